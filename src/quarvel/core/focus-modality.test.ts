/*
 * Sends DOM events to a field, a button and the body, then reads the mark from one shared root.
 * The rows run in order, each starting from the mark the row before left: Enter on the button sets
 * it, and the next pointer press clears it.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { trackFocusModality } from './focus-modality';

describe('trackFocusModality', () => {
  const root = document.createElement('div');
  // The listeners go on the document, so this root can stay detached, while the field and button
  // must be attached for their keys to reach it.
  trackFocusModality(root);
  const field = document.body.appendChild(document.createElement('input'));
  const button = document.body.appendChild(document.createElement('button'));

  it.each([
    ['Tab in a field', field, 'Tab', 'keyboard'],
    ['a pointer', null, null, undefined],
    ['typing in a field', field, 'a', undefined],
    ['arrows in a field', field, 'ArrowLeft', undefined],
    ['Enter on a button', button, 'Enter', 'keyboard'],
    ['a pointer again', null, null, undefined],
    ['a letter on a button', button, 'a', undefined],
    ['an arrow on a button', button, 'ArrowDown', 'keyboard'],
  ] as const)('after %s the keyboard mark is %4$s', (_what, target, key, modality) => {
    if (key === null) fireEvent.pointerDown(document.body);
    else fireEvent.keyDown(target, { key });
    expect(root.dataset.focusModality).toBe(modality);
  });
});
