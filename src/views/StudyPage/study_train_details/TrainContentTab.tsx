/*
 * Loads a plan's catalogue and lists it as numbered, folding directories, with a row for the
 * plan's evaluation at the end. The load runs one frame after mount, and again on a
 * StudyTrainContentListRefresh event or a retry; the result goes into local state for display and
 * into the provider for the rest of the page. A tap on an item is first checked against the plan's
 * order and then goes to the provider or to a tip dialog. The evaluation row opens its page, and
 * on a submission updates the shared plan item and fires a refresh for the plan list.
 */
import { useEffect, useReducer, useState } from 'react';
import type { ContentModel, SubContentModel } from '@/bean/training_model';
import { classTimeText } from '@/Components/train_dialogs/class_time';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KNoRows } from '@/Components/k_no_rows';
import { Constants } from '@/config/constants';
import { eventBus, StudyTrainContentListRefresh, StudyTrainListRefresh } from '@/config/eventbus/event_bus';
import { NetStatus } from '@/Global/api_response';
import { TrainingService } from '@/model/training_service';
import { useWatch } from '@/platform/providers';
import { useBusyGate } from '@/utils/busy_gate';
import { ListStatus } from '@/viewmodel/list_status';
import { checkSortStudy, flatItemsOf } from '@/viewmodel/study/study_order';
import { StudyTrainDetailsProvider } from '@/viewmodel/study/study_train_details_provider';
import { startTrainCommentPage } from './train_pages';
import { showTrainTipDialog } from './TrainTipDialog';
import styles from './TrainContentTab.module.css';

/** "01" to "09", then "10", "11" and on. */
const directoryNumber = (index: number) => String(index + 1).padStart(2, '0');

/**
 * For kind 2 the label comes from the file type, with type used when fileType is missing; other
 * kinds are looked up by wareType. A kind without an entry reads "[其他]", as wareType 7 does.
 */
function kindLabel(item: SubContentModel): string {
  const label = item.wareType === 2 ? Constants.knowledgeTypeMap.get(item.fileType ?? item.type ?? -1) : Constants.wareType.get(item.wareType ?? -1);
  return `[${label ?? '其他'}]  `;
}

/**
 * For exams a set endTestTime outranks the state, so one with endTestTime 9 and state 2 reads
 * "查看成绩", not "已截止". Other kinds show their progress text, or nothing when it is missing.
 */
function stateText(item: SubContentModel): string {
  if (item.wareType === 3) {
    if (item.endTestTime !== undefined) return '查看成绩';
    return item.state === 2 ? '已截止' : '开始考试';
  }
  return item.progress ?? '';
}

interface ItemRowProps {
  item: SubContentModel;
  lastStudied: boolean;
  onTap: () => void;
}

function SubContentItem({ item, lastStudied, onTap }: ItemRowProps) {
  const head = (
    <>
      <span className={styles.kind}>{kindLabel(item)}</span>
      <span className={styles.name}>{item.name ?? ''}</span>
    </>
  );
  // An offline class has a second line for its time, and shows "上次学习" in place of "查看详情"; the
  // other kinds show the mark beside their state.
  if (item.wareType === 1) {
    return (
      <button type="button" className={`${styles.item} ${styles.offline}`} onClick={onTap}>
        <span className={styles.line}>
          {head}
          {lastStudied ? <span className={styles.last}>上次学习</span> : <span className={styles.details}>查看详情</span>}
        </span>
        <span className={styles.time}>{classTimeText(item.classTime)}</span>
      </button>
    );
  }
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.line}>
        {head}
        {lastStudied && <span className={styles.last}>上次学习</span>}
        <span className={styles.state}>{stateText(item)}</span>
      </span>
    </button>
  );
}

interface ContentItemProps {
  directory: ContentModel;
  index: number;
  studyId: number | undefined;
  onItem: (item: SubContentModel) => void;
}

/** One numbered directory, open at first; its header folds it. */
function ContentItem({ directory, index, studyId, onItem }: ContentItemProps) {
  // Lives in the component, so it lasts as long as the directory keeps its key of id and index. A
  // reload with the same order leaves folded directories folded.
  const [expanded, setExpanded] = useState(true);
  return (
    <section className={styles.directory}>
      <button type="button" className={styles.header} aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
        <span className={styles.number}>{directoryNumber(index)}</span>
        <span className={styles.directoryName}>{directory.name ?? ''}</span>
        <svg className={expanded ? styles.arrowDown : styles.arrowRight} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="currentColor" />
        </svg>
      </button>
      {expanded && (
        <div className={styles.items}>
          {(directory.details ?? []).map((item, i) => (
            <SubContentItem key={`${item.id ?? 'item'}-${i}`} item={item} lastStudied={item.id !== undefined && item.id === studyId} onTap={() => onItem(item)} />
          ))}
        </div>
      )}
    </section>
  );
}

