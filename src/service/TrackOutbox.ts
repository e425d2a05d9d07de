// Route records the maintenance service has not accepted yet. Each is kept on the device before it is
// posted and dropped once accepted, so a failed upload is posted again, oldest first, at the next start
// of the app and before the next upload. No token is kept: each post is built when it is sent.
import { DataManager } from '../data/DataManager';
import { Preferences } from '../platform/preferences';
import { endpoint } from './Endpoint';
import { AppLog } from '../ground/AppLog';

export const OUTBOX_KEY = 'trackRouteOutbox';

/** The fields of "app/route/v1/addRoute", in their order on the wire. */
export interface RouteRecordFields {
  entryName: string;
  start: string;
  end: string;
  taskId: string;
  type: string;
  nfcNo: string;
  nfcName: string;
}

interface KeptRecord {
  /** The account that recorded it; only that account's session posts it. */
  account: string;
  fields: RouteRecordFields;
}

function isKept(value: unknown): value is KeptRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { account, fields } = value as Record<string, unknown>;
  return typeof account === 'string' && typeof fields === 'object' && fields !== null;
}

async function read(): Promise<KeptRecord[]> {
  try {
    const parsed: unknown = JSON.parse((await Preferences.get(OUTBOX_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isKept) : [];
  } catch {
    return [];
  }
}

async function write(records: KeptRecord[]): Promise<void> {
  if (records.length === 0) await Preferences.remove(OUTBOX_KEY);
  else await Preferences.set(OUTBOX_KEY, JSON.stringify(records));
}

const endpoints = {
  addRoute: endpoint({ backend: 'wb', path: 'app/route/v1/addRoute' }),
};

/** Posts the signed-in account's kept records in order; an accepted one is dropped at once. */
async function postKept(): Promise<void> {
  const account = DataManager.userName;
  if (account === '' || DataManager.accessToken === '') return;
  const kept = await read();
  for (const record of kept.filter((r) => r.account === account)) {
    const answer = await endpoints.addRoute({ ...record.fields });
    AppLog.print(answer.ok ? '===>>添加轨迹路线成功。' : '===>>添加轨迹路线失败！');
    if (!answer.ok) continue;
    const now = await read();
    const at = now.findIndex((r) => JSON.stringify(r) === JSON.stringify(record));
    if (at >= 0) now.splice(at, 1);
    await write(now);
  }
}

// One step at a time, so a record is never read, posted or written by two steps at once.
let queue: Promise<void> = Promise.resolve();

function serially(step: () => Promise<void>): Promise<void> {
  const next = queue.then(step).catch((e: unknown) => AppLog.print('track outbox: ' + String(e)));
  queue = next;
  return next;
}

export const TrackOutbox = {
  /** Keeps the record, then posts every kept record of the account, oldest first. */
  send(fields: RouteRecordFields): Promise<void> {
    return serially(async () => {
      await write([...(await read()), { account: DataManager.userName, fields }]);
      await postKept();
    });
  },
  /** Posts the records kept from earlier uploads (at the start of the app). */
  flush(): Promise<void> {
    return serially(postKept);
  },
};
