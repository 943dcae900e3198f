import { CertificateType, CertificateService } from '@/model/certificate_service';
import type { ExamModel } from '@/bean/exam_model';
import type { StaffTrainItemModel } from '@/bean/staff_manager_model';
import type { ContentModel, StudyTrainDetailsModel, SubContentModel } from '@/bean/training_model';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { showTrainJoinDialog } from '@/Components/train_dialogs/train_join_dialog';
import { showTrainLessonNotEnoughDialog } from '@/Components/train_dialogs/train_lesson_not_enough_dialog';
import { eventBus, StudyTrainContentListRefresh } from '@/config/eventbus/event_bus';
import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { sendWrite, tellFailure, tellRefusal } from '@/Global/send_write';
import { TrainingService } from '@/model/training_service';
import { now } from '@/platform/clock';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { CourseRouteNames } from '@/routes/course_route_names';
import { MeRouteNames } from '@/routes/me_route_names';
import { BusyGate } from '@/utils/busy_gate';
import { debugLog } from '@/utils/debug_log';
import { examEntryOf, openExamRecord } from '@/viewmodel/exam/exam_entry';
import { lookUpExamRecord } from '@/viewmodel/exam/exam_record_lookup';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseProvider } from '@/viewmodel/manager/base_provider';
import { TrainContentDetailsType } from '@/viewmodel/manager/train_manager/train_content_details_type';
import { startTrainContentDetailsPage } from '@/views/manage/train_manager/train_content_details/train_content_details_start';
import { flatItemsOf } from './study_order';

const RED = 0xfff02d2d;
const RED_END = 0xffef554a;

const CLAIM_FAILED = '领取失败';

/** The kinds of a plan's content item, under "wareType". */
const WareType = { course: 0, offline: 1, file: 2, exam: 3 } as const;

/** Knowledge-base files that the viewer itself reports the study time of. */
const TIMED_FILE_TYPES = new Set([0, 2]);

/**
 * The learner's page of one training plan: the plan's details, the ended-plan notice, the
 * certificate of a finished plan, and opening the plan's items, each of which leaves a study
 * record. One item opens at a time: a tap while another item is being opened does nothing.
 */
export class StudyTrainDetailsProvider extends BaseProvider {
  trainDetails: StudyTrainDetailsModel | undefined;
  private list: ContentModel[] = [];
  private readonly opening = new BusyGate();
  private readonly claiming = new BusyGate();
  private certificateOffered = false;

  constructor(private readonly _trainModel: StaffTrainItemModel) {
    super();
  }

  get trainModel(): StaffTrainItemModel {
    return this._trainModel;
  }

  get contentList(): ContentModel[] {
    return this.list;
  }

  set contentList(list: ContentModel[]) {
    this.list = list;
    this.notifyListeners();
  }

  init(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.getTrainDetails();
    if (this.trainDetails !== undefined && !this.isDisposed) this.checkOverTimeDialog();
  }

  async getTrainDetails(): Promise<void> {
    const result = await TrainingService.studyTrainDetails(this._trainModel.trainId);
    if (this.isDisposed) return;
    try {
      if (result.status === NetStatus.complete) {
        this.trainDetails = result.data;
        this.changeListStatus(ListStatus.success);
        if (this.isFinished) void this.checkCertificateExist();
        this.notifyListeners();
      } else if (result.status === NetStatus.requestError) {
        this.changeListStatus(ListStatus.fail);
        this.notifyListeners();
      } else {
        await this.checkNetworkError();
      }
    } catch (error) {
      debugLog('getTrainDetails failed', error instanceof Error ? (error.stack ?? String(error)) : String(error));
      await this.checkNetworkError();
    }
  }

  /** The learner's completion reads 100 %. */
  get isFinished(): boolean {
    return this.trainDetails?.finishRate?.includes('100') ?? false;
  }

  /** Shows the notice of an ended plan, which only lets the learner leave the page; true when shown. */
  checkOverTimeDialog(): boolean {
    const endDate = this.trainDetails?.endDate;
    if (endDate === undefined || endDate >= now()) return false;
    void showConfirmDialog(
      {
        title: '提示',
        subtitle: '该培训已结束',
        confirmText: '返回',
        showCloseIcon: false,
        buttonColor: RED_END,
        buttonLinearColor: RED,
        onConfirm: () => appNavigator().pop(),
      },
      { barrierDismissible: false, canPopByBack: () => false },
    );
    return true;
  }

  /** Offers the plan certificate when it is not issued yet; a failed check offers nothing. */
  async checkCertificateExist(): Promise<void> {
    if (this.certificateOffered) return;
    let answer;
    try {
      answer = await CertificateService.checkCertificateExist(CertificateType.trainingPlan, this._trainModel.trainId);
    } catch (error) {
      debugLog('checkCertificateExist failed', String(error));
      return;
    }
    if (this.isDisposed || this.certificateOffered || answer.status !== NetStatus.complete || answer.data === 1) return;
    // One offer on screen at a time, however many loads asked.
    this.certificateOffered = true;
    await showConfirmDialog({
      title: '证书颁发',
      subtitle: '恭喜您完成了本次培训学习',
      confirmText: '领取证书',
      showCloseIcon: false,
      buttonColor: RED_END,
      buttonLinearColor: RED,
      onConfirm: () => void this.receiveCertificate(),
    });
    this.certificateOffered = false;
  }

