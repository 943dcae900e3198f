/*
 * Checks how the evaluation list loads its star average and its pages through the real service
 * against a mock HTTP server. open() builds a provider for plan 7 and returns once its first page
 * and first average have been read; the tests then refresh or load more. Answers are set in
 * starAnswer and pageAnswers before the request that should receive them, and the requests are
 * counted in starsAsked and pagesAsked.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { TrainingService } from '@/model/training_service';
import { server } from '@/mock/node';
import { ProviderScopeRef } from '@/platform/providers';
import { RefreshController } from '@/platform/refresh_controller';
import { ListStatus } from '@/viewmodel/list_status';
import { TrainCommentListProvider } from './train_comment_list_provider';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const ok = (data: unknown) => HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data });
const refused = () => HttpResponse.json({ hasError: true, code: 1, msg: '系统维护', data: null });
const evaluation = (id: number) => ({ id, page: 1, rows: 20, trainId: 7, userId: id, star: 4, content: `评价${id}`, publish: 1, phone: '137****0000', userName: `学员${id}` });
/**
 * Called without ids it answers an empty page.
 */
const evaluations = (...ids: number[]) => ok(ids.map(evaluation));

let starAnswer: () => Response;
/**
 * Used up in order, one per page request; once the queue is empty, the handler answers an empty
 * page.
 */
let pageAnswers: (() => Response)[];
let pagesAsked: number[];
let starsAsked: number;

beforeEach(() => {
  starAnswer = () => ok({ star: '4.5' });
  pageAnswers = [];
  pagesAsked = [];
  starsAsked = 0;
  server.use(
    http.get(api('course/trainEvaluate/findHeadInfo/:id'), () => {
      starsAsked += 1;
      return starAnswer();
    }),
    http.post(api('course/trainEvaluate/findPage'), async ({ request }) => {
      const body = (await request.json()) as { page: number; rows: number; trainId: number };
      // Checked inside the handler, so each page request has to carry 20 rows and plan 7.
      expect([body.rows, body.trainId]).toEqual([20, 7]);
      pagesAsked.push(body.page);
      return (pageAnswers.shift() ?? (() => evaluations()))();
    }),
  );
});

let opened: TrainCommentListProvider[] = [];
afterEach(() => {
  // A disposed provider drops answers that arrive late.
  for (const provider of opened) provider.dispose();
  opened = [];
});

async function open() {
  // The spy calls through to the real method; it is there to capture the promise that method
  // returns.
  const stars = vi.spyOn(TrainingService, 'trainingStarLevel');
  const provider = new TrainCommentListProvider(7);
  const controller = new RefreshController();
  provider.setController(controller);
  provider.setContext(new ProviderScopeRef());
  opened.push(provider);
  // Leaving idle means the first page has been answered, whether it succeeded or failed.
  await vi.waitFor(() => expect(provider.status).not.toBe(ListStatus.idle));
  await vi.waitFor(() => expect(starsAsked).toBe(1));
  // Awaited after the provider awaits it, the average's answer has been read by then.
  await stars.mock.results[0]?.value;
  // Without the restore, results[0] in the next test could still be this call's promise.
  stars.mockRestore();
  return { provider, controller };
}

describe('TrainCommentListProvider stars', () => {
  // A refusal or transport failure makes getStar return early, leaving the initial empty text,
  // while 很好 arrives and fails the decimal pattern.
  it.each([
    ['4.5', () => ok({ star: '4.5' }), '4.5'],
    ['a whole number', () => ok({ star: '4' }), '4'],
    ['no star', () => ok({ star: null }), ''],
    ['a text that is no decimal', () => ok({ star: '很好' }), ''],
    ['a number instead of a text', () => ok({ star: 4.5 }), ''],
    ['a refusal', refused, ''],
    ['a transport failure', () => HttpResponse.error(), ''],
  ])('%s gives the summary "%s" and the evaluations still load', async (_case, answer, shown) => {
    starAnswer = answer;
    pageAnswers = [() => evaluations(1, 2)];
    const { provider } = await open();
    expect(provider.starLevel).toBe(shown);
    expect(provider.status).toBe(ListStatus.success);
    expect(provider.commentList.map((c) => c.content)).toEqual(['评价1', '评价2']);
  });

  it('a refresh asks for the average first and loads page 1 even when the average fails', async () => {
    const { provider } = await open();
    expect(provider.starLevel).toBe('4.5');
    starAnswer = refused;
    pageAnswers = [() => evaluations(3)];
    await provider.onRefresh();
    // One request came from open() and one from the refresh.
    expect(starsAsked).toBe(2);
    expect(pagesAsked).toEqual([1, 1]);
    // getStar returns before writing when its answer is not complete, so the earlier 4.5 stays.
    expect(provider.starLevel).toBe('4.5');
    expect(provider.commentList).toHaveLength(1);
  });
});

describe('TrainCommentListProvider pages', () => {
  it('no evaluations is empty', async () => {
    const { provider } = await open();
    expect(provider.status).toBe(ListStatus.empty);
  });

  it('a full page goes on, an empty page ends the list', async () => {
    // 20 evaluations equal the page size, so the list expects more; the empty second page then
    // ends it without removing anything.
    pageAnswers = [() => evaluations(...Array.from({ length: 20 }, (_, i) => i + 1)), () => evaluations()];
    const { provider, controller } = await open();
    expect(controller.hasMore).toBe(true);
    await provider.onLoadMore();
    expect(pagesAsked).toEqual([1, 2]);
    expect(controller.loadState).toBe('noMore');
    expect(provider.commentList).toHaveLength(20);
  });

  it('a failed later page fails the tab; the next load-more asks for that same page', async () => {
    // Traced: page 1 merges, so load-more asks for 2. The refusal leaves pageMerged false, so the
    // next call keeps page 2, and after that merge the last one asks for 3.
    pageAnswers = [() => evaluations(1), refused, () => evaluations(2), () => evaluations(3)];
    const { provider, controller } = await open();
    await provider.onLoadMore();
    expect(provider.status).toBe(ListStatus.fail);
    expect(controller.loadState).toBe('failed');
    await provider.onLoadMore();
    await provider.onLoadMore();
    expect(pagesAsked).toEqual([1, 2, 2, 3]);
    // The failure kept evaluation 1, and the repeated page was appended once.
    expect(provider.commentList.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(provider.status).toBe(ListStatus.success);
  });
});
