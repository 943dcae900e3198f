/*
 * Runs the file record tables against SQLite, with a new connection and a new database for each
 * test. The classes are loaded dynamically and kept in one shared variable, so tests have to reach
 * them through it and not through a static import. The groups go from creating a table on first
 * use, through writing, rewriting and deleting rows, to the order of the upload list. The thread
 * through them is timeCreated: it is both the write time and the row key, so a rewrite gives the
 * record a new key.
 */
import { FileBean } from '@/bean/file_bean';

/**
 * These are import types, which are erased at run time, so naming them loads no module ahead of
 * the reset.
 */
type Modules = {
  FileDbProvider: typeof import('./files_database_provider').FileDbProvider;
  FileTables: typeof import('./files_database_provider').FileTables;
  SqliteUtil: typeof import('./sqlite_util').SqliteUtil;
};

/** A fresh app start: a new connection to a new database. */
async function freshStart(): Promise<Modules> {
  // Module state would otherwise carry over from the test before. Both imports must follow the
  // reset, so that they share one new copy of sqlite_util and with it one connection.
  vi.resetModules();
  const { FileDbProvider, FileTables } = await import('./files_database_provider');
  const { SqliteUtil } = await import('./sqlite_util');
  return { FileDbProvider, FileTables, SqliteUtil };
}

/**
 * The given fields are spread last, so they win over the two defaults.
 */
function record(fields: ConstructorParameters<typeof FileBean>[0] = {}): FileBean {
  return new FileBean({ destKey: 'https://oss.example/brin_school/a.docx', fileName: 'a.docx', ...fields });
}

let m: Modules;

beforeEach(async () => {
  m = await freshStart();
});

// Restoring the clock here rather than in the tests keeps a frozen Date from leaking onward even
// when a test fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening on first use', () => {
  it('the first look-up in "FileReader" makes a version 1 database with that table, and finds nothing', async () => {
    // Asked before any look-up, so the later true can be credited to getFile and not to opening
    // the database.
    expect(await m.SqliteUtil.isTableExits('FileReader')).toBe(false);
    const reader = new m.FileDbProvider(m.FileTables.fileReader);
    expect(await reader.getFile('any')).toBeNull();
    expect(await m.SqliteUtil.isTableExits('FileReader')).toBe(true);
    // Each table waits for its own first use, so touching one must not create the other.
    expect(await m.SqliteUtil.isTableExits('UploadFile')).toBe(false);
    const db = await m.SqliteUtil.getCurrentDatabase();
    expect(await db.query('pragma user_version')).toEqual([{ user_version: 1 }]);
  });

  it('the first read of "UploadFile" makes that table and gives an empty list', async () => {
    expect(await new m.FileDbProvider(m.FileTables.uploadFile).getAllFile()).toEqual([]);
    expect(await m.SqliteUtil.isTableExits('UploadFile')).toBe(true);
  });

  it('creates the nine columns in their order, the write time as the row key', async () => {
    const reader = new m.FileDbProvider(m.FileTables.fileReader);
    // The key matches nothing; the look-up only serves to get the table created.
    await reader.getFile('x');
    const db = await m.SqliteUtil.getCurrentDatabase();
    // pk is 1 for the primary key column and 0 for the rest. An INTEGER primary key stands for the
    // row id in SQLite, which is why an insert can answer the key as its row id.
    const columns = await db.query('select name, type, pk from pragma_table_info(?)', ['FileReader']);
    expect(columns).toEqual([
      { name: 'timeCreated', type: 'INTEGER', pk: 1 },
      { name: 'destKey', type: 'TEXT', pk: 0 },
      { name: 'srcKey', type: 'TEXT', pk: 0 },
      { name: 'taskId', type: 'TEXT', pk: 0 },
      { name: 'status', type: 'INTEGER', pk: 0 },
      { name: 'progress', type: 'INTEGER', pk: 0 },
      { name: 'savedDir', type: 'TEXT', pk: 0 },
      { name: 'fileName', type: 'TEXT', pk: 0 },
      { name: 'size', type: 'TEXT', pk: 0 },
    ]);
  });

  it('two table objects of one table share the connection and the rows', async () => {
    // The second object has written nothing itself, so a row found through it shows that both work
    // on the same table.
    await new m.FileDbProvider('FileReader').insertFile(record());
    expect(await new m.FileDbProvider('FileReader').getFile(record().destKey!)).not.toBeNull();
  });

  it('refuses a table name that is not a plain name', () => {
    // The constructor itself has to throw. A table name cannot be bound as a parameter the way a
    // value can, so it must be checked before it enters a statement.
    expect(() => new m.FileDbProvider('FileReader; drop table UploadFile')).toThrow(RangeError);
  });
});

