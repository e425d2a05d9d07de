// The smoke detector's history (three parallel arrays under the text code "200"), the on-site
// confirmation of an unread alarm, and the live address of a detector's camera.
import { chinaText } from '../../chinaTime';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../../app';
import type { Json } from '../../context';
import { xfRoute } from '../../kit';
import { absolute } from '../monitor';
import { NO_HISTORY, noise, platformMs, sampleTimes } from './history';
import { DEMO_STREAM } from '../../world/cameras';
import { monitorData, terminalsOf } from '../../world/terminals';

/**
 * A short H.264 recording in FLV (made by scripts/demoCameraFlv.ts) that stands in for every live
 * camera picture; the same kind of scene in WebM serves the cameras whose address the browser plays itself.
 */
const MEDIA_TYPES: Record<string, string> = { 'demo-camera.flv': 'video/x-flv', 'demo-camera.webm': 'video/webm' };
const mediaFile = (name: string) => readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data', 'monitor_media', name));
/** A detector with no camera linked. */
const NO_CAMERA = 'YG2001002';

/** A detector whose firmware reports no status with its samples. */
const NO_STATUS = 'YG2001004';

const STATUSES: ReadonlyArray<readonly [number, string]> = [
  [0.7, '00'],
  [0.78, '02'],
  [0.84, '04'],
  [0.89, '05'],
  [0.93, '03'],
  [0.96, '06'],
  [1, '10'],
];

function smokeHistory(no: string, start: number, end: number): Json {
  const times = NO_HISTORY.has(no) || end < start ? [] : sampleTimes(start, end);
  const slotOf = (t: number) => Math.floor(t / (15 * 60_000));
  const status = (t: number) => {
    const r = noise(no, Math.floor(slotOf(t) / 16), 31);
    return (STATUSES.find(([p]) => r < p) ?? STATUSES[0])[1];
  };
  return {
    code: '200',
    msg: '操作成功',
    date: times.map(chinaText),
    signalValue: times.map((t) => 18 + Math.round(10 * noise(no, Math.floor(slotOf(t) / 3), 32))),
    status: no === NO_STATUS ? [] : times.map(status),
  };
}

const routes: RouteModule = (app, ctx) => {
  app.post(
    '/telvorPro/app/smoke/getSmokeSignalHistory.do',
    xfRoute(ctx, ({ form, user }) => {
      const no = form.get('terminalNo') ?? '';
      const start = platformMs(form.get('from'));
      const end = platformMs(form.get('to'));
      if (!Number.isFinite(start) || !Number.isFinite(end)) return { code: '500', msg: '时间格式错误' };
      if (!terminalsOf(ctx, user, 'T05').some((t) => t.terminalNo === no)) return { code: '200', msg: '操作成功', date: [], signalValue: [], status: [] };
      return smokeHistory(no, start, end);
    }),
  );

  // The confirmed alarm leaves the unread list; only the alarms of the detectors the account watches are its to confirm.
  app.post(
    '/telvorPro/app/setSmokeNormal.do',
    xfRoute(ctx, ({ form, user }) => {
      const data = monitorData(ctx);
      const id = form.get('id') ?? '';
      const reserve1 = form.get('reserve1') ?? '';
      if (!/^.{1,5}_\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}_.{1,30}$/u.test(reserve1)) return { code: 500, msg: '参数错误' };
      const watched = new Set(terminalsOf(ctx, user, 'T05').map((t) => t.terminalNo));
      if (!(data.smokeUnread ?? []).some((a) => String(a.id) === id && watched.has(a.terminalNo))) return { code: 500, msg: '告警不存在' };
      data.smokeUnread = (data.smokeUnread ?? []).filter((a) => String(a.id) !== id);
      return { code: 200, msg: '操作成功' };
    }),
  );

  app.post(
    '/telvorPro/app/getCameraLiveAddr.do',
    xfRoute(ctx, ({ req, form, user }) => {
      const no = form.get('terminalNo') ?? '';
      if (!terminalsOf(ctx, user, 'T05').some((t) => t.terminalNo === no)) return { code: 500, msg: '终端不存在' };
      return no === NO_CAMERA ? { code: 200, msg: '未绑定摄像头' } : { code: 200, msg: '操作成功', data: absolute(req, DEMO_STREAM) };
    }),
  );

  app.get<{ Params: { name: string } }>('/standin-media/:name', async (req, reply) => {
    const type = MEDIA_TYPES[req.params.name];
    if (!type) return reply.code(404).send({ error: 'not found' });
    ctx.count('/standin-media/' + req.params.name);
    return reply.type(type).send(mediaFile(req.params.name));
  });
};
export default routes;
