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

/**
 * Values whose write `localStorage` refused (a full quota, storage turned off): they are the
 * truth for the rest of the visit, so the session just made stays whole while it cannot be kept.
 */
const unpersisted = new Map<string, PreferenceValue>();

/** Writes `text`; on a refusal the key's older value is dropped (it would be stale) and one more try made. */
function persist(key: string, text: string): void {
  try {
    localStorage.setItem(key, text);
  } catch {
    localStorage.removeItem(key);
    localStorage.setItem(key, text);
  }
}

/** Every key under its own name in `localStorage`, the value JSON-encoded. */
const webPreferenceStore: PreferenceStore = {
  read(key) {
    const held = unpersisted.get(key);
    if (held !== undefined) return held;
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
    try {
      persist(key, JSON.stringify(value));
      unpersisted.delete(key);
    } catch (error) {
      unpersisted.set(key, value);
      throw error;
    }
  },
  async remove(key) {
    unpersisted.delete(key);
    localStorage.removeItem(key);
  },
  async clear() {
    unpersisted.clear();
    localStorage.clear();
  },
};

/** Opens the platform's preference store. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  return webPreferenceStore;
}
