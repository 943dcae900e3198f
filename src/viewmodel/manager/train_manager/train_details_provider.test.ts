/*
 * Runs the plan details provider against mocked HTTP endpoints and checks what the learner manager
 * would see: the loaded plan, toasts, page closing and the request bodies sent. Each test opens a
 * provider through a helper that waits for the first load, then acts on it and inspects its state.
 * The endpoint answers are functions held in shared variables, so a test can change what the
 * server says between two requests. Those variables, the recorded requests and the mock calls are
 * set back before each test, and the opened providers are disposed after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainingStaffModel } from '@/bean/training_model';
import { eventBus, TrainDetailsRefresh, TrainListRefresh } from '@/config/eventbus/event_bus';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ProviderScopeRef } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { toldWriteFailures, writeFailures } from '@/test/write_failures';
import { ListStatus } from '@/viewmodel/list_status';
import { TrainDetailsProvider } from './train_details_provider';

const pop = vi.fn();
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Vitest hoists this mock above the imports, so the factory must not read `pop` while it runs; the
// arrow reads it only when `appNavigator()` is called. The module's other exports stay real.
vi.mock('@/platform/navigator/navigator_state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appNavigator: () => ({ pop }),
}));

type Body = Record<string, unknown>;
const envelope = (data: unknown) => HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data });
/**
 * A refusal still travels with HTTP status 200; only the body's `hasError` and `code` set it apart
 * from a success.
 */
const refused = (msg: string) => HttpResponse.json({ hasError: true, code: 1, msg, data: null });
const plan = (status: number, name = '安全培训') => ({
  id: 7,
  coverImage: '',
  name,
  jobsId: 1,
  mustLearn: 1,
  onboardLearn: 0,
  learnRank: 0,
  startDate: 1,
  endDate: 2,
  principal: '王强',
  status,
});
/**
 * `id` and `staffId` differ on purpose: learner 5 has staffId 105, so a removal body of `{ id: 5
 * }` proves which of the two is sent.
 */
const learner = (id: number) => TrainingStaffModel.fromJson({ id, staffId: id + 100, name: `学员${id}`, sex: 1, lastStudyDate: '', progress: '0%' });

let detailsAnswer: () => Response;
let updateAnswer: () => Response | Promise<Response>;
let detailsAsked: number;
let updates: Body[];
let removals: unknown[];

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  pop.mockClear();
  detailsAsked = 0;
  updates = [];
  removals = [];
  detailsAnswer = () => envelope(plan(1));
  updateAnswer = () => envelope(null);
  server.use(
    http.get(api('course/train/get/:id'), () => {
      // Counted when the request arrives, before its answer is ready, so a test can wait for a
      // load that is still pending.
      detailsAsked += 1;
      return detailsAnswer();
    }),
    http.post(api('course/train/update'), async ({ request }) => {
      updates.push((await request.json()) as Body);
      return updateAnswer();
    }),
    http.post(api('course/staffTrainLog/del'), async ({ request }) => {
      removals.push(await request.json());
      return envelope(null);
    }),
  );
});

let opened: TrainDetailsProvider[] = [];
afterEach(() => {
  for (const provider of opened) provider.dispose();
  opened = [];
});

/**
 * Returns as soon as the status leaves idle, which a failed load does too. A test that wants
 * another first answer must set `detailsAnswer` before calling this.
 */
async function openLoaded(): Promise<TrainDetailsProvider> {
  const provider = new TrainDetailsProvider(7);
  opened.push(provider);
  provider.setContext(new ProviderScopeRef());
  await vi.waitFor(() => expect(provider.status).not.toBe(ListStatus.idle));
  return provider;
}

describe('TrainDetailsProvider loading', () => {
  it('shows the plan, and reloads it on TrainDetailsRefresh', async () => {
    const provider = await openLoaded();
    expect(provider.status).toBe(ListStatus.success);
    expect(provider.model?.name).toBe('安全培训');
    detailsAnswer = () => envelope(plan(1, '改过的名称'));
    eventBus.fire(new TrainDetailsRefresh());
    await vi.waitFor(() => expect(provider.model?.name).toBe('改过的名称'));
  });

  it('a refused load toasts "加载失败" and fails; a record that does not read fails without that toast', async () => {
    detailsAnswer = () => refused('无权限');
    const provider = await openLoaded();
    expect(provider.status).toBe(ListStatus.fail);
    expect(showToast).toHaveBeenCalledWith('加载失败');

    vi.mocked(showToast).mockClear();
    // The envelope reports success but the record has only an id, so the failure comes from
    // reading the plan, not from the server's refusal.
    detailsAnswer = () => envelope({ id: 7 });
    const other = await openLoaded();
    expect(other.status).toBe(ListStatus.fail);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an older load answering last does not replace the newer plan', async () => {
    const provider = await openLoaded();
    let releaseOld: () => void = () => {};
    // The answer stays pending until `releaseOld` is called. The cast is needed because
    // `detailsAnswer` is typed as synchronous, while the handler, by returning it, lets the
    // promise be awaited.
    detailsAnswer = () => new Promise<Response>((resolve) => (releaseOld = () => resolve(envelope(plan(1, '旧的'))))) as unknown as Response;
    const older = provider.getDetails();
    // Request 1 was the opening load, so 2 means the older load has already taken its pending
    // answer. Swapping `detailsAnswer` earlier could hand it the new plan instead.
    await vi.waitFor(() => expect(detailsAsked).toBe(2));
    detailsAnswer = () => envelope(plan(2, '新的'));
    await provider.getDetails();
    releaseOld();
    await older;
    expect(provider.model?.name).toBe('新的');
  });
});

