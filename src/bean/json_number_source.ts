import { DataShapeError, asInt, asNumber, type JsonMap } from '@/bean/json_reader';

/**
 * How each number of a parsed answer was written, by the object or array that holds it.
 * `JSON.parse` turns 3.0 into 3 and 10.00 into 10, and rounds long amounts; records that must
 * tell an integer from a real, or show an amount as it was sent, look the text up here.
 */
const sources = new WeakMap<object, Map<string, string>>();

const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

/** A small JSON reader that yields what `JSON.parse` yields and notes each number's text. */
class SourceParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): unknown {
    const value = this.value();
    this.skipSpace();
    if (this.pos !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected character in JSON at position ${this.pos}`);
  }

  private skipSpace(): void {
    WHITESPACE.lastIndex = this.pos;
    WHITESPACE.exec(this.text);
    this.pos = WHITESPACE.lastIndex;
  }

  /** One value; a number also hands back its text through `onNumber`. */
  private value(onNumber?: (text: string) => void): unknown {
    this.skipSpace();
    const ch = this.text[this.pos];
    if (ch === '{') return this.object();
    if (ch === '[') return this.array();
    if (ch === '"') return this.string();
    for (const [word, literal] of [['true', true], ['false', false], ['null', null]] as const) {
      if (this.text.startsWith(word, this.pos)) {
        this.pos += word.length;
        return literal;
      }
    }
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail();
    this.pos = NUMBER.lastIndex;
    onNumber?.(match[0]);
    return Number(match[0]);
  }

  private string(): string {
    const start = this.pos;
    this.pos += 1;
    while (this.pos < this.text.length && this.text[this.pos] !== '"') this.pos += this.text[this.pos] === '\\' ? 2 : 1;
    if (this.pos >= this.text.length) this.fail();
    this.pos += 1;
    // The standard parser decodes the escapes and rejects raw control characters.
    return JSON.parse(this.text.slice(start, this.pos)) as string;
  }

  private expect(ch: string): void {
    this.skipSpace();
    if (this.text[this.pos] !== ch) this.fail();
    this.pos += 1;
  }

  /** True and past `ch` when it comes next. */
  private take(ch: string): boolean {
    this.skipSpace();
    if (this.text[this.pos] !== ch) return false;
    this.pos += 1;
    return true;
  }

  private object(): JsonMap {
    this.pos += 1;
    const map: JsonMap = {};
    const texts = new Map<string, string>();
    if (!this.take('}')) {
      do {
        this.skipSpace();
        if (this.text[this.pos] !== '"') this.fail();
        const key = this.string();
        this.expect(':');
        let numberText: string | undefined;
        const value = this.value((text) => (numberText = text));
        // As `JSON.parse`: an own property even for "__proto__", and the last of repeated keys wins.
        Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
        if (numberText === undefined) texts.delete(key);
        else texts.set(key, numberText);
      } while (this.take(','));
      this.expect('}');
    }
    if (texts.size > 0) sources.set(map, texts);
    return map;
  }

  private array(): unknown[] {
    this.pos += 1;
    const list: unknown[] = [];
    const texts = new Map<string, string>();
    if (!this.take(']')) {
      do {
        const index = String(list.length);
        list.push(this.value((text) => texts.set(index, text)));
      } while (this.take(','));
      this.expect(']');
    }
    if (texts.size > 0) sources.set(list, texts);
    return list;
  }
}

/** Parses JSON text like `JSON.parse`, remembering how every number in it was written. */
export function parseJsonWithNumberSource(text: string): unknown {
  return new SourceParser(text).parse();
}

/**
 * An HTTP client's response transform: a JSON body parsed with its number texts; a body that is
 * not JSON stays the text it was, so the envelope reader rejects it.
 */
export function keepNumberSource(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseJsonWithNumberSource(data);
  } catch {
    return data;
  }
}

/** How the number under `key` was written, when `json` came from `parseJsonWithNumberSource`. */
export function numberSource(json: JsonMap, key: string): string | undefined {
  return sources.get(json)?.get(key);
}

/**
 * An integer key: a JSON number written without a fraction or an exponent. 3.0 is refused
 * where its text is known; a map built in code is judged by its value alone.
 */
export function asStrictInt(json: JsonMap, key: string): number | undefined {
  const value = asInt(json, key);
  const source = numberSource(json, key);
  if (value !== undefined && source !== undefined && /[.eE]/.test(source)) {
    throw new DataShapeError(`"${key}" should be an integer, found ${source}`);
  }
  return value;
}

/** The digits of a decimal text without the leading and trailing zeros, and where its point stands. */
function decimalDigits(text: string): { digits: string; point: number } {
  const [mantissa, exponent = '0'] = text.replace(/^-/, '').split(/[eE]/);
  const [whole, fraction = ''] = mantissa.split('.');
  const all = whole + fraction;
  const lead = all.length - all.replace(/^0+/, '').length;
  const digits = all.slice(lead).replace(/0+$/, '');
  return { digits, point: digits === '' ? 0 : whole.length - lead + Number(exponent) };
}

/** True when `a` and `b` are decimal texts of the same number. */
function sameDecimal(a: string, b: string): boolean {
  const x = decimalDigits(a);
  const y = decimalDigits(b);
  if (x.digits === '' || y.digits === '') return x.digits === y.digits;
  return a.startsWith('-') === b.startsWith('-') && x.digits === y.digits && x.point === y.point;
}

/**
 * A number of an answer as a screen shows it: its shortest decimal form, an integer without a
 * point (100) and a real with at least one decimal (12.5, 10.00 as 10.0). A number that the
 * parse could not hold exactly (too many digits) is shown as it was sent.
 */
export class SentNumber {
  constructor(
    readonly value: number,
    /** How it was written; absent for numbers made in code. */
    readonly source?: string,
  ) {}

  get text(): string {
    const shortest = String(this.value);
    if (this.source === undefined) return shortest;
    // An integer's JSON text is already its shortest form, and exact however long.
    if (!/[.eE]/.test(this.source)) return Object.is(this.value, -0) ? '0' : this.source;
    if (!sameDecimal(this.source, shortest)) return this.source;
    return Number.isInteger(this.value) && !/e/.test(shortest) ? `${shortest}.0` : shortest;
  }
}

/** A number key as `SentNumber`, absent when the key is absent or null. */
export function asSentNumber(json: JsonMap, key: string): SentNumber | undefined {
  const value = asNumber(json, key);
  return value === undefined ? undefined : new SentNumber(value, numberSource(json, key));
}

/** How an amount is shown: its text as sent, or "0.0" when there is none. */
export function amountText(amount: SentNumber | undefined): string {
  return amount?.text ?? '0.0';
}
