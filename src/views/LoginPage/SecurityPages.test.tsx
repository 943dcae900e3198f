/*
 * Drives the security pages through their rendered fields and buttons, with a real LoginViewmodel
 * whose request methods are replaced by spies. Each test prepares the view model, renders one page
 * in a provider and a navigator, and then checks the controllers' texts or the calls made. Toasts
 * are stubbed for every test, and the clock, the spies and the shared Global data are put back
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { Navigator } from '@/platform/navigator/Navigator';
import { pageRoute } from '@/platform/navigator/route';
import { MultiProvider } from '@/platform/providers';
import * as toast from '@/platform/toast';
import { LoginViewmodel, type SecurityMode } from '@/viewmodel/login_viewmodel';
import ChangePassword from './ChangePassword';
import ChangePhone from './ChangePhone';
import SecurityVerification from './SecurityVerification';

let toasts: ReturnType<typeof vi.spyOn>;

/**
 * The navigator's factory resolves no names, so these tests can show only the home page; a click
 * that would lead elsewhere needs its view model method stubbed.
 */
function renderPage(page: () => ReactNode, login: LoginViewmodel) {
  render(
    <MultiProvider values={[login]}>
      <Navigator factory={() => undefined} home={pageRoute(page, { name: 'page' })} />
    </MultiProvider>,
  );
}

function verification(mode: SecurityMode, phone: string) {
  const login = new LoginViewmodel();
  // Mode and phone are set before rendering, because the page picks its phone row and its
  // operations from securityMode as it renders.
  login.securityMode = mode;
  login.getUser.text = phone;
  renderPage(() => <SecurityVerification />, login);
  return login;
}

/**
 * Gives null while the countdown stands in the button's place, so the same helper proves both that
 * a code can be requested and that it cannot.
 */
const codeButton = () => screen.queryByRole('button', { name: '获取验证码' });

beforeEach(() => {
  toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Global is a single shared instance, so data left by one test would reach the next.
  Global.getInstance().data = undefined;
});

describe('安全验证', () => {
  it('in mode 1 the phone is typed, and without one the code is not asked for', () => {
    const login = verification(1, '');
    // Spying after the render still works, since the page looks the method up on the view model at
    // the moment of the click.
    const request = vi.spyOn(login, 'forgetPassWordCode');
    expect(screen.getByRole('textbox', { name: '请输入手机号' })).toBeInTheDocument();
    fireEvent.click(codeButton()!);
    expect(toasts).toHaveBeenCalledWith('手机号不能为空');
    expect(codeButton()).toBeInTheDocument();
    expect(request).not.toHaveBeenCalled();
  });

  // Each row pairs a mode with the method that requests the code and the one behind "下一步". `as
  // const` keeps the names as literal types, which vi.spyOn needs to accept them as method names.
  it.each([
    [2, 'changePassWordCode', 'nestTap'],
    [3, 'changePhoneCheckCode', 'goChangePhone'],
  ] as const)('in mode %i shows the masked phone read-only and asks %s, then %s', (mode, codeOperation, nextOperation) => {
    // Must precede the render and the click, so that the countdown's timers are created on the
    // fake clock.
    vi.useFakeTimers();
    const login = verification(mode, '138****0000');
    const code = vi.spyOn(login, codeOperation).mockResolvedValue();
    const next = vi.spyOn(login, nextOperation).mockResolvedValue();
    expect(screen.getByText('138****0000')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '请输入手机号' })).toBeNull();
    fireEvent.click(codeButton()!);
    expect(code).toHaveBeenCalledOnce();
    expect(screen.getByLabelText('倒计时')).toHaveTextContent('60');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByLabelText('倒计时')).toHaveTextContent('59');
    // The second above took the count from 60 to 59, and these 59 steps take it to 0, when the
    // button returns. Each step has its own act, so React applies one tick before the next is due.
    for (let s = 59; s > 0; s -= 1) act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(next).toHaveBeenCalledOnce();
  });

  it('takes at most six of "[0-9.]" in the code field, and refuses a paste of others whole rather than stripping it into another code', () => {
    const login = verification(2, '138****0000');
    const field = screen.getByRole('textbox', { name: '请输入验证码' });
    // Stripping the letters would leave "123.456789", whose first six characters are the "123.45"
    // entered below. An empty text therefore proves refusal, not a silent cut.
    fireEvent.change(field, { target: { value: '1a2b3.456789' } });
    expect(login.getVerfiy.text).toBe('');
    fireEvent.change(field, { target: { value: '123.45' } });
    expect(login.getVerfiy.text).toBe('123.45');
  });
});

describe('修改密码 and 更换手机号', () => {
  it('shows the passwords typed before, hidden, and confirms them with the view model', () => {
    const login = new LoginViewmodel();
    // Set before the render, so the field has to take its first value from the controller.
    login.getNewPassword.text = 'abc';
    const confirm = vi.spyOn(login, 'changePasswordOn').mockResolvedValue();
    renderPage(() => <ChangePassword />, login);
    const field = screen.getByLabelText('新密码');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveValue('abc');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).toHaveBeenCalledOnce();
  });

  it('refuses a pasted phone with a letter whole, takes eleven digits, sends the code to the account and submits', () => {
    const login = new LoginViewmodel();
    const code = vi.spyOn(login, 'changePhoneCheckCode').mockResolvedValue();
    const submit = vi.spyOn(login, 'submitPhoneChange').mockResolvedValue();
    renderPage(() => <ChangePhone />, login);
    const phone = screen.getByRole('textbox', { name: '请输入新手机号' });
    // Without the letter this is 139000000001234, and its first eleven digits are 13900000000, the
    // very number entered next. Only an empty text here tells a whole refusal from stripping and
    // cutting.
    fireEvent.change(phone, { target: { value: '139a000000001234' } });
    expect(login.getUser.text).toBe('');
    fireEvent.change(phone, { target: { value: '13900000000' } });
    expect(login.getUser.text).toBe('13900000000');
    fireEvent.click(codeButton()!);
    expect(code).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(submit).toHaveBeenCalledOnce();
  });
});
