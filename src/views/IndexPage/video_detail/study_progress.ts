import type { JsonMap } from '@/bean/json_reader';
import { FileBean } from '@/bean/file_bean';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { NetStatus } from '@/Global/api_response';
import { sendWrite, tellFailure } from '@/Global/send_write';
import { CertificateService, CertificateType } from '@/model/certificate_service';
import { CourseService } from '@/model/course_service';
import { judgeRaw } from '@/model/raw_response';
import { studyDeclare } from '@/model/teacher_model';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { onPageHide } from '@/platform/page_lifecycle';
import { showToast } from '@/platform/toast';
import { createVideoPlayer, PlayerState, type VideoPlayer } from '@/platform/video_player';
import { MeRouteNames } from '@/routes/me_route_names';
import { debugLog, logText } from '@/utils/debug_log';
import { IconNames } from '@/Components/icon_font/icon_names';
import { KnowledgeBaseLogic } from '@/views/manage/knowledge_base/knowledge_base/knowledge_base_logic';
import { isLastLessonOf, isLocked, lessonsOf } from './course_rules';
import { showLessonFile } from './lesson_file_sheet';

/** The hint of a lesson studied to its end, which plays again from the start. */
export const FINISHED_HINT = '已经学完，正在重新播放';
export const NOT_UPLOADED_TEXT = '内容暂未上传';
/** The schedule's answer for a lesson studied to its end. */
const STUDIED_TO_END = -1;
/** A finished lesson's "isEnd". */
const LESSON_FINISHED = 2;
/** Lesson kinds played in the player; every other kind opens as a file. */
const PLAYED_KINDS: readonly unknown[] = [0, 2];
const NOT_UPLOADED_DELAY_MS = 1000;
/** What a certificate claim that failed tells, whatever the failure. */
const CLAIM_FAILED = '领取失败';

/** [chapter index, lesson index] into the loaded chapters. */
export type LessonPosition = [number, number];

/**
 * The fields of the course page that the study protocol reads and moves: the course and its
 * loaded chapters, the chosen lesson, the cover and last-lesson flags and the start of the
 * current stretch of study. The page rebuilds on `notifyListeners`.
 */
export interface StudyPage {
  courseInfo: JsonMap | null;
  courseIdText: string | undefined;
  userIdText: string | undefined;
  chapters: JsonMap[];
  lessonPosition: LessonPosition;
  showCover: boolean;
  isLastLesson: boolean;
  /** Epoch milliseconds at which the current stretch of study began. */
  studyStartDate: number;
  notifyListeners(): void;
}

export interface StudyProgressOptions {
  /** A locked lesson was asked for: the way to buying the course (login, the form check, the purchase sheet). */
  buy: () => void;
  player?: VideoPlayer;
  knowledgeBaseLogic?: KnowledgeBaseLogic;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const idOf = (value: unknown) => (typeof value === 'number' ? value : null);

/** The share of the course studied, from a "progress" such as "37.5%"; without a "%" it counts as 0. */
export function progressPercent(progress: unknown): number {
  if (typeof progress !== 'string' || !progress.includes('%')) return 0;
  const value = Number(progress.slice(0, progress.indexOf('%')));
  return Number.isFinite(value) ? value : 0;
}

/**
 * The learning side of the course page: it chooses the lesson to resume, gates locked lessons,
 * asks where the learner stopped, plays the lesson or opens it as a file, moves on, reports
 * each stretch of study to the backend once, and offers the certificate of a finished course.
 * Nothing runs on a timer; reports go out when the learner leaves a lesson or the page.
 */
export class StudyProgress {
  /** The resume position of the chosen lesson in milliseconds. */
  seekTime = 0;
  /** The text the panel shows instead of its own resume hint, or empty. */
  resumeHint = '';
  /** The resume position of the chosen lesson has been asked and answered: the panel shows. */
  isReady = false;
  readonly player: VideoPlayer;
  readonly knowledgeBaseLogic: KnowledgeBaseLogic;

  /** Something was studied since the stretch began: media played, or a file was opened. */
  private studied = false;
  private certificateChecked = false;
  /** Counts the lessons started, so that an answer for a lesson left meanwhile starts nothing. */
  private lessonRequest = 0;
  private notUploadedTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly stopWatching: () => void;

