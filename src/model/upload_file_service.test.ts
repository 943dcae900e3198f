/*
 * Checks the picture upload end to end against the demo backend: a ticket request, then a form
 * post to storage, with the picker and the toast replaced by mocks. Ticket requests are watched
 * through the mock server's events, while the forms are caught in the client itself, and
 * `storageTable.uploads` shows what reached storage. Tests read its first entry or expect it
 * empty, so they count on the table being empty when they start. Client, server and mocks are
 * shared between tests, which is why listeners, spies, the toast's calls and the token are cleared
 * after each one.
 */
import { http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';
import { Global } from '@/Global/Global';
import { storageTable } from '@/mock/db/storage';
import { api } from '@/mock/envelope';
import { server } from '@/mock/node';
import { pickImage } from '@/platform/image_picker';
import { showToast } from '@/platform/toast';
import { ImageCompressUtil } from '@/utils/image_compress_util';
import { ImagePickCancelled, UploadFileService } from '@/model/upload_file_service';

// Vitest hoists these mocks above the imports, so the service and the tests get the same
// `vi.fn()`. Without a resolved value `pickImage` yields undefined, which the service takes for a
// cancelled pick.
vi.mock('@/platform/image_picker', () => ({ pickImage: vi.fn() }));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * The bytes are filler, not a decodable image; only size, name and type matter to the assertions.
 */
function picture(bytes: number, name = 'photo.png', type = 'image/png'): File {
  return new File([new Uint8Array(bytes).fill(7)], name, { type });
}

/** The ticket requests the demo backend saw, as [path and query, body]. */
function watchTickets(): [string, string][] {
  // Returned empty and filled as requests start, so read it only after the upload has settled.
  const seen: [string, string][] = [];
  server.events.on('request:start', async ({ request }) => {
    // A body can be read once, so the text comes from a clone and the handler keeps the original.
    if (request.url.includes('unifiedGetSign')) seen.push([new URL(request.url).pathname + new URL(request.url).search, await request.clone().text()]);
  });
  return seen;
}

/**
 * The forms as the client sends them. jsdom's File loses its name and bytes on the way to the
 * handler, so the parts are read here; the browser tests check them at the storage end.
 */
function captureForms(): FormData[] {
  const forms: FormData[] = [];
  const id = Global.getInstance().client.interceptors.request.use((config) => {
    // The ticket request has a text body and is skipped, so `forms[0]` is the storage form.
    if (config.data instanceof FormData) forms.push(config.data);
    return config;
  });
  // The client is a singleton: an interceptor left in place would go on collecting in later tests.
  onTestFinished(() => Global.getInstance().client.interceptors.request.eject(id));
  return forms;
}

function filePart(form: FormData): File {
  return form.get('file') as File;
}

afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  // Calls counted in one test would otherwise break the `not.toHaveBeenCalled` checks of the next.
  vi.mocked(showToast).mockClear();
  Global.getInstance().setTokenHeader(undefined);
});

