/*
 * Sends the price-sheet, floor and work-order requests an app would send and checks the JSON
 * bodies that come back. Each call goes through one shared `standin` with a token for a named
 * account, so the same path can be tried as technician, manager and owner. Expected values come
 * partly from fixed demo ids and partly from helpers that compute them from the same data the
 * routes read. Several tests depend on the order of their calls, because a submission or decision
 * changes what later requests return.
 */
import { describe, expect, it } from 'vitest';
import { chinaDate } from '../chinaTime';
import { withStandin } from '../testing';
import { demoStatusCounts } from '../demo';
import { allEquipment } from '../world/equipment';
import { pointEquipment } from '../world/points';

const standin = withStandin();

type Answer = { code: number; message?: string; data: unknown; statusCount?: Record<string, number> };
/**
 * Curried so that a test fixes the account once and then only varies path and fields. A token is
 * requested for each call and spread last, so it wins over an `accessToken` in the fields. Only
 * the body is returned: the `code` checked in these tests is the one inside the JSON, not the HTTP
 * status.
 */
const as = (userCode: string) => async (path: string, fields: Record<string, string>): Promise<Answer> =>
  (await standin.post('/vedive/' + path, { ...fields, accessToken: standin.token('wb', userCode) })).json() as Answer;

const rows = (a: Answer) => a.data as Array<Record<string, unknown>>;
/** How many floors the form offers an organisation: those the data lists and every other floor one of its devices stands on. */
function floorCount(orgNo: string): number {
  // Works only for an organisation number that has an entry in the data; `Object.values` throws on
  // a missing one.
  const listed = Object.values((standin.ctx.data.price_sheet.floors as Record<string, Record<string, { Floor: string; builDing: string }>>)[orgNo]);
  const at = (building: unknown, floor: unknown) => `${String(building)}/${String(floor)}`;
  // Devices without a floor or a building are left out. The rest become "building/floor" strings,
  // so a listed B座/1F with three devices on it still counts once in the set.
  const placed = allEquipment(standin.ctx).filter((e) => String(e.orgNo) === orgNo && e.floor && e.buildingName).map((e) => at(e.buildingName, e.floor));
  return new Set([...listed.map((f) => at(f.builDing, f.Floor)), ...placed]).size;
}
const tab = (isPermitted: string, equipmentName = '') => ({ isPermitted, equipmentName, page: '1', limit: '20' });

