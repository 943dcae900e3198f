/*
 * Drives `CertificateLogic` without a page, against a mocked certificate endpoint and an injected
 * sheet opener. Each test lines up the replies, registers a logic, waits for the load it starts by
 * itself, then refreshes, loads more or opens a card and checks the list, the status and the
 * opener's calls. The logic is registered under one shared tag, so it has to be deleted after each
 * test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { Get } from '@/platform/controller_registry';
import { ListStatus } from '@/viewmodel/list_status';
import { CertificateLogic, CertificateState } from './certificate_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
// The sheet is opened through the injected opener; the real one is never reached.
vi.mock('./CertificateShareSheet', () => ({ showCertificateSheet: vi.fn() }));

/**
 * A function and not a ready response, because a response's body can be read only once and the
 * last reply may be sent several times.
 */
type Reply = () => Response;
const page = (...ids: number[]): Reply => () => HttpResponse.json({ hasError: false, code: 0, msg: 'success', data: ids.map((id) => ({ id, name: `证书${id}` })) });
/**
 * The request itself succeeds here and the envelope carries the refusal; `broken` below fails as a
 * network error, so the call takes the logic's other path to a failed load.
 */
const refused: Reply = () => HttpResponse.json({ hasError: true, code: 1, msg: '失败', data: null });
const broken: Reply = () => HttpResponse.error();

/**
 * Answers the certificate list with `replies` in turn. Once they run out, page 1 gets the last
 * one again and a later page no rows, as the backend ends a list.
 */
function answerInTurn(...replies: Reply[]): void {
  let next = 0;
  server.use(
    http.post(api('organization/certificate/findPage'), async ({ request }) => {
      const { page: asked } = (await request.json()) as { page?: unknown };
      // With the replies `page(1, 2), page(3)` the third request gets the last reply again if it
      // asks for page 1, and no rows if it asks for page 3.
      const reply = next < replies.length ? replies[next] : asked === 1 ? replies[replies.length - 1] : page();
      next += 1;
      return reply();
    }),
  );
}

const TAG = 'certificate-test';

function open(argument: unknown) {
  const openSheet = vi.fn(async () => {});
  const logic = Get.put(new CertificateLogic(new CertificateState(), argument, openSheet), TAG);
  return { logic, openSheet };
}

/**
 * Serves the first load only, which nobody can await because the logic starts it in `onInit`.
 * Later loads are awaited through the promise of the call that starts them.
 */
const settled = (logic: CertificateLogic) => vi.waitFor(() => expect(logic.status).not.toBe(ListStatus.idle));
const shownIds = (logic: CertificateLogic) => logic.state.list.map((bean) => bean.id);

afterEach(() => Get.delete(CertificateLogic, TAG));

describe('CertificateLogic', () => {
  it.each([
    ['1', 1, 1],
    ['a text', 'x', 1],
    ['nothing', undefined, 0],
    ['an empty text', '', 0],
  ])('opened with %s opens the first certificate %i times after the first load', async (_case, argument, times) => {
    answerInTurn(page(7, 8));
    const { logic, openSheet } = open(argument);
    await settled(logic);
    expect(shownIds(logic)).toEqual([7, 8]);
    expect(openSheet).toHaveBeenCalledTimes(times);
    if (times > 0) expect(openSheet.mock.calls[0]).toEqual([logic.state.list[0], logic.state.captureKey]);
    // The replies have run out, so this refresh brings 7 and 8 again. The count must not grow: the
    // wish was used up by the first load.
    await logic.onRefresh();
    expect(openSheet).toHaveBeenCalledTimes(times);
  });

  it('keeps the wish to open the first certificate until a load brings one', async () => {
    answerInTurn(page(), page(5));
    const { logic, openSheet } = open(1);
    await settled(logic);
    expect(logic.status).toBe(ListStatus.empty);
    expect(logic.state.showFirst).toBe(true);
    expect(openSheet).not.toHaveBeenCalled();
    await logic.onRefresh();
    expect(openSheet).toHaveBeenCalledOnce();
    expect(logic.state.showFirst).toBe(false);
  });

  it('appends later pages and ends the load with "no more" on an empty one', async () => {
    // The first load takes 1 and 2, the first `onLoadMore` adds 3, and the second gets the empty
    // page that ends the list.
    answerInTurn(page(1, 2), page(3), page());
    const { logic } = open(undefined);
    await settled(logic);
    await logic.onLoadMore();
    await logic.onLoadMore();
    expect(shownIds(logic)).toEqual([1, 2, 3]);
    expect(logic.refreshController.loadState).toBe('noMore');
  });

  it.each([
    ['a refused page', refused],
    ['a failure on the way', broken],
  ])('after %s keeps the cards it had and ends the refresh as failed', async (_case, failure) => {
    answerInTurn(page(1), failure);
    const { logic } = open(undefined);
    await settled(logic);
    await logic.onRefresh();
    expect(logic.status).toBe(ListStatus.fail);
    expect(shownIds(logic)).toEqual([1]);
    expect(logic.refreshController.refreshState).toBe('failed');
  });

  it('opens one sheet at a time', async () => {
    answerInTurn(page(1));
    const { logic, openSheet } = open(undefined);
    await settled(logic);
    let close = () => {};
    // Holds the first sheet open until `close` is called. It applies to one call only, so the last
    // `showItem` gets the default opener, which resolves at once.
    openSheet.mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    const first = logic.showItem(logic.state.list[0]);
    await logic.showItem(logic.state.list[0]);
    expect(openSheet).toHaveBeenCalledOnce();
    close();
    // The logic lowers its flag only after the opener's promise has settled, so the next tap
    // counts only once this call is over.
    await first;
    await logic.showItem(logic.state.list[0]);
    expect(openSheet).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a page asked for before a newer refresh', async () => {
    let release = () => {};
    let calls = 0;
    server.use(
      http.post(api('organization/certificate/findPage'), async () => {
        calls += 1;
        // The second request is held back and would bring 99; the first brings 1 and the third 3.
        if (calls === 2) await new Promise<void>((resolve) => (release = resolve));
        return page(calls === 2 ? 99 : calls)();
      }),
    );
    const { logic } = open(undefined);
    await settled(logic);
    const stale = logic.onLoadMore();
    // Waits until the held request has reached the handler. By then `release` is set too, and the
    // refresh below is certain to be the third call.
    await vi.waitFor(() => expect(calls).toBe(2));
    await logic.onRefresh();
    release();
    await stale;
    // The refresh raised the generation from 1 to 2, so the late 99, asked for under 1, is dropped
    // and not appended to 3.
    expect(shownIds(logic)).toEqual([3]);
  });
});
