/*
 * Drives pickDay through the sheet it opens: each test starts a pick inside a rendered navigator,
 * presses one of the sheet's buttons, and only then awaits the promise, which stays pending until
 * that press.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pickDay } from '@/Components/date_picker_sheet';
import { renderNavigator } from '@/test/navigator_fixture';

/**
 * Months count from zero, so the range runs from 1 January 2020 to 27 December 2026.
 */
const MIN = new Date(2020, 0, 1);
const MAX = new Date(2026, 11, 27);

function open(initial: Date): Promise<Date | undefined> {
  renderNavigator(<p>page</p>);
  let result: Promise<Date | undefined> | undefined;
  // The void keeps the pending promise from act: if act received it, it would wait for a pick that
  // no button has made yet.
  act(() => void (result = pickDay('入职日期', initial, MIN, MAX)));
  return result!;
}

describe('pickDay', () => {
  it.each([
    ['a day within the range as it is', new Date(2024, 5, 18), new Date(2024, 5, 18)],
    ['a day before the range as the first day', new Date(2019, 2, 3), MIN],
    ['a day after the range as the last day', new Date(2027, 0, 9), MAX],
  ])('confirms %s', async (_case, initial, picked) => {
    const result = open(initial);
    expect(screen.getByRole('dialog', { name: '入职日期' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual(picked);
  });

  it('yields nothing when cancelled', async () => {
    const result = open(new Date(2024, 5, 18));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
  });
});
