import { accountForToken, type DemoAccount } from './db/accounts';
import { fail, signInRequired } from './envelope';

/** A request's JSON object. */
export type Body = Record<string, unknown>;

/** The JSON object a request carries; none, one that does not parse, or another JSON value reads as an empty one. */
export async function jsonBody(request: Request): Promise<Body> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** The demo account whose session the request's "token" header names, if any. */
export function signedIn(request: Request): DemoAccount | undefined {
  return accountForToken(request.headers.get('token'));
}

/** A company's manager: an enterprise account whose role is not "员工". */
export function isCompanyManager(account: DemoAccount): boolean {
  return account.userType === 1 && account.roleName !== '员工';
}

/**
 * The account of a request that only a company's manager may make, or the answer to anyone else:
 * HTTP 401 without a session, as for every request that needs one, and the refusal for a
 * session that is not a manager's, so that the client ends only a session that is gone.
 */
export function managerOf(request: Request): DemoAccount | Response {
  const account = signedIn(request);
  if (!account) return signInRequired();
  return isCompanyManager(account) ? account : fail('没有权限');
}
