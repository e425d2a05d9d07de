// The media helpers of Util: gallery photos compressed into upload files.
import { localFile, type GalleryPick, type LocalFile } from '../platform/camera';
import { DeviceInfo } from '../platform/device';
import { Files } from '../platform/files';
import { AppLog } from '../ground/AppLog';

const THREE_MIB = 3 * 1024 * 1024;

export class UtilMedia {
  /** JPEG below 3 MiB, trying the qualities 100, 80, 60, 40 and 20; the last one whatever its size. */
  static async compress(pick: GalleryPick): Promise<Uint8Array> {
    for (let quality = 100; ; quality -= 20) {
      const bytes = await pick.byteData(quality);
      if (bytes.length < THREE_MIB) {
        AppLog.print('## 小于3MB，压缩完成; quality: ' + quality);
        return bytes;
      }
      if (quality - 20 <= 19) return bytes;
    }
  }

  /** The picks compressed into files of the folder "wbtemp", one after the other, in their order. */
  static async assetToUploadFileInfoList(picks: GalleryPick[], name: string): Promise<LocalFile[]> {
    const files: LocalFile[] = [];
    for (const pick of picks) {
      const bytes = await UtilMedia.compress(pick);
      AppLog.print('## 压缩后: ' + bytes.length);
      const folder = (DeviceInfo.isAndroid() ? await Files.externalDir() : await Files.cacheDir()) + '/wbtemp';
      if (!(await Files.exists(folder))) await Files.mkdirs(folder);
      const path = `${folder}/${name}_${Date.now()}${Math.floor(Math.random() * 9999)}.jpg`;
      await Files.writeBytes(path, bytes);
      AppLog.print('file: ' + path);
      AppLog.print('file.path: ' + path);
      files.push(localFile(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }), path));
    }
    return files;
  }
}
