import { useEffect, useRef } from 'react';
import type { SignatureController } from './signature_controller';
import styles from './SignaturePadView.module.css';

/** The pad the learner signs on, bound to `controller`; it fills its box and follows its size. */
export function SignaturePadView({ controller, className, label }: { controller: SignatureController; className?: string; label?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const unbind = controller.bind(element);
    const observer = new ResizeObserver(() => controller.fit());
    observer.observe(element);
    return () => {
      observer.disconnect();
      unbind();
    };
  }, [controller]);

  return <canvas ref={canvas} className={[styles.pad, className].filter(Boolean).join(' ')} aria-label={label} />;
}
