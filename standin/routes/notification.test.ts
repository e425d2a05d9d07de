/*
 * Tests the message box from two sides: the demo messages already in it, and the messages that
 * steps on other routes add to it. The first group reads and marks messages, then follows each
 * price sheet or work order message to its record with the same account's token. The second takes
 * a step as one account and looks for the resulting message as another, using the `HAND_OVERS`
 * table. Both go through the HTTP routes, so account visibility is tested along with the content.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';
import type { Json } from '../context';
import { maintenanceOrders, priceSheets } from '../world/inventory';
import { plan } from '../world/plan';

const standin = withStandin();
const RECORDS = '/vedive/commom/wb-message-record/v1/getMessageRecord';

describe('message box', () => {
  it('counts the unread messages without rows for a limit of 0', async () => {
    // The count is taken from the filtered rows before the limit applies, which is how it can be 2
    // while `data` is empty.
    const res = await standin.post(RECORDS, { page: '1', limit: '0', isRead: '0', accessToken: standin.ctx.issueToken('wb', 'wbtech') });
    expect(res.json()).toMatchObject({ code: 200, count: 2, data: [] });
  });

  it('marks one message read, and all only for the token’s own user', async () => {
    const token = standin.ctx.issueToken('wb', 'wbtech');
    // Asks the route afresh on each call, so every count below reflects the marks made up to that
    // moment.
    const unread = async () => (await standin.post(RECORDS, { page: '1', limit: '20', isRead: '0', accessToken: token })).json() as { count: number; data: Array<{ id: number; createTime?: number }> };
    const first = await unread();
    // The route leaves `createTime` out of a message that has no time, so this also shows that
    // each unread message here has one.
    expect(first.data.every((m) => typeof m.createTime === 'number')).toBe(true);
    // Rows come newest first, so this marks the latest unread message and the count falls from 2
    // to 1.
    await standin.post('/vedive/commom/wb-message-record/v1/updateState', { id: String(first.data[0].id), isRead: '1', accessToken: token });
    expect((await unread()).count).toBe(1);
    // 10001 is not this user's platform id. The route answers 500 before it touches a message, so
    // the one still unread is left for the accepted call with 10003, which brings the count to 0.
    const other = await standin.post('/vedive/commom/wb-message-record/v1/updateAllState', { id: '10001', accessToken: token });
    expect(other.json()).toMatchObject({ code: 500 });
    await standin.post('/vedive/commom/wb-message-record/v1/updateAllState', { id: '10003', accessToken: token });
    expect((await unread()).count).toBe(0);
  });

  it.each(['admin00', 'wbadmin', 'wbtech', 'orgboss', 'orgpatrol'])('gives %s messages, each opening the record it speaks of', async (userCode) => {
    const accessToken = standin.ctx.issueToken('wb', userCode);
    const all = [];
    // One request returns one read state, so two are needed to gather both the unread and the read
    // messages.
    for (const isRead of ['0', '1']) all.push(...((await standin.post(RECORDS, { page: '1', limit: '50', isRead, accessToken })).json().data as Array<Record<string, string>>));
    expect(all.length).toBeGreaterThan(0);
    // Maps a message kind to the list that holds its record and the extra fields that list is
    // sent. Kinds without an entry are skipped by the loop below; a new kind is followed only once
    // it is added here.
    const reads: Record<string, [string, Record<string, string>]> = {
      '1': ['/vedive/app/priceSheet/v1/getPriceSheet', { isPermitted: '' }],
      '2': ['/vedive/app/priceSheet/v1/getPriceSheet', { isPermitted: '' }],
      '3': ['/vedive/app/orderSheet/v1/getOrderSheet', {}],
      '4': ['/vedive/app/orderSheet/v1/getOrderSheet', {}],
    };
    for (const m of all.filter((m) => reads[m.settingId])) {
      const [path, fields] = reads[m.settingId];
      // The message's `target` is sent as the record id under the account's own token. A message
      // naming a record that its receiver cannot read therefore fails here, just as one naming a
      // record that does not exist.
      const rows = (await standin.post(path, { ...fields, page: '1', limit: '1', id: m.target, accessToken })).json().data as Array<Record<string, unknown>>;
      expect(rows, `${m.settingName} ${m.target}`).toHaveLength(1);
      // A text that says a work order awaits its rating must point at one whose `isHandled` is 1,
      // or message and record would contradict each other.
      if (m.msgContent.includes('待评价')) expect(rows[0].isHandled).toBe('1');
    }
  });

  it.each(['admin00', 'wbadmin', 'wbtech', 'orgboss', 'orgpatrol'])('gives %s only messages of kinds the message box opens', async (userCode) => {
    const accessToken = standin.ctx.issueToken('wb', userCode);
    const kinds = new Set<string>();
    for (const isRead of ['0', '1']) for (const m of (await standin.post(RECORDS, { page: '1', limit: '50', isRead, accessToken })).json().data as Json[]) kinds.add(String(m.settingId));
    // Comparing the leftover kinds with an empty list makes a failure print the offending kinds.
    // `OPENED` is declared further down, which works because this callback runs after the whole
    // module has been evaluated.
    expect([...kinds].filter((k) => !OPENED.includes(k))).toEqual([]);
  });
});

/** The kinds the app's message box opens (a price sheet, a work order, a task, a training, an evaluation). */
const OPENED = ['1', '2', '3', '4', '5', '6', '8', '16', '17', '18'];

