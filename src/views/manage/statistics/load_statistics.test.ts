/*
 * Runs the statistics request against a mocked HTTP server at two levels. At the service level a
 * request must send the exact body, and an error status or an answer that is no envelope must
 * reject; loadStatistics must turn the same troubles into a result with a status. Most cases
 * install their own answer through answer(), while the demo company case installs none and depends
 * on the mock server's standing handlers.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { StatisticsService } from '@/model/statistics_service';
import { loadStatistics } from './load_statistics';

// Vitest hoists this above the imports, so the modules loaded below already get the stubs. The
// factory replaces the whole module, so a toast function the code under test comes to use must be
// added here too.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const PATH = 'course/manage/getData';

/** Answers the statistics with `body` (a text) and keeps the bodies sent. */
function answer(body: string, status = 200): string[] {
  // Returned still empty and filled by the handler later, so a test reads it only after awaiting
  // the request.
  const sent: string[] = [];
  server.use(
    http.post(api(PATH), async ({ request }) => {
      // Kept as raw text, not parsed, so the comparison also catches an extra key or a number sent
      // as a string.
      sent.push(await request.text());
      return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return sent;
}

describe('StatisticsService.getStatisticsData', () => {
  it.each([1, 2, 3] as const)('posts exactly {"flag": %i}', async (flag) => {
    const sent = answer('{"hasError":false,"code":0,"msg":"ok","data":null}');
    await StatisticsService.getStatisticsData(flag);
    expect(sent).toEqual([JSON.stringify({ flag })]);
  });

  it('returns a refusal as it came, without reading "data"', async () => {
    // "data" is a string here, which could not be read as statistics; getting it back unchanged
    // shows that the service leaves "data" alone.
    answer('{"hasError":true,"code":1,"msg":"无权查看","data":"not statistics"}');
    const model = await StatisticsService.getStatisticsData(1);
    expect([model.code, model.msg, model.data]).toEqual([1, '无权查看', 'not statistics']);
  });

  it.each([
    ['an answer that is not an envelope', 'null', 200],
    ['an error status', '{}', 502],
  ])('lets %s reach the caller', async (_, body, status) => {
    answer(body, status);
    await expect(StatisticsService.getStatisticsData(1)).rejects.toThrow();
  });
});

describe('loadStatistics', () => {
  it.each([
    ['a refusal', '{"hasError":true,"code":1,"msg":"无权查看","data":null}', 200, NetStatus.requestError],
    ['a refusal with "code" 0', '{"hasError":true,"code":0,"msg":"无权查看","data":null}', 200, NetStatus.requestError],
    ['data without "studyCount"', '{"hasError":false,"code":0,"msg":"ok","data":{"studyHour":1}}', 200, NetStatus.catchError],
    ['no data', '{"hasError":false,"code":0,"msg":"ok","data":null}', 200, NetStatus.catchError],
    ['a failure on the way', '{}', 503, NetStatus.catchError],
  ])('turns %s into a failed result', async (_, body, status, expected) => {
    answer(body, status);
    expect((await loadStatistics(2)).status).toBe(expected);
  });

  it("reads the demo company's figures of every period for its manager, a month by its own days", async () => {
    // Only Date is faked. With the timers faked as well, whatever the request awaits on a timer
    // would never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // December gives the month 31 points, the length expected for flag 2 below. 10:00 at +08:00 is
    // 02:00 UTC, so the date is the 15th in both zones.
    vi.setSystemTime(new Date('2025-12-15T10:00:00+08:00'));
    Global.getInstance().setTokenHeader('demo-token-2001-1');
    try {
      for (const [flag, points] of [
        [1, 7],
        [2, 31],
        [3, 12],
      ] as const) {
        const result = await loadStatistics(flag);
        expect(result.status).toBe(NetStatus.complete);
        expect(result.data?.studyNum).toHaveLength(points);
        expect(result.data?.studyData).toHaveLength(points);
        expect(result.data?.staffNum).toBe(12);
        // Everyone of the company is on the study-time board, the year's too.
        expect(result.data?.studyDataRanking).toHaveLength(12);
      }
    } finally {
      // In finally, so a failed expectation does not leave later tests with a clock standing in
      // December 2025.
      vi.useRealTimers();
    }
  });
});
