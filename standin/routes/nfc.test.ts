import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';
import { patrolTasks, workOrders } from '../world/inventory';
import { storedEquipment } from '../world/equipment';

const standin = withStandin();
/**
 * Signs in as wbtech for every call and returns the parsed body, so refusals show as code 500 in
 * the answer.
 */
const post = async (url: string, fields: Record<string, string>) => (await standin.post(url, { ...fields, accessToken: standin.token('wb', 'wbtech') })).json();

describe('NFC points', () => {
  it('binds a chip once per number, and the tag reader then finds its point', async () => {
    expect(await post('/vedive/app/home/v1/setNfcInfo', { chipNo: 'NEW1', nfcNo: 'XF-A-0301' })).toMatchObject({ code: 200 });
    expect((await post('/vedive/nfc/v1/getNfcInfo', { chipNo: 'NEW1' })).data).toMatchObject([{ nfcNo: 'XF-A-0301' }]);
    // XF-A-0101 already carries a chip, so a second one is refused, while XF-A-0301 was free until
    // the first call.
    expect(await post('/vedive/app/home/v1/setNfcInfo', { chipNo: 'NEW2', nfcNo: 'XF-A-0101' })).toMatchObject({ code: 500, message: '该编号已存在' });
  });

  it('refuses a chip for a number no point has, whoever asks, and changes nothing', async () => {
    // The account varies here, which the shared post helper does not allow.
    const bind = async (userCode: string, chipNo: string, nfcNo: string) =>
      (await standin.post('/vedive/app/home/v1/setNfcInfo', { chipNo, nfcNo, accessToken: standin.token('wb', userCode) })).json();
    // Binding edits the point objects in place, so each is copied; otherwise the earlier snapshot
    // would change along with the list.
    const known = () => standin.ctx.list<Record<string, unknown>>('nfc_page', 'points').map((p) => ({ ...p }));
    const before = known();
    for (const userCode of ['admin00', 'wbadmin', 'wbtech']) expect(await bind(userCode, 'NEW3', 'XF-Z-0001'), userCode).toMatchObject({ code: 500, message: '点位不存在' });
    // An organisation's accounts bind no chips at all.
    for (const userCode of ['orgboss', 'orgpatrol']) expect(await bind(userCode, 'NEW3', 'XF-Z-0001'), userCode).toMatchObject({ code: 500, msg: '无权绑定NFC' });
    expect(known()).toEqual(before);
    expect((await post('/vedive/nfc/v1/getNfcInfo', { chipNo: 'NEW3' })).data ?? []).toEqual([]);
  });

  it('saves a new point with existing equipment, which the lookup then shows', async () => {
    // An empty id asks for a new point. The floor number is sent as text and stored as the number
    // 3.
    const point = { id: '', nfcNo: 'XF-A-0901', nfcName: '1号楼3层配电房', chipNo: '', organizationId: '2001', buildingId: '501', floor: '配电房', patrolMethod: '1', floorNum: '3', latitude: '32.07', longitude: '118.77' };
    // An empty id list is refused before the point is stored, which leaves the number XF-A-0901
    // free for the next save.
    expect(await post('/vedive/equipment/v1/savaOrUpdateNfcAndequids', { ...point, equIds: '[]' })).toMatchObject({ code: 500 });
    // Only stored equipment is moved to a point, so the device is picked there, and it must not
    // name a point yet.
    const hydrant = storedEquipment(standin.ctx).find((e) => e.buildingName === '1号楼' && !e.nfcNo && String(e.equipmentName).startsWith('室内消火栓'))!;
    expect(await post('/vedive/equipment/v1/savaOrUpdateNfcAndequids', { ...point, equIds: `[${String(hydrant.id)}]` })).toMatchObject({ code: 200 });
    const detail = await post('/vedive/nfc/v1/getNfcDetailedInfo', { nfcNo: 'XF-A-0901', page: '1', limit: '999' });
    expect(detail.data.nfcInfo).toMatchObject({ buildingName: '1号楼', floor: '配电房', floorNum: 3 });
    expect(detail.data.equipment).toMatchObject([{ equipmentId: hydrant.id }]);
    // Binding copies only the point's number and name to the device, whose own floor stays as it
    // was; the search for "3" goes by that floor, not by the point's "配电房".
    const rows = (await post('/vedive/app/equipment/v1/getEquipmentNfcflag', { orgNo: '2001', buildingName: '1号楼', floor: '3', page: '1', limit: '50' })).data;
    expect(rows.find((r: { id: number }) => r.id === hydrant.id)).toMatchObject({ nfcFlag: 1, nfcNo: 'XF-A-0901' });
    // The empty id asks for a new point again, but the number is now taken. The point is checked
    // before any equipment is created, so the refusal adds none.
    expect(await post('/vedive/equipment/v1/savaOrUpdateNfcAndequType', { ...point, equTypeIds: '[301]' })).toMatchObject({ code: 500, message: '点位编号已存在' });
  });

  it('lists the work orders raised on the point\'s equipment, of one kind, within the window', async () => {
    const today = standin.ctx.today;
    // Orders are tied to a point by the point name on their equipment, as the route does it.
    const here = (o: Record<string, unknown>) => (o.equipment as Array<Record<string, unknown>>).some((e) => e.nfcName === 'A座1层消防控制室');
    const codes = (type: string) =>
      post('/vedive/nfc/v1/getOrderByNfc', { nfcNo: 'XF-A-0101', startDate: '2000-01-01', endDate: '2999-01-01', type, page: '1', limit: '999' }).then((a) => a.data.map((o: { orderSheetCode: string }) => o.orderSheetCode));
    const listed = (fromPatrol: boolean) => workOrders(standin.ctx).filter((o) => here(o) && (o.taskType === '2') === fromPatrol).map((o) => o.orderSheetCode);
    expect(await codes('1')).toEqual(listed(true));
    expect(await codes('0')).toEqual(listed(false));
    // The product is above zero only if both kinds have orders; without this, two empty lists
    // would satisfy the comparisons above.
    expect(listed(true).length * listed(false).length).toBeGreaterThan(0);
    // The end date is excluded, so a window from today to today contains no day at all.
    expect((await post('/vedive/nfc/v1/getOrderByNfc', { nfcNo: 'XF-A-0101', startDate: today, endDate: today, type: '0', page: '1', limit: '999' })).data).toEqual([]);
  });

  it('lists the tasks and patrols that visit the point, as the lists have them', async () => {
    const tasks = await post('/vedive/nfc/v1/getTaskByNfc', { nfcNo: 'XF-A-0101', page: '1', limit: '999' });
    expect(tasks.data.map((t: { id: number }) => t.id)).toContain(3101);
    expect(tasks.data.every((t: { orgNo: number }) => t.orgNo === 2001)).toBe(true);
    // Without an end date the window stays open up to 9999-12-31.
    const patrols = await post('/vedive/nfc/v1/getScheduleByNfc', { nfcNo: 'XF-A-0101', startDate: '2000-01-01', page: '1', limit: '999' });
    const visiting = patrolTasks(standin.ctx).filter((t) => t.points.includes('XF-A-0101') && t.users.includes('wbtech'));
    // Both sides are sorted because only the set of patrols matters here, not its order.
    expect(patrols.data.map((p: { id: number }) => p.id).sort()).toEqual(visiting.map((t) => t.id).sort());
  });
});

