/*
 * Tests the rules of the lecturer form without drawing the page. Each case builds a
 * TeacherAddState with form(), then either asks the pure functions about it or drives a
 * TeacherAddLogic through editNumber() and submit(). The logic gets undefined as its argument, so
 * it loads no lecturer, and the id in the state alone decides between adding and updating. Saves
 * go to mocked endpoints that record the bodies, which lets a case prove that nothing was sent.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { FilteredTextController, TextController } from '@/platform/text_controller';
import { showToast } from '@/platform/toast';
import { amountFilter } from '@/utils/money_text';
import { phoneFilter } from '@/utils/phone_number';
import { classCharge, isCanSubmit, refusedField, showsMessage, TeacherAddLogic, TeacherAddState, teacherBody } from './teacher_add_logic';

// showToast is a spy because the refusal cases read its calls; the other stubs only keep the real
// toasts out.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showSuccess: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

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

/**
 * The defaults make a form that can be sent, so a case names just what it changes and fails for
 * that reason alone. Texts go in through the constructors, as when a stored lecturer loads, not as
 * edits; that is how a case can start from an odd stored value such as "100.125".
 */
function form({ id, name = '王五', phone = '13512345678', fee = '', sex = 0, avatar = '', rows = [''], loaded = true }: Form = {}): TeacherAddState {
  const state = new TeacherAddState();
  state.teacherId = id;
  state.nameController = new TextController(name);
  // Phone and fee need the filtered kind: refusedField and showsMessage read its faulty flag, and
  // editNumber calls its edit().
  state.phoneController = new FilteredTextController(phoneFilter, phone);
  state.feeController = new FilteredTextController(amountFilter, fee);
  state.sex = sex;
  state.avatar = avatar;
  state.qualificationControllers = rows.map((text) => new TextController(text));
  // Stays true even with an id, unlike on the page, where an edit starts as not loaded; a case on
  // loading must pass false.
  state.loaded = loaded;
  return state;
}

describe('the lecturer body', () => {
  // The number of qualification keys depends on the id. Two rows without an id give two keys,
  // while one row with id 7 gives three, the last two empty.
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
    // The strict form also fails on a key that is present but undefined, which toEqual would let
    // pass.
    expect(sent).toStrictEqual(body);
    // Object equality ignores the order of keys, so the order is compared as a list.
    expect(Object.keys(sent ?? {})).toEqual(Object.keys(body));
  });

  // Only the empty text is settled by classCharge itself, as 0; the others go through amountOf,
  // where "7." still reads as 7 but "1.2.3" and "." do not read.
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
    // For an unreadable fee teacherBody returns undefined as a whole, so the optional chaining
    // gives undefined and one expected value serves both checks.
    expect(teacherBody(form({ fee: text }), '')?.classCharge).toBe(fee);
  });
});

