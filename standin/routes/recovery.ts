// The platform's password recovery and registration, which run before any sign-in and carry no
// token. Recovery answers "Code" and "Msg"; one demo account answers a numeric "Code" as an older
// platform build does. Registration answers "msg" only. The demo SMS code is in recovery.json.
import type { RouteModule } from '../app';
import type { Json, StandinContext } from '../context';
import { readForm } from '../form';
import { xf } from '../reply';

interface PlatformAccount {
  username: string;
  phone: string;
  numericCode?: boolean;
}

const APP = '/telvorPro/app/';

function recovery(ctx: StandinContext): Json {
  return (ctx.data.recovery ??= { accounts: [], sentCodes: {} });
}

/** Every platform account: the linked demo users and the accounts of recovery.json (and registered ones). */
function accounts(ctx: StandinContext): PlatformAccount[] {
  const linked = ctx
    .users()
    .filter((u) => u.link === '1')
    .map((u) => ({ username: u.userCode, phone: String(u.xfTel ?? u.mobile1) }));
  return [...linked, ...ctx.list<PlatformAccount>('recovery', 'accounts')];
}

/** The account named by the form when the phone is its own; otherwise the refusal to send. */
function matching(ctx: StandinContext, username: string, phone: string): PlatformAccount | { Code: string; Msg: string } {
  if (username === '' || phone === '') return { Code: '500', Msg: '参数不完整' };
  const account = accounts(ctx).find((a) => a.username === username);
  if (!account) return { Code: '500', Msg: '账号不存在' };
  if (account.phone !== phone) return { Code: '500', Msg: '手机号与账号绑定的手机号不一致' };
  return account;
}

const routes: RouteModule = (app, ctx) => {
  app.post(APP + 'sendPhoneCode.do', async (req, reply) => {
    const form = await readForm(req);
    const account = matching(ctx, form.get('username') ?? '', form.get('phone') ?? '');
    if (!('username' in account)) return xf(reply, account);
    if (account.numericCode) return xf(reply, { Code: 200, Msg: '验证码已发送，请注意查收' });
    const state = recovery(ctx);
    (state.sentCodes as Record<string, string>)[account.username] = String(state.smsCode ?? '');
    return xf(reply, { Code: '200', Msg: '验证码已发送，请注意查收' });
  });

  app.post(APP + 'forgotPhonePassword.do', async (req, reply) => {
    const form = await readForm(req);
    const account = matching(ctx, form.get('username') ?? '', form.get('phone') ?? '');
    if (!('username' in account)) return xf(reply, account);
    if (account.numericCode) return xf(reply, { Code: 200, Msg: '密码重置成功' });
    const sent = recovery(ctx).sentCodes as Record<string, string>;
    if (!sent[account.username]) return xf(reply, { Code: '500', Msg: '请先获取验证码' });
    if (sent[account.username] !== form.get('code')) return xf(reply, { Code: '500', Msg: '验证码错误' });
    delete sent[account.username];
    return xf(reply, { Code: '200', Msg: '密码重置成功，新密码已通过短信发送至您的手机，请登录后及时修改' });
  });

  app.post(APP + 'familyApp/userRegister.do', async (req, reply) => {
    const form = await readForm(req);
    const username = form.get('usercode') ?? '';
    const phone = form.get('mobile1') ?? '';
    const password = form.get('userpassword') ?? '';
    if (username === '' || phone === '' || password === '') return xf(reply, { msg: '注册信息不完整' });
    const all = accounts(ctx);
    if (all.some((a) => a.username === username)) return xf(reply, { msg: '该账号已存在' });
    if (all.some((a) => a.phone === phone)) return xf(reply, { msg: '该手机号已注册' });
    const state = recovery(ctx);
    state.accounts = [...ctx.list<PlatformAccount>('recovery', 'accounts'), { username, phone }];
    return xf(reply, { msg: '注册成功' });
  });
};
export default routes;
