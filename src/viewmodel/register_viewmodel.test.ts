import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { DEMO_SMS_CODE } from '@/mock/db/accounts';
import { server } from '@/mock/node';
import { pageRoute } from '@/platform/navigator/route';
import { answerByPage } from '@/test/answer_by_page';
import { REFUSALS } from '@/test/refusals';
import { ListStatus } from '@/viewmodel/list_status';
import { SpUtil } from '@/utils/shared_preferences_util';
import { accountFixture, type AccountFixture } from './account_test_fixture';
import { RegisterViewmodel } from './register_viewmodel';

let fx: AccountFixture;
let vm: RegisterViewmodel;

beforeEach(async () => {
  fx = await accountFixture();
  vm = new RegisterViewmodel();
});

afterEach(() => fx.dispose());

const lastToast = () => fx.lastToast();

function fill(phone: string, code: string, pass: string): void {
  vm.getPhone.text = phone;
  vm.getRegisterVerfiy.text = code;
  vm.getPass.text = pass;
}

describe('registration', () => {
  // Unlike the login, the code is checked before the phone's length.
  it.each<[string, [string, string, string], string]>([
    ['empty phone', ['', '', ''], '手机号不能为空'],
    ['empty code', ['13500000000', '', 'p'], '验证码不能为空'],
    ['five-digit code', ['13500000000', '12345', 'p'], '请填写正确验证码'],
    ['short code before a short phone', ['135', '12345', 'p'], '请填写正确验证码'],
    ['ten-digit phone', ['1350000000', '123456', 'p'], '请填写正确手机号'],
    ['eleven characters with a letter', ['1350000000a', '123456', 'p'], '请填写正确手机号'],
  ])('%s', async (_case, [phone, code, pass], message) => {
    fill(phone, code, pass);
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.login();
    expect(fx.toasts).toHaveBeenCalledTimes(1);
    expect(lastToast()).toBe(message);
    expect(fx.requests).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('asks for a code only with a phone', async () => {
    await vm.getVerfiyCode();
    expect(lastToast()).toBe('请输入手机号');
    vm.getPhone.text = '135';
    await vm.getVerfiyCode();
    await vi.waitFor(() => expect(fx.requests).toEqual(['POST /auth/sendSMSVerification?phone=135&api=500']));
  });

  it('registers with an empty password, closes the page, keeps the fields and logs nobody in', async () => {
    void fx.navigator.pushNamed('OrdinaryUsers');
    fill('13500000000', DEMO_SMS_CODE, '');
    await vm.login();
    expect(fx.requests).toEqual([`POST /auth/register?account=13500000000&password=&code=${DEMO_SMS_CODE}`]);
    expect(lastToast()).toBe('注册成功');
    expect(fx.names()).toEqual(['LoginIndex']);
    expect([vm.getPhone.text, vm.getRegisterVerfiy.text, vm.getPass.text]).toEqual(['13500000000', DEMO_SMS_CODE, '']);
    expect(Global.getInstance().token).toBeUndefined();
  });

  it('sends a password with "&", "#", "+" and "%" intact, and the new account can log in with it', async () => {
    fill('13500000000', DEMO_SMS_CODE, 'a&b#c+d%e');
    await vm.login();
    const answer = await Global.getInstance().client.post('auth/login', undefined, { params: { account: '13500000000', password: 'a&b#c+d%e' } });
    expect(answer.data).toMatchObject({ hasError: false });
  });

  it('fx.toasts a refusal and stays', async () => {
    void fx.navigator.pushNamed('OrdinaryUsers');
    fill('13800000000', DEMO_SMS_CODE, 'p');
    await vm.login();
    expect(lastToast()).toBe('该手机号已注册');
    expect(fx.names()).toEqual(['LoginIndex', 'OrdinaryUsers']);
  });

  it('sends one registration while the first runs', async () => {
    server.use(
      http.post(api('auth/register'), async () => {
        await new Promise((r) => setTimeout(r, 30));
        return HttpResponse.json({ hasError: true, code: 1, msg: 'no' });
      }),
    );
    fill('13500000000', DEMO_SMS_CODE, 'p');
    const first = vm.login();
    expect(vm.submitting).toBe(true);
    await vm.login();
    await first;
    expect(fx.requests).toHaveLength(1);
    expect(vm.submitting).toBe(false);
  });
});

describe('home tabs', () => {
  it.each([
    ['learner', false, 3],
    ['manager', true, 4],
  ])('the institution link selects the right tab for a %s', async (_case, manager, expected) => {
    if (manager) {
      SpUtil.setStorage('tokenValida', true);
      SpUtil.setStorage('data', JSON.stringify({ userType: 1 }));
    }
    vm.initTabControllerIn(manager ? 5 : 4);
    vm.changeBoNiu(3);
    expect(vm.homeTabController?.index).toBe(expected);
  });

  it.each([
    ['the session was confirmed after a four-tab home was built', 4, true, 3],
    ['the session ended after a five-tab home was built', 5, false, 4],
  ])('follows the tabs shown when %s', (_case, tabs, managerNow, expected) => {
    if (managerNow) {
      SpUtil.setStorage('tokenValida', true);
      SpUtil.setStorage('data', JSON.stringify({ userType: 1 }));
    }
    vm.initTabControllerIn(tabs);
    vm.changeBoNiu(3);
    expect(vm.homeTabController?.index).toBe(expected);
  });

  it('moves nothing before the home page made its controller, but still notifies', () => {
    const notified = vi.fn();
    vm.addListener(notified);
    vm.changeBoNiu(2);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(vm.homeTabController).toBeUndefined();
  });
});

describe('course discussion', () => {
  /** Answers page n with `sizes[n - 1]` discussions, and the pages after them with none. */
  function answerPages(...sizes: number[]) {
    const bodies: unknown[] = [];
    const byPage = answerByPage(...sizes.map((size, n) => ({ hasError: false, code: 0, data: Array.from({ length: size }, (_, i) => ({ id: (n + 1) * 100 + i })) })));
    server.use(
      http.post(api('course/discuss/findPage'), async (info) => {
        bodies.push(await info.request.clone().json());
        return byPage(info);
      }),
    );
    return bodies;
  }

  it('pages through the list and tells when there is no more', async () => {
    const bodies = answerPages(3, 10, 4);
    await vm.getNewDiscuss({ id: 101 });
    expect([vm.discussPage, vm.discussList.length]).toEqual([2, 3]);
    await vm.getDiscuss({ id: 101 });
    expect([vm.discussPage, vm.discussList.length, vm.hasMore]).toEqual([3, 13, true]);
    await vm.getDiscuss({ id: 101 });
    expect([vm.discussPage, vm.discussList.length, vm.hasMore]).toEqual([4, 17, false]);
    expect(bodies).toEqual([
      { page: 1, rows: 10, courseId: '101' },
      { page: 2, rows: 10, courseId: '101' },
      { page: 3, rows: 10, courseId: '101' },
    ]);
  });

  it('sends the user id when logged in, and reads an error answer as an empty page', async () => {
    Global.getInstance().data = { userId: 1001 };
    const bodies: unknown[] = [];
    server.use(
      http.post(api('course/discuss/findPage'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ hasError: true, code: 1, msg: 'x', data: null });
      }),
    );
    vm.discussList = [{ id: 1 }];
    await vm.getNewDiscuss({ id: 7 });
    expect(bodies).toEqual([{ page: 1, rows: 10, courseId: '7', userId: 1001 }]);
    expect(vm.discussList).toEqual([]);
  });

  const discussions = [{ id: 1, content: '讲得好' }];
  it.each<[string, () => Response, { status: ListStatus; rows: number }]>([
    ...REFUSALS.map(([name, refusal]) => [name, () => refusal(discussions), { status: ListStatus.fail, rows: 0 }] as [string, () => Response, { status: ListStatus; rows: number }]),
    ['a success', () => HttpResponse.json({ hasError: false, code: 0, data: discussions }), { status: ListStatus.success, rows: 1 }],
  ])('draws the first page after %s only when it succeeded', async (_case, reply, expected) => {
    server.use(http.post(api('course/discuss/findPage'), reply));
    await vm.getNewDiscuss({ id: 7 });
    expect({ status: vm.discussStatus, rows: vm.discussList.length }).toEqual(expected);
    // A later page refused with rows appends none of them.
    vm.discussList = [];
    server.use(http.post(api('course/discuss/findPage'), () => REFUSALS[0][1](discussions)));
    await vm.getDiscuss({ id: 7 });
    expect(vm.discussList).toEqual([]);
  });

  it('tells a first page that got no answer as failed', async () => {
    server.use(http.post(api('course/discuss/findPage'), () => HttpResponse.error()));
    await vm.getNewDiscuss({ id: 7 });
    expect(vm.discussStatus).not.toBe(ListStatus.success);
    expect(vm.discussList).toEqual([]);
  });

  function openSheet() {
    void fx.navigator.push({ ...pageRoute(() => null, { name: 'sheet' }), kind: 'sheet' });
  }

  it('posts a reply to the target, then closes the sheet, clears the input and reloads', async () => {
    Global.getInstance().data = { userId: 1001 };
    fx.authorize.setUserInfo({ userId: 1001 });
    const posted: unknown[] = [];
    server.use(
      http.post(api('course/discuss/submit'), async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ hasError: false, code: 0, data: null });
      }),
    );
    openSheet();
    vm.setPicId(5002);
    vm.getDiscussController.text = '谢谢老师';
    await vm.sendMessage(vm.getDiscussController.text, 101);
    expect(posted).toEqual([{ courseId: 101, content: '谢谢老师', pid: 5002 }]);
    expect(vm.getDiscussController.text).toBe('');
    expect(vm.pid).toBeUndefined();
    expect(fx.names()).toEqual(['LoginIndex']);
    expect(vm.discussPage).toBe(2);
    expect(vm.discussList.length).toBeGreaterThan(0);
  });

  it('keeps the text, the target and the sheet when the post is refused, and fx.toasts why', async () => {
    server.use(http.post(api('course/discuss/submit'), () => HttpResponse.json({ hasError: true, code: 1, msg: '内容含有敏感词' })));
    openSheet();
    vm.setPicId(5002);
    vm.getDiscussController.text = '草稿';
    await vm.sendMessage('草稿', 101);
    expect(lastToast()).toBe('内容含有敏感词');
    expect(vm.getDiscussController.text).toBe('草稿');
    expect(vm.pid).toBe(5002);
    expect(fx.names()).toEqual(['LoginIndex', 'sheet']);
  });

  it('a new discussion opened after an abandoned reply carries no reply target', async () => {
    const posted: { pid: unknown }[] = [];
    server.use(
      http.post(api('course/discuss/submit'), async ({ request }) => {
        posted.push((await request.json()) as { pid: unknown });
        return HttpResponse.json({ hasError: false, code: 0 });
      }),
    );
    openSheet();
    vm.setPicId(5002);
    fx.navigator.pop();
    // The course page's prompt opens the sheet for a new discussion.
    vm.setPicId(undefined);
    openSheet();
    await vm.sendMessage('新讨论', 101);
    expect(posted).toEqual([expect.objectContaining({ pid: null })]);
  });
});

describe('enrolment fields', () => {
  it('makes one empty field per form item and replaces them for the next form', () => {
    vm.initTextController([{}, {}, {}]);
    vm.textControllers[0].text = 'x';
    expect(vm.textControllers.map((c) => c.text)).toEqual(['x', '', '']);
    const first = vm.textControllers;
    vm.initTextController([{}]);
    expect(vm.textControllers).toHaveLength(1);
    expect(vm.textControllers[0]).not.toBe(first[0]);
    expect(vm.textControllers[0].text).toBe('');
  });
});
