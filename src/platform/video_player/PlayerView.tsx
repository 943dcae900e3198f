import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { VideoPlayer } from './video_player';
import styles from './PlayerView.module.css';

/** Width and height of the player view, in CSS pixels. */
export interface ViewSize {
  width: number;
  height: number;
}

export interface PlayerViewProps {
  player: VideoPlayer;
  /** The control layer over the picture, built with the size the view has. */
  panelBuilder?: (player: VideoPlayer, viewSize: ViewSize) => ReactNode;
  className?: string;
}

function measured(element: HTMLElement): ViewSize {
  const { width, height } = element.getBoundingClientRect();
  return { width, height };
}

/**
 * The picture of a player on black, the whole picture fitted inside, with the panel over it.
 * The box with its panel is what goes to full screen.
 */
export function PlayerView({ player, panelBuilder, className }: PlayerViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ViewSize>();

  useLayoutEffect(() => {
    player.attach(host.current, frame.current);
    return () => player.attach(null, null);
  }, [player]);

  useEffect(() => {
    const box = frame.current;
    if (!box) return;
    setSize(measured(box));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setSize(measured(box)));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={frame} className={className ? `${styles.frame} ${className}` : styles.frame}>
      <div ref={host} className={styles.picture} />
      {size && panelBuilder && <div className={styles.panel}>{panelBuilder(player, size)}</div>}
    </div>
  );
}
