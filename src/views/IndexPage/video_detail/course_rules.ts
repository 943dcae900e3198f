import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { ObjectUtil } from '@/utils/object_util';

/** The four faces of the course page, from the course record's "type" (1 offline) and "enroll" (1 not joined). */
export enum CourseMode {
  /** An online course the user has not joined: the detail page. */
  onlineNotJoined = 0,
  /** An online course the user has joined: the learning page. */
  onlineJoined = 1,
  offlineNotRegistered = 2,
  offlineRegistered = 3,
}

/** The page's mode for a course record. */
export function courseModeOf(record: JsonMap): CourseMode {
  const offline = record.type === 1;
  const notJoined = record.enroll === 1;
  if (offline) return notJoined ? CourseMode.offlineNotRegistered : CourseMode.offlineRegistered;
  return notJoined ? CourseMode.onlineNotJoined : CourseMode.onlineJoined;
}

/** The tab labels of each mode, in order. */
export const MODE_TABS: Record<CourseMode, readonly string[]> = {
  [CourseMode.onlineNotJoined]: ['介绍', '目录', '评价'],
  [CourseMode.onlineJoined]: ['讨论', '目录', '公告'],
  [CourseMode.offlineNotRegistered]: ['介绍', '评价'],
  [CourseMode.offlineRegistered]: ['课程信息', '课程安排', '讨论'],
};

/** The tab each mode opens on: a joined online course on its catalogue. */
export const FIRST_TAB: Record<CourseMode, number> = {
  [CourseMode.onlineNotJoined]: 0,
  [CourseMode.onlineJoined]: 1,
  [CourseMode.offlineNotRegistered]: 0,
  [CourseMode.offlineRegistered]: 0,
};

/** The evaluation tab of the modes that have one; choosing it loads the evaluations. */
export const EVALUATION_TAB: Partial<Record<CourseMode, number>> = {
  [CourseMode.onlineNotJoined]: 2,
  [CourseMode.offlineNotRegistered]: 1,
};

/** The discussion tab of the modes that have one; while it is chosen the bottom bar is the discussion prompt. */
export const DISCUSSION_TAB: Partial<Record<CourseMode, number>> = {
  [CourseMode.onlineJoined]: 0,
  [CourseMode.offlineRegistered]: 2,
};

/**
 * The page title: "课程学习" once the user is in the course, "课程详情" otherwise (also while the
 * record loads, the mode starting at 0).
 */
export function pageTitle(mode: CourseMode): string {
  return mode === CourseMode.onlineJoined || mode === CourseMode.offlineRegistered ? '课程学习' : '课程详情';
}

/**
 * An evaluator's name as the list shows it: one character as it is, two as the first and "*",
 * more as the first, "**" and the last. Characters are counted as the user sees them, so a name
 * with a character outside the basic plane is not cut in half. No name, or an empty one, gives
 * none; the list then shows its own placeholder.
 */
export function maskUserName(name: unknown): string | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  const characters = [...name];
  if (characters.length === 1) return name;
  if (characters.length === 2) return `${characters[0]}*`;
  return `${characters[0]}**${characters[characters.length - 1]}`;
}

/** The fee the header block shows as "免费": none, "null", 0, "0.0" or "0.00". */
export function isHeaderFree(fee: unknown): boolean {
  return fee === undefined || fee === null || fee === 0 || fee === 'null' || fee === '0.0' || fee === '0.00';
}

/**
 * The fee the bottom bar treats as free (it joins instead of buying): a numeric zero, none, or
 * "0.00". Narrower than the header's test: "0.0" and "null" are paid here.
 */
export function isBarFree(fee: unknown): boolean {
  return fee === undefined || fee === null || fee === 0 || fee === '0.00';
}

/** The header's price line: "免费", or the fee and the former fee ("¥0" without one). */
export type PriceText = { free: true } | { free: false; fee: string; original: string };

