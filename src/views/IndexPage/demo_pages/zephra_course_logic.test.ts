/*
 * Checks when the brand course logic goes to the backend and which record it holds afterwards.
 * Each test puts a catch-all GET handler in place, runs `loadData` to its end, then compares the
 * paths asked for and the `course` left behind. The signed-in state sits in the `Global`
 * singleton, which the tests share, so it is cleared after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { builtInCourse } from './demo_content';
import { ZephraCourseLogic } from './zephra_course_logic';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * Null data turns the envelope into a refusal: `hasError` true with code 1, where a record gets
 * false and 0.
 */
const envelope = (data: unknown) => ({ hasError: data === null, code: data === null ? 1 : 0, msg: '', data });

/**
 * The returned array fills as requests arrive, so read it once `loadData` has settled.
 */
function backend(answer: unknown): string[] {
  const seen: string[] = [];
  server.use(
    http.get(api('*'), ({ request }) => {
      seen.push(new URL(request.url).pathname);
      return answer === '500' ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(answer as object);
    }),
  );
  return seen;
}

afterEach(() => {
  Global.getInstance().data = undefined;
});

describe('ZephraCourseLogic', () => {
  it('asks nothing for a signed-in user and keeps the built-in course 13', async () => {
    Global.getInstance().data = { userId: 1001 };
    const seen = backend(envelope({ id: 13, previewImage: 'p.png' }));
    const logic = new ZephraCourseLogic();
    await logic.loadData();
    expect(seen).toEqual([]);
    expect(logic.course).toEqual(builtInCourse());
    expect(logic.course.id).toBe(13);
  });

  it.each<[string, unknown, unknown]>([
    ['a course record', envelope({ id: 13, previewImage: 'p.png', poster: 'q.png' }), { id: 13, previewImage: 'p.png', poster: 'q.png' }],
    ['a refusal', envelope(null), builtInCourse()],
    ['a failed request', '500', builtInCourse()],
  ])('asks a visitor\'s course 13 as user 0 and shows the record after %s', async (_case, answer, shown) => {
    // `Global` holds no `data` here, which takes `loadData` past its early return.
    const seen = backend(answer);
    const logic = new ZephraCourseLogic();
    await logic.loadData();
    expect(seen).toEqual(['/course/get/13/0']);
    expect(logic.course).toEqual(shown);
  });
});
