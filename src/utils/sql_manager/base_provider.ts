import type { SqlDatabase } from '@/platform/sqlite/database';
import { SqliteUtil } from './sqlite_util';

/** The checks and creations under way, by table name. */
const preparations = new Map<string, Promise<boolean>>();

/** Base of a table object: the table is created by the first operation that finds it missing. */
export abstract class BaseDbProvider {
  /** The answer of this object's last existence check; once true it is never checked again. */
  tableExists = false;

  abstract get tableName(): string;

  abstract get createTableString(): string;

  /** The connection, after making sure the table exists. */
  async open(): Promise<SqlDatabase> {
    if (!this.tableExists) await this.prepare(this.tableName, this.createTableString);
    return SqliteUtil.getCurrentDatabase();
  }

  /**
   * Checks for the table and creates it when missing; the next operation checks once more.
   * First uses that overlap, of this object or another of the same table, share one check and
   * one creation, so the table is not created twice.
   */
  async prepare(name: string, createStatement: string): Promise<void> {
    let preparing = preparations.get(name);
    if (!preparing) {
      preparing = (async () => {
        const exists = await SqliteUtil.isTableExits(name);
        if (!exists) await (await SqliteUtil.getCurrentDatabase()).execute(createStatement);
        return exists;
      })().finally(() => preparations.delete(name));
      preparations.set(name, preparing);
    }
    this.tableExists = await preparing;
  }

  getDataBase(): Promise<SqlDatabase> {
    return this.open();
  }
}
