import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { judgeRaw, type RawAnswer } from '@/model/raw_response';
import { getJianjie, getTeacherDetailModel } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { TabController } from '@/platform/tab_controller';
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
    let answer: RawAnswer<JsonMap> | undefined;
    try {
      answer = judgeRaw(await getTeacherDetailModel(this.teacherId));
    } catch (error) {
      debugLog('teacher record', error);
      answer = undefined;
    }
    if (this.isDisposed) return;
    if (!answer || answer.refused) {
      this.loadStatus = ListStatus.fail;
      this.notifyListeners();
      return;
    }
    const record = answer.data;
    this.loadStatus = ListStatus.success;
    if (this.tabController) {
      this.teacher = isJsonMap(record) ? record : undefined;
      this.notifyListeners();
      return;
    }
    const tabs = new TabController(TEACHER_TABS.length);
    this.tabController = tabs;
    this.teacher = isJsonMap(record) ? record : undefined;
    this.notifyListeners();
    tabs.addListener(() => {
      this.notifyListeners();
      if (tabs.index === INTRODUCTION_TAB) void this.getTeacherJian();
    });
  }

  /** Fetches the introduction; the answer that arrives last is the one shown, a refused one never. */
  async getTeacherJian(): Promise<void> {
    const id = this.teacher?.id;
    if (id === undefined || id === null) return;
    try {
      const answer = judgeRaw(await getJianjie(String(id)));
      if (answer.refused) return;
      const content = isJsonMap(answer.data) ? answer.data.content : undefined;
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
