import { describe, expect, it } from 'vitest';
import { TextController } from '@/platform/text_controller';
import { classCharge, isCanSubmit, TeacherAddState, teacherBody } from './teacher_add_logic';

interface Form {
  id?: number;
  name?: string;
  phone?: string;
  fee?: string;
  sex?: number;
  avatar?: string;
  rows?: string[];
  loaded?: boolean;
}

function form({ id, name = '王五', phone = '13512345678', fee = '', sex = 0, avatar = '', rows = [''], loaded = true }: Form = {}): TeacherAddState {
  const state = new TeacherAddState();
  state.teacherId = id;
  state.nameController = new TextController(name);
  state.phoneController = new TextController(phone);
  state.feeController = new TextController(fee);
  state.sex = sex;
  state.avatar = avatar;
  state.qualificationControllers = rows.map((text) => new TextController(text));
  state.loaded = loaded;
  return state;
}

describe('the lecturer body', () => {
  it.each<[string, Form, string, Record<string, unknown>]>([
    [
      'a new lecturer with one empty row',
      {},
      '',
      { name: '王五', sex: 0, avatar: '', phoneNumber: '13512345678', classCharge: 0, synopsis: '', qualifications1: '' },
    ],
    [
      'a new lecturer with two rows, a name not trimmed',
      { name: ' 王五 ', sex: 1, avatar: 'https://a.example/p.png', fee: '12.5', rows: ['一级培训师', '十年经验'] },
      '<p>简介</p>',
      { name: ' 王五 ', sex: 1, avatar: 'https://a.example/p.png', phoneNumber: '13512345678', classCharge: 12.5, synopsis: '<p>简介</p>', qualifications1: '一级培训师', qualifications2: '十年经验' },
    ],
    [
      'an edit with one row: the other keys emptied, then the id',
      { id: 7, fee: '100.0', rows: ['人力资源管理师'] },
      '',
      { name: '王五', sex: 0, avatar: '', phoneNumber: '13512345678', classCharge: 100, synopsis: '', qualifications1: '人力资源管理师', qualifications2: '', qualifications3: '', id: 7 },
    ],
    [
      'an edit with three rows',
      { id: 8, rows: ['a', 'b', 'c'] },
      '',
      { name: '王五', sex: 0, avatar: '', phoneNumber: '13512345678', classCharge: 0, synopsis: '', qualifications1: 'a', qualifications2: 'b', qualifications3: 'c', id: 8 },
    ],
  ])('%s', (_case, fields, synopsis, body) => {
    const sent = teacherBody(form(fields), synopsis);
    expect(sent).toStrictEqual(body);
    expect(Object.keys(sent ?? {})).toEqual(Object.keys(body));
  });

  it.each([
    ['', 0],
    ['12.5', 12.5],
    ['100', 100],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['7.', 7],
    ['1.2.3', undefined],
    ['.', undefined],
    ['..', undefined],
  ])('the fee %j reads as %s', (text, fee) => {
    expect(classCharge(text)).toBe(fee);
    expect(teacherBody(form({ fee: text }), '')?.classCharge).toBe(fee);
  });
});

describe('isCanSubmit', () => {
  it.each<[string, Form, boolean]>([
    ['a one-character name', { name: '王' }, false],
    ['a ten-digit phone', { phone: '1351234567' }, false],
    ['two characters and eleven digits', { name: '王五' }, true],
    ['an empty form', { name: '', phone: '' }, false],
    ['an edit still loading', { id: 3, loaded: false }, false],
    ['an edit loaded', { id: 3 }, true],
  ])('%s: %s', (_case, fields, can) => {
    expect(isCanSubmit(form(fields))).toBe(can);
  });
});
