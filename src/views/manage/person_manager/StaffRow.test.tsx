/*
 * Renders `StaffRow` with records made by `StaffModel.fromJson` and checks the text it shows and
 * which tap does what. Toast and clipboard are replaced by mocks, so the copy test can read their
 * calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StaffModel } from '@/bean/staff_manager_model';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { StaffRow } from './StaffRow';

// Vitest hoists these mocks above the imports, so the components below the row also get the stubs.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Resolves to true, which leads the row down its "复制成功" path.
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn(async () => true) }));

/**
 * Has no `entryDays`; a case that needs days adds them through `extra`.
 */
const STAFF = { id: 9002, name: '赵敏', sex: 0, phone: '13800002002', companyId: 501, type: 1, jobsId: 12, departmentId: 23, roleId: 3, departmentName: '运营部', roleName: '员工' };

describe('a staff row', () => {
  // Days need both `showDays` and a record that carries `entryDays`. Where the last column is
  // undefined, the row must not contain "入职" at all.
  it.each([
    ['the directory\'s, with its days', { entryDays: 30 }, true, '入职30天'],
    ['the directory\'s, without "entryDays"', {}, true, undefined],
    ['the departed list\'s', { entryDays: 30 }, false, undefined],
  ])('%s', (_case, extra, showDays, days) => {
    render(<StaffRow staff={StaffModel.fromJson({ ...STAFF, ...extra })} showDays={showDays} onOpen={() => {}} />);
    const row = screen.getByRole('button', { name: '赵敏' });
    expect(row.textContent).toContain('138 0000 2002');
    if (days) expect(row.textContent).toContain(days);
    else expect(row.textContent).not.toContain('入职');
  });

  it('copies the grouped phone without opening the person, and a tap elsewhere opens her', async () => {
    const onOpen = vi.fn();
    render(<StaffRow staff={StaffModel.fromJson(STAFF)} showDays onOpen={onOpen} />);
    await userEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(copyText).toHaveBeenCalledWith('138 0000 2002');
    // The toast comes after the clipboard promise settles, hence the wait.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('复制成功'));
    expect(onOpen).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('赵敏'));
    // Exactly one call proves that the earlier tap on "复制" did not reach the row.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
