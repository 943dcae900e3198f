/*
 * Checks that the repository prefix comes from storage when it is there, and otherwise from a
 * company request whose result is then stored. The real loader and storage code run; the HTTP
 * answer and the toasts are replaced. Storage is emptied before each test, because a prefix left
 * behind would answer the next one without a request. The request count is the main evidence,
 * telling a stored, a shared and a repeated load apart.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';
import { companyRepositoryUrl, loadCompanyInfo } from './company_info_loader';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const envelope = (data: JsonBodyType) => ({ hasError: false, code: 0, msg: 'ok', data });
const withRepository = envelope({ company: { schoolName: '泽弗学堂', logo: '' }, companyRepositoryUrl: 'company/501/' });

/** Answers the company record with `body` (after `delayMs`) and counts the requests. */
function answerCompany(body: JsonBodyType, status = 200, delayMs = 0): { count: number } {
  // Callers get this object rather than a number, so they can read increments that happen after
  // the function has returned.
  const seen = { count: 0 };
  server.use(
    http.get(api('organization/company/get'), async () => {
      // Counting comes before the delay, so overlapping requests would show up separately.
      seen.count += 1;
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(async () => {
  await SpUtil.clear();
});

afterEach(() => server.resetHandlers());

describe('companyRepositoryUrl', () => {
  it('answers the stored prefix without asking', async () => {
    SpUtil.setStorage(SpKeys.companyRepositoryUrl, 'company/777/');
    const requests = answerCompany(withRepository);
    await expect(companyRepositoryUrl()).resolves.toBe('company/777/');
    expect(requests.count).toBe(0);
  });

  it('asks for the company before it is stored, stores it, and asks no more', async () => {
    const requests = answerCompany(withRepository);
    await expect(companyRepositoryUrl()).resolves.toBe('company/501/');
    expect(SpUtil.getStorage(SpKeys.companyRepositoryUrl)).toBe('company/501/');
    expect(SpUtil.getStorage(SpKeys.schoolName)).toBe('泽弗学堂');
    await expect(companyRepositoryUrl()).resolves.toBe('company/501/');
    expect(requests.count).toBe(1);
  });

  it('callers while the record is on its way share one request', async () => {
    const requests = answerCompany(withRepository, 200, 30);
    // loadCompanyInfo() sets the pending promise synchronously, so the two later calls, finding
    // nothing stored, join it; the 30 ms delay holds the answer back meanwhile.
    const answers = await Promise.all([loadCompanyInfo(), companyRepositoryUrl(), companyRepositoryUrl()]);
    expect(answers.slice(1)).toEqual(['company/501/', 'company/501/']);
    expect(requests.count).toBe(1);
  });

  it.each([
    ['a company without a repository', () => answerCompany(envelope({ company: { schoolName: '泽弗学堂' } }))],
    ['a refused envelope', () => answerCompany({ hasError: true, code: 500, msg: '服务器错误', data: null })],
    ['a server failure', () => answerCompany({}, 500)],
    ['an answer that is no record', () => answerCompany(envelope('none'))],
  ])('%s gives "" and stores no prefix; the next call asks again', async (_case, arrange) => {
    const requests = arrange();
    await expect(companyRepositoryUrl()).resolves.toBe('');
    expect(SpUtil.getStorage(SpKeys.companyRepositoryUrl, null)).toBeNull();
    await companyRepositoryUrl();
    // An empty result is not remembered: the pending promise is dropped once it settles and no
    // prefix was stored, so two calls make two requests.
    expect(requests.count).toBe(2);
  });
});
