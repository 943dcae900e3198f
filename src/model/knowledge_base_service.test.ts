/*
 * Drives KnowledgeBaseService against faked HTTP answers and checks both what it sends and what it
 * makes of the reply. `answer` registers a handler for one path and returns the requests received,
 * so it must run before the call. The first blocks cover reading lists, packages and usage; the
 * upload block looks at the multipart form and at cancellation. The last block runs a table of
 * calls through the same two envelopes, to show that "hasError" decides between refusal and
 * success.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/Global/api_response';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { KnowledgeBaseService } from './knowledge_base_service';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const envelope = (data: string) => `{"hasError":false,"code":0,"msg":"ok","data":${data}}`;

/** Answers `path` with the body text; returns the requests the client sent. */
function answer(method: 'get' | 'post', path: string, text: string): Request[] {
  // Filled by the handler as requests come in, so it is empty until the call under test has been
  // awaited.
  const sent: Request[] = [];
  server.use(
    http[method](api(path), ({ request }) => {
      // A request body can be read only once; the clone keeps an unread one for the test to read
      // after the reply.
      sent.push(request.clone());
      return new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return sent;
}

describe('KnowledgeBaseService lists', () => {
  it.each([
    ['repositoryList', 'organization/company/repository/current/list', () => KnowledgeBaseService.repositoryList('/c/1/')],
    ['repositorySearchList', 'organization/company/repository/search/list', () => KnowledgeBaseService.repositorySearchList('/c/1/', 'a')],
  ] as const)('%s reads a null or absent "data" as an empty folder', async (_, path, call) => {
    for (const body of [envelope('null'), '{"hasError":false,"code":0}']) {
      // Handlers added later are tried first, so on the second pass this one answers in place of
      // the handler from the first pass.
      answer('post', path, body);
      const result = await call();
      expect([result.status, result.data]).toEqual([NetStatus.complete, []]);
    }
  });

  it('sends the folder key and the search text as the query, without a body', async () => {
    const sent = answer('post', 'organization/company/repository/search/list', envelope('[{"destKey":"c/1/a.pdf","size":"1KB","flag":true}]'));
    const result = await KnowledgeBaseService.repositorySearchList('/c/1/', '季度 报告');
    const url = new URL(sent[0].url);
    // searchParams decodes the query, so the space and the Chinese characters must come back
    // exactly as passed in. The empty text shows that no body was sent.
    expect([url.searchParams.get('key'), url.searchParams.get('name'), await sent[0].text()]).toEqual(['/c/1/', '季度 报告', '']);
    // The reply holds no type; 'file' is supplied when FileBean reads the entry.
    expect(result.data?.map((f) => [f.destKey, f.size, f.flag, f.type])).toEqual([['c/1/a.pdf', '1KB', true, 'file']]);
  });

  // Callers get a complete result with an empty array for both, and need not tell null from an
  // empty list.
  it.each(['null', '[]'])('reads the packages of "data" %s as none', async (data) => {
    answer('get', 'organization/meal/get/1', envelope(data));
    const result = await KnowledgeBaseService.getRepositoryAllMeal();
    expect([result.status, result.data]).toEqual([NetStatus.complete, []]);
  });

  it('reads whole-number prices as decimals', async () => {
    answer('get', 'organization/meal/get/1', envelope('[{"id":1,"amount":100,"price":99}]'));
    // The fallback only satisfies the types: were "data" missing, `meal` would be undefined and
    // the next line would throw, failing the test.
    const [meal] = (await KnowledgeBaseService.getRepositoryAllMeal()).data ?? [];
    expect([meal.amount, meal.price]).toEqual([100, 99]);
  });
});

describe('KnowledgeBaseService.getRepositoryMealList', () => {
  it('asks for type 1 and page 1 with the rows given', async () => {
    // There are two levels of "data": the envelope's holds the usage object, and the usage's own
    // "data" holds the orders. That is why the orders are read below as result.data.data.
    const sent = answer('post', 'organization/meal/order/findPage', envelope('{"useringAmount":"1G","data":[{"payAmount":30,"overdueDateShow":"2026-06-30"}]}'));
    const result = await KnowledgeBaseService.getRepositoryMealList({ rows: 1 });
    expect(await sent[0].json()).toEqual({ type: 1, page: 1, rows: 1 });
    expect([result.data?.useringAmount, result.data?.data?.[0]?.payAmount, result.data?.data?.[0]?.overdueDateShow]).toEqual(['1G', 30, '2026-06-30']);
  });

  // The usage itself must be an object, or the reader throws and the result is a caught error. The
  // order list inside it is optional.
  it.each([
    ['no order list', '{"useringAmount":"1G"}', NetStatus.complete],
    ['a null order list', '{"useringAmount":"1G","data":null}', NetStatus.complete],
    ['a null usage', 'null', NetStatus.catchError],
    ['a usage that is no object', '"1G"', NetStatus.catchError],
  ])('with %s', async (_, data, status) => {
    answer('post', 'organization/meal/order/findPage', envelope(data));
    const result = await KnowledgeBaseService.getRepositoryMealList();
    expect(result.status).toBe(status);
    // A null list and an absent one both end up undefined, so callers have a single empty case to
    // handle.
    if (status === NetStatus.complete) expect(result.data?.data).toBeUndefined();
  });

  // The message may be missing from a refusal, so a caller has to go by the status and not by
  // whether `requestError` is set.
  it('gives a refusal without a message as a request error with none', async () => {
    answer('post', 'organization/meal/order/findPage', '{"hasError":true,"code":1}');
    const result = await KnowledgeBaseService.getRepositoryMealList();
    expect([result.status, result.requestError]).toEqual([NetStatus.requestError, undefined]);
  });
});

describe('KnowledgeBaseService.repositoryUploadMulFile', () => {
  it('sends the folder key and every file as a part named "file"', async () => {
    const forms: FormData[] = [];
    // Registered by hand instead of through `answer`, because this handler parses the multipart
    // body itself and keeps the form.
    server.use(
      http.post(api('organization/company/repository/uploadFile'), async ({ request }) => {
        forms.push(await request.formData());
        return HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data: null });
      }),
    );
    const files = [
      { data: new Blob(['one']), fileName: 'a.pdf' },
      { data: new Blob(['two!']), fileName: '报告.docx' },
    ];
    const result = await KnowledgeBaseService.repositoryUploadMulFile(new AbortController().signal, '/c/1/', files, () => {});
    expect(result.status).toBe(NetStatus.complete);
    expect(forms[0].get('destKey')).toBe('/c/1/');
    // The test environment's form encoder drops the parts' names and contents; the browser tests read those.
    expect(forms[0].getAll('file')).toHaveLength(2);
    // One 'destKey' followed by one 'file' per upload: the two files share a single name, and the
    // folder key is appended ahead of them.
    expect([...forms[0].keys()]).toEqual(['destKey', 'file', 'file']);
  });

  it('lets a cancellation reach the caller', async () => {
    // The handler's promise never settles, so the abort is the only thing that can end this call.
    server.use(http.post(api('organization/company/repository/uploadFile'), () => new Promise<Response>(() => {})));
    const control = new AbortController();
    // Not awaited here: the call would hang, and abort() below would never be reached.
    const sending = KnowledgeBaseService.repositoryUploadMulFile(control.signal, '/c/1/', [{ data: new Blob(['x']), fileName: 'x.txt' }], () => {});
    control.abort();
    // The upload runs without `catchAll`, so the cancellation arrives as a rejection and not as a
    // result with an error status.
    await expect(sending).rejects.toThrow();
  });
});

describe('KnowledgeBaseService writes and listings', () => {
  // Builds a new signal and form at every call, so the repeated calls in the loop below share
  // nothing.
  const upload = () => KnowledgeBaseService.repositoryUploadMulFile(new AbortController().signal, '/c/1/', [{ data: new Blob(['a']), fileName: 'a.txt' }], () => {});
  // A row holds the title, the HTTP method, the path to fake and the call. Writes and lists sit
  // together because both cases below must hold for either kind.
  const flows = [
    ['create a folder', 'get', 'organization/company/repository/createDir', () => KnowledgeBaseService.repositoryCreateDir('/c/1/新/')],
    ['rename', 'post', 'organization/company/repository/rename', () => KnowledgeBaseService.repositoryRename('/c/1/b.pdf', '/c/1/a.pdf')],
    ['delete files', 'post', 'organization/company/repository/deleteFile', () => KnowledgeBaseService.repositoryDeleteFile([{ destKey: '/c/1/a.pdf' }])],
    ['delete folders', 'post', 'organization/company/repository/deleteDir', () => KnowledgeBaseService.repositoryDeleteDir([{ srcKey: '/c/1/d/' }])],
    ['move', 'post', 'organization/company/repository/copyAndMove', () => KnowledgeBaseService.repositoryCopyAndMove([{ srcKey: '/c/1/a.pdf', destKey: '/c/1/d/a.pdf' }])],
    ['upload', 'post', 'organization/company/repository/uploadFile', upload],
    ['create a storage payment', 'post', 'organization/meal/order/nativePayMeal', () => KnowledgeBaseService.repositoryNativePayMeal(1, 0)],
    ['register a storage order', 'post', 'organization/meal/order/add', () => KnowledgeBaseService.addRepositoryMeal({ orderId: 'o1', mealId: 1, mealAmount: 99, type: 1 })],
    ['list a folder', 'post', 'organization/company/repository/current/list', () => KnowledgeBaseService.repositoryList('/c/1/')],
    ['search a folder', 'post', 'organization/company/repository/search/list', () => KnowledgeBaseService.repositorySearchList('/c/1/', 'a')],
  ] as const;

  it.each(flows)('%s: "hasError" true is a refusal whatever the "code"', async (_, method, path, call) => {
    // "code" 0 alone would look like success, so these bodies show that "hasError" outranks it.
    // The second has no "msg" and must give an undefined message.
    for (const [body, message] of [
      ['{"hasError":true,"code":0,"msg":"空间不足","data":[]}', '空间不足'],
      ['{"hasError":true,"code":0,"data":[]}', undefined],
    ] as const) {
      answer(method, path, body);
      const result = await call();
      // The reply did carry an empty array, yet a refusal must leave `data` undefined, so that it
      // cannot pass for an empty folder.
      expect([result.status, result.requestError, result.data]).toEqual([NetStatus.requestError, message, undefined]);
    }
  });

  it.each(flows)('%s: "hasError" false with "code" 0 still succeeds', async (_, method, path, call) => {
    // An empty array suits the whole table: the lists read it as no entries, and the writes do not
    // need a particular shape.
    answer(method, path, '{"hasError":false,"code":0,"msg":"ok","data":[]}');
    expect((await call()).status).toBe(NetStatus.complete);
  });
});
