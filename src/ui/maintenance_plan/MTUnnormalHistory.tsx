// "<task>异常历史": the abnormal equipment records of one maintenance round with their item results.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { asText, type JsonMap } from '../../data/JsonMap';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { NetworkPhotoTile } from '../../ui_helper/mediaTiles';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useMounted } from '../../ui_helper/useMounted';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { Util } from '../../utils/Util';
import { MTReportApi } from './MTReportApi';
import { itemList } from './problemSummary';
import styles from './MTUnnormalHistory.module.css';

export interface MTUnnormalHistoryProps {
  maintenanceName: string;
  historyNo: string;
}

function _textItem(label: string, value: ReactNode, valueStyle?: CSSProperties): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label} style={{ width: ScreenUtil.setWidth(170) }}>
        {label}
      </span>
      <span className={styles.value} style={valueStyle}>
        {value}
      </span>
    </div>
  );
}

function _radioText(filled: boolean, label: string): ReactNode {
  return (
    <span className={styles.radio} data-filled={filled}>
      <span className={filled ? styles.markOn : styles.markOff} aria-hidden="true" />
      {label}
    </span>
  );
}

function _euqItem(items: readonly JsonMap[]): ReactNode {
  return (
    <div className={styles.items}>
      {items.map((item, i) => {
        const intact = asText(item.isIntact) === '1';
        const images = asText(item.images);
        return (
          <div key={i} className={i < items.length - 1 ? styles.itemDivided : undefined}>
            {_textItem('子项描述：', asText(item.detail) || '无描述')}
            <div className={styles.radios}>
              {_radioText(intact, '正常')}
              {_radioText(!intact, '异常')}
            </div>
            {_textItem('子项结果：', asText(item.result) || '无', { fontWeight: 'bold' })}
            {_textItem('子项图片：', Util.showImgVideo(images === '-' ? '' : images, asText(item.video)))}
          </div>
        );
      })}
    </div>
  );
}

export function MTUnnormalHistory({ maintenanceName, historyNo }: MTUnnormalHistoryProps): ReactNode {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [records, setRecords] = useState<JsonMap[]>([]);

  const _getDetailByTask = async () => {
    setLoading(true);
    const answer = await MTReportApi.getDetailByTask(historyNo);
    if (!mounted.current) return;
    setLoading(false);
    if (answer.failure === 'transport' || answer.failure === 'http') ToastUtil.showShort('获取数据失败');
    else if (!answer.ok || !answer.data) ToastUtil.showShort(asText(answer.body?.message) || '获取数据失败');
    else setRecords(answer.data.records);
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _getDetailByTask();
  });

  const _imgWidget = (photo: string) => {
    if (photo === '' || photo === '-') return '无图片';
    const size = ScreenUtil.setWidth(150);
    return (
      <div style={{ width: size, height: size, position: 'relative', overflow: 'hidden' }}>
        <NetworkPhotoTile url={photo} errorToast={false} />
      </div>
    );
  };

  const _lvItemBuilder = (record: JsonMap, index: number) => (
    <div key={index} className={styles.card} role="listitem">
      {_textItem('设备名称：', asText(record.equipmentName) || '无', { color: '#FF9800', fontWeight: 'bold' })}
      {_textItem('点位名称：', asText(record.nfcName) || '无')}
      {_textItem('维保时间：', asText(record.createTime) || '无')}
      {_textItem('维保图片：', _imgWidget(asText(record.photoPath)))}
      {_euqItem(itemList(record.miantenanceItem) ?? [])}
    </div>
  );

  let body: ReactNode;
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
