// The settings pages' back-end calls: the face photo (stored and served here, its address put on
// the user record the sign-in reads answer), the password change on both back ends, the complaints
// of the IoT platform and the web shop.
import type { FastifyRequest } from 'fastify';
import { chinaDate } from '../chinaTime';
import type { RouteModule } from '../app';
import type { Json } from '../context';
import { wbOk, wbRoute, xfOk, xfRoute } from '../kit';
import { page } from '../reply';
import { pictureOf, sendUpload } from '../uploads';
import { demoPictureUrl } from './images';

/** One complaint of the demo data; "owner" is the platform user id of the one who raised it. */
export interface Complaint extends Json {
  id: number;
  feedbackNo: string;
  type: number;
  reason: string;
  img: string;
  reserve1: string;
  reserve2: string;
  reserve3: string;
  userTel: string;
  datetime: string;
  star: string;
  owner: string;
}

/** standin/data/setting_page.json, and the face photos uploaded since the last reset. */
export interface SettingPageData {
  feedbacks?: Complaint[];
  replies?: Record<string, Json[]>;
  faces?: Record<string, { type: string; base64: string }>;
}

const isPlatformAdmin = (role: string) => role === '00' || role === '04';

/** Demo picture names as addresses; addresses stay as they are. */
function pictureAddresses(req: FastifyRequest, joined: string): string {
  if (joined === '') return '';
  return joined
    .split('|')
    .map((p) => (/^https?:\/\//.test(p) ? p : demoPictureUrl(req, p)))
    .join('|');
}

const PLAIN_PAGE = (title: string, text: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:24px"><h2>${title}</h2><p>${text}</p></body></html>`;

const routes: RouteModule = (app, ctx) => {
  const data = () => (ctx.data.setting_page ??= {}) as SettingPageData;
  const faces = () => (data().faces ??= {});
  const complaints = () => (data().feedbacks ??= []);

  // A complaining user sees their own complaints, a platform administrator everybody's.
  app.post(
    '/telvorPro/feedBack/getFeedBackInfo.do',
    xfRoute(ctx, ({ req, form, user }) => {
      const type = form.get('type') ?? '';
      const number = form.get('feedbackNo') ?? '';
      const status = form.get('reserve1') ?? '';
      const like = (form.get('liketelNo') ?? '').trim();
      const rows = complaints().filter(
        (c) =>
          (isPlatformAdmin(user.xfUserRole) || c.owner === user.xfUserId) &&
          (number === '' || c.feedbackNo === number) &&
          (type === '' || String(c.type) === type) &&
          (status === '' || c.reserve1 === status) &&
          (like === '' || c.reserve2.includes(like) || c.feedbackNo.includes(like)),
      );
      const { records, total } = page(rows, form);
      return xfOk({ data: records.map(({ owner: _owner, ...c }) => ({ ...c, img: pictureAddresses(req, c.img) })), count: total });
    }),
  );

  app.post(
    '/telvorPro/feedBack/addFeedback.do',
    xfRoute(
      ctx,
      ({ form, user }) => {
        const reason = form.get('reason') ?? '';
        const type = Number(form.get('type'));
        if (reason.trim() === '' || !(type >= 1 && type <= 6)) return { code: 500, msg: '投诉信息不完整' };
        const id = Math.max(0, ...complaints().map((c) => c.id)) + 1;
        // "TS", the day as yyyyMMdd and the day's running number from 00.
        const day = 'TS' + chinaDate(ctx.now()).replaceAll('-', '');
        const ofDay = complaints().filter((c) => c.feedbackNo.startsWith(day)).map((c) => Number(c.feedbackNo.slice(day.length)));
        complaints().unshift({
          id,
          feedbackNo: day + String(Math.max(-1, ...ofDay) + 1).padStart(2, '0'),
          type,
          reason,
          img: form.get('img') ?? '',
          reserve1: '0',
          reserve2: form.get('reserve2') ?? '',
          reserve3: '',
          userTel: form.get('userTel') ?? '',
          datetime: ctx.chinaNow(),
          star: '',
          owner: user.xfUserId,
        });
        return xfOk();
      },
      { empty: { code: 500, msg: '该账号未开通物联网平台' } },
    ),
  );

  /** The complaint of that id when the token's user may see it: its owner or a platform administrator. */
  const visibleComplaint = (id: string | undefined, user: { xfUserId: string; xfUserRole: string }): Complaint | undefined =>
    complaints().find((c) => String(c.id) === id && (isPlatformAdmin(user.xfUserRole) || c.owner === user.xfUserId));

  app.post(
    '/telvorPro/feedBack/getReplyById.do',
    xfRoute(ctx, ({ req, form, user }) => {
      const complaint = visibleComplaint(form.get('id'), user);
      if (!complaint) return { code: 500, msg: '投诉不存在' };
      const replies = (data().replies ??= {})[String(complaint.id)] ?? [];
      return xfOk({ data: replies.map((r) => ({ ...r, replyImg: pictureAddresses(req, typeof r.replyImg === 'string' ? r.replyImg : '') })) });
    }),
  );

  app.post(
    '/telvorPro/feedBack/updatestar.do',
    xfRoute(ctx, ({ form, user }) => {
      const complaint = visibleComplaint(form.get('id'), user);
      const star = form.get('star') ?? '';
      if (!complaint) return { code: 500, msg: '投诉不存在' };
      if (!/^[1-5]$/.test(star)) return { code: 500, msg: '评分无效' };
      complaint.star = star;
      return xfOk();
    }),
  );

  // A reply: an administrator's ("reserve1" 1, "status" 2) marks the complaint handled, the
  // owner's question ("reserve1" 0, "status" 1) opens it again. Completing is the platform's own.
  app.post(
    '/telvorPro/feedBack/setFeedbackStatus.do',
    xfRoute(ctx, ({ form, user }) => {
      const complaint = visibleComplaint(form.get('id'), user);
      if (!complaint) return { code: 500, msg: '投诉不存在' };
      const admin = isPlatformAdmin(user.xfUserRole);
      const [reserve1, status] = admin ? ['1', '2'] : ['0', '1'];
      if (form.get('reserve1') !== reserve1 || form.get('status') !== status) return { code: 500, msg: '角色不匹配' };
      if (!admin && complaint.owner !== user.xfUserId) return { code: 500, msg: '投诉不存在' };
      const content = form.get('replyContent') ?? '';
      if (content.trim() === '') return { code: 500, msg: '回复内容不能为空' };
      ((data().replies ??= {})[String(complaint.id)] ??= []).push({
        status: Number(status),
        replyTime: ctx.chinaNow(),
        replyName: form.get('replyName') ?? '',
        replyContent: content,
        replyImg: form.get('imgUrl') ?? '',
      });
      if (complaint.reserve1 !== '2') complaint.reserve1 = reserve1;
      return xfOk();
    }),
  );

  app.post(
    '/vedive/AI/v1/uploadFaceImg',
    wbRoute(ctx, ({ req, form, user }) => {
      const file = form.files.find((f) => f.name === 'file');
      // A picture by its bytes, kept under a picture's name whatever the upload was called.
      const picture = file && pictureOf(file.data);
      if (!file || !picture) return { code: 500, msg: '请上传图片', message: '请上传图片' };
      const name = `${user.userCode}-${ctx.now()}${picture.extension}`;
      faces()[name] = { type: picture.type, base64: file.data.toString('base64') };
      user.faceImg = '/files/face/' + name;
      return wbOk(`${req.protocol}://${req.headers.host}/files/face/${encodeURIComponent(name)}`);
    }),
  );

  app.get<{ Params: { name: string } }>('/files/face/:name', async (req, reply) => {
    reply.header('Cache-Control', 'no-store');
    const face = faces()[req.params.name];
    if (!face) return reply.code(404).send({ error: 'not found' });
    return sendUpload(reply, face.type || 'image/jpeg', Buffer.from(face.base64, 'base64'));
  });

  // The platform's copy of the password; the token must be the named user's own.
  app.post(
    '/telvorPro/app/changePassword.do',
    xfRoute(
      ctx,
      ({ form, user }) => {
        if (form.get('userId') !== user.xfUserId) return { Code: '500', Msg: '用户不匹配' };
        const current = typeof user.xfPassword === 'string' ? user.xfPassword : user.password;
        if (form.get('oldPassword') !== current) return { Code: '500', Msg: '原密码错误' };
        const next = form.get('newPassword') ?? '';
        if (next === '') return { Code: '500', Msg: '新密码不能为空' };
        user.xfPassword = next;
        return { Code: '200', Msg: '修改成功' };
      },
      { empty: { Code: '500', Msg: '该账号未开通物联网平台' } },
    ),
  );

  app.post(
    '/vedive/systemuser/wb-systemuser/v1/updatePsd',
    wbRoute(ctx, ({ form, user }) => {
      const next = form.get('newPsd') ?? '';
      if (next === '') return { code: 500, msg: '新密码不能为空', message: '新密码不能为空' };
      user.password = next;
      return wbOk(null);
    }),
  );

  app.get('/shop/index.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(PLAIN_PAGE('商城', '翊槿消防器材商城（演示页）')));
};
export default routes;
