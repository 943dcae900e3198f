/*
 * Exercises the learner list of one plan against a backend that holds list requests until the test
 * answers them, while assignments are recorded and answered at once. `open` wires a provider to a
 * controller and a scope, after which the first request goes out without a further call. The tests
 * cover which answer wins when several are under way, which page is asked for after a failure, and
 * how an assignment leads to a reload and a toast. Toast calls are part of the results, so the
 * mock is cleared before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAD_ANSWER_TEXT, Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ProviderScopeRef } from '@/platform/providers';
import { RefreshController } from '@/platform/refresh_controller';
import { showToast } from '@/platform/toast';
import { toldWriteFailures } from '@/test/write_failures';
import { ListStatus } from '@/viewmodel/list_status';
import { TrainStaffProvider } from './train_staff_provider';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

type Body = Record<string, unknown>;

/** One learner-list request the backend holds until the test answers it. */
interface Pending {
  body: Body;
  /**
   * Resolves the promise the handler returned, which completes the request.
   */
  answer: (response: Response) => void;
}

/**
 * Ids follow the position: the first name gets id 1 and staffId 100. Without names the answer is a
 * successful empty page.
 */
const learners = (...names: string[]) =>
  HttpResponse.json({
    hasError: false,
    code: 0,
    data: names.map((name, i) => ({ id: i + 1, staffId: i + 100, name, sex: 1, lastStudyDate: '2025-06-01', progress: '10%' })),
  });
/**
 * A refusal is a normal HTTP answer with `hasError` true, unlike `HttpResponse.error()`, which
 * breaks the transport.
 */
const refused = () => HttpResponse.json({ hasError: true, code: 1, msg: '系统维护', data: null });

let pending: Pending[];
let added: unknown[];
let addAnswer: () => Response;

beforeEach(() => {
  pending = [];
  added = [];
  addAnswer = () => HttpResponse.json({ hasError: false, code: 0, data: null });
  vi.mocked(showToast).mockClear();
  server.use(
    http.post(api('course/staffTrainLog/findPage'), async ({ request }) => {
      const body = (await request.json()) as Body;
      return new Promise<Response>((answer) => pending.push({ body, answer }));
    }),
    http.post(api('course/staffTrainLog/create'), async ({ request }) => {
      // Recorded before the answer is chosen, so an assignment the server refuses is counted too.
      added.push(await request.json());
      return addAnswer();
    }),
  );
});

/**
 * Each provider listens on the shared event bus until disposed; one left open would reload on
 * events fired in later tests.
 */
let opened: TrainStaffProvider[] = [];
afterEach(() => {
  for (const provider of opened) provider.dispose();
  opened = [];
  // `Global` is a singleton, so a signed-in company would otherwise carry over into the next test.
  Global.getInstance().data = undefined;
});

function open(status = 0, searchText = '') {
  const provider = new TrainStaffProvider(7, status, searchText);
  const controller = new RefreshController();
  provider.setController(controller);
  provider.setContext(new ProviderScopeRef());
  opened.push(provider);
  return { provider, controller };
}

const requests = (count: number) => vi.waitFor(() => expect(pending).toHaveLength(count));
const names = (provider: TrainStaffProvider) => provider.staffList.map((s) => s.name);
/**
 * `trainId` 7 matches the one used in `open`, and type 1 is the plan kind, the provider's default.
 */
const sent = (fields: Body) => ({ page: 1, rows: 20, trainId: 7, status: 0, type: 1, content: '', ...fields });

