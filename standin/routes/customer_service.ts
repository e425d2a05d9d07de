// The customer-service chat service under /kf/: its HTTP API (bearer maintenance token, code 0 =
// success), its web socket with echoes and a service desk that answers, and its media.
import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../app';
import type { DemoUser, Json, StandinContext } from '../context';
import { readForm } from '../form';
import { sendUpload } from '../uploads';

const ROOT = '/kf/message/v1/chat/';
const MEDIA = '/kf/media/';
/**
 * The most messages one history page can hold; a page_size of 500 is cut to 200.
 */
const PAGE_LIMIT = 200;
/**
 * The wait between a frame's echo and the desk's answer. If the socket closes within it, the
 * answer is not made.
 */
const DESK_DELAY_MS = 300;
const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'customer_service_media');
/**
 * Decides which media files are loaded, and gives the type of an upload that names none. Keys are
 * lower case with the dot, so extensions are lowered before the lookup.
 */
const types: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'audio/mp4',
  '.webm': 'audio/webm',
};

/** One stored message as the service keeps it: a frame with its id and time. */
type Item = Json & { id: number; uuid: string; from_type: string; msg_type: string; msg_body: string; created_at: string };

/**
 * items stay in rising id order and nextId is one above the last id. Paging takes the end of the
 * list as the newest, so new messages must be appended with c.nextId++.
 */
interface Conversation {
  items: Item[];
  nextId: number;
}

/** standin/data/customer_service.json, and what the service keeps beside it until a reset. */
interface CustomerServiceData {
  /**
   * Keyed by user code. A user without an entry has defaultUnreadCount, while a stored 0 counts as
   * set.
   */
  unreadCounts?: Record<string, number>;
  defaultUnreadCount?: number;
  keywords?: Keyword[];
  deskReplies?: string[];
  history?: Template[];
  conversations?: Record<string, Conversation>;
  /**
   * How many incoming frames are still to be swallowed, counted over all sockets together.
   */
  withholdEchoes?: number;
}

/** The test control's requests: `user` (a user code) or else every user with an open socket. */
export interface ChatControl {
  user?: string;
  drop?: boolean;
  withholdEchoes?: number;
  say?: Json;
  unread?: number;
}

interface Keyword extends Json {
  id: number;
  question: string;
  answer: string;
}

interface Template extends Json {
  /**
   * Subtracted from the moment the demo was made to give the message its time.
   */
  minutesAgo: number;
  /** The accounts whose conversation holds the message. */
  users: string[];
  from_type: string;
  msg_type: string;
  text?: string;
  media?: string;
  duration?: number;
  list?: Keyword[];
  id?: number;
  question?: string;
}

/** The chat service keeps China's time. */
const SERVICE_TIME = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The service's local time with milliseconds, as its history answers it. */
export function serviceTime(ms: number): string {
  // The Swedish locale writes dates as year-month-day, and the milliseconds are added by hand,
  // padded to three digits: serviceTime(5) gives "1970-01-01 08:00:00.005".
  return SERVICE_TIME.format(new Date(ms)) + '.' + String(ms % 1000).padStart(3, '0');
}

function loadMedia(): Map<string, { type: string; bytes: Buffer }> {
  const media = new Map<string, { type: string; bytes: Buffer }>();
  for (const file of readdirSync(mediaDir)) {
    const type = types[extname(file).toLowerCase()];
    if (type) media.set(file, { type, bytes: readFileSync(join(mediaDir, file)) });
  }
  return media;
}

/**
 * On a missing or unknown token this has already sent the 401, so the caller must return reply at
 * once and send nothing else.
 */
function bearerUser(ctx: StandinContext, req: FastifyRequest, reply: FastifyReply): DemoUser | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  const user = ctx.tokenUser('wb', match?.[1]);
  if (!user) void reply.code(401).send({ code: 401, message: 'token无效' });
  return user;
}

function chatData(ctx: StandinContext): CustomerServiceData {
  // Returns the live object, creating it if needed, so that what callers write to it is kept in
  // ctx.data.
  ctx.data.customer_service ??= {};
  return ctx.data.customer_service as CustomerServiceData;
}

function keywords(ctx: StandinContext): Keyword[] {
  return chatData(ctx).keywords ?? [];
}

/**
 * Builds the body a demo message is stored with. Media ids begin as paths under /kf/media/, which
 * withOrigin completes when they are sent. A type not listed gives null, stored as the text
 * "null".
 */
