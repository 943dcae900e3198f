import type { JsonMap } from '@/bean/json_reader';
import { callApi, callApiList } from '@/Global/service_call';
import { findGoodClass, findIndexGoodClass } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { RefreshController } from '@/platform/refresh_controller';
import { load, type Loaded } from '@/viewmodel/loaded';
import { ListStatus } from '@/viewmodel/list_status';
import { loadFailed } from '@/viewmodel/load_failure';
import { loadTagChips, markChip, type TagChip } from '../home_tags';
import { readLists } from '../read_lists';

/** The four course sections, by the key of the home answer that fills them, in the order shown. */
export const SECTION_KEYS = ['openCourse', 'auditionCourse', 'offlineCourse', 'newCourse'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];
export type Sections = Record<SectionKey, JsonMap[]>;

/** The "type" each section asks `findGoodClass` for. */
const SECTION_TYPE: Record<SectionKey, number> = { openCourse: 0, auditionCourse: 1, offlineCourse: 2, newCourse: 3 };

const noSections = (): Sections => readLists(undefined, SECTION_KEYS);

/** The four lists of the home answer's "data"; a missing one is empty. */
export const readSections = (data: unknown): Sections => readLists(data, SECTION_KEYS);

/** The body of one section's request for a category ("configDetailId" as the tag holds it, or null for all). */
export function sectionBody(key: SectionKey, configDetailId: unknown): Record<string, unknown> {
  return { page: '1', rows: '4', type: SECTION_TYPE[key], configDetailId };
}

/**
 * The state of the find-a-course tab: the category chips and the four course sections, first
 * from the home request and, once a chip is chosen, from four requests of that category.
 *
 * Every load (the home request, a chip's four requests) takes a new number, and an answer
 * shown is always one of the newest load: after quick taps the sections are those of the last
 * chip, never a mix. A chip's four answers replace the sections together. A failed load shows
 * the failure view, whose retry repeats it.
 */
export class FindCourseLogic extends ChangeNotifier {
  /** idle while the skeleton shows; then success, empty, or a failure. */
  status: ListStatus = ListStatus.idle;
  /** The chips, "全部" first; empty until the tags have loaded. */
  chips: TagChip[] = [];
  sections: Sections = noSections();
  readonly refreshController = new RefreshController();

  private generation = 0;
  /** The "id" of the chosen tag; undefined while "全部" is chosen. */
  private chosenId: unknown = undefined;
  private lastLoad: () => Promise<void> = () => this.loadHome();

  /** The first load: the home sections and the chips side by side. */
  start(): void {
    void this.loadHome();
    void this.loadTags();
  }

  /** A tap on the chip at `index`: "全部" asks the four sections without a category, any other chip with its "id". */
  chooseChip(index: number): void {
    const chip = this.chips[index];
    if (!chip) return;
    this.chips = markChip(this.chips, index);
    this.chosenId = index === 0 ? undefined : chip.id;
    this.notifyListeners();
    const configDetailId = index === 0 ? null : chip.id;
    void this.run(() => this.loadSections(configDetailId));
  }

  /** Pull to refresh: the home sections and the chips again, "全部" chosen. */
  async onRefresh(): Promise<void> {
    this.chosenId = undefined;
    await this.run(() => this.loadHome());
    await this.loadTags();
    this.refreshController.finishRefresh({ success: !this.failed });
    this.refreshController.resetLoadState();
  }

  /** The failure view's "重试": the skeleton, then the load that failed (and the chips, if they never came). */
  retry(): void {
    this.status = ListStatus.idle;
    this.notifyListeners();
    void this.lastLoad();
    if (this.chips.length === 0) void this.loadTags();
  }

  override dispose(): void {
    this.generation += 1;
    this.refreshController.dispose();
    super.dispose();
  }

  private get failed(): boolean {
    return loadFailed(this.status);
  }

  private run(next: () => Promise<void>): Promise<void> {
    this.lastLoad = next;
    return next();
  }

  private loadHome(): Promise<void> {
    return this.show(load(() => callApi(findIndexGoodClass, ({ data }) => readSections(data))));
  }

  private loadSections(configDetailId: unknown): Promise<void> {
    const answers = SECTION_KEYS.map((key) => load(() => callApiList(() => findGoodClass(sectionBody(key, configDetailId)), (row) => row)));
    return this.show(
      Promise.all(answers).then((loaded): Loaded<Sections> => {
        const sections = noSections();
        for (const [i, key] of SECTION_KEYS.entries()) {
          const one = loaded[i];
          if ('failed' in one) return one;
          sections[key] = one.data;
        }
        return { data: sections };
      }),
    );
  }

  /** Shows the sections of a load, unless a newer load has started since. */
  private async show(loading: Promise<Loaded<Sections>>): Promise<void> {
    const generation = ++this.generation;
    const loaded = await loading;
    if (generation !== this.generation) return;
    if ('failed' in loaded) {
      this.status = loaded.failed;
    } else {
      this.sections = loaded.data;
      this.status = SECTION_KEYS.every((key) => loaded.data[key].length === 0) ? ListStatus.empty : ListStatus.success;
    }
    this.notifyListeners();
  }

  /** The chips, with the tag chosen meanwhile still marked; an answer without tags leaves them as they were. */
  private async loadTags(): Promise<void> {
    const chips = await loadTagChips(() => this.chosenId);
    if (!chips || this.isDisposed) return;
    this.chips = chips;
    this.notifyListeners();
  }
}
