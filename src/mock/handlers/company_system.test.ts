/*
 * Drives the client's own company rule and comment services against the mock backend, then checks
 * both the answer and the in-memory tables behind it. signInAs puts a session token on the shared
 * client, a service call sends the request, and companySystemTable is read directly to see what
 * was stored or left alone. Each test therefore signs in before it calls a service, and may sign
 * in again midway to act as someone else. The token is dropped after each test, so no session
 * carries over to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { companySystemTable, HANDBOOK_RULE_ID } from '@/mock/db/company_system';
import { CommentsService } from '@/model/comments_service';
import { CompanyModelService } from '@/model/company_model_service';
import { signedOutStatus } from '@/mock/raw_answer';

// Vitest hoists this call above the imports, so modules that load the toast helpers get these
// silent stubs from the start.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const client = Global.getInstance();
const MANAGER = 2001;
const EMPLOYEE = 2002;
const PERSONAL_LEARNER = 1001;
/** The manager of another company, who has no rules of the demo company. */
const OTHER_MANAGER = 3002;

/**
 * The non-null assertion covers the lookup: an id that is not in accountsTable would hand
 * undefined to openSession, so use ids of existing accounts.
 */
function signInAs(userId: number): void {
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === userId)!));
}

afterEach(() => client.setTokenHeader(undefined));

/**
 * Kept as functions so that a request goes out only when a test calls it, after that test has
 * signed in and counted or copied the tables.
 */
const writes = {
  create: () => CompanyModelService.createSystem({ title: '新制度', content: '<p>正文</p>', signature: 0 }),
  edit: () => CompanyModelService.updateSystem({ _id: HANDBOOK_RULE_ID, title: '改过的员工手册', content: '<p>改过</p>', signature: 0 }),
  // Sends topDate 0, which the update handler stores as null; only 1 stores a pin time. With no
  // title or content in the body, those fields must survive the call.
  pin: () => CompanyModelService.updateSystem({ _id: HANDBOOK_RULE_ID, topDate: 0 }),
  delete: () => CompanyModelService.deleteSystem(HANDBOOK_RULE_ID),
};
type Write = keyof typeof writes;

/** What a reader can see of the rules: what a refused write must leave as it was. */
const snapshot = () => structuredClone({ rules: companySystemTable.rules, relations: companySystemTable.relations });

describe('demo backend company rule writes', () => {
  // The two messages come from two stages. An account that manages no company is stopped by the
  // role check, before a rule is looked up. Another company's manager passes that check, but the
  // lookup is limited to their own company and finds nothing.
  it.each([
    ['an employee of the company', EMPLOYEE, 'create', '没有权限'],
    ['an employee of the company', EMPLOYEE, 'edit', '没有权限'],
    ['an employee of the company', EMPLOYEE, 'pin', '没有权限'],
    ['an employee of the company', EMPLOYEE, 'delete', '没有权限'],
    ['a personal learner', PERSONAL_LEARNER, 'create', '没有权限'],
    ['a personal learner', PERSONAL_LEARNER, 'delete', '没有权限'],
    ["another company's manager", OTHER_MANAGER, 'edit', '制度不存在'],
    ["another company's manager", OTHER_MANAGER, 'delete', '制度不存在'],
  ] as [string, number, Write, string][])('refuse %s (%i) to %s a rule, changing nothing', async (_who, userId, write, msg) => {
    signInAs(userId);
    // A deep copy is needed here: the update handler changes rule objects in place, so a plain
    // reference would change along with the table and the comparison would prove nothing.
    const before = snapshot();
    const result = await writes[write]();
    expect(result).toMatchObject({ status: NetStatus.requestError, requestError: msg });
    expect(snapshot()).toEqual(before);
  });

  it('answer 401 to a request without a session', async () => {
    const count = companySystemTable.rules.length;
    expect(await signedOutStatus('POST', 'organization/system/create', { title: '新制度', content: '<p>正文</p>', signature: 0 })).toBe(401);
    expect(companySystemTable.rules).toHaveLength(count);
  });

  it("let the company's manager create, edit, pin and delete its rules", async () => {
    signInAs(MANAGER);
    const count = companySystemTable.rules.length;
    expect((await writes.create()).status).toBe(NetStatus.complete);
    expect(companySystemTable.rules).toHaveLength(count + 1);
    // The create handler pushes to the end of the array, so the last row is the new one.
    expect(companySystemTable.rules.at(-1)).toMatchObject({ title: '新制度', userId: MANAGER });

    // Edit and pin run one after the other on the same rule and are checked together: the title
    // set by the first must still be there after the second, which sends only topDate.
    expect((await writes.edit()).status).toBe(NetStatus.complete);
    expect((await writes.pin()).status).toBe(NetStatus.complete);
    expect(companySystemTable.rules.find((rule) => rule._id === HANDBOOK_RULE_ID)).toMatchObject({ title: '改过的员工手册', topDate: null });

    expect((await writes.delete()).status).toBe(NetStatus.complete);
    expect(companySystemTable.rules.some((rule) => rule._id === HANDBOOK_RULE_ID)).toBe(false);
    // Deleting a rule must also take its agreement rows, which point to it by companySystemId.
    expect(companySystemTable.relations.some((row) => row.companySystemId === HANDBOOK_RULE_ID)).toBe(false);
  });
});

