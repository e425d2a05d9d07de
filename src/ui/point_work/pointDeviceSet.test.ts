/*
 * Checks that a point's unsent work survives on the device and is laid correctly over a freshly
 * loaded model. Most cases follow one path: fill a model from a reply, record results, take a
 * snapshot, store it, then lay it over a second model and compare. The last group makes storing
 * fail and follows what the saver keeps in the meantime. The import below installs an in-memory
 * IndexedDB, which the store then uses, and nothing empties it between the tests.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../data/JsonMap';
import { MaintenanceDataModel } from '../../data/MaintenanceDataModel';
import { localFile, type GalleryPick, type LocalFile } from '../../platform/camera';
import { blobBytes } from '../../platform/files';
import { WorkingSetStore, type WorkingSetKey } from '../../platform/workingSetStore';
import { deviceSaver, layOver, snapshotOf, type SavedPointSet } from './pointDeviceSet';
import { _statusOnTap, storeEditorResult } from './pointRecording';
import { applyFill, _getMaintenanceEquipmentSuccess } from './pointWorkingSet';

/**
 * The order matters: tests address items by position, 0 for check type 01 and 1 for 02. Both share
 * MHQ with the two equipment below, so each equipment has both items.
 */
const items = [
  { id: 1, basicsDataNo: 'MHQ', checkTypeNo: '01', content: '压力' },
  { id: 2, basicsDataNo: 'MHQ', checkTypeNo: '02', content: '外观' },
];

/** The model as a reply fills it; equipment 7 has a server record in this round. */
function loaded(itemList: JsonMap[] = items): MaintenanceDataModel {
  // A new model on each call, so a result found in a reopened one can only come from the reply or
  // from the set laid over it.
  const model = new MaintenanceDataModel();
  const outcome = _getMaintenanceEquipmentSuccess(
    {
      code: 200,
      data: {
        item: itemList,
        equipment: [
          { equipmentId: 7, equipmentType: 'MHQ' },
          { equipmentId: 8, equipmentType: 'MHQ' },
        ],
        his: [{ equipmentId: 7, historyNo: 'R2', miantenanceItem: JSON.stringify([{ basicsDataNo: 'MHQ', checkTypeNo: '01', isIntact: '1' }]) }],
      },
    },
    'R2',
  );
  // An outcome without `fill` would leave the model empty, and the expectations of the tests would
  // then fail.
  if ('fill' in outcome) applyFill(model, outcome.fill);
  return model;
}

/**
 * Area, account and task stay fixed, so tests are kept apart by round. A test that expects nothing
 * stored needs a round no earlier test has left behind, such as R9 or R4.
 */
const key = (round: string, point = 'XF-1'): WorkingSetKey => ({ area: 'maintenance', account: 'wbtech', task: '3101', round, point });

const galleryPick = (bytes: Uint8Array): GalleryPick => ({
  identifier: 'g1',
  name: 'g1.jpg',
  width: 4,
  height: 3,
  thumbnail: async () => new Blob([bytes as BlobPart]),
  byteData: async () => bytes,
});

