import { TitledPage } from '@/views/bottom_navigator/TitledPage';

/** The company learner's "学习" tab; its study centre comes with the study area. */
export default function StudyPage() {
  return <TitledPage page="StudyPage" title="学习中心" />;
}
