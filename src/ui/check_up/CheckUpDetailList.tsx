// The frame of the check-up detail pages: the title, then the rows in the order received, or
// "暂无数据" when there are none. The rows are fixed for the page's life.
import { useState, type ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ScreenUtil } from '../../utils/ScreenUtil';
import styles from './CheckUpDetailList.module.css';

/** What a detail page is opened with. */
export interface CheckUpDetailProps {
  /** The check's list at the tap; absent when the check failed or has no rows yet. */
  rows?: JsonMap[];
}

export interface CheckUpDetailListProps extends CheckUpDetailProps {
  title: string;
  renderRow: (row: JsonMap) => ReactNode;
}

export function CheckUpDetailList({ title, rows, renderRow }: CheckUpDetailListProps): ReactNode {
  const [list] = useState(() => rows ?? []);
  return (
    <>
      {myAppbar(title)}
      {list.length === 0 ? (
        <div className={styles.empty} style={{ fontSize: ScreenUtil.setSp(28) }}>
          暂无数据
        </div>
      ) : (
        <div className={styles.body}>
          {list.map((row, i) => (
            <div key={i}>{renderRow(row)}</div>
          ))}
        </div>
      )}
    </>
  );
}
