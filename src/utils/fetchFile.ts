// The transfer under both downloads: a client of its own (no token handling, no re-sign-in).
import axios from 'axios';

/** Long enough for an installer on a slow line, but a stalled download still ends. */
export const DOWNLOAD_TIMEOUT_MS = 10 * 60 * 1000;

export interface FetchedFile {
  status: number;
  bytes: Uint8Array;
  /** The answer's declared media type, "" when it declares none. */
  contentType: string;
}

export interface FetchOptions {
  timeoutMs?: number;
  /** Received ÷ total, only while the total size is known. */
  onProgress?: (fraction: number) => void;
}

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

/** Fetches `url` whole; rejects on a transport failure, a time-out or a status outside 2xx. */
export async function fetchFile(
  url: string,
  { timeoutMs = DOWNLOAD_TIMEOUT_MS, onProgress }: FetchOptions = {},
): Promise<FetchedFile> {
  requireHttpAddress(url);
  const answer = await axios.create().get<ArrayBuffer>(url, {
    adapter: 'fetch',
    responseType: 'arraybuffer',
    timeout: timeoutMs,
    onDownloadProgress: (event) => {
      if (onProgress && event.total) onProgress(Math.min(event.loaded / event.total, 1));
    },
  });
  const contentType = answer.headers['content-type'];
  return {
    status: answer.status,
    bytes: new Uint8Array(answer.data),
    contentType: typeof contentType === 'string' ? contentType : '',
  };
}
