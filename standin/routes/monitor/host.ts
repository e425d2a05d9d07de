// The fire alarm control panels' parts, their statuses and proportions, a part's status changes,
// the panel's status records and its wiring diagrams. Every panel of the inventory (T07) gets its
// parts from its number, the same every time; the histories are generated for the window asked.
import { chinaText } from '../../chinaTime';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../app';
import type { DemoUser, Json, StandinContext } from '../../context';
import { readForm } from '../../form';
import { xfRoute } from '../../kit';
import { auth, wb } from '../../reply';
import { absolute } from '../monitor';
import { noise, platformMs } from './history';
import { terminalsOf, type Terminal } from '../../world/terminals';

/**
 * Extends `Json` so that a part can be sent as a reply row without conversion.
 */
interface Part extends Json {
  equipmentCode: string;
  equipmentType: string;
  systemStatus: string;
  equipmentAddr: string;
  acceptDate: string;
}

/**
 * The order matters: a panel's first 14 parts draw from the first four entries alone, later parts
 * from the whole list. Reordering or adding entries changes the generated parts.
 */
const PART_TYPES = ['感烟探测器', '感温探测器', '手动报警按钮', '消火栓按钮', '声光报警器', '输入输出模块', '防火卷帘控制器'];
/** The statuses the platform names, as it sends them: a blank and a missing entry among them. */
const STATUS_NAMES: Array<string | null> = ['火警', '故障', '恢复', '动作', '屏蔽', '监管', '启动（开启）', ' ', null];
const SPOTS = ['东侧走廊', '西侧走廊', '电梯前室', '楼梯间', '设备间', '配电室', '大堂', '会议室', '库房', '卫生间前'];

/** A panel without parts yet, and the wiring paths of panels that differ from one diagram. */
const EMPTY_PANELS = new Set(['ZJ2008004']);
/**
 * A panel not listed here gets one diagram named after its number, while an empty list means no
 * diagram at all.
 */
const WIRING: Record<string, string[]> = {
  ZJ2001002: ['wiring-zj2001002-a.svg', 'wiring-zj2001002-b.svg'],
  ZJ2002002: ['wiring-zj2002002-a.svg', 'wiring-zj2002002-b.svg'],
  ZJ2008004: [],
};
/** A panel whose platform record ends its path with a comma. */
const TRAILING_COMMA = 'ZJ2002002';

const HOUR = 3600_000;
const RECORD_STEP_MS = 20 * 60_000;
const CHANGE_STEP_MS = 18 * HOUR;
/**
 * Bounds the length of a part's history by widening the step between reports, not by cutting rows
 * off.
 */
const MAX_ROWS = 2000;

/** The account's fire alarm panel of that number: one of an organisation it does not watch is not there. */
function panelOf(ctx: StandinContext, user: DemoUser, fireNo: string): Terminal | undefined {
  return terminalsOf(ctx, user, 'T07').find((t) => t.terminalNo === fireNo);
}

/**
 * Maps one noise value to a status through rising upper bounds, so the order of the tests matters.
 * A value of 0.5 passes 0.12 and 0.24 and stops below 0.7, giving 恢复. Callers pass different salts
 * to keep their draws apart.
 */
function statusAt(code: string, slot: number, salt: number): string {
  const r = noise(code, slot, salt);
  if (r < 0.12) return '火警';
  if (r < 0.24) return '故障';
  if (r < 0.7) return '恢复';
  if (r < 0.8) return '动作';
  if (r < 0.86) return '屏蔽';
  if (r < 0.94) return '监管';
  return '启动（开启）';
}

