import { Fragment } from 'react';
import styles from './FansComponent.module.css';

const CAPTIONS = ['人气', '粉丝', '关注'] as const;

/** The strip of three figures under the user card: popularity, fans and follows. */
export function FansComponent({ figures }: { figures: readonly [string, string, string] }) {
  return (
    <div className={styles.strip}>
      {CAPTIONS.map((caption, i) => (
        <Fragment key={caption}>
          {i > 0 && <span className={styles.rule} />}
          <div className={styles.column}>
            <span className={styles.figure}>{figures[i]}</span>
            <span className={styles.caption}>{caption}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
