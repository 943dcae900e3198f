/*
 * Plays a training video and shows its title, studied minutes and comments. A StudyVideoSession
 * owns the player and the reports, while the provider supplies the address, the resume position
 * and the mode. The panel's callbacks go to the session, which updates the provider in turn, and
 * disposing of the session pauses the video, reports the last span in study mode and releases the
 * player.
 */
import { CustomPlayerPanel } from '@/Components/custom_player_panel/CustomPlayerPanel';
import { KeepAlivePage } from '@/Components/keep_alive_page';
import { useListenable } from '@/platform/change_notifier';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRead } from '@/platform/providers';
import { useCommitted } from '@/platform/use_committed';
import { PlayerView } from '@/platform/video_player';
import { TrainContentDetailsProvider } from '@/viewmodel/manager/train_manager/train_content_details_provider';
import { StudyCommentsView } from './StudyCommentsView';
import { StudyVideoSession } from './study_video_session';
import styles from './train_content_details.module.css';

/** A knowledge-base video: the player with its panel, the title row and the item's comments. */
export function StudyVideoItem() {
  const model = useListenable(useRead(TrainContentDetailsProvider));
  // The view plays the item current at its creation; a new item gets a new view.
  const session = useCommitted(
    () => {
      const made = new StudyVideoSession(model, model.currentContent);
      // Not awaited, since setVideoUrl catches its own errors; the view can render while the
      // resume position is still being asked for.
      void made.setVideoUrl(model.contentPath);
      return made;
    },
    (made) => made.dispose(),
  );
  // Without a session there is no player or item to draw.
  if (!session) return null;

  const { item } = session;
  // In study mode the panel waits for the resume answer, because seekPosition and hintText come
  // from it. Watch mode asks for no position, so its panel shows at once.
  const showPanel = !model.isStudyType || model.isScheduleLoaded;
  return (
    <div className={styles.item}>
      <PlayerView
        player={session.player}
        className={styles.video}
        panelBuilder={(player, viewSize) =>
          showPanel && (
            <CustomPlayerPanel
              player={player}
              viewSize={viewSize}
              title={item.name ?? ''}
              showNext={false}
              showBack={false}
              seekPosition={model.seekTime}
              hintText={model.resumeHint}
              onBack={() => appNavigator().pop()}
              onRefresh={() => session.onRefresh()}
              onNext={() => session.onCompleted()}
              onPrepared={() => session.onPrepared()}
            />
          )
        }
      />
      <div className={styles.titleRow}>
        <span className={styles.name}>{item.name}</span>
        {model.isStudyType && <span className={styles.minutes}>{`已学习时长: ${model.studyMinutes}分钟`}</span>}
      </div>
      <KeepAlivePage>
        <StudyCommentsView detailsId={item.id} isManagerView={!model.isStudyType} />
      </KeepAlivePage>
    </div>
  );
}
