/*
 * Checks what a maintenance point shows and what a submission changes, by posting as the account
 * wbtech and comparing the replies with the demo data. Round numbers and expected names are mostly
 * read from that data, so the tests follow it when its dates move, while equipment and point
 * numbers are written out. The first groups read: points of the running round, then the history of
 * a finished one. The later group submits records, a work order and a photo and reads them back
 * through other routes, which shows that those routes share one state.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../context';
import { demoData } from '../../demoDates';
import { withStandin } from '../../testing';

const standin = withStandin();
const demo = demoData();
/**
 * An unknown id gives an empty object, so reading a field of it while the file loads does not
 * throw.
 */
const taskOf = (id: number): Json => (demo.maintenance_plan.tasks as Json[]).find((t) => t.id === id) ?? {};
/** This month's round of task 3101, a finished quarterly round of task 3102, and the round before 3101's. */
const RUNNING = String(taskOf(3101).historyNo);
const ROUND = String(taskOf(3102).historyNo);
const points = demo.maintenance_plan_point.points as Record<string, { his: Json[] }>;
/**
 * Taken from the demo's own record of equipment 8103 at this point, the one that stands before a
 * submission adds another.
 */
const EARLIER = String(points['XF-A-1201'].his.find((h) => h.equipmentId === 8103)?.historyNo);

async function post(path: string, fields: Record<string, string>) {
  // The token is placed after the spread, so it wins over an accessToken among the fields.
  return (await standin.post('/vedive/' + path, { ...fields, accessToken: standin.token('wb', 'wbtech') })).json();
}

/**
 * Reads a point in the running round. Method '1' is accepted by points that refuse the default
 * '3', so tests that walk over many points pass '1'.
 */
const point = (nfcNo: string, method = '3') =>
  post('app/maintence/v1/getMaintenanceEquipment', { nfcNo, method, patrolLevel: '1', historyNo: RUNNING });

