import { describe, expect, it } from 'vitest';
import { decodeSensorSample } from '../records';
import { groupSamples, storeSeries } from './eleWaterHistory';

const T = new Date(2021, 2, 5, 9, 0, 0).getTime();
const s = (sensorNo: unknown, dataValue: unknown, createDate: unknown) => decodeSensorSample({ sensorNo, dataValue, createDate });
const labelsOf = (store: Map<number, Map<string, number>>) => [...store.entries()].map(([label, values]) => [label, Object.fromEntries(values)]);

describe('groupSamples', () => {
  it.each([
    ['only the step from the sample before counts', [s('E01', 1, T), s('T01', 2, T + 4000), s('E02', 3, T + 8000)], [T]],
    ['5000 ms keeps the label', [s('E01', 1, T), s('E02', 2, T + 5000)], [T]],
    ['5001 ms starts a new one', [s('E01', 1, T), s('E02', 2, T + 5001)], [T, T + 5001]],
    ['an unknown sensor still labels', [s('E01', 1, T), s('X09', 2, T + 5001), s('E02', 3, T + 9000)], [T, T + 5001]],
    ['a sample without a time has a label of its own, with no time', [s('E01', 1, T), s('E02', 2, undefined), s('E03', 3, T + 1000)], [T, null, T + 1000]],
  ])('%s', (_name, samples, labelTimes) => {
    expect(groupSamples(samples).labelTimes).toEqual(labelTimes);
  });

  it('routes by sensor number, keeps the first value per label and reads text values', () => {
    const h = groupSamples([
      s('E12', '21', T),
      s('E01', 5.2, T + 1000),
      s('E01', 99, T + 2000),
      s('T01', '12.5', T + 3000),
      s('W02', 'abc', T + 4000),
      s('', 7, T + 4500),
      s('E01', null, T + 60_000),
    ]);
    expect(h.signal).toEqual([{ value: 21, time: T }]);
    expect(labelsOf(h.electrical)).toEqual([
      [0, { e01: 5.2 }],
      [1, { e01: 0 }],
    ]);
    expect(labelsOf(h.temperature)).toEqual([[0, { t01: 12.5 }]]);
    expect(labelsOf(h.water)).toEqual([[0, { w02: 0 }]]);
  });
});

describe('storeSeries', () => {
  it('draws every key at every label, 0 where it has none; the water ceiling adds 1', () => {
    const h = groupSamples([s('W01', '0.3', T), s('W02', '0.35', T + 1000), s('W01', '0.2', T + 60_000)]);
    expect(storeSeries(h.water, h.labelTimes, ['w01', 'w02'], 1)).toEqual({
      lines: [
        [
          [0, 0.3],
          [1, 0.2],
        ],
        [
          [0, 0.35],
          [1, 0],
        ],
      ],
      times: [T, T + 60_000],
      maxX: 1,
      maxY: 1.35,
    });
  });

  it('a store of temperatures below zero has the ceiling 0', () => {
    const h = groupSamples([s('T01', -3, T), s('T02', '-1.5', T + 1000)]);
    expect(storeSeries(h.temperature, h.labelTimes, ['t01', 't02', 't03', 't11']).maxY).toBe(0);
  });
});
