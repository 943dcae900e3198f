import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { getJianjie, getTeacherDetailModel } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { TabController } from '@/platform/tab_controller';
import { envelopeRefused } from '@/model/raw_response';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';

/** The tab labels of the teacher page. */
export const TEACHER_TABS = ['课程', '老师介绍'] as const;
const INTRODUCTION_TAB = 1;

/** Past this scroll offset, in pixels, the bar shows the compact title. */
export const TEACHER_COLLAPSE_OFFSET = 220;

/**
 * The teacher page's state: the teacher record, the tabs that appear with its answer, and
 * the introduction, fetched again every time its tab becomes the current one.
 */
export class TeacherDetailLogic extends ChangeNotifier {
  /** The "data" of the record's answer; absent until one holds it. */
  teacher: JsonMap | undefined;
  /** Created when the record's answer arrives. */
  tabController: TabController | undefined;
  /** "content" of the introduction's answer: HTML, or absent. */
  introduction: string | undefined;
  collapsed = false;
  /** The record's first load: under way (idle), done (with or without a record), or failed (the page offers "重试"). */
  loadStatus: ListStatus = ListStatus.idle;

  constructor(private readonly teacherId: string) {
    super();
  }

  /**
   * Loads the teacher record. A failure (on the way, an answer that is no envelope, a refusal)
   * shows the failure view, whose "重试" loads again; the tabs come with the first answer.
   */
  async loadData(): Promise<void> {
    if (this.loadStatus !== ListStatus.idle) {
      this.loadStatus = ListStatus.idle;
      this.notifyListeners();
    }
    let body: unknown;
    try {
      body = (await getTeacherDetailModel(this.teacherId)).data;
    } catch (error) {
      debugLog('teacher record', error);
      body = undefined;
    }
    if (this.isDisposed) return;
    if (!isJsonMap(body) || envelopeRefused(body)) {
      this.loadStatus = ListStatus.fail;
      this.notifyListeners();
      return;
    }
    this.loadStatus = ListStatus.success;
    if (this.tabController) {
      this.teacher = isJsonMap(body.data) ? body.data : undefined;
      this.notifyListeners();
      return;
    }
    const tabs = new TabController(TEACHER_TABS.length);
    this.tabController = tabs;
    this.teacher = isJsonMap(body.data) ? body.data : undefined;
    this.notifyListeners();
    tabs.addListener(() => {
      this.notifyListeners();
      if (tabs.index === INTRODUCTION_TAB) void this.getTeacherJian();
    });
  }

  /** Fetches the introduction; the answer that arrives last is the one shown. */
  async getTeacherJian(): Promise<void> {
    const id = this.teacher?.id;
    if (id === undefined || id === null) return;
    try {
      const data = (await getJianjie(String(id))).data.data;
      const content = isJsonMap(data) ? data.content : undefined;
      this.introduction = typeof content === 'string' ? content : undefined;
      this.notifyListeners();
    } catch (error) {
      debugLog('teacher introduction', error);
    }
  }

  /** The scroll listener: the compact title shows strictly past the offset. */
  onScroll(offset: number): void {
    const collapsed = offset > TEACHER_COLLAPSE_OFFSET;
    if (collapsed === this.collapsed) return;
    this.collapsed = collapsed;
    this.notifyListeners();
  }

  override dispose(): void {
    this.tabController?.dispose();
    super.dispose();
  }
}
