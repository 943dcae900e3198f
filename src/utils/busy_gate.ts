import { useState } from 'react';
import { ChangeNotifier, useListenable } from '@/platform/change_notifier';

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

/** A gate of the calling page's own; the page rebuilds when it closes or opens. */
export function useBusyGate(): BusyGate {
  const [gate] = useState(() => new BusyGate());
  return useListenable(gate);
}
