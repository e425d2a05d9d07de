// The electronic report of a maintenance report for a period, its picture, advice and problem
// explanation, and the platform's texts and terminal counts of the client organisation.
import { chinaMs } from '../../chinaTime';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../app';
import type { DemoUser, Json, StandinContext } from '../../context';
import { readForm } from '../../form';
import { text, wbOk, wbRoute } from '../../kit';
import { auth, xf } from '../../reply';
import { periodFaults } from '../../world/faults';
import { taskById } from '../../world/tasks';
import { reportById } from '../../world/reports';
import { terminalCounts } from '../../world/terminals';

const DAY = 86_400_000;
const FAIL = (message: string): Json => ({ code: 500, msg: message, message });

/** Reports whose answer differs from the full one. */
const NO_SUPERVISORS = '7212';
const NO_STAFF = '7211';
const NO_DATA = '7222';

function holds(ctx: StandinContext, user: DemoUser, code: string): boolean {
  const roles = ((ctx.data.menu as Json | undefined)?.roles ?? {}) as Record<string, string[]>;
  return (roles[user.userRole] ?? []).includes(code);
}

function periodOf(start: string | undefined, end: string | undefined): [number, number] | undefined {
  const from = chinaMs(start ?? '');
  const to = chinaMs(end ?? '');
  return Number.isNaN(from) || Number.isNaN(to) ? undefined : [from, to];
}

/** What the service keeps per report: edits survive a reload until the stand-in is reset. */
interface Kept {
  advice: string;
  faultInfo: string | undefined;
  img: string;
}
function kept(ctx: StandinContext, id: string): Kept {
  const all = ((ctx.data as Json).__electronicReport ??= {}) as Record<string, Kept>;
  return (all[id] ??= {
    advice: '建议对A座地下一层配电房加装电气火灾监控探测器，当前已覆盖60%，建议新加设备保持全面覆盖。',
    faultInfo: undefined,
    img: '',
  });
}

function report(ctx: StandinContext, req: FastifyRequest, record: Json, from: number, to: number): Json {
  const origin = `${req.protocol}://${req.headers.host}`;
  const now = ctx.now();
  const inPeriod = (daysAgo: number) => now - daysAgo * DAY >= from && now - daysAgo * DAY <= to;
  const id = text(record.id);
  const state = kept(ctx, id);
  const task = taskById(ctx, text(record.maintenanceId));
  // The demo task starts with two open problems, which the problem explanation takes over.
  if (task && task.problemDescription === undefined) task.problemDescription = 'A座12层感烟探测器底座松动$B座消火栓箱门锁损坏';
  const { faultInfoList, oldfaultInfoList } = periodFaults(ctx, origin, record, from, to);
  const recent = (days: number[]) => days.filter(inPeriod);
  // The task's own staff with their phones, and the company's head as its supervisor.
  const staff = id === NO_STAFF ? [] : ((task?.user as Json[] | undefined) ?? []).map((u) => ({ personnelname: u.username, mobile1: u.mobile1, taskId: record.maintenanceId }));
  const head = ctx.users().find((u) => u.userRole === '01');
  return {
    baseInfo: {
      clientOrgLogo: `${origin}/files/demo/equipment-hydrant.jpg|${origin}/files/demo/equipment-extinguisher.jpg`,
      managerOrgLogo: `${origin}/files/demo/equipment-extinguisher.jpg`,
      clientOrgName: record.unitName,
      managerOrgName: '翊槿消防技术服务有限公司',
      wbStaff: staff,
      wbOrgHead: id === NO_SUPERVISORS || !head ? [] : [{ personnelname: head.userName, mobile1: head.mobile1 }],
      seal: `${origin}/files/demo/equipment-smoke-detector.jpg`,
      problemDescription: task ? text(task.problemDescription) : '',
    },
    reportScore: { totalScore: 82.5, baseScore: 8 },
    MaintenanceAdvice: state.advice,
    faultInfo: state.faultInfo,
    taskinfo: {
      patrol: [
        ...recent([1, 5, 9]).map(() => ({ patrolStatus: 1 })),
        ...recent([3, 40]).map(() => ({ patrolStatus: 4 })),
        ...recent([7]).map(() => ({ patrolStatus: '1' })),
        ...recent([11, 55]).map(() => ({ patrolStatus: 0 })),
      ],
      priceSheet: [...recent([2]).map(() => ({ isPermitted: '1' })), ...recent([6, 42]).map(() => ({ isPermitted: '0' }))],
      order: [...recent([1, 44]).map(() => ({ isHandled: '3' })), ...recent([4]).map(() => ({ isHandled: '1' }))],
    },
    popularizeList: [
      { txt: '2025年维保服务合同（PDF）', url: `${origin}/files/demo/wb-2025-contract.pdf` },
      { txt: '消防安全知识专栏', url: `${origin}/files/demo/fire-safety.html` },
      { txt: '客服小程序：翊槿消防', url: 'weixin://dl/business/?t=demo' },
      { txt: '服务热线：400-800-1190' },
    ],
    systemIntegrity: { 火灾自动报警系统: 0.856, 消火栓系统: 1, 'A$B系统': 0.125, 防烟排烟系统: undefined },
    completePointCount: 18 + faultInfoList.length,
    completeSystemCount: 4,
    completeEquCount: 120 + faultInfoList.length * 3,
    avgWorkTime: 2.5,
    avgResponseTime: '0.8小时',
    orderCount: recent([1, 4, 44]).length,
    faultInfoList,
    oldfaultInfoList,
  };
}

