// The executing point's unsent work on the device: saved after every change, laid over the loaded
// reply when the point of that round opens again (also after a pull-down): the server wins for an
// equipment it accepted, the device for what is unsent. A set stays until its point is taken or the
// user ends the task's round, never because a page of another round opened. Picks are kept as
// bytes; no token is kept.
import { DataManager } from '../../data/DataManager';
import { asText } from '../../data/JsonMap';
import type { MaintenanceDataModel, SubmitFlags } from '../../data/MaintenanceDataModel';
import { localFile, storedGalleryPick, type GalleryPick, type LocalFile } from '../../platform/camera';
import { blobBytes } from '../../platform/files';
import type { WorkingSetKey } from '../../platform/workingSetStore';
import type { ItemEntry } from '../../data/records/point';
import { itemsOf } from './pointRecording';
import { ADDRESS_ROUND, UPLOADED_IMAGES, UPLOADED_VIDEO } from './pointWorkingSet';
import { AppLog } from '../../ground/AppLog';

interface StoredFile {
  name: string;
  type: string;
  path: string;
  bytes: Uint8Array;
}

interface StoredPick {
  identifier: string;
  name: string;
  width: number;
  height: number;
  bytes: Uint8Array;
}

const TEXT_KEYS = [
  ADDRESS_ROUND,
  'isIntact', 'result', UPLOADED_IMAGES, UPLOADED_VIDEO, 'historyNo', 'basicsDataNo', 'checkTypeNo', 'content', 'equipment_type_name',
] as const;

interface StoredEntry {
  /** The entry's texts: result code, description, uploaded addresses, round, item keys. */
  fields: Partial<Record<(typeof TEXT_KEYS)[number], string>>;
  pickPicture?: StoredFile[];
  images?: StoredPick[];
  video?: StoredFile[];
}

interface StoredEquipment {
  entries: StoredEntry[];
  /** As the device read it back: a flag kept by an older version may be missing. */
  flags: Partial<SubmitFlags>;
}

/** What is kept of one point: each equipment's entries and flags, by equipment id. */
export interface SavedPointSet {
  equipment: Record<string, StoredEquipment>;
}

export function pointSetKey(taskId: unknown, round: string, point: string, area = 'maintenance'): WorkingSetKey {
  return { area, account: DataManager.userName, task: asText(taskId), round, point };
}

// A gallery pick's bytes are encoded once and reused by every later save.
const pickBytes = new WeakMap<GalleryPick, Uint8Array>();

async function bytesOfPick(pick: GalleryPick): Promise<Uint8Array> {
  let bytes = pickBytes.get(pick);
  if (!bytes) {
    bytes = await pick.byteData(100);
    pickBytes.set(pick, bytes);
  }
  return bytes;
}

const fileList = <T>(files: T[] | undefined): T[] | undefined => (files && files.length > 0 ? files : undefined);

async function storeFiles(files: LocalFile[] | undefined): Promise<StoredFile[] | undefined> {
  if (!files) return undefined;
  return Promise.all(files.map(async (f) => ({ name: f.name, type: f.type, path: f.path, bytes: await blobBytes(f) })));
}

async function storeEntry(entry: ItemEntry): Promise<StoredEntry> {
  const fields: StoredEntry['fields'] = {};
  for (const k of TEXT_KEYS) if (entry[k] !== undefined && entry[k] !== null) fields[k] = asText(entry[k]);
  const picks = fileList(entry.images);
  return {
    fields,
    pickPicture: await storeFiles(fileList(entry.pickPicture)),
    images: picks && (await Promise.all(
      picks.map(async (p) => ({ identifier: p.identifier, name: p.name, width: p.width, height: p.height, bytes: await bytesOfPick(p) })),
    )),
    video: await storeFiles(fileList(entry.video)),
  };
}

/** The model's equipment entries and flags as plain data and bytes. */
export async function snapshotOf(model: MaintenanceDataModel): Promise<SavedPointSet> {
  const equipment: Record<string, StoredEquipment> = {};
  for (const equ of model.equipmentList) {
    const id = equ.equipmentId;
    const entries = model.equipmentItemResults.get(id) ?? [];
    equipment[id] = {
      entries: await Promise.all(entries.map(storeEntry)),
      flags: { ...(model.equipmentSubmitFlags.get(id) ?? {}) },
    };
  }
  return { equipment };
}

const restoreFiles = (files: StoredFile[] | undefined): LocalFile[] | undefined =>
  files?.map((f) => localFile(new Blob([f.bytes as BlobPart], { type: f.type }), f.path));

