// Unsent work of a point kept on the device (IndexedDB), so a closed, killed or reloaded app loses
// nothing. One record per area, account, task, round and point; values are plain data and bytes
// (never files or tokens), so they survive the structured clone of the database.
import { openDB, type IDBPDatabase } from 'idb';

export interface WorkingSetKey {
  /** The point page that owns the record: "maintenance" or "patrol". */
  area: string;
  account: string;
  task: string;
  round: string;
  point: string;
}

const DB_NAME = 'working-sets';
const STORE = 'sets';

type StoredKey = [string, string, string, string, string];

const keyOf = (k: WorkingSetKey): StoredKey => [k.area, k.account, k.task, k.round, k.point];

let db: Promise<IDBPDatabase> | undefined;

function database(): Promise<IDBPDatabase> {
  if (!db) {
    const opening = openDB(DB_NAME, 1, {
      upgrade(upgrade) {
        upgrade.createObjectStore(STORE);
      },
    });
    // A database that would not open is asked again by the next access.
    opening.catch(() => {
      if (db === opening) db = undefined;
    });
    db = opening;
  }
  // Asks the browser not to evict the work under storage pressure; the phone's web view keeps it anyway.
  void navigator.storage?.persist?.().catch(() => false);
  return db;
}

export const WorkingSetStore = {
  async get<T>(key: WorkingSetKey): Promise<T | undefined> {
    return (await (await database()).get(STORE, keyOf(key))) as T | undefined;
  },

  async put<T>(key: WorkingSetKey, value: T): Promise<void> {
    await (await database()).put(STORE, value, keyOf(key));
  },

  async delete(key: WorkingSetKey): Promise<void> {
    await (await database()).delete(STORE, keyOf(key));
  },

  /** Deletes every record of the task: the user ended its round or the task. */
  async deleteTask(key: Omit<WorkingSetKey, 'round' | 'point'>): Promise<void> {
    const range = IDBKeyRange.bound([key.area, key.account, key.task], [key.area, key.account, key.task, []]);
    await (await database()).delete(STORE, range);
  },
};
