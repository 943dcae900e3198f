/*
 * Answers the requests for a company's rules from companySystemTable: listing, reading, writing
 * and agreeing to them, along with a seat check for purchased courses. A rule request first
 * settles who is asking, through signedIn or managerOf, and those that name a rule then go through
 * ruleOf, which sees only the rules of that account's company. Agreement lists are computed on
 * reading by relationsOfRule, so a row is stored only when somebody agrees. Comments go through
 * the shared board handlers, with ruleComments supplying what is particular to rules. Rules,
 * agreements and comments draw their numbers from one nextId counter.
 */
import { http } from 'msw';
import type { DemoAccount } from '../db/accounts';
import { companySystemTable, type DemoRule, type DemoRuleComment, type DemoRuleRelation } from '../db/company_system';
import { DEMO_COMPANY, trainingTable } from '../db/training';
import { staffTable } from '../db/staff';
import { chinaTimeText } from '../db/wallet';
import { api, fail, ok, signInRequired } from '../envelope';
import { isCompanyManager, jsonBody, managerOf, signedIn, type Body } from '../request_parts';
import { commentBoardHandlers, type CommentBoard } from './comment_board';

/** The key under which the comment requests name a rule. */
const RULE_KEY = 'companySystemId';
/** The like kind of a rule comment. */
const RULE_LIKE = 11;

/**
 * Numbers sent as text do not pass: a page of "2" is treated as missing and falls back to the
 * default.
 */
