// The settings pages' back-end calls: the face photo (stored and served here, its address put on
// the user record the sign-in reads answer), the password change on both back ends, and the web shop.
import type { RouteModule } from '../app';
import { wbOk, wbRoute, xfRoute } from '../kit';

/** Uploaded face photos by name, for the current demo data only. */
export interface FacePhotos {
  faces?: Record<string, { type: string; base64: string }>;
}

const PLAIN_PAGE = (title: string, text: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:24px"><h2>${title}</h2><p>${text}</p></body></html>`;

const routes: RouteModule = (app, ctx) => {
  const faces = () => {
    const data = (ctx.data.setting_page ??= {}) as FacePhotos;
    return (data.faces ??= {});
  };

  app.post(
    '/vedive/AI/v1/uploadFaceImg',
    wbRoute(ctx, ({ req, form, user }) => {
      const file = form.files.find((f) => f.name === 'file');
      if (!file || file.data.length === 0) return { code: 500, msg: '请上传图片', message: '请上传图片' };
      const name = `${user.userCode}-${Date.now()}${/\.\w+$/.exec(file.filename)?.[0] ?? '.jpg'}`;
      faces()[name] = { type: file.mimetype, base64: file.data.toString('base64') };
      user.faceImg = '/files/face/' + name;
      return wbOk(`${req.protocol}://${req.headers.host}/files/face/${encodeURIComponent(name)}`);
    }),
  );

  app.get<{ Params: { name: string } }>('/files/face/:name', async (req, reply) => {
    reply.header('Cache-Control', 'no-store');
    const face = faces()[req.params.name];
    if (!face) return reply.code(404).send({ error: 'not found' });
    return reply.type(face.type || 'image/jpeg').send(Buffer.from(face.base64, 'base64'));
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