describe('"FileReader" operations', () => {
  // Status 3 is the one value in this table that is kept; the other six are all read back as 4.
  it.each([
    [0, 4],
    [1, 4],
    [2, 4],
    [3, 3],
    [4, 4],
    [5, 4],
    [6, 4],
  ])('a record with status %i is stored with status %i', async (status, stored) => {
    const reader = new m.FileDbProvider('FileReader');
    await reader.insertFile(record({ status }));
    expect((await reader.getFile(record().destKey!))?.status).toBe(stored);
  });

  it('an insert stores the record, answers its row id and gives the record that key', async () => {
    // Only Date is faked. Real timers keep running, so asynchronous database work that relies on
    // them is not held up.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    const reader = new m.FileDbProvider('FileReader');
    const file = record({ savedDir: '/FileReader/a.docx', size: '12.0KB', progress: 100, status: 3, srcKey: 'src', taskId: 't1' });
    const rowId = await reader.insertFile(file);
    expect(rowId).toBe(1_700_000_000_000);
    // The insert changes the record it was given, so the caller can use the same object for a
    // later rewrite or delete.
    expect(file.timeCreated).toBe(rowId);
    const back = await reader.getFile(file.destKey!);
    expect(back).toEqual(
      new FileBean({
        destKey: file.destKey,
        fileName: 'a.docx',
        savedDir: '/FileReader/a.docx',
        size: '12.0KB',
        progress: 100,
        status: 3,
        srcKey: 'src',
        taskId: 't1',
        timeCreated: rowId,
      }),
    );
  });

  it('writing a record read back from the table rewrites its row under a new key', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000 });
    const reader = new m.FileDbProvider('FileReader');
    await reader.insertFile(record());
    const read = (await reader.getFile(record().destKey!))!;
    const oldKey = read.timeCreated!;
    vi.setSystemTime(5_000);
    read.savedDir = '/FileReader/new.docx';
    // A rewrite answers the number of rows changed, here 1, and not a row id as a first insert
    // does. The new key has to be read from the record.
    expect(await reader.insertFile(read)).toBe(1);
    expect(read.timeCreated).toBe(5_000);
    const rows = await reader.selectFile(record().destKey!);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ timeCreated: 5_000, savedDir: '/FileReader/new.docx' });
    // The old key finds nothing any more.
    expect(await reader.updateUploadFile(new FileBean({ ...read, timeCreated: oldKey }))).toBe(0);
    expect(await reader.deleteFileByTimeCreated(oldKey)).toBe(0);
    expect(await reader.selectFile(record().destKey!)).toHaveLength(1);
  });

  it('an update whose key matches no row changes nothing, but a write of that record stores it anew', async () => {
    const reader = new m.FileDbProvider('FileReader');
    // The table is still empty, so 42 cannot be the key of a row.
    const stray = record({ timeCreated: 42 });
    expect(await reader.updateUploadFile(stray)).toBe(0);
    expect(stray.timeCreated).toBe(42);
    expect(await reader.getAllFile()).toEqual([]);
    // With no row under 42 to rewrite, the write falls back to an insert, so the answer is a new
    // row id and not a count.
    const rowId = await reader.insertFile(stray);
    expect(stray.timeCreated).toBe(rowId);
    expect(rowId).not.toBe(42);
    expect((await reader.getAllFile()).map((f) => f.timeCreated)).toEqual([rowId]);
  });

  it('two first uses at once create the table once', async () => {
    const uploads = new m.FileDbProvider('UploadFile');
    const other = new m.FileDbProvider('UploadFile');
    // The three calls start together while the table does not exist yet, two on one object and one
    // on the other. If any of them rejected, the test would fail; two of them insert, hence the 2
    // rows below.
    await Promise.all([uploads.getAllFile(), other.insertFile(record()), uploads.insertFile(record({ destKey: 'b' }))]);
    expect(await uploads.getAllFile()).toHaveLength(2);
  });

  it('getFile gives the first of several rows of a key; deleteFile removes them all and answers how many', async () => {
    const reader = new m.FileDbProvider('FileReader');
    // destKey is not unique: these two rows share it and only timeCreated tells them apart. The
    // older one is what getFile answers.
    await reader.insertFile(record({ savedDir: '/one' }));
    await reader.insertFile(record({ savedDir: '/two' }));
    await reader.insertFile(record({ destKey: 'other' }));
    expect((await reader.getFile(record().destKey!))?.savedDir).toBe('/one');
    expect(await reader.deleteFile(record().destKey!)).toBe(2);
    expect(await reader.getFile(record().destKey!)).toBeNull();
    expect(await reader.getFile('other')).not.toBeNull();
    expect(await reader.deleteFile('missing')).toBe(0);
  });

  it('keys from the server are bound as values, quotes and all', async () => {
    const reader = new m.FileDbProvider('FileReader');
    // Pasted into the statement text, this key would close the quoted value and add a condition
    // that is true for each row.
    const key = "x' or '1'='1'; drop table FileReader; --";
    await reader.insertFile(record({ destKey: key, fileName: "o'neil.docx" }));
    await reader.insertFile(record({ destKey: 'innocent' }));
    expect((await reader.getFile(key))?.fileName).toBe("o'neil.docx");
    // Two rows exist, so an answer of 1 shows that the condition inside the key was compared as
    // text and not run.
    expect(await reader.deleteFile(key)).toBe(1);
    expect(await reader.getFile('innocent')).not.toBeNull();
  });
});

