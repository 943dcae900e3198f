import { useState } from 'react';
import { ChangeNotifier, useListenable } from '@/platform/change_notifier';

/** The longest time between the two taps of a finger's double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Lets one run of an action through at a time: a tap while the previous run still waits for
 * its answer does nothing, so a double tap sends one request and opens one page. It notifies
 * when it closes and opens again, so the button can show it.
 */
export class BusyGate extends ChangeNotifier {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless a run is under way; the gate opens again however the task ends. */
  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.notifyListeners();
    try {
      await task();
    } finally {
      this.running = false;
      this.notifyListeners();
    }
  }
}

/**
 * The end of a gated task that is done at once (a picture saved on the phone, for one): it
 * waits until the second tap of a double tap can no longer come, so the gate still turns it away.
 */
export function outlastDoubleTap(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));
}

/** A gate of the calling page's own; the page rebuilds when it closes or opens. */
export function useBusyGate(): BusyGate {
  const [gate] = useState(() => new BusyGate());
  return useListenable(gate);
}
