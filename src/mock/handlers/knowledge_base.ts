/*
 * Runs each company's file repository for the demo: routes that list, search, create, move, delete
 * and upload entries, and one on the storage host that delivers file bytes. A folder is an entry
 * whose key ends in "/", and the tree exists only as key prefixes in `repositoryTable.entries`, so
 * moving or deleting a folder touches each key below it. Repository routes first get the account
 * from `managerOf`, then pass client keys through `ownKey` before using the table. An entry's
 * `content` names a kind and a detail, from which `contentOf` makes the bytes; uploads keep theirs
 * in `storedObjects`.
 */
import { delay, http, HttpResponse } from 'msw';
import { strToU8, zipSync } from 'fflate';
import { EnvConfig } from '@/config/env_config';
import { formatBytes } from '@/utils/byte_size';
import type { DemoAccount } from '../db/accounts';
import { repositoryTable, type RepositoryEntry } from '../db/repository';
import { storedObjects } from '../db/storage';
import { api, fail, ok } from '../envelope';
import { jsonBody, managerOf } from '../request_parts';
import { buildDocx } from './documents';
import { handoutPdf, ranged, videoOf } from './study_progress';

/**
 * A key of the account's own repository, in the stored form (no leading "/"), or undefined when
 * it lies elsewhere or is malformed. The client's keys start with "/", the backend's do not:
 * both name the same entry.
 */
function ownKey(account: DemoAccount, raw: unknown): string | undefined {
  // Callers pass raw input: an absent query parameter (null), a form's File or a non-string JSON
  // value all end here.
  if (typeof raw !== 'string') return undefined;
  const key = raw.replace(/^\/+/, '');
  // The closing "/" matters: without it, uid 7 would also match keys under company/70/.
  const root = `company/${account.uid}/`;
  if (!key.startsWith(root)) return undefined;
  // With uid 7, company/7/a/b/ gives ['a', 'b', '']. The root itself gives [''] and is accepted,
  // so operations that must spare it compare with `rootOf`.
  const names = key.slice(root.length).split('/');
  // Only a folder key ends in an empty name; no other name may be empty or step elsewhere.
  if (names.slice(0, -1).some((name) => name === '' || name === '.' || name === '..') || key.includes('\\')) return undefined;
  // The last name is tested apart from the others because it may be empty, which marks a folder.
  if (names[names.length - 1] === '.' || names[names.length - 1] === '..') return undefined;
  return key;
}

const isFolderKey = (key: string) => key.endsWith('/');
/** The largest file the demo repository takes. */
const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;
const UPLOAD_ANSWER_DELAY_MS = 1000;

const rootOf = (account: DemoAccount) => `company/${account.uid}/`;

