import { http } from 'msw';
import { EnvConfig } from '@/config/env_config';
import { accountForToken, openSession, publicRecord } from '../db/accounts';
import { schoolsTable } from '../db/schools';
import { api, fail, ok, signInRequired } from '../envelope';
import { jsonBody, managerOf } from '../request_parts';

/** The session check, the company record with its school's rename, and the newest version. */
export const sessionHandlers = [
  // The answer carries a fresh token, as the backend does, so the client's rule for it shows.
  http.get(api('auth/ping'), ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    return ok({ ...publicRecord(account), token: openSession(account) });
  }),

  http.get(api('organization/company/get'), ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const uid = account.uid ?? 0;
    return ok({
      company: schoolsTable.byCompany[uid] ?? null,
      companyRepositoryUrl: `company/${uid}/`,
      companyDataDate: '2024-01-01',
      trainDataDate: '2024-01-01',
    });
  }),

  // A company's manager renames the school and may change its logo; the company record then carries both.
  http.post(api('organization/company/updateSChoolName'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const { schoolName, logo } = await jsonBody(request);
    if (typeof schoolName !== 'string' || schoolName.trim() === '') return fail('学堂名称不能为空');
    if ([...schoolName].length > 5) return fail('学堂名称不能超过5个字');
    const uid = account.uid ?? 0;
    const school = schoolsTable.byCompany[uid];
    schoolsTable.byCompany[uid] = { schoolName, logo: typeof logo === 'string' ? logo : (school?.logo ?? '') };
    return ok(null);
  }),

  // The published version equals the running one, so normal runs show no update dialog.
  http.get(api('user/version/findNewest'), () =>
    ok({
      id: 1,
      createDate: 1704067200000,
      updateDate: 1704067200000,
      createDateShow: '2024-01-01',
      updateDateShow: '2024-01-01',
      name: '1.优化了课程播放的速率\n2.优化了个人中心钱包功能',
      code: EnvConfig.appVersion,
      url: `${EnvConfig.ossHost}app/training-client-${EnvConfig.appVersion}.apk`,
    }),
  ),
];
