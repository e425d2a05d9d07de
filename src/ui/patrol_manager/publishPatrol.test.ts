/*
 * Exercises the rules of the patrol publishing form without a screen. One complete form state is
 * the base, and cases spread a small change over it so that a single rule decides the outcome.
 * Most tests call pure functions directly; the field order is instead read from the HTTP request
 * that PatrolPublishApi makes, intercepted by msw. The last group compares a decoded schedule
 * reply with the fields of a publication, so both sides come from the code that builds them.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { DataManager } from '../../data/DataManager';
import { PatrolPublishApi } from './PatrolPublishApi';
import { PatrolTaskBean } from './PatrolRecords';
import { UNITS, isPublishedPatrol, listedPatrols, nfcPercent, pickedPoints, publishFields, publishProblem, toggleChip, chipLit, countForUnit, type PatrolPublishState } from './publishPatrol';
import { decodeOrgPoint } from '../../data/records/orgPoint';
import { decodeOrganization } from '../../data/records/organization';
import { decodeInspector } from './records';

/**
 * This state passes publishProblem as it stands, so a case that overrides one field meets only
 * that field's toast. The empty count is accepted because the unit is the single patrol. The third
 * point has no number on purpose, and the content ends with the blank that toggleChip appends
 * after a phrase.
 */
const filled: PatrolPublishState = {
  name: '日常巡检',
  org: decodeOrganization({ id: 2001, organizationName: '金陵国际商务中心' }),
  orgPoints: [{ nfc_no: 'A1' }, { nfc_no: 'A2' }, {}].map(decodeOrgPoint),
  checked: [],
  total: 0,
  start: new Date(2027, 0, 1, 8, 0),
  end: new Date(2027, 0, 31, 18, 0),
  patrolStart: { hour: 0, minute: 0 },
  patrolEnd: { hour: 23, minute: 59 },
  unit: UNITS[0],
  count: '',
  user: { usercode: 'wbadmin', username: '王海峰' },
  content: '每日巡检 ',
};

// The quotient is cut, not rounded: 2 of 3 gives "0.66", and 1 of 8 is 0.125, five characters
// long, so it is sliced to "0.12", while "0.25" has four and stays whole. A whole quotient keeps
// one decimal, so "1.0" for all points differs as text from the "1" given when none is chosen.
describe('the point share', () => {
  it.each([
    [1, 3, '0.33'],
    [2, 3, '0.66'],
    [1, 2, '0.5'],
    [1, 4, '0.25'],
    [5, 5, '1.0'],
    [1, 8, '0.12'],
    [0, 5, '1'],
    [0, 0, '1'],
  ])('%i of %i is "%s"', (chosen, total, text) => expect(nfcPercent(chosen, total)).toBe(text));
});

describe('the checks of "确认发布", first failing toast', () => {
  // An override of undefined still replaces the base value, because object spread copies the key.
  // Records decoded from an empty map must be refused like a missing one. An expected undefined
  // marks input that passes, such as equal times, since only an end earlier than its start is
  // refused.
  const cases: Array<[string, Partial<PatrolPublishState>, string | undefined]> = [
    ['empty name', { name: '' }, '请输入巡检名称'],
    ['blank name passes', { name: '  ' }, undefined],
    ['no organisation', { org: undefined }, '请选择巡检单位'],
    ['an empty organisation record', { org: decodeOrganization({}) }, '请选择巡检单位'],
    ['no organisation points', { orgPoints: [] }, '没有单位点位信息无法上传'],
    ['no start', { start: undefined }, '请选择任务开始时间'],
    ['no end', { end: undefined }, '请选择任务结束时间'],
    ['end one minute before start', { end: new Date(2027, 0, 1, 7, 59) }, '任务结束时间必须大于任务开始时间!'],
    ['equal start and end pass', { end: new Date(2027, 0, 1, 8, 0) }, undefined],
    ['no patrol start', { patrolStart: undefined }, '请选择巡检开始时间'],
    ['no patrol end', { patrolEnd: undefined }, '请选择巡检结束时间'],
    ['window end before its start', { patrolStart: { hour: 9, minute: 0 }, patrolEnd: { hour: 8, minute: 59 } }, '巡检结束时间必须大于巡检开始时间!'],
    ['equal window times pass', { patrolStart: { hour: 9, minute: 0 }, patrolEnd: { hour: 9, minute: 0 } }, undefined],
    ['a unit with an empty count', { unit: UNITS[3], count: '' }, '请输入巡检频率'],
    ['a unit with the count "0" passes', { unit: UNITS[3], count: '0' }, undefined],
    ['no inspector', { user: undefined }, '请选择巡检人员'],
    ['an empty inspector record', { user: decodeInspector({}) }, '请选择巡检人员'],
    ['no content', { content: '' }, '请输入巡检内容'],
    ['the first failing check wins', { name: '', org: undefined, content: '' }, '请输入巡检名称'],
  ];
  it.each(cases)('%s', (_name, change, toast) => expect(publishProblem({ ...filled, ...change })).toBe(toast));
});

