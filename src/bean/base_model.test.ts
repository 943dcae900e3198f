/*
 * Pins down which bodies count as a backend envelope, for the shared reader and the two models
 * built on it. Both models pass the body through readEnvelope and then add a rule of their own:
 * the single-result one insists on hasError, the list one lets it be absent and also reads count.
 * The model cases expect a TypeError and the reader cases a DataShapeError, so both hold only
 * while DataShapeError is a kind of TypeError.
 */
import { describe, expect, it } from 'vitest';
import { BaseListModel, BaseModel, readEnvelope } from '@/bean/base_model';
import { DataShapeError } from '@/bean/json_reader';

describe('BaseModel.fromJson', () => {
  it('keeps code, msg and data of a full envelope', () => {
    const model = BaseModel.fromJson({ hasError: false, code: 0, msg: 'ok', data: { id: 3 } });
    expect(model).toMatchObject({ code: 0, msg: 'ok', data: { id: 3 } });
  });

  it('reads an absent msg and a null data as none', () => {
    const model = BaseModel.fromJson({ hasError: true, code: 1, data: null });
    expect(model.msg).toBeUndefined();
    // The reader uses ?? here, so null becomes undefined while data such as 0 or an empty list
    // would stay.
    expect(model.data).toBeUndefined();
  });

  it.each([
    ['hasError missing', { code: 0, data: 1 }],
    ['hasError not a boolean', { hasError: 'false', code: 0 }],
    ['code missing', { hasError: false, msg: 'x' }],
    ['code a text', { hasError: false, code: '0' }],
    ['code a real number', { hasError: false, code: 0.5 }],
    ['msg a number', { hasError: false, code: 0, msg: 500 }],
    ['body a text', 'Bad Gateway'],
    ['body a list', [{ code: 0 }]],
  ])('fails with a TypeError: %s', (_case, body) => {
    // The body without hasError gets through readEnvelope and fails only at the model's own
    // required check; the others fail inside the reader.
    expect(() => BaseModel.fromJson(body)).toThrow(TypeError);
  });
});

describe('BaseListModel.fromJson', () => {
  it('reads without hasError, keeping count and rows', () => {
    const list = BaseListModel.fromJson({ code: 0, count: 57, data: [{ id: 1 }] });
    expect(list).toMatchObject({ code: 0, count: 57, data: [{ id: 1 }] });
  });

  it('reads a null data and an absent count as none', () => {
    const list = BaseListModel.fromJson({ hasError: false, code: 0, data: null });
    expect(list.data).toBeUndefined();
    expect(list.count).toBeUndefined();
  });

  it.each([
    ['hasError present but a number', { hasError: 0, code: 0 }],
    ['code missing', { hasError: false, data: [] }],
    ['count a text', { code: 0, count: '3' }],
  ])('fails with a TypeError: %s', (_case, body) => {
    // A text count passes the envelope reader, which ignores that key, and fails when the list
    // model reads it.
    expect(() => BaseListModel.fromJson(body)).toThrow(TypeError);
  });
});

describe('readEnvelope', () => {
  it.each([
    ['a full envelope', { hasError: true, code: 1, msg: '无权限', data: { id: 1 } }, { hasError: true, code: 1, msg: '无权限', data: { id: 1 } }],
    ['a list answer without hasError', { code: 0, data: [] }, { hasError: undefined, code: 0, msg: undefined, data: [] }],
    ['a null msg and data', { hasError: false, code: 0, msg: null, data: null }, { hasError: false, code: 0, msg: undefined, data: undefined }],
  ])('reads %s', (_case, body, expected) => {
    // toEqual treats an undefined key like a missing one but not like null, so the third case
    // fails if a null msg or data comes through unchanged.
    expect(readEnvelope(body)).toEqual(expected);
  });

  it.each([
    ['JSON null', null],
    ['no body at all', undefined],
    ['an empty body', ''],
    ['a text that was not JSON', '<html>Bad Gateway</html>'],
    ['a JSON text', 'success'],
    ['a number', 0],
    ['a boolean', true],
    ['a list', [{ hasError: false, code: 0 }]],
    ['an empty object', {}],
    ['an object without code', { hasError: false, data: { id: 1 } }],
    ['code a text', { hasError: false, code: '0' }],
    ['code a real number', { hasError: false, code: 0.5 }],
    ['hasError a text', { hasError: 'false', code: 0 }],
    ['hasError a number', { hasError: 0, code: 0 }],
    ['msg an object', { hasError: true, code: 1, msg: { text: 'x' } }],
  ])('refuses %s with a DataShapeError', (_case, body) => {
    // With no body at all JSON.stringify returns undefined, so the error message falls back to
    // String(json).
    expect(() => readEnvelope(body)).toThrow(DataShapeError);
  });
});
