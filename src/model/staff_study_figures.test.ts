/*
 * Checks how a learner's study figures are read, first by handing plain objects to the model and
 * then by sending the same record through the service. The model throws on a wrong shape; the
 * service turns that error, like a refusal or a transport failure, into a status. Both halves
 * start from one complete record, and the failing cases change a copy or a serialised text of it.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { StaffDetailsStudyDataModel } from '@/bean/staff_manager_model';
import { DataShapeError } from '@/bean/json_reader';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { StaffManagerService } from './staff_manager_service';

// Hoisted above the imports, so the service's modules load with silent toasts.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * The minutes exceed 60 on purpose of the check: 130 must come back as 130, not be carried over
 * into the hours. The first eight keys are required, the last four may be missing.
 */
const record = {
  studyHour: 2,
  studyMinute: 130,
  days: 4,
  finish: 1,
  completionRate: '85.5%',
  studyData: [{ name: '周一', value: '30' }],
  studyDataRanking: [{ name: '孙丽', studyTime: 320, avatar: '', jobsName: '人事专员' }],
  achievementDataRanking: [{ name: '周强', value: '98' }],
  ranking: 12,
  testRanking: 3,
  ownScore: '320',
  ownAchievements: '88',
};

/**
 * Builds a new object, so the shared record stays whole for the other cases: `without('ranking')`
 * keeps eleven of the twelve keys.
 */
const without = (key: string) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

describe('StaffDetailsStudyDataModel', () => {
  it('reads the figures, the points and both boards', () => {
    const model = StaffDetailsStudyDataModel.fromJson(record);
    expect([model.studyHour, model.studyMinute, model.days, model.finish, model.completionRate]).toEqual([2, 130, 4, 1, '85.5%']);
    expect(model.studyData?.map((p) => [p.name, p.value])).toEqual([['周一', '30']]);
    // The boards carry their figure under different keys: a study row has a numeric `studyTime`,
    // an achievement row a text `value`. The key a row lacks is read as undefined.
    expect(model.studyDataRanking?.[0]).toMatchObject({ name: '孙丽', studyTime: 320, value: undefined });
    expect(model.achievementDataRanking?.[0]).toMatchObject({ name: '周强', value: '98', studyTime: undefined });
    expect([model.ranking, model.testRanking, model.ownScore, model.ownAchievements]).toEqual([12, 3, '320', '88']);
  });

  // One key is removed and three are null, and both forms must end as undefined, so users of the
  // model need to test for one kind of absence only.
  it('reads a record whose own places and values are absent or null', () => {
    const json = { ...without('ranking'), testRanking: null, ownScore: null, ownAchievements: null };
    expect(StaffDetailsStudyDataModel.fromJson(json)).toMatchObject({ ranking: undefined, testRanking: undefined, ownScore: undefined, ownAchievements: undefined });
  });

  // The mapped keys give one case for each required field. The written-out cases keep the field
  // but change its type, including inside list entries, where a single bad point or row makes the
  // whole record unreadable.
  it.each<[string, Record<string, unknown>]>([
    ...['studyHour', 'studyMinute', 'days', 'finish', 'completionRate', 'studyData', 'studyDataRanking', 'achievementDataRanking'].map(
      (key): [string, Record<string, unknown>] => [`without "${key}"`, without(key)],
    ),
    ['with "studyHour" as a text', { ...record, studyHour: '2' }],
    ['with "completionRate" as a number', { ...record, completionRate: 85 }],
    ['with "studyData" as an object', { ...record, studyData: {} }],
    ['with a point whose value is a number', { ...record, studyData: [{ name: '周一', value: 30 }] }],
    ['with a board row that is no object', { ...record, studyDataRanking: ['孙丽'] }],
    ['with "ranking" as a text', { ...record, ranking: '12' }],
  ])('cannot be read %s', (_case, json) => {
    // The call is wrapped in a function so that `expect` can catch the error. Asking for
    // `DataShapeError` keeps an accidental TypeError from passing as a proper rejection.
    expect(() => StaffDetailsStudyDataModel.fromJson(json)).toThrow(DataShapeError);
  });
});

describe('StaffManagerService.staffDetailsStudyData', () => {
  // Takes a function instead of a finished response because a response body can be read only once;
  // a new one is made for each request.
  function answer(reply: () => Response): unknown[] {
    const sent: unknown[] = [];
    server.use(
      http.post(api('course/study/findStudyInfo'), async ({ request }) => {
        sent.push(await request.json());
        return reply();
      }),
    );
    return sent;
  }

  it('posts the flag and reads the record', async () => {
    const sent = answer(() => HttpResponse.json({ hasError: false, code: 0, msg: 'success', data: record }));
    const result = await StaffManagerService.staffDetailsStudyData(0);
    // Flag 0 is a valid period, so it must reach the backend as 0 and not be dropped as a falsy
    // value.
    expect(sent).toEqual([{ flag: 0 }]);
    expect(result.status).toBe(NetStatus.complete);
    expect(result.data?.studyMinute).toBe(130);
  });

  // The 2.0 case edits the serialised text because `JSON.stringify` writes the number as 2, and a
  // plain parse would make 2.0 and 2 equal. Only a reader that keeps the number's text can reject
  // it.
  it.each([
    ['a refusal', () => HttpResponse.json({ hasError: true, code: 1, msg: '统计失败', data: null }), NetStatus.requestError],
    ['a transport failure', () => HttpResponse.error(), NetStatus.catchError],
    ['an answer that is no envelope', () => HttpResponse.text('busy'), NetStatus.catchError],
    ['"data" of null', () => HttpResponse.json({ hasError: false, code: 0, data: null }), NetStatus.catchError],
    ['an integer written as 2.0', () => new HttpResponse(JSON.stringify({ hasError: false, code: 0, data: record }).replace('"studyHour":2', '"studyHour":2.0'), { headers: { 'Content-Type': 'application/json' } }), NetStatus.catchError],
  ])('turns %s into a result', async (_case, reply, status) => {
    answer(reply);
    // The status is read from a resolved promise, so a call that threw instead would fail the
    // case.
    expect((await StaffManagerService.staffDetailsStudyData(1)).status).toBe(status);
  });
});
