import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { applyScale, frameSizeFor } from '../screen_scale';

/**
 * A screen of the kit in a root of its own above the app's frame, as a native kit covers the
 * app with its own activity; `marker` names the element for tests and styles.
 */
export class ScreenHost {
  private root: Root | undefined;
  private element: HTMLElement | undefined;

  constructor(private readonly marker: string) {}

  show(node: ReactNode): void {
    if (!this.element || !this.element.isConnected) {
      this.element = document.createElement('div');
      this.element.dataset[this.marker] = '';
      document.body.appendChild(this.element);
      this.root = createRoot(this.element);
    }
    applyScale(this.element, frameSizeFor(window.innerWidth, window.innerHeight));
    this.root?.render(node);
  }

  /** Empties the screen; its root stays for the next time (a page closing may hide it while React renders). */
  hide(): void {
    this.root?.render(null);
  }
}
