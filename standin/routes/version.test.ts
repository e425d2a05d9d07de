/*
 * Checks the version answer, the installer download and the two web pages through injected
 * requests. Each test calls `start`, which leaves the app in a shared variable for the closing
 * hook and hands back the context for issuing tokens. The installer is then fetched from the path
 * that the version answer was just seen to name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';

let app: FastifyInstance | undefined;

afterEach(async () => {
  // Optional, since a test that fails while building leaves no app to close; clearing it
  // afterwards prevents a second close.
  await app?.close();
  app = undefined;
});

async function start() {
  const built = await buildStandin({ testControl: true });
  app = built.app;
  return built.ctx;
}

describe('published version of the stand-in', () => {
  it('answers the newer build with an installer address on the caller’s host, and wants a token', async () => {
    const ctx = await start();
    const refused = await app!.inject({ method: 'POST', url: '/vedive/app/home/getAppVersion?accessToken=nope' });
    expect(refused.json()).toMatchObject({ code: 403 });

    const token = ctx.issueToken('wb', ctx.users()[0].userCode);
    const res = await app!.inject({
      method: 'POST',
      url: '/vedive/app/home/getAppVersion?accessToken=' + token,
      headers: { host: '127.0.0.1:8093' },
    });
    const body = res.json() as { code: number; data: Record<string, string> };
    expect(body.code).toBe(200);
    expect(body.data).toMatchObject({ version: '1.0.1', versionCode: '10001' });
    expect(body.data.url).toBe('http://127.0.0.1:8093/files/app/yijin-1.0.1.apk');

    const installer = await app!.inject({ method: 'GET', url: '/files/app/yijin-1.0.1.apk' });
    expect(installer.statusCode).toBe(200);
    // The route sets this header itself, so it has to agree with the bytes really sent.
    expect(Number(installer.headers['content-length'])).toBe(installer.rawPayload.length);
    expect(installer.rawPayload.length).toBeGreaterThan(0);
    expect((await app!.inject({ method: 'GET', url: '/files/app/other.apk' })).statusCode).toBe(404);
  });

  it.each([
    ['/wb/privacyPolicy.html', '隐私政策'],
    ['/wb/ReportGradingRules.html', '评分规则说明'],
  ])('serves the page %s', async (path, title) => {
    await start();
    const res = await app!.inject({ method: 'GET', url: path });
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain(`<h1>${title}</h1>`);
    // The link is optional when a page is rendered, so this proves that the page's data includes
    // one.
    expect(res.body).toMatch(/<a href="\/wb\/[A-Za-z]+\.html">/);
  });
});
