/*
 * Drives the uploader end to end against two msw handlers, one answering credential requests and
 * one standing in for the object store. A test arranges answers through `expire`,
 * `credentialAnswer` and `storeStatus`, uploads small in-memory files, then reads what was sent
 * from `tokenRequests` and `posts`. These variables are shared by the tests, so the setup before
 * each one resets them along with the uploader's static credential cache. The last two groups call
 * the signature and expiry functions directly, without requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { installFakes } from '../test/fakes';
import { GlobalConfig } from '../global_config';
import { DataManager } from '../data/DataManager';
import { Session } from './Session';
import { OssUtil } from '../utils/OssUtil';
import { UploadUtilSTS } from './UploadUtilSTS';
import { Util } from '../utils/Util';

GlobalConfig.BASE_IP = 'http://wb.test';
/**
 * Has no trailing slash, because the uploader puts "/" between host and folder.
 */
const HOST = 'http://oss.test/bucket';
const SECRET = 'tmp-secret-Q2hhbmdl';
const SECURITY_TOKEN = 'CAISsecurity-token-value';

interface Post {
  /**
   * Pairs in arrival order rather than an object, since the order itself is asserted.
   */
  fields: Array<[string, string]>;
  /** The file part's content. */
  file?: string;
}

let tokenRequests: Array<Record<string, string>>;
let posts: Post[];
/** The next credential answer; expire as given. */
let expire: string;
/**
 * A function, because a response body can be read only once and each request needs a fresh one; it
 * also picks up an `expire` changed after the setup.
 */
let credentialAnswer: () => Response;
/** The store's status per post (1-based); 200 unless listed, 0 for no answer at all. */
let storeStatus: Record<number, number>;

/**
 * The folder is the same whatever type was requested, which lets a test tell the answered folder
 * from the type.
 */
function credentials(): Record<string, string> {
  return { accessid: 'STS.key-id', AccessKeySecret: SECRET, SecurityToken: SECURITY_TOKEN, host: HOST, dir: 'app/maintenanceTask/', expire };
}

