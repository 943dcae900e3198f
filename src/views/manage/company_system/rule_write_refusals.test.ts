/*
 * Checks that a refusal told by "hasError" alone is never taken for success, although its "code"
 * is 0. A table of write flows covers rules, reminders, comments, likes and signatures; each flow
 * runs real logic against the refused path and reports from its own evidence, such as a page pop
 * or a changed record, whether it counted the write as done. A second table checks that list loads
 * turn the same answer into a request error. Toasts and the navigator's pop are mocked so both can
 * be inspected.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompanySystemBean, SystemAgreePersonBean } from '@/bean/company_system_bean';
import { commentRequest, publishBody } from '@/Components/comments/comment_actions';
import { NetStatus } from '@/Global/api_response';
import { HANDBOOK_RULE_ID } from '@/mock/db/company_system';
import { api } from '@/mock/envelope';
import { server } from '@/mock/node';
import { CommentsService } from '@/model/comments_service';
import { CompanyModelService } from '@/model/company_model_service';
import { signInManager, signOut } from '@/test/manager_session';
import { CompanySystemDetailLogic as LearnerRuleLogic, CompanySystemDetailState as LearnerRuleState } from '@/views/FindCoursePage/company_system/company_system_detail_logic';
import { CompanySystemAddLogic, CompanySystemAddState } from '@/views/manage/company_system/company_system_add/company_system_add_logic';
import { CompanySystemAgreeTabLogic } from '@/views/manage/company_system/company_system_agree_tab_logic';
import { CompanySystemDetailLogic, CompanySystemDetailState } from '@/views/manage/company_system/manger_detail/manger_company_system_detail_logic';
import { togglePin } from '@/views/manage/company_system/system_pin';

const toasts = vi.hoisted(() => [] as string[]);
/**
 * Hoisted like `toasts`, since the navigator mock's factory refers to it.
 */
