import { ChangeNotifier, useListenable } from './change_notifier';

/** The text of an input field, held outside the page so it outlives it; fields rebuild on change. */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** What an input keeps of a typed text: only `allowed` characters, at most `maxLength` of them. */
export interface InputRules {
  maxLength?: number;
  /** One character class without the g flag, e.g. /[0-9]/. */
  allowed?: RegExp;
}

export function applyInputRules(text: string, { maxLength, allowed }: InputRules): string {
  const kept = allowed ? [...text].filter((ch) => allowed.test(ch)).join('') : text;
  return maxLength === undefined ? kept : [...kept].slice(0, maxLength).join('');
}

/** Binds an `<input>` to `controller`: its value, and a change handler that applies `rules`. */
export function useTextField(controller: TextController, rules: InputRules = {}) {
  useListenable(controller);
  return {
    value: controller.text,
    onChange: (event: { target: { value: string } }) => {
      controller.text = applyInputRules(event.target.value, rules);
    },
  };
}

/** The focus of one input field, requested by code that does not hold the element. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Pass as the input's `ref`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Focuses the field (the keyboard opens); nothing happens while no field is attached. */
  requestFocus(): void {
    this.element?.focus();
  }
}

/** Takes the focus from whatever field holds it, which closes the keyboard. */
export function clearFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
