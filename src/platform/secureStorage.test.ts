/*
 * Exercises the browser's secret store with real Web Crypto and the page's localStorage, passing
 * in a key so that IndexedDB is not involved. Values go through the store, while some tests read
 * or alter the raw items beside it. Unreadable items must come back as null, not as an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWebSecureStorage, type SecretStore } from './secureStorage';

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Joins names and values alike, so a secret leaking into either would be found.
 */
function everythingIn(storage: Storage): string {
  return Array.from({ length: storage.length }, (_, i) => storage.key(i) + '=' + storage.getItem(storage.key(i)!)).join('\n');
}

describe('secure storage in the browser', () => {
  let key: Promise<CryptoKey>;
  let store: SecretStore;

  beforeEach(() => {
    key = newKey();
    // The getter hands back one promise per test; passing `newKey` itself would make a new key at
    // each call, and nothing written could be read.
    store = createWebSecureStorage(() => key, localStorage);
  });

  it('keeps only cipher text in localStorage and reads the value back', async () => {
    const secret = '{"userpassword":"Pa55-word!","accessToken":"tok-123"}';
    await store.set('sp_login_data_wb', secret);

    const kept = everythingIn(localStorage);
    expect(kept).not.toContain('Pa55-word!');
    expect(kept).not.toContain('tok-123');
    expect(kept).not.toContain('userpassword');
    expect(await store.get('sp_login_data_wb')).toBe(secret);
  });

  it('encrypts the same value differently each time', async () => {
    await store.set('a', 'same');
    const first = everythingIn(localStorage);
    await store.set('a', 'same');
    // Each write draws a new IV, which changes both the stored prefix and the cipher text.
    expect(everythingIn(localStorage)).not.toBe(first);
  });

  it('gives null for a missing or removed value', async () => {
    expect(await store.get('none')).toBeNull();
    await store.set('k', 'v');
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
  });

  it('a value copied under another name does not decrypt', async () => {
    await store.set('a', 'secret-a');
    // The item's name is authenticated with the cipher text: sealed under "a", it fails the check
    // when read as "b", and `get` turns that failure into null.
    localStorage.setItem('secure:b', localStorage.getItem('secure:a')!);
    expect(await store.get('b')).toBeNull();
  });

  it('values written under a key this browser no longer has read as missing', async () => {
    await store.set('k', 'v');
    const otherBrowser = createWebSecureStorage(newKey, localStorage);
    expect(await otherBrowser.get('k')).toBeNull();
  });
});
