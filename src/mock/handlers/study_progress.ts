import { bypass, http, HttpResponse } from 'msw';
import { EnvConfig } from '@/config/env_config';
import { accountForToken } from '../db/accounts';
import { certificateIssued, courseFinished, issueCertificate, recordStudy, scheduleOf } from '../db/study_progress';
import { api, fail, ok, signInRequired } from '../envelope';
import { jsonBody } from '../request_parts';

const numberOr = (value: unknown, fallback: number) => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? fallback : n;
};
const millisOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** Where a lesson video's bytes come from: a file of the build, or (in unit tests) a data address. */
type VideoSource = () => Promise<{ default: string }>;

/**
 * The demo lesson videos, a few seconds each: files of the build, fetched only when a lesson
 * plays. Unit tests run without the built files and read them as data addresses instead.
 */
const LESSON_VIDEOS: Record<string, VideoSource> =
  import.meta.env.MODE === 'test'
    ? {
        'lesson_1.mp4': () => import('../assets/lessons/lesson_1.mp4?inline'),
        'lesson_2.mp4': () => import('../assets/lessons/lesson_2.mp4?inline'),
        'lesson_3.mp4': () => import('../assets/lessons/lesson_3.mp4?inline'),
      }
    : {
        'lesson_1.mp4': () => import('../assets/lessons/lesson_1.mp4?url'),
        'lesson_2.mp4': () => import('../assets/lessons/lesson_2.mp4?url'),
        'lesson_3.mp4': () => import('../assets/lessons/lesson_3.mp4?url'),
      };
const videoBytes = new Map<string, Promise<ArrayBuffer>>();

async function bytesAt(address: string): Promise<ArrayBuffer> {
  if (!address.startsWith('data:')) {
    // The app's own file, fetched past the demo backend.
    const response = await fetch(bypass(address));
    if (!response.ok) throw new Error(`lesson video ${address}: ${response.status}`);
    return response.arrayBuffer();
  }
  // Read by hand: the interceptor of the unit tests does not pass data addresses to fetch.
  const text = atob(address.slice(address.indexOf(',') + 1));
  return Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer;
}

export function videoOf(name: string): Promise<ArrayBuffer> | undefined {
  const load = LESSON_VIDEOS[name];
  if (!load) return undefined;
  let bytes = videoBytes.get(name);
  if (!bytes) {
    bytes = load().then(({ default: address }) => bytesAt(address));
    // A failed read is tried again by the next request.
    bytes.catch(() => videoBytes.delete(name));
    videoBytes.set(name, bytes);
  }
  return bytes;
}

/** A text in UCS-2 as a PDF hex string, for a font of the "UniGB-UCS2-H" encoding. */
const ucs2Hex = (text: string) => `<${[...text].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('')}>`;

/** A one-page PDF handout with a title and a line of text, in the standard Chinese font; the knowledge base serves it too. */
export function handoutPdf(): Uint8Array {
  const text = `BT /F1 20 Tf 72 720 Td ${ucs2Hex('课程讲义')} Tj 0 -32 Td /F1 12 Tf ${ucs2Hex('本课程的要点、练习与参考资料。')} Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const offset = pdf.length;
    pdf += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

/** The whole file, or the part a media element asks for with a Range header. */
export function ranged(request: Request, bytes: ArrayBuffer, type: string): HttpResponse<ArrayBuffer> {
  const size = bytes.byteLength;
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '');
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  if (!range || (range[1] === '' && range[2] === '')) return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(size) } });
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start >= size || start > end) return new HttpResponse(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) },
  });
}

/** Lesson study records and schedules, course certificates and the demo lesson files. */
export const studyProgressHandlers = [
  http.post(api('course/study/create'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    recordStudy({
      userId: account.userId,
      courseId: numberOr(body.uid, 0),
      lessonId: numberOr(body.wareId, 0),
      startDate: numberOr(body.startDate, 0),
      endDate: numberOr(body.endDate, 0),
      progressBar: millisOrNull(body.progressBar),
      seeProgressBar: millisOrNull(body.seeProgressBar),
    });
    return ok(null);
  }),

  // A visitor has no saved positions: trial lessons start from the beginning.
  http.post(api('course/study/findStudySchedule'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    const body = await jsonBody(request);
    if (!account || body.catalogueId === null || body.catalogueId === undefined) return ok(null);
    return ok(scheduleOf(account.userId, numberOr(body.catalogueId, 0)));
  }),

  http.post(api('organization/certificate/exist'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    return ok(certificateIssued(account.userId, numberOr(body.type, 0), numberOr(body.uid, 0)) ? 1 : 0);
  }),

  http.post(api('organization/certificate/receive'), async ({ request }) => {
    const account = accountForToken(request.headers.get('token'));
    if (!account) return signInRequired();
    const body = await jsonBody(request);
    const type = numberOr(body.type, 0);
    const uid = numberOr(body.uid, 0);
    if (type === 2 && !courseFinished(account.userId, uid)) return fail('课程尚未学完');
    issueCertificate(account.userId, type, uid);
    return ok(null, { msg: '领取成功' });
  }),

  http.get(`${EnvConfig.ossHost}demo/lessons/:name`, async ({ request, params }) => {
    const name = String(params.name);
    if (name === 'handout.pdf') return ranged(request, handoutPdf().buffer as ArrayBuffer, 'application/pdf');
    const video = videoOf(name);
    return video ? ranged(request, await video, 'video/mp4') : new HttpResponse(null, { status: 404 });
  }),
];
