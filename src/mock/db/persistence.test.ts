/*
 * Plays whole visits of the demo backend against an in-memory store and checks what outlives a
 * reload. Requests go through `fetch` to the mock server, whose handlers are wrapped with the save
 * of the current persistence object, so a change travels from handler to tables to store before
 * its answer is read. The tables and `storedObjects` are module state shared by the tests, while
 * `visit` holds the store of one test. A test therefore calls `reload` before its first request,
 * and again on the same `visit` to start the next visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/config/env_config';
import { api } from '@/mock/envelope';
import { handlers } from '@/mock/handlers';
import { server } from '@/mock/node';
import { savingHandlers } from '@/mock/saving_handlers';
import { accountsTable } from './accounts';
import { demoTables, resetDemoData } from './index';
import { messagesTable } from './messages';
import { DemoDataPersistence, type DemoDataStore } from './persistence';
import { storedObjects, type StoredObject } from './storage';

/** A store that takes a while to write, as IndexedDB does, and counts its writes. */
function slowStore(writeMs = 30) {
  // Kept apart from the store's methods so a test can inspect or damage the content between
  // visits. `tables: undefined` means nothing was saved yet, and `writes` counts finished writes,
  // the tables text and a file one each.
  const held = { tables: undefined as unknown, objects: new Map<unknown, unknown>(), writes: 0, failWrites: false };
  const later = () => new Promise((resolve) => setTimeout(resolve, writeMs));
  const store: DemoDataStore = {
    read: async () => ({ tables: held.tables, objects: [...held.objects] }),
    async writeTables(text) {
      await later();
      // Checked after the delay, so a failing write takes as long as a good one and leaves the
      // held data and the count untouched.
      if (held.failWrites) throw new Error('quota exceeded');
      held.tables = text;
      held.writes += 1;
    },
    async writeObject(key, object) {
      await later();
      if (held.failWrites) throw new Error('quota exceeded');
      held.objects.set(key, object);
      held.writes += 1;
    },
    async clear() {
      held.tables = undefined;
      held.objects.clear();
    },
  };
  return { store, held };
}

/** The data set as text, Maps included, to compare one visit with another. */
function dataSetText(): string {
  // Without the replacer a Map would turn into `{}`, and two data sets with different Map entries
  // would compare as equal.
  return JSON.stringify(demoTables, (_key, value: unknown) => (value instanceof Map ? [...value] : value));
}

resetDemoData();
/**
 * Must be taken right after the reset and before a test changes a table, since later checks
 * compare whole data sets with it.
 */
const SEED = dataSetText();

const token = (userId: number) => `demo-token-${userId}-1`;

async function post(path: string, { userId, body }: { userId?: number; body?: unknown } = {}): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId !== undefined) headers.token = token(userId);
  const response = await fetch(api(path), { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await response.json()) as Record<string, unknown>;
}

let visit: ReturnType<typeof slowStore>;

/** A new visit on the same store: the modules start from the seed, then the store is read. */
async function reload(options?: { reset?: boolean }) {
  resetDemoData();
  const persistence = new DemoDataPersistence(visit.store);
  const origin = await persistence.load(options);
  // `server.use` puts these handlers ahead of earlier ones, so after a second reload the answers
  // save through the new persistence object, not through one that still remembers the previous
  // visit's text.
  server.use(...savingHandlers(handlers, () => persistence.save()));
  return { persistence, origin };
}

beforeEach(() => {
  visit = slowStore();
});

afterEach(() => {
  storedObjects.clear();
  vi.restoreAllMocks();
});

