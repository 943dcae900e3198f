/*
 * Lets the user edit an item's name in a confirm dialog while its extension stays out of reach.
 * The name is split once on opening, the input reports its edits into a local variable, and
 * confirming joins that variable with the kept suffix.
 */
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { FilterBox } from '@/Components/filter/filter_box';
import { MaterialIcon } from '@/Components/material_icon';
import { showToast } from '@/platform/toast';
import { w } from '@/platform/screen_scale';
import { isBlankText } from '@/utils/blank_text';
import { renamedName, renameParts } from '@/viewmodel/manager/train_manager/train_content_create_provider';
import { useLimitedText } from '../limited_text';
import styles from './TrainingContentCreatePage.module.css';

/**
 * Limits the edited part only; the suffix is joined on afterwards, so the whole name can be longer
 * than 20.
 */
const NAME_MAX = 20;

function EditNameView({ initial, onChanged }: { initial: string; onChanged: (text: string) => void }) {
  const { text, change, inputProps } = useLimitedText(initial, NAME_MAX, onChanged);
  return (
    <div className={styles.rename}>
      <FilterBox width="100%" height={`calc(40 * var(--h))`} radius={6}>
        <input
          className={styles.renameField}
          aria-label="名称"
          placeholder="请输入名称"
          autoFocus
          {...inputProps}
        />
        {text !== '' && (
          <button type="button" className={styles.renameClear} aria-label="清除" onClick={() => change('')}>
            <MaterialIcon name="clear" size={w(16)} color="#999999" />
          </button>
        )}
      </FilterBox>
    </div>
  );
}

/**
 * "重命名" of an item: the part of its name before the last "." is edited and the extension
 * kept; `onRenamed` receives the whole new name (and closes the dialog). An empty name is refused.
 */
export function showRenameDialog(name: string, onRenamed: (name: string) => void): Promise<unknown> {
  const { prefix, suffix } = renameParts(name);
  // Starts as the prefix so that confirming without typing keeps the existing text. A plain
  // variable is enough, because only onConfirm reads it and the input holds the text it displays.
  let edited = prefix;
  return showConfirmDialog({
    title: '重命名',
    subtitle: '',
    showCancel: true,
    buttonColor: 0xfff02d2d,
    buttonLinearColor: 0xfff02d2d,
    canNavBack: false,
    child: <EditNameView initial={prefix} onChanged={(text) => (edited = text)} />,
    onConfirm: () => {
      if (isBlankText(edited)) {
        showToast('请输入名称');
        // Returning before onRenamed keeps the dialog open for another try, since closing it is
        // left to that callback.
        return;
      }
      onRenamed(renamedName(edited, suffix));
    },
  });
}