describe('UploadFileService.formatBytes', () => {
  // 1023 is the last value shown in bytes. 1500 / 1024 = 1.4648 is cut to 1.46, while 1536 / 1024
  // is exactly 1.5 and shows no padding zero. Only the zero text has a space before its unit.
  it.each([
    [0, '0 B'],
    [0.5, '0 B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1500, '1.46KB'],
    [1536, '1.5KB'],
    [1048576, '1MB'],
    [5 * 1024 ** 3, '5GB'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(UploadFileService.formatBytes(bytes)).toBe(text);
  });
});

describe('UploadFileService.replaceZero', () => {
  // Zeros go only after a point that has a digit before it: "100" keeps its zeros, "100.10" loses
  // just the last one, and ".50" stays as it is.
  it.each([
    ['2.00', '2'],
    ['1.50', '1.5'],
    ['100.10', '100.1'],
    ['1.25', '1.25'],
    ['12', '12'],
    ['.50', '.50'],
    ['100', '100'],
  ])('%s → %s', (text, result) => {
    expect(UploadFileService.replaceZero(text)).toBe(result);
  });
});

describe('UploadFileService.uploadImage', () => {
  it('asks for a ticket, then posts the form with the file last to cdn + filePath + fileName', async () => {
    const tickets = watchTickets();
    const forms = captureForms();
    const file = picture(1000);
    const url = await UploadFileService.uploadImage(file, { imageType: 'png' });

    expect(tickets).toEqual([['/auth/unifiedGetSign?api=APP_ORGANIZATION_DATA&fileType=png', '']]);
    const [upload] = storageTable.uploads;
    expect(upload.fields).toEqual(['name', 'key', 'success_action_status', 'Signature', 'file']);
    expect(upload.key).toMatch(/^app\/organization\/\d+\.png$/);
    expect(url).toBe(`${EnvConfig.ossHost}${upload.key}`);
    expect(upload.url).toBe(url);
    // The first four entries are plain texts; the file, fifth, is compared by name and size below.
    const fields = [...forms[0].entries()].slice(0, 4);
    expect(fields).toEqual([
      ['name', 'file'],
      ['key', upload.key],
      ['success_action_status', '200'],
      ['Signature', 'demo-sign-1'],
    ]);
    expect(filePart(forms[0]).name).toBe(upload.key.split('/').pop());
    expect(filePart(forms[0]).size).toBe(file.size);
  });

  it('never sends the session token to the storage host, while the backend still gets it', async () => {
    Global.getInstance().setTokenHeader('secret-token');
    const ticketTokens: (string | null)[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('unifiedGetSign')) ticketTokens.push(request.headers.get('token'));
    });
    // Ticket and storage posts go through the same client, so a token set there could travel with
    // both.
    await UploadFileService.uploadImage(picture(1000));
    expect(ticketTokens).toEqual(['secret-token']);
    expect(storageTable.uploads[0].token).toBeNull();
  });

  it('compresses a large picture to JPEG while the object keeps the name the backend chose for a png', async () => {
    // This name must not survive: `postToStorage` appends the file under the ticket's `fileName`,
    // so the part is named .png although its type is image/jpeg.
    const compressed = new File([new Uint8Array(5000)], '1700000000000.jpg', { type: 'image/jpeg' });
    const compress = vi.spyOn(ImageCompressUtil, 'imageCompressAndGetFilePath').mockResolvedValue(compressed);
    const forms = captureForms();
    await UploadFileService.uploadImage(picture(300000), { imageType: 'png' });
    expect(compress).toHaveBeenCalledOnce();
    expect(filePart(forms[0])).toMatchObject({ type: 'image/jpeg', size: 5000 });
    expect(filePart(forms[0]).name).toMatch(/^\d+\.png$/);
  });

  it('sends the picked file unchanged, however large, when compression is off', async () => {
    const compress = vi.spyOn(ImageCompressUtil, 'imageCompressAndGetFilePath');
    const forms = captureForms();
    await UploadFileService.uploadImage(picture(3 * 1024 * 1024), { compressFile: false, imageType: 'png' });
    expect(compress).not.toHaveBeenCalled();
    expect(filePart(forms[0])).toMatchObject({ type: 'image/png', size: 3 * 1024 * 1024 });
  });

  // The second case carries a complete ticket, so only the refusal check, made before "data" is
  // looked at, can stop it. The last has all four texts and falls only to the address check.
  // `uploadImage` checks the ticket before compressing, hence no compressor call and no upload.
  it.each([
    ['an error answer', { hasError: true, code: 1, msg: '无权限', data: null }],
    ['a refusal with "code" 0 carrying a whole ticket', { hasError: true, code: 0, msg: '签名已失效', data: { cdn: EnvConfig.ossHost, filePath: 'a/', fileName: 'b.jpg', sign: 's' } }],
    ['an incomplete ticket', { hasError: false, code: 0, data: { cdn: EnvConfig.ossHost, filePath: 'a/' } }],
    ['a ticket naming no web address', { hasError: false, code: 0, data: { cdn: 'javascript:alert(1)//', filePath: 'a/', fileName: 'b.jpg', sign: 's' } }],
  ])('fails on %s before reading the file, without a toast', async (_case, answer) => {
    server.use(http.post(api('auth/unifiedGetSign'), () => HttpResponse.json(answer)));
    const compress = vi.spyOn(ImageCompressUtil, 'imageCompressAndGetFilePath');
    await expect(UploadFileService.uploadImage(picture(300000))).rejects.toThrow();
    expect(compress).not.toHaveBeenCalled();
    expect(storageTable.uploads).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('toasts 上传失败 and yields "" when storage answers another success status', async () => {
    // Axios resolves on 204 as on any 2xx, so the service's own comparison with 200 is what turns
    // this answer into a failure.
    server.use(http.post(`${EnvConfig.ossHost}*`, () => new HttpResponse(null, { status: 204 })));
    expect(await UploadFileService.uploadImage(picture(1000))).toBe('');
    expect(showToast).toHaveBeenCalledWith('上传失败');
  });

  it.each([
    ['the ticket request', api('auth/unifiedGetSign')],
    ['the storage upload', `${EnvConfig.ossHost}*`],
  ])('passes an HTTP error of %s to the caller', async (_case, url) => {
    // Axios rejects on 403 and `uploadImage` catches nothing, so the caller can read
    // `response.status`.
    server.use(http.post(url, () => new HttpResponse(null, { status: 403 })));
    await expect(UploadFileService.uploadImage(picture(1000))).rejects.toMatchObject({ response: { status: 403 } });
    // Only this text is ruled out; a different toast would not fail the test.
    expect(showToast).not.toHaveBeenCalledWith('上传失败');
  });
});

describe('UploadFileService.onPickImageUpload', () => {
  it('asks the picker for a gallery picture within 480 × 640 at quality 70 and uploads it with its extension', async () => {
    // The upper-case extension has to come through unchanged, both in the ticket's `fileType` and
    // in the stored address. The permission check is not mocked, so the picker is reached only if
    // it grants access.
    vi.mocked(pickImage).mockResolvedValue(picture(1000, 'IMG_0001.PNG'));
    const tickets = watchTickets();
    const url = await UploadFileService.onPickImageUpload();
    expect(pickImage).toHaveBeenCalledWith({ quality: 70, maxWidth: 480, maxHeight: 640 });
    expect(tickets[0][0]).toMatch(/fileType=PNG$/);
    expect(url).toMatch(/\.PNG$/);
  });

  it('fails quietly without any request when the pick is cancelled', async () => {
    vi.mocked(pickImage).mockResolvedValue(undefined);
    const requests = vi.fn();
    // Listens without a filter, so even a ticket request would fail the test: the cancel must be
    // thrown before `uploadImage` starts.
    server.events.on('request:start', requests);
    await expect(UploadFileService.onPickImageUpload()).rejects.toBeInstanceOf(ImagePickCancelled);
    expect(requests).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
