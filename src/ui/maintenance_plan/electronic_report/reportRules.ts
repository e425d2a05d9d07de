// The electronic report's pure rules: score colours, task progress, the system figures, terminal
// counts and their pie, fault groups and the texts the sections show.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { CompletionRates } from '../statistics/statisticsCharts';
import type { FaultEntry, ReportDocument, ReportStaff } from './records';

dayjs.extend(customParseFormat);

/** The colour of a total score; each band includes its lower bound. */
export function scoreColor(total: number): string {
  if (total >= 75) return '#4CAF50';
  if (total >= 50) return '#FFEB3B';
  if (total >= 25) return '#FF9800';
  return '#F44336';
}


/** [done, total]. */
export type Pair = [number, number];

export interface TaskProgress {
  patrol: Pair;
  priceSheet: Pair;
  order: Pair;
}

/** Done patrols are the numbers 1 and 4 (a text does not count), decided price sheets, completed orders. */
export function taskProgress({ taskinfo }: ReportDocument): TaskProgress {
  const pair = <R>(rows: R[], done: (row: R) => boolean): Pair => [rows.filter(done).length, rows.length];
  return {
    patrol: pair(taskinfo.patrol, (r) => r.patrolStatus === 1 || r.patrolStatus === 4),
    priceSheet: pair(taskinfo.priceSheet, (r) => r.isPermitted === '1' || r.isPermitted === '2'),
    order: pair(taskinfo.order, (r) => r.isHandled === '3'),
  };
}

/** "done/total" in red when fewer are done than there are. */
export function pairColor([done, total]: Pair): string {
  return done < total ? '#F44336' : '#4770C9';
}

/** Base score under 6 warns in red, under 10 in blue, 10 and more is a check. */
export function baseScoreIcon(score: number): 'warn-red' | 'warn-blue' | 'check' {
  if (score < 6) return 'warn-red';
  if (score < 10) return 'warn-blue';
  return 'check';
}

export interface RadarLists {
  names: string[];
  values: number[];
}

/** The systems' rates in their order, padded with blank axes to at least five. */
export function radarLists(integrity: Readonly<CompletionRates>): RadarLists {
  const names: string[] = [];
  const values: number[] = [];
  for (const [name, rate] of Object.entries(integrity)) {
    names.push(name);
    const value = Number(rate);
    values.push(Number.isFinite(value) && rate !== '' ? value : 0);
  }
  while (names.length < 5) {
    names.push('');
    values.push(0);
  }
  return { names, values };
}

/** "86%" of a rate; a missing or unreadable one is 0%. */
export function percentText(rate: string): string {
  const value = Number.parseFloat(rate);
  return (Number.isFinite(value) ? Math.round(value * 100) : 0) + '%';
}

export interface TerminalKind {
  code: string;
  name: string;
  color: string;
}

export const TERMINAL_KINDS: readonly TerminalKind[] = [
  { code: 'T01', name: '电气火灾', color: '#FF4081' },
  { code: 'T02', name: '消防水', color: '#FF6E40' },
  { code: 'T07', name: '消防主机', color: '#FF9800' },
  { code: 'T05', name: '烟感', color: '#4CAF50' },
  { code: 'T06', name: '可燃气体', color: '#69F0AE' },
  { code: 'T08', name: '智能空开', color: '#448AFF' },
  { code: 'T11', name: '防火门', color: '#03A9F4' },
  { code: 'T12', name: '消防泵', color: '#7C4DFF' },
  { code: 'T10', name: '消火栓', color: '#795548' },
];

export const kindOf = (code: string): TerminalKind | undefined => TERMINAL_KINDS.find((k) => k.code === code);

export interface TerminalCount {
  code: string;
  count: number;
}

/** The counts of the table's kinds, in the reply's order; other keys are ignored. */
export function terminalCounts(counts: readonly TerminalCount[]): TerminalCount[] {
  const out: TerminalCount[] = [];
  for (const count of counts) {
    if (kindOf(count.code) && !out.some((c) => c.code === count.code)) out.push(count);
  }
  return out;
}

export interface PieSection {
  code: string;
  value: number;
  color: string;
  title: string;
}

