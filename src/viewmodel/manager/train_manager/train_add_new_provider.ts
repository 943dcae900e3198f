import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { sendWrite, tellFailure } from '@/Global/send_write';
import { JobModel, type StaffModel } from '@/bean/staff_manager_model';
import { TrainingModel, type ContentModel } from '@/bean/training_model';
import { storageAddress } from '@/config/env_config';
import { eventBus, TrainDetailsRefresh, TrainListRefresh } from '@/config/eventbus/event_bus';
import { getSignatrue } from '@/model/me_model';
import { TrainingService } from '@/model/training_service';
import { ticketOf, UploadFileService } from '@/model/upload_file_service';
import { now } from '@/platform/clock';
import { pickImage } from '@/platform/image_picker';
import { showToast } from '@/platform/toast';
import { isBlankText } from '@/utils/blank_text';
import { debugLog, logText } from '@/utils/debug_log';
import { PermissionUtil } from '@/utils/permission_util';
import { BaseProvider } from '@/viewmodel/manager/base_provider';
import { TrainEditType } from '@/viewmodel/manager/train_manager/train_edit_type';
import { startTrainingContentCreatePage } from '@/views/manage/train_manager/train_pages';
import { fileExtension } from '@/utils/file_extension';

/** The cover a plan gets when it is sent without one of its own. */
export const DEFAULT_TRAIN_COVER = storageAddress('assets/web_images/traing_plan_first.png');

/** Shown when a send fails without an answer of the server's. */
export const SEND_FAILED = '保存失败，请稍后重试';

/** The name field's hint, also what a send of a blank name tells. */
export const TRAIN_NAME_HINT = '请输入培训名称';

/** What a cover upload that did not go through tells. */
const COVER_FAILED = '上传失败';

const EVERYONE_JOB_ID = 1;
const EVERYONE = '全体';

/**
 * The plan form. It edits a copy of the plan it was given, so that leaving it unsent changes
 * nothing; a successful send hands the stored plan back to the details that opened the form.
 * After the first create, later sends update the plan the backend answered.
 */
export class TrainAddNewProvider extends BaseProvider {
  private readonly _type: TrainEditType;
  trainingModel: TrainingModel | undefined;
  selectedJob = JobModel.named(EVERYONE_JOB_ID, EVERYONE);
  startTime = new Date(now());
  endTime = new Date(now());
  /** The catalogue as the content editor last handed it back; empty at first. */
  contentList: ContentModel[] = [];
  /** The plan of the details page (edit mode), which takes over the stored plan after a send. */
  private readonly original: TrainingModel | undefined;

  constructor(type: TrainEditType, model?: TrainingModel) {
    super();
    this._type = type;
    this.original = model;
    this.trainingModel = model && new TrainingModel({ ...model });
    this._initEdit();
  }

  private _initEdit(): void {
    if (this.isAdd) {
      const record = TrainingModel.createEmpty();
      record.jobsId = EVERYONE_JOB_ID;
      const user = Global.getInstance().data;
      if (user) {
        record.principal = user.nickName ?? '';
        record.principalId = user.userId;
      }
      this.trainingModel = record;
      return;
    }
    const record = this.trainingModel;
    if (!record) return;
    debugLog(logText(record.toJson()));
    const jobsId = record.jobsId ?? EVERYONE_JOB_ID;
    this.selectedJob = JobModel.named(jobsId, jobsId === EVERYONE_JOB_ID ? EVERYONE : (record.jobName ?? ''));
    this.startTime = new Date(record.startDate ?? now());
    this.endTime = new Date(record.endDate ?? now());
  }

  init(): void {}

  get type(): TrainEditType {
    return this._type;
  }

  get isAdd(): boolean {
    return this._type === TrainEditType.add;
  }

  /** Sendable: a name, someone in charge, and an end after the start; a name of blanks is refused by the send itself. */
  get isCreate(): boolean {
    const record = this.trainingModel;
    if (!record?.name || !record.principal) return false;
    return (record.endDate ?? 0) > (record.startDate ?? 0);
  }

