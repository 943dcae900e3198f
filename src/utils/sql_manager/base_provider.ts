import type { SqlDatabase } from '@/platform/sqlite/database';
import { SqliteUtil } from './sqlite_util';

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

  /** Checks for the table and creates it when missing; the next operation checks once more. */
  async prepare(name: string, createStatement: string): Promise<void> {
    this.tableExists = await SqliteUtil.isTableExits(name);
    if (!this.tableExists) {
      const db = await SqliteUtil.getCurrentDatabase();
      await db.execute(createStatement);
    }
  }

  getDataBase(): Promise<SqlDatabase> {
    return this.open();
  }
}
