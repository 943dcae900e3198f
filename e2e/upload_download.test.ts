/*
 * Drives the UploadHarness page in a real browser and checks what reaches the demo backend, its
 * storage and the browser's own file system. The upload tests build a PNG in memory, hand it to
 * the file chooser, wait for the upload result, and then compare the request log with what the
 * storage received. The download tests follow one task through progress, pause, resume, opening,
 * reload and deletion by reading the labels the harness prints. Actions run first and the logs are
 * read once a visible result has settled, because the logs themselves are read only once.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { crc32, deflateSync } from 'node:zlib';
import { demoDownloadBytes, type ReceivedUpload } from '../src/mock/db/storage';
import { openApp, requestsTo } from './helpers';

/** A real PNG: RGB pixels, random (hard to compress) or of one colour. */
function png(width: number, height: number, { noise }: { noise: boolean }): Buffer {
  // Lays out one PNG chunk as length, type, data, checksum. The length counts the data alone,
  // while the CRC covers type and data together. An empty IEND therefore has length 0 and takes 12
  // bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 with colour type 2 means three bytes a pixel, which the row size below relies on.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row is one filter byte plus three bytes a pixel, so a 40 × 40 picture has 121 × 40 = 4840
  // raw bytes. The fill gives each channel the same value, which makes the picture one colour
  // unless noise overwrites it.
  const rows = Buffer.alloc((width * 3 + 1) * height, 0x5a);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    // Filter type 0 means the row is stored as it is. Without this line the fill value would stand
    // here, which is no valid PNG filter.
    rows[start] = 0;
    // Starts at 1 to leave the filter byte alone. Random bytes hardly deflate, so the file stays
    // about as large as its raw pixels.
    if (noise) for (let i = 1; i <= width * 3; i += 1) rows[start + i] = Math.floor(Math.random() * 256);
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

async function pickAndUpload(page: Page, file: Buffer): Promise<void> {
  // The wait is set up before the click, since a chooser that opens earlier than the listener
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'pick and upload' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: file });
}

/**
 * Reads the label once, without retrying, so the callers wait for the upload result first. Only a
 * missing text becomes null; an empty one would make JSON.parse throw.
 */
async function received(page: Page): Promise<ReceivedUpload> {
  return JSON.parse((await page.getByLabel('storage received').textContent()) ?? 'null') as ReceivedUpload;
}

/** Method and path of each request the demo backend saw, in order. */
async function requestLine(page: Page): Promise<string[]> {
  // Host and path are joined without scheme or query, so the tests can compare whole lines.
  return page.evaluate(() => window.demoBackend!.requests.map((r) => `${r.method} ${new URL(r.url).host}${new URL(r.url).pathname}`));
}

test.describe('picture upload', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'UploadHarness');
    // With a token set, the tests can tell the ticket request, which must carry it, from the post
    // to the storage, which must not.
    await page.getByLabel('token').fill('secret-token');
    await page.getByRole('button', { name: 'set token' }).click();
  });

  test('a large PNG is fitted, compressed to JPEG and posted after its ticket, file last and without the token', async ({ page }) => {
    // Twice 480 × 640 in each direction, so fitting halves it without changing its shape. The
    // noise keeps the file large enough for the size comparison below to mean something.
    const file = png(960, 1280, { noise: true });
    await pickAndUpload(page, file);
    const result = page.getByLabel('upload result');
    await expect(result).toHaveText(/^https:\/\/demo\.oss\.local\/app\/organization\/\d+\.png$/);

    // Keeps only the ticket and storage requests, so other traffic can't shift the two positions
    // checked next.
    const lines = (await requestLine(page)).filter((line) => /unifiedGetSign|demo\.oss\.local/.test(line));
    expect(lines[0]).toBe('POST demo.api.local/auth/unifiedGetSign');
    expect(lines[1]).toMatch(/^POST demo\.oss\.local\/app\/organization\/\d+\.png$/);
    expect((await requestsTo(page, 'auth/unifiedGetSign'))[0].token).toBe('secret-token');

    const upload = await received(page);
    // Array equality includes order, so this also proves that the file is the last field.
    expect(upload.fields).toEqual(['name', 'key', 'success_action_status', 'Signature', 'file']);
    expect(upload.token).toBeNull();
    expect(upload.fileType).toBe('image/jpeg');
    // The file is named after the last part of its key: app/organization/17.png gives 17.png, not
    // the picked photo.png.
    expect(upload.fileName).toBe(upload.key.split('/').pop());
    expect(upload.fileSize).toBeGreaterThan(0);
    expect(upload.fileSize).toBeLessThan(file.length);

    // The stored picture: the picker fitted it into 480 × 640, the compressor kept that size.
    const picture = page.getByRole('img', { name: 'uploaded' });
    // An image still loading reports a natural size of 0, so the load has to finish before the
    // size is read.
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([480, 640]);
  });

  test('a small PNG goes up as a PNG, uncompressed', async ({ page }) => {
    // One flat colour deflates to far less than its 4840 raw bytes, well below the 200 × 1024 =
    // 204800 checked here.
    await pickAndUpload(page, png(40, 40, { noise: false }));
    await expect(page.getByLabel('upload result')).toHaveText(/\.png$/);
    const upload = await received(page);
    expect(upload.fileType).toBe('image/png');
    expect(upload.fileSize).toBeLessThan(200 * 1024);
    expect(upload.token).toBeNull();
  });
  test('a cancelled pick ends quietly, without any request', async ({ page }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'pick and upload' }).click();
    await (await chooser).setFiles([]);
    // Waiting for this text means the flow has ended before the absence of a ticket request is
    // checked.
    await expect(page.getByLabel('upload result')).toHaveText('cancelled');
    expect(await requestsTo(page, 'auth/unifiedGetSign')).toEqual([]);
  });
});