const pop = vi.hoisted(() => vi.fn());
vi.mock('@/platform/toast', () => ({ showToast: (text: string) => toasts.push(text), showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Only appNavigator is replaced, by an object that knows pop alone; the module's other exports
// stay real for the code that imports them.
vi.mock('@/platform/navigator/navigator_state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appNavigator: () => ({ pop }),
}));

afterEach(() => {
  toasts.length = 0;
  // Flows read pop's call count as their sign of success, so a call left over from one test would
  // make the next look done.
  pop.mockReset();
  signOut();
});

/** The answer that says "refused" by "hasError" alone: "code" 0. */
const REFUSED = { hasError: true, code: 0, msg: '', data: null };

/** Every request to `path` answered with the refusal. */
function refuse(method: 'get' | 'post', path: string): void {
  // HttpResponse.json answers with HTTP status 200 by default, so the body is the only place where
  // the refusal shows.
  server.use(http[method](api(path), () => HttpResponse.json(REFUSED)));
}

/**
 * A new bean for each call, because togglePin and the signature flow work on the object they are
 * given.
 */
const rule = () => CompanySystemBean.fromJson({ _id: HANDBOOK_RULE_ID, title: '员工手册', signature: 1 });

/** An editor with a title and a body ready to send; for `id` it edits that rule. */
function editor(id = ''): CompanySystemAddLogic {
  const state = new CompanySystemAddState();
  const logic = new CompanySystemAddLogic(state, id);
  // The id goes into the state as well as the constructor: systemBody takes "_id" from
  // state.systemId.
  state.systemId = id;
  state.titleController.text = '新制度';
  state.editorController.setContent('<p>正文</p>');
  return logic;
}

interface Flow {
  method: 'get' | 'post';
  path: string;
  /** Runs the flow; true when it counted the write as done. */
  run: () => Promise<boolean>;
  /** What the flow says instead of its success. */
  said: string[];
}

/**
 * The editor and delete flows use a comma expression: the write is awaited first, then the result
 * is whether the page was popped. An empty `said` means that no toast at all is expected.
 */
const flows: [string, Flow][] = [
  ['publishing a new rule', { method: 'post', path: 'organization/system/create', run: async () => (await editor().submit(), pop.mock.calls.length > 0), said: [] }],
  ['saving an edited rule', { method: 'post', path: 'organization/system/update', run: async () => (await editor(HANDBOOK_RULE_ID).submit(), pop.mock.calls.length > 0), said: [] }],
  ['pinning a rule', { method: 'post', path: 'organization/system/update', run: () => togglePin(rule()), said: ['置顶失败'] }],
  [
    'deleting a rule',
    {
      method: 'get',
      path: `organization/system/delete/${HANDBOOK_RULE_ID}`,
      // deleteSystem pops the page only after a complete answer and toasts its success a second
      // later, so the pop is the sign that can be read at once.
      run: async () => (await new CompanySystemDetailLogic(new CompanySystemDetailState(rule())).deleteSystem(), pop.mock.calls.length > 0),
      said: ['删除失败'],
    },
  ],
  [
    'reminding a pending person',
    {
      method: 'post',
      path: 'message/message/send',
      // The list is filled by hand with one pending person, so nothing has to be loaded first; a
      // reminder that counted would mark that entry's signPicture as "remind".
      run: async () => {
        const logic = new CompanySystemAgreeTabLogic(HANDBOOK_RULE_ID, 0);
        logic.list = [SystemAgreePersonBean.fromJson({ userId: 2002, state: 0, companySystemId: HANDBOOK_RULE_ID })];
        await logic.remind(0);
        return logic.list[0].signPicture === 'remind';
      },
      said: ['提醒失败'],
    },
  ],
  [
    'publishing a comment',
    {
      method: 'post',
      path: 'teacher/comment/publish',
      // Differs from the reply below only in the last argument, which here carries -1, -1 and an
      // empty name in place of a person and a comment.
      run: () => commentRequest(() => CommentsService.publishComment(publishBody('companySystemId', HANDBOOK_RULE_ID, '好', 4, [-1, -1, ''])), '评论失败'),
      said: ['评论失败'],
    },
  ],
  [
    'publishing a reply',
    {
      method: 'post',
      path: 'teacher/comment/publish',
      run: () => commentRequest(() => CommentsService.publishComment(publishBody('companySystemId', HANDBOOK_RULE_ID, '好', 4, [2103, 96001, '李娜'])), '评论失败'),
      said: ['评论失败'],
    },
  ],
  ['liking a comment', { method: 'post', path: 'user/likes/create', run: () => commentRequest(() => CommentsService.doLike({ uuId: 96001, flag: 11 }), '点赞失败'), said: ['点赞失败'] }],
  ['deleting a comment', { method: 'get', path: 'teacher/comment/delete/96001', run: () => commentRequest(() => CommentsService.deleteComment(96001), '删除失败'), said: ['删除失败'] }],
  [
    'agreeing to a rule with a signature',
    {
      method: 'post',
      path: 'organization/system/relation/staff/update',
      // The rule starts without a state, so a 1 afterwards could come only from the submit having
      // counted as done.
      run: async () => {
        const state = new LearnerRuleState();
        state.rule = rule();
        await new LearnerRuleLogic(state, HANDBOOK_RULE_ID).submitSignature('https://demo.oss.local/sign.png');
        return state.rule.state === 1;
      },
      said: ['提交失败'],
    },
  ],
];

describe('a write answered with "hasError" true and "code" 0', () => {
  // The refusal is registered before run is called, and said is compared whole, so a success toast
  // beside the failure text would fail the case too.
  it.each(flows)('%s does not count as done', async (_flow, { method, path, run, said }) => {
    signInManager();
    refuse(method, path);
    expect(await run()).toBe(false);
    expect(toasts).toEqual(said);
  });
});

describe('a list answered with "hasError" true and "code" 0', () => {
  // These call the services directly, with no list logic between, so the status checked is the one
  // the service itself derives from the answer.
  it.each<[string, string, () => Promise<{ status: NetStatus }>]>([
    ['the rules', 'organization/system/findPage', () => CompanyModelService.getSystemList(1)],
    ['an agreement list', 'organization/system/relation/staff/findPage', () => CompanyModelService.getIsAgreeSystemRelationList(HANDBOOK_RULE_ID, 1, 0)],
    ['the comments', 'teacher/comment/findPage', () => CommentsService.getCommentList('companySystemId', HANDBOOK_RULE_ID, 1)],
  ])('%s is a refusal', async (_list, path, load) => {
    signInManager();
    refuse('post', path);
    expect((await load()).status).toBe(NetStatus.requestError);
  });
});
