/** Whether a tap on `target` needs the keyboard to stay open. */
function keepsFocus(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && target.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/** Closes an open keyboard when a tap lands outside any field; the tap itself still reaches its target. */
export function dismissKeyboardOnTap(target: EventTarget | null): void {
  const active = document.activeElement;
  if (!keepsFocus(target) && active instanceof HTMLElement && keepsFocus(active)) active.blur();
}
