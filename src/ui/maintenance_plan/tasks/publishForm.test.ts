/*
 * Covers the rules behind publishing and modifying a maintenance task: validation, the fields
 * sent, floor ticking, prefilled values and recognising a task that was already published. Nearly
 * everything is a pure function fed from one valid base state, with each case changing just what
 * it tests. One test sends a real form through msw, because the order of the keys can be seen only
 * in the request. The last group compares a published form with a row of the task list.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { DataManager } from '../../../data/DataManager';
import { MaintenancePlanApi } from './MaintenancePlanApi';
import {
  TASK_TYPES, chosenFloorsText, floorEntries, isPublishedTask, modifyMonth, orgNeedsFace, prefillName, publishFields,
  publishProblem, decodeTaskOrganization, staffOfLastTask, taskNeedsFace, tickFloor, type PublishState,
} from './publishForm';
import { decodeFloorPoints, decodeOrgPoint } from '../../../data/records/orgPoint';
import type { JsonMap } from '../../../data/JsonMap';
import { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';

/**
 * A state that passes validation, to be varied by the cases. The third point has no number and the
 * second person no user type, which exercises the fallbacks. Month 5 in the Date constructor is
 * June, and the end equals the start on purpose.
 */
const base: PublishState = {
  name: '金陵_6月月检',
  org: decodeTaskOrganization({ id: 2001, organizationName: '金陵' }),
  orgPoints: [{ nfc_no: 'A1' }, { nfc_no: 'A2' }, {}].map(decodeOrgPoint),
  staff: [{ usercode: 'wbtech', usertype: '02' }, { usercode: 'x' }],
  start: new Date(2025, 5, 1, 10, 0, 0),
  end: new Date(2025, 5, 1, 10, 0, 0),
  type: TASK_TYPES[0],
  month: '2025-06',
  needFace: true,
  ticked: [],
};

describe('publishing form', () => {
  // Several rows break more than one rule to fix the order of the checks: without staff and times,
  // the staff message comes first. An end equal to the start is accepted, one second earlier is
  // not, and a name of blanks counts as filled in.
  it.each([
    ['empty name', { name: '' }, '请输入维保名称'],
    ['no organisation (and no points)', { org: undefined, orgPoints: [] }, '请选择业主单位'],
    ['an empty organisation record', { org: decodeTaskOrganization({}) }, '请选择业主单位'],
    ['no points', { orgPoints: [] }, '没有单位点位信息无法上传'],
    ['no staff, no times', { staff: [], start: undefined, end: undefined }, '请选择维保人员'],
    ['no start', { start: undefined }, '请选择开始时间'],
    ['no end', { end: undefined }, '请选择结束时间'],
    ['end one second early', { end: new Date(2025, 5, 1, 9, 59, 59) }, '结束时间必须大于开始时间!'],
    ['a name of blanks, end equal to start', { name: '  ' }, undefined],
  ])('checks in order: %s', (_name, change, problem) => {
    expect(publishProblem({ ...base, ...change })).toBe(problem);
  });

  it('sends every point when nothing is ticked, "无" for a point without number, no "checkNfcNos"', () => {
    const f = publishFields(base);
    // With nothing ticked all three points are sent, and the one without a number keeps its place
    // as "无".
    expect(f.nfcNos).toBe('A1,A2,无');
    expect(f.checkNfcNos).toBeUndefined();
    // The staff are sent as JSON text, with usertype renamed to userType and a missing type
    // written as an empty string.
    expect(f.users).toBe('[{"usercode":"wbtech","userType":"02"},{"usercode":"x","userType":""}]');
    expect([f.detectFace, f.startDate, f.isRelease, f.content]).toEqual(['0', '2025-06-01 10:00:00', 1, '']);
  });

  // checkNfcNos must be absent from the form when nothing is ticked, not sent empty. When present,
  // it comes last.
  it.each([
    ['nothing ticked', [], ['content', 'accessToken', 'nfcNos']],
    ['points ticked: their list after the numbers', ['B1'], ['content', 'accessToken', 'nfcNos', 'checkNfcNos']],
  ])('sends the form in its order, the token after "content": %s', async (_name, ticked, tail) => {
    DataManager.accessToken = 'tok';
    const sent: string[][] = [];
    server.use(
      http.post('*/vedive/maintenance/v1/saveMaintenance.do', async ({ request }) => {
        // Only the keys are recorded, since the values are covered by the tests of publishFields.
        sent.push([...(await request.formData()).keys()]);
        return HttpResponse.json({ code: 200 });
      }),
    );
    await MaintenancePlanApi.saveMaintenance(publishFields({ ...base, ticked }));
    expect(sent).toEqual([
      ['maintenanceName', 'maintenanceType', 'orgId', 'startDate', 'endDate', 'users', 'maintenanceDate', 'detectFace', 'isRelease', ...tail],
    ]);
  });

  // Point A2 belongs to both floors. Ticking 1F gives A1 and A2, and ticking 2F then adds only B1.
  // Unticking 1F removes A1 and A2, although 2F lists A2 as well, which leaves B1.
  it('ticking two floors and unticking the first keeps the second floor in ticking order', () => {
    let floors = floorEntries(decodeFloorPoints({ '1F': ['A1', 'A2'], '2F': ['B1', 'A2'] }));
    let ticked: string[] = [];
    ({ floors, ticked } = tickFloor(floors, ticked, 0, true));
    ({ floors, ticked } = tickFloor(floors, ticked, 1, true));
    expect(ticked).toEqual(['A1', 'A2', 'B1']);
    ({ floors, ticked } = tickFloor(floors, ticked, 0, false));
    expect(ticked).toEqual(['B1']);
    // Each chosen floor is followed by "、", including the last.
    expect(chosenFloorsText(floors)).toBe('2F、');
    const f = publishFields({ ...base, ticked, needFace: false });
    // Ticked points replace the full list in nfcNos and are repeated as a JSON array in
    // checkNfcNos. A face check that is not needed is sent as "1".
    expect([f.nfcNos, f.checkNfcNos, f.detectFace]).toEqual(['B1', '["B1"]', '1']);
    expect(tickFloor(floors, ticked, 1, false).ticked).toEqual([]);
  });

  // The name is built from organisation, month and type. For the staff, the code "zz" matches
  // nobody and is skipped, and of the two entries with code "b" the first is taken. An empty or
  // missing code list selects nobody.
  it('prefills name and staff from the last task', () => {
    expect(prefillName('金陵国际商务中心', 6, TASK_TYPES[1])).toBe('金陵国际商务中心_6月季检');
    const staff = [{ usercode: 'a' }, { usercode: 'b' }, { usercode: 'b', n: 2 }];
    expect(staffOfLastTask('zz,b', staff)).toEqual([{ usercode: 'b' }]);
    expect(staffOfLastTask('', staff)).toEqual([]);
    expect(staffOfLastTask(undefined, staff)).toEqual([]);
  });

  // The match is on type as well as value: the number 0 or a missing value presets the check, the
  // text "0" does not. A task's own detectFace follows another rule, where the text "0" means
  // needed.
  it.each([[0, true], [undefined, true], [null, true], ['0', false], [1, false]])(
    'organisation detectFace %j presets 需要: %s',
    (value, need) => expect(orgNeedsFace(value)).toBe(need),
  );
});

