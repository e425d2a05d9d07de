// "扫码评价": the evaluation link of a record as a QR code for the client to scan, to share as text
// or to save as a picture. Tapping the heading evaluates on this phone.
import { useRef, useState, type ReactNode } from 'react';
import { Gallery } from '../../platform/gallery';
import { boundaryToImage } from '../../utils/boundaryToImage';
import { canvasBytes } from '../../utils/canvasImage';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { shareWithSheet } from '../../utils/ShareSheet';
import { ToastUtil } from '../../ground/ToastUtil';
import { EvaluationUtil } from './EvaluationUtil';
import { buildEvaluationLink, linkSummaryRows, summaryText, type EvaluatedRecord } from './evaluationLink';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { QrCodeImage } from '../../ui_helper/QrCodeImage';
import styles from './EvaluationQrPageHelper.module.css';
import { AppLog } from '../../ground/AppLog';

/**
 * The three ids go into the link and also start the evaluation on this phone. The title is used
 * just for the caption and the shared text.
 */
export interface EvaluationQrPageHelperProps {
  orgId: string;
  missionId: string;
  /**
   * "1", "2" and "3" have summary rows and a fetcher. Another value gives a link with an empty
   * "data", and tapping the heading then does nothing.
   */
  evaluateType: string;
  /** The caller's caption of the record; may hold a line break. */
  title: string;
  /**
   * Read for the summary in the link; an evaluation started from the heading fetches the record
   * again by its id.
   */
  record: EvaluatedRecord;
}

/**
 * Picks the summary rows by type, joins them to one text and puts that after the ids. A work order
 * 5201 of organisation 2001 gives "?orgId=2001&type=2&missionId=5201&data=" followed by the
 * encoded summary.
 */
function evaluationLinkOf({ orgId, missionId, evaluateType, record }: EvaluationQrPageHelperProps): string {
  const rows = linkSummaryRows(evaluateType, record);
  AppLog.print('evaluation summary: ' + JSON.stringify(rows));
  const link = buildEvaluationLink({ orgId, type: evaluateType, missionId }, summaryText(rows));
  AppLog.print('evaluation link: ' + link);
  return link;
}

function Disc({ color, children }: { color: string; children: ReactNode }): ReactNode {
  // The disc and its icon scale together: the icon takes half the disc, leaving a quarter of the
  // width free on either side.
  const size = ScreenUtil.setWidth(100);
  return (
    <span className={styles.disc} style={{ background: color, width: size, height: size }}>
      <svg width={size * 0.5} height={size * 0.5} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        {children}
      </svg>
    </span>
  );
}

/**
 * One link serves both the QR code and the shared text, while the heading bypasses it and goes
 * through EvaluationUtil with the ids.
 */
export function EvaluationQrPageHelper(props: EvaluationQrPageHelperProps): ReactNode {
  const { key } = useRoute();
  // The initializer runs for the first render and the result is kept, so a later render with other
  // props does not change the link a client may be scanning.
  const [link] = useState(() => evaluationLinkOf(props));
  // Marks what the saved picture covers: heading, code and title, but not the app bar or the
  // buttons.
  const card = useRef<HTMLDivElement>(null);

  // The key identifies this page in the route stack. After a submitted evaluation the page with
  // that key is removed; without it the QR page would remain open underneath.
  const evaluateHere = () => EvaluationUtil.getReportByIdToMark(props.orgId, props.missionId, props.evaluateType, { closeQr: key });

  const share = () => {
    void shareWithSheet('点击链接对【' + props.title + '】进行评价\n' + link, '评价');
  };

  const save = async () => {
    try {
      // The steps depend on each other: the card is drawn to an image, then encoded as PNG bytes.
      // A rejection here or in the save below skips the toast and ends in the log.
      const bytes = await canvasBytes(await boundaryToImage(card), 'image/png');
      // The millisecond time gives pictures saved one after the other different names.
      await Gallery.saveBytes(bytes, 'evaluation_' + Date.now() + '.png');
      ToastUtil.showLong('图片已保存至相册');
    } catch (e) {
      AppLog.print('save evaluation QR: ' + String(e));
    }
  };

  // The code takes the screen width less a scaled margin of 240, but at least 120, so a narrow
  // screen cannot shrink it further. With a width of 360 and a margin that scales to 120, it is
  // 240.
  return (
    <div className={styles.page}>
      {myAppbar('扫码评价')}
      <div className={styles.body}>
        <div ref={card} className={styles.card}>
          <button type="button" className={styles.heading} style={{ fontSize: ScreenUtil.setSp(36) }} onClick={evaluateHere}>
            扫描下方二维码进行评价
          </button>
          <div className={styles.qrBox}>
            <QrCodeImage text={link} size={Math.max(120, ScreenUtil.screenWidth - ScreenUtil.setWidth(240))} />
          </div>
          <div className={styles.title} style={{ fontSize: ScreenUtil.setSp(26) }}>
            {props.title}
          </div>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.action} onClick={share}>
            <Disc color="#69B94B">
              <path d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" />
            </Disc>
            分享
          </button>
          <button type="button" className={styles.action} onClick={() => void save()}>
            <Disc color="#F09F45">
              <path d="M17 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V7zm-5 16c-1.7 0-3-1.3-3-3s1.3-3 3-3 3 1.3 3 3-1.3 3-3 3zm3-10H5V5h10z" />
            </Disc>
            保存本地
          </button>
        </div>
      </div>
    </div>
  );
}
