// The electronic report's document ("app/maintenanceHistory/v1/getReport") and the answers beside it,
// each decoded once: the sections, editors and rules read typed fields.
import { asMap, type JsonMap } from '../../../data/JsonMap';
import { num, rowsIn, text } from '../../../data/fields';
import { decodeCompletionRates, type CompletionRates } from '../statistics/statisticsCharts';
import type { TerminalCount } from './reportRules';

/** A value only when it came as a number: the back end's texts for the same codes do not count. */
const numberOnly = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
/** A value only when it came as a text: the back end's numbers for the same codes do not count. */
const textOnly = (value: unknown): string => (typeof value === 'string' ? value : '');
/** A figure as it comes; a missing one is 0. */
const figure = (value: unknown): string => text(value) || '0';

export interface ReportStaff {
  personnelname: string;
  mobile1: string;
  /** The task the report was written for. */
  taskId: string;
}

function decodeStaff(row: JsonMap): ReportStaff {
  return { personnelname: text(row.personnelname), mobile1: text(row.mobile1), taskId: text(row.taskId) };
}

export interface ReportBaseInfo {
  clientOrgName: string;
  managerOrgName: string;
  seal: string;
  /** "|"-joined addresses; the cover shows the first. */
  managerOrgLogo: string;
  clientOrgLogo: string;
  wbStaff: ReportStaff[];
  wbOrgHead: ReportStaff[];
  /** The task's problems joined by "$"; emptied in place once the explanation holding them is saved. */
  problemDescription: string;
}

function decodeBaseInfo(row: JsonMap): ReportBaseInfo {
  return {
    clientOrgName: text(row.clientOrgName),
    managerOrgName: text(row.managerOrgName),
    seal: text(row.seal),
    managerOrgLogo: text(row.managerOrgLogo),
    clientOrgLogo: text(row.clientOrgLogo),
    wbStaff: rowsIn(row.wbStaff, decodeStaff),
    wbOrgHead: rowsIn(row.wbOrgHead, decodeStaff),
    problemDescription: text(row.problemDescription),
  };
}

export interface ReportScores {
  /** Any finite number; an absent or unreadable one is 0. */
  totalScore: number;
  /** A whole number; anything else is 0. */
  baseScore: number;
}

function decodeScores(row: JsonMap): ReportScores {
  const base = num(row.baseScore);
  return { totalScore: num(row.totalScore), baseScore: Number.isInteger(base) ? base : 0 };
}

/** The period's tasks, each with the one field that tells whether it is done. */
export interface ReportTaskInfo {
  /** Done are the numbers 1 and 4; a text is not. */
  patrol: Array<{ patrolStatus: number | undefined }>;
  /** Decided are the texts "1" and "2". */
  priceSheet: Array<{ isPermitted: string }>;
  /** Completed is the text "3". */
  order: Array<{ isHandled: string }>;
}

function decodeTaskInfo(row: JsonMap): ReportTaskInfo {
  return {
    patrol: rowsIn(row.patrol, (r) => ({ patrolStatus: numberOnly(r.patrolStatus) })),
    priceSheet: rowsIn(row.priceSheet, (r) => ({ isPermitted: textOnly(r.isPermitted) })),
    order: rowsIn(row.order, (r) => ({ isHandled: textOnly(r.isHandled) })),
  };
}

export interface FaultEquipment {
  /** Only a number opens the equipment's history with its id. */
  id: number | undefined;
  equipmentName: string;
  nfcName: string;
  buildingName: string;
  floor: string;
  systemId: string;
  systemName: string;
}

export interface FaultItem {
  detail: string;
  result: string;
  images: string;
  video: string;
}

export interface FaultEntry {
  equipmentInfo: FaultEquipment;
  /** "YYYY-MM-DD HH:mm:ss" as the service writes it. */
  createTime: string;
  /** The item results, sent as the text of a list; a text that does not parse as one gives none. */
  miantenanceItem: FaultItem[];
}

