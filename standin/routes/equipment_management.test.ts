/*
 * Exercises the equipment routes over HTTP: paging and filters, one equipment's history lists,
 * lookups by id, a patrol record and an expired token. Requests go through post, which adds the
 * token issued before the test. Many expected values are computed from the world functions the
 * routes themselves read, so the tests check that the answers agree with the lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandin } from '../testing';
import { patrolTasks, priceSheets, workOrders } from '../world/inventory';
import { allEquipment } from '../world/equipment';

const standin = withStandin();
let accessToken: string;

// Issued again before each test, so the test that expires tokens does not pass a dead one on.
beforeEach(() => {
  accessToken = standin.token('wb', 'wbadmin');
});

type Rows = { code: number; data: Array<Record<string, unknown>> };
/**
 * The token is spread in last and wins over a field of that name. The HTTP status is not looked
 * at, and the cast to T is unchecked.
 */
const post = async <T = Rows>(path: string, fields: Record<string, string>): Promise<T> =>
  (await standin.post('/vedive/' + path, { ...fields, accessToken })).json() as T;

describe('equipment stand-in', () => {
  it('pages equipment of all or one organisation, by a part of the name, with photos at this address', async () => {
    const all = await post('equipment/v1/getEquipmentManage', { orgNo: '', equipmentName: '', page: '1', limit: '20' });
    expect(all.data).toHaveLength(20);
    expect(String(all.data[0].img)).toMatch(/^http:\/\/localhost(:\d+)?\/files\/demo\/equipment-hydrant\.jpg$/);
    // With 45 rows this gives 3 pages: page 3 holds 5 rows and page 4 none. It relies on the
    // account seeing all equipment.
    const pages = Math.ceil(allEquipment(standin.ctx).length / 20);
    const last = await post('equipment/v1/getEquipmentManage', { orgNo: '', equipmentName: '', page: String(pages), limit: '20' });
    const end = await post('equipment/v1/getEquipmentManage', { orgNo: '', equipmentName: '', page: String(pages + 1), limit: '20' });
    expect(last.data.length).toBeGreaterThan(0);
    expect(end.data).toEqual([]);
    const one = await post('equipment/v1/getEquipmentManage', { orgNo: '2002', equipmentName: '灭火器', page: '1', limit: '20' });
    expect(one.data.length).toBeGreaterThan(0);
    // An empty list would pass every(), hence the length check before it.
    expect(one.data.every((r) => r.organizationName === '新街口星汇购物广场' && String(r.equipmentName).includes('灭火器'))).toBe(true);
  });

  it('answers one equipment\'s four lists, and empty lists for one without history', async () => {
    const info = await post<{ data: Record<string, unknown[]> }>('app/equipment/v1/getInfoByEquipment', { id: '9001' });
    // Its patrols, work orders and price sheets are rows of the lists.
    const ids = (list: unknown[]) => (list as Array<Record<string, unknown>>).map((r) => r.id);
    // The order counts: patrols from the stored history come first, as stored, then later ones not
    // among them.
    expect(ids(info.data.scheduleList)).toEqual([3003, 3002, 3005]);
    expect((info.data.scheduleList as Array<Record<string, unknown>>).map((r) => r.patrolName)).toEqual([3003, 3002, 3005].map((id) => patrolTasks(standin.ctx).find((t) => t.id === id)?.patrolName));
    expect(ids(info.data.orderSheetList)).toEqual(workOrders(standin.ctx).filter((o) => o.equipmentId === 9001).map((o) => o.id));
    expect(ids(info.data.priceSheetList)).toEqual(priceSheets(standin.ctx).filter((s) => s.equipmentId === 9001).map((s) => s.id));
    // The product is positive only if both lists have rows; two empty lists would satisfy the
    // equalities above.
    expect(info.data.orderSheetList.length * info.data.priceSheetList.length).toBeGreaterThan(0);
    // Its maintenance tasks are those of the task lists: the same ids, names, types, dates and states.
    const fields = ['id', 'maintenanceName', 'maintenanceType', 'createUser', 'createDate', 'startDate', 'endDate', 'status'] as const;
    const listed = info.data.maintenanceInfo as Array<Record<string, unknown>>;
    expect(listed.length).toBeGreaterThan(0);
    for (const row of listed) {
      // An unknown id leaves task undefined, which the next line reports with the row's id.
      const [task] = (await post('app/maintence/v1/getMaintenance', { id: String(row.id), page: '1', limit: '1' })).data;
      expect(task, String(row.id)).toBeDefined();
      expect(fields.map((f) => row[f]), String(row.id)).toEqual(fields.map((f) => task![f]));
    }
    const none = await post<{ data: Record<string, unknown[]> }>('app/equipment/v1/getInfoByEquipment', { id: '1' });
    expect(none.data).toEqual({ scheduleList: [], maintenanceInfo: [], orderSheetList: [], priceSheetList: [] });
  });

  it('finds work orders by id, a duplicate twice, and the record of one equipment in one patrol with media inside its items', async () => {
    expect((await post('app/orderSheet/v1/getOrderSheet', { page: '1', limit: '1', id: '5202' })).data).toHaveLength(1);
    const orders = standin.ctx.list('maintenance_order', 'orderSheets');
    // The copy goes into the array the route reads. Both rows come back despite a limit of 1,
    // because a lookup by id skips paging.
    orders.push({ ...orders.find((o) => o.id === 5202) });
    expect((await post('app/orderSheet/v1/getOrderSheet', { page: '1', limit: '1', id: '5202' })).data).toHaveLength(2);
    expect((await post('app/priceSheet/v1/getPriceSheet', { isPermitted: '', page: '1', limit: '1', id: '6402' })).data).toHaveLength(1);
    const patrol = await post<{ data: { patrolHistoryDetail: Array<{ patrolItem: string }> } }>('app/equipment/v1/getEquPatrolInfo', {
      equId: '9001',
      patrolId: '3003',
    });
    expect(patrol.data.patrolHistoryDetail).toHaveLength(3);
    // patrolItem is JSON text inside the JSON answer, so parsing it also shows that putting in the
    // host left the inner text valid.
    expect(JSON.parse(patrol.data.patrolHistoryDetail[2].patrolItem)[0].img).toMatch(/^http:\/\/.+\/files\/demo\//);
  });

  it('refuses an expired token', async () => {
    standin.ctx.expireTokens();
    expect((await post('equipment/v1/getEquipmentManage', { orgNo: '' })).code).toBe(403);
  });
});

describe('an equipment\'s maintenance history', () => {
  it('lists its rounds the newest first, for every equipment', async () => {
    // Collects each wrongly ordered history, so one run names them all.
    const wrong: string[] = [];
    let multi = 0;
    for (const e of allEquipment(standin.ctx)) {
      const history = await post<{ data: { maintenanceInfo: Array<Record<string, unknown>> } }>('app/equipment/v1/getInfoByEquipment', { id: String(e.id) });
      const starts = history.data.maintenanceInfo.map((t) => String(t.startDate));
      if (starts.length > 1) multi++;
      // Dates are compared as text, as the route sorts them. Equal dates cannot cause a mismatch,
      // since only the dates are joined.
      if (starts.join() !== [...starts].sort().reverse().join()) wrong.push(`${String(e.id)}: ${starts.join(', ')}`);
    }
    expect(wrong).toEqual([]);
    // A history of one round is in order by itself, so at least one longer history is needed.
    expect(multi).toBeGreaterThan(0);
  });
});