/** The panel's parts: 21 or more of several types, 火警 and 故障 among them. */
function partsOf(panel: Terminal): Part[] {
  const no = panel.terminalNo;
  if (EMPTY_PANELS.has(no)) return [];
  // The floor of 21 makes a list of 20 a page spill onto a second page. A noise value of 0.5 adds
  // 6, giving 27 parts.
  const count = 21 + Math.floor(noise(no, 0, 11) * 12);
  const base = panel.acceptDate;
  return Array.from({ length: count }, (_, i) => {
    // Ten parts share a leading number, and the second number rises in threes: index 0 gives
    // 1-001, index 9 gives 1-028 and index 10 gives 2-001. Codes are therefore unique within a
    // panel, which the lookup by `equipmentCode` relies on.
    const code = `${1 + Math.floor(i / 10)}-${String(1 + (i % 10) * 3).padStart(3, '0')}`;
    const type = PART_TYPES[Math.floor(noise(no, i, 12) * (i < 14 ? 4 : PART_TYPES.length))];
    // Fixed positions guarantee both alarm kinds whatever the noise says: among 21 parts, indexes
    // 0, 9 and 18 are 火警, and 4 and 13 are 故障. The others use slot 0, so a part's listed status
    // does not move with the clock.
    const status = i % 9 === 0 ? '火警' : i % 9 === 4 ? '故障' : statusAt(no + code, 0, 13);
    // An absent building or floor becomes empty text. Accept times step back 37 minutes per part,
    // so index 2 lies 74 minutes before the panel's own time.
    return {
      equipmentCode: code,
      equipmentType: type,
      systemStatus: status,
      equipmentAddr: `${panel.buildingName ?? ''}${panel.floor ?? ''} ${SPOTS[i % SPOTS.length]}`,
      acceptDate: chinaText(base - i * 37 * 60_000),
    };
  });
}

/**
 * The zero case avoids 0/0, which would be sent as "NaN". Shares are rounded one by one, so three
 * equal thirds give 33.33 each and add up to 99.99.
 */
const percent = (n: number, total: number) => (total === 0 ? '0' : ((n * 100) / total).toFixed(2));

/** Share rows of one key, with the platform's "total" row first. */
function proportions(parts: Part[], key: 'equipmentType' | 'systemStatus'): Json[] {
  // A `Map` keeps insertion order, so the rows follow the first appearance of each value among the
  // parts.
  const counts = new Map<string, number>();
  for (const p of parts) counts.set(p[key], (counts.get(p[key]) ?? 0) + 1);
  const rows = [...counts].map(([name, n]) => ({ [key]: name, proportion: percent(n, parts.length) }));
  // The total row is a constant and is present even when there are no parts to count.
  return [{ [key]: 'total', proportion: '100' }, ...rows];
}

/** A part's reports in the window, oldest first: a report every 18 hours, runs of one status. */
function partHistory(fireNo: string, code: string, start: number, end: number): Json[] {
  // The step stays at 18 hours until the window exceeds 36,000 hours, then grows in whole hours.
  // For 43,800 hours, 21.9 rounds up to 22 hours, which gives about 1,991 rows.
  const step = Math.max(CHANGE_STEP_MS, Math.ceil((end - start) / MAX_ROWS / HOUR) * HOUR);
  const rows: Json[] = [];
  // Starting on a multiple of the step, not at `start` itself, makes overlapping windows with the
  // same step report the same times.
  for (let t = Math.ceil(start / step) * step; t <= end; t += step) {
    // Dividing by three steps puts three consecutive reports in one slot, hence the runs of equal
    // status. A wider step also regroups the slots.
    rows.push({ systemStatus: statusAt(fireNo + code, Math.floor(t / (step * 3)), 14), acceptDate: chinaText(t) });
  }
  return rows;
}

/** The panel's status records in the window, newest first: one every 20 minutes. */
function statusRecords(panel: Terminal, parts: Part[], start: number, end: number): Json[] {
  // Without this return, picking from an empty list would give undefined and reading its code
  // would throw.
  if (parts.length === 0) return [];
  const rows: Json[] = [];
  // Walks back from the last 20-minute mark at or before `end`; a mark exactly on `start` is
  // included.
  for (let t = Math.floor(end / RECORD_STEP_MS) * RECORD_STEP_MS; t >= start; t -= RECORD_STEP_MS) {
    const slot = t / RECORD_STEP_MS;
    const part = parts[Math.floor(noise(panel.terminalNo, slot, 15) * parts.length)];
    // The status is drawn for the time slot, independently of the status the part has in the parts
    // list. The accept time trails the report: a noise value of 0.5 gives 3 + 20 = 23 seconds.
    rows.push({
      fireNo: panel.terminalNo,
      systemStatus: statusAt(panel.terminalNo, slot, 16),
      systemAddr: part.equipmentCode,
      equipmentAddr: part.equipmentAddr,
      equipmentType: part.equipmentType,
      infoDate: chinaText(t),
      acceptDate: chinaText(t + 3000 + Math.floor(noise(panel.terminalNo, slot, 17) * 40_000)),
    });
  }
  return rows;
}

