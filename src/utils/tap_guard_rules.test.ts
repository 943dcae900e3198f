import { describe, expect, it } from 'vitest';

/** The app's own modules (tests and test helpers left out), by path, as text. */
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** What follows a `finally` up to the end of its block: a `finally { … }` or a `.finally(() => …)`. */
const FINALLY = /\bfinally\s*(?:\{|\(\s*\(\)\s*=>\s*\{?\s*\(?)([^}]*)/g;
/** A flag kept in a ref and cleared by hand. */
const REF_CLEARED = /\b\w+\.current\s*=\s*false\b/;

/** The modules that clear a ref flag in a `finally`: a tap guard of their own, opened as soon as the task ends. */
function handMadeGuards(texts: Record<string, string>): string[] {
  return Object.entries(texts)
    .filter(([, text]) => [...text.matchAll(FINALLY)].some(([, block]) => REF_CLEARED.test(block)))
    .map(([file]) => file);
}

describe('tap guards', () => {
  it('finds a ref guard cleared in a finally, in both forms', () => {
    expect(
      handMadeGuards({
        block: 'sending.current = true;\ntry {\n  await send();\n} finally {\n  sending.current = false;\n}',
        promise: 'void open().finally(() => (opening.current = false));',
        gate: 'void gate.run(async () => { await send(); });',
        alive: 'useEffect(() => () => { alive.current = false; }, []);',
      }),
    ).toEqual(['block', 'promise']);
  });

  // A guard cleared as soon as its task ends lets a tap through before React has drawn the
  // state the task set, and that tap acts on what the page showed before (the question just
  // marked sent again). Every page guard goes through the shared gate, which opens once the page
  // has drawn it.
  it('no page keeps a tap guard of its own: each goes through useBusyGate', () => {
    expect(handMadeGuards(sources)).toEqual([]);
  });
});
