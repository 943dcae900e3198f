type VolumeListener = (volume: number) => void;

/**
 * The media volume (0 to 1) that the app's players play at. A browser gives a page no access
 * to the system volume, so this is the app's own level, applied to every player it makes.
 */
class MediaVolume {
  private level = 1;
  private readonly listeners = new Set<VolumeListener>();

  async getVolume(): Promise<number> {
    return this.level;
  }

  /** Sets the level, clamped to 0..1; a browser has no system volume view to show or hide. */
  async setVolume(volume: number): Promise<void> {
    const level = Math.min(1, Math.max(0, volume));
    if (level === this.level) return;
    this.level = level;
    for (const listener of [...this.listeners]) listener(level);
  }

  /** Hears every change of the level; the returned function stops listening. */
  addListener(listener: VolumeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const mediaVolume = new MediaVolume();