describe('demo backend rule comment deletion', () => {
  /** 李娜's (2103) comment on the handbook, with its two replies. */
  const COMMENT = 96001;
  const left = () => companySystemTable.comments.map((comment) => comment.id);

  it.each([
    ['an employee, of another\'s comment', EMPLOYEE],
    ['a personal learner', PERSONAL_LEARNER],
    ["another company's manager", OTHER_MANAGER],
  ])('refuses %s', async (_who, userId) => {
    signInAs(userId);
    const before = left();
    // The other company's manager fails as well, because managing counts only when the commented
    // rule belongs to the manager's own company.
    expect(await CommentsService.deleteComment(COMMENT)).toMatchObject({ status: NetStatus.requestError, requestError: '无权删除' });
    expect(left()).toEqual(before);
  });

  it("lets the company's manager delete it with its replies", async () => {
    signInAs(MANAGER);
    expect((await CommentsService.deleteComment(COMMENT)).status).toBe(NetStatus.complete);
    // The handler drops rows whose id or pid is 96001, so the comment goes together with its
    // replies and only 96004 stays.
    expect(left()).toEqual([96004]);
  });
});

describe('demo backend rule comment likes', () => {
  /** 李娜's comment on the handbook (liked by 张伟 and 刘洋) and 张伟's reply under it. */
  it.each([
    ['a top-level comment', 96001, [2104, 2105]],
    ['a reply', 96002, []],
  ])('a like of %s is taken and a second one takes it back', async (_case, id, likedBefore) => {
    signInAs(EMPLOYEE);
    // Looked up anew on each call, because the like handler puts a new array on the comment
    // instead of changing the old one.
    const likes = () => companySystemTable.comments.find((comment) => comment.id === id)?.likes;
    expect(await CommentsService.doLike({ uuId: id, flag: 11 })).toMatchObject({ status: NetStatus.complete });
    // A new like is appended, so the order is exact: [2104, 2105] becomes [2104, 2105, 2002].
    expect(likes()).toEqual([...likedBefore, EMPLOYEE]);
    expect(await CommentsService.doLike({ uuId: id, flag: 11 })).toMatchObject({ status: NetStatus.complete });
    expect(likes()).toEqual(likedBefore);
  });
});

describe('demo backend agreement lists', () => {
  /** The demo company's staff but its manager, who publishes the rules. */
  const READERS = [2002, 2103, 2104, 2105, 2106, 2107, 2108, 2109, 2110, 2111, 2112];
  // Asks for 50 rows so that all eleven readers fit on one page. The plain sort compares ids as
  // text, which matches numeric order here because they all have four digits.
  const pendingOf = async (id: string) => (await CompanyModelService.getIsAgreeSystemRelationList(id, 1, 0, { rows: 50 })).data?.map((row) => row.userId).sort();
  // The create answer carries no id, so it is taken from the row just pushed to the table.
  const newRule = async (signature: number) => {
    await CompanyModelService.createSystem({ title: '新制度', content: '<p>正文</p>', signature });
    return companySystemTable.rules.at(-1)!._id;
  };

  it.each([
    ['a new rule that asks for a signature lists every reader as pending', 1, READERS],
    ['a new rule that asks for none lists nobody', 0, []],
  ])('%s', async (_case, signature, pending) => {
    signInAs(MANAGER);
    const id = await newRule(signature);
    expect(await pendingOf(id)).toEqual(pending);
    // The count covers all matching rows, not just the page returned.
    expect((await CompanyModelService.getIsAgreeSystemRelationList(id, 1, 0)).count).toBe(pending.length);
  });

  it('a rule that comes to ask for a signature lists its readers; one who agreed leaves the pending list', async () => {
    signInAs(MANAGER);
    const id = await newRule(0);
    // Only the rule changes here. Pending rows are worked out when the list is read, so the
    // readers appear without anything being stored for them.
    await CompanyModelService.updateSystem({ _id: id, title: '新制度', content: '<p>正文</p>', signature: 1 });
    expect(await pendingOf(id)).toEqual(READERS);

    signInAs(EMPLOYEE);
    await CompanyModelService.agreeSignSystem({ companySystemId: id, state: 1, visitorsTime: 1, signPicture: 'https://demo.oss.local/sign.png' });
    signInAs(MANAGER);
    // The agreement is now a stored row with state 1, which takes the place of the employee's
    // computed pending row and moves them to the agreed list.
    expect(await pendingOf(id)).toEqual(READERS.filter((userId) => userId !== EMPLOYEE));
    expect((await CompanyModelService.getIsAgreeSystemRelationList(id, 1, 1)).data?.map((row) => row.userId)).toEqual([EMPLOYEE]);
  });

  it('the handbook keeps its two pending readers', async () => {
    signInAs(MANAGER);
    expect(await pendingOf(HANDBOOK_RULE_ID)).toEqual([EMPLOYEE, 2112]);
  });
});
