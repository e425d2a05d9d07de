// Every demo account reads the lists, lookups and histories its menus reach, and every page must
// agree with the others: the rows it names exist, its people are on a roll, its dates have passed.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { multipart, withStandin, type Standin } from './testing';
import { buildStandin } from './app';
import { text } from './kit';
import type { Json } from './context';
import { chinaDate, chinaMs, chinaText } from './chinaTime';
import { standinToday } from './demoDates';
import { seesOrg } from './viewer';
import { patrolTasks, workOrders } from './world/inventory';
import { taskPoints } from './world/plan';
import { visibleReports } from './world/reports';

const standin = withStandin();

const ACCOUNTS = ['admin00', 'wbadmin', 'wbtech', 'orgboss', 'orgpatrol'];
/**
 * Endings a task's name may not have when they stand in full-width brackets: a name closing with
 * "（月检）" is refused, while 月检 elsewhere in the name passes.
 */
const TYPE_NAMES = ['月检', '季检', '季度检', '年检', '月度', '日检', '年季月'];

type Call = (path: string, fields?: Record<string, string>) => Promise<Json>;
const as = (userCode: string): Call => async (path, fields = {}) =>
  (await standin.post('/vedive/' + path, { page: '1', limit: '999', ...fields, accessToken: standin.token('wb', userCode) })).json() as Json;

/**
 * Data that is missing, null or a single object gives an empty list. A refused call therefore
 * looks like a call without rows, and a test that relies on rows has to ask for a count as well.
 */
const rows = (answer: Json): Json[] => (Array.isArray(answer.data) ? (answer.data as Json[]) : []);
/**
 * Asks for the states side by side and joins the answers in the order of the states given, as
 * Promise.all keeps that order. A row answered under two states comes twice in the result.
 */
async function eachStatus(call: Call, path: string, key: string, states: string[]): Promise<Json[]> {
  return (await Promise.all(states.map(async (s) => rows(await call(path, { [key]: s }))))).flat();
}

/** The account's rows of the four task lists, as the lists answer them. */
async function lists(call: Call) {
  // The four lists filter by differently named keys and have different numbers of states: five for
  // tasks and patrols, four for orders, three for price sheets. The tests take these lists as the
  // whole stock, so a row in a state not asked for here counts as being in no list.
  return {
    tasks: await eachStatus(call, 'app/maintence/v1/getMaintenance', 'status', ['0', '1', '2', '3', '4']),
    patrols: await eachStatus(call, 'app/patrol/v1/getPatrolSchedule', 'patrolStatus', ['0', '1', '2', '3', '4']),
    orders: await eachStatus(call, 'patrol/v1/getOrderSheet', 'isHandled', ['0', '1', '2', '3']),
    sheets: await eachStatus(call, 'app/priceSheet/v1/getPriceSheet', 'isPermitted', ['0', '1', '2']),
  };
}

/** Every point lookup, equipment history, check-up plan and rating the account reads. */
async function histories(call: Call): Promise<Record<string, Json>> {
  // Answers are kept whole under a label, and the tests find them again by that label, such as
  // "point XF-A-0101 orders 0", or by its beginning "equipment". A label changed here has to be
  // changed there too.
  const read: Record<string, Json> = {};
  for (const nfcNo of ['XF-A-0101', 'XF-A-0102', 'XF-A-1201']) {
    read[`point ${nfcNo}`] = await call('nfc/v1/getNfcDetailedInfo', { nfcNo });
    for (const type of ['0', '1']) read[`point ${nfcNo} orders ${type}`] = await call('nfc/v1/getOrderByNfc', { nfcNo, type, startDate: '2000-01-01' });
    read[`point ${nfcNo} tasks`] = await call('nfc/v1/getTaskByNfc', { nfcNo });
    read[`point ${nfcNo} patrols`] = await call('nfc/v1/getScheduleByNfc', { nfcNo, startDate: '2000-01-01' });
  }
  for (const equipment of rows(await call('equipment/v1/getEquipmentManage'))) {
    read[`equipment ${text(equipment.id)}`] = await call('app/equipment/v1/getInfoByEquipment', { id: text(equipment.id) });
  }
  // The limit given here takes the place of the 999 that the caller sends by default.
  read['check-up patrol plan'] = await call('patrol/v1/getPatrolSchedule', { patrolStatus: '0', limit: '9999' });
  read['ratings'] = await call('report/evaluate/v1/getEvaluate.do');
  return read;
}

/** Every name given as a person (by its key) anywhere in the value. */
function people(value: unknown, found = new Set<string>()): Set<string> {
  // The one set is handed down and filled in place, so names from nested lists and records end up
  // in the same result. Plain texts and numbers reached by the walk add nothing: a name counts by
  // the key it stands under.
  if (Array.isArray(value)) for (const v of value) people(v, found);
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      // Takes a non-empty text under one of these keys. Whatever else stands there, a nested
      // record for instance, is walked like the value of another key.
      if (['userName', 'username', 'createUser', 'handleUserName', 'personnelname', 'completeUserName', 'createUserName'].includes(key) && typeof v === 'string' && v !== '') found.add(v);
      else people(v, found);
    }
  }
  // The same set that was passed in; the outermost call gets it with the names of the whole value,
  // each once.
  return found;
}

function roll(): Set<string> {
  const ctx = standin.ctx;
  return new Set([
    ...ctx.users().map((u) => u.userName),
    ...ctx.list<Json>('login', 'staff').map((s) => text(s.username)),
    ...ctx.list<Json>('org', 'organizations').map((o) => text(o.contactPerson)),
  ]);
}

/**
 * Brings both ways of writing a time to one text: epoch milliseconds become China time, a text
 * stays as it is. The time of day is kept, so the results can be compared with the text of now.
 */
const dayOf = (v: unknown): string => (typeof v === 'number' ? chinaText(v) : text(v));

