// A new record is sent once even when its answer is lost: after a send without an answer (no reply,
// an HTTP error, a reply that cannot be read) the back end may have stored it all the same, so the
// record is looked for in its list, straight away and before anything is sent again.
import type { ApiAnswer } from '../service/Api';

/**
 * The phone's and the back end's clocks may differ: a record the back end stamped this much before
 * the first send still counts as that send's.
 */
export const CLOCK_SLACK_MS = 5 * 60_000;

/** Whether a record's stamp is of a send first made at `since`. */
export function stampedSince(time: number | undefined, since: number): boolean {
  return time !== undefined && time >= since - CLOCK_SLACK_MS;
}

/** What looking for a sent record gave: the record, none, or a list that could not be read. */
export type LookUp<R> = { found: R } | 'absent' | 'failed';

/** The first listed record that is the one sent. */
export function lookUpIn<R>(answer: ApiAnswer<R[]>, isSent: (record: R) => boolean): LookUp<R> {
  if (!answer.ok || !answer.data) return 'failed';
  const found = answer.data.find(isSent);
  return found === undefined ? 'absent' : { found };
}

/** Looks for the record the form describes now, as sent first at `since`. */
export type LookUpSent<R> = (since: number) => Promise<LookUp<R>>;

/** One form's sends of a new record; the form keeps one for as long as it is open. */
export class LostAnswer {
  /** The time of the first send whose answer was lost; null while no answer is missing. */
  private since: number | null = null;

  /** Before a send: 'absent' when nothing is to be looked for, else what looking for the lost one gave. */
  async lookFirst<R>(lookUp: LookUpSent<R>): Promise<LookUp<R>> {
    return this.since === null ? 'absent' : lookUp(this.since);
  }

  /** The answer; without one, the record when the list holds it after all. */
  async send<A, R>(request: () => Promise<ApiAnswer<A>>, lookUp: LookUpSent<R>): Promise<{ answer: ApiAnswer<A>; found?: R }> {
    const since = (this.since ??= Date.now());
    const answer = await request();
    if (answer.ok || answer.failure === 'refused') {
      this.since = null;
      return { answer };
    }
    const looked = await lookUp(since);
    return typeof looked === 'object' ? { answer, found: looked.found } : { answer };
  }
}
