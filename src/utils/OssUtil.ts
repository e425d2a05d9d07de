// The upload policy of object-storage form posts and its signature (HMAC-SHA1 through Web Crypto).

const MAX_CONTENT_LENGTH = 1048576000;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export class OssUtil {
  /**
   * The policy document: valid until `expiration` (the credentials' own expiry), for files of up to
   * 1048576000 bytes whose key lies inside the credentials' folder `dir`.
   */
  static policyText(expiration: Date, dir: string): string {
    return JSON.stringify({
      expiration: expiration.toISOString(),
      conditions: [
        ['content-length-range', 0, MAX_CONTENT_LENGTH],
        ['starts-with', '$key', dir],
      ],
    });
  }

  /** The policy as the form field carries it: Base64 of its UTF-8 text. */
  static policy(expiration: Date, dir: string): string {
    return base64(new TextEncoder().encode(OssUtil.policyText(expiration, dir)));
  }

  /** Base64 of the HMAC-SHA1 of the Base64 policy text, keyed by the temporary secret. */
  static async getSignature(policy: string, secret: string): Promise<string> {
    const encoder = new TextEncoder();
    const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    return base64(new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(policy))));
  }
}
