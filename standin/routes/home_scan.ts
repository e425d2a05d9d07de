// The home page's web sign-in: a browser page waits under a sid until a signed-in phone confirms.
// Each waiting sid signs in once; an unknown or used one has expired.
import type { RouteModule } from '../app';
import { readForm } from '../form';
import { auth, wb } from '../reply';

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/common/wb-login/login/validateQr.do', async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'wb', req, reply, form);
    if (!user) return reply;
    if (form.get('userCode') !== user.userCode) return wb(reply, { code: 500, msg: '用户信息不一致', message: '用户信息不一致' });
    const waiting = ctx.list<string>('home_scan', 'webLoginSessions');
    const i = waiting.indexOf(form.get('sid') ?? '');
    if (i < 0) return wb(reply, { code: 500, msg: '二维码已失效，请刷新网页后重新扫码', message: '二维码已失效，请刷新网页后重新扫码' });
    waiting.splice(i, 1);
    return wb(reply, { code: 200, msg: '扫码登录成功', message: '扫码登录成功' });
  });
};
export default routes;
