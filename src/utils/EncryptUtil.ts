// The cipher of the sign-in records' file copies: AES-256-CBC (PKCS7) through Web Crypto.
// Each encryption draws a fresh IV, which travels in front of the cipher text.
import { SecureStorage } from '../platform/secureStorage';
import { AppLog } from '../ground/AppLog';

/** The protected-storage entry holding the key (Base64 of 32 random bytes). */
export const RECORD_KEY_NAME = 'record_copy_key';
const IV_BYTES = 16;

let keyPromise: Promise<CryptoKey> | undefined;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function loadKey(): Promise<CryptoKey> {
  let raw = await SecureStorage.get(RECORD_KEY_NAME);
  if (!raw) {
    raw = toBase64(crypto.getRandomValues(new Uint8Array(32)));
    await SecureStorage.set(RECORD_KEY_NAME, raw);
  }
  return crypto.subtle.importKey('raw', fromBase64(raw), 'AES-CBC', false, ['encrypt', 'decrypt']);
}

/** The key is made once; concurrent first uses share it. */
function recordKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((e: unknown) => {
    keyPromise = undefined;
    throw e;
  });
  return keyPromise;
}

export class EncryptUtil {
  /** Base64 of IV followed by the cipher text; the empty text on any error. */
  static async aesEncode(text: string): Promise<string> {
    try {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, await recordKey(), new TextEncoder().encode(text));
      const out = new Uint8Array(IV_BYTES + cipher.byteLength);
      out.set(iv);
      out.set(new Uint8Array(cipher), IV_BYTES);
      return toBase64(out);
    } catch (e) {
      AppLog.print('aes encode error:' + String(e));
      return '';
    }
  }

  /** The inverse of `aesEncode`; the empty text on any error. */
  static async aesDecode(text: string): Promise<string> {
    try {
      const bytes = fromBase64(text);
      if (bytes.length < 2 * IV_BYTES) throw new Error('cipher text too short');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-CBC', iv: bytes.slice(0, IV_BYTES) },
        await recordKey(),
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder('utf-8', { fatal: false }).decode(plain);
    } catch (e) {
      AppLog.print('aes decode error:' + String(e));
      return '';
    }
  }
}
