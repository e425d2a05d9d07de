// Sign-in and token tests of both back ends, and the shared reads of the signed-in user: the user's
// record, the staff list, the platform user record.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json } from '../context';
import { readForm } from '../form';
import { text } from '../kit';
import { auth, page, wb, xf } from '../reply';
import { demoPictureUrl } from './images';

/**
 * The demo data names a picture of the stand-in, an uploaded photo is a path of it ("/files/face/…");
 * the record carries the full address.
 */
function faceAddress(face: string, req: FastifyRequest): string {
  if (face === '') return '';
  return face.startsWith('/') ? `${req.protocol}://${req.headers.host}${face}` : demoPictureUrl(req, face);
}

/** The maintenance service's record of a user, as its user-information read gives it. */
function userRecord(user: DemoUser, req: FastifyRequest): Json {
  // The role goes out twice, as usertype and as custom1; keep the two equal, since a reader may
  // use either.
  return {
    usercode: user.userCode,
    username: user.userName,
    usertype: user.userRole,
    mobile1: user.mobile1,
    mobile2: text(user.mobile2),
    sex: text(user.sex),
    custom1: user.userRole,
    position: text(user.position),
    officetel: text(user.officetel),
    email: text(user.email),
    faceImg: faceAddress(text(user.faceImg), req),
    organizationNo: text(user.organizationNo),
    organizationName: text(user.organizationName),
  };
}

/** The user record of a staff member without an account of the demo. */
function staffRecord(staff: Json): Json {
  // The organisation is the same constant for each staff member, because it is not read from the
  // staff entry.
  return {
    usercode: staff.usercode,
    username: staff.username,
    usertype: staff.usertype,
    custom1: staff.usertype,
    mobile1: staff.mobile1,
    sex: text(staff.sex),
    position: text(staff.position),
    email: text(staff.email),
    organizationNo: '1000',
    organizationName: '翊槿消防技术服务有限公司',
  };
}

/**
 * Token kinds follow the path: the /vedive routes here issue and test "wb" tokens, the /telvorPro
 * routes "xf" ones.
 */
const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/common/wb-login/v1/applogin', async (req, reply) => {
    const form = await readForm(req);
    const user = ctx.userByCode(form.get('userCode') ?? '');
    // An unknown account and a wrong password get the same answer.
    if (!user || user.password !== form.get('password')) {
      return wb(reply, { code: 500, msg: '账号或密码错误', message: '账号或密码错误' });
    }
    // The token is the bare value of data and the user's fields stand beside it; the platform's
    // sign-in below does the reverse, with accessToken on top and the user inside data.
    return wb(reply, {
      code: 200,
      msg: '登录成功',
      message: '登录成功',
      data: ctx.issueToken('wb', user.userCode),
      userRole: user.userRole,
      mobile1: user.mobile1,
      userName: user.userName,
      link: user.link,
    });
  });

  app.post('/telvorPro/app/login.do', async (req, reply) => {
    const form = await readForm(req);
    const user = ctx.userByCode(form.get('username') ?? '');
    // The platform keeps its own copy of the password once it has been changed there.
    const password = typeof user?.xfPassword === 'string' ? user.xfPassword : user?.password;
    // The user test is needed besides the password test: for an unknown account password is
    // undefined, which would equal a password field left out of the form. With password "a" and
    // xfPassword "b", only "b" signs in here, while applogin still takes "a".
    if (!user || password !== form.get('password')) return xf(reply, { Code: '500', Msg: '用户名或密码错误' });
    // Checked after the password, so only someone who gave the right one learns that the account
    // is not linked.
    if (user.link !== '1') return xf(reply, { Code: '500', Msg: '该账号未开通物联网平台' });
    return xf(reply, {
      Code: '200',
      Msg: '登录成功',
      accessToken: ctx.issueToken('xf', user.userCode),
      data: { userId: user.xfUserId, tel: text(user.xfTel), userRole: user.xfUserRole },
    });
  });

  // The token tests answer "code" 200 either way; the message tells an expired token.
  const wbTokenTest = async (req: FastifyRequest, reply: FastifyReply) => {
    const form = await readForm(req);
    const valid = ctx.tokenUser('wb', form.get('accessToken')) !== undefined;
    // data is the answer to "has it timed out": true for an expired or unknown token, false for a
    // valid one.
    return wb(reply, { code: 200, msg: valid ? 'token有效' : 'token已过期', data: !valid });
  };
  app.route({ method: ['GET', 'POST'], url: '/vedive/common/wb-login/login/isTokenTimeOut.do', handler: wbTokenTest });

  const xfTokenTest = async (req: FastifyRequest, reply: FastifyReply) => {
    const form = await readForm(req);
    const valid = ctx.tokenUser('xf', form.get('accessToken')) !== undefined;
    return xf(reply, { code: 200, msg: valid ? 'token有效' : 'token已失效', data: !valid });
  };
  app.route({ method: ['GET', 'POST'], url: '/telvorPro/login/isTokenTimeOut.do', handler: xfTokenTest });

  app.post('/vedive/systemuser/wb-systemuser/v1/getUserInfo.do', async (req, reply) => {
    const form = await readForm(req);
    // When auth yields no user, the handler adds nothing of its own and returns the reply it
    // handed over.
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    const usercode = form.get('usercode') ?? '';
    const named = ctx.userByCode(usercode);
    const staff = ctx.list<Json>('login', 'staff').find((s) => s.usercode === usercode);
    // An account goes before a staff entry with the same code. A code found in neither gives an
    // empty list with code 200, not an error.
    const found = named ? [userRecord(named, req)] : staff ? [staffRecord(staff)] : [];
    const { records, total } = page(found, form);
    return wb(reply, { code: 200, msg: '操作成功', data: records, count: total });
  });

  app.post('/vedive/maintenance/v1/getMaintenanceUser', async (req, reply) => {
    const form = await readForm(req);
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    const staff = [
      ...ctx
        .users()
        .filter((u) => u.userRole === '01' || u.userRole === '02')
        .map((u) => ({
          usercode: u.userCode,
          usertype: u.userRole,
          username: u.userName,
          personnelname: u.userName,
          mobile1: u.mobile1,
        })),
      ...ctx.list<Json>('login', 'staff'),
    ];
    // Paging comes after joining accounts and staff, so the pages and the total run over both,
    // accounts first.
    const { records, total } = page(staff, form);
    return wb(reply, { code: 200, msg: '操作成功', data: records, count: total });
  });

  app.post('/telvorPro/foreground/frame/getUserInfo.do', async (req, reply) => {
    const form = await readForm(req);
    const user = auth(ctx, 'xf', req, reply, form);
    if (!user) return reply;
    // Unlike the sign-in, which gives data as one object, this read wraps the record in a list of
    // one.
    return xf(reply, {
      code: 200,
      msg: '操作成功',
      data: [
        {
          userId: user.xfUserId,
          username: user.userName,
          tel: text(user.xfTel),
          userRole: user.xfUserRole,
          agentNo: text(user.agentNo),
        },
      ],
    });
  });
};
export default routes;