describe('isCanSubmit', () => {
  // The check counts characters and does not judge them. The case still loading has the valid
  // default name and phone, so loaded alone makes it false.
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

describe('the number fields show what was typed, refuse a paste whole, and say why only of what they show', () => {
  // The columns are the field, its text before, the text it is changed to, the text then shown,
  // and whether a message shows. A wrong character typed stays visible with the message: "12"
  // becomes "12元". Wrong text pasted leaves the field as it was, and then the message shows only
  // if the field was empty: "-100" over "" shows it, over "12345" it does not, as a good fee is
  // still there.
  it.each<[string, 'phone' | 'fee', string, string, string, boolean]>([
    ['a negative fee pasted', 'fee', '', '-100', '', true],
    ['a fee in exponent form pasted', 'fee', '', '1e9', '', true],
    ['a unit typed after a fee', 'fee', '12', '12元', '12元', true],
    ['a fee in full-width digits pasted', 'fee', '', '１００', '', true],
    ['a second point typed', 'fee', '1.2', '1.2.', '1.2.', true],
    ['a fee of 51 characters pasted', 'fee', '', '1'.repeat(51), '', true],
    ['a third decimal typed', 'fee', '0.00', '0.001', '0.001', true],
    ['a fee of 20 nines pasted', 'fee', '', '9'.repeat(20), '', true],
    ['a negative fee pasted over a fee: the fee stands, with no message', 'fee', '12345', '-100', '12345', false],
    ['a fee with decimals', 'fee', '12', '12.5', '12.5', false],
    ['a fee shortened', 'fee', '12.5', '12.', '12.', false],
    ['a phone with the country code pasted', 'phone', '', '+8613800001111', '', true],
    ['a phone with spaces pasted', 'phone', '', '138 0000 1111', '', true],
    ['a phone of 12 digits pasted over nothing', 'phone', '', '138000011112', '', true],
    ['a phone in full-width digits pasted over a phone: the phone stands', 'phone', '13800001111', '１３８００００１１１１', '13800001111', false],
    ['a letter typed into a phone', 'phone', '1380000111', '1380000111a', '1380000111a', true],
    ['a phone of 11 digits', 'phone', '', '13800001111', '13800001111', false],
    ['a stored odd phone shortened', 'phone', '+8613800001111', '+861380000111', '+861380000111', true],
  ])('%s', (_case, field, before, edited, shown, message) => {
    const state = form({ [field]: before });
    new TeacherAddLogic(state, undefined).editNumber(field, edited);
    const controller = field === 'phone' ? state.phoneController : state.feeController;
    expect([controller.text, showsMessage(state, field)]).toEqual([shown, message]);
  });

  it('typed key by key, "-100" stays "-100" with its message, and an accepted fee takes the message away', () => {
    const state = form();
    const logic = new TeacherAddLogic(state, undefined);
    // Each text is one character longer than the last, as in typing. Given "-100" in one step, the
    // filter would refuse it as a paste and the field would stay empty.
    for (const text of ['-', '-1', '-10', '-100']) logic.editNumber('fee', text);
    expect([state.feeController.text, showsMessage(state, 'fee'), refusedField(state)]).toEqual(['-100', true, 'fee']);
    // Emptied as a step of its own, so that the "1" after it arrives as one typed character.
    logic.editNumber('fee', '');
    logic.editNumber('fee', '1');
    expect([state.feeController.text, showsMessage(state, 'fee'), refusedField(state)]).toEqual(['1', false, undefined]);
  });
});

describe('确认提交 refuses a field it cannot send, and sends nothing', () => {
  let sent: unknown[];
  // Both records start afresh for each case: a toast left from an earlier case could satisfy the
  // next one's check, or break a check that none was shown.
  beforeEach(() => {
    vi.mocked(showToast).mockClear();
    sent = [];
    server.use(
      http.post(api('organization/teacher/add'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ hasError: false, code: 0, msg: 'ok', data: null });
      }),
    );
  });

  // Each form here passes isCanSubmit, or submit() would return early with no message: two spaces
  // count as a two-character name, and "1380000111a" has 11 characters. The refusal therefore
  // comes from refusedField.
  it.each<[string, Form, string, string]>([
    ['a name of spaces', { name: '  ' }, 'name', '请输入讲师姓名'],
    ['a name of full-width spaces', { name: '\u3000\u3000' }, 'name', '请输入讲师姓名'],
    ['a stored phone of 11 characters that are not all digits', { phone: '1380000111a' }, 'phone', '请输入正确的手机号'],
    ['a stored phone in full-width digits', { phone: '１３８００００１１１１' }, 'phone', '请输入正确的手机号'],
    ['a fee that does not read as a number', { fee: '1.2.3' }, 'fee', '请输入正确的课时费'],
    ['a stored fee of three decimals', { fee: '100.125' }, 'fee', '请输入正确的课时费'],
  ])('%s', async (_case, fields, field, message) => {
    const state = form(fields);
    await new TeacherAddLogic(state, undefined).submit();
    expect(state.refused).toBe(field);
    expect(showToast).toHaveBeenCalledWith(message);
    expect(sent).toEqual([]);
  });

  // The columns after the form are the edits in order, the message expected and the fee sent. In
  // the first case the field ends up empty, which alone would read as a fee of 0; the refused
  // paste marks it faulty, so the save stops. In the last case the stored "100.0" survives the
  // paste and goes out as 100.
  it.each<[string, Form, string[], string | undefined, unknown]>([
    ['a fee pasted with a sign over nothing: no fee is shown, none is sent', { fee: '' }, ['-100'], '请输入正确的课时费', undefined],
    ['a fee typed with a sign is not sent as the digits after it', { fee: '' }, ['-', '-1', '-10', '-100'], '请输入正确的课时费', undefined],
    ['a stored fee typed over with a sign', { id: 1, fee: '100.0' }, ['-', '-1', '-10', '-100'], '请输入正确的课时费', undefined],
    ['a stored fee a paste did not replace is sent as it stands', { id: 1, fee: '100.0' }, ['-100'], undefined, 100],
  ])('%s', async (_case, fields, edits, message, fee) => {
    const bodies: Record<string, unknown>[] = [];
    // Forms with an id are saved here, those without one at the add endpoint set up in beforeEach,
    // so both have to be watched.
    server.use(
      http.post(api('organization/teacher/update'), async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        // Refused, so the form stays open.
        return HttpResponse.json({ hasError: true, code: 1, msg: '保存失败', data: null });
      }),
    );
    const state = form(fields);
    const logic = new TeacherAddLogic(state, undefined);
    for (const text of edits) logic.editNumber('fee', text);
    await logic.submit();
    // Where no message is expected, only the fee's own text is ruled out, because the failed save
    // shows a toast too.
    if (message) expect(showToast).toHaveBeenCalledWith(message);
    else expect(showToast).not.toHaveBeenCalledWith('请输入正确的课时费');
    // Both endpoints are joined into one list, so this checks the fee and also that exactly one
    // body was sent, or none where the fee was refused.
    expect([...sent, ...bodies].map((body) => (body as Record<string, unknown>).classCharge)).toEqual(fee === undefined ? [] : [fee]);
  });

  // The counterpart of the refusals: outer spaces do not make a name blank, an empty fee reads as
  // 0 and "7." as 7.
  it.each<[string, Form]>([
    ['a name with spaces around it', { name: ' 王五 ' }],
    ['an empty fee', { fee: '' }],
    ['a fee with a point at its end', { fee: '7.' }],
  ])('%s is not refused', (_case, fields) => {
    expect(refusedField(form(fields))).toBeUndefined();
  });
});