function faultItems(value: unknown): FaultItem[] {
  const t = text(value);
  if (!t.includes('[')) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(t);
  } catch {
    return [];
  }
  return rowsIn(parsed, (r) => ({ detail: text(r.detail), result: text(r.result), images: text(r.images), video: text(r.video) }));
}

export function decodeFaultEntry(row: JsonMap): FaultEntry {
  const info = asMap(row.equipmentInfo) ?? {};
  return {
    equipmentInfo: {
      id: numberOnly(info.id),
      equipmentName: text(info.equipmentName),
      nfcName: text(info.nfcName),
      buildingName: text(info.buildingName),
      floor: text(info.floor),
      systemId: text(info.systemId),
      systemName: text(info.systemName),
    },
    createTime: text(row.createTime),
    miantenanceItem: faultItems(row.miantenanceItem),
  };
}

/** The faults of the period and of the months before ("equipment/v1/getAllFaultInfo" answers the same two). */
export interface ReportFaults {
  faultInfoList: FaultEntry[];
  oldfaultInfoList: FaultEntry[];
}

export function decodeFaults(row: JsonMap): ReportFaults {
  return { faultInfoList: rowsIn(row.faultInfoList, decodeFaultEntry), oldfaultInfoList: rowsIn(row.oldfaultInfoList, decodeFaultEntry) };
}

export const NO_FAULTS: ReportFaults = { faultInfoList: [], oldfaultInfoList: [] };

export interface ReportLink {
  txt: string;
  url: string;
}

/**
 * The report's data for a period. The two editors write the saved texts into it in place, so the
 * report shows them on return without loading again.
 */
export interface ReportDocument extends ReportFaults {
  reportScore: ReportScores;
  taskinfo: ReportTaskInfo;
  /** Each system's completion rate, in the order the service sent them. */
  systemIntegrity: CompletionRates;
  baseInfo: ReportBaseInfo;
  popularizeList: ReportLink[];
  faultInfo: string;
  MaintenanceAdvice: string;
  completeEquCount: string;
  completeSystemCount: string;
  completePointCount: string;
  orderCount: string;
  avgWorkTime: string;
  avgResponseTime: string;
}

export function decodeReportDocument(row: JsonMap): ReportDocument {
  return {
    ...decodeFaults(row),
    reportScore: decodeScores(asMap(row.reportScore) ?? {}),
    taskinfo: decodeTaskInfo(asMap(row.taskinfo) ?? {}),
    systemIntegrity: decodeCompletionRates(asMap(row.systemIntegrity) ?? {}),
    baseInfo: decodeBaseInfo(asMap(row.baseInfo) ?? {}),
    popularizeList: rowsIn(row.popularizeList, (r) => ({ txt: text(r.txt), url: text(r.url) })),
    faultInfo: text(row.faultInfo),
    MaintenanceAdvice: text(row.MaintenanceAdvice),
    completeEquCount: figure(row.completeEquCount),
    completeSystemCount: figure(row.completeSystemCount),
    completePointCount: figure(row.completePointCount),
    orderCount: figure(row.orderCount),
    avgWorkTime: figure(row.avgWorkTime),
    avgResponseTime: figure(row.avgResponseTime),
  };
}

/** The platform's terminal counts answer, read from its whole body. */
export interface TerminalCountsAnswer {
  /** Whether the body has a "code" at all. */
  coded: boolean;
  /** "code" is the number 200. */
  ok: boolean;
  msg: string;
  /** Every key of the body in its order with its count; the rules keep the terminal kinds they know. */
  counts: TerminalCount[];
}

export function decodeTerminalCounts(body: JsonMap): TerminalCountsAnswer {
  const counts = Object.entries(body).map(([code, value]) => ({ code, count: num(value) }));
  return { coded: body.code !== undefined && body.code !== null, ok: body.code === 200, msg: text(body.msg), counts };
}
