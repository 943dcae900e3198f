/*
 * Drives the paging loader against a backend whose answers are released by hand, so the tests
 * decide in which order overlapping requests finish. Requests are recorded with their page and the
 * filter in force when they were sent; a test answers one by index or through last() and awaits
 * the promise the loader returned. A reload sends its request at once, while a load-more first
 * waits a turn, which is why flush() stands between loadMore() and its answer. The cases cover
 * appending, dropping outdated answers, and failures of first and later pages.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import { CoursePageLoader } from '@/viewmodel/course_page_loader';
import { ListStatus } from '@/viewmodel/list_status';

// Vitest moves this call above the imports, so the loader's modules and the assertions below share
// the same showToast mock.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

interface Asked {
  page: number;
  filter: string;
  answer: (body: unknown) => void;
  fail: (error: unknown) => void;
}

/** A backend whose every answer the test gives by hand; each request remembers the filter it was sent with. */
function backend() {
  const asked: Asked[] = [];
  let filter = '全部';
  const request = (page: number) =>
    new Promise<AxiosResponse<unknown>>((resolve, reject) => {
      // The executor runs synchronously, so the entry is listed as soon as request() has been
      // called, and the filter is copied here rather than read when the answer comes.
      asked.push({ page, filter, answer: (data) => resolve({ data } as AxiosResponse<unknown>), fail: reject });
    });
  // With 10 rows a page, courses(10) is a full page that allows another, and courses(3) is a short
  // one that ends the list.
  const loader = new CoursePageLoader(request, 10);
  return {
    loader,
    asked,
    setFilter: (f: string) => (filter = f),
    last: () => asked[asked.length - 1],
  };
}

