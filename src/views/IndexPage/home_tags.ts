import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { callApi } from '@/Global/service_call';
import { getTeacherType } from '@/model/login_model';
import { load } from '@/viewmodel/loaded';

/** A course-category tag as a chip: the tag as the backend sent it, and whether it is the chosen one. */
export type TagChip = JsonMap & { isSelect: boolean };

/** The entry each chip row puts in front of the server's tags. */
export const ALL_TAG: JsonMap = { id: 0, configCode: 'COURSE_TAG', code: 'CS', name: '全部', key1: 'quanbu' };

/** The tags of a COURSE_TAG answer's "data", or undefined when it holds no list at "details". */
export function tagDetails(data: unknown): JsonMap[] | undefined {
  return isJsonMap(data) && Array.isArray(data.details) ? data.details.filter(isJsonMap) : undefined;
}

/**
 * The chips of a row: "全部" first, then the tags. The tag whose "id" equals `chosenId` is
 * marked; with none (or one no longer listed) "全部" is.
 */
export function tagChips(details: readonly JsonMap[], chosenId: unknown = undefined): TagChip[] {
  const chosen = chosenId !== undefined && details.some((tag) => tag.id === chosenId);
  return [{ ...ALL_TAG, isSelect: !chosen }, ...details.map((tag) => ({ ...tag, isSelect: chosen && tag.id === chosenId }))];
}

/** The same chips with only the one at `index` marked. */
export function markChip(chips: readonly TagChip[], index: number): TagChip[] {
  return chips.map((chip, i) => ({ ...chip, isSelect: i === index }));
}

/** A tag gets no chip when its count (of courses or of teachers) is 0; a tag without the count keeps its chip. */
export function hasChip(tag: JsonMap, countKey: 'courseNum' | 'teacherNum'): boolean {
  return tag[countKey] !== 0;
}

/**
 * Loads the COURSE_TAG chips, marking the tag that `chosenId` names when the answer arrives;
 * undefined when the request failed or the answer holds no tags.
 */
export async function loadTagChips(chosenId: () => unknown): Promise<TagChip[] | undefined> {
  const loaded = await load(() => callApi(getTeacherType, ({ data }) => tagDetails(data)));
  if ('failed' in loaded || !loaded.data) return undefined;
  return tagChips(loaded.data, chosenId());
}
