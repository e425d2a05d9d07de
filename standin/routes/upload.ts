// Upload credentials of the maintenance service and the object store they open: signed form posts
// under "/oss", checked like the real store (key id, security token, signature, policy, folder),
// kept in memory and served back under "/oss/<key>".
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { StandinContext } from '../context';
import { readForm } from '../form';
import { auth, wb } from '../reply';
import { sendUpload } from '../uploads';

/** How long issued credentials (and the policies signed with them) hold. */
export const CREDENTIAL_VALIDITY_MS = 15 * 60 * 1000;

/**
 * The type becomes part of the folder `app/<type>/`, so a value outside this set is turned down
 * before any credentials are made.
 */
const UPLOAD_TYPES = new Set([
  'maintenanceTask',
  'patrolSchedule',
  'order',
  'price',
  'report',
  'evaluation',
  'feedback',
  'trainingFile',
  'trainingImg',
  'pdf',
  'video',
  'checkIn',
]);

interface Issued {
  secret: string;
  securityToken: string;
  /**
   * Ends with a slash, so the prefix test on `app/order/` does not match a key such as
   * `app/orders/a.jpg`.
   */
  dir: string;
  /**
   * Milliseconds, unlike the `expire` sent to the client, which is in whole seconds.
   */
  expiresAt: number;
}

interface StoredObject {
  type: string;
  bytes: Buffer;
}

/**
 * `issued` is keyed by access key id, `objects` by the full object key including its folder.
 */
interface OssState {
  issued: Map<string, Issued>;
  objects: Map<string, StoredObject>;
}

/** Kept in the demo data so that a reset forgets it. */
function state(ctx: StandinContext): OssState {
  // Both assignments create only what is absent, so the routes share the same two maps until
  // `ctx.data.oss` is replaced.
  const holder = (ctx.data.oss ??= {}) as { state?: OssState };
  holder.state ??= { issued: new Map(), objects: new Map() };
  return holder.state;
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`;
}

/**
 * The HMAC covers the base64 policy exactly as sent; decoding and re-encoding it first could
 * change the text and thus the signature.
 */
export function sign(policy: string, secret: string): string {
  return createHmac('sha1', secret).update(policy, 'utf8').digest('base64');
}

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first. They
 * are byte lengths: "é" counts two, "e" one.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function refuse(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

/**
 * The fields stay `unknown` because they come from JSON the client wrote; `policyFault` narrows
 * each before use.
 */
interface Policy {
  expiration?: unknown;
  conditions?: unknown;
}

/**
 * Node's base64 decoding skips foreign characters instead of throwing, so garbage usually surfaces
 * in `JSON.parse` and ends as undefined. JSON null, numbers and strings are turned down as well.
 */
function readPolicy(policy: string): Policy | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
    return value !== null && typeof value === 'object' ? (value as Policy) : undefined;
  } catch {
    return undefined;
  }
}

/** The reason the policy does not allow this post, or undefined. */
function policyFault(policy: Policy, issued: Issued, key: string, size: number, now: number): string | undefined {
  // A missing, non-text or unparsable expiration becomes NaN, which the next check reports as
  // expired. An expiration equal to `now` counts as expired too.
  const expiration = typeof policy.expiration === 'string' ? Date.parse(policy.expiration) : NaN;
  if (Number.isNaN(expiration) || expiration <= now) return 'Invalid according to Policy: Policy expired.';
  if (expiration > issued.expiresAt) return 'Policy outlives the credentials.';
  // A missing or malformed list becomes empty and then fails below for want of a key prefix, so
  // that condition is mandatory.
  const conditions = Array.isArray(policy.conditions) ? (policy.conditions as unknown[]) : [];
  const lists = conditions.filter((c): c is unknown[] => Array.isArray(c));
  const prefix = lists.find((c) => c[0] === 'starts-with' && c[1] === '$key')?.[2];
  // The policy may narrow the folder but not widen it: for `app/order/`, the prefix
  // `app/order/sub/` passes and `app/` does not. With the next check, this ensures that an
  // accepted key starts with the issued folder.
  if (typeof prefix !== 'string' || !prefix.startsWith(issued.dir)) return 'Policy does not keep the key in the folder.';
  if (!key.startsWith(prefix)) return `Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", "${prefix}"]`;
  const range = lists.find((c) => c[0] === 'content-length-range');
  // Both bounds are inclusive: with 0 and 10, a file of 10 bytes passes and one of 11 is refused.
  // The condition is optional.
  if (range && (size < Number(range[1]) || size > Number(range[2]))) return 'Your proposed upload exceeds the maximum allowed size.';
  return undefined;
}

