/*
 * Checks when a record of the patrol cycle counts as the submission just sent, first on single
 * records and then through a whole send whose answer is lost. Both parts start from one submission
 * and one matching record, and each case alters only what its name says. In the second part an
 * array plays the point's list: it is read, changed during the send and read again. The
 * inspector's name is session state, set in the test and cleared after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataManager } from '../../data/DataManager';
import type { JsonMap } from '../../data/JsonMap';
import type { ApiAnswer } from '../../service/Api';
import { LostAnswer } from '../../ui_helper/lostAnswer';
import { cycleListing, isSentRecord } from './cycleListing';
import type { EquipmentSubmission } from './PatrolManagerApi';
import { decodeCycleRecord, type CycleRecord } from './patrolPointSet';

/**
 * The second item has a null result and no images, so a case can put a description where none was
 * sent.
 */
const items = [
  { isIntact: '0', result: '压力偏低', basicsDataNo: 'MHQ', checkTypeNo: 'XJ01', content: '压力表', id: 9101, images: 'https://oss/p/1.jpg' },
  { isIntact: '1', result: null, basicsDataNo: 'MHQ', checkTypeNo: 'XJ02', content: '筒体', id: 9102 },
];
/**
 * The ids are text here while the record carries the number 8501. isSentRecord decodes the
 * submission with the record's own decoder, so the two compare as equal.
 */
const sent: EquipmentSubmission = {
  patrolItem: JSON.stringify(items),
  patrolId: '3001',
  unit: 'd',
  equipmentId: '8501',
  nfcNo: 'XF-A-0101',
  historyNo: 'XJ3001-1',
  historyNoChild: '1',
  status: '0',
};
/**
 * Changes one item and leaves the others alone, then returns text again, since patrolItem travels
 * as a JSON string.
 */
const withItem = (i: number, change: JsonMap) => JSON.stringify(items.map((x, j) => (j === i ? { ...x, ...change } : x)));
/** A record of the cycle as the point's reply lists it. */
const record = (extra: JsonMap = {}): JsonMap => ({ id: 6201, equipmentId: 8501, status: '0', userName: '刘洋', createdTime: '2026-12-28 09:00:00', patrolItem: sent.patrolItem, ...extra });

describe('a record of the cycle taken for the equipment sent', () => {
  it.each<[string, JsonMap, boolean]>([
    ['the same results, its stamp and id aside', { id: 7000, createdTime: '2020-01-01 00:00:00' }, true],
    ['without an author', { userName: undefined }, true],
    ['by another inspector', { userName: '李明' }, false],
    ['of another equipment', { equipmentId: 8502 }, false],
    ['with another result', { patrolItem: withItem(0, { isIntact: '1' }) }, false],
    ['with another description', { patrolItem: withItem(0, { result: '压力正常' }) }, false],
    ['with a description where none was sent', { patrolItem: withItem(1, { result: '锈蚀' }) }, false],
    ['with other photos', { patrolItem: withItem(0, { images: 'https://oss/p/2.jpg' }) }, false],
    ['with an item less', { patrolItem: JSON.stringify(items.slice(0, 1)) }, false],
    ['whose results are no list', { patrolItem: '-' }, false],
  ])('%s: %s', (_name, extra, expected) => {
    // The name is passed in directly, so this part needs no session. A record without an author
    // passes because its decoded userName is empty, which isSentRecord accepts for any sender.
    expect(isSentRecord(decodeCycleRecord(record(extra)), sent, '刘洋')).toBe(expected);
  });
});

// DataManager is shared by the tests, and cycleListing takes the author's name from it; a name
// left behind would carry over into the next test.
afterEach(() => DataManager.clearSession());

describe('an equipment whose answer is lost', () => {
  // A bare HTTP 500: from this answer alone the sender cannot tell whether the record was stored.
  const failed: ApiAnswer = { ok: false, status: 500, failure: 'http', code: undefined, msg: '', data: undefined, body: undefined };

  // The point's records before the send, whether the send was stored, what another phone records
  // meanwhile, and whether a record is taken for it. The back end may keep an equipment's earlier
  // records of the cycle beside a new one.
  it.each<[string, JsonMap[], boolean, JsonMap | undefined, boolean]>([
    ['stored, beside the same results sent earlier in the cycle', [record()], true, undefined, true],
    ['not stored, the same results sent earlier in the cycle', [record()], false, undefined, false],
    ['not stored, another inspector recording the same meanwhile', [], false, record({ userName: '李明' }), false],
    ['not stored, another equipment recorded meanwhile', [], false, record({ equipmentId: 8502 }), false],
    ['not stored, the same recorded by this person elsewhere meanwhile', [], false, record(), true],
  ])('%s', async (_name, before, stored, meanwhile, found) => {
    // Needed before the send, because the listing compares each record's author with the session's
    // name.
    DataManager.realName = '刘洋';
    // A copy, so that the pushes below do not change the arrays in the case table.
    const rows = [...before];
    let reads = 0;
    const read = async (): Promise<ApiAnswer<CycleRecord[]>> => {
      reads++;
      // Decodes the rows afresh on every read, so the second read sees what was pushed during the
      // send.
      return { ...failed, ok: true, status: 200, failure: undefined, code: 200, data: rows.map(decodeCycleRecord) };
    };
    // Both pushes happen inside the send, between the two reads. In the first case the list grows
    // from one matching record to two, in the second it stays at one, and only the first counts as
    // found.
    const result = await new LostAnswer().send(async () => {
      if (stored) rows.push(record({ id: 6300 }));
      if (meanwhile) rows.push(meanwhile);
      return failed;
    }, cycleListing(sent, read));
    // A result of 'failed' and a result without a found record both count as not found.
    expect(result !== 'failed' && result.found !== undefined).toBe(found);
    // Two reads in every case: one before the send, to know which records are old, and one after
    // the failure.
    expect(reads).toBe(2);
  });
});
