/*
 * Tests the way a picked refund picture becomes a stored address, and the form that collects such
 * addresses. The picking tests run the real signing and upload code against the mock server,
 * replacing only the image picker, the toasts and the permission check. The form tests hand
 * RefundForm their own pick and send functions, so they make no request. Session token, request
 * listeners and recorded toasts are shared between tests and cleaned after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/config/env_config';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { storageTable } from '@/mock/db/storage';
import { server } from '@/mock/node';
import type { UploadedPicture } from '@/model/signed_picture_upload';
import { chooseImageFile } from '@/platform/image_picker';
import { showToast } from '@/platform/toast';
import { PermissionUtil } from '@/utils/permission_util';
import { pickRefundPicture, refundFileType, RefundForm } from './refund_form';

vi.mock('@/platform/image_picker', () => ({ chooseImageFile: vi.fn() }));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

/**
 * The MIME type is image/png whatever the name, so a refused 'virus.exe' shows that the name alone
 * decides.
 */
const picture = (name: string) => new File([new Uint8Array(64)], name, { type: 'image/png' });

/** The file types the signature requests asked for. */
function watchTickets(): string[] {
  // The array is returned while still empty and grows as requests start, so call this before the
  // action and read it afterwards.
  const types: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('unifiedGetSign')) types.push(url.searchParams.get('fileType') ?? '');
  });
  return types;
}

// A listener left on the server would go on collecting requests of later tests, and old toast
// calls would break the cases that expect none.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
  Global.getInstance().setTokenHeader(undefined);
});

describe('refundFileType', () => {
  // In 'scan.final.png' the last dot is at index 10, so the slice from 11 gives 'png'. 'trailing.'
  // leaves an empty extension, which is not in the set, while 'noextension' has no dot and returns
  // before slicing.
  it.each<[string, string | undefined]>([
    ['photo.jpg', 'jpg'],
    ['photo.JPEG', 'jpeg'],
    ['scan.final.png', 'png'],
    ['anim.gif', 'gif'],
    ['p.webp', 'webp'],
    ['notes.txt', undefined],
    ['x.png.exe', undefined],
    ['noextension', undefined],
    ['trailing.', undefined],
  ])('%s asks for %s', (name, type) => {
    expect(refundFileType(name)).toBe(type);
  });
});

describe('pickRefundPicture', () => {
  it('asks for the photo permission and ends quietly when it is refused', async () => {
    const check = vi.spyOn(PermissionUtil, 'checkPermission').mockResolvedValue(false);
    expect(await pickRefundPicture()).toBeUndefined();
    expect(check).toHaveBeenCalledWith('photos', '相册');
    expect(chooseImageFile).not.toHaveBeenCalled();
  });

  it('signs for the extension after the last "." and posts to storage without the session token', async () => {
    vi.spyOn(PermissionUtil, 'checkPermission').mockResolvedValue(true);
    vi.mocked(chooseImageFile).mockResolvedValue(picture('receipt.scan.jpeg'));
    // With a session token set, the null token on the upload proves that the storage request
    // leaves it out, not merely that there was none to send.
    Global.getInstance().setTokenHeader('secret-session');
    const tickets = watchTickets();
    const picked = await pickRefundPicture();
    expect(tickets).toEqual(['jpeg']);
    const [upload] = storageTable.uploads;
    expect(upload.token).toBeNull();
    expect(picked?.address).toBe(EnvConfig.ossHost + upload.key);
  });

  // The last column is the expected toast; undefined means the user is told nothing, as when the
  // picker is simply closed. A 204 from storage counts as a failed upload although HTTP calls it a
  // success.
  it.each<[string, File | undefined, () => void, string | undefined]>([
    ['nothing is picked', undefined, () => undefined, undefined],
    ['the file is not a picture', picture('virus.exe'), () => undefined, '请选择jpg、png等格式的图片'],
    [
      'storage answers another success status',
      picture('a.png'),
      () => server.use(http.post(`${EnvConfig.ossHost}*`, () => new HttpResponse(null, { status: 204 }))),
      '上传失败',
    ],
    [
      'the signature answer holds no ticket',
      picture('a.png'),
      () => server.use(http.post(api('auth/unifiedGetSign'), () => HttpResponse.json({ hasError: true, code: 1, msg: '无权限', data: null }))),
      '上传失败',
    ],
    [
      'storage is out of reach, which the client does not tell',
      picture('a.png'),
      () => server.use(http.post(`${EnvConfig.ossHost}*`, () => HttpResponse.error())),
      '上传失败',
    ],
  ])('gives nothing when %s', async (_case, file, arrange, toast) => {
    vi.spyOn(PermissionUtil, 'checkPermission').mockResolvedValue(true);
    vi.mocked(chooseImageFile).mockResolvedValue(file);
    arrange();
    const tickets = watchTickets();
    expect(await pickRefundPicture()).toBeUndefined();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    // The extension is checked before signing, so a refused file must not cost a signature
    // request.
    if (file?.name === 'virus.exe') expect(tickets).toEqual([]);
  });
});

