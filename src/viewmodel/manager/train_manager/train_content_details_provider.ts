import type { ExamModel } from '@/bean/exam_model';
import { FileBean } from '@/bean/file_bean';
import type { SubContentModel } from '@/bean/training_model';
import { showTrainJoinDialog } from '@/Components/train_dialogs/train_join_dialog';
import { showTrainLessonNotEnoughDialog } from '@/Components/train_dialogs/train_lesson_not_enough_dialog';
import { eventBus, StudyTrainContentListRefresh } from '@/config/eventbus/event_bus';
import { NetStatus } from '@/Global/api_response';
import { tellRefusal } from '@/Global/send_write';
import { CommentsService } from '@/model/comments_service';
import { CourseService } from '@/model/course_service';
import { TrainingService } from '@/model/training_service';
import { now } from '@/platform/clock';
import { extensionOf } from '@/platform/document_preview';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { currentAppLifecycle, onAppLifecycle, type AppLifecycleState } from '@/platform/page_lifecycle';
import { showToast } from '@/platform/toast';
import { isAbsoluteWebAddress } from '@/platform/web_address';
import { CourseRouteNames } from '@/routes/course_route_names';
import { ExamRouteNames } from '@/routes/exam_route_names';
import { addressHash } from '@/utils/address_hash';
import { debugLog } from '@/utils/debug_log';
import { examEntryOf } from '@/viewmodel/exam/exam_entry';
import { lookUpExamRecord } from '@/viewmodel/exam/exam_record_lookup';
import { judgeLoad } from '@/viewmodel/load_failure';
import { BaseProvider } from '@/viewmodel/manager/base_provider';
import { IconNames } from '@/Components/icon_font/icon_names';
import { KnowledgeBaseLogic } from '@/views/manage/knowledge_base/knowledge_base/knowledge_base_logic';
import { TrainContentDetailsType } from './train_content_details_type';

/** The hint of a video the learner has already watched to its end. */
export const FINISHED_HINT = '已经学完，正在重新播放';
/** The resume answer of a video watched to its end. */
const STUDIED_TO_END = -1;
/** The resume query's "type" for a plan's content item. */
const PLAN_CONTENT_TYPE = 2;
const MINUTE_MS = 60_000;
/** How often the minute counter reads the clock; the minutes themselves come from the clock. */
const COUNTER_TICK_MS = 1000;
const GO_BACK_TOAST_DELAY_MS = 1000;

