// "<task>异常历史": the abnormal equipment records of one maintenance round with their item results.
import { useRef, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { NetworkPhotoTile } from '../../../ui_helper/mediaTiles';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { WindowedRows } from '../../../ui_helper/RefreshList';
import { useLoad } from '../../../ui_helper/useLoad';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { MTReportApi } from './MTReportApi';
import type { AbnormalRecord } from './problemSummary';
import { _euqItem, _textItem } from './itemResults';
import styles from './MTUnnormalHistory.module.css';
import { ListScroller } from '../../../ui_helper/ListScroller';

/**
 * historyNo selects the round whose records are requested; maintenanceName is used only in the
 * page title.
 */
export interface MTUnnormalHistoryProps {
  maintenanceName: string;
  historyNo: string;
}

export function MTUnnormalHistory({ maintenanceName, historyNo }: MTUnnormalHistoryProps): ReactNode {
  const load = useLoad(() => MTReportApi.getDetailByTask(historyNo), { failureText: '获取数据失败', refusal: 'message' });
  // The list is empty while nothing has arrived, after a failure without data and for a round
  // without records. The body below tells loading from the rest by load.loading.
  const records = load.data?.records ?? [];
  // Shared by two components: ListScroller puts its element here, and WindowedRows is given the
  // same ref as the scroller of its rows.
  const scroller = useRef<HTMLDivElement>(null);

  // Both the empty text and "-" mean that there is no photo, so neither may reach the tile as an
  // address. The tile's own error toast is switched off.
  const _imgWidget = (photo: string) => {
    if (photo === '' || photo === '-') return '无图片';
    const size = ScreenUtil.setWidth(150);
    return (
      <div style={{ width: size, height: size, position: 'relative', overflow: 'hidden' }}>
        <NetworkPhotoTile url={photo} errorToast={false} />
      </div>
    );
  };

  // A record whose item text could not be decoded has undefined items; the empty list in its place
  // keeps the card with its other lines and shows no items.
  const _lvItemBuilder = (record: AbnormalRecord) => (
    <div className={styles.card}>
      {_textItem('设备名称：', record.equipmentName || '无', { color: '#FF9800', fontWeight: 'bold' })}
      {_textItem('点位名称：', record.nfcName || '无')}
      {_textItem('维保时间：', record.createTime || '无')}
      {_textItem('维保图片：', _imgWidget(record.photoPath))}
      {_euqItem(record.items ?? [], { emptyDetail: '无描述', emptyResult: '无' })}
    </div>
  );

  let body: ReactNode;
  // Rows take precedence over the spinner: it shows only when there are none and a load runs. The
  // refresh handler waits for the reload, so the pull indicator stays until it ends, and then
  // drops the result.
  if (records.length === 0)
    body = load.loading ? (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    ) : (
      defaultNoDataWidget()
    );
  else
    body = (
      <PullToRefresh onRefresh={async () => void (await load.reload())}>
        <WindowedRows rows={records} renderRow={_lvItemBuilder} scroller={scroller} estimatedRowHeight={320} />
      </PullToRefresh>
    );

  // ListScroller wraps all three bodies, so the scrolling element is the same one when the spinner
  // gives way to the rows.
  return (
    <div className={styles.page} style={{ fontSize: ScreenUtil.setSp(28) }}>
      {myAppbar(maintenanceName + '异常历史')}
      <ListScroller ref={scroller} className={styles.body}>
        {body}
      </ListScroller>
    </div>
  );
}
