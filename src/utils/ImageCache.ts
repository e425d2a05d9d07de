// The cache of network images: picture bytes kept on the device, indexed by address in SQLite.
import {
  CacheStorageIndexPersistence,
  ImageCacheIndex,
  MemoryIndexPersistence,
  loadSqlJs,
  type ImageCacheRow,
} from './ImageCacheIndex';
import { EventController } from '../data/EventController';
import { SessionEnded } from '../data/events';
import { sideClient } from '../platform/http';
import { AppLog } from '../ground/AppLog';

/** Where picture bytes are kept, by the key the index gives them. */
export interface ImageByteStore {
  get(key: string): Promise<Blob | undefined>;
  put(key: string, bytes: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export class MemoryByteStore implements ImageByteStore {
  readonly entries = new Map<string, Blob>();

  async get(key: string): Promise<Blob | undefined> {
    return this.entries.get(key);
  }

  async put(key: string, bytes: Blob): Promise<void> {
    this.entries.set(key, bytes);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}

// Cache Storage only takes http(s) requests as keys, also in the phone's web view.
const PICTURE_REQUEST_BASE = 'https://image-cache.invalid/pictures/';

/** Cache Storage: in the browser and in the phone's web view alike. */
export class CacheStorageByteStore implements ImageByteStore {
  constructor(private readonly cacheName = 'network-images') {}

  async get(key: string): Promise<Blob | undefined> {
    const response = await (await this.open()).match(PICTURE_REQUEST_BASE + key);
    return response ? response.blob() : undefined;
  }

  async put(key: string, bytes: Blob): Promise<void> {
    await (await this.open()).put(PICTURE_REQUEST_BASE + key, new Response(bytes));
  }

  async delete(key: string): Promise<void> {
    await (await this.open()).delete(PICTURE_REQUEST_BASE + key);
  }

  async keys(): Promise<string[]> {
    const requests = await (await this.open()).keys();
    return requests
      .map((r) => r.url)
      .filter((url) => url.startsWith(PICTURE_REQUEST_BASE))
      .map((url) => url.slice(PICTURE_REQUEST_BASE.length));
  }

  private open(): Promise<Cache> {
    return caches.open(this.cacheName);
  }
}

/** A picture fetched longer ago than this is fetched again. */
export const IMAGE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** Beyond this many pictures the least recently used are removed. */
export const IMAGE_MAX_ENTRIES = 200;

/** Only http(s) addresses are fetched. */
export function isNetworkAddress(url: string | null | undefined): url is string {
  if (!url || !/^https?:\/\//i.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

export interface ImageCacheOptions {
  store: ImageByteStore;
  openIndex: () => Promise<ImageCacheIndex>;
  now?: () => number;
}

function newKey(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

export class ImageCache {
  private static current: ImageCache | undefined;

  /** The app's one cache, created at first use. */
  static get instance(): ImageCache {
    ImageCache.current ??= ImageCache.createDefault();
    return ImageCache.current;
  }

  private static following = false;

  /** From now on, another account signing in on this phone empties the cache. Once per run. */
  static followSession(): void {
    if (ImageCache.following) return;
    ImageCache.following = true;
    EventController.on(SessionEnded, (event) => {
      if (event.reason !== 'otherAccount') return;
      ImageCache.instance.clear().catch((e: unknown) => AppLog.print('image cache clear error: ' + String(e)));
    });
  }

  /** For tests: replaces the app's cache (undefined: a default one at next use). */
  static setInstance(cache: ImageCache | undefined): void {
    ImageCache.current = cache;
  }

  private readonly store: ImageByteStore;
  private readonly now: () => number;
  /** The index, or undefined when it cannot be had at all: pictures are then fetched without caching. */
  private readonly ready: Promise<ImageCacheIndex | undefined>;
  /** One lookup per address at a time; later askers share it. */
  private readonly pending = new Map<string, Promise<Blob>>();

  constructor(options: ImageCacheOptions) {
    this.store = options.store;
    this.now = options.now ?? Date.now;
    this.ready = this.start(options.openIndex);
  }

  /** The picture at a network address, from the device when kept and fresh, else downloaded. */
  load(url: string): Promise<Blob> {
    if (!isNetworkAddress(url)) return Promise.reject(new Error('not a network address'));
    let lookup = this.pending.get(url);
    if (!lookup) {
      lookup = this.lookup(url).finally(() => this.pending.delete(url));
      this.pending.set(url, lookup);
    }
    return lookup;
  }

  /** Forgets a kept picture (bytes that turned out not to be a picture). */
  async evict(url: string): Promise<void> {
    const index = await this.ready;
    const row = index?.find(url);
    if (!index || !row) return;
    index.remove(url);
    await this.drop(row.key);
  }

  /** Forgets every kept picture (another account signed in on this phone). */
  async clear(): Promise<void> {
    const index = await this.ready;
    if (!index) return;
    const rows = index.all();
    rows.forEach((row) => index.remove(row.url));
    await Promise.all(rows.map((row) => this.drop(row.key)));
    await index.flush();
  }

  /** Writes the index now rather than after its short delay. */
  async flush(): Promise<void> {
    await (await this.ready)?.flush();
  }

  private async start(openIndex: () => Promise<ImageCacheIndex>): Promise<ImageCacheIndex | undefined> {
    let index: ImageCacheIndex;
    try {
      index = await openIndex();
    } catch (e) {
      AppLog.warn('image cache unavailable, pictures are fetched without keeping them', e);
      return undefined;
    }
    // Bytes the index does not know (an index rebuilt empty, or not saved before the app ended) are removed.
    try {
      const known = new Set(index.all().map((row) => row.key));
      const orphans = (await this.store.keys()).filter((key) => !known.has(key));
      await Promise.all(orphans.map((key) => this.drop(key)));
    } catch (e) {
      AppLog.warn('image cache store not tidied', e);
    }
    return index;
  }

  private async lookup(url: string): Promise<Blob> {
    const index = await this.ready;
    if (!index) return download(url);
    const row = index.find(url);
    const kept = row ? await this.read(row.key) : undefined;
    if (row && kept && this.now() - row.fetchedAt < IMAGE_MAX_AGE_MS) {
      index.touch(url, this.now());
      return kept;
    }
    let fresh: Blob;
    try {
      fresh = await download(url);
    } catch (e) {
      // Offline, an old picture is better than none.
      if (row && kept) {
        index.touch(url, this.now());
        return kept;
      }
      if (row) index.remove(url);
      throw e;
    }
    await this.keep(index, url, fresh, row);
    return fresh;
  }

  private async keep(index: ImageCacheIndex, url: string, bytes: Blob, replaced: ImageCacheRow | undefined): Promise<void> {
    const key = newKey();
    try {
      await this.store.put(key, bytes);
    } catch (e) {
      AppLog.warn('image not kept', e);
      return;
    }
    const now = this.now();
    index.put({ url, key, size: bytes.size, fetchedAt: now, usedAt: now });
    const dropped = replaced ? [replaced.key] : [];
    for (const row of index.beyond(IMAGE_MAX_ENTRIES)) {
      index.remove(row.url);
      dropped.push(row.key);
    }
    await Promise.all(dropped.map((k) => this.drop(k)));
  }

  private async read(key: string): Promise<Blob | undefined> {
    try {
      return await this.store.get(key);
    } catch {
      return undefined;
    }
  }

  private async drop(key: string): Promise<void> {
    try {
      await this.store.delete(key);
    } catch (e) {
      AppLog.warn('image bytes not removed', e);
    }
  }

  private static createDefault(): ImageCache {
    const onDevice = typeof caches !== 'undefined';
    const cache = new ImageCache({
      store: onDevice ? new CacheStorageByteStore() : new MemoryByteStore(),
      openIndex: async () =>
        ImageCacheIndex.open(await loadSqlJs(), onDevice ? new CacheStorageIndexPersistence() : new MemoryIndexPersistence()),
    });
    // The app may be ended in the background; the index is written before that can happen.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') void cache.flush();
    });
    return cache;
  }
}

// A picture host that stalls ends in the failure path after the shared limits, and so do its later askers.
const pictureClient = sideClient({ name: 'ImageCache', adapter: 'fetch' });

// Read by its shape: the fetch behind the client may hand over another realm's Blob.
const asPicture = (body: unknown): Blob | undefined =>
  typeof body === 'object' && body !== null && 'size' in body && typeof body.size === 'number' && body.size > 0 ? (body as Blob) : undefined;

/** No answer at all: the host does not let scripts read its pictures (CORS), or it cannot be reached. */
export class PictureUnreachable extends Error {}

async function download(url: string): Promise<Blob> {
  const answer = await pictureClient.request({ url, responseType: 'blob', decode: asPicture });
  if (answer.failure === 'transport') throw new PictureUnreachable(answer.msg);
  if (!answer.data) throw new Error(answer.failure === 'malformed' ? 'image answered without bytes' : answer.msg);
  return answer.data;
}
