// The photos and videos of a point still held on the device, put into object storage before an
// equipment or the point is sent. Each upload keeps the addresses the item already has in this round
// and adds the new ones after them; uploaded files leave the picks, so nothing is sent twice.
import type { MaintenanceDataModel } from '../../data/MaintenanceDataModel';
import type { GalleryPick, LocalFile } from '../../platform/camera';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { Util } from '../../utils/Util';
import type { ItemEntry } from '../../data/records/point';
import { ADDRESS_ROUND, UPLOADED_IMAGES, UPLOADED_VIDEO } from './pointWorkingSet';
import { AppLog } from '../../ground/AppLog';

export interface UploadServices {
  upload: (type: string, files: LocalFile[]) => Promise<string | null>;
  compress: (picks: GalleryPick[], name: string) => Promise<LocalFile[]>;
}

export const uploadServices: UploadServices = {
  upload: (type, files) => UploadUtilSTS.multipleFileUpload(type, files),
  compress: (picks, name) => Util.assetToUploadFileInfoList(picks, name),
};

/** How a walk ended: every file up, or the media kind whose upload failed first. */
export type UploadOutcome = 'ok' | 'photoFailed' | 'videoFailed';

/** The addresses after an upload: this round's kept and the new ones after them; an earlier round's replaced. */
export function joinedAddresses(entry: ItemEntry, key: typeof UPLOADED_IMAGES | typeof UPLOADED_VIDEO, added: string, round: string): string {
  const keep = (entry.historyNo ?? '') === round || (entry[ADDRESS_ROUND] ?? '') === round ? (entry[key] ?? '') : '';
  return [keep, added].filter((t) => t !== '').join('|');
}

function write(
  model: MaintenanceDataModel,
  entry: ItemEntry,
  i: number,
  key: typeof UPLOADED_IMAGES | typeof UPLOADED_VIDEO,
  pointKey: 'images' | 'video',
  added: string,
  round: string,
) {
  entry[key] = joinedAddresses(entry, key, added, round);
  entry[ADDRESS_ROUND] = round;
  const point = model.pointItemResults[i];
  if (point) point[pointKey] = entry[key];
}

export interface UploadWalk {
  model: MaintenanceDataModel;
  /** Equipment ids to walk, in order. */
  equipmentIds: string[];
  round: string;
  services?: UploadServices;
  /** Called after every photo batch: true when it went up, false when it failed. */
  onPhotoBatch?: (ok: boolean) => void;
  /** The object store's folder for the photos and the compressed picks' name prefix; the maintenance ones by default. */
  photos?: { type: string; prefix: string };
}

const MAINTENANCE_PHOTOS = { type: UploadUtilSTS.typeMaintenanceTask, prefix: 'MaintenancePhoto' };

/** Photos first (camera, then the compressed gallery picks); the first failed batch ends the photo walk. */
export async function uploadPhotos(w: UploadWalk): Promise<boolean> {
  const services = w.services ?? uploadServices;
  const photos = w.photos ?? MAINTENANCE_PHOTOS;
  for (const id of w.equipmentIds) {
    const entries = w.model.equipmentItemResults.get(id) ?? [];
    for (const [i, entry] of entries.entries()) {
      const camera = entry.pickPicture ?? [];
      const gallery = entry.images ?? [];
      if (camera.length === 0 && gallery.length === 0) continue;
      let addresses: string | null;
      try {
        const compressed = gallery.length > 0 ? await services.compress(gallery, photos.prefix) : [];
        addresses = await services.upload(photos.type, [...camera, ...compressed]);
      } catch (e) {
        AppLog.print('photo upload error: ' + String(e));
        addresses = null;
      }
      w.onPhotoBatch?.(addresses !== null);
      if (addresses === null) return false;
      write(w.model, entry, i, UPLOADED_IMAGES, 'images', addresses, w.round);
      entry.pickPicture = [];
      entry.images = [];
    }
  }
  return true;
}

/** Videos item by item; a failed item keeps its files and the walk goes on. */
export async function uploadVideos(w: UploadWalk): Promise<boolean> {
  const services = w.services ?? uploadServices;
  let allUp = true;
  for (const id of w.equipmentIds) {
    const entries = w.model.equipmentItemResults.get(id) ?? [];
    for (const [i, entry] of entries.entries()) {
      const videos = entry.video ?? [];
      if (videos.length === 0) continue;
      const addresses = await services.upload(UploadUtilSTS.typeVideo, videos).catch(() => null);
      if (addresses === null) {
        allUp = false;
        continue;
      }
      write(w.model, entry, i, UPLOADED_VIDEO, 'video', addresses, w.round);
      entry.video = [];
    }
  }
  return allUp;
}

/** Photos, then videos; a failed photo batch stops before the videos. */
export async function uploadMedia(w: UploadWalk): Promise<UploadOutcome> {
  if (!(await uploadPhotos(w))) return 'photoFailed';
  return (await uploadVideos(w)) ? 'ok' : 'videoFailed';
}

export const UPLOAD_TOASTS: Record<Exclude<UploadOutcome, 'ok'>, string> = {
  photoFailed: '上传图片失败，请检查网络',
  videoFailed: '上传视频失败，请重试',
};
