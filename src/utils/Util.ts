// Static operations used by every subsystem.

export class Util {
  /** Writes the tag, two blanks and the message to the console. */
  static log(tag: string, msg: unknown): void {
    console.log(`${tag}  ${String(msg)}`);
  }
}
