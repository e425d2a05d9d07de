/*
 * Checks the pure rules behind the parts page with plain values, without rendering anything. The
 * pie cases follow one path: raw answer rows pass through proportionRows, become sections in
 * showingSections, and pieOption turns those into chart series. The other cases cover the status
 * preset, panel and legend sizes, status colours, wiring paths and the end of a touch.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_STATUSES,
  STATUS_PALETTE,
  TYPE_PALETTE,
  legendStyle,
  panelHeight,
  partStatusColor,
  pieOption,
  presetStatus,
  proportionRows,
  showingSections,
  takenStatusNames,
  touchEnd,
} from './hostParts';
import { wiringPaths } from './wiringPaths';

/**
 * Three names, so the preset's length check passes; a list of one name yields ALL_STATUSES
 * whatever the info type.
 */
const fetched = [ALL_STATUSES, '火警', '故障'];

describe('the status preset', () => {
  it.each([
    [true, '02', fetched, '火警'],
    [true, '04', fetched, '故障'],
    [true, '01', fetched, ALL_STATUSES],
    [true, '05', fetched, ALL_STATUSES],
    [true, '02', [ALL_STATUSES], ALL_STATUSES],
    [false, '02', fetched, ALL_STATUSES],
    [false, undefined, fetched, ALL_STATUSES],
    // The preset holds even when the platform's names lack it.
    [true, '02', [ALL_STATUSES, '恢复'], '火警'],
  ])('from the alarm list %s, info type %s, names %j → %s', (fromAlarm, infoType, names, expected) => {
    expect(presetStatus(fromAlarm, infoType, names)).toBe(expected);
  });

  it('takes the non-blank status names as sent', () => {
    // The number 3 fails the type check and ' ' the trim test, yet ' 故障' keeps its leading space,
    // since trimming only decides what stays.
    expect(takenStatusNames(['火警', ' ', '', null, ' 故障', 3, '恢复'])).toEqual(['火警', ' 故障', '恢复']);
  });
});

describe('pie sections', () => {
  // An identity sp leaves font sizes as design numbers, and a width of 375 gives radii of 0.18 ×
  // 375 = 67.5 at rest and 0.2 × 375 = 75 when touched.
  const m = { screenWidth: 375, sp: (n: number) => n };
  const rows = (n: number) => proportionRows(Array.from({ length: n }, (_, i) => ({ equipmentType: `类型${i}`, proportion: String(i + 1) })), 'equipmentType');

  it('no rows (or only "total"): one faint placeholder without a title', () => {
    const only = proportionRows([{ equipmentType: 'total', proportion: '100' }], 'equipmentType');
    expect(only).toEqual([]);
    expect(showingSections(only, 'equipmentType', -1, m)).toEqual([{ value: 100, color: 'rgba(255, 255, 255, 0.1)', radius: 67.5, title: '', titleSize: 22 }]);
    // Index 0 is the placeholder itself, so it grows under a touch like a real section; -1 above
    // means nothing is touched.
    expect(showingSections(only, 'equipmentType', 0, m)[0]).toMatchObject({ radius: 75, titleSize: 30 });
  });

  it('rows whose proportions are all 0 show the placeholder of no rows, not equal slices', () => {
    const zeros = proportionRows([{ systemStatus: '火警', proportion: '0' }, { systemStatus: '故障', proportion: '0.00' }], 'systemStatus');
    expect(showingSections(zeros, 'systemStatus', -1, m)).toEqual(showingSections([], 'systemStatus', -1, m));
    const series = pieOption(showingSections(zeros, 'systemStatus', -1, m), '设备状态').series as Array<{ stillShowZeroSum: boolean }>;
    expect(series[0].stillShowZeroSum).toBe(false);
  });

  it('drops "total", reads the proportion as a number and keeps its text', () => {
    const read = proportionRows(
      [{ systemStatus: 'total', proportion: '100' }, { systemStatus: '火警', proportion: '12.50' }, { systemStatus: '恢复', proportion: 87.5 }, { systemStatus: '故障', proportion: 'x' }],
      'systemStatus',
    );
    // 87.5 arrives as a number and becomes text for the legend, while 'x' parses to NaN and counts
    // as 0 with its text kept.
    expect(read).toEqual([
      { name: '火警', proportion: '12.50', value: 12.5 },
      { name: '恢复', proportion: '87.5', value: 87.5 },
      { name: '故障', proportion: 'x', value: 0 },
    ]);
  });

  // Each count is two past its palette's 9 or 7 colours, so the index wraps: type row 9 takes 9 %
  // 9 = 0, the first colour.
  it.each([
    ['equipmentType', 11, TYPE_PALETTE],
    ['systemStatus', 9, STATUS_PALETTE],
  ] as const)('%s colours go round the palette', (key, n, palette) => {
    const sections = showingSections(rows(n), key, -1, m);
    expect(sections.map((s) => s.color)).toEqual(Array.from({ length: n }, (_, i) => palette[i % palette.length]));
    expect(sections[palette.length].color).toBe(sections[0].color);
  });

  it('the touched section is larger with the larger white title; the option draws it over the others', () => {
    const sections = showingSections(rows(3), 'equipmentType', 1, m);
    expect(sections.map((s) => [s.radius, s.titleSize, s.title])).toEqual([
      [67.5, 20, '1'],
      [75, 30, '2'],
      [67.5, 20, '3'],
    ]);
    const series = pieOption(sections, '设备类型').series as Array<{ radius: number[]; silent: boolean; data: Array<{ itemStyle: { color: string } }> }>;
    expect(series.map((s) => [s.radius[1], s.silent])).toEqual([
      [67.5, false],
      [75, true],
    ]);
    // The raised layer carries all three values so that its slice keeps the angles of the layer
    // below; the other two are only made transparent.
    expect(series[1].data.map((d) => d.itemStyle.color)).toEqual(['transparent', TYPE_PALETTE[1], 'transparent']);
    expect(pieOption(showingSections(rows(3), 'equipmentType', -1, m), '设备类型').series).toHaveLength(1);
  });
});

