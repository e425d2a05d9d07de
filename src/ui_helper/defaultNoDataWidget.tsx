// The placeholder that list pages show instead of an empty list.
import type { ReactElement } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';
import styles from './defaultNoDataWidget.module.css';

export const NO_DATA_ICON = `${import.meta.env.BASE_URL}assetss/default_nodata_icon.png`;

export interface NoDataOptions {
  /** Default "暂无数据". */
  content?: string;
  /** The whole area is one tap target. */
  onTap?: () => void;
}

export function defaultNoDataWidget({ content = '暂无数据', onTap }: NoDataOptions = {}): ReactElement {
  return (
    <div className={styles.area} onClick={onTap} role={onTap ? 'button' : undefined}>
      <img className={styles.icon} src={NO_DATA_ICON} alt="" style={{ width: ScreenUtil.setWidth(300) }} />
      <div
        className={styles.text}
        style={{ fontSize: ScreenUtil.setSp(28), margin: `${ScreenUtil.setWidth(20)}px 0` }}
      >
        {content}
      </div>
    </div>
  );
}
