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
});
