import { TitledPage } from '@/views/bottom_navigator/TitledPage';

/** The personal user's "学习" tab; its course list comes with the study area. */
export default function PersonalStudyPage() {
  return <TitledPage page="PersonalStudyPage" title="我的学习" />;
}
