/*
 * Tests `TeacherDetailLogic` against a mocked server and a real navigator, without rendering the
 * page. Each test gets a fresh navigator with the detail page pushed and a logic started by hand;
 * requests are answered by per-test handlers, and results are read from the logic's state, the
 * toast mock and the navigator's entries.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeacherBean } from '@/bean/teacher_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { renderNavigator } from '@/test/navigator_fixture';
import { ListStatus } from '@/viewmodel/list_status';
import { TeacherDetailLogic } from './teacher_detail_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'ok', data });
/**
 * The id 3 is part of the handler paths below, so changing it here means changing them too.
 */
const teacher = TeacherBean.fromJson({ id: 3, name: '王建国', source: 2 });

/** Answers the deletion with `body` after `delayMs`; returns how many were asked. */
function answerDelete(body: unknown, delayMs = 0): { count: number } {
  // An object and not a plain number, so the test sees the count rise after this function has
  // returned.
  const seen = { count: 0 };
  server.use(
    http.get(api('organization/teacher/del/3'), async () => {
      // Counted before the delay, so a second request sent while the first still waits would show
      // up.
      seen.count += 1;
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
  return seen;
}

let navigator: NavigatorState;
let closed: Promise<unknown>;
let logic: TeacherDetailLogic;

beforeEach(() => {
  navigator = renderNavigator(null, { teacherDetailPage: () => null, teacherAddPage: () => null }).navigator;
  // Settles with the value the page is popped with; the deletion test reads it. The catch keeps a
  // rejection from failing tests that never look at it.
  closed = navigator.pushNamed('teacherDetailPage').catch(() => undefined);
  logic = new TeacherDetailLogic(teacher);
  // No registry creates the logic here, so the lifecycle calls are made by hand: this one puts the
  // record in place, and `onClose` ends it after the test.
  logic.onInit();
});

afterEach(() => {
  logic.onClose();
  vi.mocked(showToast).mockClear();
  // Repeated here because a failed assertion would skip the call inside the test and leave fake
  // timers to the next one.
  vi.useRealTimers();
});

describe('TeacherDetailLogic', () => {
  it('shows the record it was opened with, without asking for it', () => {
    expect([logic.state.status, logic.state.teacher.name]).toEqual([ListStatus.success, '王建国']);
  });

  // Three ways to get no usable record. Whether the service rejects or answers without data, the
  // status has to end as success with the old record.
  it.each([
    ['a refusal', () => HttpResponse.json({ hasError: true, code: 1, msg: '讲师不存在', data: null })],
    ['"data" null', () => HttpResponse.json(envelope(null))],
    ['a lost connection', () => HttpResponse.error()],
  ])('keeps the record shown after a reload that ends in %s', async (_case, answer) => {
    server.use(http.get(api('organization/teacher/get/3'), answer));
    await logic.getTeacherDetail();
    expect([logic.state.status, logic.state.teacher]).toEqual([ListStatus.success, teacher]);
  });

  it('deletes once however often it is confirmed, closes with true and tells "删除成功" a second later', async () => {
    vi.useFakeTimers();
    const seen = answerDelete(envelope(null), 50);
    void logic.deleteTeacher();
    // Comes while the first call still holds the busy gate, so it must not send a request.
    void logic.deleteTeacher();
    // The answer comes at 50 ms and starts the one-second toast timer, due at about 1050. At 60
    // the toast is still pending; the further 1000 ms reach 1060 and fire it.
    await vi.advanceTimersByTimeAsync(60);
    expect(seen.count).toBe(1);
    expect(showToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(showToast).toHaveBeenCalledWith('删除成功');
    vi.useRealTimers();
    expect(await closed).toBe(true);
  });

  it('a refused deletion tells "删除失败" and stays', async () => {
    answerDelete({ hasError: true, code: 1, msg: '讲师不存在', data: null });
    await logic.deleteTeacher();
    expect(showToast).toHaveBeenCalledWith('删除失败');
    // Two entries are the root and the detail page: nothing was popped.
    expect(navigator.entries).toHaveLength(2);
  });

  it.each([
    ['saved', true, 1],
    ['left by back', undefined, 0],
  ])('reloads the record when the form was %s', async (_case, result, reloads) => {
    let asked = 0;
    server.use(
      http.get(api('organization/teacher/get/3'), () => {
        asked += 1;
        return HttpResponse.json(envelope({ id: 3, name: '王建国', classCharge: 80 }));
      }),
    );
    // Not awaited yet: the promise settles only after the form is popped, which happens below.
    const editing = logic.toTeacherAddPage();
    expect(navigator.top?.route.settings).toEqual({ name: 'teacherAddPage', arguments: 3 });
    navigator.pop(result);
    await editing;
    expect(asked).toBe(reloads);
    // The fee 80 exists only in the server's answer, so it proves the new record was stored;
    // without a reload the fixture's missing fee remains.
    expect(logic.state.teacher.classCharge).toBe(reloads === 1 ? 80 : undefined);
  });
});
