// Training plans, fire-safety articles and the web page of an article. Demo times are kept relative
// to the moment the demo data was made; demo files live on this stand-in.
import { readFileSync } from 'node:fs';
import { chinaDate, chinaMs } from '../chinaTime';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import { onOrigin, wbOk, wbRoute } from '../kit';
import { page } from '../reply';
import { seen, seesOrg } from '../viewer';

/**
 * Resolved from this module's own location, so the files are found whatever directory the process
 * starts in.
 */
const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'information_files');
/**
 * Looked up by lower-case extension. demoFile answers 404 for an extension not listed, so a new
 * kind of file needs an entry here and a match in the name rule there.
 */
const TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.webm': 'video/webm',
};
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
/**
 * Each field holds addresses joined by '|'. This list drives both the rewriting in shownPlan and
 * the appending in an update.
 */
const ADDRESS_FIELDS = ['trainingFile', 'attendanceImg', 'trainingRecord'] as const;

/**
 * A plan's status at `now`: not started before its start, running until its end, completed after.
 * Plans are set to the minute, so the end's minute is still part of the training.
 */
function statusAt(plan: Json, now: number): string {
  if (now < Number(plan.trainingStarttime)) return '1';
  // With an end of 11:00:00 a plan is still '2' at 11:00:59 and becomes '3' at 11:01:00.
  return now < Number(plan.trainingEndtime) + MINUTE ? '2' : '3';
}

/**
 * The training plans with their statuses as of now. The demo plans' relative times (a start day and
 * hour, or hours from the moment the demo was made for the plans running then) become epoch
 * milliseconds once per load of the data.
 */
function trainings(ctx: StandinContext): Json[] {
  // The ready flag sits beside the rows it describes, so replacing the data drops the flag too and
  // the new rows get converted.
  const data = (ctx.data.information ??= {}) as Json;
  const rows = ctx.list('information', 'trainings');
  // Must run once per row: the relative fields are deleted below, and a second pass would compute
  // NaN from them.
  if (!data.ready) {
    const made = ctx.madeAt;
    const today = chinaMs(chinaDate(made));
    for (const row of rows) {
      // Made at 10:20:30, a startInHours of -1 gives 09:20:00, rounded down to the minute.
      // Otherwise startInDays 2 and startHour 9 give 09:00 two days after the day it was made.
      const start =
        typeof row.startInHours === 'number'
          ? Math.floor((made + (row.startInHours as number) * HOUR) / MINUTE) * MINUTE
          : today + (row.startInDays as number) * DAY + (row.startHour as number) * HOUR;
      row.trainingStarttime = start;
      row.trainingEndtime = start + (row.hours as number) * HOUR;
      row.trainingTime = start;
      row.createdTime = made - (row.createdDaysAgo as number) * DAY;
      row.updatedTime = row.createdTime;
      // shownPlan copies whatever a row holds, so relative fields left here would be sent to the
      // app.
      for (const key of ['startInDays', 'startHour', 'startInHours', 'hours', 'createdDaysAgo']) delete row[key];
    }
    data.ready = true;
  }
  // Status depends on the clock, so it is worked out on each call; code that filters by status
  // must get its rows here.
  for (const row of rows) {
    row.status = statusAt(row, ctx.now());
    // Its people are there once it has begun.
    row.attendanceCount = row.status === '1' ? 0 : (row.userList as Json[]).length;
  }
  // These are the rows themselves, not copies: the save route edits them and pushes to this list.
  return rows;
}

