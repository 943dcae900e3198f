/*
 * Runs RecommendLogic against a mocked HTTP server and checks its banners, lists and status after
 * a start, a retry and a pull to refresh. Each test gives backend() one answer function for the
 * banners and one for the recommendations, then takes a started logic from settled(), which
 * returns only when both first loads are done. The logic sits in a shared variable so that the
 * hook after each test can dispose it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ListStatus } from '@/viewmodel/list_status';
import { RecommendLogic } from './recommend_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const ok = (data: unknown) => HttpResponse.json({ hasError: false, code: 0, msg: 'success', data });
const BANNER = { imageUrl: 'https://demo.oss.local/b.svg', url: '1001' };

/**
 * The answers are functions called per request, so a test can change a variable between two loads
 * and get a different reply. The returned array fills as banner requests arrive.
 */
function backend(banners: () => Response, recommends: () => Response) {
  const bannerBodies: unknown[] = [];
  server.use(
    http.post(api('user/recommend/query'), async ({ request }) => {
      const body = (await request.json()) as { page?: unknown };
      bannerBodies.push(body);
      // The banners fit on the first page; any page after it is the end of the list.
      return Number(body.page) > 1 ? ok([]) : banners();
    }),
    http.get(api('user/recommend/recommends'), () => recommends()),
  );
  return bannerBodies;
}

let logic: RecommendLogic | undefined;
afterEach(() => logic?.dispose());

/** The two loads a start begins; private to the logic, watched here only to know when both are done. */
interface StartLoads {
  loadBanners(): Promise<void>;
  loadRecommend(): Promise<void>;
}

async function settled(): Promise<RecommendLogic> {
  const made = new RecommendLogic();
  const loads = made as unknown as StartLoads;
  // The spies call through to the real methods and record the promises they return. They must be
  // in place before start(), which drops both promises.
  const started = [vi.spyOn(loads, 'loadBanners'), vi.spyOn(loads, 'loadRecommend')];
  made.start();
  // start() calls both loads synchronously, so results[0] is already filled here and holds the
  // promise of each first load.
  await Promise.all(started.map((load) => load.mock.results[0]?.value));
  for (const load of started) load.mockRestore();
  return made;
}

describe('recommended tab', () => {
  it('asks the banners with texts and takes the four lists, the institutions under the backend\'s own key', async () => {
    const bodies = backend(
      () => ok([BANNER]),
      () => ok({ discuss: [{ id: 9 }], course: [{ id: 1 }], organizaiton: [{ id: 2 }], organization: [{ id: 3 }], teacher: [{ id: 4 }] }),
    );
    logic = await settled();
    expect(bodies).toEqual([{ page: '1', rows: '100' }]);
    expect(logic.banners).toEqual([BANNER]);
    // organization and discuss are not among the keys read, so they are dropped, while the absent
    // recentNews becomes an empty list.
    expect(logic.lists).toEqual({ course: [{ id: 1 }], organizaiton: [{ id: 2 }], teacher: [{ id: 4 }], recentNews: [] });
    expect(logic.status).toBe(ListStatus.success);
  });

  // The recommendations alone decide failure: with the banners at 500, one course still gives
  // success. The row with nothing at all is empty because its only entry sits under organization,
  // a key the logic does not read.
  it.each<[string, () => Response, () => Response, ListStatus]>([
    ['banners only', () => ok([BANNER]), () => ok({}), ListStatus.success],
    ['nothing at all', () => ok([]), () => ok({ organization: [{ id: 3 }] }), ListStatus.empty],
    ['failed recommendations', () => ok([BANNER]), () => new HttpResponse(null, { status: 500 }), ListStatus.fail],
    ['recommendations that are not an envelope', () => ok([BANNER]), () => new HttpResponse('<html>'), ListStatus.fail],
    ['failed banners', () => new HttpResponse(null, { status: 500 }), () => ok({ course: [{ id: 1 }] }), ListStatus.success],
  ])('shows the right face for %s', async (_case, banners, recommends, status) => {
    backend(banners, recommends);
    logic = await settled();
    expect(logic.status).toBe(status);
  });

  it('"重试" after a failure shows the skeleton, then the sections', async () => {
    let fail = true;
    backend(
      () => ok([]),
      () => (fail ? new HttpResponse(null, { status: 500 }) : ok({ teacher: [{ id: 4 }] })),
    );
    logic = await settled();
    fail = false;
    logic.retry();
    // retry() sets idle before it starts a request, so the skeleton state can be checked without
    // waiting.
    expect(logic.status).toBe(ListStatus.idle);
    await vi.waitFor(() => expect(logic?.status).toBe(ListStatus.success));
    expect(logic.lists.teacher).toEqual([{ id: 4 }]);
  });

  it('a pull to refresh replaces the lists and ends as failed when the recommendations fail', async () => {
    let answer = () => ok({ course: [{ id: 1 }] });
    backend(() => ok([]), () => answer());
    logic = await settled();
    answer = () => ok({ course: [{ id: 2 }] });
    logic.refreshController.startRefresh();
    await logic.onRefresh();
    expect([logic.lists.course, logic.refreshController.refreshState]).toEqual([[{ id: 2 }], 'completed']);
    answer = () => new HttpResponse(null, { status: 500 });
    logic.refreshController.startRefresh();
    await logic.onRefresh();
    expect([logic.status, logic.refreshController.refreshState]).toEqual([ListStatus.fail, 'failed']);
  });
});
