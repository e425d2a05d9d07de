// Downloads installers and exported reports into the download folder, with progress.
import { Downloads } from '../platform/downloads';
import { Files } from '../platform/files';
import { registerTestHook } from '../platform/testHooks';
import { Util } from './Util';
import { fetchFile, requireHttpAddress, type FetchedFile } from './fetchFile';
import { safeFileName } from './safeFileName';
import { AppLog } from '../ground/AppLog';

const STORAGE_REASON = '读写手机存储权限，以正常使用更新应用等功能。';

export interface DownloadOptions {
  /**
   * Looks at the answer before anything is written: an error it returns refuses the answer, and
   * the download rejects with that error, leaving no file.
   */
  screen?: (answer: FetchedFile) => Error | undefined;
}

/** The download into each path that has not ended yet; a later one into the same path waits for it. */
const running = new Map<string, Promise<unknown>>();

function afterRunning<T>(path: string, work: () => Promise<T>): Promise<T> {
  const previous = running.get(path) ?? Promise.resolve();
  const result = previous.then(work, work);
  const ended = result.then(
    () => undefined,
    () => undefined,
  );
  running.set(path, ended);
  void ended.then(() => {
    if (running.get(path) === ended) running.delete(path);
  });
  return result;
}

export class DownloadUtil {
  /**
   * Saves `url` as `fileName` in the download folder, replacing a file of that name; a second
   * download into the same name waits until the first has ended. `onProgress` gets received ÷
   * total while the size is known; 1 comes only once the file is saved, so a caller may open it
   * then. Resolves with the saved path, or undefined when the storage permission was refused;
   * rejects when the address is not http(s), the transfer fails or times out, or `screen`
   * refuses the answer.
   */
  static async downApkFunction(
    url: string,
    fileName: string,
    onProgress?: (fraction: number) => void,
    { screen }: DownloadOptions = {},
  ): Promise<string | undefined> {
    requireHttpAddress(url);
    if (!(await Util.requestPermission('storage', STORAGE_REASON))) return undefined;
    const folder = await Util.getPhoneLocalPath();
    AppLog.print('### DownloadUtil directory: ' + folder);
    await Files.mkdirs(folder);
    const name = safeFileName(fileName);
    const path = folder + '/' + name;
    return afterRunning(path, async () => {
      let sizeKnown = false;
      const answer = await fetchFile(url, {
        onProgress: (fraction) => {
          sizeKnown = true;
          if (fraction < 1) onProgress?.(fraction);
        },
      });
      const refused = screen?.(answer);
      if (refused) throw refused;
      await Files.writeBytes(path, answer.bytes);
      Downloads.delivered(name, answer.bytes, answer.contentType);
      if (sizeKnown) onProgress?.(1);
      return path;
    });
  }
}

// What the download folder holds under a name, as Base64; null while it holds nothing.
registerTestHook('downloadedFile', async (name: string) => {
  const path = (await Util.getPhoneLocalPath()) + '/' + name;
  if (!(await Files.exists(path))) return null;
  const bytes = await Files.readBytes(path);
  return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
});
