import { useLayoutEffect, useRef } from 'react';
import styles from './CaptureScreen.module.css';

/** The kit's capture screen: the live picture, the circle for the face and the current prompt. */
export function CaptureScreen({ video, prompt }: { video: HTMLVideoElement; prompt: string }) {
  const stage = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const holder = stage.current;
    if (!holder) return;
    video.className = styles.video;
    holder.prepend(video);
    return () => video.remove();
  }, [video]);

  return (
    <div className={styles.screen} role="dialog" aria-label="人脸采集">
      <div ref={stage} className={styles.stage}>
        <div className={styles.circle} aria-hidden="true" />
      </div>
      <p className={styles.prompt} aria-live="polite">
        {prompt}
      </p>
    </div>
  );
}
