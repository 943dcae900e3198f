import { CustomPlayerPanel } from '@/Components/custom_player_panel/CustomPlayerPanel';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { PlayerView } from '@/platform/video_player';
import type { StudyProgress } from './study_progress';
import styles from './LessonPlayer.module.css';

export interface LessonPlayerProps {
  progress: StudyProgress;
  /** The chosen lesson's name, or the course's while none is chosen. */
  title: string;
  /** True unless the chosen lesson is the last one. */
  showNext: boolean;
}

/**
 * The course page's player: the picture on black with the control panel over it, which
 * shows once the chosen lesson's resume position has been answered.
 */
export function LessonPlayer({ progress, title, showNext }: LessonPlayerProps) {
  return (
    <PlayerView
      player={progress.player}
      className={styles.view}
      panelBuilder={(player, viewSize) =>
        progress.isReady && (
          <CustomPlayerPanel
            key={progress.panelKey}
            player={player}
            viewSize={viewSize}
            title={title}
            showNext={showNext}
            showBack={false}
            seekPosition={progress.seekTime}
            hintText={progress.resumeHint}
            onBack={() => appNavigator().pop()}
            onRefresh={() => void progress.refresh()}
            onNext={() => progress.goNest(true)}
            onPrepared={() => progress.onPrepared()}
          />
        )
      }
    />
  );
}
