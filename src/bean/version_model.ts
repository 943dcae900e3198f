import { asUntyped, baseFields, editableRecord, readFields, writeFields } from '@/bean/bean_fields';
import { asInt, asString, type JsonMap } from '@/bean/json_reader';

const VERSION_FIELDS = {
  ...baseFields(asInt),
  /** Record id, kept as it came. */
  id: asUntyped,
  /** The release notes. */
  name: asString,
  /** The version text, compared with the app's own. */
  code: asString,
  /** The package's download address on Android, the app-store page elsewhere. */
  url: asString,
};

/** The newest published version of the app, as "user/version/findNewest" returns it. */
export class VersionModel extends editableRecord(VERSION_FIELDS) {
  /** Every key may be absent; a key of another type fails the read. */
  static fromJson(json: JsonMap): VersionModel {
    return new VersionModel(readFields(VERSION_FIELDS, json));
  }

  /** The ten keys, absent values as null. */
  toJson(): JsonMap {
    return writeFields(VERSION_FIELDS, this);
  }
}
