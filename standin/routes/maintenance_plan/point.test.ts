import { describe, expect, it } from 'vitest';
import { withStandin } from '../../testing';

const standin = withStandin();

async function post(path: string, fields: Record<string, string>) {
  return (await standin.post('/vedive/' + path, { ...fields, accessToken: standin.token('wb', 'wbtech') })).json();
}

const point = (nfcNo: string, method = '3') =>
  post('app/maintence/v1/getMaintenanceEquipment', { nfcNo, method, patrolLevel: '1', historyNo: '202506' });

describe('the point reply', () => {
  it('answers items, equipment, history texts and point information; an NFC-only point refuses other methods', async () => {
    const reply = await point('XF-A-1201');
    expect(reply.code).toBe(200);
    expect(reply.data.equipment.map((e: { equipmentType: string }) => e.equipmentType)).toEqual(['MHQ', 'MHQ', 'YG', 'YJZM']);
    expect(reply.data.his[0].miantenanceItem).toBe('');
    expect(JSON.parse(reply.data.his[2].miantenanceItem)[1].images).toMatch(/^http:\/\/.+\/files\/demo\/equipment-extinguisher\.jpg$/);
    expect((await point('XF-A-1202')).message).toBe('1');
    expect((await point('XF-A-1202', '1')).data.equipment).toHaveLength(1);
  });

  it('the fold leaves out equipment whose items are all not applicable', async () => {
    expect((await post('nfc/v1/setNfcIsFold', { isFold: '1', nfcNo: 'XF-A-1201' })).code).toBe(200);
    const names = (await point('XF-A-1201')).data.equipment.map((e: { equipmentId: number }) => e.equipmentId);
    expect(names).toEqual([8101, 8102, 8103]);
    expect((await post('nfc/v1/setNfcIsFold', { isFold: '1', nfcNo: 'NONE' })).code).toBe(500);
  });

  it('gives the earlier descriptions of an item type as the keys of "data"', async () => {
    const data = (await post('app/maintence/v1/getHistoryByBasicsDataNo', { nfcNo: 'XF-A-1201', basicsDataNo: 'YG' })).data;
    expect(Object.keys(data)).toEqual(['指示灯正常', '功能测试正常，信号已上传']);
  });
});
