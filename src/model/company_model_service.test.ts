import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CompanyInfoBean } from '@/bean/company_info_bean';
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

function answer(path: string, body: JsonBodyType, status = 200) {
  server.use(http.get(api(path), () => HttpResponse.json(body, { status })));
}

describe.each(services)('%s', (_name, path, call) => {
  it('a non-zero code is a request error with the server\'s message', async () => {
    answer(path, { hasError: true, code: 1, msg: '请先登录', data: null });
    const result = await call();
    expect(result.status).toBe(NetStatus.requestError);
    expect(result.requestError).toBe('请先登录');
  });

  it.each<[string, JsonBodyType]>([
    ['no record', null],
    ['a list', []],
    ['a field of the wrong type', { code: 7, url: 7, companyRepositoryUrl: 7, company: 'x' }],
  ])('"data" with %s is a caught error', async (_case, data) => {
    answer(path, { hasError: false, code: 0, msg: 'ok', data });
    expect((await call()).status).toBe(NetStatus.catchError);
  });

  it('a transport error reaches the caller', async () => {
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
    expect((await MeService.checkVersionUpdate()).data?.code).toBe(version);
  });
});
