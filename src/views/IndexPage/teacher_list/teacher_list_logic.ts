import type { JsonMap } from '@/bean/json_reader';
import { getTeacherListModel } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { CoursePageLoader } from '@/viewmodel/course_page_loader';
import { loadTagChips, markChip, type TagChip } from '../home_tags';

/** Teachers per page. */
export const TEACHER_ROWS = 10;

/**
 * The state of the find-a-teacher tab: the tag chips and the teachers of the chosen tag, ten a
 * page. A chip tap asks page 1 of its tag; only the newest first page is shown, so quick taps
 * end on the teachers of the last chip tapped.
 */
export class TeacherListLogic extends ChangeNotifier {
  /** The chips, "全部" first; null until the tags have loaded. */
  chips: TagChip[] | null = null;
  readonly loader: CoursePageLoader;

  /** The "code" of the chosen tag, sent as "tags"; null for every tag. */
  private chosenCode: unknown = null;
  /** The "id" of the chosen tag, to mark it again when the chips reload. */
  private chosenId: unknown = undefined;

  constructor() {
    super();
    this.loader = new CoursePageLoader((page) => getTeacherListModel({ page, rows: TEACHER_ROWS, tags: this.chosenCode }), TEACHER_ROWS);
    this.loader.addListener(() => this.notifyListeners());
  }

  get teachers(): readonly JsonMap[] {
    return this.loader.records ?? [];
  }

  /** The first load: page 1 of every tag and the chips, side by side. */
  start(): void {
    void this.loader.reload();
    void this.loadTags();
  }

  /** A tap on the chip at `index`: "全部" lists every tag's teachers, any other chip those of its "code". */
  chooseChip(index: number): void {
    const chip = this.chips?.[index];
    if (!this.chips || !chip) return;
    this.chips = markChip(this.chips, index);
    this.chosenId = index === 0 ? undefined : chip.id;
    this.chosenCode = index === 0 ? null : (chip.code ?? null);
    this.notifyListeners();
    void this.loader.reload();
  }

  /**
   * Pull to refresh: page 1 of the chosen tag and the chips again. The chosen tag stays chosen
   * and marked, so the chips always name the tag the list shows.
   */
  async onRefresh(): Promise<void> {
    await Promise.all([this.loader.refresh(), this.loadTags()]);
  }

  override dispose(): void {
    this.loader.dispose();
    super.dispose();
  }

  /** An answer without tags leaves the chips as they were. */
  private async loadTags(): Promise<void> {
    const chips = await loadTagChips(() => this.chosenId);
    if (!chips || this.isDisposed) return;
    this.chips = chips;
    this.notifyListeners();
  }
}
