/** A decoded JSON object, as the backend sends records. */
export type JsonMap = Record<string, unknown>;

/** A record found a value of a shape it cannot read; a fault of the program, never of the network. */
export class DataShapeError extends TypeError {
  override name = 'DataShapeError';
}

/** True for a decoded JSON object (not an array, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function reader<T>(kind: string, accepts: (value: unknown) => value is T) {
  return (json: JsonMap, key: string): T | undefined => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!accepts(value)) throw new DataShapeError(`"${key}" should be ${kind}, found ${JSON.stringify(value)}`);
    return value;
  };
}

const isInt = (value: unknown): value is number => Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isString = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/*
 * Field readers for beans: an absent or null key reads as undefined, a key of another
 * type fails with a DataShapeError, so a wrong answer is caught where it is read.
 */
export const asInt = reader('an integer', isInt);
export const asNumber = reader('a number', isNumber);
export const asString = reader('a text', isString);
export const asBool = reader('a boolean', isBool);
export const asMap = reader('an object', isJsonMap);
export const asList = reader('an array', isList);

/** The value a reader found, or a DataShapeError when the key is absent. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new DataShapeError(`"${key}" is missing`);
  return value;
}
