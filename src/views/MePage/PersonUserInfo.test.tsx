/*
 * Runs the profile editor against the demo backend, with the account signed in the way a login
 * leaves it. Tests change fields by their accessible names, save, and then compare three things:
 * the body that was sent, the live record in `Global`, and the copies in storage. The request
 * bodies are collected by a listener on the mock server, so they are recorded whether the demo
 * handler or a test's own handler answers. The sex conversion is checked on its own, without a
 * page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import type { UserRecord } from '@/bean/user_record';
import { accountsTable, openSession, publicRecord } from '@/mock/db/accounts';
import { api, fail } from '@/mock/envelope';
import { server } from '@/mock/node';
import { chooseImageFile } from '@/platform/image_picker';
import { Navigator } from '@/platform/navigator/Navigator';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { MultiProvider } from '@/platform/providers';
import * as toast from '@/platform/toast';
import { routeFactory } from '@/routes/routes';
import { PermissionUtil } from '@/utils/permission_util';
import { readUserRecord, SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { LoginViewmodel } from '@/viewmodel/login_viewmodel';
import { RegisterViewmodel } from '@/viewmodel/register_viewmodel';
import { BLANK_TEXTS } from '@/test/blank_texts';
import PersonUserInfo from './PersonUserInfo';
import { sexCode, sexLabel } from './person_info_logic';

// No file dialog can open in a test; the one that picks an avatar supplies its own file.
vi.mock('@/platform/image_picker', () => ({ chooseImageFile: vi.fn() }));

const global = Global.getInstance();
let toasts: ReturnType<typeof vi.spyOn>;
/**
 * The JSON bodies of the profile updates in this test, in the order they were read.
 */
let bodies: Record<string, unknown>[];

/** Signs in demo account `userId` as the app holds it after a login: token, `Global` and "data". */
function signIn(userId: number): UserRecord {
  // The `!` holds only for accounts of the demo table; an unknown id would fail on the next line.
  const account = accountsTable.rows.find((a) => a.userId === userId)!;
  global.token = openSession(account);
  global.setTokenHeader(global.token);
  // The login answer's record carries the token, which an update answer does not.
  global.data = { ...publicRecord(account), token: global.token };
  // Storage gets the same record as `Global`, so a test can check that a save updates both.
  SpUtil.setStorage(SpKeys.data, JSON.stringify(global.data));
  // Returns the live object itself, not a copy, which lets a test check that saving keeps its
  // identity.
  return global.data;
}

function renderEditor() {
  const login = new LoginViewmodel();
  render(
    <MultiProvider values={[login, new RegisterViewmodel()]}>
      <Navigator factory={routeFactory} home={pageRoute(() => <PersonUserInfo />, { name: 'PersonUserInfo' })} />
    </MultiProvider>,
  );
  // Returned so that a test can see what the editor writes into the LoginViewmodel the phone
  // change uses.
  return login;
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Taps "保存" once it takes taps: after a run the button stays disabled until the page has drawn
 * what the run set, and a tap before that (right after the run's toast) would go nowhere.
 */
async function save(): Promise<void> {
  const button = screen.getByRole('button', { name: '保存' });
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.click(button);
}

beforeEach(async () => {
  await SpUtil.getInstance();
  toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(toast, 'showLoading').mockImplementation(() => {});
  bodies = [];
  // Listening to the server leaves the handlers untouched, so the demo backend still answers.
  // Reading the body is asynchronous, so a test has to wait before it looks at `bodies`.
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone because a request body can be consumed just once, and the handler needs the
    // original.
    if (request.url.endsWith('user/update')) bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
});

afterEach(() => {
  // Without this the listeners would pile up, and one save would be recorded several times in
  // later tests.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  global.token = undefined;
  global.data = undefined;
  global.setTokenHeader(undefined);
});

describe('sex', () => {
  // The code "2" does not survive a round trip: it shows as 女 and is saved as "1". A missing code
  // stays missing instead of becoming one of the two.
  it.each([
    ['0', '男', '0'],
    ['1', '女', '1'],
    ['2', '女', '1'],
    [undefined, undefined, undefined],
  ])('the backend value %s shows %s and saves back as %s', (code, label, saved) => {
    expect(sexLabel(code)).toBe(label);
    expect(sexCode(sexLabel(code))).toBe(saved);
  });
});

describe('the profile the editor opens with', () => {
  it('is the live account, not a profile saved by another account', () => {
    // This profile belongs to user 2001 while 1001 signs in, so none of its values may reach the
    // form.
    SpUtil.setStorage(SpKeys.personInfo, JSON.stringify({ userId: 2001, nickName: '王经理', name: '王强', phone: '13900000000' }));
    signIn(1001);
    renderEditor();
    expect(field('昵称').value).toBe('李同学');
    expect(field('姓名').value).toBe('李明');
    expect(screen.getByText('13800000000')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '男' })).toBeInTheDocument();
  });

  it('is the account\'s own saved profile, with the phone the account has now', () => {
    // The saved profile carries no `name` and an outdated phone: the form takes nickname and sex
    // from it, the name from the account, and the phone from the account even though one was
    // saved.
    SpUtil.setStorage(SpKeys.personInfo, JSON.stringify({ userId: 1001, nickName: '保存的昵称', sex: '1', phone: '13000000000' }));
    signIn(1001);
    renderEditor();
    expect(field('昵称').value).toBe('保存的昵称');
    expect(field('姓名').value).toBe('李明');
    expect(screen.getByText('13800000000')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '女' })).toBeInTheDocument();
  });
});

