// The complaint status and type tables shared by the complaint pages.
import { UIConstants } from '../../global_config';
import { XFDataManager } from '../../data/XFDataManager';

export interface FeedbackStatus {
  txt: string;
  color: string;
}

const UNKNOWN: FeedbackStatus = { txt: '未知', color: '#9E9E9E' };

export class FeedbackUtil {
  /** The complaint's "reserve1". */
  static readonly status: Readonly<Record<string, FeedbackStatus>> = {
    '0': { txt: '未处理', color: UIConstants.accentColor },
    '1': { txt: '已处理', color: '#4CAF50' },
    '2': { txt: '已完成', color: '#2196F3' },
  };

  static statusOf(code: string): FeedbackStatus {
    return FeedbackUtil.status[code] ?? UNKNOWN;
  }

  /** Platform roles "00" and "04" answer complaints; everybody else raises them. */
  static isPlatformAdmin(): boolean {
    return XFDataManager.xfRole === '00' || XFDataManager.xfRole === '04';
  }
}

/** Type labels of the list rows and the type filter. */
export const LIST_TYPE_LABELS: Readonly<Record<string, string>> = {
  '1': '消防APP',
  '2': '维保APP',
  '3': 'WEB前台',
  '4': 'WEB后台',
  '5': '硬件',
  '6': '其他',
};

/** Type labels of the thread and the new-complaint page. */
export const FORM_TYPE_LABELS: Readonly<Record<string, string>> = {
  '1': '消防APP',
  '2': '维保APP',
  '3': 'web系统前台',
  '4': 'web系统后台',
  '5': '硬件',
  '6': '其他',
};

export function typeLabel(table: Readonly<Record<string, string>>, type: string): string {
  return table[type] ?? '未知';
}

/**
 * The colour of a row's type and text: the accent while the complaint is open (and, for the type,
 * while no type filter is set), grey otherwise.
 */
export function rowColors(record: { reserve1: string }, typeFilter: string): { type: string; reason: string } {
  const open = record.reserve1 !== '2';
  const grey = '#666666';
  return { type: open && typeFilter === '' ? UIConstants.accentColor : grey, reason: open ? UIConstants.accentColor : grey };
}

/** Whether a reply sits on the viewer's side: the complaining user's own ("status" 1, or none), an administrator's others. */
export function isOwnSide(reply: { status?: string }, admin: boolean): boolean {
  const byUser = reply.status === undefined || reply.status === '1';
  return admin ? !byUser : byUser;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" today, "MM-dd HH:mm" this year, else "yyyy-MM-dd HH:mm"; a text that does not parse as it came. */
export function smartReplyTime(text: string, now: Date = new Date()): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, h, mi] = m;
  const hm = `${two(Number(h))}:${two(Number(mi))}`;
  const md = `${two(Number(mo))}-${two(Number(d))}`;
  if (Number(y) !== now.getFullYear()) return `${y}-${md} ${hm}`;
  if (Number(mo) === now.getMonth() + 1 && Number(d) === now.getDate()) return hm;
  return `${md} ${hm}`;
}

/** The rating a completed complaint shows: its "star" as a whole number (0 when not a number), else the current one. */
export function ratingOf(star: string, current: number): number {
  if (star === '') return current;
  const n = Number.parseInt(star, 10);
  return Number.isNaN(n) ? 0 : n;
}
