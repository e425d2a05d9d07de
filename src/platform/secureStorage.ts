// Protected storage of secrets (the stored password, the key of the record file copies).
// On the phone: the keystore / keychain. In the browser: values encrypted with AES-GCM under a key
// that is generated in the browser, cannot be exported and stays in IndexedDB; localStorage only
// ever holds the cipher text.
import { Capacitor } from '@capacitor/core';
import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';
import { AppLog } from '../ground/AppLog';

export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativeSecureStorage: SecretStore = {
  get: (key) => NativeSecureStorage.getItem(key),
  set: (key, value) => NativeSecureStorage.setItem(key, value),
  remove: (key) => NativeSecureStorage.removeItem(key),
};

const PREFIX = 'secure:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

type ItemStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The page's localStorage, reached at each use: a browser that refuses it fails that call, not the module. */
const pageStorage: ItemStorage = {
  getItem: (key) => localStorage.getItem(key),
  setItem: (key, value) => localStorage.setItem(key, value),
  removeItem: (key) => localStorage.removeItem(key),
};

/**
 * The browser's secret store over `storage`, encrypting with the key that `getKey` gives. The item's
 * name is bound into each cipher text, so a value moved to another name no longer decrypts.
 */
export function createWebSecureStorage(getKey: () => Promise<CryptoKey>, storage: ItemStorage): SecretStore {
  const encoder = new TextEncoder();
  return {
    async get(key) {
      const stored = storage.getItem(PREFIX + key);
      if (stored === null) return null;
      try {
        const data = fromBase64(stored);
        const clear = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: data.subarray(0, IV_BYTES), additionalData: encoder.encode(key) },
          await getKey(),
          data.subarray(IV_BYTES),
        );
        return new TextDecoder().decode(clear);
      } catch (e) {
        // Written under a key this browser no longer has: as good as missing.
        AppLog.print('SecureStorage: cannot read ' + key + ': ' + String(e));
        return null;
      }
    },
    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
          await getKey(),
          encoder.encode(value),
        ),
      );
      const data = new Uint8Array(IV_BYTES + cipher.length);
      data.set(iv);
      data.set(cipher, IV_BYTES);
      storage.setItem(PREFIX + key, toBase64(data));
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

const DB_NAME = 'app-secure-storage';
const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return request(open);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
}

/** The browser's one key, made on first use; another tab making it at the same time wins alike. */
async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await readKey(db);
    if (existing) return existing;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(made, KEY_ID));
      return made;
    } catch {
      const other = await readKey(db);
      if (!other) throw new Error('SecureStorage: no key could be stored');
      return other;
    }
  } finally {
    db.close();
  }
}

let browserKey: Promise<CryptoKey> | undefined;

function webKey(): Promise<CryptoKey> {
  browserKey ??= loadOrCreateKey().catch((e: unknown) => {
    browserKey = undefined;
    throw e;
  });
  return browserKey;
}

let impl: SecretStore = Capacitor.isNativePlatform()
  ? nativeSecureStorage
  : createWebSecureStorage(webKey, pageStorage);

export function setImplementation(next: SecretStore): void {
  impl = next;
}

export const SecureStorage: SecretStore = {
  get: (key) => impl.get(key),
  set: (key, value) => impl.set(key, value),
  remove: (key) => impl.remove(key),
};
