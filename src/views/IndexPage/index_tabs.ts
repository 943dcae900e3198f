import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';

/** The pages a home tab can show. */
export type HomeTabKey = 'school' | 'recommend' | 'course' | 'teacher' | 'agency';

/** One home tab: its label, its page, and whether its page keeps its state while another tab shows. */
export interface HomeTab {
  key: HomeTabKey;
  label: string;
  keepAlive: boolean;
}

/** The tabs of every account, in this order. */
export const DEFAULT_HOME_TABS: readonly HomeTab[] = [
  { key: 'recommend', label: '推荐', keepAlive: false },
  { key: 'course', label: '找课程', keepAlive: false },
  { key: 'teacher', label: '找老师', keepAlive: true },
  { key: 'agency', label: '找院校', keepAlive: true },
];

/** The school tab's label when the company has not named its school. */
export const DEFAULT_SCHOOL_NAME = '泽弗学堂';

/**
 * The tabs as the session stands now: an enterprise account with a confirmed session gets its
 * school tab, labelled with the stored school name, in front of the default ones.
 */
export function homeTabs(): HomeTab[] {
  if (!SpUtil.isManagerPort()) return [...DEFAULT_HOME_TABS];
  const label = String(SpUtil.getStorage(SpKeys.schoolName, DEFAULT_SCHOOL_NAME));
  // The course centre loads once and keeps what it shows while another tab is chosen.
  return [{ key: 'school', label, keepAlive: true }, ...DEFAULT_HOME_TABS];
}
