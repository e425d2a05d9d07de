// The message box's new messages: a step that hands a record to another account tells that account,
// stamped with the moment of the step, in a kind the app's message box opens by its "target".
import type { DemoUser, Json, StandinContext } from '../context';
import { text } from '../kit';

/** The kinds the app opens: "settingId" → the title the box shows. */
export const MESSAGE_KINDS = {
  sheetSubmitted: { settingId: '1', settingName: '报价单待审批' },
  sheetDecided: { settingId: '2', settingName: '报价单审批提醒' },
  orderRaised: { settingId: '3', settingName: '维修单提交提醒' },
  orderDone: { settingId: '4', settingName: '维修单完成提醒' },
  taskPublished: { settingId: '5', settingName: '维保任务提交提醒' },
  taskDone: { settingId: '6', settingName: '维保任务完成提醒' },
  training: { settingId: '8', settingName: '培训计划提交提醒' },
  reportRated: { settingId: '16', settingName: '维保报告评价完成' },
  orderRated: { settingId: '17', settingName: '维修单评价完成' },
  sheetRated: { settingId: '18', settingName: '报价单评价完成' },
} as const;

export type MessageKind = keyof typeof MESSAGE_KINDS;

/** An organisation's own accounts (its owner, its inspector), who decide and rate for it. */
export function orgAccounts(ctx: StandinContext, orgNo: unknown, roles: string[] = ['08']): DemoUser[] {
  return ctx.users().filter((u) => roles.includes(u.userRole) && text(u.organizationNo) === text(orgNo));
}

/** The maintenance company's managers, who approve first. */
export function managers(ctx: StandinContext): DemoUser[] {
  return ctx.users().filter((u) => u.userRole === '01');
}

/** Sends each account (none twice, never the one who took the step) a new unread message about `target`. */
export function sendMessage(ctx: StandinContext, to: Array<DemoUser | undefined>, from: DemoUser | undefined, kind: MessageKind, target: unknown, msgContent: string): void {
  const messages = ctx.list<Json>('notification', 'messages');
  const codes = [...new Set(to.filter((u) => u !== undefined && u.userCode !== from?.userCode).map((u) => u!.userCode))];
  for (const userCode of codes) {
    messages.push({
      id: Math.max(9000, ...messages.map((m) => Number(m.id) || 0)) + 1,
      userCode,
      ...MESSAGE_KINDS[kind],
      msgContent,
      target: text(target),
      isRead: '0',
      createTime: ctx.now(),
    });
  }
}

/** A new work order goes to the accounts among its repairers. */
export function tellOrderLeaders(ctx: StandinContext, leaders: Json[], from: DemoUser, orderId: unknown, remaks: string): void {
  sendMessage(ctx, leaders.map((l) => ctx.userByCode(text(l.usercode))), from, 'orderRaised', orderId, `您有一条新的维修单：${remaks}`);
}
