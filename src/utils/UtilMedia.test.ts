import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Files } from '../platform/files';
import { fakePick } from '../test/fakeMedia';
import { installFakes, type Fakes } from '../test/fakes';
import { Util } from './Util';

const MIB = 1024 * 1024;

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
});

describe('Util.compress', () => {
  it.each([
    ['a photo below 3 MiB at quality 100', () => 2 * MIB, [100], 2 * MIB],
    ['a photo that fits at quality 60', (q: number) => (q > 60 ? 4 * MIB : 3 * MIB - 1), [100, 80, 60], 3 * MIB - 1],
    ['a photo still above 3 MiB at quality 20', () => 5 * MIB, [100, 80, 60, 40, 20], 5 * MIB],
    ['exactly 3 MiB, which is not below', () => 3 * MIB, [100, 80, 60, 40, 20], 3 * MIB],
  ])('%s', async (_name, size, qualities, length) => {
    const pick = fakePick('a', size);
    const bytes = await Util.compress(pick);
    expect(pick.qualities).toEqual(qualities);
    expect(bytes.length).toBe(length);
  });
});

describe('Util.assetToUploadFileInfoList', () => {
  it('writes the picks, in their order, into "wbtemp" of the temporary folder under timed names', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    const files = await Util.assetToUploadFileInfoList([fakePick('a', () => 3), fakePick('b', () => 5)], 'Patrol');
    expect(files.map((f) => f.path)).toEqual([
      '/cache/wbtemp/Patrol_1700000000000999.jpg',
      '/cache/wbtemp/Patrol_17000000000001999.jpg',
    ]);
    expect(files.map((f) => f.size)).toEqual([3, 5]);
    expect(files[1].name).toBe('Patrol_17000000000001999.jpg');
    await expect(Files.readBytes(files[1].path)).resolves.toHaveLength(5);
    vi.restoreAllMocks();
  });

  it('uses the app folder on external storage on Android', async () => {
    fakes.device.platformName = 'android';
    const [file] = await Util.assetToUploadFileInfoList([fakePick('a')], 'x');
    expect(file.path.startsWith('/documents/wbtemp/x_')).toBe(true);
  });

  it('gives nothing for no picks', async () => {
    await expect(Util.assetToUploadFileInfoList([], 'x')).resolves.toEqual([]);
  });
});