describe('TrainDetailsProvider ending and deleting', () => {
  it('ending posts status 2 once for a double confirmation, reloads the plan and the plan list', async () => {
    const provider = await openLoaded();
    const listRefreshed = vi.fn();
    const off = eventBus.on(TrainListRefresh, listRefreshed);
    detailsAnswer = () => envelope(plan(2));
    // Both calls start before any answer: the first sets `changing` synchronously, so the second
    // returns without posting. Ending awaits the reload, so the status can be checked right
    // afterwards.
    await Promise.all([provider.onEnd(), provider.onEnd()]);
    off();
    expect(updates).toEqual([{ id: 7, del: null, status: 2 }]);
    expect(listRefreshed).toHaveBeenCalledTimes(1);
    expect(provider.model?.status).toBe(2);
    expect(pop).not.toHaveBeenCalled();
  });

  it('deleting posts del 1, closes the page with true and reloads the plan list', async () => {
    const provider = await openLoaded();
    const order: string[] = [];
    // The navigator and the event listener write to one array, which makes their relative order
    // visible.
    pop.mockImplementation(() => order.push('pop'));
    const off = eventBus.on(TrainListRefresh, () => order.push('list'));
    await provider.onDelete();
    off();
    expect(updates).toEqual([{ id: 7, del: 1, status: null }]);
    expect(pop).toHaveBeenCalledWith(true);
    expect(order).toEqual(['pop', 'list']);
  });

  it.each(toldWriteFailures)('a deletion and an ending that fail by %s are each told once, and the plan stays as it was', async (_case, fail, told) => {
    const provider = await openLoaded();
    fail('post', 'course/train/update');
    await provider.onDelete();
    // This ending gets through only if the failed deletion released the `changing` flag; otherwise
    // it would return silently.
    await provider.onEnd();
    const once = told({ failure: '操作失败，请稍后重试' });
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([...once, ...once]);
    expect(pop).not.toHaveBeenCalled();
    expect(provider.model?.status).toBe(1);
    // The one request is the opening load, so neither failure triggered a reload.
    expect(detailsAsked).toBe(1);
  });
});

describe('TrainDetailsProvider delete mode', () => {
  it('ticks in order, unticks, and every change of the mode empties the ticks', async () => {
    const provider = await openLoaded();
    const [a, b] = [learner(1), learner(2)];
    provider.toggleDeleteMode();
    // Learner 2 is ticked before learner 1, so the expected list can't be mistaken for one sorted
    // by id.
    provider.onSelect(b);
    provider.onSelect(a);
    expect(provider.selectedList).toEqual([b, a]);
    provider.onSelect(b);
    expect(provider.selectedList).toEqual([a]);
    provider.toggleDeleteMode();
    expect([provider.isDeleteMode, provider.selectedList]).toEqual([false, []]);
    provider.toggleDeleteMode();
    provider.onSelect(a);
    provider.restoreDeleteMode();
    expect([provider.isDeleteMode, provider.selectedList]).toEqual([false, []]);
  });

  it('removing sends nothing with no tick, and the ticked ids in ticking order otherwise', async () => {
    const provider = await openLoaded();
    expect(await provider.onRemove()).toBe(false);
    expect(removals).toEqual([]);
    provider.toggleDeleteMode();
    provider.onSelect(learner(5));
    provider.onSelect(learner(3));
    expect(await provider.onRemove()).toBe(true);
    expect(removals).toEqual([[{ id: 5 }, { id: 3 }]]);
    // A successful removal does not leave the delete mode by itself.
    expect(provider.isDeleteMode).toBe(true);
  });

  it.each(writeFailures)('a removal that fails by %s toasts "移除失败" and keeps the delete mode and the ticks', async (_, fail) => {
    const provider = await openLoaded();
    provider.toggleDeleteMode();
    provider.onSelect(learner(5));
    provider.onSelect(learner(3));
    // Drops earlier toasts, so the exact comparison below counts only what the failed removal
    // shows.
    vi.mocked(showToast).mockClear();
    fail('post', 'course/staffTrainLog/del');
    expect(await provider.onRemove()).toBe(false);
    expect(vi.mocked(showToast).mock.calls).toEqual([['移除失败']]);
    expect([provider.isDeleteMode, provider.selectedList.map((s) => s.id)]).toEqual([true, [5, 3]]);
  });
});