describe('price-sheet stand-in', () => {
  it('lists a tab with the counts of all three; searches names; an owner sees only its own', async () => {
    const tech = as('wbtech');
    const pending = await tech('app/priceSheet/v1/getPriceSheet', tab('0'));
    // The counts span all three tabs although tab 0 was asked for.
    expect(pending.statusCount).toEqual(demoStatusCounts('price', 'wbtech'));
    expect(rows(pending).map((s) => s.id)).toEqual([6401, 6402, 6406]);
    expect(rows(await tech('app/priceSheet/v1/getPriceSheet', tab('2'))).map((s) => s.id)).toEqual([6404, 6405, 8101]);
    // A search narrows the counts as well as the rows, and a hit in either the equipment name or
    // the organisation name is enough.
    expect((await tech('app/priceSheet/v1/getPriceSheet', tab('0', '仁济'))).statusCount).toEqual(demoStatusCounts('price', 'wbtech', (s) => String(s.failureEquipmentName).includes('仁济') || String(s.cilentOrganizationName).includes('仁济')));
    expect((await as('orgboss')('app/priceSheet/v1/getPriceSheet', tab('2'))).statusCount).toEqual(demoStatusCounts('price', 'orgboss'));
    // 6403 is in neither list above; an empty `isPermitted` together with its id still finds it,
    // and finds it alone.
    const byId = await tech('app/priceSheet/v1/getPriceSheet', { isPermitted: '', page: '1', limit: '100', id: '6403' });
    expect(rows(byId).map((s) => s.priceSheetCode)).toEqual([standin.ctx.list('price_sheet', 'priceSheets').find((s) => s.id === 6403)?.priceSheetCode]);
  });

  it('takes each decision only from its role at its step', async () => {
    const decide = { id: '6401', isPermitted: '1', managerAdvice: '同意', managerPermittedImg: '' };
    // The sequence matters: the technician lacks the role, the owner comes too early, the manager
    // succeeds, and a second manager then meets a sheet that is no longer pending. Only after the
    // manager's approval does the owner's decision go through.
    expect((await as('wbtech')('app/priceSheet/v1/updatePriceSheetByManager', decide)).code).toBe(500);
    expect((await as('orgboss')('app/priceSheet/v1/updatePriceSheet', { id: '6401', isPermitted: '1' })).code).toBe(500);
    expect((await as('wbadmin')('app/priceSheet/v1/updatePriceSheetByManager', decide)).code).toBe(200);
    expect((await as('admin00')('app/priceSheet/v1/updatePriceSheetByManager', decide)).message).toBe('报价单状态已变更，请刷新');
    expect((await as('orgboss')('app/priceSheet/v1/updatePriceSheet', { id: '6401', isPermitted: '2', clientAdvice: '暂缓' })).code).toBe(200);
    // One refusal is enough for tab 2: the manager's approval stays on the sheet beside the
    // owner's "2".
    const after = rows(await as('wbtech')('app/priceSheet/v1/getPriceSheet', tab('2')));
    expect(after.find((s) => s.id === 6401)).toMatchObject({ managerPermitted: '1', managerName: '王海峰', clientPermitted: '2', clientAdvice: '暂缓' });
  });

  it('adds a sheet on its own or tied to a work order', async () => {
    const tech = as('wbtech');
    const base = { orgId: '2001', failureEquipmentName: '喷淋头', price: '5.1', reason: '更换', submitStaffId: '3', img: '' };
    const alone = await tech('app/priceSheet/v1/addPriceSheet', base);
    expect(alone.data).toMatchObject({ price: '5.1' });
    const tied = await tech('app/priceSheet/v1/addPriceSheet', { ...base, orderId: '5201' });
    const id = (tied.data as { priceSheetId: number }).priceSheetId;
    // The link is written on both records, so both are read back: the order must carry the sheet's
    // id and price, the sheet the order's id and code.
    const order = rows(await tech('patrol/v1/getOrderSheet', { page: '1', limit: '1', id: '5201' }))[0];
    expect(order).toMatchObject({ priceSheetId: id, price: '5.1' });
    const sheet = rows(await tech('app/priceSheet/v1/getPriceSheet', { isPermitted: '', page: '1', limit: '1', id: String(id) }))[0];
    expect(sheet).toMatchObject({ orderId: 5201, orderCode: order.orderSheetCode, managerPermitted: '0' });
    // An `orderId` that matches no order refuses the whole submission instead of adding an untied
    // sheet.
    expect((await tech('app/priceSheet/v1/addPriceSheet', { ...base, orderId: '1' })).code).toBe(500);
  });

  it('lists a sheet in its submitter’s own tab and badge, the submitter named by his platform user id', async () => {
    const tech = as('wbtech');
    const badge = async () => ((await tech('app/home/v1/getCount', {})).data as { priceSheet: number }).priceSheet;
    // Taken before the submission, so the test checks a rise of one and needs no fixed number.
    const before = await badge();
    const sent = await tech('app/priceSheet/v1/addPriceSheet', { orgId: '2001', failureEquipmentName: '喷淋头', price: '5.1', reason: '更换', submitStaffId: '10003', img: '' });
    const { priceSheetId: id, priceSheetCode: code } = sent.data as { priceSheetId: number; priceSheetCode: string };
    expect(rows(await tech('app/priceSheet/v1/getPriceSheet', tab('0'))).map((s) => s.id)).toContain(id);
    expect(await badge()).toBe(before + 1);
    // Numbered as the service numbers them: the day and the day's next serial.
    const day = chinaDate(standin.ctx.now()).replace(/-/g, '');
    expect(code).toMatch(new RegExp(`^BJ${day}\\d{4}$`));
    // The pattern alone would accept a repeated serial, so the code must also belong to exactly
    // one sheet.
    expect(standin.ctx.list('price_sheet', 'priceSheets').filter((s) => s.priceSheetCode === code)).toHaveLength(1);
  });

  it('gives the floors of 金陵国际商务中心, its listed ones and those its B座 points and devices stand on, one without equipment, and raises a work order', async () => {
    const tech = as('wbtech');
    const floors = (await tech('app/maintence/v1/getFloorEquByOrgnew', { orgNo: '2001' })).data as Record<string, { Floor: string; builDing: string }>;
    expect(Object.keys(floors)).toHaveLength(floorCount('2001'));
    expect(Object.keys(floors).length).toBeGreaterThan(19);
    expect([floors['B座1层'], floors['B座负1层']]).toEqual([{ Floor: '1F', builDing: 'B座' }, { Floor: 'B1', builDing: 'B座' }]);
    // Spreading the floor's record sends its `Floor` and `builDing` back as form fields, which is
    // how the list is asked for one floor.
    expect(rows(await tech('app/maintence/v1/getfloorNfcList', { orgNo: '2001', ...floors['A座5层'] }))).toEqual([]);
    expect(rows(await tech('app/maintence/v1/getfloorNfcList', { orgNo: '2001', ...floors['A座2层'] }))).toHaveLength(3);

    const raised = await tech('app/patrol/v1/addOrderSheet', { faultImg: '', faultVideo: '', clientOrgId: '2001', remaks: ' 误报 ', failureEquipmentId: 'other', orderLeader: 'wbtech2' });
    expect(raised.code).toBe(200);
    const unhandled = rows(await tech('patrol/v1/getOrderSheet', { page: '1', limit: '20', isHandled: '0' }));
    // The new order comes first in the unhandled list. Its remark keeps its outer spaces, "other"
    // leaves the equipment empty, and the leader's code has been resolved to a name.
    expect(unhandled[0]).toMatchObject({ remaks: ' 误报 ', equipment: [], orderLeader: [{ usercode: 'wbtech2', username: '张伟' }] });
    expect((await tech('app/patrol/v1/addOrderSheet', { clientOrgId: '2001', remaks: 'x', failureEquipmentId: 'other', orderLeader: 'nobody' })).code).toBe(500);
  });

  it('gives an organisation’s account no floors of another organisation and takes no work order for it', async () => {
    const boss = as('orgboss');
    expect(Object.keys((await boss('app/maintence/v1/getFloorEquByOrgnew', { orgNo: '2001' })).data as object)).toHaveLength(floorCount('2001'));
    const other = (await as('wbtech')('app/maintence/v1/getFloorEquByOrgnew', { orgNo: '2002' })).data as Record<string, Record<string, string>>;
    expect(Object.keys(other).length).toBeGreaterThan(0);
    // A foreign organisation gives an empty object, not an error; the count above shows that 2002
    // does have floors to hide.
    expect((await boss('app/maintence/v1/getFloorEquByOrgnew', { orgNo: '2002' })).data).toEqual({});
    // The floor's two listed equipment and the devices of the point on it.
    expect(rows(await as('wbtech')('app/maintence/v1/getfloorNfcList', { orgNo: '2002', ...other['B1层'] }))).toHaveLength(2 + pointEquipment(standin.ctx, 'XH-004').length);
    expect(rows(await boss('app/maintence/v1/getfloorNfcList', { orgNo: '2002', ...other['B1层'] }))).toEqual([]);
    // The message is the one for an organisation that does not exist, so the owner's account
    // learns nothing about 2002.
    expect((await boss('app/patrol/v1/addOrderSheet', { clientOrgId: '2002', remaks: 'x', failureEquipmentId: 'other', orderLeader: 'wbtech' })).message).toBe('单位不存在');
  });
});
