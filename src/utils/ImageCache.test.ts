/*
 * Exercises the picture cache end to end: a real SQLite index, byte stores in memory, and HTTP
 * answers served by msw. A test usually sets up its own picture server and cache, then moves the
 * clock, breaks the server or edits the store, and loads again. The served bytes carry a per-name
 * fetch count, so the text of a loaded picture tells a kept copy ("a.jpg#1") from a new download
 * ("a.jpg#2"). The SQLite engine is loaded once and shared, while each index is opened afresh.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { transfer } from '../platform/http';
import { IMAGE_MAX_AGE_MS, IMAGE_MAX_ENTRIES, ImageCache, MemoryByteStore } from './ImageCache';
import { ImageCacheIndex, MemoryIndexPersistence } from './ImageCacheIndex';
import { EventController } from '../data/EventController';
import { SessionEnded } from '../data/events';

const DAY = 24 * 60 * 60 * 1000;
const HOST = 'https://img.example.com';

let sql: SqlJsStatic;
beforeAll(async () => {
  // The engine's wasm is read from node_modules by a path relative to the working directory, not
  // through loadSqlJs, which fetches a bundled address.
  sql = await initSqlJs({ locateFile: () => 'node_modules/sql.js/dist/sql-wasm.wasm' });
});
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Also undoes spies set inside a test, such as the one on the cache's clear.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Serves `/<name>` with the bytes "<name>#<n>" (n counts that name's fetches); `failing` names answer 500. */
function pictureServer(failing = new Set<string>()) {
  // Made anew on each call, so every test that sets up a server counts from zero.
  const fetches = new Map<string, number>();
  server.use(
    http.get(`${HOST}/:name`, ({ params }) => {
      const name = String(params.name);
      const n = (fetches.get(name) ?? 0) + 1;
      // Counted before the failure check, so a request answered with 500 uses up a number too: one
      // failure followed by a success serves "a.jpg#2".
      fetches.set(name, n);
      if (failing.has(name)) return new HttpResponse('down', { status: 500 });
      return HttpResponse.arrayBuffer(new TextEncoder().encode(`${name}#${n}`).buffer, {
        headers: { 'Content-Type': 'image/jpeg' },
      });
    }),
  );
  // The handler reads this same set on every request, so a test can add or clear names midway.
  return { fetches: (name: string) => fetches.get(name) ?? 0, failing };
}

/** A cache on the real SQLite index, with its persisted bytes, byte store and clock exposed. */
function makeCache(persistence = new MemoryIndexPersistence(), store = new MemoryByteStore()) {
  // An object rather than a plain number, so that a test's change to clock.now is seen by the
  // cache at its next reading.
  const clock = { now: 1_700_000_000_000 };
  let index: ImageCacheIndex | undefined;
  const cache = new ImageCache({
    store,
    now: () => clock.now,
    openIndex: async () => (index = await ImageCacheIndex.open(sql, persistence)),
  });
  // Flushing first waits until the cache has finished opening its index, so the variable is
  // assigned by the time it is returned.
  return { cache, store, persistence, clock, index: async () => (await cache.flush(), index!) };
}

const text = (blob: Blob) => blob.text();

