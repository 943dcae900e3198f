/*
 * Runs the loader against a mocked favourites endpoint and checks both ends: the body it posts and
 * the value it resolves to. `answer` installs one reply per test and hands back the list in which
 * the request bodies gather. Failures are expected as a resolved `failed` value, so a rejected
 * promise would fail these tests too.
 */
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { answerByPage } from '@/test/answer_by_page';
import { REFUSALS } from '@/test/refusals';
import { ListStatus } from '@/viewmodel/list_status';
import { loadCollectedArticles } from './collect_articles';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const article = (title: string) => ({ _id: `id-${title}`, title, image: '', visitors: 3 });

/**
 * The returned array is empty at first and fills as requests arrive, so read it only after the
 * load was awaited.
 */
function answer(reply: HttpResponseResolver): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(api('teacher/collect/findPage'), async (info) => {
      // A body can be read only once; the clone leaves the original for a resolver that reads it
      // too.
      bodies.push(await info.request.clone().json());
      return reply(info);
    }),
  );
  return bodies;
}

describe('loadCollectedArticles', () => {
  it('asks for the first ten article favourites and keeps their articles in order, leaving out entries it cannot show', async () => {
    const bodies = answer(
      answerByPage({
        hasError: false,
        code: 0,
        data: [{ articleDoc: article('A') }, { id: 2 }, { articleDoc: { _id: 'x', image: '' } }, 'broken', { articleDoc: article('B') }],
      }),
    );
    const loaded = await loadCollectedArticles();
    // A failed load makes this `false`, which cannot equal the titles.
    expect('data' in loaded && loaded.data.map((a) => a.title)).toEqual(['A', 'B']);
    expect(bodies).toEqual([{ flag: 1, page: 1, rows: 10 }]);
  });

  // Refusals carry a readable list, so only the refusal itself can explain the failure.
  const collected = [{ articleDoc: article('A') }];
  it.each<[string, () => Response, unknown]>([
    ['an empty list', () => HttpResponse.json({ hasError: false, code: 0, data: [] }), { data: [] }],
    ['"data" that is no list', () => HttpResponse.json({ hasError: false, code: 0, data: {} }), { failed: ListStatus.fail }],
    ['an error status', () => new HttpResponse('{}', { status: 503 }), { failed: ListStatus.fail }],
    ['a broken connection', () => HttpResponse.error(), { failed: ListStatus.fail }],
    ...REFUSALS.map(([name, refusal]): [string, () => Response, unknown] => [name, () => refusal(collected), { failed: ListStatus.fail }]),
  ])('%s', async (_, reply, expected) => {
    answer(reply);
    expect(await loadCollectedArticles()).toEqual(expected);
  });
});
