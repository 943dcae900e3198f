/*
 * Draws a fixed list of discussion cards under an app bar whose search action is disabled. The
 * entries come from the demo content; nothing is requested, and the join button has no handler.
 */
import { useState } from 'react';
import { AppBarIconAction, CustomAppBar } from '@/Components/common_appbar';
import { DEMO_AVATAR, demoPicture, roundTableEntries, type RoundTableEntry } from './demo_content';
import styles from './RoundTableList.module.css';

/**
 * Serves only as three keys: every card shows the same picture three times.
 */
const AVATARS = [0, 1, 2];

/**
 * Passed straight to map, so it receives the entry and its index. Position 0 takes the even style,
 * 1 the odd one. It is a plain function, not a component, so it must not use hooks.
 */
function roundTableView(entry: RoundTableEntry, position: number) {
  return (
    <li key={position} className={position % 2 === 0 ? `${styles.card} ${styles.even}` : `${styles.card} ${styles.odd}`}>
      <span className={styles.badge}>
        <img src={demoPicture('length.png')} alt="" />
        正在进行
      </span>
      <span className={styles.title}>{entry.title}</span>
      <span className={styles.time}>{entry.time}</span>
      <div className={styles.foot}>
        <div className={styles.avatars}>
          {AVATARS.map((i) => (
            <img key={i} className={styles.avatar} src={DEMO_AVATAR} alt="" />
          ))}
        </div>
        <button type="button" className={styles.join}>
          参加讨论
        </button>
      </div>
    </li>
  );
}

/** A fixed demonstration list of round-table discussions. */
export default function RoundTableList() {
  // Held in state, so re-renders draw the same list.
  const [entries] = useState(roundTableEntries);
  return (
    <section className={styles.page}>
      <CustomAppBar
        title="大咖圆桌"
        actions={<AppBarIconAction icon={demoPicture('sousuo.png')} label="搜索" disabled />}
      />
      <ul className={styles.list}>{entries.map(roundTableView)}</ul>
    </section>
  );
}
