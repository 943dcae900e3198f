import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/bean/user_record';
import { Navigator } from '@/platform/navigator/Navigator';
import { pageRoute } from '@/platform/navigator/route';
import { MultiProvider } from '@/platform/providers';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import ChooseRole from './ChooseRole';
import { sendChangeUserProfile } from './choose_role_logic';

vi.mock('./choose_role_logic', async (original) => ({
  ...(await original<typeof import('./choose_role_logic')>()),
  sendChangeUserProfile: vi.fn(async () => {}),
}));

function open(accounts: UserRecord[]): LoginViewmodel {
  const login = new LoginViewmodel();
  void login.setUserVo(accounts);
  render(
    <MultiProvider values={[login]}>
      <Navigator factory={() => undefined} home={pageRoute(() => <ChooseRole />, { name: 'ChooseRole' })} />
    </MultiProvider>,
  );
  return login;
}

const cards = () => screen.queryAllByRole('button', { name: /角色：/ });

afterEach(() => vi.mocked(sendChangeUserProfile).mockClear());

describe('角色选择', () => {
  it.each<[string, UserRecord, string, string, string, string]>([
    ['an enterprise without a company name', { userId: 1, userType: 1, nickName: '小王', roleName: '管理员' }, '企业', 'rgb(40, 92, 253)', '岚柯', '角色：管理员'],
    ['a personal account without a role', { userId: 2, userType: 0, nickName: '小王' }, '用户', 'rgb(34, 189, 73)', '小王', '角色：个人用户'],
    ['an account without a type, as a personal one', { userId: 3, nickName: '小李', companyName: '某公司' }, '用户', 'rgb(34, 189, 73)', '小李', '角色：个人用户'],
    ['an institution by its company name', { userId: 4, userType: 2, nickName: '小赵', companyName: '知行学院' }, '机构', 'rgb(255, 59, 48)', '知行学院', '角色：个人用户'],
    ['a lecturer by its nickname', { userId: 5, userType: 3, nickName: '陈老师', companyName: '知行学院' }, '讲师', 'rgb(255, 149, 0)', '陈老师', '角色：个人用户'],
  ])('shows %s', (_case, account, label, colour, name, role) => {
    open([account]);
    const [card] = cards();
    const chip = within(card).getByText(label);
    expect(chip).toHaveStyle({ color: colour });
    expect(within(card).getByText(name)).toBeInTheDocument();
    expect(within(card).getByText(role)).toBeInTheDocument();
  });

  it('pre-selects, moves the selection with a tap, and "确定" switches to the tapped account', async () => {
    open([
      { userId: 10, userType: 0 },
      { userId: 11, userType: 3 },
      { userId: 12, userType: 1 },
    ]);
    expect(cards().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    fireEvent.click(cards()[0]);
    expect(cards().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(sendChangeUserProfile).toHaveBeenCalledTimes(1);
    expect(sendChangeUserProfile).toHaveBeenCalledWith('10');
  });

  it('shows no card for an empty list, and "确定" then does nothing', async () => {
    open([]);
    expect(cards()).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(sendChangeUserProfile).not.toHaveBeenCalled();
  });
});
