/*
 * Pins down how a certificate record is read from JSON and written back. A full record must
 * survive the round trip unchanged and in key order, an empty one must come out as nulls, and a
 * value of a wrong type must stop the read.
 */
import { describe, expect, it } from 'vitest';
import { DataShapeError } from '@/bean/json_reader';
import { CertificateBean } from './certificate_model';

const KEYS = [
  'studyTime', 'name', 'uid', 'type', 'courseCreateId', 'rows', 'providerName', 'updateDateShow', 'updateDate',
  'createDateShow', 'id', 'updateId', 'courseName', 'createId', 'courseTeacherId', 'createDate', 'page', 'courseCreateType',
];

const full = {
  studyTime: 2022, name: '安全生产月专题学习', uid: 302, type: 1, courseCreateId: 5, rows: 20, providerName: '泽弗科技有限公司',
  updateDateShow: '2025-07-09 16:00', updateDate: 1752048000000, createDateShow: '2025-07-09 16:00', id: 9, updateId: 3,
  courseName: '安全生产', createId: 2002, courseTeacherId: 4, createDate: 1752048000000, page: 1, courseCreateType: 1,
};

describe('CertificateBean', () => {
  it('reads every key and writes all 18 back in their order', () => {
    const json = CertificateBean.fromJson(full).toJson();
    // Key order needs its own check, because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual(full);
  });

  it('reads a record of no keys, and writes every absent key as null', () => {
    const bean = CertificateBean.fromJson({});
    expect(bean.type).toBeUndefined();
    // A null is not equal to a missing key here, so a writer that left absent keys out would fail.
    expect(bean.toJson()).toEqual(Object.fromEntries(KEYS.map((key) => [key, null])));
  });

  it.each([
    ['an integer key holding a text', { studyTime: '2022' }],
    ['an integer key holding a real', { createDate: 1.5 }],
    ['a text key holding a number', { name: 7 }],
    ['a text key holding an object', { providerName: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => CertificateBean.fromJson(json)).toThrow(DataShapeError);
  });

  it('reads a list in order and fails on an element that is not an object', () => {
    // Descending ids show that the list isn't sorted on the way: [2, 1] must stay [2, 1].
    expect(CertificateBean.certificateBeanFromJsonToList([{ id: 2 }, { id: 1 }]).map((bean) => bean.id)).toEqual([2, 1]);
    expect(() => CertificateBean.certificateBeanFromJsonToList([{ id: 2 }, 'x'])).toThrow(DataShapeError);
  });
});