const ok = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });
const courses = (count: number, from = 1, tag = '') => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${tag}课程${from + i}` }));
/**
 * A zero timeout runs after the queued promise callbacks, which lets appendNext() get past
 * settled() and send its request. Without that turn, last() would still be the previous, already
 * answered request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (loader: CoursePageLoader) => loader.records?.map((r) => r.id);

describe('CoursePageLoader paging', () => {
  it('appends pages while they are full and tells the footer the end at a short page', async () => {
    const { loader, asked, last } = backend();
    const first = loader.reload();
    last().answer(ok(courses(10)));
    await first;
    expect([loader.status, loader.hasMore]).toEqual([ListStatus.success, true]);

    const second = loader.loadMore();
    await flush();
    last().answer(ok(courses(3, 11)));
    await second;
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(ids(loader)).toEqual([...Array(13).keys()].map((i) => i + 1));
    expect(loader.refreshController.loadState).toBe('noMore');
  });

  it('asks for one page at a time however often the footer asks', async () => {
    const { loader, asked, last } = backend();
    const first = loader.reload();
    last().answer(ok(courses(10)));
    await first;
    const loads = [loader.loadMore(), loader.loadMore()];
    await flush();
    // Both calls got the same promise from loadingMore, so page 2 appears once.
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    last().answer(ok(courses(10, 11)));
    await Promise.all(loads);
    expect(ids(loader)).toHaveLength(20);
  });
});

describe('CoursePageLoader applies only the newest request', () => {
  it('a filter choice during a load-more drops that page; the next load-more asks page 2 of the new filter', async () => {
    const { loader, asked, setFilter } = backend();
    const first = loader.reload();
    asked[0].answer(ok(courses(10)));
    await first;

    const more = loader.loadMore();
    await flush();
    setFilter('线下课');
    const filtered = loader.reload();
    // Index 2 is the filtered reload, answered ahead of the older page 2 at index 1. The reload
    // raised the generation from 1 to 2, so the page sent under generation 1 is discarded when it
    // arrives, and nextPage stays 2.
    asked[2].answer(ok(courses(10, 100, '线下')));
    await filtered;
    asked[1].answer(ok(courses(10, 11)));
    await more;
    expect(ids(loader)).toEqual(courses(10, 100).map((c) => c.id));

    const next = loader.loadMore();
    await flush();
    expect(asked.map((a) => [a.page, a.filter])).toEqual([
      [1, '全部'],
      [2, '全部'],
      [1, '线下课'],
      [2, '线下课'],
    ]);
    asked[3].answer(ok(courses(2, 110)));
    await next;
    expect(ids(loader)).toEqual([...courses(10, 100), ...courses(2, 110)].map((c) => c.id));
  });

  it('a load-more asked while a filter reload runs waits for it and then asks its page 2', async () => {
    const { loader, asked, setFilter } = backend();
    const first = loader.reload();
    asked[0].answer(ok(courses(10)));
    await first;
    setFilter('录播课');
    const filtered = loader.reload();
    const more = loader.loadMore();
    await flush();
    // The load-more is held in settled() while the reload runs, so there are two requests so far,
    // not three.
    expect(asked).toHaveLength(2);
    asked[1].answer(ok(courses(10, 50)));
    await filtered;
    // The waiting load-more resumes through further promise callbacks after the reload, so its
    // request needs another turn to appear.
    await flush();
    expect(asked.map((a) => [a.page, a.filter])).toEqual([
      [1, '全部'],
      [1, '录播课'],
      [2, '录播课'],
    ]);
    asked[2].answer(ok(courses(1, 60)));
    await more;
    expect(ids(loader)).toHaveLength(11);
  });

  it('an earlier reload that answers last is dropped', async () => {
    const { loader, asked } = backend();
    const older = loader.reload();
    const newer = loader.reload();
    asked[1].answer(ok(courses(2, 20)));
    await newer;
    asked[0].answer(ok(courses(10)));
    await older;
    // The older reload has generation 1 and the loader is at 2, so its ten rows do not replace ids
    // 20 and 21.
    expect(ids(loader)).toEqual([20, 21]);
  });

  it('a filter choice after the end lets the new list load more again', async () => {
    const { loader, asked, last } = backend();
    const first = loader.reload();
    last().answer(ok(courses(10)));
    await first;
    const more = loader.loadMore();
    await flush();
    // An empty later page is a success with 0 rows instead of 10, so it ends the footer while the
    // status stays success.
    last().answer(ok([]));
    await more;
    expect(loader.refreshController.loadState).toBe('noMore');
    const filtered = loader.reload();
    last().answer(ok(courses(10, 30)));
    await filtered;
    expect(loader.refreshController.hasMore).toBe(true);
    expect(asked).toHaveLength(3);
  });
});

describe('CoursePageLoader failures', () => {
  // The last column is the toast expected from the loader: the message of the error envelope, and
  // nothing in the other rows. The null list is the one row that is no failure, since a missing
  // list is read as no rows.
  it.each<[string, (a: Asked) => void, ListStatus, string | undefined]>([
    ['a transport error', (a) => a.fail(new AxiosError('Network Error', 'ERR_NETWORK')), ListStatus.fail, undefined],
    ['an error envelope, with its message', (a) => a.answer({ hasError: true, code: 1, msg: '参数错误', data: null }), ListStatus.fail, '参数错误'],
    ['an answer that is not an envelope', (a) => a.answer('<html>502 Bad Gateway</html>'), ListStatus.fail, undefined],
    ['a "data" that is not a list', (a) => a.answer(ok({ rows: [] })), ListStatus.fail, undefined],
    ['a null list, which is an empty page', (a) => a.answer(ok(null)), ListStatus.empty, undefined],
  ])('a first page with %s ends the loading', async (_case, reply, status, toast) => {
    // The mock is shared by the whole table, so calls from an earlier row would otherwise be
    // counted here.
    vi.mocked(showToast).mockClear();
    const { loader, last } = backend();
    const first = loader.reload();
    reply(last());
    await first;
    expect(loader.status).toBe(status);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('a failed later page keeps the rows, fails the footer, and is asked for again', async () => {
    const { loader, asked, last } = backend();
    const first = loader.reload();
    last().answer(ok(courses(10)));
    await first;
    const failing = loader.loadMore();
    await flush();
    last().fail(new AxiosError('timeout', 'ECONNABORTED'));
    await failing;
    // The status stays success, which appendNext() requires, so the footer can ask again.
    expect([loader.status, loader.refreshController.loadState, ids(loader)?.length]).toEqual([ListStatus.success, 'failed', 10]);
    const again = loader.loadMore();
    await flush();
    // nextPage moves on once a page has been appended and not before, so the retry asks for page 2
    // a second time.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    last().answer(ok(courses(10, 11)));
    await again;
    expect(ids(loader)).toHaveLength(20);
  });

  it('a failed pull-to-refresh ends the refresh as failed; a good one ends it and clears the footer end', async () => {
    const { loader, last } = backend();
    const failing = loader.refresh();
    last().fail(new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE'));
    await failing;
    expect([loader.status, loader.refreshController.refreshState]).toEqual([ListStatus.fail, 'failed']);

    const good = loader.refresh();
    last().answer(ok(courses(3)));
    await good;
    // Three rows are fewer than 10, yet the footer is idle: a reload resets it, and noMore is
    // reported by a load-more.
    expect([loader.status, loader.refreshController.refreshState, loader.refreshController.loadState]).toEqual([ListStatus.success, 'completed', 'idle']);
  });

  it('no load-more runs while the first page has failed', async () => {
    const { loader, asked, last } = backend();
    const first = loader.reload();
    last().fail(new AxiosError('Network Error', 'ERR_NETWORK'));
    await first;
    // The records are still null and the status is fail, so appendNext() returns without a request
    // and can be awaited with no answer given.
    await loader.loadMore();
    expect(asked).toHaveLength(1);
  });
});
