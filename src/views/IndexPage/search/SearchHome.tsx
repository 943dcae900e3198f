/*
 * Draws the history chips and the ranked hot words from its props and holds no state. A tap on
 * either kind of word hands its "content" text to onPick, and the parent decides what to do with
 * it.
 */
import { textOf } from '@/Components/course_cards/course_badge';
import type { SearchWord } from './search_logic';
import { ClockIcon, FireIcon } from './search_icons';
import styles from './SearchDetail.module.css';

export interface SearchHomeProps {
  /**
   * Undefined and an empty list look the same: the whole history section, heading included, is
   * left out.
   */
  history: readonly SearchWord[] | undefined;
  hotWords: readonly SearchWord[];
  onPick: (text: string) => void;
}

/** Ranks 1 to 4 of the hot words stand out. */
const LEADING_RANKS = 4;

/** What the search screen shows before the first search: the history chips and the hot words. */
export function SearchHome({ history, hotWords, onPick }: SearchHomeProps) {
  // Entries are keyed by position because nothing here guarantees that their texts differ. The
  // rank shown is index + 1, so indexes 0 to 3 give the highlighted ranks 1 to 4 and index 4 gives
  // a plain 5. Without hot words the heading stays above an empty grid.
  return (
    <div className={styles.home}>
      {history !== undefined && history.length > 0 && (
        <section aria-label="历史记录">
          <h2 className={styles.heading}>
            <ClockIcon />
            历史记录
          </h2>
          <div className={styles.chips}>
            {history.map((entry, index) => (
              <button key={index} type="button" className={styles.chip} onClick={() => onPick(textOf(entry, 'content'))}>
                {textOf(entry, 'content')}
              </button>
            ))}
          </div>
        </section>
      )}
      <section aria-label="搜索热搜" className={styles.hot}>
        <h2 className={styles.heading}>
          <FireIcon />
          搜索热搜
        </h2>
        <ol className={styles.hotGrid}>
          {hotWords.map((word, index) => (
            <li key={index}>
              <button type="button" className={styles.hotWord} onClick={() => onPick(textOf(word, 'content'))}>
                <span className={index < LEADING_RANKS ? styles.leadingRank : styles.rank}>{index + 1}</span>
                <span className={styles.hotText}>{textOf(word, 'content')}</span>
              </button>
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}
