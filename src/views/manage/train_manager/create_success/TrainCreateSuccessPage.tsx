import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import successPicture from '@/assets/images/ic_create_success.svg';
import { AddTrainingStaffModel } from '@/bean/training_model';
import { CustomAppBar } from '@/Components/common_appbar';
import { TrainingService } from '@/model/training_service';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { usePopGuard } from '@/platform/navigator/pop_guard';
import { showToast } from '@/platform/toast';
import { useBusyGate } from '@/utils/busy_gate';
import { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';
import { startSelectPersonPage } from '@/views/manage/person_manager/staff_pages';
import type { TrainCreateSuccessArgument } from '../train_pages';
import { openDetailsOverList, returnToList } from './flow_exit';
import styles from './TrainCreateSuccessPage.module.css';

/** A training plan's learners are records of type 1. */
const PLAN_LEARNER = 1;

/** The last step of creating or editing a plan: assign learners at once, or go back to the list. */
export default function TrainCreateSuccessPage({ argument }: { argument: TrainCreateSuccessArgument }) {
  const [trainId, type] = argument;
  const gate = useBusyGate();
  const isAdd = type === TrainEditType.add;
  const toList = () => returnToList(appNavigator(), type);
  usePopGuard(() => {
    if (!gate.busy) toList();
    return false;
  });

  const addLearners = () =>
    gate.run(async () => {
      const chosen = await startSelectPersonPage(1);
      if (!chosen || chosen.length === 0) return;
      const uid = Global.getInstance().data?.uid;
      const learners = chosen.map((staff) => new AddTrainingStaffModel(staff.id, staff.userId, trainId, PLAN_LEARNER, uid));
      const response = await TrainingService.addTrainingStaff(learners);
      if (response.status === NetStatus.complete) {
        openDetailsOverList(appNavigator(), type, trainId);
        showToast('添加成功');
      } else if (response.status === NetStatus.requestError) {
        showToast(response.requestError ?? '');
      } else {
        showToast('添加失败');
      }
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
