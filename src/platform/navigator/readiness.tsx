import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

/**
 * Counts the parts of a screen that are still waiting for their code. A scope inside another
 * also holds the outer one, so a page is not ready while a part nested in it still waits.
 */
class Readiness {
  private waitingParts = 0;
  private mounted = false;
  private done = false;

  constructor(
    private readonly outer: Readiness | null,
    private readonly onReady: () => void,
  ) {}

  wait(delta: 1 | -1): void {
    this.waitingParts += delta;
    this.outer?.wait(delta);
    // A part that stops waiting is often replaced by another that starts in the same commit:
    // decide once the commit is over.
    if (this.waitingParts === 0) queueMicrotask(() => this.settle());
  }

  mount(): () => void {
    this.mounted = true;
    this.settle();
    return () => {
      this.mounted = false;
    };
  }

  private settle(): void {
    if (this.done || !this.mounted || this.waitingParts !== 0) return;
    this.done = true;
    this.onReady();
  }
}

const ReadinessContext = createContext<Readiness | null>(null);

/**
 * Calls `onReady` once, as soon as nothing inside waits for code any more (at once when
 * nothing did). `onReady` is the one given at the first render.
 */
export function ReadinessScope({ onReady, children }: { onReady: () => void; children: ReactNode }) {
  const outer = useContext(ReadinessContext);
  const [readiness] = useState(() => new Readiness(outer, onReady));
  // Runs after the layout effects of the children, so every part that waits has said so.
  useLayoutEffect(() => readiness.mount(), [readiness]);
  return <ReadinessContext.Provider value={readiness}>{children}</ReadinessContext.Provider>;
}

/** The fallback of a part that waits for its code: draws nothing and holds the scopes around it. */
export function PageFallback(): null {
  const readiness = useContext(ReadinessContext);
  useLayoutEffect(() => {
    if (!readiness) return undefined;
    readiness.wait(1);
    return () => readiness.wait(-1);
  }, [readiness]);
  return null;
}
