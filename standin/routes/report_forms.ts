// The expiry reports: contracts, equipment (the one inventory's) and accounts running out within a
// period, and the spreadsheet export of one record. Demo expiries are offsets from the demo's start day
// (standin/demoDates.ts), so every list has records about to run out.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import type { Form } from '../form';
import { wbOk, wbRoute, text } from '../kit';
import { WB_EXPIRED, page, tokenOf, wb } from '../reply';
import { demoPictureUrl } from './images';
import { seesOrg } from '../viewer';
import { allEquipment } from '../world/equipment';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

/** A one-sheet spreadsheet as an HTML table, which spreadsheet programs open as ".xls". */
export function xlsBytes(title: string, header: string[], rows: string[][]): Buffer {
  const row = (cells: string[], tag: string) => '<tr>' + cells.map((c) => `<${tag}>${escapeHtml(c)}</${tag}>`).join('') + '</tr>';
  return Buffer.from(
    '<html xmlns:x="urn:schemas-microsoft-com:office:excel"><head><meta charset="utf-8"><title>' +
      escapeHtml(title) +
      '</title></head><body><table border="1">' +
      row(header, 'th') +
      rows.map((r) => row(r, 'td')).join('') +
      '</table></body></html>',
    'utf8',
  );
}

interface ExpiryKind {
  key: string;
  list: string;
  export: string;
  expiry: string;
  /** The keys the search text is looked for in. */
  searched: string[];
  /** The picture key, named in the demo data by file name. */
  image?: string;
  title: string;
  columns: Array<[label: string, key: string]>;
  /** Whether a record is the one the export query names. */
  matches(record: Json, query: Record<string, string>): boolean;
  /** The number of the organisation a record belongs to. */
  orgOf(record: Json, ctx: StandinContext): unknown;
  /** The kind's records; without it, the rows of report_forms.json under `key`. */
  rows?(ctx: StandinContext): Json[];
}

const DEMO_PICTURE = /^\/files\/demo\/([^/]+)$/;

/** A device of the inventory as the expiry report lists it; its picture by file name, none when it is no demo picture. */
const expiryRow = (e: Json): Json => ({
  id: e.id,
  organizationName: e.organizationName,
  organizationId: text(e.orgNo),
  equipmentName: e.equipmentName,
  equipmentType: e.systemName,
  img: DEMO_PICTURE.exec(text(e.img))?.[1] ?? '',
  buildingName: e.buildingName,
  num: text(e.num),
  unit: e.unit,
  floor: e.floor,
  overTime: e.overTime,
});

const KINDS: ExpiryKind[] = [
  {
    key: 'agreements',
    list: '/vedive/patrol/agreement/v1/getExpiredAgreement',
    export: '/vedive/patrol/agreement/v1/exportExpiredAgreement',
    expiry: 'agreementEndTime',
    searched: ['agreementName', 'clientOrgName', 'code'],
    image: 'agreementImg',
    title: '合同到期报表',
    columns: [
      ['合同编号', 'code'],
      ['合同名称', 'agreementName'],
      ['业主单位', 'clientOrgName'],
      ['维保公司', 'managerOrgName'],
      ['维保负责人', 'managerUsername'],
      ['联系电话', 'managerMobile'],
      ['开始时间', 'agreementStartTime'],
      ['到期时间', 'agreementEndTime'],
      ['合同金额', 'agreementCash'],
    ],
    matches: (r, q) => text(r.code) === q.agreementCode,
    orgOf: (r) => r.clientOrgId,
  },
  {
    key: 'equipment',
    list: '/vedive/equipment/v1/getExpiredEquipmentManage',
    export: '/vedive/equipment/v1/exportExpiredEquipmentManage',
    expiry: 'overTime',
    searched: ['equipmentName', 'organizationName', 'equipmentType'],
    image: 'img',
    title: '设备到期报表',
    columns: [
      ['设备编号', 'id'],
      ['设备名称', 'equipmentName'],
      ['设备类型', 'equipmentType'],
      ['所属单位', 'organizationName'],
      ['楼宇', 'buildingName'],
      ['楼层', 'floor'],
      ['数量', 'num'],
      ['单位', 'unit'],
      ['过保时间', 'overTime'],
    ],
    matches: (r, q) => text(r.equipmentName) === q.equipmentName && text(r.organizationId) === q.orgNo,
    orgOf: (r) => r.organizationId,
    rows: (ctx) => allEquipment(ctx).map(expiryRow),
  },
  {
    key: 'accounts',
    list: '/vedive/systemuser/wb-systemuser/v1/getExpiredUserInfo',
    export: '/vedive/systemuser/wb-systemuser/v1/exportExpiredUserInfo',
    expiry: 'expireTime',
    searched: ['username', 'usercode', 'organizationName'],
    title: '账号到期报表',
    columns: [
      ['账号', 'usercode'],
      ['姓名', 'username'],
      ['所属单位', 'organizationName'],
      ['维保公司', 'maintenanceOrgName'],
      ['联系电话', 'mobile1'],
      ['到期时间', 'expireTime'],
    ],
    matches: (r, q) => text(r.usercode) === q.usercode,
    // An account's record names its organisation only.
    orgOf: (r, ctx) => ctx.list('org', 'organizations').find((o) => o.organizationName === r.organizationName)?.id,
  },
];

/** The kind's records the account may see, their pictures as addresses. */
function records(ctx: StandinContext, req: FastifyRequest, kind: ExpiryKind, user: DemoUser): Json[] {
  return (kind.rows?.(ctx) ?? ctx.list<Json>('report_forms', kind.key)).filter((r) => seesOrg(user, kind.orgOf(r, ctx))).map((raw) => {
    const r = { ...raw };
    const img = kind.image ? r[kind.image] : undefined;
    // A file name is a demo picture; an address of another form stays as it is.
    if (kind.image && typeof img === 'string' && img !== '' && !img.includes('/')) r[kind.image] = demoPictureUrl(req, img);
    return r;
  });
}

/** Runs out within the period (by its date); a record without an expiry counts as expired. */
function within(kind: ExpiryKind, form: Form) {
  const start = form.get('startDate') ?? '';
  const end = form.get('endDate') ?? '';
  const search = (form.get('search') ?? '').trim();
  return (r: Json) => {
    const day = text(r[kind.expiry]).slice(0, 10);
    const inPeriod = day === '' || ((start === '' || day >= start) && (end === '' || day <= end));
    return inPeriod && (search === '' || kind.searched.some((k) => text(r[k]).includes(search)));
  };
}

const routes: RouteModule = (app, ctx) => {
  for (const kind of KINDS) {
    app.post(
      kind.list,
      wbRoute(ctx, ({ req, form, user }) => wbOk(page(records(ctx, req, kind, user).filter(within(kind, form)), form).records)),
    );

    // The download client sends no form: the token and filters are in the query, and a refused
    // token gets the back end's JSON under HTTP 200, as the real export does.
    app.get(kind.export, async (req: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.tokenUser('wb', tokenOf(req));
      if (!user) return wb(reply, WB_EXPIRED);
      const query = Object.fromEntries(
        Object.entries((req.query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, text(v)]),
      );
      const rows = records(ctx, req, kind, user).filter((r) => kind.matches(r, query));
      const bytes = xlsBytes(
        kind.title,
        kind.columns.map(([label]) => label),
        rows.map((r) => kind.columns.map(([, key]) => text(r[key]))),
      );
      return reply.type('application/vnd.ms-excel').header('Content-Length', String(bytes.length)).send(bytes);
    });
  }
};
export default routes;
