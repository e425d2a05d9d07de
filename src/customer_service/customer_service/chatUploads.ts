// The two uploads that turn a picture or a recording into a media id before its frame is sent.
import { Files } from '../../platform/files';
import { HttpReq } from '../service/HttpReq';
import { AppLog } from '../../ground/AppLog';

export interface UploadContext {
  token: string;
  userId: string;
  sendMessage: (uuid: string, msgType: string, msgBody: string, voiceDuration?: number) => boolean;
  markFailed: (uuid: string) => void;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The extension of a path with its dot, or "". */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/** The file of the app's at `path` under the upload name. */
export async function fileAt(path: string, name: string, type: string): Promise<File> {
  // The files layer hands out plain (non-shared) buffers.
  const bytes = (await Files.readBytes(path)) as Uint8Array<ArrayBuffer>;
  return new File([bytes], name, { type });
}

async function upload(ctx: UploadContext, uuid: string, file: File, send: (mediaId: string) => void): Promise<void> {
  const form = new FormData();
  form.append('file', file, file.name);
  await HttpReq.post(
    HttpReq.IP + 'message/v1/chat/upload',
    form,
    (status, answer) => {
      const data = typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
      // An answer without a media id cannot be sent on: the message fails and can be resent.
      if (status === 200 && (typeof data === 'string' || typeof data === 'number') && String(data) !== '') {
        send(String(data));
      } else {
        ctx.markFailed(uuid);
      }
    },
    { token: ctx.token },
  );
}

export function uploadImageAndSendMessage(ctx: UploadContext, uuid: string, file: File): Promise<void> {
  return upload(ctx, uuid, file, (mediaId) => ctx.sendMessage(uuid, 'image', mediaId));
}

export async function uploadRecorderAndSendMessage(ctx: UploadContext, uuid: string, path: string, duration: number): Promise<void> {
  let file: File;
  try {
    file = await fileAt(path, ctx.userId + '_' + baseName(path), 'audio/mp4');
  } catch (e) {
    AppLog.print('upload error: ' + String(e));
    ctx.markFailed(uuid);
    return;
  }
  return upload(ctx, uuid, file, (mediaId) => ctx.sendMessage(uuid, 'voice', mediaId, duration));
}
