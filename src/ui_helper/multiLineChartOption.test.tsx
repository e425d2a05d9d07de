/*
 * Checks the history chart's settings as plain values: ranges, intervals, colours, axis labels and
 * tooltip texts. The option's formatter is called by hand, so no chart has to be drawn; only the
 * empty case renders the component.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { EChartsOption } from 'echarts';
import { MultiLineChart } from './MultiLineChart';
import { SERIES_COLORS, multiLineChartOption, multiLineRanges, multiLineTooltip } from './multiLineChartOption';

// Times below are local: the tests run in Asia/Shanghai.
const MAR_5 = new Date(2021, 2, 5, 9, 7, 3).getTime();

/**
 * The part of an axis read here; the casts to it are needed because the ECharts type also allows a
 * list of axes.
 */
type Axis = { min: number; max: number; interval: number; axisLabel: { formatter: (v: number) => string } };

describe('multiLineChartOption', () => {
  // The top adds a truncated tenth: 57 + trunc(5.7) = 62, while 8 and 3 gain nothing. The interval
  // never falls to 0, even for an empty range.
  it.each([
    [8, 8, 2],
    [57, 62, 15],
    [3, 3, 1],
    [0, 0, 1],
  ])('maxY %d widens to %d with interval %d, y always from 0', (maxY, top, interval) => {
    expect(multiLineRanges(10, maxY)).toMatchObject({ maxY: top, yInterval: interval });
    // The point at -5 shows that the lower bound stays 0 whatever the data holds.
    const o = multiLineChartOption({ lines: [[[0, -5]]], times: [MAR_5], names: ['a'], maxX: 0, maxY });
    expect((o!.yAxis as unknown as Axis).min).toBe(0);
  });

  it.each([
    [3, 1],
    [95, 23],
  ])('maxX %d gives x interval %d', (maxX, interval) => {
    expect(multiLineRanges(maxX, 1).xInterval).toBe(interval);
  });

  it('colours series by position and labels the x axis "MM月dd日"', () => {
    const o = multiLineChartOption({ lines: [[[0, 1]], [[0, 2]]], times: [MAR_5], names: ['水位', '水压(MPa)'], maxX: 0, maxY: 2 }) as EChartsOption;
    const series = o.series as Array<{ color: string; name: string }>;
    expect(series.map((s) => [s.name, s.color])).toEqual([
      ['水位', SERIES_COLORS[0]],
      ['水压(MPa)', SERIES_COLORS[1]],
    ]);
    expect((o.xAxis as unknown as Axis).axisLabel.formatter(0)).toBe('03月05日');
  });

  it('carries the time line only in the first tooltip item; whole values keep ".0"; a missing time is empty', () => {
    // All three points sit at x = 1, so the time must be the second entry, not the one a second
    // earlier.
    const params = [0, 1, 2].map((seriesIndex) => ({ seriesIndex, value: [1, seriesIndex === 0 ? 12 : 3.75] }));
    expect(multiLineTooltip(params, [MAR_5 - 1000, MAR_5], ['A相电流(A)', 'B相电流(A)', 'C相电流(A)'])).toEqual([
      '2021-03-05 09:07:03\nA相电流(A)：12.0',
      'B相电流(A)：3.75',
      'C相电流(A)：3.75',
    ]);
    // The time line belongs to the first touched item, here series 1, not to series 0. With a null
    // time its line break stays.
    expect(multiLineTooltip([{ seriesIndex: 1, value: [0, 1] }], [null], ['a', 'b'])).toEqual(['\nb：1.0']);
  });

  it.each([
    ['no series', [], [MAR_5]],
    ['no times', [[[0, 1] as const]], []],
  ])('%s: the white "暂无图表数据" only', (_name, lines, times) => {
    expect(multiLineChartOption({ lines, times, names: ['a'], maxX: 0, maxY: 1 })).toBeUndefined();
    render(<MultiLineChart lines={lines} times={times} names={['a']} maxX={0} maxY={1} height={100} />);
    expect(screen.getByText('暂无图表数据').style.color).toBe('rgb(255, 255, 255)');
  });
});
