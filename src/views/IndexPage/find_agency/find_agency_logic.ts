import { AgencyList, type AgencyItem } from '@/bean/agency_model';
import type { JsonMap } from '@/bean/json_reader';
import { getAgencyList } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { CoursePageLoader } from '@/viewmodel/course_page_loader';

/** Institutions per page. */
export const AGENCY_ROWS = 10;

/**
 * The state of the find-a-school tab: the institutions, ten a page. Each page is read into
 * `AgencyItem`s; a record that cannot be read is left out, while the paging still counts it, so
 * one broken record neither drops its page nor ends the list early.
 */
export class FindAgencyLogic extends ChangeNotifier {
  readonly loader = new CoursePageLoader((page) => getAgencyList({ page, rows: AGENCY_ROWS }), AGENCY_ROWS);

  private readFrom: readonly JsonMap[] | null = null;
  private read: AgencyItem[] = [];

  constructor() {
    super();
    this.loader.addListener(() => this.notifyListeners());
  }

  /** The institutions loaded so far that could be read. */
  get items(): readonly AgencyItem[] {
    const records = this.loader.records;
    if (records !== this.readFrom) {
      this.readFrom = records;
      this.read = records ? AgencyList.fromJson(records).list : [];
    }
    return this.read;
  }

  start(): void {
    void this.loader.reload();
  }

  override dispose(): void {
    this.loader.dispose();
    super.dispose();
  }
}
