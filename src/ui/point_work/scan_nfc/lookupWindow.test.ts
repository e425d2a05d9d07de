// The lookup's date window; `_dtBefore32` is kept per run, so every case loads the module afresh.
import { opensHistory, patrolBadge, taskBadge } from './badges';

/**
 * Clearing the module registry makes the dynamic import evaluate lookupWindow again, with no
 * reference date stored yet. A static import would let the first case's date leak into the others.
 */
async function freshWindow() {
  vi.resetModules();
  return import('./lookupWindow');
}

/**
 * Takes the month as 1 to 12 and sets the time to half past the hour, 10:30 by default.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);

describe('the date window', () => {
  it('starts on the first of the month 32 days back and ends now; the tabs send the day after the end', async () => {
    const { initialWindow, requestDates, yMd } = await freshWindow();
    // 32 days before 16 December is 14 November, which goes back to 1 November.
    const window = initialWindow(at(2026, 12, 16));
    expect(yMd(window.start)).toBe('2026/11/1');
    expect(yMd(window.end)).toBe('2026/12/16');
    expect(requestDates(window)).toEqual({ startDate: '2026-11-01', endDate: '2026-12-17' });
    // A picked end is midnight, and adding 24 hours still lands on the next day.
    expect(requestDates({ ...window, end: new Date(2026, 11, 10) }).endDate).toBe('2026-12-11');
    // A start after the end is sent as it is.
    expect(requestDates({ start: new Date(2026, 11, 20), end: new Date(2026, 11, 10) })).toEqual({ startDate: '2026-12-20', endDate: '2026-12-11' });
  });

  it('keeps the start of the first lookup of the run for later ones, whose end is their own opening', async () => {
    const { initialWindow, yMd } = await freshWindow();
    initialWindow(at(2026, 12, 16));
    // Taken alone, 3 February 2027 would lead to 2 January and a start of 2027/1/1, so the
    // November start proves the first date was kept.
    const later = initialWindow(at(2027, 2, 3));
    expect(yMd(later.start)).toBe('2026/11/1');
    expect(yMd(later.end)).toBe('2027/2/3');
  });

  it('reaches back across a year end', async () => {
    const { initialWindow, yMd } = await freshWindow();
    // 32 days before 20 January 2027 is 19 December 2026.
    expect(yMd(initialWindow(at(2027, 1, 20)).start)).toBe('2026/12/1');
  });
});

describe('badges', () => {
  // A missing status and an unknown code end in the same grey default.
  it.each<[string | undefined, string, string]>([
    ['2', '进行中', '#2196F3'],
    ['1', '已完成', '#4CAF50'],
    [undefined, '无状态', '#9E9E9E'],
    ['7', '无状态', '#9E9E9E'],
  ])('task status %j: %s', (status, text, color) => {
    expect(taskBadge(status)).toEqual({ text, color });
  });

  // The number 3 is turned into the key "3"; 8 has no entry and gets the dash in red.
  it.each<[unknown, string, string]>([
    [undefined, '未开始', '#9E9E9E'],
    [3, '未完成', '#F44336'],
    [8, '-', '#F44336'],
  ])('patrol status %j: %s', (status, text, color) => {
    expect(patrolBadge(status)).toEqual({ text, color });
  });

  it('opens the history of finished tasks only', () => {
    // map also passes the index, which opensHistory ignores.
    expect(['1', '2', '3', '4', '0', undefined].map(opensHistory)).toEqual([true, false, true, true, false, false]);
  });
});
