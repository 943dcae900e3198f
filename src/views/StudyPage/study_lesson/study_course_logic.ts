import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { judgeRaw, type RawAnswer } from '@/model/raw_response';
import { findStudyPage } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { RefreshController } from '@/platform/refresh_controller';
import { failureStatus, type FailedStatus } from '@/viewmodel/load_failure';

/** Courses asked for in one page. */
export const STUDY_PAGE_SIZE = 10;

/** How one load ended: merged, failed, or overtaken by a later refresh and dropped. */
type LoadOutcome = 'merged' | 'failed' | 'dropped';

/** The rows of an answer: "data" as a list of records, or undefined for a refusal or an answer that carries none. */
function studyRows(answer: RawAnswer<unknown>): JsonMap[] | undefined {
  if (answer.refused) return undefined;
  const { data } = answer;
  if (!Array.isArray(data) || !data.every(isJsonMap)) return undefined;
  return data;
}

/**
 * The courses the signed-in learner is studying, in pages of 10. `page` is the next page to ask
 * for; `hasMore` tells whether the latest answer was a full page. A request that fails, and an
 * answer without a list, end the refresh or load as failed and show the failure view, whose
 * retry loads page 1 again.
 */
export class StudyCourseLogic extends ChangeNotifier {
  page = 1;
  hasMore = true;
  /** Absent until the first answer. */
  list: JsonMap[] | undefined;
  /** Set by a failed load, cleared by the next that succeeds. */
  failure: FailedStatus | undefined;
  readonly refreshController = new RefreshController();
  /** Raised by every refresh; the answer of a load begun before the latest refresh is dropped. */
  private generation = 0;

  /** Asks for `page`; replaces the list, or with `push` appends to it. */
  async loadStudy(push = false): Promise<LoadOutcome> {
    if (!push) this.generation += 1;
    const generation = this.generation;
    let rows: JsonMap[] | undefined;
    try {
      rows = studyRows(judgeRaw(await findStudyPage({ page: this.page, rows: STUDY_PAGE_SIZE })));
    } catch {
      // The client's interceptors have done what the failure needs (a 401 ends the session).
      rows = undefined;
    }
    if (this.isDisposed || generation !== this.generation) return 'dropped';
    if (rows === undefined) {
      this.failure = await failureStatus();
      this.notifyListeners();
      return 'failed';
    }
    this.failure = undefined;
    this.hasMore = rows.length === STUDY_PAGE_SIZE;
    this.page += 1;
    this.list = push && this.list ? [...this.list, ...rows] : rows;
    this.notifyListeners();
    return 'merged';
  }

  /** Page 1 again; loading more is possible again afterwards. */
  async onRefresh(): Promise<void> {
    this.page = 1;
    const outcome = await this.loadStudy();
    if (outcome === 'dropped') return;
    this.refreshController.finishRefresh({ success: outcome === 'merged' });
    if (outcome === 'merged') this.refreshController.resetLoadState();
  }

  /** The next page; the list ends ("到底了~") when it was not a full one. */
  async onLoad(): Promise<void> {
    const outcome = await this.loadStudy(true);
    if (outcome === 'dropped') return;
    this.refreshController.finishLoad(outcome === 'merged' ? { noMore: !this.hasMore } : { success: false });
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
