/*
 * Checks the plain functions behind raising a work order by hand, without rendering a page or
 * sending a request. Raw rows pass through the real decoders first, so the expected ids are texts
 * even where the rows hold numbers. The cases then follow the order's path: suggesting an
 * organisation, grouping and ticking floors, merging the picked equipment, checking the input and
 * building the form. The last group compares a listed order with the one sent, which decides
 * whether an order with a lost answer was raised after all. The fixtures at the top are shared and
 * must stay unchanged by the cases.
 */
import { describe, expect, it } from 'vitest';
import { decodeWorkOrder } from '../../../data/records/workOrder';
import type { JsonMap } from '../../../data/JsonMap';
import {
  decodeOwnerOrganization,
  equipmentText,
  isSentOrder,
  matchingOrganizations,
  pickedEquipment,
  refusalText,
  workOrderCheck,
  workOrderForm,
} from './addWorkOrder';
import { decodeFloorEquipment, decodeFloorRefs, floorEntry, floorGroup, floorTicked } from './floorEquipment';

/**
 * The numeric id decodes to the text `2001`, which the form and the comparison with listed orders
 * both rely on.
 */
const org = decodeOwnerOrganization({ organizationName: '金陵国际商务中心', id: 2001 });
const a = decodeFloorEquipment({ id: 7001, equipmentName: '感烟探测器', nfcName: 'A座1层东侧走廊' });
const b = decodeFloorEquipment({ id: 7005, equipmentName: '消火栓箱', nfcName: 'A座2层西侧楼梯间' });

it('offers the organisations whose name holds the text, a missing name counting as "-"', () => {
  // Covers both ways a name can be absent: id 9 has no such key and id 10 has null. Both decode to
  // undefined.
  const records = [org, ...[{ organizationName: '新街口星汇购物广场', id: 2002 }, { id: 9 }, { id: 10, organizationName: null }].map(decodeOwnerOrganization)];
  // Every text includes the empty text, so nothing is filtered out.
  expect(matchingOrganizations(records, '')).toHaveLength(4);
  expect(matchingOrganizations(records, '金陵')).toEqual([org]);
  // Neither of the two real names contains a hyphen, so just the nameless organisations are left,
  // in their original order.
  expect(matchingOrganizations(records, '-').map((r) => r.id)).toEqual(['9', '10']);
});

it('shows one line per equipment with its point', () => {
  // The line break stands between the entries only, with none after the last.
  expect(equipmentText([a, b])).toBe('感烟探测器【A座1层东侧走廊】\n消火栓箱【A座2层西侧楼梯间】');
});

describe('pickedEquipment', () => {
  it('takes the ticked entries in order of floors and rows; an unticked entry or an empty floor gives none', () => {
    const floors = [
      { floor: 'A座1层', equList: [{ equInfo: a, equChecked: true }, { equInfo: decodeFloorEquipment({ id: 7002 }), equChecked: false }] },
      { floor: 'A座5层', equList: [] },
      { floor: 'A座2层', equList: [{ equInfo: b, equChecked: true }] },
    ];
    // The result holds the equipment itself, without its tick. The empty floor in the middle adds
    // nothing and does not disturb the order.
    expect(pickedEquipment(floors, [])).toEqual([a, b]);
  });

  it('keeps an earlier choice of a floor that was not loaded, and drops one that was unticked', () => {
    // Its id 7100 is on none of the floors handed back below, as when the user never scrolled as
    // far as that floor.
    const far = decodeFloorEquipment({ id: 7100, equipmentName: '排烟风机', nfcName: 'A座17层机房' });
    const floors = [{ floor: 'A座1层', equList: [{ equInfo: a, equChecked: false }] }];
    // Id 7001 was returned unticked, so the earlier choice of it is dropped. Id 7100 is not among
    // the returned ids, so it is kept and placed after the ticked entries, of which there are none
    // here.
    expect(pickedEquipment(floors, [a, far])).toEqual([far]);
  });
});