/** An organisation's accounts see the trainings of their organisation; the maintenance company sees all. */
const visibleTrainings = (ctx: StandinContext, user: DemoUser): Json[] => trainings(ctx).filter((t) => seesOrg(user, t.organizationId));

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`;
}

/** Addresses on this stand-in as the app reaches it. */
function absolute(req: FastifyRequest, text: unknown): string {
  // A missing field gives '', and empty parts are dropped, so 'a||b' comes out as two addresses.
  return String(text ?? '')
    .split('|')
    .filter((p) => p !== '')
    .map(onOrigin(origin(req)))
    .join('|');
}

/**
 * Works on a copy, because writing back would tie the stored addresses to the host of one request.
 */
function shownPlan(req: FastifyRequest, plan: Json): Json {
  const shown = { ...plan };
  for (const key of ADDRESS_FIELDS) shown[key] = absolute(req, plan[key]);
  return shown;
}

/** "yyyy-MM-dd HH:mm:ss" in China Standard Time. */
function chinaTime(text: string | undefined): number | undefined {
  // Seconds are required: "10:15" without them gives undefined, which the save route refuses.
  if (!text || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text)) return undefined;
  // The fixed offset makes 08:00:00 mean 00:00:00 UTC, whatever time zone the server runs in.
  return Date.parse(text.replace(' ', 'T') + '+08:00');
}

/**
 * The people a training can name: accounts of roles 01 and 02, then the staff list, brought to the
 * same keys. Accounts come first, so a lookup by usercode finds the account when a code is in
 * both.
 */
function staffOf(ctx: StandinContext): Json[] {
  return [
    ...ctx
      .users()
      .filter((u) => u.userRole === '01' || u.userRole === '02')
      .map((u) => ({ usercode: u.userCode, username: u.userName, usertype: u.userRole })),
    ...ctx.list<Json>('login', 'staff').map((s) => ({ usercode: s.usercode, username: s.username, usertype: s.usertype })),
  ];
}

/** The article page's script: reads the article named in the address, with the platform token. */
const ARTICLE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>消防资讯</title>
<style>body{margin:0;font-family:sans-serif;color:#333}main{padding:16px}h1{font-size:20px}p{line-height:1.7}.meta{color:#888;font-size:13px}</style>
</head><body><main id="article"><p class="meta">加载中…</p></main><script>
(function () {
  var hash = location.hash || '';
  var q = new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
  var box = document.getElementById('article');
  function show(title, meta, body, video) {
    box.textContent = '';
    var h = document.createElement('h1'); h.textContent = title; box.appendChild(h);
    var m = document.createElement('p'); m.className = 'meta'; m.textContent = meta; box.appendChild(m);
    if (video) {
      var v = document.createElement('video'); v.src = video; v.controls = true; v.playsInline = true; v.style.width = '100%';
      box.appendChild(v);
    }
    var p = document.createElement('p'); p.textContent = body; box.appendChild(p);
  }
  if (hash.indexOf('#/fireNewsLook') !== 0) { show('', '', '请在翊槿App中打开'); return; }
  fetch('/wb/api/fireNews?id=' + encodeURIComponent(q.get('id') || '') + '&accessToken=' + encodeURIComponent(q.get('accessToken') || ''))
    .then(function (r) { return r.json(); })
    .then(function (a) { show(a.title || '', [a.source, a.createdTime].filter(Boolean).join('  '), a.body || '', a.video || ''); })
    .catch(function () { show('', '', '加载失败'); });
})();
</script></body></html>`;

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/publicity/v1/getFireTraining', wbRoute(ctx, async ({ req, form, user }) => {
    const id = form.get('trainingId');
    const name = form.get('trainingName') ?? '';
    const status = form.get('status');
    // An id overrides the other filters. Without one, an empty status matches every plan, and so
    // does an empty name, since each text includes ''. The filter makes a new array, so sorting
    // leaves the stored order alone.
    const rows = visibleTrainings(ctx, user)
      .filter((t) => (id === undefined ? (!status || String(t.status) === status) && String(t.trainingName).includes(name) : String(t.id) === id))
      .sort((a, b) => (b.createdTime as number) - (a.createdTime as number));
    return wbOk(page(rows, form).records.map((t) => shownPlan(req, t)));
  }));

  app.post('/vedive/publicity/v1/saveOrUpdateFireTraining', wbRoute(ctx, async ({ form, user }) => {
    // All plans, not just those this user sees: a new id must be free among them all, and a push
    // to a filtered copy would be lost.
    const plans = trainings(ctx);
    const id = form.get('id');
    // An id means an update, which changes only the address fields and the update time. A plan the
    // user can't see is answered like one that doesn't exist.
    if (id !== undefined) {
      const plan = visibleTrainings(ctx, user).find((t) => String(t.id) === id);
      if (!plan) return { code: 500, msg: '培训计划不存在' };
      for (const key of ADDRESS_FIELDS) {
        const sent = form.get(key);
        // 'a' and 'x' give 'a|x'; the filter keeps '' and 'x' from giving '|x'. An empty or
        // missing field leaves the addresses as they are.
        if (sent) plan[key] = [String(plan[key] ?? ''), sent].filter((p) => p !== '').join('|');
      }
      plan.updatedTime = ctx.now();
      return wbOk(null);
    }
    const name = form.get('trainingName ') ?? form.get('trainingName') ?? '';
    const start = chinaTime(form.get('trainingStartTime'));
    const end = chinaTime(form.get('trainingEndTime'));
    const org = seen(user, 'organization', ctx.list('org', 'organizations').find((o) => String(o.id) === form.get('organizationId')));
    const codes = (form.get('usercodeList') ?? '').split(',').filter((c) => c !== '');
    const staff = staffOf(ctx);
    // An unknown code leaves undefined in the list, which refuses the whole plan below instead of
    // dropping that person.
    const users = codes.map((c) => staff.find((s) => s.usercode === c));
    const text = (k: string) => (form.get(k) ?? '').trim();
    // An end equal to the start is accepted, as the end's minute counts: such a plan runs for one
    // minute.
    if (!name.trim() || !text('trainerName') || !text('trainingLocation') || !text('trainingContent') || start === undefined || end === undefined || end < start || !org || codes.length === 0 || users.some((u) => !u)) {
      return { code: 500, msg: '参数错误' };
    }
    // The id is one above the highest, and at least 9001: with 9002 and 9025 present it is 9026.
    // Appending is enough, since lists are sorted by creation time.
    plans.push({
      id: Math.max(9000, ...plans.map((t) => Number(t.id))) + 1,
      trainingName: name,
      trainerName: form.get('trainerName'),
      trainingLocation: form.get('trainingLocation'),
      trainingContent: form.get('trainingContent'),
      status: statusAt({ trainingStarttime: start, trainingEndtime: end }, ctx.now()),
      trainingStarttime: start,
      trainingEndtime: end,
      trainingTime: start,
      createdTime: ctx.now(),
      updatedTime: ctx.now(),
      creater: user.userName,
      organizationId: String(org.id),
      organizationName: org.organizationName,
      userList: users.map((u) => ({ usercode: u!.usercode, username: u!.username, userType: u!.usertype })),
      trainingFile: '',
      attendanceImg: '',
      trainingRecord: '',
      trainingType: 1,
      fireDrillType: 0,
      enablePush: 1,
      trainingTypeName: '消防培训',
      drillTypeName: '',
      completedBy: '',
    });
    return wbOk(null);
  }, { may: 'planTraining' }));

  app.post('/vedive/systemuser/wb-systemuser/v1/getUserInfo', wbRoute(ctx, ({ form }) => {
    const { records, total } = page(staffOf(ctx), form);
    // The count covers all staff, while the records are one page of them.
    return wbOk(records, { count: total });
  }));

  app.post('/vedive/publicity/v1/getFireNews', wbRoute(ctx, async ({ req }) => {
    // Text and video are left out of the list. Each entry is a copy, so the stored photoUrl keeps
    // its original form.
    const news = ctx.list('information', 'news').map(({ body: _body, videoUrl: _video, ...a }) => ({ ...a, photoUrl: absolute(req, a.photoUrl) }));
    return wbOk(news);
  }));

  app.post('/vedive/publicity/v1/updateFireNewsClickRate', wbRoute(ctx, ({ form }) => {
    const article = ctx.list('information', 'news').find((a) => String(a.id) === form.get('id'));
    if (!article) return { code: 500, msg: '资讯不存在' };
    // A missing count starts at 0, and Number() keeps a stored '7' from becoming '71'.
    article.clickRate = Number(article.clickRate ?? 0) + 1;
    return wbOk(null);
  }));

  // The page is the same for every article: the id and token stand after the '#', which browsers
  // don't send, so the script reads them.
  app.get('/wb/index.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(ARTICLE_PAGE));

  // The article for the web page: a platform token is needed; without one the article is empty. A
  // micro-class (its card carries a play mark) has its video.
  app.get<{ Querystring: { id?: string; accessToken?: string } }>('/wb/api/fireNews', async (req, reply) => {
    const user = ctx.tokenUser('xf', req.query.accessToken);
    const article = user ? ctx.list('information', 'news').find((a) => String(a.id) === req.query.id) : undefined;
    // A refused token and an unknown id both give {}, which the page shows as blank. An undefined
    // video is dropped from the JSON, so no player appears.
    return reply.send(
      article ? { title: article.title, source: article.source, createdTime: article.createdTime, body: article.body, video: article.videoUrl ? absolute(req, article.videoUrl) : undefined } : {},
    );
  });

  const demoFile = async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
    const { name } = req.params;
    // The name is used on disk only if it matches a pattern without slashes. Every .pdf gets
    // training.pdf and every .txt training.txt; anything else, such as a .png, ends in 404.
    const ext = extname(name).toLowerCase();
    // A demo document "<stamp>-<name>.pdf" is the demo handout of its kind; pictures are by name.
    const file = /^photo-\d\.jpg$|^(class|news)-[a-z]+\.(jpg|webm)$/.test(name) ? name : ext === '.pdf' ? 'training.pdf' : ext === '.txt' ? 'training.txt' : undefined;
    if (!file || !TYPES[ext]) return reply.code(404).send({ error: 'not found' });
    // A name can fit the pattern and still have no file, so a failed read gives the same 404.
    try {
      return reply.type(TYPES[ext]).send(readFileSync(join(filesDir, file)));
    } catch {
      return reply.code(404).send({ error: 'not found' });
    }
  };
  // Both addresses read the same directory, so a name gives the same file under either.
  app.get('/files/training/:name', demoFile);
  app.get('/files/news/:name', demoFile);
};
export default routes;
