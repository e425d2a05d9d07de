// Sharing a text from a page: the platform's share sheet, or, where it has none, the app says so.
import { Share } from '../platform/share';
import { AppLog, errorText } from '../ground/AppLog';
import { ToastUtil } from '../ground/ToastUtil';

/** A cancelled or failed share is only logged: the sheet has shown what there was to show. */
export async function shareWithSheet(text: string, title: string): Promise<void> {
  try {
    if (!(await Share.shareText(text, title))) ToastUtil.showUnsupported();
  } catch (e) {
    AppLog.print('share: ' + errorText(e));
  }
}
