/*
 * Renders the drop-down around a real controller and checks what its button says for a value and
 * what a choice by click or by keyboard writes back. The tests read the result from the
 * controller, because that is where the chosen value lives.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormFieldController } from '@/quarvel/core/controllers';
import { QuarvelDropDown } from './quarvel-drop-down';

describe('QuarvelDropDown', () => {
  const dropDown = (
    controller: FormFieldController<string>,
    onChanged: (v: string | undefined) => void,
  ) => (
    <QuarvelDropDown
      controller={controller}
      hintText="Monthly"
      options={['Monthly', 'Yearly', 'Weekly']}
      onChanged={onChanged}
      icon={<span>v</span>}
      width={150}
      height={50}
      fillColor={0xff1f1f1f}
      textStyle={{ fontSize: 15 }}
      label="Period"
    />
  );

  it('shows the hint for a value that is not an option; a choice calls onChanged once', () => {
    // 'Daily' is not among the three options, so the component treats it as no value and the
    // button's name falls back to the hint.
    const controller = new FormFieldController<string>('Daily');
    const onChanged = vi.fn();
    render(dropDown(controller, onChanged));
    expect(screen.getByRole('button', { name: 'Period: Monthly' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('option', { name: 'Yearly' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('Yearly');
    expect(controller.value).toBe('Yearly');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('works from the keyboard', () => {
    const controller = new FormFieldController<string>();
    render(dropDown(controller, () => undefined));
    fireEvent.click(screen.getByRole('button'));
    // With no value the menu opens at index 0, so one ArrowDown gives (0 + 1) % 3 = 1 and Enter
    // chooses options[1], 'Yearly'.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Enter' });
    expect(controller.value).toBe('Yearly');
  });
});
