// Downloads documents into the download folder's "document" subfolder, each under a new name.
import { Files } from '../platform/files';
import { Util } from './Util';
import { fetchFile, requireHttpAddress } from './fetchFile';
import { safeFileName } from './safeFileName';
import { AppLog } from '../ground/AppLog';

const STORAGE_REASON = '读写手机存储权限，以正常使用下载资料功能。';

let lastStamp = 0;

/** Epoch microseconds, strictly growing, so two downloads of one document never share a file. */
function uniqueStamp(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
}

export class FileDownloadUtil {
  /**
   * Saves `url` as "<epoch µs><name>" in the "document" subfolder. `onStart` is awaited before the
   * transfer; `onDone` gets (true, full path) on HTTP 200, else (false, ""). Nothing is called when
   * the storage permission is refused. Rejects, without `onDone`, when the address is not http(s)
   * or the transfer fails or times out; callers close what `onStart` opened then too.
   */
  static async download(
    url: string,
    name: string,
    onStart?: () => void | Promise<void>,
    onDone?: (success: boolean, path: string) => void,
  ): Promise<void> {
    AppLog.print('FileDownloadUtil downloadUrl: ' + url);
    AppLog.print('FileDownloadUtil downloadName: ' + name);
    requireHttpAddress(url);
    if (!(await Util.requestPermission('storage', STORAGE_REASON))) return;
    if (onStart) await onStart();
    const folder = (await Util.getPhoneLocalPath()) + '/document';
    await Files.mkdirs(folder);
    const path = folder + '/' + uniqueStamp() + safeFileName(name);
    const { status, bytes } = await fetchFile(url);
    AppLog.print('文件下载目录: ' + path);
    if (status === 200) {
      await Files.writeBytes(path, bytes);
      AppLog.print('下载成功');
      onDone?.(true, path);
    } else {
      AppLog.print('下载失败');
      onDone?.(false, '');
    }
  }
}
