// The electronic report of a maintenance report for a period, its picture, advice and problem
// explanation, and the platform's texts and terminal counts of the client organisation.
import { chinaMs } from '../../chinaTime';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../app';
import type { Json, StandinContext } from '../../context';
import { readForm } from '../../form';
import { text, wbOk, wbRoute } from '../../kit';
import { auth, xf } from '../../reply';
import { reportById } from '../../world/reports';
import { platformLine, terminalCounts } from '../../world/terminals';
import { contractDaysLeft, electronicReport, kept, yearMaintenance } from '../../world/electronicReport';
/**
 * The text goes out under both msg and message, so a client that reads either field finds it.
 */
const FAIL = (message: string): Json => ({ code: 500, msg: message, message });

/** A report without an electronic report. */
const NO_DATA = '7222';

/**
 * Gives both ends or nothing: one end that parses to NaN makes the whole period undefined, so a
 * caller needs a single test before it uses either number.
 */
function periodOf(start: string | undefined, end: string | undefined): [number, number] | undefined {
  const from = chinaMs(start ?? '');
  const to = chinaMs(end ?? '');
  return Number.isNaN(from) || Number.isNaN(to) ? undefined : [from, to];
}

/** A platform read that checks the maintenance token in its address and answers JSON text. */
function weekly(ctx: StandinContext, answer: (orgNo: string) => Json) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const form = await readForm(req);
    // When auth gives no user, the reply it was handed is returned as it stands and answer never
    // runs.
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    return xf(reply, answer(form.get('orgNo') ?? ''));
  };
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/app/maintenanceHistory/v1/getReport', wbRoute(ctx, async ({ req, form, user }) => {
    const record = reportById(ctx, form.get('id') ?? '', user);
    // The record is checked before the period, so an unknown id is reported as such even when the
    // dates are bad too.
    if (!record) return FAIL('报告不存在');
    const period = periodOf(form.get('startOrderDate'), form.get('endOrderDate'));
    if (!period || !form.get('xfToken')) return FAIL('参数错误');
    // This report succeeds with code 200 but carries no data, only the message. The test stands
    // after the parameter check, so bad dates still fail for it.
    if (text(record.id) === NO_DATA) return { code: 200, msg: '该报告暂无电子报告数据', message: '该报告暂无电子报告数据' };
    return wbOk(electronicReport(ctx, user, `${req.protocol}://${req.headers.host}`, record, period[0], period[1]));
  }));

  app.post('/vedive/app/maintenanceHistory/v1/setMaintenanceReportImg', wbRoute(ctx, async ({ form, user }) => {
    const record = reportById(ctx, form.get('id') ?? '', user);
    // An empty picture address is refused here, while the advice and the problem explanation may
    // be emptied.
    if (!record || !form.get('imgUrl')) return FAIL('保存失败');
    kept(ctx, text(record.id)).img = form.get('imgUrl') ?? '';
    return { code: 200, msg: '保存成功', message: '保存成功' };
  }, { may: 'reportPicture' }));

  app.post('/vedive/app/maintenanceHistory/v1/setMaintenanceAdvice', wbRoute(ctx, async ({ form, user }) => {
    const record = reportById(ctx, form.get('id') ?? '', user);
    if (!record) return FAIL('报告不存在');
    // A missing field is stored as an empty text and so clears the earlier advice. The id as text
    // is the key, the same one the picture and the problem explanation are kept under.
    kept(ctx, text(record.id)).advice = form.get('MaintenanceAdvice') ?? '';
    return { code: 200, msg: '修改成功', message: '修改成功' };
  }, { may: 'reportAdvice' }));

  app.post('/vedive/app/maintenanceHistory/v1/setFaultInfo', wbRoute(ctx, async ({ form, user }) => {
    const record = reportById(ctx, form.get('id') ?? '', user);
    if (!record) return FAIL('报告不存在');
    kept(ctx, text(record.id)).faultInfo = form.get('faultInfo') ?? '';
    return { code: 200, msg: '修改成功', message: '修改成功' };
  }, { may: 'reportProblems' }));

  app.get('/telvorPro/weekly/getOrgReportFormMsg.do', weekly(ctx, (orgNo) => {
    const line = platformLine(ctx, orgNo);
    // The platform's line travels in msg, not in data.
    return line === undefined ? { code: 500, msg: '本单位未接入平台' } : { code: 200, msg: line };
  }));
  app.get('/telvorPro/weekly/getOrgMaintenanceReportFormMsg.do', weekly(ctx, (orgNo) => ({ code: 200, msg: '操作成功', data: yearMaintenance(ctx, orgNo) })));
  app.get('/telvorPro/weekly/getOrgAgreementTime.do', weekly(ctx, (orgNo) => {
    const days = contractDaysLeft(ctx, orgNo);
    // Success is code 0 here, unlike the 200 of the neighbouring reads. Zero days left is still an
    // answer, since the test is for undefined: 30 days give "维保合同剩余有效期：30天".
    return days === undefined ? { code: 500, msg: '暂无维保合同' } : { code: 0, msg: '操作成功', data: `维保合同剩余有效期：${days}天` };
  }));

  app.get('/telvorPro/statistics/dataCount/getNormalTerByOrg.do', async (req, reply) => {
    const form = await readForm(req);
    // This read takes an xf token and needs the user for the counts, so it does not go through
    // weekly, which checks a wb token and passes on just the organisation number.
    const user = auth(ctx, 'xf', req, reply, form);
    if (!user) return reply;
    // The counts are spread into the top level of the answer beside code and msg, not put under
    // data.
    return xf(reply, { code: 200, msg: '操作成功', ...terminalCounts(ctx, user, form.get('organizationNo') ?? '') });
  });
};
export default routes;
