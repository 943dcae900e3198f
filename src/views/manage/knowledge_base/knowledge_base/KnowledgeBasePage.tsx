/*
 * Puts the knowledge base page together: bar, search field, folder listing, footer and the "+"
 * button. One KnowledgeBaseLogic per navigator entry holds the state, and the parts read it and
 * call it. Going back inside a sub-folder is turned into a step of the logic instead of leaving
 * the page. The selection is a list of row indexes, which drives the row marks and hides the "+"
 * button while it is not empty.
 */
import { memo } from 'react';
import type { FileBean } from '@/bean/file_bean';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { FloatingActionButtonPlace } from '@/Components/floating_button_location';
import { MaterialIcon } from '@/Components/material_icon';
import { useController } from '@/platform/controller_registry';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import { useRoute } from '@/platform/navigator/Navigator';
import { usePopGuard } from '@/platform/navigator/pop_guard';
import { FileItemView, FileItemViewType } from '../file_item/FileItemView';
import { AddTypeSheet } from './AddTypeSheet';
import { KnowledgeBaseAppBar, KnowledgeBaseSearch } from './KnowledgeBaseBars';
import { KnowledgeBaseFooter } from './KnowledgeBaseFooter';
import { KnowledgeBaseLogic } from './knowledge_base_logic';
import styles from './KnowledgeBasePage.module.css';

/**
 * The memo compares logic, index, file and selected, so selecting one row does not redraw the
 * others. A field changed on the same FileBean object does not count as a new prop; the row needs
 * a new object to redraw through it.
 */
const KnowledgeRow = memo(function KnowledgeRow({ logic, index, file, selected }: { logic: KnowledgeBaseLogic; index: number; file: FileBean; selected: boolean }) {
  return (
    <FileItemView
      isSelected={selected}
      viewType={FileItemViewType.knowledgeBase}
      selectionCount={0}
      file={file}
      onTap={() => logic.onTapItem(index)}
      onLongPress={() => logic.onSelectItem(index)}
      onSelect={() => logic.onSelectItem(index)}
    />
  );
});

/**
 * The company file repository, one folder at a time: browse it, select rows and act on them,
 * or, in select mode, pick files for the opener.
 */
export default function KnowledgeBasePage() {
  const { entry } = useRoute();
  // Tied to the entry's key, so the logic belongs to this opening of the page, and the route's
  // arguments are passed to it when it is created.
  const logic = useController(() => new KnowledgeBaseLogic(entry.route.settings.arguments), entry.key);
  const { state } = logic;
  // Returning true lets the page go, false keeps it. Below the top folder the guard answers false
  // at once and leaves the step to the logic, whose asynchronous work is not awaited.
  usePopGuard(() => {
    if (logic.atTopFolder) return true;
    void logic.judgeWillPopScope();
    return false;
  });

  // Serves as content and as empty view, so an empty folder or a search without hits can still be
  // pulled to refresh. Selection is matched by index, so the indexes in selectList are only
  // meaningful for the current order of fileList.
  const rows = (
    <KRefreshList controller={logic.refreshController} onRefresh={() => logic.onRefresh()}>
      {state.fileList.length === 0 ? (
        <KEmptyBox text="暂时没有数据哦~" />
      ) : (
        <ul className={styles.rows} aria-label={state.dirNameList.join('>')}>
          {state.fileList.map((file, index) => (
            <li key={file.destKey ?? index}>
              <KnowledgeRow logic={logic} index={index} file={file} selected={state.selectList.includes(index)} />
            </li>
          ))}
        </ul>
      )}
    </KRefreshList>
  );

  // The sheet pops itself before it calls onChoose, so toAdd runs with the sheet's route already
  // told to close and may open a page or sheet of its own.
  const openAddTypes = () =>
    void showModalBottomSheet(() => <AddTypeSheet entries={state.addTypeList} onChoose={(key) => logic.toAdd(key)} />, { barrierColor: 'rgba(0,0,0,0.54)' });

  return (
    <section className={styles.page}>
      <KnowledgeBaseAppBar logic={logic} />
      <KnowledgeBaseSearch logic={logic} />
      <div className={styles.body}>
        <KMultiStatusWidget status={logic.status} content={rows} emptyView={rows} onRetry={() => void logic.onRefresh()} />
      </div>
      <KnowledgeBaseFooter logic={logic} />
      {state.selectList.length === 0 && (
        <FloatingActionButtonPlace location={{ location: 'endFloat', offsetX: -4, offsetY: -84 }}>
          <button type="button" className={styles.fab} aria-label="新建" onClick={openAddTypes}>
            <MaterialIcon name="add" size={30} color="#ffffff" />
          </button>
        </FloatingActionButtonPlace>
      )}
    </section>
  );
}
