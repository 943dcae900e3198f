/*
 * Checks the stepper at two levels: first the plain functions that read a text as a number and
 * work out the next one, then the drawn component, found by its accessible names. In the drawn
 * tests the TextController links both sides: a click on a button writes its text and reports
 * through `onChanged`, and a text set from outside redraws the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '@/platform/text_controller';
import { KDigital } from './k_digital';
import { digitalValue, stepDigital } from './k_digital_value';

describe('the stepper number', () => {
  // The whole text must match before it is parsed, so '1.5' and ' 3' give 0, although `parseInt`
  // alone would read 1 and 3 from them.
  it.each([
    ['12', 12],
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    [' 3', 0],
    ['+4', 4],
    ['-2', -2],
  ])('reads %j as %i', (text, value) => {
    expect(digitalValue(text)).toBe(value);
  });

  // Only the bound in the direction of the step is compared: from 100001 minus still gives 100000,
  // since 100001 is above 1, while plus gives undefined.
  it.each([
    ['minus from 5', '5', -1, 4],
    ['minus at the lowest', '1', -1, undefined],
    ['minus from empty (0 is not above 1)', '', -1, undefined],
    ['minus below the lowest brings nothing', '0', -1, undefined],
    ['plus from empty', '', 1, 1],
    ['plus below the highest', '99999', 1, 100000],
    ['plus at the highest', '100000', 1, undefined],
    ['plus above the highest', '100001', 1, undefined],
    ['minus above the highest steps down', '100001', -1, 100000],
  ] as const)('%s', (_case, text, delta, next) => {
    expect(stepDigital(text, delta, 1, 100000)).toBe(next);
  });
});

describe('KDigital', () => {
  const minus = () => screen.getByRole('button', { name: '减少' });
  const plus = () => screen.getByRole('button', { name: '增加' });
  const field = () => screen.getByRole('textbox', { name: '数量' });

  it('shows the lowest number as the hint when empty; plus sets 1, minus does nothing', () => {
    const onChanged = vi.fn();
    const controller = new TextController();
    render(<KDigital controller={controller} onChanged={onChanged} min={1} max={100000} />);
    expect(field()).toHaveAttribute('placeholder', '1');
    fireEvent.click(minus());
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(plus());
    expect(field()).toHaveValue('1');
    expect(onChanged).toHaveBeenCalledWith(1);
    // The text is now '1', equal to `min`, so minus turns grey. Before the click it was not grey,
    // because an empty text counts as 0.
    expect(minus()).toHaveClass('bound');
  });

  it('greys plus at the highest number and does nothing there', () => {
    const onChanged = vi.fn();
    render(<KDigital controller={new TextController('100000')} onChanged={onChanged} min={1} max={100000} />);
    expect(plus()).toHaveClass('bound');
    expect(minus()).not.toHaveClass('bound');
    fireEvent.click(plus());
    expect(field()).toHaveValue('100000');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('takes no typing and follows the text its owner sets', () => {
    const controller = new TextController('7');
    render(<KDigital controller={controller} onChanged={() => {}} />);
    expect(field()).toHaveAttribute('readonly');
    // The text changes outside any React event, so `act` lets the redraw finish before the field
    // is read.
    act(() => {
      controller.text = '9';
    });
    expect(field()).toHaveValue('9');
  });
});
