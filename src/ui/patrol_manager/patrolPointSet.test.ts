/*
 * Follows a patrol point from its reply through recording, the list to submit, the photo upload
 * and storage on the device. Each recording test builds a fresh model from the same reply, marks
 * it through toggleAllNormal, markItem and storeEditorResult, and reads the outcome through
 * patrolItemList and statusOf. The tests of submitted results work on decoded cycle records
 * instead. The fake IndexedDB is imported first so that it is in place before the storage modules
 * load.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/JsonMap';
import { MaintenanceDataModel } from '../../data/MaintenanceDataModel';
import { WorkingSetStore } from '../../platform/workingSetStore';
import { layOver, snapshotOf } from '../point_work/pointDeviceSet';
import { flagsOf, storeEditorResult, toggleAllNormal } from '../point_work/pointRecording';
import { isUnset, statusOf } from '../point_work/pointSubmission';
import { uploadMedia, type UploadServices } from '../point_work/pointUploads';
import { applyFill } from '../point_work/pointWorkingSet';
import { localFile } from '../../platform/camera';
import { decodeCycleRecord, lastPatrolText, markItem, patrolFill, patrolItemList, patrolSetKey, submittedResult, type PatrolFill } from './patrolPointSet';
import { decodePointEquipment, decodePointInfo, decodePointItem } from '../../data/records/point';

/**
 * Two items belong to type MHQ and one to XHS, so an extinguisher submits two entries and the
 * hydrant one. markItem addresses items by their index in this list.
 */
const items: JsonMap[] = [
  { id: 1, basicsDataNo: 'MHQ', checkTypeNo: 'XJ01', content: '压力表', equipmentTypeName: '灭火器' },
  { id: 2, basicsDataNo: 'MHQ', checkTypeNo: 'XJ02', content: '筒体', equipmentTypeName: '灭火器' },
  { id: 3, basicsDataNo: 'XHS', checkTypeNo: 'XJ03', content: '栓口', equipmentTypeName: '消火栓' },
];
// Two extinguishers of one type and one hydrant; the second extinguisher was patrolled (the number 1).
const equipment: JsonMap[] = [
  { equipmentId: 11, equipmentType: 'MHQ', ncfId: 'P1', equPatrolStatus: 0 },
  { equipmentId: 12, equipmentType: 'MHQ', ncfId: 'P1', equPatrolStatus: 1 },
  { equipmentId: 13, equipmentType: 'XHS', ncfId: 'P1', equPatrolStatus: '1' },
];

/**
 * patrolFill gives either a fill or a refusal. Throwing on a refusal fails the test here and
 * narrows the type for the callers.
 */
function fillOf(reply: JsonMap): PatrolFill {
  const outcome = patrolFill(reply);
  if (!('fill' in outcome)) throw new Error('refused');
  return outcome.fill;
}

/**
 * Builds a new model on each call, because marks, editor results and uploads change the model in
 * place.
 */
function loaded(): MaintenanceDataModel {
  const model = new MaintenanceDataModel();
  applyFill(model, fillOf({ code: 200, data: { item: items, equipment, nfcInfo: { nfcNo: 'P1' } } }));
  return model;
}

const [ext1, ext2, hydrant] = equipment.map(decodePointEquipment);
const [item1, item2, item3] = items.map(decodePointItem);

describe('the patrol point reply', () => {
  // The numbers in the message name the ways to start, in the order given: '1,2' becomes [NFC][扫码]
  // and '3' becomes [手动输入].
  it.each([
    ['1,2', '该点位仅支持 [NFC][扫码] 方式开始巡检'],
    ['3', '该点位仅支持 [手动输入] 方式开始巡检'],
    ['1,4', '该点位仅支持 [NFC][] 方式开始巡检'],
  ])('a message naming methods (%s) refuses the point even with data', (message, toast) => {
    expect(patrolFill({ code: 200, message, data: { item: items, equipment } })).toEqual({ refused: toast });
  });

  it('gives every item a point entry and every equipment its own entries; only the number 1 marks an equipment patrolled', () => {
    const fill = fillOf({ code: 200, message: '操作成功', data: { item: items, equipment } });
    expect(fill.his).toEqual([]);
    // The entry carries the item's numbers, content and id; its equipmentTypeName is not taken
    // over.
    expect(fill.pointItemResults[0]).toEqual({ basicsDataNo: 'MHQ', checkTypeNo: 'XJ01', content: '压力表', id: 1 });
    // Three entries although only two items fit an extinguisher: the working set covers every item
    // of the point, and patrolItemList narrows it to the equipment's type.
    expect(fill.equipmentItemResults.get('11')).toHaveLength(3);
    // The lists must be separate objects; with a shared one, a mark on equipment 11 would show up
    // on 12.
    expect(fill.equipmentItemResults.get('11')).not.toBe(fill.equipmentItemResults.get('12'));
    // The hydrant's status is the text '1', which does not count as patrolled.
    expect([...fill.equipmentSubmitFlags.values()].map((f) => f.isSubEqu)).toEqual([false, true, false]);
  });

  // The stamp is 07:00 UTC of that day, and the expected text shows it at UTC+8. A missing date
  // and a date given as text both yield an empty string.
  it.each([
    [{ patrolDate: 1797058800000 }, '2026-12-12 15:00:00'],
    [{}, ''],
    [{ patrolDate: '2026-12-01' }, ''],
  ])('"最近巡检" of %o is "%s" (never the epoch)', (info, text) => {
    expect(lastPatrolText(decodePointInfo(info))).toBe(text);
  });
});

