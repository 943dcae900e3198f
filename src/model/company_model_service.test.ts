/*
 * Runs the company service's calls and the version check against msw handlers, checking both the
 * JSON that is sent and the result that is read back. A test usually installs its answer with
 * `answer` for GET or `answerPost` for POST, then makes the call and looks at `status`, `data` and
 * `count`. The answer has to be in place before the call, because the request goes out as soon as
 * the service method runs. Bodies are compared as text where the order of their keys is part of
 * the check.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CompanyInfoBean } from '@/bean/company_info_bean';
import { CompanySystemBean } from '@/bean/company_system_bean';
import { NetStatus } from '@/Global/api_response';
import { VersionModel } from '@/bean/version_model';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { CompanyModelService } from './company_model_service';
import { MeService } from './me_model';

// The loading indicator is not what these tests look at.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/* The company record and the version record are the two result-style reads of the start-up; they share their failure rules. */

const services = [
  ['CompanyModelService.getCompany', 'organization/company/get', () => CompanyModelService.getCompany()],
  ['MeService.checkVersionUpdate', 'user/version/findNewest', () => MeService.checkVersionUpdate()],
] as const;

/**
 * A handler given to `server.use` is tried before those already registered, so this answer wins
 * over the mock backend's own for the same path.
 */
function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.get(api(path), () => HttpResponse.json(body, { status })));
}