describe('the point reply', () => {
  it('gives every point of every demo task its equipment and items, as many items as the task lists', async () => {
    const tasks = (await post('app/maintence/v1/getMaintenance', { page: '1', limit: '100', status: '0' })).data as Array<{ historyNo: string }>;
    // Guards the loops below, which would pass without a single check if the list came back empty.
    expect(tasks.length).toBeGreaterThan(0);
    for (const task of tasks) {
      const points = (await post('app/maintence/v1/getOrgPointByMaintenanceType', { historyNo: task.historyNo, page: '1', limit: '10' })).data as Array<{ nfc_no: string; equ_count: number }>;
      for (const p of points) {
        const reply = await point(p.nfc_no, '1');
        expect(reply.data.equipment.length, p.nfc_no).toBeGreaterThan(0);
        // equ_count is worked out by the list route and the items by the point route; a change to
        // one of them alone shows up here.
        expect(reply.data.item, p.nfc_no).toHaveLength(p.equ_count);
      }
    }
  });

  it('knows every equipment of the maintenance and patrol points by id', async () => {
    const patrol = (standin.ctx.data.patrol_manager as { pointDetails: Record<string, { equipment?: Array<{ equipmentId: number; equipmentName: string }> }> }).pointDetails;
    for (const { equipment } of Object.values(patrol)) {
      // A patrol point may come without an equipment list, which counts as empty.
      for (const e of equipment ?? []) {
        const record = await post('app/equipment/v1/getEquipmentById', { id: String(e.equipmentId) });
        expect(record.data?.equipmentName, String(e.equipmentId)).toBe(e.equipmentName);
      }
    }
    const stocked = (await point('XF-A-0101', '')).data.equipment[0];
    // Goes the other way too: equipment read from a maintenance point must be found by its id and
    // name that point.
    expect((await post('app/equipment/v1/getEquipmentById', { id: String(stocked.equipmentId) })).data).toMatchObject({ equipmentName: stocked.equipmentName, nfcNo: 'XF-A-0101' });
  });

  it('a point the patrols visit too holds the same equipment on its maintenance page as on its patrol page', async () => {
    const patrol = (standin.ctx.data.patrol_manager as { pointDetails: Record<string, { equipment: Json[] }> }).pointDetails;
    // The points whose maintenance records the demo writes itself keep their own equipment.
    const shared = Object.keys(patrol).filter((nfcNo) => !points[nfcNo.toUpperCase()]);
    // Makes sure that the filter left something to compare.
    expect(shared).toContain('XF-A-0101');
    for (const nfcNo of shared) {
      const reply = await point(nfcNo, '1');
      // Reduces each device to its id, name and status, the fields both pages must agree on. The
      // order of the devices counts as well.
      const names = (list: Json[]) => list.map((e) => [e.equipmentId, e.equipmentName, e.equipmentStatus]);
      expect(names(reply.data.equipment), nfcNo).toEqual(names(patrol[nfcNo].equipment));
      expect(reply.data.item.length, nfcNo).toBeGreaterThan(0);
    }
  });

  it('answers items, equipment, history texts and point information; an NFC-only point refuses other methods', async () => {
    const reply = await point('XF-A-1201');
    expect(reply.code).toBe(200);
    expect(reply.data.equipment.map((e: { equipmentType: string }) => e.equipmentType)).toEqual(['MHQ', 'MHQ', 'YG', 'YJZM']);
    // The item text can be empty, so a reader must not parse it blindly; the third record holds
    // JSON whose second entry has a picture with a full address.
    expect(reply.data.his[0].miantenanceItem).toBe('');
    expect(JSON.parse(reply.data.his[2].miantenanceItem)[1].images).toMatch(/^http:\/\/.+\/files\/demo\/equipment-extinguisher\.jpg$/);
    // The message '1' is the refusal of a point that takes NFC only; the same point opens with
    // method '1' on the next line.
    expect((await point('XF-A-1202')).message).toBe('1');
    expect((await point('XF-A-1202', '1')).data.equipment).toHaveLength(1);
  });

  it('the fold leaves out equipment whose items are all not applicable', async () => {
    expect((await post('nfc/v1/setNfcIsFold', { isFold: '1', nfcNo: 'XF-A-1201' })).code).toBe(200);
    const names = (await point('XF-A-1201')).data.equipment.map((e: { equipmentId: number }) => e.equipmentId);
    // Four devices stand at this point before the fold, as the test above lists them, and three
    // remain after it.
    expect(names).toEqual([8101, 8102, 8103]);
    // Folding an unknown point is refused.
    expect((await post('nfc/v1/setNfcIsFold', { isFold: '1', nfcNo: 'NONE' })).code).toBe(500);
  });

  it('gives the earlier descriptions of an item type as the keys of "data"', async () => {
    const data = (await post('app/maintence/v1/getHistoryByBasicsDataNo', { nfcNo: 'XF-A-1201', basicsDataNo: 'YG' })).data;
    // Comparing the key array fixes the order of the descriptions as well as their texts.
    expect(Object.keys(data)).toEqual(['指示灯正常', '功能测试正常，信号已上传']);
  });
});

