import { describe, expect, it } from 'vitest';
import type { ApiAnswer, ApiFailure } from '../service/Api';
import { LostAnswer, type Listing } from './lostAnswer';

const answer = <D,>(failure: ApiFailure | undefined, data?: D): ApiAnswer<D> => ({
  ok: failure === undefined,
  status: failure === 'http' || failure === 'transport' ? 500 : 200,
  failure,
  code: failure === undefined ? 200 : 500,
  msg: '',
  data,
  body: undefined,
});

interface Row {
  id: string;
  text: string;
  by: string;
}

/** A back end holding `rows`, newest first, and a form that sends `text` as "me". */
function backEnd(rows: Row[]) {
  let next = 100;
  const unreadable = new Set<number>();
  const sends: string[] = [];
  let reads = 0;
  return {
    rows,
    sends,
    reads: () => reads,
    /** The reads of the list these many reads from now fail (1 the next one). */
    failReads(...fromNow: number[]) {
      for (const n of fromNow) unreadable.add(reads + n);
    },
    listing(text: string, where = 'all'): Listing<Row> {
      return {
        where,
        read: async () => {
          reads++;
          return unreadable.has(reads) ? answer('transport') : answer(undefined, [...rows]);
        },
        key: (row) => row.id,
        holdsForm: (row) => row.text === text && row.by === 'me',
      };
    },
    /** A send of `text`: stored or not, and answered with `failure` (none: taken). */
    request(text: string, stored: boolean, failure?: ApiFailure) {
      return async () => {
        sends.push(text);
        if (stored) rows.unshift({ id: String(next++), text, by: 'me' });
        return answer(failure);
      };
    },
  };
}

