/*
 * Edits a plan's directories on state held by the watched provider: the page draws editor.list and
 * sends each change back to the editor by directory index and item subIndex. New content starts
 * with a chooser dialog, whose answer selects the editor method to run. One busy gate covers
 * adding content and editing an offline lesson, another covers the commit. The app bar's back
 * button and the pop guard both leave with the editor's current list as the page's result.
 */
import { useEffect, useState } from 'react';
import addIcon from '@/assets/images/ic_add_content.svg';
import type { ContentModel, SubContentModel } from '@/bean/training_model';
import { CustomAppBar } from '@/Components/common_appbar';
import { NetworkFail } from '@/Components/k_multi_status_widget';
import { useBlurWhenCovered } from '@/platform/navigator/blur_when_covered';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { usePopGuard } from '@/platform/navigator/pop_guard';
import { ProviderScopeCapture, ProviderScopeRef, useWatch } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { isBlankText } from '@/utils/blank_text';
import { useBusyGate } from '@/utils/busy_gate';
import { ListStatus } from '@/viewmodel/list_status';
import { loadFailed } from '@/viewmodel/load_failure';
import { TrainContentCreateProvider } from '@/viewmodel/manager/train_manager/train_content_create_provider';
import { showEditOnlineTrainDialog } from '../dialogs/EditOnlineTrainDialog';
import { startCreateOnLineLessonContentPage } from '../train_pages';
import { AddContentChoice, showAddContentDialog } from './AddContentDialog';
import { ContentItem } from './ContentItem';
import { showRenameDialog } from './rename_dialog';
import styles from './TrainingContentCreatePage.module.css';

/** Stable keys for directories, which have no id until stored. */
const directoryKeys = new WeakMap<ContentModel, number>();
/**
 * Keys follow object identity. If two directories got 0 and 1, the second keeps 1 after the first
 * is deleted; keyed by index it would become 0 and take over the first one's input state. The
 * counter belongs to the module and only grows, so no number is handed out twice.
 */
let nextKey = 0;
function keyOf(directory: ContentModel): number {
  let key = directoryKeys.get(directory);
  if (key === undefined) {
    key = nextKey++;
    directoryKeys.set(directory, key);
  }
  return key;
}

/** "培训内容录入": a plan's directories and their items, committed with "确认提交". */
export default function TrainingContentCreatePage() {
  const editor = useWatch(TrainContentCreateProvider);
  // The lazy initializer creates one ref for the life of the page; ProviderScopeCapture and the
  // editor share it.
  const [scope] = useState(() => new ProviderScopeRef());
  const adding = useBusyGate();
  const committing = useBusyGate();
  useBlurWhenCovered();
  // With no dependency list this runs after every render, so an editor that changes between
  // renders also receives the scope.
  useEffect(() => editor.setContext(scope));
  const leave = () => appNavigator().pop(editor.list);
  // The guard leaves by itself so that the list goes along as the result, then answers false.
  usePopGuard(() => {
    leave();
    return false;
  });

  const add = (index: number) =>
    adding.run(async () => {
      // A directory needs a name before it can take content, so this check comes before the
      // chooser opens.
      if (isBlankText(editor.list[index]?.name)) {
        showToast('请输入目录名称');
        return;
      }
      // A dialog closed without a choice gives undefined, which matches no branch. The comparisons
      // have to stay strict: course is 0, so a truthiness test would drop it.
      const choice = await showAddContentDialog();
      if (choice === AddContentChoice.course) await editor.addCourses(index);
      else if (choice === AddContentChoice.offline) await editor.addOffline(index);
      else if (choice === AddContentChoice.exam) await editor.addExams(index);
      else if (choice === AddContentChoice.knowledge) await editor.addKnowledge(index);
    });
  const rename = (index: number, subIndex: number, item: SubContentModel) =>
    void showRenameDialog(item.name ?? '', (name) => editor.onChangeSubContent(index, subIndex, name));
  // The lesson form opens only from the dialog's callback, and it runs through the same gate as
  // adding, since both open further pages and then write to the editor.
  const details = (index: number, subIndex: number, item: SubContentModel) =>
    void showEditOnlineTrainDialog(item, () =>
      void adding.run(async () => {
        const changed = await startCreateOnLineLessonContentPage({ model: item });
        // Leaving the form without a result keeps the item as it was.
        if (changed) editor.onChangeOnlineLesson(index, subIndex, changed);
      }),
    );

  return (
    <section className={styles.page}>
      <ProviderScopeCapture target={scope} />
      <CustomAppBar title="培训内容录入" onBack={leave} />
      {loadFailed(editor.status) && (
        <NetworkFail status={editor.status} onRetry={() => void editor.getData()} />
      )}
      {editor.status === ListStatus.success && (
        <>
          <div className={styles.list}>
            {editor.list.map((directory, index) => (
              <ContentItem
                key={keyOf(directory)}
                directory={directory}
                index={index}
                onRenameDirectory={(name) => editor.onChangeContent(index, name)}
                onDeleteDirectory={() => editor.deleteContent(index)}
                onAdd={() => void add(index)}
                onDeleteItem={(subIndex) => editor.deleteSubContent(subIndex, index)}
                onRenameItem={(subIndex, item) => rename(index, subIndex, item)}
                onItemDetails={(subIndex, item) => details(index, subIndex, item)}
              />
            ))}
            <button type="button" className={styles.addDirectory} onClick={() => editor.addContent()}>
              <img src={addIcon} alt="" />
              新增目录
            </button>
          </div>
          <button
            type="button"
            className={editor.isCommit() ? styles.commit : styles.commitGrey}
            aria-disabled={!editor.isCommit()}
            onClick={() => void committing.run(() => editor.onCommit())}
          >
            确认提交
          </button>
        </>
      )}
    </section>
  );
}
