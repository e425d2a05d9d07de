// Reading what the app sent (the fields of a multipart form post, the bodies of the posts to a path)
// and answers lost on the way back or replaced, with what another phone sends meanwhile.
import { expect, type Page, type Request } from '@playwright/test';
import { DEMO_PASSWORD } from './standin';

/** The multipart fields of a captured form post. */
export function formFields(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  const fields: Record<string, string> = {};
  for (const m of body.matchAll(/name="([^"]*)"\r\n\r\n([\s\S]*?)\r\n--/g)) fields[m[1]] = m[2];
  return fields;
}

/** The bodies of every POST from now on whose address contains `path`. */
export function posts(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().includes(path)) bodies.push(r.postData() ?? '');
  });
  return bodies;
}

/** A field's value in a multipart body. */
export const field = (body: string, name: string): string | undefined => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1];

/** How an answer fails to reach the phone: no reply, an HTTP error, or a reply that cannot be read. */
export type Loss = 'no reply' | 'HTTP 500' | 'unreadable';

/** The back end takes the first request to `path` and does its work, but its answer never reaches the phone (`loss` comes instead). */
export async function loseFirstAnswer(page: Page, path: string, loss: Loss = 'no reply'): Promise<void> {
  let lose = 1;
  await page.route(`**${path}`, async (route) => {
    if (lose-- <= 0) return route.continue();
    await route.fetch();
    if (loss === 'no reply') await route.abort('failed');
    else if (loss === 'HTTP 500') await route.fulfill({ status: 500, body: 'down' });
    else await route.fulfill({ status: 200, contentType: 'text/html', body: '<html>busy</html>' });
  });
}

/** The first request to `path` once one to `after` was sent is answered with HTTP 500: the look-up straight after a lost answer. */
export async function failFirstAfter(page: Page, path: string, after: string): Promise<void> {
  let armed = false;
  let failed = false;
  page.on('request', (r: Request) => {
    if (r.url().includes(after)) armed = true;
  });
  await page.route(`**${path}`, async (route) => {
    if (!armed || failed) return route.fallback();
    failed = true;
    await route.fulfill({ status: 500, body: '' });
  });
}

/** A maintenance-service token of the demo account, as its own phone would hold one. */
export async function wbToken(page: Page, userCode: string): Promise<string> {
  const res = await page.request.post('/vedive/common/wb-login/v1/applogin', { multipart: { userCode, password: DEMO_PASSWORD } });
  return String(((await res.json()) as { data: unknown }).data);
}

/** A platform token of the demo account, as its own phone would hold one. */
export async function xfToken(page: Page, userCode: string): Promise<string> {
  const res = await page.request.post('/telvorPro/app/login.do', { multipart: { username: userCode, password: DEMO_PASSWORD } });
  return String(((await res.json()) as { accessToken: unknown }).accessToken);
}

/**
 * The first request to `path` never reaches the back end (HTTP 502); while it is under way `userCode`
 * sends the same form, with `change` applied, from a phone of its own, and the back end takes that one.
 */
export async function lookAlikeMeanwhile(page: Page, path: string, userCode: string, change: Record<string, string> = {}): Promise<void> {
  let first = true;
  await page.route(`**${path}`, async (route) => {
    if (!first) return route.fallback();
    first = false;
    const token = path.startsWith('/telvorPro/') ? xfToken : wbToken;
    const fields = { ...formFields(route.request()), ...change, accessToken: await token(page, userCode) };
    const res = await page.request.post(path, { multipart: fields });
    expect(((await res.json()) as { code: unknown }).code, 'the look-alike is stored').toBe(200);
    await route.fulfill({ status: 502, body: '' });
  });
}
