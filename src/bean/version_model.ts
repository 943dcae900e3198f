import { asInt, asString, type JsonMap } from '@/bean/json_reader';

export type VersionModelFields = Partial<Omit<VersionModel, 'toJson'>>;

/** The newest published version of the app, as "user/version/findNewest" returns it. */
export class VersionModel {
  /** Record id, kept as it came. */
  id?: unknown;
  createDate?: number;
  updateDate?: number;
  page?: number;
  rows?: number;
  createDateShow?: string;
  updateDateShow?: string;
  /** The release notes. */
  name?: string;
  /** The version text, compared with the app's own. */
  code?: string;
  /** The package's download address on Android, the app-store page elsewhere. */
  url?: string;

  constructor(fields: VersionModelFields = {}) {
    Object.assign(this, fields);
  }

  /** Every key may be absent; a key of another type fails the read. */
  static fromJson(json: JsonMap): VersionModel {
    return new VersionModel({
      id: json.id ?? undefined,
      createDate: asInt(json, 'createDate'),
      updateDate: asInt(json, 'updateDate'),
      page: asInt(json, 'page'),
      rows: asInt(json, 'rows'),
      createDateShow: asString(json, 'createDateShow'),
      updateDateShow: asString(json, 'updateDateShow'),
      name: asString(json, 'name'),
      code: asString(json, 'code'),
      url: asString(json, 'url'),
    });
  }

  /** The ten keys, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      createDate: this.createDate ?? null,
      updateDate: this.updateDate ?? null,
      page: this.page ?? null,
      rows: this.rows ?? null,
      createDateShow: this.createDateShow ?? null,
      updateDateShow: this.updateDateShow ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      url: this.url ?? null,
    };
  }
}