function bodyOf(t: Template): Json | null {
  switch (t.msg_type) {
    case 'text':
    case 'auto_answered':
      return { extras: {}, text: t.text ?? '' };
    case 'image':
      return { media_id: MEDIA + (t.media ?? ''), text: '', media_crc32: 0, width: 0, height: 0, fsize: 0, format: 'jpg' };
    case 'voice':
      return { media_id: MEDIA + (t.media ?? ''), media_crc32: 0, hash: 0, fsize: 0, duration: t.duration ?? 0 };
    case 'keyword_list':
      // The answers are left out of the list; the desk looks one up when the user picks a
      // question.
      return { list: (t.list ?? []).map(({ id, question }) => ({ id, question })) };
    case 'auto_answering':
      return { id: t.id, question: t.question };
    default:
      return null;
  }
}

/**
 * The user's conversation, made from the demo history the first time it is asked for, its times
 * counted back from the moment the demo was made.
 */
function conversation(ctx: StandinContext, user: DemoUser): Conversation {
  const all = (chatData(ctx).conversations ??= {});
  let c = all[user.userCode];
  if (!c) {
    // Counting from madeAt and not from now keeps the times the same whenever the conversation is
    // first opened.
    const made = ctx.madeAt;
    // Ids follow the order of the data file, not the times, so pages run from newest to oldest
    // only if the file is written oldest first.
    const history = (chatData(ctx).history ?? []).filter((t) => t.users.includes(user.userCode));
    c = { items: [], nextId: 1 };
    for (const t of history) {
      const own = t.from_type === 'xf';
      c.items.push({
        id: c.nextId++,
        uuid: randomUUID(),
        from_type: own ? 'xf' : 'kefu',
        from_id: own ? user.xfUserId : '1',
        from_name: own ? user.userName : '客服',
        msg_type: t.msg_type,
        msg_body: JSON.stringify(bodyOf(t)),
        created_at: serviceTime(made - t.minutesAgo * 60000),
      });
    }
    all[user.userCode] = c;
  }
  return c;
}

function setUnread(ctx: StandinContext, user: DemoUser, count: number): void {
  (chatData(ctx).unreadCounts ??= {})[user.userCode] = count;
}

function unreadOf(ctx: StandinContext, user: DemoUser): number {
  const data = chatData(ctx);
  // ?? lets a stored 0 stand; with || a read mark would bring the default count back.
  return data.unreadCounts?.[user.userCode] ?? Number(data.defaultUnreadCount ?? 0);
}

