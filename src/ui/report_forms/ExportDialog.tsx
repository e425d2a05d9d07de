// The export offer of one record: "确定" downloads its report as a spreadsheet into the download
// folder, with a spinner until the download has ended.
import { useState, type ReactNode } from 'react';
import type { ExpiredRecord } from './records';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { QMDialog } from '../../ui_helper/QMDialog';
import { useMounted } from '../../ui_helper/useMounted';
import { DownloadUtil } from '../../utils/DownloadUtil';
import type { FetchedFile } from '../../utils/fetchFile';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import type { ExpirePeriod } from './expireDates';
import { EXPORT_FAILED, isJsonAnswer, refusalMessage } from './expireExport';
import type { ExpireList } from './expireLists';
import styles from './ExportDialog.module.css';

/** The back end answered its JSON (a refusal) instead of a spreadsheet. */
class ExportRefused extends Error {}

function screenAnswer({ contentType, bytes }: FetchedFile): Error | undefined {
  return isJsonAnswer(contentType, bytes) ? new ExportRefused(refusalMessage(bytes)) : undefined;
}

export interface ExportDialogProps<R extends ExpiredRecord> {
  list: ExpireList<R>;
  record: R;
  period: ExpirePeriod;
  onClose: () => void;
}

export function ExportDialog<R extends ExpiredRecord>({ list, record, period, onClose }: ExportDialogProps<R>): ReactNode {
  const [downloading, setDownloading] = useState(false);
  const mounted = useMounted();

  // A dialog closed meanwhile lets the download finish and says nothing.
  const confirm = async (): Promise<void> => {
    if (downloading) return;
    setDownloading(true);
    const address = list.exportAddress(record, period);
    try {
      const path = await DownloadUtil.downApkFunction(address, list.fileName(record), undefined, { screen: screenAnswer });
      if (!mounted.current) return;
      setDownloading(false);
      // No path: the storage permission was refused.
      if (path === undefined) return;
      ToastUtil.showLong('报表已下载到 ' + (await Util.getPhoneLocalPath()));
      if (mounted.current) onClose();
    } catch (e) {
      Util.log('ExportDialog', e);
      if (!mounted.current) return;
      setDownloading(false);
      ToastUtil.showShort(e instanceof ExportRefused ? e.message : EXPORT_FAILED);
    }
  };

  const font = { fontSize: ScreenUtil.setSp(30), padding: `${ScreenUtil.setWidth(20)}px ${ScreenUtil.setWidth(36)}px` };
  return (
    <QMDialog
      title={list.dialogTitle}
      content={
        <div className={styles.text} style={{ fontSize: ScreenUtil.setSp(28) }}>
          {list.dialogContent(record)}
        </div>
      }
      onDismiss={onClose}
      actions={[
        <button key="cancel" type="button" className={styles.button} style={font} onClick={onClose}>
          取消
        </button>,
        <button
          key="ok"
          type="button"
          className={styles.button}
          style={font}
          aria-busy={downloading}
          onClick={() => void confirm()}
        >
          {downloading ? <CircularProgress size={ScreenUtil.setSp(30)} strokeWidth={2} color="#448AFF" /> : '确定'}
        </button>,
      ]}
    />
  );
}
