/*
 * Checks the bottom bar as a table: each row gives a mode, a course record and the tab, then the
 * buttons expected and the action that a tap must run. One test body renders each row with fresh
 * spies, compares the buttons, the countdown and the disabled state, and then taps if the row
 * names a button. A new state of the bar is covered by adding a row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CourseMode } from './course_rules';
import { CourseBottomBar } from './CourseBottomBar';

/**
 * 3,600,000 milliseconds is one hour, so the deadline is still ahead when the row renders. It is a
 * string of epoch milliseconds, the form the row passes as "times".
 */
const HOUR_AHEAD = () => String(Date.now() + 3_600_000);

interface BarCase {
  name: string;
  mode: CourseMode;
  course: Record<string, unknown> | null;
  /**
   * Left out, it counts as false when the bar is rendered.
   */
  discussTab?: boolean;
  /** The buttons of the bar, by their text. */
  buttons: string[];
  /** The button tapped, and the action it must run. */
  tap?: [string, 'onJoin' | 'onApply' | 'onDiscuss'];
}

const cases: BarCase[] = [
  { name: 'a course still loading', mode: CourseMode.onlineNotJoined, course: null, buttons: ['客服'] },
  { name: 'a free online course', mode: CourseMode.onlineNotJoined, course: { registrationFee: '0.00' }, buttons: ['客服', '加入学习'], tap: ['加入学习', 'onJoin'] },
  { name: 'a paid online course', mode: CourseMode.onlineNotJoined, course: { registrationFee: '99.00' }, buttons: ['客服', '加入学习'], tap: ['加入学习', 'onApply'] },
  // The header shows "免费" for "0.0", but the bar buys it.
  { name: 'an online course of fee "0.0"', mode: CourseMode.onlineNotJoined, course: { registrationFee: '0.0' }, buttons: ['客服', '加入学习'], tap: ['加入学习', 'onApply'] },
  { name: 'a free offline course', mode: CourseMode.offlineNotRegistered, course: { registrationFee: 0 }, buttons: ['客服', '加入学习'], tap: ['加入学习', 'onJoin'] },
  { name: 'a paid offline course before its deadline', mode: CourseMode.offlineNotRegistered, course: { registrationFee: '199.00', times: HOUR_AHEAD() }, buttons: ['客服', '报名'], tap: ['报名', 'onApply'] },
  { name: 'a paid offline course without a deadline', mode: CourseMode.offlineNotRegistered, course: { registrationFee: '199.00' }, buttons: ['客服', '已截止'] },
  { name: 'a joined online course, on any tab', mode: CourseMode.onlineJoined, course: { registrationFee: '99.00' }, buttons: ['发表您的讨论'], tap: ['发表您的讨论', 'onDiscuss'] },
  { name: 'a registered offline course off its discussion tab', mode: CourseMode.offlineRegistered, course: {}, buttons: [] },
  { name: 'a registered offline course on its discussion tab', mode: CourseMode.offlineRegistered, course: {}, discussTab: true, buttons: ['发表您的讨论'], tap: ['发表您的讨论', 'onDiscuss'] },
];

describe('the bottom bar', () => {
  // The name is passed first so that it fills the %s of the test title.
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const actions = { onJoin: vi.fn(), onApply: vi.fn(), onDiscuss: vi.fn() };
    render(<CourseBottomBar mode={c.mode} course={c.course} isDiscussTab={c.discussTab ?? false} onDeadline={() => {}} {...actions} />);
    // The comparison covers order and number as well as text, so an extra button fails the row.
    // The query returns an empty list instead of throwing, which the row that expects no bar
    // relies on.
    expect(screen.queryAllByRole('button').map((b) => b.textContent?.trim())).toEqual(c.buttons);
    // The countdown must appear exactly when "报名" does, so it is also checked to be absent in the
    // other rows.
    expect(screen.queryByText(/^距离截止报名：仅剩/) !== null).toBe(c.buttons.includes('报名'));
    if (c.buttons.includes('已截止')) expect(screen.getByRole('button', { name: '已截止' })).toBeDisabled();
    // Rows without a tap, such as the loading course, end here.
    if (!c.tap) return;
    const [text, action] = c.tap;
    fireEvent.click(screen.getByRole('button', { name: text }));
    // The other two actions must stay at zero calls, which catches a free course that would run
    // the purchase as well as the join.
    for (const [name, fn] of Object.entries(actions)) expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
  });
});
