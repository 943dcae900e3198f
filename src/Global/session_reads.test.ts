import { describe, expect, it } from 'vitest';

/** The app's own modules (tests, test helpers, the demo backend and the test pages left out), as text. */
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**', '!/src/mock/**', '!/src/dev/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The modules that make and end a session: they alone read the confirmed token itself. */
const SESSION_MODULES = new Set(['/src/Global/Global.ts', '/src/views/bottom_navigator/shell_session.ts', '/src/views/StudyPage/personal_session.ts', '/src/viewmodel/login_viewmodel.ts']);

/** A read (not a write) of `Global`'s confirmed token. */
const TOKEN_READ = /\b(?:getInstance\(\)|global)\.token\b(?!\s*=[^=])/g;

function tokenReads(text: string): string[] {
  return text.split('\n').filter((line) => line.match(TOKEN_READ));
}

describe('whether a session is held', () => {
  it('is read through `hasSession` everywhere: a tap while the stored session is checked is a signed-in one', () => {
    const found = Object.entries(sources)
      .filter(([file]) => !SESSION_MODULES.has(file))
      .flatMap(([file, text]) => tokenReads(text).map((line) => `${file}: ${line.trim()}`));
    expect(found).toEqual([]);
  });

  it.each([
    ['if (!Global.getInstance().token) {', 1],
    ['const userId = global.token ? global.data?.userId : \'\';', 1],
    ['global.token = token;', 0],
    ['if (!Global.getInstance().hasSession) {', 0],
  ])('tells a read of the token from a write or another name: %s', (line, reads) => {
    expect(tokenReads(line)).toHaveLength(reads);
  });
});
