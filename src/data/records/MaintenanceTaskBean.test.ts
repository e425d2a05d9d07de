/*
 * Checks how task and point records are built from answer elements. Unlike the lenient readers in
 * fields, these conversions throw on a value of the wrong type, and the mappers pass that failure
 * on, so one bad element fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { MaintenanceTaskBean, taskMapper } from './MaintenanceTaskBean';
import { OrgPointBean, orgPointMapper } from '../../ui/maintenance_plan/tasks/OrgPointBean';

describe('MaintenanceTaskBean', () => {
  // The last row's expected text depends on the zone the tests run in: 1743065102000 is 08:45:02
  // UTC, which reads as 16:45:02 only at UTC+8.
  it.each([
    ['absent', {}, ''],
    ['null', { completeTime: null }, ''],
    ['0 (no completion)', { completeTime: 0 }, ''],
    ['epoch milliseconds, local time', { completeTime: 1743065102000 }, '2025-03-27 16:45:02'],
  ])('completeTime %s', (_name, json, text) => {
    expect(MaintenanceTaskBean.fromJson(json).completeTime).toBe(text);
  });

  it('fills the organisation id from "orgNo", keeps text forms and reads the staff\'s code, name and phone', () => {
    const staff = [{ miantenanceId: 1, usercode: 'wbtech', username: '李明' }, { usercode: 7, mobile1: 13900000000 }];
    const t = MaintenanceTaskBean.fromJson({
      id: 3101, orgNo: 57, status: 2, maintenanceTaskCode: 'WB1', orgLongitude: 118.77, user: staff,
      maintenanceDate: '2025-06', detectFace: 0,
    });
    // Both fields come from the one key "orgNo"; fromJson reads it into organizationId and copies
    // that to orgNo.
    expect([t.id, t.organizationId, t.orgNo]).toEqual([3101, 57, 57]);
    expect([t.status, t.maintenanceTaskCode, t.orgLongitude, t.detectFace]).toEqual(['2', 'WB1', '118.77', '0']);
    // Staff entries are rebuilt with three text fields: numbers become digits, missing values
    // become '', and other keys such as miantenanceId are dropped.
    expect(t.user).toEqual([
      { usercode: 'wbtech', username: '李明', mobile1: '' },
      { usercode: '7', username: '', mobile1: '13900000000' },
    ]);
    // An absent staff list stays undefined and does not turn into an empty list.
    expect(MaintenanceTaskBean.fromJson({}).user).toBeUndefined();
    // A truth value where a code belongs is no code, not the text "true".
    const flags = MaintenanceTaskBean.fromJson({ status: true, maintenanceTaskCode: false, orgLongitude: true, detectFace: false });
    expect([flags.status, flags.maintenanceTaskCode, flags.orgLongitude, flags.detectFace]).toEqual([undefined, undefined, undefined, undefined]);
    expect(MaintenanceTaskBean.fromJson({}).maintenanceName).toBeUndefined();
  });

  // Each row breaks a different reader: text, integer, completion time and list of maps. The time
  // fails even though it is already in the output format, because only an integer is accepted.
  it.each([
    ['a text key holding a number', { maintenanceName: 12 }],
    ['an integer key holding text', { id: '3101' }],
    ['a text completion time', { completeTime: '2025-03-27 16:45:02' }],
    ['staff that is not a list of maps', { user: ['wbtech'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => MaintenanceTaskBean.fromJson(json)).toThrow();
  });

  it('the mapper fails the whole answer on one malformed element and on a non-map element', () => {
    const rows = [{ id: 1 }, { id: 2, maintenanceName: 3 }];
    // The first row is valid, but the throw on the second abandons the whole map call, so no
    // partial list comes back.
    expect(() => rows.map(taskMapper)).toThrow();
    expect(() => taskMapper('x')).toThrow();
    expect([].map(taskMapper)).toEqual([]);
  });
});

describe('OrgPointBean', () => {
  it('keeps the four fields the pages read; a map with only "nfc_no" is well-formed', () => {
    const p = OrgPointBean.fromJson({ equ_count: 3, nfc_name: 'A座1层', nfc_no: 'XF-1', floor: '1层', x: '12' });
    expect([p.equ_count, p.nfc_name, p.nfc_no, p.floor]).toEqual([3, 'A座1层', 'XF-1', '1层']);
    expect(OrgPointBean.fromJson({ nfc_no: 'XF-1' }).nfc_name).toBeUndefined();
  });

  // The last two rows use keys the record does not expose, showing that their types are checked
  // all the same.
  it.each([
    ['"equ_count" sent as text', { equ_count: '3' }],
    ['an unread text key holding a number', { building_id: 7 }],
    ['an unread integer key holding text', { patrol_status: '1' }],
  ])('fails on %s', (_name, json) => {
    expect(() => orgPointMapper(json)).toThrow();
  });
});
