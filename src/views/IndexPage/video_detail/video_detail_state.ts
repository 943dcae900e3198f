import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { eventBus, VideoDetailsRefresh } from '@/config/eventbus/event_bus';
import { Global } from '@/Global/Global';
import { isTransportError } from '@/Global/service_call';
import { judgeRaw, type RawAnswer } from '@/model/raw_response';
import { findGoodClass, getCataloguelist, getCommentListd, getStarData, getZephraCrouseDetailModel } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { RefreshController } from '@/platform/refresh_controller';
import { TabController } from '@/platform/tab_controller';
import { tellRefusedAnswer } from '@/Global/send_write';
import { debugLog } from '@/utils/debug_log';
import { CourseMode, courseModeOf, DISCUSSION_TAB, EVALUATION_TAB, FIRST_TAB, lessonsOf, maskUserName, MODE_TABS } from './course_rules';
import { StudyProgress } from './study_progress';

/** The body of the catalogue request; "page" is the next page to ask for. */
export interface CatalogueQuery {
  page: number;
  rows: number;
  courseId: unknown;
}

const CATALOGUE_ROWS = 10;
/** What a refused load of the course or of its ratings tells when the server gave no reason. */
const LOAD_FAILED = '加载失败';

/**
 * The judged answer of a request the page makes, or undefined after a failure of the way to the
 * backend: the client has already told the user, and the page keeps what it shows.
 */
async function answerOf<T>(request: () => Promise<RawAnswer<T>>, what: string): Promise<RawAnswer<T> | undefined> {
  try {
    return await request();
  } catch (error) {
    if (!isTransportError(error)) throw error;
    debugLog(`${what} failed`, error);
    return undefined;
  }
}

const mapsOf = (data: unknown): JsonMap[] | undefined => (Array.isArray(data) ? data.filter(isJsonMap) : undefined);

/**
 * Everything the course page shows: the course record and its mode, the tab bar, the
 * catalogue with its paging, the related courses and the evaluations. The page rebuilds on
 * every notification.
 *
 * Each course load is a new generation: answers that belong to an earlier load, or arrive after
 * the page has closed, change nothing, so a slow first answer cannot overwrite a reload.
 */
export class VideoDetailState extends ChangeNotifier {
  /** The route argument "id" as text, set when the course answer arrives. */
  courseIdText: string | undefined;
  /** The signed-in user's "userId" as text; none for a visitor. */
  userIdText: string | undefined;
  courseInfo: JsonMap | null = null;
  mode: CourseMode = CourseMode.onlineNotJoined;
  tabs: readonly string[] = MODE_TABS[CourseMode.offlineNotRegistered];
  /** Absent until the first course answer: no tab bar and no tab views meanwhile. */
  tabController: TabController | undefined;
  readonly catalogueQuery: CatalogueQuery = { page: 1, rows: CATALOGUE_ROWS, courseId: null };
  /** Chapter maps with their lessons and the client-side "isExpanded". */
  chapters: JsonMap[] = [];
  /** The last catalogue page came back full. */
  hasMore = true;
  /** A lesson of the first catalogue page of a course not joined is a trial lesson. */
  hasAudition = false;
  /** The discussion tab is chosen; the bottom bar is then the discussion prompt. */
  isDiscussTab = false;
  /** The video area shows the course cover instead of the player. */
  showCover = true;
  /** [chapter, lesson] of the chosen lesson; -1 while none is chosen. */
  lessonPosition: [number, number] = [-1, -1];
  isLastLesson = false;
  /** Epoch milliseconds at which the current stretch of study began. */
  studyStartDate = Date.now();
  relatedCourses: JsonMap[] | null = null;
  starData: JsonMap | null = null;
  evaluations: JsonMap[] | null = null;
  readonly refreshController = new RefreshController();

  private generation = 0;
  private unsubscribe: (() => void) | undefined;
  private firstLoad: ReturnType<typeof setTimeout> | undefined;

  /** The learning side: the chosen lesson's player, resume, moving on and the study reports. */
  readonly study: StudyProgress;

