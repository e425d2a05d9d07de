// Reading patrol records back: a cycle's task time, the equipment type names of the check items and
// an equipment record's item results. A record whose item list does not decode has no results.
import { asText, type JsonMap } from '../../data/JsonMap';
import { Formats } from '../../utils/Formats';
import type { CheckItem } from './records';
import { AppLog } from '../../ground/AppLog';

/** "MM-dd HH:mm 至 MM-dd HH:mm"; from the first text that is no date-time on, the texts stay as they came. */
export function taskTimeText(start: unknown, end: unknown): string {
  const s = asText(start);
  const e = asText(end);
  const shortS = Formats.mdHmFormat(s);
  if (shortS === s) return s + ' 至 ' + e;
  return shortS + ' 至 ' + Formats.mdHmFormat(e);
}

/** Records per page of both histories. */
export const HISTORY_PAGE = 100;

/** The equipment history ends at a short first page; a later page ends it only when empty. */
export function equHistoryEnds(page: number, records: number): boolean {
  return page === 1 && records < HISTORY_PAGE;
}

/** Enters each check item's type name under its "checkTypeNo" unless the number has one already. */
export function addTypeNames(names: Map<string, string>, items: readonly CheckItem[]): void {
  for (const item of items) if (!names.has(item.checkTypeNo)) names.set(item.checkTypeNo, item.equipmentTypeName);
}

export interface ItemResult {
  isIntact: string;
  images: string;
  video: string;
  result: string;
  basicsDataNo: string;
  checkTypeNo: string;
  content: string;
  typeName: string;
}

const KEYS = ['isIntact', 'images', 'video', 'result', 'basicsDataNo', 'checkTypeNo', 'content'] as const;

/** The item results of an equipment record: none for "-", an absent, empty or malformed text. */
export function itemResults(patrolItem: unknown, names: ReadonlyMap<string, string>): ItemResult[] {
  if (patrolItem === undefined || patrolItem === null || patrolItem === '-') return [];
  let list: unknown;
  try {
    list = JSON.parse(asText(patrolItem));
  } catch {
    AppLog.print('patrol item list does not decode: ' + asText(patrolItem));
    return [];
  }
  if (!Array.isArray(list)) return [];
  const entries = list.filter((v): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v));
  AppLog.print('patrol item list: ' + JSON.stringify(entries));
  return entries.map((entry) => {
    const fields = Object.fromEntries(KEYS.map((k) => [k, entry[k] === undefined || entry[k] === null ? '' : asText(entry[k])])) as Record<
      (typeof KEYS)[number],
      string
    >;
    return { ...fields, typeName: names.get(fields.checkTypeNo) ?? '-' };
  });
}

/** The picture of a record, when it has one. */
export function recordPicture(img: unknown): string | undefined {
  const url = asText(img);
  return url === '' || url === '-' ? undefined : url;
}
