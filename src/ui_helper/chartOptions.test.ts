/*
 * Tests the chart option builders as pure functions: sample data goes in, and the resulting axis
 * ranges, label formatters, tooltip text and series are read back without drawing a chart. The
 * numeric and the status charts share one pattern, with the sample index on the x axis and the
 * sample's time looked up from that index for labels and tooltips. The last group covers the
 * parsing of ISO times. Expected dates are local, so they depend on the time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import type { EChartsOption } from 'echarts';
import { singleLineChartOption, singleLineRanges, tooltipValue, type SingleLineChartData } from './singleLineChartOption';
import { statusLineChartOption, statusRow, type StatusChartSpec } from './statusLineChartOption';
import { isoTime } from './chartOption';

// Times below are local: the tests run in Asia/Shanghai.
const MAR_1 = new Date(2021, 2, 1, 0, 0, 0).getTime();
const HOUR = 3_600_000;

type Axis = { min: number; max: number; interval: number; axisLabel: { formatter: (v: number) => string } };
/**
 * The ECharts types allow many axis shapes, so the casts narrow them to the four fields the tests
 * read.
 */
const axes = (o: EChartsOption | undefined) => ({ x: o!.xAxis as unknown as Axis, y: o!.yAxis as unknown as Axis });
/**
 * Each tag becomes one bar, so a div holding two lines split by a br reads as |first|second|.
 */
const tooltip = (o: EChartsOption | undefined, params: unknown) =>
  ((o!.tooltip as { formatter: (p: unknown) => string }).formatter(params) as string).replace(/<[^>]+>/g, '|');

/**
 * The extra fields are spread last, so a case can replace the points or times derived from the
 * values.
 */
const series = (values: number[], extra: Partial<SingleLineChartData> = {}): SingleLineChartData => ({
  points: values.map((y, i) => [i, y] as const),
  times: values.map((_, i) => MAR_1 + i * HOUR),
  color: '#448AFF',
  label: '信号强度',
  ...extra,
});

describe('singleLineChartOption', () => {
  it.each([
    ['no points', { points: [] }],
    ['no times', { times: [] }],
  ])('%s: nothing to draw', (_name, extra) => {
    expect(singleLineChartOption(series([1, 2, 3], extra))).toBeUndefined();
  });

  it.each([
    ['one time', [5], { maxX: 0, minY: 5, maxY: 5, xInterval: 1, yInterval: 1 }],
    ['23 to 57', [23, 40, 57], { maxX: 2, minY: 21, maxY: 62, xInterval: 1, yInterval: 10 }],
    ['a negative minimum moves away from the samples', [-25, 10], { minY: -27, maxY: 11 }],
    ['negative values only stay inside', [-95, -70], { minY: -104, maxY: -63 }],
    ['all zero', [0, 0, 0], { minY: 0, maxY: 0, yInterval: 1 }],
    ['below ten unchanged', [3, 9], { minY: 3, maxY: 9, yInterval: 1 }],
    ['nine samples step 2', [1, 2, 3, 4, 5, 6, 7, 8, 9], { maxX: 8, xInterval: 2 }],
  ] as const)('ranges: %s', (_name, values, expected) => {
    // The expected bounds fit a margin of a tenth, cut to a whole number: 23 - 2 = 21 and 57 + 5 =
    // 62. The span of 41 then gives a step of 10. Values below ten get no margin. Only the fields
    // named in a case are compared.
    expect(singleLineRanges(series([...values]))).toMatchObject(expected);
  });

  it.each([
    ['counts 0, 0, 3 with floor 0', [0, 0, 3], 0, { minY: 0, maxY: 3 }],
    ['the floor lowers', [20, 30], 0, { minY: 0, maxY: 33 }],
    ['the floor never raises', [-25, 10], 0, { minY: -27 }],
  ] as const)('yFloor: %s', (_name, values, yFloor, expected) => {
    // The floor can only lower the minimum: 20 would start at 18 and drops to 0, while -25 keeps
    // its -27.
    expect(singleLineRanges(series([...values], { yFloor }))).toMatchObject(expected);
  });

  it('labels the axes by sample time and truncated value, the tooltip by the exact ones', () => {
    const option = singleLineChartOption(series([42.7, 12, -3.5]));
    const { x, y } = axes(option);
    expect([x.min, x.max, x.interval]).toEqual([0, 2, 1]);
    expect(x.axisLabel.formatter(0)).toBe('03-01');
    expect(y.axisLabel.formatter(42.7)).toBe('42');
    // Truncation goes toward zero, so -3.5 becomes -3 and not -4.
    expect(y.axisLabel.formatter(-3.5)).toBe('-3');
    expect(tooltip(option, [{ value: [0, 42.7] }])).toBe('|2021-03-01 00:00:00|信号强度：42.7|');
    // A whole number still shows one decimal in the tooltip, unlike on the axis.
    expect(tooltip(option, [{ value: [1, 12] }])).toContain('信号强度：12.0');
  });

  it.each([
    [12, false, '12.0'],
    [3.75, false, '3.75'],
    [2.5, true, '3'],
    [2.4, true, '2'],
    [-2.5, true, '-3'],
    [0, true, '0'],
  ])('tooltip value %s (integer %s) → %s', (y, integer, text) => {
    // Integer mode rounds halves away from zero. Math.round alone would turn -2.5 into -2, so the
    // negative case guards the sign handling.
    expect(tooltipValue(y, integer)).toBe(text);
  });

  it('a sample without a time keeps its place with an empty label and tooltip time, never 1970', () => {
    const option = singleLineChartOption(series([1, 2], { times: [null, MAR_1] }));
    expect(axes(option).x.axisLabel.formatter(0)).toBe('');
    // The two leading bars enclose the empty time line; the line is kept, so the value stays
    // second.
    expect(tooltip(option, [{ value: [0, 1] }])).toBe('||信号强度：1.0|');
  });

  it('draws a straight solid line without dots or fill', () => {
    const line = (singleLineChartOption(series([1, 2]))!.series as Array<Record<string, unknown>>)[0];
    expect(line).toMatchObject({ type: 'line', smooth: false, showSymbol: false, lineStyle: { width: 2, cap: 'round', color: '#448AFF' } });
    expect(line.areaStyle).toBeUndefined();
  });
});