const routes: RouteModule = (app, ctx) => {
  app.post('/vedive/common/v1/getUploadTokenSTS', async (req, reply) => {
    const form = await readForm(req);
    if (!auth(ctx, 'wb', req, reply, form)) return reply;
    const type = form.get('type') ?? '';
    if (!UPLOAD_TYPES.has(type)) return wb(reply, { code: 500, msg: '上传类型错误', message: '上传类型错误' });
    // Counted only after the token and type checks, so refused requests do not show in the
    // counter.
    ctx.count('getUploadTokenSTS');
    const accessid = 'STS.' + randomBytes(10).toString('hex');
    // Each request gets its own random key id and secret, so new credentials leave earlier ones
    // usable until their own expiry.
    const issued: Issued = {
      secret: randomBytes(20).toString('base64'),
      securityToken: randomBytes(48).toString('base64'),
      dir: `app/${type}/`,
      expiresAt: Date.now() + CREDENTIAL_VALIDITY_MS,
    };
    state(ctx).issued.set(accessid, issued);
    return wb(reply, {
      code: 200,
      msg: '成功',
      data: {
        accessid,
        AccessKeySecret: issued.secret,
        SecurityToken: issued.securityToken,
        host: origin(req) + '/oss',
        dir: issued.dir,
        expire: String(Math.floor(issued.expiresAt / 1000)),
      },
    });
  });

  // The order of the checks decides which error a post with several faults gets: form shape, key
  // id, security token, expiry, signature, then policy. The count comes first, so refused posts
  // are included.
  const post = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.count('/oss');
    const form = await readForm(req);
    const file = form.files.find((f) => f.name === 'file');
    // The store reads no field after the file.
    if (!file || form.order[form.order.length - 1] !== 'file') return refuse(reply, 400, 'FieldItemTooLong', 'The file must be the last field.');
    const key = form.get('key') ?? '';
    const policy = form.get('policy') ?? '';
    const issued = state(ctx).issued.get(form.get('OSSAccessKeyId') ?? '');
    const now = Date.now();
    if (!key || !policy) return refuse(reply, 400, 'InvalidArgument', 'Key and policy are required.');
    if (!issued) return refuse(reply, 403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
    if (!sameText(form.get('x-oss-security-token') ?? '', issued.securityToken))
      return refuse(reply, 403, 'InvalidSecurityToken', 'The security token you provided is invalid.');
    if (issued.expiresAt <= now) return refuse(reply, 403, 'SecurityTokenExpired', 'The security token you provided has expired.');
    if (!sameText(form.get('signature') ?? '', sign(policy, issued.secret)))
      return refuse(reply, 403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
    // Decoded only after the signature matched, so the policy's content is known to have been
    // signed with the issued secret.
    const decoded = readPolicy(policy);
    const fault = decoded ? policyFault(decoded, issued, key, file.data.length, now) : 'Invalid Policy.';
    if (fault) return refuse(reply, 403, 'AccessDenied', fault);
    // A second post under the same key replaces the first object.
    state(ctx).objects.set(key, { type: file.mimetype || 'application/octet-stream', bytes: file.data });
    return reply.code(form.get('success_action_status') === '200' ? 200 : 204).send();
  };
  app.post('/oss', post);
  app.post('/oss/', post);

  // The wildcard also matches slashes, so a key like `app/order/a.jpg` arrives whole and equals
  // the one stored.
  app.get<{ Params: { '*': string } }>('/oss/*', async (req, reply) => {
    const stored = state(ctx).objects.get(req.params['*']);
    if (!stored) return refuse(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    return sendUpload(reply, stored.type, stored.bytes);
  });
};
export default routes;
