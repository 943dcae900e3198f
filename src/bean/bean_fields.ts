import { asStrictInt } from '@/bean/json_number_source';
import { DataShapeError, asNumber, asString, isJsonMap, required, type JsonMap } from '@/bean/json_reader';

/** Reads one key of a record: undefined when absent or null, a DataShapeError when of another type. */
export type FieldReader<T> = (json: JsonMap, key: string) => T | undefined;

/** The keys of a record, in the order they are read and written, with the reader of each. */
export type FieldSchema = Record<string, FieldReader<unknown>>;

/** The values a schema reads: one optional field per key. */
export type FieldValues<S extends FieldSchema> = { readonly [K in keyof S]: ReturnType<S[K]> };

/** Reads every key of `schema` from `json`, in the schema's order. */
export function readFields<S extends FieldSchema>(schema: S, json: JsonMap): FieldValues<S> {
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) values[key] = schema[key](json, key);
  return values as FieldValues<S>;
}

/** Writes every key of `schema` in its order, an absent value as null. */
export function writeFields<S extends FieldSchema>(schema: S, values: FieldValues<S>): JsonMap {
  const json: JsonMap = {};
  for (const key of Object.keys(schema)) json[key] = values[key] ?? null;
  return json;
}

/** A key the record cannot do without: present, not null, and of its type. */
export const must =
  <T>(read: FieldReader<T>): FieldReader<T> =>
  (json, key) =>
    required(read(json, key), key);

/**
 * The seven keys that open most records, all optional: an id, the two times (epoch milliseconds),
 * the paging echo and the two times as text; the whole numbers read with `readInt`.
 */
export function baseFields(readInt: FieldReader<number>) {
  return {
    id: readInt,
    createDate: readInt,
    updateDate: readInt,
    page: readInt,
    rows: readInt,
    createDateShow: asString,
    updateDateShow: asString,
  };
}

/** The seven base keys, whose whole numbers must be written as such. */
export const BASE_FIELDS = baseFields(asStrictInt);

/** A value held as it came, of whatever JSON type. */
export const asUntyped: FieldReader<unknown> = (json, key) => json[key] ?? undefined;

/**
 * A price in yuan, which the backend writes as a text ("0.00") or as a number; a number is kept
 * as its text form, so every reader sees a text.
 */
export const asFeeText: FieldReader<string> = (json, key) => {
  const value = json[key];
  if (typeof value === 'number') return asNumber(json, key)?.toString();
  return asString(json, key);
};

/** Each element of a JSON array read with `read`; an element that is not an object fails the read. */
export function readList<T>(list: readonly unknown[], read: (json: JsonMap) => T): T[] {
  return list.map((element) => {
    if (!isJsonMap(element)) throw new DataShapeError(`a list element should be an object, found ${JSON.stringify(element)}`);
    return read(element);
  });
}

/** A nested record, read with `read` when present. */
export function asRecord<T>(read: (json: JsonMap) => T): FieldReader<T> {
  return (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) throw new DataShapeError(`"${key}" should be an object, found ${JSON.stringify(value)}`);
    return read(value);
  };
}

/** A list of nested records, each read with `read`, when present. */
export function asRecordList<T>(read: (json: JsonMap) => T): FieldReader<T[]> {
  return (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new DataShapeError(`"${key}" should be an array, found ${JSON.stringify(value)}`);
    return readList(value, read);
  };
}

/** A list of texts, when present. */
export const asTextList: FieldReader<string[]> = (json, key) => {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string')) {
    throw new DataShapeError(`"${key}" should be a list of texts, found ${JSON.stringify(value)}`);
  }
  return value as string[];
};

/**
 * The base class of a record read by `schema`: its instances carry one typed field per key,
 * so a bean only adds its readers and writers.
 */
export function recordClass<S extends FieldSchema>(_schema: S): new (values: FieldValues<S>) => FieldValues<S> {
  return class {
    constructor(values: FieldValues<S>) {
      Object.assign(this, values);
    }
  } as new (values: FieldValues<S>) => FieldValues<S>;
}

/** A record whose fields a screen may change in place. */
export type Mutable<T> = { -readonly [K in keyof T]: T[K] };

type OptionalKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? K : never }[keyof T];

/** The values to build a record from: keys that may be absent can be left out. */
export type RecordInit<T> = Omit<T, OptionalKeys<T>> & Partial<Pick<T, OptionalKeys<T>>>;

/**
 * Like `recordClass`, for records whose fields a screen changes in place. Every key of the
 * schema becomes a field, in the schema's order, those left out as undefined.
 */
export function editableRecord<S extends FieldSchema>(schema: S) {
  const keys = Object.keys(schema);
  return class {
    constructor(values: RecordInit<FieldValues<S>>) {
      const given = values as Record<string, unknown>;
      Object.assign(this, Object.fromEntries(keys.map((key) => [key, given[key]])));
    }
  } as unknown as new (values: RecordInit<FieldValues<S>>) => Mutable<FieldValues<S>>;
}

/** A record that writes itself back as JSON. */
export interface JsonWritable {
  toJson(): JsonMap;
  toJSON(): JsonMap;
}

/**
 * `recordClass` that also writes itself back: every key of `schema` in order, an absent value as
 * null, and the same for `JSON.stringify`.
 */
export function beanClass<S extends FieldSchema>(schema: S): new (values: FieldValues<S>) => FieldValues<S> & JsonWritable {
  return class {
    constructor(values: FieldValues<S>) {
      Object.assign(this, values);
    }

    toJson(): JsonMap {
      return writeFields(schema, this as unknown as FieldValues<S>);
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  } as new (values: FieldValues<S>) => FieldValues<S> & JsonWritable;
}