function wiringPath(req: FastifyRequest, fireNo: string): string {
  // ZJ2001001 becomes wiring-zj2001001-a.svg; the lower case is needed because the picture route's
  // pattern accepts no capitals.
  const files = WIRING[fireNo] ?? [`wiring-${fireNo.toLowerCase()}-a.svg`];
  const path = files.map((f) => absolute(req, `/files/wiring/${f}`)).join(',');
  // A reader that splits this text on commas gets an empty last entry for that one panel.
  return fireNo === TRAILING_COMMA ? path + ',' : path;
}

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: `<` becomes `&#60;`.
 */
const escapeXml = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A wiring diagram: the panel, its loops and their parts. */
function wiringSvg(name: string): string {
  // The name decides nothing but the sheet number; the rest of the drawing is the same for every
  // panel.
  const sheet = name.endsWith('-b.svg') ? '二' : '一';
  // Four loops lie at y 150, 260, 370 and 480, which keeps them beside the panel box spanning y
  // 120 to 500.
  const loops = Array.from({ length: 4 }, (_, i) => {
    const y = 150 + i * 110;
    const parts = Array.from({ length: 6 }, (_, j) => `<rect x="${210 + j * 95}" y="${y - 18}" width="60" height="36" rx="6" fill="#fff" stroke="#d9534f" stroke-width="3"/>`);
    return `<line x1="160" y1="${y}" x2="780" y2="${y}" stroke="#d9534f" stroke-width="4"/><text x="170" y="${y - 26}" font-size="22" fill="#333">回路${i + 1}</text>${parts.join('')}`;
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<rect width="800" height="600" fill="#f7f9fc"/>` +
    `<text x="400" y="60" font-size="32" text-anchor="middle" fill="#222">${escapeXml(`火灾报警控制器布线图（第${sheet}页）`)}</text>` +
    `<rect x="40" y="120" width="110" height="380" rx="10" fill="#49a3df"/>` +
    `<text x="95" y="320" font-size="26" text-anchor="middle" fill="#fff">主机</text>` +
    loops.join('') +
    `</svg>`
  );
}

const routes: RouteModule = (app, ctx) => {
  // Parts are rebuilt on each call, and a panel the account cannot see gives the same empty list
  // as a panel without parts.
  const parts = (user: DemoUser, fireNo: string | undefined) => {
    const panel = panelOf(ctx, user, fireNo ?? '');
    return panel ? partsOf(panel) : [];
  };
  const empty = { empty: { code: 1, rows: [] } };
  // `fields` is spread last, so a caller could override the code or message.
  const ok = (fields: Json) => ({ code: 1, msg: '成功', ...fields });

  app.post(
    '/telvorPro/app/getEnginePartType.do',
    xfRoute(ctx, ({ form, user }) => ok({ rows: [...new Set(parts(user, form.get('fireNo')).map((p) => p.equipmentType))] }), empty),
  );
  // Sends the fixed name list for any panel that has parts, not the statuses those parts currently
  // show.
  app.post(
    '/telvorPro/app/getEnginePartStatusType.do',
    xfRoute(ctx, ({ form, user }) => ok({ rows: parts(user, form.get('fireNo')).length > 0 ? STATUS_NAMES : [] }), empty),
  );
  app.post(
    '/telvorPro/app/getEngineEquipmentTypeProportion.do',
    xfRoute(ctx, ({ form, user }) => ok({ rows: proportions(parts(user, form.get('fireNo')), 'equipmentType') }), empty),
  );
  app.post(
    '/telvorPro/app/getEngineStatusProportionByType.do',
    xfRoute(
      ctx,
      ({ form, user }) => {
        const type = form.get('equipmentType') ?? '';
        // 全部类型 switches the type filter off. An empty or unknown type matches no part, which
        // leaves just the total row.
        const of = parts(user, form.get('fireNo')).filter((p) => type === '全部类型' || p.equipmentType === type);
        return ok({ rows: proportions(of, 'systemStatus') });
      },
      empty,
    ),
  );
  // "page" counts from 0; an empty page answers code 0, as the platform does.
  app.post(
    '/telvorPro/app/getEnginePartStatusList.do',
    xfRoute(
      ctx,
      ({ form, user }) => {
        const status = form.get('systemStatus') ?? '';
        const type = form.get('equipmentType') ?? '';
        const page = Number(form.get('page'));
        const limit = Number(form.get('limit'));
        // An empty page text converts to 0 and passes, whereas an empty limit also converts to 0
        // but is refused.
        if (!Number.isInteger(page) || page < 0 || !Number.isInteger(limit) || limit < 1) return { code: 500, msg: '参数错误' };
        // Filtering comes before slicing, so pages count matching parts: page 1 with limit 20
        // covers matches 20 to 39.
        const rows = parts(user, form.get('fireNo'))
          .filter((p) => (status === '' || p.systemStatus === status) && (type === '' || p.equipmentType === type))
          .slice(page * limit, (page + 1) * limit);
        return { code: rows.length > 0 ? 1 : 0, msg: rows.length > 0 ? '成功' : '暂无数据', rows };
      },
      empty,
    ),
  );
  app.post(
    '/telvorPro/app/getEnginePartStatusByTime.do',
    xfRoute(
      ctx,
      ({ form, user }) => {
        const fireNo = form.get('fireNo') ?? '';
        const start = platformMs(form.get('startTime'));
        const end = platformMs(form.get('endTime'));
        if (Number.isNaN(start) || Number.isNaN(end) || start >= end) return { code: 500, msg: '参数错误' };
        const panel = panelOf(ctx, user, fireNo);
        const part = parts(user, fireNo).find((p) => p.equipmentCode === form.get('equipmentCode'));
        // An unknown panel or part counts as success with no rows, and the reply then has no
        // `part` field.
        if (!panel || !part) return ok({ rows: [] });
        return ok({ rows: partHistory(fireNo, part.equipmentCode, start, end), part: { ...part, engineName: panel.terminalName ?? '' } });
      },
      empty,
    ),
  );
  // A panel outside the account's view answers with the same empty path as a panel without
  // diagrams.
  app.post(
    '/telvorPro/app/getEnginePhotoPathByFireNo.do',
    xfRoute(ctx, ({ req, form, user }) => (panelOf(ctx, user, form.get('fireNo') ?? '') ? ok({ path: wiringPath(req, form.get('fireNo') ?? '') }) : ok({ path: '' })), empty),
  );

  // The status records answer JSON (the app reads them decoded), 200 records a page from page 1.
  app.post('/telvorPro/engine/monitorInfo/getFireStatusHis.do', async (req: FastifyRequest, reply: FastifyReply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'xf', req, reply, form, { code: 200, data: [] });
    // `auth` has been given the reply and gave no user, so nothing more is sent here.
    if (!user) return reply;
    // The separator includes both spaces; without it `to` is undefined.
    const [from, to] = (form.get('dateScope') ?? '').split(' ~ ');
    const start = platformMs(from);
    const end = platformMs(to);
    const page = Number(form.get('page'));
    const limit = Number(form.get('limit'));
    // The negated comparisons also refuse NaN, which `page < 1` would let through because
    // comparing with NaN is false.
    if (Number.isNaN(start) || Number.isNaN(end) || !(page >= 1) || !(limit >= 1)) return wb(reply, { code: 500, msg: '参数错误' });
    const panel = panelOf(ctx, user, form.get('fireNo') ?? '');
    const status = form.get('systemStatus') ?? '';
    const type = form.get('equipmentType') ?? '';
    const rows = panel
      ? statusRecords(panel, partsOf(panel), start, end).filter(
          (r) => (status === '' || r.systemStatus === status) && (type === '' || r.equipmentType === type),
        )
      : [];
    // `count` is the number of matches over all pages, not the rows sent. Page 2 with limit 200
    // takes indexes 200 to 399.
    return wb(reply, { code: 200, msg: '操作成功', count: rows.length, data: rows.slice((page - 1) * limit, page * limit) });
  });

  app.get<{ Params: { name: string } }>('/files/wiring/:name', async (req, reply) => {
    ctx.count(`/files/wiring/${req.params.name}`);
    // The pattern checks the form of the name, not whether such a panel exists, and it limits the
    // sheets to `-a` and `-b`.
    if (!/^wiring-[a-z0-9]+-[ab]\.svg$/.test(req.params.name)) return reply.code(404).send({ error: 'not found' });
    return reply.type('image/svg+xml').send(wiringSvg(req.params.name));
  });
};
export default routes;
