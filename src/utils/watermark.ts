// The gallery copies of camera photos and videos: a photo marked with the moment and position of
// marking. Kept apart from the sign-in storage so the start does not carry the image and location code.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { Files } from '../platform/files';
import { Gallery } from '../platform/gallery';
import { LocationErrorCode, type LocationFix } from '../platform/location';
import { canvasBytes, createSurface, decodeImage } from './canvasImage';
import { LocationUtil } from './LocationUtil';
import { AppLog } from '../ground/AppLog';

function errorText(e: unknown): string {
  return e instanceof Error ? e.name + ': ' + e.message : String(e);
}

/** The two watermark lines: the moment of marking, and "[longitude, latitude]" ("" for an error fix). */
export function watermarkLines(fix: LocationFix, now: Date = new Date()): [string, string] {
  const when = dayjs(now).locale('zh-cn').format('YYYY-MM-DD HH:mm:ss');
  const where = fix.errorCode != null ? '' : '[' + fix.longitude + ', ' + fix.latitude + ']';
  return [when, where];
}

function folderOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i > 0 ? path.slice(0, i) : '';
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

let watermarkSerial = 0;

/** Photos marked at overlapping times each get their own copy. */
function watermarkTempPath(photoPath: string): string {
  watermarkSerial += 1;
  return folderOf(photoPath) + '/temp-' + Date.now() + '-' + watermarkSerial + '.jpg';
}

async function markedCopy(photoPath: string, tempPath: string, lines: [string, string]): Promise<void> {
  const image = await decodeImage(await Files.readBytes(photoPath));
  const { canvas, ctx } = createSurface(image.width, image.height);
  ctx.drawImage(image, 0, 0);
  image.close();
  ctx.font = '24px Arial';
  ctx.fillStyle = '#FFFFFF';
  ctx.textBaseline = 'top';
  ctx.fillText(lines[0], 20, 20);
  ctx.fillText(lines[1], 20, 50);
  await Files.writeBytes(tempPath, await canvasBytes(canvas, 'image/jpeg', 1));
}

/** The gallery gets the marked copy, or the photo itself when marking fails; the photo is never changed. */
async function saveMarkedPhoto(photoPath: string, fix: LocationFix): Promise<void> {
  const name = baseName(photoPath);
  const tempPath = watermarkTempPath(photoPath);
  try {
    await markedCopy(photoPath, tempPath, watermarkLines(fix));
    await Gallery.saveFile(tempPath, name);
    AppLog.print('添加水印成功。');
  } catch (e) {
    AppLog.print('watermark error: ' + errorText(e));
    try {
      await Gallery.saveFile(photoPath, name);
    } catch (saveError) {
      AppLog.print('gallery error: ' + errorText(saveError));
    }
    AppLog.print('添加水印失败！');
  } finally {
    // The copy has served once it is in the gallery.
    await Files.remove(tempPath).catch(() => {});
  }
}

export const Watermark = {
  /** The gallery copy of a camera photo, marked with date-time and position; returns at once. */
  drawImageWatermark(photoPath: string): void {
    let saved = false;
    const save = (fix: LocationFix): void => {
      if (saved) return;
      saved = true;
      void saveMarkedPhoto(photoPath, fix);
    };
    LocationUtil.getLocation(save).catch((e: unknown) => {
      // Without a position service the copy still gets its date-time line.
      AppLog.print('watermark location error: ' + errorText(e));
      save({ errorCode: LocationErrorCode.unavailable });
    });
  },

  /** The gallery copy of a camera video: the file itself. */
  async drawVideoWatermark(videoPath: string): Promise<void> {
    try {
      await Gallery.saveFile(videoPath, baseName(videoPath));
      AppLog.print('添加水印: true');
    } catch (e) {
      AppLog.print('添加水印: ' + errorText(e));
    }
  },
};
