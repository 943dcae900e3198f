import { DataShapeError, isJsonMap, type JsonMap } from '@/bean/json_reader';
import { collectList } from '@/model/me_model';
import { callRaw } from '@/model/raw_response';
import { debugLog, logText } from '@/utils/debug_log';
import { load, type Loaded } from '@/viewmodel/loaded';

/** The first page of favourites the page asks for: articles ("flag" 1), ten of them. */
export const COLLECT_QUERY = { flag: 1, page: 1, rows: 10 } as const;

/** The articles of the favourites' "data", in order; an entry without an article, or an article without a title, is left out. */
function collectedArticles(data: unknown): JsonMap[] {
  debugLog('collectList', logText(data));
  if (!Array.isArray(data)) throw new DataShapeError(`the favourites should be a list, found ${JSON.stringify(data)}`);
  return data.flatMap((entry: unknown) => {
    const article = isJsonMap(entry) ? entry.articleDoc : undefined;
    return isJsonMap(article) && typeof article.title === 'string' ? [article] : [];
  });
}

/**
 * The favourites' articles, or the failure status when they did not arrive: a refusal (its
 * message is toasted), no answer, no connection, an error status, or "data" that is no list.
 */
export function loadCollectedArticles(): Promise<Loaded<JsonMap[]>> {
  return load(() => callRaw(() => collectList({ ...COLLECT_QUERY }), collectedArticles));
}
