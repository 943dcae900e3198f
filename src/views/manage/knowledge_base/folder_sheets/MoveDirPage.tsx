/*
 * Lets the user walk the repository's folders and send the selected items into one of them.
 * MoveDirModel holds the listing, the chosen folder and its key; the page redraws when the model
 * notifies and passes taps back to it. Tapping a row chooses the folder and lists its sub-folders,
 * while a long press or the select control only chooses it. The move goes through sendSheetChange,
 * which closes the sheet on success and leaves it open on failure.
 */
import { memo, useEffect, useState } from 'react';
import type { FileBean } from '@/bean/file_bean';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { CustomAppBar } from '@/Components/common_appbar';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { MaterialIcon } from '@/Components/material_icon';
import { KnowledgeBaseService } from '@/model/knowledge_base_service';
import { useListenable } from '@/platform/change_notifier';
import { useRoute } from '@/platform/navigator/Navigator';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { w } from '@/platform/screen_scale';
import { useBusyGate } from '@/utils/busy_gate';
import { FileItemView, FileItemViewType } from '../file_item/FileItemView';
import type { MoveDirArguments } from '../knowledge_base/knowledge_sheets';
import { MoveDirModel } from './move_dir_model';
import { sendSheetChange } from './sheet_change';
import barStyles from '../selection_bar/SelectionBar.module.css';
import styles from './folder_sheets.module.css';

/**
 * The handlers are made inside the row, so the memo compares only model, index, file and chosen.
 * Choosing another folder therefore redraws just the rows whose chosen flag changes, while a new
 * listing brings new FileBean objects and redraws them all.
 */
const FolderRow = memo(function FolderRow({ model, index, file, chosen }: { model: MoveDirModel; index: number; file: FileBean; chosen: boolean }) {
  return (
    <FileItemView
      isSelected={chosen}
      viewType={FileItemViewType.moveTarget}
      selectionCount={0}
      file={file}
      onTap={() => model.viewItem(index)}
      onLongPress={() => model.onSelectItem(index)}
      onSelect={() => model.onSelectItem(index)}
    />
  );
});

/** The move sheet: walks the folders, and moves the selected items into the one chosen. */
export default function MoveDirPage({ moves: items, onDone }: MoveDirArguments) {
  const { entry } = useRoute();
  // The initializer runs once, so one model keeps the walk for the sheet's whole life; a later
  // change of the items prop would not reach it.
  const [model] = useState(() => new MoveDirModel(items));
  useListenable(model);
  const gate = useBusyGate();
  useEffect(() => {
    void model.initPage();
    // After disposal the model drops a listing still under way instead of notifying a sheet that
    // is gone.
    return () => model.dispose();
  }, [model]);

  // Names this sheet's own entry rather than popping whatever is on top, since close also runs
  // after the awaited request and list reload.
  const close = () => appNavigator().remove(entry.key);
  // The gate's busy flag disables the button during the request. The move bodies are built from
  // the model's current key when the request is made, so the target is the folder chosen at that
  // moment.
  const move = () =>
    void gate.run(() => sendSheetChange(() => KnowledgeBaseService.repositoryCopyAndMove(model.moves()), { onDone, close, success: '移动成功', fallback: '移动失败' }));

  // Used as both the content and the empty view below, so a folder without sub-folders keeps its
  // pull-to-refresh.
  const list = (
    <KRefreshList controller={model.logic.refreshController} onRefresh={() => model.initPage()}>
      {model.rows.length === 0 ? (
        <KEmptyBox text="暂时没有数据哦~" />
      ) : (
        <ul className={styles.rows} aria-label="文件夹">
          {model.rows.map((file, index) => (
            <li key={file.destKey ?? index}>
              <FolderRow model={model} index={index} file={file} chosen={model.chosenRow === index} />
            </li>
          ))}
        </ul>
      )}
    </KRefreshList>
  );
  // An empty chosenName means no target yet: the move button is disabled and the clear action
  // hidden. Entering a folder resets chosenRow to -1 but keeps chosenName, so the button still
  // works there with no row marked, and the title names the target.
  const title = model.chosenName === '' ? '移动到' : `移动到“${model.chosenName}”`;

  return (
    <section className={styles.sheet} role="dialog" aria-label="移动到">
      <CustomAppBar
        title={title}
        onBack={close}
        actions={
          model.chosenName !== '' && (
            <button type="button" className={barStyles.icon} aria-label="回到知识库" onClick={() => model.initRouter()}>
              <MaterialIcon name="clear" size={24} color="#000000" />
            </button>
          )
        }
      />
      <div className={styles.moveHeader}>
        <IconFont name={IconNames.wenjianjia} size={w(24)} />
        <span>{`已选择${items.length}个文件`}</span>
      </div>
      <div className={styles.listBody}>
        <KMultiStatusWidget status={model.logic.status} content={list} emptyView={list} onRetry={() => void model.initPage()} />
      </div>
      <footer className={styles.moveFooter}>
        <BaseElevatedButton
          className={styles.moveButton}
          buttonText="移动到此"
          buttonColor={0xff285cfd}
          disabledButtonColor={0x66285cfd}
          disableButton={model.chosenName === '' || gate.busy}
          onPressed={move}
        />
      </footer>
    </section>
  );
}
