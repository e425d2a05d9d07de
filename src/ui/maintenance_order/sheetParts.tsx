// The pieces the sheet tabs of work orders and price sheets are made of: a label-and-value line, the
// arrow of a block that opens, the dashed rule between blocks and a grid of photos.
import type { CSSProperties, ReactNode } from 'react';
import { DashedRect } from '../../ui_helper/DashedRect';
import { NetworkImage } from '../../ui_helper/NetworkImage';
import { UITool } from '../../ui_helper/UITool';
import { ScreenUtil } from '../../utils/ScreenUtil';
import styles from './MaintenanceOrder.module.css';

export interface SheetItemProps {
  label: string;
  value?: string;
  color?: string;
  /** The label stands at the top of a value of several lines. */
  top?: boolean;
  bold?: boolean;
  marginTop?: number;
  children?: ReactNode;
}

export function SheetItem({ label, value, color = '#505050', top = false, bold = false, marginTop = 24, children }: SheetItemProps): ReactNode {
  return (
    <div className={[styles.item, top ? styles.itemTop : ''].join(' ')} style={{ marginTop: ScreenUtil.setWidth(marginTop), fontSize: ScreenUtil.setSp(30) }}>
      <span className={styles.label} style={{ minWidth: ScreenUtil.setWidth(154) }}>
        {label}：
      </span>
      <span className={styles.itemValue} style={{ color, fontWeight: bold ? 600 : undefined }}>
        {children ?? value}
      </span>
    </div>
  );
}

export function SheetArrow(): ReactNode {
  const size = ScreenUtil.setWidth(45);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="#9E9E9E">
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
    </svg>
  );
}

export const SheetRule = ({ style }: { style?: CSSProperties }) => <DashedRect style={{ height: 2, marginTop: ScreenUtil.setWidth(24), ...style }} />;

/** The "|"-joined photo addresses as a grid; a tap opens the photo. */
export function PhotoGrid({ text, label, placeholder, style }: { text: string; label: string; placeholder?: string; style?: CSSProperties }): ReactNode {
  return (
    <div className={styles.signGrid} style={style}>
      {text.split('|').map((url, i) => (
        <div
          key={i}
          className={styles.signImage}
          role="button"
          aria-label={label}
          style={{ borderRadius: ScreenUtil.setWidth(15), maxWidth: ScreenUtil.setWidth(250) }}
          onClick={() => void UITool.showPhotoView(url)}
        >
          <NetworkImage url={url} fit="cover" placeholder={placeholder} />
        </div>
      ))}
    </div>
  );
}
