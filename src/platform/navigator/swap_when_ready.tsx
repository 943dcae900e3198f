import { Suspense, useState, type ReactNode } from 'react';
import { PageFallback, ReadinessScope } from './readiness';
import styles from './swap_when_ready.module.css';

type Key = string | number;

interface Shown {
  id: Key;
  node: ReactNode;
}

function Slot({ hidden, onReady, children }: { hidden: boolean; onReady: () => void; children: ReactNode }) {
  return (
    <div className={hidden ? styles.waiting : styles.slot} aria-hidden={hidden || undefined}>
      <ReadinessScope onReady={onReady}>
        <Suspense fallback={<PageFallback />}>{children}</Suspense>
      </ReadinessScope>
    </div>
  );
}

/**
 * Shows `children`, the content of `id`. When `id` changes to content whose code has not
 * arrived yet, the previous content stays in view and the new one
 * waits, drawn hidden, until it can show. The first content holds the page around it instead.
 */
export function SwapWhenReady({ id, children }: { id: Key; children: ReactNode }) {
  const [shown, setShown] = useState<Shown>({ id, node: children });
  // While it waits to be replaced, the previous content is drawn from the element it was first
  // shown with: it stays only until the new content can show.
  const show = (next: Shown) => () => setShown((current) => (current.id === next.id ? current : next));
  const wanted: Shown = { id, node: children };
  const slots = shown.id === id ? [wanted] : [shown, wanted];
  return slots.map((slot) => (
    <Slot key={slot.id} hidden={slot.id !== shown.id} onReady={show(slot)}>
      {slot.node}
    </Slot>
  ));
}
