/** The value types the preference store keeps: text, integer or real number, boolean, list of texts. */
export type PreferenceValue = string | number | boolean | readonly string[];

/** Key-value store kept across launches; reads see every write at once, persisting may lag. */
export interface PreferenceStore {
  read(key: string): PreferenceValue | undefined;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

function isPreferenceValue(value: unknown): value is PreferenceValue {
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string');
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

/** Every key under its own name in `localStorage`, the value JSON-encoded. */
const webPreferenceStore: PreferenceStore = {
  read(key) {
    const raw = localStorage.getItem(key);
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return isPreferenceValue(value) ? value : undefined;
    } catch {
      // Written by something other than this store: the plain text is still the value.
      return raw;
    }
  },
  async write(key, value) {
    localStorage.setItem(key, JSON.stringify(value));
  },
  async remove(key) {
    localStorage.removeItem(key);
  },
  async clear() {
    localStorage.clear();
  },
};

/** Opens the platform's preference store. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  return webPreferenceStore;
}
