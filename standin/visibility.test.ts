// Each demo account signs in and reads every list its menus reach: an organisation's accounts find
// only their organisation's rows, and only the evaluations they gave themselves; a technician finds
// only his own tasks, work orders and price sheets.
import { describe, expect, it } from 'vitest';
import { withStandin } from './testing';
import { text } from './kit';
import type { DemoUser, Json } from './context';

const standin = withStandin();

type Fields = Record<string, string>;

interface List {
  name: string;
  path: string;
  /** One request per tab (or one for a list without tabs). */
  requests: Fields[];
  /** The number of the organisation a row belongs to. */
  org(row: Json): unknown;
  /** For a technician: whether the row is his own (lists of his own work only). */
  own?(row: Json, user: DemoUser): boolean;
}

const PAGE = { page: '1', limit: '200' };
const tabs = (key: string, codes: string[], fields: Fields = {}): Fields[] => codes.map((code) => ({ ...PAGE, ...fields, [key]: code }));
const WHOLE_RANGE = { startDate: '2000-01-01', endDate: '2099-12-31', search: '' };
const people = (row: Json, key: string): Json[] => (row[key] as Json[] | undefined) ?? [];

const LISTS: List[] = [
  {
    name: '维保任务',
    path: 'app/maintence/v1/getMaintenance',
    requests: tabs('status', ['0', '2', '1', '4', '3']),
    org: (r) => r.orgNo,
    own: (r, user) => people(r, 'user').some((u) => u.usercode === user.userCode),
  },
  { name: '巡检任务', path: 'app/patrol/v1/getPatrolSchedule', requests: tabs('patrolStatus', ['0', '2', '1', '4', '3'], { keyWord: '' }), org: (r) => r.organizationId },
  {
    name: '工单',
    path: 'patrol/v1/getOrderSheet',
    requests: tabs('isHandled', ['0', '2', '1', '3']),
    org: (r) => r.clientOrganizationId,
    own: (r, user) => r.userName === user.userName || people(r, 'orderLeader').some((l) => l.usercode === user.userCode),
  },
  {
    name: '报价单',
    path: 'app/priceSheet/v1/getPriceSheet',
    requests: tabs('isPermitted', ['0', '1', '2'], { equipmentName: '' }),
    org: (r) => r.cilentOrgId,
    own: (r, user) => r.userName === user.userName,
  },
  { name: '维保报告', path: 'app/home/v1/getMaintenanceReportDetial', requests: tabs('auditStatus', ['0', '2', '3', '1'], { maintenanceType: '' }), org: (r) => r.unitID },
  { name: '设备管理', path: 'equipment/v1/getEquipmentManage', requests: [{ ...PAGE, orgNo: '', equipmentName: '' }], org: (r) => r.orgNo },
  { name: '维修记录', path: 'equipment/v1/getFaultEquipmentManagenew', requests: [{ ...PAGE, orgNo: '', equipmentName: '' }], org: (r) => r.orgNo },
  { name: '合同到期', path: 'patrol/agreement/v1/getExpiredAgreement', requests: [{ ...PAGE, ...WHOLE_RANGE }], org: (r) => r.clientOrgId },
  { name: '设备到期', path: 'equipment/v1/getExpiredEquipmentManage', requests: [{ ...PAGE, ...WHOLE_RANGE }], org: (r) => r.organizationId },
  // An account's record names its organisation by name only.
  { name: '账号到期', path: 'systemuser/wb-systemuser/v1/getExpiredUserInfo', requests: [{ ...PAGE, ...WHOLE_RANGE }], org: (r) => orgNamed(r.organizationName) },
  { name: '培训', path: 'publicity/v1/getFireTraining', requests: tabs('status', ['1', '2', '3'], { trainingName: '' }), org: (r) => r.organizationId },
  {
    name: '我的评价',
    path: 'report/evaluate/v1/getEvaluate.do',
    requests: [{ ...PAGE, orgName: '', startTime: '2000-01-01 00:00:00', endTime: '2099-12-31 23:59:59', platform: '1' }],
    org: (r) => r.orgNo,
  },
];