const isInt = (value: unknown): value is number => Number.isInteger(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Pages count from 1 and hold 20 rows unless the body says otherwise: page 2 with 20 rows takes
 * indexes 20 to 39. A page past the end is empty.
 */
function pageOf<T>(rows: T[], body: Body): T[] {
  const size = isInt(body.rows) && body.rows > 0 ? body.rows : 20;
  const number = isInt(body.page) && body.page > 0 ? body.page : 1;
  return rows.slice((number - 1) * size, number * size);
}

/**
 * An unknown id and a rule of another company both give undefined, so callers answer the two alike
 * and do not reveal that the other rule exists.
 */
function ruleOf(account: DemoAccount, id: unknown): DemoRule | undefined {
  return companySystemTable.rules.find((rule) => rule._id === id && rule.companyId === account.uid);
}

/**
 * Finds stored rows only; the pending rows that relationsOfRule makes up are never found here. The
 * first match is enough because the agreement handler looks for a row before it adds one.
 */
function relationOf(ruleId: string, userId: number): DemoRuleRelation | undefined {
  return companySystemTable.relations.find((row) => row.companySystemId === ruleId && row.userId === userId);
}

/** The rule as the backend writes it for `reader`: "state" 1 once the reader agreed. */
function ruleJson(rule: DemoRule, reader: DemoAccount): Record<string, unknown> {
  // The stored fields are spread first, so the keys below win over any of the same name. The state
  // belongs to the reader: the same rule carries 1 for someone who agreed and 0 for someone with
  // no row.
  return {
    ...rule,
    _class: 'com.training.organization.entity.CompanySystem',
    updateId: rule.userId,
    updateTimeShow: chinaTimeText(rule.updateTime).slice(0, 16),
    isSignature: rule.signature,
    state: relationOf(rule._id, reader.userId)?.state === 1 ? 1 : 0,
  };
}

/** Ids of the pending rows of people without a stored one: this plus their staff id. */
const PENDING_ROW_ID = 80000;

/**
 * Who is asked to agree to a rule: the company's current staff but its publisher, each with their
 * stored agreement or else pending, so a new rule, a rule that comes to ask for a signature and a
 * person who joins later all have their pending rows. Who agreed stays listed after leaving.
 */
function relationsOfRule(rule: DemoRule): DemoRuleRelation[] {
  const stored = companySystemTable.relations.filter((row) => row.companySystemId === rule._id);
  // A rule that asks for no signature has no pending readers, but agreements already stored for it
  // are still listed.
  if (rule.signature !== 1) return stored;
  const readers = trainingTable.staff.filter((person) => person.companyId === rule.companyId && person.userId !== rule.userId);
  // People with a stored row are left out, so nobody appears twice. The id is built from the staff
  // id and stays the same between requests: staff id 12 gives 80012. The date is the rule's
  // creation time, which places these rows in the list's date order.
  const pending = readers
    .filter((person) => !stored.some((row) => row.userId === person.userId))
    .map((person): DemoRuleRelation => ({
      id: PENDING_ROW_ID + person.id,
      companySystemId: rule._id,
      companyId: rule.companyId,
      userId: person.userId,
      state: 0,
      visitorsTime: 0,
      signPicture: '',
      createDate: rule.createTime,
    }));
  // An agreed row passes on its state alone. A stored row that is still pending needs its person
  // among the current readers, so it disappears when that person leaves.
  const current = stored.filter((row) => row.state === 1 || readers.some((person) => person.userId === row.userId));
  return [...current, ...pending];
}

function relationJson(row: DemoRuleRelation): Record<string, unknown> {
  // An agreement can outlast its person's staff entry; the name is then empty and the sex 0.
  const person = trainingTable.staff.find((staff) => staff.userId === row.userId);
  return {
    id: row.id,
    createDate: row.createDate,
    createDateShow: chinaTimeText(row.createDate),
    companySystemId: row.companySystemId,
    companyId: row.companyId,
    userId: row.userId,
    visitorsTime: row.visitorsTime,
    signPicture: row.signPicture,
    state: row.state,
    name: person?.name ?? '',
    avatar: '',
    sex: person?.sex ?? 0,
  };
}

/** Pinned rules first, then the newest. */
const byPinThenUpdate = (a: DemoRule, b: DemoRule) => (b.topDate ?? 0) - (a.topDate ?? 0) || b.updateTime - a.updateTime;

/** The comments on the company's rules: a reply answers a top-level comment, a manager may delete any. */
const ruleComments: CommentBoard<DemoRuleComment, string> = {
  subjectKey: RULE_KEY,
  // Read from the table on every call, because keep replaces the array; a saved reference would go
  // stale after the first deletion.
  comments: () => companySystemTable.comments,
  keep: (comments) => {
    companySystemTable.comments = comments;
  },
  nextId: () => companySystemTable.nextId++,
  subjectOf: (comment) => comment.ruleId,
  // The lookup compares with strict equality against a text id, so a match also proves that the
  // value is a string, as the type predicate claims.
  isSubject: (account, value): value is string => ruleOf(account, value) !== undefined,
  noSubject: '制度不存在',
  create: (fields, ruleId) => ({ ...fields, ruleId }),
  // The flag 4 written into the answer is separate from the 11 that a like request sends.
  extraJson: (comment) => ({ createDateShow: chinaTimeText(comment.createDate).slice(0, 16), companySystemId: comment.ruleId, flag: 4 }),
  replyPlace: (body, comments) => {
    // Only a top-level comment can be a parent, which keeps threads one level deep. An answer to a
    // reply must send the top-level comment's id as pid and name the person answered in
    // sourceUserId.
    const parent = comments.find((c) => c.id === body.pid && c.type === 1);
    if (!parent) return undefined;
    // The name comes from any comment this person left on the same rule. If there is none, the
    // reply is still accepted, with a null name.
    const answered = comments.find((c) => c.ruleId === parent.ruleId && c.userId === body.sourceUserId);
    return { parent, sourceUserName: answered?.userName ?? null };
  },
  // One's own comment, or any on a rule of the company one manages.
  mayDelete: (account, comment) => comment.userId === account.userId || (isCompanyManager(account) && ruleOf(account, comment.ruleId) !== undefined),
  likesThisBoard: (body) => body.flag === RULE_LIKE,
};

/** Company rules, their agreements and their comments (other comment kinds pass on), and the seat check of a purchased course. */
export const companySystemHandlers = [
  // -1: the company has no study seat left for the course.
  http.post(api('course/train/checkCourseInfo/:id'), ({ request, params }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    // The path parameter is text while the tables are compared with strict equality, hence the
    // conversion. An id that is not a number becomes NaN, matches no purchase and is refused.
    const courseId = Number(params.id);
    const company = account.uid ?? DEMO_COMPANY;
    // Checked before the seats, so -1 is only ever given for a course the company has bought.
    if (!staffTable.purchases.some((purchase) => purchase.companyId === company && purchase.courseId === courseId)) return fail('公司未购买该课程');
    return ok(trainingTable.usedUpCourses.includes(courseId) ? -1 : 0);
  }),

  http.post(api('organization/system/findPage'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const title = text(body.title).trim();
    // Filtering makes a new array, so sorting it leaves the table's own order alone. An empty
    // title matches every rule of the company.
    const rows = companySystemTable.rules.filter((rule) => rule.companyId === account.uid && (title === '' || rule.title.includes(title))).sort(byPinThenUpdate);
    return ok(pageOf(rows, body).map((rule) => ruleJson(rule, account)), { count: rows.length });
  }),

  http.get(api('organization/system/detail/:id'), ({ request, params }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const rule = ruleOf(account, params.id);
    return rule ? ok(ruleJson(rule, account)) : fail('制度不存在');
  }),

  http.post(api('organization/system/create'), async ({ request }) => {
    const account = managerOf(request);
    // managerOf gives either the account or a finished refusal, which is passed straight back
    // before the body is read.
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const title = text(body.title);
    if (title === '' || text(body.content) === '') return fail('请输入标题和正文');
    const now = Date.now();
    // The number is padded to five digits: 42 ends the id in 00042, and ids keep a length of 24
    // characters up to 99999.
    const n = companySystemTable.nextId++;
    companySystemTable.rules.push({
      _id: `6650a1c2e4b0f3a1d2c${String(n).padStart(5, '0')}`,
      companyId: account.uid ?? 0,
      userId: account.userId,
      userName: account.name ?? account.nickName ?? '',
      title,
      content: text(body.content),
      synopsis: text(body.content).replace(/<[^>]*>/g, '').slice(0, 40),
      signature: body.signature === 1 ? 1 : 0,
      visitors: 0,
      topDate: null,
      createTime: now,
      updateTime: now,
    });
    return ok(null);
  }),

  http.post(api('organization/system/update'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const rule = ruleOf(account, body._id);
    if (!rule) return fail('制度不存在');
    // Tests that the key is present, not its value, because 0 is a real request to unpin. Without
    // the key the pin stays as it was.
    if ('topDate' in body) rule.topDate = body.topDate === 1 ? Date.now() : null;
    if (typeof body.title === 'string') rule.title = body.title;
    // The synopsis is derived again along with the content so that the two stay in step:
    // '<p>正文</p>' gives '正文', cut at 40 characters.
    if (typeof body.content === 'string') {
      rule.content = body.content;
      rule.synopsis = body.content.replace(/<[^>]*>/g, '').slice(0, 40);
    }
    // Changing this to 1 writes no agreement rows; the pending readers show up the next time the
    // list is read.
    if (isInt(body.signature)) rule.signature = body.signature;
    // Moves on every update, a change of pin included, so an unpinned rule rises to the top of the
    // unpinned ones.
    rule.updateTime = Date.now();
    return ok(null);
  }),

  http.get(api('organization/system/delete/:id'), ({ request, params }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const rule = ruleOf(account, params.id);
    if (!rule) return fail('制度不存在');
    companySystemTable.rules = companySystemTable.rules.filter((r) => r !== rule);
    companySystemTable.relations = companySystemTable.relations.filter((row) => row.companySystemId !== rule._id);
    return ok(null);
  }),

  http.post(api('organization/system/relation/staff/findPage'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const rule = ruleOf(account, body.companySystemId);
    if (!rule) return fail('制度不存在');
    // Without a whole-number state in the body, agreed and pending rows are listed together.
    const rows = relationsOfRule(rule)
      .filter((row) => !isInt(body.state) || row.state === body.state)
      .sort((a, b) => b.createDate - a.createDate);
    return ok(pageOf(rows, body).map(relationJson), { count: rows.length });
  }),

  // The reader's own agreement, with the signature and the minutes read.
  http.post(api('organization/system/relation/staff/update'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const rule = ruleOf(account, body.companySystemId);
    if (!rule) return fail('制度不存在');
    // The picture is required only when the rule asks for a signature; other rules can be agreed
    // to without one.
    if (rule.signature === 1 && text(body.signPicture) === '') return fail('请上传签名');
    let row = relationOf(rule._id, account.userId);
    // A first agreement adds its row with state 0, and the lines below then fill in that same
    // object, so first and repeated agreements share one path.
    if (!row) {
      row = { id: companySystemTable.nextId++, companySystemId: rule._id, companyId: rule.companyId, userId: account.userId, state: 0, visitorsTime: 0, signPicture: '', createDate: Date.now() };
      companySystemTable.relations.push(row);
    }
    row.state = 1;
    // Reading time adds up over repeated agreements: 3 stored and 2 sent make 5. A missing, zero
    // or negative value counts as 1.
    row.visitorsTime += isInt(body.visitorsTime) && body.visitorsTime > 0 ? body.visitorsTime : 1;
    row.signPicture = text(body.signPicture);
    // The date becomes that of the latest agreement, which brings the row to the front of the
    // list.
    row.createDate = Date.now();
    return ok(null);
  }),

  ...commentBoardHandlers(ruleComments),
];