/**
 * The rows map a code to a row number, and rowNames is indexed by that number, so the two must
 * stay in step. Row 0 also takes codes that are not listed.
 */
const DOOR: StatusChartSpec = { rows: { '': 0, '0': 1, '1': 2 }, rowNames: ['其他', '关闭', '打开'], color: '#FF9800', labelPattern: 'MM-DD', labelSize: 24 };
/**
 * Samples lie one day apart from 1 March, so index i is labelled with day i + 1.
 */
const samples = (codes: Array<string | undefined>) => codes.map((code, i) => ({ code, time: MAR_1 + i * 24 * HOUR }));

describe('statusLineChartOption', () => {
  it.each([
    ['0', 1],
    ['1', 2],
    [undefined, 0],
    ['', 0],
    ['7', 0],
  ])('code %j stands on row %i', (code, row) => {
    // A missing code, an empty one and the unlisted 7 all fall to row 0.
    expect(statusRow(DOOR, code)).toBe(row);
  });

  it('is empty without samples', () => {
    expect(statusLineChartOption(DOOR, [])).toBeUndefined();
  });

  it.each([
    [1, 1, [0]],
    [3, 1, [0, 1, 2]],
    [9, 2, [0, 2, 4, 6, 8]],
  ])('%i records: step %i', (n, step, labelled) => {
    const { x } = axes(statusLineChartOption(DOOR, samples(Array(n).fill('0'))));
    // The axis ends at the last index. Nine records span 8, a quarter of which is a step of 2;
    // spans below 4 keep step 1, even the span of 0 from a single record.
    expect([x.min, x.max, x.interval]).toEqual([0, n - 1, step]);
    expect(labelled.map((i) => x.axisLabel.formatter(i))).toEqual(labelled.map((i) => `03-${String(1 + i).padStart(2, '0')}`));
  });

  it('runs the y axis exactly over the rows, named at the left and in the tooltip', () => {
    const option = statusLineChartOption(DOOR, samples(['0', '1', 'x']));
    const { y } = axes(option);
    expect([y.min, y.max, y.interval]).toEqual([0, 2, 1]);
    expect([0, 1, 2].map((v) => y.axisLabel.formatter(v))).toEqual(['其他', '关闭', '打开']);
    // The pairs are sample index and row; the unlisted code x ends up on row 0 as [2, 0].
    expect((option!.series as Array<{ data: number[][] }>)[0].data).toEqual([[0, 1], [1, 2], [2, 0]]);
    // In the value [1, 2], the 1 selects the second sample's time and the 2 selects the row name.
    expect(tooltip(option, [{ value: [1, 2] }])).toBe('|2021-03-02 00:00:00|打开|');
  });

  it('labels "MM月dd日" where the card asks for it, and leaves a missing time blank', () => {
    const gas = { ...DOOR, labelPattern: 'MM月DD日' };
    // The first time names its zone, but the label is formatted in local time. The second sample
    // has no time and still keeps its place at index 1.
    const { x } = axes(statusLineChartOption(gas, [{ code: '0', time: Date.parse('2024-03-08T10:00:00+08:00') }, { code: '1', time: null }]));
    expect(x.axisLabel.formatter(0)).toBe('03月08日');
    expect(x.axisLabel.formatter(1)).toBe('');
  });
});

describe('isoTime', () => {
  it.each([
    ['2024-05-03', new Date(2024, 4, 3).getTime()],
    ['2024-05-03 10:15:00', new Date(2024, 4, 3, 10, 15).getTime()],
    ['2024-05-03T10:15:00', new Date(2024, 4, 3, 10, 15).getTime()],
    ['2024-05-03T02:15:00Z', Date.parse('2024-05-03T02:15:00Z')],
    ['yesterday', null],
    [undefined, null],
    [20240503, null],
  ])('%j → %j', (text, ms) => {
    // A text without a zone counts as local time, even a bare date, which Date.parse would read as
    // UTC. The number 20240503 gives null because only strings are accepted.
    expect(isoTime(text)).toBe(ms);
  });
});
