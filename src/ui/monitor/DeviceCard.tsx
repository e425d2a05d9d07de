// The white card of a device-list row: a coloured first line with the review badge, text rows, the
// information button in the row's colour and the chevron; a tap elsewhere opens the detail page.
import type { ReactNode } from 'react';
import { TerminalItem } from '../../ui_helper/TerminalItem';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ReviewStatusWidget } from '../review/ReviewStatusWidget';
import type { ReviewBean } from '../review/bean/ReviewBean';
import styles from './DeviceCard.module.css';

export { styles as deviceListStyles };

/** A row's first line: its name and status; a row without a name shows the status alone. */
export function firstLine(terminalName: string | undefined, statusName: string): string {
  return terminalName ? `${terminalName} ${statusName}` : statusName;
}

export interface DeviceCardProps {
  title: string;
  /** The first line's colour; none: the ordinary text colour. */
  color?: string;
  /** The information button's fill; none: no fill. */
  buttonColor?: string;
  /** The button's text, "单位\n详情" unless given. */
  buttonText?: string;
  /** None: the row has no review badge. */
  review?: ReviewBean;
  children: ReactNode;
  onOpen: () => void;
  onInfo: () => void;
}

export function DeviceCard({ title, color, buttonColor, buttonText, review, children, onOpen, onInfo }: DeviceCardProps): ReactNode {
  const w = ScreenUtil.setWidth;
  return (
    <div className={styles.card} style={{ margin: `${w(16)}px ${w(20)}px 0`, padding: w(20), borderRadius: w(10) }} role="button" onClick={onOpen}>
      <div className={styles.main}>
        <div className={styles.first}>
          <span className={styles.name} style={{ color, fontSize: ScreenUtil.setSp(31) }}>
            {title}
          </span>
          {review && ReviewStatusWidget.status(review)}
        </div>
        {children}
      </div>
      {TerminalItem.organizationDetailBtn(buttonColor, { onTap: onInfo, text: buttonText })}
      {TerminalItem.arrowRight()}
    </div>
  );
}
