// A change of a record's state is decided by the record where its answer cannot tell. After an
// answer that is lost (no reply, an HTTP error, a reply that cannot be read) the back end may have
// made the change all the same, so the record is read back at once. A refusal that follows such a
// loss may only say that the lost send made the change: it is read back too.
import type { ApiAnswer } from '../service/Api';

/**
 * How a send went: taken by its answer, taken as the record read back shows, or not taken. A send
 * not taken gives the answer to speak of: a refusal the record bears out (or that no loss came
 * before), else the answer that was lost.
 */
export type Decided<A, R> = { by: 'answer'; answer: ApiAnswer<A> } | { by: 'record'; record: R } | { by: 'none'; answer: ApiAnswer };

export interface ReadBack<R> {
  /** The record as the back end holds it now; undefined when it cannot be read. */
  read(): Promise<R | undefined>;
  /** Whether the record holds the state this send asks for. */
  holds(record: R): boolean;
}

/** An answer that tells nothing of what the back end did. */
const isLost = (answer: ApiAnswer): boolean => answer.failure !== undefined && answer.failure !== 'refused';

/** One page's sends of one change; the page keeps one for as long as it is open. */
export class LostDecision {
  /** The last lost answer, while no record read back has shown what became of it. */
  private lost: ApiAnswer | undefined;

  async send<A, R>(request: () => Promise<ApiAnswer<A>>, back: ReadBack<R>): Promise<Decided<A, R>> {
    const answer = await request();
    if (answer.ok) {
      this.lost = undefined;
      return { by: 'answer', answer };
    }
    const refused = !isLost(answer);
    const lost = refused ? this.lost : answer;
    if (lost === undefined) return { by: 'none', answer };
    this.lost = lost;
    const record = await back.read();
    if (record === undefined) return { by: 'none', answer: lost };
    if (back.holds(record)) {
      this.lost = undefined;
      return { by: 'record', record };
    }
    // The refusal came after every earlier send, and the record bears it out: nothing is pending.
    if (refused) this.lost = undefined;
    return { by: 'none', answer };
  }
}
