// The electronic report's invitation to scan a link and evaluate the report.
import type { ReactNode } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';
import { QrCodeImage } from './QrCodeImage';
import styles from './evaluationQr.module.css';

/** A centred block: the invitation over the QR code of `url` (a link it is given; it builds none). */
export function evaluationQr(url: string): ReactNode {
  return (
    <div className={styles.block}>
      <div className={styles.blockText} style={{ fontSize: ScreenUtil.setSp(30) }}>
        {'扫描下方二维码\n评价该报告'}
      </div>
      <QrCodeImage text={url} size={ScreenUtil.setWidth(350)} />
    </div>
  );
}