/** A platform read that checks the maintenance token in its address and answers JSON text. */
function weekly(ctx: StandinContext, answer: (orgNo: string) => Json) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const form = await readForm(req);
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    return xf(reply, answer(form.get('orgNo') ?? ''));
  };
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/app/maintenanceHistory/v1/getReport', wbRoute(ctx, async ({ req, form, user }) => {
    const record = reportById(ctx, form.get('id') ?? '', user);
    if (!record) return FAIL('报告不存在');
    const period = periodOf(form.get('startOrderDate'), form.get('endOrderDate'));
    if (!period || !form.get('xfToken')) return FAIL('参数错误');
    if (text(record.id) === NO_DATA) return { code: 200, msg: '该报告暂无电子报告数据', message: '该报告暂无电子报告数据' };
    return wbOk(report(ctx, req, record, period[0], period[1]));
  }));

  app.post('/vedive/app/maintenanceHistory/v1/setMaintenanceReportImg', wbRoute(ctx, async ({ form, user }) => {
    const record = reportById(ctx, form.get('id') ?? '', user);
    if (!record || !form.get('imgUrl')) return FAIL('保存失败');
    kept(ctx, text(record.id)).img = form.get('imgUrl') ?? '';
    return { code: 200, msg: '保存成功', message: '保存成功' };
  }));

  app.post('/vedive/app/maintenanceHistory/v1/setMaintenanceAdvice', wbRoute(ctx, async ({ form, user }) => {
    const record = reportById(ctx, form.get('id') ?? '', user);
    if (!record) return FAIL('报告不存在');
    if (!holds(ctx, user, 'modify_maintenance_report_score_advice')) return FAIL('无权限修改');
    kept(ctx, text(record.id)).advice = form.get('MaintenanceAdvice') ?? '';
    return { code: 200, msg: '修改成功', message: '修改成功' };
  }));

  app.post('/vedive/app/maintenanceHistory/v1/setFaultInfo', wbRoute(ctx, async ({ form, user }) => {
    const record = reportById(ctx, form.get('id') ?? '', user);
    if (!record) return FAIL('报告不存在');
    if (!holds(ctx, user, 'modify_maintenance_report_fault_desc')) return FAIL('无权限修改');
    kept(ctx, text(record.id)).faultInfo = form.get('faultInfo') ?? '';
    return { code: 200, msg: '修改成功', message: '修改成功' };
  }));

  app.get('/telvorPro/weekly/getOrgReportFormMsg.do', weekly(ctx, () => ({ code: 200, msg: '本单位已接入平台365天，累计处理告警128次，本月新增告警6次。' })));
  app.get('/telvorPro/weekly/getOrgMaintenanceReportFormMsg.do', weekly(ctx, () => ({ code: 200, msg: '操作成功', data: '本年度已完成维保4次，共检查设备1520台次，发现问题23处。' })));
  app.get('/telvorPro/weekly/getOrgAgreementTime.do', weekly(ctx, () => ({ code: 0, msg: '操作成功', data: '维保合同剩余有效期：186天' })));

  app.get('/telvorPro/statistics/dataCount/getNormalTerByOrg.do', async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'xf', req, reply, form);
    if (!user) return reply;
    return xf(reply, { code: 200, msg: '操作成功', ...terminalCounts(ctx, user, form.get('organizationNo') ?? '') });
  });
};
export default routes;
