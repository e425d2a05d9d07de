// What the station page and its two tabs show of the platform's rows.
import { GlobalConfig } from '../../../global_config';
import { timeText } from '../../../data/fields';
import { asMap, asText, type JsonMap } from '../../../data/JsonMap';
import { recordsOf } from '../../../service/Api';

export interface Station {
  stationName: string;
  stationId: string;
}

export const stationOf = (row: JsonMap): Station => ({ stationName: asText(row.stationName), stationId: asText(row.stationId) });

/** The stations whose name contains the typed text; an empty text keeps them all. */
export const matchingStations = (stations: readonly Station[], text: string): Station[] => stations.filter((s) => s.stationName.includes(text));

const GREEN = '#4CAF50';
const ORANGE = '#FF9800';
const RED = '#F44336';
const NEUTRAL = 'rgba(0, 0, 0, 0.54)';

const DUTY: Record<number, string> = { 0: '无信息', 1: '值班中', 2: '休息中' };
const EQU_STATE: Record<string, string> = { '': '无信息', '1': '异常', '2': '正常' };

/** A value the row lacks (or sends as something other than a text or number) shows "无". */
const orNone = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '无');

const integer = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);

export interface StaffCard {
  name: string;
  role: string;
  station: string;
  gender: string;
  phone: string;
  duty: string;
  dutyColor: string;
}

export function staffCard(row: JsonMap): StaffCard {
  const duty = DUTY[integer(row.isOnduty) ?? 0] ?? '无信息';
  return {
    name: orNone(row.staffName),
    role: GlobalConfig.miniFireStationUserRole[asText(row.userRole)] ?? '无',
    station: orNone(row.stationName),
    gender: orNone(row.gender),
    phone: orNone(row.staffPhone),
    duty,
    dutyColor: duty.includes('值班') ? GREEN : duty.includes('休息') ? ORANGE : NEUTRAL,
  };
}

export interface EquCard {
  /** "name（5个）". */
  title: string;
  state: string;
  stateColor: string;
  /** "yyyy-MM-dd"; empty when the row has no purchase date. */
  purchaseDate: string;
  type: string;
  station: string;
  producer: string;
  model: string;
  photoPath: string;
  /** The photo the full-screen view shows: only an http address is opened, else the placeholder. */
  viewablePhoto: string | undefined;
}

export function equCard(row: JsonMap): EquCard {
  const state = EQU_STATE[asText(row.status)] ?? '无信息';
  const photoPath = asText(row.photoPath);
  return {
    title: `${orNone(row.equName)}（${integer(row.num) ?? 0}${asText(row.units)}）`,
    state,
    stateColor: state.includes('正常') ? GREEN : state.includes('异常') ? RED : NEUTRAL,
    // A date of 0 or below is none, never 1970.
    purchaseDate: timeText(integer(asMap(row.purchaseDate)?.time), 'YYYY-MM-DD'),
    type: orNone(row.typeName),
    station: orNone(row.stationName),
    producer: orNone(row.producter),
    model: `${orNone(row.version)}（${orNone(row.specification)}）`,
    photoPath,
    viewablePhoto: photoPath.startsWith('http') ? photoPath : undefined,
  };
}

/** The staff of an answer's "data", whatever its code; a "data" that is no list is none. */
export const staffCardsOf = (body: JsonMap): StaffCard[] => (recordsOf(body.data) ?? []).map(staffCard);

/** The equipment of an answer with code 0; a missing list is none, any other answer is not taken. */
export const equCardsOf = (body: JsonMap): EquCard[] | undefined => (body.code === 0 ? recordsOf(body.data ?? [])?.map(equCard) : undefined);