  constructor(
    private readonly page: StudyPage,
    private readonly options: StudyProgressOptions,
  ) {
    this.player = options.player ?? createVideoPlayer();
    this.knowledgeBaseLogic = options.knowledgeBaseLogic ?? new KnowledgeBaseLogic();
    const player = this.player;
    const watch = () => {
      if (player.value.state === PlayerState.started) this.studied = true;
    };
    player.addListener(watch);
    const stopPosition = player.onCurrentPosUpdate.listen(watch);
    // Closed, reloaded or put away: the stretch since the last report still arrives.
    const stopPageHide = onPageHide(() => this.putStudy({ leavingPage: true }));
    this.stopWatching = () => {
      player.removeListener(watch);
      stopPosition();
      stopPageHide();
    };
  }

  /** Changes with every lesson started, so that each lesson gets a panel of its own. */
  get panelKey(): number {
    return this.lessonRequest;
  }

  get currentLesson(): JsonMap | undefined {
    return this.lessonAt(this.page.lessonPosition);
  }

  private lessonAt([chapter, lesson]: LessonPosition): JsonMap | undefined {
    return chapter < 0 ? undefined : lessonsOf(this.page.chapters[chapter])[lesson];
  }

  /** The first lesson of the first chapter from `chapter` on that has lessons. */
  private firstLessonFrom(chapter: number): LessonPosition | undefined {
    const { chapters } = this.page;
    for (let c = Math.max(chapter, 0); c < chapters.length; c += 1) if (lessonsOf(chapters[c]).length > 0) return [c, 0];
    return undefined;
  }

  /** The lesson after `position` in the loaded chapters; chapters without lessons are passed over. */
  private nextAfter([chapter, lesson]: LessonPosition): LessonPosition | undefined {
    if (lesson + 1 < lessonsOf(this.page.chapters[chapter]).length) return [chapter, lesson + 1];
    return this.firstLessonFrom(chapter + 1);
  }

  private isLastPosition([chapter, lesson]: LessonPosition): boolean {
    return isLastLessonOf(this.page.chapters, chapter, lesson);
  }

  /** The lesson is locked for this user: the course is not joined and it is no trial lesson. */
  isLocked(position: LessonPosition): boolean {
    const lesson = this.lessonAt(position);
    return lesson !== undefined && isLocked(this.page.courseInfo, lesson);
  }

  /** True when the lesson is locked, after the way to buying has opened. */
  judgeNeedBuy(position: LessonPosition): boolean {
    if (!this.isLocked(position)) return false;
    this.options.buy();
    return true;
  }

  /**
   * After a catalogue page has arrived while no lesson is chosen: chooses the lesson to resume
   * ("studyId" 0 is the first lesson) and starts it; a finished course offers its certificate.
   */
  findSubContentByStudyId(): void {
    const course = this.page.courseInfo;
    if (!course) return;
    if (course.enroll !== 1 && progressPercent(course.progress) === 100) void this.checkCertificateExist();
    let position: LessonPosition | undefined;
    if (course.studyId === 0) {
      position = this.firstLessonFrom(0);
    } else {
      this.page.chapters.forEach((chapter, c) =>
        lessonsOf(chapter).forEach((lesson, l) => {
          if (lesson.id === course.studyId) position = [c, l];
        }),
      );
    }
    if (!position) return;
    this.page.lessonPosition = position;
    this.page.isLastLesson = this.isLastPosition(position);
    if (!this.judgeNeedBuy(position)) void this.queryStudySchedule();
    this.page.notifyListeners();
  }

