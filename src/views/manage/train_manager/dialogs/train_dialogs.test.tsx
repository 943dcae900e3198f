/*
 * Opens the plan dialogs through their show functions over a plain page, then checks their texts,
 * their button order and what the buttons do. The delete and end dialogs share one parametrised
 * suite, since they take the same name and callback and differ in wording and order; the session
 * dialog has its own test. The callbacks are mocks that return whether a dialog is still on top of
 * the navigator, so their return value proves the order of closing and confirming.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SubContentModel } from '@/bean/training_model';
import { renderNavigator } from '@/test/navigator_fixture';
import { showDeleteTrainDialog } from './DeleteTrainDialog';
import { showEditOnlineTrainDialog } from './EditOnlineTrainDialog';
import { showEndTrainDialog } from './EndTrainDialog';

/**
 * Holds tags, an ampersand and brackets of its own, so the text match fails if the name is parsed
 * as markup, cut or escaped twice.
 */
const NAME = '<b>安全 & 消防</b>[2024]';

describe.each([
  ['DeleteTrainDialog', showDeleteTrainDialog, '删除确认', `确认删除 [${NAME}] 培训计划吗？`, '删除', ['删除', '取消']],
  ['EndTrainDialog', showEndTrainDialog, '结束确认', `确认提前结束 [${NAME}] 培训计划吗？`, '结束', ['取消', '结束']],
] as const)('%s', (_, show, title, body, confirmText, order) => {
  const open = () => {
    const { navigator } = renderNavigator(<p>page</p>);
    // Evaluated at the moment of the call: false means the dialog had already been popped when the
    // callback ran.
    const onConfirm = vi.fn(() => navigator.top?.route.kind === 'dialog');
    // `void` drops the promise, so `act` gets a synchronous callback and the test goes on while
    // the dialog is open.
    act(() => void show(NAME, onConfirm));
    return { navigator, onConfirm };
  };

  it('shows the title, the whole name between brackets and the buttons in order', () => {
    open();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(body)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(order);
  });

  it('confirm closes the dialog first, then runs the callback once', () => {
    const { onConfirm } = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: confirmText })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveReturnedWith(false);
  });

  it('取消 closes without the callback', () => {
    const { navigator, onConfirm } = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(navigator.top?.route.kind).not.toBe('dialog');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('EditOnlineTrainDialog', () => {
  it('shows the session with its time on the 24-hour clock; 编辑 closes, then runs its callback', () => {
    const { navigator } = renderNavigator(<p>page</p>);
    // Built from local date parts, so it reads 15:05 in whatever zone the test runs; month 2 is
    // March.
    const session = SubContentModel.fromJson({ name: '消防演练', lecturerName: '王建国', place: '三楼', classTime: String(new Date(2024, 2, 5, 15, 5).getTime()) });
    const onConfirm = vi.fn(() => navigator.top?.route.kind === 'dialog');
    act(() => void showEditOnlineTrainDialog(session, onConfirm));
    for (const text of ['线下培训', '消防演练', '王建国', '2024-03-05 15:05', '三楼']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '编辑']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '编辑' })));
    expect(onConfirm).toHaveReturnedWith(false);
  });
});
