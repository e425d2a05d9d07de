/*
 * Checks the pure rules behind the complaint pages, without rendering anything or sending a
 * request. Raw platform values mostly pass through the decoders first, so the tables cover
 * decoding and rule together. The cases concentrate on absent, unknown and malformed values, where
 * a page would otherwise show something misleading. Only the administrator check depends on shared
 * state, the signed-in role, which it sets itself.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAnswer } from '../../service/Api';
import { signInAs } from '../../test/session';
import { XFDataManager } from '../../data/XFDataManager';
import { submitted } from './FeedbackApi';
import { FeedbackUtil, FORM_TYPE_LABELS, LIST_TYPE_LABELS, isOwnSide, ratingOf, rowColors, smartReplyTime, typeLabel } from './FeedbackUtil';
import { decodeComplaint, decodeComplaintReply } from './records';
import { missingField } from './AddFeedbackPage';

const ACCENT = '#FAA12E';
const GREY = '#666666';

describe('complaint rows', () => {
  // Columns are status, type filter, and the expected colors of type and text. The last row shows
  // that a filter greys the type but leaves the text accented.
  it.each([
    ['0', '', ACCENT, ACCENT],
    ['1', '', ACCENT, ACCENT],
    ['2', '', GREY, GREY],
    ['0', '1', GREY, ACCENT],
  ])('status %s with type filter %j: type %s, text %s', (reserve1, filter, type, reason) => {
    // Compared without regard to case, so "#faa12e" and "#FAA12E" count as the same color.
    expect(rowColors({ reserve1 }, filter)).toEqual({ type: expect.stringMatching(new RegExp(type, 'i')), reason: expect.stringMatching(new RegExp(reason, 'i')) });
  });

  it('reads an unknown status and type as "未知"', () => {
    expect(FeedbackUtil.statusOf('5')).toEqual({ txt: '未知', color: '#9E9E9E' });
    // A record without any fields must still decode and end up with the unknown label.
    expect(FeedbackUtil.statusOf(decodeComplaint({}).reserve1).txt).toBe('未知');
    expect(typeLabel(LIST_TYPE_LABELS, decodeComplaint({ type: 7 }).type)).toBe('未知');
    // The same type has different wording in the list and in the thread, so both tables are
    // checked with one value.
    const { type } = decodeComplaint({ type: 3 });
    expect([typeLabel(LIST_TYPE_LABELS, type), typeLabel(FORM_TYPE_LABELS, type)]).toEqual(['WEB前台', 'web系统前台']);
  });

  it('takes platform roles "00" and "04" as administrators', () => {
    signInAs('02');
    // The role is overwritten after signing in, and the check must follow it on the next call. An
    // empty role doesn't count as administrator.
    for (const [role, admin] of [['00', true], ['04', true], ['05', false], ['', false]] as const) {
      XFDataManager.xfRole = role;
      expect(FeedbackUtil.isPlatformAdmin()).toBe(admin);
    }
  });
});

describe('a complaint submission', () => {
  // Every sample has ok false and failure "refused", which proves that submitted judges by HTTP
  // status and body code alone.
  const answer = (status: number, body: Record<string, unknown> | undefined): ApiAnswer => ({
    ok: false,
    status,
    failure: 'refused',
    code: body?.code,
    msg: '',
    data: undefined,
    body,
  });

  // A missing body or code still counts under HTTP 200, whereas code 500 under HTTP 200 doesn't.
  // Status -1 stands for no answer.
  it.each([
    ['HTTP 200, code 200', answer(200, { code: 200 }), true],
    ['HTTP 200 without a code', answer(200, { msg: 'ok' }), true],
    ['HTTP 200, a body that is no JSON', answer(200, undefined), true],
    ['HTTP 200, code 500', answer(200, { code: 500, msg: '失败' }), false],
    ['HTTP 500', answer(500, undefined), false],
    ['no answer', answer(-1, undefined), false],
  ])('%s counts as %s', (_name, a, ok) => expect(submitted(a)).toBe(ok));

  // Each of the first three rows has one blank text, as spaces or empty; the last shows that
  // padded texts count as filled.
  it.each([
    [' ', 'p', 't', '请填写问题或建议'],
    ['r', '  ', 't', '请填写联系人'],
    ['r', 'p', '', '请填写联系方式'],
    [' r ', ' p ', ' 1 ', undefined],
  ])('%j %j %j', (reason, person, tel, missing) => expect(missingField(reason, person, tel)).toBe(missing));
});

describe('the complaint thread', () => {
  // A missing or null status is taken as the user's reply, and 4 falls on the administrator's side
  // just as "2" does. The two expectations are opposites in each row.
  it.each([
    [{ status: 1 }, true, false],
    [{ status: '2' }, false, true],
    [{}, true, false],
    [{ status: null }, true, false],
    [{ status: 4 }, false, true],
  ])('reply %j: own side for the user %s, for an administrator %s', (raw, forUser, forAdmin) => {
    const reply = decodeComplaintReply(raw);
    expect(isOwnSide(reply, false)).toBe(forUser);
    expect(isOwnSide(reply, true)).toBe(forAdmin);
  });

  // Months count from 0, so this is 26 December 2026, 17:00. A fixed time keeps the results
  // independent of the day the tests run.
  const now = new Date(2026, 11, 26, 17, 0);
  // The same day shows the time only, the same year adds month and day, and an earlier year shows
  // the full date. Text that is no date comes back unchanged.
  it.each([
    ['2026-12-26 09:05:00', '09:05'],
    ['2026-12-25 23:59:00', '12-25 23:59'],
    ['2026-01-01 00:00:00', '01-01 00:00'],
    ['2025-12-26 08:30:00', '2025-12-26 08:30'],
    ['昨天下午', '昨天下午'],
    ['', ''],
  ])('reply time %j shows %j', (text, shown) => {
    expect(smartReplyTime(text, now)).toBe(shown);
  });

  // An empty star keeps the current rating, while text that isn't a number gives 0. The number 5
  // and the string "4" are both accepted.
  it.each([
    ['4', 5, 4],
    ['', 3, 3],
    ['好', 5, 0],
    [5, 1, 5],
  ])('star %j with current rating %s shows %s', (star, current, shown) => {
    expect(ratingOf(decodeComplaint({ star }).star, current)).toBe(shown);
  });
});
