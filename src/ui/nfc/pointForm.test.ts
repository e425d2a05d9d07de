/*
 * Tests the point form's rules as pure functions, then posts records through NfcApi.save to see
 * what reaches the service. Nearly every case starts from `ready`, a form that passes validation,
 * and changes copies of it. The posted fields are captured as ordered pairs, since their order is
 * part of what is checked.
 */
import { http, HttpResponse } from 'msw';
import { DataManager } from '../../data/DataManager';
import { server } from '../../test/msw';
import { decodeNfcEquipment, NfcApi } from './NfcApi';
import { composeName, patrolMethod, pointRecord, validate, type PointForm } from './pointForm';

/**
 * The id is `unknown` so that tests can mix numbers and strings, as the records do.
 */
const type = (id: unknown, checked: boolean) => ({ id, basicsDataName: '', checked });

/**
 * Filled for both modes, so switching `mode` alone gives another valid form. The blank after
 * "XF-1" and the mixed id types are deliberate: later tests check that they survive.
 */
const ready: PointForm = {
  pointId: '7101',
  chipNo: '04A1',
  nfcNo: 'XF-1 ',
  nfcName: '1号楼3层配电房',
  floor: '3',
  location: '配电房',
  organization: { id: '2001', organizationName: '金陵' },
  building: { id: '501', buildingName: '1号楼' },
  flags: [true, false, true],
  mode: 1,
  typeSelection: { 火灾自动报警系统: [type(301, true), type(302, false)], 消火栓系统: [type('311', true)], 气体: [] },
  equipment: [decodeNfcEquipment({ id: 8104 }), decodeNfcEquipment({ id: '8105' })],
  latitude: 32.0731,
  longitude: 118.77120000000001,
};

describe('point name composition', () => {
  // Only a non-empty floor brings "层" with it: "-1" gives "-1层", while "" adds nothing. A missing
  // building contributes an empty name.
  it.each<[string | undefined, string, string, string]>([
    ['1号楼', '3', '配电房', '1号楼3层配电房'],
    ['1号楼', '', '配电房', '1号楼配电房'],
    [undefined, '-1', '车库', '-1层车库'],
    ['1号楼', '', '', '1号楼'],
  ])('%s + %s + %s', (buildingName, floor, location, name) => {
    expect(composeName(buildingName === undefined ? undefined : { buildingName }, floor, location)).toBe(name);
  });
});

describe('check-in methods', () => {
  // The position decides the code: flags true, false, true keep the first and third, giving "1,3".
  it.each<[[boolean, boolean, boolean], string]>([
    [[false, false, false], ''],
    [[false, false, true], '3'],
    [[true, false, true], '1,3'],
    [[false, true, true], '2,3'],
    [[true, true, true], '1,2,3'],
  ])('%j sends "%s"', (flags, codes) => expect(patrolMethod(flags)).toBe(codes));
});

describe('validation', () => {
  // Each step breaks one more thing; the first broken check is the one reported.
  it('checks in its order', () => {
    // Listed from the last check to the first. After the second step both the types and the
    // latitude are broken, and the coordinates are reported because they are checked earlier. The
    // building without an id and with an empty name counts as none.
    const steps: Array<[Partial<PointForm>, string]> = [
      [{ typeSelection: { a: [type(1, false)] } }, '没有选择消防设备无法上传'],
      [{ latitude: undefined }, '请选择点位坐标'],
      [{ location: '  ' }, '请输入安装位置'],
      [{ building: { buildingName: '' } }, '没有楼宇信息无法上传'],
      [{ organization: undefined }, '没有单位信息无法上传'],
      [{ nfcName: ' ' }, '请输入巡检点位名称'],
      [{ nfcNo: '' }, '请输入NFC编号'],
    ];
    let form = ready;
    expect(validate(form)).toBeUndefined();
    for (const [change, toast] of steps) {
      // Earlier breakages stay in the form; starting from `ready` each time would not test the
      // order.
      form = { ...form, ...change };
      expect(validate(form)).toBe(toast);
    }
  });

  it('looks only at the current mode\'s choice', () => {
    expect(validate({ ...ready, mode: 2, typeSelection: {} })).toBeUndefined();
    // A type is still ticked here, but mode 2 counts only the equipment.
    expect(validate({ ...ready, mode: 2, equipment: [] })).toBe('没有选择消防设备无法上传');
  });
});

describe('the point record', () => {
  const sent: Array<Array<[string, FormDataEntryValue]>> = [];
  beforeEach(() => {
    DataManager.accessToken = 'tok';
    sent.length = 0;
    server.use(
      http.post('*/vedive/equipment/v1/:path', async ({ request }) => {
        sent.push([...(await request.formData()).entries()]);
        return HttpResponse.json({ code: 200 });
      }),
    );
  });

  it('keeps the field order, the token after "equCount", the ids\' JSON types and the numbers\' shortest form', async () => {
    await NfcApi.save('savaOrUpdateNfcAndequType', pointRecord(ready));
    const form = Object.fromEntries(sent[0]);
    // The record itself has no token; it is added on saving. `equIds` is undefined in mode 1 and
    // so does not appear.
    expect(sent[0].map(([k]) => k)).toEqual(['id', 'nfcNo', 'nfcName', 'chipNo', 'organizationId', 'buildingId', 'floor', 'patrolMethod', 'floorNum', 'patrolOrder', 'equCount', 'accessToken', 'latitude', 'longitude', 'equTypeIds']);
    // `floor` carries the location and `floorNum` the floor. Type 302 is unticked and drops out,
    // 301 stays a number and "311" a string.
    expect(form).toMatchObject({ nfcNo: 'XF-1 ', floor: '配电房', floorNum: '3', patrolMethod: '1,3', equTypeIds: '[301,"311"]', accessToken: 'tok' });
    expect(form.longitude).toBe('118.77120000000001');
    expect(pointRecord({ ...ready, mode: 2 })).toMatchObject({ equIds: '[8104,"8105"]', equTypeIds: undefined });
  });

  it('leaves out what has no value and sends an empty id and chip without a tag read', async () => {
    // This building has a name but no id, so its id is undefined and the field is dropped, whereas
    // the empty strings for `id` and `chipNo` are sent.
    await NfcApi.save('savaOrUpdateNfcAndequids', pointRecord({ ...ready, mode: 2, pointId: '', chipNo: '', building: { buildingName: 'x' } }));
    const form = Object.fromEntries(sent[0]);
    expect(form).toMatchObject({ id: '', chipNo: '' });
    expect('buildingId' in form).toBe(false);
    expect('equTypeIds' in form).toBe(false);
  });
});
