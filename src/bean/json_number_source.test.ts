/*
 * Checks the JSON reader that remembers how numbers were written, and the field readers and amount
 * texts built on it. The parser must agree with JSON.parse on results and refusals; the noted
 * texts then let asStrictInt tell 3.0 from 3 and let SentNumber choose what to show. Most cases go
 * through parsed, because a map built in code has no noted texts.
 */
import { describe, expect, it } from 'vitest';
import { DataShapeError, type JsonMap } from '@/bean/json_reader';
import { SentNumber, amountText, asSentNumber, asStrictInt, keepNumberSource, numberSource, parseJsonWithNumberSource } from './json_number_source';

const parsed = (text: string) => parseJsonWithNumberSource(text) as JsonMap;

describe('parseJsonWithNumberSource', () => {
  it.each([
    '{"a":1,"b":[1,2.50,{"c":null}],"d":"x\\"y\\u4e2d","e":true,"f":false}',
    ' [ ] ',
    '{ "nested" : { "deep" : [ [ -0.5e3 ] ] } , "empty" : {} }',
    '"just a text"',
    '12',
    '{"1":"b","0":"a"}',
  ])('yields what JSON.parse yields for %s', (text) => {
    expect(parseJsonWithNumberSource(text)).toEqual(JSON.parse(text));
  });

  // The raw control character passes the string scan and is refused by the JSON.parse call on the
  // slice; in 01 the number ends after 0, so the closing brace is missed at 1.
  it.each(['', '{', '{"a":1,}', '[1 2]', '{"a":01}', '{"a":1}x', "{'a':1}", '{"a":"\u0001"}', 'nul'])('refuses %j as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonWithNumberSource(text)).toThrow(SyntaxError);
  });

  // Plain assignment to "__proto__" would replace the map's prototype instead of adding a key.
  it('keeps "__proto__" as an own key and takes the last of repeated keys, with its text', () => {
    const json = parsed('{"__proto__":{"polluted":1},"n":1.0,"n":2.50}');
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__', 'n']);
    expect(({} as JsonMap).polluted).toBeUndefined();
    expect(numberSource(json, 'n')).toBe('2.50');
  });

  it('notes the text of numbers in objects and arrays at any depth; other values have none', () => {
    const json = parsed('{"a":10.00,"list":[{"amount":3.0},7],"s":"1.0","n":null}');
    expect(numberSource(json, 'a')).toBe('10.00');
    expect(numberSource((json.list as JsonMap[])[0], 'amount')).toBe('3.0');
    expect(numberSource(json, 's')).toBeUndefined();
    expect(numberSource(json, 'n')).toBeUndefined();
    expect(numberSource({ a: 10 }, 'a')).toBeUndefined();
  });

  // The later text value must delete the noted "1.5", or it would describe a value no longer
  // there.
  it('a repeated key that turns into another type forgets its number text', () => {
    expect(numberSource(parsed('{"a":1.5,"a":"x"}'), 'a')).toBeUndefined();
  });
});

describe('keepNumberSource, the response transform', () => {
  it('parses a JSON body and hands anything else on as it came', () => {
    expect(numberSource(keepNumberSource('{"type":3.0}') as JsonMap, 'type')).toBe('3.0');
    expect(keepNumberSource('<html>busy</html>')).toBe('<html>busy</html>');
    expect(keepNumberSource('')).toBe('');
    const object = { already: 'parsed' };
    expect(keepNumberSource(object)).toBe(object);
  });
});

describe('asStrictInt', () => {
  it.each([
    ['{"t":3}', 3],
    ['{"t":-12}', -12],
    ['{"t":null}', undefined],
    ['{}', undefined],
  ])('reads %s as %s', (text, value) => {
    expect(asStrictInt(parsed(text), 't')).toBe(value);
  });

  // 3.0, 3e0 and 30E-1 all have the value 3 and pass asInt; only their noted text gets them
  // refused.
  it.each(['{"t":3.0}', '{"t":3e0}', '{"t":30E-1}', '{"t":"3"}', '{"t":3.5}', '{"t":true}'])('refuses %s', (text) => {
    expect(() => asStrictInt(parsed(text), 't')).toThrow(DataShapeError);
  });

  it('judges a map built in code by its value', () => {
    expect(asStrictInt({ t: 3.0 }, 't')).toBe(3);
  });
});

// For 10.00 the value prints as "10", the same decimal, so ".0" is added to mark a real.
// 12345678901234567.89 is rounded by the parse, so its digits differ and the sent text is shown.
// 1e21 prints with an exponent and gets no ".0".
describe('how an amount is shown', () => {
  it.each([
    ['100', '100'],
    ['0', '0'],
    ['-0', '0'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['10.00', '10.0'],
    ['0.0', '0.0'],
    ['1e2', '100.0'],
    ['0.10', '0.1'],
    ['12345678901234567890', '12345678901234567890'],
    ['12345678901234567.89', '12345678901234567.89'],
    ['0.1000000000000000055511151231257827', '0.1000000000000000055511151231257827'],
    ['1e21', '1e+21'],
  ])('sent as %s it reads %s', (source, text) => {
    const amount = asSentNumber(parsed(`{"amount":${source}}`), 'amount');
    expect(amount?.text).toBe(text);
  });

  it('a number made in code shows its shortest form; an absent one 0.0', () => {
    expect(new SentNumber(100).text).toBe('100');
    expect(new SentNumber(12.5).text).toBe('12.5');
    expect(amountText(undefined)).toBe('0.0');
    expect(amountText(asSentNumber(parsed('{"amount":null}'), 'amount'))).toBe('0.0');
  });

  it('refuses an amount that is not a number', () => {
    expect(() => asSentNumber(parsed('{"amount":"12.5"}'), 'amount')).toThrow(DataShapeError);
  });
});
