import { asBool, asInt, asString, DataShapeError, isJsonMap, type JsonMap } from '@/bean/json_reader';

export type FileBeanFields = Partial<Omit<FileBean, 'toJson'>>;

/**
 * One file or transfer: a row of the knowledge base's listing and transfer list, or the
 * description of one download. A record with a task id is a download, one without an upload.
 * Mutable: the transfer list writes the download service's reports into it.
 */
export class FileBean {
  /** Label shown in brackets after a download's status text. */
  target?: string;
  /** For an upload, the destination folder's path. */
  srcKey?: string;
  /** Storage key of the file, or a full address when the file is not in the bucket. */
  destKey?: string;
  createDate?: string;
  /** Already formatted size. */
  size?: string;
  /** Already formatted transfer speed. */
  netSpeed?: string;
  flag?: boolean;
  /** "file" or "dir". */
  type = 'file';
  fileName = '';
  /** The file-kind icon name, kept as it came. */
  iconName?: unknown;
  taskId?: string;
  status = 0;
  /** Percent done, 0 to 100. */
  progress = 0;
  savedDir?: string;
  /** When the download task was created, milliseconds since the epoch. */
  timeCreated?: number;

  /** Fields left out or given as undefined keep their defaults. */
  constructor(fields: FileBeanFields = {}) {
    const given = Object.entries(fields).filter(([, value]) => value !== undefined);
    Object.assign(this, Object.fromEntries(given));
  }

  /** Every key must hold its type or be absent; any other value fails the read. */
  static fromJson(json: JsonMap): FileBean {
    return new FileBean({
      target: asString(json, 'target'),
      srcKey: asString(json, 'srcKey'),
      destKey: asString(json, 'destKey'),
      createDate: asString(json, 'createDate'),
      size: asString(json, 'size'),
      netSpeed: asString(json, 'netSpeed'),
      flag: asBool(json, 'flag'),
      type: asString(json, 'type') ?? 'file',
      fileName: asString(json, 'fileName') ?? '',
      iconName: json.iconName ?? undefined,
      taskId: asString(json, 'taskId'),
      status: asInt(json, 'status') ?? 0,
      progress: asInt(json, 'progress') ?? 0,
      savedDir: asString(json, 'savedDir'),
      timeCreated: asInt(json, 'timeCreated'),
    });
  }

  static fileBeanFromJsonToList(list: unknown[]): FileBean[] {
    return list.map((item) => {
      if (!isJsonMap(item)) throw new DataShapeError(`a file record should be an object, found ${JSON.stringify(item)}`);
      return FileBean.fromJson(item);
    });
  }

  /** All fifteen keys in their fixed order; absent values as null. */
  toJson(): JsonMap {
    return {
      target: this.target ?? null,
      srcKey: this.srcKey ?? null,
      destKey: this.destKey ?? null,
      createDate: this.createDate ?? null,
      size: this.size ?? null,
      netSpeed: this.netSpeed ?? null,
      flag: this.flag ?? null,
      type: this.type,
      fileName: this.fileName,
      iconName: this.iconName ?? null,
      taskId: this.taskId ?? null,
      status: this.status,
      progress: this.progress,
      savedDir: this.savedDir ?? null,
      timeCreated: this.timeCreated ?? null,
    };
  }
}