beforeEach(() => {
  installFakes();
  // The cache is static and outlives a test; left filled, it would make the token request counts
  // depend on test order.
  UploadUtilSTS.clearCredentials();
  DataManager.accessToken = 'wb-token-1';
  tokenRequests = [];
  posts = [];
  storeStatus = {};
  // Far enough beyond the one-minute renewal margin that one fetch serves a whole test.
  expire = String(Date.now() + 15 * 60_000);
  credentialAnswer = () => HttpResponse.json({ code: 200, msg: '成功', data: credentials() });
  server.use(
    http.post('*/vedive/common/v1/getUploadTokenSTS', async ({ request }) => {
      tokenRequests.push(Object.fromEntries((await request.formData()) as unknown as Iterable<[string, string]>));
      return credentialAnswer();
    }),
    http.post(HOST, async ({ request }) => {
      const form = await request.formData();
      const post: Post = { fields: [] };
      for (const [k, v] of form.entries()) {
        if (typeof v === 'string') post.fields.push([k, v]);
        else {
          // The marker records where the file part stands among the fields; its content is kept
          // apart.
          post.fields.push([k, 'FILE']);
          post.file = await v.text();
        }
      }
      // Recorded before the status is chosen, so failed posts count too and the first post looks
      // up `storeStatus[1]`.
      posts.push(post);
      // `??` and not `||`: a listed 0 must survive as the sign for a network failure.
      const status = storeStatus[posts.length] ?? 200;
      if (status === 0) return HttpResponse.error();
      return new HttpResponse(status === 200 ? '' : '<Error><Code>AccessDenied</Code></Error>', { status });
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The body differs per name, so the order of sending can be checked by content.
 */
const photo = (name: string, body = 'jpeg-' + name) => new File([body], name, { type: 'image/jpeg' });
const field = (post: Post, name: string) => post.fields.find(([k]) => k === name)?.[1];

describe('UploadUtilSTS.multipleFileUpload', () => {
  it('gives the empty text for no files without any request', async () => {
    expect(await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, null)).toBe('');
    expect(await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [])).toBe('');
    expect(tokenRequests).toEqual([]);
    expect(posts).toEqual([]);
  });

  it('posts a signed form in the store’s field order, with a policy bound to the folder and the expiry', async () => {
    const address = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [photo('1700000000001.jpg')]);

    expect(address).toBe(HOST + '/app/maintenanceTask/1700000000001.jpg');
    expect(tokenRequests).toEqual([{ type: 'maintenanceTask', accessToken: 'wb-token-1' }]);
    const [post] = posts;
    expect(post.fields.map(([k]) => k)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'x-oss-security-token',
      'file',
    ]);
    expect(field(post, 'key')).toBe('app/maintenanceTask/1700000000001.jpg');
    expect(field(post, 'OSSAccessKeyId')).toBe('STS.key-id');
    expect(field(post, 'success_action_status')).toBe('200');
    expect(field(post, 'x-oss-security-token')).toBe(SECURITY_TOKEN);
    const policy = field(post, 'policy')!;
    // The policy carries the credentials' full expiry; the renewal margin affects only cache
    // reuse.
    expect(JSON.parse(atob(policy))).toEqual({
      expiration: new Date(Number(expire)).toISOString(),
      conditions: [
        ['content-length-range', 0, 1048576000],
        ['starts-with', '$key', 'app/maintenanceTask/'],
      ],
    });
    // Signed over the Base64 text of the policy.
    expect(field(post, 'signature')).toBe(await OssUtil.getSignature(policy, SECRET));
    expect(post.file).toBe('jpeg-1700000000001.jpg');
  });

  it('keys a file by its base name and encodes that name in the address', async () => {
    // The type is `order` but the key begins with the folder from the credential answer. The key
    // holds the name unencoded, whereas the address percent-encodes it, the space becoming %20.
    const address = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeOrder, [photo('a/b/签名 1.png')]);
    expect(field(posts[0], 'key')).toBe('app/maintenanceTask/签名 1.png');
    expect(address).toBe(HOST + '/app/maintenanceTask/' + encodeURIComponent('签名 1.png'));
  });

  it('uploads three photos one after another and joins their addresses in list order', async () => {
    const names = ['1.jpg', '2.jpg', '3.jpg'];
    const result = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, names.map((n) => photo(n)));
    expect(result).toBe(names.map((n) => `${HOST}/app/maintenanceTask/${n}`).join('|'));
    expect(posts.map((p) => p.file)).toEqual(names.map((n) => 'jpeg-' + n));
    expect(tokenRequests).toHaveLength(1);
  });

  it('gives nothing when the second of three is refused, never posts the third, and drops the refused credentials', async () => {
    storeStatus[2] = 403;
    const result = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [photo('1.jpg'), photo('2.jpg'), photo('3.jpg')]);
    expect(result).toBeNull();
    expect(posts.map((p) => p.file)).toEqual(['jpeg-1.jpg', 'jpeg-2.jpg']);

    // This is the third post the store sees, so it gets 200; the second token request shows that
    // the 403 emptied the cache entry.
    expect(await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [photo('4.jpg')])).not.toBeNull();
    expect(tokenRequests).toHaveLength(2);
  });

  it('keeps the credentials when the store cannot be reached: only a refusal spends them', async () => {
    storeStatus[1] = 0;
    expect(await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [photo('1.jpg')])).toBeNull();
    expect(await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [photo('2.jpg')])).not.toBeNull();
    expect(posts).toHaveLength(2);
    expect(tokenRequests).toHaveLength(1);
  });

  // The first three answers leave the uploader without credentials; the last supplies them, but
  // the host check throws before the form is posted.
  it.each([
    ['HTTP 500', () => new HttpResponse('', { status: 500 })],
    ['a refusal code', () => HttpResponse.json({ code: 500, message: '上传类型错误' })],
    ['an answer without data', () => HttpResponse.json({ code: 200 })],
    ['a storage host that is not an http address', () => HttpResponse.json({ code: 200, data: { ...credentials(), host: 'oss.test/bucket' } })],
  ])('gives nothing and posts no file after %s', async (_case, answer) => {
    credentialAnswer = answer;
    expect(await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [photo('1.jpg')])).toBeNull();
    expect(posts).toEqual([]);
  });

  it('reuses credentials while they hold, and fetches new ones a minute before they expire', async () => {
    // Only `Date` is faked, so real timers keep serving the asynchronous request handling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T08:00:00+08:00'));
    // Set again after the clock is faked, as the setup computed it from real time. Expiry is
    // 08:10, so the credentials are reusable until just before 08:09.
    expire = String(Date.now() + 10 * 60_000);
    const upload = () => UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [photo('1.jpg')]);

    await upload();
    // 08:08, still inside the limit.
    vi.setSystemTime(Date.now() + 8 * 60_000);
    await upload();
    expect(tokenRequests).toHaveLength(1);

    // 08:09:30, past the limit though not yet expired. The new answer also says 08:10 and is still
    // used, because freshly fetched credentials are not checked again.
    vi.setSystemTime(Date.now() + 90_000);
    await upload();
    expect(tokenRequests).toHaveLength(2);
  });

  it('asks again for every file when the expiry cannot be read, with a short-lived policy', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T08:00:00+08:00'));
    expire = '';
    expect(await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [photo('1.jpg'), photo('2.jpg')])).not.toBeNull();
    expect(tokenRequests).toHaveLength(2);
    // 08:00 at +08:00 is 00:00 UTC, plus the five-minute fallback.
    expect(JSON.parse(atob(field(posts[0], 'policy')!)).expiration).toBe('2024-05-01T00:05:00.000Z');
  });

  it('forgets credentials at sign-in and at sign-out', async () => {
    const upload = () => UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [photo('1.jpg')]);
    await upload();
    Session.saveWBLoginData({ data: 'wb-token-2', userName: '李明', userRole: '02', mobile1: '', link: '0' }, 'wbtech', 'demo1234');
    await upload();
    // The second token shows that the request after sign-in used the new session.
    expect(tokenRequests.map((r) => r.accessToken)).toEqual(['wb-token-1', 'wb-token-2']);

    vi.spyOn(console, 'log').mockImplementation(() => {});
    Util.exitLogin();
    DataManager.accessToken = 'wb-token-3';
    await upload();
    expect(tokenRequests).toHaveLength(3);
  });

  it('never writes the credentials to the log', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [photo('1.jpg')]);
    const log = lines.join('\n');
    // Proves that the spies captured output; the absence checks below would also pass on an empty
    // log.
    expect(log).toContain('上传成功');
    expect(log).not.toContain(SECRET);
    expect(log).not.toContain(SECURITY_TOKEN);
    expect(log).not.toContain('wb-token-1');
  });
});

