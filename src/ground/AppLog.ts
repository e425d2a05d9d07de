// The app's one logger: every console line passes the sanitiser once (no secret and no personal
// datum leaves readable) and is cut to a few KB; while debugging is on, the tagged lines are also
// kept in the in-app list. Imports only the sanitiser, so any module may log without pulling in more.
import { logText, maskSecrets } from './sanitize';

type Level = 'debug' | 'info' | 'log' | 'warn' | 'error';

/** One part of a line as text: an error with its stack, a record as JSON, anything else as is. */
function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  if (part === null || typeof part !== 'object') return String(part);
  try {
    return JSON.stringify(maskSecrets(part)) ?? String(part);
  } catch {
    return String(part);
  }
}

/** The one place that writes to the console; `line` has passed the sanitiser. */
function emit(level: Level, line: string): void {
  console[level](line);
}

const write = (level: Level, parts: readonly unknown[]): void => emit(level, logText(parts.map(partText).join(' ')));

export class AppLog {
  /** GlobalConfig.isDebuging: while on, every line is also kept in `allLogs`. */
  static debugging = false;

  static readonly allLogs: string[] = [];

  /** Writes the tag, two blanks and the message to the console. */
  static log(tag: string, msg: unknown): void {
    const text = logText(partText(msg));
    emit('log', `${tag}  ${text}`);
    if (AppLog.debugging) AppLog.allLogs.push(`${tag} ${text}`);
  }

  /** A plain console line of its parts, separated by blanks. */
  static print(...parts: unknown[]): void {
    write('log', parts);
  }

  static debug(...parts: unknown[]): void {
    write('debug', parts);
  }

  static info(...parts: unknown[]): void {
    write('info', parts);
  }

  static warn(...parts: unknown[]): void {
    write('warn', parts);
  }

  static error(...parts: unknown[]): void {
    write('error', parts);
  }
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