  /** Starts the chosen lesson: asks where the learner stopped and plays it, or opens it as a file. */
  async queryStudySchedule(): Promise<void> {
    const lesson = this.currentLesson;
    if (!lesson) return;
    const request = ++this.lessonRequest;
    clearTimeout(this.notUploadedTimer);
    // The lesson before must not go on playing behind the cover, a file or the wait for this one.
    void this.player.pause();
    const url = textOf(lesson.url);
    if (url === '') {
      this.page.showCover = true;
      this.page.notifyListeners();
      this.notUploadedTimer = setTimeout(() => showToast(NOT_UPLOADED_TEXT), NOT_UPLOADED_DELAY_MS);
      return;
    }
    if (!PLAYED_KINDS.includes(lesson.type)) {
      await this.previewFile(url, request);
      return;
    }
    this.resetSeekTime();
    const answer = await CourseService.queryStudySchedule({ catalogueId: idOf(lesson.id), type: 0, uid: idOf(this.page.courseInfo?.id) });
    if (!this.isCurrent(request)) return;
    this.isReady = true;
    if (answer.status !== NetStatus.complete) {
      this.page.notifyListeners();
      return;
    }
    if (answer.data === STUDIED_TO_END) this.resumeHint = FINISHED_HINT;
    this.seekTime = typeof answer.data === 'number' ? answer.data : 0;
    await this.setVideoUrl(url, request);
  }

  private resetSeekTime(): void {
    this.seekTime = 0;
    this.isReady = false;
    this.resumeHint = '';
  }

  private isCurrent(request: number): boolean {
    return !this.disposed && request === this.lessonRequest;
  }

  private async setVideoUrl(url: string, request: number): Promise<void> {
    this.page.showCover = false;
    this.page.studyStartDate = Date.now();
    try {
      await this.player.reset();
      if (this.isCurrent(request)) await this.player.setDataSource(url, { autoPlay: true });
    } catch (error) {
      debugLog('播放-异常: ', error);
    }
    if (!this.disposed) this.page.notifyListeners();
  }

  /** Opens a lesson file: a picture straight from its address, any other file from the preview cache. */
  private async previewFile(url: string, request: number): Promise<void> {
    this.page.showCover = true;
    this.page.notifyListeners();
    const fileName = url.slice(url.lastIndexOf('/') + 1);
    const isPicture = this.knowledgeBaseLogic.getFileType(fileName) === IconNames.tupian;
    let localPath = '';
    if (!isPicture) {
      try {
        localPath = await this.knowledgeBaseLogic.downloadFile(url, new FileBean({ destKey: url, type: 'file', fileName, status: 0, progress: 0 }));
      } catch (error) {
        debugLog('课程文件下载失败', error);
        if (this.isCurrent(request)) showToast('文件打开失败');
        return;
      }
    }
    if (!this.isCurrent(request)) return;
    this.studied = true;
    void showLessonFile({ title: fileName, url, localPath, isPicture });
    this.page.notifyListeners();
  }

  /** A catalogue row the user may play: the lesson being left is reported, the tapped one starts. */
  onTapCatalogueItem(lessonIndex: number, chapterIndex: number): void {
    this.putStudy();
    this.page.lessonPosition = [chapterIndex, lessonIndex];
    void this.queryStudySchedule();
  }

  /** A tap on a catalogue row: nothing for the current lesson, the way to buying for a locked one. */
  onTapCatalogueRow(lessonIndex: number, chapterIndex: number): void {
    const [c, l] = this.page.lessonPosition;
    if (c === chapterIndex && l === lessonIndex) return;
    if (this.isLocked([chapterIndex, lessonIndex])) {
      this.options.buy();
      return;
    }
    this.onTapCatalogueItem(lessonIndex, chapterIndex);
    this.page.isLastLesson = this.isLastPosition([chapterIndex, lessonIndex]);
    this.page.notifyListeners();
  }

  /**
   * Moves to the next lesson: `finished` marks the lesson left as studied ("已学"). With no
   * lesson chosen it starts the first one the user may play.
   */
  goNest(finished = false): void {
    const position = this.page.lessonPosition;
    if (position[0] < 0) {
      this.startFirstPlayable();
      return;
    }
    const lesson = this.currentLesson;
    if (finished && lesson) lesson.isEnd = LESSON_FINISHED;
    this.putStudy();
    const next = this.nextAfter(position);
    if (!next) {
      this.page.isLastLesson = true;
      this.page.notifyListeners();
      return;
    }
    if (this.judgeNeedBuy(next)) {
      this.page.notifyListeners();
      return;
    }
    this.page.lessonPosition = next;
    this.page.isLastLesson = this.isLastPosition(next);
    void this.queryStudySchedule();
    this.page.notifyListeners();
  }

