import { lazyPage, type LazyPage } from '@/platform/navigator/lazy_page';
import { startSessionRequests } from '@/Global/start_requests';
import { SpUtil } from '@/utils/shared_preferences_util';
import type { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import type { TabIconName } from './tab_icons';

const StudyPage = lazyPage(() => import('@/views/StudyPage/StudyPage'));
const PersonalStudyPage = lazyPage(() => import('@/views/StudyPage/PersonalStudyPage'));
const WorkbenchManager = lazyPage(() => import('@/views/manage/workbench/WorkbenchManager'));
const IndexPage = lazyPage(() => import('@/views/IndexPage/IndexPage'));
const MePage = lazyPage(() => import('@/views/MePage/MePage'));

export interface Tab {
  label: string;
  icon: TabIconName;
  Page: LazyPage<object>;
  /** Asks for the code of the page's first answer, for a start that has a session to check. */
  warmUp?: () => void;
}

/**
 * The study centre's first answer needs the token check and then the plan tab's first page:
 * both are sent at once with the stored token, beside the code that reads their answers.
 */
function warmUpStudyCentre(): void {
  const token = SpUtil.storedToken();
  if (token) startSessionRequests(token);
  void Promise.all([import('@/views/bottom_navigator/shell_session'), import('@/views/StudyPage/study_train/StudyTrainTab')]).catch(() => undefined);
}

const findCourse: Tab = { label: '找课', icon: 'like', Page: IndexPage };

const learnerTabs = (Study: LazyPage<object>, warmUp?: () => void): Tab[] => [
  { label: '学习', icon: 'main', Page: Study, warmUp },
  findCourse,
  { label: '我的', icon: 'profile', Page: MePage },
];

const companyLearner = learnerTabs(StudyPage, warmUpStudyCentre);
const personalLearner = learnerTabs(PersonalStudyPage);
const management: Tab[] = [
  { label: '工作台', icon: 'statistics', Page: WorkbenchManager },
  findCourse,
  // The management side shows the workout picture here, not the profile one.
  { label: '我的', icon: 'workout', Page: MePage },
];

/** The shell's tabs for the session: the personal or the company learner side, or the management side. */
export function tabsFor(authorize: AuthorizeProvider): readonly Tab[] {
  const learner = authorize.isPersonalUser ? personalLearner : companyLearner;
  return authorize.isJumpStudy() ? learner : management;
}
