import { useLayoutEffect, useState } from 'react';
import { ChangeNotifier, useListenable } from '@/platform/change_notifier';

/** The longest time between the two taps of a finger's double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Lets one run of an action through at a time: a tap while the previous run still waits for
 * its answer does nothing, so a double tap sends one request and opens one page. It notifies
 * when it closes and opens again, so the button can show it.
 *
 * A run ends only once the page has taken what it changed. A gate of a page's own
 * (`useBusyGate`) opens after the page has drawn the state its run set: React draws a state set
 * after an answer a moment later, and a tap in between would act on what the page showed before
 * (the question just marked, the form just sent). A gate of a view model needs no such wait: the
 * pages that watch a view model draw its change before the next tap can come.
 */
export class BusyGate extends ChangeNotifier {
  private running = false;
  private drawn: () => Promise<void> = () => Promise.resolve();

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
      try {
        await this.drawn();
      } finally {
        this.running = false;
        this.notifyListeners();
      }
    }
  }

  /** Makes each run wait, before the gate opens, until `drawn` says the page has drawn it. */
  waitForDrawing(drawn: () => Promise<void>): void {
    this.drawn = drawn;
  }
}

/**
 * The end of a gated task that is done at once (a picture saved on the phone, for one): it
 * waits until the second tap of a double tap can no longer come, so the gate still turns it away.
 */
export function outlastDoubleTap(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));
}

/**
 * The calling page's drawings, counted: `next` asks for one more and settles once the page has
 * drawn it, so also every state set before the ask; or once the page is gone.
 */
class PageDrawings {
  private asked = 0;
  private shown = false;
  private waiting: { count: number; settle: () => void }[] = [];

  constructor(private readonly ask: (count: number) => void) {}

  next(): Promise<void> {
    if (!this.shown) return Promise.resolve();
    this.asked += 1;
    const count = this.asked;
    return new Promise((settle) => {
      this.waiting.push({ count, settle });
      this.ask(count);
    });
  }

  drew(count: number): void {
    const done = this.waiting.filter((waiter) => waiter.count <= count);
    this.waiting = this.waiting.filter((waiter) => waiter.count > count);
    for (const waiter of done) waiter.settle();
  }

  show(): void {
    this.shown = true;
  }

  /** The page left: nothing of it is drawn any more, and nothing is left to wait for. */
  gone(): void {
    this.shown = false;
    this.drew(Infinity);
  }
}

/**
 * A gate of the calling page's own; the page rebuilds when it closes or opens. A run opens it
 * again once the page has drawn the state the run set (the next question shown, the sent form
 * cleared) or has left, so a second tap never acts on what the page showed before the answer.
 */
export function useBusyGate(): BusyGate {
  const [drawnCount, setDrawnCount] = useState(0);
  const [drawings] = useState(() => new PageDrawings(setDrawnCount));
  const [gate] = useState(() => {
    const made = new BusyGate();
    // The count is set in the same turn as the run's own states, so React draws them together.
    made.waitForDrawing(() => drawings.next());
    return made;
  });
  useLayoutEffect(() => {
    drawings.show();
    return () => drawings.gone();
  }, [drawings]);
  useLayoutEffect(() => drawings.drew(drawnCount), [drawings, drawnCount]);
  return useListenable(gate);
}
