import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/mock/node';
import { isTransportError } from '@/Global/service_call';
import { fetchBytes, fetchPlain, HttpStatusError } from './plain_http';

const FILE = 'https://files.test/notes.txt';
/** Short enough for a quick test, long against the pauses between the parts that do arrive. */
const IDLE_MS = 300;
const PART_GAP_MS = 60;

/** Serves `parts` one after another, `gapMs` apart; after the last, the body ends unless it `stalls`. */
function serveParts(parts: readonly string[], { gapMs = 0, stalls = false, answers = true } = {}): void {
  server.use(
    http.get(FILE, () => {
      if (!answers) return new Promise<never>(() => {});
      let sent = 0;
      const stream = new ReadableStream<Uint8Array>({
        async pull(controller) {
          if (sent >= parts.length) {
            if (stalls) return new Promise<void>(() => {});
            return controller.close();
          }
          if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
          controller.enqueue(new TextEncoder().encode(parts[sent]));
          sent += 1;
        },
      });
      return new HttpResponse(stream, { headers: { 'Content-Type': 'text/plain' } });
    }),
  );
}

const read = async (idleMs: number, signal?: AbortSignal) => (await (await fetchPlain(FILE, { idleMs, signal })).blob()).text();

async function failure(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => 'no failure',
    (error: unknown) => error,
  );
}

describe('fetchPlain', () => {
  it.each([
    ['a host that never answers', { answers: false }],
    ['a body that stops arriving', { stalls: true }],
  ])('fails %s once nothing came for its time-out, as timed out', async (_case, serving) => {
    serveParts(['第一段', '第二段'], serving);
    const started = Date.now();
    const error = await failure(read(IDLE_MS));
    expect(error).toBeInstanceOf(DOMException);
    expect((error as DOMException).name).toBe('TimeoutError');
    expect(isTransportError(error)).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(IDLE_MS - 20);
  });

  it('reads a body whose parts keep coming for longer in all than the time-out', async () => {
    const parts = Array.from({ length: 8 }, (_, i) => `第${i + 1}段;`);
    serveParts(parts, { gapMs: PART_GAP_MS });
    const started = Date.now();
    expect(await read(IDLE_MS)).toBe(parts.join(''));
    expect(Date.now() - started).toBeGreaterThan(IDLE_MS);
  });

  it('ends with the reason of a cancel, not as timed out', async () => {
    serveParts(['第一段'], { stalls: true });
    const caller = new AbortController();
    const reading = failure(read(IDLE_MS * 10, caller.signal));
    setTimeout(() => caller.abort('pause'), 20);
    expect(await reading).toBe('pause');
  });

  it('refuses an address that is not a web address', async () => {
    expect(await failure(fetchPlain('javascript:alert(1)'))).toBeInstanceOf(RangeError);
  });
});

describe('fetchBytes', () => {
  it('fails on a status other than 2xx', async () => {
    server.use(http.get(FILE, () => new HttpResponse('gone', { status: 404 })));
    const error = await failure(fetchBytes(FILE));
    expect(error).toBeInstanceOf(HttpStatusError);
    expect((error as HttpStatusError).status).toBe(404);
  });
});

/** The app's own modules (tests and the demo backend left out), by path, as text. */
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**', '!/src/mock/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * Requests sent around the two paths that carry a time-out: the backend client (`Global`) and
 * `fetchPlain`. A call of `fetch` of its own, an XMLHttpRequest or another axios client could
 * wait for an answer for good.
 */
const AROUND = [
  ['fetch', /(?<![\w.$]|function\s|async\s)fetch\(|\b(?:window|globalThis|self)\.fetch\(/],
  ['XMLHttpRequest', /\bnew\s+XMLHttpRequest\b/],
  ['axios', /\baxios\.(?:create|request|get|post|put|patch|delete|head)\(/],
] as const;

/** The two paths, and the start's own requests, which keep the client's time-out as a whole. */
const OWN_PATHS: Record<string, readonly string[]> = {
  fetch: ['/src/platform/plain_http.ts', '/src/Global/start_requests.ts'],
  XMLHttpRequest: [],
  axios: ['/src/Global/Global.ts'],
};

describe('requests outside the backend client', () => {
  it('are all sent through fetchPlain', () => {
    const around = Object.entries(sources).flatMap(([file, text]) =>
      AROUND.filter(([name, pattern]) => !OWN_PATHS[name].includes(file) && pattern.test(text)).map(([name]) => `${file}: ${name}`),
    );
    expect(around).toEqual([]);
  });

  it('are found by the check', () => {
    const found = (text: string) => AROUND.filter(([, pattern]) => pattern.test(text)).map(([name]) => name);
    expect(found('const response = await fetch(url);')).toEqual(['fetch']);
    expect(found('void window.fetch(url)')).toEqual(['fetch']);
    expect(found('const request = new XMLHttpRequest();')).toEqual(['XMLHttpRequest']);
    expect(found("await axios.get('https://demo.oss.local/a.txt')")).toEqual(['axios']);
    expect(found('private async fetch(page: number) { return this.fetch(page + 1); }')).toEqual([]);
  });
});
