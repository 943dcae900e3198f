import { useRead, useWatch } from '@/platform/providers';
import { AuthorizeProvider } from '@/viewmodel/authorize_provider';
import { HomeIndexProvider } from '@/viewmodel/home_index_provider';
import styles from './MePage.module.css';

/** The manager's switch between the management side and the learner side; the shell then shows its first tab. */
export function SwitchChip() {
  const authorize = useWatch(AuthorizeProvider);
  const homeIndex = useRead(HomeIndexProvider);
  if (!authorize.showSwitchButton) return null;
  const onLearnerSide = authorize.isJumpStudy();
  const onTap = () => {
    authorize.setMode(onLearnerSide ? 1 : 0);
    homeIndex.changeProviderindex(0);
  };
  return (
    <button type="button" className={styles.chip} onClick={onTap}>
      {onLearnerSide ? '切换到管理端' : '切换到学习端'}
    </button>
  );
}
