/*
 * Checks how the cache size is worded, which folders count as cache, and how they are measured and
 * emptied. The files live in a fake file system, so each case writes its own and then reads sizes
 * or existence back through the same fake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes, type Fakes } from '../../test/fakes';
import { ToastUtil } from '../../ground/ToastUtil';
import { cacheFolders, cacheSizeText, deleteFiles, folderSize } from './SettingCache';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
});

// Sizes are in units of 1024 * 1024 bytes, rounded to two decimals (12.345678 gives "12.35"), with
// at least one decimal kept, so 2 reads "2.0".
describe('cacheSizeText', () => {
  it.each([
    [0, '0.0'],
    [1.5 * 1024 * 1024, '1.5'],
    [12.34 * 1024 * 1024, '12.34'],
    [12.345678 * 1024 * 1024, '12.35'],
    [2 * 1024 * 1024, '2.0'],
  ])('%d bytes read %s', (bytes, text) => expect(cacheSizeText(bytes)).toBe(text));
});

describe('the cache folders', () => {
  it('are the existing ones in their order, under external storage on Android', async () => {
    fakes.device.platformName = 'android';
    // Written before the picture but expected after it: the order comes from cacheFolders, not
    // from creation.
    await fakes.files.writeText('/documents/document/a.pdf', 'x');
    await fakes.files.writeText('/documents/Pictures/p.jpg', 'x');
    expect(await cacheFolders()).toEqual(['/documents/Pictures', '/documents/document']);
  });

  it('are not supported in a plain browser', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
    expect(await cacheFolders()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('暂未支持');
  });

  it('count and delete files in subfolders, keeping the folders', async () => {
    await fakes.files.writeBytes('/c/Pictures/a.jpg', new Uint8Array(1000));
    await fakes.files.writeBytes('/c/Pictures/sub/b.jpg', new Uint8Array(24));
    // 1000 + 24 = 1024, so the file in the subfolder is counted.
    expect(await folderSize('/c/Pictures')).toBe(1024);
    await deleteFiles('/c/Pictures');
    expect(await folderSize('/c/Pictures')).toBe(0);
    expect(await fakes.files.exists('/c/Pictures/sub')).toBe(true);
  });
});
