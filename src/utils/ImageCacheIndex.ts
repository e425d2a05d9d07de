// The SQLite index of the network image cache: one row per address, kept as database bytes between runs.
import type { Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { AppLog } from '../ground/AppLog';

export interface ImageCacheRow {
  url: string;
  /** The key of the picture's bytes in the byte store. */
  key: string;
  size: number;
  /** Epoch milliseconds. */
  fetchedAt: number;
  usedAt: number;
}

/** Where the database bytes live between runs. */
export interface IndexPersistence {
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
}

export class MemoryIndexPersistence implements IndexPersistence {
  constructor(public bytes?: Uint8Array) {}

  async load(): Promise<Uint8Array | undefined> {
    return this.bytes;
  }

  async save(bytes: Uint8Array): Promise<void> {
    this.bytes = bytes;
  }
}

const INDEX_REQUEST = 'https://image-cache.invalid/index.sqlite';

/** Keeps the database bytes in Cache Storage, beside the pictures themselves. */
export class CacheStorageIndexPersistence implements IndexPersistence {
  constructor(private readonly cacheName = 'network-images-index') {}

  async load(): Promise<Uint8Array | undefined> {
    const response = await (await caches.open(this.cacheName)).match(INDEX_REQUEST);
    return response ? new Uint8Array(await response.arrayBuffer()) : undefined;
  }

  async save(bytes: Uint8Array): Promise<void> {
    await (await caches.open(this.cacheName)).put(INDEX_REQUEST, new Response(new Uint8Array(bytes)));
  }
}

/** Loads the SQLite engine on first use, so it stays out of the first page's code. */
export async function loadSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, wasm] = await Promise.all([import('sql.js'), fetch(wasmUrl)]);
  if (!wasm.ok) throw new Error(`SQLite engine answered HTTP ${wasm.status}`);
  // Handing over the bytes keeps a failed load a plain rejection rather than an engine abort.
  return initSqlJs({ wasmBinary: await wasm.arrayBuffer() });
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY,
  key TEXT NOT NULL,
  size INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
)`;
const COLUMNS = 'url, key, size, fetched_at, used_at';

function openDatabase(sql: SqlJsStatic, bytes: Uint8Array | undefined): Database {
  const db = bytes ? new sql.Database(bytes) : new sql.Database();
  try {
    db.exec(SCHEMA);
    // A file that is not a database, or a table of another shape, fails here.
    db.exec(`SELECT ${COLUMNS} FROM images LIMIT 1`);
    return db;
  } catch (e) {
    db.close();
    throw e;
  }
}

export class ImageCacheIndex {
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: Database,
    private readonly persistence: IndexPersistence,
    private readonly saveDelayMs: number,
  ) {}

  /** Opens the persisted index; one that cannot be read or opened is replaced by an empty one. */
  static async open(sql: SqlJsStatic, persistence: IndexPersistence, saveDelayMs = 300): Promise<ImageCacheIndex> {
    let db: Database;
    try {
      db = openDatabase(sql, await persistence.load());
    } catch (e) {
      AppLog.warn('image cache index unreadable, starting empty', e);
      db = openDatabase(sql, undefined);
      const index = new ImageCacheIndex(db, persistence, saveDelayMs);
      index.changed();
      return index;
    }
    return new ImageCacheIndex(db, persistence, saveDelayMs);
  }

  find(url: string): ImageCacheRow | undefined {
    return this.rows(`SELECT ${COLUMNS} FROM images WHERE url = ?`, [url])[0];
  }

  all(): ImageCacheRow[] {
    return this.rows(`SELECT ${COLUMNS} FROM images`);
  }

  put(row: ImageCacheRow): void {
    this.db.run(`INSERT OR REPLACE INTO images (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`, [
      row.url,
      row.key,
      row.size,
      row.fetchedAt,
      row.usedAt,
    ]);
    this.changed();
  }

  touch(url: string, now: number): void {
    this.db.run('UPDATE images SET used_at = ? WHERE url = ?', [now, url]);
    this.changed();
  }

  remove(url: string): void {
    this.db.run('DELETE FROM images WHERE url = ?', [url]);
    this.changed();
  }

  /** The rows beyond the `keep` most recently used, least recently used first. */
  beyond(keep: number): ImageCacheRow[] {
    return this.rows(`SELECT ${COLUMNS} FROM images ORDER BY used_at DESC, rowid DESC LIMIT -1 OFFSET ?`, [keep]).reverse();
  }

  /** Writes pending changes now (the app going to the background, tests). */
  flush(): Promise<void> {
    if (this.saveTimer !== undefined) {
      clearTimeout(this.saveTimer);
      this.saveTimer = undefined;
      this.saving = this.saving.then(() => this.save());
    }
    return this.saving;
  }

  private changed(): void {
    if (this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => void this.flush(), this.saveDelayMs);
  }

  private async save(): Promise<void> {
    try {
      await this.persistence.save(this.db.export());
    } catch (e) {
      AppLog.warn('image cache index not saved', e);
    }
  }

  private rows(query: string, params: (string | number)[] = []): ImageCacheRow[] {
    const result = this.db.exec(query, params)[0];
    if (!result) return [];
    return result.values.map(([url, key, size, fetchedAt, usedAt]) => ({
      url: String(url),
      key: String(key),
      size: Number(size),
      fetchedAt: Number(fetchedAt),
      usedAt: Number(usedAt),
    }));
  }
}
