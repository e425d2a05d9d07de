/*
 * Exercises training plans and articles through their HTTP routes, on a server built before each
 * test and closed after it. The plan tests publish, update and list plans, and compare statuses
 * and attendance with the clock. The article tests use a 'wb' token for the news list and the view
 * count, and an 'xf' token for the article itself. Plan times are sent as China time texts but
 * read back as epoch milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';
import { postForm } from '../testing';
import type { StandinContext } from '../context';
import { chinaText } from '../chinaTime';

let app: FastifyInstance;
let ctx: StandinContext;

beforeEach(async () => {
  ({ app, ctx } = await buildStandin());
});
afterEach(() => app.close());

type Plan = { id: number; status: string; trainingName: string; attendanceImg: string; trainingStarttime: number; trainingEndtime: number; attendanceCount: number; userList: unknown[] };

/**
 * Asks as wbadmin with a token issued for each call. Nothing is filled in for a missing field, so
 * leaving out status asks for plans of every status.
 */
async function plans(fields: Record<string, string>): Promise<Plan[]> {
  const res = await postForm(app, '/vedive/publicity/v1/getFireTraining', { ...fields, accessToken: ctx.issueToken('wb', 'wbadmin') });
  return (res.json() as { data: Plan[] }).data;
}

describe('training plans', () => {
  it('lists by status and name, and reads one by id', async () => {
    // Each status is asked for separately and the lists are joined, so the total holds whichever
    // status the clock gives a plan now.
    const all = [...(await plans({ status: '1', page: '1', limit: '99' })), ...(await plans({ status: '2', page: '1', limit: '99' })), ...(await plans({ status: '3', page: '1', limit: '99' }))];
    expect(all.length).toBeGreaterThanOrEqual(25);
    expect((await plans({ status: '1', page: '1', limit: '20' })).every((p) => p.status === '1' && p.trainingStarttime > Date.now())).toBe(true);
    expect((await plans({ status: '3', trainingName: '火灾', page: '1', limit: '20' })).map((p) => p.trainingName)).toContain('火灾自动报警系统原理');
    expect((await plans({ trainingId: '9002', page: '1', limit: '99' })).map((p) => p.id)).toEqual([9002]);
  });

  it('gives every plan the status its hours give it now, its end minute included', async () => {
    const now = ctx.now();
    // The end names a minute that still belongs to the training, so a plan has ended only when
    // that whole minute is over.
    const ended = (p: Plan) => p.trainingEndtime + 60_000 <= now;
    for (const [status, holds] of [
      ['1', (p: Plan) => now < p.trainingStarttime],
      ['2', (p: Plan) => p.trainingStarttime <= now && !ended(p)],
      ['3', ended],
    ] as const) {
      const listed = await plans({ status, page: '1', limit: '99' });
      // An empty list would have no mismatches either, so each status must have at least one plan
      // for the next check to mean anything.
      expect(listed.length, status).toBeGreaterThan(0);
      expect(listed.filter((p) => !holds(p)).map((p) => p.id), status).toEqual([]);
    }
  });

  it('lists a plan published to start this minute as running', async () => {
    // Cut to the minute: at 10:15:42 the plan is sent with a start of 10:15:00, already past, and
    // an end of 10:16:00, so it must be running at once.
    const minute = ctx.chinaNow().slice(0, 16);
    const nextMinute = chinaText(ctx.now() + 60_000).slice(0, 16);
    // The name goes under 'trainingName ' with a trailing space, the key the route reads first.
    const res = await postForm(app, '/vedive/publicity/v1/saveOrUpdateFireTraining', {
      'trainingName ': '午间演练', trainerName: '李明', trainingLocation: 'A座大堂', organizationId: '2001',
      trainingStartTime: minute + ':00', trainingEndTime: nextMinute + ':00', trainingContent: '疏散', usercodeList: 'wbtech2', accessToken: ctx.issueToken('wb', 'wbadmin'),
    });
    expect((res.json() as { code: number }).code).toBe(200);
    expect((await plans({ status: '2', trainingName: '午间演练', page: '1', limit: '20' })).map((p) => p.trainingName)).toEqual(['午间演练']);
    expect(await plans({ status: '1', trainingName: '午间演练', page: '1', limit: '20' })).toEqual([]);
  });

  it('counts the people of a plan as there once it has begun, a plan published since included', async () => {
    const res = await postForm(app, '/vedive/publicity/v1/saveOrUpdateFireTraining', {
      'trainingName ': '疏散演练', trainerName: '李明', trainingLocation: 'A座大堂', organizationId: '2001',
      trainingStartTime: chinaText(ctx.now() - 3_600_000), trainingEndTime: chinaText(ctx.now() + 3_600_000), trainingContent: '疏散', usercodeList: 'wbtech2,wbtech3', accessToken: ctx.issueToken('wb', 'wbadmin'),
    });
    expect((res.json() as { code: number }).code).toBe(200);
    // With no status sent, plans not yet begun are listed too, so both sides of the rule are
    // checked: 0 before the start, the length of userList from then on.
    const all = await plans({ page: '1', limit: '999' });
    expect(all.find((p) => p.trainingName === '疏散演练')?.attendanceCount).toBe(2);
    for (const plan of all) expect(plan.attendanceCount, String(plan.id)).toBe(plan.status === '1' ? 0 : plan.userList.length);
  });

  it('appends the addresses an update sends, leaving the others', async () => {
    const before = (await plans({ trainingId: '9002', page: '1', limit: '99' }))[0];
    const res = await postForm(app, '/vedive/publicity/v1/saveOrUpdateFireTraining', {
      id: '9002',
      accessToken: ctx.issueToken('wb', 'wbadmin'),
      attendanceImg: 'http://oss/a.jpg',
    });
    expect((res.json() as { code: number }).code).toBe(200);
    const after = (await plans({ trainingId: '9002', page: '1', limit: '99' }))[0];
    // A new address follows the earlier ones after a '|'. This needs plan 9002 to have a picture
    // beforehand, since an empty field would take the address without a separator.
    expect(after.attendanceImg).toBe(before.attendanceImg + '|http://oss/a.jpg');
  });
});

