// The app's cache folders as the settings tab measures and clears them.
import { DeviceInfo } from '../../platform/device';
import { Files } from '../../platform/files';
import { ToastUtil } from '../../ground/ToastUtil';

const CACHE_FOLDERS = ['/video_compress', '/Pictures', '/document'];

/** The size in MB as the row and the clearing dialog write it: two decimals at most, one at least. */
export function cacheSizeText(bytes: number): string {
  const mb = Math.round((bytes / 1024 / 1024) * 100) / 100;
  return Number.isInteger(mb) ? mb.toFixed(1) : String(mb);
}

/**
 * The cache folders that exist, in their fixed order; undefined on a platform without them (after
 * the toast "暂未支持") or when the phone gives no base folder.
 */
export async function cacheFolders(): Promise<string[] | undefined> {
  let base: string;
  if (DeviceInfo.isAndroid()) base = await Files.externalDir();
  else if (DeviceInfo.isIOS()) base = await Files.cacheDir();
  else {
    ToastUtil.showUnsupported();
    return undefined;
  }
  if (!base) return undefined;
  const found: string[] = [];
  for (const folder of CACHE_FOLDERS) {
    const path = base + folder;
    if (await Files.exists(path)) found.push(path);
  }
  return found;
}

/** Bytes of the files beneath a folder, one entry after another; a file that cannot be read fails it. */
export async function folderSize(path: string): Promise<number> {
  let total = 0;
  for (const entry of await Files.list(path)) total += entry.isDir ? await folderSize(entry.path) : entry.size;
  return total;
}

/** Deletes the files beneath a folder; the folders themselves stay. */
export async function deleteFiles(path: string): Promise<void> {
  for (const entry of await Files.list(path)) {
    if (entry.isDir) await deleteFiles(entry.path);
    else await Files.remove(entry.path);
  }
}
