import { DataShapeError, asBool, asInt, asString, isJsonMap, required, type JsonMap } from '@/bean/json_reader';

function envelope(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new DataShapeError(`the answer is not an envelope: ${JSON.stringify(json)}`);
  return json;
}

/** The envelope of a single-result answer: "code" 0 is success, otherwise "msg" says why. */
export class BaseModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: unknown,
  ) {}

  /** Reads an answer body; a missing or wrong-typed "code" or "hasError" fails with a TypeError. */
  static fromJson(json: unknown): BaseModel {
    const map = envelope(json);
    required(asBool(map, 'hasError'), 'hasError');
    return new BaseModel(required(asInt(map, 'code'), 'code'), asString(map, 'msg'), map.data ?? undefined);
  }
}

/** The envelope of a page of rows; "hasError" may be absent here, "count" is the backend's row count. */
export class BaseListModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly count: number | undefined,
    readonly data: unknown,
  ) {}

  static fromJson(json: unknown): BaseListModel {
    const map = envelope(json);
    asBool(map, 'hasError');
    return new BaseListModel(
      required(asInt(map, 'code'), 'code'),
      asString(map, 'msg'),
      asInt(map, 'count'),
      map.data ?? undefined,
    );
  }
}
