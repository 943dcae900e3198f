import { describe, expect, it } from 'vitest';
import { BaseListModel, BaseModel } from '@/bean/base_model';

describe('BaseModel.fromJson', () => {
  it('keeps code, msg and data of a full envelope', () => {
    const model = BaseModel.fromJson({ hasError: false, code: 0, msg: 'ok', data: { id: 3 } });
    expect(model).toMatchObject({ code: 0, msg: 'ok', data: { id: 3 } });
  });

  it('reads an absent msg and a null data as none', () => {
    const model = BaseModel.fromJson({ hasError: true, code: 1, data: null });
    expect(model.msg).toBeUndefined();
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
    expect(() => BaseListModel.fromJson(body)).toThrow(TypeError);
  });
});