/** One section per kind; a section of 5 % or less of the whole has no title. */
export function pieSections(counts: readonly TerminalCount[]): PieSection[] {
  const total = counts.reduce((sum, c) => sum + c.count, 0);
  return counts.map((c) => {
    const kind = kindOf(c.code);
    return {
      code: c.code,
      value: c.count,
      color: kind?.color ?? '#999999',
      title: total > 0 && c.count / total > 0.05 ? (kind?.name ?? '') + ': ' + c.count : '',
    };
  });
}

export const showsTerminals = (counts: readonly TerminalCount[]): boolean => counts.some((c) => c.count > 0);

const SYSTEM_COLORS: readonly string[] = [
  '#96CDCD', '#668B8B', '#00C5CD', '#7AC5CD', '#00868B', '#66CDAA', '#9BCD9B', '#4EEE94', '#43CD80', '#2E8B57',
  '#A2CD5A', '#CDC673', '#8B864E', '#CDCDB4', '#EEC900', '#CD9B1D', '#8B658B', '#EEB4B4', '#EE6363', '#FF8247',
  '#F4A460', '#FF1493', '#EE82EE', '#BA55D3', '#1E90FF', '#1874CD', '#63B8FF', '#8DB6CD', '#607B8B', '#AB82FF',
];

/** The bar colour of a system id "1" … "30"; any other id, "0" included, is #FF8247. */
export function systemColor(id: string): string {
  return /^[1-9]\d?$/.test(id) ? (SYSTEM_COLORS[Number(id) - 1] ?? '#FF8247') : '#FF8247';
}

/** Entries grouped by system in order of first occurrence, then stably by size, largest first. */
export function faultGroups(entries: readonly FaultEntry[]): FaultEntry[][] {
  const groups = new Map<string, FaultEntry[]>();
  for (const entry of entries) {
    const id = entry.equipmentInfo.systemId;
    const group = groups.get(id);
    if (group) group.push(entry);
    else groups.set(id, [entry]);
  }
  return [...groups.values()].sort((a, b) => b.length - a.length);
}

/** The faults of the month before the report's month. */
export function lastMonthFaults(createTime: number | undefined, entries: readonly FaultEntry[]): FaultEntry[] {
  if (createTime === undefined) return [];
  const previous = dayjs(createTime).subtract(1, 'month');
  return entries.filter((entry) => {
    const time = dayjs(entry.createTime, 'YYYY-MM-DD HH:mm:ss', true);
    return time.isValid() && time.year() === previous.year() && time.month() === previous.month();
  });
}

export interface SystemCount {
  name: string;
  count: number;
  id: string;
}

/** A system's name as its panel and bar show it: "-" for none. */
export const systemName = (group: readonly FaultEntry[]): string => group[0].equipmentInfo.systemName || '-';

export function systemCounts(groups: readonly FaultEntry[][]): SystemCount[] {
  return groups.map((group) => ({ name: systemName(group), count: group.length, id: group[0].equipmentInfo.systemId }));
}

/** The first address of a "|"-joined text. */
export const firstAddress = (value: string): string => value.split('|')[0];

/** A text in runs of digits and of everything else, for the digits to stand out. */
export function digitRuns(text: string): Array<{ text: string; digits: boolean }> {
  return (text.match(/\d+|\D+/g) ?? []).map((run) => ({ text: run, digits: /^\d/.test(run) }));
}

/** The problem explanation as shown and edited: fault info, a line break, the task's problems one per line. */
export function mergedProblems(data: ReportDocument): string {
  return data.faultInfo + '\n' + data.baseInfo.problemDescription.replaceAll('$', '\n');
}

export const staffOf = (data: ReportDocument, key: 'wbStaff' | 'wbOrgHead'): ReportStaff[] => data.baseInfo[key];

/** Only an http(s) address opens; a PDF opens in the PDF viewer. */
export function linkTarget(value: string): 'pdf' | 'web' | undefined {
  if (!/^https?:\/\//i.test(value)) return undefined;
  return value.endsWith('.pdf') ? 'pdf' : 'web';
}
