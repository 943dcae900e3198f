/*
 * Runs the login, registration, security, account switch and profile flows against answers that
 * arrive with status 200 but are not an envelope. Before each case a signed-in session is put into
 * both Global and SpUtil, and the flow's prepare fills its fields and opens its page. The flow
 * then runs once per bad answer, and afterwards the toast, the page stack, the session and the
 * stored values are compared with what was there before.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BAD_ANSWER_TEXT, Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { DEMO_SMS_CODE } from '@/mock/db/accounts';
import { server } from '@/mock/node';
import { badAnswers } from '@/test/bad_answers';
import { SpUtil } from '@/utils/shared_preferences_util';
import { sendChangeUserProfile } from '@/views/LoginPage/choose_role_logic';
import { saveProfile } from '@/views/MePage/person_info_logic';
import { accountFixture, type AccountFixture } from './account_test_fixture';
import { LoginViewmodel } from './login_viewmodel';
import { RegisterViewmodel } from './register_viewmodel';

const PHONE = '13800000000';
const RECORD = { userId: 1001, userType: 0, nickName: '李同学', phone: PHONE };

let fx: AccountFixture;
let login: LoginViewmodel;
let register: RegisterViewmodel;

beforeEach(async () => {
  fx = await accountFixture();
  login = new LoginViewmodel();
  register = new RegisterViewmodel();
  const global = Global.getInstance();
  global.token = 'held-token';
  // A copy, so that a flow changing the session record in place would differ from RECORD instead
  // of altering the expected value too.
  global.data = { ...RECORD };
  SpUtil.setStorage('token', 'held-token');
  SpUtil.setStorage('data', JSON.stringify(RECORD));
});

// Global and the navigator key outlive a test, so both are reset here, and the request listener
// and toast spies are removed before the next fixture installs its own.
afterEach(() => fx.dispose());

interface Flow {
  /**
   * Passed to api() to place the bad answer; it must be the path the flow posts to, or the
   * override is not reached.
   */
  path: string;
  /** Fills what the flow needs and opens its page, as its user would. */
  prepare: () => void;
  run: () => Promise<void>;
}

const flows: [string, Flow][] = [
  [
    'password login',
    { path: 'auth/login', prepare: () => ((login.getUser.text = PHONE), (login.getPass.text = 'abc123')), run: () => login.login() },
  ],
  [
    'WeChat phone binding',
    { path: 'auth/bindingPhone', prepare: () => ((login.getUser.text = PHONE), (login.getVerfiy.text = DEMO_SMS_CODE)), run: () => login.bindPhoneNow('u-1') },
  ],
  [
    'registration',
    {
      path: 'auth/register',
      prepare: () => {
        // With the page on top of the home route, a flow that wrongly closed it or moved on would
        // change fx.names().
        void fx.navigator.pushNamed('OrdinaryUsers');
        register.getPhone.text = '13500000000';
        register.getRegisterVerfiy.text = DEMO_SMS_CODE;
      },
      run: () => register.login(),
    },
  ],
  [
    'verification of a password change',
    {
      path: 'auth/retrievePassword',
      // This step and the new password below post to the same path, so they are told apart by the
      // method that run calls.
      prepare: () => {
        login.changeSecurity(2, '138****0000');
        login.getVerfiy.text = DEMO_SMS_CODE;
      },
      run: () => login.nestTap(),
    },
  ],
  [
    'new password',
    {
      path: 'auth/retrievePassword',
      prepare: () => {
        void fx.navigator.pushNamed('ChangePassword');
        login.securityMode = 2;
        login.setPhone(PHONE);
        login.getNewPassword.text = 'n1';
        login.getComfirmPassword.text = 'n1';
      },
      run: () => login.changePasswordOn(),
    },
  ],
  [
    'verification of a phone change',
    {
      path: 'auth/verifyPhone',
      prepare: () => {
        login.changeSecurity(3, '138****0000');
        login.getVerfiy.text = DEMO_SMS_CODE;
      },
      run: () => login.goChangePhone(),
    },
  ],
  [
    'new phone',
    {
      path: 'auth/bindingNewPhone',
      prepare: () => {
        void fx.navigator.pushNamed('ChangePhone');
        login.getUser.text = '13900000009';
        login.getCheckPhone.text = DEMO_SMS_CODE;
      },
      run: () => login.submitPhoneChange(),
    },
  ],
  ['account switch', { path: 'auth/changeUser', prepare: () => void fx.navigator.pushNamed('ChooseRole'), run: () => sendChangeUserProfile('3002') }],
  ['profile save', { path: 'user/update', prepare: () => void fx.navigator.pushNamed('PersonUserInfo'), run: () => saveProfile({ nickName: '新名字' }) }],
];

describe('a status-200 answer that is not an envelope', () => {
  it.each(flows)('%s: fails with the failure toast only, changing no session, page or stored value', async (_case, flow) => {
    flow.prepare();
    // Taken after prepare, whose own page changes must not count as the flow's.
    const pages = fx.names();
    // The same view models and session serve all the answers, so a flow that could not run again
    // after one failure would show no toast in the next round.
    for (const [, answer] of badAnswers) {
      // Handlers added with server.use take precedence over earlier ones, so each round's answer
      // overrides the one before.
      server.use(http.post(api(flow.path), answer));
      fx.toasts.mockClear();
      await flow.run();
      // Exactly one toast since the mockClear above, with the failure text as its sole argument.
      expect(fx.toasts.mock.calls).toEqual([[BAD_ANSWER_TEXT]]);
      expect(fx.names()).toEqual(pages);
      expect(Global.getInstance().token).toBe('held-token');
      expect(Global.getInstance().data).toEqual(RECORD);
      // personInfo is not seeded, so its null fallback shows that no profile was written.
      expect([SpUtil.getStorage('token'), SpUtil.getStorage('data'), SpUtil.getStorage('personInfo', null)]).toEqual(['held-token', JSON.stringify(RECORD), null]);
    }
  });
});
