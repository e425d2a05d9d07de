// The evaluations of reports ("1"), work orders ("2") and price sheets ("3"), as the evaluation
// service keeps them: one first evaluation per record, holding its follow-ups, named after the
// record's organisation and number as the lists show them.
import type { DemoUser, Json, StandinContext } from '../context';
import { sendMessage, type MessageKind } from './messages';

/** Each kind's keys of its organisation and of the name an evaluation is listed under. */
export const EVALUATED: Readonly<Record<string, { org: string; name: string }>> = {
  '1': { org: 'unitID', name: 'reportName' },
  '2': { org: 'clientOrganizationId', name: 'orderSheetCode' },
  '3': { org: 'cilentOrgId', name: 'priceSheetCode' },
};

/** The organisation and record names an evaluation is listed under. */
export function names(record: Json | undefined, type: string): Json {
  if (!record) return {};
  return {
    organizationName: record.clientOrganizationName ?? record.unitName ?? record.cilentOrganizationName ?? '',
    missionName: record[EVALUATED[type].name],
  };
}

const rows = (ctx: StandinContext): Json[] => ctx.list('evaluation', 'evaluations');

export function evaluationOf(ctx: StandinContext, type: string, missionId: string): Json | undefined {
  return rows(ctx).find((e) => e.evaluateType === type && e.missionId === missionId);
}

/** The record's first evaluation, or a follow-up to it when it has one: its scores, text, media and time. */
export function giveEvaluation(ctx: StandinContext, user: DemoUser, type: string, record: Json, entry: Json): void {
  const missionId = String(record.id);
  const first = evaluationOf(ctx, type, missionId);
  if (first) {
    first.additionalEvaluation = [...((first.additionalEvaluation as Json[] | undefined) ?? []), { ...entry, userCode: user.userCode }];
    return;
  }
  rows(ctx).push({
    orgNo: String(record[EVALUATED[type].org]),
    missionId,
    evaluateType: type,
    ...entry,
    userCode: user.userCode,
    ...names(record, type),
    additionalEvaluation: [],
  });
  tellRated(ctx, user, type, record);
}

/** Per kind: the message kind, the account that did the rated work and what the message says. */
const RATED: Readonly<Record<string, { kind: MessageKind; worker: (ctx: StandinContext, record: Json) => DemoUser | undefined; what: string }>> = {
  '1': { kind: 'reportRated', worker: (ctx, r) => ctx.users().find((u) => u.userName === r.submiteName), what: '维保报告' },
  '2': { kind: 'orderRated', worker: (ctx, r) => ctx.users().find((u) => u.xfUserId !== '' && u.xfUserId === String(r.completeUserId ?? '')), what: '维修单' },
  '3': { kind: 'sheetRated', worker: (ctx, r) => ctx.users().find((u) => u.xfUserId !== '' && u.xfUserId === String(r.submitStaffId ?? '')), what: '报价单' },
};

/** The one whose work was rated hears of it. */
function tellRated(ctx: StandinContext, user: DemoUser, type: string, record: Json): void {
  const rated = RATED[type];
  if (!rated) return;
  const org = String(names(record, type).organizationName ?? '');
  sendMessage(ctx, [rated.worker(ctx, record)], user, rated.kind, record.id, `${org}对您的${rated.what}作出了评价，请查看。`);
}

/** A rating given on the record's own page is its organisation's evaluation, unless it has one already. */
export function ratingAsEvaluation(ctx: StandinContext, user: DemoUser, type: string, record: Json, star: number, feedback: string): void {
  if (evaluationOf(ctx, type, String(record.id))) return;
  giveEvaluation(ctx, user, type, record, { wholeScore: star, staffScore: star, systemScore: star, feedback, imgs: '', videos: '', createTime: ctx.now() });
}
