// Sending a clock-in or clock-out under the progress dialog, and what its answer shows.
import type { ApiAnswer } from '../../service/Api';
import type { ProgressDialogHandle } from '../../ui_helper/ProgressDialog';
import { ToastUtil } from '../../utils/ToastUtil';

/**
 * Sends the clock; an answer that never came or cannot be read shows `failureText`, any other the
 * service's "message". True when the service took the clock.
 */
export async function sendClock(progress: ProgressDialogHandle, send: () => Promise<ApiAnswer>, failureText: string): Promise<boolean> {
  await progress.show();
  const answer = await send();
  await progress.hide();
  if (answer.failure === 'http' || answer.failure === 'transport' || answer.failure === 'malformed') {
    ToastUtil.showShort(failureText);
    return false;
  }
  ToastUtil.showShort(String(answer.body?.message ?? ''));
  return answer.ok;
}