describe('the working set kept on the device', () => {
  it('brings back unsent results, descriptions and picks; an equipment the server accepted keeps the server\'s', async () => {
    const work = loaded();
    _statusOnTap(work, 0, '0', '7');
    // Marks equipment 7 as accepted by the server. Its local '0' on the first item must then lose
    // to the '1' of the server record.
    work.equipmentSubmitFlags.get('7')!.isSubEqu = true;
    _statusOnTap(work, 1, '0', '8');
    const photo = localFile(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), '/photos/MaintenancePhoto_1.jpg');
    storeEditorResult(work, '8', 1, {
      pickPictureList: [photo],
      imgList: [galleryPick(new Uint8Array([9, 9]))],
      videoList: [],
      result: '筒体锈蚀',
      lastImgUrls: 'http://oss/a.jpg',
      lastVideoUrls: '',
    });
    // Only the shadow flag is set and `isSubEqu` stays false, so equipment 8 still counts as
    // unsent and its kept entry has to come back.
    work.equipmentSubmitFlags.get('8')!.isSubEquShadow = true;
    await WorkingSetStore.put(key('R2'), await snapshotOf(work));

    const saved = await WorkingSetStore.get<SavedPointSet>(key('R2'));
    const reopened = loaded();
    layOver(reopened, saved!);
    // '1' is the server's value, not the '0' tapped above; the second item has no record and stays
    // undefined.
    expect(reopened.equipmentItemResults.get('7')?.map((e) => e.isIntact)).toEqual(['1', undefined]);
    const entry = reopened.equipmentItemResults.get('8')![1];
    expect(entry).toMatchObject({ isIntact: '0', result: '筒体锈蚀', imgUrls: 'http://oss/a.jpg' });
    const [restored] = entry.pickPicture as LocalFile[];
    expect(restored.path).toBe('/photos/MaintenancePhoto_1.jpg');
    expect([...(await blobBytes(restored))]).toEqual([1, 2, 3]);
    expect((entry.images as GalleryPick[])[0]).toMatchObject({ identifier: 'g1', width: 4, height: 3 });
    // Saved again, the gallery pick keeps its bytes without being encoded anew.
    expect([...((await snapshotOf(reopened)).equipment['8'].entries[1].images ?? [])[0].bytes]).toEqual([9, 9]);
    expect(reopened.equipmentSubmitFlags.get('8')).toMatchObject({ isSubEqu: false, isSubEquShadow: true });
    // The point's own result for the item is filled as well, with the picture address under
    // `images` where the equipment's entry has `imgUrls`.
    expect(reopened.pointItemResults[1]).toMatchObject({ isIntact: '0', result: '筒体锈蚀', images: 'http://oss/a.jpg' });
  });

  it('matches kept entries to items by their keys when the item list changed', async () => {
    const work = loaded();
    // The tap is on position 1, check type 02. The reopened list is reversed, so 02 now stands at
    // 0 and the expected marks are '2', then undefined; matching by position would give them the
    // other way round.
    _statusOnTap(work, 1, '2', '8');
    const reopened = loaded([items[1], items[0]]);
    layOver(reopened, await snapshotOf(work));
    expect(reopened.equipmentItemResults.get('8')?.map((e) => e.isIntact)).toEqual(['2', undefined]);
  });

  it('loads a set stored by the earlier version and stores it again unchanged', async () => {
    // Stored before the flags were typed: text fields only, flags in the patrol pages' key order.
    const stored: SavedPointSet = {
      equipment: {
        '7': { entries: [{ fields: { isIntact: '1', basicsDataNo: 'MHQ', checkTypeNo: '01', historyNo: 'R2' } }, { fields: {} }], flags: { isSelectAll: false, isSubEquShadow: false, isSubEqu: false } },
        '8': {
          entries: [
            { fields: { urlsRound: 'R2', isIntact: '0', result: '筒体锈蚀', imgUrls: 'http://oss/a.jpg', videoUrls: '', basicsDataNo: 'MHQ', checkTypeNo: '01', content: '压力' } },
            { fields: { isIntact: '2', basicsDataNo: 'MHQ', checkTypeNo: '02', content: '外观' } },
          ],
          flags: { isSelectAll: true, isSubEqu: false, isSubEquShadow: true },
        },
      },
    };
    await WorkingSetStore.put(key('R2'), stored);
    const reopened = loaded();
    layOver(reopened, (await WorkingSetStore.get<SavedPointSet>(key('R2')))!);
    expect(reopened.equipmentSubmitFlags.get('8')).toEqual({ isSelectAll: true, isSubEqu: false, isSubEquShadow: true });
    // Equipment 7 has '1' on the first item and equipment 8 has '0'; the point shows '0'.
    expect(reopened.pointItemResults.map((p) => p.isIntact)).toEqual(['0', '2']);
    const again = await snapshotOf(reopened);
    // Compared as text because that also fixes the order of the keys, which `toEqual` would
    // ignore.
    expect(JSON.stringify(again.equipment['8'])).toBe(JSON.stringify(stored.equipment['8']));
  });

  it('keeps rounds and accounts apart; ending a task deletes that task\'s sets of every round only', async () => {
    // One snapshot goes under five keys, since only the keys matter here: two points of R1,
    // another round, another account and another task.
    const set = await snapshotOf(loaded());
    await WorkingSetStore.put(key('R1'), set);
    await WorkingSetStore.put(key('R1', 'XF-2'), set);
    await WorkingSetStore.put(key('R3'), set);
    await WorkingSetStore.put({ ...key('R1'), account: 'wbadmin' }, set);
    await WorkingSetStore.put({ ...key('R1'), task: '3102' }, set);
    expect(await WorkingSetStore.get(key('R9'))).toBeUndefined();
    // Shows that the set was really there, so that finding it undefined after the deletion proves
    // something.
    expect(await WorkingSetStore.get(key('R1'))).toBeDefined();
    await WorkingSetStore.deleteTask({ area: 'maintenance', account: 'wbtech', task: '3101' });
    expect(await WorkingSetStore.get(key('R1'))).toBeUndefined();
    expect(await WorkingSetStore.get(key('R1', 'XF-2'))).toBeUndefined();
    expect(await WorkingSetStore.get(key('R3'))).toBeUndefined();
    // These two differ from the deleted task in one part each, the account and the task number,
    // and have to remain.
    expect(await WorkingSetStore.get({ ...key('R1'), account: 'wbadmin' })).toBeDefined();
    expect(await WorkingSetStore.get({ ...key('R1'), task: '3102' })).toBeDefined();
  });
});

