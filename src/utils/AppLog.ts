// The app's log lines: the console, and the in-app list while debugging is on. Imports nothing, so
// any module may log without pulling in more.
export class AppLog {
  /** GlobalConfig.isDebuging: while on, every line is also kept in `allLogs`. */
  static debugging = false;

  static readonly allLogs: string[] = [];

  /** Writes the tag, two blanks and the message to the console. */
  static log(tag: string, msg: unknown): void {
    console.log(`${tag}  ${String(msg)}`);
    if (AppLog.debugging) AppLog.allLogs.push(`${tag} ${String(msg)}`);
  }
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
