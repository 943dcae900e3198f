import { Global } from '@/Global/Global';
import { AgencyItem } from '@/bean/agency_model';
import { DataShapeError, isJsonMap, type JsonMap } from '@/bean/json_reader';
import { callRaw, judgeRaw, type RawResponse } from '@/model/raw_response';
import { getAgencyDetail, getTeacherListModel, getZephraCrouseModel } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { load } from '@/viewmodel/loaded';

/** The tab labels of the institution page. */
export const MECHANISM_TABS = ['课程', '讲师'] as const;

/** Past this scroll offset, in pixels, the bar shows the compact title. */
export const MECHANISM_COLLAPSE_OFFSET = 240;

/** Only the first page of each tab is loaded. */
const ROWS = 10;

/**
 * The rows of a success's "data" list, at most one page of them. A success without "data" (absent
 * or null) has no rows, as every list of the backend; "data" of another kind did not bring the rows.
 */
function firstRows(data: unknown): JsonMap[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new DataShapeError(`"data" should be a list of rows, found ${JSON.stringify(data)}`);
  return data.filter(isJsonMap).slice(0, ROWS);
}

/** The two lists of the page, by the field that holds their rows. */
type ListKey = 'courses' | 'teachers';

/**
 * The institution page's state: the institution record, its first ten courses and its first
 * ten lecturers, loaded side by side; each answer fills its own part. A list whose load failed
 * (a refusal, no answer, no connection, an answer without a list) has no rows and a failed status.
 */
export class MechanismLogic extends ChangeNotifier {
  institution: AgencyItem | undefined;
  /** Absent until the course answer arrives (and after a failed load). */
  courses: JsonMap[] | undefined;
  teachers: JsonMap[] | undefined;
  /** How the last load of each list went: under way (idle), done (success), or failed. */
  status: Record<ListKey, ListStatus> = { courses: ListStatus.idle, teachers: ListStatus.idle };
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
    const userId = global.hasSession ? global.data?.userId : '';
    try {
      const answer = judgeRaw(await getAgencyDetail({ id: this.id, userId }));
      if (this.isDisposed || answer.refused || !isJsonMap(answer.data)) return;
      this.institution = AgencyItem.fromJson(answer.data);
      this.notifyListeners();
    } catch (error) {
      // A failed request or a record the reader refuses leaves the header's placeholders.
      debugLog('institution record', error);
    }
  }

  getTeacher(): Promise<void> {
    return this.loadList('teachers', () => getTeacherListModel({ uid: this.id, page: 1, rows: ROWS, type: 2 }));
  }

  courseData(): Promise<void> {
    return this.loadList('courses', () => getZephraCrouseModel({ organizationId: this.id, page: 1, rows: ROWS, createType: 1 }));
  }

  /** The failure view's "重试" of a list: its skeleton, then its first page again. */
  retry(key: ListKey): void {
    this.status = { ...this.status, [key]: ListStatus.idle };
    this.notifyListeners();
    void (key === 'courses' ? this.courseData() : this.getTeacher());
  }

  private async loadList(key: ListKey, request: () => Promise<RawResponse<JsonMap[]>>): Promise<void> {
    const loaded = await load(() => callRaw(request, firstRows));
    if (this.isDisposed) return;
    if ('failed' in loaded) {
      this[key] = undefined;
      this.status = { ...this.status, [key]: loaded.failed };
    } else {
      this[key] = loaded.data;
      this.status = { ...this.status, [key]: ListStatus.success };
    }
    this.notifyListeners();
  }

  /** The scroll listener: the compact title shows strictly past the offset. */
  onScroll(offset: number): void {
    const collapsed = offset > MECHANISM_COLLAPSE_OFFSET;
    if (collapsed === this.collapsed) return;
    this.collapsed = collapsed;
    this.notifyListeners();
  }
}
