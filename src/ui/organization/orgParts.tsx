// Pieces the organisation pages share: label-value lines, the chevron, the spinner, a picture with
// the organisation placeholder, the failure toasts and the document download.
import type { ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { Router } from '../../Router';
import type { ApiAnswer } from '../../service/Api';
import { DeviceInfo } from '../../platform/device';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { useCachedImage } from '../../ui_helper/NetworkImage';
import type { ProgressDialogHandle } from '../../ui_helper/ProgressDialog';
import { UITool } from '../../ui_helper/UITool';
import { FileReaderPageRoute } from '../../ui_helper/routes';
import { FileDownloadUtil } from '../../utils/FileDownloadUtil';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { documentName } from './orgTexts';
import styles from './organization.module.css';
import { MagnifierIcon } from '../../ui_helper/svgIcon';

export const ORG_PLACEHOLDER = `${import.meta.env.BASE_URL}assetss/org_placeholder.png`;

/** A label of fixed minimum width and its value filling the rest of the line. */
export function LvLine({ label, value, labelWidth = 160 }: { label: string; value: ReactNode; labelWidth?: number }): ReactNode {
  return (
    <div className={styles.line} style={{ fontSize: ScreenUtil.setSp(28), padding: `${ScreenUtil.setWidth(6)}px 0` }}>
      <span className={styles.label} style={{ minWidth: ScreenUtil.setWidth(labelWidth) }}>
        {label}
      </span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

export function Chevron(): ReactNode {
  return (
    <svg className={styles.chevron} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}


/** The search field of the organisation lists (30 characters) with its search button. */
export function SearchField({ placeholder, value, onChange, onSearch }: { placeholder: string; value: string; onChange: (text: string) => void; onSearch: () => void }): ReactNode {
  const w = ScreenUtil.setWidth;
  return (
    <>
      <div className={styles.pill} style={{ height: w(72), borderRadius: w(36), padding: `0 ${w(30)}px` }}>
        <Input
          style={{ '--font-size': `${ScreenUtil.setSp(28)}px`, '--color': '#3A3A3A' }}
          placeholder={placeholder}
          value={value}
          maxLength={30}
          onChange={onChange}
        />
      </div>
      <button type="button" className={styles.iconButton} aria-label="搜索" onClick={onSearch}>
        <MagnifierIcon size={24} />
      </button>
    </>
  );
}

export function Spinner(): ReactNode {
  return (
    <div className={styles.centre} role="progressbar" aria-label="加载中">
      <CircularProgress size={40} strokeWidth={3} color="#4770C9" />
    </div>
  );
}

/**
 * A network picture cropped to its box; one that cannot be loaded shows the organisation
 * placeholder. A tap shows what is shown full screen.
 */
export function OrgPicture({ url, width, height }: { url: string | undefined; width: number; height: number }): ReactNode {
  const source = useCachedImage(url);
  const failed = source === 'error';
  return (
    <div
      className={styles.photo}
      style={{ width, height }}
      role="button"
      aria-label={failed ? '占位图' : '图片'}
      onClick={() => void UITool.showPhotoView(failed || !url ? ORG_PLACEHOLDER : url)}
    >
      {failed ? <img className={styles.placeholder} src={ORG_PLACEHOLDER} alt="" /> : source && <img src={source} alt="" />}
    </div>
  );
}

/** The HTTP-failure text for no answer, an HTTP error or a malformed answer; the refusal text for a refusal. */
export function failureText(answer: ApiAnswer<unknown>, httpText: string, refusedText: string): string {
  return answer.failure === 'refused' ? refusedText : httpText;
}

/**
 * Downloads one contract document under the page's dialog. On Android the device's media library
 * is told of the file; elsewhere it opens in the document viewer. A refused permission does nothing.
 */
export async function downloadDocument(address: string, dialog: ProgressDialogHandle): Promise<void> {
  let outcome: { success: boolean; path: string } | undefined;
  try {
    await FileDownloadUtil.download(address, documentName(address), () => dialog.show(), (success, path) => {
      outcome = { success, path };
    });
  } catch (e) {
    Util.log('downloadDocument', e);
    await dialog.hide();
    ToastUtil.showShort('下载文件出错');
    return;
  }
  if (!outcome) return;
  await dialog.hide();
  if (!outcome.success) ToastUtil.showShort('下载文件出错');
  else if (DeviceInfo.isAndroid()) void Util.fileScan(outcome.path);
  else await Router.open(FileReaderPageRoute, { filePath: outcome.path });
}
