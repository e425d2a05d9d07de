// The monitoring area's records as the pages read them, each decoded once from the platform's row.
import { rowsIn, text, time } from '../../data/fields';
import { asMap, type JsonMap } from '../../data/JsonMap';
import { isoTime, objectTime } from '../../ui_helper/chartOption';
import type { StatusRecord } from '../../ui_helper/dateStatusOps';
import { optText } from './bean/platformValues';
import { PUMP_SECTIONS } from './fire_pump/firePumpHistory';
import { codeAt, createDateTime, sampleValue, type TimedSample } from './historyRecords';
import { countText } from './monitorCounts';

/** The mail a terminal's alarms are confirmed to, and the platform's message with it. */
export interface AlarmMail {
  email: string;
  msg: string;
}

export function decodeAlarmMail(body: JsonMap | undefined): AlarmMail {
  return { email: text(body?.email), msg: text(body?.msg) };
}

/** The live address of a smoke detector's camera: the answer's "data" as text. */
export function liveAddressOf(body: JsonMap | undefined): string {
  return text(body?.data);
}

/** The terminal-count answer's keys, one per device kind. */
export type TerminalCountKey =
  | 'eleCount'
  | 'waterCount'
  | 'engCount'
  | 'firedoorCount'
  | 'firepumCount'
  | 'switchCount'
  | 'gasCount'
  | 'smokeCount'
  | 'hydrantCount'
  | 'T13Count';

const TERMINAL_COUNT_KEYS: readonly TerminalCountKey[] = [
  'eleCount',
  'waterCount',
  'engCount',
  'firedoorCount',
  'firepumCount',
  'switchCount',
  'gasCount',
  'smokeCount',
  'hydrantCount',
  'T13Count',
];

/** The monitoring tab's device counts as shown ("0" for none). */
export type TerminalCounts = Record<TerminalCountKey, string>;

export function decodeTerminalCounts(body: JsonMap): TerminalCounts {
  return Object.fromEntries(TERMINAL_COUNT_KEYS.map((key) => [key, countText(body[key])])) as TerminalCounts;
}

/** A part of a fire alarm control panel with its latest report. */
export interface HostPart {
  equipmentCode: string;
  equipmentType: string;
  systemStatus: string;
  equipmentAddr: string;
  engineName: string;
  /** Undefined when the part has not reported (or sent no text). */
  acceptDate: string | undefined;
}

export function decodeHostPart(row: JsonMap): HostPart {
  return {
    equipmentCode: text(row.equipmentCode),
    equipmentType: text(row.equipmentType),
    systemStatus: text(row.systemStatus),
    equipmentAddr: text(row.equipmentAddr),
    engineName: text(row.engineName),
    acceptDate: optText(row.acceptDate),
  };
}

/** One report of a part's status over time. */
export function decodeStatusReport(row: JsonMap): Required<StatusRecord> {
  return { systemStatus: text(row.systemStatus), acceptDate: text(row.acceptDate) };
}

/** A part's reports in a window, and the part as the latest report shows it. */
export interface PartStatusHistory {
  reports: Array<Required<StatusRecord>>;
  part: HostPart | undefined;
}

export function decodePartStatusHistory(body: JsonMap): PartStatusHistory {
  const part = asMap(body.part);
  return { reports: rowsIn(body.rows, decodeStatusReport), part: part && decodeHostPart(part) };
}

/** One status record of a control panel's parts. */
export interface PanelStatusRecord {
  systemStatus: string;
  systemAddr: string;
  equipmentAddr: string;
  equipmentType: string;
  infoDate: string;
  acceptDate: string;
}

export function decodePanelStatusRecord(row: JsonMap): PanelStatusRecord {
  return {
    systemStatus: text(row.systemStatus),
    systemAddr: text(row.systemAddr),
    equipmentAddr: text(row.equipmentAddr),
    equipmentType: text(row.equipmentType),
    infoDate: text(row.infoDate),
    acceptDate: text(row.acceptDate),
  };
}

/** A fire door's history sample. */
export interface FireDoorSample extends TimedSample {
  alarmStatus: string | undefined;
  status: string | undefined;
  signalValue: number;
}

export function decodeFireDoorSample(row: JsonMap): FireDoorSample {
  return { time: createDateTime(row), alarmStatus: codeAt(row, 'alarmStatus'), status: codeAt(row, 'status'), signalValue: sampleValue(row.signalValue) };
}

/** A hydrant's history sample. */
export interface HydrantSample extends TimedSample {
  partStatus: string | undefined;
  signalValue: number;
  voltage: number;
}

export function decodeHydrantSample(row: JsonMap): HydrantSample {
  return { time: createDateTime(row), partStatus: codeAt(row, 'partStatus'), signalValue: sampleValue(row.signalValue), voltage: sampleValue(row.voltage) };
}

/** A gas detector's history sample, timed by its ISO "acceptDate". */
export interface GasSample extends TimedSample {
  gasStatus: string | undefined;
  dataValue: number;
}

export function decodeGasSample(row: JsonMap): GasSample {
  return { time: isoTime(row.acceptDate), gasStatus: codeAt(row, 'gasStatus'), dataValue: sampleValue(row.dataValue) };
}

const PUMP_KEYS = PUMP_SECTIONS.flatMap((section) => section.series.map(([, key]) => key));

/** A fire pump's history sample: every reading its chart sections draw, 0 when absent or unreadable. */
export interface PumpSample extends TimedSample {
  readings: Readonly<Record<string, number>>;
}

export function decodePumpSample(row: JsonMap): PumpSample {
  return { time: objectTime(row.createDate), readings: Object.fromEntries(PUMP_KEYS.map((key) => [key, sampleValue(row[key])])) };
}

/** One sensor reading of an electrical-fire or fire-water terminal's history. */
export interface SensorSample extends TimedSample {
  sensorNo: string;
  dataValue: number;
}

export function decodeSensorSample(row: JsonMap): SensorSample {
  return {
    // A time sent as text is none, as is one of 0 or below.
    time: typeof row.createDate === 'number' ? (time(row.createDate) ?? null) : null,
    sensorNo: typeof row.sensorNo === 'string' ? row.sensorNo : '',
    dataValue: sampleValue(row.dataValue),
  };
}
