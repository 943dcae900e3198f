/*
 * Checks that the order detail refuses a blank refund reason or evaluation before any write goes
 * out, and sends the same form once it has text. Probe runs the hook inside a real Navigator and
 * exposes its result, so the tests drive the forms without the page's own interface. Both writes
 * share one test body, fed by the rows of WRITES.
 */
import { act, render, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { accountsTable, openSession } from '@/mock/db/accounts';
import { api, ok } from '@/mock/envelope';
import { server } from '@/mock/node';
import { Navigator } from '@/platform/navigator/Navigator';
import { pageRoute } from '@/platform/navigator/route';
import * as toast from '@/platform/toast';
import { BLANK_TEXTS } from '@/test/blank_texts';
import { SpUtil } from '@/utils/shared_preferences_util';
import { useOrderDetail } from './use_order_detail';

const client = Global.getInstance();
/** The demo learner 李同学, whose own order detail this is. */
const LEARNER = 1001;

beforeEach(async () => {
  await SpUtil.getInstance();
  client.setTokenHeader(openSession(accountsTable.rows.find((a) => a.userId === LEARNER)!));
});
afterEach(() => {
  client.setTokenHeader(undefined);
  vi.restoreAllMocks();
});

/**
 * Overwritten on every render of Probe, so it holds the hook's latest result.
 */
let detail: ReturnType<typeof useOrderDetail> | undefined;

function Probe() {
  detail = useOrderDetail();
  return null;
}

/** The order detail's state, on a page whose order the backend does not know. */
function openDetail(): ReturnType<typeof useOrderDetail> {
  render(<Navigator factory={() => undefined} home={pageRoute(() => <Probe />, { name: 'OrderDetail', arguments: { id: 'unknown-order' } })} />);
  // This is the result as it stood when render returned. It stays usable later because the hook
  // keeps the same two form objects in state for the life of the page.
  return detail!;
}

/** The request bodies the two writes received, by path. */
function answerWrites(): Record<string, unknown[]> {
  const seen: Record<string, unknown[]> = { refund: [], evaluate: [] };
  server.use(
    http.post(api('course/order/refund'), async ({ request }) => {
      seen.refund.push(await request.json());
      return ok(null);
    }),
    http.post(api('course/evaluate/create'), async ({ request }) => {
      seen.evaluate.push(await request.json());
      return ok(null);
    }),
  );
  return seen;
}

type Detail = ReturnType<typeof useOrderDetail>;
/**
 * Form and submit are functions of the state because the hook's result exists only once a test has
 * rendered the page.
 */
const WRITES = [
  ['a refund reason', 'refund', '退款原因不能为空', (d: Detail) => d.refundForm, (d: Detail, close: () => void) => d.submitRefund(close)],
  ['an evaluation', 'evaluate', '请输入评价内容', (d: Detail) => d.evaluationForm, (d: Detail, close: () => void) => d.submitEvaluation(close)],
] as const;

describe('the order detail\'s typed texts', () => {
  // Every write is combined with every blank text, giving one case per pair.
  it.each(WRITES.flatMap(([what, path, hint, form, submit]) => BLANK_TEXTS.map(([blank, text]) => [what, blank, path, hint, form, submit, text] as const)))(
    'refuses %s of %s with its hint and sends nothing',
    async (_what, _blank, path, hint, form, submit, text) => {
      const seen = answerWrites();
      const toasts = vi.spyOn(toast, 'showToast');
      const state = openDetail();
      const close = vi.fn();
      act(() => {
        form(state).text.text = text;
      });
      await act(() => submit(state, close));
      expect(toasts).toHaveBeenLastCalledWith(hint);
      expect(close).not.toHaveBeenCalled();
      // Filled in, the text goes out alone: the blank one sent nothing before it.
      act(() => {
        form(state).text.text = '课程与介绍不符';
      });
      // The second submit gets through only because sendOnce lowers its flag after a refusal too.
      await act(() => submit(state, close));
      await waitFor(() => expect(seen[path]).toHaveLength(1));
      // Only the content is compared, since the other fields differ between the two writes.
      expect(seen[path][0]).toMatchObject({ content: '课程与介绍不符' });
    },
  );
});