describe('the demo data set across visits', () => {
  // The steps are functions because this list is built before any visit has started; the message
  // id, for example, is looked up when the test runs. The read mark expects 2 because account 1001
  // is seeded with 3 unread messages and one gets opened.
  const changes: [name: string, change: () => Promise<unknown>, seenAfterReload: () => Promise<unknown>, expected: unknown][] = [
    [
      'a changed password',
      () => post('auth/retrievePassword?account=13800000000&code=123456&password=new111'),
      async () => [(await post('auth/login?account=13800000000&password=new111')).hasError, (await post('auth/login?account=13800000000&password=abc123')).hasError],
      [false, true],
    ],
    [
      'a changed profile',
      () => post('user/update', { userId: 1001, body: { nickName: '小李', name: '李明', sex: '1', signStr: '天天向上', avatar: `${EnvConfig.ossHost}app/organization/a.png` } }),
      async () => (await fetch(api('auth/ping'), { headers: { token: token(1001) } }).then((r) => r.json()) as { data: Record<string, unknown> }).data,
      expect.objectContaining({ nickName: '小李', sex: '1', signStr: '天天向上', avatar: `${EnvConfig.ossHost}app/organization/a.png` }),
    ],
    [
      'a read mark',
      async () => post(`message/message/findInfo/${messagesTable.rows.find((m) => m.to === 1001)!.id}`, { userId: 1001 }),
      async () => ((await post('message/message/findUnread', { userId: 1001 })).data as { systemUnread: number }).systemUnread,
      2,
    ],
    [
      'a registered account',
      () => post('auth/register?account=13500000000&code=123456&password=pw1234'),
      async () => (await post('auth/login?account=13500000000&password=pw1234')).hasError,
      false,
    ],
  ];

  it.each(changes)('%s is stored before its answer arrives and is there after a reload', async (_name, change, seenAfterReload, expected) => {
    await reload();
    await change();
    // The answer came only after the write: the store holds the change already.
    expect(visit.held.writes).toBeGreaterThan(0);
    const changed = dataSetText();

    const { origin } = await reload();
    expect(origin).toBe('saved');
    // Compared before `seenAfterReload` runs, as its requests may change the tables themselves.
    expect(dataSetText()).toBe(changed);
    expect(await seenAfterReload()).toEqual(expected);
  });

  it('keeps a stored file, bytes and type, across a reload', async () => {
    const { persistence } = await reload();
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]).buffer;
    // Set directly, without a request, so the test has to call `save` itself. The tables still
    // equal the seed here, but a first file makes `write` store them too; otherwise the next load
    // would find no tables and drop the file.
    storedObjects.set('app/organization/1.png', { bytes, type: 'image/png' });
    await persistence.save();

    expect((await reload()).origin).toBe('saved');
    const response = await fetch(`${EnvConfig.ossHost}app/organization/1.png`);
    expect([response.headers.get('Content-Type'), [...new Uint8Array(await response.arrayBuffer())]]).toEqual(['image/png', [137, 80, 78, 71, 1, 2, 3]]);
  });

  it('writes nothing for answers that change nothing', async () => {
    await reload();
    await post('message/message/findUnread', { userId: 1001 });
    await post('auth/getUserIdentity', { userId: 3001 });
    // The tables text still equals the seed's and no file is new, so `write` finds nothing due.
    expect(visit.held.writes).toBe(0);
  });

  it('a reset starts from the seed and forgets the saved data for the next visit too', async () => {
    await reload();
    await post('auth/retrievePassword?account=13800000000&code=123456&password=new111');
    const { persistence } = await reload();
    storedObjects.set('app/organization/1.png', { bytes: new ArrayBuffer(4), type: 'image/png' });
    await persistence.save();

    expect((await reload({ reset: true })).origin).toBe('seed');
    expect([dataSetText(), storedObjects.size]).toEqual([SEED, 0]);
    // A plain reload after the reset shows that the store was emptied, not merely skipped for one
    // visit.
    expect((await reload()).origin).toBe('seed');
    expect([dataSetText(), storedObjects.size]).toEqual([SEED, 0]);
    expect((await post('auth/login?account=13800000000&password=abc123')).hasError).toBe(false);
  });

  // Saves a changed password first, so the text differs from the seed and a load that wrongly
  // accepted a damaged copy would show up in the comparison.
  const validText = async () => {
    await reload();
    await post('auth/retrievePassword?account=13800000000&code=123456&password=new111');
    return visit.held.tables as string;
  };
  // Plain `JSON.parse` leaves Maps in their tagged form, so whatever the edit doesn't touch is
  // written back as it was.
  const edited = (text: string, edit: (saved: { seed: string; tables: Record<string, Record<string, unknown>> }) => void) => {
    const saved = JSON.parse(text) as { seed: string; tables: Record<string, Record<string, unknown>> };
    edit(saved);
    return JSON.stringify(saved);
  };

  it.each<[string, (text: string) => unknown]>([
    ['text that is not JSON', (text) => text.slice(0, text.length / 2)],
    ['a value that is not text', () => 42],
    ['JSON null', () => 'null'],
    ['a data set saved against another seed', (text) => edited(text, (s) => void (s.seed = 'other'))],
    ['a table missing', (text) => edited(text, (s) => void delete s.tables.messages)],
    ['a field missing', (text) => edited(text, (s) => void delete s.tables.accounts.nextUserId)],
    ['a field of another kind', (text) => edited(text, (s) => void (s.tables.accounts.rows = { 0: 'row' }))],
    ['a Map saved as a list', (text) => edited(text, (s) => void (s.tables.accounts.sessions = []))],
  ])('%s in the store gives the seed', async (_name, corrupt) => {
    visit.held.tables = corrupt(await validText());
    // This file is well formed, so it can vanish only because the unusable tables cause the whole
    // store to be cleared.
    visit.held.objects.set('app/organization/1.png', { bytes: new ArrayBuffer(4), type: 'image/png' });

    expect((await reload()).origin).toBe('seed');
    expect([dataSetText(), storedObjects.size]).toEqual([SEED, 0]);
    expect(visit.held.objects.size).toBe(0);
  });

  it('a store that cannot be read gives the seed, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await validText();
    visit.store.read = () => Promise.reject(new Error('blocked'));
    expect((await reload()).origin).toBe('seed');
    expect(dataSetText()).toBe(SEED);
    // Once, because only the read fails; the clearing that follows succeeds silently.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('skips a stored file of the wrong shape and keeps the rest', async () => {
    visit.held.tables = await validText();
    const good: StoredObject = { bytes: new ArrayBuffer(2), type: 'image/png' };
    visit.held.objects.set('good.png', good);
    visit.held.objects.set('no-bytes.png', { bytes: 'AAAA', type: 'image/png' });
    // The object is good but its key is a number, so the key check alone must reject it.
    visit.held.objects.set(7, good);

    expect((await reload()).origin).toBe('saved');
    expect([...storedObjects.keys()]).toEqual(['good.png']);
  });

  it('answers a burst of changes with two writes, each answer once its change is stored', async () => {
    await reload();
    const changes: [userId: number, nickName: string][] = [[1001, '小甲'], [2001, '小乙'], [2002, '小丙'], [3001, '小丁']];
    // The first change's write is under way (the store takes 30 ms) when the other three come.
    const storedAtAnswer = await Promise.all(
      changes.map(async ([userId, nickName], i) => {
        // 10 ms falls inside the first write of 30 ms. The three later saves then share the one
        // queued write, which gives 2 writes for 4 changes.
        if (i > 0) await new Promise((resolve) => setTimeout(resolve, 10));
        await post('user/update', { userId, body: { nickName } });
        return String(visit.held.tables).includes(`"nickName":"${nickName}"`);
      }),
    );
    expect(storedAtAnswer).toEqual([true, true, true, true]);
    expect(visit.held.writes).toBe(2);
    await reload();
    expect(changes.map(([userId]) => accountsTable.rows.find((a) => a.userId === userId)?.nickName)).toEqual(changes.map(([, nickName]) => nickName));
  });

  it('a failed write is reported, keeps the change for the visit, answers as usual and is written by the next save', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await reload();
    visit.held.failWrites = true;
    const answer = await post('user/update', { userId: 1001, body: { nickName: '小李' } });
    expect([answer.hasError, accountsTable.rows[0].nickName, visit.held.tables]).toEqual([false, '小李', undefined]);
    expect(warn).toHaveBeenCalledOnce();

    visit.held.failWrites = false;
    // This request changes nothing, but the failed write left the persistence with no saved text,
    // so its save compares with the seed, finds the new nickname and stores it.
    await post('message/message/findUnread', { userId: 1001 });
    await reload();
    expect(accountsTable.rows[0].nickName).toBe('小李');
  });
});
