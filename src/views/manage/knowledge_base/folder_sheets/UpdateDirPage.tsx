/*
 * Asks for one name and either creates a folder under srcKey or renames the item at destKey. Which
 * of the two is decided by the text argument alone, and the title, the starting value, the request
 * and the messages follow from it. The typed name is checked locally first, then sent through
 * sendSheetChange, which reloads the list and closes the sheet on success. On failure the sheet
 * stays with the typed name, ready for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { FilterBox } from '@/Components/filter/filter_box';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { MaterialIcon } from '@/Components/material_icon';
import { KnowledgeBaseService } from '@/model/knowledge_base_service';
import { useRoute } from '@/platform/navigator/Navigator';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { w } from '@/platform/screen_scale';
import { isBlankText } from '@/utils/blank_text';
import { useBusyGate } from '@/utils/busy_gate';
import { createDirKey, DIR_NAME_MAX, editableName, isValidName, renameKey } from '../knowledge_base/repository_edits';
import type { UpdateDirArguments } from '../knowledge_base/knowledge_sheets';
import { sendSheetChange } from './sheet_change';
import styles from './folder_sheets.module.css';

/** The name sheet: a new folder in the folder shown, or a new name for one item. */
export default function UpdateDirPage({ text, srcKey, destKey, iconName, onDone }: UpdateDirArguments) {
  const { entry } = useRoute();
  const gate = useBusyGate();
  // A missing text and an empty one both mean a new folder.
  const isRename = text !== undefined && text !== '';
  // The starting name comes from destKey, not from text, and is read only on the first render, so
  // later renders never overwrite what was typed.
  const [name, setName] = useState(() => (isRename ? editableName(destKey) : ''));
  const close = () => appNavigator().remove(entry.key);
  // Only changes the tile behind the icon: these two icons get the pale style.
  const pale = iconName === IconNames.wenjianjia || iconName === IconNames.tupian;
  const field = useRef<HTMLInputElement>(null);
  // The sheet is there to type a name: the keyboard opens with it, once the sheet is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    // If the sheet goes away before the frame is drawn, the pending focus is dropped.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The checks run inside the gate, and their early returns end the gated run without a request,
  // leaving the sheet open. The blank check comes first so that spaces alone get the message about
  // a missing name.
  const finish = () =>
    void gate.run(async () => {
      // Spaces alone are no name: the field's own hint says what is missing.
      if (isBlankText(name)) {
        showToast('请输入名称');
        return;
      }
      if (!isValidName(name)) {
        showToast('名称不能包含特殊字符');
        return;
      }
      if (isRename) {
        // The first argument is the new key, built from the old key and the typed name; the second
        // is the key the item has now.
        await sendSheetChange(() => KnowledgeBaseService.repositoryRename(renameKey(destKey, name), destKey), { onDone, close, success: '重命名成功', fallback: '重命名失败' });
      } else {
        // The new key is built from srcKey, the folder to create in; destKey plays no part here.
        await sendSheetChange(() => KnowledgeBaseService.repositoryCreateDir(createDirKey(srcKey, name)), { onDone, close, success: '创建成功', fallback: '创建失败' });
      }
    });

  const title = isRename ? '重命名' : '新建文件夹';
  // The field's onChange cuts by code points, so the cut cannot split a surrogate pair such as an
  // emoji, whereas the maxLength attribute counts UTF-16 units. While the field is empty, a blank
  // span takes the clear button's place.
  return (
    <section className={styles.sheet} role="dialog" aria-label={title}>
      <CustomAppBar
        title={title}
        onBack={close}
        actions={
          <button type="button" className={styles.done} disabled={gate.busy} onClick={finish}>
            完成
          </button>
        }
      />
      <div className={styles.nameBody}>
        <div className={pale ? `${styles.tile} ${styles.paleTile}` : styles.tile}>
          <IconFont name={iconName} size={w(48)} />
        </div>
        <FilterBox width="100%" height={w(44)} radius={8}>
          <span className={styles.clearSpace} />
          <input
            className={styles.nameField}
            type="text"
            ref={field}
            maxLength={DIR_NAME_MAX}
            placeholder="请输入名称"
            aria-label="名称"
            value={name}
            onChange={(event) => setName([...event.target.value].slice(0, DIR_NAME_MAX).join(''))}
          />
          {name !== '' ? (
            <button type="button" className={styles.clearSpace} aria-label="清除" onClick={() => setName('')}>
              <MaterialIcon name="clear" size={w(16)} color="#999999" />
            </button>
          ) : (
            <span className={styles.clearSpace} />
          )}
        </FilterBox>
      </div>
    </section>
  );
}
