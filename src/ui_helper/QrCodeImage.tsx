// A QR code of a text, drawn as a picture of the given side.
import { useEffect, useState, type ReactNode } from 'react';
import QRCode from 'qrcode';
import { AppLog } from '../ground/AppLog';

export function QrCodeImage({ text, size }: { text: string; size: number }): ReactNode {
  const [src, setSrc] = useState('');
  useEffect(() => {
    let live = true;
    // The code is computed at once when asked for: in a task of its own, so that the page it sits on
    // is shown first.
    const timer = setTimeout(() => {
      QRCode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 1, width: Math.round(size * 2) })
        .then((url) => live && setSrc(url))
        .catch((e: unknown) => AppLog.print('qrcode: ' + String(e)));
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [text, size]);
  return <img src={src || undefined} width={size} height={size} alt="二维码" data-qr={text} />;
}
