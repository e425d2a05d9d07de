// Saving pictures and videos to the phone's gallery. Android: the shared "Pictures/翊槿" folder,
// then a media scan through the user channel so the gallery shows it; iOS: the app's documents
// (visible in the Files app), since no official plugin writes to the photo library; the browser:
// kept in the in-app files under "/gallery" and offered as a download.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { offerDownload } from './downloads';
import { Files } from './files';
import { registerTestHook } from './testHooks';
import { UserChannel } from './userChannel';

export interface GalleryService {
  /** Puts a copy of the picture or video file at `path` into the gallery, named `name`. */
  saveFile(path: string, name: string): Promise<void>;
  /** Puts a picture given as bytes into the gallery, named `name`. */
  saveBytes(bytes: Uint8Array, name: string): Promise<void>;
}

const ALBUM = 'Pictures/翊槿';

const MIME: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

function mimeOf(name: string): string {
  return MIME[name.split('.').pop()?.toLowerCase() ?? ''] ?? '';
}

async function bytesToBase64(bytes: Uint8Array): Promise<string> {
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  });
  return url.slice(url.indexOf(',') + 1);
}

const nativeGallery: GalleryService = {
  async saveFile(path, name) {
    const android = Capacitor.getPlatform() === 'android';
    const directory = android ? Directory.ExternalStorage : Directory.Documents;
    // The album folder exists after the first save.
    await Filesystem.mkdir({ path: ALBUM, directory, recursive: true }).catch(() => {});
    const { uri } = await Filesystem.copy({ from: path, to: ALBUM + '/' + name, toDirectory: directory });
    if (android) await UserChannel.invoke('fileScan', { path: uri });
  },
  async saveBytes(bytes, name) {
    const android = Capacitor.getPlatform() === 'android';
    const { uri } = await Filesystem.writeFile({
      path: ALBUM + '/' + name,
      data: await bytesToBase64(bytes),
      directory: android ? Directory.ExternalStorage : Directory.Documents,
      recursive: true,
    });
    if (android) await UserChannel.invoke('fileScan', { path: uri });
  },
};

const WEB_GALLERY = '/gallery/';

const webGallery: GalleryService = {
  async saveFile(path, name) {
    await webGallery.saveBytes(await Files.readBytes(path), name);
  },
  async saveBytes(bytes, name) {
    await Files.writeBytes(WEB_GALLERY + name, bytes);
    offerDownload(bytes, name, mimeOf(name));
  },
};

// What the browser's gallery holds under a name, as Base64; null while it holds nothing.
registerTestHook('galleryFile', async (name: string) => {
  const path = WEB_GALLERY + name;
  return (await Files.exists(path)) ? bytesToBase64(await Files.readBytes(path)) : null;
});

let impl: GalleryService = Capacitor.isNativePlatform() ? nativeGallery : webGallery;

export function setImplementation(next: GalleryService): void {
  impl = next;
}

export const Gallery: GalleryService = {
  saveFile: (path, name) => impl.saveFile(path, name),
  saveBytes: (bytes, name) => impl.saveBytes(bytes, name),
};