describe('the panel and the legends', () => {
  const setWidth = (w: number) => w / 2;
  // The longer list decides: max(3, 5) × 40 + 75 = 275, halved by setWidth, plus 0.42 × 375 =
  // 157.5 for the pies. Twelve rows make 277.5 + 157.5 = 435, so the cap of 200 wins in the last
  // case.
  it.each([
    [3, 5, 10_000, 275 / 2 + 0.42 * 375],
    [12, 3, 10_000, 555 / 2 + 0.42 * 375],
    [0, 0, 10_000, 75 / 2 + 0.42 * 375],
    [12, 3, 200, 200],
  ])('%i type rows and %i status rows, cap %i → %d', (types, statuses, max, expected) => {
    expect(panelHeight(types, statuses, 375, setWidth, max)).toBeCloseTo(expected);
  });

  it.each([
    [9, { fontSize: 26, nameWidth: 182 }],
    [10, { fontSize: 24, nameWidth: 168 }],
  ])('%i legend rows', (n, style) => expect(legendStyle(n)).toEqual(style));

  it('a status the map lacks is drawn in #FEC563', () => {
    expect(partStatusColor('火警')).toBe('#FF6F6F');
    expect(partStatusColor('未知')).toBe('#FEC563');
    expect(partStatusColor(undefined)).toBe('#FEC563');
    // Plain objects inherit 'constructor', so a bare index would return a function; the
    // Object.hasOwn test sends it to the fallback colour.
    expect(partStatusColor('constructor')).toBe('#FEC563');
  });
});

describe('the wiring path', () => {
  it.each([
    ['http://a/1.png,http://a/2.png', ['http://a/1.png', 'http://a/2.png']],
    ['http://a/1.png,', ['http://a/1.png']],
    ['http://a/1.png,,http://a/2.png', ['http://a/1.png', 'http://a/2.png']],
    [',', []],
    ['', []],
    [undefined, []],
  ])('%j → %j', (path, expected) => expect(wiringPaths(path)).toEqual(expected));
});

describe('how a touch on a pie ends', () => {
  const down = { time: 1000, x: 100, y: 100 };
  // The tap lasts 120 ms and moves about 2.2 px. The press lasts exactly 500 ms, which already
  // counts as long, and the drag covers 30 px, past the limit of 10.
  it.each([
    ['a quick tap', { time: 1120, x: 102, y: 101 }, 'tap'],
    ['a long press', { time: 1500, x: 100, y: 100 }, 'release'],
    ['a drag', { time: 1200, x: 130, y: 100 }, 'release'],
  ] as const)('%s', (_name, up, kind) => expect(touchEnd(down, up)).toBe(kind));
  it('an end without a start is a tap', () => expect(touchEnd(null, down)).toBe('tap'));
});
