import { Global } from '@/Global/Global';
import { AgencyItem } from '@/bean/agency_model';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { getAgencyDetail, getTeacherListModel, getZephraCrouseModel } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { debugLog } from '@/utils/debug_log';
import { envelopeRefused } from '@/model/raw_response';

/** The tab labels of the institution page. */
export const MECHANISM_TABS = ['课程', '讲师'] as const;

/** Past this scroll offset, in pixels, the bar shows the compact title. */
export const MECHANISM_COLLAPSE_OFFSET = 240;

/** Only the first page of each tab is loaded. */
const ROWS = 10;

/** The rows of an answer's "data" list, at most one page of them; absent when "data" is no list. */
function firstRows(body: unknown): JsonMap[] | undefined {
  if (!isJsonMap(body) || !Array.isArray(body.data)) return undefined;
  return body.data.filter(isJsonMap).slice(0, ROWS);
}

/**
 * The institution page's state: the institution record, its first ten courses and its first
 * ten lecturers, loaded side by side; each answer fills its own part.
 */
export class MechanismLogic extends ChangeNotifier {
  institution: AgencyItem | undefined;
  /** Absent until the course answer arrives (and again when it holds no list). */
  courses: JsonMap[] | undefined;
  teachers: JsonMap[] | undefined;
  collapsed = false;

  /** `id` is the route argument's "id", as the opener gave it. */
  constructor(private readonly id: unknown) {
    super();
  }

  /** Starts the three requests without waiting for one another. */
  start(): void {
    void this.getDetail();
    void this.getTeacher();
    void this.courseData();
  }

  async getDetail(): Promise<void> {
    const global = Global.getInstance();
    const userId = global.token ? global.data?.userId : '';
    try {
      const body = (await getAgencyDetail({ id: this.id, userId })).data;
      if (this.isDisposed || !isJsonMap(body) || envelopeRefused(body) || !isJsonMap(body.data)) return;
      this.institution = AgencyItem.fromJson(body.data);
      this.notifyListeners();
    } catch (error) {
      // A failed request or a record the reader refuses leaves the header's placeholders.
      debugLog('institution record', error);
    }
  }

  async getTeacher(): Promise<void> {
    try {
      const teachers = firstRows((await getTeacherListModel({ uid: this.id, page: 1, rows: ROWS, type: 2 })).data);
      if (this.isDisposed || teachers === undefined) return;
      this.teachers = teachers;
      this.notifyListeners();
    } catch (error) {
      debugLog('institution lecturers', error);
    }
  }

  async courseData(): Promise<void> {
    try {
      const courses = firstRows((await getZephraCrouseModel({ organizationId: this.id, page: 1, rows: ROWS, createType: 1 })).data);
      if (this.isDisposed) return;
      this.courses = courses;
      this.notifyListeners();
    } catch (error) {
      debugLog('institution courses', error);
    }
  }

  /** The scroll listener: the compact title shows strictly past the offset. */
  onScroll(offset: number): void {
    const collapsed = offset > MECHANISM_COLLAPSE_OFFSET;
    if (collapsed === this.collapsed) return;
    this.collapsed = collapsed;
    this.notifyListeners();
  }
}
