/*
 * Exercises the purchased course's details provider through real requests that a mock server
 * answers, with only the toasts replaced. Each case sets the answers the server will give, opens a
 * provider and waits for its first load, then checks the provider's state beside the requests,
 * toasts and bus events it caused. The server's answers and counters are shared variables, reset
 * before each case. A small table for the study-period tags closes the suite.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainingStaffModel } from '@/bean/training_model';
import { eventBus, PurchasedDetailsRefresh, PurchasedLessonPersonContentFilter, PurchasedListRefresh } from '@/config/eventbus/event_bus';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { ProviderScopeRef } from '@/platform/providers';
import { showToast } from '@/platform/toast';
import { ListStatus } from '@/viewmodel/list_status';
import { studyDateTag } from '@/views/manage/purchased_lesson/study_date/StudyDateItem';
import { PurchasedDetailsProvider } from './purchased_details_provider';

// Vitest hoists this above the imports, so the provider gets the fake toast as well.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const envelope = (data: unknown) => HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data });
const refused = () => HttpResponse.json({ hasError: true, code: 1, msg: '系统维护', data: null });
/**
 * The seat counts agree with each other: with 2 of the 10 left, `studyNums` is 8.
 */
const course = (surplusNums: number) => ({ id: 30001, courseId: 1001, name: '商务礼仪', nums: 10, source: 0, evaluate: 0, studyNums: 10 - surplusNums, studyFinishNums: 1, surplusNums, finish: '9%' });
const learner = (id: number) => TrainingStaffModel.fromJson({ id, staffId: id + 100, name: `学员${id}`, sex: 1, lastStudyDate: '', progress: '10%' });

let detailsAnswers: (() => Response)[];
let detailsAsked: number;
let removals: unknown[];
let removeAnswer: () => Response;

beforeEach(() => {
  // The fake toast lives as long as the module, so a "加载失败" from an earlier case would otherwise
  // satisfy a later check.
  vi.mocked(showToast).mockClear();
  detailsAsked = 0;
  removals = [];
  detailsAnswers = [() => envelope(course(2))];
  removeAnswer = () => envelope(null);
  server.use(
    http.get(api('course/getCourseInfo/:id'), () => {
      detailsAsked += 1;
      // The nth request takes the nth answer, and requests beyond the list repeat the last one, so
      // a single entry serves every load.
      return (detailsAnswers[detailsAsked - 1] ?? detailsAnswers.at(-1)!)();
    }),
    http.post(api('course/staffTrainLog/del'), async ({ request }) => {
      removals.push(await request.json());
      return removeAnswer();
    }),
  );
});

let opened: PurchasedDetailsProvider[] = [];
afterEach(() => {
  // Disposing ends the bus subscription; a provider left over would reload on a later case's
  // refresh event and use up one of its answers.
  for (const provider of opened) provider.dispose();
  opened = [];
});

async function open(): Promise<PurchasedDetailsProvider> {
  const provider = new PurchasedDetailsProvider(1001);
  opened.push(provider);
  provider.setContext(new ProviderScopeRef());
  // `setContext` starts the load without returning its promise, so leaving `idle` is the sign that
  // the first answer was handled, whether it succeeded or failed.
  await vi.waitFor(() => expect(provider.status).not.toBe(ListStatus.idle));
  return provider;
}

/** In delete mode with learners 1 and 2 ticked. */
async function ticking(): Promise<PurchasedDetailsProvider> {
  const provider = await open();
  provider.toggleDeleteMode();
  // `LearnerSelectionProvider` compares ticked learners by identity, and `learner` builds a new
  // object each time, so ticking a second `learner(1)` would add it rather than untick the first.
  provider.onSelect(learner(1));
  provider.onSelect(learner(2));
  return provider;
}

