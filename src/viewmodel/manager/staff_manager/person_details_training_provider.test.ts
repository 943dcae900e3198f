/*
 * Runs the plan list provider against a stubbed plan endpoint and checks which requests it sends,
 * which rows it ends up with, and how its status and its refresh controller finish. `pages`
 * scripts the answers and hands back the bodies sent, `started` opens a provider, and `settled`
 * polls until a status is reached. Replies are matched to requests by order of arrival, so the
 * script has to be in place before a provider starts loading. Providers also listen on the shared
 * event bus, so they are disposed after each test.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainingProgramType } from '@/bean/staff_manager_model';
import { eventBus, StudyTrainListRefresh } from '@/config/eventbus/event_bus';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { connectivity } from '@/platform/connectivity';
import { ProviderScopeRef } from '@/platform/providers';
import { RefreshController } from '@/platform/refresh_controller';
import { ListStatus } from '@/viewmodel/list_status';
import { PersonDetailsTrainingProvider } from './person_details_training_provider';

// Vitest hoists this call above the imports, so the provider's modules already receive the stubs
// when they load.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const plan = (trainId: number) => ({ trainId, name: `计划${trainId}`, progress: '10%', day: 3 });
/**
 * A success by its flags whatever `data` holds: `envelope(null)` is an accepted answer that
 * carries no list.
 */
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data }) as JsonBodyType;

/** An answer, a broken connection, or an answer held until `after` settles. */
type Reply = JsonBodyType | 'broken' | { after: Promise<unknown>; body: JsonBodyType };

/**
 * Answers the plan requests in turn from `replies` and keeps the bodies sent. Once they run out,
 * page 1 gets the last one again and a later page no rows, as the backend ends a list.
 */
function pages(replies: Reply[], path = 'course/study/findPage'): Record<string, unknown>[] {
  // Returned before any request arrives and filled by the handler later, so a test reads it after
  // waiting for the load.
  const sent: Record<string, unknown>[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Pushed before the reply is picked, so `sent.length` is this request's number counted from
      // 1. With two replies, request 2 reads `replies[1]`; a third request gets `replies[1]` again
      // for page 1 and an empty list for page 3.
      sent.push(body);
      const reply = sent.length <= replies.length ? replies[sent.length - 1] : body.page === 1 ? replies.at(-1) : envelope([]);
      // Makes the request itself fail like a lost connection, so the client gets no response to
      // read.
      if (reply === 'broken') return HttpResponse.error();
      // The null test is needed because `typeof null` is 'object' and `in` throws on null.
      if (reply !== null && typeof reply === 'object' && 'after' in reply) {
        // Holds back this one answer; requests arriving meanwhile are still served, which lets a
        // later one overtake it.
        await reply.after;
        return HttpResponse.json(reply.body);
      }
      return HttpResponse.json(reply ?? null);
    }),
  );
  return sent;
}

const created: PersonDetailsTrainingProvider[] = [];

/** A provider with its refresh controller, started as a page starts it. */
function started(userId?: number, type = TrainingProgramType.training) {
  const provider = new PersonDetailsTrainingProvider(userId, type);
  const controller = new RefreshController();
  // The controller goes in before the context: the context starts the first load, whose end is
  // read from this controller.
  provider.setController(controller);
  provider.setContext(new ProviderScopeRef());
  created.push(provider);
  return { provider, controller };
}

const settled = (provider: PersonDetailsTrainingProvider, status: ListStatus) => vi.waitFor(() => expect(provider.status).toBe(status));

afterEach(() => {
  // `splice(0)` empties the list as it hands the providers over, so none is carried into the next
  // test. A provider that a test disposed itself is disposed a second time here, which `dispose`
  // has to tolerate.
  for (const provider of created.splice(0)) provider.dispose();
  vi.restoreAllMocks();
});

