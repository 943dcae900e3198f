/*
 * Exercises the preference wrapper, checking both the values it reads back and the raw JSON text
 * in localStorage. The store has to be open before the other static calls work, so one getInstance
 * runs ahead of all tests. Company values, the manager check and the user record are then written
 * through the wrapper and read through the methods that depend on them. The last group makes
 * storage writes throw, to show that a value stays readable even when it cannot be persisted.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SpKeys, SpUtil, readUserRecord } from '@/utils/shared_preferences_util';

beforeAll(async () => {
  await SpUtil.getInstance();
});

describe('SpUtil.getInstance', () => {
  it('always yields the one object', async () => {
    expect(await SpUtil.getInstance()).toBe(await SpUtil.getInstance());
  });

  it('opens the store once when start-up asks again before the first answer', async () => {
    // The wrapper keeps its store in static fields, and the copy imported at the top has already
    // opened one. Resetting the modules gives a new class whose opening can be counted.
    vi.resetModules();
    const store = await import('@/platform/preference_store');
    // The spy has to sit on the store module loaded after the reset, because that is the copy the
    // fresh wrapper imports, and it has to be there before getInstance runs.
    const open = vi.spyOn(store, 'openPreferenceStore');
    const { SpUtil: Fresh } = await import('@/utils/shared_preferences_util');
    // The first call sets the opening promise before it first waits, so the second call finds that
    // promise and reuses it.
    const [first, second] = await Promise.all([Fresh.getInstance(), Fresh.getInstance()]);
    expect(first).toBe(second);
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});

describe('SpUtil.setStorage and getStorage', () => {
  it.each([
    ['a text', 'abc', '"abc"'],
    ['an integer', 1, '1'],
    ['a real number', 2.5, '2.5'],
    ['false', false, 'false'],
    ['a list of texts', ['a', 'b'], '["a","b"]'],
  ])('keeps %s as JSON in localStorage and reads it back at once', (_case, value, stored) => {
    SpUtil.setStorage('k', value);
    // Nothing was awaited since the write, so the JSON text must reach localStorage before
    // setStorage returns.
    expect(localStorage.getItem('k')).toBe(stored);
    expect(SpUtil.getStorage('k', 'default')).toEqual(value);
  });

  it('stores the user record as a JSON text under "data"', () => {
    SpUtil.setStorage(SpKeys.data, JSON.stringify({ userId: 1 }));
    // The record is encoded twice, by the caller and again by the store. Hence the escaped quotes
    // here, and a text rather than an object on reading.
    expect(localStorage.getItem('data')).toBe('"{\\"userId\\":1}"');
    expect(SpUtil.getStorage(SpKeys.data)).toBe('{"userId":1}');
  });

  it.each([
    ['none', null],
    ['undefined', undefined],
    ['an object', { a: 1 }],
  ])('writes nothing and removes nothing for %s', (_case, value) => {
    SpUtil.setStorage(SpKeys.schoolName, '老学堂');
    // storable gives undefined for these values and setStorage returns before it reaches the
    // store, so writing null is not a way to delete a key.
    SpUtil.setStorage(SpKeys.schoolName, value);
    expect(SpUtil.getStorage(SpKeys.schoolName)).toBe('老学堂');
  });

  it('refuses a list with a non-text element', () => {
    // The list is checked before the write begins, so the error comes synchronously and the key
    // stays absent.
    expect(() => SpUtil.setStorage('k', ['a', 1])).toThrow(TypeError);
    expect(localStorage.getItem('k')).toBeNull();
  });

  it('gives the default, else "", for a key never written', () => {
    expect(SpUtil.getStorage(SpKeys.schoolName, '泽弗学堂')).toBe('泽弗学堂');
    expect(SpUtil.getStorage(SpKeys.schoolLogo)).toBe('');
  });

  it('leaves the last of several writes', () => {
    SpUtil.setStorage(SpKeys.homeMode, 1);
    SpUtil.setStorage(SpKeys.homeMode, 0);
    // 0 is falsy but not nullish, so ?? keeps it. With || in getStorage this would give the null
    // default.
    expect(SpUtil.getStorage(SpKeys.homeMode, null)).toBe(0);
  });

  it('removes one key, and clear wipes every key', async () => {
    SpUtil.setStorage(SpKeys.token, 't');
    SpUtil.setStorage(SpKeys.isAgreePrivacyPolicy, true);
    await SpUtil.remove(SpKeys.token);
    // The null default tells a missing key from a stored empty text, which the usual default ""
    // would hide.
    expect(SpUtil.getStorage(SpKeys.token, null)).toBeNull();
    expect(SpUtil.getStorage(SpKeys.isAgreePrivacyPolicy, false)).toBe(true);
    await SpUtil.clear();
    expect(localStorage.length).toBe(0);
  });
});

describe('SpUtil.saveCompanyInfo', () => {
  it('writes the three company values', () => {
    SpUtil.saveCompanyInfo({ company: { schoolName: '泽弗学堂', logo: 'https://x/logo.png' }, companyRepositoryUrl: 'repo/1/' });
    expect([SpKeys.schoolName, SpKeys.schoolLogo, SpKeys.companyRepositoryUrl].map((key) => SpUtil.getStorage(key))).toEqual([
      '泽弗学堂',
      'https://x/logo.png',
      'repo/1/',
    ]);
  });

  it.each([
    ['no record', null],
    ['a record without company', { companyRepositoryUrl: undefined, company: null }],
  ])('keeps the old values for %s', (_case, info) => {
    SpUtil.saveCompanyInfo({ company: { schoolName: '旧名', logo: 'old.png' }, companyRepositoryUrl: 'old/' });
    // Both rows reach setStorage as undefined through the optional chaining, and undefined leaves
    // the old value in place.
    SpUtil.saveCompanyInfo(info);
    expect(SpUtil.getStorage(SpKeys.schoolName)).toBe('旧名');
    expect(SpUtil.getStorage(SpKeys.companyRepositoryUrl)).toBe('old/');
  });
});

describe('SpUtil.isManagerPort', () => {
  // The flag must be exactly true and userType exactly the number 1, so the text "1" fails.
  // roleName has no influence, as the learner row shows.
  it.each([
    ['a fresh install', undefined, undefined, false],
    ['a valid manager session', true, { userType: 1, roleName: '员工' }, true],
    ['a session marked invalid', false, { userType: 1 }, false],
    ['a learner', true, { userType: 0, roleName: '管理员' }, false],
    ['userType as the text "1"', true, { userType: '1' }, false],
    ['no stored record', true, undefined, false],
  ])('%s → %s', (_case, tokenValida, record, expected) => {
    // An undefined flag writes nothing, so the fresh install falls back to the default false.
    SpUtil.setStorage(SpKeys.tokenValida, tokenValida);
    if (record) SpUtil.setStorage(SpKeys.data, JSON.stringify(record));
    expect(SpUtil.isManagerPort()).toBe(expected);
  });

  it('counts a damaged record as no record instead of throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    SpUtil.setStorage(SpKeys.tokenValida, true);
    // The missing closing brace makes JSON.parse throw, which readUserRecord catches.
    SpUtil.setStorage(SpKeys.data, '{"userType":1');
    expect(SpUtil.isManagerPort()).toBe(false);
    expect(readUserRecord()).toBeUndefined();
    warn.mockRestore();
  });
});

describe('readUserRecord', () => {
  it('never writes a damaged record to the console, since it may hold the token', () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    // The error message of JSON.parse may quote its input, so logging that error could put this
    // text on the console.
    SpUtil.setStorage(SpKeys.data, 'token secret-tok');
    expect(readUserRecord()).toBeUndefined();
    // Each argument is turned into text, so an Error object passed to the console would reveal its
    // message here too.
    const logged = spies.flatMap((spy) => spy.mock.calls.flat().map(String));
    expect(logged.filter((text) => text.includes('secret-tok'))).toEqual([]);
    spies.forEach((spy) => spy.mockRestore());
  });

  // "[1]" parses without an error and is turned down by asUserRecord, while the empty text is
  // turned away before any parsing.
  it.each([
    ['a stored record', JSON.stringify({ userId: 1, userType: 1 }), { userId: 1, userType: 1 }],
    ['JSON that is not an object', '[1]', undefined],
    ['an empty text', '', undefined],
  ])('reads %s', (_case, stored, expected) => {
    SpUtil.setStorage(SpKeys.data, stored);
    expect(readUserRecord()).toEqual(expected);
  });
});

describe('a store that refuses writes (a full quota)', () => {
  // Returns both spies: one to count the logged failures, the other so that a test can lift the
  // refusal midway.
  function refuseWrites() {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    return { logged, setItem };
  }

  it('logs the failed write and reads the written value back for the rest of the visit, dropping the stale one', async () => {
    // Written directly and before the refusal starts, to stand for a value left by an earlier
    // visit.
    localStorage.setItem(SpKeys.token, JSON.stringify('previous-user'));
    const { logged, setItem } = refuseWrites();
    SpUtil.setStorage(SpKeys.token, 'new-user');
    SpUtil.setStorage(SpKeys.data, JSON.stringify({ userId: 7, nickName: '李同学' }));
    expect(SpUtil.getStorage(SpKeys.token)).toBe('new-user');
    expect(readUserRecord()).toEqual({ userId: 7, nickName: '李同学' });
    // The message is logged from the catch of a promise nobody awaits, so it comes after the
    // writes have returned. Two refused writes give two messages.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(2));
    expect(String(logged.mock.calls[0][0])).toContain('"token" was not persisted');
    setItem.mockRestore();
    // Nothing of the previous user is left for the next visit.
    expect(localStorage.getItem(SpKeys.token)).toBeNull();
    // The refused values are still held by the store that all these tests share, so they are wiped
    // here.
    await SpUtil.clear();
  });

  it('keeps the value once the store takes writes again; remove and clear drop what it held', async () => {
    const { setItem } = refuseWrites();
    SpUtil.setStorage(SpKeys.token, 'held');
    SpUtil.setStorage(SpKeys.homeMode, 1);
    // From here writes succeed again. Only the token is written anew, so homeMode exists solely as
    // a held value.
    setItem.mockRestore();
    SpUtil.setStorage(SpKeys.token, 'kept');
    expect([SpUtil.getStorage(SpKeys.token), localStorage.getItem(SpKeys.token)]).toEqual(['kept', '"kept"']);
    await SpUtil.remove(SpKeys.token);
    expect(SpUtil.getStorage(SpKeys.token, null)).toBeNull();
    // Removing the token must not drop the other held value, which localStorage never took.
    expect(SpUtil.getStorage(SpKeys.homeMode, null)).toBe(1);
    await SpUtil.clear();
    expect(SpUtil.getStorage(SpKeys.homeMode, null)).toBeNull();
  });
});
