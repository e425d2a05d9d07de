// The tag reader "NFC读卡": obtains a point number by NFC tag, QR code or manual entry, checks it
// against the point the caller expects and closes with the number and how it was obtained.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import { NfcApi } from './NfcApi';
import { NfcPageRoute } from './routes';
import { QMDialog } from '../../ui_helper/QMDialog';
import { useRoute } from '../../ui_helper/PageStackView';
import { ScanCodeUtil } from '../../ui_helper/ScanCodeUtil';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { EditIcon, NfcGuidePicture, ScanIcon } from './NfcIcons';
import styles from './NfcPage.module.css';
import { useNfcTags } from './useNfcTags';
import { AppLog } from '../../ground/AppLog';

/** How the point was confirmed: "1" NFC tag, "2" QR code, "3" manual entry. */
export type NfcMethod = '1' | '2' | '3';

/** What the page closes with; the back key closes it with nothing. */
export interface NfcResult {
  nfcid: string;
  method: NfcMethod;
}

export interface NfcPageProps {
  /** The point the caller expects; absent: any point is taken. */
  nfcNo?: string | null;
}

const MANUAL_MAX_LENGTH = 20;

/**
 * Looks a chip serial up: the point number bound to it, or undefined after a failure (shown as a
 * toast while `isOpen` holds).
 */
export async function _getNfcInfo(chipNo: string, isOpen: () => boolean): Promise<string | undefined> {
  const answer = await NfcApi.getNfcInfo(chipNo);
  if (!answer.ok) {
    if (isOpen()) ToastUtil.showShort('获取NFC标签信息失败，请重试');
    return undefined;
  }
  const rows = answer.data ?? [];
  if (rows.length === 0) {
    if (isOpen()) ToastUtil.showShort('没有该NFC标签信息');
    return undefined;
  }
  return rows[0].nfcNo;
}

function ManualEntryDialog({ onClose }: { onClose: (text: string | undefined) => void }): ReactNode {
  const [text, setText] = useState('');
  return (
    <QMDialog
      title="手动输入编号"
      dismissible={false}
      content={
        <input
          className={styles.input}
          type="text"
          value={text}
          maxLength={MANUAL_MAX_LENGTH}
          placeholder="请输入标签编号.."
          autoFocus
          onChange={(e) => setText(e.target.value)}
        />
      }
      actions={[
        <button key="cancel" type="button" className={styles.dialogButton} onClick={() => onClose(undefined)}>
          取消
        </button>,
        <button key="ok" type="button" className={styles.dialogButton} onClick={() => onClose(text)}>
          确定
        </button>,
      ]}
    />
  );
}

export function NfcPage({ nfcNo }: NfcPageProps): ReactNode {
  const { pop } = useRoute(NfcPageRoute);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Once closed, the page acts on nothing more: no tag event, no late lookup, no second result.
  const closed = useRef(false);

  /** The check against the expected point; an accepted candidate closes the page. */
  const accept = (candidate: string, method: NfcMethod) => {
    if (closed.current || candidate === '') return;
    if (nfcNo != null && candidate.toUpperCase() !== nfcNo.toUpperCase()) {
      ToastUtil.showShort('点位编号不一致，请重试');
      return;
    }
    closed.current = true;
    const result: NfcResult = { nfcid: candidate, method };
    pop(result);
  };
  // Handlers that outlive a render (tag events, a scan in progress) use the latest check.
  const acceptRef = useRef(accept);
  useEffect(() => {
    acceptRef.current = accept;
  });

  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  useNfcTags(async (chipNo) => {
    if (closed.current) return;
    AppLog.print('chipNo--: ' + chipNo);
    // Without a serial the lookup would not name one chip.
    if (chipNo === '') return;
    const point = await _getNfcInfo(chipNo, () => !closed.current);
    if (point !== undefined) acceptRef.current(point, '1');
  });

  const scan = async () => {
    const text = await ScanCodeUtil.scan();
    if (text !== '') acceptRef.current(text, '2');
  };

  const actions = [
    <button key="edit" type="button" className={styles.action} aria-label="手动输入" onClick={() => setDialogOpen(true)}>
      <EditIcon />
    </button>,
    <button
      key="scan"
      type="button"
      className={styles.action}
      aria-label="扫码"
      onClick={() => void scan().catch((e: unknown) => AppLog.print('scan: ' + String(e)))}
    >
      <ScanIcon />
    </button>,
  ];

  return (
    <div className={styles.page}>
      {myAppbar('NFC读卡', { actions })}
      <div className={styles.body}>
        <NfcGuidePicture className={styles.guide} />
        <div className={styles.lead} style={{ fontSize: ScreenUtil.setSp(32) }}>
          将卡片贴于手机背面
        </div>
        <div className={styles.sub} style={{ fontSize: ScreenUtil.setSp(26) }}>
          移动卡片直到读卡成功
        </div>
        <div className={styles.note} style={{ fontSize: ScreenUtil.setSp(26) }}>
          提示：如果维保点位没有网络，请先打开【点位信息】页面，再点击开始维保！
        </div>
      </div>
      {dialogOpen && (
        <ManualEntryDialog
          onClose={(text) => {
            setDialogOpen(false);
            if (text) accept(text, '3');
          }}
        />
      )}
    </div>
  );
}