describe('the publication form', () => {
  // Gives the form's keys per intercepted request, one inner list each, so comparing with a list
  // of one also proves that a single request went out. The handler must be registered before the
  // call.
  async function sentOrder(state: PatrolPublishState): Promise<string[][]> {
    DataManager.accessToken = 'tok';
    const sent: string[][] = [];
    server.use(
      http.post('*/vedive/patrol/v1/addPatrolSchedule', async ({ request }) => {
        sent.push([...(await request.formData()).keys()]);
        return HttpResponse.json({ code: 200 });
      }),
    );
    await PatrolPublishApi.addPatrolSchedule(publishFields(state));
    return sent;
  }

  it('sends every field in order, the window as seconds, frequency 0 for a single patrol and every point as "无" when unnumbered', async () => {
    const fields = publishFields(filled);
    // The token is not among the keys of publishFields; it joins the form on sending. With no
    // chosen points checkNfcNos is undefined and its key must be absent.
    expect(await sentOrder(filled)).toEqual([[
      'patrolName', 'organizationName', 'organizationNo', 'patrolStartTime', 'patrolEndTime', 'patrolStartDate', 'patrolEndDate',
      'unit', 'frequency', 'staffId', 'nfcNo', 'nfcPercent', 'isRelease', 'content', 'accessToken',
    ]]);
    // The window's start gets ":00" and its end ":59", so 23:59 becomes 23:59:59. The empty count
    // turns into "0", and a share of 0 out of 0 into "1".
    expect(fields).toMatchObject({
      organizationNo: '2001', patrolStartTime: '00:00:00', patrolEndTime: '23:59:59', patrolStartDate: '2027-01-01 08:00:00',
      unit: 's', frequency: '0', staffId: 'wbadmin', nfcNo: 'A1,A2,无', nfcPercent: '1', isRelease: '1',
    });
  });

  it('adds the chosen points as a JSON array after the token, with their share', async () => {
    const state = { ...filled, checked: ['A1', 'A2'], total: 3, unit: UNITS[2], count: '1' };
    const fields = publishFields(state);
    expect((await sentOrder(state))[0].slice(-2)).toEqual(['accessToken', 'checkNfcNos']);
    // The share is 2 of 3 floor points, yet nfcNo still lists the organisation's points in full,
    // chosen or not.
    expect(fields).toMatchObject({ checkNfcNos: '["A1","A2"]', nfcPercent: '0.66', frequency: '1', nfcNo: 'A1,A2,无' });
  });

  it('takes the count of a new unit: "0" for a single patrol, "1" for the others', () => {
    expect(UNITS.map(countForUnit)).toEqual(['0', '1', '1', '1', '1']);
  });
});

