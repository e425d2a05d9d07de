/*
 * Checks how a complaint is recognised in the account's list when the answer to sending it never
 * arrived. The first group compares single rows with the form through isSentComplaint. The second
 * runs LostAnswer with complaintListing against a simulated platform whose rows change between the
 * read before the send and the read after it. Both groups build their rows from the same base,
 * which matches the form, so each case states only what differs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import { DataManager } from '../../data/DataManager';
import type { JsonMap } from '../../data/JsonMap';
import type { ApiAnswer } from '../../service/Api';
import { LostAnswer } from '../../ui_helper/lostAnswer';
import { complaintListing, isSentComplaint, type ComplaintForm } from './complaintListing';
import { decodeComplaint } from './records';

/**
 * The space at the end of reason is deliberate: the text must match as typed, and the trimmed case
 * below relies on it.
 */
const form: ComplaintForm = { type: 2, userTel: '13776543210', reserve2: '李明', reason: '东区消防栓压力显示异常 ' };
/**
 * extra is spread last, so a case can override any field of the matching row.
 */
const row = (extra: JsonMap = {}): JsonMap => ({ id: 31, feedbackNo: 'TS2026122801', type: 2, reserve1: '0', reserve2: '李明', userTel: '13776543210', reason: '东区消防栓压力显示异常 ', ...extra });

describe('a listed complaint taken for the one sent', () => {
  it.each<[string, JsonMap, boolean]>([
    ['the same complaint, photos and status aside', { img: 'a.jpg|b.jpg', reserve1: '1' }, true],
    ['of another type', { type: 1 }, false],
    ['with the text trimmed', { reason: '东区消防栓压力显示异常' }, false],
    ['with another contact person', { reserve2: '李 明' }, false],
    ['with another number', { userTel: '13776543211' }, false],
  ])('%s: %s', (_name, extra, expected) => {
    // The row goes through decodeComplaint first, so the comparison sees the decoded fields, as it
    // would with a real list.
    expect(isSentComplaint(decodeComplaint(row(extra)), form)).toBe(expected);
  });
});

/** The platform's complaints, newest first, each with the token of the account that raised it; it lists an account's own. */
function platform(rows: Array<JsonMap & { token: string }>) {
  // Raised complaints are numbered from 100, clear of the id 7 listed beforehand, so an expected
  // '100' means the first one raised during the send.
  let next = 100;
  const reads: Array<Record<string, FormDataEntryValue>> = [];
  server.use(
    http.post('*/telvorPro/feedBack/getFeedBackInfo.do', async ({ request }) => {
      const fields = Object.fromEntries((await request.formData()).entries());
      reads.push(fields);
      // Filtered by account before the limit is applied, so other accounts' complaints take no
      // places on the page.
      const own = rows.filter((r) => r.token === fields.accessToken).slice(0, Number(fields.limit));
      return HttpResponse.json({ code: 200, data: own });
    }),
  );
  return {
    reads,
    /** Another phone of `token` raises a complaint. */
    raise: (token: string, extra: JsonMap = {}) => rows.unshift({ ...row({ id: next++ }), ...extra, token }),
  };
}

// Signs out after each test, so one case's token does not carry over into the next.
afterEach(() => DataManager.clearSession());

describe('a new complaint whose answer is lost', () => {
  // Stands for a send with no answer: it says nothing about whether the platform stored the
  // complaint, which each case decides separately.
  const failed: ApiAnswer = { ok: false, status: -1, failure: 'transport', code: undefined, msg: '', data: undefined, body: undefined };

  // What the platform holds before the send, whether it stored the send, what another phone raises
  // meanwhile, and the id of the complaint taken for it.
  it.each<[string, boolean, boolean, [string, JsonMap] | undefined, string | undefined]>([
    ['stored, beside the same complaint listed before', true, true, undefined, '100'],
    ['not stored, the same complaint listed before', true, false, undefined, undefined],
    ['not stored, another account raising the same meanwhile', false, false, ['xf-other', {}], undefined],
    ['not stored, the account raising another text meanwhile', false, false, ['xf-1', { reason: '西区消防栓压力显示异常' }], undefined],
    ['not stored, the account raising the same elsewhere meanwhile', false, false, ['xf-1', {}], '100'],
  ])('%s', async (_name, listedBefore, stored, meanwhile, foundId) => {
    signInAs('02', { accessTokenLink: 'xf-1' });
    const back = platform(listedBefore ? [{ ...row({ id: 7 }), token: 'xf-1' }] : []);
    // The rows are added inside the send, so they fall between the two reads. In the first case
    // the list goes from [7] to [100, 7]: both hold the form, but 7 was there before, so 100 is
    // taken. In the second it stays [7] and nothing is found.
    const result = await new LostAnswer().send(async () => {
      if (stored) back.raise('xf-1');
      if (meanwhile) back.raise(...meanwhile);
      return failed;
    }, complaintListing(form));
    // A result of 'failed' makes this expression false, not undefined, so the cases that expect no
    // complaint also require that the send did not end as 'failed'.
    expect(result !== 'failed' && result.found?.id).toBe(foundId);
    // Both reads are of the first page, with no type, status or search.
    expect(back.reads.map(({ page, type, reserve1, liketelNo }) => [page, type, reserve1, liketelNo])).toEqual([
      ['1', '', '', ''],
      ['1', '', '', ''],
    ]);
  });
});
