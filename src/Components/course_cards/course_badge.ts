import { isJsonMap, type JsonMap } from '@/bean/json_reader';

/** What a course card shows at the end of its institution row. */
export type CourseBadge = { tag: '试听' | '报名' | '免费' } | { price: string };

/** A fee counts as free when absent, numerically zero, or the text "0.00". */
function isFree(fee: unknown): boolean {
  return fee === undefined || fee === null || fee === 0 || fee === '0.00';
}

/**
 * The badge of a course card: `kind` 1 a trial tag and 2 a sign-up tag whatever the fee;
 * otherwise the fee after "￥", or the free tag.
 */
export function courseBadge(fee: unknown, kind: number): CourseBadge {
  if (kind === 1) return { tag: '试听' };
  if (kind === 2) return { tag: '报名' };
  return isFree(fee) ? { tag: '免费' } : { price: `￥${String(fee)}` };
}

/** The learner strip of a course card: sign-ups for `kind` 2, learners for every other kind. */
export function learnerText(signUpNum: unknown, kind: number): string {
  return `${String(signUpNum ?? 0)}${kind === 2 ? '人已报名' : '人学习'}`;
}

/** The institution of a course record: its logo address and its name, "布琳朵" for a course without one. */
export function organizationOf(course: JsonMap): { logo: string; name: string } {
  const organization = course.organization;
  if (organization === undefined || organization === null) return { logo: '', name: '布琳朵' };
  if (!isJsonMap(organization)) return { logo: '', name: '' };
  return {
    logo: typeof organization.logo === 'string' ? organization.logo : '',
    name: typeof organization.name === 'string' ? organization.name : '',
  };
}

/** A text field of a record, empty when absent or not a text. */
export function textOf(record: JsonMap, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** The price of a course-video row: "免费" without a fee, else "￥" and the fee as it is ("￥0.00" included). */
export function videoPrice(fee: unknown): string {
  return fee === undefined || fee === null ? '免费' : `￥${String(fee)}`;
}

/** The progress of a studied course: percent shown, bar share, and whether it reads "重新学习". */
export function studyProgress(progress: unknown): { percent: number; share: number; restart: boolean } {
  const read = Math.floor(Number(progress));
  const value = Number.isFinite(read) ? Math.max(0, read) : 0;
  const percent = Math.min(value, 100);
  return { percent, share: percent / 100, restart: value > 100 };
}
