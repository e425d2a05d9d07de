/*
 * Checks how the reply's lists are reduced to one task, the check items and one record, and what
 * remains when lists are missing or the item text is unusable.
 */
import { describe, expect, it } from 'vitest';
import { decodeLastPatrol } from './records';

describe('an equipment’s last patrol record', () => {
  it('takes the first task, the last record and its typed item results', () => {
    const last = decodeLastPatrol({
      patrolSchedule: [{ patrolName: '日常巡检', patrolStatus: 2 }, { patrolName: '第二个' }],
      patrolItem: [{ basicsDataNo: 'MHQ', checkTypeNo: 'XJ01', content: '压力表' }, 'not a map'],
      patrolHistoryDetail: [
        { userName: '甲', patrolItem: '[{"isIntact":"1"}]' },
        { userName: '乙', createTime: '2026-12-01 10:00:00', patrolItem: '[{"basicsDataNo":"MHQ","checkTypeNo":"XJ01","isIntact":0,"result":null,"img":7}]' },
      ],
    });
    expect(last.task).toEqual({ patrolName: '日常巡检', patrolStatus: '2', patrolStartDate: '', patrolEndDate: '' });
    expect(last.definitions).toEqual([{ basicsDataNo: 'MHQ', checkTypeNo: 'XJ01', content: '压力表' }]);
    // The item results arrive as JSON text inside the record. The number 0 becomes "0", a null
    // result becomes undefined, and an img that is not text is dropped.
    expect(last.record).toEqual({
      userName: '乙',
      createTime: '2026-12-01 10:00:00',
      items: [{ basicsDataNo: 'MHQ', checkTypeNo: 'XJ01', isIntact: '0', result: undefined, images: '', video: '', img: undefined }],
    });
  });

  it.each([
    ['no answer', undefined],
    ['no records', { patrolHistoryDetail: [] }],
  ])('%s: no record', (_name, data) => {
    expect(decodeLastPatrol(data).record).toBeUndefined();
  });

  it('a record whose item text is not a list has no items', () => {
    // The record itself survives; only its items are empty, which differs from having no record.
    expect(decodeLastPatrol({ patrolHistoryDetail: [{ patrolItem: '-' }] }).record?.items).toEqual([]);
  });
});
