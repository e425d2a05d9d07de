// The frame of the check-up detail pages: the title, then the rows in the order received, or
// "暂无数据" when there are none. The rows are fixed for the page's life; a long list (the patrol
// check can give thousands) is windowed.
import { useRef, useState, type ReactNode } from 'react';
import { myAppbar } from '../../ui_helper/myAppbar';
import { WindowedRows } from '../../ui_helper/RefreshList';
import { ScreenUtil } from '../../utils/ScreenUtil';
import type { CheckList } from './records';
import styles from './CheckUpDetailList.module.css';
import { ListScroller } from '../../ui_helper/ListScroller';

/** What a detail page is opened with. */
export interface CheckUpDetailProps {
  /** The check's list at the tap; absent when the check failed or has no rows yet. */
  list?: CheckList;
}

export interface CheckUpDetailListProps<R> {
  title: string;
  /** The page's own check's rows. */
  rows?: readonly R[];
  renderRow: (row: R) => ReactNode;
}

export function CheckUpDetailList<R>({ title, rows, renderRow }: CheckUpDetailListProps<R>): ReactNode {
  const [list] = useState<readonly R[]>(() => rows ?? []);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <>
      {myAppbar(title)}
      {list.length === 0 ? (
        <div className={styles.empty} style={{ fontSize: ScreenUtil.setSp(28) }}>
          暂无数据
        </div>
      ) : (
        <ListScroller ref={scroller} className={styles.body}>
          <WindowedRows rows={list} renderRow={(row) => renderRow(row)} scroller={scroller} estimatedRowHeight={ScreenUtil.setWidth(200)} />
        </ListScroller>
      )}
    </>
  );
}
