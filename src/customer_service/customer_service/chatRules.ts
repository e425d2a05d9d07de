// The chat page's pure rules: time labels, the voice bubble, the keep zone, recording length,
// send time-outs and the gallery's pages.
import dayjs from 'dayjs';
import type { Message } from '../model/Message';
import { MessageType } from '../model/MessageType';

/** A label shows above a message more than this much newer than the one before it. */
export const TIME_INTERVAL_MS = 180000;
/** An unanswered frame is failed this long after it was sent. */
export const SEND_TIMEOUT_MS = 5000;
export const RECONNECT_MS = 10000;
export const HISTORY_DELAY_MS = 300;
export const RECORD_CAP_MS = 30000;
export const PAGE_SIZE = 50;

/** "HH:mm" today, "昨天 HH:mm" yesterday, else "MM月dd日 HH:mm". */
export function timeLabel(createAt: number, now: number = Date.now()): string {
  const midnight = dayjs(now).startOf('day').valueOf();
  const time = dayjs(createAt);
  if (createAt > midnight) return time.format('HH:mm');
  if (createAt > midnight - 24 * 3600 * 1000) return '昨天 ' + time.format('HH:mm');
  return time.format('MM月DD日 HH:mm');
}

/** Newest first: the oldest loaded message always has a label, others after a gap. */
export function showsTimeLabel(messages: readonly Message[], index: number): boolean {
  if (index === messages.length - 1) return true;
  return messages[index].createAt - messages[index + 1].createAt > TIME_INTERVAL_MS;
}

/** Logical pixels: 112 units at 0 s, the screen less 100 at 30 s, within the bubble area. */
export function voiceBubbleWidth(duration: number, screenWidth: number, units: (n: number) => number): number {
  const width = units(112) + ((screenWidth - 100 - units(112)) * duration) / 30;
  return Math.min(width, screenWidth - units(220));
}

/** Whether a held finger keeps the recording: off the edges and in the lowest 30 % of the screen. */
export function isInKeepZone(x: number, y: number, width: number, height: number): boolean {
  return x >= 45 && x <= width - 45 && y >= 0.7 * height && y <= height - 10;
}

/** Whole seconds, halves away from zero. */
export function recordingSeconds(startMs: number, stopMs: number): number {
  const seconds = (stopMs - startMs) / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

/**
 * The uuids of the sending messages whose last send lies `SEND_TIMEOUT_MS` or more in the past;
 * one time-out can so fail several messages.
 */
export function timedOut(messages: readonly Message[], sendTimes: ReadonlyMap<string, number>, now: number): string[] {
  const failed: string[] = [];
  for (const [uuid, sentAt] of sendTimes) {
    const message = messages.find((m) => m.uuid === uuid && m.sendStatus === 1);
    if (message && now - sentAt >= SEND_TIMEOUT_MS) failed.push(uuid);
  }
  return failed;
}

/** The gallery's pages oldest first, and the page of the tapped picture (the last match, else 0). */
export function galleryPages(messages: readonly Message[], uuid: string): { pages: string[]; start: number } {
  const pages: string[] = [];
  let start = 0;
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const m = messages[i];
    if (m.type !== MessageType.image || !m.pic) continue;
    if (m.uuid === uuid) start = pages.length;
    pages.push(m.pic);
  }
  return { pages, start };
}

/** An address the image cache loads, rather than a file on the phone. */
export function isNetworkAddress(pic: string): boolean {
  return pic.includes('http://') || pic.includes('https://');
}

/** The history page's items that are new to the list (by id or uuid). */
export function newHistoryItems(list: readonly Message[], page: readonly Message[]): Message[] {
  const ids = new Set(list.map((m) => m.id).filter((id) => id));
  const uuids = new Set(list.map((m) => m.uuid).filter((u) => u));
  return page.filter((m) => !(m.id && ids.has(m.id)) && !(m.uuid && uuids.has(m.uuid)));
}

/** Whether `a` came before `b`: by the server's ids when both have one, else by time. */
function isOlder(a: Message, b: Message): boolean {
  return a.id && b.id ? a.id < b.id : a.createAt < b.createAt;
}

/**
 * The newest history page merged into the list (both newest first) after a reconnection: what the
 * list shows already (by id or uuid) is skipped, and each new item goes in front of the first entry
 * older than it, so messages still waiting for their echo stay at the newest end.
 */
export function mergeNewestPage(list: readonly Message[], page: readonly Message[]): { merged: Message[]; added: Message[] } {
  const merged = [...list];
  const added = newHistoryItems(list, page);
  for (const message of added) {
    const at = merged.findIndex((m) => isOlder(m, message));
    merged.splice(at < 0 ? merged.length : at, 0, message);
  }
  return { merged, added };
}
