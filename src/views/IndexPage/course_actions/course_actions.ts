import type { JsonMap } from '@/bean/json_reader';
import { purchaseCourse } from '@/Components/purchase_sheet/show_purchase_sheet';
import { Global } from '@/Global/Global';
import { sendWrite } from '@/Global/send_write';
import { joinFreee, periodFindInfo } from '@/model/teacher_model';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { AccountRouteNames } from '@/routes/account_route_names';
import { CourseRouteNames } from '@/routes/course_route_names';
import { BusyGate } from '@/utils/busy_gate';
import { judgeRaw } from '@/model/raw_response';
import { endQuietly } from './end_quietly';

/** What the course page hands its actions: its own place on the stack, and its reload. */
export interface CoursePageHandle {
  /** The key of the course page's entry, which the application form takes the place of. */
  pageKey(): string;
  /** Loads the course record again (the page's `_loadData`). */
  reload(): void;
}

const signedIn = () => Global.getInstance().hasSession;

const JOIN_FAILED = '加入失败';
const FORM_FAILED = '加载失败';

/**
 * The actions of a course page's bottom bar and of its locked lessons: joining a free course,
 * and for a paid one the form check that leads to the application form or the purchase sheet.
 * Each runs once at a time: a second tap while its answer is awaited does nothing.
 */
export class CourseActions {
  private readonly joining = new BusyGate();
  private readonly checking = new BusyGate();

  constructor(private readonly page: CoursePageHandle) {}

  /**
   * "加入学习" of a free course. A visitor is sent to the login page. "加入成功" is shown only
   * when the backend accepted the join, its message otherwise; the page reloads either way, so a
   * joined course opens as joined and a refused one stays as it was. A join that got no answer
   * tells "加入失败" and leaves the page as it is.
   */
  joinFreeCourse(course: JsonMap): Promise<void> {
    return this.joining.run(async () => {
      if (!signedIn()) {
        void appNavigator().pushNamed(AccountRouteNames.loginIndex);
        return;
      }
      const response = await sendWrite(() => joinFreee({ courseId: course.id }), JOIN_FAILED);
      if (!response) return;
      const answer = judgeRaw(response);
      showToast(answer.refused ? answer.msg || JOIN_FAILED : '加入成功');
      this.page.reload();
    });
  }

  /**
   * "加入学习" of a paid online course, "报名" of a paid offline one, a locked lesson: a visitor
   * is sent to the login page; a course with form items has its page replaced by the
   * application form; one without opens the purchase sheet. A refused answer tells its message
   * (or "加载失败") and ends the tap, as does an answer without an item list.
   */
  checkForm(course: JsonMap): Promise<void> {
    return this.checking.run(async () => {
      if (!signedIn()) {
        void appNavigator().pushNamed(AccountRouteNames.loginIndex);
        return;
      }
      try {
        const answer = judgeRaw(await periodFindInfo(String(course.id)));
        if (answer.refused) {
          showToast(answer.msg || FORM_FAILED);
          return;
        }
        const items = answer.data;
        if (!Array.isArray(items)) return;
        if (items.length === 0) {
          void this.showPurchaseSheet(course);
          return;
        }
        this.replaceWithForm(course.id);
      } catch (error) {
        endQuietly(error);
      }
    });
  }

  /** The purchase sheet of the course, by the user's kind, and the result page after a payment. */
  showPurchaseSheet(course: JsonMap): Promise<void> {
    return purchaseCourse(course);
  }

  /** The form takes the course page's place: going back from it returns to what opened the course. */
  private replaceWithForm(courseId: unknown): void {
    const navigator = appNavigator();
    const form = navigator.routeFor(CourseRouteNames.applyCourse, { id: courseId });
    const key = this.page.pageKey();
    void navigator.push(form);
    navigator.remove(key);
  }
}
