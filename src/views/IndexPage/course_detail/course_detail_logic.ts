import type { CourseBean } from '@/bean/course_model';
import { purchaseCourse } from '@/Components/purchase_sheet/show_purchase_sheet';
import { TabModel } from '@/Components/tab_model';
import { EnvConfig } from '@/config/env_config';
import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { tellFailure, tellRefusal } from '@/Global/send_write';
import { CourseService } from '@/model/course_service';
import { Controller } from '@/platform/controller_registry';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { TabController } from '@/platform/tab_controller';
import { showToast } from '@/platform/toast';
import { createVideoPlayer, type VideoPlayer } from '@/platform/video_player';
import { AccountRouteNames } from '@/routes/account_route_names';
import { CourseRouteNames } from '@/routes/course_route_names';
import { HomeRouteNames } from '@/routes/home_route_names';
import { BusyGate } from '@/utils/busy_gate';
import { CommonUtil } from '@/utils/common_util';
import { debugLog } from '@/utils/debug_log';
import { ObjectUtil } from '@/utils/object_util';

/** `typeStatus`: the course's kind and where the user stands in it. */
export const TypeStatus = { onlineNotJoined: 0, onlineJoined: 1, offlineNotRegistered: 2, offlineRegistered: 3 } as const;

/** `studyStatus`: what the join button offers. */
export const StudyStatus = { register: 0, join: 1, none: 2 } as const;

/** The type status of a course record: "type" 1 is offline, "enroll" 1 not joined or registered. */
export function typeStatusOf(course: Pick<CourseBean, 'type' | 'enroll'>): number {
  const offline = course.type === 1;
  const notIn = course.enroll === 1;
  if (offline) return notIn ? TypeStatus.offlineNotRegistered : TypeStatus.offlineRegistered;
  return notIn ? TypeStatus.onlineNotJoined : TypeStatus.onlineJoined;
}

/** The study status of a type status: register an offline course, join an online one, or nothing. */
export function studyStatusOf(typeStatus: number): number {
  if (typeStatus === TypeStatus.offlineNotRegistered) return StudyStatus.register;
  if (typeStatus === TypeStatus.onlineNotJoined) return StudyStatus.join;
  return StudyStatus.none;
}

/** Whether "加入学习" joins for free: no fee, or "0.00"; any other text, "0" and "0.0" included, is a price. */
export function isFreeFee(fee: string | undefined): boolean {
  return fee === undefined || fee === '0.00';
}

/** What the page shows; the controller owns it. */
export class CourseDetailState {
  courseId: number | undefined;
  typeStatus: number = TypeStatus.onlineNotJoined;
  studyStatus: number = StudyStatus.none;
  courseInfo: CourseBean | undefined;
  readonly tabs = [new TabModel({ name: '讨论' }), new TabModel({ name: '目录' }), new TabModel({ name: '公告' })];
  tabController: TabController | undefined;
  readonly player: VideoPlayer = createVideoPlayer();
}

/**
 * The page controller of the page-controller course page: it loads one course by the id of
 * its route argument, derives the statuses the page shows, and carries out joining, the
 * purchase through the application form or a pay sheet, the institution page and customer
 * service. Joining and the purchase each run once at a time.
 */
export class CourseDetailLogic extends Controller {
  private readonly joining = new BusyGate();
  private closed = false;

  constructor(
    readonly state: CourseDetailState,
    private readonly argument: unknown,
    /** The key of the page's entry, which the application form takes the place of. */
    private readonly pageKey: () => string,
  ) {
    super();
  }

  override onInit(): void {
    if (ObjectUtil.isNotEmpty(this.argument) && Number.isSafeInteger(this.argument)) {
      this.state.courseId = this.argument as number;
      void this.initCourseDetail();
    }
    const tabs = new TabController(this.state.tabs.length);
    // The tab bar and the tab views follow the controller.
    tabs.addListener(() => this.update());
    this.state.tabController = tabs;
    void this.setVideoUrl();
  }

  override onClose(): void {
    this.closed = true;
    this.state.tabController?.dispose();
    void this.state.player.release();
  }

  async initCourseDetail(): Promise<void> {
    const { courseId } = this.state;
    if (courseId === undefined) return;
    const answer = await CourseService.getCourseInfo(courseId);
    if (this.closed) return;
    if (answer.status !== NetStatus.complete || !answer.data) {
      tellRefusal(answer);
      return;
    }
    this.state.courseInfo = answer.data;
    this.judgeTypeStatus();
    this.judgeStudyStatus();
    this.update();
  }

  judgeTypeStatus(): void {
    if (this.state.courseInfo) this.state.typeStatus = typeStatusOf(this.state.courseInfo);
  }

  judgeStudyStatus(): void {
    this.state.studyStatus = studyStatusOf(this.state.typeStatus);
  }

  /**
   * The sample clip goes into the page's player, which the page does not show: it is not
   * started, so nothing plays that cannot be seen.
   */
  async setVideoUrl(): Promise<void> {
    try {
      await this.state.player.setDataSource(EnvConfig.sampleVideoUrl, { autoPlay: false });
    } catch (error) {
      debugLog('播放-异常: ', String(error));
    }
  }

  /** The join button: a free course is joined; a paid one goes through its form or the pay sheet. */
  joinStudy(): Promise<void> {
    return this.joining.run(async () => {
      const course = this.state.courseInfo;
      if (!course) return;
      if (isFreeFee(course.registrationFee)) {
        await this.joinFreeCourse();
        return;
      }
      if (course.id === undefined) return;
      const answer = await CourseService.getCourseForm(course.id);
      if (this.closed) return;
      if (answer.status !== NetStatus.complete) {
        tellRefusal(answer);
        return;
      }
      if (ObjectUtil.isEmpty(answer.data)) this.showPaySheet();
      else this.replaceWithForm(course.id);
    });
  }

  /** Joins a free course; a visitor is sent to the login page. Any failure is "加入失败". The course is not reloaded. */
  async joinFreeCourse(): Promise<void> {
    if (!Global.getInstance().hasSession) {
      void appNavigator().pushNamed(AccountRouteNames.loginIndex);
      return;
    }
    const answer = await CourseService.joinFreeCourse(this.state.courseInfo?.id);
    if (this.closed) return;
    if (answer.status === NetStatus.complete) showToast('加入成功');
    else tellFailure(answer, '加入失败', { ownText: true });
  }

  /** The pay sheet by the user's kind, with the result page after a payment. */
  showPaySheet(): void {
    const course = this.state.courseInfo;
    if (course) void purchaseCourse(course.toJson());
  }

  /** The institution page of organisation `id`; nothing without an id. */
  toDetailPage(id: number | undefined): void {
    if (ObjectUtil.isEmpty(id)) return;
    const navigator = appNavigator();
    const route = navigator.unnamedRoute(HomeRouteNames.mechanism, { id });
    if (route) void navigator.push(route);
  }

  makePhone(): Promise<boolean> {
    return CommonUtil.makePhone();
  }

  /** The application form takes this page's place, opened directly with {"id"}. */
  private replaceWithForm(courseId: number): void {
    const navigator = appNavigator();
    const form = navigator.unnamedRoute(CourseRouteNames.applyCourse, { id: courseId });
    if (!form) return;
    const key = this.pageKey();
    void navigator.push(form);
    navigator.remove(key);
  }
}