describe('TrainStaffProvider', () => {
  it.each([0, 1])('asks for the plan learners of status %i with the search text it was made with', async (status) => {
    open(status, '王');
    await requests(1);
    expect(pending[0].body).toEqual(sent({ status, content: '王' }));
  });

  it('answers to fast typing arriving out of order show the learners of the last text', async () => {
    const { provider } = open();
    await requests(1);
    pending[0].answer(learners('王强', '赵敏'));
    await vi.waitFor(() => expect(provider.status).toBe(ListStatus.success));
    // The promise is kept so that the test can later wait until this outdated answer has been
    // processed.
    const older = provider.onContentFilter('王');
    void provider.onContentFilter('王强');
    await requests(3);
    expect(pending.map((p) => p.body.content)).toEqual(['', '王', '王强']);
    // The third request is answered first. The second then finds that the newest number is 3, not
    // 2, and is dropped; without that check "王五" would appear under the text "王强".
    pending[2].answer(learners('王强'));
    await vi.waitFor(() => expect(names(provider)).toEqual(['王强']));
    pending[1].answer(learners('王强', '王五'));
    await older;
    expect(names(provider)).toEqual(['王强']);
    expect(provider.searchText).toBe('王强');
  });

  it('a failed later page fails the list and the next load-more asks for that page again', async () => {
    const { provider, controller } = open();
    await requests(1);
    pending[0].answer(learners('甲', '乙'));
    await vi.waitFor(() => expect(provider.status).toBe(ListStatus.success));
    void provider.onLoadMore();
    await requests(2);
    expect(pending[1].body.page).toBe(2);
    pending[1].answer(refused());
    await vi.waitFor(() => expect(provider.status).toBe(ListStatus.fail));
    expect(controller.loadState).toBe('failed');

    // The failure left page 2 unmerged, so the page number stays at 2. After "丙" is merged, the
    // following load-more raises it to 3.
    void provider.onLoadMore();
    await requests(3);
    expect(pending[2].body.page).toBe(2);
    pending[2].answer(learners('丙'));
    await vi.waitFor(() => expect(names(provider)).toEqual(['甲', '乙', '丙']));
    void provider.onLoadMore();
    await requests(4);
    pending[3].answer(learners());
    await vi.waitFor(() => expect(controller.loadState).toBe('noMore'));
    expect(pending[3].body.page).toBe(3);
  });

  it('an empty first page is empty; a transport failure fails by connectivity', async () => {
    const { provider } = open();
    await requests(1);
    pending[0].answer(learners());
    await vi.waitFor(() => expect(provider.status).toBe(ListStatus.empty));
    void provider.onRefresh();
    await requests(2);
    pending[1].answer(HttpResponse.error());
    await vi.waitFor(() => expect(provider.status).toBe(ListStatus.fail));
  });

  it('assigns the picked staff as plan learners of the signed-in company, reloads, then toasts "新增成功"', async () => {
    // Read at the moment of assigning, and sent as `companyId` 501.
    Global.getInstance().data = { uid: 501 } as never;
    const { provider } = open();
    await requests(1);
    pending[0].answer(learners());
    // Not awaited here: `addStaff` finishes only after the reload, which stays held until the test
    // answers it below.
    const adding = provider.addStaff([
      { id: 9003, userId: 2103 },
      { id: 9004, userId: undefined },
    ]);
    await requests(2);
    // The assignment is stored by now, but the success toast waits until the reloaded list is in
    // place.
    expect(showToast).not.toHaveBeenCalled();
    pending[1].answer(learners('李娜', '张伟'));
    await adding;
    // All the staff picked go out in one request. A missing `userId` is sent as null, so the entry
    // is kept and not left out.
    expect(added).toEqual([
      [
        { staffId: 9003, userId: 2103, trainId: 7, type: 1, companyId: 501 },
        { staffId: 9004, userId: null, trainId: 7, type: 1, companyId: 501 },
      ],
    ]);
    expect(names(provider)).toEqual(['李娜', '张伟']);
    expect(showToast).toHaveBeenCalledWith('新增成功');
  });

  it.each([
    ['nobody picked sends nothing', [], undefined, undefined],
    ['a refusal toasts the server message', [{ id: 1, userId: 2 }], () => HttpResponse.json({ hasError: true, code: 1, msg: '人员已存在', data: null }), '人员已存在'],
    ['a broken answer shows the client\'s text alone', [{ id: 1, userId: 2 }], () => new HttpResponse('oops'), BAD_ANSWER_TEXT],
  ])('assigning: %s, and the list does not reload', async (_case, staff, answer, toast) => {
    const { provider } = open();
    await requests(1);
    // The case with nobody picked has no answer of its own, because its request must never be
    // sent.
    if (answer) addAnswer = answer;
    await provider.addStaff(staff);
    expect(added).toHaveLength(staff.length === 0 ? 0 : 1);
    expect(pending).toHaveLength(1);
    // Comparing the whole call list also rules out a second toast, such as the general "添加失败"
    // following a more specific text.
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it.each(toldWriteFailures)('assigning that fails by %s is told once, stores nobody and does not reload', async (_case, fail, told) => {
    const { provider } = open();
    await requests(1);
    fail('post', 'course/staffTrainLog/create');
    expect(await provider.addStaff([{ id: 1, userId: 2 }])).toBe(false);
    // Only the text of each toast is compared; the expected list depends on the kind of failure,
    // since some are told by the client and not by the provider.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told({ failure: '添加失败' }));
    expect(pending).toHaveLength(1);
  });
});