describe('"UploadFile" operations', () => {
  // The default status 0 is stored as 4, which is why untouched rows show 4 in the list below.
  const upload = (name: string, status = 0) =>
    new FileBean({ srcKey: '全部文件>资料', destKey: 'company/资料/', fileName: name, savedDir: `/picked/${name}`, size: '1.0MB', status, progress: 40 });

  it('getAllFile gives the most recently written row first, a rewrite moving its row to the top', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 10_000 });
    const uploads = new m.FileDbProvider('UploadFile');
    for (const name of ['a', 'b', 'c']) {
      await uploads.insertFile(upload(name));
      // The steps of 10 ms give the rows the keys 10000, 10010 and 10020.
      vi.advanceTimersByTime(10);
    }
    expect((await uploads.getAllFile()).map((f) => f.fileName)).toEqual(['c', 'b', 'a']);
    // Index 2 is the oldest row. Its rewrite happens at 10030, later than the 10020 of "c", so it
    // moves to the top.
    const a = (await uploads.getAllFile())[2];
    a.status = 3;
    await uploads.insertFile(a);
    const all = await uploads.getAllFile();
    expect(all.map((f) => [f.fileName, f.status])).toEqual([
      ['a', 3],
      ['c', 4],
      ['b', 4],
    ]);
  });

  it('writes made in the same millisecond get keys of their own, so none is lost', async () => {
    // The clock stands still, so all three writes see the same time and their keys cannot simply
    // be the current Date.
    vi.useFakeTimers({ toFake: ['Date'], now: 20_000 });
    const uploads = new m.FileDbProvider('UploadFile');
    await uploads.getAllFile();
    const records = ['a', 'b', 'c'].map((name) => upload(name));
    // The call is not awaited, so the rows are polled for until all three have arrived.
    uploads.insertFileList(records);
    await vi.waitFor(async () => expect(await uploads.getAllFile()).toHaveLength(3));
    // A Set drops duplicates, so a size of 3 means three different keys.
    expect(new Set(records.map((r) => r.timeCreated)).size).toBe(3);
  });

  it('the manager can delete each row by the key its last write produced', async () => {
    const uploads = new m.FileDbProvider('UploadFile');
    const first = upload('a');
    await uploads.insertFile(first);
    first.status = 3;
    await uploads.insertFile(first);
    // The second write replaced the key in the record, so this deletes by the newer one. The empty
    // list afterwards shows that no row was left under the first key.
    expect(await uploads.deleteFileByTimeCreated(first.timeCreated!)).toBe(1);
    expect(await uploads.getAllFile()).toEqual([]);
  });
});
