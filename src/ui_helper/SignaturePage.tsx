// The owner's handwritten signature: drawn on a pad, uploaded as an image, its address returned.
// "跳过" returns the empty text; the back button returns nothing.
import { useRef, useState, type ReactNode } from 'react';
import { GlobalConfig } from '../global_config';
import { Files } from '../platform/files';
import { canvasBytes } from '../utils/canvasImage';
import { ScreenUtil } from '../utils/ScreenUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { UploadUtilSTS } from '../service/UploadUtilSTS';
import { CircularProgress } from './CircularProgress';
import { IconButton } from './IconButton';
import { myAppbar } from './myAppbar';
import { useRoute } from './PageStackView';
import { SignaturePageRoute } from './routes';
import { useSignaturePad } from './useSignaturePad';
import styles from './SignaturePage.module.css';
import { AppLog } from '../ground/AppLog';

export interface SignaturePageProps {
  /** Goes into the file name; the work-order page passes its "orderSheetCode". */
  code?: string | null;
  title: string;
  /** Passed by the work-order page; not read here. */
  flag?: boolean;
}

const PEN = { color: '#000000', width: 4.0 };

/** "signature-" + code + "-" + epoch milliseconds + ".jpg" (the bytes are PNG). */
export function signatureFileName(code: string | null | undefined, now = Date.now()): string {
  return 'signature-' + (code ?? '') + '-' + now + '.jpg';
}

/** The drawing as an upload file in the app's temporary folder; an existing file is not overwritten. */
async function signatureFile(canvas: HTMLCanvasElement, code: string | null | undefined): Promise<File> {
  const name = signatureFileName(code);
  const path = (await Files.cacheDir()) + '/' + name;
  if (!(await Files.exists(path))) await Files.writeBytes(path, await canvasBytes(canvas, 'image/png'));
  return new File([(await Files.readBytes(path)) as Uint8Array<ArrayBuffer>], name, { type: 'image/png' });
}

function CheckIcon(): ReactNode {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}

function ClearIcon(): ReactNode {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill="currentColor" />
    </svg>
  );
}

export function SignaturePage({ code, title }: SignaturePageProps): ReactNode {
  const { pop } = useRoute(SignaturePageRoute);
  const { canvasRef, padRef } = useSignaturePad(PEN);
  const [uploading, setUploading] = useState(false);

  const busy = useRef(false);

  const upload = async (file: File): Promise<string | null> => {
    setUploading(true);
    try {
      return await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeOrder, [file]);
    } catch (e) {
      AppLog.print('signature upload error: ' + String(e));
      return null;
    } finally {
      setUploading(false);
    }
  };

  const confirm = async (): Promise<void> => {
    const pad = padRef.current;
    const canvas = canvasRef.current;
    if (busy.current || !pad || !canvas || pad.isEmpty()) return;
    busy.current = true;
    try {
      let file: File;
      try {
        file = await signatureFile(canvas, code);
      } catch (e) {
        AppLog.print('signature file error: ' + String(e));
        return;
      }
      const address = await upload(file);
      if (address) pop(address);
      else ToastUtil.showShort('上传签名失败.');
    } finally {
      busy.current = false;
    }
  };

  const s = ScreenUtil.setWidth;
  const bar = {
    background: GlobalConfig.primaryColor + 'C8',
    paddingTop: s(10),
    paddingBottom: `calc(${s(10)}px + env(safe-area-inset-bottom))`,
  };
  return (
    <div className={styles.page}>
      {myAppbar(title, {
        actions: [
          <button key="skip" type="button" className={styles.textButton} onClick={() => pop('')}>
            跳过
          </button>,
        ],
      })}
      <div className={styles.padArea}>
        <canvas ref={canvasRef} className={styles.pad} aria-label="签名板" />
      </div>
      <div className={styles.buttonBar} style={bar}>
        <IconButton label="确定" onClick={() => void confirm()}>
          <CheckIcon />
        </IconButton>
        <IconButton label="清除" onClick={() => padRef.current?.clear()}>
          <ClearIcon />
        </IconButton>
      </div>
      {uploading && (
        <div className={styles.uploading} role="presentation">
          <CircularProgress size={40} strokeWidth={4} color="#fff" />
        </div>
      )}
    </div>
  );
}
