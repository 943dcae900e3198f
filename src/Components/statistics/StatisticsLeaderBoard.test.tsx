/*
 * Renders the leaderboard with generated rows and reads back the podium names, the numbered list
 * rows, the selected tab and the own row. One factory builds the rows, and two helpers query the
 * screen afresh at each call, telling podium from list by the li element. The signed-in user sits
 * in the Global singleton, which outlasts a render, so it is cleared after each test. The last
 * table calls the figure helper without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { StudyRankingModel } from '@/bean/statistics_model';
import { Global } from '@/Global/Global';
import { rankingValue, StatisticsLeaderBoard } from './StatisticsLeaderBoard';

/**
 * Figures fall with the place so that each row is distinct: the fourth (i = 3) has 500 - 30 = 470
 * minutes and a score of 99 - 3 = 96.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => StudyRankingModel.fromJson({ name: `学员${i + 1}`, jobsName: `岗位${i + 1}`, studyTime: 500 - i * 10, value: String(99 - i) }));

const podiumNames = () => screen.queryAllByText(/^学员\d+$/).filter((name) => !name.closest('li'));
/**
 * textContent joins the spans without separators, so `4学员4470min` reads as place 4, name 学员4, 470
 * min.
 */
const rowTexts = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

afterEach(() => {
  Global.getInstance().data = undefined;
});

describe('StatisticsLeaderBoard', () => {
  it.each([
    [1, ['学员1'], []],
    [2, ['学员1', '学员2'], []],
    [3, ['学员1', '学员2', '学员3'], []],
    [5, ['学员1', '学员2', '学员3'], ['4学员4470min', '5学员5460min']],
  ])('with %i rows shows the podium and numbers the rest from 4', (count, podium, listed) => {
    render(<StatisticsLeaderBoard studyDataRanking={rows(count)} achievementDataRanking={[]} />);
    expect(podiumNames().map((name) => name.textContent)).toEqual(podium);
    expect(rowTexts()).toEqual(listed);
    expect(screen.queryByText('暂无排名数据')).toBeNull();
  });

  it('says when the chosen board is empty, while the other still has rows', async () => {
    render(<StatisticsLeaderBoard studyDataRanking={[]} achievementDataRanking={rows(4)} />);
    expect(screen.getByText('暂无排名数据')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '总成绩榜单' }));
    expect(screen.queryByText('暂无排名数据')).toBeNull();
    expect(rowTexts()).toEqual(['4学员496分']);
  });

  it('switches the selected header and the background with the board', async () => {
    const { container } = render(<StatisticsLeaderBoard studyDataRanking={rows(1)} achievementDataRanking={rows(1)} />);
    // A function, not a stored value: the inline style must be read again after the tab changes.
    const header = () => container.querySelector<HTMLElement>('[role="tablist"]')!.style.backgroundImage;
    const left = header();
    expect(screen.getByRole('tab', { name: '学习时长榜单' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: '总成绩榜单' }));
    expect(screen.getByRole('tab', { name: '总成绩榜单' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '学习时长榜单' })).toHaveAttribute('aria-selected', 'false');
    expect(header()).not.toBe(left);
  });

  // The chosen index is component state, so it survives rerender; a second render call would mount
  // a new board starting at study time.
  it('keeps the chosen board when new lists arrive', async () => {
    const { rerender } = render(<StatisticsLeaderBoard studyDataRanking={rows(1)} achievementDataRanking={rows(1)} />);
    await userEvent.click(screen.getByRole('tab', { name: '总成绩榜单' }));
    rerender(<StatisticsLeaderBoard studyDataRanking={rows(2)} achievementDataRanking={rows(2)} />);
    expect(screen.getByRole('tab', { name: '总成绩榜单' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the signed-in user\'s own row with the place and value of the chosen board', async () => {
    Global.getInstance().data = { userId: 2002, nickName: '赵员工', avatar: '' };
    // Both arrays are indexed by board: 12 and 320 belong to study time, 3 and 88 to the score.
    render(<StatisticsLeaderBoard studyDataRanking={rows(1)} achievementDataRanking={rows(1)} ownRanks={[12, 3]} ownValues={['320', '88']} />);
    const own = screen.getByLabelText('我的排名');
    expect(own).toHaveTextContent('12赵员工320min');
    await userEvent.click(screen.getByRole('tab', { name: '总成绩榜单' }));
    expect(within(own).getByText('3')).toBeInTheDocument();
    expect(own).toHaveTextContent('3赵员工88分');
  });

  it('has no own row without own places', () => {
    render(<StatisticsLeaderBoard studyDataRanking={rows(1)} achievementDataRanking={[]} />);
    expect(screen.queryByLabelText('我的排名')).toBeNull();
  });

  // Rows carrying both fields show that the board index alone picks which one is read; an absent
  // field gives '0'.
  it.each([
    ['a study-time row without "studyTime"', { name: '学员' }, 0, { value: '0', unit: 'min' }],
    ['a study-time row', { studyTime: 45, value: '9' }, 0, { value: '45', unit: 'min' }],
    ['a score row without "value"', { name: '学员' }, 1, { value: '0', unit: '分' }],
    ['a score row', { studyTime: 45, value: '87.5' }, 1, { value: '87.5', unit: '分' }],
  ])('shows %s by its board', (_case, json, board, figure) => {
    expect(rankingValue(StudyRankingModel.fromJson(json), board)).toEqual(figure);
  });
});
