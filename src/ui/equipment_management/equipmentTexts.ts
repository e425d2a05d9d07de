// How the equipment pages turn back-end values into the texts they show.
import dayjs from 'dayjs';
import { asText, type JsonMap } from '../../data/JsonMap';
import type { Organization } from '../../data/records/organization';

/** The line breaks of a name removed, so it fits one line. */
export function oneLine(text: unknown): string {
  return asText(text).replace(/[\r\n]/g, '');
}

/** "building，floor"; a missing part stays empty. */
export function buildingFloor(record: { buildingName: string; floor: string }): string {
  return record.buildingName + '，' + record.floor;
}

/** The first part directly followed by the second, which counts only when it is a non-empty text. */
export function joinedPair(first: unknown, second: unknown): string {
  return asText(first) + (typeof second === 'string' ? second : '');
}

/**
 * Epoch milliseconds as "yyyy-MM-dd HH:mm:ss" in local time; a value that is not a positive number
 * is no time at all and gives the empty text (never 1970-01-01).
 */
export function epochText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? dayjs(value).format('YYYY-MM-DD HH:mm:ss') : '';
}

/** The "time" member of a time object ({"time": ms}), formatted; missing gives the empty text. */
export function timeObjectText(value: unknown): string {
  return value !== null && typeof value === 'object' ? epochText((value as JsonMap).time) : '';
}

/** An organisation's id as "orgNo": the empty text for all organisations (-1) or none. */
export function orgNoOf(org: Organization): string {
  return org.id === '-1' ? '' : org.id;
}

export { decodeItemList, looksLikeItemList } from '../../data/records/itemResult';

/** A photo address that stands for a photo: not missing, not empty and not "-". */
export function hasPhoto(address: unknown): address is string {
  return typeof address === 'string' && address !== '' && address !== '-';
}

/** The label of a maintenance type in full-width parentheses after the task name. */
export function taskNameWithType(name: unknown, typeLabel: string | undefined): string {
  return asText(name) + '（' + (typeLabel ?? '') + '）';
}