describe('a person\'s plan list', () => {
  it('loads page 1 for the signed-in learner once, whatever the context is given again', async () => {
    const sent = pages([envelope([plan(1), plan(2)])]);
    const { provider } = started();
    provider.setContext(new ProviderScopeRef());
    await settled(provider, ListStatus.success);
    // Comparing the whole array also shows that the second `setContext` sent nothing more. The
    // missing user id travels as an explicit null.
    expect(sent).toEqual([{ page: 1, rows: 20, userId: null }]);
    expect(provider.list.map((p) => p.trainId)).toEqual([1, 2]);
  });

  it('asks for a staff member\'s finished plans at their own path', async () => {
    // The stub covers the finished-plans path alone, so a request to the running-plans path would
    // not show up in `sent`.
    const sent = pages([envelope([plan(5)])], 'course/study/findFinishPage');
    const { provider } = started(2002, TrainingProgramType.finishTrain);
    await settled(provider, ListStatus.success);
    expect(sent).toEqual([{ page: 1, rows: 20, userId: 2002 }]);
  });

  it.each([
    ['an empty first page', [envelope([])], ListStatus.empty, { refresh: 'completed', load: 'idle' }],
    ['an error answer', [{ hasError: true, code: 1, msg: '失败', data: null }], ListStatus.fail, { refresh: 'failed', load: 'idle' }],
    ['an answer without a list', [envelope(null)], ListStatus.fail, { refresh: 'failed', load: 'idle' }],
    ['a broken connection while online', ['broken' as const], ListStatus.fail, { refresh: 'failed', load: 'idle' }],
  ])('shows %s as its status and ends the refresh', async (_case, replies, status, ends) => {
    pages(replies);
    const { provider, controller } = started();
    await settled(provider, status);
    // On a failure `endFailed` runs before the status changes, so the controller can be read as
    // soon as the status is seen. A failed page 1 ends the refresh and leaves the load state idle.
    expect({ refresh: controller.refreshState, load: controller.loadState }).toEqual(ends);
  });

  it('shows the offline view for a failure without a connection', async () => {
    // With the same broken reply the online case above expects `fail`; the connectivity answer
    // alone makes the difference.
    vi.spyOn(connectivity, 'isOnline').mockReturnValue(false);
    pages(['broken']);
    const { provider } = started();
    await settled(provider, ListStatus.networkFail);
  });

  it('appends later pages, ends at an empty one, and a refresh lets it load again', async () => {
    const sent = pages([envelope([plan(1)]), envelope([plan(2)]), envelope([]), envelope([plan(9)])]);
    const { provider, controller } = started();
    await settled(provider, ListStatus.success);
    await provider.onLoadMore();
    await provider.onLoadMore();
    // The empty page 3 adds no rows and takes none away; it just marks the end of the list.
    expect(provider.list.map((p) => p.trainId)).toEqual([1, 2]);
    expect(controller.loadState).toBe('noMore');
    await provider.onRefresh();
    // Page 1 replaces the rows instead of joining them: [1, 2] becomes [9].
    expect(provider.list.map((p) => p.trainId)).toEqual([9]);
    expect(controller.hasMore).toBe(true);
    expect(sent.map((body) => body.page)).toEqual([1, 2, 3, 1]);
  });

  it('shows the failure view for a failed later page', async () => {
    pages([envelope([plan(1)]), 'broken']);
    const { provider, controller } = started();
    await settled(provider, ListStatus.success);
    await provider.onLoadMore();
    // The failure view is set although plan 1 was loaded before, and page 2 ends the load, not the
    // refresh.
    expect(provider.status).toBe(ListStatus.fail);
    expect(controller.loadState).toBe('failed');
  });

  it('reloads from page 1 on every StudyTrainListRefresh, and no longer once disposed', async () => {
    const sent = pages([envelope([plan(1)]), envelope([plan(2)]), envelope([plan(3)]), envelope([plan(4)])]);
    const { provider } = started();
    await settled(provider, ListStatus.success);
    // The listener starts its reload without handing back a promise, so the new rows have to be
    // polled for.
    eventBus.fire(new StudyTrainListRefresh());
    await vi.waitFor(() => expect(provider.list.map((p) => p.trainId)).toEqual([2]));
    provider.dispose();
    // A list still open hears the event after the disposed one: the reload it shows must be the fourth request.
    const open = started().provider;
    await vi.waitFor(() => expect(open.list.map((p) => p.trainId)).toEqual([3]));
    eventBus.fire(new StudyTrainListRefresh());
    await vi.waitFor(() => expect(open.list.map((p) => p.trainId)).toEqual([4]));
    // A fifth request would also be answered with plan 4, because the last reply repeats for page
    // 1. The rows alone could not reveal an extra reload, so the count is checked.
    expect(sent).toHaveLength(4);
  });

  it('drops the answer of a first page overtaken by a later refresh', async () => {
    // The promise executor runs at once and sets `release`, which the type checker cannot see,
    // hence the `!`.
    let release!: () => void;
    pages([{ after: new Promise<void>((resolve) => (release = resolve)), body: envelope([plan(1)]) }, envelope([plan(2)])]);
    const { provider } = started();
    // Raises the provider's generation from 1 to 2 while the first load still waits with 1, so
    // that load's answer no longer matches.
    await provider.onRefresh();
    expect(provider.list.map((p) => p.trainId)).toEqual([2]);
    release();
    // A page asked for after the late answer was let go: by its end, the late answer has been read.
    await provider.onLoadMore();
    // Page 2 falls past the scripted replies and gets no rows, and it keeps generation 2. Plan 1
    // here would mean the late answer was applied.
    expect(provider.list.map((p) => p.trainId)).toEqual([2]);
  });
});
