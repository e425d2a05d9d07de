/*
 * Checks the rules behind the evaluation pages without rendering them: follow-up age, star
 * scoring, summary rows, the order of earlier evaluations, the history request and the decoding of
 * answers. Most cases call a pure function with small values. The history request is the
 * exception: it goes through msw so that the exact form fields can be compared.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { DataManager } from '../../data/DataManager';
import { server } from '../../test/msw';
import { decodeEvaluation } from '../../data/records/evaluation';
import { EvaluationApi } from './EvaluationApi';
import {
  allScored,
  defaultRange,
  evaluationsOf,
  followUpAgeText,
  historyFollowUps,
  NO_SCORES,
  pageSummaryRows,
  Star,
  tapStar,
} from './evaluationModel';

/**
 * An arbitrary base time in milliseconds; the age cases depend on the distance from it.
 */
const T0 = 1_700_000_000_000;
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const DAY = 24 * H;

describe('the follow-up age text', () => {
  // The age is given in its largest whole unit, rounded down: 90 minutes read as 1 hour, and one
  // millisecond short of 3 days as 2 days. Anything below a second, even 0, reads as 1 second.
  it.each([
    [30 * S, '用户30秒后追评'],
    [400, '用户1秒后追评'],
    [0, '用户1秒后追评'],
    [59 * MIN + 59 * S, '用户59分钟后追评'],
    [90 * MIN, '用户1小时后追评'],
    [DAY + 5 * H, '用户1天后追评'],
    [3 * DAY - 1, '用户2天后追评'],
  ])('%i ms after reads %s', (d, text) => {
    expect(followUpAgeText(T0, T0 + d)).toBe(text);
  });
});

describe('the star rules', () => {
  it('sets all three rows with the fifth overall star, only the row otherwise', () => {
    // Positions count from 0 and scores from 1, so these taps give worker 2 and system 3 with the
    // overall score still 0.
    const some = tapStar(tapStar(NO_SCORES, Star.worker, 1), Star.system, 2);
    expect(tapStar(some, Star.wholeness, 4)).toEqual({ wholeness: 5, worker: 5, system: 5 });
    // The fourth overall star sets 4 in its own row and leaves the 2 and 3 already given.
    expect(tapStar(some, Star.wholeness, 3)).toEqual({ wholeness: 4, worker: 2, system: 3 });
    expect(tapStar(NO_SCORES, Star.worker, 4)).toEqual({ wholeness: 0, worker: 5, system: 0 });
    // A full score can be lowered again: the first star, position 0, brings system from 5 down to
    // 1.
    expect(tapStar({ wholeness: 5, worker: 5, system: 5 }, Star.system, 0).system).toBe(1);
  });

  it('allows submitting only when all three are given', () => {
    // Zero stands for a row not yet rated, so two rated rows are not enough.
    expect(allScored({ wholeness: 3, worker: 2, system: 0 })).toBe(false);
    expect(allScored({ wholeness: 1, worker: 1, system: 1 })).toBe(true);
  });
});

describe('the summary on the evaluation page', () => {
  it('formats times and shows missing values and times as nothing', () => {
    // The time is built from local text and expected as the same local text, so the case does not
    // depend on the machine's time zone.
    const rows = pageSummaryRows('2', { orderSheetCode: 'GD-7', createdTime: dayjs('2024-03-15 08:30:00').valueOf() });
    // The page shows seven rows for a work order, two more than the link carries: the name and the
    // position of the point.
    expect(rows.map((r) => r.label + '=' + r.value)).toEqual([
      '工单 ID=GD-7',
      '设备名称=',
      '点位名称=',
      '点位位置=',
      '负责人员=无',
      '提交时间=2024-03-15 08:30:00',
      '完成时间=',
    ]);
    expect(pageSummaryRows('1', { reportName: 'R' })[2]).toEqual({ label: '提交时间', value: '' });
    expect(pageSummaryRows('9', { reportName: 'R' })).toEqual([]);
  });
});

