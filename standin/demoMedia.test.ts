// Every picture, video and document address the demo data names is served by the stand-in, so no
// demo page shows a hole where a record has a file.
import { describe, expect, it } from 'vitest';
import { withStandin } from './testing';

const standin = withStandin();

const MEDIA = /\.(jpe?g|png|gif|webp|pdf|txt|mp4|webm|flv|m3u8|wav|m4a|mp3)$/i;

/** Every media address in the value: "|"-joined lists and JSON texts (item lists) included. */
function addresses(value: unknown, found: Map<string, string>, path: string): void {
  if (typeof value === 'string') {
    const text = value.trim();
    if (/^[[{]/.test(text)) {
      try {
        addresses(JSON.parse(text), found, path);
        return;
      } catch {
        // a text that only looks like JSON
      }
    }
    for (const part of text.split('|')) if (MEDIA.test(part.trim())) found.set(part.trim(), path);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => addresses(v, found, `${path}[${i}]`));
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) addresses(v, found, `${path}.${k}`);
  }
}

/**
 * The address the app is given for a data value: an absolute path as it is; a bare file name is a
 * demo picture (the chat's own under /kf/media/), which the routes turn into /files/demo/ addresses.
 */
function servedAt(address: string): string {
  if (address.startsWith('/')) return address;
  const url = /^https?:\/\/(?:localhost|127\.0\.0\.1)(?::\d+)?(\/.*)$/.exec(address);
  if (url) return url[1];
  if (!address.includes('/')) return (address.startsWith('cs-') ? '/kf/media/' : '/files/demo/') + encodeURIComponent(address);
  return address;
}

describe('demo media', () => {
  it('serves every address the data names', async () => {
    const found = new Map<string, string>();
    for (const [file, data] of Object.entries(standin.ctx.data)) addresses(data, found, file);
    expect(found.size).toBeGreaterThan(20);
    const broken: string[] = [];
    for (const [address, path] of found) {
      const url = servedAt(address);
      const res = url.startsWith('/') ? await standin.app.inject({ method: 'GET', url: encodeURI(decodeURI(url)) }) : undefined;
      if (res?.statusCode !== 200) broken.push(`${path}: ${address} (${res?.statusCode ?? 'not on the stand-in'})`);
    }
    expect(broken).toEqual([]);
  });
});
