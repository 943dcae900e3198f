import { describe, expect, it } from 'vitest';

/** Services' callers: view models, pages and components, as text (tests left out). */
const sources = import.meta.glob<string>(['/src/{viewmodel,views,Components}/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** A service call by a name that changes the backend (claims, adds, removes, sends, pays …), not one that reads. */
const WRITE_CALL = /\b[A-Z]\w*Service\.((?!get|find|check|query)\w*(?:receive|add|create|update|delete|del|submit|publish|remove|join|pay|refund|operate|rename|move|withdraw|recharge|agree|bind|save|send|evaluate|cancel|commit)\w*)\(/gi;

/** Writes that no tap waits on, whose failure nobody can be told of. */
const BACKGROUND: Record<string, string> = {
  '/src/viewmodel/exam/exam_questions_provider.ts updateStaffExam': 'the attempt is marked as cheating while the learner answers on',
};

/** The index just after the bracket that closes the one at `open`; strings, templates and comments are skipped. */
function closing(text: string, open: number): number {
  const pairs: Record<string, string> = { '{': '}', '(': ')' };
  const stack = [pairs[text[open]]];
  let i = open + 1;
  while (i < text.length && stack.length > 0) {
    const c = text[i];
    if (c === '/' && text[i + 1] === '/') i = text.indexOf('\n', i) === -1 ? text.length : text.indexOf('\n', i);
    else if (c === '/' && text[i + 1] === '*') i = text.indexOf('*/', i + 2) + 1;
    else if (c === "'" || c === '"' || c === '`') {
      for (i += 1; i < text.length && text[i] !== c; i += 1) if (text[i] === '\\') i += 1;
    } else if (c in pairs) stack.push(pairs[c]);
    else if (c === stack[stack.length - 1]) stack.pop();
    i += 1;
  }
  return i;
}

/** A catch body that only writes to the log and ends the step, telling nobody. */
const ONLY_LOGS = /^\s*(?:debugLog\((?:[^()]|\([^()]*\))*\);?\s*)*return;?\s*$/;

/** `text` with the insides of its strings, templates and comments blanked, so that only code is read. */
function codeOf(text: string): string {
  return text.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\/|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g, (part) =>
    part.startsWith('/') ? ' '.repeat(part.length) : part[0] + ' '.repeat(part.length - 2) + part[part.length - 1],
  );
}

/**
 * The writes of `text` whose failure is swallowed: caught by a `try` or `.catch` that only logs,
 * or reduced to whether the answer was a success, with nothing told when it was not.
 */
function swallowedWrites(source: string): string[] {
  const text = codeOf(source);
  const found: string[] = [];
  for (const match of text.matchAll(/\btry\s*\{/g)) {
    const bodyOpen = match.index + match[0].length - 1;
    const bodyEnd = closing(text, bodyOpen);
    const handler = /^\s*catch\s*(?:\([^)]*\))?\s*\{/.exec(text.slice(bodyEnd));
    if (!handler) continue;
    const handlerOpen = bodyEnd + handler[0].length - 1;
    const handlerBody = text.slice(handlerOpen + 1, closing(text, handlerOpen) - 1);
    if (!ONLY_LOGS.test(handlerBody)) continue;
    for (const write of text.slice(bodyOpen, bodyEnd).matchAll(WRITE_CALL)) found.push(write[1]);
  }
  for (const write of text.matchAll(WRITE_CALL)) {
    const argumentsEnd = closing(text, write.index + write[0].length - 1);
    const chained = /^\s*\.catch\(\s*(?:\([^)]*\)|\w+)\s*=>\s*(?:\{\s*)?debugLog\(/.exec(text.slice(argumentsEnd));
    if (chained) found.push(write[1]);
  }
  for (const verdict of text.matchAll(/\bconst (\w+) = await [A-Z]\w*Service\.(\w+)\([^;]*;\s*return \1\.status === NetStatus\.complete;/g)) {
    if (new RegExp(WRITE_CALL.source, 'i').test(`X${'Service'}.${verdict[2]}(`)) found.push(verdict[2]);
  }
  for (const verdict of text.matchAll(/\breturn \(await [A-Z]\w*Service\.(\w+)\([^;]*\)\)\.status === NetStatus\.complete;/g)) found.push(verdict[1]);
  return found;
}

/**
 * The toasts of `source` that read a result's refusal themselves (its `requestError`), instead of
 * telling it through `tellFailure` or `tellRefusal`, which leave a failure the client has told to
 * the client and never toast an empty text.
 */
function ownRefusalToasts(source: string): string[] {
  const text = codeOf(source);
  const found: string[] = [];
  for (const toast of text.matchAll(/\bshowToast\(/g)) {
    const open = toast.index + toast[0].length - 1;
    const call = text.slice(toast.index, closing(text, open));
    if (/\brequestError\b/.test(call)) found.push(source.slice(toast.index, toast.index + call.length));
  }
  return found;
}

/**
 * The toasts of `source` that show a server's message that may be empty: one with an empty
 * fallback (`msg ?? ''`, `msg || ''`) or none at all (`showToast(answer.msg)`), unless an `if`
 * of that very message guards it. A refusal read from an answer is told by `tellRefusedAnswer`
 * (its reason, else the page's text) or, for a read, by `tellRefusedRead`.
 */
function emptyMessageToasts(source: string): string[] {
  const text = codeOf(source);
  const found: string[] = [];
  for (const toast of text.matchAll(/\bshowToast\(/g)) {
    const open = toast.index + toast[0].length - 1;
    const end = closing(text, open);
    const call = text.slice(toast.index, end);
    const argument = text.slice(open + 1, end - 1).trim();
    const emptyFallback = /\bmsg\s*(?:\?\?|\|\|)\s*(?:''|""|``)/.test(call);
    const bare = /^(?:[\w$]+\??\.)*msg$/.test(argument.replace(/\s+/g, ''));
    const guarded = bare && new RegExp(`\\bif\\s*\\(\\s*${argument.replace(/[.?$]/g, '\\$&')}\\s*\\)\\s*$`).test(text.slice(0, toast.index).replace(/[\w$.]*$/, ''));
    if (emptyFallback || (bare && !guarded)) found.push(source.slice(toast.index, end));
  }
  return found;
}

describe('the check for swallowed writes', () => {
  it.each([
    [
      'a time-out caught and only logged',
      `try {
        complete = (await CertificateService.receiveCertificate(1, id)).status === NetStatus.complete;
      } catch (error) {
        debugLog('receiveCertificate failed', String(error));
        return;
      }`,
      ['receiveCertificate'],
    ],
    ['a failure only logged by .catch', `void ExamService.updateStaffExam(body).catch((error: unknown) => debugLog('x', error));`, ['updateStaffExam']],
    [
      'an answer reduced to its success',
      `const response = await TrainingService.trainingStaffDelete(ids);
    return response.status === NetStatus.complete;`,
      ['trainingStaffDelete'],
    ],
    ['a refusal reduced to false', `return (await CompanyModelService.deleteSystem(id)).status === NetStatus.complete;`, ['deleteSystem']],
    [
      'a read caught and only logged',
      `try {
        answer = await CertificateService.checkCertificateExist(1, id);
      } catch (error) {
        debugLog('x', String(error));
        return;
      }`,
      [],
    ],
    [
      'a failure that is told',
      `try {
        await KnowledgeBaseService.repositoryCreateDir(folder);
      } catch (error) {
        debugLog('x', String(error));
        showToast('加载失败');
        return;
      }
      const answer = await sendWrite(() => CertificateService.receiveCertificate(1, id), '领取失败');`,
      [],
    ],
    ['a catch in a text', "const note = 'try { OrderService.cancelOrder(id) } catch { return; }';", []],
  ])('finds %s', (_, text, writes) => {
    expect(swallowedWrites(text)).toEqual(writes);
  });
});

describe('the check for refusals a page toasts itself', () => {
  it.each([
    ['a refusal toasted with an empty fallback', `showToast(response.requestError ?? '');`, [`showToast(response.requestError ?? '')`]],
    [
      'a refusal toasted after its own status check',
      `if (result.status === NetStatus.requestError) showToast(result.requestError || '删除失败');`,
      [`showToast(result.requestError || '删除失败')`],
    ],
    ['a refusal told through the shared path', `tellFailure(response, '删除失败');\n    showToast('删除成功');`, []],
    ['the word in a text', `showToast('requestError');`, []],
  ])('finds %s', (_, text, toasts) => {
    expect(ownRefusalToasts(text)).toEqual(toasts);
  });
});

describe('the check for toasts of a message that may be empty', () => {
  it.each([
    ['a reason with an empty fallback', `if (answer.refused) showToast(answer.msg ?? '');`, [`showToast(answer.msg ?? '')`]],
    ['a reason or nothing', `showToast(answer.msg || "");`, [`showToast(answer.msg || "")`]],
    ['a bare reason', `if (answer.refused) {\n  showToast(envelope.msg);\n}`, [`showToast(envelope.msg)`]],
    ['a bare reason of a call', `deps.showToast(error?.msg);`, [`showToast(error?.msg)`]],
    ['a reason guarded by another test', `if (answer.refused) showToast(answer.msg);`, [`showToast(answer.msg)`]],
    ['a reason guarded by itself', `if (answer.msg) showToast(answer.msg);`, []],
    ['a reason with the page\'s text', `showToast(answer.msg || '登录失败');`, []],
    ['a refusal told through the shared path', `tellRefusedAnswer(answer, '登录失败');`, []],
    ['the words in a text', `showToast("msg ?? ''");`, []],
  ])('finds %s', (_, text, toasts) => {
    expect(emptyMessageToasts(text)).toEqual(toasts);
  });
});

describe('every write a page sends', () => {
  const swallowed = Object.entries(sources).flatMap(([file, text]) => swallowedWrites(text).map((write) => `${file} ${write}`));

  it('is told when it fails: none is caught only to be logged or reduced to its success', () => {
    expect(swallowed.filter((write) => !(write in BACKGROUND))).toEqual([]);
  });

  it('leaves only the background writes named above untold, each still where it is named', () => {
    expect(Object.keys(BACKGROUND).filter((write) => !swallowed.includes(write))).toEqual([]);
  });

  it('tells a refusal through the shared path: no page toasts a result\'s refusal itself', () => {
    const own = Object.entries(sources).flatMap(([file, text]) => ownRefusalToasts(text).map((toast) => `${file} ${toast}`));
    expect(own).toEqual([]);
  });

  it('tells a refusal by its reason or the page\'s text: no toast shows a message that may be empty', () => {
    const empty = Object.entries(sources).flatMap(([file, text]) => emptyMessageToasts(text).map((toast) => `${file} ${toast}`));
    expect(empty).toEqual([]);
  });

  it('are all read, the services called among them', () => {
    expect(Object.keys(sources)).toContain('/src/viewmodel/study/study_train_details_provider.ts');
    expect(sources['/src/viewmodel/manager/learner_selection_provider.ts']).toMatch(WRITE_CALL);
  });
});
