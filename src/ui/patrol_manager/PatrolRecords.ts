// The records of the patrol schedule list and of one task's points. Decoding is all or nothing: a key
// of another type than its own makes the whole reply fail, so a page keeps what it showed.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AppLog } from '../../ground/AppLog';
import { optText, timeText } from '../../data/fields';

dayjs.extend(customParseFormat);

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

class DecodeError extends Error {}

type Kind = 'int' | 'text' | 'intOrText' | 'list' | 'map';

function read(map: Record<string, unknown>, key: string, kind: Kind): unknown {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const isInt = typeof value === 'number' && Number.isInteger(value);
  const ok =
    kind === 'int' ? isInt
    : kind === 'text' ? typeof value === 'string'
    : kind === 'intOrText' ? isInt || typeof value === 'string'
    : kind === 'list' ? Array.isArray(value)
    : typeof value === 'object' && !Array.isArray(value);
  if (!ok) throw new DecodeError(`"${key}" is not ${kind}`);
  return value;
}

const text = (m: Record<string, unknown>, k: string) => read(m, k, 'text') as string | undefined;
const int = (m: Record<string, unknown>, k: string) => read(m, k, 'int') as number | undefined;

function asRecord(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new DecodeError('not a map');
  return value as Record<string, unknown>;
}

/** Epoch milliseconds as the phone's local date-time text, none for a time of 0 or less; a text stays as it is. */
function dateText(value: unknown): string | undefined {
  if (typeof value === 'number') return timeText(value, DATE_TIME) || undefined;
  return value as string | undefined;
}

export interface PatrolTaskBeanData {
  patrolStartDate?: string;
  patrolEndDate?: string;
  patrolStartTime?: string;
  patrolEndTime?: string;
  organizationId?: string;
  organizationName?: string;
  patrolName?: string;
  historyNo?: string;
  historyNoChild?: string;
  mobile1?: string;
  id?: number;
  patrolStatus?: number;
  content?: string;
  userName?: string;
  frequency?: number;
  unit?: string;
  nfcPercent?: string;
  patrolDate?: string;
}

export interface PatrolTaskBean {
  message?: string;
  rawData: unknown[];
  data: PatrolTaskBeanData[];
}

export interface PatrolPointBeanData {
  nfcNo?: string;
  equCount?: number;
  floor?: string;
  nfcName?: string;
}

export interface StatusCount {
  unComplete: string;
  completeCount: string;
}

export interface PatrolPointBean {
  message?: string;
  rawData: unknown[];
  data: PatrolPointBeanData[];
  statusCount: StatusCount;
}

function taskRow(value: unknown): PatrolTaskBeanData {
  const m = asRecord(value);
  for (const k of ['createUserName', 'staffId']) text(m, k);
  int(m, 'isRelease');
  return {
    patrolStartDate: dateText(read(m, 'patrolStartDate', 'intOrText')),
    patrolEndDate: dateText(read(m, 'patrolEndDate', 'intOrText')),
    patrolStartTime: text(m, 'patrolStartTime'),
    patrolEndTime: text(m, 'patrolEndTime'),
    organizationId: text(m, 'organizationId'),
    organizationName: text(m, 'organizationName'),
    patrolName: text(m, 'patrolName'),
    historyNo: text(m, 'historyNo'),
    historyNoChild: text(m, 'historyNoChild'),
    mobile1: text(m, 'mobile1'),
    id: int(m, 'id'),
    patrolStatus: int(m, 'patrolStatus'),
    content: text(m, 'content'),
    userName: text(m, 'userName'),
    frequency: int(m, 'frequency'),
    unit: text(m, 'unit'),
    nfcPercent: text(m, 'nfcPercent'),
    patrolDate: text(m, 'patrolDate'),
  };
}

function pointRow(value: unknown): PatrolPointBeanData {
  const m = asRecord(value);
  for (const k of ['organizationId', 'buildingName', 'patrolStatus', 'createDate', 'buildingId']) text(m, k);
  int(m, 'id');
  return { nfcNo: text(m, 'nfcNo'), equCount: int(m, 'equCount'), floor: text(m, 'floor'), nfcName: text(m, 'nfcName') };
}

/** A count as it came, text or number; missing or of another type "0". */
function countText(m: Record<string, unknown>, key: string): string {
  return optText(m[key]) ?? '0';
}

function decodeOrUndefined<T>(decodeRes: () => T): T | undefined {
  try {
    return decodeRes();
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    AppLog.print('malformed patrol answer: ' + e.message);
    return undefined;
  }
}

function listOf(m: Record<string, unknown>): unknown[] {
  const data = read(m, 'data', 'list') as unknown[] | undefined;
  if (!data) throw new DecodeError('"data" is missing');
  return data;
}

export const PatrolTaskBean = {
  /** The whole schedule reply, or undefined when any part of it has the wrong shape. */
  decodeRes(value: unknown): PatrolTaskBean | undefined {
    return decodeOrUndefined(() => {
      const m = asRecord(value);
      int(m, 'code');
      const rawData = listOf(m);
      return { message: text(m, 'message'), rawData, data: rawData.map(taskRow) };
    });
  },
};

export const PatrolPointBean = {
  /** The whole point reply, or undefined when it has the wrong shape or no "statusCount". */
  decodeRes(value: unknown): PatrolPointBean | undefined {
    return decodeOrUndefined(() => {
      const m = asRecord(value);
      int(m, 'code');
      const rawData = listOf(m);
      const counts = read(m, 'statusCount', 'map') as Record<string, unknown> | undefined;
      if (!counts) throw new DecodeError('"statusCount" is missing');
      return {
        message: text(m, 'message'),
        rawData,
        data: rawData.map(pointRow),
        statusCount: { unComplete: countText(counts, 'unComplete'), completeCount: countText(counts, 'completeCount') },
      };
    });
  },
};

/** "nfcPercent" as a percentage: 0.125 gives "13%"; a text that is no number stays; absent gives "-". */
export function pointShareText(nfcPercent: string | undefined): string {
  const raw = nfcPercent ?? '-';
  const trimmed = raw.trim();
  const x = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(x)) return raw;
  const scaled = x * 100;
  return String(Math.sign(scaled) * Math.round(Math.abs(scaled))) + '%';
}

function shortDate(value: string | undefined): string | undefined {
  const d = dayjs(value ?? '', DATE_TIME, true);
  return d.isValid() ? d.format('MM-DD HH:mm') : undefined;
}

/** The task period as "MM-dd HH:mm" texts; an unparsable start leaves both texts unchanged. */
export function shortTaskPeriod(task: Pick<PatrolTaskBeanData, 'patrolStartDate' | 'patrolEndDate'>): { start: string; end: string } {
  const start = shortDate(task.patrolStartDate);
  if (start === undefined) return { start: task.patrolStartDate ?? '', end: task.patrolEndDate ?? '' };
  return { start, end: shortDate(task.patrolEndDate) ?? task.patrolEndDate ?? '' };
}

/** The decimal text of a task's status code, the key of the labels, colours and the status model. */
export const statusKey = (task: PatrolTaskBeanData): string => (task.patrolStatus === undefined ? '' : String(task.patrolStatus));
