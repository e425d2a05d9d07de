// What every photo picker does when a pick fails: the line in the log, and for a chosen file that
// cannot be read as a picture a word to the person, who would otherwise see nothing happen.
import { NotAPicture } from '../platform/camera';
import { AppLog } from '../ground/AppLog';
import { ToastUtil } from '../ground/ToastUtil';

/** A pick that failed, logged after `logPrefix`; a chosen file that is no picture is also said so. */
export function pickFailed(logPrefix: string, e: unknown): void {
  if (e instanceof NotAPicture) ToastUtil.showShort('所选文件不是图片');
  AppLog.print(logPrefix + String(e));
}
