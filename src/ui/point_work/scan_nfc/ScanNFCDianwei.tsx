// The lookup's point tab: the point, its latest maintenance and patrol, and its equipment.
import { useRef, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { Router } from '../../../Router';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { WindowedRows } from '../../../ui_helper/RefreshList';
import { SmartRefreshHeaderFooter } from '../../../ui_helper/SmartRefreshHeaderFooter';
import { useLoad } from '../../../ui_helper/useLoad';
import { MaintenanceEquDetailPageRoute } from '../../maintenance_plan/routes';
import { Line, Spinner } from './LookupRows';
import { ScanNFCApi } from './ScanNFCApi';
import { decodePointDetails, type LookupEquipment, type PointRecordEntry } from './records';
import styles from './ScanNFC.module.css';
import { ListScroller } from '../../../ui_helper/ListScroller';

/**
 * Uses || rather than ??, because an empty string also has to show as "无".
 */
const orNone = (value: string): string => value || '无';
/**
 * Takes the last entry of the array, relying on the order of the answer; nothing here sorts by
 * date. An empty list gives undefined, then '', then "无", so a point with no maintenance history
 * shows "无" for both date and person.
 */
const latest = (rows: PointRecordEntry[], key: 'createTime' | 'createdTime' | 'userName'): string => orNone(rows.at(-1)?.[key] ?? '');
const NOTHING = decodePointDetails({});

/**
 * Tapping the card hands equipment.ref, not the whole lookup record, to the detail page. An empty
 * ID or quantity shows as "0", while the name and system fall back to "无".
 */
function EquipmentCard({ equipment }: { equipment: LookupEquipment }): ReactNode {
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={() => void Router.open(MaintenanceEquDetailPageRoute, { equipment: equipment.ref, flag: false })}>
      <Line label="设备名称：" value={orNone(equipment.equipmentName)} />
      <Line label="设备ID：" value={equipment.equipmentId || '0'} />
      <Line label="所属系统：" value={orNone(equipment.basicsDataName)} />
      <Line label="设备数量：" value={equipment.num || '0'} />
    </div>
  );
}

/**
 * Loads the point through useLoad and shows a spinner until the answer is there. It takes no date
 * window and listens to no search event; pulling down is the way to load again while the tab stays
 * open.
 */
export function ScanNFCDianwei({ nfcNo }: { nfcNo: string }): ReactNode {
  // Fetched once each time the tab is shown.
  const load = useLoad(() => ScanNFCApi.getNfcDetailedInfo(nfcNo), { failureText: '获取点位信息失败.', refusal: 'message' });
  // Without data, as after a failed first load, the info lines below render from the defaults and
  // need no null checks.
  const details = load.data ?? NOTHING;
  // The same element is the scroll container and the viewport WindowedRows measures against, so
  // both must receive this ref.
  const scroller = useRef<HTMLDivElement>(null);

  const info = details.nfcInfo;
  return (
    <ListScroller ref={scroller} className={styles.body} style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={async () => void (await load.reload())} {...SmartRefreshHeaderFooter.header()}>
        {load.loading ? (
          <Spinner />
        ) : (
          <>
            <div className={styles.info}>
              <Line label="点位编号：" value={orNone(info.nfcNo)} />
              <Line label="楼宇：" value={orNone(info.buildingName)} />
              <Line label="楼层：" value={info.floorNum} />
              <Line label="安装位置：" value={orNone(info.floor)} />
              <Line label="单位名称：" value={orNone(info.organizationName)} />
              <Line label="最近维保日期：" value={latest(details.his, 'createTime')} />
              <Line label="维保人员：" value={latest(details.his, 'userName')} />
              <Line label="最近巡检时间：" value={latest(details.patrolHistory, 'createdTime')} />
              <Line label="巡检人员：" value={latest(details.patrolHistory, 'userName')} />
              <Line label="下次巡检时间：" value={details.nextPatrolDate} />
            </div>
            <div className={styles.divider} />
            {details.equipment.length === 0 ? (
              defaultNoDataWidget()
            ) : (
              <WindowedRows
                rows={details.equipment}
                renderRow={(e) => <EquipmentCard equipment={e} />}
                rowKey={(e, i) => e.equipmentId + '/' + i}
                scroller={scroller}
                estimatedRowHeight={130}
              />
            )}
          </>
        )}
      </PullToRefresh>
    </ListScroller>
  );
}
