import { useState } from 'react';
import backgroundLeft from '@/assets/images/ic_leaderboard_background_left.svg';
import backgroundRight from '@/assets/images/ic_leaderboard_background_right.svg';
import champion from '@/assets/images/ic_leaderboard_champion.svg';
import divider from '@/assets/images/ic_leaderboard_divider.svg';
import runnerUp from '@/assets/images/ic_leaderboard_runner_up.svg';
import thirdPlace from '@/assets/images/ic_leaderboard_third_place.svg';
import type { StudyRankingModel } from '@/bean/statistics_model';
import { Global } from '@/Global/Global';
import { LeaderBoardItem, LeaderBoardTopItem } from './LeaderBoardItems';
import styles from './leader_board.module.css';

/** The boards by position: 0 study time, 1 total score. */
const STUDY_TIME = 0;
const TITLES = ['学习时长榜单', '总成绩榜单'] as const;

export interface StatisticsLeaderBoardProps {
  /** The study-time board, first place first. */
  studyDataRanking: readonly StudyRankingModel[];
  /** The total-score board, first place first. */
  achievementDataRanking: readonly StudyRankingModel[];
  /** Empty for no own row; otherwise the signed-in user's place on the study-time board, then on the score board. */
  ownRanks?: readonly number[];
  /** Read with `ownRanks`: the user's study time, then score, already formatted. */
  ownValues?: readonly string[];
}

/** The unit of a board's figures. */
const unitOf = (board: number) => (board === STUDY_TIME ? 'min' : '分');

/** A row's figure on a board: the study time in minutes, or the score; absent as 0. */
export function rankingValue(row: StudyRankingModel, board: number): { value: string; unit: string } {
  const value = board === STUDY_TIME ? String(row.studyTime ?? 0) : (row.value ?? '0');
  return { value, unit: unitOf(board) };
}

interface TabItemProps {
  isSelected: boolean;
  text: string;
  index: number;
  onTap: (index: number) => void;
}

function TabItem({ isSelected, text, index, onTap }: TabItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={`${styles.tab} ${isSelected ? styles.tabSelected : styles.tabPlain}`}
      onClick={() => onTap(index)}
    >
      {text}
      {isSelected && (
        <span className={styles.divider}>
          <img className={styles.dividerImage} src={divider} alt="" />
        </span>
      )}
    </button>
  );
}

const PODIUM = [
  { badge: champion, place: styles.first },
  { badge: runnerUp, place: styles.second },
  { badge: thirdPlace, place: styles.third },
];

/**
 * The study-time and total-score leaderboards, one at a time: the first three on a podium, the
 * rest numbered from 4, and, when own places are given, the signed-in user's row below. The
 * chosen board stays when new lists arrive.
 */
export function StatisticsLeaderBoard({ studyDataRanking, achievementDataRanking, ownRanks = [], ownValues = [] }: StatisticsLeaderBoardProps) {
  const [currentIndex, setCurrentIndex] = useState(STUDY_TIME);
  const shown = currentIndex === STUDY_TIME ? studyDataRanking : achievementDataRanking;
  const user = Global.getInstance().data;

  return (
    <section className={styles.board} aria-label="排行榜">
      <div
        className={styles.header}
        role="tablist"
        style={{ backgroundImage: `url("${currentIndex === STUDY_TIME ? backgroundLeft : backgroundRight}")` }}
      >
        {TITLES.map((title, index) => (
          <TabItem key={title} isSelected={currentIndex === index} text={title} index={index} onTap={setCurrentIndex} />
        ))}
      </div>
      <div className={styles.frame}>
        {shown.length === 0 ? (
          <div className={`${styles.panel} ${styles.emptyPanel}`}>
            <span className={styles.emptyText}>暂无排名数据</span>
          </div>
        ) : (
          <div className={styles.panel} role="tabpanel" aria-label={TITLES[currentIndex]}>
            <div className={styles.podium}>
              {shown.slice(0, PODIUM.length).map((row, i) => (
                <div key={i} className={PODIUM[i].place}>
                  <LeaderBoardTopItem
                    rankImage={PODIUM[i].badge}
                    avatar={row.avatar ?? ''}
                    name={row.name ?? ''}
                    jobName={row.jobsName ?? ''}
                    {...rankingValue(row, currentIndex)}
                  />
                </div>
              ))}
            </div>
            <div className={styles.podiumGap} />
            {shown.length > PODIUM.length && (
              <ol className={styles.rows}>
                {shown.slice(PODIUM.length).map((row, i) => (
                  <li key={i}>
                    <LeaderBoardItem rank={i + PODIUM.length + 1} avatar={row.avatar ?? ''} name={row.name ?? ''} {...rankingValue(row, currentIndex)} />
                  </li>
                ))}
              </ol>
            )}
          </div>
        )}
      </div>
      {ownRanks.length > 0 && (
        <div className={styles.own} aria-label="我的排名">
          <LeaderBoardItem
            rank={ownRanks[currentIndex] ?? 0}
            avatar={user?.avatar ?? ''}
            name={user?.nickName ?? ''}
            value={ownValues[currentIndex] ?? ''}
            unit={unitOf(currentIndex)}
          />
        </div>
      )}
    </section>
  );
}
