import { composeName, patrolMethod, pointRecord, validate, type PointForm } from './pointForm';

const ready: PointForm = {
  pointId: '7101',
  chipNo: '04A1',
  nfcNo: 'XF-1 ',
  nfcName: '1号楼3层配电房',
  floor: '3',
  location: '配电房',
  organization: { id: 2001, organizationName: '金陵' },
  building: { id: '501', buildingName: '1号楼' },
  flags: [true, false, true],
  mode: 1,
  typeSelection: { 火灾自动报警系统: [{ id: 301, checked: true }, { id: 302, checked: false }], 消火栓系统: [{ id: '311', checked: true }], 气体: [] },
  equipment: [{ id: 8104 }, { id: '8105' }],
  latitude: 32.0731,
  longitude: 118.77120000000001,
};

describe('point name composition', () => {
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
    const steps: Array<[Partial<PointForm>, string]> = [
      [{ typeSelection: { a: [{ id: 1, checked: false }] } }, '没有选择消防设备无法上传'],
      [{ latitude: undefined }, '请选择点位坐标'],
      [{ location: '  ' }, '请输入安装位置'],
      [{ building: {} }, '没有楼宇信息无法上传'],
      [{ organization: undefined }, '没有单位信息无法上传'],
      [{ nfcName: ' ' }, '请输入巡检点位名称'],
      [{ nfcNo: '' }, '请输入NFC编号'],
    ];
    let form = ready;
    expect(validate(form)).toBeUndefined();
    for (const [change, toast] of steps) {
      form = { ...form, ...change };
      expect(validate(form)).toBe(toast);
    }
  });

  it('looks only at the current mode\'s choice', () => {
    expect(validate({ ...ready, mode: 2, typeSelection: {} })).toBeUndefined();
    expect(validate({ ...ready, mode: 2, equipment: [] })).toBe('没有选择消防设备无法上传');
  });
});

describe('the point record', () => {
  it('keeps the field order, the ids\' JSON types and the numbers\' shortest form', () => {
    const record = pointRecord(ready, 'tok');
    expect(Object.keys(record)).toEqual(['id', 'nfcNo', 'nfcName', 'chipNo', 'organizationId', 'buildingId', 'floor', 'patrolMethod', 'floorNum', 'patrolOrder', 'equCount', 'accessToken', 'latitude', 'longitude', 'equTypeIds']);
    expect(record).toMatchObject({ nfcNo: 'XF-1 ', floor: '配电房', floorNum: '3', patrolMethod: '1,3', equTypeIds: '[301,"311"]' });
    expect(String(record.longitude)).toBe('118.77120000000001');
    expect(pointRecord({ ...ready, mode: 2 }, 'tok').equIds).toBe('[8104,"8105"]');
  });

  it('leaves out what has no value and sends an empty id and chip without a tag read', () => {
    const record = pointRecord({ ...ready, pointId: '', chipNo: '', building: { buildingName: 'x' } }, 'tok');
    expect(record).toMatchObject({ id: '', chipNo: '' });
    expect('buildingId' in record).toBe(false);
  });
});
