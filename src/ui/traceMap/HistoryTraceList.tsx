// The route records of one task "轨迹历史"; a tap on a record opens its route on the map.
import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import { SpinLoading } from 'antd-mobile';
import { Router } from '../../Router';
import { myAppbar } from '../../ui_helper/myAppbar';
import { RefreshList } from '../../ui_helper/RefreshList';
import { pageOf, useListLoader } from '../../ui_helper/useListLoader';
import type { RouteRecordBean } from './RouteRecordBean';
import { TraceMapApi } from './TraceMapApi';
import { HistoryTrackPageRoute } from './routes';
import styles from './traceMap.module.css';

export interface HistoryTraceListProps {
  taskId: string;
  /** "1" patrol, "2" maintenance. */
  type: string;
}

const PAGE_SIZE = 100;
/**
 * Handed to `pageOf` together with each answer, as the message for a page of records that could
 * not be fetched.
 */
const FAILED = '获取轨迹历史失败，请重试';

/** Epoch milliseconds as local "yyyy-MM-dd HH:mm:ss"; nothing for a missing time. */
export function _getDate(ms: number): string {
  // An absent time is decoded as 0, which dayjs would print as a date in 1970. The comparison is
  // also false for NaN and negative numbers, so these give the empty text too.
  return ms > 0 ? dayjs(ms).format('YYYY-MM-DD HH:mm:ss') : '';
}

function Line({ label, value, blue = false }: { label: string; value: string; blue?: boolean }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={blue ? styles.blue : styles.value}>{value}</span>
    </div>
  );
}

/**
 * Rows come from the loader a page at a time, are drawn as cards by the refresh list, and pass
 * their own record to `open` when tapped.
 */
export function HistoryTraceList({ taskId, type }: HistoryTraceListProps): ReactNode {
  const list = useListLoader<RouteRecordBean>(
    async (page, limit) => pageOf(await TraceMapApi.getRoute({ page, limit, taskId, type }), FAILED),
    { pageSize: PAGE_SIZE, guard: 'none', emptyOnFailedFirst: true },
  );

  // The record's `entryName` becomes the track page's `entityName`. Both times go on in
  // milliseconds, because the track page's query does the division to seconds itself.
  const open = (record: RouteRecordBean) =>
    void Router.open(HistoryTrackPageRoute, { entityName: record.entryName, startTime: record.startTime, endTime: record.endTime });

  // The row key joins id and position: an absent id is decoded as 0, so two such rows would share
  // a key by id alone, but here they get "0/0" and "0/1".
  return (
    <div className={styles.page}>
      {myAppbar('轨迹历史')}
      <RefreshList
        list={list}
        windowed
        estimatedRowHeight={130}
        rowKey={(r, i) => r.id + '/' + i}
        loadingView={
          <div className={styles.centre}>
            <SpinLoading />
          </div>
        }
        noData={{ content: '暂无轨迹历史' }}
        renderRow={(record) => (
          <div className={styles.card} onClick={() => open(record)}>
            <Line label="轨迹编号" value={record.entryName} />
            <Line label="记录人员" value={record.userName} blue />
            <Line label="开始时间" value={_getDate(record.startTime)} />
            <Line label="结束时间" value={_getDate(record.endTime)} />
          </div>
        )}
      />
    </div>
  );
}
