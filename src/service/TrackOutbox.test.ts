import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { installFakes, type Fakes } from '../test/fakes';
import { signInAs } from '../test/session';
import { GlobalConfig } from '../global_config';
import { OUTBOX_KEY, TrackOutbox, type RouteRecordFields } from './TrackOutbox';

type Reply = 'ok' | 'refused' | 'http' | 'down';

let fakes: Fakes;
let replies: Reply[];
const posted: Array<Record<string, string>> = [];

function record(entryName: string): RouteRecordFields {
  return { entryName, start: '2026-03-01 08:59:00', end: '2026-03-01 09:31:00', taskId: '3101', type: '2', nfcNo: '', nfcName: '' };
}

const kept = (): Array<{ account: string; fields: Record<string, string> }> => JSON.parse(fakes.preferences.values.get(OUTBOX_KEY) ?? '[]');

beforeEach(() => {
  fakes = installFakes();
  GlobalConfig.BASE_IP = 'http://standin.test';
  signInAs('02', { accessToken: 'wb-secret-token' });
  replies = [];
  posted.length = 0;
  server.use(
    http.post('*/vedive/app/route/v1/addRoute', async ({ request }) => {
      posted.push(Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)])));
      const reply = replies.shift() ?? 'ok';
      if (reply === 'down') return HttpResponse.error();
      if (reply === 'http') return new HttpResponse('down', { status: 502 });
      return HttpResponse.json(reply === 'ok' ? { code: 200, msg: '操作成功' } : { code: 500, msg: '参数错误' });
    }),
  );
});

describe('route record outbox', () => {
  it('keeps nothing for an accepted record and sends the fields in their order with the token', async () => {
    await TrackOutbox.send(record('WB_a'));
    expect(posted).toHaveLength(1);
    expect(Object.keys(posted[0])).toEqual(['entryName', 'start', 'end', 'taskId', 'type', 'nfcNo', 'nfcName', 'accessToken']);
    expect(posted[0].accessToken).toBe('wb-secret-token');
    expect(fakes.preferences.values.has(OUTBOX_KEY)).toBe(false);
  });

  it.each<Reply>(['refused', 'http', 'down'])('keeps a record answered %s, without a token, and sends it once when accepted', async (reply) => {
    replies = [reply];
    await TrackOutbox.send(record('WB_a'));
    expect(kept().map((k) => k.fields.entryName)).toEqual(['WB_a']);
    expect(fakes.preferences.values.get(OUTBOX_KEY)).not.toContain('wb-secret-token');
    expect(Object.keys(kept()[0].fields)).not.toContain('accessToken');

    signInAs('02', { accessToken: 'wb-renewed' });
    await TrackOutbox.flush();
    await TrackOutbox.flush();
    expect(posted.map((p) => p.accessToken)).toEqual(['wb-secret-token', 'wb-renewed']);
    expect(fakes.preferences.values.has(OUTBOX_KEY)).toBe(false);
  });

  it('posts kept records oldest first before a new one, and keeps the refused ones in their order', async () => {
    replies = ['down'];
    await TrackOutbox.send(record('WB_1'));
    replies = ['down', 'down'];
    await TrackOutbox.send(record('WB_2'));
    expect(kept().map((k) => k.fields.entryName)).toEqual(['WB_1', 'WB_2']);

    posted.length = 0;
    replies = ['refused', 'ok', 'refused'];
    await TrackOutbox.send(record('WB_3'));
    expect(posted.map((p) => p.entryName)).toEqual(['WB_1', 'WB_2', 'WB_3']);
    expect(kept().map((k) => k.fields.entryName)).toEqual(['WB_1', 'WB_3']);
  });

  it('runs one step at a time, so two flushes at once send a record once', async () => {
    replies = ['down'];
    await TrackOutbox.send(record('WB_a'));
    await Promise.all([TrackOutbox.flush(), TrackOutbox.flush()]);
    expect(posted.map((p) => p.entryName)).toEqual(['WB_a', 'WB_a']);
    expect(kept()).toEqual([]);
  });

  it("posts only the signed-in account's records", async () => {
    replies = ['down'];
    await TrackOutbox.send(record('WB_tech'));
    signInAs('01');
    await TrackOutbox.flush();
    expect(posted).toHaveLength(1);
    expect(kept().map((k) => k.account)).toEqual(['wbtech']);
  });
});
