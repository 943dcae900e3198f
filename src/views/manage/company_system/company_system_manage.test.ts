/*
 * Exercises the manager's company-rule logic without rendering a page: the pin toggle, tab labels,
 * the editor's request body and refusals, the search, and the list's reaction to saves made
 * elsewhere. Requests are answered by msw handlers, and postsTo records the bodies posted to a
 * path, so a case can check both what was sent and what state resulted. Toast texts collect in one
 * shared array, which is emptied after each test as the session is signed out.
 */
import { delay, http, type HttpResponseResolver } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompanySystemBean } from '@/bean/company_system_bean';
import { api, fail, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { answerByPage } from '@/test/answer_by_page';
import { signInManager, signOut } from '@/test/manager_session';
import { CompanySystemAddLogic, CompanySystemAddState, systemBody } from './company_system_add/company_system_add_logic';
import { CompanySystemLogic, CompanySystemState } from './company_system_logic';
import { agreeTabText, CompanySystemDetailLogic, CompanySystemDetailState } from './manger_detail/manger_company_system_detail_logic';
import { CompanyDetailRefresh, eventBus } from '@/config/eventbus/event_bus';
import { HANDBOOK_RULE_ID } from '@/mock/db/company_system';
import { CompanyModelService } from '@/model/company_model_service';
import { pinValue, togglePin } from './system_pin';
import { TextController } from '@/platform/text_controller';

/**
 * Hoisted because vitest lifts vi.mock above the imports, and the factory below needs the array to
 * exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/toast', () => ({ showToast: (text: string) => toasts.push(text), showLoading: vi.fn(), dismissLoading: vi.fn() }));

afterEach(() => {
  // Emptied in place: the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
  signOut();
});

/** The bodies posted to a path, answered as `answer` says. */
function postsTo(path: string, answer: HttpResponseResolver) {
  // Returned while still empty and filled as requests arrive, so read it only after the call under
  // test has settled.
  const bodies: unknown[] = [];
  server.use(
    http.post(api(path), async (info) => {
      // The clone is read here so that `answer` can still read the request's own body.
      bodies.push(await info.request.clone().json());
      return answer(info);
    }),
  );
  return bodies;
}

describe('the pin toggle', () => {
  // Presence decides, not truthiness: a stored 0 still counts as pinned and sends 0, while the
  // undefined row sends 1.
  it.each([
    ['not pinned', undefined, 1],
    ['pinned at a time', 1718848800000, 0],
    ['pinned with 1', 1, 0],
    ['pinned with 0 (still set)', 0, 0],
  ] as const)('a rule %s sends "topDate" %i', (_case, topDate, sent) => {
    expect(pinValue(CompanySystemBean.fromJson({ _id: 'r1', topDate }))).toBe(sent);
  });

  it.each([
    ['pins', undefined, '置顶成功', 1],
    ['unpins', 1718848800000, '取消置顶成功', undefined],
  ] as const)('%s the rule in place with its toast', async (_case, topDate, toast, after) => {
    const bodies = postsTo('organization/system/update', () => ok(null));
    const rule = CompanySystemBean.fromJson({ _id: 'r1', topDate });
    expect(await togglePin(rule)).toBe(true);
    // The expected value comes from a fresh bean because togglePin has already changed `rule`: in
    // the pin case rule.topDate is now 1, and pinValue(rule) would give 0 instead of the 1 that
    // was sent.
    expect(bodies).toEqual([{ _id: 'r1', topDate: pinValue(CompanySystemBean.fromJson({ topDate })) }]);
    expect(toasts).toEqual([toast]);
    expect(rule.topDate).toBe(after);
  });

  // Both rows start from a rule without "topDate", so the fallback text is the one for pinning,
  // not for unpinning.
  it.each([
    ['its message', () => fail('没有权限'), ['没有权限']],
    ['a plain failure without one', () => fail(''), ['置顶失败']],
  ])('a refusal shows %s and changes nothing', async (_case, answer, shown) => {
    postsTo('organization/system/update', answer);
    const rule = CompanySystemBean.fromJson({ _id: 'r1' });
    expect(await togglePin(rule)).toBe(false);
    expect(toasts).toEqual(shown);
    expect(rule.topDate).toBeUndefined();
  });

  it('sends once while its answer is on the way', async () => {
    const bodies = postsTo('organization/system/update', async () => {
      await delay(30);
      return ok(null);
    });
    const rule = CompanySystemBean.fromJson({ _id: 'r1' });
    // Both calls start in the same tick: the first marks the rule as toggling before its first
    // await, so the second returns false at once without a request.
    const [first, second] = await Promise.all([togglePin(rule), togglePin(rule)]);
    expect([first, second]).toEqual([true, false]);
    expect(bodies).toHaveLength(1);
    expect(rule.topDate).toBe(1);
  });
});

describe('agreement tab labels', () => {
  // Index 0 alone reads as agreed; index 2 with count 5 shows that another index takes the pending
  // label, and a missing count reads as 0.
  it.each([
    [3, 0, '已同意（3）'],
    [2, 1, '待同意（2）'],
    [undefined, 0, '已同意（0）'],
    [0, 1, '待同意（0）'],
    [5, 2, '待同意（5）'],
  ] as const)('count %s at tab %i reads %s', (count, index, label) => {
    expect(agreeTabText(count, index)).toBe(label);
  });
});

describe('the rule editor body', () => {
  const state = (fields: Partial<Pick<CompanySystemAddState, 'systemId' | 'needSignature'>>, title: string) => {
    const s = new CompanySystemAddState();
    Object.assign(s, fields);
    s.titleController = new TextController(title);
    return s;
  };

  it.each([
    ['a new rule without signature', state({}, '考勤'), { title: '考勤', content: '<p>a</p>', signature: 0 }],
    ['a new rule to sign, title of spaces kept', state({ needSignature: true }, '  '), { title: '  ', content: '<p>a</p>', signature: 1 }],
    ['an edited rule', state({ systemId: 'r9' }, '保密协议'), { title: '保密协议', content: '<p>a</p>', signature: 0, _id: 'r9' }],
  ])('%s', (_case, s, body) => {
    // toStrictEqual also rejects a key that holds undefined, so a new rule's body must lack "_id"
    // altogether.
    expect(systemBody(s, '<p>a</p>')).toStrictEqual(body);
  });
});

describe('the rule editor refuses', () => {
  // Each row leaves just one field blank, so the hint names the field that stopped the submit.
  // Markup counts as blank when only spaces, no-break spaces or breaks remain inside it.
  it.each([
    ['an empty title', '', '<p>正文</p>', '请输入标题'],
    ['a title of spaces', '   ', '<p>正文</p>', '请输入标题'],
    ['a title of full-width spaces', '\u3000\u3000', '<p>正文</p>', '请输入标题'],
    ['an empty body', '考勤', '', '请输入正文'],
    ['a paragraph of spaces', '考勤', '<p>   </p>', '请输入正文'],
    ['an empty paragraph', '考勤', '<p></p>', '请输入正文'],
    ['a paragraph with a break', '考勤', '<p><br></p>', '请输入正文'],
    ['paragraphs of no-break spaces and breaks', '考勤', '<p>&nbsp;</p><p><br></p><p> </p>', '请输入正文'],
  ])('%s with its own hint, sending nothing', async (_case, title, html, hint) => {
    signInManager();
    const bodies = postsTo('organization/system/create', () => ok(null));
    const state = new CompanySystemAddState();
    state.titleController = new TextController(title);
    state.editorController.setContent(html);
    await new CompanySystemAddLogic(state, '').submit();
    expect(toasts).toEqual([hint]);
    expect(bodies).toEqual([]);
  });
});

describe('the manager rule search', () => {
  it('shows only the answer to the newest text, however the answers arrive', async () => {
    signInManager();
    server.use(
      http.post(api('organization/system/findPage'), async (info) => {
        const { title } = (await info.request.clone().json()) as { title: string };
        // The first keystroke's answer comes last.
        if (title === '安') await delay(60);
        return answerByPage({ hasError: false, code: 0, msg: 'success', data: [{ _id: `r-${title}`, title: `${title}规定` }] })(info);
      }),
    );
    const logic = new CompanySystemLogic(new CompanySystemState());
    // The spy still runs the real initPage; it collects the returned promises, awaited below to
    // know that the late answer has been handled.
    const pages = vi.spyOn(logic, 'initPage');
    logic.onTitleChanged('安');
    logic.onTitleChanged('安全');
    await vi.waitFor(() => expect(logic.state.rules.map((rule) => rule.title)).toEqual(['安全规定']));
    // Both searches to their end, the late answer read.
    await Promise.all(pages.mock.results.map((result) => result.value));
    // Checked again because the first check can pass before the 60 ms answer arrives; a stale
    // answer that replaced the rows would show only now.
    expect(logic.state.rules.map((rule) => rule.title)).toEqual(['安全规定']);
    logic.onClose();
  });

  it('a further page asked for while a new search is on its way asks for no page 1 again', async () => {
    signInManager();
    const rules = answerByPage({ hasError: false, code: 0, msg: 'success', data: [{ _id: 'r1', title: '安全规定' }] });
    const bodies = postsTo('organization/system/findPage', async (info) => {
      // Keeps page 1 unanswered while the first onLoadMore runs.
      await delay(30);
      return rules(info);
    });
    const logic = new CompanySystemLogic(new CompanySystemState());
    logic.onTitleChanged('安全');
    await logic.onLoadMore();
    await vi.waitFor(() => expect(logic.state.rules).toHaveLength(1));
    // Page 1 is in the list by now, so this call moves on to page 2.
    await logic.onLoadMore();
    expect(bodies).toEqual([
      { title: '安全', page: 1, rows: 20 },
      { title: '安全', page: 2, rows: 20 },
    ]);
    logic.onClose();
  });
});

describe('the manager rule list after a save elsewhere', () => {
  const ATTENDANCE = '6650a1c2e4b0f3a1d2c3b002';
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an edit saved in the editor shows the saved title',
      async () => {
        // The event is fired by hand after this write because no editor runs here; the other row
        // gets it from updateSystem itself.
        await CompanyModelService.updateSystem({ _id: HANDBOOK_RULE_ID, title: '员工手册（2025版）', content: '<p>第一章</p>', signature: 1 });
        eventBus.fire(new CompanyDetailRefresh());
      },
      '员工手册（2025版）',
    ],
    [
      "a pin from a rule's page moves the rule to the top",
      () => new CompanySystemDetailLogic(new CompanySystemDetailState(CompanySystemBean.fromJson({ _id: ATTENDANCE, title: '考勤管理制度' }))).updateSystem(),
      '考勤管理制度',
    ],
  ])('%s', async (_case, save, first) => {
    signInManager();
    const logic = new CompanySystemLogic(new CompanySystemState());
    logic.onInit();
    // The first load must be in before the save; otherwise it could itself bring the saved order,
    // and the refresh would go untested.
    await vi.waitFor(() => expect(logic.state.rules[0]?.title).toBe('员工手册'));
    await save();
    await vi.waitFor(() => expect(logic.state.rules[0]?.title).toBe(first));
    logic.onClose();
  });
});
