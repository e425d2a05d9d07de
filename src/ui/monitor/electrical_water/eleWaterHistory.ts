// The sensor history of an electrical-fire or fire-water terminal: one flat list of samples grouped
// into time labels (a run of samples each at most 5000 ms after the one before shares the label of
// its first) and routed by sensor number into the stores of the charts.
import type { SampleTime } from '../../../ui_helper/chartOption';
import type { SensorSample } from '../records';

const RUN_GAP_MS = 5000;

type StoreName = 'electrical' | 'temperature' | 'water';

const ROUTES: Readonly<Record<string, { store: StoreName; key: string }>> = {
  E01: { store: 'electrical', key: 'e01' },
  E02: { store: 'electrical', key: 'e02' },
  E03: { store: 'electrical', key: 'e03' },
  E11: { store: 'electrical', key: 'e11' },
  T01: { store: 'temperature', key: 't01' },
  T02: { store: 'temperature', key: 't02' },
  T03: { store: 'temperature', key: 't03' },
  T11: { store: 'temperature', key: 't11' },
  W01: { store: 'water', key: 'w01' },
  W02: { store: 'water', key: 'w02' },
};

/** Label → {sensor key: value}, in the order the labels were first inserted. */
export type SeriesStore = Map<number, Map<string, number>>;

export interface SensorHistory {
  /** The time of each label by its number; null for a sample without a readable time. */
  labelTimes: SampleTime[];
  electrical: SeriesStore;
  temperature: SeriesStore;
  water: SeriesStore;
  /** The signal strength, sample by sample. */
  signal: Array<{ value: number; time: SampleTime }>;
}

/** Groups the samples in answer order; unknown sensors are dropped but still take part in the labels. */
export function groupSamples(samples: readonly SensorSample[]): SensorHistory {
  const history: SensorHistory = { labelTimes: [], electrical: new Map(), temperature: new Map(), water: new Map(), signal: [] };
  let previous: SampleTime | undefined;
  for (const sample of samples) {
    const time = sample.time;
    // A sample without a time cannot continue a run nor be continued.
    const continues = previous !== undefined && previous !== null && time !== null && time - previous <= RUN_GAP_MS;
    if (!continues) history.labelTimes.push(time);
    previous = time;
    const label = history.labelTimes.length - 1;
    const { sensorNo, dataValue: value } = sample;
    if (sensorNo === 'E12') {
      history.signal.push({ value, time });
      continue;
    }
    const route = ROUTES[sensorNo];
    if (!route) continue;
    const store = history[route.store];
    const values = store.get(label);
    if (!values) store.set(label, new Map([[route.key, value]]));
    else if (!values.has(route.key)) values.set(route.key, value);
  }
  return history;
}

export interface ChartSeries {
  lines: Array<Array<readonly [number, number]>>;
  times: SampleTime[];
  maxX: number;
  maxY: number;
}

/** The lines of one store's chart: a point at every label for every key (0 where it has none). */
export function storeSeries(store: SeriesStore, labelTimes: readonly SampleTime[], keys: readonly string[], ceilingExtra = 0): ChartSeries {
  const lines = keys.map(() => [] as Array<readonly [number, number]>);
  const times: SampleTime[] = [];
  let ceiling = 0;
  let x = 0;
  for (const [label, values] of store) {
    keys.forEach((key, k) => {
      const y = values.get(key) ?? 0;
      if (y > ceiling) ceiling = y;
      lines[k].push([x, y]);
    });
    times.push(labelTimes[label] ?? null);
    x++;
  }
  return { lines, times, maxX: times.length - 1, maxY: ceiling + ceilingExtra };
}

export interface MultiSection {
  title: string;
  store: StoreName;
  keys: readonly string[];
  names: readonly string[];
  ceilingExtra: number;
}

export const MULTI_SECTIONS: readonly MultiSection[] = [
  { title: '温度', store: 'temperature', keys: ['t01', 't02', 't03', 't11'], names: ['A相温度(°C)', 'B相温度(°C)', 'C相温度(°C)', '环境温度(°C)'], ceilingExtra: 0 },
  { title: '电流', store: 'electrical', keys: ['e01', 'e02', 'e03', 'e11'], names: ['A相电流(A)', 'B相电流(A)', 'C相电流(A)', '剩余电流(A)'], ceilingExtra: 0 },
  { title: '水位水压', store: 'water', keys: ['w01', 'w02'], names: ['水位', '水压(MPa)'], ceilingExtra: 1 },
];
