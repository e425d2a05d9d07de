// Files of the app: downloads, exports and the record copies. On the phone through the file
// system plugin (absolute paths); in the browser in memory under their paths, so that a download
// can complete and be opened again in this session.
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** One entry of a folder listing. */
export interface FileEntry {
  path: string;
  isDir: boolean;
  /** Bytes; 0 for a folder. */
  size: number;
}

export interface FileSystem {
  /** The app's documents folder: the download folder wherever Android's shared one does not apply. */
  downloadDir(): Promise<string>;
  /** The app's own folder on external storage (Android); the documents folder elsewhere. */
  externalDir(): Promise<string>;
  /** The app's temporary folder. */
  cacheDir(): Promise<string>;
  mkdirs(path: string): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array | Blob): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  remove(path: string): Promise<void>;
  /** Moves a file to a new path, replacing a file there. */
  rename(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The entries directly inside a folder (not recursive); rejects when it is no folder. */
  list(path: string): Promise<FileEntry[]>;
  /** An address the web view can open the file at. */
  toObjectUrl(path: string): Promise<string>;
}

/** The bytes of a blob (FileReader also works where Blob.arrayBuffer is missing). */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

async function folderUri(directory: Directory): Promise<string> {
  return (await Filesystem.getUri({ directory, path: '' })).uri.replace(/\/+$/, '');
}

const nativeFiles: FileSystem = {
  downloadDir: () => folderUri(Directory.Documents),
  externalDir: () => folderUri(Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents),
  cacheDir: () => folderUri(Directory.Cache),
  async mkdirs(path) {
    if (!(await nativeFiles.exists(path))) await Filesystem.mkdir({ path, recursive: true });
  },
  async writeText(path, text) {
    await Filesystem.writeFile({ path, data: text, encoding: Encoding.UTF8, recursive: true });
  },
  async writeBytes(path, bytes) {
    const data = toBase64(bytes instanceof Blob ? await blobBytes(bytes) : bytes);
    await Filesystem.writeFile({ path, data, recursive: true });
  },
  async readBytes(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? Uint8Array.from(atob(data), (c) => c.charCodeAt(0)) : blobBytes(data);
  },
  remove: (path) => Filesystem.deleteFile({ path }),
  rename: async (from, to) => Filesystem.rename({ from, to }),
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async list(path) {
    const { files } = await Filesystem.readdir({ path });
    return files.map((f) => ({ path: path.replace(/\/+$/, '') + '/' + f.name, isDir: f.type === 'directory', size: f.type === 'directory' ? 0 : f.size }));
  },
  toObjectUrl: async (path) => Capacitor.convertFileSrc(path),
};

interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

function normalise(path: string): string {
  const p = ('/' + path).replace(/\/+/g, '/');
  return p.length > 1 ? p.replace(/\/$/, '') : p;
}

function parents(path: string): string[] {
  const parts = normalise(path).split('/').filter(Boolean);
  return parts.map((_, i) => '/' + parts.slice(0, i + 1).join('/'));
}

/** A file system held in memory, for the browser and for tests. */
export function createMemoryFiles(): FileSystem {
  const files = new Map<string, StoredFile>();
  const dirs = new Set<string>(['/']);
  const missing = (path: string) => new Error('File does not exist: ' + path);
  const store = (path: string, file: StoredFile) => {
    const p = normalise(path);
    if (dirs.has(p)) throw new Error('Is a folder: ' + p);
    parents(p).slice(0, -1).forEach((d) => dirs.add(d));
    files.set(p, file);
  };
  const self: FileSystem = {
    downloadDir: async () => '/documents',
    externalDir: async () => '/documents',
    cacheDir: async () => '/cache',
    async mkdirs(path) {
      for (const d of parents(path)) {
        if (files.has(d)) throw new Error('Is a file: ' + d);
        dirs.add(d);
      }
    },
    async writeText(path, text) {
      store(path, { bytes: new TextEncoder().encode(text), type: 'text/plain' });
    },
    async writeBytes(path, bytes) {
      if (bytes instanceof Blob) store(path, { bytes: await blobBytes(bytes), type: bytes.type });
      else store(path, { bytes: bytes.slice(), type: '' });
    },
    async readBytes(path) {
      const file = files.get(normalise(path));
      if (!file) throw missing(path);
      return file.bytes.slice();
    },
    async remove(path) {
      if (!files.delete(normalise(path))) throw missing(path);
    },
    async rename(from, to) {
      const file = files.get(normalise(from));
      if (!file) throw missing(from);
      store(to, file);
      if (normalise(to) !== normalise(from)) files.delete(normalise(from));
    },
    exists: async (path) => files.has(normalise(path)) || dirs.has(normalise(path)),
    async list(path) {
      const dir = normalise(path);
      if (!dirs.has(dir)) throw new Error('Not a folder: ' + dir);
      const prefix = dir === '/' ? '/' : dir + '/';
      const inside = (p: string) => p !== dir && p.startsWith(prefix) && !p.slice(prefix.length).includes('/');
      return [
        ...[...dirs].filter(inside).map((p) => ({ path: p, isDir: true, size: 0 })),
        ...[...files.entries()].filter(([p]) => inside(p)).map(([p, f]) => ({ path: p, isDir: false, size: f.bytes.length })),
      ];
    },
    async toObjectUrl(path) {
      const file = files.get(normalise(path));
      if (!file) throw missing(path);
      return URL.createObjectURL(new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.type }));
    },
  };
  return self;
}

let impl: FileSystem = Capacitor.isNativePlatform() ? nativeFiles : createMemoryFiles();

export function setImplementation(next: FileSystem): void {
  impl = next;
}

export const Files: FileSystem = {
  downloadDir: () => impl.downloadDir(),
  externalDir: () => impl.externalDir(),
  cacheDir: () => impl.cacheDir(),
  mkdirs: (path) => impl.mkdirs(path),
  writeText: (path, text) => impl.writeText(path, text),
  writeBytes: (path, bytes) => impl.writeBytes(path, bytes),
  readBytes: (path) => impl.readBytes(path),
  remove: (path) => impl.remove(path),
  rename: (from, to) => impl.rename(from, to),
  exists: (path) => impl.exists(path),
  list: (path) => impl.list(path),
  toObjectUrl: (path) => impl.toObjectUrl(path),
};
