import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../app';
import type { StandinContext } from '../context';
import { CREDENTIAL_VALIDITY_MS, sign } from './upload';

let app: FastifyInstance;
let ctx: StandinContext;

beforeEach(async () => {
  ({ app, ctx } = await buildStandin());
});
afterEach(async () => {
  // Undoes the clock faked by the expiry test, so that the next test starts from real time again.
  vi.useRealTimers();
  await app.close();
});

interface Credentials {
  accessid: string;
  AccessKeySecret: string;
  SecurityToken: string;
  host: string;
  dir: string;
  /**
   * Whole seconds since the epoch as decimal text, hence the multiplication by 1000 wherever it
   * becomes a Date.
   */
  expire: string;
}

/**
 * The default token is evaluated on each call, so it comes from the current test's `ctx`. The host
 * header matters because the route derives the answer's `host` from it.
 */
async function credentials(type = 'maintenanceTask', accessToken = ctx.issueToken('wb', 'wbtech')) {
  const res = await app.inject({
    method: 'POST',
    url: '/vedive/common/v1/getUploadTokenSTS',
    payload: new URLSearchParams({ type, accessToken }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'oss.test:8093' },
  });
  return res.json() as { code: number; data: Credentials };
}

/**
 * Produces base64 of JSON, the form `readPolicy` decodes. The signature later covers this base64
 * text, not the JSON inside it. The length range admits 0 to 1048576000 bytes, both ends included.
 */
function policyOf(expiration: string, prefix: string): string {
  const text = JSON.stringify({ expiration, conditions: [['content-length-range', 0, 1048576000], ['starts-with', '$key', prefix]] });
  return Buffer.from(text).toString('base64');
}

interface PostFields {
  key: string;
  policy: string;
  OSSAccessKeyId: string;
  signature: string;
  'x-oss-security-token': string;
}

/**
 * The signature is computed after the policy is chosen, so a form with an altered prefix or
 * expiration is still correctly signed and gets as far as the policy check. An overridden `key`
 * leaves the signature valid too, since only the policy is signed.
 */
function fieldsFor(c: Credentials, name = 'a.jpg', overrides: Partial<PostFields> & { policyPrefix?: string; expiration?: string } = {}): PostFields {
  // The default expiration comes from whole seconds, so it never lies after the issued expiry:
  // 1700000000999 ms is sent as 1700000000 and returns as 1700000000000 ms.
  const policy = overrides.policy ?? policyOf(overrides.expiration ?? new Date(Number(c.expire) * 1000).toISOString(), overrides.policyPrefix ?? c.dir);
  return {
    key: c.dir + name,
    policy,
    OSSAccessKeyId: c.accessid,
    signature: sign(policy, c.AccessKeySecret),
    'x-oss-security-token': c.SecurityToken,
    ...overrides,
  };
}

/** A multipart body with the parts in the given order (a file part is [name, filename, bytes]). */
function multipart(parts: Array<[string, string] | [string, string, string]>): { body: Buffer; type: string } {
  const boundary = '----standin' + Math.random().toString(16).slice(2);
  const chunks = parts.map((p) =>
    p.length === 3
      ? `--${boundary}\r\nContent-Disposition: form-data; name="${p[0]}"; filename="${p[1]}"\r\nContent-Type: image/jpeg\r\n\r\n${p[2]}\r\n`
      : `--${boundary}\r\nContent-Disposition: form-data; name="${p[0]}"\r\n\r\n${p[1]}\r\n`,
  );
  return { body: Buffer.from(chunks.join('') + `--${boundary}--\r\n`), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The text fields keep their insertion order and the file goes last, as the store demands;
 * `fileFirst` breaks just that rule. Asking for status 200 replaces the store's default answer of
 * 204.
 */
async function postForm(fields: Partial<PostFields>, { fileFirst = false, bytes = 'JPEG' } = {}) {
  const file: [string, string, string] = ['file', 'a.jpg', bytes];
  const textParts = [...Object.entries(fields), ['success_action_status', '200']] as Array<[string, string]>;
  const { body, type } = multipart(fileFirst ? [file, ...textParts] : [...textParts, file]);
  return app.inject({ method: 'POST', url: '/oss', payload: body, headers: { 'content-type': type } });
}

describe('upload credentials', () => {
  it('issues a folder per type on the stand-in itself, seconds until expiry, for a valid token only', async () => {
    const answer = await credentials('order');
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ host: 'http://oss.test:8093/oss', dir: 'app/order/', accessid: expect.stringMatching(/^STS\./) });
    // The two seconds of slack cover the rounding down to whole seconds, which loses up to 999 ms,
    // and the time spent since issuing.
    expect(Number(answer.data.expire) * 1000).toBeGreaterThan(Date.now() + CREDENTIAL_VALIDITY_MS - 2000);
    // Ten digits prove seconds; a present-day time in milliseconds would have thirteen.
    expect(answer.data.expire).toMatch(/^\d{10}$/);

    expect((await credentials('nosuchtype')).code).toBe(500);
    const token = ctx.issueToken('wb', 'wbtech');
    ctx.expireTokens();
    expect((await credentials('order', token)).code).toBe(403);
  });
});

