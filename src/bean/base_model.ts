import { DataShapeError, asBool, asInt, asString, isJsonMap, required, type JsonMap } from '@/bean/json_reader';

/** The outer shape that every backend answer shares. */
export interface Envelope {
  /** Absent in some list answers. */
  hasError: boolean | undefined;
  code: number;
  msg: string | undefined;
  data: unknown;
}

function envelopeMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new DataShapeError(`the answer is not an envelope: ${JSON.stringify(json) ?? String(json)}`);
  return json;
}

/**
 * The one reader of the envelope: a JSON object with an integer "code", a boolean "hasError"
 * and a text "msg" where present. Any other body (JSON null, a text that was not JSON, an
 * empty body, a list, a key of another type) fails with a DataShapeError: such an answer is a
 * failed request, never a success.
 */
export function readEnvelope(json: unknown): Envelope {
  const map = envelopeMap(json);
  return {
    hasError: asBool(map, 'hasError'),
    code: required(asInt(map, 'code'), 'code'),
    msg: asString(map, 'msg'),
    data: map.data ?? undefined,
  };
}

/**
 * True when an envelope refuses: "hasError" is true or "code" is not 0. The older answers mark
 * a refusal by the one, the newer by the other; either is a failure for every caller.
 */
export function envelopeRefused(envelope: { hasError?: unknown; code?: unknown } | null | undefined): boolean {
  return envelope?.hasError === true || envelope?.code !== 0;
}

/**
 * The envelope of a single-result answer: "msg" says why it refuses; it keeps "hasError" as
 * well as "code", since either marks a refusal (`envelopeRefused`).
 */
export class BaseModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: unknown,
    readonly hasError?: boolean,
  ) {}

  /** Reads an answer body; a missing or wrong-typed "code" or "hasError" fails with a TypeError. */
  static fromJson(json: unknown): BaseModel {
    const envelope = readEnvelope(json);
    return new BaseModel(envelope.code, envelope.msg, envelope.data, required(envelope.hasError, 'hasError'));
  }
}

/** The envelope of a page of rows; "hasError" may be absent here, "count" is the backend's row count. */
export class BaseListModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly count: number | undefined,
    readonly data: unknown,
    readonly hasError?: boolean,
  ) {}

  static fromJson(json: unknown): BaseListModel {
    const envelope = readEnvelope(json);
    return new BaseListModel(envelope.code, envelope.msg, asInt(envelopeMap(json), 'count'), envelope.data, envelope.hasError);
  }
}