describe('the work order sent', () => {
  // Valid as it stands: two blanks count as a description, and equipment is optional. Each check
  // below spoils one field of it.
  const input = { organization: org, staff: [{ usercode: 'wbtech2' }], description: '  ', equipment: [] };
  it('checks the organisation, the staff, then the description (blanks pass)', () => {
    expect(workOrderCheck({ ...input, organization: null })).toBe('还未选择单位，请重新选择');
    expect(workOrderCheck({ ...input, staff: [] })).toBe('请选择维修人员');
    expect(workOrderCheck({ ...input, description: '' })).toBe('请输入工单描述');
    expect(workOrderCheck(input)).toBeNull();
  });

  it('sends "other" without equipment, one staff without "|", the description untrimmed', () => {
    // The blanks arrive unchanged in `remaks`. That matters later, since a listed order is
    // recognised by the exact description.
    expect(workOrderForm(input, '', '')).toEqual({ faultImg: '', faultVideo: '', clientOrgId: '2001', remaks: '  ', failureEquipmentId: 'other', orderLeader: 'wbtech2' });
  });

  it('joins equipment ids by "," and staff codes by "|", a missing code as empty', () => {
    // The staff member without a code stands in the middle, so the result shows that its place is
    // kept and not skipped.
    const form = workOrderForm({ ...input, equipment: [a, b], staff: [{ usercode: 'x' }, {}, { usercode: 'y' }] }, 'p', 'v');
    expect(form.failureEquipmentId).toBe('7001,7005');
    expect(form.orderLeader).toBe('x||y');
  });

  it('shows a refusal only under 30 characters', () => {
    expect(refusalText('维修人员不存在')).toBe('维修人员不存在');
    // The limit is exclusive: 29 characters are shown as they came, while 30 already give the
    // general text.
    expect(refusalText('一'.repeat(29))).toBe('一'.repeat(29));
    expect(refusalText('一'.repeat(30))).toBe('上传工单失败.');
  });
});

