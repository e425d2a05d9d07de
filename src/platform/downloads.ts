// A file saved into the download folder. On the phone it stays there for the user; the browser's
// in-memory files end with the tab, so the browser also hands it over as a real download.
import { Capacitor } from '@capacitor/core';

export interface DownloadService {
  /** `bytes` were saved under `name`; `type` is their media type ("" when unknown). */
  delivered(name: string, bytes: Uint8Array, type: string): void;
}

/** Starts the browser's own download of the bytes under `name`, without leaving the page. */
export function offerDownload(bytes: Uint8Array, name: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: type || 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

const nativeDownloads: DownloadService = { delivered: () => {} };
const webDownloads: DownloadService = { delivered: (name, bytes, type) => offerDownload(bytes, name, type) };

let impl: DownloadService = Capacitor.isNativePlatform() ? nativeDownloads : webDownloads;

export function setImplementation(next: DownloadService): void {
  impl = next;
}

export const Downloads: DownloadService = {
  delivered: (name, bytes, type) => impl.delivered(name, bytes, type),
};