describe('recording per equipment', () => {
  it('all-normal of one extinguisher leaves the other extinguisher and the hydrant unrecorded', () => {
    const model = loaded();
    toggleAllNormal(model, ext1);
    expect(isUnset(model, ext1)).toBe(false);
    expect(isUnset(model, ext2)).toBe(true);
    expect(isUnset(model, hydrant)).toBe(true);
    // Two marks and not three: the hydrant's item is left out by type.
    expect(patrolItemList(model, ext1).map((i) => i.isIntact)).toEqual(['1', '1']);
    expect(statusOf(model, ext1)).toBe('1');
  });

  it('sends the equipment\'s own marks, descriptions and addresses, in the wire\'s key order', () => {
    const model = loaded();
    // The arguments are the item's index, the mark ('1' normal, '0' abnormal) and the equipment
    // id. Equipment 11 gets one abnormal item, 12 gets none.
    markItem(model, 0, '0', '11');
    markItem(model, 1, '1', '11');
    markItem(model, 0, '1', '12');
    markItem(model, 1, '1', '12');
    storeEditorResult(model, '11', 0, { pickPictureList: [], imgList: [], videoList: [], result: '压力低', lastImgUrls: 'a.jpg|b.jpg', lastVideoUrls: '' });
    const list = patrolItemList(model, ext1);
    // Key names are compared as lists because toEqual on objects ignores their order. The second
    // item has no photo, so its `images` key is absent altogether.
    expect(list.map((i) => Object.keys(i))).toEqual([
      ['isIntact', 'result', 'basicsDataNo', 'checkTypeNo', 'content', 'id', 'images'],
      ['isIntact', 'result', 'basicsDataNo', 'checkTypeNo', 'content', 'id'],
    ]);
    expect(list[0]).toMatchObject({ isIntact: '0', result: '压力低', images: 'a.jpg|b.jpg', id: 1 });
    // An item without a description sends null, not an empty text.
    expect(list[1].result).toBeNull();
    // One abnormal item is enough to make the whole equipment '0', though its other item is
    // normal.
    expect(statusOf(model, ext1)).toBe('0');
    // Equipment 12 records the same items as 11 but shows neither the abnormal mark nor the photos
    // of 11.
    expect(patrolItemList(model, ext2).map((i) => [i.isIntact, i.images])).toEqual([['1', undefined], ['1', undefined]]);
    expect(statusOf(model, ext2)).toBe('1');
    // The point has no items of type YG, so there is nothing to send.
    expect(patrolItemList(model, decodePointEquipment({ equipmentId: 14, equipmentType: 'YG' }))).toEqual([]);
  });

  it('"异常" allows a new submission, "正常" keeps the flags', () => {
    const model = loaded();
    // Selecting all sets isSelectAll; isSubEqu is already true from the reply, where equipment 12
    // has the number 1.
    toggleAllNormal(model, ext2);
    markItem(model, 0, '1', '12');
    expect(flagsOf(model, '12')).toMatchObject({ isSelectAll: true, isSubEqu: true });
    // A single abnormal mark clears both flags: not everything is normal any more, and the
    // equipment may be submitted again.
    markItem(model, 0, '0', '12');
    expect(flagsOf(model, '12')).toMatchObject({ isSelectAll: false, isSubEqu: false });
  });

  it('a failed photo upload keeps the picks; the retry uploads them once and sends their addresses', async () => {
    const model = loaded();
    toggleAllNormal(model, ext1);
    const photo = localFile(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), '/p/1.jpg');
    // The photo is only picked so far: it is stored as a file, with no uploaded address beside it.
    storeEditorResult(model, '11', 0, { pickPictureList: [photo], imgList: [], videoList: [], result: '', lastImgUrls: '', lastVideoUrls: '' });
    const uploads: string[] = [];
    let fail = true;
    const services: UploadServices = {
      upload: async (type, files) => {
        uploads.push(type + ':' + files.length);
        // A null from the upload service stands for failure; the attempt is still counted, since
        // the push comes first.
        if (fail) return null;
        return 'app/patrolSchedule/1.jpg';
      },
      compress: async () => [],
    };
    // One object serves all three calls, so what an upload leaves in the model is what the next
    // call starts from.
    const walk = { model, equipmentIds: ['11'], round: 'R/1', services, photos: { type: 'patrolSchedule', prefix: 'PatrolPhoto' } };
    expect(await uploadMedia(walk)).toBe('photoFailed');
    // A failed upload leaves no address in the list to submit.
    expect(patrolItemList(model, ext1)[0].images).toBeUndefined();
    fail = false;
    expect(await uploadMedia(walk)).toBe('ok');
    expect(await uploadMedia(walk)).toBe('ok');
    // Two entries for three calls: the failed attempt and the retry. The third call finds nothing
    // left to upload and still answers 'ok'.
    expect(uploads).toEqual(['patrolSchedule:1', 'patrolSchedule:1']);
    expect(patrolItemList(model, ext1)[0].images).toBe('app/patrolSchedule/1.jpg');
  });
});