/** The last row: the plan's evaluation; a submitted one turns the row into "查看评价" and reloads the plan list. */
function GoComment({ provider }: { provider: StudyTrainDetailsProvider }) {
  // Stays busy until the evaluation page has closed, since the task awaits its result; a quick
  // second tap cannot open the page twice.
  const gate = useBusyGate();
  // The evaluate value is changed on a plain object, which React does not notice, so the counter
  // forces the new label to be drawn.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const item = provider.trainModel;
  const open = () =>
    gate.run(async () => {
      const result = await startTrainCommentPage(item);
      // Leaving by the back button gives undefined, and viewing a plan already evaluated has
      // nothing to update; both skip the refresh.
      if (result === true && item.evaluate === 0) {
        // This is the provider's own trainModel, so opening the page again from this row shows the
        // stored evaluation instead of the form.
        item.evaluate = 1;
        rebuild();
        eventBus.fire(new StudyTrainListRefresh());
      }
    });
  return (
    <div className={styles.commentRow}>
      <button type="button" className={styles.comment} onClick={() => void open()}>
        {item.evaluate === 0 ? '去评价' : '查看评价'}
      </button>
    </div>
  );
}

/**
 * "培训内容" of the learner's plan page: the catalogue with the learner's state of every item,
 * opened in the plan's order. It loads the catalogue itself and hands it to the page's view model.
 */
export function TrainContentTab() {
  const provider = useWatch(StudyTrainDetailsProvider);
  const [list, setList] = useState<ContentModel[]>([]);
  // A failed load keeps the catalogue shown; without one it offers the retry, never the empty text.
  const [failed, setFailed] = useState(false);
  // Counting up changes a dependency of the effect below, which then cleans up and loads anew.
  const [tries, retry] = useReducer((n: number) => n + 1, 0);
  const trainId = provider.trainModel.trainId;

  useEffect(() => {
    // An answer that arrives after the cleanup is dropped, so a load for an earlier plan or try
    // cannot overwrite the current list.
    let shown = true;
    const load = async () => {
      const result = await TrainingService.trainingStudyContentList(trainId);
      if (!shown) return;
      // A complete answer without data counts as a failure as well; an empty array does not, and
      // leads to the empty text.
      const loaded = result.status === NetStatus.complete ? result.data : undefined;
      setFailed(loaded === undefined);
      if (loaded === undefined) return;
      setList(loaded);
      // Passes the same array to the view model, which the page reads to decide on its continue
      // button.
      provider.contentList = loaded;
    };
    const cancel = eventBus.on(StudyTrainContentListRefresh, () => void load());
    const frame = requestAnimationFrame(() => void load());
    // Undoes all three: late answers are ignored, the event listener goes, and a frame that has
    // not run yet is cancelled, so no load starts after unmount.
    return () => {
      shown = false;
      cancel();
      cancelAnimationFrame(frame);
    };
  }, [provider, trainId, tries]);

  // With no items the evaluation row is left out too, as this returns before the list is built.
  if (list.length === 0) return <KNoRows status={failed ? ListStatus.fail : ListStatus.empty} emptyView={<KEmptyBox text="暂无更多内容" />} onRetry={retry} />;
  // The order check runs over one flat list, so it can look across directory borders.
  const flat = flatItemsOf(list);
  const onItem = (item: SubContentModel) => {
    // The learnRank is read at the time of the tap and is undefined while the details are missing.
    // An item the check refuses brings up the tip dialog and is not opened.
    if (checkSortStudy(flat, item, provider.trainDetails?.learnRank)) void provider.onItem(item);
    else void showTrainTipDialog();
  };
  return (
    <div className={styles.list}>
      {list.map((directory, index) => (
        <ContentItem key={`${directory.id ?? 'directory'}-${index}`} directory={directory} index={index} studyId={provider.trainDetails?.studyId} onItem={onItem} />
      ))}
      <GoComment provider={provider} />
    </div>
  );
}