/** The folder holding `key`. */
function parentOf(key: string): string {
  // Without the trim a folder would be its own parent: company/7/a/ becomes company/7/a, whose
  // part up to the last "/" is company/7/.
  const trimmed = isFolderKey(key) ? key.slice(0, -1) : key;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

/** The last name of a key, a folder's without its "/". */
function nameOf(key: string): string {
  return key.slice(parentOf(key).length).replace(/\/$/, '');
}

/**
 * `srcKey` here is the folder holding the entry, not the source of a move as in the rename and
 * move requests.
 */
function answerEntry(key: string, entry: RepositoryEntry) {
  return { destKey: key, srcKey: parentOf(key), size: entry.size, flag: false, createDate: entry.createDate };
}

/** The entry itself, then every entry below it (only when it is a folder). */
function subtree(key: string): [string, RepositoryEntry][] {
  // The spread copies the table into an array first, so callers can delete entries while looping
  // over the result. A folder's final "/" keeps a/ from matching ab/.
  return [...repositoryTable.entries].filter(([k]) => k === key || (isFolderKey(key) && k.startsWith(key)));
}

/** Folders first, then files, each in the order they were made. */
function folderFirst(rows: [string, RepositoryEntry][]): [string, RepositoryEntry][] {
  return [...rows.filter(([k]) => isFolderKey(k)), ...rows.filter(([k]) => !isFolderKey(k))];
}

/**
 * Local time to the minute, zero-padded; `getMonth` counts from 0, hence the + 1.
 */
function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Moves `src` (with all below it, for a folder) to `dest`; a refusal's message otherwise. */
function relocate(account: DemoAccount, rawSrc: unknown, rawDest: unknown): string | undefined {
  const src = ownKey(account, rawSrc);
  const dest = ownKey(account, rawDest);
  // A file key cannot become a folder key or the reverse, and the account's root cannot be moved.
  if (!src || !dest || src === rootOf(account) || isFolderKey(src) !== isFolderKey(dest)) return '参数错误';
  if (!repositoryTable.entries.has(src)) return '文件不存在';
  // The target folder must exist already; only createDir makes missing parents.
  if (!repositoryTable.entries.has(parentOf(dest))) return '目标文件夹不存在';
  // Must come before the next two checks, which would refuse an unchanged key as a move into
  // itself or as a duplicate name.
  if (src === dest) return undefined;
  // Catches a move such as a/ to a/b/, which would place the folder below itself.
  if (isFolderKey(src) && dest.startsWith(src)) return '不能移动到自身';
  if (repositoryTable.entries.has(dest)) return '已存在同名文件';
  // The subtree is gathered before anything is deleted, since the table is its only source.
  const moved = subtree(src);
  for (const [key] of moved) repositoryTable.entries.delete(key);
  // Swaps the prefix and keeps the entry, date and content included: moving company/7/a/ to
  // company/7/b/ turns company/7/a/x.pdf into company/7/b/ + x.pdf.
  for (const [key, entry] of moved) repositoryTable.entries.set(dest + key.slice(src.length), entry);
  return undefined;
}

/** The keys of a request's list of maps under `field`; undefined when any is not the account's. */
function keysOf(account: DemoAccount, body: unknown, field: string): string[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const keys = body.map((item: unknown) => ownKey(account, item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[field] : undefined));
  // One bad key rejects the whole list, so a deletion never starts on part of it. An empty array
  // passes as an empty list.
  return keys.every((key): key is string => key !== undefined) ? keys : undefined;
}

/** A one-second quiet tone, a valid WAV file. */
function lectureAudio(): Uint8Array {
  const rate = 8000;
  // 8-bit WAV samples are unsigned with silence at 128, so this tone swings between 108 and 148.
  // 8000 samples at 8000 a second last one second.
  const samples = new Uint8Array(rate).map((_, i) => 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate)));
  const header = new DataView(new ArrayBuffer(44));
  const text = (at: number, s: string) => [...s].forEach((c, i) => header.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes of the file: 36 + 8000 = 8036. The `true` arguments
  // write little-endian, as WAV requires.
  header.setUint32(4, 36 + samples.length, true);
  text(8, 'WAVEfmt ');
  // The format chunk: 16 bytes long, PCM, one channel, then sample rate, bytes per second (equal
  // to the rate at one byte a sample), bytes per frame and bits per sample.
  header.setUint32(16, 16, true);
  header.setUint16(20, 1, true);
  header.setUint16(22, 1, true);
  header.setUint32(24, rate, true);
  header.setUint32(28, rate, true);
  header.setUint16(32, 1, true);
  header.setUint16(34, 8, true);
  text(36, 'data');
  header.setUint32(40, samples.length, true);
  const bytes = new Uint8Array(44 + samples.length);
  bytes.set(new Uint8Array(header.buffer));
  bytes.set(samples, 44);
  return bytes;
}

const TEAM_PHOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100"><rect width="160" height="100" fill="#cfe3ff"/>' +
  '<circle cx="45" cy="48" r="14" fill="#285cfd"/><circle cx="80" cy="44" r="14" fill="#f02d2d"/><circle cx="115" cy="48" r="14" fill="#ff9f1a"/>' +
  '<rect x="20" y="66" width="120" height="22" rx="8" fill="#ffffff"/></svg>';

