/*
 * Closes the plan flow with two ways out, assigning learners and then showing the plan's details,
 * or returning to the list. The plan type from the argument sets the texts and also tells the exit
 * functions which pages belong to the flow. Both buttons and the app bar's back button go through
 * one busy gate.
 */
import successPicture from '@/assets/images/ic_create_success.svg';
import { CustomAppBar } from '@/Components/common_appbar';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { usePopGuard } from '@/platform/navigator/pop_guard';
import { showToast } from '@/platform/toast';
import { useBusyGate } from '@/utils/busy_gate';
import { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';
import { assignLearners, LearnerType } from '@/viewmodel/manager/train_manager/train_staff_provider';
import { startSelectPersonPage } from '@/views/manage/person_manager/staff_pages';
import type { TrainCreateSuccessArgument } from '../train_pages';
import { openDetailsOverList, returnToList } from './flow_exit';
import styles from './TrainCreateSuccessPage.module.css';

/** The last step of creating or editing a plan: assign learners at once, or go back to the list. */
export default function TrainCreateSuccessPage({ argument }: { argument: TrainCreateSuccessArgument }) {
  const [trainId, type] = argument;
  const gate = useBusyGate();
  const isAdd = type === TrainEditType.add;
  const toList = () => returnToList(appNavigator(), type);
  usePopGuard(() => {
    // While staff are being picked or assigned, going back does nothing; otherwise it leads to the
    // list, not to the form pages below. The answer is false either way, because toList does the
    // navigation itself.
    if (!gate.busy) toList();
    return false;
  });

  const addLearners = () =>
    gate.run(async () => {
      const chosen = await startSelectPersonPage(1);
      // Leaving the picker or choosing nobody keeps this page, so the user can still take either
      // way out.
      if (!chosen || chosen.length === 0) return;
      // The details open only after the assignment succeeded; a failure also stays here, where it
      // can be tried again.
      if (!(await assignLearners(trainId, LearnerType.plan, chosen))) return;
      openDetailsOverList(appNavigator(), type, trainId);
      showToast('添加成功');
    });

  return (
    <section className={styles.page}>
      <CustomAppBar title={isAdd ? '新增培训计划' : '编辑培训计划'} onBack={() => void gate.run(async () => toList())} />
      <div className={styles.body}>
        <img className={styles.picture} src={successPicture} alt="" />
        <p className={styles.title}>{isAdd ? '培训计划创建成功' : '培训计划编辑成功'}</p>
        <button type="button" className={styles.addButton} onClick={() => void addLearners()}>
          添加培训人员
        </button>
        <button type="button" className={styles.listButton} onClick={() => void gate.run(async () => toList())}>
          返回列表
        </button>
      </div>
    </section>
  );
}
