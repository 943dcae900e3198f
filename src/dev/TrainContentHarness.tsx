/*
 * Shows one training plan from two sides once the session check has finished. The learner's side
 * fetches the plan's content, flattens it and offers a button for each item that opens the viewer
 * there. The manager's side creates a details provider and mounts the content tab under it when
 * its data has loaded. The two sides load separately and share only the plan id.
 */
import { useEffect, useState } from 'react';
import type { SubContentModel } from '@/bean/training_model';
import { NetStatus } from '@/Global/api_response';
import { TrainingService } from '@/model/training_service';
import { useListenable } from '@/platform/change_notifier';
import { MultiProvider, ProviderScopeRef, useRead } from '@/platform/providers';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { ListStatus } from '@/viewmodel/list_status';
import { TrainContentDetailsType } from '@/viewmodel/manager/train_manager/train_content_details_type';
import { TrainDetailsProvider } from '@/viewmodel/manager/train_manager/train_details_provider';
import { flatItemsOf } from '@/viewmodel/study/study_order';
import { restoreSession } from '@/views/bottom_navigator/shell_session';
import { TrainContentTab } from '@/views/manage/train_manager/train_details/content/TrainContentTab';
import { startTrainContentDetailsPage } from '@/views/manage/train_manager/train_content_details/train_content_details_start';
import styles from './harness.module.css';
import tabStyles from './TrainContentHarness.module.css';

/** The plan whose catalogue holds every kind of content item. */
const PLAN_ID = 317;

/** The manager's content tab under a loaded plan, as the plan details page places it. */
function ManagerTab({ details }: { details: TrainDetailsProvider }) {
  // Re-renders on each notification of the provider. Without it the status check below would not
  // be repeated when loading ends.
  useListenable(details);
  // The tab is mounted only in the success status, so it can count on a loaded plan; every other
  // status shows the placeholder text.
  if (details.status !== ListStatus.success) return <output aria-label="计划">加载中</output>;
  return (
    <MultiProvider values={[details]}>
      <div className={tabStyles.tab}>
        <TrainContentTab />
      </div>
    </MultiProvider>
  );
}

/**
 * Opens the content viewer on plan 317 in study mode at any item, as the learner's plan page
 * does, and shows the manager's content tab of the same plan.
 */
export default function TrainContentHarness() {
  const authorize = useRead(AuthorizeProvider);
  const [session, setSession] = useState<string>();
  const [items, setItems] = useState<SubContentModel[]>([]);
  const [details, setDetails] = useState<TrainDetailsProvider>();

  useEffect(() => {
    void restoreSession(authorize).then((signedIn) => setSession(signedIn ? '已登录' : '游客'));
  }, [authorize]);

  const loadItems = async () => {
    const answer = await TrainingService.trainingStudyContentList(PLAN_ID);
    // Items are replaced only by a complete answer, so a failed reload keeps the earlier buttons.
    // A complete answer without data gives an empty list. Flattening comes first because the
    // viewer's start index counts items across the whole catalogue, not within one chapter.
    if (answer.status === NetStatus.complete) setItems(flatItemsOf(answer.data ?? []));
  };

  // Each click builds a new provider for the plan and drops the previous one from state. The scope
  // reference is set before the provider reaches state, so it is in place by the time ManagerTab
  // first renders with it.
  const openTab = () => {
    const provider = new TrainDetailsProvider(PLAN_ID);
    provider.setContext(new ProviderScopeRef());
    setDetails(provider);
  };

  // The viewer gets the full flattened list plus a position in it, not a single item. For the
  // third button that is index 2, and its label starts with "学习 2".
  return (
    <div className={styles.page}>
      <output aria-label="会话">{session}</output>
      <button disabled={session === undefined} onClick={() => void loadItems()}>
        加载学习内容
      </button>
      <button disabled={session === undefined} onClick={openTab}>
        打开管理端培训内容
      </button>
      {items.map((item, index) => (
        <button key={item.id} onClick={() => void startTrainContentDetailsPage([items, index, TrainContentDetailsType.study])}>
          {`学习 ${index} ${item.name}`}
        </button>
      ))}
      {details && <ManagerTab details={details} />}
    </div>
  );
}
