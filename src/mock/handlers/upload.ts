import { delay, http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';
import { DEMO_DOWNLOAD, demoDownloadBytes, storageTable, storedObjects } from '../db/storage';
import { api, fail, ok } from '../envelope';

/** The order in which storage reads an upload form: the file must come last. */
const FIELD_ORDER = ['name', 'key', 'success_action_status', 'Signature', 'file'];
const UPLOAD_FOLDER = 'app/organization/';
/** 16 pieces of 25 KiB, one every 75 ms: a download takes about a second and a quarter. */
const CHUNK_BYTES = 25 * 1024;
const CHUNK_DELAY_MS = 75;

/** The object key an address on the storage host stands for. */
function storageKey(url: string): string {
  const { origin, pathname } = new URL(url);
  return decodeURIComponent(`${origin}${pathname}`.slice(EnvConfig.ossHost.length));
}

/** Where a "Range: bytes=N-" request starts; 0 without one. */
function rangeStart(range: string | null): number {
  const match = range?.match(/^bytes=(\d+)-$/);
  return match ? Number(match[1]) : 0;
}

/** The body handed out piece by piece, only as fast as the client reads. */
function paced(body: Uint8Array): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream({
    async pull(controller) {
      await delay(CHUNK_DELAY_MS);
      if (offset >= body.length) {
        controller.close();
        return;
      }
      controller.enqueue(body.slice(offset, offset + CHUNK_BYTES));
      offset += CHUNK_BYTES;
    },
  });
}

/** The upload ticket, the object storage that takes signed uploads, and its files. */
export const uploadHandlers = [
  http.post(api('auth/unifiedGetSign'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    const fileType = params.get('fileType') ?? '';
    if (params.get('api') !== 'APP_ORGANIZATION_DATA' || !/^[A-Za-z0-9]{1,10}$/.test(fileType)) return fail('参数错误');
    const n = storageTable.nextTicket++;
    const fileName = `${Date.now()}${n}.${fileType}`;
    const sign = `demo-sign-${n}`;
    storageTable.signs.set(UPLOAD_FOLDER + fileName, sign);
    return ok({ cdn: EnvConfig.ossHost, filePath: UPLOAD_FOLDER, fileName, sign });
  }),

  http.post(`${EnvConfig.ossHost}*`, async ({ request }) => {
    const token = request.headers.get('token');
    const form = await request.formData();
    const key = form.get('key');
    const entry = form.get('file');
    // Not `instanceof File`: under Node the parsed part comes from another realm.
    const file = typeof entry === 'string' ? null : entry;
    storageTable.uploads.push({
      url: request.url,
      fields: [...form.keys()],
      key: typeof key === 'string' ? key : '',
      fileName: file?.name ?? '',
      fileType: file?.type ?? '',
      fileSize: file?.size ?? 0,
      token,
    });
    if ([...form.keys()].join() !== FIELD_ORDER.join()) return HttpResponse.text('fields missing or out of order', { status: 400 });
    if (typeof key !== 'string' || key !== storageKey(request.url) || !file) return HttpResponse.text('bad key or file', { status: 400 });
    if (storageTable.signs.get(key) !== form.get('Signature')) return HttpResponse.text('signature does not match', { status: 403 });
    storageTable.signs.delete(key);
    storedObjects.set(key, { bytes: await file.arrayBuffer(), type: file.type });
    const status = Number(form.get('success_action_status'));
    return new HttpResponse(null, { status: [200, 201, 204].includes(status) ? status : 204 });
  }),

  http.get(EnvConfig.ossHost + DEMO_DOWNLOAD.key, ({ request }) => {
    const bytes = demoDownloadBytes();
    const start = rangeStart(request.headers.get('range'));
    if (start >= bytes.length) return new HttpResponse(null, { status: 416 });
    const body = bytes.subarray(start);
    const headers: Record<string, string> = {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(body.length),
      'Accept-Ranges': 'bytes',
    };
    if (start > 0) headers['Content-Range'] = `bytes ${start}-${bytes.length - 1}/${bytes.length}`;
    return new HttpResponse(paced(body), { status: start > 0 ? 206 : 200, headers });
  }),

  // Uploaded pictures can be shown; any other address on the host is left to other handlers.
  http.get(`${EnvConfig.ossHost}*`, ({ request }) => {
    const object = storedObjects.get(storageKey(request.url));
    if (!object) return undefined;
    return new HttpResponse(object.bytes, { headers: { 'Content-Type': object.type } });
  }),
];
