/*
 * Plays one media address on a page of its own. The player is made and given the address through
 * useCommitted, which also gets the function that releases it. The panel's buttons act on that
 * same player and on this page's route entry.
 */
import { CustomPlayerPanel } from '@/Components/custom_player_panel/CustomPlayerPanel';
import { useRoute } from '@/platform/navigator/Navigator';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { PageFallback } from '@/platform/navigator/readiness';
import { useCommitted } from '@/platform/use_committed';
import { createVideoPlayer, PlayerView } from '@/platform/video_player';
import { debugLog } from '@/utils/debug_log';
import { setVideoUrl } from './media_source';
import styles from './MediaFileReaderPage.module.css';

export interface MediaFileReaderPageProps {
  title?: string;
  /** The file's web address. */
  url: string;
}

/** A video or audio file of the repository, played at once on a black page with the course player's panel. */
export default function MediaFileReaderPage({ title, url }: MediaFileReaderPageProps) {
  // Back removes the route by this entry's key, so it closes this page and not whichever page
  // happens to be on top.
  const { entry } = useRoute();
  // The page plays the file it was opened with.
  const player = useCommitted(
    () => {
      const made = createVideoPlayer();
      void setVideoUrl(made, url);
      return made;
    },
    (made) => void made.release().catch((error: unknown) => debugLog('播放器释放失败', error)),
  );
  if (!player) return <PageFallback />;

  // The player is reset before it gets the address again. setVideoUrl logs its own failures, so
  // the catch here is for a reset that fails, after which the address is not set.
  const refresh = () =>
    void player
      .reset()
      .then(() => setVideoUrl(player, url))
      .catch((error: unknown) => debugLog('播放-异常: ', error));

  return (
    <section className={styles.page} aria-label={title ?? ''}>
      <PlayerView
        player={player}
        className={styles.player}
        panelBuilder={(shown, viewSize) => (
          <CustomPlayerPanel
            player={shown}
            viewSize={viewSize}
            title={title ?? ''}
            showNext={false}
            showBack
            seekPosition={0}
            hintText=""
            onBack={() => appNavigator().remove(entry.key)}
            onRefresh={refresh}
          />
        )}
      />
    </section>
  );
}