describe('the point history of a finished round', () => {
  const history = (nfcNo: string, historyNo = ROUND) =>
    post('app/maintence/v1/getMaintenanceEquipment', { nfcNo, method: '3', patrolLevel: '2', historyNo });
  type Record = { equipmentId: number; historyNo: string; miantenanceItem: string };

  it('answers the records that round left at the point, whatever methods the running point allows', async () => {
    // The point number is sent in lower case on purpose: the history must find XF-A-0101 all the
    // same.
    const reply = await history('xf-a-0101');
    expect(reply.code).toBe(200);
    expect(reply.data.nfcInfo).toMatchObject({ nfcName: 'A座1层消防控制室', floor: 'A座1层' });
    // One record for each of three devices, each carrying the number of the round that was asked
    // for.
    expect(reply.data.his.map((h: Record) => [h.equipmentId, h.historyNo])).toEqual([[8501, ROUND], [8502, ROUND], [8503, ROUND]]);
    const abnormal = JSON.parse(reply.data.his[1].miantenanceItem);
    // miantenanceItem is JSON inside a text, so it is parsed a second time after the reply itself.
    expect(abnormal[0]).toMatchObject({ isIntact: '0', images: expect.stringMatching(/^http:\/\/.+\/files\/demo\/equipment-extinguisher\.jpg$/) });
    expect(JSON.parse(reply.data.his[2].miantenanceItem)[0].isIntact).toBe('');
  });

  it('every point of the round has the name and floor of the point list and a record of each of its devices', async () => {
    const listed = (demo.maintenance_plan.points as { [org: string]: Json[] })[String(taskOf(3102).orgNo)];
    // The high limit brings the round's points in one page; with a shorter page the comparison
    // with the full list would fail.
    const round = (await post('app/maintence/v1/getOrgPointByMaintenanceType', { historyNo: ROUND, page: '1', limit: '99' })).data as Json[];
    expect(round.map((p) => p.nfc_no)).toEqual(listed.map((p) => p.nfc_no));
    for (const { nfc_no, nfc_name, floor } of listed) {
      const reply = (await history(String(nfc_no))).data;
      expect(reply.nfcInfo, String(nfc_no)).toMatchObject({ nfcName: nfc_name, floor });
      // Equal id lists in equal order mean one record per device, with none missing and none
      // doubled.
      expect(reply.his.map((h: Record) => h.equipmentId), String(nfc_no)).toEqual(reply.equipment.map((e: Json) => e.equipmentId));
      expect(reply.equipment.length, String(nfc_no)).toBeGreaterThan(0);
    }
  });

  it('a point outside the round has no information and no records; a running round is answered as before', async () => {
    // A point that is not part of the round is no error: the reply keeps its four fields, and they
    // are empty.
    expect((await history('XF-A-0301')).data).toEqual({ item: [], equipment: [], his: [], nfcInfo: {} });
    // In the running round the method rule still applies, so the NFC-only point refuses method '3'
    // as before.
    expect((await history('XF-A-1202', RUNNING)).message).toBe('1');
  });

  it("a record opens its equipment with the round's task and its items", async () => {
    expect((await post('app/equipment/v1/getEquipmentById', { id: '8502' })).data.nfcNo).toBe('XF-A-0101');
    const info = (await post('app/equipment/v1/getEquMaintenanceInfo', { equId: '8502', taskId: '3102' })).data;
    expect(info.maintenanceInfo[0].maintenanceName).toBe(taskOf(3102).maintenanceName);
    // The equipment page must list the same items as the point where the device stands.
    expect(info.patrolItem).toEqual((await point('XF-A-0101', '1')).data.item);
    expect(JSON.parse(info.maintenanceHistory[0].miantenanceItem)[0].result).toBe('压力表指针在红区，已报修更换');
  });
});

