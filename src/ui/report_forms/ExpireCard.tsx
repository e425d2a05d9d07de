// The card of one expiring record: title with the expired mark, a dashed rule, its lines and
// (contracts and equipment) a thumbnail that opens full screen.
import type { ReactNode } from 'react';
import type { ExpiredRecord } from './records';
import { DashedRect } from '../../ui_helper/DashedRect';
import { NetworkImage } from '../../ui_helper/NetworkImage';
import { UITool } from '../../ui_helper/UITool';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { Util } from '../../utils/Util';
import { isExpired } from './expireDates';
import type { CardLine, ExpireList } from './expireLists';
import labelLines from '../../ui_helper/labelLines.module.css';
import styles from './ExpireCard.module.css';

const PLACEHOLDER = `${import.meta.env.BASE_URL}assetss/org_placeholder.png`;

function _textItem({ label, value, phone, grey }: CardLine, labelWidth: number): ReactNode {
  const s = ScreenUtil.setSp(26);
  return (
    <div key={label} className={labelLines.line} style={{ fontSize: s, marginTop: ScreenUtil.setWidth(8) }}>
      <span className={labelLines.label} style={{ minWidth: labelWidth }}>
        {label}
      </span>
      {phone ? (
        // The phone dials; the card's own tap (the export) stays out of it.
        <span className={labelLines.value} onClick={(e) => e.stopPropagation()}>
          {Util.callPhoneText(value)}
        </span>
      ) : (
        <span className={grey ? `${labelLines.value} ${styles.grey}` : labelLines.value}>{value}</span>
      )}
    </div>
  );
}

export interface ExpireCardProps<R extends ExpiredRecord> {
  list: ExpireList<R>;
  record: R;
  /** The list's "today" text, fixed when the list was created. */
  today: string;
  onTap: () => void;
}

export function ExpireCard<R extends ExpiredRecord>({ list, record, today, onTap }: ExpireCardProps<R>): ReactNode {
  const w = ScreenUtil.setWidth;
  const expired = isExpired(today, list.expiry(record));
  const image = list.image?.(record) ?? '';
  const thumb = w(150);
  return (
    <div
      className={styles.card}
      role="button"
      style={{ margin: `${w(16)}px ${w(20)}px 0`, padding: `${w(20)}px ${w(24)}px` }}
      onClick={onTap}
    >
      <div className={styles.head}>
        <span className={styles.title} style={{ fontSize: ScreenUtil.setSp(30) }}>
          {list.title(record)}
        </span>
        <span className={styles.mark} style={{ fontSize: ScreenUtil.setSp(28), color: expired ? '#FF5252' : '#FF9800' }}>
          {expired ? '已到期' : '即将到期'}
        </span>
      </div>
      <div className={styles.dash} style={{ margin: `${w(14)}px 0` }}>
        <DashedRect />
      </div>
      <div className={styles.body}>
        <div className={styles.lines}>{list.lines(record).map((line) => _textItem(line, w(170)))}</div>
        {image.startsWith('http') && (
          <span
            className={styles.thumb}
            role="img"
            aria-label="缩略图"
            onClick={(e) => {
              e.stopPropagation();
              void UITool.showPhotoView(image);
            }}
          >
            <NetworkImage url={image} placeholder={PLACEHOLDER} width={thumb} height={thumb} />
          </span>
        )}
      </div>
    </div>
  );
}
