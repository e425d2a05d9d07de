// Sending a clock-in or clock-out under the progress dialog, and what its answer shows.
import { replyText, type ApiAnswer } from '../../service/Api';
import type { ProgressDialogHandle } from '../../ui_helper/ProgressDialog';
import { ToastUtil } from '../../ground/ToastUtil';

/**
 * Sends the clock; an answer that never came or cannot be read shows `failureText`, any other the
 * service's "message" (a refusal without one `failureText` too). True when the service took the clock.
 */
export async function sendClock(progress: ProgressDialogHandle, send: () => Promise<ApiAnswer>, failureText: string): Promise<boolean> {
  await progress.show();
  const answer = await send();
  await progress.hide();
  ToastUtil.showShort(replyText(answer, 'message', failureText));
  return answer.ok;
}