// `call` is a function, not a promise, so the request starts only inside a test, after its answer
// is installed.
describe.each(services)('%s', (_name, path, call) => {
  it('a non-zero code is a request error with the server\'s message', async () => {
    // `data` is null here, which would be a caught error in a successful envelope. The refusal
    // therefore has to be recognised before the record is read.
    answer(path, { hasError: true, code: 1, msg: '请先登录', data: null });
    const result = await call();
    expect(result.status).toBe(NetStatus.requestError);
    expect(result.requestError).toBe('请先登录');
  });

  // Null and the list fail because they are no JSON object. The last case is an object and fails
  // only in its fields; it mixes keys of both records so that one body serves both services.
  it.each<[string, JsonBodyType]>([
    ['no record', null],
    ['a list', []],
    ['a field of the wrong type', { code: 7, url: 7, companyRepositoryUrl: 7, company: 'x' }],
  ])('"data" with %s is a caught error', async (_case, data) => {
    answer(path, { hasError: false, code: 0, msg: 'ok', data });
    expect((await call()).status).toBe(NetStatus.catchError);
  });

  it('a transport error reaches the caller', async () => {
    // axios rejects a 503 by default. Neither call turns that rejection into a result, so the test
    // looks for the status on the error itself.
    answer(path, {}, 503);
    await expect(call()).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('the records', () => {
  it('the company record keeps its school and repository prefix', async () => {
    answer('organization/company/get', {
      hasError: false,
      code: 0,
      data: { company: { schoolName: '泽弗学堂', logo: 'https://oss/l.png' }, companyRepositoryUrl: 'company/501/', companyDataDate: '2024-01-01' },
    });
    const { status, data } = await CompanyModelService.getCompany();
    expect(status).toBe(NetStatus.complete);
    expect(data).toBeInstanceOf(CompanyInfoBean);
    // `toEqual` treats an undefined key like an absent one but not like null, so `trainDataDate`,
    // which was not sent, must really be written as null.
    expect(data?.toJson()).toEqual({
      companyRepositoryUrl: 'company/501/',
      company: { schoolName: '泽弗学堂', logo: 'https://oss/l.png' },
      companyDataDate: '2024-01-01',
      trainDataDate: null,
    });
  });

  it('a company record without a company reads as none', async () => {
    answer('organization/company/get', { hasError: false, code: 0, data: { company: null } });
    expect((await CompanyModelService.getCompany()).data?.company).toBeUndefined();
  });

  it('the version record reads its ten keys and writes them back, absent ones as null', async () => {
    // `extra` is no key of the record; the exact comparison below fails if it is carried through.
    answer('user/version/findNewest', { hasError: false, code: 0, data: { id: 'v-1', createDate: 1, code: '2.0.0', url: 'https://oss/a.apk', extra: true } });
    const { status, data } = await MeService.checkVersionUpdate();
    expect(status).toBe(NetStatus.complete);
    expect(data).toBeInstanceOf(VersionModel);
    expect(data?.toJson()).toEqual({
      id: 'v-1',
      createDate: 1,
      updateDate: null,
      page: null,
      rows: null,
      createDateShow: null,
      updateDateShow: null,
      name: null,
      code: '2.0.0',
      url: 'https://oss/a.apk',
    });
  });

  it('the demo backend publishes the running version, so no update is offered', async () => {
    const { version } = await import('../../package.json');
    // No answer is installed here, so the mock backend's own handler replies. Handlers from
    // earlier tests must be gone by now, since the one above would answer "2.0.0".
    expect((await MeService.checkVersionUpdate()).data?.code).toBe(version);
  });
});

describe('the company rules', () => {
  /** Answers `path` with `body` and keeps each request's JSON body. */
  function answerPost(path: string, body: JsonBodyType) {
    // Returned while still empty and filled as requests arrive, so read it only after awaiting the
    // call.
    const seen: unknown[] = [];
    server.use(
      http.post(api(path), async ({ request }) => {
        // The body is stored before the reply is sent, so it is present once the call has
        // resolved.
        seen.push(await request.json());
        return HttpResponse.json(body);
      }),
    );
    return seen;
  }

  it.each<[string, JsonBodyType]>([
    ['null', null],
    ['absent', undefined as unknown as JsonBodyType],
    ['an empty list', []],
  ])('a rule list whose "data" is %s is an empty list, and a list never reports a count', async (_case, data) => {
    // For the absent case the spread adds nothing, which leaves an envelope without a `data` key.
    // The count of 9 must come out as 0, because `getSystemList` does not ask for the count to be
    // passed on.
    answerPost('organization/system/findPage', { hasError: false, code: 0, count: 9, ...(data === undefined ? {} : { data }) });
    const result = await CompanyModelService.getSystemList(1);
    expect(result.status).toBe(NetStatus.complete);
    expect(result.data).toEqual([]);
    expect(result.count).toBe(0);
  });

  it('the rule list asks for the title, the page and the rows, in this order', async () => {
    const seen = answerPost('organization/system/findPage', { hasError: false, code: 0, data: [{ _id: 'a1', title: '考勤制度', signature: 1 }], count: 1 });
    const result = await CompanyModelService.getSystemList(2, { rows: 6 });
    // Comparing text pins the key order, which `toEqual` would ignore. `title` was not given, so
    // its default, an empty text, is sent.
    expect(JSON.stringify(seen[0])).toBe('{"title":"","page":2,"rows":6}');
    expect(result.data?.map((rule) => [rule._id, rule.title, rule.signature])).toEqual([['a1', '考勤制度', 1]]);
    expect(result.count).toBe(0);
  });

  // The first two bodies are stopped by the object check in `getSystemDetail`. The text
  // `signature` passes that check and fails in `CompanySystemBean.fromJson`, while the refusal is
  // never read as a rule.
  it.each<[string, JsonBodyType, NetStatus]>([
    ['code 0 without "data"', { hasError: false, code: 0 }, NetStatus.catchError],
    ['a list as "data"', { hasError: false, code: 0, data: [] }, NetStatus.catchError],
    ['"signature" as a text', { hasError: false, code: 0, data: { _id: 'a1', signature: '1' } }, NetStatus.catchError],
    ['a refusal', { hasError: true, code: 1, msg: '制度不存在', data: null }, NetStatus.requestError],
    ['a rule', { hasError: false, code: 0, data: { _id: 'a1', title: '考勤制度' } }, NetStatus.complete],
  ])('a rule detail answered with %s', async (_case, body, status) => {
    server.use(http.get(api('organization/system/detail/:id'), () => HttpResponse.json(body)));
    const result = await CompanyModelService.getSystemDetail('a1');
    expect(result.status).toBe(status);
    // Only the success case has a record to look at; `content` and `state` were not sent and must
    // be written as null.
    if (status === NetStatus.complete) expect(result.data?.toJson()).toMatchObject({ _id: 'a1', title: '考勤制度', content: null, state: null });
  });

  it('a rule writes its twenty keys back in order, absent ones as null', () => {
    const keys = Object.keys(CompanySystemBean.fromJson({ _id: 'a1' }).toJson());
    // Array comparison respects order, so moving a key in `toJson` fails this test just as
    // dropping one does.
    expect(keys).toEqual([
      '_id', '_class', 'createTime', 'updateTime', 'page', 'rows', 'companyId', 'userId', 'updateId', 'title',
      'content', 'synopsis', 'signature', 'visitors', 'topDate', 'userName', 'updateTimeShow', 'companySystemId', 'isSignature', 'state',
    ]);
  });

  it.each<[string, JsonBodyType, number | undefined]>([
    ['the envelope\'s count', { hasError: false, code: 0, data: [{ id: 1, userId: 2103, name: '李娜', state: 1 }], count: 9 }, 9],
    ['no count', { hasError: false, code: 0, data: null }, undefined],
  ])('the agreement list passes on %s', async (_case, body, count) => {
    const seen = answerPost('organization/system/relation/staff/findPage', body);
    const result = await CompanyModelService.getIsAgreeSystemRelationList('a1', 1, 1, { rows: 8 });
    expect(JSON.stringify(seen[0])).toBe('{"companySystemId":"a1","state":1,"page":1,"rows":8}');
    expect(result.status).toBe(NetStatus.complete);
    expect(result.count).toBe(count);
    // An undefined `count` also marks the case with the empty list, where there is no first row.
    // `companySystemId` stays null although the request named "a1": a row is not completed from
    // the query.
    expect(result.data?.[0]?.toJson()).toEqual(
      count === undefined ? undefined : expect.objectContaining({ id: 1, companySystemId: null, userId: 2103, visitorsTime: null, name: '李娜', sex: null }),
    );
  });

  it('the school name goes as "schoolName" then "logo", the logo being the first argument', async () => {
    const seen = answerPost('organization/company/updateSChoolName', { hasError: false, code: 0, data: null });
    // Both arguments are strings, so the compiler would not notice a swap; the expected body below
    // does.
    await CompanyModelService.updateSchoolName('https://oss/l.png', '泽弗学堂');
    expect(JSON.stringify(seen[0])).toBe('{"schoolName":"泽弗学堂","logo":"https://oss/l.png"}');
  });
});
