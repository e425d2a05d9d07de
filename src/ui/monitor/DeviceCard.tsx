// The white card of a device-list row: a coloured first line with the review badge, text rows, the
// information button in the row's colour and the chevron; a tap elsewhere opens the detail page.
// The button's dialog lists the terminal's information.
import { Fragment, type ReactNode } from 'react';
import { QMDialog } from '../../ui_helper/QMDialog';
import { TerminalItem } from '../../ui_helper/TerminalItem';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ReviewStatusWidget } from '../review/ReviewStatusWidget';
import type { ReviewBean } from '../review/bean/ReviewBean';
import type { DialogHost } from './useDialogHost';
import styles from './DeviceCard.module.css';

export { styles as deviceListStyles };

/** A row's first line: its name and status; a row without a name shows the status alone. */
export function firstLine(terminalName: string | undefined, statusName: string): string {
  return terminalName ? `${terminalName} ${statusName}` : statusName;
}

/** A row's "地址": the organisation, the building in brackets, the address on its own line. */
export function siteText(row: { organizationName?: string; buildingName?: string; address?: string }): string {
  return `${row.organizationName ?? ''}（${row.buildingName ?? ''}）\n${row.address ?? ''}`;
}

/** A line of the information dialog: its label, its value and the value's colour. */
export type InfoLine = readonly [label: string, value: string, color?: string];

interface Placed {
  organizationName?: string;
  address?: string;
  buildingName?: string;
  floor?: string;
  contacts?: string;
  tel1?: string;
}

/**
 * The dialog's lines of where a terminal is and whom to call: organisation, address, building,
 * floor, contact and telephone; `shown` gives an absent value's text.
 */
export function placeLines(row: Placed, shown: (value: string | undefined) => string, telColor?: string): InfoLine[] {
  return [
    ['单位名称', shown(row.organizationName)],
    ['单位地址', shown(row.address)],
    ['楼宇名称', shown(row.buildingName)],
    ['楼层', shown(row.floor)],
    ['联系人', shown(row.contacts)],
    ['联系电话', shown(row.tel1), telColor],
  ];
}

/** The information dialog of a row; `labelChars` is the width of the label column in characters. */
export function showTerminalInfo(host: DialogHost, lines: readonly InfoLine[], labelChars: 4 | 5 = 4): void {
  const item = labelChars === 4 ? QMDialog.qmDialogContentItemLen4 : QMDialog.qmDialogContentItemLen5;
  host.show((close) => (
    <QMDialog
      onDismiss={close}
      content={
        <div>
          {lines.map(([label, value, color]) => (
            <Fragment key={label}>{item(label, value, { color })}</Fragment>
          ))}
        </div>
      }
    />
  ));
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
