import { appNavigator } from '@/platform/navigator/navigator_state';
import type { AddTypeEntry, AddTypeKey } from './knowledge_base_state';
import styles from './KnowledgeBasePage.module.css';

/** The "+" sheet: a new folder or an upload. It closes before the choice is acted on. */
export function AddTypeSheet({ entries, onChoose }: { entries: readonly AddTypeEntry[]; onChoose: (key: AddTypeKey) => void }) {
  return (
    <div className={styles.addSheet} role="dialog" aria-label="新建">
      {entries.map((entry) => (
        <button
          key={entry.key}
          type="button"
          className={styles.addType}
          onClick={() => {
            appNavigator().pop();
            onChoose(entry.key);
          }}
        >
          <img src={entry.imageUrl} alt="" />
          <span>{entry.name}</span>
        </button>
      ))}
    </div>
  );
}
