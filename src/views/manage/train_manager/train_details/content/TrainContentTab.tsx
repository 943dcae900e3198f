/*
 * Loads a plan's catalogue and shows it as numbered cards of items, each item with its kind and
 * the number who completed it. Loading keeps the list and its status in local state, and the
 * status selects the list, empty or failure view. A tap is routed by the item's wareType to a
 * lesson page, a class dialog, the content viewer or a toast. The viewer receives the whole
 * catalogue flattened, so the manager can step on from the tapped item.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ContentModel, SubContentModel } from '@/bean/training_model';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { showTrainJoinDialog } from '@/Components/train_dialogs/train_join_dialog';
import { Constants } from '@/config/constants';
import { NetStatus } from '@/Global/api_response';
import { TrainingService } from '@/model/training_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { useRead } from '@/platform/providers';
import { ManageRouteNames } from '@/routes/manage_route_names';
import { useBusyGate } from '@/utils/busy_gate';
import { ListStatus } from '@/viewmodel/list_status';
import { TrainContentDetailsType } from '@/viewmodel/manager/train_manager/train_content_details_type';
import { TrainDetailsProvider } from '@/viewmodel/manager/train_manager/train_details_provider';
import { flatItemsOf } from '@/viewmodel/study/study_order';
import { startTrainContentDetailsPage } from '../../train_content_details/train_content_details_start';
import styles from './TrainContentTab.module.css';

/** "01" to "09", then "10" and on. */
const directoryNumber = (index: number) => String(index + 1).padStart(2, '0');

function kindLabel(item: SubContentModel): string {
  // For wareType 2 the label comes from the file type, falling back to type; other items are
  // labelled by wareType itself. A key the map lacks leaves empty brackets.
  const label = item.wareType === 2 ? Constants.knowledgeTypeMap.get(item.fileType ?? item.type ?? -1) : Constants.wareType.get(item.wareType ?? -1);
  return `[${label ?? ''}]  `;
}

function SubContentItem({ item, onTap }: { item: SubContentModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.kind}>{kindLabel(item)}</span>
      <span className={styles.name}>{item.name ?? ''}</span>
      <span className={styles.count}>{`${item.count ?? 0}人完成`}</span>
    </button>
  );
}

/**
 * The index counts directories from zero, so the first card shows "01" and also takes the extra
 * style. A directory without details shows just its header.
 */
function ContentItem({ directory, index, onTap }: { directory: ContentModel; index: number; onTap: (item: SubContentModel) => void }) {
  return (
    <section className={index === 0 ? `${styles.card} ${styles.first}` : styles.card}>
      <div className={styles.header}>
        <span className={styles.number}>{directoryNumber(index)}</span>
        <span className={styles.directoryName}>{directory.name}</span>
      </div>
      <div className={styles.items}>
        {(directory.details ?? []).map((item, i) => (
          <SubContentItem key={item.id ?? `item${i}`} item={item} onTap={() => onTap(item)} />
        ))}
      </div>
    </section>
  );
}

/**
 * The manager's "培训内容" tab of a plan: the catalogue as its learners see it, with the number
 * who completed each item; a tap previews the item where a manager can.
 */
export function TrainContentTab() {
  const trainId = useRead(TrainDetailsProvider).model?.id;
  const [list, setList] = useState<ContentModel[]>([]);
  const [status, setStatus] = useState<ListStatus>(ListStatus.idle);
  // Tells a late answer whether the tab is still mounted. A ref is used because changing it must
  // not cause a render.
  const live = useRef(true);
  const opening = useBusyGate();

  const getData = useCallback(async () => {
    const answer = await TrainingService.trainingStudyContentList(trainId ?? NaN);
    // An answer that arrives after the tab has gone is dropped before it touches state.
    if (!live.current) return;
    if (answer.status === NetStatus.complete) {
      // A completed answer without data counts as an empty catalogue, not as a failure.
      const directories = answer.data ?? [];
      setList(directories);
      setStatus(directories.length === 0 ? ListStatus.empty : ListStatus.success);
    } else {
      // The list is left as it was; only the status changes, and the retry calls getData again.
      setStatus(ListStatus.fail);
    }
  }, [trainId]);

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run, after a change of trainId for
    // example, has left it false.
    live.current = true;
    void getData();
    return () => {
      live.current = false;
    };
  }, [getData]);

  // Kinds outside 0 to 3, and items without a kind, ignore the tap.
  const onTap = (item: SubContentModel) => {
    switch (item.wareType) {
      case 0:
        // Lesson page and content viewer open through the same gate, which gets the promise of the
        // whole navigation.
        void opening.run(async () => {
          await appNavigator().pushNamed(ManageRouteNames.purchasedLessonDetailsPage, { arguments: item.courseWareId });
        });
        return;
      case 1:
        // Marked as joined, the dialog shows the class without the learner's buttons.
        item.join = 1;
        void showTrainJoinDialog(item);
        return;
      case 2: {
        // indexOf compares by reference, so flatItemsOf has to return the list's own objects; a
        // copy would give -1 instead of a position. Watch mode keeps the manager's visit out of
        // the study reports.
        const items = flatItemsOf(list);
        void opening.run(() => startTrainContentDetailsPage([items, items.indexOf(item), TrainContentDetailsType.watch]));
        return;
      }
      case 3:
        showToast('暂不支持预览');
        return;
      default:
        return;
    }
  };

  const content = (
    <div className={styles.list}>
      {list.map((directory, index) => (
        <ContentItem key={directory.id ?? `directory${index}`} directory={directory} index={index} onTap={onTap} />
      ))}
    </div>
  );
  return (
    <div className={styles.tab}>
      <KMultiStatusWidget status={status} content={content} emptyView={<KEmptyBox text="暂时没有记录~" />} onRetry={() => void getData()} />
    </div>
  );
}
