/*
 * Tests the three lecturer records in both directions, reading from JSON maps and writing back
 * with toJson. Writing is held to a fixed key list and order, with null for whatever was absent.
 * Reading is strict about types, apart from the untyped "list" of a lecturer, and a list reader
 * fails as a whole on one bad element.
 */
import { describe, expect, it } from 'vitest';
import { DataShapeError } from '@/bean/json_reader';
import { SynopsisBean, TeacherBean, TeacherEvaluateBean } from '@/bean/teacher_model';

/**
 * The first seven keys come from the shared base fields and open EVALUATE_KEYS as well, so a
 * change to that base affects both lists. The spelling "resourseShow" is the key as it is read and
 * written; correcting it here alone breaks the comparison.
 */
const TEACHER_KEYS = [
  'id', 'createDate', 'updateDate', 'page', 'rows', 'createDateShow', 'updateDateShow', 'companyId', 'sex', 'name', 'avatar',
  'phoneNumber', 'qualifications1', 'qualifications2', 'qualifications3', 'classCharge', 'source', 'createId', 'updateId',
  'lectures', 'score', 'scoreSum', 'count', 'resourseShow', 'synopsis', 'list',
];
const EVALUATE_KEYS = [
  'id', 'createDate', 'updateDate', 'page', 'rows', 'createDateShow', 'updateDateShow', 'trainCatalogueDetailsId', 'userId',
  'star', 'content', 'companyTeacherId', 'name', 'avatar', 'nickName',
];
/**
 * This record does not use the shared base fields: it has "_id" instead of "id" and its own time
 * keys, but also carries "page" and "rows".
 */
const SYNOPSIS_KEYS = ['_id', '_class', 'createTime', 'updateTime', 'page', 'rows', 'teacherId', 'content', 'companyTeacherId'];

/**
 * Builds the expected output of an empty record, for example { _id: null, _class: null } for those
 * two keys.
 */
const nulls = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));

describe('lecturer records written from an empty map', () => {
  it.each([
    ['TeacherBean', () => TeacherBean.empty().toJson(), TEACHER_KEYS],
    ['TeacherEvaluateBean', () => TeacherEvaluateBean.fromJson({}).toJson(), EVALUATE_KEYS],
    ['SynopsisBean', () => SynopsisBean.fromJson({}).toJson(), SYNOPSIS_KEYS],
  ])('%s writes every key, in order, as null', (_name, write, keys) => {
    const json = write();
    // Order needs its own check, because toEqual on the next line ignores the order of keys.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(nulls(keys));
  });
});

describe('TeacherBean', () => {
  it('reads a lecturer: an integer fee per class as a number', () => {
    const bean = TeacherBean.fromJson({ id: 7, name: '陈老师', sex: 1, classCharge: 200, source: 1, synopsis: '十年培训经验' });
    // "avatar" was not sent, so it is written as null rather than left out.
    expect(bean.toJson()).toMatchObject({ id: 7, name: '陈老师', sex: 1, classCharge: 200, source: 1, synopsis: '十年培训经验', avatar: null });
  });

  it.each([
    ['a map', { a: 1 }],
    ['a list', [1, '二', { c: 3 }]],
    ['a number', 42],
    ['null', null],
  ])('holds "list" given as %s unchanged and writes it back', (_case, list) => {
    // The content is never inspected, so mixed and nested values must come back equal. For null
    // the result is the same as for an absent key, since both are written as null.
    expect(TeacherBean.fromJson({ list }).toJson().list).toEqual(list);
  });

  it.each([
    ['an id given as text', { id: '7' }],
    ['a fee per class given as text', { classCharge: '200' }],
    ['a name given as a number', { name: 1 }],
  ])('refuses %s', (_case, json) => {
    // No conversion is attempted: '200' is refused as a fee although it looks like a number.
    expect(() => TeacherBean.fromJson(json)).toThrow(DataShapeError);
  });

  it('reads a list in order and refuses one with an element that is not a map', () => {
    expect(TeacherBean.teacherBeanFromJsonToList([{ id: 1 }, { id: 2 }]).map((t) => t.id)).toEqual([1, 2]);
    // The valid first record is not returned on its own; the text after it makes the whole call
    // throw.
    expect(() => TeacherBean.teacherBeanFromJsonToList([{ id: 1 }, 'x'])).toThrow(DataShapeError);
  });
});

describe('TeacherEvaluateBean', () => {
  it('reads an evaluation list in order', () => {
    const list = TeacherEvaluateBean.teacherEvaluateBeanFromJsonToList([
      { id: 1, star: 5, content: '讲得清楚', name: '实用', nickName: '小李' },
      { id: 2, star: 3 },
    ]);
    // In the bean itself absent fields are undefined; null appears only in what toJson writes.
    expect(list.map((e) => [e.star, e.content, e.nickName])).toEqual([
      [5, '讲得清楚', '小李'],
      [3, undefined, undefined],
    ]);
  });

  it.each([
    ['stars given as text', [{ star: '5' }]],
    ['an element that is not a map', [null]],
  ])('refuses %s', (_case, list) => {
    // The null element fails because each entry must be a map, even though an empty map would be
    // accepted.
    expect(() => TeacherEvaluateBean.teacherEvaluateBeanFromJsonToList(list)).toThrow(DataShapeError);
  });
});

describe('SynopsisBean', () => {
  it('reads the document keys as texts', () => {
    // The document id is a text while "teacherId" is an integer. The markup in "content" must come
    // back unchanged, neither stripped nor escaped.
    const bean = SynopsisBean.fromJson({ _id: '65a1f0', _class: 'com.demo.Synopsis', teacherId: 7, content: '<p>简介</p>' });
    expect(bean.toJson()).toMatchObject({ _id: '65a1f0', _class: 'com.demo.Synopsis', teacherId: 7, content: '<p>简介</p>' });
  });

  it.each([
    ['an integer document id', { _id: 1 }],
    ['an integer class name', { _class: 2 }],
    ['a lecturer id given as text', { teacherId: '7' }],
  ])('refuses %s', (_case, json) => {
    // An "_id" of 1 is refused rather than turned into '1', and a "teacherId" of '7' is not turned
    // into 7.
    expect(() => SynopsisBean.fromJson(json)).toThrow(DataShapeError);
  });
});
