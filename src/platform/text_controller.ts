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

/** What a free text input keeps of a typed text: at most `maxLength` characters. */
export interface InputRules {
  maxLength?: number;
  /** A number field's judge (a phone, an amount, a code): see `editField`. It never strips characters. */
  filter?: TextFilter;
}

export function applyInputRules(text: string, { maxLength }: InputRules): string {
  return maxLength === undefined ? text : [...text].slice(0, maxLength).join('');
}

/** How a number field judges its text. */
export interface TextFilter {
  /** A text on its way to a value ("", "138", "12."), within the field's limits. */
  isDraft(text: string): boolean;
  /** A complete value the field can stand for ("13800001111", "12.5"). */
  isValue(text: string): boolean;
}

/** What a filtered field shows, and whether it refused an edit and holds no value since. */
export interface FieldText {
  text: string;
  refused: boolean;
}

/**
 * True when `after` is `before` with one run of characters deleted: a field that refuses other
 * edits still lets a stored odd value be shortened and mended. A shorter paste over the text is
 * no deletion.
 */
export function isDeletion(before: string, after: string): boolean {
  if (after.length >= before.length) return false;
  let same = 0;
  while (same < after.length && after[same] === before[same]) same += 1;
  return before.endsWith(after.slice(same));
}

/** True when `after` is `before` with one character typed in, over a selection or none. */
export function isKeystroke(before: string, after: string): boolean {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (end < before.length - start && end < after.length - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end += 1;
  return [...after.slice(start, after.length - end)].length === 1;
}

/**
 * A filtered field after an edit to `proposed`. A draft or a deletion is taken. A keystroke is
 * taken too, even one no value holds ("-" before "100"): a dropped key would let the next ones
 * build another number than the one typed, so the field shows what was typed and its message
 * says it is no value. Any other edit the filter refuses (a paste, a drop) leaves the text as it
 * was, the manager's own, which is sent as it stands; the field counts as refused only until
 * it holds a value, so its message is about what it shows, never about the paste it did not keep.
 */
export function editField(field: FieldText, proposed: string, filter: TextFilter): FieldText {
  const taken = filter.isDraft(proposed) || isDeletion(field.text, proposed) || isKeystroke(field.text, proposed);
  const text = taken ? proposed : field.text;
  return { text, refused: (field.refused || !taken) && !filter.isValue(text) };
}

/**
 * True while a filtered field shows its message: its text can become no value, or it refused
 * an edit and holds no value since. A form refuses to send such a field with the same message.
 */
export function fieldFault(field: FieldText, filter: TextFilter): boolean {
  return !filter.isDraft(field.text) || field.refused;
}

/** A text controller of a number field: every edit goes through its filter, see `editField`. */
export class FilteredTextController extends TextController {
  private refusedEdit = false;

  constructor(
    readonly filter: TextFilter,
    text = '',
  ) {
    super(text);
  }

  /** Whether the last refused edit left a text that is no value yet. */
  get refused(): boolean {
    return this.refusedEdit;
  }

  /** The field's message shows (see `fieldFault`). */
  get faulty(): boolean {
    return fieldFault({ text: this.text, refused: this.refusedEdit }, this.filter);
  }

  /** An edit of the field, typed or pasted. */
  edit(proposed: string): void {
    const next = editField({ text: this.text, refused: this.refusedEdit }, proposed, this.filter);
    const changed = next.refused !== this.refusedEdit;
    this.refusedEdit = next.refused;
    if (next.text !== this.text) this.text = next.text;
    else if (changed) this.notifyListeners();
  }

  override clear(): void {
    const refused = this.refusedEdit;
    this.refusedEdit = false;
    if (this.text !== '') super.clear();
    else if (refused) this.notifyListeners();
  }
}

/** Binds an `<input>` to `controller`: its value, and a change handler that applies `rules`. */
export function useTextField(controller: TextController, rules: InputRules = {}) {
  useListenable(controller);
  return {
    value: controller.text,
    onChange: (event: { target: { value: string } }) => {
      const proposed = event.target.value;
      if (controller instanceof FilteredTextController) controller.edit(proposed);
      else if (rules.filter) controller.text = editField({ text: controller.text, refused: false }, proposed, rules.filter).text;
      else controller.text = applyInputRules(proposed, rules);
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