describe('the earlier evaluations', () => {
  // The list runs from oldest to newest, as "f1", "f2" and so on, which makes a reversed order
  // visible in the results.
  const follow = (n: number) => Array.from({ length: n }, (_, i) => ({ feedback: 'f' + (i + 1) }));

  it('lists the evaluation, then the follow-ups newest first', () => {
    const e = decodeEvaluation({ feedback: 'first', additionalEvaluation: follow(2) });
    expect(evaluationsOf(e).map((x) => x.feedback)).toEqual(['first', 'f2', 'f1']);
    expect(evaluationsOf(decodeEvaluation({ feedback: 'only' }))).toHaveLength(1);
  });

  it.each([
    [0, []],
    [2, ['f2', 'f1']],
    [5, ['f5', '......', 'f1']],
  ])('a history row with %i follow-ups shows %j', (n, shown) => {
    // An empty entry marks the gap where follow-ups are left out; it is turned into dots here so
    // the whole row compares as text. Five follow-ups shrink to the newest, the gap and the
    // oldest.
    const lines = historyFollowUps(decodeEvaluation({ additionalEvaluation: follow(n) })).map((x) => (x ? x.feedback : '......'));
    expect(lines).toEqual(shown);
  });
});

describe('the history request', () => {
  // The range starts 30 days before the opening day, not a calendar month: 31 March leads to 1
  // March, and 15 March 2024 to 14 February across the leap day.
  it.each([
    ['2024-03-15T10:00:00', '2024-02-14', '2024-03-15'],
    ['2024-03-31T23:59:00', '2024-03-01', '2024-03-31'],
  ])('opened at %s covers %s to %s', (now, start, end) => {
    const range = defaultRange(new Date(now));
    expect([range.start.format('YYYY-MM-DD'), range.end.format('YYYY-MM-DD')]).toEqual([start, end]);
  });

  // The range is opened at 10:00 yet sent from 00:00:00 to 23:59:59, so both end days count in
  // full. A name of blanks is sent as an empty field, whereas an empty score is left out
  // altogether.
  it('sends "score" only when filtered, after the token, a trimmed name and whole days', async () => {
    DataManager.accessToken = 't';
    const sent: Array<Array<[string, FormDataEntryValue]>> = [];
    server.use(
      http.post('*/vedive/report/evaluate/v1/getEvaluate.do', async ({ request }) => {
        // Entries are kept as ordered pairs, so a score placed before the token would fail the
        // comparison.
        sent.push([...(await request.formData()).entries()]);
        return HttpResponse.json({ code: 200, data: [] });
      }),
    );
    const range = defaultRange(new Date('2024-03-15T10:00:00'));
    await EvaluationApi.history({ page: 1, orgName: '  ', range, score: '' });
    await EvaluationApi.history({ page: 2, orgName: ' 金陵 ', range, score: '3' });
    expect(sent).toEqual([
      [['page', '1'], ['limit', '20'], ['orgName', ''], ['startTime', '2024-02-14 00:00:00'], ['endTime', '2024-03-15 23:59:59'], ['platform', '1'], ['accessToken', 't']],
      [['page', '2'], ['limit', '20'], ['orgName', '金陵'], ['startTime', '2024-02-14 00:00:00'], ['endTime', '2024-03-15 23:59:59'], ['platform', '1'], ['accessToken', 't'], ['score', '3']],
    ]);
  });
});

describe('decodeEvaluation', () => {
  // A score that is no number becomes 0, the value for not rated, while a null time becomes
  // undefined and not 0, which would be a real date. Follow-ups are decoded by the same rules, so
  // their text scores turn into numbers and a numeric feedback into text.
  it.each([
    ['scores sent as text', { wholeScore: '4', staffScore: 3, systemScore: 'x' }, { wholeScore: 4, staffScore: 3, systemScore: 0 }],
    ['a time sent as text, a missing one', { createTime: '1700000000000' }, { createTime: 1700000000000 }],
    ['no time', { createTime: null }, { createTime: undefined }],
    ['follow-ups that are not a list', { additionalEvaluation: 'x' }, { additionalEvaluation: [] }],
    ['a follow-up decoded as an evaluation', { additionalEvaluation: [{ wholeScore: '2', feedback: 7 }] }, { additionalEvaluation: [expect.objectContaining({ wholeScore: 2, feedback: '7' })] }],
  ])('%s', (_, row, decoded) => {
    // toMatchObject compares just the fields a case names, so the other decoded defaults need not
    // be repeated.
    expect(decodeEvaluation(row)).toMatchObject(decoded);
  });
});
