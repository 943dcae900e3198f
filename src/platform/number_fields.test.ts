import { describe, expect, it } from 'vitest';

/** The app's own modules (tests left out), by path, as text. */
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * Every field on a number keypad, and the shared filter path its edits go through (see
 * `editField`): a paste is refused whole, a typed key is shown, and no character is stripped.
 * A new number field goes through one of them and is named here.
 */
const NUMBER_FIELDS: Record<string, string> = {
  '/src/views/manage/person_manager/person_edit/edit_fields.tsx': 'editField(',
  '/src/views/manage/teacher_manager/teacher_add/TeacherAddPage.tsx': 'logic.editNumber(',
  '/src/views/MePage/wallet/wallet_form/AmountRow.tsx': 'formatAmountEdit(',
  '/src/views/manage/exam_manager/exam_perusal/ExamPerusalDetail.tsx': 'editMark(',
  '/src/views/LoginPage/OrdinaryUsers.tsx': 'rules={digitCodeRules}',
  '/src/views/LoginPage/LoginFields.tsx': 'filter: phoneFilter',
};

const NUMBER_INPUT = /inputMode\s*=\s*\{?["'](?:tel|decimal|numeric)|type\s*=\s*\{?["']tel/;
/** A replace of every character outside a class: a filter that strips what was typed into another text. */
const STRIP = /\.replace\(\s*\/\[\^/;

describe('number fields', () => {
  it('go through the shared filter', () => {
    const found = Object.entries(sources)
      .filter(([, text]) => NUMBER_INPUT.test(text))
      .map(([file]) => file)
      .sort();
    expect(found).toEqual(Object.keys(NUMBER_FIELDS).sort());
    for (const [file, marker] of Object.entries(NUMBER_FIELDS)) expect(sources[file], file).toContain(marker);
  });

  it('never strip characters out of a typed text', () => {
    expect(Object.keys(sources).filter((file) => STRIP.test(sources[file]))).toEqual([]);
  });
});
