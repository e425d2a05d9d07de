// Date, number and text formats, and the checks of phone numbers and account names.
import dayjs from 'dayjs';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** A local date-time text ("yyyy-MM-dd HH:mm:ss", the seconds or the time may be missing), or null. */
function parseLocal(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date : null;
}

const POINT_NUMBER = /^(1[0-5]|[1-9])[）)]/;
const ALPHANUM = /^[ZA-ZZa-z0-9_]+$/;

export class Formats {
  static readonly regexMobileExact =
    /^(13[0-9]|14[5-9]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[13589])\d{8}$/;

  /** Epoch milliseconds → "yyyy-MM-dd HH:mm:ss" (local time). */
  static formatDate(ms: number): string {
    return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
  }

  /** "yyyy-MM-dd HH:mm:ss" → epoch milliseconds; nothing, '' and "-" give 0; other texts fail. */
  static parseDate(text: string | null | undefined): number {
    if (text === null || text === undefined || text === '' || text === '-') return 0;
    const date = parseLocal(text);
    if (!date) throw new Error('Invalid date: ' + text);
    return date.getTime();
  }

  static ymdHmFormat(text: string | null | undefined): string {
    const date = parseLocal(text ?? '');
    return date ? dayjs(date).format('YYYY-MM-DD HH:mm') : (text ?? '');
  }

  static mdHmFormat(text: string | null | undefined): string {
    const date = parseLocal(text ?? '');
    return date ? dayjs(date).format('MM-DD HH:mm') : (text ?? '');
  }

  static timeOfDayFormat(time: TimeOfDay | null | undefined): string {
    if (!time) return '';
    return String(time.hour).padStart(2, '0') + ':' + String(time.minute).padStart(2, '0');
  }

  /** The number with exactly six decimals. */
  static formatNum(n: number): string {
    const text = String(n);
    const point = text.indexOf('.');
    if (point < 0) return text + '.000000';
    const decimals = text.length - point - 1;
    return decimals >= 6 ? n.toFixed(6) : text + '0'.repeat(6 - decimals);
  }

  /** A check item's description with each numbered point on its own line. */
  static formatPatrolContent(text: string | null | undefined): string {
    if (!text) return text ?? '';
    try {
      let result = '';
      for (const line of text.split(/\r?\n/)) {
        if (result === '') result = line;
        else if (POINT_NUMBER.test(line)) result += '\n' + line;
        else result += line;
      }
      return result;
    } catch {
      return text;
    }
  }

  static isValidPhoneNumber(text: string | null | undefined): boolean {
    return /^1[3-9]\d{9}$/.test(text ?? '');
  }

  static isMobileExact(text: string | null | undefined): boolean {
    if (!text) return false;
    return Formats.regexMobileExact.test(text);
  }

  static isAlphanum(text: string | null | undefined): boolean {
    return ALPHANUM.test(text ?? '');
  }
}