/** The id of the row a step added last. */
const newest = (rows: Json[]): string => String(rows.at(-1)?.id);

/** A step as one account takes it, and the message another account then finds. */
const HAND_OVERS: Array<{ step: string; by: string; path: string; fields: Record<string, string>; to: string; kind: string; target: () => string; says: string }> = [
  { step: 'a technician submits a price sheet', by: 'wbtech', path: 'app/priceSheet/v1/addPriceSheet', fields: { orgId: '2001', failureEquipmentName: '压力开关', price: '100', reason: '损坏', submitStaffId: '10003' }, to: 'wbadmin', kind: '1', target: () => newest(priceSheets(standin.ctx)), says: '报价单“压力开关”已提交' },
  { step: 'the manager approves a price sheet', by: 'wbadmin', path: 'app/priceSheet/v1/updatePriceSheetByManager', fields: { id: '6401', isPermitted: '1', managerAdvice: '同意' }, to: 'orgboss', kind: '2', target: () => '6401', says: '请您审批' },
  { step: 'the manager refuses a price sheet', by: 'wbadmin', path: 'app/priceSheet/v1/updatePriceSheetByManager', fields: { id: '6401', isPermitted: '2', managerAdvice: '不同意' }, to: 'wbtech', kind: '2', target: () => '6401', says: '未通过主管审批' },
  { step: 'the owner approves a price sheet', by: 'orgboss', path: 'app/priceSheet/v1/updatePriceSheet', fields: { id: '6402', isPermitted: '1' }, to: 'wbtech', kind: '2', target: () => '6402', says: '已通过业主审批' },
  { step: 'a work order is raised', by: 'wbadmin', path: 'app/patrol/v1/addOrderSheet', fields: { clientOrgId: '2001', orderLeader: 'wbtech', failureEquipmentId: 'other', remaks: '喷头漏水' }, to: 'wbtech', kind: '3', target: () => newest(maintenanceOrders(standin.ctx)), says: '喷头漏水' },
  { step: 'a work order is repaired', by: 'wbtech', path: 'app/orderSheet/v1/startOrEndOrder', fields: { id: '5202', isHandled: '1', afterImgDesc: '已更换' }, to: 'orgboss', kind: '4', target: () => '5202', says: '消火栓箱门锁损坏' },
  { step: 'a task is published', by: 'wbadmin', path: 'maintenance/v1/saveMaintenance.do', fields: { orgId: '2001', maintenanceName: '金陵国际商务中心_加检', users: JSON.stringify([{ usercode: 'wbtech', userType: '1' }]), startDate: '2030-01-01 00:00:00', endDate: '2030-01-31 23:59:59', maintenanceType: 'm', maintenanceDate: '2030-01' }, to: 'wbtech', kind: '5', target: () => newest(plan(standin.ctx).tasks), says: '金陵国际商务中心_加检' },
  { step: 'the owner rates a repaired work order', by: 'orgboss', path: 'app/orderSheet/v1/rateOrder', fields: { id: '5203', star: '5', evaluate: '及时' }, to: 'wbtech', kind: '17', target: () => '5203', says: '金陵国际商务中心' },
];

describe('a step that hands a record to another account', () => {
  it.each(HAND_OVERS)('$step: $to finds its message, unread and stamped now', async ({ by, path, fields, to, kind, target, says }) => {
    const before = standin.ctx.now();
    const answer = (await standin.post('/vedive/' + path, { ...fields, accessToken: standin.token('wb', by) })).json() as Json;
    expect(answer.code).toBe(200);
    const after = standin.ctx.now();
    const unread = (await standin.post(RECORDS, { page: '1', limit: '50', isRead: '0', accessToken: standin.token('wb', to) })).json().data as Json[];
    // `target` is a function because some steps create their record: the id of the newest row is
    // known only after the step has run. For a step on an existing record it simply returns that
    // id, such as 6401.
    const found = unread.filter((m) => m.settingId === kind && m.target === target());
    // Exactly one match is required, so a step that sends no message fails, and so does one that
    // leaves two for the same record.
    expect(found).toHaveLength(1);
    expect(String(found[0].msgContent)).toContain(says);
    // The time window ties the message to this step: one stamped earlier with the same kind and
    // target would fall below `before`.
    expect(Number(found[0].createTime)).toBeGreaterThanOrEqual(before);
    expect(Number(found[0].createTime)).toBeLessThanOrEqual(after);
    // The one who took the step is not told of it.
    const own = (await standin.post(RECORDS, { page: '1', limit: '50', isRead: '0', accessToken: standin.token('wb', by) })).json().data as Json[];
    // Unread messages from before the step are ignored, and those without a time become NaN and
    // drop out of the comparison too.
    expect(own.filter((m) => Number(m.createTime) >= before)).toEqual([]);
  });
});

