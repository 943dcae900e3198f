/*
 * Tests how `renderToPng` settles the race between a drawing and its time limit. The `toBlob` of
 * html-to-image is replaced by a mock that each case scripts to resolve, reject or hang, so no
 * real picture is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RENDER_LIMIT_MS, RenderFailure, renderToPng } from './widget_png';

/**
 * `vi.mock` is moved above the imports, so the mock its factory returns has to be hoisted too.
 */
const toBlob = vi.hoisted(() => vi.fn<(node: HTMLElement) => Promise<Blob | null>>());
vi.mock('html-to-image', () => ({ toBlob }));

const png = new Blob(['png'], { type: 'image/png' });

afterEach(() => {
  vi.useRealTimers();
  toBlob.mockReset();
});

describe('renderToPng', () => {
  it.each([
    ['a drawn poster', () => Promise.resolve(png), png],
    ['nothing drawn', () => Promise.resolve(null), undefined],
  ])('answers %s', async (_case, draw, expected) => {
    toBlob.mockImplementation(draw);
    await expect(renderToPng(document.createElement('div'))).resolves.toBe(expected);
  });

  it.each([
    ['a picture that fails to load rejects with its event', () => Promise.reject(new Event('error')), RenderFailure.badPicture],
    ['a drawing error keeps its own words', () => Promise.reject(new Error('图片跨域')), '图片跨域'],
  ])('%s', async (_case, draw, message) => {
    toBlob.mockImplementation(draw);
    await expect(renderToPng(document.createElement('div'))).rejects.toThrow(message);
  });

  it('gives up on a picture that never loads, and a later drawing starts afresh', async () => {
    vi.useFakeTimers();
    toBlob.mockImplementation(() => new Promise<Blob | null>(() => {}));
    const first = renderToPng(document.createElement('div'));
    // The rejection is awaited before the clock moves; otherwise it would fire during the advance
    // with no handler attached and be reported as unhandled.
    const settled = expect(first).rejects.toThrow(RenderFailure.tooSlow);
    await vi.advanceTimersByTimeAsync(RENDER_LIMIT_MS);
    await settled;

    toBlob.mockResolvedValue(png);
    await expect(renderToPng(document.createElement('div'))).resolves.toBe(png);
    expect(toBlob).toHaveBeenCalledTimes(2);
  });

  it('waits for a slow drawing that ends within the limit', async () => {
    vi.useFakeTimers();
    // With the limit at 8000 ms the drawing ends at 7900 ms, just ahead of the timeout.
    toBlob.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(png), RENDER_LIMIT_MS - 100)));
    const drawing = renderToPng(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(RENDER_LIMIT_MS - 100);
    await expect(drawing).resolves.toBe(png);
  });
});