describe('ImageCache', () => {
  it('ends a stalled download in its failure path, for every asker, and the next ask fetches again', async () => {
    let stalled = true;
    server.use(
      http.get(`${HOST}/slow.jpg`, async () => {
        // A promise that never settles: only the client's own time limit can end this request.
        if (stalled) await new Promise(() => {});
        return HttpResponse.arrayBuffer(new TextEncoder().encode('slow').buffer, { headers: { 'Content-Type': 'image/jpeg' } });
      }),
    );
    const limits = transfer.limits;
    transfer.limits = { connectMs: 50, receiveMs: 50 };
    const { cache } = makeCache();
    const first = cache.load(`${HOST}/slow.jpg`);
    // Asked while the first download is still pending, so it shares that promise and fails with
    // the same error.
    const second = cache.load(`${HOST}/slow.jpg`);
    await expect(first).rejects.toThrow('timeout of 50ms exceeded');
    await expect(second).rejects.toThrow('timeout of 50ms exceeded');
    // The limits are shared by the whole module, so the short ones are taken back before the last
    // ask. That ask starts a new download because the failed one has already left the pending map.
    transfer.limits = limits;
    stalled = false;
    expect(await text(await cache.load(`${HOST}/slow.jpg`))).toBe('slow');
  });

  it('empties itself: every kept picture is fetched again', async () => {
    const pictures = pictureServer();
    const { cache, store } = makeCache();
    await cache.load(`${HOST}/a.jpg`);
    await cache.load(`${HOST}/b.jpg`);
    await cache.clear();
    expect(await store.keys()).toEqual([]);
    expect(await text(await cache.load(`${HOST}/a.jpg`))).toBe('a.jpg#2');
    // b.jpg is not asked for again, so its count stays at 1: clearing fetches nothing by itself.
    expect(pictures.fetches('b.jpg')).toBe(1);
  });

  it('follows the session: another account signing in empties it, a sign-out or the same account keeps it', async () => {
    pictureServer();
    const { cache, store } = makeCache();
    await cache.load(`${HOST}/a.jpg`);
    const clear = vi.spyOn(cache, 'clear');
    // The session listener looks up the current instance when an event arrives, so this cache is
    // the one it empties.
    ImageCache.setInstance(cache);
    ImageCache.followSession();
    EventController.fire(new SessionEnded('signedOut'));
    EventController.fire(new SessionEnded('sameAccount'));
    EventController.fire(new SessionEnded('otherAccount'));
    // Nothing hands back the promise of the clearing that the event starts, so the test polls
    // until the store is empty.
    await vi.waitFor(async () => expect(await store.keys()).toEqual([]));
    // Three events and one call: only 'otherAccount' leads to a clear.
    expect(clear).toHaveBeenCalledTimes(1);
    ImageCache.setInstance(undefined);
  });

  it('keeps a picture across a restart: the second run reads it from the device', async () => {
    const pictures = pictureServer();
    const first = makeCache();
    expect(await text(await first.cache.load(`${HOST}/a.jpg`))).toBe('a.jpg#1');
    // Index changes are saved after a delay. Without this flush the second run would open an index
    // with no row for the picture, drop its bytes as unknown and download it again.
    await first.cache.flush();

    const second = makeCache(first.persistence, first.store);
    expect(await text(await second.cache.load(`${HOST}/a.jpg`))).toBe('a.jpg#1');
    expect(pictures.fetches('a.jpg')).toBe(1);
  });

  it('fetches a picture again once it is older than 30 days, and drops the old bytes', async () => {
    const pictures = pictureServer();
    const { cache, clock, store, index } = makeCache();
    const url = `${HOST}/a.jpg`;
    await cache.load(url);
    // 29 days after the fetch the copy is still fresh. The load in between updates only the time
    // of use, so two more days make the age 31 days and force a download.
    clock.now += IMAGE_MAX_AGE_MS - DAY;
    expect(await text(await cache.load(url))).toBe('a.jpg#1');
    clock.now += 2 * DAY;
    expect(await text(await cache.load(url))).toBe('a.jpg#2');
    expect(pictures.fetches('a.jpg')).toBe(2);

    const row = (await index()).find(url)!;
    expect(row.fetchedAt).toBe(clock.now);
    // The new download is stored under a new key, so a single remaining key shows that the
    // replaced bytes were dropped.
    expect([...store.entries.keys()]).toEqual([row.key]);
  });

  it('shows an expired picture when fetching it again fails', async () => {
    const pictures = pictureServer();
    const { cache, clock } = makeCache();
    await cache.load(`${HOST}/a.jpg`);
    // At 31 days a download is tried first; the kept copy is returned only because the server
    // answers 500.
    clock.now += IMAGE_MAX_AGE_MS + DAY;
    pictures.failing.add('a.jpg');
    expect(await text(await cache.load(`${HOST}/a.jpg`))).toBe('a.jpg#1');
  });

  it('removes the least recently used beyond 200 pictures, from the index and the store together', async () => {
    pictureServer();
    const { cache, clock, store, index } = makeCache();
    for (let i = 0; i < IMAGE_MAX_ENTRIES; i++) {
      // Each picture gets its own time of use, which makes the order of removal certain.
      clock.now += 1000;
      await cache.load(`${HOST}/p${i}.jpg`);
    }
    // p0 is used again, so p1 is now the least recently used.
    clock.now += 1000;
    await cache.load(`${HOST}/p0.jpg`);
    // Read before the next load, because the row, and with it the key, is gone once p1 is removed.
    const p1 = (await index()).find(`${HOST}/p1.jpg`)!;

    clock.now += 1000;
    // The 201st picture: one row lies beyond the limit of 200, and that is p1.
    await cache.load(`${HOST}/new.jpg`);
    const rows = (await index()).all();
    expect(rows).toHaveLength(IMAGE_MAX_ENTRIES);
    expect(rows.map((r) => r.url)).not.toContain(`${HOST}/p1.jpg`);
    expect(rows.map((r) => r.url)).toEqual(expect.arrayContaining([`${HOST}/p0.jpg`, `${HOST}/new.jpg`]));
    expect(store.entries.has(p1.key)).toBe(false);
    // Equal sets mean no bytes without a row and no row without bytes.
    expect(new Set(store.entries.keys())).toEqual(new Set(rows.map((r) => r.key)));
  });

  it('makes one download for several askers of the same address at once', async () => {
    const pictures = pictureServer();
    const { cache } = makeCache();
    // All three calls are made before the first download can finish, so the later two get the
    // pending promise.
    const all = await Promise.all([1, 2, 3].map(() => cache.load(`${HOST}/a.jpg`)));
    expect(await Promise.all(all.map(text))).toEqual(['a.jpg#1', 'a.jpg#1', 'a.jpg#1']);
    expect(pictures.fetches('a.jpg')).toBe(1);
  });

  it('does not keep a failed download: the next ask fetches again', async () => {
    const pictures = pictureServer(new Set(['a.jpg']));
    const { cache, store, index } = makeCache();
    await expect(cache.load(`${HOST}/a.jpg`)).rejects.toThrow();
    expect((await index()).all()).toEqual([]);
    expect(store.entries.size).toBe(0);

    pictures.failing.clear();
    // "#2" because the failed request was counted as the first.
    expect(await text(await cache.load(`${HOST}/a.jpg`))).toBe('a.jpg#2');
  });

  it('does not keep an empty answer', async () => {
    // The status is a success, but a body of size 0 is not accepted as a picture, so the load
    // rejects before anything is stored.
    server.use(http.get(`${HOST}/empty.jpg`, () => new HttpResponse(null, { status: 200 })));
    const { cache, index } = makeCache();
    await expect(cache.load(`${HOST}/empty.jpg`)).rejects.toThrow();
    expect((await index()).all()).toEqual([]);
  });

  it.each(['', 'assetss/org_placeholder.png', '/files/demo/a.jpg', 'file:///sdcard/a.jpg', 'ftp://img.example.com/a.jpg', 'javascript:alert(1)', 'data:image/png;base64,AAAA', 'http://'])(
    'refuses %j without a fetch',
    async (url) => {
      const pictures = pictureServer();
      const { cache } = makeCache();
      await expect(cache.load(url)).rejects.toThrow();
      expect(pictures.fetches('a.jpg')).toBe(0);
    },
  );

  it('fetches again when the index knows a picture whose bytes are gone', async () => {
    const pictures = pictureServer();
    const { cache, store } = makeCache();
    await cache.load(`${HOST}/a.jpg`);
    // The row stays in the index and is still fresh, so only the missing bytes can cause the
    // second download.
    store.entries.clear();
    expect(await text(await cache.load(`${HOST}/a.jpg`))).toBe('a.jpg#2');
    expect(pictures.fetches('a.jpg')).toBe(2);
  });

  it('starts from a corrupt index with an empty one, removes the bytes it no longer knows, and still shows pictures', async () => {
    const pictures = pictureServer();
    const store = new MemoryByteStore();
    // Bytes that no index row points to, as left behind when an index is lost.
    await store.put('orphan', new Blob(['old']));
    const { cache, index } = makeCache(new MemoryIndexPersistence(new TextEncoder().encode('garbage'.repeat(100))), store);
    expect(await text(await cache.load(`${HOST}/a.jpg`))).toBe('a.jpg#1');
    expect(pictures.fetches('a.jpg')).toBe(1);
    // Already gone here, because a load waits for the index to open and the store to be tidied.
    expect(store.entries.has('orphan')).toBe(false);
    expect((await index()).all().map((r) => r.url)).toEqual([`${HOST}/a.jpg`]);
  });

  it('still shows pictures, fetched each time, when the index cannot be opened at all', async () => {
    const pictures = pictureServer();
    const cache = new ImageCache({
      store: new MemoryByteStore(),
      // With no index the cache neither reads nor writes the store, so each load is a download of
      // its own.
      openIndex: () => Promise.reject(new Error('no wasm')),
    });
    expect(await text(await cache.load(`${HOST}/a.jpg`))).toBe('a.jpg#1');
    expect(await text(await cache.load(`${HOST}/a.jpg`))).toBe('a.jpg#2');
    expect(pictures.fetches('a.jpg')).toBe(2);
  });

  it('forgets an evicted picture', async () => {
    const pictures = pictureServer();
    const { cache, store, index } = makeCache();
    await cache.load(`${HOST}/a.jpg`);
    // Removes both the row and the bytes, though the picture was still fresh.
    await cache.evict(`${HOST}/a.jpg`);
    expect((await index()).all()).toEqual([]);
    expect(store.entries.size).toBe(0);
    await cache.load(`${HOST}/a.jpg`);
    expect(pictures.fetches('a.jpg')).toBe(2);
  });
});
