// Video compression in the media editors: the count of compressions under way lets the grid show
// its progress tile while there is one, and it is cleared whatever the outcome, so a failed video
// leaves no spinner behind.
import { useState, type RefObject } from 'react';
import type { LocalFile } from '../platform/camera';
import { compressVideo } from './ImagePickerUtil';
import { AppLog } from '../ground/AppLog';

export function useVideoCompression(mounted: RefObject<boolean>): {
  compressing: boolean;
  /** Compresses and names the video; `done` gets it unless it failed or the editor has closed. */
  compress(video: LocalFile, prefix: string, done: (named: LocalFile) => void): Promise<void>;
} {
  const [processing, setProcessing] = useState(0);

  const compress = async (video: LocalFile, prefix: string, done: (named: LocalFile) => void): Promise<void> => {
    setProcessing((n) => n + 1);
    try {
      const named = await compressVideo(video, prefix);
      if (!named || !mounted.current) return;
      done(named);
    } catch (e) {
      AppLog.print('compressVideo error: ' + String(e));
    } finally {
      if (mounted.current) setProcessing((n) => n - 1);
    }
  };

  return { compressing: processing > 0, compress };
}