/** What a stored file holds, with its type. */
async function contentOf(key: string, entry: RepositoryEntry): Promise<{ bytes: ArrayBuffer; type: string } | undefined> {
  // Only the first colon splits, so a text's detail may hold more of them. A kind without a colon,
  // such as pdf, has an empty detail.
  const colon = entry.content.indexOf(':');
  const kind = colon < 0 ? entry.content : entry.content.slice(0, colon);
  const detail = colon < 0 ? '' : entry.content.slice(colon + 1);
  // `slice` gives a new buffer of exactly these bytes; the `buffer` of a view could be larger than
  // the view and shared with other users.
  const copy = (bytes: Uint8Array) => bytes.slice().buffer;
  switch (kind) {
    case 'pdf':
      return { bytes: copy(handoutPdf()), type: 'application/pdf' };
    case 'docx':
      return { bytes: copy(buildDocx([nameOf(key), '一、培训目标：提升新员工的岗位技能与协作能力。', '二、培训安排：每月第二周集中授课，课后线上考试。'])), type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' };
    case 'text':
      return { bytes: copy(strToU8(detail)), type: 'text/plain; charset=utf-8' };
    case 'video': {
      const video = videoOf(detail);
      // An unknown video gives undefined, which the storage route answers with 404.
      return video ? { bytes: await video, type: 'video/mp4' } : undefined;
    }
    case 'audio':
      return { bytes: copy(lectureAudio()), type: 'audio/wav' };
    case 'picture':
      return { bytes: copy(strToU8(TEAM_PHOTO)), type: 'image/svg+xml' };
    case 'zip':
      return { bytes: copy(zipSync({ '清单.txt': strToU8('培训资料清单') })), type: 'application/zip' };
    case 'stored': {
      // The detail is the object key that uploadFile wrote into the entry.
      const object = storedObjects.get(detail);
      return object ? { bytes: object.bytes, type: object.type } : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * The company repositories: listing, search, folders, rename, move, delete, the usage, and the
 * files themselves on the storage host. Only the company's manager runs them, and every key
 * must lie in the manager's own company folder.
 */
export const knowledgeBaseHandlers = [
  http.post(api('organization/company/repository/current/list'), ({ request }) => {
    const account = managerOf(request);
    // `managerOf` gives either the account or a finished Response, which goes out unchanged.
    if (account instanceof Response) return account;
    const key = ownKey(account, new URL(request.url).searchParams.get('key'));
    if (!key || !isFolderKey(key)) return fail('参数错误');
    const own = repositoryTable.entries.get(key);
    if (!own) return fail('文件夹不存在');
    // Keeps direct children only. Under company/7/, the key company/7/a/ leaves "a" and stays,
    // while company/7/a/x.pdf leaves "a/x.pdf" and is dropped for its inner "/".
    const children = [...repositoryTable.entries].filter(([k]) => k !== key && k.startsWith(key) && !k.slice(key.length).replace(/\/$/, '').includes('/'));
    // The first row is the listed folder itself, ahead of its children.
    return ok([answerEntry(key, own), ...folderFirst(children).map(([k, entry]) => answerEntry(k, entry))]);
  }),

  http.post(api('organization/company/repository/search/list'), ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const params = new URL(request.url).searchParams;
    const key = ownKey(account, params.get('key'));
    if (!key || !isFolderKey(key)) return fail('参数错误');
    const text = (params.get('name') ?? '').toLowerCase();
    // Searches at any depth but compares only the last name, ignoring case. An empty text matches
    // everything below the folder, and a folder that doesn't exist gives an empty list rather than
    // a refusal.
    const found = [...repositoryTable.entries].filter(([k]) => k !== key && k.startsWith(key) && nameOf(k).toLowerCase().includes(text));
    return ok(folderFirst(found).map(([k, entry]) => answerEntry(k, entry)));
  }),

  http.get(api('organization/company/repository/createDir'), ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const key = ownKey(account, new URL(request.url).searchParams.get('dirKey'));
    if (!key || !isFolderKey(key)) return fail('参数错误');
    // Creating an existing folder succeeds and leaves its entry and date untouched.
    if (repositoryTable.entries.has(key)) return ok(null);
    // Missing folders on the way are made too, as the object storage takes any path.
    for (let folder = key; folder.length > rootOf(account).length && !repositoryTable.entries.has(folder); folder = parentOf(folder)) {
      // Works upwards from the deepest folder: for company/7/a/b/ with neither folder present it
      // adds a/b/, then a/, and stops at the root or the first folder that exists.
      repositoryTable.entries.set(folder, { size: '0B', createDate: now(), content: '' });
    }
    return ok(null);
  }),

  http.post(api('organization/company/repository/rename'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    // A rename is a move to a key with another last name, so the same refusals apply.
    const refusal = relocate(account, body.srcKey, body.destKey);
    return refusal ? fail(refusal) : ok(null);
  }),

  http.post(api('organization/company/repository/copyAndMove'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const body: unknown = await request.json().catch(() => null);
    if (!Array.isArray(body) || body.length === 0) return fail('参数错误');
    for (const item of body as Record<string, unknown>[]) {
      // Each item sees the table as the earlier ones left it, so a later move can use a folder
      // moved just before. A null item gives undefined keys, which `relocate` refuses.
      const refusal = relocate(account, item?.srcKey, item?.destKey);
      if (refusal) return fail(refusal);
    }
    return ok(null);
  }),

  ...(['deleteDir', 'deleteFile'] as const).map((operation) =>
    http.post(api(`organization/company/repository/${operation}`), async ({ request }) => {
      const account = managerOf(request);
      if (account instanceof Response) return account;
      // The two operations name their key differently: `srcKey` for folders, `destKey` for files.
      const keys = keysOf(account, await request.json().catch(() => null), operation === 'deleteDir' ? 'srcKey' : 'destKey');
      // A folder named without a "." may come without its "/": it stands for the folder as well.
      if (!keys || keys.some((key) => (operation === 'deleteFile' && isFolderKey(key)) || key === rootOf(account))) return fail('参数错误');
      // company/7/a becomes company/7/a and company/7/a/, because `subtree` matches a key without
      // "/" only exactly.
      const removed = keys.flatMap((key) => (operation === 'deleteDir' && !isFolderKey(key) ? [key, `${key}/`] : [key]));
      // A key that isn't in the table matches nothing, so repeating a deletion still succeeds.
      for (const key of removed) for (const [k] of subtree(key)) repositoryTable.entries.delete(k);
      return ok(null);
    }),
  ),

  http.post(api('organization/company/repository/uploadFile'), async ({ request }) => {
    const account = managerOf(request);
    if (account instanceof Response) return account;
    const form = await request.formData().catch(() => undefined);
    const folder = ownKey(account, form?.get('destKey'));
    // Plain text fields named "file" are dropped; a form that could not be read leaves an empty
    // list and is refused below.
    const parts = form?.getAll('file').filter((part): part is File => typeof part !== 'string') ?? [];
    if (!folder || !isFolderKey(folder) || parts.length === 0) return fail('参数错误');
    if (!repositoryTable.entries.has(folder)) return fail('目标文件夹不存在');
    // Checked before the first write, so one oversized file refuses the whole upload. A file of
    // exactly the limit passes.
    if (parts.some((part) => part.size > MAX_UPLOAD_BYTES)) return fail('文件过大');
    // Long enough for the transfer list to show the file as being sent.
    await delay(UPLOAD_ANSWER_DELAY_MS);
    for (const part of parts) {
      const key = ownKey(account, folder + part.name);
      // The "/" test is needed besides `ownKey`, which would accept a name like b/c.pdf as a key
      // in a deeper folder.
      if (!key || isFolderKey(key) || part.name.includes('/')) return fail('文件名不合法');
      // The running number gives each upload its own object key, so files of the same name in
      // different folders don't collide.
      const object = `repository-uploads/${repositoryTable.nextUpload++}`;
      storedObjects.set(object, { bytes: await part.arrayBuffer(), type: part.type || 'application/octet-stream' });
      // Uploading a name that already exists in the folder replaces its entry.
      repositoryTable.entries.set(key, { size: formatBytes(part.size), createDate: now(), content: `stored:${object}` });
    }
    return ok(null);
  }),

  http.get(`${EnvConfig.ossHost}company/*`, async ({ request }) => {
    const { origin, pathname } = new URL(request.url);
    // Built from origin and path so that a query string is left out. Table keys are unencoded,
    // while the URL's path has names such as Chinese ones percent-encoded, hence the decoding.
    const key = decodeURIComponent(`${origin}${pathname}`.slice(EnvConfig.ossHost.length));
    // A folder has no bytes to deliver, so its key ends in the same 404 as an unknown one.
    const entry = isFolderKey(key) ? undefined : repositoryTable.entries.get(key);
    const content = entry && (await contentOf(key, entry));
    if (!content) return new HttpResponse(null, { status: 404 });
    return ranged(request, content.bytes, content.type);
  }),
];
