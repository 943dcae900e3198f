import { Global } from '@/Global/Global';
import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { getAriticleModel, getCourseVideoModel, getHistoryModel, getShortVideoModel, getTeacherListModel } from '@/model/teacher_model';
import { judgeRaw, type RawAnswer } from '@/model/raw_response';
import { ChangeNotifier } from '@/platform/change_notifier';
import { showToast } from '@/platform/toast';
import { debugLog, logText } from '@/utils/debug_log';

/** A history entry or a hot word: its text is "content". */
export type SearchWord = JsonMap;

const SEARCH_FAILED = '搜索失败';

/** A refused search, which ends the whole search with the server's message: it found nothing to tell of. */
class SearchRefused {
  constructor(readonly msg: string | undefined) {}
}

/**
 * The "data" list of a judged answer: null when absent, 'stop' when of another kind (which ends
 * the search); a refusal is thrown as SearchRefused.
 */
function listOf(answer: RawAnswer<unknown>): JsonMap[] | null | 'stop' {
  if (answer.refused) throw new SearchRefused(answer.msg);
  const data = answer.data;
  if (data === undefined || data === null) return null;
  if (!Array.isArray(data)) return 'stop';
  return data.filter(isJsonMap);
}

/** A list the search goes on with only when present: absent "data" ends it as well. */
function presentListOf(answer: RawAnswer<unknown>): JsonMap[] | 'stop' {
  return listOf(answer) ?? 'stop';
}

/** The words of a list in the history answer, in the order received; only maps count. */
function wordsOf(data: JsonMap, key: string): SearchWord[] | undefined {
  const list = data[key];
  return Array.isArray(list) ? list.filter(isJsonMap) : undefined;
}

/**
 * The search screen's state: the history and hot words kept by the backend, then the
 * teachers and course videos of the last search.
 *
 * Every search starts from empty results and only the newest search fills them: an earlier
 * one that is still running stops at its next answer, so a search that finds nothing never
 * shows what an earlier text found.
 */
export class SearchLogic extends ChangeNotifier {
  /** True from the first search on, for the rest of the screen's life. */
  searched = false;
  /** Absent until the history answer holds at least one entry. */
  history: SearchWord[] | undefined;
  hotWords: SearchWord[] = [];
  /** The teachers of the newest search; absent until an answer holds a list. */
  teachers: JsonMap[] | undefined;
  /** The course videos of the newest search; absent until an answer holds at least one. */
  courseVideos: JsonMap[] | undefined;

  private generation = 0;

  private get userId(): unknown {
    return Global.getInstance().data?.userId;
  }

  /** Loads the history and the hot words once; a failure leaves what was built, a refusal tells its message. */
  async loadData(): Promise<void> {
    const body: Record<string, unknown> = { rows: 10, page: 1 };
    if (this.userId !== undefined) body.userId = this.userId;
    try {
      const answer = judgeRaw(await getHistoryModel(body));
      debugLog(logText(answer));
      if (answer.refused) {
        showToast(answer.msg || SEARCH_FAILED);
        return;
      }
      const data = answer.data;
      if (!isJsonMap(data)) return;
      const history = wordsOf(data, 'searchHistory');
      if (history !== undefined && history.length > 0) {
        this.history = history;
        this.notifyListeners();
      }
      const hotWords = wordsOf(data, 'hotWords');
      if (hotWords === undefined) return;
      this.hotWords = hotWords;
      this.notifyListeners();
    } catch (error) {
      // The client has shown what a failed request needs; the hot-word grid stays empty.
      debugLog('search history', error);
    }
  }

  /**
   * One search of `text` as typed: four backend searches, each after the previous answer. A
   * refusal of any of them ends the search with its message (or "搜索失败"), never "暂无搜索结果".
   */
  async searchContent(text: string): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.isDisposed;
    this.searched = true;
    this.teachers = undefined;
    this.courseVideos = undefined;
    this.notifyListeners();
    let empties = 0;
    try {
      const teachers = listOf(judgeRaw(await getTeacherListModel({ name: text })));
      if (!current() || teachers === 'stop') return;
      if (teachers === null) empties += 1;
      else {
        this.teachers = teachers;
        this.notifyListeners();
      }

      const shortVideos = presentListOf(judgeRaw(await getShortVideoModel({ videoTitle: text })));
      if (!current() || shortVideos === 'stop') return;
      if (shortVideos.length === 0) empties += 1;

      const courseVideos = presentListOf(judgeRaw(await getCourseVideoModel({ videoTitle: text })));
      if (!current() || courseVideos === 'stop') return;
      if (courseVideos.length === 0) empties += 1;
      else {
        this.courseVideos = courseVideos;
        this.notifyListeners();
      }

      const articleBody: Record<string, unknown> = { title: text };
      if (this.userId !== undefined) articleBody.userId = this.userId;
      else debugLog('search: no user record, the article search goes without a user id');
      const articles = presentListOf(judgeRaw(await getAriticleModel(articleBody)));
      if (!current() || articles === 'stop') return;
      if (articles.length === 0) empties += 1;
    } catch (error) {
      if (error instanceof SearchRefused) {
        if (current()) showToast(error.msg || SEARCH_FAILED);
        return;
      }
      // A failed request ends this search with what it applied; the client has reported it.
      debugLog('search', error);
      return;
    }
    if (empties === 4) showToast('暂无搜索结果');
  }
}