// The rules run once for each account on what that account reads. Where a record may refer to
// something beyond the account's own lists, the lists of admin00 serve as the reference.
describe.each(ACCOUNTS)('what %s reads', (userCode) => {
  it('names only rows the lists hold and people on the staff or organisation roll', async () => {
    const call = as(userCode);
    const all = await lists(call);
    // Ids are looked up in admin00's lists and not in the account's own, so a history may name an
    // order, task or patrol that the account itself does not list without being reported.
    const admin = await lists(as('admin00'));
    const read = await histories(call);
    const ids = (list: Json[]) => new Set(list.map((r) => text(r.id)));
    const [taskIds, patrolIds, orderIds, sheetIds] = [ids(admin.tasks), ids(admin.patrols), ids(admin.orders), ids(admin.sheets)];
    const strays: string[] = [];
    // Notes a reference whose id no list holds. Both sides pass through text, so the number 3001
    // and the text "3001" are the same id. The place goes into the note, so a failing run says
    // which answer held the reference.
    const stray = (where: string, what: string, id: unknown, known: Set<string>) => {
      if (!known.has(text(id))) strays.push(`${where}: ${what} ${text(id)}`);
    };
    for (const nfcNo of ['XF-A-0101', 'XF-A-0102', 'XF-A-1201']) {
      for (const type of ['0', '1']) for (const o of rows(read[`point ${nfcNo} orders ${type}`])) stray(`point ${nfcNo}`, 'order', o.id, orderIds);
      for (const t of rows(read[`point ${nfcNo} tasks`])) stray(`point ${nfcNo}`, 'task', t.id, taskIds);
      for (const p of rows(read[`point ${nfcNo} patrols`])) stray(`point ${nfcNo}`, 'patrol', p.id, patrolIds);
    }
    // Among the labels only those of the device histories begin with "equipment". Their data is
    // one record with four lists, and a list that is absent is read as empty.
    for (const [where, answer] of Object.entries(read).filter(([k]) => k.startsWith('equipment'))) {
      const history = answer.data as Record<string, Json[]>;
      for (const o of history.orderSheetList ?? []) stray(where, 'order', o.id, orderIds);
      for (const s of history.priceSheetList ?? []) stray(where, 'price sheet', s.id, sheetIds);
      for (const p of history.scheduleList ?? []) stray(where, 'patrol', p.id, patrolIds);
      for (const t of history.maintenanceInfo ?? []) stray(where, 'task', t.id, taskIds);
    }
    for (const p of rows(read['check-up patrol plan'])) stray('check-up', 'patrol', p.id, patrolIds);
    // An order's taskId points into the patrols when its taskType is "2" and into the tasks
    // otherwise, so the same id can be right for one kind and a stray for the other. An order
    // without a taskId belongs to neither and is passed over.
    for (const o of all.orders) if (o.taskId !== undefined) stray(`order ${text(o.id)}`, 'task', o.taskId, o.taskType === '2' ? patrolIds : taskIds);
    // A soft check lets the test go on after a failure, so one run can show strays, strangers and
    // unnamed rows together.
    expect.soft(strays).toEqual([]);

    const known = roll();
    // The lists and the histories are walked as one object. Their keys do not overlap ("tasks" or
    // "orders" against "point …" or "equipment …"), so the spread loses no answer.
    const strangers = [...people({ ...all, ...read })].filter((name) => !known.has(name));
    expect.soft(strangers).toEqual([]);

    // Ratings name their record by "missionId"; every other row carries its own id and a known state.
    const unnamed = Object.entries(read).filter(([where]) => where !== 'ratings').flatMap(([where, answer]) =>
      Array.isArray(answer.data) ? (answer.data as Json[]).filter((r) => r.id === undefined || r.status === '未知').map(() => where) : [],
    );
    expect(unnamed).toEqual([]);
  });

  it('gives a task one record, named once when it was published, and the status its dates allow', async () => {
    const { tasks, patrols } = await lists(as(userCode));
    // Now as China text. The times below are compared with it as texts, which agrees with their
    // order in time because the parts run from year to second in fixed widths.
    const now = chinaText(standin.ctx.now());
    // Task ids by organisation, kind and starting month, under keys such as "2001 m 2027-01". A
    // key that gathers two ids means that one month's task was written as two records.
    const byMonth = new Map<string, string[]>();
    for (const t of tasks) {
      const key = `${text(t.orgNo)} ${text(t.maintenanceType)} ${text(t.startDate).slice(0, 7)}`;
      byMonth.set(key, [...(byMonth.get(key) ?? []), text(t.id)]);
    }
    const twice = [...byMonth].filter(([, same]) => same.length > 1).map(([key, same]) => `${key}: ${same.join(', ')}`);
    expect.soft(twice).toEqual([]);
    // A name is fixed when the task is published, while 本月 and 上月 would mean another month a few
    // weeks later. A kind in brackets at the end is refused as well, whatever stands before it.
    const badNames = tasks
      .map((t) => text(t.maintenanceName))
      .filter((name) => /本月|上月/.test(name) || TYPE_NAMES.some((type) => name.endsWith(`（${type}）`)));
    expect.soft(badNames).toEqual([]);
    // Status and dates have to bear each other out. A task in "3" needs an end that has passed,
    // one in "1" or "4" a completion time, a patrol in 1 or 4 its patrolDate, and no task may be
    // created after now. The patrol's state goes through Number, so 1 and "1" count alike.
    const wrong = [
      ...tasks.filter((t) => text(t.status) === '3' && text(t.endDate) > now).map((t) => `task ${text(t.id)} 未完成 before its end`),
      ...tasks.filter((t) => ['1', '4'].includes(text(t.status)) && !t.completeTime).map((t) => `task ${text(t.id)} finished without a time`),
      ...patrols.filter((p) => [1, 4].includes(Number(p.patrolStatus)) && !p.patrolDate).map((p) => `patrol ${text(p.id)} finished without a time`),
      ...tasks.filter((t) => dayOf(t.createDate) > now).map((t) => `task ${text(t.id)} created ${text(t.createDate)}`),
    ];
    expect(wrong).toEqual([]);
  });

  it('an organisation has at most one 年检 a year and one 季检 a quarter', async () => {
    const { tasks } = await lists(as(userCode));
    // Counts months in one running number, so that periods can be cut by division without a
    // special case at the turn of a year: 2027-01 gives 2027 × 12 + 1 − 1 = 24324, and 2026-12
    // gives 24323.
    const monthNo = (t: Json): number => Number(text(t.startDate).slice(0, 4)) * 12 + Number(text(t.startDate).slice(5, 7)) - 1;
    // The length in months of the periods that allow one task. A kind not listed here, such as
    // "m", finds no length and is skipped in the loop.
    const periods = { y: 12, q: 3 } as const;
    // The demo dates all move with the day it plays, so the rule must hold however the months fall into years.
    const twice = new Set<string>();
    // Moves the months by 0 to 11, so that the cuts between years and quarters fall at each
    // possible place. Annual checks in 2026-12 (24323) and 2027-01 (24324) lie in the years 2026
    // and 2027 unshifted; with a shift of 1 they become 24324 and 24325 and both fall in 2027, so
    // the pair is found.
    for (const shift of Array.from({ length: 12 }, (_, i) => i)) {
      const seen = new Map<string, string>();
      for (const t of tasks) {
        const months = periods[text(t.maintenanceType) as keyof typeof periods];
        if (months === undefined) continue;
        // Tasks collide when organisation, kind and period are the same. Unshifted, January to
        // March 2027 (24324 to 24326) divided by 3 and rounded down all give quarter 8108, and
        // April (24327) gives 8109.
        const key = `${text(t.orgNo)} ${text(t.maintenanceType)} ${Math.floor((monthNo(t) + shift) / months)}`;
        const other = seen.get(key);
        // The first task of a period stays in the map and later ones are reported against it. A
        // pair that collides under several shifts gives the same text each time, and the set keeps
        // it once.
        if (other !== undefined) twice.add(`${text(t.orgNo)}: ${other} and ${text(t.maintenanceName)}`);
        else seen.set(key, text(t.maintenanceName));
      }
    }
    expect([...twice]).toEqual([]);
  });

  it('reports an organisation\'s year as the tasks its list holds, with a month for every report of them', async () => {
    const call = as(userCode);
    const { tasks } = await lists(call);
    const reports = rows(await call('app/home/v1/getMaintenanceReportDetial', { page: '1', limit: '9999' }));
    const year = chinaText(standin.ctx.now()).slice(0, 4);
    const wrong: string[] = [];
    // The organisations come from the tasks the account lists, so a year report is asked for just
    // those whose tasks can be compared.
    for (const orgid of new Set(tasks.map((t) => text(t.orgNo)))) {
      // This year and the one before are asked for separately, because the report takes a single
      // year. The year stays a text, as it is sent as a field and later compared with the start of
      // a date.
      for (const y of [year, String(Number(year) - 1)]) {
        const report = rows(await call('app/report/v1/getMaintenanceUnitReport', { maintenanceType: '', orgid, year: y }));
        for (const r of report) {
          const task = tasks.find((t) => text(t.id) === text(r.maintenanceId));
          // A reported row has to give its task's name, start day and status as the list does. The
          // key maintenanceNaname is spelled as the report answers it; the start is cut to its day
          // because the report gives no time with it.
          if (!task) wrong.push(`${orgid} ${y}: task ${text(r.maintenanceId)} in no list`);
          else if (task.maintenanceName !== r.maintenanceNaname || text(task.startDate).slice(0, 10) !== r.startDate || text(task.status) !== text(r.status)) wrong.push(`${orgid} ${y}: task ${text(task.id)} reported otherwise`);
        }
        // The check in the other direction. A maintenance report whose task is of this
        // organisation and began in this year must find that task among the rows reported for the
        // year; a report of a task that the account does not list is passed over.
        const reported = new Set(report.map((r) => text(r.maintenanceId)));
        for (const rep of reports) {
          const task = tasks.find((t) => text(t.id) === text(rep.maintenanceId));
          if (task && text(task.orgNo) === orgid && text(task.startDate).startsWith(y) && !reported.has(text(task.id))) wrong.push(`${orgid} ${y}: report ${text(rep.id)}'s task missing`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('stamps no message or flow entry later than now', async () => {
    const call = as(userCode);
    const now = chinaText(standin.ctx.now());
    const { tasks } = await lists(call);
    const late: string[] = [];
    // A message's time may be a number or a text, and dayOf brings both to the form of now before
    // they are compared.
    for (const m of rows(await call('commom/wb-message-record/v1/getMessageRecord'))) if (dayOf(m.createTime) > now) late.push(`message ${text(m.id)} ${dayOf(m.createTime)}`);
    for (const t of tasks) {
      for (const f of rows(await call('app/maintence/v1/getTaksFlowInfo', { taskId: text(t.id) }))) {
        // A flow entry keeps its time in createTime, or in createDate when the first is absent;
        // the same choice is made for the check and for its note.
        if (dayOf(f.createTime ?? f.createDate) > now) late.push(`task ${text(t.id)} flow ${dayOf(f.createTime ?? f.createDate)}`);
      }
    }
    expect(late).toEqual([]);
  });

  it('rates only rows its lists hold, in their rated state with the rating\'s stars and text, after they were done and before now', async () => {
    const call = as(userCode);
    const { orders, sheets } = await lists(call);
    const reports = rows(await call('app/home/v1/getMaintenanceReportDetial', { page: '1', limit: '9999' }));
    const ratings = rows(await call('report/evaluate/v1/getEvaluate.do'));
    // The loop below has nothing to judge when there are no ratings, so the two organisation
    // accounts must have some of their own. The other accounts may have none.
    if (['orgboss', 'orgpatrol'].includes(userCode)) expect(ratings.length, 'own ratings').toBeGreaterThan(0);
    const now = standin.ctx.now();
    const wrong: string[] = [];
    // By evaluation type: the list, whether a row shows the rating, and when the row was done.
    const kinds: Record<string, { list: Json[]; rated: (row: Json, e: Json) => boolean; done: (row: Json) => unknown }> = {
      '1': { list: reports, rated: (r, e) => Number(r.auditStatus) === 3 && Number(r.star) === e.wholeScore && text(r.evaluate) === text(e.feedback), done: (r) => r.auditTime ?? r.createTime },
      '2': { list: orders, rated: (o, e) => o.isHandled === '3' && Number(o.star) === e.wholeScore && text(o.evaluate) === text(e.feedback), done: (o) => o.completeTime },
      '3': { list: sheets, rated: () => true, done: (s) => s.examinedTime ?? s.createdTime },
    };
    // Starts from the ratings and looks for their rows; a later test goes from the rated rows to
    // their ratings. Together they tie the two sides in both directions.
    for (const e of ratings) {
      const name = `rating of ${text(e.evaluateType)} ${text(e.missionId)}`;
      const kind = kinds[text(e.evaluateType)];
      // A type without an entry in the table leaves kind undefined, and the optional chain then
      // gives no row. Such a rating is noted as being in no list and does not end the test with an
      // error.
      const row = kind?.list.find((r) => text(r.id) === text(e.missionId));
      if (!row) {
        wrong.push(`${name}: in no list`);
        continue;
      }
      // For orders and reports the row's state, stars and text must be those of the rating. For a
      // price sheet the rule returns true, so it is judged by being listed and by its times alone.
      if (!kind.rated(row, e)) wrong.push(`${name}: the row shows ${text(row.star)} ${text(row.evaluate)}`);
      // The rating's own time stands first, followed by those of its additional evaluations, so
      // index 0 is the moment the others are measured against. An absent time becomes NaN here and
      // is caught below.
      const times = [e.createTime, ...((e.additionalEvaluation as Json[] | undefined) ?? []).map((f) => f.createTime)].map(Number);
      // Written as a negated "at or after" so that NaN on either side is reported: a comparison
      // with NaN is false, and asking for "before" directly would let it through. A rating at the
      // very moment the row was done is accepted.
      if (!(times[0] >= Number(kind.done(row)))) wrong.push(`${name}: given ${dayOf(times[0])}, before the row was done ${dayOf(kind.done(row))}`);
      // An addition may share the rating's moment but not come before it, and no time may lie
      // after now. NaN needs its own test, since both comparisons are false for it.
      if (times.some((t) => t > now || t < times[0] || Number.isNaN(t))) wrong.push(`${name}: times ${times.map(dayOf).join(', ')}`);
    }
    expect(wrong).toEqual([]);
  });

  it('sends a message about a sheet, an order or a task after what it tells and naming what it opens', async () => {
    const call = as(userCode);
    // Brings both ways of writing a time to milliseconds. An absent or empty time gives 0, so a
    // step the record has not reached yet does not make its message look too early.
    const ms = (v: unknown): number => (typeof v === 'number' ? v : v ? chinaMs(text(v)) : 0);
    // Per kind: how the app reads the message's target, what the text names, and the record's
    // state and times the message reports (it cannot be sent before them).
    const sheet = { read: (id: string) => call('app/priceSheet/v1/getPriceSheet', { isPermitted: '1', id }), named: (r: Json) => `“${text(r.failureEquipmentName)}”` };
    const order = { read: (id: string) => call('app/orderSheet/v1/getOrderSheet', { id }), named: (r: Json) => text(r.remaks) };
    const task = { read: (id: string) => call('app/maintence/v1/getMaintenance', { id }), named: (r: Json) => text(r.maintenanceName) };
    // The rules by the message's settingId: "1" and "2" tell of a price sheet, "3" and "4" of an
    // order, "5" and "6" of a task. The second of each pair also demands the state it reports. The
    // fields under after are the moments the message may not precede.
    const KINDS: Record<string, typeof sheet & { state?: (r: Json) => boolean; after: string[] }> = {
      '1': { ...sheet, after: ['createdTime'] },
      '2': { ...sheet, state: (r) => text(r.managerPermitted) !== '0', after: ['createdTime', 'managerPermittedTime'] },
      '3': { ...order, after: ['createdTime'] },
      '4': { ...order, state: (r) => ['1', '3'].includes(text(r.isHandled)), after: ['createdTime', 'completeTime'] },
      '5': { ...task, after: ['createDate'] },
      '6': { ...task, state: (r) => ['1', '4'].includes(text(r.status)), after: ['createDate', 'completeTime'] },
    };
    const wrong: string[] = [];
    for (const m of rows(await call('commom/wb-message-record/v1/getMessageRecord'))) {
      const kind = KINDS[text(m.settingId)];
      // Messages with another settingId have no rule here; the reminders of a training, "8", are
      // checked in a test of their own.
      if (!kind) continue;
      const found = rows(await kind.read(text(m.target)));
      // The target has to lead to a single record. None means that the message opens nothing,
      // several mean that the id did not narrow the list; in both cases there is no one record to
      // compare with, so the loop goes on to the next message.
      if (found.length !== 1) {
        wrong.push(`message ${text(m.id)}: ${found.length} records`);
        continue;
      }
      const [record] = found;
      if (!text(m.msgContent).includes(kind.named(record))) wrong.push(`message ${text(m.id)} does not name ${kind.named(record)}`);
      if (kind.state && !kind.state(record)) wrong.push(`message ${text(m.id)}: the record is not in the state it tells`);
      // Compares with each moment the kind names and notes each that is later than the message.
      // Equal times pass, so a message may carry the same stamp as the event that caused it.
      for (const key of kind.after) if (ms(m.createTime) < ms(record[key])) wrong.push(`message ${text(m.id)} sent before ${key} ${dayOf(record[key])}`);
    }
    expect(wrong).toEqual([]);
  });

  it('finds the rating of every rated row of its lists', async () => {
    const call = as(userCode);
    const { orders } = await lists(call);
    const reports = rows(await call('app/home/v1/getMaintenanceReportDetial', { page: '1', limit: '9999' }));
    // Pairs of evaluation type and id, taken from the rows: orders in state "3" ask for type "2",
    // reports with auditStatus 3 for type "1". The state on the row is what claims that a rating
    // exists.
    const rated = [
      ...orders.filter((o) => o.isHandled === '3').map((o) => ['2', text(o.id)]),
      ...reports.filter((r) => Number(r.auditStatus) === 3).map((r) => ['1', text(r.id)]),
    ];
    const unrated: string[] = [];
    for (const [evaluateType, missionId] of rated) {
      // Asks for the one rating of this record, with a limit of a single row, so an answer of any
      // other length means that the rating was not found.
      const found = rows(await call('report/evaluate/v1/getEvaluate.do', { page: '1', limit: '1', platform: '1', evaluateType, missionId }));
      if (found.length !== 1) unrated.push(`${evaluateType} ${missionId}`);
    }
    expect(unrated).toEqual([]);
  });

  it('raises a work order or a price sheet of a task or patrol only once that one has begun', async () => {
    const { orders, sheets } = await lists(as(userCode));
    // Tasks and patrols come from admin00, so an order or a sheet is judged even when it was
    // raised in a task outside the account's own lists.
    const { tasks, patrols } = await lists(as('admin00'));
    const unbegun = [...orders, ...sheets]
      .filter((r) => r.taskId !== undefined)
      .filter((r) => {
        const patrol = r.taskType === '2';
        const held = (patrol ? patrols : tasks).find((t) => text(t.id) === text(r.taskId));
        // State "0" counts as not begun. A patrol keeps its state in patrolStatus and a task in
        // status, so the kind decides both which list is searched and which field is read. An id
        // without a row is not counted here.
        return held !== undefined && text(patrol ? held.patrolStatus : held.status) === '0';
      })
      .map((r) => `${text(r.orderSheetCode ?? r.priceSheetCode)}: ${text(r.taskName)}`);
    expect(unbegun).toEqual([]);
  });

  it('keeps a repair record in its task\'s month, under the task\'s name, at the place of its equipment', async () => {
    const call = as(userCode);
    const now = chinaText(standin.ctx.now());
    const { tasks } = await lists(as('admin00'));
    const equipment = rows(await call('equipment/v1/getEquipmentManage'));
    const wrong: string[] = [];
    for (const r of rows(await call('equipment/v1/getFaultEquipmentManagenew', { orgNo: '', equipmentName: '' }))) {
      const where = `record ${text(r.id)} (${text(r.faultDate)})`;
      const task = tasks.find((t) => text(t.id) === text(r.taskId));
      // Without its task a record has no name, month or organisation to be compared with, so this
      // one note stands for it and the remaining checks are skipped.
      if (!task) {
        wrong.push(`${where}: task ${text(r.taskId)} in no list`);
        continue;
      }
      if (r.taskName !== task.maintenanceName || text(r.orgNo) !== text(task.orgNo)) wrong.push(`${where}: named ${text(r.taskName)}, its task is ${text(task.maintenanceName)}`);
      // Year and month of the task's start, such as "2027-01". A fault date of 2027-01-15 begins
      // with it and passes, 2027-02-01 does not; the record's maintenanceMonth is held to the same
      // beginning.
      const month = text(task.startDate).slice(0, 7);
      if (!text(r.faultDate).startsWith(month) || !text(r.maintenanceMonth).startsWith(month)) wrong.push(`${where}: outside its task's month ${month}`);
      if (text(r.faultDate) > now) wrong.push(`${where}: after today`);
      // Equipment written without a floor leaves the record's floor unchecked.
      const own = equipment.find((e) => e.nfcNo === r.nfcNo);
      // The device is looked up by the record's point. When none stands there, own is undefined
      // and the place is not compared; otherwise building and floor both have to be those of the
      // device.
      if (own?.floor && (own.buildingName !== r.buildingName || own.floor !== r.floor)) wrong.push(`${where}: at ${text(r.buildingName)} ${text(r.floor)}, its equipment at ${text(own.buildingName)} ${text(own.floor)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('builds a repair record from its task\'s record of the equipment: that day\'s person, the task\'s check items and their results', async () => {
    const call = as(userCode);
    const wrong: string[] = [];
    // Text that is no JSON, or JSON that is no list, gives an empty list. The comparison then
    // reports what is missing instead of the test ending on a parse error.
    const parse = (v: unknown): Json[] => {
      try {
        const parsed: unknown = JSON.parse(text(v));
        return Array.isArray(parsed) ? (parsed as Json[]) : [];
      } catch {
        return [];
      }
    };
    // Counts the records that had something to compare, because those without a task history are
    // skipped. The last line asks admin00 for at least one, so that the test cannot pass by
    // skipping them all.
    let compared = 0;
    for (const r of rows(await call('equipment/v1/getFaultEquipmentManagenew', { orgNo: '', equipmentName: '' }))) {
      const where = `record ${text(r.id)} of task ${text(r.taskId)}`;
      // The repair record's own id is sent as equId, together with its task. The answer brings
      // both the task's records, in maintenanceHistory, and the wording of its check items, in
      // patrolItem.
      const info = (await call('app/equipment/v1/getEquMaintenanceInfo', { equId: text(r.id), taskId: text(r.taskId) })).data as Json | undefined;
      const records = (info?.maintenanceHistory as Json[] | undefined) ?? [];
      if (records.length === 0) continue;
      compared++;
      const checks = (info?.patrolItem as Json[] | undefined) ?? [];
      // The source is a record of the fault's day with at least one item marked "0". The day alone
      // is not enough: a record of the same day on which no item is marked cannot have given rise
      // to a fault.
      const day = records.find((h) => text(h.createTime).startsWith(text(r.faultDate)) && parse(h.miantenanceItem).some((i) => text(i.isIntact) === '0'));
      if (!day) {
        wrong.push(`${where}: the task has no abnormal record on ${text(r.faultDate)}`);
        continue;
      }
      if (day.userName !== r.createUser) wrong.push(`${where}: by ${text(r.createUser)}, the task's record by ${text(day.userName)}`);
      // The task's record gives its items by number, so their wording is looked up among the
      // checks by basicsDataNo and checkTypeNo together. If a pair is there more than once, the
      // last one is used; a pair that is not found leaves detail undefined.
      const named = parse(day.miantenanceItem).map((i) => ({
        detail: checks.findLast((c) => c.basicsDataNo === i.basicsDataNo && c.checkTypeNo === i.checkTypeNo)?.content,
        isIntact: text(i.isIntact),
        result: text(i.result),
      }));
      // An item of the repair record has to agree with one of the task's in wording, mark and
      // result at once. Order and number are not compared, so the repair record may hold fewer
      // items than the task's record.
      for (const item of parse(r.faultInfo)) {
        const seen = { detail: item.detail, isIntact: text(item.isIntact), result: text(item.result) };
        if (!named.some((n) => n.detail === seen.detail && n.isIntact === seen.isIntact && n.result === seen.result)) wrong.push(`${where}: ${JSON.stringify(seen)} is not the task's`);
      }
    }
    expect(wrong).toEqual([]);
    if (userCode === 'admin00') expect(compared).toBeGreaterThan(0);
  });

  it('reminds of a training with the place and teacher of the plan it opens', async () => {
    const call = as(userCode);
    const reminders = rows(await call('commom/wb-message-record/v1/getMessageRecord')).filter((m) => m.settingId === '8');
    for (const m of reminders) {
      const [plan] = rows(await call('publicity/v1/getFireTraining', { trainingId: text(m.target) }));
      // Fails with the message's id when no plan came back, before the next line reads the plan's
      // fields.
      expect(plan, text(m.id)).toBeDefined();
      // The whole of extras is compared, so beyond the place and the teacher it may hold no
      // further key with a value.
      expect(m.extras, text(m.id)).toEqual({ 地点: plan.trainingLocation, 讲师: plan.trainerName });
    }
  });
});

describe.each(ACCOUNTS)('the finished tasks %s reads', (userCode) => {
  it('every point of a finished task has its records', async () => {
    const call = as(userCode);
    const finished = (await lists(call)).tasks.filter((t) => ['1', '4'].includes(text(t.status)));
    const devices = rows(await call('equipment/v1/getEquipmentManage'));
    const wrong: string[] = [];
    for (const task of finished) {
      // The number of the task's round. It ties the task to its points and to the records made
      // there, so it goes along with both requests below.
      const historyNo = text(task.historyNo);
      // The names of the people assigned to the task. A record at one of its points has to be by
      // one of them.
      const crew = new Set(((task.user as Json[] | undefined) ?? []).map((u) => text(u.username)));
      const [from, to] = [text(task.startDate), text(task.endDate)];
      const points = rows(await call('app/maintence/v1/getOrgPointByMaintenanceType', { historyNo, organizationId: text(task.orgNo) }));
      if (points.length === 0) wrong.push(`task ${text(task.id)}: no points`);
      for (const p of points) {
        const nfcNo = text(p.nfc_no);
        const where = `task ${text(task.id)} ${nfcNo}`;
        const shown = (await call('app/maintence/v1/getMaintenanceEquipment', { nfcNo, method: '3', historyNo })).data as Json;
        const his = (shown.his as Json[] | undefined) ?? [];
        // The check items of the point as keys such as "12/3", made of basicsDataNo and
        // checkTypeNo. Neither number alone names an item, and the results of the records are
        // looked up by the same joined key.
        const items = new Set(((shown.item as Json[] | undefined) ?? []).map((i) => `${text(i.basicsDataNo)}/${text(i.checkTypeNo)}`));
        // The devices 设备管理 places at the point, with the point's number compared in upper case on
        // both sides. Sorted, because the list and the records need not come in the same order.
        const held = devices.filter((d) => text(d.nfcNo).toUpperCase() === nfcNo.toUpperCase()).map((d) => text(d.id)).sort();
        const recorded = his.map((h) => text(h.equipmentId)).sort();
        // Both sides are sorted and then joined, so order does not matter but number does: a
        // device recorded twice gives "8103,8103" against "8103" and is reported, as is a device
        // without a record.
        if (held.length === 0 || recorded.join() !== held.join()) wrong.push(`${where}: records of ${recorded.join()}, devices ${held.join()}`);
        for (const h of his) {
          const at = text(h.createTime);
          if (!crew.has(text(h.userName))) wrong.push(`${where}: record by ${text(h.userName)}`);
          // The record's time must lie within the task's term, both ends included, compared as
          // text.
          if (at < from || at > to) wrong.push(`${where}: record of ${at}`);
          // An empty item text is read as an empty list, which the next line then reports. Parsing
          // the empty text itself would throw and end the test for the tasks that follow.
          const results = JSON.parse(text(h.miantenanceItem) || '[]') as Json[];
          if (results.length === 0) wrong.push(`${where}: record of ${text(h.equipmentId)} without items`);
          for (const r of results) if (!items.has(`${text(r.basicsDataNo)}/${text(r.checkTypeNo)}`)) wrong.push(`${where}: item ${text(r.basicsDataNo)}/${text(r.checkTypeNo)} not of the point`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('the work-order form', () => {
  it('offers equipment on the floors of every organisation whose orders name equipment', async () => {
    const call = as('admin00');
    const { orders } = await lists(call);
    // Organisations with at least one order that names a device, each once. These are the ones
    // whose work-order form must have devices to offer.
    const orgs = [...new Set(orders.filter((o) => ((o.equipment as Json[] | undefined) ?? []).length > 0).map((o) => text(o.clientOrganizationId)))];
    const bare: string[] = [];
    for (const orgNo of orgs) {
      // The floors come as an object whose values are the floors, so the values are taken and the
      // keys dropped. Floor and builDing are spelled as the answer gives them and go back in the
      // next request in the same spelling.
      const floors = Object.values((await call('app/maintence/v1/getFloorEquByOrgnew', { orgNo })).data as Record<string, Json>);
      const offered = await Promise.all(floors.map(async (f) => rows(await call('app/maintence/v1/getfloorNfcList', { orgNo, Floor: text(f.Floor), builDing: text(f.builDing) })).length));
      // One floor with a device is enough; an organisation is noted when none of its floors offers
      // one. Floors without devices are therefore no failure by themselves.
      if (!offered.some((n) => n > 0)) bare.push(orgNo);
    }
    expect(bare).toEqual([]);
  });
});

describe('a point\'s devices', () => {
  // This runs while the tests are being collected. It builds a function and nothing more; the
  // token is asked for when a test calls it.
  const call = as('admin00');
  // Reduces a page's devices to sorted texts of id and name, so that pages with different orders
  // and extra fields can be compared directly. The second argument says where the id stands: the
  // floor list has it in id, the other pages in equipmentId.
  const names = (list: Json[], id = 'equipmentId') => list.map((e) => `${text(e[id])} ${text(e.equipmentName)}`).sort();

  /** The devices the work-order form offers at the point: those of its floor standing at it. */
  async function onFloor(orgNo: string, nfcName: string): Promise<Json[]> {
    // The form has no request by point, so the floors of the organisation are read first and the
    // devices of each after them, as the form itself leads from floor to device.
    const floors = Object.values((await call('app/maintence/v1/getFloorEquByOrgnew', { orgNo })).data as Record<string, Json>);
    const offered = await Promise.all(floors.map(async (f) => rows(await call('app/maintence/v1/getfloorNfcList', { orgNo, Floor: text(f.Floor), builDing: text(f.builDing) }))));
    // A floor may hold several points, so its devices are narrowed to those that carry the point's
    // name. The name is what ties a device to the point here, not the point's number.
    return offered.flat().filter((e) => e.nfcName === nfcName);
  }

  // The point and the patrol that visits it (none: no patrol does).
  it.each([
    ['XF-A-0101', '2001', '3001'],
    ['XF-A-1201', '2001', '3001'],
    ['XF-A-1202', '2001', '3002'],
    ['XF-B-0101', '2001', '3002'],
    ['BJ-001', '2005', undefined],
    ['XH-003', '2002', undefined],
  ])('are the same on the maintenance page, the patrol page, the lookup and the work-order form for %s', async (nfcNo, orgNo, patrolId) => {
    const maintenance = (await call('app/maintence/v1/getMaintenanceEquipment', { nfcNo, method: '1', patrolLevel: '1', historyNo: '' })).data as Json;
    // The devices on the maintenance page are the reference; the floor list, the lookup and the
    // patrol page each have to give the same ids and names.
    const held = names(maintenance.equipment as Json[]);
    // Four empty lists would agree with one another as well, so the reference must hold at least
    // one device.
    expect(held.length, nfcNo).toBeGreaterThan(0);
    expect(names(await onFloor(orgNo, text((maintenance.nfcInfo as Json).nfcName)), 'id'), `${nfcNo} on its floor`).toEqual(held);
    expect(names(((await call('nfc/v1/getNfcDetailedInfo', { nfcNo })).data as Json).equipment as Json[]), `${nfcNo} looked up`).toEqual(held);
    if (patrolId) {
      const task = standin.ctx.list('patrol_manager', 'tasks').find((t) => text(t.id) === patrolId)!;
      // The round numbers of the patrol as the data has them. The patrol page and the list of
      // points both get this pair, so that they speak of the same cycle.
      const cycle = { historyNo: text(task.historyNo), historyNoChild: text(task.historyNoChild) };
      const patrol = (await call('app/patrol/v1/getPatrolEquipment', { nfcNo, patrolId, method: '1', ...cycle })).data as Json;
      expect(names(patrol.equipment as Json[]), `${nfcNo} patrolled`).toEqual(held);
      // The point stands under one state or the other, so both lists are read and joined before it
      // is looked for. If neither holds it, the count is undefined and the next check fails. The
      // count has to be a number: toBe does not take "2" for 2.
      const listed = await Promise.all(['0', '1'].map(async (patrolStatus) => rows(await call('app/patrol/v1/getPointByPatrolId', { id: patrolId, patrolStatus, ...cycle }))));
      expect(listed.flat().find((p) => p.nfcNo === nfcNo)?.equCount, `${nfcNo} counted`).toBe(held.length);
    }
  });
});

describe('a task point', () => {
  it('a task point\'s 检查项数 equals the items its page shows', async () => {
    const call = as('admin00');
    const { tasks } = await lists(call);
    const wrong: string[] = [];
    for (const task of tasks) {
      const historyNo = text(task.historyNo);
      const points = rows(await call('app/maintence/v1/getOrgPointByMaintenanceType', { historyNo, organizationId: text(task.orgNo) }));
      for (const p of points) {
        const nfcNo = text(p.nfc_no);
        // A row opens its point as a finished check ("3"); a point that allows only its tag answers with the method it allows.
        let answer = await call('app/maintence/v1/getMaintenanceEquipment', { nfcNo, method: '3', historyNo });
        // The message then begins with an allowed method; the part before the first comma is sent
        // in a second request, whose answer takes the place of the first. With a message of "2,3"
        // the point would be asked for with method "2".
        if ((answer.data as Json | undefined)?.item === undefined) answer = await call('app/maintence/v1/getMaintenanceEquipment', { nfcNo, method: text(answer.msg).split(',')[0], historyNo });
        const shown = ((answer.data as Json).item as Json[] | undefined)?.length ?? 0;
        // A strict comparison of the task list's count with the number of items on the page: a
        // count sent as text is reported even when its digits are right.
        if (p.equ_count !== shown) wrong.push(`task ${text(task.id)} ${nfcNo}: ${text(p.equ_count)} 项, its page ${shown}`);
      }
    }
    // Without tasks the loop would find nothing wrong, so the list must not be empty.
    expect(tasks.length).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

describe('the maintenance statistics', () => {
  // Calls the platform as the app does for its statistics: by GET, with the fields in the query,
  // the account's xfUserId and a token of the "xf" kind, where the callers above post a form with
  // a "wb" token.
  const platform = async (userCode: string, path: string, fields: Record<string, string>) => {
    const user = standin.ctx.userByCode(userCode)!;
    const query = new URLSearchParams({ ...fields, userId: user.xfUserId, accessToken: standin.token('xf', userCode) });
    return (await standin.app.inject({ method: 'GET', url: `/telvorPro/${path}?${query}` })).json() as Json;
  };

  it.each(['admin00', 'wbadmin', 'wbtech', 'orgboss'])('counts for %s each terminal kind of a unit as the rows its monitoring list holds for that unit', async (userCode) => {
    const wrong: string[] = [];
    for (const org of standin.ctx.list<Json>('org', 'organizations')) {
      // The platform's answers carry their fields beside code and msg. Taking these two out leaves
      // the counts, one key per terminal kind, so the loop below follows whatever kinds the answer
      // names.
      const { code: _code, msg: _msg, ...counts } = await platform(userCode, 'statistics/dataCount/getNormalTerByOrg.do', { organizationNo: text(org.organizationNo) });
      const user = standin.ctx.userByCode(userCode)!;
      for (const [type, count] of Object.entries(counts)) {
        // The statistics take the unit's number and the monitoring list its name, so both are read
        // from the same organisation record. The list's own count is compared and not the length
        // of the page it sends.
        const listed = (await standin.post('/telvorPro/app/total/getTerminalByInfo.do', { userId: user.xfUserId, type, orgName: text(org.organizationName), page: '1', limit: '-1', accessToken: standin.token('xf', userCode) })).json() as Json;
        if (listed.count !== count) wrong.push(`${text(org.organizationName)} ${type}: ${text(count)} counted, ${text(listed.count)} listed`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('lists in the staff report only people on the staff or organisation roll', async () => {
    const call = as('wbadmin');
    // The report is given by role, so both roles are asked for and judged as one list.
    const listed = (await Promise.all(['1', '2'].map(async (role) => rows(await call('app/report/v1/getStaffReport', { role, userName: '' }))))).flat();
    const known = roll();
    expect(listed.map((p) => text(p.username)).filter((name) => !known.has(name))).toEqual([]);
    // Where a row gives a usercode, it has to be that of an account or of a staff record. Rows
    // without one are judged by their name alone, in the line above.
    expect(listed.filter((p) => p.usercode !== undefined && ![...standin.ctx.users().map((u) => u.userCode), ...standin.ctx.list<Json>('login', 'staff').map((s) => text(s.usercode))].includes(text(p.usercode)))).toEqual([]);
  });
});

describe('the expiry report of accounts', () => {
  it('names each account by a code of its own organisation: one code stem per organisation', async () => {
    const accounts = rows(await as('admin00')('systemuser/wb-systemuser/v1/getExpiredUserInfo', { startDate: '2000-01-01', endDate: '2100-12-31' }));
    // The relation is kept in both directions: the organisations of a code stem and the stems of
    // an organisation. One map alone would miss half of the rule, since a stem can be shared by
    // two organisations and an organisation can have two stems.
    const orgsOf = new Map<string, Set<string>>();
    const stemsOf = new Map<string, Set<string>>();
    for (const a of accounts) {
      // Cuts the digits at the end of the code: "admin00" gives "admin", while "orgboss", which
      // has none, stays whole.
      const stem = text(a.usercode).replace(/\d+$/, '');
      orgsOf.set(stem, new Set([...(orgsOf.get(stem) ?? []), text(a.organizationName)]));
      stemsOf.set(text(a.organizationName), new Set([...(stemsOf.get(text(a.organizationName)) ?? []), stem]));
    }
    // One account alone could not break the rule, so at least two are needed for the check to say
    // something.
    expect(accounts.length).toBeGreaterThan(1);
    // The entries of both maps are joined as a list and not as one map, so a stem that reads like
    // an organisation's name would overwrite nothing. A set of two or more is a breach, shown with
    // what it mixes.
    const mixed = [...orgsOf, ...stemsOf].filter(([, other]) => other.size > 1).map(([key, other]) => `${key}: ${[...other].join(', ')}`);
    expect(mixed).toEqual([]);
  });
});

describe('the expiry reports', () => {
  // Each tab marks a row 已到期 when its "today" text sorts at or after the row's expiry text; that
  // agrees with the moment only when the rows write their expiry as that tab writes "today".
  const TABS: Array<{ tab: string; path: string; expiry: string; today: (at: string) => string }> = [
    { tab: '合同', path: 'patrol/agreement/v1/getExpiredAgreement', expiry: 'agreementEndTime', today: (at) => at.slice(0, 10) },
    { tab: '设备', path: 'equipment/v1/getExpiredEquipmentManage', expiry: 'overTime', today: (at) => at.slice(0, 10) + ' 00:00:00' },
    { tab: '账号', path: 'systemuser/wb-systemuser/v1/getExpiredUserInfo', expiry: 'expireTime', today: (at) => at },
  ];

  it('judges every expiry by its moment in every tab, at every hour of the demo day', async () => {
    const wrong: string[] = [];
    for (const { tab, path, expiry, today } of TABS) {
      const records = rows(await as('admin00')(path, { startDate: '2000-01-01', endDate: '2100-12-31' }));
      expect(records.length).toBeGreaterThan(1);
      // Walks through the day by the hour, because a tab that is right at midnight can be wrong
      // later: one writes today as a day, one as a day with a zero time and one as the full
      // moment.
      for (let hour = 0; hour < 24; hour++) {
        const at = chinaText(chinaMs(standinToday()) + hour * 3_600_000);
        // A row without an expiry cannot expire and is left out; as an empty text it would sort
        // before each value of today.
        for (const r of records.filter((r) => text(r[expiry]) !== '')) {
          const marked = today(at) >= text(r[expiry]);
          // Two booleans are compared, as ">=" binds more tightly than "!==": the tab's judgement
          // by text and the judgement by moment. With a contract ending "2027-01-08", the tab's
          // text "2027-01-08" marks it on that day. Written "2027-01-08 00:00:00", it would sort
          // after the shorter text and stay unmarked although its moment had come.
          if (marked !== chinaMs(at) >= chinaMs(text(r[expiry]))) wrong.push(`${tab} ${text(r[expiry])} at ${at}: ${marked ? '已到期' : '即将到期'}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe.each(ACCOUNTS)('the devices %s reads', (userCode) => {
  /** What a page tells of a device, under the names 设备管理 uses. */
  interface Seen {
    where: string;
    id: string;
    fields: Record<string, string>;
  }
  // Drops the fields a page leaves undefined, so a page is judged just on what it tells. A null or
  // an empty text is kept, as an empty text, and has to match 设备管理.
  const seen = (where: string, id: unknown, fields: Record<string, unknown>): Seen => ({
    where,
    id: text(id),
    fields: Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined).map(([k, v]) => [k, text(v)])),
  });

  it('are the devices of 设备管理, each with one name, organisation, place and point on every page', async () => {
    const call = as(userCode);
    const user = standin.ctx.userByCode(userCode)!;
    // The devices of 设备管理 by id, the reference for what the other pages show. The ids are texts
    // here as in the sightings, so a number on one page and a text on another meet.
    const managed = new Map(rows(await call('equipment/v1/getEquipmentManage')).map((d) => [text(d.id), d]));
    expect(managed.size).toBeGreaterThan(0);
    const orgs = standin.ctx.list<Json>('org', 'organizations').filter((o) => seesOrg(user, o.id));
    const shown: Seen[] = [];
    for (const d of rows(await call('equipment/v1/getExpiredEquipmentManage', { startDate: '2000-01-01', endDate: '2100-12-31' }))) {
      // The report has names of its own for some fields. They are put under those of 设备管理 here,
      // organizationId as orgNo and equipmentType as systemName, so that one comparison below
      // serves all the pages.
      shown.push(seen('到期报表', d.id, { equipmentName: d.equipmentName, orgNo: d.organizationId, buildingName: d.buildingName, floor: d.floor, systemName: d.equipmentType, overTime: d.overTime }));
    }
    for (const org of orgs) {
      const orgNo = text(org.id);
      for (const d of rows(await call('app/equipment/v1/getEquipmentNfcflag', { orgNo, buildingName: '', floor: '' }))) {
        // A device without a point comes with an empty number and name. Both are turned into
        // undefined and so left out, while a point that is named has to be the device's own.
        shown.push(seen('NFC 绑定', d.id, { equipmentName: d.equipmentName, systemName: d.basicsDataName, orgNo: d.orgNo, buildingName: d.buildingName, floor: d.floor, nfcNo: d.nfcNo || undefined, nfcName: d.nfcName || undefined }));
      }
      const floors = Object.values(((await call('app/maintence/v1/getFloorEquByOrgnew', { orgNo })).data ?? {}) as Record<string, Json>);
      for (const f of floors) {
        for (const d of rows(await call('app/maintence/v1/getfloorNfcList', { orgNo, Floor: text(f.Floor), builDing: text(f.builDing) }))) {
          // The organisation is the one that was asked for, not one the row names. A device
          // offered under the wrong organisation is therefore found by its orgNo in the
          // comparison.
          shown.push(seen('工单 floors', d.id, { equipmentName: d.equipmentName, orgNo, buildingName: d.builDing, floor: d.Floor, nfcName: d.nfcName }));
        }
      }
    }
    const points = standin.ctx.list<Json>('nfc_page', 'points').filter((p) => seesOrg(user, p.organizationNo));
    for (const p of points) {
      const nfcNo = text(p.nfcNo);
      const looked = (await call('nfc/v1/getNfcDetailedInfo', { nfcNo })).data as Json;
      // The point asked for is taken as the device's point, in upper case like the side it will be
      // compared with. A device listed at a point it does not belong to shows up as a difference
      // in nfcNo.
      for (const d of (looked.equipment as Json[] | undefined) ?? []) shown.push(seen(`点位 ${nfcNo}`, d.equipmentId, { equipmentName: d.equipmentName, systemName: d.basicsDataName, orgNo: p.organizationNo, nfcNo: nfcNo.toUpperCase() }));
      const held = (await call('app/maintence/v1/getMaintenanceEquipment', { nfcNo, method: '1', patrolLevel: '1', historyNo: '' })).data as Json;
      for (const d of (held.equipment as Json[] | undefined) ?? []) shown.push(seen(`维保 ${nfcNo}`, d.equipmentId, { equipmentName: d.equipmentName, orgNo: p.organizationNo, nfcNo: nfcNo.toUpperCase() }));
    }
    // With more sightings than devices, at least one device was seen twice or is unknown to 设备管理,
    // so the comparison cannot rest on a single short list.
    expect(shown.length).toBeGreaterThan(managed.size);
    const wrong: string[] = [];
    for (const s of shown) {
      const d = managed.get(s.id);
      if (!d) {
        wrong.push(`${s.where}: device ${s.id} not in 设备管理`);
        continue;
      }
      const own: Record<string, string> = { equipmentName: text(d.equipmentName), orgNo: text(d.orgNo), buildingName: text(d.buildingName), floor: text(d.floor), systemName: text(d.systemName), overTime: text(d.overTime), nfcNo: text(d.nfcNo).toUpperCase(), nfcName: text(d.nfcName) };
      // Walks the fields the page gave and not those of the device, so a page may tell less than
      // 设备管理. The point's number is brought to upper case, the other fields have to be equal
      // letter by letter.
      for (const [key, value] of Object.entries(s.fields)) if ((key === 'nfcNo' ? value.toUpperCase() : value) !== own[key]) wrong.push(`${s.where}: device ${s.id} ${key} ${value}, 设备管理 ${own[key]}`);
    }
    expect(wrong).toEqual([]);
  });
  it('name only points the point lookup knows, each with the device among its devices', async () => {
    const call = as(userCode);
    const wrong: string[] = [];
    for (const d of rows(await call('equipment/v1/getEquipmentManage')).filter((d) => text(d.nfcNo) !== '')) {
      const looked = await call('nfc/v1/getNfcDetailedInfo', { nfcNo: text(d.nfcNo) });
      const held = (((looked.data as Json | undefined)?.equipment as Json[] | undefined) ?? []).map((e) => text(e.equipmentId));
      // A lookup that fails is noted with its own message; whether the device is among the point's
      // devices is asked after a lookup that succeeded.
      if (looked.code !== 200) wrong.push(`device ${text(d.id)}: ${text(d.nfcNo)} ${text(looked.msg)}`);
      else if (!held.includes(text(d.id))) wrong.push(`device ${text(d.id)}: not among the devices of ${text(d.nfcNo)}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('a patrol', () => {
  it('has one inspector: its users are the one its userName names', async () => {
    const ctx = standin.ctx;
    const orgboss = as('orgboss');
    const [inspector] = rows(await orgboss('patrol/v1/getOrgUser'));
    // Publishes a patrol through the route before the rule is tried, so that a new record is
    // judged along with the demo's own. The inspector's usercode goes in as staffId; the rule then
    // asks that the stored users are the person whose name the patrol carries.
    const published = await orgboss('patrol/v1/addPatrolSchedule', {
      patrolName: '一人巡检', organizationName: '金陵国际商务中心', organizationNo: '2001', patrolStartTime: '08:00:00', patrolEndTime: '18:00:00',
      patrolStartDate: '2027-01-04 08:00:00', patrolEndDate: '2027-01-08 18:00:00', unit: 'd', frequency: '1', staffId: text(inspector.usercode),
      nfcNo: 'XF-A-0101', checkNfcNos: '["XF-A-0101"]', nfcPercent: '1', isRelease: '1', content: '巡查大堂',
    });
    expect(published.code).toBe(200);
    // Codes by name, from the accounts and the staff records. The staff come second, so for a name
    // found in both the code of the staff record is the one that stays.
    const codes = new Map<string, string>([...ctx.users().map((u) => [u.userName, u.userCode] as const), ...ctx.list<Json>('login', 'staff').map((s) => [text(s.username), text(s.usercode)] as const)]);
    const wrong = patrolTasks(ctx)
      .filter((t) => t.users.length !== 1 || t.users[0] !== codes.get(t.userName))
      .map((t) => `patrol ${t.id} of ${t.userName} given to ${t.users.join(', ')}`);
    // Its inspector alone walks it, so a work order raised in it is his.
    for (const o of workOrders(ctx).filter((w) => w.taskType === '2')) {
      // The patrols have numbers as ids while an order may write its taskId as text, so it is
      // converted before the strict comparison. An order whose patrol is not found is passed over.
      const patrol = patrolTasks(ctx).find((t) => t.id === Number(o.taskId));
      if (patrol && patrol.userName !== o.userName) wrong.push(`order ${text(o.orderSheetCode)} raised by ${text(o.userName)} in patrol ${patrol.id} of ${patrol.userName}`);
    }
    // For these two accounts the list has to hold their own patrols and nobody else's, which is
    // checked through the page and not in the stored data.
    for (const userCode of ['wbtech', 'orgpatrol']) {
      const name = ctx.userByCode(userCode)!.userName;
      const { patrols } = await lists(as(userCode));
      wrong.push(...patrols.filter((p) => p.userName !== name).map((p) => `${userCode}'s list holds patrol ${text(p.id)} of ${text(p.userName)}`));
    }
    expect(wrong).toEqual([]);
  });
});

describe.each(ACCOUNTS)('the faults and points %s reads', (userCode) => {
  const call = as(userCode);
  // A function, so that the devices are read when a test runs and not while the tests are being
  // collected; each call reads them anew.
  const managed = async () => new Map(rows(await call('equipment/v1/getEquipmentManage')).map((d) => [text(d.id), d]));
  /** What of a named device differs from the device of 设备管理 it names. */
  const differences = (where: string, named: Json, device: Json | undefined, keys: string[]): string[] =>
    device === undefined ? [`${where}: device ${text(named.id)} not in 设备管理`] : keys.filter((k) => text(named[k]) !== text(device[k])).map((k) => `${where}: device ${text(named.id)} ${k} ${text(named[k])}, 设备管理 ${text(device[k])}`);

  it('every device an abnormal entry or a fault names is a device of 设备管理 at that point', async () => {
    const devices = await managed();
    const user = standin.ctx.userByCode(userCode)!;
    const wrong: string[] = [];
    const finished = (await lists(call)).tasks.filter((t) => text(t.status) === '1');
    let entries = 0;
    for (const task of finished) {
      // The points of the task's round by number, in upper case, as the device's number is brought
      // to upper case when it is looked up below.
      const round = new Map(taskPoints(standin.ctx, task).map((p) => [text(p.nfc_no).toUpperCase(), p]));
      for (const entry of rows(await call('maintenanceHistoryDetail/v1/getDetailByTask', { historyNo: text(task.historyNo) }))) {
        entries++;
        const where = `abnormal ${text(task.historyNo)}`;
        const device = devices.get(text(entry.equipmentId));
        // The entry names its device by equipmentId, while the comparison expects the id under id,
        // so a copy with that key is passed. Here the floor is left out of the keys: it is held
        // against the point further down.
        wrong.push(...differences(where, { ...entry, id: entry.equipmentId }, device, ['equipmentName', 'nfcName']));
        // Undefined in two cases: the device is unknown, which the line above has already noted,
        // or it stands at no point of this round. The next line tells them apart by asking for the
        // device first.
        const point = device && round.get(text(device.nfcNo).toUpperCase());
        if (device && !point) wrong.push(`${where}: device ${text(device.id)} at ${text(device.nfcNo)}, no point of the round`);
        if (point && text(entry.floor) !== text(point.floor)) wrong.push(`${where}: device ${text(device!.id)} on ${text(entry.floor)}, its point on ${text(point.floor)}`);
      }
    }
    let faults = 0;
    for (const report of visibleReports(standin.ctx, user)) {
      const answer = (await call('equipment/v1/getAllFaultInfo', { reportId: text(report.id) })).data as Record<string, Json[]>;
      // The faults of the report's period and the older ones are held to the same rule: the device
      // they name is in 设备管理, with the same name, point and place, and belongs to the organisation
      // of the report.
      for (const fault of [...answer.faultInfoList, ...answer.oldfaultInfoList]) {
        faults++;
        const named = fault.equipmentInfo as Json;
        const device = devices.get(text(named.id));
        wrong.push(...differences(`report ${text(report.id)} fault`, named, device, ['equipmentName', 'nfcName', 'buildingName', 'floor']));
        if (device && text(device.orgNo) !== text(report.unitID)) wrong.push(`report ${text(report.id)} fault: device ${text(device.id)} of organisation ${text(device.orgNo)}`);
      }
    }
    // Either source may be empty for an account, but not both, or nothing would have been
    // compared.
    expect(entries + faults).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  it('counts a fault once everywhere: the abnormal record of a device at a point of its round, within its period, one system by one name', async () => {
    const user = standin.ctx.userByCode(userCode)!;
    // The rounds are read as admin00 and then narrowed to the organisations the account sees, so
    // the reference does not depend on what the account's own lists happen to hold.
    const admin = as('admin00');
    const devices = await managed();
    const { tasks } = await lists(admin);
    const wrong: string[] = [];
    const year = standin.ctx.chinaNow().slice(0, 4);
    // Every abnormal record of the rounds of the organisations the account sees, as the rounds' abnormal lists give them.
    const found = new Map<string, Json>();
    // A time and a device together name an abnormal record, as in "2027-01-05 09:00:00 8103".
    // Point records, abnormal lists and reports are all matched by this key, so the three have to
    // write the time in the same way.
    const key = (at: unknown, equipmentId: unknown) => `${text(at)} ${text(equipmentId)}`;
    // The names met for each system id. They are gathered from the point pages and the reports
    // while the other checks run and judged at the end, when both sources have been read.
    const systems = new Map<string, Set<string>>();
    const system = (id: unknown, name: unknown) => systems.set(text(id), new Set([...(systems.get(text(id)) ?? []), text(name)]));
    for (const task of tasks.filter((t) => seesOrg(user, t.orgNo))) {
      const historyNo = text(task.historyNo);
      // Asked with a status, this route answers its rows one level deeper, as a list within data.
      // The helper for rows looks at data itself and would find none.
      const listed = (((await admin('maintenanceHistoryDetail/v1/getDetailByTask', { historyNo, status: '0' })).data as Json | undefined)?.data ?? []) as Json[];
      // What the point pages show as abnormal in this round, gathered point by point to be
      // compared with the round's own list after the loop.
      const abnormal: string[] = [];
      for (const p of rows(await admin('app/maintence/v1/getOrgPointByMaintenanceType', { historyNo, organizationId: text(task.orgNo) }))) {
        const shown = (await admin('app/maintence/v1/getMaintenanceEquipment', { nfcNo: text(p.nfc_no), method: '3', historyNo })).data as Json;
        const items = (shown.item as Json[] | undefined) ?? [];
        // Joins the system id given by the point's page with the system name that 设备管理 gives for
        // the same device, so a disagreement between the two pages surfaces as a second name for
        // the id.
        for (const e of (shown.equipment as Json[] | undefined) ?? []) system(e.systemId, devices.get(text(e.equipmentId))?.systemName);
        // A point's page also holds records of other rounds; those, and entries without a time,
        // are left out.
        for (const h of ((shown.his as Json[] | undefined) ?? []).filter((r) => r.historyNo === historyNo && text(r.createTime) !== '')) {
          const results = JSON.parse(text(h.miantenanceItem) || '[]') as Json[];
          // Status "0" and an item marked "0" have to go together. Both sides are booleans, so the
          // line notes a record that is abnormal without such an item as well as one that has such
          // an item but another status.
          if ((text(h.status) === '0') !== results.some((i) => text(i.isIntact) === '0')) wrong.push(`round ${historyNo}: record of ${text(h.equipmentId)} is ${text(h.status)} with items ${text(h.miantenanceItem)}`);
          if (text(h.status) !== '0') continue;
          abnormal.push(key(h.createTime, h.equipmentId));
          const entry = listed.find((l) => key(l.createTime, l.equipmentId) === key(h.createTime, h.equipmentId));
          const described = (JSON.parse(text(entry?.miantenanceItem) || '[]') as Json[]).map((i) => text(i.detail));
          // The wording of the record's items, looked up in the point's check items by both
          // numbers, with the last match counting. The abnormal list writes the wording itself,
          // and the two have to agree item by item and in the same order.
          const own = results.map((i) => text(items.findLast((d) => d.basicsDataNo === i.basicsDataNo && d.checkTypeNo === i.checkTypeNo)?.content));
          // Skipped when the list has no such entry, as the comparison of the keys after the loop
          // reports that.
          if (entry && JSON.stringify(described) !== JSON.stringify(own)) wrong.push(`round ${historyNo}: ${text(h.equipmentId)} described ${described.join('、')}, its items ${own.join('、')}`);
        }
      }
      const keys = listed.map((l) => key(l.createTime, l.equipmentId));
      // Compares the two lists with repeats and regardless of order, so a record that is missing,
      // added or listed twice shows. The keys are sorted in a copy, and the note gives them in the
      // order of the list.
      if (JSON.stringify([...keys].sort()) !== JSON.stringify(abnormal.sort())) wrong.push(`round ${historyNo}: abnormal list ${keys.join(', ')}, its records ${abnormal.join(', ')}`);
      // The organisation of the round is added to the entry, because the faults of a report are
      // later asked to come from a round of the report's own organisation.
      for (const l of listed) found.set(key(l.createTime, l.equipmentId), { ...l, orgNo: task.orgNo });
    }

    /** The electronic report of a report over the days `from` to `to`; undefined for one without data. */
    const electronic = async (reportId: unknown, from: string, to: string) =>
      (await call('app/maintenanceHistory/v1/getReport', { id: text(reportId), startOrderDate: `${from} 00:00:00`, endOrderDate: `${to} 23:59:59`, xfToken: 'x' })).data as Json | undefined;
    // Judges one electronic report over one period. Its advice has to fit the number of faults,
    // each fault must lie in its period and be an abnormal record found above, and its system must
    // be that of the device. The function writes to the shared notes, so it returns nothing.
    const faultsOf = (where: string, data: Json, orgNo: unknown, from: string, to: string) => {
      const current = data.faultInfoList as Json[];
      const advice = text(data.MaintenanceAdvice);
      // The number of faults decides which phrase the advice needs: two faults ask for 本期发现2处设备故障,
      // none asks for 运行正常. The condition is true when the needed phrase is absent.
      if (current.length > 0 ? !advice.includes(`本期发现${current.length}处设备故障`) : !advice.includes('运行正常')) wrong.push(`${where}: ${current.length} faults, advice ${advice}`);
      // Older faults have to lie before the first second of the period. For a period from
      // 2027-01-01, the time 2026-12-31 23:59:59 is older and 2027-01-01 00:00:00 is not.
      const earlier = (data.oldfaultInfoList as Json[]).map((f) => [f, (t: string) => t < `${from} 00:00:00`] as const);
      // Each fault is paired with the test for its own list, so one loop serves both. The current
      // ones may lie from the first second of the first day to the last second of the last.
      for (const [f, inPeriod] of [...current.map((f) => [f, (t: string) => t >= `${from} 00:00:00` && t <= `${to} 23:59:59`] as const), ...earlier]) {
        const named = f.equipmentInfo as Json;
        const at = `${where}: fault of ${text(named.id)} at ${text(f.createTime)}`;
        if (!inPeriod(text(f.createTime))) wrong.push(`${at} outside its period`);
        const record = found.get(key(f.createTime, named.id));
        // A fault without an abnormal record is noted, and so is one whose record belongs to a
        // round of another organisation.
        if (!record || text(record.orgNo) !== text(orgNo)) wrong.push(`${at}: no abnormal record of its organisation's rounds`);
        if (text(named.systemName) !== text(devices.get(text(named.id))?.systemName)) wrong.push(`${at}: of ${text(named.systemName)}, the device of ${text(devices.get(text(named.id))?.systemName)}`);
        system(named.systemId, named.systemName);
      }
    };
    const today = standin.ctx.chinaNow().slice(0, 10);
    // Goes back 30 days of 86,400,000 milliseconds and keeps the day: from 2027-01-31 this gives
    // 2027-01-01.
    const monthAgo = chinaText(chinaMs(today) - 30 * 86_400_000).slice(0, 10);
    const orgs = new Set<string>();
    for (const report of rows(await call('app/home/v1/getMaintenanceReportDetial', { page: '1', limit: '9999' }))) {
      const task = tasks.find((t) => text(t.id) === text(report.maintenanceId));
      const where = `report ${text(report.id)}`;
      const [from, to] = [text(task?.startDate).slice(0, 10), text(task?.endDate).slice(0, 10)];
      const own = await electronic(report.id, from, to);
      // Without its task a report has no period, and without data there is nothing to compare.
      // Such a report is left out, and so is its organisation unless another report brings it in.
      if (!task || !own) continue;
      orgs.add(text(report.unitID));
      const statistics = (await call('equipment/v1/getAllFaultInfo', { reportId: text(report.id) })).data as Json;
      // 故障统计 takes no dates, so it is held against the electronic report over the days of the
      // task. The comparison as JSON text also covers the order of the faults and their fields.
      if (JSON.stringify([statistics.faultInfoList, statistics.oldfaultInfoList]) !== JSON.stringify([own.faultInfoList, own.oldfaultInfoList])) wrong.push(`${where}: 故障统计 lists other faults than its electronic report of its period ${from} to ${to}`);
      faultsOf(where, own, report.unitID, from, to);
      // The same rules over a second period, the last 30 days up to today, which need not match
      // the task's own. A report without data for these days is passed over.
      const lately = await electronic(report.id, monthAgo, today);
      if (lately) faultsOf(`${where} of the last 30 days`, lately, report.unitID, monthAgo, today);
      const rates = (await call('equipment/v1/getCompleteRate', { orgId: text(report.unitID) })).data as Json;
      // The keys of both answers are names of systems. They are sorted before the comparison, so
      // the systems have to be the same while their order and rates are not judged.
      if (JSON.stringify(Object.keys(rates).sort()) !== JSON.stringify(Object.keys(own.systemIntegrity as Json).sort())) wrong.push(`${where}: systems ${Object.keys(own.systemIntegrity as Json).join('、')}, 维保统计 ${Object.keys(rates).join('、')}`);
    }
    for (const orgNo of orgs) {
      // This address lies under the platform's path but is called with a "wb" token, so the caller
      // for the platform used in the statistics tests would not fit.
      const line = (await standin.app.inject({ method: 'GET', url: `/telvorPro/weekly/getOrgMaintenanceReportFormMsg.do?orgNo=${orgNo}&accessToken=${standin.token('wb', userCode)}` })).json() as Json;
      // Reads the number out of the sentence, 3 from 发现问题3处. When the phrase is absent the result
      // is NaN, which is unequal to each count, so that organisation is noted.
      const counted = Number(/发现问题(\d+)处/.exec(text(line.data))?.[1]);
      // The same count made from the abnormal lists: the entries of this organisation whose time
      // begins with the current year. Entries are held by time and device, so a record found twice
      // counts once.
      const ofYear = [...found.values()].filter((f) => text(f.orgNo) === orgNo && text(f.createTime).startsWith(year)).length;
      if (counted !== ofYear) wrong.push(`organisation ${orgNo}: the year's line counts ${counted} problems, its rounds' abnormal lists ${ofYear}`);
    }
    // Judges what was gathered on the way: one id with two names here, one name with two ids in
    // the lines after it.
    for (const [id, names] of systems) if (names.size > 1) wrong.push(`system ${id} named ${[...names].join(', ')}`);
    // Turns the map into pairs of name and id, so that a name standing under several ids can be
    // found by its repeats.
    const ids = [...systems].flatMap(([id, names]) => [...names].map((n) => [n, id]));
    for (const [name] of ids) if (ids.filter(([n]) => n === name).length > 1) wrong.push(`${name} has the ids ${ids.filter(([n]) => n === name).map(([, id]) => id).join(', ')}`);
    expect(found.size).toBeGreaterThan(0);
    // The same finding can come up more than once, as a fault may lie in both periods and a name
    // with two ids is met at each of its pairs. The set shows it once.
    expect([...new Set(wrong)]).toEqual([]);
  });

  it('every device has a floor', async () => {
    const devices = [...(await managed()).values()];
    // A list without devices would pass the next check as well, so it is ruled out first.
    expect(devices.length).toBeGreaterThan(0);
    expect(devices.filter((d) => text(d.floor) === '').map((d) => `${text(d.id)} ${text(d.equipmentName)} ${text(d.buildingName)}`)).toEqual([]);
  });

  it('every point of 点位列表 is one the lookup knows', async () => {
    const user = standin.ctx.userByCode(userCode)!;
    const wrong: string[] = [];
    for (const org of standin.ctx.list<Json>('org', 'organizations').filter((o) => seesOrg(user, o.id))) {
      for (const p of rows(await call('app/maintence/v1/getOrgPoint', { organizationId: text(org.id) }))) {
        const looked = await call('nfc/v1/getNfcDetailedInfo', { nfcNo: text(p.nfc_no) });
        const data = (looked.data ?? {}) as Json;
        const held = (data.equipment as Json[] | undefined) ?? [];
        // The checks follow one another and the first that fails is the one noted: a lookup that
        // knows no such point, then an empty or different name, then a count that is zero or not
        // that of the lookup.
        if (looked.code !== 200) wrong.push(`${text(p.nfc_no)}: ${text(looked.msg)}`);
        else if (text(p.nfc_name) === '' || text(p.nfc_name) !== text((data.nfcInfo as Json).nfcName)) wrong.push(`${text(p.nfc_no)}: named ${text(p.nfc_name)}, the lookup ${text((data.nfcInfo as Json).nfcName)}`);
        else if (held.length === 0 || Number(p.equ_count) !== held.length) wrong.push(`${text(p.nfc_no)}: ${text(p.equ_count)} devices, the lookup ${held.length}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('binding devices to a point on the NFC page', () => {
  const call = as('wbadmin');
  // The form both kinds of saving start from. The storey is in floorNum and the spot on it in
  // floor: the tests below expect floorNum "3" to be shown as 3F, and "9" in the other building as
  // A座9F.
  const point = { id: '', nfcNo: 'XF-1-0302', nfcName: '1号楼3层配电房', chipNo: '', organizationId: '2001', buildingId: '501', floor: '配电房', patrolMethod: '1', floorNum: '3', patrolOrder: '1', equCount: '0', latitude: '32.07', longitude: '118.77' };

  it('gives the device that point in 设备管理, the binding list and the point lookup', async () => {
    // Takes a device that stands at no point yet; an absent nfcFlag counts as 0. Without a free
    // device the test would stop at the next line and not at a later comparison.
    const free = rows(await call('app/equipment/v1/getEquipmentNfcflag', { orgNo: '2001', buildingName: '1号楼', floor: '3' })).find((d) => Number(d.nfcFlag ?? 0) === 0)!;
    expect(free).toBeDefined();
    // The devices travel as the JSON text of a list of ids in a single field, even when there is
    // one.
    expect((await call('equipment/v1/savaOrUpdateNfcAndequids', { ...point, equIds: JSON.stringify([free.id]) })).code).toBe(200);
    const managed = rows(await call('equipment/v1/getEquipmentManage', { orgNo: '2001' })).find((d) => text(d.id) === text(free.id))!;
    expect([managed.nfcNo, managed.nfcName]).toEqual([point.nfcNo, point.nfcName]);
    const bound = rows(await call('app/equipment/v1/getEquipmentNfcflag', { orgNo: '2001', buildingName: '1号楼', floor: '3' })).find((d) => text(d.id) === text(free.id))!;
    // The same list that offered the device as free has to show it bound now, with its flag as the
    // number 1 and the point's number and name.
    expect([bound.nfcFlag, bound.nfcNo, bound.nfcName]).toEqual([1, point.nfcNo, point.nfcName]);
    const looked = ((await call('nfc/v1/getNfcDetailedInfo', { nfcNo: point.nfcNo })).data as Json).equipment as Json[];
    // The lookup has to hold this device and no other, with its id in the same type as the list
    // gave it.
    expect(looked.map((d) => d.equipmentId)).toEqual([free.id]);
  });

  it('lists a point added on the phone, with its devices, in its organisation\'s 点位列表 as the lookup knows it', async () => {
    // A second point made from the same form with another number, name and place, so it is not
    // taken for the one saved by the test before.
    const added = { ...point, nfcNo: 'XF-A-0901', nfcName: 'A座9层东侧消火栓', buildingId: '502', floor: '东侧', floorNum: '9' };
    const free = rows(await call('app/equipment/v1/getEquipmentNfcflag', { orgNo: '2001', buildingName: '', floor: '' })).find((d) => Number(d.nfcFlag ?? 0) === 0)!;
    expect((await call('equipment/v1/savaOrUpdateNfcAndequids', { ...added, equIds: JSON.stringify([free.id]) })).code).toBe(200);
    const listed = rows(await call('app/maintence/v1/getOrgPoint', { organizationId: '2001' }));
    const looked = (await call('nfc/v1/getNfcDetailedInfo', { nfcNo: added.nfcNo })).data as Json;
    // Checks the fields named here and lets the row have others. The count is taken from the
    // lookup and not written as 1, so the two pages have to agree with each other.
    expect(listed.find((p) => p.nfc_no === added.nfcNo)).toMatchObject({ nfc_name: added.nfcName, floor: 'A座9F', equ_count: (looked.equipment as Json[]).length });
    // The list is the lookup's points of the organisation, every one of them.
    const known = standin.ctx.list<Json>('nfc_page', 'points').filter((p) => p.organizationNo === '2001').map((p) => p.nfcNo);
    // Both sides are sorted, as the order of the points is free. A point missing from the list or
    // one too many makes the two unequal.
    expect(listed.map((p) => p.nfc_no).sort()).toEqual([...known].sort());
  });

  it('offers an organisation\'s account the devices of its own organisation only', async () => {
    const boss = as('orgboss');
    // The account's own organisation is asked for first. Without that, the empty answer for the
    // other one could simply mean that the account gets no devices at all.
    expect(rows(await boss('app/equipment/v1/getEquipmentNfcflag', { orgNo: '2001', buildingName: '', floor: '' })).length).toBeGreaterThan(0);
    expect(rows(await boss('app/equipment/v1/getEquipmentNfcflag', { orgNo: '2002', buildingName: '', floor: '' }))).toEqual([]);
  });

  it('adds new devices of the chosen types to 设备管理 with ids no other device has', async () => {
    const before = rows(await call('equipment/v1/getEquipmentManage'));
    // The list of types mixes the number 301 with the text "311", and a device has to come out of
    // each.
    expect((await call('equipment/v1/savaOrUpdateNfcAndequType', { ...point, equTypeIds: '[301,"311"]' })).code).toBe(200);
    const after = rows(await call('equipment/v1/getEquipmentManage'));
    // The new devices are found by comparing the ids before and after. This works just as long as
    // a new device does not reuse an id, which the last line of the test checks.
    const added = after.filter((d) => !before.some((b) => b.id === d.id));
    expect(added.map((d) => [d.equipmentName, d.systemName, d.orgNo, d.buildingName, d.floor, d.nfcNo])).toEqual([
      ['感烟火灾探测器', '火灾自动报警系统', 2001, '1号楼', '3F', point.nfcNo],
      ['室内消火栓', '消火栓系统', 2001, '1号楼', '3F', point.nfcNo],
    ]);
    // A set drops repeated ids, so equal sizes mean that no two devices share one.
    expect(new Set(after.map((d) => d.id)).size).toBe(after.length);
  });
});

describe('the contracts of an organisation', () => {
  it.each(['2001', '2002'])('of %s each open a scanned file of their own, with their code and term', async (clientId) => {
    const answer = await as('wbadmin')('patrol/agreement/v1/getAgreement', { clientId });
    const files = new Map<string, string>();
    for (const c of rows(answer).filter((r) => text(r.pdfFiles) !== '')) {
      // The field may hold several addresses separated by "|"; the one before the first bar is
      // taken as the contract's own.
      const [own] = text(c.pdfFiles).split('|');
      // The map remembers which contract opened a file, so a second contract with the same address
      // fails here and the message names the first.
      expect(files.get(own), `${text(c.agreementName)} opens the file of ${files.get(own)}`).toBeUndefined();
      files.set(own, text(c.agreementName));
      // The app is called within the process and not over the network, so the path alone is sent
      // and the host is cut off.
      const res = await standin.app.inject({ method: 'GET', url: new URL(own).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      // The body is searched as text. This works as long as the file keeps its text uncompressed,
      // so a change in how it is written can fail this line although the page looks right.
      expect(res.body).toContain(text(c.code));
      expect(res.body).toContain(`${text(c.agreementStartTime)} to ${text(c.agreementEndTime)}`);
    }
    // Contracts without a file are filtered out above, so at least one has to have been opened.
    expect(files.size).toBeGreaterThan(0);
  });
});

describe('a task\'s flow', () => {
  it('names the points and devices of its own round', async () => {
    const call = as('admin00');
    const { tasks } = await lists(call);
    const wrong: string[] = [];
    let named = 0;
    for (const t of tasks) {
      const points = taskPoints(standin.ctx, t).map((p) => text(p.nfc_name));
      for (const f of rows(await call('app/maintence/v1/getTaksFlowInfo', { taskId: text(t.id) }))) {
        // Takes the name between the quotes before 点位的维保. Other entries of the flow do not match
        // and are skipped, which is why the matches are counted and the last line asks for at
        // least one.
        const point = /完成了“(.*)”点位的维保/.exec(text(f.content))?.[1];
        if (point === undefined) continue;
        named++;
        if (!points.includes(point)) wrong.push(`task ${text(t.id)}: ${point}`);
      }
    }
    expect(wrong).toEqual([]);
    expect(named).toBeGreaterThan(0);
  });
});

describe('the point lookup', () => {
  const call = as('admin00');
  const lookUp = async (nfcNo: string) => (await call('nfc/v1/getNfcDetailedInfo', { nfcNo })).data as { his: Json[]; patrolHistory: Json[]; equipment: Json[] };
  /** The latest maintenance of the point's devices, as each device's 设备详情 lists its records. */
  const latestMaintenance = async (devices: Json[]) => {
    // The records are read device by device and put into one list, because the latest maintenance
    // of the point may be on any of its devices.
    const records = (await Promise.all(devices.map(async (d) => rows(await call('app/maintence/v1/getEquMHis', { equId: text(d.equipmentId) }))))).flat();
    // The times are texts from year to second in fixed widths, so sorting them as text puts the
    // latest last. Records without a time are taken out first, as they would sort to the front.
    const latest = records.filter((r) => text(r.createTime) !== '').sort((a, b) => text(a.createTime).localeCompare(text(b.createTime))).at(-1);
    // Time and name in the same form as the lookup's last entry below. Without a record the result
    // is undefined, as it is there.
    return latest && [text(latest.createTime), text((latest.mUserInfo as Json[])[0]?.username)];
  };
  /** The point's last patrol as its patrol page shows it (none when no patrol page shows it). */
  const patrolPage = async (nfcNo: string) => {
    // The first patrol whose points include this one; its round numbers go into the request, so
    // the page shows the point in that patrol's current cycle.
    const task = patrolTasks(standin.ctx).find((t) => t.points.includes(nfcNo));
    if (!task) return undefined;
    const info = ((await call('app/patrol/v1/getPatrolEquipment', { nfcNo, patrolId: String(task.id), method: '', historyNo: task.historyNo, historyNoChild: task.historyNoChild })).data as Json | null)?.nfcInfo as Json | undefined;
    // A page without a patrol date gives undefined, and the caller then compares nothing. The date
    // is converted from milliseconds to the text form the lookup uses.
    return info?.patrolDate === undefined ? undefined : chinaText(Number(info.patrolDate));
  };
  // Time and person of the last entry, undefined for an empty list. The list has to end with its
  // latest entry: one in another order would be reported as wrong.
  const last = (list: Json[], time: string) => list.at(-1) && [text(list.at(-1)?.[time]), text(list.at(-1)?.userName)];

  it('gives every point its latest maintenance and patrol, as the devices’ records and the patrol page have them', async () => {
    const wrong: string[] = [];
    for (const p of standin.ctx.list<Json>('nfc_page', 'points')) {
      const nfcNo = text(p.nfcNo);
      const lookup = await lookUp(nfcNo);
      const maintained = await latestMaintenance(lookup.equipment);
      // The pairs are compared as JSON text. Two undefined results compare as equal, so a point
      // without maintenance passes when its devices have none either.
      if (JSON.stringify(last(lookup.his, 'createTime')) !== JSON.stringify(maintained)) wrong.push(`${nfcNo} 最近维保 ${String(last(lookup.his, 'createTime'))}, its devices ${String(maintained)}`);
      const patrolled = await patrolPage(nfcNo);
      // Compares the time alone, as the patrol page is read here for its date and not for a
      // person. A point that no patrol page shows is not judged.
      if (patrolled !== undefined && last(lookup.patrolHistory, 'createdTime')?.[0] !== patrolled) wrong.push(`${nfcNo} 最近巡检 ${String(last(lookup.patrolHistory, 'createdTime'))}, its patrol page ${patrolled}`);
    }
    expect(wrong).toEqual([]);
  });

  it('gives a point checked in the running round a maintenance on every device, the round’s own', async () => {
    // The round under way is the first task of the organisation in status "2". The organisation is
    // compared as the number 2001, since the stored tasks write it so.
    const task = standin.ctx.list('maintenance_plan', 'tasks').find((t) => t.status === '2' && t.orgNo === 2001)!;
    // The data lists, by round number, the points already checked in it. The first of them is a
    // point whose devices must have a record of this very round.
    const [nfcNo] = (standin.ctx.data.maintenance_plan as { checked: Record<string, string[]> }).checked[text(task.historyNo)];
    const point = (await call('app/maintence/v1/getMaintenanceEquipment', { nfcNo, method: '1', patrolLevel: '1', historyNo: text(task.historyNo) })).data as Json;
    const devices = point.equipment as Json[];
    const his = point.his as Json[];
    expect(devices.length).toBeGreaterThan(0);
    for (const d of devices) {
      // Looks for the record of this device in this round; one of an earlier round would leave the
      // device looking maintained although the running check says nothing of it.
      const own = his.find((h) => h.equipmentId === d.equipmentId && h.historyNo === task.historyNo);
      expect(own, text(d.equipmentName)).toBeDefined();
      // The field holds the time of the device's record in full, not just its month, so it is
      // compared with that time as it is.
      expect(d.maintenanceMonth, text(d.equipmentName)).toBe(own?.createTime);
      expect(text(own?.createTime) <= chinaText(standin.ctx.now())).toBe(true);
    }
    // The point's date is the latest among its records. The lookup on the next line has to end
    // with the same time, so the two pages cannot tell different last visits.
    expect((point.nfcInfo as Json).patrolDate).toBe(his.map((h) => text(h.createTime)).sort().at(-1));
    expect(last((await lookUp(nfcNo)).his, 'createTime')?.[0]).toBe((point.nfcInfo as Json).patrolDate);
  });

  it('gives today’s maintenance and patrol of a point as its latest, by who did them', async () => {
    const nfcNo = 'XF-A-0101';
    const task = standin.ctx.list('maintenance_plan', 'tasks').find((t) => t.status === '2' && t.orgNo === 2001)!;
    const [device] = (await lookUp(nfcNo)).equipment;
    const tech = as('wbtech');
    // Stores a maintenance through the route the app uses, as the technician and in the running
    // round, so the lookup below is tried on a record made a moment ago.
    await tech('app/maintence/v1/submitMaintenanceEuq', {
      maintenanceId: text(task.id), status: '1', maintenanceType: text(task.maintenanceType), nfcNo, historyNo: text(task.historyNo), equipmentId: text(device.equipmentId), result: '', img: '', miantenanceItem: '[]',
    });
    // The expected stamp is read straight after the call that sets it. Keep the two together:
    // steps put between them would let the clock run on and the texts differ.
    const maintained = chinaText(standin.ctx.now());
    const patrol = standin.ctx.list('patrol_manager', 'tasks').find((t) => t.id === 3001)!;
    const inspector = as('orgpatrol');
    // The patrol is begun first and the point reported after it, both by the inspector, as on a
    // real walk. The time is again read right after the second call.
    await inspector('app/patrol/v1/beginOrEndPatrol', { id: '3001', newStatus: '2', status: '0', unit: 'd' });
    await inspector('app/patrol/v1/setPointOver', { patrolId: '3001', nfcNo, historyNo: text(patrol.historyNo), historyNoChild: text(patrol.historyNoChild) });
    const patrolled = chinaText(standin.ctx.now());
    const lookup = await lookUp(nfcNo);
    expect(last(lookup.his, 'createTime')).toEqual([maintained, standin.ctx.userByCode('wbtech')!.userName]);
    expect(last(lookup.patrolHistory, 'createdTime')).toEqual([patrolled, standin.ctx.userByCode('orgpatrol')!.userName]);
    // The patrol page has to give the same moment as the lookup, so the visit is checked through
    // both pages.
    expect(await patrolPage(nfcNo)).toBe(patrolled);
  });
});

describe.each(ACCOUNTS)('the face checks %s reads', (userCode) => {
  it('are those of the task\'s own people', async () => {
    const call = as(userCode);
    const { tasks } = await lists(call);
    const logged: string[] = [];
    for (const task of tasks) {
      const own = ((task.user ?? []) as Json[]).map((u) => text(u.usercode));
      for (const log of rows(await call('commom/wbFaceDetectLog/v1/getLog', { taskId: text(task.id) }))) {
        // The message carries the task and the log, so a failure names the pair.
        expect(own, `task ${text(task.id)} log ${text(log.id)}`).toContain(text(log.usercode));
        logged.push(text(log.id));
      }
    }
    // Not every account has a task with face checks. One that lists task 3101 must find at least
    // one log; for the others an empty result is accepted.
    if (tasks.some((t) => t.id === 3101)) expect(logged.length).toBeGreaterThan(0);
  });
});

describe.each(ACCOUNTS)('the reports %s reads', (userCode) => {
  // The word for each kind of maintenance as a report's name writes it.
  const KINDS: Record<string, string> = { m: '月度', q: '季度', y: '年度' };

  it('are named in one form: the organisation, its task\'s month and kind, "维保报告"', async () => {
    const call = as(userCode);
    const { tasks } = await lists(call);
    const wrong: string[] = [];
    for (const report of rows(await call('app/home/v1/getMaintenanceReportDetial', { page: '1', limit: '9999' }))) {
      const task = tasks.find((t) => text(t.id) === text(report.maintenanceId));
      if (!task) continue;
      // Splitting the date at its hyphens and taking numbers drops the leading zero: "2027-01"
      // gives 2027 and 1, and the name then reads 2027年1月.
      const [year, month] = text(task.maintenanceDate).split('-').map(Number);
      // The name is built anew from the task and compared as a whole, so a report with the right
      // parts in another order or with an addition is noted.
      const named = `${text(task.organizationName)}${year}年${month}月${KINDS[text(task.maintenanceType)]}维保报告`;
      if (report.reportName !== named) wrong.push(`${text(report.id)}: "${text(report.reportName)}", not "${named}"`);
      if (report.maintenanceName !== task.maintenanceName) wrong.push(`${text(report.id)}: of "${text(report.maintenanceName)}", not "${text(task.maintenanceName)}"`);
    }
    expect(wrong).toEqual([]);
  });
});

describe.each(ACCOUNTS)('the work orders %s reads', (userCode) => {
  it('name each device with its point\'s name and place, as 设备管理 holds it, of the order\'s organisation, and the order its first device\'s point', async () => {
    const call = as(userCode);
    const devices = rows(await call('equipment/v1/getEquipmentManage'));
    const { orders } = await lists(call);
    const wrong: string[] = [];
    for (const order of orders) {
      const entries = (order.equipment ?? []) as Json[];
      // An order without a device is noted as well, because the loop after it would have nothing
      // to judge.
      if (entries.length === 0) wrong.push(`${text(order.id)}: no device`);
      for (const e of entries) {
        // The entry is matched by what it shows and not by an id: a device of the order's
        // organisation must have this name, point, building and floor all at once. Two devices
        // that each match in part do not count.
        const placed = devices.some(
          (d) =>
            text(d.orgNo) === text(order.clientOrganizationId) &&
            (['equipmentName', 'nfcName', 'buildingName', 'floor'] as const).every((k) => text(d[k]) === text(e[k])),
        );
        if (!placed) wrong.push(`${text(order.id)}: ${text(e.equipmentName)}（${text(e.buildingName)}、${text(e.floor)}、${text(e.nfcName)}）`);
      }
      const [first] = entries;
      // The order names its point in nfcName and the floor in nfcFloor, while a device has the
      // latter in floor. Both have to be those of the first device; the other devices may stand
      // elsewhere.
      if (first && (text(order.nfcName) !== text(first.nfcName) || text(order.nfcFloor) !== text(first.floor))) {
        wrong.push(`${text(order.id)}: names the point ${text(order.nfcName)}（${text(order.nfcFloor)}）, its device stands at ${text(first.nfcName)}（${text(first.floor)}）`);
      }
    }
    expect(orders.length).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

// ---- The demo's clock: what it reads is no later than now, in order, stamped once, numbered once.

/** Times that name a plan, a term or a deadline: these may lie ahead; every other time has passed. */
const AHEAD = new Set([
  'startDate', 'endDate', 'patrolStartDate', 'patrolEndDate', 'trainingStarttime', 'trainingEndtime', 'trainingTime', 'overTime', 'scrapTime',
  'expireTime', 'agreementStartTime', 'agreementEndTime', 'agreementEndDate', 'reviewEndTime', 'nextTaskDate', 'nextPatrolDate', '截止',
]);

/** The times one record keeps, in the order they happen. */
const IN_ORDER = [
  ['createdTime', 'handledTime', 'completeTime', 'evaluateTime'],
  ['createdTime', 'managerPermittedTime', 'examinedTime'],
  ['createDate', 'completeTime'],
  ['createTime', 'auditTime', 'evaluateTime'],
  ['createDate', 'acceptDate', 'reviewTime', 'reviewEndTime'],
  ['startTime', 'endTime'],
  ['createdTime', 'updatedTime'],
  ['releaseTime', 'patrolDate'],
];

/**
 * Takes a day alone or with hours and minutes, then seconds, then milliseconds: "2027-01-05",
 * "2027-01-05 08:00", "2027-01-05 08:00:30.125". A time of day without its day, such as
 * "08:00:00", does not match and is not judged.
 */
const TIME_TEXT = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2}(\.\d{3})?)?)?$/;

/** The moment of a time as the back ends write them (a text or epoch milliseconds); undefined for anything else. */
function momentOf(key: string, v: unknown): number | undefined {
  // The first 19 characters reach to the seconds, so milliseconds are cut off; shorter texts stay
  // whole.
  if (typeof v === 'string' && TIME_TEXT.test(v)) return chinaMs(v.slice(0, 19));
  // A number is taken for a time if its key speaks of time or date and it is above 1e12, which as
  // epoch milliseconds lies in September 2001. Counts, ids and lengths in seconds stay out this
  // way.
  if (typeof v === 'number' && /time|date/i.test(key) && v > 1e12) return v;
  return undefined;
}

/** The value, or what a text of JSON holds (records write their items as JSON text). */
function unpacked(value: unknown): unknown {
  // Just texts that begin with a bracket or a brace are tried. A text such as "3001" stays a text,
  // although it could be parsed as a number.
  if (typeof value !== 'string' || !/^[[{]/.test(value)) return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    // A remark that begins with a bracket but is no JSON is kept as it came.
    return value;
  }
}

/** Every time in an answer with where it sits, those of items written as JSON text included. */
function timesIn(value: unknown, where = '', key = ''): Array<{ where: string; key: string; at: number }> {
  // The value is unpacked at each level, so JSON text inside a record that itself came as JSON
  // text is opened too.
  const v = unpacked(value);
  // The items of a list keep the key the list stands under, so a bare number in it is still judged
  // by that key.
  if (Array.isArray(v)) return v.flatMap((x, i) => timesIn(x, `${where}[${i}]`, key));
  // The path grows with each step, as in ".data[0].createTime", so a late time can be found in its
  // answer.
  if (v && typeof v === 'object') return Object.entries(v).flatMap(([k, x]) => timesIn(x, `${where}.${k}`, k));
  const at = momentOf(key, v);
  return at === undefined ? [] : [{ where, key, at }];
}

/** Every record (object) of an answer. */
function recordsIn(value: unknown): Json[] {
  const v = unpacked(value);
  // Lists are passed through, so the records in them come out side by side whatever the depth.
  if (Array.isArray(v)) return v.flatMap(recordsIn);
  // The record itself comes first, then those inside it. An outer record and its inner ones are
  // thus judged separately, each by its own times.
  if (v && typeof v === 'object') return [v as Json, ...Object.values(v).flatMap(recordsIn)];
  return [];
}

/** The injection of a multipart form, as the app posts it. */
async function form(fields: Record<string, string>) {
  const { body, contentType } = await multipart(fields);
  // The content type carries the boundary of this very body. A multipart form without it is
  // refused before a route sees its fields.
  return { payload: body, headers: { 'content-type': contentType } };
}

/** The account's calls to the maintenance service of that stand-in. */
const caller =
  (app: Standin['app'], ctx: Standin['ctx'], userCode: string): Call =>
  async (path, fields = {}) =>
    (await app.inject({ method: 'POST', url: '/vedive/' + path, ...(await form({ page: '1', limit: '999', ...fields, accessToken: ctx.issueToken('wb', userCode) })) })).json() as Json;

/** The account's chat thread, as the chat service lists it. */
async function chatThread(app: Standin['app'], ctx: Standin['ctx'], userCode: string): Promise<unknown> {
  // The chat service takes its token in the authorization header and a JSON body, where the other
  // calls send the token as a field of a form. It is a "wb" token here too.
  return (await app.inject({ method: 'POST', url: '/kf/message/v1/chat/ws/list', headers: { authorization: `Bearer ${ctx.issueToken('wb', userCode)}` }, payload: { page_size: 200 } })).json();
}

/**
 * An answer together with the request that gave it, so that a failing rule can say where the value
 * was read.
 */
interface Read {
  where: string;
  answer: unknown;
}

/**
 * What the account reads: every list and lookup of either back end and its chat thread, and for the
 * company's administrator, who reads every organisation's, the records they lead to (a task's flow,
 * points and records, a patrol's points and cycles, a device's histories, a report's faults, a
 * terminal's alarms).
 */
async function everything(app: Standin['app'], ctx: Standin['ctx'], userCode: string): Promise<Read[]> {
  const user = ctx.userByCode(userCode)!;
  const read: Read[] = [];
  // Sends one request and also records its answer in the list, so the walks below collect by
  // asking and need not add anything themselves. The answer is returned too, for the ids that lead
  // to the next requests.
  const ask = async (path: string, fields: Record<string, string> = {}, method = 'POST'): Promise<Json> => {
    // The path tells which back end is meant, and with it the kind of token.
    const xf = path.startsWith('/telvorPro');
    // The same broad set of fields goes to whichever route is asked: a page of 999 rows, a term
    // from 2000 to 2100 and the account's platform id. The caller's fields replace these, while
    // the token comes last and cannot be replaced.
    const sent = { page: '1', limit: '999', startDate: '2000-01-01', endDate: '2100-12-31', userId: user.xfUserId, ...fields, accessToken: ctx.issueToken(xf ? 'xf' : 'wb', userCode) };
    const res = method === 'GET' ? await app.inject({ method, url: `${path}?${new URLSearchParams(sent)}` }) : await app.inject({ method, url: path, ...(await form(sent)) });
    let answer: Json;
    try {
      answer = res.json();
    } catch {
      // An answer that is no JSON is recorded as an empty object, which has no times and no
      // records, so the rules pass over it.
      answer = {};
    }
    read.push({ where: `${path} ${JSON.stringify(fields)}`, answer });
    return answer;
  };
  // The routes are read from the app itself, so a new one under either prefix is covered without
  // being listed here. The pattern needs the whole path and its methods in brackets on one line of
  // the printed table.
  const routes = [...app.printRoutes({ commonPrefix: false }).matchAll(/(\/(?:vedive|telvorPro)\/\S+) \(([A-Z, ]+)\)/g)];
  for (const [, path, methods] of routes) {
    // Takes the routes whose last part begins with get or has, so that reading changes nothing:
    // addOrderSheet, for one, is not called. Where a route allows both methods, POST is used.
    if (/\/(get|has)[^/]*$/i.test(path)) await ask(path, {}, methods.includes('POST') ? 'POST' : 'GET');
  }
  read.push({ where: 'chat', answer: await chatThread(app, ctx, userCode) });
  // The other accounts end here with the lists and lookups. The records behind them are followed
  // for admin00 alone, which keeps the number of requests down.
  if (userCode !== 'admin00') return read;
  const each = async (path: string, key: string, states: string[]) => (await Promise.all(states.map(async (s) => rows(await ask(path, { [key]: s }))))).flat();
  const running = new Set<string>();
  for (const t of await each('/vedive/app/maintence/v1/getMaintenance', 'status', ['0', '1', '2', '3', '4'])) {
    const historyNo = text(t.historyNo);
    await ask('/vedive/app/maintence/v1/getTaksFlowInfo', { taskId: text(t.id) });
    await ask('/vedive/maintenanceHistoryDetail/v1/getDetailByTask', { historyNo });
    for (const p of rows(await ask('/vedive/app/maintence/v1/getOrgPointByMaintenanceType', { historyNo, organizationId: text(t.orgNo) }))) {
      const nfcNo = text(p.nfc_no);
      await ask('/vedive/app/maintence/v1/getMaintenanceEquipment', { nfcNo, method: '3', patrolLevel: '1', historyNo });
      // The point's own page, the same for every task that visits it.
      if (!running.has(nfcNo)) await ask('/vedive/app/maintence/v1/getMaintenanceEquipment', { nfcNo, method: '1', patrolLevel: '1', historyNo });
      running.add(nfcNo);
    }
  }
  for (const p of await each('/vedive/app/patrol/v1/getPatrolSchedule', 'patrolStatus', ['0', '1', '2', '3', '4'])) {
    const cycle = { historyNo: text(p.historyNo), historyNoChild: text(p.historyNoChild) };
    await ask('/vedive/app/patrol/v1/getTaksFlowInfo', { taskId: text(p.id) });
    for (const patrolStatus of ['0', '1']) {
      for (const point of rows(await ask('/vedive/app/patrol/v1/getPointByPatrolId', { id: text(p.id), patrolStatus, ...cycle }))) {
        await ask('/vedive/app/patrol/v1/getPatrolEquipment', { patrolId: text(p.id), nfcNo: text(point.nfcNo), method: '', ...cycle });
        // Three levels deep: the patrol's points, the visits to a point and the device records of
        // a visit. Each answer gives the id for the next request, so they have to be made in this
        // order.
        for (const h of rows(await ask('/vedive/app/patrol/v1/getPatrolTaskHistory', { patrolId: text(p.id), nfcNo: text(point.nfcNo) }))) {
          await ask('/vedive/app/patrol/v1/getPointEquHistory', { historyId: text(h.id) });
        }
      }
    }
  }
  for (const e of rows(await ask('/vedive/equipment/v1/getEquipmentManage'))) {
    const equId = text(e.id);
    // An answer without data is read as an empty record, and a device without patrols then leads
    // to no further request.
    const history = ((await ask('/vedive/app/equipment/v1/getInfoByEquipment', { id: equId })).data ?? {}) as Record<string, Json[]>;
    for (const p of history.scheduleList ?? []) await ask('/vedive/app/equipment/v1/getEquPatrolInfo', { equId, patrolId: text(p.id) });
  }
  // A device's record of a task is the task's point record, read above, unless the data writes one of its own.
  for (const own of Object.keys((ctx.data.equipment_management.maintenanceInfo ?? {}) as Json)) {
    // The data keys such a record by device and task joined with a slash, and the route wants the
    // two apart.
    const [equId, taskId] = own.split('/');
    await ask('/vedive/app/equipment/v1/getEquMaintenanceInfo', { equId, taskId });
  }
  for (const r of rows(await ask('/vedive/app/home/v1/getMaintenanceReportDetial'))) await ask('/vedive/equipment/v1/getAllFaultInfo', { reportId: text(r.id) });
  for (const p of ctx.list<Json>('nfc_page', 'points')) await ask('/vedive/nfc/v1/getNfcDetailedInfo', { nfcNo: text(p.nfcNo) });
  for (const type of ['T01', 'T02', 'T05', 'T06', 'T07', 'T08', 'T10', 'T11', 'T12', 'T13']) {
    // The limit given here replaces the default of 999, and the empty name replaces none, as no
    // unit is asked for by default.
    const terminals = rows(await ask('/telvorPro/app/total/getTerminalByInfo.do', { type, orgName: '', limit: '-1' }));
    // A switch's status carries its alarms.
    if (type === 'T08' || type === 'T13') for (const t of terminals) await ask('/telvorPro/switch/getSwitchLastStatus.do', { terminalNo: text(t.terminalNo) }, 'GET');
  }
  return read;
}

/** A task's or a patrol's steps, as its flow names them. */
const STEPS: Array<[string, RegExp]> = [
  ['created', /创建|发布/],
  ['started', /开始/],
  ['at a point', /点位|设备异常/],
  ['completed', /完成(维保任务|巡检)/],
  ['archived', /归档/],
];
/**
 * Step names to their times in milliseconds. A step the flow does not log has no key until a test
 * adds a time from elsewhere.
 */
type Steps = Record<string, number[]>;

/** The times of each step its flow logs. */
function stepsOf(flow: Json[]): Steps {
  const steps: Steps = {};
  for (const entry of flow) {
    // The first pattern that fits decides. An entry such as 完成了“…”点位的维保 counts as "at a point": it
    // speaks of 点位, and its 完成 is not followed by 维保任务 or 巡检. An entry that fits no pattern is
    // left out.
    const step = STEPS.find(([, named]) => named.test(text(entry.content)))?.[0];
    if (step) (steps[step] ??= []).push(chinaMs(text(entry.createTime)));
  }
  return steps;
}


/** Each play of the demo's clock: the real one, a morning and a late evening of the start day. */
const PLAYS: Array<[string, string | undefined]> = [
  ['at the real hour', undefined],
  ['at 07:30', `${standinToday()}T07:30`],
  ['at 23:30', `${standinToday()}T23:30`],
];

describe.each(PLAYS)('the demo played %s', (_hour, today) => {
  // The rules only read: one stand-in per play, each account's reads made once.
  let played: { app: Standin['app']; ctx: Standin['ctx'] };
  // Holds the promises and not their results, so a second rule that asks for the same account
  // shares the reading even if it is still under way.
  const reads = new Map<string, Promise<Read[]>>();
  beforeAll(async () => {
    played = await buildStandin({ today });
  });
  afterAll(() => played.app.close());
  // Storing returns the map, so the promise just stored is read back from it in the same
  // expression.
  const readBy = (userCode: string): Promise<Read[]> => reads.get(userCode) ?? reads.set(userCode, everything(played.app, played.ctx, userCode)).get(userCode)!;

  it.each(ACCOUNTS)('shows %s no time later than now, except a plan, a term or a deadline', async (userCode) => {
    const read = await readBy(userCode);
    // The clock is read after the answers, so a stamp given while they were being fetched does not
    // lie ahead of it.
    const now = played.ctx.now();
    const late = read.flatMap(({ where, answer }) =>
      timesIn(answer)
        .filter((t) => !AHEAD.has(t.key) && t.at > now)
        .map((t) => `${where}${t.where} ${chinaText(t.at)}`),
    );
    expect(late).toEqual([]);
  });

  it('keeps the steps of every task and patrol in order: created, started, at each point, completed', async () => {
    const call = caller(played.app, played.ctx, 'admin00');
    const wrong: string[] = [];
    // Judges the steps of one task or patrol by pairs of neighbours. The times of a step come from
    // the flow and from the records, so the two sources are held to one order.
    const order = (what: string, steps: Steps) => {
      // Puts the steps into the order of the table and drops those without a usable time. What is
      // left closes up, so a patrol without a logged start compares its creation with its first
      // point.
      const known = STEPS.map(([step]) => [step, (steps[step] ?? []).filter((t) => !Number.isNaN(t))] as const).filter(([, times]) => times.length > 0);
      for (let i = 1; i < known.length; i++) {
        // The latest time of a step must not lie after the earliest of the next, and equal times
        // pass. As each step lies wholly before or at its neighbour, steps further apart are in
        // order too.
        const [before, after] = [Math.max(...known[i - 1][1]), Math.min(...known[i][1])];
        if (after < before) wrong.push(`${what}: ${known[i - 1][0]} ${chinaText(before)}, ${known[i][0]} ${chinaText(after)}`);
      }
    };
    for (const task of await eachStatus(call, 'app/maintence/v1/getMaintenance', 'status', ['0', '1', '2', '3', '4'])) {
      const historyNo = text(task.historyNo);
      const steps = stepsOf(rows(await call('app/maintence/v1/getTaksFlowInfo', { taskId: text(task.id) })));
      // The creation date of the task's own record joins the flow's entry, so the two cannot tell
      // different stories. The step is made first if the flow logs none.
      (steps.created ??= []).push(chinaMs(text(task.createDate)));
      if (['1', '4'].includes(text(task.status))) (steps.completed ??= []).push(Number(task.completeTime));
      for (const p of rows(await call('app/maintence/v1/getOrgPointByMaintenanceType', { historyNo, organizationId: text(task.orgNo) }))) {
        const point = (await call('app/maintence/v1/getMaintenanceEquipment', { nfcNo: text(p.nfc_no), method: '3', historyNo })).data as Json | undefined;
        // The point's page also brings records of other rounds. Just those of this task's round
        // with a time may count, or an earlier round would seem to have been walked before this
        // task was created.
        const own = ((point?.his as Json[] | undefined) ?? []).filter((h) => h.historyNo === task.historyNo && text(h.createTime) !== '');
        (steps['at a point'] ??= []).push(...own.map((h) => chinaMs(text(h.createTime))));
      }
      order(`task ${text(task.id)}`, steps);
    }
    for (const patrol of await eachStatus(call, 'app/patrol/v1/getPatrolSchedule', 'patrolStatus', ['0', '1', '2', '3', '4'])) {
      const steps = stepsOf(rows(await call('app/patrol/v1/getTaksFlowInfo', { taskId: text(patrol.id) })));
      // The patrol's date may be a number or a text. It is turned into text first and then into
      // milliseconds, so both end up in the unit of the other steps.
      if ([1, 4].includes(Number(patrol.patrolStatus))) (steps.completed ??= []).push(chinaMs(dayOf(patrol.patrolDate)));
      // The points are taken from the stored patrol and asked for one by one; a patrol that is not
      // found there adds none.
      for (const nfcNo of (patrolTasks(played.ctx).find((t) => t.id === patrol.id)?.points ?? []) as string[]) {
        for (const h of rows(await call('app/patrol/v1/getPatrolTaskHistory', { patrolId: text(patrol.id), nfcNo })).filter((h) => h.historyNo === patrol.historyNo)) {
          const records = ((await call('app/patrol/v1/getPointEquHistory', { historyId: text(h.id) })).data as Json).euqHistory as Json[];
          // The visit's own time and those of its device records all count as being at the point.
          // A record keeps its time under one of two keys, and the first that is present is used.
          (steps['at a point'] ??= []).push(chinaMs(text(h.patrolDate)), ...records.map((r) => chinaMs(dayOf(r.createdTime ?? r.createTime))));
        }
      }
      order(`patrol ${text(patrol.id)}`, steps);
    }
    expect(wrong).toEqual([]);
  });

  it.each(ACCOUNTS)('shows %s the times of a record in their order', async (userCode) => {
    const read = await readBy(userCode);
    const wrong = new Set<string>();
    for (const { where, answer } of read) {
      for (const record of recordsIn(answer)) {
        for (const chain of IN_ORDER) {
          // Leaves out the keys the record lacks or whose value is no time, and the rest of the
          // chain closes up. An order that was created and completed but has no handledTime is
          // thus still compared from createdTime to completeTime.
          const times = chain.map((key) => [key, momentOf(key, record[key])] as const).filter((t): t is readonly [string, number] => t[1] !== undefined);
          for (let i = 1; i < times.length; i++) {
            // Just the path of the request goes into the note, without its fields. The same record
            // read by many requests of one route then gives the same text, and the set holds it
            // once.
            if (times[i][1] < times[i - 1][1]) wrong.add(`${where.split(' ')[0]} ${text(record.id)}: ${times[i - 1][0]} ${chinaText(times[i - 1][1])} after ${times[i][0]} ${chinaText(times[i][1])}`);
          }
        }
      }
    }
    expect([...wrong]).toEqual([]);
  });
});

describe('a stamp', () => {
  /** The times of what each account reads of its records: its messages, chat thread, trainings, clock-ins and the four lists. */
  async function stamps(app: Standin['app'], ctx: Standin['ctx']): Promise<string[]> {
    const seen: string[] = [];
    for (const userCode of ACCOUNTS) {
      const call = caller(app, ctx, userCode);
      const read: Record<string, unknown> = {
        messages: await call('commom/wb-message-record/v1/getMessageRecord'),
        trainings: await call('publicity/v1/getFireTraining'),
        clockIns: await call('commom/wbAttendanceRecord/v1/getMonthlyAttendance', { userId: ctx.userByCode(userCode)!.xfUserId, startDate: '2000-01-01', endDate: '2100-12-31' }),
        ...(await lists(call)),
        chat: await chatThread(app, ctx, userCode),
      };
      // Account, list and path stand before the time, so a difference between two readings shows
      // which record moved. The order of the readings is fixed by the loops, which lets the
      // results be compared as lists.
      for (const [what, answer] of Object.entries(read)) seen.push(...timesIn(answer).map((t) => `${userCode} ${what}${t.where} ${chinaText(t.at)}`));
    }
    return seen;
  }

  it('is set once, when its record is made: what is read hours after the start reads as at the start', async () => {
    // Just the date is replaced; timers keep running, so whatever waits on them while the app is
    // built and called still goes on.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const started = Date.now();
      const readAt = async (hoursLater: number) => {
        vi.setSystemTime(started);
        const { app, ctx } = await buildStandin({ today: `${standinToday()}T07:30` });
        vi.setSystemTime(started + hoursLater * 3_600_000);
        const read = await stamps(app, ctx);
        await app.close();
        return read;
      };
      const atStart = await readAt(0);
      expect(atStart.length).toBeGreaterThan(0);
      // A stored time reads the same three hours later. One worked out from the clock at the
      // moment of reading would have moved along and breaks the equality.
      expect(await readAt(3)).toEqual(atStart);
    } finally {
      // Runs after a failure too; otherwise the tests that follow would keep the replaced date.
      vi.useRealTimers();
    }
  });
});

describe('one number per order', () => {
  // Splits a number into its day and its place in that day: "GD202701050003" gives "20270105" and
  // "0003". The anchors refuse anything before or after.
  const FORM = /^GD(\d{8})(\d{4})$/;

  /** What is wrong with the numbers of the orders: each "GD", its China day, its running number of that day, no two alike. */
  function misnumbered(orders: Json[]): string[] {
    const wrong: string[] = [];
    const codes = orders.map((o) => text(o.orderSheetCode));
    // Goes over the different codes and not over the orders, so a code given three times is noted
    // once.
    for (const code of new Set(codes)) if (codes.filter((c) => c === code).length > 1) wrong.push(`${code}: given twice`);
    // Keeps the order beside its match, because both the day and the moment it was raised are
    // needed below. A number in another form has null as its match and is noted in the next loop.
    const numbered = orders.map((o) => ({ o, m: FORM.exec(text(o.orderSheetCode)) }));
    for (const { o, m } of numbered) {
      // For a number in the right form, the day in it has to be the China day of the order's
      // creation without its hyphens, so an order raised shortly after midnight in China belongs
      // to the new day.
      if (!m) wrong.push(`${text(o.id)}: ${text(o.orderSheetCode)} is not "GD", a day and its number`);
      else if (m[1] !== chinaDate(Number(o.createdTime)).replaceAll('-', '')) wrong.push(`${text(o.orderSheetCode)}: raised ${dayOf(o.createdTime)}`);
    }
    // A later order of the day has a later number.
    for (const a of numbered) {
      for (const b of numbered) {
        // Both directions of a pair come up, and the condition fits at most one of them. With 0001
        // and 0002 of the same day, it is noted if 0001 was raised later; equal moments pass, as
        // do orders of different days.
        if (a.m && b.m && a.m[1] === b.m[1] && Number(a.m[2]) < Number(b.m[2]) && Number(a.o.createdTime) > Number(b.o.createdTime)) wrong.push(`${text(a.o.orderSheetCode)} raised after ${text(b.o.orderSheetCode)}`);
      }
    }
    return wrong;
  }

  it('numbers the demo\'s orders and every new one, raised by hand or from a point, in one form', async () => {
    const call = as('wbtech');
    // The orders are raised by the technician but read through admin00, so the new numbers are
    // judged among the orders of the other accounts as well.
    const listed = async () => (await lists(as('admin00'))).orders;
    // The demo's own orders come first, before new ones are added. The check is soft, so a fault
    // among them does not keep the new ones from being tried.
    expect.soft(misnumbered(await listed())).toEqual([]);
    const raised: Record<string, Record<string, string>> = {
      'by hand': { clientOrgId: '2001', remaks: '手工报修', failureEquipmentId: 'other', orderLeader: 'wbtech' },
      'from a point': { img: '', systemId: '1', nfcNo: 'XF-A-1201', failureEquipmentId: '8103', remaks: '点位报修', taskId: '3101', taskType: '1', orderLeader: 'wbtech' },
    };
    // Two of each within the same minute.
    for (const fields of [...Object.values(raised), ...Object.values(raised)]) expect((await call('app/patrol/v1/addOrderSheet', fields)).code).toBe(200);
    const orders = await listed();
    expect(misnumbered(orders)).toEqual([]);
    const today = chinaDate(standin.ctx.now()).replaceAll('-', '');
    // The highest number given today to an order that is not one of the four, which are known by
    // their remarks. The 0 stands for a day without orders; without it the maximum of nothing
    // would be minus infinity.
    const before = Math.max(0, ...orders.filter((o) => !['手工报修', '点位报修'].includes(text(o.remaks))).map((o) => FORM.exec(text(o.orderSheetCode))).filter((m) => m?.[1] === today).map((m) => Number(m![2])));
    const added = orders.filter((o) => ['手工报修', '点位报修'].includes(text(o.remaks))).map((o) => text(o.orderSheetCode)).sort();
    // The four take the next numbers without a gap: after 0002 they are 0003 to 0006. The fixed
    // width makes the plain text sort above agree with the order of the numbers.
    expect(added).toEqual([1, 2, 3, 4].map((n) => `GD${today}${String(before + n).padStart(4, '0')}`));
  });
});
