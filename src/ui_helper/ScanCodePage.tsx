// The full-screen scan page: the QR reader view under a transparent title bar. It closes with the
// text of the code read; the back arrow closes it with nothing.
import type { ReactNode } from 'react';
import { myAppbar } from './myAppbar';
import { useRoute } from './PageStackView';
import { ScanCodePageRoute } from './routes';
import { QrCodeReaderView } from './QrCodeReaderView';
import styles from './ScanCodePage.module.css';
import { AppLog } from '../ground/AppLog';

const SCAN_BOX_RATIO = 0.8;
const CYAN_ACCENT = '#18FFFF';

export function ScanCodePage(): ReactNode {
  const { pop } = useRoute(ScanCodePageRoute);
  return (
    <div className={styles.page}>
      <QrCodeReaderView
        headerWidget={<div className={styles.header}>{myAppbar('', { elevation: 0 })}</div>}
        scanBoxRatio={SCAN_BOX_RATIO}
        boxLineColor={CYAN_ACCENT}
        callback={(text) => {
          pop(text);
          AppLog.print('result: ' + text);
        }}
      />
    </div>
  );
}
