// The latest readings of one electrical-fire or fire-water terminal, and the sensor cards they make.
import type { JsonMap } from '../../../data/JsonMap';
import { asMap } from '../../../data/JsonMap';
import { UIConstants } from '../../../global_config';
import { optText, platformTime } from './platformValues';

const READING_KEYS = [
  'e01_level',
  'e01_value',
  'e02_level',
  'e02_value',
  'e03_level',
  'e03_value',
  'e11_level',
  'e11_value',
  'e12_value',
  't01_level',
  't01_value',
  't02_level',
  't02_value',
  't03_level',
  't03_value',
  't11_level',
  't11_value',
  'w01_level',
  'w01_value',
  'w02_level',
  'w02_value',
] as const;

type ReadingKey = (typeof READING_KEYS)[number];

export type ElectricalFireWaterDetailBean = { [K in ReadingKey]?: string } & {
  /** "yyyy-MM-dd HH:mm:ss" of "create_date"; none when the row has none. */
  updateTime?: string;
};

export const ElectricalFireWaterDetailBean = {
  /** A reading sent as a JSON number keeps its decimal text. */
  from(json: JsonMap): ElectricalFireWaterDetailBean {
    const bean: ElectricalFireWaterDetailBean = { updateTime: platformTime(json.create_date) };
    for (const key of READING_KEYS) bean[key] = optText(json[key]);
    return bean;
  },
};

export interface Thresholds {
  alarmThreshold: unknown;
  warningThreshold: unknown;
}

/** Sensor number → its thresholds; the first entry of a sensor number wins, one without a number is skipped. */
export function thresholdMap(threholds: unknown): Map<string, Thresholds> {
  const map = new Map<string, Thresholds>();
  if (!Array.isArray(threholds)) return map;
  for (const entry of threholds) {
    const e = asMap(entry);
    const sensorNo = optText(e?.sensorNo) ?? '';
    if (!e || sensorNo === '' || map.has(sensorNo)) continue;
    map.set(sensorNo, { alarmThreshold: e.alarmThreshold, warningThreshold: e.warningThreshold });
  }
  return map;
}

/** A threshold as shown: its text or number, "-" when there is none (or it is of another type). */
export function thresholdText(value: unknown): string {
  return optText(value) ?? '-';
}

export const SENSOR_LEVELS: Readonly<Record<string, { name: string; color: string }>> = {
  '00': { name: '正常', color: UIConstants.statusNormal },
  '01': { name: '预警', color: UIConstants.statusWarning },
  '02': { name: '告警', color: UIConstants.statusAlarm },
  '03': { name: '离线', color: UIConstants.statusOffline },
  '04': { name: '断路', color: UIConstants.statusOpenCircuit },
  '05': { name: '短路', color: UIConstants.statusShortCircuit },
};

const SENSORS: ReadonlyArray<{ sensorNo: string; level?: ReadingKey; value: ReadingKey; label: string }> = [
  { sensorNo: 'E01', level: 'e01_level', value: 'e01_value', label: 'A相电流(A)' },
  { sensorNo: 'E02', level: 'e02_level', value: 'e02_value', label: 'B相电流(A)' },
  { sensorNo: 'E03', level: 'e03_level', value: 'e03_value', label: 'C相电流(A)' },
  { sensorNo: 'E11', level: 'e11_level', value: 'e11_value', label: '剩余电流(mA)' },
  { sensorNo: 'E12', value: 'e12_value', label: '信号强度' },
  { sensorNo: 'T01', level: 't01_level', value: 't01_value', label: 'A相温度(°C)' },
  { sensorNo: 'T02', level: 't02_level', value: 't02_value', label: 'B相温度(°C)' },
  { sensorNo: 'T03', level: 't03_level', value: 't03_value', label: 'C相温度(°C)' },
  { sensorNo: 'T11', level: 't11_level', value: 't11_value', label: '环境温度(°C)' },
  { sensorNo: 'W01', level: 'w01_level', value: 'w01_value', label: '水位' },
  { sensorNo: 'W02', level: 'w02_level', value: 'w02_value', label: '水压(MPA)' },
];

export interface SensorCard {
  sensorNo: string;
  statusName: string;
  color: string;
  label: string;
  value: string;
  /** Empty for the signal strength, which has no thresholds of its own. */
  warningCaption: string;
  alarmCaption: string;
  warningThreshold: string;
  alarmThreshold: string;
  updateTime: string;
}

/** The cards of the rows in order, each row's in sensor order; a sensor without a value has none. */
export function sensorCards(rows: readonly ElectricalFireWaterDetailBean[], thresholds: ReadonlyMap<string, Thresholds>): SensorCard[] {
  const cards: SensorCard[] = [];
  for (const row of rows) {
    for (const sensor of SENSORS) {
      const value = row[sensor.value];
      if (value === undefined || value === '') continue;
      const level = sensor.level ? SENSOR_LEVELS[row[sensor.level] ?? ''] : undefined;
      const t = thresholds.get(sensor.sensorNo);
      const shown = sensor.level !== undefined;
      cards.push({
        sensorNo: sensor.sensorNo,
        statusName: level?.name ?? '',
        color: level?.color ?? UIConstants.statusNormal,
        label: sensor.label,
        value,
        warningCaption: shown ? '报警阈值：' : '',
        alarmCaption: shown ? '告警阈值：' : '',
        warningThreshold: thresholdText(t?.warningThreshold),
        alarmThreshold: thresholdText(t?.alarmThreshold),
        updateTime: row.updateTime ?? '',
      });
    }
  }
  return cards;
}

/**
 * The cards of a last-readings answer: its "data" rows with the "threholds" beside them; undefined
 * when "data" holds no row, so the page shows its placeholder.
 */
export function cardsOfAnswer(body: JsonMap): SensorCard[] | undefined {
  if (!Array.isArray(body.data) || body.data.length === 0) return undefined;
  const rows = body.data.map((row) => ElectricalFireWaterDetailBean.from(asMap(row) ?? {}));
  return sensorCards(rows, thresholdMap(body.threholds));
}