  /**
   * Claims the plan certificate once per offer; on success the certificate list opens. A refusal
   * and a claim that got no answer both tell "领取失败", and the page stays, to offer it again.
   */
  receiveCertificate(): Promise<void> {
    return this.claiming.run(async () => {
      const answer = await sendWrite(() => CertificateService.receiveCertificate(CertificateType.trainingPlan, this._trainModel.trainId), CLAIM_FAILED);
      if (!answer) return;
      if (answer.status !== NetStatus.complete) {
        tellFailure(answer, CLAIM_FAILED, { ownText: true });
        return;
      }
      showToast('领取成功');
      void appNavigator().pushNamed(MeRouteNames.certificatePage, { arguments: CertificateType.trainingPlan });
    });
  }

  /** Marks that the learner opened `item`; the answer is not waited on by anyone but the caller. */
  async putStudy(item: SubContentModel): Promise<void> {
    const startDate = now();
    const endDate = now();
    const userId = Global.getInstance().data?.userId;
    await TrainingService.putStudyData({
      userId: userId === undefined || userId === null ? '' : String(userId),
      startDate,
      endDate,
      uid: this._trainModel.trainId,
      wareId: item.id,
      catalogueId: item.id,
    });
  }

  /** Opens `item` by its kind, unless another item is being opened. */
  onItem(item: SubContentModel): Promise<void> {
    return this.opening.run(() => this.openItem(item));
  }

  /** Opens the item studied last, or the first; nothing without items. */
  onContinue(): Promise<void> {
    const item = this._findSubContentByStudyId();
    return item === undefined ? Promise.resolve() : this.onItem(item);
  }

  private async openItem(item: SubContentModel): Promise<void> {
    switch (item.wareType) {
      case WareType.course:
        return this.openCourse(item);
      case WareType.offline:
        await this.putStudy(item);
        await showTrainJoinDialog(item, () => {
          eventBus.fire(new StudyTrainContentListRefresh());
          void this.putStudy(item);
        });
        return this.getTrainDetails();
      case WareType.file:
        return this.openFile(item);
      case WareType.exam:
        return this.toExamDetailPage(item);
      default:
        return;
    }
  }

  private async openCourse(item: SubContentModel): Promise<void> {
    const check = await TrainingService.checkStartPurchasedLesson(this._trainModel.trainId, item.id ?? 0);
    if (check.status !== NetStatus.complete) {
      tellRefusal(check);
      return;
    }
    await this.putStudy(item);
    const course = { arguments: { id: item.courseWareId } };
    if (check.data === true) {
      await appNavigator().pushNamed(CourseRouteNames.videoDetail, course);
      eventBus.fire(new StudyTrainContentListRefresh());
    } else {
      await showTrainLessonNotEnoughDialog(() => void appNavigator().pushNamed(CourseRouteNames.videoDetail, course));
    }
    await this.getTrainDetails();
  }

  private async openFile(item: SubContentModel): Promise<void> {
    const items = this._getSubContentList();
    const position = items.indexOf(item);
    if (!TIMED_FILE_TYPES.has(item.fileType ?? -1)) await this.putStudy(item);
    await startTrainContentDetailsPage([items, Math.max(position, 0), TrainContentDetailsType.study]);
    eventBus.fire(new StudyTrainContentListRefresh());
    await this.getTrainDetails();
  }

  /**
   * Routes an exam item by the learner's record as the backend has it now, not by the item's
   * copy, which may be older than the learner's last attempt.
   */
  async toExamDetailPage(item: SubContentModel): Promise<void> {
    const exam = await this.getExamDetail(item.courseWareId);
    if (exam === undefined || this.isDisposed) return;
    const entry = examEntryOf(exam);
    void openExamRecord(exam);
    if (entry.kind === 'guide' || entry.kind === 'result') {
      void this.putStudy(item);
      eventBus.fire(new StudyTrainContentListRefresh());
    }
  }

  /** The learner's record of the exam `id`; a failed look-up says so and yields nothing. */
  getExamDetail(id: number | undefined): Promise<ExamModel | undefined> {
    return lookUpExamRecord(id);
  }

  /** The item to continue with: the one studied last, or the first when none or when the plan is done. */
  _findSubContentByStudyId(): SubContentModel | undefined {
    const items = this._getSubContentList();
    const studyId = this.trainDetails?.studyId ?? 0;
    if (studyId === 0 || this.isFinished) return items[0];
    return items.find((item) => item.id === studyId) ?? items[0];
  }

  _getSubContentList(): SubContentModel[] {
    return flatItemsOf(this.list);
  }
}
