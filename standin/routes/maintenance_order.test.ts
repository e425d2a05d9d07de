/*
 * Posts to the work-order routes as different accounts and checks what they answer and what they
 * store. Expected counts and ids are mostly worked out from the demo data, with a few ids fixed by
 * hand so that an empty result cannot pass for agreement. Changes are checked by reading the order
 * back through the list route, so within a test the order of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { chinaDate } from '../chinaTime';
import { withStandin } from '../testing';
import { demoStatusCounts } from '../demo';
import { workOrders } from '../world/inventory';

const standin = withStandin();

/**
 * Lists carry statusCount, refusals carry message; a refusal has no data, so the tests look only
 * at its code or message.
 */
type Answer = { code: number; message?: string; data: Array<Record<string, unknown>>; statusCount?: Record<string, number> };
/**
 * Fixes the account first and takes path and fields later, so one caller can serve a whole test.
 * The token is spread in last and therefore wins over an accessToken among the fields.
 */
const as = (userCode: string) => async (path: string, fields: Record<string, string>): Promise<Answer> =>
  (await standin.post('/vedive/' + path, { ...fields, accessToken: standin.token('wb', userCode) })).json() as Answer;

/**
 * Only the rows are cut to 20; the route counts its states before paging, so statusCount is not
 * bound by this limit.
 */
const list = { page: '1', limit: '20' };