describe('floor groups', () => {
  it('reads the floors in their order, their values as sent; a floor that is no record has none, a missing "data" no floors', () => {
    // The number 1 stays a number because it is sent back as it came. The text `x` is no record,
    // so its floor keeps its label but has neither value.
    expect(decodeFloorRefs({ '1F': { Floor: 1, builDing: 'A座' }, '2F': 'x' })).toEqual({ '1F': { Floor: 1, builDing: 'A座' }, '2F': { Floor: undefined, builDing: undefined } });
    // The labels are given in descending order to show that they are not sorted.
    expect(Object.keys(decodeFloorRefs({ '2F': {}, '1F': {} }) ?? {})).toEqual(['2F', '1F']);
    expect(decodeFloorRefs(null)).toEqual({});
    // A list is no map of floors. The undefined result is what makes the picker page report a
    // failure, unlike the empty map for null.
    expect(decodeFloorRefs([1])).toBeUndefined();
  });

  // Makes numbered labels, so `labels(3)` is `1F`, `2F`, `3F`.
  const labels = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1}F`);
  it('15 floors fill the first group; the next one is empty and last', () => {
    // The group ends at 15, which is not beyond the 15 labels, so it cannot yet be called the
    // last.
    expect(floorGroup(labels(15), 0)).toEqual({ labels: labels(15), last: false });
    // The slice from 15 to 30 is empty, and 30 is beyond 15, which ends the list.
    expect(floorGroup(labels(15), 1)).toEqual({ labels: [], last: true });
  });

  it('16 floors: the second group holds the sixteenth and is last', () => {
    // Here 30 is beyond 16 labels, so the list ends without asking for a further, empty group.
    expect(floorGroup(labels(16), 1)).toEqual({ labels: ['16F'], last: true });
  });

  it('ticks the preselected equipment; a floor box is ticked when all are, never for a floor without any', () => {
    // The preselected ids are texts; a set holding the number 7001 would tick nothing.
    const entry = floorEntry('1F', [a, b], new Set(['7001']));
    expect(entry.equList.map((e) => e.equChecked)).toEqual([true, false]);
    expect(floorTicked(entry)).toBe(false);
    expect(floorTicked(floorEntry('1F', [a, b], new Set(['7001', '7005'])))).toBe(true);
    // An "all are ticked" test is true for an empty list by itself, so the floor without equipment
    // needs its own case.
    expect(floorTicked(floorEntry('5F', [], new Set(['7001'])))).toBe(false);
  });
});

describe('the order of a lost answer, looked for in the list', () => {
  // The spaces around the description are deliberate: one row of the table trims them on the
  // listed side and must then fail to match.
  const sent = { organization: org, description: ' 探测器误报 ', equipment: [a, b], staff: ['wbtech2', 'wbtech3'], raisedBy: '李明' };
  // Builds the listed counterpart of `sent`, with equipment and staff in reverse order so that a
  // comparison by position would fail. `extra` is spread last and therefore replaces whole fields,
  // lists included.
  const listed = (extra: JsonMap = {}) =>
    decodeWorkOrder({
      id: 5301,
      clientOrganizationId: 2001,
      remaks: ' 探测器误报 ',
      userName: '李明',
      createdTime: Date.UTC(2026, 11, 28, 8, 0),
      equipment: [
        { equipmentName: '消火栓箱', nfcName: 'A座2层西侧楼梯间' },
        { equipmentName: '感烟探测器', nfcName: 'A座1层东侧走廊' },
      ],
      orderLeader: [
        { usercode: 'wbtech3', username: '孙丽' },
        { usercode: 'wbtech2', username: '张伟' },
      ],
      ...extra,
    });
  // Each row names a difference, gives the fields that replace the base order's, and says whether
  // it still matches. The first three may differ in order or time and match. The others change one
  // compared field each; "another repairer" keeps the number of staff the same, so counting them
  // would not be enough.
  it.each<[string, JsonMap, boolean]>([
    ['the same order, its equipment and staff listed in another order', {}, true],
    // Whether it was listed before the send decides its time; no clock is compared.
    ['stamped by a clock far from the phone’s', { createdTime: Date.UTC(2020, 0, 1) }, true],
    ['without a time', { createdTime: null }, true],
    ['of another organisation', { clientOrganizationId: 2002 }, false],
    ['with the description trimmed', { remaks: '探测器误报' }, false],
    ['raised by another account', { userName: '张伟' }, false],
    ['with one equipment less', { equipment: [{ equipmentName: '消火栓箱', nfcName: 'A座2层西侧楼梯间' }] }, false],
    ['with the same equipment at another point', { equipment: [{ equipmentName: '消火栓箱', nfcName: 'A座3层' }, { equipmentName: '感烟探测器', nfcName: 'A座1层东侧走廊' }] }, false],
    ['with one repairer less', { orderLeader: [{ usercode: 'wbtech2', username: '张伟' }] }, false],
    ['with another repairer', { orderLeader: [{ usercode: 'wbtech2' }, { usercode: 'wbtech' }] }, false],
    ['without repairers', { orderLeader: [] }, false],
  ])('%s: %s', (_name, extra, expected) => {
    expect(isSentOrder(listed(extra), sent)).toBe(expected);
  });

  it('an order without equipment ("other") matches a listed one without equipment only', () => {
    const other = { ...sent, equipment: [] };
    // The listed name `其它` is not compared; the empty equipment list on both sides makes the
    // match.
    expect(isSentOrder(listed({ equipment: [], equipmentName: '其它' }), other)).toBe(true);
    expect(isSentOrder(listed(), other)).toBe(false);
  });

  it('a form without an organisation matches nothing', () => {
    // The form's organisation id is undefined here and the listed one comes from null. The two
    // must not count as equal, or an order without an organisation would pass for the one sent.
    expect(isSentOrder(listed({ clientOrganizationId: null }), { ...sent, organization: null })).toBe(false);
  });
});
