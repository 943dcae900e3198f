/*
 * Binds the plan form to `TrainAddNewProvider`: the page watches it, reads the shown values from
 * it on each render and sends edits back through its methods. The text fields differ in that they
 * take the record's value once and then keep their own text. Uploading and sending have a busy
 * gate each, while the two picker pages share one. A scope reference is filled within the page and
 * handed to the provider.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/Components/common_appbar';
import { useBlurWhenCovered } from '@/platform/navigator/blur_when_covered';
import { ProviderScopeCapture, ProviderScopeRef, useWatch } from '@/platform/providers';
import { useBusyGate } from '@/utils/busy_gate';
import { TRAIN_NAME_HINT, TrainAddNewProvider } from '@/viewmodel/manager/train_manager/train_add_new_provider';
import { startSelectJobsPage, startSelectPersonPage } from '@/views/manage/person_manager/staff_pages';
import { TimeSelect } from '../time_select/TimeSelect';
import { SelectCover } from './SelectCover';
import { CheckWidget, SelectType, StudyOrder, TargetInput, TextInput } from './TrainFormFields';
import styles from './TrainAddNewPage.module.css';

/** The plan form of a new plan or of the plan being edited; "下一步" sends it and opens its content. */
export default function TrainAddNewPage() {
  const form = useWatch(TrainAddNewProvider);
  // Created once and kept for the life of the page, so `ProviderScopeCapture` and the provider
  // work with the same reference.
  const [scope] = useState(() => new ProviderScopeRef());
  const sending = useBusyGate();
  const uploading = useBusyGate();
  const picking = useBusyGate();
  useBlurWhenCovered();
  // There is no dependency list on purpose of timing: the effect runs after every render, so the
  // form object in use at that moment holds this scope.
  useEffect(() => form.setContext(scope));

  // May be undefined. The fields then fall back to empty text, both switches are off because
  // undefined is not 1, and neither study order is marked.
  const record = form.trainingModel;
  // The picker's result goes to `onJob` unfiltered, so the provider decides what a missing choice
  // means; `pickPrincipal` filters its result here instead.
  const pickJob = () => picking.run(async () => form.onJob(await startSelectJobsPage(form.selectedJob, { isDefault: true })));
  const pickPrincipal = () =>
    picking.run(async () => {
      const chosen = await startSelectPersonPage(0);
      // Takes the first person only; no result or an empty list keeps the current principal.
      if (chosen && chosen.length > 0) form.onPrincipal(chosen[0]);
    });

  // The grey "下一步" is marked by style and `aria-disabled` only, so a tap on it still calls
  // `form.onCreate()`.
  return (
    <section className={styles.page}>
      <ProviderScopeCapture target={scope} />
      <CustomAppBar title={form.isAdd ? '新增培训计划' : '编辑培训计划'} />
      <div className={styles.body}>
        <SelectCover coverImage={record?.coverImage ?? ''} onTap={() => void uploading.run(() => form.onImageUpload())} />
        <div className={styles.rows}>
          <TextInput label="培训名称" hint={TRAIN_NAME_HINT} initial={record?.name ?? ''} maxLength={30} onChanged={(text) => form.onTrainName(text)} />
          <TargetInput initial={record?.purpose ?? ''} onChanged={(text) => form.onTrainTarget(text)} />
          <SelectType label="适用岗位" value={form.selectedJob.name ?? ''} onTap={() => void pickJob()} />
          <CheckWidget label="岗位必学" note="开启后，将自动匹配给对应岗位人员" checked={record?.mustLearn === 1} onChanged={(on) => form.onTrainMust(on)} />
          <CheckWidget label="入职必学" note="开启后，将自动匹配给新入职的人员" checked={record?.onboardLearn === 1} onChanged={(on) => form.onTrainOnboard(on)} />
          <StudyOrder rank={record?.learnRank} onChanged={(rank) => form.onLearnRank(rank)} />
          <TimeSelect label="开始时间" value={form.startTime} onPicked={(date) => form.onStartDate(date)} />
          <TimeSelect label="截止时间" value={form.endTime} onPicked={(date) => form.onEndDate(date)} />
          <TextInput label="主讲人" hint="请输入培训主讲人（选填）" initial={record?.presenter ?? ''} maxLength={30} onChanged={(text) => form.onPresenter(text)} />
          <SelectType label="负责人" value={record?.principal ?? ''} onTap={() => void pickPrincipal()} />
        </div>
        <button
          type="button"
          className={form.isCreate ? styles.next : styles.nextGrey}
          aria-disabled={!form.isCreate}
          onClick={() => void sending.run(() => form.onCreate())}
        >
          下一步
        </button>
      </div>
    </section>
  );
}
