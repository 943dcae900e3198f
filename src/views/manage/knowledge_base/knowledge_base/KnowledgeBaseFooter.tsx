/*
 * Draws the page's footer, choosing its content from the select mode and the number of selected
 * rows. It only reads the logic's state and passes button presses back to the logic.
 */
import { BaseElevatedButton } from '@/Components/base_buttons';
import { IconFont } from '@/Components/icon_font/icon_font';
import { w } from '@/platform/screen_scale';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import type { KnowledgeBaseLogic } from './knowledge_base_logic';
import styles from './KnowledgeBasePage.module.css';

/** One of: select mode's "确认", the usage with "扩充", or the actions on the selection. */
export function KnowledgeBaseFooter({ logic }: { logic: KnowledgeBaseLogic }) {
  const { state } = logic;
  let content;
  // Tested before the selection, so picking files for an opener never brings up the actions on the
  // selection. The confirm button stays disabled until at least one row is selected.
  if (state.isSelect) {
    content = (
      <BaseElevatedButton
        buttonText="确认"
        buttonColor={0xfff02d2d}
        disabledButtonColor={0x66f02d2d}
        disableButton={state.selectList.length === 0}
        onPressed={() => logic.selectBack()}
      />
    );
  } else if (state.selectList.length === 0) {
    const usage = state.mealOrderBean;
    // Without an answer neither figure is known; a value missing from one reads 0.
    const used = usage ? (usage.useringAmount ?? 0) : MISSING_FIGURE;
    // An answer with a remainAmount of 20 and no useringAmount reads 已用 0，剩余 20; with no answer at
    // all both places show MISSING_FIGURE.
    const left = usage ? (usage.remainAmount ?? 0) : MISSING_FIGURE;
    content = (
      <div className={styles.usage}>
        <span className={styles.usageText}>{`已用 ${used}，剩余 ${left}`}</span>
        <button type="button" className={styles.expand} onClick={() => logic.toExpandCapacityPage()}>
          扩充
        </button>
      </div>
    );
  } else {
    // At least one row is selected here. Renaming applies to a single item, so with two or more
    // rows its button is left out and the other options remain.
    const options = state.optionList.filter((option) => option.key !== 'rename' || state.selectList.length === 1);
    content = (
      <div className={styles.options}>
        {options.map((option) => (
          <button key={option.key} type="button" className={styles.option} onClick={() => logic.doOption(option.key)}>
            <IconFont name={option.iconName} size={w(22)} color="#333333" />
            <span>{option.name}</span>
          </button>
        ))}
      </div>
    );
  }
  return <footer className={styles.footer}>{content}</footer>;
}
