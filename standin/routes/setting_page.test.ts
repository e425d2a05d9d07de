import { afterEach, describe, expect, it } from 'vitest';
import { chinaMs } from '../chinaTime';
import { withStandin } from '../testing';

const standin = withStandin();
const xf = (user: string) => standin.ctx.issueToken('xf', user);
const post = async (path: string, fields: Record<string, string>) => JSON.parse((await standin.post('/telvorPro/feedBack/' + path, fields)).body) as { code: number; data?: Array<Record<string, unknown>> };

describe('complaint threads', () => {
  it('gives a thread to its owner and to administrators only', async () => {
    expect((await post('getReplyById.do', { id: '502', accessToken: xf('wbtech') })).data).toHaveLength(3);
    expect((await post('getReplyById.do', { id: '502', accessToken: xf('admin00') })).data).toHaveLength(3);
    expect(await post('getReplyById.do', { id: '502', accessToken: xf('orgboss') })).toMatchObject({ code: 500 });
  });

  it.each([
    ['admin00', '1', '2', 200, '1'],
    ['wbtech', '0', '1', 200, '0'],
    ['wbtech', '1', '2', 500, '0'],
    ['admin00', '0', '1', 500, '0'],
  ])('%s replying with reserve1 %s, status %s: code %s, the complaint then %s', async (user, reserve1, status, code, after) => {
    const answer = await post('setFeedbackStatus.do', { id: '500', reserve1, status, imgUrl: '', replyContent: '请核实', replyName: user, accessToken: xf(user) });
    expect(answer.code).toBe(code);
    const row = (await post('getFeedBackInfo.do', { page: '1', limit: '1', feedbackNo: String(standin.ctx.list('setting_page', 'feedbacks').find((c) => c.id === 500)?.feedbackNo), accessToken: xf('admin00') })).data;
    expect(row?.[0]?.reserve1).toBe(after);
  });

  it('takes a rating from 1 to 5 from the owner or an administrator only', async () => {
    expect((await post('updatestar.do', { id: '501', star: '3', accessToken: xf('orgboss') })).code).toBe(500);
    expect((await post('updatestar.do', { id: '501', star: '4', accessToken: xf('admin00') })).code).toBe(200);
    expect((await post('updatestar.do', { id: '501', star: '6', accessToken: xf('wbtech') })).code).toBe(500);
    expect((await post('updatestar.do', { id: '501', star: '3', accessToken: xf('wbtech') })).code).toBe(200);
  });
});

describe('a person\'s complaints', () => {
  const day = (text: unknown) => String(text).slice(0, 10).replaceAll('-', '');

  it.each(['wbtech', 'orgboss', 'admin00'])('%s\'s list holds his own, each numbered TS, its day and the day\'s running number', async (userCode) => {
    const me = standin.ctx.userByCode(userCode)!;
    const own = standin.ctx.list<{ owner: string }>('setting_page', 'feedbacks').filter((c) => c.owner === me.xfUserId);
    const rows = (await post('getFeedBackInfo.do', { page: '1', limit: '999', accessToken: xf(userCode) })).data ?? [];
    for (const row of me.xfUserRole === '00' ? [] : rows) expect(row.reserve2, String(row.id)).toBe(me.userName);
    if (me.xfUserRole !== '00') expect(rows).toHaveLength(own.length);
    for (const row of rows) expect(String(row.feedbackNo), String(row.id)).toMatch(new RegExp(`^TS${day(row.datetime)}\\d{2}$`));
    for (const d of new Set(rows.map((r) => day(r.datetime)))) {
      const numbers = rows.filter((r) => day(r.datetime) === d).sort((a, b) => String(a.datetime).localeCompare(String(b.datetime))).map((r) => String(r.feedbackNo).slice(-2));
      expect(numbers).toEqual(numbers.map((_, i) => String(i).padStart(2, '0')));
    }
  });

  it('numbers a new complaint in the same form, after those of the day', async () => {
    const tech = xf('wbtech');
    const today = day(standin.ctx.chinaNow());
    for (const reason of ['第一条', '第二条']) {
      expect((await post('addFeedback.do', { type: '1', reason, reserve2: '李明', userTel: '13776543210', img: '', accessToken: tech })).code).toBe(200);
    }
    const rows = (await post('getFeedBackInfo.do', { page: '1', limit: '999', accessToken: tech })).data ?? [];
    const numbers = ['第一条', '第二条'].map((reason) => String(rows.find((r) => r.reason === reason)?.feedbackNo));
    const earlier = rows.filter((r) => day(r.datetime) === today).length - 2;
    expect(numbers).toEqual([0, 1].map((i) => `TS${today}${String(earlier + i).padStart(2, '0')}`));
  });
});

describe('stamps', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('writes a new complaint and its reply in China time, whatever the machine’s zone', async () => {
    process.env.TZ = 'UTC';
    const near = (text: unknown) => expect(Math.abs(chinaMs(String(text)) - standin.ctx.now())).toBeLessThan(5000);
    expect((await post('addFeedback.do', { type: '1', reason: '喷淋头漏水', img: '', reserve2: '', userTel: '13800000000', accessToken: xf('wbtech') })).code).toBe(200);
    const [filed] = (await post('getFeedBackInfo.do', { page: '1', limit: '1', accessToken: xf('wbtech') })).data ?? [];
    expect(filed.reason).toBe('喷淋头漏水');
    near(filed.datetime);
    const id = String(filed.id);
    expect((await post('setFeedbackStatus.do', { id, reserve1: '1', status: '2', imgUrl: '', replyContent: '已派人', replyName: 'admin00', accessToken: xf('admin00') })).code).toBe(200);
    const replies = (await post('getReplyById.do', { id, accessToken: xf('wbtech') })).data ?? [];
    near(replies.at(-1)?.replyTime);
  });
});