export function priceText(record: JsonMap): PriceText {
  const fee = record.registrationFee;
  if (isHeaderFree(fee)) return { free: true };
  const original = record.originalFee ?? 0;
  return { free: false, fee: `¥${String(fee)}`, original: `¥${String(original)}` };
}

/** A deadline the backend writes as epoch milliseconds, as a text (or, leniently, a whole number). */
function deadlineOf(times: unknown): number | undefined {
  if (typeof times === 'number') return Number.isSafeInteger(times) ? times : undefined;
  if (typeof times !== 'string' || !/^\s*\d+\s*$/.test(times)) return undefined;
  const deadline = Number(times);
  return Number.isSafeInteger(deadline) ? deadline : undefined;
}

/**
 * Seconds left to register for an offline course: from now to the record's "times", truncated;
 * 0 when there is no deadline, it has passed, or it is not a time at all (a text that is no
 * number counts as no deadline rather than stopping the page).
 */
export function registrationSeconds(times: unknown, now: number): number {
  if (ObjectUtil.isEmpty(times)) return 0;
  const deadline = deadlineOf(times);
  if (deadline === undefined || now >= deadline) return 0;
  return Math.trunc((deadline - now) / 1000);
}

/** Where the header's source row leads. */
export type SourceTarget = { kind: 'institution'; id: unknown } | { kind: 'teacher'; id: string } | { kind: 'none' };

/** The header's source row: the institution or teacher of a course, else the platform itself. */
export interface CourseSource {
  picture: string | undefined;
  name: string;
  subtitle: string;
  target: SourceTarget;
}

const PLATFORM_NAME = '布琳朵';
const PLATFORM_SLOGAN = '让学习变得简单';

const textOrUndefined = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The source of a course by its "createType": 2 an institution's ("organization"), 4 a
 * teacher's ("teacher"); every other kind, and every value that is missing, falls back to the
 * platform's own name and slogan without a picture.
 */
export function courseSource(record: JsonMap | null): CourseSource {
  const kind = record?.createType;
  let owner: JsonMap | undefined;
  let picture: unknown;
  let subtitle: unknown;
  let target: SourceTarget = { kind: 'none' };
  if (kind === 2 && ObjectUtil.isNotEmpty(record?.organization) && isJsonMap(record?.organization)) {
    owner = record.organization;
    picture = owner.logo;
    subtitle = owner.slogan;
    target = { kind: 'institution', id: owner.id };
  } else if (kind === 4 && ObjectUtil.isNotEmpty(record?.teacher) && isJsonMap(record?.teacher)) {
    owner = record.teacher;
    picture = owner.avatar;
    subtitle = owner.qualifications;
    target = { kind: 'teacher', id: String(owner.id) };
  }
  return {
    picture: textOrUndefined(picture),
    name: textOrUndefined(owner?.name) ?? PLATFORM_NAME,
    subtitle: textOrUndefined(subtitle) ?? PLATFORM_SLOGAN,
    target,
  };
}

/** The lessons of a chapter map, in order; none when the key is missing or not a list. */
export function lessonsOf(chapter: JsonMap | undefined): JsonMap[] {
  const lessons = chapter?.courseCatalogueDetailsVos;
  return Array.isArray(lessons) ? lessons.filter(isJsonMap) : [];
}

/** Whether [chapter, lesson] is the last lesson of the loaded chapters; chapters without lessons after it do not count. */
export function isLastLessonOf(chapters: readonly JsonMap[], chapterIndex: number, lessonIndex: number): boolean {
  if (lessonIndex + 1 < lessonsOf(chapters[chapterIndex]).length) return false;
  return chapters.slice(chapterIndex + 1).every((chapter) => lessonsOf(chapter).length === 0);
}

/** Whether a lesson needs buying first: the course is not joined and the lesson is no trial lesson. */
export function isLocked(record: JsonMap | null, lesson: JsonMap): boolean {
  return record?.enroll === 1 && lesson.audition !== 1;
}
