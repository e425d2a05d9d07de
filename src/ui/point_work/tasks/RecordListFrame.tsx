// A page of an equipment's or a point's records: the title, what the area puts above them (tabs),
// and the windowed list with its first-load spinner.
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { RefreshList } from '../../../ui_helper/RefreshList';
import type { ListLoader } from '../../../ui_helper/useListLoader';

export interface RecordListFrameProps<T> {
  title: string;
  list: ListLoader<T, unknown>;
  renderRow: (row: T, index: number) => ReactNode;
  /** The area's page and spinner classes. */
  looks: Partial<Record<'page' | 'centre', string>>;
  top?: ReactNode;
}

export function RecordListFrame<T>({ title, list, renderRow, looks, top }: RecordListFrameProps<T>): ReactNode {
  return (
    <div className={looks.page}>
      {myAppbar(title)}
      {top}
      <RefreshList
        list={list}
        windowed
        estimatedRowHeight={260}
        loadingView={
          <div className={looks.centre}>
            <SpinLoading />
          </div>
        }
        renderRow={renderRow}
      />
    </div>
  );
}