describe('the submissions', () => {
  const items = JSON.stringify([{ isIntact: '0', basicsDataNo: 'YG', checkTypeNo: '01' }]);
  // The status is the one thing that differs between calls, so two calls hit the same device in
  // the same round.
  const submit = (status: string) =>
    post('app/maintence/v1/submitMaintenanceEuq', {
      maintenanceId: '3101', status, maintenanceType: 'm', nfcNo: 'XF-A-1201', historyNo: RUNNING, equipmentId: '8103', result: '', img: '', miantenanceItem: items,
    });
  const records = async () => (await point('XF-A-1201')).data.his.filter((h: { equipmentId: number }) => h.equipmentId === 8103);

  it('an equipment submitted twice in a round has one record, the later one', async () => {
    expect((await submit('0')).code).toBe(200);
    expect((await submit('1')).code).toBe(200);
    const his = await records();
    // Two submissions leave one record in the running round: '0' is replaced by '1'. The record of
    // the earlier round stays in front and has no status.
    expect(his.map((h: { historyNo: string; status: string }) => [h.historyNo, h.status])).toEqual([[EARLIER, undefined], [RUNNING, '1']]);
    expect(JSON.parse(his[1].miantenanceItem)[0].isIntact).toBe('0');
  });

  it('the bulk lists take a JSON body with the token in the header; the point then counts as checked', async () => {
    const token = standin.token('wb', 'wbtech');
    // The rows carry a valid token as well, which lets the first call below tell which of the two
    // is checked.
    const body = [{ maintenanceId: 3101, status: '1', maintenanceType: 'm', nfcNo: 'XF-A-1201', historyNo: RUNNING, equipmentId: '8104', accessToken: token, miantenanceItem: '[]' }];
    const list = (accessToken: string) =>
      standin.app.inject({ method: 'POST', url: '/vedive/app/maintence/v1/submitMaintenanceEuqList', headers: { accessToken, 'content-type': 'application/json' }, payload: body });
    // The stale header is refused although the token in the rows is good, so the header decides.
    expect((await list('stale')).json().code).toBe(403);
    expect((await list(token)).json()).toMatchObject({ code: 200 });
    const point8104 = (await point('XF-A-1201')).data.his.filter((h: { equipmentId: number }) => h.equipmentId === 8104);
    // The new record is added after the earlier round's one and does not replace it.
    expect(point8104.map((h: { historyNo: string }) => h.historyNo)).toEqual([EARLIER, RUNNING]);
    const over = await post('app/maintence/v1/submitPointMaintenance', { maintenanceType: 'm', nfcNo: 'XF-A-1201', historyNo: RUNNING, maintenanceId: '3101', organizationId: '2001' });
    expect(over.code).toBe(200);
  });

  it('a work order joins the work orders with its organisation and its repairers', async () => {
    // The ids go out as texts, and taskId comes back as the number 3101 in the order below.
    const answer = await post('app/patrol/v1/addOrderSheet', {
      img: 'https://oss/a.jpg', systemId: '1', nfcNo: 'XF-A-1201', failureEquipmentId: '8103', remaks: '指示灯不亮', taskId: '3101', taskType: '1', orderLeader: 'wbtech',
    });
    expect(answer.code).toBe(200);
    // Newest first.
    const orders = await post('patrol/v1/getOrderSheet', { page: '1', limit: '99' });
    // The form sends the leader as a bare user code; the order must hold the code and also the
    // person's name and phone looked up from it.
    expect(orders.data[0]).toMatchObject({
      remaks: '指示灯不亮',
      orderLeaderCodes: 'wbtech',
      taskId: 3101,
      clientOrganizationName: '金陵国际商务中心',
      orderLeader: [{ usercode: 'wbtech', username: '李明', mobile1: '13776543210' }],
      // The device's point and place, as 设备管理 holds them.
      equipment: [{ equipmentName: '点型光电感烟探测器 12F-E-01', buildingName: 'A座', floor: '12F', nfcName: 'A座12层东侧走廊' }],
      nfcName: 'A座12层东侧走廊',
      nfcFloor: '12F',
    });
  });

  it('an equipment record, its photo change and its maintenance history', async () => {
    expect((await post('app/equipment/v1/getEquipmentById', { id: '8103' })).data.nfcNo).toBe('XF-A-1201');
    expect((await post('app/equipment/v1/updateEquipment', { img: 'https://oss/new.jpg', equipmenID: '8103' })).code).toBe(200);
    // Reads the device again by id, since the code of the change alone would not show that the
    // photo was stored.
    expect((await post('app/equipment/v1/getEquipmentById', { id: '8103' })).data.img).toBe('https://oss/new.jpg');
    // Its own record of the running point and one of every finished task of its organisation.
    const finished = (demo.maintenance_plan.tasks as Json[]).filter((t) => t.orgNo === 2001 && ['1', '4'].includes(String(t.status)));
    const his = (await post('app/maintence/v1/getEquMHis', { equId: '8102' })).data as Json[];
    // Five finished tasks, for example, would give six records, the extra one being that of the
    // running point.
    expect(his).toHaveLength(1 + finished.length);
    // Sets are compared because the order of the records does not matter here and tasks may share
    // a name.
    expect(new Set(his.map((h) => h.maintenanceName))).toEqual(new Set([taskOf(3101).maintenanceName, ...finished.map((t) => t.maintenanceName)]));
    for (const h of his) expect(h.item).toHaveLength(6);
    // Submits a record for 8103 first, so that the maintenance info of task 3101 has one to show.
    await submit('0');
    const info = (await post('app/equipment/v1/getEquMaintenanceInfo', { equId: '8103', taskId: '3101' })).data;
    expect(info.maintenanceHistory).toHaveLength(1);
    expect(info.maintenanceInfo[0].maintenanceName).toBe(taskOf(3101).maintenanceName);
  });
});

describe('a device\'s maintenance records', () => {
  it('name each maintainer with his user code', async () => {
    // The limit is set high so that one page covers the devices.
    const devices = (await post('equipment/v1/getEquipmentManage', { page: '1', limit: '999' })).data as Json[];
    // Names without a code are collected rather than failing at the first, so a failure lists them
    // together.
    const unnamed = new Set<string>();
    let named = 0;
    for (const d of devices) {
      for (const h of (await post('app/maintence/v1/getEquMHis', { equId: String(d.id) })).data as Json[]) {
        for (const u of h.mUserInfo as Json[]) {
          named++;
          if (!u.usercode) unnamed.add(String(u.username));
        }
      }
    }
    // Shows that maintainers were seen at all; without them the empty list below would prove
    // nothing.
    expect(named).toBeGreaterThan(0);
    expect([...unnamed]).toEqual([]);
  });
});
