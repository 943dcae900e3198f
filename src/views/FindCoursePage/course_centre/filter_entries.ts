import type { PurchasedLessonTagModel } from '@/bean/purchased_lesson_model';
import { JobModel } from '@/bean/staff_manager_model';
import type { FilterModel } from '@/Components/filter_view';

/** The course type filter: no filter, then 线下, 录播 and 混合 by their type codes. */
export const COURSE_TYPE_ENTRIES: readonly FilterModel[] = [{ name: '课程类型' }, { id: 1, name: '线下' }, { id: 2, name: '录播' }, { id: 3, name: '混合' }];

/** The category filter before the categories arrive. */
export const CATEGORY_HEAD: readonly FilterModel[] = [{ name: '课程类别' }];

/** The job filter before the jobs arrive: no filter, no job (0) and every job (1). */
export const JOB_HEAD: readonly FilterModel[] = [{ name: '适用岗位' }, { id: 0, name: '未分配' }, { id: 1, name: '全体' }];

/** One entry per course category, in the configuration's order. */
export function categoryEntries(tags: PurchasedLessonTagModel): FilterModel[] {
  return (tags.details ?? []).map((tag) => ({ id: tag.id, name: tag.name ?? '' }));
}

/** One entry per job of a job list's "data", in its order; a list that does not read gives none. */
export function jobEntries(data: unknown): FilterModel[] {
  if (!Array.isArray(data)) return [];
  return JobModel.jobModelFromJsonToList(data).map((job) => ({ id: job.id, name: job.name ?? '' }));
}
