import { describe, expect, it } from 'vitest';

/** The app's own modules (tests, test helpers and the demo backend left out), by path, as text. */
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**', '!/src/mock/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The services of the raw style and the one module that opens their answers. */
const RAW_SERVICES = ['/src/model/me_model.ts', '/src/model/login_model.ts', '/src/model/teacher_model.ts'];
const READER = '/src/model/raw_response.ts';

const RAW_IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'@\/model\/(?:me_model|login_model|teacher_model)'/g;
/** Readers that judge an answer before anything of it is read. */
const JUDGED = /\b(?:judgeRaw|callRaw|callApi|callApiList|callWrite|CoursePageLoader)\b/;

/** The functions a module takes from the raw-style services (types left out). */
function rawFunctions(text: string): string[] {
  const names: string[] = [];
  for (const [, typeOnly, list] of text.matchAll(RAW_IMPORT)) {
    if (typeOnly) continue;
    for (const part of list.split(',')) {
      const name = part.trim();
      if (name !== '' && !name.startsWith('type ') && /^[a-z]/.test(name)) names.push(name.split(/\s+as\s+/).pop()!);
    }
  }
  return names;
}

/**
 * The places where a module reads a raw answer around the one reader: it judges the envelope
 * itself, reads a key of a response's envelope, or reads "data" of a raw call's response or of a
 * value bound to one without the call going through a judging reader.
 */
export function rawReadsAround(text: string): string[] {
  const functions = rawFunctions(text);
  if (functions.length === 0) return [];
  const found: string[] = [];
  for (const [match] of text.matchAll(/\b(?:envelopeRefused|readEnvelope|BaseModel\.fromJson)\b/g)) found.push(match);
  for (const [match] of text.matchAll(/\.data\??\.(?:data|msg|hasError|code)\b/g)) found.push(match);
  const calls = functions.join('|');
  // A raw body may go straight into a reader that judges it first.
  const awaited = new RegExp(`(?<!ticketOf\\()\\(await\\s+(?:${calls})\\([^;]*?\\)\\)\\??\\.data\\b`, 'g');
  for (const [match] of text.matchAll(awaited)) found.push(match);
  const bound = new RegExp(`(?:(?:const|let)\\s+(\\w+)[^=;]*=|\\b(\\w+)\\s*=)\\s*await\\s+([^;]*?\\b(?:${calls})\\([^;]*)`, 'g');
  const thens = new RegExp(`\\b(?:${calls})\\([^;]*?\\)\\s*\\.then\\(\\s*\\(?(\\w+)\\)?\\s*=>`, 'g');
  const uses: [name: string, from: number][] = [];
  for (const binding of text.matchAll(bound)) {
    const [whole, declared, assigned, statement] = binding;
    if (!JUDGED.test(statement)) uses.push([declared ?? assigned, binding.index + whole.length]);
  }
  for (const binding of text.matchAll(thens)) uses.push([binding[1], binding.index + binding[0].length]);
  for (const [name, from] of uses) {
    // The name holds the response until it is bound anew.
    const rest = text.slice(from);
    const rebound = rest.search(new RegExp(`(?:const|let)\\s+${name}\\b|[^.\\w]${name}\\s*=[^=>]`));
    const scope = rebound < 0 ? rest : rest.slice(0, rebound);
    for (const [match] of scope.matchAll(new RegExp(`\\b${name}\\??\\.data\\b`, 'g'))) found.push(match);
  }
  return found;
}

describe('raw answers are read through their one reader', () => {
  it.each<[string, string, number]>([
    ['the data of an awaited call', `import { periodFindInfo } from '@/model/teacher_model';\nconst items = (await periodFindInfo(id)).data.data;`, 2],
    ['a refusal judged by hand', `import { joinFreee } from '@/model/teacher_model';\nconst r = await joinFreee(b);\nif (envelopeRefused(r.data)) return;`, 2],
    ['a response bound and then read', `import { collectList } from '@/model/me_model';\nconst response = await collectList(q);\nconst list = response.data;`, 1],
    ['an answer read in a then', `import { getEntityOrg } from '@/model/me_model';\ngetEntityOrg(id).then((response) => use(response.data));`, 1],
    ['a write read after sendWrite', `import { answerSubmit } from '@/model/me_model';\nconst response = await sendWrite(() => answerSubmit(a), 'x');\nif (response.data) go();`, 1],
    ['the judged answer', `import { periodFindInfo } from '@/model/teacher_model';\nconst answer = judgeRaw(await periodFindInfo(id));\nif (!answer.refused) use(answer.data);`, 0],
    ['a judged load', `import { collectList } from '@/model/me_model';\nconst loaded = await load(() => callRaw(() => collectList(q), read));\nuse(loaded.data);`, 0],
    ['a module without raw services', `const x = (await other()).data.data;`, 0],
  ])('finds %s', (_case, text, count) => {
    expect(rawReadsAround(text)).toHaveLength(count);
  });

  it('holds in every module of the app', () => {
    const modules = Object.entries(sources).filter(([path]) => path !== READER && !RAW_SERVICES.includes(path));
    expect(modules.filter(([, text]) => rawFunctions(text).length > 0).length).toBeGreaterThan(20);
    const around = modules.flatMap(([path, text]) => rawReadsAround(text).map((place) => `${path}: ${place}`));
    expect(around).toEqual([]);
  });
});
