/*
 * Checks the cipher through its Base64 results: round trips, the layout of IV and cipher text, and
 * the empty text for unusable input. A map stands in for protected storage, so the generated key
 * can be inspected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setImplementation as setSecureStorage } from '../platform/secureStorage';
import { EncryptUtil, RECORD_KEY_NAME } from './EncryptUtil';

/**
 * Kept for the whole run, as EncryptUtil also keeps its loaded key between tests.
 */
const secrets = new Map<string, string>();

beforeEach(() => {
  setSecureStorage({
    get: async (k) => secrets.get(k) ?? null,
    set: async (k, v) => void secrets.set(k, v),
    remove: async (k) => void secrets.delete(k),
  });
});

function bytes(b64: string): Uint8Array {
  return Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
}

describe('EncryptUtil', () => {
  it('round-trips texts, each encryption with its own IV, under one stored key', async () => {
    const text = '{"userName":"wbtech","realName":"李明"}';
    const a = await EncryptUtil.aesEncode(text);
    const b = await EncryptUtil.aesEncode(text);
    expect(a).not.toBe(b);
    expect(bytes(a).slice(0, 16)).not.toEqual(bytes(b).slice(0, 16));
    expect(await EncryptUtil.aesDecode(a)).toBe(text);
    expect(await EncryptUtil.aesDecode(b)).toBe(text);
    expect(bytes(secrets.get(RECORD_KEY_NAME)!)).toHaveLength(32);
    expect(a).not.toContain(btoa('wbtech'));
  });

  it('encodes the empty text as IV plus one block of padding', async () => {
    const empty = await EncryptUtil.aesEncode('');
    // 16 bytes of IV plus 16 of padding make 32, which Base64 writes as 44 characters.
    expect(bytes(empty)).toHaveLength(32);
    expect(empty).toHaveLength(44);
    expect(await EncryptUtil.aesDecode(empty)).toBe('');
  });

  it('gives the empty text for input it cannot decrypt', async () => {
    // One byte short of the 32-byte minimum; the next two inputs fail in Base64 decoding and again
    // on length.
    const cut = bytes(await EncryptUtil.aesEncode('x')).slice(0, -1);
    expect(await EncryptUtil.aesDecode(btoa(String.fromCharCode(...cut)))).toBe('');
    expect(await EncryptUtil.aesDecode('not base64 !')).toBe('');
    expect(await EncryptUtil.aesDecode(btoa('short'))).toBe('');
  });
});