describe('PurchasedDetailsProvider', () => {
  it('loads the course; a refusal toasts "加载失败" and fails', async () => {
    expect((await open()).details?.surplusNums).toBe(2);
    // The count is already 1 here, so the next request looks for a second answer, finds none and
    // falls back to this refusal.
    detailsAnswers = [refused];
    const failed = await open();
    expect([failed.status, failed.details]).toEqual([ListStatus.fail, undefined]);
    expect(showToast).toHaveBeenCalledWith('加载失败');
  });

  it('reloads on PurchasedDetailsRefresh', async () => {
    detailsAnswers = [() => envelope(course(2)), () => envelope(course(5))];
    const provider = await open();
    eventBus.fire(new PurchasedDetailsRefresh());
    await vi.waitFor(() => expect(provider.details?.surplusNums).toBe(5));
  });

  // The three failures differ in kind: a refusal in a proper envelope, a reply that is no
  // envelope, and a connection that breaks. With a course already shown, they must all end alike.
  it.each([
    ['refused', refused],
    ['not an envelope', () => new HttpResponse('<html>Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['cut off', () => HttpResponse.error()],
  ])('a reload %s keeps the course shown, with "加载失败"', async (_, answer) => {
    detailsAnswers = [() => envelope(course(2)), answer];
    const provider = await open();
    vi.mocked(showToast).mockClear();
    // Called directly rather than through the event, so that the reload can be awaited before the
    // checks.
    await provider.getDetails();
    expect([provider.status, provider.details?.surplusNums]).toEqual([ListStatus.success, 2]);
    expect(showToast).toHaveBeenCalledWith('加载失败');
  });

  it('removes nothing and sends nothing with nothing ticked', async () => {
    const provider = await open();
    provider.toggleDeleteMode();
    expect(await provider.onRemove()).toBe(false);
    expect(removals).toEqual([]);
  });

  it('a removal sends the ticked records, reloads the purchased list and the seats', async () => {
    detailsAnswers = [() => envelope(course(2)), () => envelope(course(4))];
    const listReloads = vi.fn();
    const cancel = eventBus.on(PurchasedListRefresh, listReloads);
    const provider = await ticking();
    expect(await provider.onRemove()).toBe(true);
    cancel();
    // One request carries both records, in the order they were ticked and with nothing but their
    // ids.
    expect(removals).toEqual([[{ id: 1 }, { id: 2 }]]);
    // The removal does not wait for the reload of the seats, so the new count is polled for.
    await vi.waitFor(() => expect(provider.details?.surplusNums).toBe(4));
    expect(listReloads).toHaveBeenCalledTimes(1);
  });

  it('a refused removal toasts "移除失败" and keeps the delete mode and the ticks', async () => {
    removeAnswer = refused;
    const listReloads = vi.fn();
    const cancel = eventBus.on(PurchasedListRefresh, listReloads);
    const provider = await ticking();
    expect(await provider.onRemove()).toBe(false);
    cancel();
    expect(showToast).toHaveBeenCalledWith('移除失败');
    expect([provider.isDeleteMode, provider.selectedList.map((s) => s.id)]).toEqual([true, [1, 2]]);
    // The single details request is the opening one: a refused removal reloads neither the list
    // nor the course.
    expect([listReloads.mock.calls.length, detailsAsked]).toEqual([0, 1]);
  });

  // Clearing a real search must announce the empty text once, so that the learner lists drop their
  // filter; with no search there is nothing to undo and no event is expected.
  it.each([
    ['a search text', '13', ['']],
    ['no search text', '', []],
  ])('clearing the learner search with %s', async (_, text, fired) => {
    const provider = await open();
    provider.searchController.text = text;
    const seen: string[] = [];
    const cancel = eventBus.on(PurchasedLessonPersonContentFilter, (event) => seen.push(event.content));
    provider.onRestoreLesson();
    // Events arrive after the current task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancel();
    expect([provider.searchController.text, seen]).toEqual(['', fired]);
  });
});

describe('studyDateTag', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 0],
  ])('the period at %i asks for flag %i', (index, flag) => {
    // The flag is not the index: the first three periods are shifted up by one, and the last takes
    // 0.
    expect(studyDateTag(index)).toBe(flag);
  });
});
