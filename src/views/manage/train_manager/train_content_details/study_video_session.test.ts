/*
 * Drives StudyVideoSession with a fake player, a settable clock and stubbed services, so that
 * spans, seeks and release order can be checked exactly. The cases cover the resume position, the
 * spans reported on completion and on leaving, watch mode, and a view that goes away while the
 * resume answer is pending. Reports are held unanswered until a test answers them, which makes the
 * wait before release visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubContentModel } from '@/bean/training_model';
import { Global } from '@/Global/Global';
import { ApiResponse } from '@/Global/api_response';
import { TrainingService } from '@/model/training_service';
import { CourseService } from '@/model/course_service';
import { setClock } from '@/platform/clock';
import { FakeVideoPlayer } from '@/platform/video_player';
import { TrainContentDetailsProvider } from '@/viewmodel/manager/train_manager/train_content_details_provider';
import { TrainContentDetailsType } from '@/viewmodel/manager/train_manager/train_content_details_type';
import { KnowledgeBaseLogic } from '@/views/manage/knowledge_base/knowledge_base/knowledge_base_logic';
import { StudyVideoSession } from './study_video_session';

const video = SubContentModel.fromJson({ id: 50101, trainId: 317, wareType: 2, fileType: 0, name: '导论.mp4', fileUrl: 'https://demo.oss.local/a.mp4' });
const T0 = 1_750_000_000_000;
/**
 * Tests move this value by hand; the clock set in beforeEach reads it at each call, so time passes
 * only when a test says so.
 */
let time = T0;

/**
 * The fake player replaces the constructor's default one. The plan holds this single video at
 * index 0, in study mode unless a test asks otherwise.
 */
function session(type = TrainContentDetailsType.study) {
  const model = new TrainContentDetailsProvider([video], 0, type, new KnowledgeBaseLogic());
  const player = new FakeVideoPlayer();
  return { model, player, session: new StudyVideoSession(model, video, player) };
}

/** The reports sent, with a way to answer them one by one. */
function reports() {
  // Resolvers wait here in sending order, and answer() releases the oldest; with none waiting it
  // does nothing.
  const answers: (() => void)[] = [];
  const spy = vi.spyOn(TrainingService, 'putStudyData').mockImplementation(
    () => new Promise((resolve) => answers.push(() => resolve(ApiResponse.complete(true as const)))),
  );
  return { sent: () => spy.mock.calls.map(([report]) => report), answer: () => answers.shift()?.() };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the awaits between a report's
 * answer and the player's release have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  time = T0;
  setClock(() => time);
  // The id is a number here, while the expected reports carry '2002', as reportUserId turns it
  // into a string.
  Global.getInstance().data = { userId: 2002 } as typeof Global.prototype.data;
});

afterEach(() => {
  vi.restoreAllMocks();
  setClock();
  Global.getInstance().data = undefined;
});

describe('StudyVideoSession', () => {
  it('asks for the resume position before it starts the video, and seeks there once prepared', async () => {
    vi.spyOn(CourseService, 'queryStudySchedule').mockResolvedValue(ApiResponse.complete(30000));
    const { model, player, session: s } = session();
    await s.setVideoUrl('https://demo.oss.local/a.mp4');
    expect(model.isScheduleLoaded).toBe(true);
    expect(player.sources).toEqual(['https://demo.oss.local/a.mp4']);
    // Moving the clock between creation and preparation shows which moment counts: the span starts
    // at T0 + 5000, so loading time is not reported as study.
    time += 5000;
    s.onPrepared();
    expect(player.seeks).toEqual([30000]);
    expect(s.startTime).toBe(T0 + 5000);
    expect(model.isTiming).toBe(true);
  });

  // onPrepared seeks only for a position above zero, so both 0 and -1 leave the seek list empty.
  it.each([[0], [-1]])('a resume position of %i plays from the start', async (position) => {
    vi.spyOn(CourseService, 'queryStudySchedule').mockResolvedValue(ApiResponse.complete(position));
    const { player, session: s } = session();
    await s.setVideoUrl('https://demo.oss.local/a.mp4');
    s.onPrepared();
    expect(player.seeks).toEqual([]);
  });

  it('reports each span once: a completed video, then leaving, give two spans that meet', async () => {
    const r = reports();
    const { model, player, session: s } = session();
    // Set by hand because setVideoUrl, which would ask for the position, is not called here.
    model.isScheduleLoaded = true;
    player.finishPreparing(60000);
    s.onPrepared();
    player.playTo(60000);
    time = T0 + 60000;
    s.onCompleted();
    // The panel stays to offer the replay.
    expect(model.isScheduleLoaded).toBe(true);
    // Completion moved startTime to T0 + 60000, so leaving now reports the next 30 seconds, with
    // no gap or overlap, even though the first report is still unanswered.
    time = T0 + 90000;
    s.dispose();
    expect(r.sent()).toEqual([
      { userId: '2002', startDate: T0, endDate: T0 + 60000, uid: 317, wareId: 50101, catalogueId: 50101, progressBar: 60000, seeProgressBar: 60000 },
      { userId: '2002', startDate: T0 + 60000, endDate: T0 + 90000, uid: 317, wareId: 50101, catalogueId: 50101, progressBar: 60000, seeProgressBar: 60000 },
    ]);
  });

  it('leaving pauses at once and releases the player only once the report is answered', async () => {
    const r = reports();
    const { player, session: s } = session();
    player.finishPreparing(60000);
    player.playTo(12000);
    s.dispose();
    // The second call must change nothing: the disposed flag keeps it from pausing or reporting
    // again.
    s.dispose();
    // Release is missing from the calls because it awaits the answer still held back. The report
    // already carries the duration, 60000, and the position reached, 12000.
    expect(player.calls.map((c) => c.call)).toEqual(['pause']);
    expect(r.sent()).toHaveLength(1);
    expect(r.sent()[0]).toMatchObject({ progressBar: 60000, seeProgressBar: 12000 });
    r.answer();
    await flush();
    expect(player.isReleased).toBe(true);
  });

  it('in watch mode asks for no position, reports nothing and releases at once', async () => {
    const r = reports();
    const query = vi.spyOn(CourseService, 'queryStudySchedule');
    // Watch mode takes the early branch of putStudyDate, which releases the player without
    // building a report.
    const { player, session: s } = session(TrainContentDetailsType.watch);
    await s.setVideoUrl('https://demo.oss.local/a.mp4');
    s.onCompleted();
    s.dispose();
    await flush();
    expect(query).not.toHaveBeenCalled();
    expect(r.sent()).toEqual([]);
    expect(player.isReleased).toBe(true);
  });

  it('a view gone before the resume answer starts no video', async () => {
    let answer: (value: ApiResponse<unknown>) => void = () => {};
    vi.spyOn(CourseService, 'queryStudySchedule').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Stubs the service, since dispose sends a report in study mode.
    reports();
    const { player, session: s } = session();
    const starting = s.setVideoUrl('https://demo.oss.local/a.mp4');
    // The session is disposed of while the position is still awaited. Once the answer comes,
    // setVideoUrl sees the flag and returns before it touches the player, so no source is set.
    s.dispose();
    answer(ApiResponse.complete(0));
    await starting;
    expect(player.sources).toEqual([]);
  });
});
