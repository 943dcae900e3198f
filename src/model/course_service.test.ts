import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { NetStatus } from '@/Global/api_response';
import { CourseBean } from '@/bean/course_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { debugLog } from '@/utils/debug_log';
import { CertificateService, CertificateType } from './certificate_service';
import { CourseService } from './course_service';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/utils/debug_log', async (original) => ({ ...(await original<typeof import('@/utils/debug_log')>()), debugLog: vi.fn() }));

interface Seen {
  method: string;
  path: string;
  body: string;
}

/** Answers every backend request with `body` and records what was sent. */
function answerAll(body: unknown, status = 200): Seen[] {
  const seen: Seen[] = [];
  const reply = async ({ request }: { request: Request }) => {
    seen.push({ method: request.method, path: new URL(request.url).pathname, body: await request.text() });
    return HttpResponse.json(body as Record<string, unknown>, { status });
  };
  server.use(http.post(api('*'), reply), http.get(api('*'), reply));
  return seen;
}

const ok = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });

beforeEach(() => {
  Global.getInstance().data = { userId: 7 };
});
afterEach(() => {
  Global.getInstance().data = undefined;
  vi.mocked(debugLog).mockClear();
  vi.restoreAllMocks();
});

const calls = [
  {
    name: 'queryStudySchedule',
    call: () => CourseService.queryStudySchedule({ catalogueId: 31, type: 0, uid: 1001 }),
    method: 'POST',
    path: '/course/study/findStudySchedule',
    body: '{"type":0,"uid":1001,"catalogueId":31}',
  },
  {
    name: 'queryStudySchedule without a lesson',
    call: () => CourseService.queryStudySchedule({ catalogueId: null, type: 2, uid: 57 }),
    method: 'POST',
    path: '/course/study/findStudySchedule',
    body: '{"type":2,"uid":57,"catalogueId":null}',
  },
  { name: 'getCourseInfo', call: () => CourseService.getCourseInfo(1001), method: 'GET', path: '/course/get/1001/7', body: '' },
  { name: 'getCourseForm', call: () => CourseService.getCourseForm(1001), method: 'POST', path: '/course/form/findPage/1001', body: '' },
  { name: 'joinFreeCourse', call: () => CourseService.joinFreeCourse(1001), method: 'POST', path: '/course/order/joinFree', body: '{"courseId":1001}' },
  { name: 'joinFreeCourse without an id', call: () => CourseService.joinFreeCourse(null), method: 'POST', path: '/course/order/joinFree', body: '{"courseId":null}' },
  {
    name: 'getCourseCatalogueList',
    call: () => CourseService.getCourseCatalogueList(),
    method: 'POST',
    path: '/course/catalogue/findPage',
    body: '{"page":1,"rows":20,"courseId":null,"userId":7}',
  },
  { name: 'checkCourseInfo', call: () => CourseService.checkCourseInfo(1001), method: 'POST', path: '/course/train/checkCourseInfo/1001', body: '' },
] as const;

describe.each(calls)('CourseService.$name', ({ call, method, path, body }) => {
  it('sends its request as written', async () => {
    const seen = answerAll(ok(null));
    await call();
    expect(seen).toEqual([{ method, path, body }]);
  });

  it('turns a refusal into requestError with the message, whatever "hasError" says', async () => {
    answerAll({ hasError: false, code: 500, msg: '课程已下架', data: null });
    const result = await call();
    expect(result.status).toBe(NetStatus.requestError);
    expect(result.requestError).toBe('课程已下架');
    expect(result.data).toBeUndefined();
  });

  it.each([
    ['an HTTP error', () => answerAll({}, 503)],
    ['no connection', () => server.use(http.post(api('*'), () => HttpResponse.error()), http.get(api('*'), () => HttpResponse.error()))],
    ['an answer that is no envelope', () => answerAll([1, 2])],
  ])('completes with catchError on %s and logs "error: "', async (_case, arrange) => {
    arrange();
    const result = await call();
    expect(result.status).toBe(NetStatus.catchError);
    expect(debugLog).toHaveBeenCalledWith('error: ', result.message);
  });
});

