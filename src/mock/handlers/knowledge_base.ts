import { http } from 'msw';
import { accountForToken } from '../db/accounts';
import { api, fail, ok } from '../envelope';

/**
 * The company repository's folder creation. Until the repository itself is in the demo, a
 * folder inside the account's own company repository is simply taken.
 */
export const knowledgeBaseHandlers = [
  http.get(api('organization/company/repository/createDir'), ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return fail('请先登录');
    const dirKey = new URL(request.url).searchParams.get('dirKey') ?? '';
    if (!dirKey.startsWith(`company/${account.uid}/`) || !dirKey.endsWith('/') || dirKey.includes('//')) return fail('参数错误');
    return ok(null);
  }),
];