/** Extensions a local copy may carry, so that the preview knows how to open it. */
const COPY_EXTENSIONS = new Set(['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'jpg', 'jpeg', 'jpe', 'png', 'mp3', 'wav', 'zip', 'gz']);

/** The content item kinds the viewer tells apart. */
export const WareType = { course: 0, offline: 1, file: 2, exam: 3 } as const;

/** A file item's kind: its "fileType", else its "type"; 0 is a video, anything else is previewed as a file. */
export function fileKindOf(item: SubContentModel): number | undefined {
  return item.fileType ?? item.type;
}

export const isVideoItem = (item: SubContentModel): boolean => fileKindOf(item) === 0;

/** Where a file item's content is: its course ware's address and name when it has one, else its own. */
export function sourceOf(item: SubContentModel): { url: string; name: string } {
  if (item.courseWare) return { url: item.courseWare.url ?? '', name: item.courseWare.name ?? '' };
  return { url: item.fileUrl ?? '', name: item.name ?? '' };
}

/**
 * The name of the local copy of `url`: a hash of the address, so that two files of one name
 * never share a copy and no name leads out of the folder, and the display name's extension
 * when the preview knows it.
 */
export function localCopyName(url: string, displayName: string): string {
  const extension = extensionOf(displayName);
  return COPY_EXTENSIONS.has(extension) ? `${addressHash(url)}.${extension}` : addressHash(url);
}

/** `getTimeText`: up to 60 minutes in minutes, above that in hours and minutes. */
export function timeText(minutes: number): string {
  if (minutes <= 60) return `${minutes}分钟`;
  return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`;
}

/**
 * The content viewer's view model: the plan's items one at a time, the current file made
 * ready for its view, moving on (handing courses, offline classes and exams over to their own
 * pages), and in study mode the resume position and the minutes of study counted while the
 * app is in front of the learner.
 */
export class TrainContentDetailsProvider extends BaseProvider {
  private readonly _list: readonly SubContentModel[];
  private _index: number;
  private readonly _type: TrainContentDetailsType;
  isScheduleLoaded = false;
  seekTime = 0;
  resumeHint = '';
  studyMinutes = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;
  isTiming = false;
  readonly knowledgeBaseLogic: KnowledgeBaseLogic;
  /** None until the count has arrived. */
  commentCount: number | undefined;
  contentPath = '';
  /** The current document could not be fetched (no answer, an error status): its place says so. */
  contentFailed = false;
  fileIcon: IconNames = IconNames.doc;

  /** Visible time counted before `visibleSince`, in milliseconds. */
  private countedMs = 0;
  /** When the current visible stretch of counting began; none while hidden or not counting. */
  private visibleSince: number | undefined;
  private stopLifecycle: (() => void) | undefined;
  /** A course check or exam record is on its way: "下一个" waits for it. */
  private handingOver = false;
  /**
   * The furthest item after the current one that "下一个" handed over without leaving the viewer
   * (an offline class's dialog, a course or exam that only told something): the next "下一个"
   * goes on after it instead of offering it again.
   */
  private passedIndex: number | undefined;
  /** The last hand-over replaced the viewer by the item's own page. */
  private leftViewer = false;

  constructor(list: readonly SubContentModel[], index: number, type: TrainContentDetailsType, knowledgeBaseLogic = new KnowledgeBaseLogic()) {
    super();
    this._list = list;
    this._index = index;
    this._type = type;
    this.knowledgeBaseLogic = knowledgeBaseLogic;
    void this.initFile();
  }

  init(): void {
    if (!this.isStudyType) return;
    this._timer = setInterval(() => this.onTick(), COUNTER_TICK_MS);
    this.stopLifecycle = onAppLifecycle((state) => this.onLifecycle(state));
  }

  override dispose(): void {
    clearInterval(this._timer);
    this.stopLifecycle?.();
    super.dispose();
  }

  get type(): TrainContentDetailsType {
    return this._type;
  }

  get isStudyType(): boolean {
    return this._type === TrainContentDetailsType.study;
  }

  /** Position of the current item in the list. */
  get index(): number {
    return this._index;
  }

  get currentContent(): SubContentModel {
    return this._list[this._index];
  }

  /** The position "下一个" moves to. */
  private get nextIndex(): number {
    return (this.passedIndex ?? this._index) + 1;
  }

  get isLastContent(): boolean {
    return this.nextIndex > this._list.length - 1;
  }

  // The minute counter.

  /** Counting goes on (study mode); it counts only while the app is in front. */
  startTiming(): void {
    if (!this.isStudyType || this.isTiming) return;
    this.isTiming = true;
    if (currentAppLifecycle() === 'resumed') this.visibleSince = now();
  }

  private _resetTime(): void {
    if (!this.isStudyType) return;
    debugLog(`time: ${this.studyMinutes}`);
    this.studyMinutes = 0;
    this.countedMs = 0;
    this.isTiming = true;
    this.visibleSince = currentAppLifecycle() === 'resumed' ? now() : undefined;
  }

  private countedNow(): number {
    return this.countedMs + (this.visibleSince === undefined ? 0 : now() - this.visibleSince);
  }

  private onTick(): void {
    if (!this.isTiming) return;
    const minutes = Math.floor(this.countedNow() / MINUTE_MS);
    if (minutes === this.studyMinutes) return;
    this.studyMinutes = minutes;
    this.refresh();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (!this.isTiming) return;
    if (state === 'paused') {
      this.countedMs = this.countedNow();
      this.visibleSince = undefined;
    } else if (this.visibleSince === undefined) {
      this.visibleSince = now();
    }
    this.onTick();
  }

  getTimeText(minutes: number): string {
    return timeText(minutes);
  }

  // The current file.

  async initFile(): Promise<void> {
    const item = this.currentContent;
    if (!item) return;
    this.contentFailed = false;
    const { url, name } = sourceOf(item);
    if (isVideoItem(item)) {
      this.contentPath = url;
      this.refresh();
      return;
    }
    if (url === '') return;
    this.fileIcon = this.knowledgeBaseLogic.getFileType(name);
    // Only web addresses are fetched or shown.
    if (!isAbsoluteWebAddress(url)) {
      debugLog('不是网络地址，不打开', url);
      return;
    }
    if (this.fileIcon === IconNames.tupian) {
      this.contentPath = url;
      this.refresh();
      return;
    }
    const record = new FileBean({ destKey: url, type: 'file', fileName: localCopyName(url, name), status: 0, progress: 0 });
    let path: string;
    try {
      path = await this.knowledgeBaseLogic.downloadFile(url, record);
    } catch (error) {
      debugLog('文件下载失败', error);
      if (this.isDisposed || this.currentContent !== item) return;
      this.contentFailed = true;
      this.refresh();
      return;
    }
    // The copy of an item left meanwhile is not shown in the place of the next one.
    if (this.isDisposed || this.currentContent !== item) return;
    this.contentPath = path;
    this.refresh();
  }

  /** The current item's comment count; one that failed to load is none ("--"), not 0. */
  async initCommentCount(): Promise<void> {
    const item = this.currentContent;
    const { answer, failure } = await judgeLoad(() => CommentsService.getCommentList('trainDetailsId', item.id, 1, { rows: 1 }));
    if (this.currentContent !== item) return;
    this.commentCount = failure ? undefined : answer.count;
    this.refresh();
  }

  commentsViewCallback(count: number): void {
    this.commentCount = count;
    this.refresh();
  }

  /** Clears the resume position and hint; without `keepPanel` the video's panel waits for the next query. */
  resetSeekTime({ keepPanel = false }: { keepPanel?: boolean } = {}): void {
    this.seekTime = 0;
    this.resumeHint = '';
    if (!keepPanel) this.isScheduleLoaded = false;
  }

  /** Asks where the learner stopped in the current video; the panel shows once the answer is in, whatever it is. */
  async queryStudySchedule(): Promise<void> {
    this.resetSeekTime();
    const item = this.currentContent;
    const answer = await CourseService.queryStudySchedule({ catalogueId: item.id ?? null, type: PLAN_CONTENT_TYPE, uid: item.trainId ?? null });
    if (this.isDisposed || this.currentContent !== item) return;
    this.isScheduleLoaded = true;
    if (answer.status === NetStatus.complete) {
      this.seekTime = typeof answer.data === 'number' ? answer.data : 0;
      if (answer.data === STUDIED_TO_END) this.resumeHint = FINISHED_HINT;
    }
    this.refresh();
  }

  // Moving on.

  next(): void {
    if (this.isLastContent || this.handingOver) return;
    const at = this.nextIndex;
    const item = this._list[at];
    switch (item.wareType) {
      case WareType.file:
        this.contentPath = '';
        this._index = at;
        this.passedIndex = undefined;
        void this.initFile();
        break;
      case WareType.course:
      case WareType.offline:
      case WareType.exam:
        this.leftViewer = false;
        void this.toDetailPage(item).then(() => {
          if (this.isDisposed || this.leftViewer) return;
          this.passedIndex = at;
          this.refresh();
        });
        break;
      default:
        break;
    }
    this._resetTime();
    this.refresh();
  }

  async toDetailPage(item: SubContentModel): Promise<void> {
    switch (item.wareType) {
      case WareType.course:
        await this.handOver(() => this.toCoursePage(item));
        return;
      case WareType.offline:
        // The manager's preview shows the class without the learner's sign-up.
        void showTrainJoinDialog(item, () => {}, { signUp: this.isStudyType });
        return;
      case WareType.exam:
        await this.handOver(() => this.toExamDetailPage(item));
        return;
      default:
        return;
    }
  }

  private async handOver(task: () => Promise<void>): Promise<void> {
    if (this.handingOver) return;
    this.handingOver = true;
    try {
      await task();
    } finally {
      this.handingOver = false;
    }
  }

  private async toCoursePage(item: SubContentModel): Promise<void> {
    const answer = await TrainingService.checkStartPurchasedLesson(item.trainId ?? NaN, item.id ?? NaN);
    if (this.isDisposed) return;
    const openCourse = () => this.replaceViewer(CourseRouteNames.videoDetail, { id: item.courseWareId });
    if (answer.status === NetStatus.complete) {
      if (answer.data === true) openCourse();
      else void showTrainLessonNotEnoughDialog(openCourse);
    } else {
      tellRefusal(answer);
    }
  }

  /** Routes an exam by the learner's record as the backend has it now, not by the item's copy, which may be out of date. */
  async toExamDetailPage(item: SubContentModel): Promise<void> {
    const exam = await this.getExamDetail(item.courseWareId);
    if (!exam || this.isDisposed) return;
    const entry = examEntryOf(exam);
    switch (entry.kind) {
      case 'guide':
        this.replaceViewer(ExamRouteNames.examGuidePage, exam);
        return;
      case 'result':
        this.replaceViewer(ExamRouteNames.examResultPage, exam);
        return;
      case 'audit':
        this.replaceViewer(ExamRouteNames.examResultAuditPage);
        return;
      case 'toast':
        this.goBack(entry.text);
        return;
      case 'none':
        return;
    }
  }

  /** The learner's record of the exam; a failure toasts and gives nothing. */
  getExamDetail(examId: number | undefined): Promise<ExamModel | undefined> {
    return lookUpExamRecord(examId);
  }

  /** Closes the viewer (the plan's content list reloads) and tells why a second later. */
  goBack(message: string): void {
    eventBus.fire(new StudyTrainContentListRefresh());
    appNavigator().pop();
    setTimeout(() => showToast(message), GO_BACK_TOAST_DELAY_MS);
  }

  private replaceViewer(name: string, argument?: unknown): void {
    this.leftViewer = true;
    void appNavigator().pushReplacementNamed(name, { arguments: argument });
  }
}
