import { CircleAvatar } from '@/Components/image/circle_avatar';
import styles from './leader_board.module.css';

function Figure({ value, unit }: { value: string; unit: string }) {
  return (
    <span className={styles.figure}>
      <span className={styles.figureValue}>{value}</span>
      <span className={styles.figureUnit}>{unit}</span>
    </span>
  );
}

export interface LeaderBoardTopItemProps {
  /** Address of the place badge. */
  rankImage: string;
  avatar: string;
  name: string;
  jobName: string;
  value: string;
  unit: string;
}

/** One of the first three places: its badge under the avatar, then the name, the job and the figure. */
export function LeaderBoardTopItem({ rankImage, avatar, name, jobName, value, unit }: LeaderBoardTopItemProps) {
  return (
    <div className={styles.topItem}>
      <img className={styles.badge} src={rankImage} alt="" />
      <div className={styles.topAvatar}>
        <CircleAvatar url={avatar} />
      </div>
      <span className={styles.topName}>{name}</span>
      <span className={styles.topJob}>{jobName}</span>
      <Figure value={value} unit={unit} />
    </div>
  );
}

export interface LeaderBoardItemProps {
  rank: number;
  avatar: string;
  name: string;
  value: string;
  unit: string;
}

/** A row of the leaderboard from the fourth place on, and the signed-in learner's own row. */
export function LeaderBoardItem({ rank, avatar, name, value, unit }: LeaderBoardItemProps) {
  return (
    <div className={styles.item}>
      <span className={styles.rank}>{rank}</span>
      <div className={styles.itemAvatar}>
        <CircleAvatar url={avatar} />
      </div>
      <span className={styles.itemName}>{name}</span>
      <Figure value={value} unit={unit} />
    </div>
  );
}