describe('the submitted results of the cycle', () => {
  // Equipment 12 has a readable record, a cut-off one and a '-', so a lookup has to pass over
  // records without usable items.
  const his = [
    { equipmentId: 12, patrolItem: JSON.stringify([{ isIntact: '1', basicsDataNo: 'MHQ', id: 1, images: 'x.jpg' }]) },
    { equipmentId: 12, patrolItem: '[{"isIntact":"0", broken' },
    { equipmentId: 13, patrolItem: JSON.stringify([{ isIntact: '0', result: '渗漏', basicsDataNo: 'XHS', id: 3 }]) },
    { equipmentId: 12, patrolItem: '-' },
  ].map(decodeCycleRecord);

  it('finds each item in its own equipment\'s records; a record that is not JSON spoils none of the others', () => {
    // The record has neither a result nor a video: the missing result reads as "无反馈", the missing
    // video as an empty text.
    expect(submittedResult(his, item1, '12')).toEqual({ isIntact: '1', result: '无反馈', images: 'x.jpg', video: '' });
    // The record of equipment 12 holds an entry of the same type but with id 1. The type alone
    // does not make it the result of item 2.
    expect(submittedResult(his, item2, '12')).toBeUndefined();
    expect(submittedResult(his, item3, '13')).toMatchObject({ isIntact: '0', result: '渗漏' });
    // Equipment 11 has the same type and items as 12 but no record of its own, and the results of
    // 12 are not lent to it.
    expect(submittedResult(his, item1, '11')).toBeUndefined();
  });
});

describe('unsent work on the device', () => {
  it('is laid over the next load of the point and goes when the cycle ends', async () => {
    const work = loaded();
    markItem(work, 0, '0', '11');
    storeEditorResult(work, '11', 0, { pickPictureList: [], imgList: [], videoList: [], result: '压力低', lastImgUrls: '', lastVideoUrls: '' });
    // The key names the cycle and the point, so unsent work is found again only under the same
    // numbers.
    const key = patrolSetKey('3002', 'XJ3002-1', '1', 'P1');
    await WorkingSetStore.put(key, await snapshotOf(work));

    // A fresh model from the same reply, as when the point is opened again; it has no marks until
    // the saved set is laid over it.
    const again = loaded();
    const saved = await WorkingSetStore.get<Awaited<ReturnType<typeof snapshotOf>>>(key);
    layOver(again, saved!);
    expect(patrolItemList(again, ext1)[0]).toMatchObject({ isIntact: '0', result: '压力低' });
    // The mark made for equipment 11 comes back in the point's own entry too, not just in the
    // equipment's.
    expect(again.pointItemResults[0].isIntact).toBe('0');
    // Laying the saved set over does not make untouched equipment look recorded.
    expect(isUnset(again, ext2)).toBe(true);

    // The delete names area, account and task but no point, and the set stored for this point goes
    // with it.
    await WorkingSetStore.deleteTask({ area: key.area, account: key.account, task: key.task });
    expect(await WorkingSetStore.get(key)).toBeUndefined();
  });
});
