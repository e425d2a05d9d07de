/*
 * Checks the SQLite index on its own, with the real engine and its database bytes held in memory.
 * Most tests open an index on a persistence object, change or damage what it holds, and read the
 * rows back. Opening a second index on the same persistence stands for a restart and sees only
 * what has been saved, so a flush or a run of the timers has to come first.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { ImageCacheIndex, MemoryIndexPersistence, type ImageCacheRow } from './ImageCacheIndex';

let sql: SqlJsStatic;
beforeAll(async () => {
  sql = await initSqlJs({ locateFile: () => 'node_modules/sql.js/dist/sql-wasm.wasm' });
});
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Size and fetch time are fixed, since these tests depend only on the address and the time of use.
 */
function row(url: string, usedAt: number): ImageCacheRow {
  return { url, key: `k-${url}`, size: 10, fetchedAt: 1000, usedAt };
}

describe('ImageCacheIndex', () => {
  it('finds a stored row after the index is reopened from its persisted bytes', async () => {
    const persistence = new MemoryIndexPersistence();
    const first = await ImageCacheIndex.open(sql, persistence);
    first.put({ url: 'https://a/1.jpg', key: 'k1', size: 1234, fetchedAt: 1000, usedAt: 2000 });
    // Moves only the time of use, from 2000 to 3000; the fetch time stays 1000 below.
    first.touch('https://a/1.jpg', 3000);
    await first.flush();

    const reopened = await ImageCacheIndex.open(sql, persistence);
    expect(reopened.find('https://a/1.jpg')).toEqual({ url: 'https://a/1.jpg', key: 'k1', size: 1234, fetchedAt: 1000, usedAt: 3000 });
    expect(reopened.find('https://a/2.jpg')).toBeUndefined();
  });

  it('saves once after a burst of changes', async () => {
    // Saving waits on a timer, so the test controls time itself.
    vi.useFakeTimers();
    try {
      const persistence = new MemoryIndexPersistence();
      const save = vi.spyOn(persistence, 'save');
      const index = await ImageCacheIndex.open(sql, persistence);
      // The first put starts the timer and the other four find it pending, so five changes lead to
      // one save.
      for (let i = 0; i < 5; i++) index.put(row(`https://a/${i}.jpg`, i));
      expect(save).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(save).toHaveBeenCalledTimes(1);
      expect((await ImageCacheIndex.open(sql, persistence)).all()).toHaveLength(5);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lists the rows beyond the most recently used, least recently used first', async () => {
    const index = await ImageCacheIndex.open(sql, new MemoryIndexPersistence());
    index.put(row('https://a/old.jpg', 10));
    index.put(row('https://a/new.jpg', 30));
    index.put(row('https://a/mid.jpg', 20));
    index.put(row('https://a/older.jpg', 5));
    // The times of use are 30, 20, 10 and 5. Keeping two leaves 10 and 5, returned with the
    // smallest first.
    expect(index.beyond(2).map((r) => r.url)).toEqual(['https://a/older.jpg', 'https://a/old.jpg']);
    expect(index.beyond(4)).toEqual([]);
  });

  function otherShape(): Uint8Array {
    const db = new sql.Database();
    // A valid database whose table has the right name but not the columns. CREATE TABLE IF NOT
    // EXISTS leaves it alone, and the trial SELECT then fails.
    db.exec('CREATE TABLE images (name TEXT)');
    const bytes = db.export();
    db.close();
    return bytes;
  }

  // The bytes come from functions because this table is built before beforeAll has loaded the
  // engine that otherShape needs.
  it.each([
    ['bytes that are not a database', () => new TextEncoder().encode('not a database, just text '.repeat(40))],
    ['a database whose table has another shape', otherShape],
  ])('rebuilds an empty index from %s, and keeps working', async (_name, bytes) => {
    const persistence = new MemoryIndexPersistence(bytes());
    const index = await ImageCacheIndex.open(sql, persistence);
    expect(index.all()).toEqual([]);
    index.put(row('https://a/1.jpg', 1));
    await index.flush();
    // Reopening shows that the unusable bytes were replaced in the persistence too.
    expect((await ImageCacheIndex.open(sql, persistence)).find('https://a/1.jpg')).toBeDefined();
  });

  it('rebuilds an empty index when the persisted bytes cannot be read', async () => {
    const persistence = new MemoryIndexPersistence();
    // Here the load itself rejects, which ends in the same empty start as unreadable bytes.
    vi.spyOn(persistence, 'load').mockRejectedValue(new Error('storage gone'));
    expect((await ImageCacheIndex.open(sql, persistence)).all()).toEqual([]);
  });
});
