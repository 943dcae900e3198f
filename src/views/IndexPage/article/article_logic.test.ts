/*
 * Runs ArticleLogic against request handlers that play the backend, and checks which requests go
 * out, in what order, and what they leave in `article`. Tests start with a new navigator holding
 * one page, so an opened login page shows as a second entry. `loaded` installs the handlers, loads
 * once and returns the logic with the growing request list, whose first item is therefore that
 * load. The token lives in the shared Global and is cleared after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { NavigatorState, navigatorKey } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { ArticleLogic } from './article_logic';

// Failure messages raised on the way go to these stubs; the tests judge by requests, routes and
// the record.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const ID = '65f1a2b3c4d5e6f708192a01';
/**
 * A refusal differs from a success in `hasError`, `code` and `msg`, not in the HTTP status.
 */
const envelope = (data: unknown, hasError = false) => ({ hasError, code: hasError ? 1 : 0, msg: hasError ? '已收藏' : 'success', data });

interface Seen {
  path: string;
  body: unknown;
}

/** The article (its like count going up by one per load) and the mark answers as given; every request recorded. */
function backend({ like = envelope(null), collect = envelope(null) }: { like?: unknown; collect?: unknown } = {}): Seen[] {
  const seen: Seen[] = [];
  let loads = 0;
  server.use(
    http.post(api('*'), async ({ request }) => {
      const path = new URL(request.url).pathname;
      // Recorded before an answer is chosen, so a request that ends in a 500 is listed too.
      seen.push({ path, body: await request.json() });
      // The old value is sent before the increment: the first load answers 0, the reload after a
      // like answers 1.
      if (path === '/teacher/article/detail') return HttpResponse.json(envelope({ _id: ID, title: '文章', likeCount: loads++ }));
      // The string '500' is a marker for a response with that status and no body, a failure
      // instead of a refusal.
      if (path === '/user/likes/create') return like === '500' ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(like as object);
      return HttpResponse.json(collect as object);
    }),
  );
  return seen;
}

const paths = (seen: Seen[]) => seen.map((r) => r.path);
let navigator: NavigatorState;

beforeEach(() => {
  // A builder is given for any non-empty name, so the login page can be pushed without the app's
  // route table.
  navigator = new NavigatorState((settings) => (settings.name ? () => null : undefined));
  navigatorKey.currentState = navigator;
  void navigator.push(pageRoute(() => null, { name: 'articleDetail' }));
});

afterEach(() => {
  Global.getInstance().token = undefined;
});

async function loaded(answers?: Parameters<typeof backend>[0]) {
  const seen = backend(answers);
  const logic = new ArticleLogic(ID);
  // A mark needs this load first: withSession returns early until `article` has a string `_id`.
  await logic.loadData();
  return { logic, seen };
}

describe('ArticleLogic', () => {
  it('loads the article by its "_id"', async () => {
    const { logic, seen } = await loaded();
    expect(seen).toEqual([{ path: '/teacher/article/detail', body: { _id: ID } }]);
    expect(logic.article).toEqual({ _id: ID, title: '文章', likeCount: 0 });
  });

  it.each([
    ['like', (logic: ArticleLogic) => logic.like()],
    ['favourite', (logic: ArticleLogic) => logic.collect()],
  ])('a %s without a session opens the login page and sends nothing', async (_case, tap) => {
    const { logic, seen } = await loaded();
    await tap(logic);
    expect(paths(seen)).toEqual(['/teacher/article/detail']);
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['articleDetail', 'LoginIndex']);
  });

  describe('with a session', () => {
    beforeEach(() => {
      Global.getInstance().token = 'demo-token-1001-1';
    });

    // A like reloads after an accepted or a refused answer, a favourite only after an accepted
    // one. The 500 counts as no answer, so that like ends without a reload.
    it.each<[string, (logic: ArticleLogic) => Promise<void>, Parameters<typeof backend>[0], Seen[]]>([
      ['a like, then the article again', (l) => l.like(), {}, [{ path: '/user/likes/create', body: { uuId: ID, flag: 1 } }, { path: '/teacher/article/detail', body: { _id: ID } }]],
      ['a refused like, then the article again', (l) => l.like(), { like: envelope(null, true) }, [{ path: '/user/likes/create', body: { uuId: ID, flag: 1 } }, { path: '/teacher/article/detail', body: { _id: ID } }]],
      ['a failed like, and nothing more', (l) => l.like(), { like: '500' }, [{ path: '/user/likes/create', body: { uuId: ID, flag: 1 } }]],
      ['a favourite, then the article again', (l) => l.collect(), {}, [{ path: '/teacher/collect/creates', body: { articleId: ID, flag: 1 } }, { path: '/teacher/article/detail', body: { _id: ID } }]],
      ['a refused favourite, and nothing more', (l) => l.collect(), { collect: envelope(null, true) }, [{ path: '/teacher/collect/creates', body: { articleId: ID, flag: 1 } }]],
    ])('sends %s', async (_case, tap, answers, sent) => {
      const { logic, seen } = await loaded(answers);
      await tap(logic);
      // Index 0 is the load made by `loaded`, which is not part of the tap.
      expect(seen.slice(1)).toEqual(sent);
      expect(navigator.entries).toHaveLength(1);
    });

    it('takes the counts of the reload', async () => {
      const { logic } = await loaded();
      await logic.like();
      expect(logic.article?.likeCount).toBe(1);
    });

    it.each([
      ['like', (logic: ArticleLogic) => logic.like()],
      ['favourite', (logic: ArticleLogic) => logic.collect()],
    ])('a second %s tap while the first waits sends nothing', async (_case, tap) => {
      const { logic, seen } = await loaded();
      await Promise.all([tap(logic), tap(logic)]);
      // The load, one mark and one reload make 3, because the second tap finds the gate busy. Once
      // both calls have settled the gate is free, and the next tap adds a mark and a reload: 5.
      expect(paths(seen)).toHaveLength(3);
      await tap(logic);
      expect(paths(seen)).toHaveLength(5);
    });

    it('sends no mark before the article has arrived', async () => {
      const seen = backend();
      const logic = new ArticleLogic(ID);
      // The token is set here, so it is the missing `article` that stops both calls.
      await logic.like();
      await logic.collect();
      expect(seen).toEqual([]);
    });
  });
});