describe('saving', () => {
  it('sends the profile with the live phone, merges the answer into the record and keeps it for this account', async () => {
    const held = signIn(1001);
    // Plants an old phone in the saved profile, so the body below shows that the live one is sent.
    SpUtil.setStorage(SpKeys.personInfo, JSON.stringify({ userId: 1001, phone: '13000000000' }));
    renderEditor();
    fireEvent.change(field('昵称'), { target: { value: '新昵称' } });
    fireEvent.change(field('主页签名'), { target: { value: '天天向上' } });
    await save();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('保存成功'));
    // `toEqual` pins the whole body: the two edited fields, the unedited ones as they were, and no
    // user id or token.
    expect(bodies).toEqual([{ avatar: '', nickName: '新昵称', name: '李明', signStr: '天天向上', sex: '0', phone: '13800000000' }]);
    // The answer is merged into the existing object. Code that already holds the record would miss
    // the change if it were replaced.
    expect(global.data).toBe(held);
    // The token is still there because the answer is merged in; the update answer has none, so
    // taking it as the new record would lose the token.
    expect(held).toMatchObject({ nickName: '新昵称', signStr: '天天向上', token: global.token });
    expect(readUserRecord()).toMatchObject({ userId: 1001, nickName: '新昵称', token: global.token });
    // The saved profile carries the user id, by which the editor later tells whose profile it is.
    expect(JSON.parse(SpUtil.getStorage(SpKeys.personInfo) as string)).toMatchObject({ userId: 1001, nickName: '新昵称' });
  });

  it('shows the refusal and stores nothing', async () => {
    signIn(1001);
    // Takes precedence over the demo handler for this path, so the update is refused.
    server.use(http.post(api('user/update'), () => fail('昵称含有敏感词')));
    renderEditor();
    await save();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('昵称含有敏感词'));
    expect(SpUtil.getStorage(SpKeys.personInfo)).toBe('');
    // The edit reaches the live record only through a successful answer.
    expect(global.data?.nickName).toBe('李同学');
  });

  it.each(
    (['昵称', '姓名'] as const).flatMap((label) => BLANK_TEXTS.map(([blank, text]) => [label, blank, text, label === '昵称' ? '请输入昵称' : '请输入姓名'] as const)),
  )('refuses a %s of %s with its hint and sends nothing', async (label, _blank, text, hint) => {
    signIn(1001);
    renderEditor();
    fireEvent.change(field(label), { target: { value: text } });
    await save();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(hint));
    // Filled in again, the profile goes out alone: the refused save sent nothing before it.
    fireEvent.change(field(label), { target: { value: '新的' } });
    // `save` waits for the button to be enabled again, so this tap is not lost after the refused
    // one.
    await save();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('保存成功'));
    // Exactly one body shows that the blank text was stopped before any request.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject(label === '昵称' ? { nickName: '新的', name: '李明' } : { nickName: '李同学', name: '新的' });
  });

  it('sends no avatar after a picked one was removed with its cancel icon', async () => {
    signIn(1001);
    // Stubbed as granted, since the picker is reached through a permission check.
    vi.spyOn(PermissionUtil, 'checkPermission').mockResolvedValue(true);
    vi.mocked(chooseImageFile).mockResolvedValue(new File([new Uint8Array(20)], 'me.png', { type: 'image/png' }));
    renderEditor();
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除头像' }));
    expect(screen.getByRole('button', { name: '更换头像' })).toBeInTheDocument();
    await save();
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The key is absent altogether, unlike an untouched profile, whose body does carry `avatar`.
    expect(bodies[0]).not.toHaveProperty('avatar');
  });
});

it('"更换" opens the phone change with the current phone in its field', async () => {
  signIn(1001);
  const login = renderEditor();
  fireEvent.click(screen.getByRole('button', { name: '更换' }));
  // The number is put into the view model's own text field, which is where the phone change page
  // gets its current phone.
  expect(login.getUser.text).toBe('13800000000');
  expect(appNavigator().top?.route.settings.name).toBe('ChangePhone');
});
