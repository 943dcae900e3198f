/*
 * Follows a picture from choice to stored address: the file type is taken from the name, a
 * signature ticket is requested for it, the file is posted to storage, and the address is the
 * storage host plus the key. The mock server plays both the ticket endpoint and storage, and
 * `storageTable.uploads` records what was posted. `uploadSignedPicture` rejects on failure,
 * whereas `pickSignedPicture` turns the same failure into undefined. Tests read the first upload
 * or expect none, so that table has to be empty when each begins.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/config/env_config';
import { Global } from '@/Global/Global';
import { storageTable } from '@/mock/db/storage';
import { api } from '@/mock/envelope';
import { server } from '@/mock/node';
import { chooseImageFile } from '@/platform/image_picker';
import { PermissionUtil } from '@/utils/permission_util';
import { pickSignedPicture, signatureFileType, uploadSignedPicture } from './signed_picture_upload';

vi.mock('@/platform/image_picker', () => ({ chooseImageFile: vi.fn() }));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * The default of 3 MiB gives the size comparison below something to notice if the picture were
 * compressed; cases that don't look at the size pass 10 bytes.
 */
const picture = (name: string, bytes = 3 * 1024 * 1024) => new File([new Uint8Array(bytes)], name, { type: 'image/png' });

/** Ticket requests as path and query. */
function watchTickets(): string[] {
  const seen: string[] = [];
  // The listener stays on the shared server until `afterEach` removes it; left there, it would go
  // on recording in later tests.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('unifiedGetSign')) seen.push(url.pathname + url.search);
  });
  return seen;
}

/** The forms as the client hands them to the HTTP client (jsdom loses file parts on the way). */
function captureForms(): FormData[] {
  const forms: FormData[] = [];
  const id = Global.getInstance().client.interceptors.request.use((config) => {
    if (config.data instanceof FormData) forms.push(config.data);
    // The config has to be returned, or the request could not go on; the interceptor only looks at
    // it.
    return config;
  });
  onTestFinished(() => Global.getInstance().client.interceptors.request.eject(id));
  return forms;
}

afterEach(() => {
  server.events.removeAllListeners();
  // Gives `PermissionUtil.checkPermission` its real implementation back after the test that spies
  // on it.
  vi.restoreAllMocks();
});

describe('signatureFileType', () => {
  // The type is what follows the last dot, with its case kept: 'a.b.png' gives 'png' and 'a.JPG'
  // gives 'JPG'.
  it.each([
    ['a.jpg', 'jpg'],
    ['a.png', 'png'],
    ['a.jpeg', 'jpeg'],
    ['a.JPG', 'JPG'],
    ['a.b.png', 'png'],
  ])('%s asks for %s', (name, type) => {
    expect(signatureFileType(name)).toBe(type);
  });
});

describe('uploadSignedPicture', () => {
  it('asks for the signature by its extension and posts the file uncompressed and last', async () => {
    const tickets = watchTickets();
    const forms = captureForms();
    const file = picture('photo.jpeg');
    const address = await uploadSignedPicture(file);
    expect(tickets).toEqual(['/auth/unifiedGetSign?api=APP_ORGANIZATION_DATA&fileType=jpeg']);
    const [upload] = storageTable.uploads;
    // `toEqual` on the array checks the order as well, which is how "file" is held to the last
    // place.
    expect(upload.fields).toEqual(['name', 'key', 'success_action_status', 'Signature', 'file']);
    expect(address).toBe(EnvConfig.ossHost + upload.key);
    expect((forms[0].get('file') as File).size).toBe(file.size);
  });

  // 204 counts as a success in HTTP, yet the upload must still reject, so a 2xx answer alone is
  // not enough.
  it.each([
    ['another success status', 204],
    ['an error status', 403],
  ])('fails when storage answers %s', async (_case, status) => {
    // A handler added with `server.use` is tried before the existing ones, so storage answers with
    // this status instead of recording an upload.
    server.use(http.post(`${EnvConfig.ossHost}*`, () => new HttpResponse(null, { status })));
    await expect(uploadSignedPicture(picture('a.png', 10))).rejects.toThrow();
  });

  // The second answer carries a complete ticket, so it can fail only because "hasError" is judged
  // before the ticket is used.
  it.each([
    ['without a ticket', { hasError: true, code: 1, msg: '无权限', data: null }],
    ['refused with "code" 0 although it carries a ticket', { hasError: true, code: 0, msg: '签名已失效', data: { cdn: EnvConfig.ossHost, filePath: 'a/', fileName: 'b.png', sign: 's' } }],
  ])('fails on a signature answer %s, before anything is posted', async (_case, answer) => {
    server.use(http.post(api('auth/unifiedGetSign'), () => HttpResponse.json(answer)));
    await expect(uploadSignedPicture(picture('a.png', 10))).rejects.toThrow();
    expect(storageTable.uploads).toEqual([]);
  });
});

describe('pickSignedPicture', () => {
  it('asks for the photo permission only when told, and ends quietly when it is refused', async () => {
    const check = vi.spyOn(PermissionUtil, 'checkPermission').mockResolvedValue(false);
    expect(await pickSignedPicture({ askPermission: true })).toBeUndefined();
    // Together with the next check this fixes the order: permission comes first, and a refusal
    // ends the pick before the chooser opens.
    expect(check).toHaveBeenCalledWith('photos', '相册');
    expect(chooseImageFile).not.toHaveBeenCalled();

    vi.mocked(chooseImageFile).mockResolvedValue(picture('b.png', 10));
    const picked = await pickSignedPicture({ askPermission: false });
    // Still the one call from the first half, which shows that `askPermission: false` adds none.
    expect(check).toHaveBeenCalledTimes(1);
    expect(picked?.address).toBe(EnvConfig.ossHost + storageTable.uploads[0].key);
  });

  // In the first case the 200 plays no part, as there is no file to post. In the second, 204 makes
  // the upload reject, and the caller gets undefined instead of an error.
  it.each([
    ['nothing is picked', undefined, 200],
    ['the upload fails', picture('c.png', 10), 204],
  ])('gives nothing when %s', async (_case, file, status) => {
    vi.mocked(chooseImageFile).mockResolvedValue(file);
    server.use(http.post(`${EnvConfig.ossHost}*`, () => new HttpResponse(null, { status })));
    expect(await pickSignedPicture({ askPermission: false })).toBeUndefined();
  });
});
