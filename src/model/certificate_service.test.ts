/*
 * Checks how the certificate list turns server answers into results. Each test puts its own
 * handler in front of the demo backend, calls the service for a page and inspects the outcome: a
 * list, a refusal, a reading fault or a rejected promise. The first three arrive as a status on
 * the result; only a failed transport rejects.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { CertificateService } from './certificate_service';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const PATH = 'organization/certificate/findPage';

/** Answers the certificate list with `body` and keeps the bodies sent. */
function answer(body: unknown): unknown[] {
  // Returned while still empty and filled as requests arrive, so read it after the service call.
  const sent: unknown[] = [];
  server.use(
    http.post(api(PATH), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
  return sent;
}

/**
 * A non-zero code also sets hasError, so the two never contradict each other.
 */
const envelope = (data: unknown, code = 0, msg = 'success') => ({ hasError: code !== 0, code, msg, data });

describe('CertificateService.getCertificateList', () => {
  it('posts the page with 20 rows and reads the certificates in order', async () => {
    const sent = answer(envelope([{ id: 2, type: 1, name: '新员工入职培训' }, { id: 1 }]));
    const result = await CertificateService.getCertificateList(2);
    expect(sent).toEqual([{ page: 2, rows: 20 }]);
    expect(result.status).toBe(NetStatus.complete);
    // The envelope above carries no count, and the result then reads 0.
    expect(result.count).toBe(0);
    expect(result.data?.map((bean) => [bean.id, bean.name])).toEqual([
      [2, '新员工入职培训'],
      [1, undefined],
    ]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['an empty list', []],
    ['an empty text', ''],
    ['an empty object', {}],
  ])('reads "data" %s as an empty page', async (_case, data) => {
    // For the absent case the key is left out altogether, which differs from sending null.
    answer({ hasError: false, code: 0, count: 3, ...(data === undefined ? {} : { data }) });
    expect(await CertificateService.getCertificateList(1)).toMatchObject({ status: NetStatus.complete, data: [] });
  });

  // One unreadable element or key fails the whole list: the valid certificate before the 5 is not
  // returned either.
  it.each([
    ['"data" is an object', { id: 1 }],
    ['an element is no object', [{ id: 1 }, 5]],
    ['a key holds another type', [{ createDate: '2025-07-09' }]],
  ])('gives a caught error when %s', async (_case, data) => {
    answer(envelope(data));
    const result = await CertificateService.getCertificateList(1);
    expect(result.status).toBe(NetStatus.catchError);
    expect(result.data).toBeUndefined();
  });

  it('gives a refusal with the server\'s message and no list', async () => {
    // The 500 is the envelope's code; the HTTP status stays 200, so this is a refusal and not a
    // transport failure.
    answer(envelope(null, 500, '失败'));
    expect(await CertificateService.getCertificateList(1)).toMatchObject({ status: NetStatus.requestError, requestError: '失败', data: undefined });
  });

  it('lets a transport failure reach the caller', async () => {
    // Simulates a network error, with no response to read a status from.
    server.use(http.post(api(PATH), () => HttpResponse.error()));
    await expect(CertificateService.getCertificateList(1)).rejects.toMatchObject({ isAxiosError: true });
  });
});
