// The push-configuration service: an organisation's alarm-push mute rules, JSON with the
// maintenance token in the header "accessToken". A rule keeps its end; the list answers the seconds left.
// An account sets the rules of the organisations it watches on the platform only.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../app';
import type { DemoUser, Json, StandinContext } from '../../context';
import { orgsOf } from '../../world/terminals';

/** A rule of standin/data/nfc.json: "seconds" left at start, turned into "end" when first read. */
interface Rule extends Json {
  orgNo: string;
  terminalType: string;
  pushType: number;
  seconds?: number;
  end?: number;
}

const BASE = '/pushConfig/PushConfig/v1/';

function live(ctx: StandinContext): Rule[] {
  const now = Date.now();
  const rules = ctx.list<Rule>('nfc', 'rules');
  for (const r of rules) if (r.end === undefined) r.end = now + (r.seconds ?? 0) * 1000;
  const left = rules.filter((r) => (r.end ?? 0) > now);
  rules.splice(0, rules.length, ...left);
  return rules;
}

function signedIn(ctx: StandinContext, req: FastifyRequest, reply: FastifyReply): DemoUser | undefined {
  const header = req.headers['accesstoken'];
  const user = typeof header === 'string' ? ctx.tokenUser('wb', header) : undefined;
  if (!user) reply.code(401).send({ message: 'accessToken无效' });
  return user;
}

/** Whether the organisation of that platform number is one the account watches. */
function watches(ctx: StandinContext, user: DemoUser, platformNo: string): boolean {
  const org = ctx.list<Json>('org', 'organizations').find((o) => o.xfOrgNo === platformNo);
  return org !== undefined && orgsOf(ctx, user).has(String(org.organizationNo));
}

const routes: RouteModule = (app, ctx) => {
  app.get(BASE + 'getRulesByOrgNo', async (req, reply) => {
    if (!signedIn(ctx, req, reply)) return reply;
    const orgNo = String((req.query as Record<string, unknown>).orgNo ?? '');
    const now = Date.now();
    return live(ctx)
      .filter((r) => r.orgNo === orgNo)
      .map((r) => ({ terminalType: r.terminalType, orgNo: r.orgNo, pushType: r.pushType, timeLenSeconds: Math.floor(((r.end ?? now) - now) / 1000) }));
  });

  // 0 seconds removes the rule of that terminal type and channel; more sets its end from now.
  app.post(BASE + 'addRule', async (req, reply) => {
    const user = signedIn(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Json;
    const seconds = Number(body.timeLenSeconds);
    const pushType = Number(body.pushType);
    if (typeof body.terminalType !== 'string' || typeof body.orgNo !== 'string' || !Number.isInteger(seconds) || seconds < 0 || !(pushType >= 1 && pushType <= 5)) {
      return reply.code(400).send({ message: '参数错误' });
    }
    if (!watches(ctx, user, body.orgNo)) return reply.code(403).send({ message: '无权设置该单位的推送' });
    const rules = live(ctx);
    const at = rules.findIndex((r) => r.orgNo === body.orgNo && r.terminalType === body.terminalType && r.pushType === pushType);
    if (at >= 0) rules.splice(at, 1);
    if (seconds > 0) rules.push({ orgNo: body.orgNo, terminalType: body.terminalType, pushType, end: Date.now() + seconds * 1000 });
    return { code: 200, message: '操作成功' };
  });
};
export default routes;