  private change(write: (record: TrainingModel) => void): void {
    if (!this.trainingModel) return;
    write(this.trainingModel);
    this.refresh();
  }

  onTrainName(text: string): void {
    this.change((record) => (record.name = text));
  }

  onTrainTarget(text: string): void {
    this.change((record) => (record.purpose = text));
  }

  /** Leaving the job picker without a choice keeps the job. */
  onJob(job: JobModel | undefined): void {
    if (!job) return;
    this.selectedJob = job;
    this.change((record) => (record.jobsId = job.id));
  }

  onTrainMust(on: boolean): void {
    this.change((record) => (record.mustLearn = on ? 1 : 0));
  }

  onTrainOnboard(on: boolean): void {
    this.change((record) => (record.onboardLearn = on ? 1 : 0));
  }

  onLearnRank(rank: number): void {
    this.change((record) => (record.learnRank = rank));
  }

  onStartDate(date: Date): void {
    this.startTime = date;
    this.change((record) => (record.startDate = date.getTime()));
  }

  onEndDate(date: Date): void {
    this.endTime = date;
    this.change((record) => (record.endDate = date.getTime()));
  }

  onPresenter(text: string): void {
    this.change((record) => (record.presenter = text));
  }

  /** The person in charge, by user id as the default one (the signed-in user) is. */
  onPrincipal(staff: StaffModel): void {
    this.change((record) => {
      record.principalId = staff.userId;
      record.principal = staff.name;
    });
  }

  /**
   * Picks a cover from the gallery and uploads it; a failure or a cancelled choice keeps the
   * cover. A failure is told by "上传失败", except one the client has told ("系统繁忙").
   */
  async onImageUpload(): Promise<void> {
    if (!(await PermissionUtil.checkPermission('photos', '相册'))) return;
    try {
      const file = await pickImage({ quality: 80, maxWidth: 480, maxHeight: 640 });
      if (!file) return;
      const extension = fileExtension(file.name);
      debugLog(file.name, extension);
      const upload = async () => {
        const ticket = ticketOf((await getSignatrue(extension)).data);
        debugLog(logText(ticket));
        return UploadFileService.postToStorage(ticket, file);
      };
      const stored = await sendWrite(upload, COVER_FAILED);
      if (!stored) return;
      if (stored.status !== 200) {
        showToast(COVER_FAILED);
        return;
      }
      this.change((record) => (record.coverImage = stored.address));
    } catch (error) {
      // A ticket refused or not readable: the backend answered, but no upload can follow.
      debugLog('封面上传失败', String(error));
      showToast(COVER_FAILED);
    }
  }

  /**
   * Sends the plan (create the first time in add mode, update afterwards and in edit mode),
   * then opens the content editor on the stored plan and keeps the catalogue it hands back.
   */
  async onCreate(): Promise<void> {
    const record = this.trainingModel;
    if (!record || !this.isCreate) return;
    if (isBlankText(record.name)) {
      showToast(TRAIN_NAME_HINT);
      return;
    }
    if (record.coverImage === '') record.coverImage = DEFAULT_TRAIN_COVER;
    const creating = this.isAdd && record.id === undefined;
    const response = creating ? await TrainingService.trainingCreate(record) : await TrainingService.trainingEdit(record);
    const stored = response.data;
    if (response.status !== NetStatus.complete) {
      tellFailure(response, SEND_FAILED);
      return;
    }
    if (stored?.id === undefined) {
      showToast(SEND_FAILED);
      return;
    }
    this.trainingModel = stored;
    if (this.original) {
      Object.assign(this.original, stored);
      eventBus.fire(new TrainDetailsRefresh());
    }
    eventBus.fire(new TrainListRefresh());
    // A form left while the plan was on its way keeps the stored plan but opens nothing.
    if (this.isDisposed) return;
    const list = await startTrainingContentCreatePage([stored.id, stored.createDate, this._type, this.contentList]);
    if (list) this.contentList = list;
  }
}
