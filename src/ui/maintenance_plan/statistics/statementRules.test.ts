/*
 * Feeds raw back-end style rows, some incomplete or malformed, through the report rules and
 * compares the exact results. The cases fix how bad input degrades: to zero counts, empty labels
 * or skipped rows, without an exception. Several inputs pass through a decoder first, so those
 * tests cover the decoder and the rule together. The cases share no state and can run in any
 * order, but the day labels depend on the time zone of the process.
 */
import { decodeOrganizationChoice } from './organizationChoice';
import {
  averageTimes,
  chartScale,
  dayBars,
  dayText,
  decodeStaffDetail,
  decodeStaffReportRow,
  decodeUnitTask,
  foldCounts,
  monthMap,
  orgSuggestions,
  ORDER_CODES,
  rangeOf,
  realText,
  TASK_CODES,
  YEARS,
} from './statementRules';
import { barTip } from './personDayChart';

describe('count folds', () => {
  it('takes the later entry of a code, 0 for a missing one, and ignores unknown codes', () => {
    // Code "3" comes twice and ends as 5, not as the sum 9. The text '9' is read as a number, the
    // entry without a count gives 0, and neither code "7" nor the bare string adds a key.
    const counts = foldCounts(
      [
        { handledType: '3', itemCount: 4 },
        { handledType: 'total', itemCount: '9' },
        { handledType: '3', itemCount: 5 },
        { handledType: '7', itemCount: 99 },
        { handledType: '1' },
        'junk',
      ],
      'handledType',
      'itemCount',
      ORDER_CODES,
    );
    expect(counts).toEqual({ total: 9, '0': 0, '1': 0, '2': 0, '3': 5 });
    // No list at all still gives every listed code, so callers can read any of them without a
    // check.
    expect(foldCounts(undefined, 'status', 'taskcount', TASK_CODES)).toEqual({ total: 0, '0': 0, '1': 0, '2': 0, '3': 0, '4': 0 });
  });
});

describe('average times', () => {
  // The rows carry the same field names and are told apart by `type` alone. The star value 5 of
  // the "wbtask" row has no place in the result and is dropped.
  it('pairs each row with the field of its own name and reads whole numbers as reals', () => {
    const times = averageTimes([
      { type: 'ordersheet', avgResponseTime: 1.5, avgCompleteTime: 6, avgstar: 3.6 },
      { type: 'wbtask', avgResponseTime: 2, avgCompleteTime: 20.5, avgstar: 5 },
    ]);
    expect(times).toEqual({ orderResponse: 1.5, orderComplete: 6, orderStar: 3.6, taskResponse: 2, taskComplete: 20.5 });
    expect(averageTimes([])).toEqual({ orderResponse: 0, orderComplete: 0, orderStar: 0, taskResponse: 0, taskComplete: 0 });
  });

  // Whole numbers gain ".0", while fractions keep all their digits: 6.25 is not cut to one
  // decimal.
  it.each([
    [0, '0.0'],
    [2, '2.0'],
    [1.5, '1.5'],
    [6.25, '6.25'],
  ])('prints %d as %s', (value, text) => expect(realText(value)).toBe(text));
});

describe('day chart', () => {
  // Both steps are a quarter rounded down once the top or the day count reaches 4. Top 9 over 27
  // days gives floor(9/4) = 2 and floor(27/4) = 6; top 13 over 8 days gives 3 and 2. Below 4 the
  // step stays 1, since the quarter would round down to 0.
  it.each([
    ['no days: top 3, steps 1', [], { maxY: 3, valueStep: 1, dayStep: 1 }],
    ['three small days', [[1, 2], [0, 0], [2, 1]], { maxY: 3, valueStep: 1, dayStep: 1 }],
    ['top 4 gives value step 1', [[4, 0], [0, 1], [1, 1], [0, 0]], { maxY: 4, valueStep: 1, dayStep: 1 }],
    ['top 9 over 27 days', Array.from({ length: 27 }, (_, i) => [i === 5 ? 9 : 1, 2]), { maxY: 9, valueStep: 2, dayStep: 6 }],
    ['a task count raises the top', [[0, 13], [1, 1], [1, 1], [1, 1], [1, 1], [1, 1], [1, 1], [1, 1]], { maxY: 13, valueStep: 3, dayStep: 2 }],
  ])('%s', (_name, pairs, scale) => {
    // Each pair is [orders, tasks]; the days lie 86400 seconds apart, though the scale depends
    // only on the values and the number of bars.
    const bars = (pairs as number[][]).map(([orders, tasks], i) => ({ day: 1767196800 + i * 86400, orders, tasks }));
    expect(chartScale(bars)).toEqual(scale);
  });

  it('labels days in the phone\'s time zone; a missing day gives an empty label, never 1970', () => {
    // 2026-03-01 00:00 in China is still February in UTC.
    const march1 = Date.parse('2026-03-01T00:00:00+08:00') / 1000;
    // dayText formats in the local zone, so this needs a process running at UTC+8 or further east;
    // in UTC the same instant would print "28".
    expect(dayText(march1, 'DD')).toBe('01');
    expect(dayText(march1, 'MM月DD日')).toBe('03月01日');
    // The entry has no "days" field, so its day becomes 0, which dayText turns into the empty
    // text.
    const [missing] = dayBars([{ count: 2, taskcount: '1' }]);
    expect(missing).toEqual({ day: 0, orders: 2, tasks: 1 });
    expect(dayText(missing.day, 'DD')).toBe('');
    expect(barTip({ day: march1, orders: 2.4, tasks: 3 }, 0)).toBe('03月01日\n工单: 2');
    expect(barTip({ day: march1, orders: 2.4, tasks: 3 }, 1)).toBe('03月01日\n任务: 3');
  });
});

