// Texts of a message row: its time and its title colour.
import { GlobalConfig, UIConstants } from '../../global_config';

const two = (n: number) => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * "HH:mm" today, "昨天 HH:mm" the day before (across a new year too), "MM月dd日 HH:mm" this year,
 * else "yyyy年MM月dd日 HH:mm"; a message without a time shows none.
 */
export function timeFormat(createTime: unknown, now: Date = new Date()): string {
  if (typeof createTime !== 'number' || !Number.isFinite(createTime) || createTime <= 0) return '';
  const t = new Date(createTime);
  const hm = `${two(t.getHours())}:${two(t.getMinutes())}`;
  if (sameDay(t, now)) return hm;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(t, yesterday)) return '昨天 ' + hm;
  const md = `${two(t.getMonth() + 1)}月${two(t.getDate())}日 ${hm}`;
  return t.getFullYear() === now.getFullYear() ? md : `${t.getFullYear()}年${md}`;
}

/** The title's colour by its wording, first match wins. */
export function titleColor(title: string): string {
  if (title.includes('提交')) return GlobalConfig.accentColor;
  if (title.includes('审批')) return '#4770C9';
  if (title.includes('完成')) return UIConstants.c79C9AA;
  return GlobalConfig.accentColor;
}