/** Media ids the service keeps as paths are answered as addresses on the caller's origin. */
function withOrigin(item: Item, origin: string): Item {
  if (item.msg_type !== 'image' && item.msg_type !== 'voice') return item;
  try {
    const body = JSON.parse(item.msg_body) as Json;
    if (typeof body.media_id === 'string' && body.media_id.startsWith('/')) {
      return { ...item, msg_body: JSON.stringify({ ...body, media_id: origin + body.media_id }) };
    }
  } catch {
    // a body the service cannot read is answered as it is
  }
  return item;
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** What the chat uses of a socket. */
interface ChatSocket {
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

interface Connection {
  socket: ChatSocket;
  user: DemoUser;
  origin: string;
  /**
   * Counted for each socket, so a user who connects again gets the keyword list again on the first
   * text.
   */
  textsSeen: number;
}

/** Each stand-in's chat control, which acts on that stand-in's open sockets. */
const controls = new WeakMap<StandinContext, (body: ChatControl) => Json>();

/** The test control `POST /__standin/chat`: drop sockets, withhold echoes, say something, set the unread count. */
export function chatControl(ctx: StandinContext, body: ChatControl): Json {
  return controls.get(ctx)?.(body) ?? { ok: false };
}

const routes: RouteModule = (app, ctx) => {
  const media = loadMedia();
  const uploads = new Map<string, { type: string; bytes: Buffer }>();
  const connections = new Set<Connection>();
  let uploadSerial = 0;

  /** A service message: kept unread in the conversation and sent on the user's open sockets. */
  const deliver = (user: DemoUser, frame: Json) => {
    const c = conversation(ctx, user);
    // The defaults stand before the spread, so the frame can replace them; id and created_at stand
    // after it, so they come from the service whatever the frame holds.
    const item: Item = {
      uuid: randomUUID(),
      from_type: 'kefu',
      from_id: '1',
      from_name: '客服',
      msg_type: 'text',
      msg_body: '{}',
      ...frame,
      id: c.nextId++,
      created_at: serviceTime(ctx.now()),
    };
    // The test control may give the body as an object, while a stored message needs it as JSON
    // text.
    if (typeof item.msg_body !== 'string') item.msg_body = JSON.stringify(item.msg_body);
    c.items.push(item);
    // For a user without a count of their own this starts from the default, so 3 becomes 4 and is
    // stored from then on.
    setUnread(ctx, user, unreadOf(ctx, user) + 1);
    for (const conn of connections) {
      if (conn.user.userCode === user.userCode) conn.socket.send(JSON.stringify(withOrigin(item, conn.origin)));
    }
  };

  /** The desk's answer to one frame of the user's. */
  const answer = (conn: Connection, frame: Item) => {
    let body: Json = {};
    try {
      body = JSON.parse(frame.msg_body) as Json;
    } catch {
      // A body that cannot be read matches no keyword, so a pick with such a body gets the apology
      // text.
      body = {};
    }
    const replies = chatData(ctx).deskReplies ?? [];
    // The type is tested first, so the count rises for texts only. The first text sees 0 and gets
    // the list; the second sees 1 and falls through to the plain reply.
    if (frame.msg_type === 'text' && conn.textsSeen++ === 0) {
      const list = keywords(ctx).map(({ id, question }) => ({ id, question }));
      deliver(conn.user, { msg_type: 'keyword_list', msg_body: JSON.stringify({ list }) });
    } else if (frame.msg_type === 'auto_answering') {
      const picked = keywords(ctx).find((k) => k.id === body.id || k.question === body.question);
      const text = picked?.answer ?? '抱歉，智能客服暂时无法回答该问题，已为您转接人工客服。';
      deliver(conn.user, { msg_type: 'auto_answered', msg_body: JSON.stringify({ extras: {}, text }) });
    } else {
      // Goes round the replies: with textsSeen at 2 after this text, frame id 64 and three
      // replies, 66 % 3 is 0, the first one. Math.max avoids a division by zero for an empty list,
      // which then gives the fallback. Images and voice messages also end here, without raising
      // the count.
      const text = replies[(conn.textsSeen + frame.id) % Math.max(1, replies.length)] ?? '您好，请问有什么可以帮您？';
      deliver(conn.user, { msg_type: 'text', msg_body: JSON.stringify({ extras: {}, text }) });
    }
  };

  app.get('/kf/message/v1/chat/ws', { websocket: true }, (socket, req) => {
    const token = (req.query as { token?: string }).token;
    const user = ctx.tokenUser('wb', token);
    if (!user) {
      // By now the socket is open, so no HTTP status can be sent. 4401 lies in the range from 4000
      // to 4999 that web sockets leave to applications.
      socket.close(4401, 'token无效');
      return;
    }
    const conn: Connection = { socket, user, origin: originOf(req), textsSeen: 0 };
    connections.add(conn);
    socket.on('close', () => connections.delete(conn));
    socket.on('message', (raw: Buffer) => {
      let frame: Json;
      try {
        frame = JSON.parse(String(raw)) as Json;
      } catch {
        return;
      }
      // Such a frame is dropped without a word to the sender. The rest relies on these strings:
      // uuid finds a resent frame, msg_type chooses the answer and msg_body is parsed as JSON.
      if (typeof frame.uuid !== 'string' || typeof frame.msg_type !== 'string' || typeof frame.msg_body !== 'string') return;
      const data = chatData(ctx);
      const withheld = Number(data.withholdEchoes ?? 0);
      if (withheld > 0) {
        data.withholdEchoes = withheld - 1;
        // Returns before the frame is stored, so sending it again makes a new message with its
        // first id and an answer from the desk.
        return;
      }
      const c = conversation(ctx, user);
      // A frame sent again after a lost echo is kept once.
      let item = c.items.find((i) => i.uuid === frame.uuid && i.from_type === 'xf');
      const fresh = !item;
      if (!item) {
        // The sender's fields come first, so its id, from_type and created_at are replaced by the
        // service's.
        item = { ...(frame as Item), id: c.nextId++, from_type: 'xf', created_at: serviceTime(ctx.now()) };
        c.items.push(item);
      }
      // The echo goes to the sending socket alone. A resent frame is echoed as it was stored, with
      // its first id and time.
      socket.send(JSON.stringify(item));
      if (fresh) {
        const sent = item;
        // Checked after the wait: for a closed socket no answer is stored, and the unread count
        // stays as it is.
        setTimeout(() => connections.has(conn) && answer(conn, sent), DESK_DELAY_MS);
      }
    });
  });

  app.post(ROOT + 'app_last_info', async (req, reply) => {
    const user = bearerUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as { user_id?: unknown; user_type?: unknown };
    // Wrong parameters are answered with HTTP 200 and code 1. user_id must be there, but the count
    // is that of the token's user.
    if (body.user_id === undefined || body.user_id === '' || body.user_type !== 'xf') {
      return { code: 1, message: '参数错误' };
    }
    return { code: 0, message: 'success', data: { unread_count: unreadOf(ctx, user) } };
  });

  app.post(ROOT + 'ws/list', async (req, reply) => {
    const user = bearerUser(ctx, req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as { page_size?: unknown; msg_id?: unknown; platform?: unknown };
    // A missing, zero or unreadable page_size becomes 50, -5 becomes 1 and 500 becomes 200.
    const size = Math.min(PAGE_LIMIT, Math.max(1, Math.trunc(Number(body.page_size)) || 50));
    const below = Math.trunc(Number(body.msg_id)) || 0;
    const items = conversation(ctx, user).items.filter((i) => below <= 0 || i.id < below);
    // The last entries are the newest, so they are cut off the end and turned round. With 60
    // messages and size 50 this gives ids 60 to 11. total counts the messages below msg_id, not
    // the whole conversation.
    const page = items.slice(-size).reverse().map((i) => withOrigin(i, originOf(req)));
    return { code: 0, message: 'success', data: { list: page, total: items.length } };
  });

  app.put(ROOT + 'message/update_status', async (req, reply) => {
    const user = bearerUser(ctx, req, reply);
    if (!user) return reply;
    // The request body is not read: the whole count goes to 0, and no mark is put on single
    // messages.
    setUnread(ctx, user, 0);
    return { code: 0, message: '更新成功' };
  });

  app.post(ROOT + 'upload', async (req, reply) => {
    const user = bearerUser(ctx, req, reply);
    if (!user) return reply;
    const form = await readForm(req);
    const file = form.files.find((f) => f.name === 'file');
    if (!file || file.data.length === 0) return { code: 1, message: '缺少文件' };
    uploadSerial += 1;
    // Leaves a plain file name that fits in the address: directories are cut off and each
    // character other than ASCII letters, digits, "_", "." and "-" becomes "_". As a second
    // upload, "a b.jpg" is kept as "up2-a_b.jpg". The serial number keeps two files of the same
    // name apart.
    const safe = basename(file.filename).replace(/[^\w.-]/g, '_') || 'file';
    const name = `up${uploadSerial}-${safe}`;
    uploads.set(name, { type: file.mimetype || types[extname(safe).toLowerCase()] || 'application/octet-stream', bytes: file.data });
    ctx.count(ROOT + 'upload');
    // A complete address, so withOrigin leaves it alone when the client sends it back as a media
    // id.
    return { code: 0, message: 'success', data: originOf(req) + MEDIA + name };
  });

  app.get<{ Params: { name: string } }>(MEDIA + ':name', async (req, reply) => {
    // Set before the lookups, so that it also goes out with a 404.
    reply.header('Cache-Control', 'no-store');
    const upload = uploads.get(req.params.name);
    if (upload) return sendUpload(reply, upload.type, upload.bytes);
    const file = media.get(req.params.name);
    if (!file) return reply.code(404).send({ error: 'not found' });
    return reply.type(file.type).send(file.bytes);
  });

  controls.set(ctx, (body) => {
    // An unknown user code gives an empty list, so nothing is said or dropped. Without a code, the
    // Set keeps a user with several sockets from being sent the same message more than once, as
    // long as they share one user object.
    const users = body.user
      ? [ctx.userByCode(body.user)].filter((u): u is DemoUser => !!u)
      : [...new Set([...connections].map((c) => c.user))];
    if (typeof body.withholdEchoes === 'number') chatData(ctx).withholdEchoes = Math.max(0, Math.trunc(body.withholdEchoes));
    if (body.say) for (const user of users) deliver(user, body.say);
    if (typeof body.unread === 'number') {
      const targets = body.user ? users : ctx.users();
      for (const user of targets) setUnread(ctx, user, Math.trunc(body.unread));
    }
    if (body.drop) {
      // Goes through a copy, because closing a socket takes its connection out of the set.
      for (const conn of [...connections]) if (users.includes(conn.user)) conn.socket.close(1001, 'dropped');
    }
    // A connection leaves the set on its close event, so sockets dropped just now may still be
    // counted.
    return { ok: true, sockets: connections.size };
  });
};
export default routes;
