// One photo for an equipment or a work order: the source sheet, the permission, the picker (at most
// `UploadUtilSTS.imagePickerSize` wide and high) and the file renamed with the time.
import { CameraPicker, type LocalFile } from '../../../platform/camera';
import { ImageSourceChoice } from '../../../ui_helper/ImageSourceChoice';
import { renameWithTime } from '../../../ui_helper/ImagePickerUtil';
import { pickFailed } from '../../../ui_helper/pickFailed';
import { UploadUtilSTS } from '../../../service/UploadUtilSTS';
import { Util } from '../../../utils/Util';
import { AppLog } from '../../../ground/AppLog';

/** The renamed photo; undefined when the sheet, the permission or the picker gave none. */
export async function pickOnePhoto(stem: string): Promise<LocalFile | undefined> {
  const source = await ImageSourceChoice.show();
  if (!source || !(await Util.requestCameraAndStorage(source))) return undefined;
  let file: LocalFile | null;
  try {
    file = await CameraPicker.getPhoto(source, { maxWidth: UploadUtilSTS.imagePickerSize, maxHeight: UploadUtilSTS.imagePickerSize });
  } catch (e) {
    pickFailed('photo pick: ', e);
    return undefined;
  }
  if (!file) return undefined;
  const named = await renameWithTime(file, stem);
  AppLog.print('photo ' + file.size + ' ' + file.path + ' → ' + named.size + ' ' + named.path);
  return named;
}