describe('RefundForm', () => {
  // Name and address carry the same number, which lets a test notice a picture paired with another
  // one's address.
  const uploaded = (n: number): UploadedPicture => ({ file: picture(`p${n}.png`), address: `https://demo.oss.local/app/p${n}.png` });
  // Each call hands out the next picture in the queue, and undefined once it is empty.
  const picking = (...pictures: (UploadedPicture | undefined)[]) => {
    const queue = [...pictures];
    return async () => queue.shift();
  };

  // Indexes count from 0: removing 1 from p1, p2, p3 leaves p1 and p3 joined by "|". Index 4 in a
  // list of one is ignored, so p1 stays.
  it.each<[string, number[], number | undefined, string]>([
    ['no picture', [], undefined, ''],
    ['two pictures in upload order', [1, 2], undefined, 'https://demo.oss.local/app/p1.png|https://demo.oss.local/app/p2.png'],
    ['the first of two removed', [1, 2], 0, 'https://demo.oss.local/app/p2.png'],
    ['the second of two removed', [1, 2], 1, 'https://demo.oss.local/app/p1.png'],
    ['the middle of three removed', [1, 2, 3], 1, 'https://demo.oss.local/app/p1.png|https://demo.oss.local/app/p3.png'],
    ['an index past the end', [1], 4, 'https://demo.oss.local/app/p1.png'],
  ])('sends the addresses of the pictures it shows: %s', async (_case, added, removed, files) => {
    const form = new RefundForm();
    const pick = picking(...added.map(uploaded));
    // Each pick is awaited because addPicture drops a call made while another is running; started
    // together, only the first picture would be kept.
    for (const _ of added) await form.addPicture(pick);
    if (removed !== undefined) form.removePicture(removed);
    expect(form.files).toBe(files);
    expect(form.pictures.map((p) => p.file.name)).toEqual(form.pictures.map((p) => p.address.split('/').at(-1)));
  });

  it('keeps nothing of a pick that gave nothing, and picks one at a time', async () => {
    const form = new RefundForm();
    // The promise's executor stores its resolver here. addPicture calls the pick before its first
    // await, so release is ready as soon as the first call returns.
    let release: (picture: UploadedPicture) => void = () => undefined;
    const slow = () => new Promise<UploadedPicture | undefined>((resolve) => (release = resolve));
    const first = form.addPicture(slow);
    const second = vi.fn(async () => uploaded(9));
    await form.addPicture(second);
    expect(second).not.toHaveBeenCalled();
    expect(form.isPicking).toBe(true);
    release(uploaded(1));
    await first;
    // A pick that resolves to undefined adds nothing but must still lower the picking flag.
    await form.addPicture(picking(undefined));
    expect(form.files).toBe('https://demo.oss.local/app/p1.png');
    expect(form.isPicking).toBe(false);
  });

  it('sends once until the answer arrives', async () => {
    const form = new RefundForm();
    let finish: () => void = () => undefined;
    const send = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = form.sendOnce(send);
    // This call returns at once because the first is still pending, so awaiting it cannot hang the
    // test.
    await form.sendOnce(send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(form.isSending).toBe(true);
    finish();
    await first;
    expect(form.isSending).toBe(false);
  });
});
