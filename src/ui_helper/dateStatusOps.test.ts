/*
 * Checks the drawing operations computed for the status chart as plain data, with no canvas or
 * DOM. All cases share one area and one set of row names, and small helpers pick the texts or the
 * step line out of the returned list. They cover records that give no time scale, the thinning of
 * the time labels and the exact corners of the step line.
 */
import { describe, expect, it } from 'vitest';
import { dateStatusOps, type DrawOp, type StatusRecord } from './dateStatusOps';

/**
 * With these numbers the x axis lies at 244 - 2 * 22 = 200, the y axis at 2.1 * 22 = 46.2, and
 * each of the three rows is 200 / 3 high.
 */
const AREA = { width: 400, height: 244, unit: 22, scaleWidth: 0.5 };
const NAMES = ['告警', '正常', '故障'];
/**
 * Minutes count from 09:00 and carry into the hour: at(100) ends in "10:40:00".
 */
const at = (minute: number) => `2021-03-05 ${String(9 + Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`;
const texts = (ops: DrawOp[]) => ops.filter((o) => o.kind === 'text').map((o) => (o as { text: string }).text);
const polyline = (ops: DrawOp[]) => ops.find((o) => o.kind === 'polyline') as { points: Array<[number, number]> } | undefined;
/**
 * JSON.stringify writes NaN and Infinity as null, so looking for null in the text finds both.
 */
const finite = (ops: DrawOp[]) => JSON.stringify(ops).match(/null|NaN/) === null;

describe('dateStatusOps', () => {
  it.each<[string, StatusRecord[]]>([
    ['no records', []],
    ['one record', [{ systemStatus: '正常', acceptDate: at(0) }]],
    ['a zero span', [{ systemStatus: '正常', acceptDate: at(5) }, { systemStatus: '告警', acceptDate: at(5) }]],
    ['unreadable dates', [{ systemStatus: '正常', acceptDate: 'x' }, { systemStatus: '告警', acceptDate: '' }]],
  ])('%s: row names and both axes only, no NaN', (_name, records) => {
    const ops = dateStatusOps(records, NAMES, AREA);
    expect(texts(ops)).toEqual(NAMES);
    expect(ops.filter((o) => o.kind === 'line')).toEqual([
      { kind: 'line', x1: 2.1 * 22, y1: 0, x2: 2.1 * 22, y2: 200 },
      { kind: 'line', x1: 2.1 * 22, y1: 200, x2: 400, y2: 200 },
    ]);
    expect(polyline(ops)).toBeUndefined();
    expect(finite(ops)).toBe(true);
  });

  // A label needs more than 0.2 of the span since the last one: 15 is 0.15 after 0 and gets none,
  // 30 is 0.3 after it and gets one; 100 is only 0.1 after 90.
  it('labels the minutes 0, 30, 60 and 90 of a 100-minute span, a date line and an indented time line', () => {
    const records = [0, 15, 30, 45, 60, 75, 90, 100].map((m) => ({ systemStatus: '正常', acceptDate: at(m) }));
    // The row names are pushed first, so the texts after them are the time labels.
    const labels = texts(dateStatusOps(records, NAMES, AREA)).slice(NAMES.length);
    expect(labels).toEqual([0, 30, 60, 90].map((m) => at(m).replace(' ', '\n  ')));
  });

  it('steps from the previous row to the new one at each change; an unknown status lies on the bottom edge', () => {
    const r = 200 / 3;
    const ops = dateStatusOps(
      [
        { systemStatus: '正常', acceptDate: at(0) },
        { systemStatus: '告警', acceptDate: at(50) },
        { systemStatus: '未知', acceptDate: at(100) },
      ],
      NAMES,
      AREA,
    );
    const left = 2.1 * 22;
    const plot = 400 - 4 * 22;
    const y = (k: number) => r / 2 + 11 + k * r;
    // The first record gives one point and each later one two, at the same x: the old row, then
    // the new. The last point is at 244, the full height, below the x axis at 200.
    expect(polyline(ops)!.points).toEqual([
      [left, y(1)],
      [left + plot / 2, y(1)],
      [left + plot / 2, y(0)],
      [left + plot, y(0)],
      [left + plot, 244],
    ]);
  });
});
