/**
 * A limit on silence rather than on the whole: `onIdle` runs once `ms` have passed since the
 * start or the last `touch`, whichever came later. A transfer that keeps moving is never cut,
 * however long it takes; one that stops moving ends `ms` after its last sign of life.
 */
export class IdleTimeout {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done = false;
  private ran = false;

  constructor(
    private readonly ms: number,
    private readonly onIdle: () => void,
  ) {
    this.touch();
  }

  /** True once the limit ran out (not after `stop`). */
  get expired(): boolean {
    return this.ran;
  }

  /** A sign of life: the wait starts afresh. Nothing once stopped or expired. */
  touch(): void {
    if (this.done) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.done = true;
      this.ran = true;
      this.onIdle();
    }, this.ms);
  }

  /** The work has ended: `onIdle` will not run. */
  stop(): void {
    this.done = true;
    clearTimeout(this.timer);
  }
}