describe('articles', () => {
  it('gives every micro-class, whose card carries a play mark, a video the stand-in serves; a news article none', async () => {
    const token = ctx.issueToken('wb', 'wbadmin');
    const news = (await postForm(app, '/vedive/publicity/v1/getFireNews', { page: '1', limit: '-1', accessToken: token })).json() as { data: Array<{ id: number; category: string }> };
    const read = (id: number) => app.inject({ method: 'GET', url: `/wb/api/fireNews?id=${id}&accessToken=${ctx.issueToken('xf', 'wbadmin')}` }).then((r) => r.json() as { video?: string });
    const classes = news.data.filter((a) => a.category === '微课堂');
    // Guards the loop below, which would otherwise pass without having looked at a single video.
    expect(classes.length).toBeGreaterThan(0);
    for (const article of news.data) {
      const { video } = await read(article.id);
      if (article.category !== '微课堂') {
        expect(video, String(article.id)).toBeUndefined();
        continue;
      }
      // The article gives a full address, while inject asks this app directly, so only the path is
      // used.
      const file = await app.inject({ method: 'GET', url: new URL(String(video)).pathname });
      // The length rules out an empty or token body, and the id as message names the article that
      // failed.
      expect([file.statusCode, file.headers['content-type'], file.rawPayload.length > 1000], String(article.id)).toEqual([200, 'video/webm', true]);
    }
  });


  it('counts a view and gives the article page only with a platform token', async () => {
    const token = ctx.issueToken('wb', 'wbadmin');
    await postForm(app, '/vedive/publicity/v1/updateFireNewsClickRate', { id: '302', accessToken: token });
    const news = (await postForm(app, '/vedive/publicity/v1/getFireNews', { page: '1', limit: '-1', accessToken: token })).json() as { data: Array<{ id: number; clickRate: number; body?: string }> };
    // The view just posted is included: the route adds 1 to the stored count, so 8 follows from a
    // stored 7.
    expect(news.data.find((a) => a.id === 302)).toMatchObject({ clickRate: 8 });
    // The list leaves out the text of the articles; it is read one article at a time.
    expect(news.data.every((a) => a.body === undefined)).toBe(true);
    const article = (t: string) => app.inject({ method: 'GET', url: '/wb/api/fireNews?id=302&accessToken=' + t }).then((r) => r.json() as { title?: string });
    expect((await article(ctx.issueToken('xf', 'wbadmin'))).title).toBe('室内消火栓如何出水？三分钟看懂');
    // A missing token gives an empty object, not an error the page would have to handle.
    expect(await article('')).toEqual({});
  });
});
