// Taking and picking photos and videos: the single photo of the patrol equipment page, and the
// naming and compression that the media editors apply to what they take in.
import { CameraPicker, localFile, type LocalFile } from '../platform/camera';
import { Files } from '../platform/files';
import { VideoCompressor, type VideoCompressSettings } from '../platform/videoCompressor';
import { ImageSourceChoice } from './ImageSourceChoice';
import { UploadUtilSTS } from '../service/UploadUtilSTS';
import { Util, type ImageSource } from '../utils/Util';

/** The whole video at the compressor's default level, 30 frames per second, sound kept. */
export const VIDEO_COMPRESS_SETTINGS: VideoCompressSettings = {
  quality: 0,
  frameRate: 30,
  includeAudio: true,
  deleteOrigin: false,
};

export const PHOTO_SIZE = { maxWidth: UploadUtilSTS.imagePickerSize, maxHeight: UploadUtilSTS.imagePickerSize };

/** Gives the file, in its own folder, the name `stem` + the current epoch milliseconds + its extension. */
export async function renameWithTime(file: LocalFile, stem: string): Promise<LocalFile> {
  const slash = file.path.lastIndexOf('/');
  const base = file.path.slice(slash + 1);
  const dot = base.lastIndexOf('.');
  const path = file.path.slice(0, slash + 1) + stem + Date.now() + (dot > 0 ? base.slice(dot) : '');
  await Files.rename(file.path, path);
  return localFile(file, path);
}

/** The video compressed and named `stem` + ms + extension; null when the compressor gave nothing. */
export async function compressVideo(file: LocalFile, stem: string): Promise<LocalFile | null> {
  const result = await VideoCompressor.compressVideo(file, VIDEO_COMPRESS_SETTINGS);
  return result ? renameWithTime(result.file, stem) : null;
}

export class ImagePickerUtil {
  /** The source chosen in the sheet of the request under way. */
  static _choiceFrom: ImageSource | undefined;

  /** One photo from the camera or the gallery, as the user chooses; null when there is none. */
  static async getImage(): Promise<LocalFile | null> {
    try {
      await ImagePickerUtil._showImageSourceChoice();
      const source = ImagePickerUtil._choiceFrom;
      if (!source) return null;
      if (!(await Util.requestCameraAndStorage(source))) return null;
      const photo = await CameraPicker.getPhoto(source, PHOTO_SIZE);
      return photo ? await renameWithTime(photo, 'PatrolEqu_') : null;
    } finally {
      ImagePickerUtil._choiceFrom = undefined;
    }
  }

  static async _showImageSourceChoice(): Promise<void> {
    ImagePickerUtil._choiceFrom = await ImageSourceChoice.show();
  }
}