describe('a device that refuses to keep the set', () => {
  // Restores the real `put` even when a test fails halfway, so the refusal cannot leak into
  // another test.
  afterEach(() => vi.restoreAllMocks());

  // A function, so that each call makes its own rejection; one rejected promise created up front
  // could be reported as unhandled before anything used it.
  const quota = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  const marks = (set: SavedPointSet | undefined) => set?.equipment['8'].entries.map((e) => e.fields.isIntact);

  it('says so once, keeps the newest refused set for a reload, and stores at the next change once it can', async () => {
    // Only `put` is replaced. `get` still reads the real store, which lets the test tell what the
    // device holds from what the saver remembers.
    const put = vi.spyOn(WorkingSetStore, 'put').mockImplementation(quota);
    const refused = vi.fn();
    const k = key('R4');
    const saver = deviceSaver(k, refused);
    const work = loaded();
    _statusOnTap(work, 0, '0', '8');
    saver.save(work);
    _statusOnTap(work, 1, '2', '8');
    saver.save(work);
    // The saves are not awaited; `read` has to return the later of the two, with '2' on the second
    // item.
    expect(marks(await saver.read())).toEqual(['0', '2']);
    expect(refused).toHaveBeenCalledTimes(1);
    // Nothing reached the store, so the set read above came from the saver itself.
    expect(await WorkingSetStore.get(k)).toBeUndefined();

    put.mockRestore();
    _statusOnTap(work, 1, '0', '8');
    saver.save(work);
    expect(marks(await saver.read())).toEqual(['0', '0']);
    // Once storing works again, the newest set reaches the device, and the refused one with '2' is
    // not written over it.
    expect(marks(await WorkingSetStore.get<SavedPointSet>(k))).toEqual(['0', '0']);

    // Refused again later: the page's newest set wins over the older one the device holds, and nothing more is said.
    vi.spyOn(WorkingSetStore, 'put').mockImplementation(quota);
    _statusOnTap(work, 0, '1', '8');
    saver.save(work);
    expect(marks(await saver.read())).toEqual(['1', '0']);
    // The device still holds the older '0', '0' while `read` gives '1', '0'.
    expect(marks(await WorkingSetStore.get<SavedPointSet>(k))).toEqual(['0', '0']);
    expect(refused).toHaveBeenCalledTimes(1);

    // An accepted point leaves nothing to lay over, not even what the device refused.
    saver.drop();
    // Both copies must be gone, the older one in the store and the newer refused one. `put` still
    // rejects here, so the drop cannot depend on writing an empty set.
    expect(await saver.read()).toBeUndefined();
  });
});