describe('the push configuration', () => {
  const rules = (token: string) => standin.app.inject({ method: 'GET', url: '/pushConfig/PushConfig/v1/getRulesByOrgNo?orgNo=XF2001', headers: { accessToken: token } });
  // Unlike the form posts above, a rule is sent as JSON with the token in a header.
  const addRule = (token: string, body: unknown) =>
    standin.app.inject({ method: 'POST', url: '/pushConfig/PushConfig/v1/addRule', headers: { accessToken: token, 'content-type': 'application/json; charset=utf-8' }, payload: JSON.stringify(body) });

  it('checks the header token, answers remaining seconds and removes a rule on 0 seconds', async () => {
    const token = standin.token('wb', 'wbtech');
    // A bad token shows in the HTTP status here, not in a code inside the body.
    expect((await rules('nope')).statusCode).toBe(401);
    const listed = (await rules(token)).json() as Array<{ terminalType: string; pushType: number; timeLenSeconds: number }>;
    expect(listed.map((r) => [r.terminalType, r.pushType])).toEqual([['T01', 1], ['T05', 2], ['T11', 3], ['T13', 4]]);
    expect(listed[0].timeLenSeconds).toBeGreaterThan(1790);
    expect((await addRule(token, { terminalType: 'T01', orgNo: 'XF2001', pushType: '1', timeLenSeconds: 0 })).statusCode).toBe(200);
    expect((await addRule(token, { terminalType: 'T02', orgNo: 'XF2001', pushType: '5', timeLenSeconds: 14400 })).statusCode).toBe(200);
    const after = (await rules(token)).json() as Array<{ terminalType: string; timeLenSeconds: number }>;
    // T01 was removed by its 0 seconds and T02 joins at the end, which makes it the entry at index
    // 3 below.
    expect(after.map((r) => r.terminalType)).toEqual(['T05', 'T11', 'T13', 'T02']);
    // The time left shrinks as the clock runs, so the check allows just under ten seconds since
    // the rule was added with 14400.
    expect(after[3].timeLenSeconds).toBeGreaterThan(14390);
  });
});
