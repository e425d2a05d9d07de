import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin, routeFiles } from './app';

let app: FastifyInstance | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('control routes', () => {
  it.each([
    ['POST', '/__standin/reset'],
    ['POST', '/__standin/expire-tokens'],
    ['POST', '/__standin/fault'],
    ['GET', '/__standin/counters'],
    ['POST', '/__standin/set-password'],
    ['POST', '/__standin/chat'],
  ])('%s %s exists only under test control', async (method, url) => {
    app = (await buildStandin({ testControl: true })).app;
    expect(app.hasRoute({ method: method as 'GET' | 'POST', url })).toBe(true);
    // Closed by hand, since the next assignment drops the reference and the hook would then close
    // just the second app.
    await app.close();
    app = (await buildStandin()).app;
    expect((await app.inject({ method: method as 'GET' | 'POST', url })).statusCode).toBe(404);
  });

  it('changes an account’s password, and answers a delayed fault once', async () => {
    const built = await buildStandin({ testControl: true });
    app = built.app;
    const changed = await app.inject({ method: 'POST', url: '/__standin/set-password', payload: { userCode: 'wbtech', password: 'other' } });
    expect(changed.json()).toEqual({ ok: true });
    expect(built.ctx.userByCode('wbtech')?.password).toBe('other');
    // The fault targets the counters route itself: the first request lowers `times` from 1 to 0
    // and gets 503, the second finds 0 and reaches the route.
    await app.inject({ method: 'POST', url: '/__standin/fault', payload: { path: '/__standin/counters', status: 503, times: 1 } });
    expect((await app.inject({ method: 'GET', url: '/__standin/counters' })).statusCode).toBe(503);
    expect((await app.inject({ method: 'GET', url: '/__standin/counters' })).statusCode).toBe(200);
  });
});

describe('route loader', () => {
  it('loads the area files and the files of an area folder, but no tests', () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-routes-'));
    mkdirSync(join(dir, 'monitor'));
    for (const name of ['login.ts', 'login.test.ts', 'monitor/alarms.ts', 'monitor/alarms.test.ts', 'monitor/types.d.ts', 'notes.md']) {
      writeFileSync(join(dir, name), '');
    }
    // Cutting the folder's length plus one separator leaves relative paths; toEqual also fixes
    // their order.
    expect(routeFiles(dir).map((f) => f.slice(dir.length + 1))).toEqual(['login.ts', 'monitor/alarms.ts']);
  });
});
