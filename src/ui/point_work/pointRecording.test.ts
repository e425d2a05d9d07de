/*
 * Checks that results recorded for one equipment reach its own entry and the shared point entry,
 * and never a neighbour of the same type. Before each test a server reply is decoded and laid into
 * a fresh model; the tests then tap chips, toggle all-normal or store an editor answer, and read
 * entries and flags back from the model. The toggle test depends on the order of its calls, since
 * the second toggle undoes the first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MaintenanceDataModel } from '../../data/MaintenanceDataModel';
import { localFile } from '../../platform/camera';
import { _statusOnTap, editorArgs, storeEditorResult, toggleAllNormal } from './pointRecording';
import { applyFill, _getMaintenanceEquipmentSuccess } from './pointWorkingSet';
import { decodePointEquipment, decodePointInfo } from '../../data/records/point';

/**
 * Indexes 0 and 2 belong to type MHQ and index 1 to YG, so an equipment's items are not
 * contiguous.
 */
const items = [
  { id: 1, basicsDataNo: 'MHQ', checkTypeNo: '01', content: '压力' },
  { id: 2, basicsDataNo: 'YG', checkTypeNo: '01', content: '指示灯' },
  { id: 3, basicsDataNo: 'MHQ', checkTypeNo: '02', content: '外观' },
];
/**
 * Shares its type with ext8, so a write that leaks between equipment of one type shows up.
 */
const ext7 = { equipmentId: 7, equipmentType: 'MHQ' };
const ext8 = { equipmentId: 8, equipmentType: 'MHQ' };
const smoke = { equipmentId: 9, equipmentType: 'YG' };

let model: MaintenanceDataModel;
beforeEach(() => {
  model = new MaintenanceDataModel();
  // Equipment 7 starts with code 1 and an uploaded picture on item 0, because its record carries
  // the round asked for; 8 and 9 start empty.
  const outcome = _getMaintenanceEquipmentSuccess(
    {
      code: 200,
      data: {
        item: items,
        equipment: [ext7, ext8, smoke],
        his: [{ equipmentId: 7, historyNo: '1', miantenanceItem: JSON.stringify([{ basicsDataNo: 'MHQ', checkTypeNo: '01', images: 'old.jpg', isIntact: '1' }]) }],
      },
    },
    '1',
  );
  // Narrows the outcome to a filled one. A refused reply would leave the model empty and the
  // expectations below would fail.
  if ('fill' in outcome) applyFill(model, outcome.fill);
});

/**
 * Keys are the ids as text: the reply's 7 is looked up as '7'.
 */
const codes = (id: string) => model.equipmentItemResults.get(id)?.map((e) => e.isIntact);
const flags = (id: string) => model.equipmentSubmitFlags.get(id);

describe('recording results', () => {
  it('a chip writes its equipment and the point entry and clears the three flags', () => {
    // All three flags start true, so the check below proves that the tap cleared them.
    Object.assign(flags('8')!, { isSelectAll: true, isSubEqu: true, isSubEquShadow: true });
    _statusOnTap(model, 0, '0', '8');
    expect(codes('8')).toEqual(['0', undefined, undefined]);
    expect(codes('7')).toEqual(['1', undefined, undefined]);
    // The point entry is shared by all equipment and takes the latest tap, whichever equipment it
    // came from.
    expect(model.pointItemResults[0].isIntact).toBe('0');
    expect(flags('8')).toEqual({ isSelectAll: false, isSubEqu: false, isSubEquShadow: false });
    expect(model.equipmentItemResults.get('8')?.[0]).toMatchObject({ basicsDataNo: 'MHQ', checkTypeNo: '01', content: '压力' });
  });

  it('all normal sets and clears only the items of its own type, leaving the accepted flags', () => {
    _statusOnTap(model, 1, '0', '9');
    flags('7')!.isSubEqu = true;
    // A separately decoded record works here, because the toggle reads only the id and the type
    // and finds the entries in the model.
    toggleAllNormal(model, decodePointEquipment(ext7));
    expect(codes('7')).toEqual(['1', undefined, '1']);
    expect(codes('9')).toEqual([undefined, '0', undefined]);
    expect(model.pointItemResults.map((e) => e.isIntact)).toEqual(['1', '0', '1']);
    expect(flags('7')).toMatchObject({ isSelectAll: true, isSubEqu: true });
    toggleAllNormal(model, decodePointEquipment(ext7));
    // Switching off also clears the code that came with the server's record, not just what the
    // toggle set.
    expect(codes('7')).toEqual([undefined, undefined, undefined]);
    expect(model.pointItemResults.map((e) => e.isIntact)).toEqual([undefined, '0', undefined]);
    expect(codes('8')).toEqual([undefined, undefined, undefined]);
    expect(flags('7')?.isSelectAll).toBe(false);
  });

  it('the editor opens with the equipment own addresses and picks, and its answer replaces them', () => {
    const photo = localFile(new Blob(['x']), '/p/a.jpg');
    model.equipmentItemResults.get('7')![0].pickPicture = [photo];
    const args = editorArgs(model, '7', 0, decodePointInfo({ nfcNo: 'XF-1' }));
    expect(args).toMatchObject({ _imgUrls: 'old.jpg', _pickPictureList: [photo], nfcNo: 'XF-1', basicsDataNo: 'MHQ' });
    expect(editorArgs(model, '8', 0, decodePointInfo({}))._imgUrls).toBe('');

    storeEditorResult(model, '7', 0, { pickPictureList: [], imgList: [], videoList: [], result: '正常', lastImgUrls: 'old.jpg', lastVideoUrls: '' });
    const entry = model.equipmentItemResults.get('7')![0];
    // The empty list must replace the photo, and the code 1 survives because the editor's answer
    // carries no result code.
    expect(entry).toMatchObject({ pickPicture: [], images: [], video: [], imgUrls: 'old.jpg', result: '正常', isIntact: '1' });
    expect(model.pointItemResults[0]).toMatchObject({ images: 'old.jpg', result: '正常' });
    expect(model.equipmentItemResults.get('8')![0].result).toBeUndefined();
  });
});
