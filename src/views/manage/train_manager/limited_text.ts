import { useState, type ChangeEvent } from 'react';
import { applyInputRules } from '@/platform/text_controller';

/**
 * The text of a field that takes its first value once and then follows the typing only, at
 * most `maxLength` characters; every kept change goes to `onChanged`.
 */
export function useLimitedText(initial: string, maxLength: number, onChanged: (text: string) => void) {
  const [text, setText] = useState(initial);
  const change = (next: string) => {
    const kept = applyInputRules(next, { maxLength });
    setText(kept);
    onChanged(kept);
  };
  return {
    text,
    change,
    inputProps: { value: text, maxLength, onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => change(event.target.value) },
  };
}