  private startFirstPlayable(): void {
    let first: LessonPosition | undefined;
    for (let p = this.firstLessonFrom(0); p; p = this.nextAfter(p)) {
      if (!this.isLocked(p)) {
        first = p;
        break;
      }
    }
    if (!first) {
      const locked = this.firstLessonFrom(0);
      if (locked) this.judgeNeedBuy(locked);
      return;
    }
    this.page.lessonPosition = first;
    this.page.isLastLesson = this.isLastPosition(first);
    void this.queryStudySchedule();
    this.page.notifyListeners();
  }

  /**
   * Reports the stretch of study of the chosen lesson, built at once from the player's length
   * and position. A stretch in which nothing was studied is not reported; after a report the
   * next stretch begins now, so no stretch is reported twice. `leavingPage` sends the report so
   * that it arrives after the page is gone.
   */
  putStudy({ leavingPage = false }: { leavingPage?: boolean } = {}): void {
    const lesson = this.currentLesson;
    if (!lesson || !this.studied) return;
    const now = Date.now();
    const record: Record<string, unknown> = {
      userId: this.page.userIdText ?? null,
      type: 0,
      startDate: this.page.studyStartDate,
      endDate: now,
      uid: this.page.courseIdText ?? null,
      wareId: lesson.id,
      catalogueId: lesson.id,
    };
    if (PLAYED_KINDS.includes(lesson.type)) {
      record.progressBar = this.player.value.duration;
      record.seeProgressBar = this.player.currentPos;
    }
    this.page.studyStartDate = now;
    this.studied = false;
    studyDeclare(record, { leavingPage }).then(
      (response) => debugLog('studyDeclare', logText(judgeRaw(response))),
      (error: unknown) => debugLog('studyDeclare failed', error),
    );
  }

  /** The panel's refresh on a playback error: the current lesson loads again. */
  async refresh(): Promise<void> {
    const url = textOf(this.currentLesson?.url);
    try {
      await this.player.reset();
      if (url !== '' && !this.disposed) await this.player.setDataSource(url, { autoPlay: true });
    } catch (error) {
      debugLog('播放-异常: ', error);
    }
  }

  /** The player is prepared: a saved position is sought. */
  onPrepared(): void {
    if (this.seekTime <= 0) return;
    this.player.seekTo(this.seekTime).catch((error: unknown) => debugLog('视频初始化完快进-异常: ', error));
  }

  /** Offers the certificate of a finished course, once per visit of the page. */
  async checkCertificateExist(): Promise<void> {
    if (this.certificateChecked) return;
    this.certificateChecked = true;
    let answer;
    try {
      answer = await CertificateService.checkCertificateExist(CertificateType.course, idOf(this.page.courseInfo?.id));
    } catch (error) {
      debugLog('checkCertificateExist failed', error);
      return;
    }
    if (this.disposed || answer.status !== NetStatus.complete || answer.data === 1) return;
    void showConfirmDialog({
      title: '证书颁发',
      subtitle: '恭喜您完成了本次培训学习',
      confirmText: '领取证书',
      showCloseIcon: false,
      buttonLinearColor: 0xfff02d2d,
      buttonColor: 0xffef554a,
      onConfirm: () => void this.receiveCertificate(),
    });
  }

  /** Claims the course certificate; any failure tells "领取失败" (unless the client has told it), and the page stays. */
  async receiveCertificate(): Promise<void> {
    const answer = await sendWrite(() => CertificateService.receiveCertificate(CertificateType.course, idOf(this.page.courseInfo?.id)), CLAIM_FAILED);
    if (!answer) return;
    if (answer.status !== NetStatus.complete) {
      tellFailure(answer, CLAIM_FAILED, { ownText: true });
      return;
    }
    showToast('领取成功');
    void appNavigator().pushNamed(MeRouteNames.certificatePage, { arguments: 1 });
  }

  /** The page closes: the lesson on screen is reported first, with the player's values, then the player goes. */
  dispose(): void {
    if (this.disposed) return;
    this.putStudy();
    this.disposed = true;
    clearTimeout(this.notUploadedTimer);
    this.stopWatching();
    void this.player.release();
  }
}
