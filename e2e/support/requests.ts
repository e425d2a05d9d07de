// Reading what the app sent: the fields of a multipart form post, the bodies of the posts to a path.
import type { Page, Request } from '@playwright/test';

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
