// Price sheets (the lists by approval outcome, submission, the manager's and the owner's decision),
// the floors and floor equipment of an owner organisation, and raising a work order by hand.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import type { Form } from '../form';
import { wbOk, wbRoute, text } from '../kit';
import { page } from '../reply';
import { inTab, maintenanceOrders, orderPoint, priceSheets, visiblePriceSheets, workOrders } from '../world/inventory';
import { addPointOrderSheet } from './maintenance_plan/point';
import { absent, seen, seesOrg } from '../viewer';
import { orgFloorEquipment, orgFloors } from '../world/floorEquipment';
import { managers, orgAccounts, sendMessage, tellOrderLeaders } from '../world/messages';
import { equipmentById } from '../world/equipment';
import { newCode, newOrderCode, newOrderId } from '../world/codes';

/**
 * The text goes under both `msg` and `message`, so a client reading either key can show it.
 */
const refused = (message: string): Json => ({ code: 500, msg: message, message });

/** An amount in yuan as the price field writes it: digits, with decimals after one point. */
const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * Matches a demo path only where a JSON string begins or after a "|" separator, so each item of
 * "/files/demo/a.jpg|/files/demo/b.jpg" is found while a path in the middle of a sentence is left
 * alone.
 */
const DEMO_FILES = /("|\|)\/files\/demo\//g;

/**
 * Rewrites the serialised JSON and parses it again, so the result is a copy and the stored records
 * keep their relative paths. The base uses the host the request came in on, and `$1` puts back the
 * quote or "|" that the pattern consumed.
 */
function withMedia<T>(value: T, req: FastifyRequest): T {
  const base = `${req.protocol}://${req.headers.host}/files/demo/`;
  return JSON.parse(JSON.stringify(value).replace(DEMO_FILES, `$1${base}`)) as T;
}


/** One tab's page, newest first, searched by equipment or organisation name, with the counts of the three tabs. */
export function priceSheetPage(ctx: StandinContext, form: Form, user: DemoUser, req: FastifyRequest): Json {
  const search = (form.get('equipmentName') ?? '').trim();
  // `filter` returns a new array, so the in-place sort does not reorder the array it was called
  // on. A sheet without `createdTime` counts as 0 and sorts last.
  const found = visiblePriceSheets(ctx, user)
    .filter((s) => search === '' || text(s.failureEquipmentName).includes(search) || text(s.cilentOrganizationName).includes(search))
    .sort((a, b) => Number(b.createdTime ?? 0) - Number(a.createdTime ?? 0));
  const statusCount: Json = {};
  // Counted after the search but before the tab filter and paging, so the three numbers stay the
  // same whichever tab or page is open.
  for (const tab of ['0', '1', '2']) statusCount[tab] = found.filter((s) => inTab(s, tab)).length;
  // `total` covers the chosen tab and goes out as `count`; only the records of the page get their
  // picture paths rewritten.
  const { records, total } = page(found.filter((s) => inTab(s, form.get('isPermitted') ?? '')), form);
  return wbOk(withMedia(records, req), { count: total, statusCount });
}

/**
 * The handlers change the sheets and orders held in `ctx` in place, so a later request sees an
 * earlier one's result. The `may` option of `wbRoute` names the permission an action needs; the
 * handlers themselves check which records the account can see.
 */
const routes: RouteModule = (app, ctx) => {
  // An organisation's own accounts reach their organisation's floors and equipment only.
  const floors = (orgNo: string, user: DemoUser): Record<string, Json> => (seesOrg(user, orgNo) ? orgFloors(ctx, orgNo) : {});

  app.post(
    '/vedive/app/maintence/v1/getFloorEquByOrgnew',
    wbRoute(ctx, ({ form, user }) => wbOk(floors(form.get('orgNo') ?? '', user))),
  );

  app.post(
    '/vedive/app/maintence/v1/getfloorNfcList',
    wbRoute(ctx, ({ form, user }) =>
      wbOk(
        seesOrg(user, form.get('orgNo'))
          ? orgFloorEquipment(ctx, form.get('orgNo') ?? '').filter((e) => text(e.Floor) === form.get('Floor') && text(e.builDing) === form.get('builDing'))
          : [],
      ),
    ),
  );

  // A new unhandled work order; "failureEquipmentId" "other" raises it without equipment.
  app.post(
    '/vedive/app/patrol/v1/addOrderSheet',
    wbRoute(ctx, ({ form, user }) => {
      // The point page raises its work orders through the same path, naming the point.
      if (form.get('nfcNo') !== undefined) return addPointOrderSheet(ctx, form, user);
      // An organisation outside the account's view ends in the same answer as an unknown one.
      const org = seen(user, 'organization', ctx.list('org', 'organizations').find((o) => text(o.id) === form.get('clientOrgId')));
      if (!org) return absent('单位不存在');
      // Leaders arrive joined by "|"; empty pieces are dropped, so "wbtech||wbtech2" gives two
      // codes.
      const codes = (form.get('orderLeader') ?? '').split('|').filter((c) => c !== '');
      // Users come before the staff list, and `find` takes the first hit, so a code present in
      // both resolves to the user.
      const staff = [...ctx.users().map((u) => ({ usercode: u.userCode, username: u.userName, mobile1: u.mobile1 })), ...ctx.list('login', 'staff')];
      // Codes that match nobody are dropped; the order is refused only when no leader is left.
      const leaders = codes.map((c) => staff.find((s) => s.usercode === c)).filter((s) => s !== undefined);
      if (leaders.length === 0) return refused('维修人员不存在');
      const ids = (form.get('failureEquipmentId') ?? 'other').split(',');
      // In the order they were chosen.
      const offered = orgFloorEquipment(ctx, text(org.id));
      // Walks the sent ids, not the offered equipment, which keeps the chosen order. An id not
      // offered for this organisation, "other" included, finds nothing and falls out.
      const equipment = ids
        .map((id) => offered.find((e) => text(e.id) === id))
        .filter((e) => e !== undefined)
        .map((e) => ({ id: e.id, equipmentName: e.equipmentName, buildingName: e.builDing, floor: e.Floor, nfcName: e.nfcName }));
      const orders = maintenanceOrders(ctx);
      const id = newOrderId(ctx);
      // With no equipment the name falls back to 其它; with several, their names are joined by "，".
      orders.push({
        id,
        orderSheetCode: newOrderCode(ctx),
        clientOrganizationId: org.id,
        clientOrganizationName: org.organizationName,
        userName: user.userName,
        createdTime: ctx.now(),
        isHandled: '0',
        equipmentName: equipment.map((e) => e.equipmentName).join('，') || '其它',
        equipment,
        ...orderPoint(equipment),
        failureEquipmentId: form.get('failureEquipmentId') ?? '',
        remaks: form.get('remaks') ?? '',
        orderLeader: leaders,
        faultImg: form.get('faultImg') ?? '',
        faultVideo: form.get('faultVideo') ?? '',
        star: '-',
      });
      // The message carries the order's id, so it is sent once the order is in the list.
      tellOrderLeaders(ctx, leaders, user, id, form.get('remaks') ?? '');
      return wbOk(null);
    }, { may: 'raiseOrder' }),
  );

  // A new sheet pending with the manager; tied to the work order when "orderId" is sent.
  app.post(
    '/vedive/app/priceSheet/v1/addPriceSheet',
    wbRoute(ctx, ({ form, user }) => {
      // All refusals come before the first write, so a rejected submission leaves neither a sheet
      // nor a half-linked order behind.
      const org = seen(user, 'organization', ctx.list('org', 'organizations').find((o) => text(o.id) === form.get('orgId')));
      if (!org) return absent('单位不存在');
      const sheets = priceSheets(ctx);
      // One above the highest id in use, and at least 6401: with 6406 and 8101 present the next is
      // 8102. `|| 0` keeps a non-numeric id from turning the maximum into NaN.
      const id = Math.max(6400, ...sheets.map((s) => Number(s.id) || 0)) + 1;
      // A missing `orderId` means a sheet on its own; one that is sent must match an order the
      // account can see.
      const order = form.get('orderId') !== undefined ? seen(user, 'order', workOrders(ctx).find((o) => text(o.id) === form.get('orderId'))) : undefined;
      if (form.get('orderId') !== undefined && !order) return absent('工单不存在');
      // An id that matches no device is accepted, since the name comes from the form; only a known
      // device outside the account's view is refused.
      const device = equipmentById(ctx, form.get('failureEquipmentId'));
      if (device && !seen(user, 'equipment', device)) return absent('设备不存在');
      // "5" and "5.1" pass; "5.", ".5", "-5" and an empty price are refused. The price is then
      // stored as the string that was sent.
      if (!AMOUNT.test(form.get('price') ?? '')) return refused('报价金额无效');
      const sheet: Json = {
        id,
        priceSheetCode: newCode('BJ', sheets.map((s) => s.priceSheetCode), ctx.now()),
        failureEquipmentName: form.get('failureEquipmentName') ?? '',
        cilentOrganizationName: org.organizationName,
        cilentOrgId: org.id,
        price: form.get('price') ?? '',
        reason: form.get('reason') ?? '',
        img: form.get('img') ?? '',
        userName: user.userName,
        submitStaffId: form.get('submitStaffId') ?? '',
        createdTime: ctx.now(),
        managerPermitted: '0',
        managerAdvice: '',
        managerPermittedImg: '',
        clientPermitted: '0',
        clientAdvice: '',
        clientPermittedImg: '',
        ...(form.get('failureEquipmentId') !== undefined ? { failureEquipmentId: form.get('failureEquipmentId') } : {}),
      };
      // Each record stores the other's id and code, and the order also takes the price. Change
      // both together, as each is listed from its own fields.
      if (order) {
        Object.assign(sheet, { orderId: order.id, orderCode: order.orderSheetCode });
        Object.assign(order, { priceSheetId: id, priceSheetCode: sheet.priceSheetCode, price: sheet.price });
      }
      sheets.push(sheet);
      sendMessage(ctx, managers(ctx), user, 'sheetSubmitted', id, `报价单“${text(sheet.failureEquipmentName)}”已提交，请尽快审批。`);
      return wbOk({ priceSheetId: id, priceSheetCode: sheet.priceSheetCode, price: sheet.price });
    }, { may: 'submitSheet' }),
  );

  /** The manager's approval hands the sheet to its owner; a refusal, or the owner's decision, goes back to its submitter. */
  const tellDecision = (sheet: Json, step: 'manager' | 'client', decision: string, user: DemoUser): void => {
    const name = `报价单“${text(sheet.failureEquipmentName)}”`;
    // The check for an empty `xfUserId` keeps a sheet with a blank `submitStaffId` from matching
    // the first user who has no platform id.
    const submitter = ctx.users().find((u) => u.xfUserId !== '' && u.xfUserId === text(sheet.submitStaffId));
    if (step === 'manager' && decision === '1') sendMessage(ctx, orgAccounts(ctx, sheet.cilentOrgId), user, 'sheetDecided', sheet.id, `${name}已通过主管审批，请您审批。`);
    else {
      const by = step === 'manager' ? '主管' : '业主';
      // A manager's "2" reads 未通过主管审批, an owner's "1" 已通过业主审批.
      sendMessage(ctx, [submitter], user, 'sheetDecided', sheet.id, `${name}${decision === '1' ? '已通过' : '未通过'}${by}审批。`);
    }
  };

  // Builds the handler for either step, so both share the same checks and differ in the fields
  // they write and the permission they need.
  const decide = (step: 'manager' | 'client') =>
    wbRoute(ctx, ({ form, user }) => {
      const sheet = visiblePriceSheets(ctx, user).find((s) => text(s.id) === form.get('id'));
      if (!sheet) return refused('报价单不存在');
      const decision = form.get('isPermitted') ?? '';
      if (decision !== '1' && decision !== '2') return refused('审批结果无效');
      // The owner's turn needs the manager's "1" and no owner decision yet. A manager's "2"
      // therefore closes the sheet to both, and a second decision at the same step is refused.
      const pending = step === 'manager' ? text(sheet.managerPermitted) === '0' : text(sheet.managerPermitted) === '1' && text(sheet.clientPermitted) === '0';
      if (!pending) return refused('报价单状态已变更，请刷新');
      if (step === 'manager') {
        Object.assign(sheet, {
          managerPermitted: decision,
          managerName: user.userName,
          managerAdvice: form.get('managerAdvice') ?? '',
          managerPermittedImg: form.get('managerPermittedImg') ?? '',
          managerPermittedTime: ctx.now(),
        });
      } else {
        // Unlike the manager's step, this one stores no name, and its time goes under
        // `examinedTime`.
        Object.assign(sheet, {
          clientPermitted: decision,
          clientAdvice: form.get('clientAdvice') ?? '',
          clientPermittedImg: form.get('clientPermittedImg') ?? '',
          examinedTime: ctx.now(),
        });
      }
      tellDecision(sheet, step, decision, user);
      return { code: 200, message: '审批成功', data: null };
    }, { may: step === 'manager' ? 'approveSheetAsManager' : 'approveSheetAsOwner' });
  app.post('/vedive/app/priceSheet/v1/updatePriceSheetByManager', decide('manager'));
  app.post('/vedive/app/priceSheet/v1/updatePriceSheet', decide('client'));
};
export default routes;
