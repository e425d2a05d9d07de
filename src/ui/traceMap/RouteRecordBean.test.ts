/*
 * Decodes a full and a sparse route record and passes their times on to the list's date formatter.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { _getDate } from './HistoryTraceList';
import { routeRecordOf } from './RouteRecordBean';

describe('route record rows', () => {
  it('reads the fields with their types; absent ones count as empty or 0, and 0 shows no date', () => {
    const full = routeRecordOf({ id: 9001, taskId: '3101', type: '2', entryName: 'WB_金陵', userName: '李明', startTime: 1_700_000_000_000, endTime: 1_700_000_600_000 });
    expect(full).toMatchObject({ id: 9001, taskId: 3101, type: '2', entryName: 'WB_金陵', userName: '李明', startTime: 1_700_000_000_000 });
    // The expected text is formatted with dayjs as well, so the test holds in any time zone.
    expect(_getDate(full.startTime)).toBe(dayjs(1_700_000_000_000).format('YYYY-MM-DD HH:mm:ss'));

    // Covers both kinds of absence: `userName` is null, the other fields are missing altogether.
    const bare = routeRecordOf({ id: 1, userName: null });
    expect(bare).toMatchObject({ entryName: '', userName: '', startTime: 0, endTime: 0, nfcNo: '' });
    expect(_getDate(bare.endTime)).toBe('');
  });
});
