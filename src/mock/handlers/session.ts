import { http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';
import { accountForToken, openSession, publicRecord } from '../db/accounts';
import { api, fail, ok } from '../envelope';

/** The school of each demo company, by the account's "uid". */
const schools: Record<number, { schoolName: string; logo: string }> = {
  501: { schoolName: '泽弗学堂', logo: `${EnvConfig.ossHost}demo/school/zephra.png` },
  502: { schoolName: '星火学堂', logo: `${EnvConfig.ossHost}demo/school/xinghuo.png` },
  503: { schoolName: '知行学堂', logo: `${EnvConfig.ossHost}demo/school/zhixing.png` },
};

/** The session check, the company record and the newest version. */
export const sessionHandlers = [
  // The answer carries a fresh token, as the backend does, so the client's rule for it shows.
  http.get(api('auth/ping'), ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return new HttpResponse(null, { status: 401 });
    return ok({ ...publicRecord(account), token: openSession(account) });
  }),

  http.get(api('organization/company/get'), ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return fail('请先登录');
    const uid = account.uid ?? 0;
    return ok({
      company: schools[uid] ?? null,
      companyRepositoryUrl: `company/${uid}/`,
      companyDataDate: '2024-01-01',
      trainDataDate: '2024-01-01',
    });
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
