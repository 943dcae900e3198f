/*
 * Renders the achievement tab against a mocked endpoint and checks the tiles, the flag sent for
 * each period and the recovery after a failure. `answerInTurn` scripts the replies and records the
 * flags, so a case can compare what is shown with what was requested. The chart engine and the
 * toasts are stubbed. A token is put into the session before each case and taken out afterwards.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import StudyAchievementTab from './StudyAchievementTab';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
// The chart's drawing is the browser tests' part; here it takes its options and draws nothing.
const chart = vi.hoisted(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }));
// This call is hoisted above ordinary declarations, which is why `chart` is created through
// `vi.hoisted`.
vi.mock('@/Components/statistics/line_chart_engine', () => ({ initLineChart: () => chart }));

/**
 * Holds no own ranks or own values, so the own row has to fall back to zeros.
 */
const figures = {
  studyHour: 0,
  studyMinute: 45,
  days: 3,
  finish: 2,
  completionRate: '85.5%',
  studyData: [{ name: '周一', value: '45' }],
  studyDataRanking: [{ name: '孙丽', studyTime: 320 }],
  achievementDataRanking: [],
};

type Reply = () => Response;
/**
 * Gives a function rather than a response, so each request gets a fresh one; a response body can
 * be read only once, and the last reply may serve several requests.
 */
const answer = (data: unknown): Reply => () => HttpResponse.json({ hasError: false, code: 0, msg: 'success', data });

/** Answers the study figures with `replies` in turn and keeps the flags asked for. */
function answerInTurn(...replies: Reply[]): number[] {
  const flags: number[] = [];
  server.use(
    http.post(api('course/study/findStudyInfo'), async ({ request }) => {
      flags.push(((await request.json()) as { flag: number }).flag);
      // The flag has just been pushed, so `flags.length - 1` is this request's index, and the last
      // reply repeats. With two replies, requests one, two and three get indexes 0, 1 and 1.
      return replies[Math.min(flags.length - 1, replies.length - 1)]();
    }),
  );
  return flags;
}

/**
 * The role matters: "学习时长" names the chart's region as well as a tile, and only the tile is a
 * group.
 */
const tile = (title: string) => screen.getByRole('group', { name: title });

beforeEach(() => {
  Global.getInstance().token = 'demo-token';
});
afterEach(() => {
  Global.getInstance().token = undefined;
  vi.restoreAllMocks();
});

describe('StudyAchievementTab', () => {
  it('shows the week\'s tiles, chart and boards, the own row with 0 for absent places', async () => {
    const flags = answerInTurn(answer(figures));
    render(<StudyAchievementTab />);
    expect(screen.getByLabelText('正在加载')).toBeInTheDocument();
    await waitFor(() => expect(tile('学习时长')).toHaveTextContent('学习时长45分钟'));
    expect(flags).toEqual([1]);
    expect(tile('连续学习')).toHaveTextContent('3天');
    expect(tile('完成培训数')).toHaveTextContent('2次');
    expect(tile('培训完成率')).toHaveTextContent('85.5%');
    expect(within(screen.getByRole('region', { name: '学习时长' })).getByText('单位：分钟')).toBeInTheDocument();
    // Anchored at both ends, so the row must start with rank 0 and end with "0min".
    expect(screen.getByLabelText('我的排名')).toHaveTextContent(/^0.*0min$/);
    await waitFor(() => expect(chart.setOption).toHaveBeenCalled());
  });

  it('asks for 本月, 今年 and 今天 with 2, 3 and 0, and for 本周 again when it comes back', async () => {
    const flags = answerInTurn(answer(figures));
    render(<StudyAchievementTab />);
    await screen.findByRole('group', { name: '学习时长' });
    // Finishes on the period the tab started with, so the fifth flag shows that coming back sends
    // a new request instead of reusing the first answer.
    for (const period of ['本月', '今年', '今天', '本周']) {
      await userEvent.click(screen.getByRole('tab', { name: period }));
      expect(screen.getByRole('tab', { name: period })).toHaveAttribute('aria-selected', 'true');
      await screen.findByRole('group', { name: '学习时长' });
    }
    expect(flags).toEqual([1, 2, 3, 0, 1]);
  });

  // The second row is a successful reply lacking `days`. It is expected to end in the failure
  // view, not in a tile showing the fallback 0.
  it.each([
    ['a refusal', () => HttpResponse.json({ hasError: true, code: 1, msg: '统计失败', data: null }), true, '出错了，请稍后重试'],
    ['a record without "days"', answer({ ...figures, days: undefined }), true, '出错了，请稍后重试'],
    ['a failure while offline', () => HttpResponse.error(), false, '信号好像丢失了，检查一下网络吧~'],
  ])('after %s shows the failure view until "重试" brings the figures', async (_case, failure, online, text) => {
    // The failure text depends on whether the browser is online, so each row fixes that;
    // `restoreAllMocks` undoes the spy afterwards.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // Only the first request fails, so the figures can appear only if "重试" sends a second one. The
    // flags [1, 1] show that it asks for the same period.
    const flags = answerInTurn(failure, answer(figures));
    render(<StudyAchievementTab />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByRole('group', { name: '学习时长' });
    expect(flags).toEqual([1, 1]);
  });
});
