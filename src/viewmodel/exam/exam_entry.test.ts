/*
 * Checks which page or toast an exam record leads to, first as a plain decision and then as
 * navigation. The table covers examEntryOf(); the second part hands records to openExamRecord()
 * with a fresh navigator installed under the global key, reads the pushed routes back, and pops
 * them to see the promise resolve. The key and the spies are reset after each of those tests,
 * since both outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamModel } from '@/bean/exam_model';
import { NavigatorState, navigatorKey } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import * as toast from '@/platform/toast';
import { examEntryOf, openExamRecord, type ExamEntryFields } from './exam_entry';

/** Local wall-clock times: the toasts show local time on the 24-hour clock. */
const opens = new Date(2030, 5, 1, 18, 5).getTime();
/**
 * Months count from 0, so this is 20 January; half past midnight must read 00:30, where some
 * 24-hour formats give 24:30.
 */
const closed = new Date(2025, 0, 20, 0, 30).getTime();
const handedIn = new Date(2025, 1, 3, 10, 20).getTime();

describe('the entry rule of an exam record', () => {
  // A hand-in time takes precedence over the state: the first row gives the result although its
  // state is 1, which otherwise opens the guide. An absent marking state counts as marked, while 0
  // leads to the audit notice.
  it.each<[string, ExamEntryFields, ReturnType<typeof examEntryOf>]>([
    ['a marked paper', { endTestTime: handedIn, reviewComplete: 1, state: 1 }, { kind: 'result' }],
    ['a paper whose marking state is absent', { endTestTime: handedIn, state: 2 }, { kind: 'result' }],
    ['a paper awaiting marking', { endTestTime: handedIn, reviewComplete: 0, state: 2 }, { kind: 'audit' }],
    ['an exam not open yet, even past its start', { state: 0, testStartTime: opens }, { kind: 'toast', text: '未开考，开考时间：2030-06-01 18:05' }],
    ['an open exam', { state: 1, testStartTime: opens }, { kind: 'guide' }],
    ['a closed exam', { state: 2, testEndTime: closed }, { kind: 'toast', text: '考试已结束，截止时间：2025-01-20 00:30' }],
    ['an exam not open yet without its start', { state: 0 }, { kind: 'toast', text: '未开考' }],
    ['a closed exam without its end', { state: 2 }, { kind: 'toast', text: '考试已结束' }],
    ['an unknown state', { state: 7 }, { kind: 'none' }],
    ['no state', {}, { kind: 'none' }],
  ])('%s', (_case, exam, entry) => {
    expect(examEntryOf(exam)).toEqual(entry);
  });
});

describe('opening an exam record', () => {
  let navigator: NavigatorState;
  const pushed = () => navigator.entries.map((entry) => [entry.route.settings.name, entry.route.settings.arguments]);

  beforeEach(() => {
    navigator = new NavigatorState(() => () => null);
    navigatorKey.currentState = navigator;
    // This base route stays underneath when an exam page is popped, and it is the single entry
    // expected when nothing but a toast happens.
    void navigator.push(pageRoute(() => null, { name: 'home' }));
  });

  afterEach(() => {
    navigatorKey.currentState = null;
    vi.restoreAllMocks();
  });

  it.each([
    ['the result page with the record', { endTestTime: handedIn, reviewComplete: 1 }, 'examResultPage', true],
    ['the marking notice without an argument', { endTestTime: handedIn, reviewComplete: 0 }, 'examResultAuditPage', false],
    ['the cover with the record', { state: 1 }, 'examGuidePage', true],
  ])('opens %s, and resolves once it closes', async (_case, json, name, withRecord) => {
    const exam = ExamModel.fromJson(json);
    let closedAgain = false;
    void openExamRecord(exam).then(() => {
      closedAgain = true;
    });
    // The routes are read right after the call, with no await, so the page must be pushed
    // synchronously.
    expect(pushed().at(-1)).toEqual([name, withRecord ? exam : undefined]);
    expect(closedAgain).toBe(false);
    navigator.pop();
    // The pop reaches the then() callback asynchronously, so the flag is polled instead of read at
    // once.
    await vi.waitFor(() => expect(closedAgain).toBe(true));
  });

  it('only toasts for an exam that is not open', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    await openExamRecord(ExamModel.fromJson({ state: 0, testStartTime: opens }));
    expect(shown).toHaveBeenCalledWith('未开考，开考时间：2030-06-01 18:05');
    expect(pushed()).toHaveLength(1);
  });
});
