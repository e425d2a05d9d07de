// The lookup's point tab: the point, its latest maintenance and patrol, and its equipment.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { asMap, asText, type JsonMap } from '../../../data/JsonMap';
import { Router } from '../../../Router';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { SmartRefreshHeaderFooter } from '../../../ui_helper/SmartRefreshHeaderFooter';
import { ToastUtil } from '../../../utils/ToastUtil';
import { decodeEquipmentRef } from '../equipmentRecords';
import { MaintenanceEquDetailPageRoute } from '../routes';
import { Line, Spinner } from './LookupRows';
import { ScanNFCApi } from './ScanNFCApi';
import { messageOfRefusal } from '../../../service/Api';
import styles from './ScanNFC.module.css';

export interface PointDetails {
  nfcInfo: JsonMap;
  nextPatrolDate: string;
  patrolHistory: JsonMap[];
  his: JsonMap[];
  equipment: JsonMap[];
}

/**
 * Anything but an array gives an empty list, and elements that asMap cannot turn into a map are
 * dropped, so one bad row does not cost the others.
 */
const maps = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.map((v) => asMap(v)).filter((v): v is JsonMap => v !== undefined) : [];

/** The answer's "data" with the defaults of every missing part. */
export function pointDetails(data: JsonMap): PointDetails {
  return {
    nfcInfo: asMap(data.nfcInfo) ?? {},
    nextPatrolDate: asText(data.nextPatrolDate),
    patrolHistory: maps(data.patrolHistory),
    his: maps(data.his),
    equipment: maps(data.equipment),
  };
}

/**
 * Uses || and not ??, so an empty text also shows as "无".
 */
const orNone = (value: unknown): string => asText(value) || '无';
/**
 * Takes the last row as the most recent without sorting, so it depends on the order the service
 * sends. For an empty list at(-1) is undefined, and the optional access passes that on to orNone.
 */
const latest = (rows: JsonMap[], key: string): string => orNone(rows.at(-1)?.[key]);

/**
 * Shows the raw row and decodes it only on a tap, when the detail page needs the reference.
 * Missing names read "无", but a missing ID or count reads "0".
 */
function EquipmentCard({ equipment }: { equipment: JsonMap }): ReactNode {
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={() => void Router.open(MaintenanceEquDetailPageRoute, { equipment: decodeEquipmentRef(equipment), flag: false })}>
      <Line label="设备名称：" value={orNone(equipment.equipmentName)} />
      <Line label="设备ID：" value={asText(equipment.equipmentId) || '0'} />
      <Line label="所属系统：" value={orNone(equipment.basicsDataName)} />
      <Line label="设备数量：" value={asText(equipment.num) || '0'} />
    </div>
  );
}

export function ScanNFCDianwei({ nfcNo }: { nfcNo: string }): ReactNode {
  // Starts from the defaults of an empty answer, so the rows can be drawn even when the first load
  // fails.
  const [details, setDetails] = useState<PointDetails>(() => pointDetails({}));
  const [loading, setLoading] = useState(true);
  // Numbers the requests so that only the newest may write state. If a refresh starts request 2
  // while 1 is pending, a late answer to 1 finds 1 !== 2 and is dropped.
  const latestRequest = useRef(0);
  const open = useRef(true);

  const _getNfcDetailedInfo = async (): Promise<void> => {
    const request = ++latestRequest.current;
    setLoading(true);
    const answer = await ScanNFCApi.getNfcDetailedInfo(nfcNo);
    // Must come before any state change: an outdated answer would otherwise hide the spinner that
    // belongs to the newer request, which clears it itself.
    if (!open.current || request !== latestRequest.current) return;
    setLoading(false);
    // These failures get a fixed text. A refusal by the service, handled next, shows the message
    // from its answer when there is one. Both leave the earlier details in place.
    if (answer.failure === 'transport' || answer.failure === 'http') {
      ToastUtil.showShort('获取点位信息失败.');
      return;
    }
    if (!answer.ok || !answer.data) {
      ToastUtil.showShort(messageOfRefusal(answer, 'message') || '获取点位信息失败.');
      return;
    }
    setDetails(pointDetails(answer.data));
  };

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development. The ref outlives that, and left at false it would make every
    // answer be ignored.
    open.current = true;
    void _getNfcDetailedInfo();
    return () => {
      open.current = false;
    };
    // Fetched once each time the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const info = details.nfcInfo;
  return (
    <div className={styles.body} style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={_getNfcDetailedInfo} {...SmartRefreshHeaderFooter.header()}>
        {loading ? (
          <Spinner />
        ) : (
          <>
            <div className={styles.info}>
              <Line label="点位编号：" value={orNone(info.nfcNo)} />
              <Line label="楼宇：" value={orNone(info.buildingName)} />
              <Line label="楼层：" value={asText(info.floorNum)} />
              <Line label="安装位置：" value={orNone(info.floor)} />
              <Line label="单位名称：" value={orNone(info.organizationName)} />
              <Line label="最近维保日期：" value={latest(details.his, 'createTime')} />
              <Line label="维保人员：" value={latest(details.his, 'userName')} />
              <Line label="最近巡检时间：" value={latest(details.patrolHistory, 'createdTime')} />
              <Line label="巡检人员：" value={latest(details.patrolHistory, 'userName')} />
              <Line label="下次巡检时间：" value={details.nextPatrolDate} />
            </div>
            <div className={styles.divider} />
            {details.equipment.length === 0
              ? defaultNoDataWidget()
              : details.equipment.map((e, i) => <EquipmentCard key={asText(e.equipmentId) + '/' + i} equipment={e} />)}
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
