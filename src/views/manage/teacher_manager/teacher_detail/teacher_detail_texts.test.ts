/*
 * Checks the two pure text helpers of the lecturer page on records built with
 * `TeacherBean.fromJson`, so the parsing of absent fields is covered along with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { TeacherBean } from '@/bean/teacher_model';
import { classChargeText } from './teacher_detail_logic';
import { qualificationsOf } from './teacher_tab_logics';

describe('classChargeText', () => {
  // A fee of 0 and a missing fee both read "0.0"; whole numbers keep one decimal.
  it.each([
    [{ classCharge: 100 }, '100.0'],
    [{ classCharge: 12.5 }, '12.5'],
    [{ classCharge: 0 }, '0.0'],
    [{}, '0.0'],
  ])('writes the fee of %j as %s', (json, text) => {
    expect(classChargeText(TeacherBean.fromJson(json))).toBe(text);
  });
});

describe('qualificationsOf', () => {
  // In the first row ' a ' is trimmed to 'a' and the empty second line drops out, so 'c' moves up
  // to second place.
  it.each([
    ['trimmed, a blank one left out', { qualifications1: ' a ', qualifications2: '', qualifications3: 'c' }, ['a', 'c']],
    ['all blank or absent', { qualifications1: '  ', qualifications3: '' }, []],
    ['only the second', { qualifications2: '安全工程师' }, ['安全工程师']],
    ['in order', { qualifications1: '一', qualifications2: '二', qualifications3: '三' }, ['一', '二', '三']],
  ])('gives the lines %s', (_case, json, lines) => {
    expect(qualificationsOf(TeacherBean.fromJson(json))).toEqual(lines);
  });
});