function restoreEntry(stored: StoredEntry): ItemEntry {
  const entry: ItemEntry = { ...stored.fields };
  const pictures = restoreFiles(stored.pickPicture);
  if (pictures) entry.pickPicture = pictures;
  if (stored.images) {
    entry.images = stored.images.map((p) => {
      const pick = storedGalleryPick(p.identifier, p.name, p.width, p.height, new Blob([p.bytes as BlobPart], { type: 'image/jpeg' }));
      pickBytes.set(pick, p.bytes);
      return pick;
    });
  }
  const videos = restoreFiles(stored.video);
  if (videos) entry.video = videos;
  return entry;
}

const itemKey = (m: { basicsDataNo?: unknown; checkTypeNo?: unknown }) => asText(m.basicsDataNo) + '|' + asText(m.checkTypeNo);

/**
 * Lays the saved set over the freshly filled model. An equipment the server accepted ("isSubEqu")
 * keeps the server's entries; any other keeps what the device recorded. Entries are matched to the
 * reply's items by their item keys, so a changed item list never shifts a result to another item.
 */
export function layOver(model: MaintenanceDataModel, saved: SavedPointSet): void {
  for (const equ of model.equipmentList) {
    const id = equ.equipmentId;
    const kept = saved.equipment[id];
    if (!kept || kept.flags.isSubEqu === true) continue;
    const list = model.equipmentItemResults.get(id);
    if (!list) continue;
    const byKey = new Map<string, StoredEntry>();
    for (const e of kept.entries) if (e.fields.basicsDataNo !== undefined) byKey.set(itemKey(e.fields), e);
    model.itemList.forEach((item, i) => {
      const stored = byKey.get(itemKey(item));
      if (stored) list[i] = restoreEntry(stored);
    });
    const flags = model.equipmentSubmitFlags.get(id);
    if (flags) Object.assign(flags, { isSelectAll: kept.flags.isSelectAll === true, isSubEquShadow: kept.flags.isSubEquShadow === true });
    for (const i of itemsOf(model, equ)) {
      const entry = list[i];
      const point = model.pointItemResults[i];
      if (!point || entry.basicsDataNo === undefined) continue;
      point.isIntact = entry.isIntact;
      point.result = entry.result;
      point.images = entry[UPLOADED_IMAGES] ?? '';
      point.video = entry[UPLOADED_VIDEO] ?? '';
    }
  }
}

// The device store loads with the first point that needs it, as its own chunk.
const store = () => import('../../platform/workingSetStore').then((m) => m.WorkingSetStore);

const logged = (what: string) => (e: unknown) => AppLog.print(what + ' error: ' + String(e));

/** The saved set of the point, if any; a store that cannot be read counts as none. */
async function savedSet(key: WorkingSetKey): Promise<SavedPointSet | undefined> {
  return (await store()).get<SavedPointSet>(key).catch((e: unknown) => {
    logged('working set read')(e);
    return undefined;
  });
}

/** The task's round has ended: every set of the task goes. */
export function dropTaskSets(key: Omit<WorkingSetKey, 'round' | 'point'>): void {
  void store()
    .then((s) => s.deleteTask(key))
    .catch(logged('working set delete'));
}

export interface DeviceSaver {
  /**
   * Saves in the order of the changes. A failed save is logged and the next change tries again;
   * the first one that fails calls `onRefused`, once.
   */
  save(model: MaintenanceDataModel): void;
  /**
   * The point's set as this page has it once the queued saves are done: the newest one the device
   * refused, so that a reload keeps the page's work whatever the store did; else the device's.
   */
  read(): Promise<SavedPointSet | undefined>;
  /** The point was accepted: its set goes, after any save still queued, and later saves are dropped. */
  drop(): void;
}

export function deviceSaver(key: WorkingSetKey, onRefused: () => void): DeviceSaver {
  let chain: Promise<void> = Promise.resolve();
  let dropped = false;
  let told = false;
  let unkept: SavedPointSet | undefined;
  const refused = (e: unknown) => {
    logged('working set save')(e);
    if (told) return;
    told = true;
    onRefused();
  };
  return {
    save(model) {
      if (dropped) return;
      chain = chain.then(async () => {
        let set: SavedPointSet | undefined;
        try {
          set = await snapshotOf(model);
          await (await store()).put(key, set);
          unkept = undefined;
        } catch (e) {
          unkept = set ?? unkept;
          refused(e);
        }
      });
    },
    read: () => chain.then(() => unkept ?? savedSet(key)),
    drop() {
      dropped = true;
      unkept = undefined;
      chain = chain.then(async () => (await store()).delete(key)).catch(logged('working set delete'));
    },
  };
}