describe('month map', () => {
  it('keeps the later row of a month and skips rows without a month', () => {
    // Row 3 replaces row 1 for March. "待定" and the missing date have nothing at characters 6–7,
    // "2026-1-05" has "1-" there, and 13 is out of range, so these four rows are skipped; a time
    // after the date does no harm.
    const months = monthMap(
      [
        { maintenanceId: 1, startDate: '2026-03-01' },
        { maintenanceId: 2, startDate: '2026-06-01' },
        { maintenanceId: 3, startDate: '2026-03-10' },
        { maintenanceId: 4, startDate: '待定' },
        { maintenanceId: 5, startDate: '2026-1-05' },
        { maintenanceId: 6 },
        { maintenanceId: 7, startDate: '2026-13-01' },
        { maintenanceId: 8, startDate: '2026-12-01 08:00:00' },
      ].map(decodeUnitTask),
    );
    // Sorted by month because the map is filled from the end of the list, here in the order 12, 3,
    // 6. The ids are strings after decoding.
    expect([...months.entries()].map(([m, row]) => [m, row.maintenanceId]).sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual([
      [3, '3'],
      [6, '2'],
      [12, '8'],
    ]);
    expect(monthMap([]).size).toBe(0);
  });
});

describe('organisation suggestions', () => {
  const orgs = ['玄武区仁济医院', '鼓楼区人民法院', '江北新区市民中心', '浦口高新区创业大厦', '六合化工园区管委会', '栖霞区阳光养老院', '金陵国际商务中心', 'ABC区', 'abc区'].map(
    (organizationName, id) => decodeOrganizationChoice({ id, organizationName }),
  );
  // Eight names contain "区", and the cut to five comes after sorting, so 浦口, 玄武 and 鼓楼 drop out.
  // The order is by character code: upper case before lower case before Chinese. Matching is
  // case-sensitive, so "abc" does not find "ABC区".
  it.each([
    ['', []],
    ['区', ['ABC区', 'abc区', '六合化工园区管委会', '栖霞区阳光养老院', '江北新区市民中心']],
    ['abc', ['abc区']],
    ['金陵', ['金陵国际商务中心']],
    ['火星', []],
  ])('"%s" suggests %j', (typed, names) => {
    expect(orgSuggestions(orgs, typed).map((o) => o.organizationName)).toEqual(names);
  });
});

it('years run 2010 to 2049; list ranges cover whole days', () => {
  expect([YEARS[0], YEARS[YEARS.length - 1], YEARS.length]).toEqual([2010, 2049, 40]);
  // Month 2 is March, as Date counts months from 0. The times 14:30 and 08:00 are discarded in
  // favour of the first and last second of their days.
  expect(rangeOf(new Date(2026, 2, 5, 14, 30), new Date(2026, 2, 9, 8))).toEqual({ startTime: '2026-03-05 00:00:00', endTime: '2026-03-09 23:59:59' });
});

describe('records', () => {
  // Counts are cut, not rounded, so 2.7 becomes 2, and an unreadable count becomes 0. A null name
  // turns into undefined while a missing code turns into '', which lets the list tell the two
  // apart from real values.
  it.each([
    // [raw row, decoded]
    [{ username: '李明', usercode: 'wbtech', ordercount: '3', wbcount: 2.7, custom1: 1 }, { username: '李明', usercode: 'wbtech', ordercount: 3, wbcount: 2, custom1: '1' }],
    [{ username: null, ordercount: 'x' }, { username: undefined, usercode: '', ordercount: 0, wbcount: 0, custom1: '' }],
  ])('the staff row %j decodes to %j', (raw, decoded) => {
    expect(decodeStaffReportRow(raw)).toEqual(decoded);
  });

  it('decodes a missing detail to zero counts and no bars', () => {
    // The one list present is not a list and the others are missing; both cases must give the same
    // empty figures.
    const detail = decodeStaffDetail({ orderSheetCount: 'x' });
    expect(detail.bars).toEqual([]);
    expect(detail.orders.total).toBe(0);
    expect(detail.times.orderStar).toBe(0);
  });
});