describe('modify form', () => {
  // The month falls back in steps: maintenanceDate, then the month of startDate, then the date
  // passed as third argument, here January 2026. For the face check only "1" switches it off, so a
  // missing value counts as needed.
  it('starts from the task: month from "maintenanceDate", else "startDate"; face check from "detectFace"', () => {
    expect(modifyMonth('2025-04', '2025-06-01 00:00:00')).toBe('2025-04');
    expect(modifyMonth(undefined, '2025-06-01 00:00:00')).toBe('2025-06');
    expect(modifyMonth(undefined, 'junk', new Date(2026, 0, 5))).toBe('2026-01');
    expect([taskNeedsFace('1'), taskNeedsFace('0'), taskNeedsFace(undefined)]).toEqual([false, true, true]);
  });
});

// When the answer to a publish request is lost, a list row can show whether the task was created
// after all. These cases define which rows count as that task.
describe('the task of a lost answer, looked for in the list', () => {
  const sent = publishFields({ ...base, end: new Date(2025, 5, 30, 18, 0, 0) });
  // Builds a list row that matches the sent form in every compared field. Overrides are spread
  // last, so a case can replace one of them.
  const listed = (extra: JsonMap = {}) =>
    MaintenanceTaskBean.fromJson({
      id: 3120,
      maintenanceName: '金陵_6月月检',
      orgNo: 2001,
      organizationName: '金陵',
      maintenanceType: 'm',
      startDate: '2025-06-01 10:00:00',
      endDate: '2025-06-30 18:00:00',
      status: '0',
      maintenanceDate: sent.maintenanceDate,
      detectFace: sent.detectFace,
      createUser: '王海峰',
      user: [
        { usercode: 'wbtech2', username: '张伟' },
        { usercode: 'wbtech', username: '李明' },
      ],
      ...extra,
    });
  // The staff codes are in the opposite order to the row's user list, so the first case proves
  // that order does not matter.
  const by = { publisher: '王海峰', staff: ['wbtech', 'wbtech2'] };
  // Each failing case changes one field, so a failure points at the comparison that broke. The
  // other name merely extends the sent one, which rules out a prefix match. The other organisation
  // differs only in orgNo, so an equal name is not enough. The staff must agree as a whole: one of
  // two is too few, and two with one different code do not match either.
  it.each<[string, JsonMap, boolean]>([
    ['the same task, its staff in another order', {}, true],
    ['with another name', { maintenanceName: '金陵_6月月检复检' }, false],
    ['of another organisation', { orgNo: 2002 }, false],
    ['of another type', { maintenanceType: 'q' }, false],
    ['starting at another time', { startDate: '2025-06-01 10:01:00' }, false],
    ['ending on another day', { endDate: '2025-06-29 18:00:00' }, false],
    ['without a period', { startDate: null }, false],
    ['for another month', { maintenanceDate: '2025-07' }, false],
    ['with another face check', { detectFace: sent.detectFace === '0' ? '1' : '0' }, false],
    ['given to one of the staff only', { user: [{ usercode: 'wbtech' }] }, false],
    ['given to other staff', { user: [{ usercode: 'wbtech' }, { usercode: 'wbtech3' }] }, false],
    ['published by another account', { createUser: '赵建国' }, false],
  ])('%s: %s', (_name, extra, expected) => {
    expect(isPublishedTask(listed(extra), sent, by)).toBe(expected);
  });
});
