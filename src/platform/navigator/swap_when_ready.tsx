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
  // Ids whose content has been able to show: coming back to one of them shows it at once, even
  // when content left meanwhile (a quick tap elsewhere) became ready after it was left.
  const [everReady] = useState(() => new Set<Key>([id]));
  // While it waits to be replaced, the previous content is drawn from the element it was first
  // shown with: it stays only until the new content can show.
  const show = (next: Shown) => () => {
    everReady.add(next.id);
    setShown((current) => (current.id === next.id ? current : next));
  };
  const wanted: Shown = { id, node: children };
  if (shown.id !== id && everReady.has(id)) setShown(wanted);
  const slots = shown.id === id ? [wanted] : [shown, wanted];
  return slots.map((slot) => (
    <Slot key={slot.id} hidden={slot.id !== shown.id} onReady={show(slot)}>
      {slot.node}
    </Slot>
  ));
}
