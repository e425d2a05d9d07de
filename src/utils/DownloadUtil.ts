// Downloads installers and exported reports into the download folder, with progress.
import { Files } from '../platform/files';
import { Util } from './Util';
import { fetchFile, requireHttpAddress } from './fetchFile';
import { safeFileName } from './safeFileName';

const STORAGE_REASON = '读写手机存储权限，以正常使用更新应用等功能。';

export class DownloadUtil {
  /**
   * Saves `url` as `fileName` in the download folder, replacing a file of that name. `onProgress`
   * gets received ÷ total while the size is known; 1 comes only once the file is saved, so a caller
   * may open it then. Resolves with the saved path, or undefined when the storage permission was
   * refused; rejects when the address is not http(s) or the transfer fails or times out.
   */
  static async downApkFunction(
    url: string,
    fileName: string,
    onProgress?: (fraction: number) => void,
  ): Promise<string | undefined> {
    requireHttpAddress(url);
    if (!(await Util.requestPermission('storage', STORAGE_REASON))) return undefined;
    const folder = await Util.getPhoneLocalPath();
    console.log('### DownloadUtil directory: ' + folder);
    await Files.mkdirs(folder);
    const path = folder + '/' + safeFileName(fileName);
    let sizeKnown = false;
    const { bytes } = await fetchFile(url, {
      onProgress: (fraction) => {
        sizeKnown = true;
        if (fraction < 1) onProgress?.(fraction);
      },
    });
    await Files.writeBytes(path, bytes);
    if (sizeKnown) onProgress?.(1);
    return path;
  }
}
