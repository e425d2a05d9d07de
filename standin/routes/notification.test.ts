import { describe, expect, it } from 'vitest';
import { withStandin } from '../testing';

const standin = withStandin();
const RECORDS = '/vedive/commom/wb-message-record/v1/getMessageRecord';

describe('message box', () => {
  it('counts the unread messages without rows for a limit of 0', async () => {
    const res = await standin.post(RECORDS, { page: '1', limit: '0', isRead: '0', accessToken: standin.ctx.issueToken('wb', 'wbtech') });
    expect(res.json()).toMatchObject({ code: 200, count: 2, data: [] });
  });

  it('marks one message read, and all only for the token’s own user', async () => {
    const token = standin.ctx.issueToken('wb', 'wbtech');
    const unread = async () => (await standin.post(RECORDS, { page: '1', limit: '20', isRead: '0', accessToken: token })).json() as { count: number; data: Array<{ id: number; createTime?: number }> };
    const first = await unread();
    expect(first.data.every((m) => typeof m.createTime === 'number')).toBe(true);
    await standin.post('/vedive/commom/wb-message-record/v1/updateState', { id: String(first.data[0].id), isRead: '1', accessToken: token });
    expect((await unread()).count).toBe(1);
    const other = await standin.post('/vedive/commom/wb-message-record/v1/updateAllState', { id: '10001', accessToken: token });
    expect(other.json()).toMatchObject({ code: 500 });
    await standin.post('/vedive/commom/wb-message-record/v1/updateAllState', { id: '10003', accessToken: token });
    expect((await unread()).count).toBe(0);
  });

  it.each(['admin00', 'wbadmin', 'wbtech', 'orgboss', 'orgpatrol'])('gives %s messages, each opening the record it speaks of', async (userCode) => {
    const accessToken = standin.ctx.issueToken('wb', userCode);
    const all = [];
    for (const isRead of ['0', '1']) all.push(...((await standin.post(RECORDS, { page: '1', limit: '50', isRead, accessToken })).json().data as Array<Record<string, string>>));
    expect(all.length).toBeGreaterThan(0);
    const reads: Record<string, [string, Record<string, string>]> = {
      '1': ['/vedive/app/priceSheet/v1/getPriceSheet', { isPermitted: '' }],
      '2': ['/vedive/app/priceSheet/v1/getPriceSheet', { isPermitted: '' }],
      '3': ['/vedive/app/orderSheet/v1/getOrderSheet', {}],
      '4': ['/vedive/app/orderSheet/v1/getOrderSheet', {}],
    };
    for (const m of all.filter((m) => reads[m.settingId])) {
      const [path, fields] = reads[m.settingId];
      const rows = (await standin.post(path, { ...fields, page: '1', limit: '1', id: m.target, accessToken })).json().data as Array<Record<string, unknown>>;
      expect(rows, `${m.settingName} ${m.target}`).toHaveLength(1);
      if (m.msgContent.includes('待评价')) expect(rows[0].isHandled).toBe('1');
    }
  });
});
