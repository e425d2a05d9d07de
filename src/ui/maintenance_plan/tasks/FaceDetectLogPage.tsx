// The face-check records of one maintenance task "认证记录".
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import dayjs from 'dayjs';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { NetworkImage } from '../../../ui_helper/NetworkImage';
import { RefreshList } from '../../../ui_helper/RefreshList';
import { UITool } from '../../../ui_helper/UITool';
import { listFailure, useListLoader } from '../../../ui_helper/useListLoader';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { MaintenancePlanApi } from './MaintenancePlanApi';
import type { FaceLog } from './taskRecords';
import styles from './FaceDetectLogPage.module.css';

export interface FaceDetectLogPageProps {
  taskId: number;
}

/**
 * Built on Vite's base path, so the image is also found when the app is served below a
 * subdirectory.
 */
const PLACEHOLDER = `${import.meta.env.BASE_URL}assetss/org_placeholder.png`;

/** A missing time shows nothing. */
export function logTime(ms: number | undefined): string {
  // Only undefined is blank; 0 would be formatted as the start of 1970. Day.js uses the device's
  // time zone.
  return ms !== undefined ? dayjs(ms).format('YYYY-MM-DD HH:mm:ss') : '';
}

/**
 * The label has a minimum width, so the values of account, address and time line up beneath each
 * other.
 */
function _itemRow(label: string, value: string): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label} style={{ minWidth: ScreenUtil.setWidth(100) }}>
        {label}
      </span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The list loader asks for one page at a time and gets either rows or a failure text back. Until
 * the first answer only a spinner is shown; a failed first load ends it as well, and RefreshList
 * then takes over.
 */
export function FaceDetectLogPage({ taskId }: FaceDetectLogPageProps): ReactNode {
  const list = useListLoader<FaceLog>(async (page) => {
    const answer = await MaintenancePlanApi.getLog(taskId, page);
    if (answer.ok && answer.data) return { rows: answer.data };
    // A successful answer without data is treated as a failure too. The two texts differ only in
    // their final mark, "!" for a request without a usable answer and "。" for the rest.
    return listFailure(answer.failure === 'http' || answer.failure === 'transport' ? '获取数据失败，请重试!' : '获取数据失败，请重试。');
  }, { guard: 'none' });
  // One scaled size for the button and the image inside it, so the photo fills its tap area.
  const size = ScreenUtil.setWidth(200);

  return (
    <div className={styles.page}>
      {myAppbar('认证记录')}
      {!list.answered ? (
        <div className={styles.spinner}>
          <SpinLoading />
        </div>
      ) : (
        <RefreshList
          list={list}
          renderRow={(row, i) => {
            // May be empty, as not every record has a photo. The thumbnail then gets the
            // placeholder separately, and a tap opens the placeholder instead of an empty address.
            const url = row.face_url;
            return (
              <div className={styles.card} style={{ marginTop: i === 0 ? 14 : 8 }}>
                <div className={styles.texts}>
                  {_itemRow('账号', row.usercode)}
                  {_itemRow('地址', row.location)}
                  {_itemRow('时间', logTime(row.create_time))}
                </div>
                <button
                  type="button"
                  className={styles.photo}
                  aria-label="查看照片"
                  style={{ width: size, height: size }}
                  onClick={() => void UITool.showPhotoView(url || PLACEHOLDER)}
                >
                  <NetworkImage url={url} fit="cover" width={size} height={size} placeholder={PLACEHOLDER} />
                </button>
              </div>
            );
          }}
        />
      )}
    </div>
  );
}
