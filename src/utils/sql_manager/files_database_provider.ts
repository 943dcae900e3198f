import type { SqlArg, SqlRow } from '@/platform/sqlite/database';
import { FileBean } from '@/bean/file_bean';
import { debugLog } from '@/utils/debug_log';
import { BaseDbProvider } from './base_provider';

/** The tables of the local database, all of the common file schema. */
export const FileTables = {
  /** Documents fetched for preview, looked up by their key. */
  fileReader: 'FileReader',
  /** The upload history of the transfer list. */
  uploadFile: 'UploadFile',
} as const;

const STATUS_COMPLETE = 3;
const STATUS_FAILED = 4;

let lastWriteTime = 0;

/**
 * The key of a write: the clock in milliseconds, moved on by one when an earlier write of
 * this run already took that millisecond, so two quick writes never share a row key.
 */
function writeTime(): number {
  lastWriteTime = Math.max(Date.now(), lastWriteTime + 1);
  return lastWriteTime;
}

/** A table of file records ("FileReader" or "UploadFile"), created on first use. */
export class FileDbProvider extends BaseDbProvider {
  readonly columnDestKey = 'destKey';
  readonly columnSrcKey = 'srcKey';
  readonly columnTaskId = 'taskId';
  readonly columnStatus = 'status';
  readonly columnProgress = 'progress';
  readonly columnSavedDir = 'savedDir';
  readonly columnFileName = 'fileName';
  readonly columnSize = 'size';
  readonly columnTimeCreated = 'timeCreated';

  constructor(readonly tableKey: string) {
    super();
    // The name is written into the statements (a table name cannot be bound), so only plain names pass.
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(tableKey)) throw new RangeError(`Bad table name ${tableKey}`);
  }

  get tableName(): string {
    return this.tableKey;
  }

  get createTableString(): string {
    const columns = [
      `${this.columnTimeCreated} integer primary key`,
      `${this.columnDestKey} text`,
      `${this.columnSrcKey} text`,
      `${this.columnTaskId} text`,
      `${this.columnStatus} integer`,
      `${this.columnProgress} integer`,
      `${this.columnSavedDir} text`,
      `${this.columnFileName} text`,
      `${this.columnSize} text`,
    ];
    return `        create table ${this.tableKey} (\n        ${columns.join(',')})\n      `;
  }

  /** The nine values of a write, in the order the statements name them; the key is the time of this write. */
  private values(record: FileBean, time: number): [string, SqlArg][] {
    return [
      [this.columnSrcKey, record.srcKey ?? null],
      [this.columnTaskId, record.taskId ?? null],
      [this.columnStatus, record.status === STATUS_COMPLETE ? STATUS_COMPLETE : STATUS_FAILED],
      [this.columnProgress, record.progress ?? null],
      [this.columnSavedDir, record.savedDir ?? null],
      [this.columnFileName, record.fileName ?? null],
      [this.columnSize, record.size ?? null],
      [this.columnTimeCreated, time],
      [this.columnDestKey, record.destKey ?? null],
    ];
  }

  /**
   * Stores the record: a record read from the table rewrites its row, any other (or one whose
   * row is gone) becomes a new row. Either way the row's key becomes the time of this write, and the record keeps
   * that key in `timeCreated` so its row can be found again. Answers the new row id after
   * an insert, the number of rows changed after a rewrite.
   */
  async insertFile(record: FileBean): Promise<number> {
    if (record.timeCreated !== undefined && record.timeCreated !== null) {
      const changes = await this.updateUploadFile(record);
      if (changes > 0) return changes;
      // Its row is gone (deleted meanwhile): the record is stored anew rather than lost.
      record.timeCreated = undefined;
    }
    const db = await this.getDataBase();
    const time = writeTime();
    const values = this.values(record, time);
    const sql = `insert into ${this.tableKey} (${values.map(([column]) => column).join(',')}) values (${values.map(() => '?').join(',')})`;
    const { lastInsertRowId } = await db.run(
      sql,
      values.map(([, value]) => value),
    );
    record.timeCreated = time;
    return lastInsertRowId;
  }

  /** Rewrites the row whose key is the record's `timeCreated` under a new key; 0 when no row has that key. */
  async updateUploadFile(record: FileBean): Promise<number> {
    const db = await this.getDataBase();
    const time = writeTime();
    const values = this.values(record, time);
    const sql = `update ${this.tableKey} set ${values.map(([column]) => `${column} = ?`).join(', ')} where ${this.columnTimeCreated} = ?`;
    const { changes } = await db.run(sql, [...values.map(([, value]) => value), record.timeCreated ?? null]);
    if (changes > 0) record.timeCreated = time;
    return changes;
  }

  /** Starts a write of each record in list order without waiting for them; a failed write is logged. */
  insertFileList(records: readonly FileBean[]): void {
    for (const record of records) {
      this.insertFile(record).catch((error: unknown) => debugLog('保存记录失败', this.tableKey, error));
    }
  }

  /** Every row, most recently written first. */
  async getAllFile(): Promise<FileBean[]> {
    const db = await this.getDataBase();
    const rows = await db.query(`select * from ${this.tableKey} order by ${this.columnTimeCreated} DESC`);
    return rows.map((row) => FileBean.fromJson(row));
  }

  /** The rows of one key. */
  async selectFile(destKey: string): Promise<SqlRow[]> {
    const db = await this.getDataBase();
    return db.query(`select * from ${this.tableKey} where ${this.columnDestKey} = ?`, [destKey]);
  }

  /** The first row of one key, or null. */
  async getFile(destKey: string): Promise<FileBean | null> {
    const [first] = await this.selectFile(destKey);
    return first ? FileBean.fromJson(first) : null;
  }

  /** Deletes every row of one key; answers how many. */
  async deleteFile(destKey: string): Promise<number> {
    const db = await this.getDataBase();
    const { changes } = await db.run(`delete from ${this.tableKey} where ${this.columnDestKey} = ?`, [destKey]);
    return changes;
  }

  /** Deletes the row of one write key; answers how many. */
  async deleteFileByTimeCreated(timeCreated: number): Promise<number> {
    const db = await this.getDataBase();
    const { changes } = await db.run(`delete from ${this.tableKey} where ${this.columnTimeCreated} = ?`, [timeCreated]);
    return changes;
  }
}