describe('content chips', () => {
  it('appends a phrase with a blank, removes every occurrence on the next tap and folds double blanks', () => {
    const once = toggleChip('', '每日巡检');
    expect(once).toBe('每日巡检 ');
    expect(chipLit(once, '每日巡检')).toBe(true);
    // Splitting on the phrase leaves an empty part and the blank appended with it, so the result
    // is one blank, not empty text.
    expect(toggleChip(once, '每日巡检')).toBe(' ');
    // Taking out both occurrences leaves two blanks before "完", which are folded into one.
    expect(toggleChip('检查仔细 每日巡检 完每日巡检', '每日巡检')).toBe('检查仔细 完');
    expect(chipLit('  ', '每日巡检')).toBe(false);
  });
});

describe('the floor picker result', () => {
  it('counts every point of every floor and keeps the ticked numbers in order', () => {
    const picked = pickedPoints([
      { floor: '1层', nfcList: [{ nfcNo: 'A1', nfcChecked: true }, { nfcNo: 'A2', nfcChecked: false }] },
      { floor: '屋面', nfcList: [] },
      { floor: '2层', nfcList: [{ nfcNo: 'B1', nfcChecked: true }] },
    ]);
    // The total is 2 + 0 + 1: unticked points count, and an empty floor adds nothing.
    expect(picked).toEqual({ checked: ['A1', 'B1'], total: 3 });
  });
});

describe('the task of a lost answer, looked for in the list', () => {
  // One of two points gives the share "0.5". The frequency is the text "2" here and a number in
  // the row, so the matcher converts it before comparing.
  const sent = publishFields({ ...filled, checked: ['A1'], total: 2, unit: UNITS[2], count: '2' });
  // The changes are spread last, so they replace keys of a row that otherwise matches. Publisher
  // and inspector code are read from the raw row, not from the decoded task.
  const listed = (extra: Record<string, unknown> = {}) =>
    listedPatrols(
      PatrolTaskBean.decodeRes({
        code: 200,
        data: [
          {
            id: 3011,
            patrolName: '日常巡检',
            organizationId: '2001',
            organizationName: '金陵国际商务中心',
            // The service gives the period as epoch milliseconds.
            patrolStartDate: Date.parse('2027-01-01T08:00:00+08:00'),
            patrolEndDate: Date.parse('2027-01-31T18:00:00+08:00'),
            patrolStartTime: '00:00:00',
            patrolEndTime: '23:59:59',
            patrolStatus: 0,
            staffId: 'wbadmin',
            userName: '王海峰',
            nfcPercent: '0.5',
            unit: 'd',
            frequency: 2,
            content: '每日巡检 ',
            createUserName: '赵建国',
            ...extra,
          },
        ],
      })!,
    )[0];
  // Milliseconds and text must both decode to "2027-01-01 08:00:00" for the start, as the matcher
  // compares strings. The content is compared exactly too: without its trailing blank it is
  // another task.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same task, its period in milliseconds', {}, true],
    ['the same task, its period as text', { patrolStartDate: '2027-01-01 08:00:00', patrolEndDate: '2027-01-31 18:00:00' }, true],
    ['with another name', { patrolName: '日常巡检2' }, false],
    ['of another organisation', { organizationId: '2002' }, false],
    ['starting on another day', { patrolStartDate: Date.parse('2027-01-02T08:00:00+08:00') }, false],
    ['ending at another time', { patrolEndDate: Date.parse('2027-01-31T18:01:00+08:00') }, false],
    ['with another daily window', { patrolEndTime: '18:00:59' }, false],
    ['without a period', { patrolStartDate: null }, false],
    ['published by another account', { createUserName: '王海峰' }, false],
    ['without its publisher', { createUserName: null }, false],
    ['given to another inspector', { staffId: 'wbtech', userName: '李明' }, false],
    ['over other points', { nfcPercent: '1' }, false],
    ['with another frequency', { frequency: 1 }, false],
    ['in another unit', { unit: 'w' }, false],
    ['with another content', { content: '每日巡检' }, false],
  ])('%s: %s', (_name, extra, expected) => {
    expect(isPublishedPatrol(listed(extra), sent, '赵建国')).toBe(expected);
  });
});
