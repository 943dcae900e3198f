import { describe, expect, it, vi } from 'vitest';
import { applyInputRules, TextController } from './text_controller';

describe('input rules', () => {
  it.each([
    ['keeps digits and dots of a phone', '138-0000.0000', { maxLength: 11, allowed: /[0-9.]/ }, '1380000.000'],
    ['cuts at the limit after filtering', '13800000000999', { maxLength: 11, allowed: /[0-9]/ }, '13800000000'],
    ['drops what the class refuses', '12a3b4５6', { allowed: /[0-9]/ }, '12346'],
    ['leaves a password as typed', 'a&b #', {}, 'a&b #'],
    ['counts characters, not code units', '😀😀😀', { maxLength: 2 }, '😀😀'],
  ])('%s', (_case, typed, rules, kept) => {
    expect(applyInputRules(typed, rules)).toBe(kept);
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
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
  });
});
