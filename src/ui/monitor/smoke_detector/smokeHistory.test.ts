/*
 * Checks how the parallel arrays of a history reply become chart data, and how the confirmation's
 * time is written. The cases centre on the edges: repeated statuses, codes without a name, and
 * samples that make the whole signal series undefined.
 */
import { describe, expect, it } from 'vitest';
import { reserveTime, smokeSignal, smokeStatusRecords, smokeStatusText } from './smokeHistory';

const D = ['2021-03-01 09:00:00', '2021-03-01 10:00:00', '2021-03-01 11:00:00', '2021-03-01 12:00:00', '2021-03-01 13:00:00'];
const TO = '2021-03-08 09:07:00';

describe('the smoke history reply', () => {
  // Samples 1 and 3 repeat their predecessor and are dropped, leaving 0, 2 and 4; the fourth
  // record repeats the last status at TO.
  it('statuses 00, 00, 02, 02, 00 give four records ending at the window end; an unknown code has no name', () => {
    expect(smokeStatusRecords(D, ['00', '00', '02', '02', '00'], TO)).toEqual([
      { systemStatus: '正常', acceptDate: D[0] },
      { systemStatus: '告警', acceptDate: D[2] },
      { systemStatus: '正常', acceptDate: D[4] },
      { systemStatus: '正常', acceptDate: TO },
    ]);
    // Even a single sample gives two records, a start and an end.
    expect(smokeStatusRecords(D.slice(0, 1), ['11'], TO)).toEqual([
      { systemStatus: undefined, acceptDate: D[0] },
      { systemStatus: undefined, acceptDate: TO },
    ]);
  });

  it.each([
    ['05', '电量低'],
    ['11', '11'],
    [undefined, undefined],
  ])('the status row of %s reads %s', (code, text) => {
    expect(smokeStatusText(code)).toBe(text);
  });

  // D holds five dates for three values: the values set the length, and surplus dates are ignored.
  it.each([
    ['three integer samples', [20, 21, 19], 3],
    ['a value that is not an integer stops the reply', [20, 2.5, 19], undefined],
    ['a value sent as text stops it', [20, '21', 19], undefined],
  ])('%s', (_name, values, length) => {
    expect(smokeSignal(D, values)?.length).toBe(length);
  });

  it('an unreadable date stops the signal too', () => {
    expect(smokeSignal(['2021-03-01', D[1]], [1, 2])).toBeUndefined();
  });

  // Date counts months from 0, so 2 is March and 11 is December.
  it.each([
    [new Date(2021, 2, 5, 9, 7, 3), '2021-3-5 9:7:3'],
    [new Date(2021, 11, 25, 18, 40, 59), '2021-12-25 18:40:59'],
  ])('reserve1 writes %s as %s', (now, text) => {
    expect(reserveTime(now)).toBe(text);
  });
});
