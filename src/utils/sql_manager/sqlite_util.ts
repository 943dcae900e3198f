import { getDatabasesPath, openDatabase, type SqlDatabase } from '@/platform/sqlite/database';

/** File name of the knowledge base's local database. */
export const DATABASE_NAME = 'app_database.db';
const DATABASE_VERSION = 1;

function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? `${dir}${name}` : `${dir}/${name}`;
}

/** Holder of the one connection to the local database, opened by the first operation and kept for the life of the app. */
export class SqliteUtil {
  private static _database: Promise<SqlDatabase> | undefined;

  private constructor() {}

  /** Opens "app_database.db" in the platform's databases folder. */
  static init(): Promise<SqlDatabase> {
    SqliteUtil._database = getDatabasesPath().then((dir) => openDatabase(joinPath(dir, DATABASE_NAME), DATABASE_VERSION));
    return SqliteUtil._database;
  }

  /** The open connection; the first call opens it, later ones share it. */
  static getCurrentDatabase(): Promise<SqlDatabase> {
    return SqliteUtil._database ?? SqliteUtil.init();
  }

  /** Whether a table of that name exists. */
  static async isTableExits(name: string): Promise<boolean> {
    const db = await SqliteUtil.getCurrentDatabase();
    const rows = await db.query("select * from Sqlite_master where type = 'table' and name = ?", [name]);
    return rows.length > 0;
  }
}
