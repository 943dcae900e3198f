import type { SubContentModel } from '@/bean/training_model';
import { Global } from '@/Global/Global';
import { TrainingService, type StudyReport } from '@/model/training_service';
import { now } from '@/platform/clock';
import { createVideoPlayer, type VideoPlayer } from '@/platform/video_player';
import { debugLog } from '@/utils/debug_log';
import type { TrainContentDetailsProvider } from '@/viewmodel/manager/train_manager/train_content_details_provider';

/** The signed-in learner's id as the reports carry it. */
export function reportUserId(): string {
  const userId = Global.getInstance().data?.userId;
  return userId === undefined || userId === null ? '' : String(userId);
}

/** The fields every report of a content item carries; the span and the video values are added. */
export function reportOf(item: SubContentModel, startDate: number, endDate: number): StudyReport {
  return { userId: reportUserId(), startDate, endDate, uid: item.trainId, wareId: item.id, catalogueId: item.id };
}

/**
 * The study of one video item of the viewer: its player, the resume, and the reports of the
 * spans watched. Each span is reported once, a report starting the next span at its end.
 * Leaving pauses the video at once and releases the player after the last report's answer.
 */
export class StudyVideoSession {
  readonly player: VideoPlayer;
  /** Start of the span not yet reported: creation, then the moment the video became prepared, then each report's end. */
  startTime: number;
  endTime: number;
  private disposed = false;

  constructor(
    private readonly model: TrainContentDetailsProvider,
    readonly item: SubContentModel,
    player: VideoPlayer = createVideoPlayer(),
  ) {
    this.player = player;
    this.startTime = now();
    this.endTime = this.startTime;
  }

  /** In study mode asks for the resume position first, then starts the address. */
  async setVideoUrl(url: string): Promise<void> {
    try {
      if (this.model.isStudyType) await this.model.queryStudySchedule();
      if (this.disposed) return;
      await this.player.reset();
      if (this.disposed) return;
      await this.player.setDataSource(url, { autoPlay: true });
    } catch (error) {
      debugLog('播放-异常: ', error);
    }
  }

  onPrepared(): void {
    this.startTime = now();
    this.model.startTiming();
    if (this.model.seekTime > 0) this.player.seekTo(this.model.seekTime).catch((error: unknown) => debugLog('视频初始化完快进-异常: ', error));
  }

  /** The end of playback: reported at once; the panel stays to offer the replay. */
  onCompleted(): void {
    this.model.resetSeekTime({ keepPanel: true });
    void this.putStudyDate(false);
  }

  /** The panel's refresh after a playing error. */
  onRefresh(): void {
    this.player.reset().catch((error: unknown) => debugLog('播放-异常: ', error));
  }

  async putStudyDate(isRelease: boolean): Promise<void> {
    if (!this.model.isStudyType) {
      if (isRelease) await this.player.release();
      return;
    }
    this.endTime = now();
    const report: StudyReport = { ...reportOf(this.item, this.startTime, this.endTime), progressBar: this.player.value.duration, seeProgressBar: this.player.currentPos };
    this.startTime = this.endTime;
    const sent = TrainingService.putStudyData(report);
    if (!isRelease) return;
    await sent;
    await this.player.release();
  }

  /** The view goes away: the video stops now, the span watched is reported, then the player goes. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.player.pause().catch((error: unknown) => debugLog('暂停-异常: ', error));
    void this.putStudyDate(true);
  }
}
