import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { collectList } from '@/model/me_model';
import { debugLog, logText } from '@/utils/debug_log';

/** The first page of favourites the page asks for: articles ("flag" 1), ten of them. */
export const COLLECT_QUERY = { flag: 1, page: 1, rows: 10 } as const;

/**
 * The favourites' articles, in the answer's order; an entry without an article, or an article
 * without a title, is left out. Undefined when the request fails or "data" is not a list, so
 * the page keeps what it showed.
 */
export async function loadCollectedArticles(): Promise<JsonMap[] | undefined> {
  try {
    const response = await collectList({ ...COLLECT_QUERY });
    debugLog('collectList', logText(response.data));
    const data = response.data?.data;
    if (!Array.isArray(data)) return undefined;
    return data.flatMap((entry: unknown) => {
      const article = isJsonMap(entry) ? entry.articleDoc : undefined;
      return isJsonMap(article) && typeof article.title === 'string' ? [article] : [];
    });
  } catch (error) {
    debugLog('collectList failed', String(error));
    return undefined;
  }
}
