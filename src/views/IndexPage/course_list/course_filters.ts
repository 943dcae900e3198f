import { isJsonMap, type JsonMap } from '@/bean/json_reader';

/** One entry of a course-list filter; `isSelect` marks the entry chosen last. */
export interface FilterEntry {
  id: string;
  name: string;
  isSelect: boolean;
}

const entries = (pairs: [string, string][]): FilterEntry[] => pairs.map(([id, name]) => ({ id, name, isSelect: false }));

/** The 课程类型 entries; `chosen` marks one in advance (the offline preset). */
export function courseTypeEntries(chosen?: string): FilterEntry[] {
  return markChosen(
    entries([
      ['0', '全部'],
      ['1', '线下课'],
      ['2', '录播课'],
      ['3', '混合课'],
      ['4', '直播课'],
    ]),
    chosen,
  );
}

/** The 价格排序 entries. */
export function priceEntries(): FilterEntry[] {
  return entries([
    ['0', '默认'],
    ['1', '高到低'],
    ['2', '低到高'],
  ]);
}

/** The "全部" tag each course list puts in front of the course categories. */
export const ALL_TAG: JsonMap = { id: 0, configCode: 'COURSE_TAG', code: 'QUANBU', name: '全部', key1: 'QUANBU1' };

/** The 课程类别 entries from the course-category tags: "全部" first, each tag's id as text. */
export function tagEntries(details: readonly unknown[]): FilterEntry[] {
  return [ALL_TAG, ...details.filter(isJsonMap)].map((tag) => ({
    id: String(tag.id),
    name: typeof tag.name === 'string' ? tag.name : '',
    isSelect: false,
  }));
}

/** The same entries with only the one of `id` chosen. */
export function markChosen(list: readonly FilterEntry[], id: string | undefined): FilterEntry[] {
  return list.map((entry) => ({ ...entry, isSelect: entry.id === id }));
}

/** What a 课程类别 choice sends as "configDetailId": none for "全部", else the tag's id as text. */
export const configDetailIdFor = (id: string): string | null => (id === '0' ? null : id);

/** What a 课程类型 choice sends as "courseType": the entry's id, but none for "直播课". */
export const courseTypeFor = (id: string): string | null => (id === '4' ? null : id);

/** How `AllCourses` opens for its route argument. */
export interface AllCoursesPreset {
  title: string;
  /** The list's "type". */
  type: unknown;
  /** Set for the offline preset: "courseType" 1 and "线下课" marked in the course types. */
  offline: boolean;
  showPrice: boolean;
}

/** The presets of "0", "1", "2" and "3"; any other argument, or none, lists offline courses. */
export function allCoursesPreset(argument: unknown): AllCoursesPreset {
  switch (argument) {
    case '0':
      return { title: '公开课', type: '0', offline: false, showPrice: true };
    case '1':
      return { title: '试听课', type: '1', offline: false, showPrice: false };
    case '2':
      return { title: '新课上架', type: '2', offline: false, showPrice: true };
    case '3':
      return { title: '全部课程', type: null, offline: false, showPrice: true };
    default:
      return { title: '全部课程', type: typeof argument === 'string' || typeof argument === 'number' ? argument : null, offline: true, showPrice: true };
  }
}

/** The "type" of `OpenClass`: its argument map's "type", or 0 when it was opened without one. */
export function openClassType(argument: unknown): unknown {
  return isJsonMap(argument) ? (argument.type ?? null) : 0;
}