describe('CourseService results', () => {
  it.each([
    ['a position', 65_000, 65_000],
    ['studied to the end', -1, -1],
    ['null', null, undefined],
  ])('queryStudySchedule hands %s over untouched', async (_case, data, expected) => {
    answerAll(ok(data));
    const result = await CourseService.queryStudySchedule({ catalogueId: 31, type: 0, uid: 1001 });
    expect(result.status).toBe(NetStatus.complete);
    expect(result.data).toBe(expected);
  });

  it('treats "code" 0 with "hasError" true as a refusal', async () => {
    answerAll({ hasError: true, code: 0, msg: '课程已下架', data: 3000 });
    expect(await CourseService.queryStudySchedule({ catalogueId: 1, type: 0, uid: 1 })).toMatchObject({ status: NetStatus.requestError, requestError: '课程已下架' });
  });

  it.each([
    ['null', null, []],
    ['absent', undefined, []],
    ['chapters', [{ id: 3, name: '第一章', courseCatalogueDetailsVos: [{ id: 31, name: '开篇', type: 0 }] }], [3]],
  ])('getCourseCatalogueList reads "data" %s', async (_case, data, ids) => {
    answerAll({ hasError: false, code: 0, msg: 'ok', count: 9, ...(data === undefined ? {} : { data }) });
    const result = await CourseService.getCourseCatalogueList();
    expect(result.status).toBe(NetStatus.complete);
    expect(result.count).toBe(0);
    expect(result.data?.map((c) => c.id)).toEqual(ids);
  });

  it.each([
    ['no user record', undefined],
    ['an empty user record', {}],
  ])('getCourseCatalogueList with %s sends no "userId"', async (_case, data) => {
    Global.getInstance().data = data;
    const seen = answerAll(ok([]));
    await CourseService.getCourseCatalogueList();
    expect(seen[0].body).toBe('{"page":1,"rows":20,"courseId":null}');
  });

  it('getCourseInfo reads the course record', async () => {
    answerAll(ok({ id: 1001, name: '从骨干到管理者', enroll: 1, organization: null }));
    const result = await CourseService.getCourseInfo(1001);
    expect(result.data).toBeInstanceOf(CourseBean);
    expect(result.data).toMatchObject({ id: 1001, name: '从骨干到管理者', enroll: 1 });
  });

  it.each([
    ['nobody is logged in', undefined],
    ['the user id is not a whole number', { userId: '7' as unknown as number }],
  ])('getCourseInfo sends nothing and fails with catchError when %s', async (_case, data) => {
    Global.getInstance().data = data;
    const seen = answerAll(ok({ id: 1 }));
    const result = await CourseService.getCourseInfo(1001);
    expect(result.status).toBe(NetStatus.catchError);
    expect(seen).toEqual([]);
    expect(debugLog).toHaveBeenCalledWith('error: ', result.message);
  });

  it('getCourseInfo fails with catchError for a record with a key of the wrong type', async () => {
    answerAll(ok({ id: '1001' }));
    expect((await CourseService.getCourseInfo(1001)).status).toBe(NetStatus.catchError);
  });

  it('a time-out completes with catchError and is logged', async () => {
    const timeout = new AxiosError('timeout of 20000ms exceeded', AxiosError.ECONNABORTED);
    vi.spyOn(Global.getInstance().client, 'post').mockRejectedValueOnce(timeout);
    const result = await CourseService.joinFreeCourse(1001);
    expect(result.status).toBe(NetStatus.catchError);
    expect(result.message).toBe(timeout);
    expect(debugLog).toHaveBeenCalledWith('error: ', timeout);
  });
});

describe('CertificateService', () => {
  it.each([
    ['checkCertificateExist', () => CertificateService.checkCertificateExist(CertificateType.course, 1001), '/organization/certificate/exist', '{"uid":1001,"type":2}'],
    ['checkCertificateExist without a course id', () => CertificateService.checkCertificateExist(CertificateType.course, undefined), '/organization/certificate/exist', '{"uid":null,"type":2}'],
    ['receiveCertificate', () => CertificateService.receiveCertificate(CertificateType.trainingPlan, 57), '/organization/certificate/receive', '{"uid":57,"type":1}'],
  ])('%s posts its body and hands "data" over', async (_name, call, path, body) => {
    const seen = answerAll(ok(1));
    const result = await call();
    expect(seen).toEqual([{ method: 'POST', path, body }]);
    expect(result.status).toBe(NetStatus.complete);
    expect(result.data).toBe(1);
  });

  it('a refusal is a requestError; a transport failure reaches the caller', async () => {
    answerAll({ hasError: true, code: 1, msg: '未完成学习', data: null });
    expect(await CertificateService.receiveCertificate(CertificateType.course, 1)).toMatchObject({ status: NetStatus.requestError, requestError: '未完成学习' });
    server.use(http.post(api('*'), () => HttpResponse.error()));
    await expect(CertificateService.checkCertificateExist(CertificateType.course, 1)).rejects.toMatchObject({ isAxiosError: true });
  });
});
