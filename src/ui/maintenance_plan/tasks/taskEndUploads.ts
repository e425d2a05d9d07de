// The photos of a task's end, uploaded once each: a retry after a failed end sends only what has
// not been stored yet.
import type { GalleryPick, LocalFile } from '../../../platform/camera';
import { UploadUtilSTS } from '../../../service/UploadUtilSTS';
import { Util } from '../../../utils/Util';

export class TaskEndUploads {
  private readonly stored = new Map<GalleryPick | File, string>();

  /** The addresses joined by "|" (gallery photos first), the empty text without photos, null when one failed. */
  async upload(pictures: LocalFile[], images: GalleryPick[]): Promise<string | null> {
    const addresses: string[] = [];
    for (const item of [...images, ...pictures]) {
      let address = this.stored.get(item);
      if (address === undefined) {
        const file = item instanceof File ? item : (await Util.assetToUploadFileInfoList([item], 'endMaintenance'))[0];
        const url = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, [file]);
        if (!url) return null;
        address = url;
        this.stored.set(item, address);
      }
      addresses.push(address);
    }
    return addresses.join('|');
  }
}
