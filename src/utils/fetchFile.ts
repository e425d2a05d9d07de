// The transfer under both downloads: a client of its own (no token handling, no re-sign-in), whose
// shared limits end a stalled download but never one whose bytes keep flowing.
import { sideClient } from '../platform/http';

export interface FetchedFile {
  status: number;
  bytes: Uint8Array;
  /** The answer's declared media type, "" when it declares none. */
  contentType: string;
}

export interface FetchOptions {
  /** Received ÷ total, only while the total size is known. */
  onProgress?: (fraction: number) => void;
}

const client = sideClient({ name: 'fetchFile', adapter: 'fetch' });

/** Throws unless `url` is an absolute http(s) address. */
export function requireHttpAddress(url: string): void {
  let protocol = '';
  try {
    protocol = new URL(url).protocol;
  } catch {
    // not an absolute address
  }
  if (protocol !== 'http:' && protocol !== 'https:') throw new Error('只能下载 http(s) 地址');
}

const asBytes = (body: unknown): ArrayBuffer | undefined => (body instanceof ArrayBuffer ? body : undefined);

/** Fetches `url` whole; rejects on a transport failure, a time-out or a status outside 2xx. */
export async function fetchFile(url: string, { onProgress }: FetchOptions = {}): Promise<FetchedFile> {
  requireHttpAddress(url);
  const answer = await client.request({ url, responseType: 'arraybuffer', decode: asBytes, onProgress });
  if (!answer.data) throw new Error(answer.msg);
  return { status: answer.status, bytes: new Uint8Array(answer.data), contentType: answer.contentType };
}
