// The task face check: whether it is due, the comparison of an uploaded photo with the account's
// stored face photo, the log of a passed check and the log list.
import { chinaDate } from '../../chinaTime';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../../app';
import type { Json, StandinContext } from '../../context';
import { page } from '../../reply';
import { text, wbRoute } from '../../kit';
import { demoPictureUrl } from '../images';
import { plan } from '../../world/plan';
import { taskById } from '../../world/tasks';
import { absent, seen } from '../../viewer';
import { patrolTasks } from '../../world/inventory';

const OK = { code: 200, msg: '操作成功', message: '操作成功' };
export const FACE_PASS_MARK = 61.0;
const SAME_PERSON = 88.6;
const OTHER_PERSON = 42.3;

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data', 'images');

/** Face pictures of the demo data by file name; the comparison tells people apart by them. */
function facePictures(): Map<string, Buffer> {
  const faces = new Map<string, Buffer>();
  for (const file of readdirSync(imagesDir)) if (file.startsWith('face-')) faces.set(file, readFileSync(join(imagesDir, file)));
  return faces;
}

function fail(message: string): Json {
  return { code: 500, msg: message, message };
}

/** The bytes of an object-store address of this stand-in, when it holds them. */
function storedBytes(ctx: StandinContext, address: string): Buffer | undefined {
  const key = address.split('/oss/')[1];
  const objects = (ctx.data.oss as { state?: { objects?: Map<string, { bytes: Buffer }> } } | undefined)?.state?.objects;
  return key ? objects?.get(decodeURIComponent(key))?.bytes : undefined;
}

const routes: RouteModule = (app, ctx) => {
  const faces = facePictures();

  app.post('/vedive/commom/wbFaceDetectLog/v1/hasDetect', wbRoute(ctx, async ({ form, user }) => {
    const task = seen(user, 'task', taskById(ctx, form.get('taskId')));
    if (!task) return absent('任务不存在');
    // One passed check a day per task and account.
    const today = chinaDate(ctx.now());
    const logged = plan(ctx).faceLogs.some(
      (l) => text(l.taskId) === text(task.id) && l.usercode === user.userCode && chinaDate(Number(l.create_time)) === today,
    );
    return { ...OK, data: { taskDetectCfg: '0', hasDetect: task.detectFace === '0' && !logged ? '1' : '0' } };
  }));

  // Compared with the face photo of the token's account, whatever "userocde" names.
  app.post('/vedive/AI/v1/compareFaceByUrl', wbRoute(ctx, async ({ form, user }) => {
    if (text(user.faceImg) === '') return fail('该账号未上传人脸照片');
    const imgUrl = form.get('imgUrl') ?? '';
    const bytes = storedBytes(ctx, imgUrl);
    if (!bytes) return fail('照片不存在');
    const other = [...faces].some(([name, face]) => name !== user.faceImg && face.equals(bytes));
    const confidence = other ? OTHER_PERSON : SAME_PERSON;
    (plan(ctx).compared ??= {})[imgUrl] = { userCode: user.userCode, confidence };
    return { ...OK, data: { data: { confidence } } };
  }));

  // Only a photo compared for this account at the pass mark or above is logged.
  app.post('/vedive/commom/wbFaceDetectLog/v1/addLog', wbRoute(ctx, async ({ form, user }) => {
    const imgUrl = form.get('imgUrl') ?? '';
    const compared = plan(ctx).compared?.[imgUrl];
    const task = seen(user, 'task', taskById(ctx, form.get('taskId')));
    if (!compared || compared.userCode !== user.userCode || compared.confidence < FACE_PASS_MARK)
      return fail('人脸校验未通过，不能提交');
    if (!task) return fail('任务不存在');
    ctx.count('addLog');
    const logs = plan(ctx).faceLogs;
    logs.push({
      id: 9000 + logs.length + 1,
      taskId: task.id,
      taskType: form.get('taskType') ?? '0',
      usercode: user.userCode,
      location: form.get('location') ?? '',
      result: form.get('result') ?? '',
      create_time: ctx.now(),
      face_url: imgUrl,
    });
    return { code: 200, msg: '提交成功', message: '提交成功' };
  }));

  app.post('/vedive/commom/wbFaceDetectLog/v1/getLog', wbRoute(ctx, async ({ req, form, user }) => {
    const task = taskById(ctx, form.get('taskId'));
    const patrol = patrolTasks(ctx).find((t) => text(t.id) === form.get('taskId'));
    // Another organisation's task has no records, as an unknown one has none.
    if ((task && !seen(user, 'task', task)) || (patrol && !seen(user, 'patrol', patrol))) return { ...OK, data: [], count: 0 };
    const rows = plan(ctx)
      .faceLogs.filter((l) => text(l.taskId) === form.get('taskId'))
      .sort((a, b) => Number(b.create_time) - Number(a.create_time))
      .map((l) => {
        const url = text(l.face_url);
        return { ...l, face_url: url.startsWith('http') ? url : demoPictureUrl(req, url) };
      });
    const { records, total } = page(rows, form);
    return { ...OK, data: records, count: total };
  }));
};
export default routes;
