// The camera and the phone's gallery: one photo or one video from either, several photos from the
// gallery. On the phone photos come through the camera plugin and videos through the app's native
// video picker; in the browser through file inputs, which a phone's browser opens on its camera.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { ToastUtil } from '../ground/ToastUtil';
import { blobBytes, Files } from './files';

export type PickSource = 'camera' | 'gallery';

/**
 * A file on the device: its bytes and name, as uploads take them, and its path among the app's
 * files (the phone's file path, or a path of the browser's in-memory files).
 */
export type LocalFile = File & { readonly path: string };

/** The bytes as the file at `path`, named after the path's last segment. */
export function localFile(bytes: Blob, path: string): LocalFile {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return Object.assign(new File([bytes], name, { type: bytes.type }), { path });
}

/** A file the phone's native code left at `path`. */
export async function loadDeviceFile(path: string): Promise<LocalFile> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error('Cannot read ' + path + ': HTTP ' + response.status);
  return localFile(await response.blob(), path);
}

/** A photo in the phone's gallery as the multi-picker hands it back; not a file of its own. */
export interface GalleryPick {
  readonly identifier: string;
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** The photo fitted into width × height, as JPEG at the quality (0–100). */
  thumbnail(width: number, height: number, quality: number): Promise<Blob>;
  /** The whole photo as JPEG at the quality (0–100). */
  byteData(quality: number): Promise<Uint8Array>;
}

export interface PhotoOptions {
  /** Larger photos are scaled down to fit, keeping their proportions. */
  maxWidth: number;
  maxHeight: number;
}

export interface MultiPickOptions {
  /** The most photos of the whole selection, the pre-selected ones included. */
  maxImages: number;
  /** Already chosen; the answer is the complete new selection. */
  selected: GalleryPick[];
  /** Shown when more photos are chosen than allowed. */
  limitText: string;
}

export interface CameraService {
  /** One photo; null when nothing was taken or chosen; `NotAPicture` for a file that is none. Other failures reject. */
  getPhoto(source: PickSource, options: PhotoOptions): Promise<LocalFile | null>;
  /** One video, without a length limit; null when nothing was recorded or chosen. */
  getVideo(source: PickSource): Promise<LocalFile | null>;
  /** Several gallery photos; rejects when the user cancels. */
  pickImages(options: MultiPickOptions): Promise<GalleryPick[]>;
}

/** What a cancelled picker rejects with. */
export class PickCancelled extends Error {
  constructor() {
    super('The user cancelled the picker');
    this.name = 'PickCancelled';
  }
}

/** What a picker rejects with when the chosen file cannot be read as a picture; the caller says so. */
export class NotAPicture extends Error {
  constructor(cause: unknown) {
    super('The chosen file is not a picture: ' + String(cause));
    this.name = 'NotAPicture';
  }
}

// ---- Pictures through a canvas (the browser and the phone's web view alike)

async function decode(blob: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blob);
  } catch (e) {
    throw new NotAPicture(e);
  }
}

function fit(width: number, height: number, maxWidth: number, maxHeight: number): [number, number] {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

function encodeJpeg(image: ImageBitmap, width: number, height: number, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No canvas to draw the picture'));
  context.drawImage(image, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      Math.min(1, Math.max(0, quality / 100)),
    ),
  );
}

/** A gallery photo held as the picture's bytes. */
class BlobGalleryPick implements GalleryPick {
  constructor(
    readonly identifier: string,
    readonly name: string,
    readonly width: number,
    readonly height: number,
    private readonly blob: Blob,
  ) {}

  async thumbnail(width: number, height: number, quality: number): Promise<Blob> {
    const image = await decode(this.blob);
    const [w, h] = fit(image.width, image.height, width, height);
    return encodeJpeg(image, w, h, quality);
  }

  async byteData(quality: number): Promise<Uint8Array> {
    const image = await decode(this.blob);
    return blobBytes(await encodeJpeg(image, image.width, image.height, quality));
  }
}

/** A gallery photo again from its kept bytes, as unsent work is read back from the device. */
export function storedGalleryPick(identifier: string, name: string, width: number, height: number, blob: Blob): GalleryPick {
  return new BlobGalleryPick(identifier, name, width, height, blob);
}

async function galleryPick(identifier: string, name: string, blob: Blob): Promise<GalleryPick> {
  const image = await decode(blob);
  return new BlobGalleryPick(identifier, name, image.width, image.height, blob);
}

