// A new record is sent once even when its answer is lost. The rows it would be listed among are read
// before the first send; after a send without an answer (no reply, an HTTP error, a reply that cannot
// be read) the back end may have stored it all the same, so the rows are read again, straight away and
// before anything is sent again. Only a row that was not listed before and holds what the form sends
// is the record sent: no stamp is compared, since the phone's clock and the back end's may differ by
// any amount.
import type { ApiAnswer } from '../service/Api';

/** What looking for a sent record gave: the record, none, or a list that could not be read. */
export type LookUp<R> = { found: R } | 'absent' | 'failed';

/** Where the record a form sends is listed. */
export interface Listing<R> {
  /** The list and its filters: the rows read before a send count for the same filters only. */
  where: string;
  /** The rows, as the back end lists them now. */
  read: () => Promise<ApiAnswer<R[]>>;
  /** What tells one row from another: its id, or all it shows where it has none. */
  key: (row: R) => string;
  /** Whether a row holds what the form sends now, in everything the list shows. */
  holdsForm: (row: R) => boolean;
}

/** The rows listed before the first send, and whether an answer has been missing since. */
interface Before {
  where: string;
  /** How many rows of each key were listed. */
  keys: ReadonlyMap<string, number>;
  lost: boolean;
}

/** One form's sends of a new record; the form keeps one for as long as it is open. */
export class LostAnswer {
  private before: Before | null = null;

  /** The rows listed before the send whose answer is missing, when that was a send of the rows `where` names. */
  private lostOf(where: string): Before | null {
    const before = this.before;
    return before?.lost && before.where === where ? before : null;
  }

  /** Before anything is sent again: 'absent' when no answer is missing, else what looking for the lost one gave. */
  async lookFirst<R>(listing: Listing<R>): Promise<LookUp<R>> {
    const lost = this.lostOf(listing.where);
    return lost ? lookUp(listing, lost.keys) : 'absent';
  }

  /**
   * A send after `lookFirst` gave 'absent': its answer, and without one the record when the list holds
   * it after all; 'failed', with nothing sent, when the rows listed before a first send cannot be read.
   */
  async send<A, R>(request: () => Promise<ApiAnswer<A>>, listing: Listing<R>): Promise<{ answer: ApiAnswer<A>; found?: R } | 'failed'> {
    let before = this.lostOf(listing.where);
    if (!before) {
      // A first send, or one whose form now names other rows than the lost one did.
      const listed = await listing.read();
      if (!listed.ok || !listed.data) return 'failed';
      before = { where: listing.where, keys: keyCounts(listed.data, listing.key), lost: false };
      this.before = before;
    }
    const answer = await request();
    if (answer.ok) this.before = null;
    // A refusal answers this send only: a lost one before it may still be stored.
    if (answer.ok || answer.failure === 'refused') return { answer };
    before.lost = true;
    const looked = await lookUp(listing, before.keys);
    return typeof looked === 'object' ? { answer, found: looked.found } : { answer };
  }

  /**
   * One tap's `lookFirst` and, when nothing was lost, `send`: 'taken' once the record is stored (answered
   * or found), 'unread' when the rows could not be read, else the failed answer.
   */
  async sendOnce<A, R>(request: () => Promise<ApiAnswer<A>>, listing: Listing<R>): Promise<'taken' | 'unread' | ApiAnswer<A>> {
    const earlier = await this.lookFirst(listing);
    if (earlier === 'failed') return 'unread';
    if (earlier !== 'absent') return 'taken';
    const sent = await this.send(request, listing);
    if (sent === 'failed') return 'unread';
    return sent.answer.ok || sent.found !== undefined ? 'taken' : sent.answer;
  }
}

function keyCounts<R>(rows: readonly R[], key: (row: R) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(key(row), (counts.get(key(row)) ?? 0) + 1);
  return counts;
}

/** The first row that holds the form and was not listed before: of each key, those beyond the number listed then. */
async function lookUp<R>(listing: Listing<R>, listedBefore: ReadonlyMap<string, number>): Promise<LookUp<R>> {
  const answer = await listing.read();
  if (!answer.ok || !answer.data) return 'failed';
  const seen = new Map<string, number>();
  const found = answer.data.find((row) => {
    const key = listing.key(row);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count > (listedBefore.get(key) ?? 0) && listing.holdsForm(row);
  });
  return found === undefined ? 'absent' : { found };
}
