/*
 * Drives BaseListLogic through two small subclasses and checks the list, the status, the page
 * number and the two states of the refresh controller. ScriptedLogic answers at once from a queue
 * and calls checkStatus directly, which suits merging and retries. HeldLogic goes through
 * loadNewest and keeps its requests open until the test answers them, which makes late and
 * crossing answers reproducible.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/Global/api_response';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { ListStatus } from '@/viewmodel/list_status';

/**
 * An Error stands for a request that throws; an ApiResponse stands for one that was answered,
 * refused or not.
 */
type Answer = ApiResponse<string[]> | Error;

/** A list page whose backend answers from a script, one answer per request. */
class ScriptedLogic extends BaseListLogic<string> {
  /**
   * Page numbers in the order they were asked for, which reveals a page asked twice or skipped.
   */
  readonly requested: number[] = [];
  constructor(private readonly answers: Answer[]) {
    super();
  }

  override async initPage(): Promise<void> {
    this.requested.push(this.page);
    const answer = this.answers.shift();
    if (!answer) throw new Error('no answer scripted');
    // Throwing before checkStatus leaves the page unmerged, so the next load-more keeps the page
    // number.
    if (answer instanceof Error) throw answer;
    this.list = this.checkStatus(answer);
    this.update();
  }
}

const rows = (...r: string[]) => ApiResponse.complete(r);
const refused = () => ApiResponse.requestError<string[]>('服务器拒绝');
/** A complete answer without a list, as when the envelope's "data" is null. */
const noData = () => ApiResponse.complete(null as unknown as string[]);

type Step = 'refresh' | 'more';

/**
 * Queues the answers of all steps first, then awaits the steps one by one, so each takes the
 * answer written beside it. The catch lets the sequence go on after a request that throws.
 */
async function run(steps: [Step, Answer][]): Promise<ScriptedLogic> {
  const logic = new ScriptedLogic(steps.map(([, answer]) => answer));
  for (const [step] of steps) {
    await (step === 'refresh' ? logic.onRefresh() : logic.onLoadMore()).catch(() => undefined);
  }
  return logic;
}

describe('BaseListLogic.checkStatus', () => {
  // Columns after the steps are the list, status, refresh state, load state and page. For rows
  // followed by an empty page, page 1 is merged, load-more asks for page 2, and its empty answer
  // gives noMore while the status stays success, as rows are still shown. A later refresh returns
  // the load state to idle; without that reset the list would stay at its end.
  it.each([
    ['first page empty', [['refresh', rows()]], [], ListStatus.empty, 'completed', 'idle', 1],
    ['first page with rows, short of a page size', [['refresh', rows('a')]], ['a'], ListStatus.success, 'completed', 'idle', 1],
    ['rows, then more rows', [['refresh', rows('a')], ['more', rows('b')]], ['a', 'b'], ListStatus.success, 'completed', 'completed', 2],
    ['rows, then an empty page', [['refresh', rows('a', 'b')], ['more', rows()]], ['a', 'b'], ListStatus.success, 'completed', 'noMore', 2],
    ['a refresh after the end', [['refresh', rows('a')], ['more', rows()], ['refresh', rows('c')]], ['c'], ListStatus.success, 'completed', 'idle', 1],
    ['a refused first page', [['refresh', refused()]], [], ListStatus.fail, 'failed', 'idle', 1],
    ['a refused later page', [['refresh', rows('a')], ['more', refused()]], ['a'], ListStatus.fail, 'completed', 'failed', 2],
    ['data none on page 1', [['refresh', noData()]], [], ListStatus.fail, 'failed', 'idle', 1],
    ['first page empty after a full list', [['refresh', rows('a')], ['more', rows()], ['refresh', rows()]], [], ListStatus.empty, 'completed', 'idle', 1],
  ] as [string, [Step, Answer][], string[], ListStatus, string, string, number][])(
    '%s',
    async (_case, steps, list, status, refreshState, loadState, page) => {
      const logic = await run(steps);
      expect(logic.list).toEqual(list);
      expect(logic.status).toBe(status);
      expect(logic.refreshController.refreshState).toBe(refreshState);
      expect(logic.refreshController.loadState).toBe(loadState);
      expect(logic.page).toBe(page);
    },
  );

  it('takes the first page as the answer list itself and leaves the rebuild to the caller', () => {
    const logic = new BaseListLogic<string>();
    const answer = rows('a', 'b');
    // Identity, not equality: page 1 is taken over without a copy, whereas a later page builds a
    // new array.
    expect(logic.checkStatus(answer)).toBe(answer.data);
    expect(logic.updateCount).toBe(0);
  });
});