  /**
   * `argument` is the route's argument map, of which "id" is read; `buyCourse` is the way to
   * buying the course when a locked lesson is asked for.
   */
  constructor(
    private readonly argument: unknown,
    buyCourse: (course: JsonMap) => void = () => {},
  ) {
    super();
    this.study = new StudyProgress(this, { buy: () => this.courseInfo && buyCourse(this.courseInfo) });
  }

  /**
   * The page is shown: the course and the related courses load after the first frame (so the
   * placeholders show first), and again on every `VideoDetailsRefresh`.
   */
  start(): void {
    this.unsubscribe = eventBus.on(VideoDetailsRefresh, () => {
      this.catalogueQuery.page = 1;
      void this.loadData();
      void this.loadRelatedCourses();
    });
    this.firstLoad = setTimeout(() => {
      void this.loadData();
      void this.loadRelatedCourses();
    }, 0);
  }

  /** The route argument's "id" as text; absent when the argument carries none. */
  get routeCourseId(): string | undefined {
    const id = isJsonMap(this.argument) ? this.argument.id : undefined;
    return id === undefined || id === null ? undefined : String(id);
  }

  /** The lesson at `lessonPosition`, if one is chosen. */
  get currentLesson(): JsonMap | undefined {
    const [chapter, lesson] = this.lessonPosition;
    return chapter < 0 ? undefined : lessonsOf(this.chapters[chapter])[lesson];
  }

  /** Loads the course record and sets the page up for its mode. */
  async loadData(): Promise<void> {
    const generation = ++this.generation;
    this.catalogueQuery.page = 1;
    const userId = Global.getInstance().data?.userId;
    const userIdText = userId === undefined || userId === null ? undefined : String(userId);
    const id = this.routeCourseId ?? '';
    const answer = await answerOf(() => getZephraCrouseDetailModel(id, userIdText ?? null).then(judgeRaw), 'getZephraCrouseDetailModel').catch((error: unknown) => {
      // An id that is no number is never sent; the page keeps its loading look.
      debugLog('course id not sent', error);
      return undefined;
    });
    if (!answer || !this.isCurrent(generation)) return;
    this.courseIdText = id;
    this.userIdText = userIdText;
    this.notifyListeners();
    if (answer.refused) {
      tellRefusedAnswer(answer, LOAD_FAILED);
      return;
    }
    const record = answer.data;
    if (!isJsonMap(record)) return;
    const mode = courseModeOf(record);
    this.catalogueQuery.courseId = record.id;
    this.courseInfo = record;
    this.mode = mode;
    this.tabs = MODE_TABS[mode];
    this.replaceTabController(mode);
    if (mode === CourseMode.onlineNotJoined) this.lessonPosition = [-1, -1];
    this.notifyListeners();
    // The first page of a course not joined chooses no lesson; a joined course resumes its last one.
    if (mode === CourseMode.onlineNotJoined || mode === CourseMode.onlineJoined) await this.getCatalogue(false, generation, mode === CourseMode.onlineJoined);
  }

  /**
   * Loads the next catalogue page; `push` appends it, otherwise it replaces the chapters. A
   * failed page, or one without a chapter list, changes nothing. With `findLesson`, a page that
   * arrives while no lesson is chosen looks for the lesson to resume. Answers whether a page arrived.
   */
  async getCatalogue(push = false, generation = this.generation, findLesson = true): Promise<boolean> {
    const query = { ...this.catalogueQuery };
    const answer = await answerOf(() => getCataloguelist(query).then(judgeRaw), 'getCataloguelist');
    if (!answer || !this.isCurrent(generation) || answer.refused) return false;
    const chapters = mapsOf(answer.data);
    if (!chapters) return false;
    for (const chapter of chapters) chapter.isExpanded = true;
    this.hasMore = chapters.length === this.catalogueQuery.rows;
    this.catalogueQuery.page += 1;
    this.chapters = push ? [...this.chapters, ...chapters] : chapters;
    // The trial badge of the "目录" tab is read from the first page of a course not joined.
    if (!push && this.mode === CourseMode.onlineNotJoined) this.hasAudition = chapters.some((chapter) => lessonsOf(chapter).some((lesson) => lesson.audition === 1));
    this.notifyListeners();
    if (findLesson && this.chapters.length > 0 && this.lessonPosition[0] === -1) this.study.findSubContentByStudyId();
    return true;
  }