describe('a send whose answer may be lost', () => {
  it('reads the rows before a first send, and sends nothing when they cannot be read', async () => {
    const server = backEnd([]);
    const lost = new LostAnswer();
    server.failReads(1);
    // Nothing is missing yet: nothing to look for.
    expect(await lost.lookFirst(server.listing('漏水'))).toBe('absent');
    expect(await lost.send(server.request('漏水', true), server.listing('漏水'))).toBe('failed');
    expect(server.sends).toEqual([]);
    expect(await lost.send(server.request('漏水', true), server.listing('漏水'))).toEqual({ answer: answer(undefined) });
    expect(server.sends).toEqual(['漏水']);
    // A taken send reads nothing after it.
    expect(server.reads()).toBe(2);
  });

  // Each lost send: what the back end did and what the list holds besides, and whether the look-up takes a row for it.
  it.each<[string, Row[], boolean, Row[], string | undefined]>([
    ['stored, beside a look-alike listed before', [{ id: '7', text: '漏水', by: 'me' }], true, [], '100'],
    ['not stored, with a look-alike listed before', [{ id: '7', text: '漏水', by: 'me' }], false, [], undefined],
    ['not stored, a row of another account appearing meanwhile', [], false, [{ id: '8', text: '漏水', by: 'other' }], undefined],
    ['not stored, a row with other content appearing meanwhile', [], false, [{ id: '8', text: '漏水了', by: 'me' }], undefined],
    ['not stored, the same row appearing meanwhile (the same account elsewhere)', [], false, [{ id: '8', text: '漏水', by: 'me' }], '8'],
  ])('%s', async (_name, before, stored, meanwhile, foundId) => {
    const server = backEnd([...before]);
    const lost = new LostAnswer();
    const send = server.request('漏水', stored, 'transport');
    const result = await lost.send(async () => {
      const sent = await send();
      server.rows.unshift(...meanwhile);
      return sent;
    }, server.listing('漏水'));
    expect(result).not.toBe('failed');
    expect(result !== 'failed' && result.found?.id).toBe(foundId);
  });

  // Rows without an id are told apart by all they show: of identical ones, one more than were listed is new.
  it.each([
    ['stored', true, true],
    ['not stored', false, false],
  ])('a lost send of rows without ids, %s beside an identical one listed before', async (_name, stored, found) => {
    const server = backEnd([{ id: '7', text: '漏水', by: 'me' }]);
    const lost = new LostAnswer();
    const listing: Listing<Row> = { ...server.listing('漏水'), key: (row) => row.text + row.by };
    const result = await lost.send(server.request('漏水', stored, 'http'), listing);
    expect(result !== 'failed' && result.found !== undefined).toBe(found);
  });

  it('after a lost answer the next tap looks first: finds the record, or sends again when it is not there', async () => {
    const server = backEnd([{ id: '7', text: '漏水', by: 'me' }]);
    const lost = new LostAnswer();
    await lost.send(server.request('漏水', false, 'transport'), server.listing('漏水'));
    expect(await lost.lookFirst(server.listing('漏水'))).toBe('absent');
    const again = await lost.send(server.request('漏水', true, 'malformed'), server.listing('漏水'));
    expect(again !== 'failed' && again.found?.id).toBe('100');
    expect(server.sends).toEqual(['漏水', '漏水']);
    // The second send went without a new read before it: the rows listed before the first still count.
    expect(await lost.lookFirst(server.listing('漏水'))).toEqual({ found: server.rows[0] });
  });

  it('a look-up that cannot be read says so, and the next tap sends nothing until the list is read', async () => {
    const server = backEnd([]);
    const lost = new LostAnswer();
    // The read before the send goes through, the look-up after it and the next tap's do not.
    server.failReads(2, 3);
    const first = await lost.send(server.request('漏水', true, 'transport'), server.listing('漏水'));
    expect(first !== 'failed' && first.found).toBeUndefined();
    expect(await lost.lookFirst(server.listing('漏水'))).toBe('failed');
    expect(await lost.lookFirst(server.listing('漏水'))).toEqual({ found: server.rows[0] });
    expect(server.sends).toEqual(['漏水']);
  });

  it('a refusal after a lost answer keeps looking for the lost one; a taken send forgets it', async () => {
    const server = backEnd([]);
    const lost = new LostAnswer();
    await lost.send(server.request('漏水', false, 'transport'), server.listing('漏水'));
    await lost.send(server.request('漏水', false, 'refused'), server.listing('漏水'));
    const reads = server.reads();
    expect(await lost.lookFirst(server.listing('漏水'))).toBe('absent');
    expect(server.reads()).toBe(reads + 1);
    await lost.send(server.request('漏水', true), server.listing('漏水'));
    expect(await lost.lookFirst(server.listing('漏水'))).toBe('absent');
    expect(server.reads()).toBe(reads + 1);
  });

  it('a form that now names other rows sends as a first send, with the rows read before it', async () => {
    const server = backEnd([]);
    const lost = new LostAnswer();
    await lost.send(server.request('漏水', false, 'transport'), server.listing('漏水', 'B座'));
    const reads = server.reads();
    expect(await lost.lookFirst(server.listing('漏水', 'C座'))).toBe('absent');
    expect(server.reads()).toBe(reads);
    // A look-alike of the new rows listed before this send is not taken for it.
    server.rows.unshift({ id: '9', text: '漏水', by: 'me' });
    const result = await lost.send(server.request('漏水', false, 'transport'), server.listing('漏水', 'C座'));
    expect(result !== 'failed' && result.found).toBeUndefined();
  });
});

describe('one tap: look first, then send', () => {
  it('takes the record answered or found, and hands back a failed answer as it came', async () => {
    const server = backEnd([]);
    const lost = new LostAnswer();
    expect(await lost.sendOnce(server.request('漏水', false, 'refused'), server.listing('漏水'))).toEqual(answer('refused'));
    expect(await lost.sendOnce(server.request('漏水', true, 'transport'), server.listing('漏水'))).toBe('taken');
    // The next tap finds it and sends nothing.
    expect(await lost.sendOnce(server.request('漏水', true), server.listing('漏水'))).toBe('taken');
    expect(server.sends).toEqual(['漏水', '漏水']);
    expect(await lost.sendOnce(server.request('渗水', true), server.listing('渗水'))).toBe('taken');
    expect(server.sends).toEqual(['漏水', '漏水', '渗水']);
  });

  it('is unread, with nothing sent, when the rows before a send or the look for a lost one cannot be read', async () => {
    const server = backEnd([]);
    const lost = new LostAnswer();
    server.failReads(1);
    expect(await lost.sendOnce(server.request('漏水', true), server.listing('漏水'))).toBe('unread');
    expect(server.sends).toEqual([]);
    expect(await lost.sendOnce(server.request('漏水', false, 'http'), server.listing('漏水'))).toEqual(answer('http'));
    server.failReads(1);
    expect(await lost.sendOnce(server.request('漏水', true), server.listing('漏水'))).toBe('unread');
    expect(server.sends).toEqual(['漏水']);
  });
});
