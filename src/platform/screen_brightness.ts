/** The level the screen has when the app sets none. */
const SYSTEM_LEVEL = 1;
/** How dark the lowest level makes the screen: a fully black screen would hide the controls. */
const DARKEST = 0.8;

/**
 * The screen brightness (0 to 1) that a video page may lower while it plays. A browser cannot
 * change the screen itself, so the stand-in dims the page with a dark layer that lets every
 * tap through; the system's own level is full brightness.
 */
class ScreenBrightness {
  private level = SYSTEM_LEVEL;
  private shade: HTMLDivElement | undefined;
  private following = false;

  async current(): Promise<number> {
    return this.level;
  }

  async setScreenBrightness(level: number): Promise<void> {
    this.level = Math.min(1, Math.max(0, level));
    this.paint();
  }

  /** Back to the system's level; the dark layer goes away. */
  async resetScreenBrightness(): Promise<void> {
    this.level = SYSTEM_LEVEL;
    this.shade?.remove();
    this.shade = undefined;
  }

  private paint(): void {
    if (this.level >= SYSTEM_LEVEL) {
      this.shade?.remove();
      this.shade = undefined;
      return;
    }
    if (!this.shade) {
      const shade = document.createElement('div');
      shade.setAttribute('aria-hidden', 'true');
      shade.dataset.screenBrightness = '';
      Object.assign(shade.style, { position: 'fixed', inset: '0', background: '#000', pointerEvents: 'none', zIndex: '2147483647' });
      this.shade = shade;
      this.followFullScreen();
    }
    this.shade.style.opacity = String((SYSTEM_LEVEL - this.level) * DARKEST);
    (document.fullscreenElement ?? document.body).appendChild(this.shade);
  }

  /** Only the full-screen element is drawn while one is shown, so the layer moves into it. */
  private followFullScreen(): void {
    if (this.following) return;
    this.following = true;
    document.addEventListener('fullscreenchange', () => {
      if (this.shade) (document.fullscreenElement ?? document.body).appendChild(this.shade);
    });
  }
}

export const screenBrightness = new ScreenBrightness();
