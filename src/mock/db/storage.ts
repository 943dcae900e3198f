/** What the demo object storage saw of one upload, for the tests to read. */
export interface ReceivedUpload {
  url: string;
  /** Field names in the order they arrived. */
  fields: string[];
  key: string;
  fileName: string;
  fileType: string;
  fileSize: number;
  /** The session header, which must never reach the storage host. */
  token: string | null;
}

/** A file the demo storage holds. */
export interface StoredObject {
  bytes: ArrayBuffer;
  type: string;
}

/** The file that the demo storage serves for downloads: big enough for several progress steps. */
export const DEMO_DOWNLOAD = {
  key: 'demo/files/course_material.bin',
  size: 400 * 1024,
};

/** Deterministic content, so a resumed download can be checked byte for byte. */
export function demoDownloadBytes(): Uint8Array {
  const bytes = new Uint8Array(DEMO_DOWNLOAD.size);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 31 + (i >> 10)) & 0xff;
  return bytes;
}

export const storageTable = {
  /** Object key → the signature issued for it. */
  signs: new Map<string, string>(),
  uploads: [] as ReceivedUpload[],
  nextTicket: 1,
};

/** The files the storage holds, by key; kept apart from the tables, which are small and textual. */
export const storedObjects = new Map<string, StoredObject>();

export function resetStorage(): void {
  storageTable.signs = new Map();
  storedObjects.clear();
  storageTable.uploads = [];
  storageTable.nextTicket = 1;
}