function orgNamed(name: unknown): unknown {
  return standin.ctx.list('org', 'organizations').find((o) => o.organizationName === name)?.id;
}

/** Signs in on the maintenance service as the sign-in page does; the token the answer carries. */
async function signIn(user: DemoUser): Promise<string> {
  const answer = (await standin.post('/vedive/common/wb-login/v1/applogin', { userCode: user.userCode, password: user.password })).json() as Json;
  expect(answer.code, user.userCode).toBe(200);
  return String(answer.data);
}

async function rowsOf(token: string, list: List): Promise<Json[]> {
  const rows: Json[] = [];
  for (const fields of list.requests) {
    const answer = (await standin.post('/vedive/' + list.path, { ...fields, accessToken: token })).json() as Json;
    expect(answer.code, list.name).toBe(200);
    rows.push(...(answer.data as Json[]));
  }
  return rows;
}

const isOrgAccount = (user: DemoUser) => user.userRole === '08' || user.userRole === '09';

describe('what each account reads', () => {
  it('gives every account only the rows it may see, in every list', async () => {
    const strays: string[] = [];
    const empty: string[] = [];
    for (const user of standin.ctx.users()) {
      const token = await signIn(user);
      for (const list of LISTS) {
        const rows = await rowsOf(token, list);
        if (['00', '01', '08'].includes(user.userRole) && rows.length === 0) empty.push(`${user.userCode} ${list.name}`);
        for (const row of rows) {
          const org = text(list.org(row));
          const label = `${user.userCode} ${list.name} ${text(row.id ?? row.usercode ?? row.missionId)}`;
          if (isOrgAccount(user) && org !== user.organizationNo) strays.push(`${label}: organisation ${org}`);
          if (user.userRole === '02' && list.own && !list.own(row, user)) strays.push(`${label}: not his own`);
          if (isOrgAccount(user) && list.name === '我的评价' && row.userCode !== user.userCode) strays.push(`${label}: given by ${text(row.userCode)}`);
        }
      }
    }
    expect(strays).toEqual([]);
    // The filters leave something to see: every list has rows for the managers of both sides.
    expect(empty).toEqual([]);
  });

  // Records of 新街口星汇购物广场 (2002) and 钟山实验学校 (2004), asked for by their ids.
  it.each([
    ['a work order', 'app/orderSheet/v1/getOrderSheet', { page: '1', limit: '1', id: '5206' }],
    ['a price sheet', 'app/priceSheet/v1/getPriceSheet', { isPermitted: '', page: '1', limit: '1', id: '6404' }],
    ['a maintenance report', 'app/home/v1/getMaintenanceReportDetial', { page: '1', limit: '1', id: '7202' }],
    ['a training', 'publicity/v1/getFireTraining', { trainingId: '9004', page: '1', limit: '1' }],
  ])('finds %s of another organisation for the company only', async (_what, path, fields) => {
    const found = async (userCode: string) => ((await standin.post('/vedive/' + path, { ...fields, accessToken: standin.token('wb', userCode) })).json() as { data: Json[] }).data;
    expect(await found('wbadmin')).toHaveLength(1);
    expect(await found('orgboss')).toEqual([]);
    expect(await found('orgpatrol')).toEqual([]);
  });

  it('gives an organisation no history of another organisation’s equipment', async () => {
    // 新街口星汇购物广场's smoke detector (9008) given the history of 金陵's hydrant.
    const histories = (standin.ctx.data.equipment_management as { histories: Record<string, Json> }).histories;
    histories['9008'] = histories['9001'];
    const history = async (userCode: string) =>
      ((await standin.post('/vedive/app/equipment/v1/getInfoByEquipment', { id: '9008', accessToken: standin.token('wb', userCode) })).json() as { data: Record<string, unknown[]> }).data;
    expect(Object.values(await history('wbadmin')).some((rows) => rows.length > 0)).toBe(true);
    expect(Object.values(await history('orgboss')).every((rows) => rows.length === 0)).toBe(true);
  });
});
