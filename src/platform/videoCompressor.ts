// The video compressor. On the phone the app's native compressor plugin; the browser has none, so a
// video passes through unchanged. Either way one compression runs at a time.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { loadDeviceFile, type LocalFile } from './camera';
import { AppLog } from '../ground/AppLog';

export interface VideoCompressSettings {
  /** Index of the compressor's quality levels; 0 is its default. */
  quality: number;
  frameRate: number;
  includeAudio: boolean;
  /** Whether the compressor deletes the video it was given. */
  deleteOrigin: boolean;
}

export interface CompressedVideo {
  path: string;
  file: LocalFile;
}

export interface VideoCompressorService {
  /** The whole video compressed; null when nothing was produced. */
  compressVideo(video: LocalFile, settings: VideoCompressSettings): Promise<CompressedVideo | null>;
}

interface VideoCompressPlugin {
  compressVideo(options: { path: string } & VideoCompressSettings): Promise<{ path?: string }>;
}

function nativeCompressor(): VideoCompressorService {
  const plugin = registerPlugin<VideoCompressPlugin>('VideoCompress');
  return {
    async compressVideo(video, settings) {
      const { path } = await plugin.compressVideo({ path: video.path, ...settings });
      return path ? { path, file: await loadDeviceFile(path) } : null;
    },
  };
}

const webCompressor: VideoCompressorService = {
  compressVideo: async (video) => ({ path: video.path, file: video }),
};

let impl: VideoCompressorService = Capacitor.isNativePlatform() ? nativeCompressor() : webCompressor;
let running = false;

export function setImplementation(next: VideoCompressorService): void {
  impl = next;
}

export const VideoCompressor = {
  /** A request made while another compression runs gives null at once. */
  async compressVideo(video: LocalFile, settings: VideoCompressSettings): Promise<CompressedVideo | null> {
    if (running) {
      AppLog.print('compressVideo refused: another compression is running');
      return null;
    }
    running = true;
    try {
      return await impl.compressVideo(video, settings);
    } finally {
      running = false;
    }
  },
};
