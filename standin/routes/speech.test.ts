import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';

let app: FastifyInstance | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const TOKEN_URL = '/speech/oauth/2.0/token?grant_type=client_credentials';

async function token(): Promise<string> {
  const res = await app!.inject({ method: 'GET', url: TOKEN_URL + '&client_id=local-standin-client&client_secret=local-standin-secret' });
  expect(res.statusCode).toBe(200);
  return (res.json() as { access_token: string }).access_token;
}

function recognise(body: Record<string, unknown>) {
  return app!.inject({ method: 'POST', url: '/speech/server_api', payload: body });
}

const AUDIO = Buffer.from('m4a-bytes');
const REQUEST = { format: 'm4a', rate: 16000, dev_pid: 1537, channel: 1, cuid: 'c1', len: AUDIO.length, speech: AUDIO.toString('base64') };

describe('speech stand-in', () => {
  it('issues a token only to the configured client', async () => {
    app = (await buildStandin()).app;
    for (const query of ['&client_id=other&client_secret=local-standin-secret', '&client_id=local-standin-client&client_secret=wrong']) {
      const res = await app.inject({ method: 'GET', url: TOKEN_URL + query });
      expect(res.statusCode).toBe(401);
    }
    expect(await token()).toMatch(/^24\./);
  });

  it('recognises a recording with a valid token and refuses the rest', async () => {
    app = (await buildStandin()).app;
    const t = await token();
    expect((await recognise({ ...REQUEST, token: t })).json()).toMatchObject({ err_no: 0, result: ['三楼东侧消火栓箱门损坏，需要更换。'] });
    expect((await recognise({ ...REQUEST, token: 'nope' })).json()).toMatchObject({ err_no: 3302 });
    expect((await recognise({ ...REQUEST, token: t, dev_pid: 1536 })).json()).toMatchObject({ err_no: 3300 });
    const empty = (await recognise({ ...REQUEST, token: t, len: 0, speech: '' })).json() as Record<string, unknown>;
    expect(empty).toMatchObject({ err_no: 3301 });
    expect(empty.result).toBeUndefined();
  });
});
