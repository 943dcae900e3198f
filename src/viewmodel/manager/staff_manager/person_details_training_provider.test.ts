import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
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

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const plan = (trainId: number) => ({ trainId, name: `计划${trainId}`, progress: '10%', day: 3 });
const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data }) as JsonBodyType;

type Reply = JsonBodyType | 'broken' | { delayMs: number; body: JsonBodyType };

/** Answers the plan pages in turn from `replies` (the last one again once they run out) and keeps the bodies sent. */
function pages(replies: Reply[], path = 'course/study/findPage'): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      const reply = replies[Math.min(sent.length - 1, replies.length - 1)];
      if (reply === 'broken') return HttpResponse.error();
      if (reply !== null && typeof reply === 'object' && 'delayMs' in reply) {
        await delay(reply.delayMs as number);
        return HttpResponse.json(reply.body);
      }
      return HttpResponse.json(reply);
    }),
  );
  return sent;
}

const created: PersonDetailsTrainingProvider[] = [];

/** A provider with its refresh controller, started as a page starts it. */
function started(userId?: number, type = TrainingProgramType.training) {
  const provider = new PersonDetailsTrainingProvider(userId, type);
  const controller = new RefreshController();
  provider.setController(controller);
  provider.setContext(new ProviderScopeRef());
  created.push(provider);
  return { provider, controller };
}

const settled = (provider: PersonDetailsTrainingProvider, status: ListStatus) => vi.waitFor(() => expect(provider.status).toBe(status));

afterEach(() => {
  for (const provider of created.splice(0)) provider.dispose();
  vi.restoreAllMocks();
});

describe('a person\'s plan list', () => {
  it('loads page 1 for the signed-in learner once, whatever the context is given again', async () => {
    const sent = pages([envelope([plan(1), plan(2)])]);
    const { provider } = started();
    provider.setContext(new ProviderScopeRef());
    await settled(provider, ListStatus.success);
    expect(sent).toEqual([{ page: 1, rows: 20, userId: null }]);
    expect(provider.list.map((p) => p.trainId)).toEqual([1, 2]);
  });

  it('asks for a staff member\'s finished plans at their own path', async () => {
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
    expect({ refresh: controller.refreshState, load: controller.loadState }).toEqual(ends);
  });

  it('shows the offline view for a failure without a connection', async () => {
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
    expect(provider.list.map((p) => p.trainId)).toEqual([1, 2]);
    expect(controller.loadState).toBe('noMore');
    await provider.onRefresh();
    expect(provider.list.map((p) => p.trainId)).toEqual([9]);
    expect(controller.hasMore).toBe(true);
    expect(sent.map((body) => body.page)).toEqual([1, 2, 3, 1]);
  });

  it('shows the failure view for a failed later page', async () => {
    pages([envelope([plan(1)]), 'broken']);
    const { provider, controller } = started();
    await settled(provider, ListStatus.success);
    await provider.onLoadMore();
    expect(provider.status).toBe(ListStatus.fail);
    expect(controller.loadState).toBe('failed');
  });

  it('reloads from page 1 on every StudyTrainListRefresh, and no longer once disposed', async () => {
    const sent = pages([envelope([plan(1)]), envelope([plan(2)]), envelope([plan(3)])]);
    const { provider } = started();
    await settled(provider, ListStatus.success);
    eventBus.fire(new StudyTrainListRefresh());
    await vi.waitFor(() => expect(provider.list.map((p) => p.trainId)).toEqual([2]));
    provider.dispose();
    eventBus.fire(new StudyTrainListRefresh());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toHaveLength(2);
  });

  it('drops the answer of a first page overtaken by a later refresh', async () => {
    pages([{ delayMs: 150, body: envelope([plan(1)]) }, envelope([plan(2)])]);
    const { provider } = started();
    await provider.onRefresh();
    expect(provider.list.map((p) => p.trainId)).toEqual([2]);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(provider.list.map((p) => p.trainId)).toEqual([2]);
  });
});
