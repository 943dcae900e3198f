import { isJsonMap } from '@/bean/json_reader';
import { NetStatus } from '@/Global/api_response';
import { callApi } from '@/Global/service_call';
import { getTeacherType } from '@/model/login_model';
import { findGoodClass, type RequestBody } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { CoursePageLoader } from '@/viewmodel/course_page_loader';
import {
  allCoursesPreset,
  configDetailIdFor,
  courseTypeEntries,
  courseTypeFor,
  markChosen,
  openClassType,
  priceEntries,
  tagEntries,
  type FilterEntry,
} from './course_filters';

/** Courses per page of the course lists. */
const ROWS = 10;

/**
 * The state of a course list screen (`AllCourses`, `OpenClass`): its title, its filters and the
 * one request body that the filters change, paged 10 at a time through `findGoodClass`.
 */
export class CourseListLogic extends ChangeNotifier {
  /** The course categories, "全部" first; null until they have loaded. */
  tags: FilterEntry[] | null = null;
  courseTypes: FilterEntry[];
  /** The price orders; null where the list has no 价格排序 filter. */
  prices: FilterEntry[] | null;
  readonly loader: CoursePageLoader;

  /** Sent with every page; its keys stay in this order. */
  private readonly body: RequestBody = { page: 1, rows: ROWS, configDetailId: null, type: null, courseType: null, name: null, sort: null };

  private constructor(
    readonly title: string,
    options: { type: unknown; offline?: boolean; prices: boolean },
  ) {
    super();
    this.body.type = options.type;
    this.courseTypes = courseTypeEntries(options.offline ? '1' : undefined);
    if (options.offline) this.body.courseType = 1;
    this.prices = options.prices ? priceEntries() : null;
    this.loader = new CoursePageLoader((page) => findGoodClass({ ...this.body, page }), ROWS);
    this.loader.addListener(() => this.notifyListeners());
  }

  /** The general course list for its route argument (see `allCoursesPreset`). */
  static allCourses(argument: unknown): CourseListLogic {
    const preset = allCoursesPreset(argument);
    return new CourseListLogic(preset.title, { type: preset.type, offline: preset.offline, prices: preset.showPrice });
  }

  /** The open-course list; its argument map's "type" goes with every request. */
  static openClass(argument: unknown): CourseListLogic {
    return new CourseListLogic('公开课', { type: openClassType(argument), prices: false });
  }

  /** The first load: the categories and page 1 together. */
  start(): void {
    void this.loadTags();
    void this.loader.reload();
  }

  /** The 课程类别 choice. */
  changeCourse(id: string): void {
    this.tags = this.tags && markChosen(this.tags, id);
    this.choose('configDetailId', configDetailIdFor(id));
  }

  /** The 课程类型 choice. */
  changeCourseType(id: string): void {
    this.courseTypes = markChosen(this.courseTypes, id);
    this.choose('courseType', courseTypeFor(id));
  }

  /** The 价格排序 choice. */
  changeMoney(id: string): void {
    this.prices = this.prices && markChosen(this.prices, id);
    this.choose('sort', id);
  }

  override dispose(): void {
    this.loader.dispose();
    super.dispose();
  }

  private choose(key: string, value: unknown): void {
    this.body[key] = value;
    this.notifyListeners();
    void this.loader.reload();
  }

  /** A tag answer without a list leaves the 课程类别 filter empty. */
  private async loadTags(): Promise<void> {
    try {
      const answer = await callApi(getTeacherType, ({ data }) => (isJsonMap(data) && Array.isArray(data.details) ? data.details : undefined));
      if (answer.status !== NetStatus.complete || !answer.data) return;
      this.tags = tagEntries(answer.data);
      this.notifyListeners();
    } catch {
      // A failed request has been handled by the client; the filter stays empty.
    }
  }
}