describe('work-order stand-in', () => {
  it('lists one state with the counts of all under the same filters; an organisation sees only its own, a technician what he raised or repairs', async () => {
    const tech = as('wbtech');
    const all = await tech('patrol/v1/getOrderSheet', { ...list, isHandled: '0' });
    expect(all.data.every((o) => o.isHandled === '0')).toBe(true);
    // Although only state "0" was asked for, the counts cover all four states, because the route
    // counts before it narrows to one.
    expect(all.statusCount).toEqual(demoStatusCounts('order', 'wbtech'));
    expect((await as('wbadmin')('patrol/v1/getOrderSheet', { ...list, isHandled: '0' })).statusCount).toEqual(demoStatusCounts('order', 'wbadmin'));
    // Part of a name is enough, and it must narrow the counts as well as the rows.
    const jinling = await tech('patrol/v1/getOrderSheet', { ...list, isHandled: '0', clientOrgName: '金陵' });
    expect(jinling.statusCount).toEqual(demoStatusCounts('order', 'wbtech', (o) => String(o.clientOrganizationName).includes('金陵')));
    // A device name matches the order's own or one of its devices.
    const named = (term: string) =>
      workOrders(standin.ctx)
        .filter((o) => o.clientOrganizationId === 2001 && o.isHandled === '0' && [o.equipmentName, ...(o.equipment as Array<{ equipmentName: string }>).map((e) => e.equipmentName)].some((n) => String(n).includes(term)))
        .map((o) => o.id)
        .sort();
    // Each answer is compared with the helper and the helper with fixed ids; otherwise a term that
    // matches nothing would satisfy both sides.
    for (const [term, ids] of [['防火门', [6103]], ['灭火器', [5205]]] as const) {
      const byEquipment = await as('orgboss')('patrol/v1/getOrderSheet', { ...list, isHandled: '0', equipmentName: term });
      // Both sides are sorted because the route answers newest first, while the helper sorts by
      // id.
      expect(byEquipment.data.map((o) => o.id).sort(), term).toEqual(named(term));
      expect(named(term), term).toEqual(ids);
    }
    const own = await as('orgboss')('patrol/v1/getOrderSheet', { ...list, isHandled: '2' });
    expect(own.data.map((o) => o.clientOrganizationName)).toEqual(['金陵国际商务中心', '金陵国际商务中心']);
    // Here the administrator asks for another person's orders: userCode filters by staff member,
    // the token still decides what is visible.
    const staff = await as('wbadmin')('patrol/v1/getOrderSheet', { ...list, isHandled: '2', userCode: 'wbtech2' });
    expect(staff.data.map((o) => o.id)).toEqual([5207]);
    // The day is taken from the order itself, so the test does not depend on the date the demo
    // data happens to carry.
    const day = chinaDate(Number(standin.ctx.list('maintenance_order', 'orderSheets').find((o) => o.id === 5205)?.createdTime));
    const period = await tech('patrol/v1/getOrderSheet', { ...list, isHandled: '0', startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` });
    expect(period.data.map((o) => o.id)).toContain(5205);
    expect(period.data.every((o) => chinaDate(Number(o.createdTime)) === day)).toBe(true);
  });

  it('finds an organisation account\'s orders by its organisation\'s name, as its price-sheet search finds its sheets', async () => {
    const boss = as('orgboss');
    const every = await boss('patrol/v1/getOrderSheet', { ...list, isHandled: '0' });
    const sheets = await boss('app/priceSheet/v1/getPriceSheet', { ...list, isPermitted: '0' });
    // Without at least one order, the comparisons below would only set empty against empty.
    expect(Object.values(every.statusCount!).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    for (const search of ['金陵国际商务中心', '金陵']) {
      const named = await boss('patrol/v1/getOrderSheet', { ...list, isHandled: '0', equipmentName: search });
      expect(named.statusCount, search).toEqual(every.statusCount);
      // Not sorted on purpose of comparison: a search by the account's own organisation must drop
      // no order and keep the sequence too.
      expect(named.data.map((o) => o.id), search).toEqual(every.data.map((o) => o.id));
      expect((await boss('app/priceSheet/v1/getPriceSheet', { ...list, isPermitted: '0', equipmentName: search })).statusCount, search).toEqual(sheets.statusCount);
    }
  });

  it('names the point of an order raised with a device: the device\'s point and floor', async () => {
    const admin = as('wbadmin');
    // This answer is an object keyed by floor name, not a list, hence the cast. The entry of one
    // floor holds the very fields the next call needs, so it is spread into it.
    const floors = (await admin('app/maintence/v1/getFloorEquByOrgnew', { orgNo: '2001' })).data as unknown as Record<string, Record<string, string>>;
    const [device] = (await admin('app/maintence/v1/getfloorNfcList', { orgNo: '2001', ...floors['A座12层'] })).data;
    expect((await admin('app/patrol/v1/addOrderSheet', { faultImg: '', faultVideo: '', clientOrgId: '2001', remaks: '按钮损坏', failureEquipmentId: String(device.id), orderLeader: 'wbtech' })).code).toBe(200);
    // The list is newest first, so the order just raised is the first row of state "0".
    const [raised] = (await admin('patrol/v1/getOrderSheet', { ...list, isHandled: '0' })).data;
    expect(raised).toMatchObject({ remaks: '按钮损坏', nfcName: device.nfcName, nfcFloor: device.Floor });
    // Guards the match above, which two empty names would also pass.
    expect(String(device.nfcName)).not.toBe('');
  });

  it('reads one order by id in any state, with its demo media at this address', async () => {
    // No state is sent: with an id the route skips the state and the other filters.
    const one = await as('wbtech')('patrol/v1/getOrderSheet', { page: '1', limit: '1', id: '5204' });
    expect(one.data).toHaveLength(1);
    // The data keeps "/files/demo/…"; the route puts protocol and host of the request in front.
    expect(String(one.data[0].signImg)).toMatch(/^http:\/\/localhost(:\d+)?\/files\/demo\//);
    const other = await as('wbtech')('app/orderSheet/v1/getOrderSheet', { page: '1', limit: '1', id: '5203' });
    const demo = standin.ctx.list('maintenance_order', 'orderSheets').find((o) => o.id === 5203);
    expect(other.data.map((o) => o.orderSheetCode)).toEqual([demo?.orderSheetCode]);
  });

  it('starts and finishes an order only from the fitting state, then takes the rating once', async () => {
    const tech = as('wbtech');
    // Order 5201 begins in "0". Finishing ("1") needs "2", so it is refused; starting moves it to
    // "2", a second start fails because it needs "0", finishing gives "1", and the rating gives
    // "3", which no longer awaits one.
    const refusedFinish = await tech('app/orderSheet/v1/startOrEndOrder', { id: '5201', isHandled: '1', afterImgDesc: '', afterImg: '' });
    expect(refusedFinish).toMatchObject({ code: 500, message: '工单状态已变更，请刷新后重试' });
    expect((await tech('app/orderSheet/v1/startOrEndOrder', { id: '5201', isHandled: '2', beforeImgDesc: '到场', beforeImg: 'http://x/a.jpg' })).code).toBe(200);
    expect((await tech('app/orderSheet/v1/startOrEndOrder', { id: '5201', isHandled: '2', beforeImgDesc: '', beforeImg: '' })).code).toBe(500);
    expect((await tech('app/orderSheet/v1/startOrEndOrder', { id: '5201', isHandled: '1', afterImgDesc: '已更换', afterImg: '' })).code).toBe(200);
    const boss = as('orgboss');
    expect((await boss('app/orderSheet/v1/rateOrder', { id: '5201', evaluate: '好', star: '4' })).code).toBe(200);
    expect((await boss('app/orderSheet/v1/rateOrder', { id: '5201', evaluate: '好', star: '4' })).code).toBe(500);
    const [order] = (await tech('patrol/v1/getOrderSheet', { page: '1', limit: '1', id: '5201' })).data;
    // The finishing text is stored as repairAdvice too, and clientUserName is the name of the
    // account that rated.
    expect(order).toMatchObject({ isHandled: '3', star: '4', beforeImg: 'http://x/a.jpg', repairAdvice: '已更换', clientUserName: '陈秀英' });
  });

  it('stores a signature or one stage\'s two keys, nothing else', async () => {
    const tech = as('wbtech');
    // An empty video is a value and gets stored; only a key absent from the form is left alone.
    expect((await tech('patrol/v1/updateOrder', { id: '5202', progressingImg: 'a|b', video: '' })).code).toBe(200);
    // isHandled is not among the keys this route stores, so nothing remains to change and it
    // refuses. The read below shows the state still at "2".
    expect((await tech('patrol/v1/updateOrder', { id: '5202', isHandled: '3' })).code).toBe(500);
    const [order] = (await tech('patrol/v1/getOrderSheet', { page: '1', limit: '1', id: '5202' })).data;
    expect(order).toMatchObject({ progressingImg: 'a|b', video: '', isHandled: '2' });
  });
});