test.describe('download', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'UploadHarness');
  });

  test('shows progress in several steps, completes, and opens the file under its name', async ({ page }) => {
    await page.getByRole('button', { name: 'download' }).click();
    // Has to be seen while the download is still running; the text changes once it is complete.
    await expect(page.getByLabel('status text')).toHaveText(/已下载 \d+%/);
    await expect(page.getByLabel('status code')).toHaveText('3', { timeout: 10000 });
    await expect(page.getByLabel('status text')).toHaveText('下载完成');

    const steps = (await page.getByLabel('progress seen').textContent())!.split(',').map(Number);
    // Counts distinct values strictly between the ends: 0,25,25,50,75,100 leaves 25, 50 and 75,
    // which is just enough.
    expect(new Set(steps.filter((p) => p > 0 && p < 100)).size).toBeGreaterThanOrEqual(3);
    expect(steps.at(-1)).toBe(100);

    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'transfer row' }).click();
    const file = await saved;
    expect(file.suggestedFilename()).toBe('课程资料.bin');
    // The test process builds the expected bytes itself, so the saved file is compared whole and
    // not just by length.
    expect((await readFile((await file.path())!)).equals(Buffer.from(demoDownloadBytes()))).toBe(true);
  });

  test('pauses and resumes with the rest only, giving the whole file', async ({ page }) => {
    await page.getByRole('button', { name: 'download' }).click();
    // Two digits before the percent sign mean 10 to 99, so part of the file is there and part is
    // still to come when the row is tapped.
    await expect(page.getByLabel('status text')).toHaveText(/已下载 [1-9]\d%/);
    // One row button does three things by state: it pauses a running task, resumes a paused one
    // and opens a finished one.
    await page.getByRole('button', { name: 'transfer row' }).click();
    await expect(page.getByLabel('status text')).toHaveText('已暂停');
    const pausedAt = Number((await page.getByLabel('progress seen').textContent())!.split(',').at(-1));
    expect(pausedAt).toBeGreaterThan(0);
    expect(pausedAt).toBeLessThan(100);

    await page.getByRole('button', { name: 'transfer row' }).click();
    await expect(page.getByLabel('status code')).toHaveText('3', { timeout: 10000 });
    // The first request asks for the whole file and has no range. The second must start at a byte
    // above 0 and be open-ended, like bytes=4096-, or the download would have begun again.
    const ranges = (await requestsTo(page, 'course_material.bin')).map((headers) => headers.range);
    expect(ranges[0]).toBeUndefined();
    expect(ranges[1]).toMatch(/^bytes=[1-9]\d*-$/);

    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'transfer row' }).click();
    // Equal bytes show that the part before the pause and the part after it join without a gap or
    // an overlap.
    expect((await readFile((await (await saved).path())!)).equals(Buffer.from(demoDownloadBytes()))).toBe(true);
  });

  test('keeps a finished download across a reload', async ({ page }) => {
    await page.getByRole('button', { name: 'download' }).click();
    await expect(page.getByLabel('status code')).toHaveText('3', { timeout: 10000 });
    await page.reload();
    // The reload bypasses openApp, so the test itself waits for the demo backend to exist again.
    await page.waitForFunction(() => window.demoBackend !== undefined);
    await page.getByRole('button', { name: 'list tasks' }).click();
    await expect(page.getByLabel('tasks')).toHaveText('[[3,"课程资料.bin","/Download"]]');
  });

  test('delete removes the task and leaves the file', async ({ page }) => {
    // Looks in the origin's private file system from inside the page. The handles are requested
    // without creating anything, so a missing folder or file throws and counts as false.
    const fileExists = () =>
      page.evaluate(async () => {
        try {
          const root = await navigator.storage.getDirectory();
          const folder = await (await root.getDirectoryHandle('app_files')).getDirectoryHandle('Download');
          await folder.getFileHandle('课程资料.bin');
          return true;
        } catch {
          return false;
        }
      });
    await page.getByRole('button', { name: 'download' }).click();
    await expect(page.getByLabel('status code')).toHaveText('3', { timeout: 10000 });
    // Checked before the deletion too, so the same answer afterwards shows that the file survived.
    expect(await fileExists()).toBe(true);
    await page.getByRole('button', { name: 'delete' }).click();
    await page.getByRole('button', { name: 'list tasks' }).click();
    await expect(page.getByLabel('tasks')).toHaveText('[]');
    expect(await fileExists()).toBe(true);
  });
});
