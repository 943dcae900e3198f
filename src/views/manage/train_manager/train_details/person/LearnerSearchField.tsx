import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { MaterialIcon } from '@/Components/material_icon';
import { useListenable } from '@/platform/change_notifier';
import { w } from '@/platform/screen_scale';
import { applyInputRules } from '@/platform/text_controller';
import type { LearnerSelectionProvider } from '@/viewmodel/manager/learner_selection_provider';
import styles from './TrainStudyPersonTab.module.css';

const SEARCH_RULES = { maxLength: 11 };

export interface LearnerSearchFieldProps {
  /** Its text is the details page's, so it outlives the status tabs. */
  details: LearnerSelectionProvider;
  /** Tells the status shown the new text ("" when cleared). */
  onSearch: (text: string) => void;
}

/** The learners' search by name or phone, up to 11 characters, with its clear button. */
export function LearnerSearchField({ details, onSearch }: LearnerSearchFieldProps) {
  const controller = useListenable(details.searchController);
  const change = (text: string) => {
    controller.text = text;
    onSearch(text);
  };
  return (
    <div className={styles.search}>
      <IconFont name={IconNames.sousuo} size={w(16)} color="#999999" />
      <input
        className={styles.field}
        type="text"
        enterKeyHint="search"
        placeholder="姓名/手机号"
        aria-label="姓名/手机号"
        value={controller.text}
        onChange={(e) => change(applyInputRules(e.target.value, SEARCH_RULES))}
      />
      <button type="button" className={styles.clear} style={{ opacity: controller.text === '' ? 0 : 1 }} aria-label="清除" onClick={() => change('')}>
        <MaterialIcon name="clear" size={w(16)} color="#999999" />
      </button>
    </div>
  );
}