  /** Pull-to-refresh of the catalogue: page 1 again; the header then tells how it went. */
  async onRefresh(): Promise<void> {
    this.catalogueQuery.page = 1;
    const arrived = await this.getCatalogue();
    this.refreshController.finishRefresh({ success: arrived });
    if (arrived) this.refreshController.resetLoadState();
  }

  /** Load-more of the catalogue: the next page while the last one was full. */
  async onLoad(): Promise<void> {
    const arrived = this.hasMore ? await this.getCatalogue(true) : true;
    this.refreshController.finishLoad({ success: arrived, noMore: !this.hasMore });
  }

  /** The related courses of the introduction: the first four courses of kind 3; a refusal leaves them unshown. */
  async loadRelatedCourses(): Promise<void> {
    const answer = await answerOf(() => findGoodClass({ page: '1', rows: '4', type: 3 }).then(judgeRaw), 'findGoodClass');
    if (!answer || answer.refused || this.isDisposed) return;
    this.relatedCourses = mapsOf(answer.data) ?? null;
    this.notifyListeners();
  }

  /** The rating summary of the evaluation tab; a refusal is told and keeps the summary shown. */
  async getStarDataIn(): Promise<void> {
    const id = this.courseInfo?.id;
    if (id === undefined || id === null) return;
    const answer = await answerOf(() => getStarData(String(id)).then(judgeRaw), 'getStarData');
    if (!answer || this.isDisposed) return;
    if (answer.refused) {
      tellRefusedAnswer(answer, LOAD_FAILED);
      return;
    }
    this.starData = isJsonMap(answer.data) ? answer.data : null;
    this.notifyListeners();
  }

  /** The first ten evaluations, each given its masked name "userStrName"; a refusal leaves them unshown. */
  async getStarDataEvel(): Promise<void> {
    const id = this.courseInfo?.id;
    if (id === undefined || id === null) return;
    const answer = await answerOf(() => getCommentListd({ page: '1', rows: '10', courseId: String(id) }).then(judgeRaw), 'getCommentListd');
    const list = answer && !answer.refused ? mapsOf(answer.data) : undefined;
    if (!list || this.isDisposed) return;
    for (const evaluation of list) {
      const masked = maskUserName(evaluation.userName);
      if (masked !== undefined) evaluation.userStrName = masked;
    }
    this.evaluations = list;
    this.notifyListeners();
  }

  /** Opens or closes a chapter of the catalogue. */
  toggleChapter(index: number): void {
    const chapter = this.chapters[index];
    if (!chapter) return;
    chapter.isExpanded = chapter.isExpanded !== true;
    this.notifyListeners();
  }

  /** A tap on a lesson row: a locked lesson asks for the purchase; any other becomes the chosen lesson and starts. */
  onTapCatalogueItem(lessonIndex: number, chapterIndex: number): void {
    this.study.onTapCatalogueRow(lessonIndex, chapterIndex);
  }

  override dispose(): void {
    // First, so that the report of the lesson on screen carries the player's values.
    this.study.dispose();
    clearTimeout(this.firstLoad);
    this.generation += 1;
    this.unsubscribe?.();
    this.tabController?.dispose();
    this.refreshController.dispose();
    super.dispose();
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isDisposed;
  }

  /**
   * A new tab controller for the mode's tabs, its listener in place; the one it replaces is
   * disposed, so its listener can no longer act on the page. The discussion flag follows the
   * new controller's first tab rather than the tab the old one had chosen.
   */
  private replaceTabController(mode: CourseMode): void {
    this.tabController?.dispose();
    const controller = new TabController(MODE_TABS[mode].length);
    controller.index = FIRST_TAB[mode];
    this.isDiscussTab = controller.index === DISCUSSION_TAB[mode];
    controller.addListener(() => this.onTabChanged(mode, controller.index));
    this.tabController = controller;
  }

  private onTabChanged(mode: CourseMode, index: number): void {
    const discussion = DISCUSSION_TAB[mode];
    if (discussion !== undefined) this.isDiscussTab = index === discussion;
    // The tab bar and the tab view follow the controller.
    this.notifyListeners();
    if (index === EVALUATION_TAB[mode]) {
      void this.getStarDataEvel();
      void this.getStarDataIn();
    }
  }
}