describe('object store', () => {
  it('stores a correctly signed post and serves it back under its key', async () => {
    const { data: c } = await credentials();
    const res = await postForm(fieldsFor(c, '1700000000000.jpg'), { bytes: 'photo-bytes' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('');
    const got = await app.inject({ method: 'GET', url: '/oss/app/maintenanceTask/1700000000000.jpg' });
    expect(got.statusCode).toBe(200);
    expect(got.headers['content-type']).toBe('image/jpeg');
    expect(got.body).toBe('photo-bytes');
    // Still 1 after the download, because the post handler counts under this name and the GET
    // handler does not.
    expect(ctx.counters.get('/oss')).toBe(1);
    expect((await app.inject({ method: 'GET', url: '/oss/app/maintenanceTask/missing.jpg' })).statusCode).toBe(404);
  });

  const past = new Date(Date.now() - 1000).toISOString();
  const farFuture = '2069-05-22T03:15:00.000Z';
  // The rows hold functions because credentials exist only once a test runs. In the third row the
  // prefix `app/maintenanceTask/sub/` lies inside the folder and is accepted, but the key
  // `app/maintenanceTask/a.jpg` does not start with it, so the later condition fails.
  it.each([
    ['a key in another folder', (c: Credentials) => fieldsFor(c, 'a.jpg', { key: 'app/order/a.jpg' }), 'AccessDenied', 'Policy Condition failed'],
    ['a policy whose prefix reaches outside the folder', (c: Credentials) => fieldsFor(c, 'a.jpg', { policyPrefix: 'app/' }), 'AccessDenied', 'keep the key in the folder'],
    ['a key outside the policy prefix', (c: Credentials) => fieldsFor(c, 'a.jpg', { policyPrefix: c.dir + 'sub/' }), 'AccessDenied', 'Policy Condition failed'],
    ['an expired policy', (c: Credentials) => fieldsFor(c, 'a.jpg', { expiration: past }), 'AccessDenied', 'Policy expired'],
    ['a policy that outlives the credentials', (c: Credentials) => fieldsFor(c, 'a.jpg', { expiration: farFuture }), 'AccessDenied', 'outlives'],
    ['a wrong signature', (c: Credentials) => ({ ...fieldsFor(c), signature: sign(fieldsFor(c).policy, 'not-the-secret') }), 'SignatureDoesNotMatch', 'signature'],
    ['a wrong security token', (c: Credentials) => ({ ...fieldsFor(c), 'x-oss-security-token': 'forged' }), 'InvalidSecurityToken', 'invalid'],
    ['an unknown key id', (c: Credentials) => ({ ...fieldsFor(c), OSSAccessKeyId: 'STS.unknown' }), 'InvalidAccessKeyId', 'does not exist'],
  ])('refuses %s with 403', async (_case, fields, code, message) => {
    const { data: c } = await credentials();
    const res = await postForm(fields(c));
    expect(res.statusCode).toBe(403);
    expect(res.body).toContain(`<Code>${code}</Code>`);
    expect(res.body).toContain(message);
    // A refusal must also store nothing, so the same key is looked up afterwards.
    expect((await app.inject({ method: 'GET', url: '/oss/' + fields(c).key })).statusCode).toBe(404);
  });

  it('refuses once the credentials have expired, and a form whose file is not the last field', async () => {
    const { data: c } = await credentials();
    // The field order is checked before the credentials, so an otherwise valid form gets 400 and
    // not 403.
    expect((await postForm(fieldsFor(c), { fileFirst: true })).statusCode).toBe(400);

    // Fakes only Date, so the real timers that asynchronous work may depend on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + CREDENTIAL_VALIDITY_MS + 1000);
    // This policy is still valid by the faked clock but outlives the credentials. The credentials'
    // own expiry is tested earlier in the route, so that is the code returned.
    const res = await postForm(fieldsFor(c, 'a.jpg', { expiration: new Date(Date.now() + 60_000).toISOString() }));
    expect(res.statusCode).toBe(403);
    expect(res.body).toContain('<Code>SecurityTokenExpired</Code>');
  });
});
