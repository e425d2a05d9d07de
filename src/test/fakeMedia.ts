// Fakes of the camera, the gallery multi-picker and the video compressor for component tests:
// each answer is arranged by the test, and every request is recorded.
import {
  localFile,
  setImplementation as setCamera,
  type CameraService,
  type GalleryPick,
  type LocalFile,
  type MultiPickOptions,
  type PhotoOptions,
  type PickSource,
} from '../platform/camera';
import { Files } from '../platform/files';
import {
  setImplementation as setCompressor,
  type CompressedVideo,
  type VideoCompressorService,
} from '../platform/videoCompressor';

/** A file of a few bytes put among the app's files, as a picker leaves it. */
export async function pickedFile(name: string, type = 'image/jpeg'): Promise<LocalFile> {
  const path = '/cache/picker/' + name;
  const bytes = new Blob([new Uint8Array([1, 2, 3])], { type });
  await Files.writeBytes(path, bytes);
  return localFile(bytes, path);
}

/** A gallery photo; its bytes at every quality are `size` bytes unless `sizeAt` says otherwise. */
export function fakePick(id: string, sizeAt: (quality: number) => number = () => 10): GalleryPick & { qualities: number[] } {
  const qualities: number[] = [];
  return {
    identifier: id,
    name: id + '.jpg',
    width: 100,
    height: 100,
    qualities,
    thumbnail: async () => new Blob([new Uint8Array([9])], { type: 'image/jpeg' }),
    async byteData(quality: number) {
      qualities.push(quality);
      return new Uint8Array(sizeAt(quality));
    },
  };
}

export class FakeCamera implements CameraService {
  readonly photoRequests: Array<{ source: PickSource; options: PhotoOptions }> = [];
  readonly videoRequests: PickSource[] = [];
  readonly pickRequests: MultiPickOptions[] = [];
  /** The next answers; an Error is thrown as the picker's failure. */
  photo: () => Promise<LocalFile | null> = () => pickedFile('IMG_1.jpg');
  video: () => Promise<LocalFile | null> = () => pickedFile('VID_1.mp4', 'video/mp4');
  pick: (options: MultiPickOptions) => Promise<GalleryPick[]> = async (o) => o.selected;

  getPhoto(source: PickSource, options: PhotoOptions): Promise<LocalFile | null> {
    this.photoRequests.push({ source, options });
    return this.photo();
  }
  getVideo(source: PickSource): Promise<LocalFile | null> {
    this.videoRequests.push(source);
    return this.video();
  }
  pickImages(options: MultiPickOptions): Promise<GalleryPick[]> {
    this.pickRequests.push({ ...options, selected: [...options.selected] });
    return this.pick(options);
  }
}

/** Compressions wait until the test settles them, one by one, in order. */
export class FakeCompressor implements VideoCompressorService {
  readonly pending: Array<{ video: LocalFile; resolve: (r: CompressedVideo | null) => void; reject: (e: Error) => void }> = [];
  /** When false every compression is answered at once with the video itself. */
  held = true;

  compressVideo(video: LocalFile): Promise<CompressedVideo | null> {
    if (!this.held) return Promise.resolve({ path: video.path, file: video });
    return new Promise((resolve, reject) => this.pending.push({ video, resolve, reject }));
  }
  /** Ends the oldest compression with the video itself. */
  finish(): void {
    const next = this.pending.shift();
    next?.resolve({ path: next.video.path, file: next.video });
  }
  fail(error = new Error('codec failure')): void {
    this.pending.shift()?.reject(error);
  }
  nothing(): void {
    this.pending.shift()?.resolve(null);
  }
}

export function installMediaFakes(): { camera: FakeCamera; compressor: FakeCompressor } {
  const camera = new FakeCamera();
  const compressor = new FakeCompressor();
  setCamera(camera);
  setCompressor(compressor);
  return { camera, compressor };
}