describe('OssUtil.getSignature', () => {
  // A fixed expected value, needed because the upload test computes its signature with this same
  // function.
  it('is the Base64 HMAC-SHA1 of the text under the secret', async () => {
    // RFC 2202, test case 2.
    expect(await OssUtil.getSignature('what do ya want for nothing?', 'Jefe')).toBe('7/zfauXrL6LSdBbV8YTfnCWafHk=');
  });
});

describe('UploadUtilSTS.expiryTime', () => {
  // The text without an offset is read in the process's time zone, so that row holds only at
  // UTC+8. "2024-05-xx" fails the leading date pattern and never reaches dayjs.
  it.each([
    ['10 digits are seconds', '1714521600', 1714521600000],
    ['13 digits are milliseconds', '1714521600123', 1714521600123],
    ['a number of seconds', 1714521600, 1714521600000],
    ['a local date-time text', '2024-05-01 08:00:00', Date.parse('2024-05-01T08:00:00+08:00')],
    ['an ISO text in UTC', '2024-05-01T00:00:00Z', Date.parse('2024-05-01T00:00:00Z')],
    ['an ISO text with an offset', '2024-05-01T08:00:00+08:00', Date.parse('2024-05-01T00:00:00Z')],
    ['nothing', undefined, undefined],
    ['the empty text', '', undefined],
    ['another count of digits', '9', undefined],
    ['garbage', 'tomorrow', undefined],
    ['a broken date', '2024-05-xx', undefined],
  ])('%s', (_case, expire, expected) => {
    expect(UploadUtilSTS.expiryTime(expire)).toBe(expected);
  });
});
