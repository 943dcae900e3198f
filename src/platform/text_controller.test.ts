/*
 * Pins down how text fields treat input: the length limit, what counts as one key press, and what
 * a filtered field shows after a series of edits. The filter cases run the real amount and phone
 * filters through the `run` helper, which feeds each edit's result into the next. The last cases
 * cover the controllers and when they notify their listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { amountFilter } from '@/utils/money_text';
import { phoneFilter } from '@/utils/phone_number';
import { applyInputRules, editField, fieldFault, FilteredTextController, isKeystroke, TextController, type TextFilter } from './text_controller';

describe('input rules', () => {
  // The limit counts whole characters: each emoji takes two code units, so a limit of 2 keeps two
  // emoji, four units long. Cutting by string length would leave just one.
  it.each([
    ['cuts at the limit', '13800000000999', { maxLength: 11 }, '13800000000'],
    ['never strips characters', '138-0000.0000', {}, '138-0000.0000'],
    ['leaves a password as typed', 'a&b #', {}, 'a&b #'],
    ['counts characters, not code units', '😀😀😀', { maxLength: 2 }, '😀😀'],
  ])('%s', (_case, typed, rules, kept) => {
    expect(applyInputRules(typed, rules)).toBe(kept);
  });
});

describe('a keystroke', () => {
  // What counts is how much new text appears in one place, not how the length changes. From `1300`
  // to `13a00` one character is new between `13` and `00`; from `100.0` to `-` one character
  // replaces a selection, so the shorter result is still a keystroke. A deletion adds nothing and
  // is not one.
  it.each([
    ['a key at the end', '10', '100', true],
    ['a key at the start', '100', '-100', true],
    ['a key in the middle', '1300', '13a00', true],
    ['a key over a selection', '100.0', '-', true],
    ['a key into nothing', '', '-', true],
    ['a paste of several', '', '-100', false],
    ['a paste over the text', '100.0', '-100', false],
    ['a deletion', '100', '10', false],
    ['no change', '100', '100', false],
  ])('%s', (_case, before, after, keystroke) => {
    expect(isKeystroke(before, after)).toBe(keystroke);
  });
});

/** Each edit from the field's start, typed one key at a time or pasted whole. */
function run(filter: TextFilter, start: string, edits: ['type' | 'paste', string][]) {
  // The whole field state is carried from edit to edit, since a refused paste has to be remembered
  // while later keys are typed.
  let field = { text: start, refused: false };
  for (const [how, text] of edits) {
    // A paste hands over the complete new content of the field, while typing adds one key to
    // whatever the field holds by then. Typing `-` after `100.0` therefore submits `100.0-`, but
    // pasting `-100` submits just `-100`.
    if (how === 'paste') field = editField(field, text, filter);
    else for (const key of text) field = editField(field, field.text + key, filter);
  }
  return { text: field.text, message: fieldFault(field, filter) };
}

describe('a filtered field shows what it holds, and its message is about that', () => {
  // A wrong key stays visible with a message, while a wrong paste leaves the old text: a twelfth
  // digit typed into a phone is shown and marked, but 10,000 digits pasted over it change nothing.
  // The shortened odd phone is given as a paste, yet it differs from the stored one by a single
  // missing digit, and the field accepts it despite the fault.
  it.each<[string, TextFilter, string, ['type' | 'paste', string][], string, boolean]>([
    ['a fee typed with a sign shows the sign', amountFilter, '', [['type', '-100']], '-100', true],
    ['a fee typed after a stored one', amountFilter, '100.0', [['type', '-']], '100.0-', true],
    ['a fee pasted with a sign over nothing: nothing is a fee yet', amountFilter, '', [['paste', '-100']], '', true],
    ['a fee pasted with a sign over a fee keeps the fee, with no message', amountFilter, '100.0', [['paste', '-100']], '100.0', false],
    ['a refused paste, then a fee typed', amountFilter, '', [['paste', '-100'], ['type', '12']], '12', false],
    ['a fee pasted in exponent form', amountFilter, '', [['paste', '1e9']], '', true],
    ['a fee of three decimals typed', amountFilter, '0.00', [['type', '1']], '0.001', true],
    ['a fee typed right', amountFilter, '', [['type', '12.5']], '12.5', false],
    ['a phone pasted with letters over a phone keeps the phone, with no message', phoneFilter, '13912345678', [['paste', 'abc']], '13912345678', false],
    ['a phone pasted with the country code over nothing', phoneFilter, '', [['paste', '+8613912345678']], '', true],
    ['after a refused paste the message stays until the row holds a phone', phoneFilter, '', [['paste', 'abc'], ['type', '1391234567']], '1391234567', true],
    ['and goes once it does', phoneFilter, '', [['paste', 'abc'], ['type', '13912345678']], '13912345678', false],
    ['a letter typed into a phone', phoneFilter, '1391234567', [['type', 'a']], '1391234567a', true],
    ['a twelfth digit typed', phoneFilter, '13912345678', [['type', '9']], '139123456789', true],
    ['10 000 digits pasted', phoneFilter, '13912345678', [['paste', '1'.repeat(10_000)]], '13912345678', false],
    ['a stored odd phone shortened', phoneFilter, '+8613800001111', [['paste', '+861380000111']], '+861380000111', true],
    ['a phone typed right', phoneFilter, '', [['type', '13912345678']], '13912345678', false],
  ])('%s', (_case, filter, start, edits, text, message) => {
    expect(run(filter, start, edits)).toEqual({ text, message });
  });

  it('a filtered controller tells its listeners when only its message changes, and a clear takes the refusal away', () => {
    const controller = new FilteredTextController(phoneFilter);
    const listener = vi.fn();
    controller.addListener(listener);
    // Three letters arriving at once are no keystroke, so the phone filter refuses them. The text
    // stays as it was, and the single call counted below comes from the message alone.
    controller.edit('abc');
    expect([controller.text, controller.faulty, listener.mock.calls.length]).toEqual(['', true, 1]);
    controller.clear();
    expect(controller.faulty).toBe(false);
  });
});

describe('TextController', () => {
  it('notifies only when the text changes', () => {
    const controller = new TextController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.text = 'a';
    controller.text = 'a';
    controller.clear();
    // The first assignment and the clear each change the text; assigning `a` again does not, so
    // three steps give two calls.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
  });
});
