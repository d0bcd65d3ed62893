/*
 * Checks that a field starts with its given text and a focus node, that disposing it releases both
 * and empties the text, and that validators stay separate.
 */
import { FocusNode } from './controllers';
import { TextField } from './text-field';

describe('TextField', () => {
  it('starts with its first text and lets go of everything when released', () => {
    const field = new TextField(undefined, 'first');
    expect([field.controller.text, field.focusNode]).toEqual(['first', expect.any(FocusNode)]);
    field.controller.text = 'typed secret';
    field.dispose();
    expect([field.controller.disposed, field.focusNode.disposed]).toEqual([true, true]);
    // Nothing typed outlives the page, not even in a model something still keeps.
    expect(field.controller.text).toBe('');
  });

  it("gives each field its own rule's message", () => {
    const one = new TextField((value) => (value ? undefined : 'one'));
    const two = new TextField((value) => (value === 'ok' ? undefined : 'two'));
    // The value "x" tells the rules apart: the first accepts it while the second still returns its
    // message.
    expect(['', 'x', 'ok'].map((value) => [one.validator!(value), two.validator!(value)])).toEqual([
      ['one', 'two'],
      [undefined, 'two'],
      [undefined, undefined],
    ]);
  });
});