describe('BaseListLogic mends', () => {
  it.each([
    ['a refused page', refused()],
    ['an answer without a list', noData()],
    ['a request that throws', new Error('offline')],
  ])('a load-more after %s asks for the same page again', async (_case, failure) => {
    const logic = await run([
      ['refresh', rows('a')],
      ['more', failure],
      ['more', rows('b')],
      ['more', rows()],
    ]);
    // Page 1 is merged, so load-more asks for 2. That fails and leaves the page unmerged, so 2 is
    // asked again; once merged, the next load-more moves to 3, whose empty answer ends the list.
    expect(logic.requested).toEqual([1, 2, 2, 3]);
    expect(logic.list).toEqual(['a', 'b']);
    expect(logic.refreshController.loadState).toBe('noMore');
  });

  // The failure marks just the side that asked. After a failed refresh the load state is still
  // completed from page 2, because it is reset only when a first page is merged.
  it.each([
    ['on a later page', 'more', 'completed', 'failed'],
    ['on a refresh', 'refresh', 'failed', 'completed'],
  ] as const)('a merge error %s keeps the rows already shown and sets fail', async (_case, step, refreshState, loadState) => {
    const logic = await run([
      ['refresh', rows('a')],
      ['more', rows('b')],
      [step, noData()],
    ]);
    expect(logic.list).toEqual(['a', 'b']);
    expect(logic.status).toBe(ListStatus.fail);
    expect(logic.refreshController.refreshState).toBe(refreshState);
    expect(logic.refreshController.loadState).toBe(loadState);
  });
});

/** A list page whose answers the test hands out by hand, in any order. */
class HeldLogic extends BaseListLogic<string> {
  /**
   * One entry per request, in the order asked. The tests index it right after an unawaited
   * onRefresh, so the request must be issued synchronously.
   */
  readonly held: { page: number; answer: (a: Answer) => void }[] = [];

  override async initPage(): Promise<void> {
    // Read before the await, since a later refresh or load-more changes this.page while the
    // request is open.
    const page = this.page;
    const merged = await this.loadNewest(
      () =>
        new Promise<ApiResponse<string[]>>((resolve, reject) => {
          this.held.push({ page, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) });
        }),
    );
    // loadNewest has already assigned the list; a dropped answer changed nothing and needs no
    // rebuild.
    if (merged) this.update();
  }
}

describe('BaseListLogic.loadNewest', () => {
  // A zero timeout runs after the promise steps already queued, so an answer can pass through the
  // chained awaits before the checks.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('merges only the answers of the newest page-1 load, a later page of it included', async () => {
    const logic = new HeldLogic();
    void logic.onRefresh();
    void logic.onRefresh();
    logic.held[1].answer(rows('new'));
    await settle();
    void logic.onLoadMore();
    // Belongs to load 1 while the newest is 2, so it is dropped. If merged now, with page at 2, it
    // would be appended as a second page.
    logic.held[0].answer(rows('old'));
    logic.held[2].answer(rows('next'));
    await settle();
    expect(logic.list).toEqual(['new', 'next']);
  });

  it('drops a later page asked before a newer page-1 load', async () => {
    const logic = new HeldLogic();
    void logic.onRefresh();
    logic.held[0].answer(rows('a'));
    await settle();
    void logic.onLoadMore();
    void logic.onRefresh();
    logic.held[2].answer(rows('fresh'));
    // By now the page is back at 1, so merging this page 2 answer would replace the fresh rows;
    // its older load number keeps it out.
    logic.held[1].answer(rows('stale'));
    await settle();
    expect(logic.list).toEqual(['fresh']);
  });

  it('asks for nothing on a load-more while the newest refresh is on its way (a search typed while page 2 loaded)', async () => {
    const logic = new HeldLogic();
    void logic.onRefresh();
    logic.held[0].answer(rows('a'));
    await settle();
    void logic.onLoadMore();
    void logic.onRefresh();
    logic.held[1].answer(rows('stale'));
    await settle();
    // Not awaited here, as it ends only when the refresh does. Page 1 is still unmerged, so
    // without the wait this call would ask for page 1 again and the pages would read 1, 2, 1, 1.
    const more = logic.onLoadMore();
    await settle();
    expect(logic.held.map((h) => h.page)).toEqual([1, 2, 1]);
    logic.held[2].answer(rows('found'));
    await more;
    expect(logic.list).toEqual(['found']);
    expect(logic.held).toHaveLength(3);
  });

  it('ends a load whose connection failed as a failed one, and merges nothing once closed', async () => {
    const logic = new HeldLogic();
    void logic.onRefresh();
    logic.held[0].answer(new Error('offline'));
    await settle();
    expect([logic.status, logic.refreshController.refreshState]).toEqual([ListStatus.fail, 'failed']);
    void logic.onRefresh();
    // Closes the page with a request still open. The late answer must be dropped before
    // checkStatus, which would otherwise use a disposed refresh controller.
    logic.onClose();
    logic.held[1].answer(rows('late'));
    await settle();
    expect(logic.list).toEqual([]);
  });
});
