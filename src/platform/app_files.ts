/**
 * The files the app keeps for itself (downloaded documents and the like), addressed by
 * absolute paths such as "/FileReader/a.docx". In the browser they live in the
 * origin-private file system, in a folder of their own beside the database's pool;
 * where that is missing (the tests, old browsers) they live in memory for this visit.
 */
export interface AppFiles {
  /** Writes the file, replacing any file of that path; missing folders are made. */
  write(path: string, data: Blob): Promise<void>;
  /** The file's content; fails when there is no such file. */
  read(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  /** Removes a file, or a folder with everything in it; nothing happens when the path is absent. */
  delete(path: string): Promise<void>;
  /** Bytes of a file, or of everything in a folder; 0 when the path is absent. */
  size(path: string): Promise<number>;
  /** Names of what a folder holds (files and folders); empty when the folder is absent. */
  list(dir: string): Promise<string[]>;
  /** Makes the folder (and its parents) when it does not exist. */
  ensureDirectory(dir: string): Promise<void>;
}

/** A path's parts; "." and ".." are refused so a path cannot leave the app's folder. */
export function pathSegments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.some((part) => part === '.' || part === '..' || part.includes('\\'))) throw new RangeError(`Bad file path ${path}`);
  return parts;
}

/** The folder of the origin-private file system that holds the app's files. */
const ROOT_FOLDER = 'app_files';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
  let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(ROOT_FOLDER, { create: true });
  try {
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

async function fileHandle(path: string): Promise<FileSystemFileHandle | undefined> {
  const parts = pathSegments(path);
  const name = parts.pop();
  const dir = name === undefined ? undefined : await folder(parts, false);
  if (!dir || name === undefined) return undefined;
  try {
    return await dir.getFileHandle(name);
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

async function folderSize(dir: FileSystemDirectoryHandle): Promise<number> {
  let total = 0;
  for await (const entry of dir.values()) {
    total += entry.kind === 'file' ? (await (entry as FileSystemFileHandle).getFile()).size : await folderSize(entry as FileSystemDirectoryHandle);
  }
  return total;
}

const originPrivateFiles: AppFiles = {
  async write(path, data) {
    const parts = pathSegments(path);
    const name = parts.pop();
    if (name === undefined) throw new RangeError('A file needs a name');
    const dir = await folder(parts, true);
    const writable = await (await dir!.getFileHandle(name, { create: true })).createWritable();
    try {
      await writable.write(data);
    } finally {
      await writable.close();
    }
  },
  async read(path) {
    const handle = await fileHandle(path);
    if (!handle) throw new Error(`No file at ${path}`);
    return handle.getFile();
  },
  async exists(path) {
    return (await fileHandle(path)) !== undefined;
  },
  async delete(path) {
    const parts = pathSegments(path);
    const name = parts.pop();
    const dir = name === undefined ? undefined : await folder(parts, false);
    if (!dir || name === undefined) return;
    try {
      await dir.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async size(path) {
    const file = await fileHandle(path);
    if (file) return (await file.getFile()).size;
    const dir = await folder(pathSegments(path), false);
    return dir ? folderSize(dir) : 0;
  },
  async list(path) {
    const dir = await folder(pathSegments(path), false);
    const names: string[] = [];
    if (dir) for await (const name of dir.keys()) names.push(name);
    return names;
  },
  async ensureDirectory(path) {
    await folder(pathSegments(path), true);
  },
};

/** Files in memory, keyed by their normalised path; folders exist through the files under them. */
export function memoryAppFiles(): AppFiles {
  const files = new Map<string, Blob>();
  const folders = new Set<string>();
  const key = (path: string) => `/${pathSegments(path).join('/')}`;
  const under = (dir: string) => (dir === '/' ? '/' : `${dir}/`);
  const addFolders = (path: string) => {
    const parts = pathSegments(path);
    for (let i = 1; i <= parts.length; i += 1) folders.add(`/${parts.slice(0, i).join('/')}`);
  };
  return {
    async write(path, data) {
      const k = key(path);
      if (folders.has(k)) throw new Error(`${path} is a folder`);
      addFolders(k.slice(0, k.lastIndexOf('/')));
      files.set(k, data);
    },
    async read(path) {
      const file = files.get(key(path));
      if (!file) throw new Error(`No file at ${path}`);
      return file;
    },
    async exists(path) {
      return files.has(key(path));
    },
    async delete(path) {
      const k = key(path);
      files.delete(k);
      for (const name of [...files.keys()]) if (name.startsWith(under(k))) files.delete(name);
      for (const name of [...folders]) if (name === k || name.startsWith(under(k))) folders.delete(name);
    },
    async size(path) {
      const k = key(path);
      let total = files.get(k)?.size ?? 0;
      for (const [name, file] of files) if (name.startsWith(under(k))) total += file.size;
      return total;
    },
    async list(path) {
      const prefix = under(key(path));
      const names = new Set<string>();
      for (const name of [...files.keys(), ...folders]) {
        if (name.startsWith(prefix) && name !== prefix) names.add(name.slice(prefix.length).split('/')[0]);
      }
      return [...names];
    },
    async ensureDirectory(path) {
      addFolders(path);
    },
  };
}

/**
 * Whether the page itself can write files there: some browsers (Safari before 26) offer
 * the file system but write files only from workers, and every write would fail.
 */
export function hasOriginPrivateFiles(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function'
  );
}

/** The app's file store. */
export const appFiles: AppFiles = hasOriginPrivateFiles() ? originPrivateFiles : memoryAppFiles();