/** The selection after adding `picked` to `selected`: no photo twice, at most `maxImages`. */
function mergeSelection(selected: GalleryPick[], picked: GalleryPick[], maxImages: number, limitText: string): GalleryPick[] {
  const known = new Set(selected.map((p) => p.identifier));
  const added = picked.filter((p) => !known.has(p.identifier) && known.add(p.identifier));
  const result = [...selected, ...added];
  if (result.length > maxImages) {
    ToastUtil.showShort(limitText);
    return result.slice(0, Math.max(selected.length, maxImages));
  }
  return result;
}

// ---- The browser

/** Opens a file chooser at once; settles with the chosen files, or rejects when it was cancelled. */
export function chooseFiles(accept: string, { capture, multiple }: { capture: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      if (files && files.length > 0) resolve(files);
      else reject(new PickCancelled());
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function extensionOf(file: File, fallback: string): string {
  const dot = file.name.lastIndexOf('.');
  return dot > 0 ? file.name.slice(dot).toLowerCase() : fallback;
}

/** Keeps a chosen file among the app's files, where the editors rename and upload it. */
async function keep(blob: Blob, extension: string): Promise<LocalFile> {
  const path = `${await Files.cacheDir()}/picker/${Date.now()}_${Math.floor(Math.random() * 1e6)}${extension}`;
  await Files.writeBytes(path, blob);
  return localFile(blob, path);
}

async function chooseOne(accept: string, source: PickSource): Promise<File | null> {
  try {
    return (await chooseFiles(accept, { capture: source === 'camera', multiple: false }))[0];
  } catch (e) {
    if (e instanceof PickCancelled) return null;
    throw e;
  }
}

const webCamera: CameraService = {
  async getPhoto(source, { maxWidth, maxHeight }) {
    const file = await chooseOne('image/*', source);
    if (!file) return null;
    const image = await decode(file);
    if (image.width <= maxWidth && image.height <= maxHeight) return keep(file, extensionOf(file, '.jpg'));
    const [w, h] = fit(image.width, image.height, maxWidth, maxHeight);
    return keep(await encodeJpeg(image, w, h, 100), '.jpg');
  },
  async getVideo(source) {
    const file = await chooseOne('video/*', source);
    return file ? keep(file, extensionOf(file, '.mp4')) : null;
  },
  async pickImages({ maxImages, selected, limitText }) {
    if (selected.length >= maxImages) {
      ToastUtil.showShort(limitText);
      return selected;
    }
    const files = await chooseFiles('image/*', { capture: false, multiple: true });
    const picked = await Promise.all(
      files.map((f) => galleryPick(`${f.name}:${f.size}:${f.lastModified}`, f.name, f)),
    );
    return mergeSelection(selected, picked, maxImages, limitText);
  },
};

// ---- The phone

interface VideoPickerPlugin {
  /** No path: nothing was recorded or chosen. */
  pickVideo(options: { source: PickSource }): Promise<{ path?: string }>;
}

const isCancel = (e: unknown): boolean => /cancel/i.test(e instanceof Error ? e.message : String(e));

function nativeCamera(): CameraService {
  const videoPicker = registerPlugin<VideoPickerPlugin>('VideoPicker');
  return {
    async getPhoto(source, { maxWidth, maxHeight }) {
      try {
        const photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          width: maxWidth,
          height: maxHeight,
          correctOrientation: true,
          saveToGallery: false,
        });
        return photo.path ? await loadDeviceFile(photo.path) : null;
      } catch (e) {
        if (isCancel(e)) return null;
        throw e;
      }
    },
    async getVideo(source) {
      const { path } = await videoPicker.pickVideo({ source });
      return path ? loadDeviceFile(path) : null;
    },
    async pickImages({ maxImages, selected, limitText }) {
      if (selected.length >= maxImages) {
        ToastUtil.showShort(limitText);
        return selected;
      }
      let photos;
      try {
        ({ photos } = await Camera.pickImages({ limit: maxImages - selected.length, quality: 100 }));
      } catch (e) {
        throw isCancel(e) ? new PickCancelled() : e;
      }
      if (photos.length === 0) throw new PickCancelled();
      const picked = await Promise.all(
        photos.map(async (p) => {
          const blob = await (await fetch(p.webPath)).blob();
          return galleryPick(p.path ?? p.webPath, (p.path ?? p.webPath).split('/').pop() ?? '', blob);
        }),
      );
      return mergeSelection(selected, picked, maxImages, limitText);
    },
  };
}

let impl: CameraService = Capacitor.isNativePlatform() ? nativeCamera() : webCamera;

export function setImplementation(next: CameraService): void {
  impl = next;
}

export const CameraPicker: CameraService = {
  getPhoto: (source, options) => impl.getPhoto(source, options),
  getVideo: (source) => impl.getVideo(source),
  pickImages: (options) => impl.pickImages(options),
};
