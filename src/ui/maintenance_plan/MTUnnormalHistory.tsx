// "<task>异常历史": the abnormal equipment records of one maintenance round with their item results.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { asText, type JsonMap } from '../../data/JsonMap';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { NetworkPhotoTile } from '../../ui_helper/mediaTiles';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useMounted } from '../../ui_helper/useMounted';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { MTReportApi } from './MTReportApi';
import { itemList } from './problemSummary';
import { _euqItem, _textItem } from './itemResults';
import { messageOfRefusal } from '../../service/Api';
import styles from './MTUnnormalHistory.module.css';

/**
 * Fetches the abnormal records of one round when the page opens and shows each as a card; pulling
 * the list fetches them again. Loading and records together choose the body: records are shown
 * whenever there are some, and only an empty page falls back to the spinner or the no-data notice.
 * The task name serves for the title alone, while historyNo selects the data.
 */
export interface MTUnnormalHistoryProps {
  maintenanceName: string;
  historyNo: string;
}

export function MTUnnormalHistory({ maintenanceName, historyNo }: MTUnnormalHistoryProps): ReactNode {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [records, setRecords] = useState<JsonMap[]>([]);

  const _getDetailByTask = async () => {
    // Set on every fetch, but a page that already has records keeps showing them, since the body
    // looks at the records first.
    setLoading(true);
    const answer = await MTReportApi.getDetailByTask(historyNo);
    if (!mounted.current) return;
    setLoading(false);
    // Without a usable reply from the service the text is fixed; for a refusal or missing data its
    // own message is preferred, with the same text as fallback. None of these cases touches the
    // records already shown.
    if (answer.failure === 'transport' || answer.failure === 'http') ToastUtil.showShort('获取数据失败');
    else if (!answer.ok || !answer.data) ToastUtil.showShort(messageOfRefusal(answer, 'message') || '获取数据失败');
    else setRecords(answer.data.records);
  };

  // Guards the effect below, which runs after every render, so that the first fetch starts once
  // and not again after each state change.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _getDetailByTask();
  });

  const _imgWidget = (photo: string) => {
    // An empty path and a lone "-" both count as no photo and give a text, so no image is
    // requested for them.
    if (photo === '' || photo === '-') return '无图片';
    const size = ScreenUtil.setWidth(150);
    return (
      <div style={{ width: size, height: size, position: 'relative', overflow: 'hidden' }}>
        <NetworkPhotoTile url={photo} errorToast={false} />
      </div>
    );
  };

  // Missing names and times are shown as "无", and an item list that cannot be had becomes an empty
  // one, so an incomplete record still gets its card.
  const _lvItemBuilder = (record: JsonMap, index: number) => (
    <div key={index} className={styles.card} role="listitem">
      {_textItem('设备名称：', asText(record.equipmentName) || '无', { color: '#FF9800', fontWeight: 'bold' })}
      {_textItem('点位名称：', asText(record.nfcName) || '无')}
      {_textItem('维保时间：', asText(record.createTime) || '无')}
      {_textItem('维保图片：', _imgWidget(asText(record.photoPath)))}
      {_euqItem(itemList(record.miantenanceItem) ?? [], { emptyDetail: '无描述', emptyResult: '无' })}
    </div>
  );

  let body: ReactNode;
  // Testing the records before the loading flag keeps the pull-down list mounted while its own
  // refresh is running.
  if (records.length === 0)
    body = loading ? (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    ) : (
      defaultNoDataWidget()
    );
  else body = <PullToRefresh onRefresh={_getDetailByTask}>{records.map(_lvItemBuilder)}</PullToRefresh>;

  return (
    <div className={styles.page} style={{ fontSize: ScreenUtil.setSp(28) }}>
      {myAppbar(maintenanceName + '异常历史')}
      <div className={styles.body} role="list">
        {body}
      </div>
    </div>
  );
}
