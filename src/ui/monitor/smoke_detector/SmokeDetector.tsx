// The 烟感 list: the detectors by status, or with "未读告警" the account's unread smoke alarms. Each
// mode is a list of its own with its own page counter; a row's button opens the detector's camera.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { InputRef } from 'antd-mobile';
import { Router } from '../../../Router';
import { RefreshList } from '../../../ui_helper/RefreshList';
import { SimpleTerminalSearchBar, type SortMap } from '../../../ui_helper/SimpleTerminalSearchBar';
import { TerminalItem } from '../../../ui_helper/TerminalItem';
import { TextEditingController } from '../../../ui_helper/TextEditingController';
import { closeKeyboard } from '../../../ui_helper/closeKeyboard';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { listFailure, useListLoader, type ListLoaderOptions, type ListPageResult } from '../../../ui_helper/useListLoader';
import { ToastUtil } from '../../../ground/ToastUtil';
import { DeviceCard, deviceListStyles as styles, firstLine, siteText } from '../DeviceCard';
import { LoadingView } from '../LoadingView';
import { MonitorApi, type XfReply } from '../MonitorApi';
import { SmokeCameraVideoPageRoute, SmokeDetectorDetailRoute } from '../routes';
import { splitSearch } from '../terminalSearch';
import type { PlatformPage } from '../takenAnswer';
import { BUSY_TOAST, titleWithTotal } from '../useTerminalList';
import { SmokeListBean } from './SmokeListBean';
import { SMOKE_FILTER, UNREAD, smokeFilterCode, smokeRowStatus } from './smokeTables';

/**
 * The status colour tints the card and its button and travels on to the detail page, so both
 * screens agree. The unread flag goes along too, because it decides whether the detail page offers
 * the on-site confirmation.
 */
function Row({ row, unread }: { row: SmokeListBean; unread: boolean }): ReactNode {
  const status = smokeRowStatus(row.smokeStatus);
  return (
    <DeviceCard
      title={firstLine(row.terminalName, status.text)}
      color={status.color}
      buttonColor={status.color}
      buttonText={'监控\n视频'}
      review={row.reviewBean}
      onOpen={() => void Router.open(SmokeDetectorDetailRoute, { unread, bean: row, statusColor: status.color })}
      onInfo={() => void Router.open(SmokeCameraVideoPageRoute, { terminalNo: row.terminalNo ?? '' })}
    >
      {TerminalItem.textRow('编号', row.terminalNo)}
      {TerminalItem.textRow('地址', siteText(row))}
      {TerminalItem.textRow('时间', row.acceptDate)}
    </DeviceCard>
  );
}

const FAILURE = '请求数据失败';

/**
 * Shared by both loaders, so the two modes page and report alike; the alarms loader overrides only
 * loadOnMount.
 */
const LIST_OPTIONS: ListLoaderOptions<never> = {
  pageSize: 200,
  guard: 'all',
  busyToast: BUSY_TOAST,
  emptyMoreToast: '没有更多的数据可以加载',
};

/**
 * The search bar writes the filter, search() picks the mode and refreshes its loader, and the
 * loader's reply passes through pageOfReply, which also updates the title's total.
 */
export function SmokeDetector(): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const focusNode = useRef<InputRef>(null);
  // A ref, not state: search() runs right after the filter is written, and the loader must read
  // the new value in that same turn. State would still hold the old value until the next render.
  const filter = useRef<{ alarmType: string; sort: Partial<SortMap> }>({ alarmType: '', sort: {} });
  const [unread, setUnread] = useState(false);
  // One total serves both modes. It stays at -1 until a first page succeeds, and a failed reply
  // leaves the last count in place.
  const [total, setTotal] = useState(-1);

  /** A failed first page of detectors empties the list; a failed further page keeps the rows. */
  const pageOfReply = (reply: XfReply<PlatformPage<SmokeListBean>>, emptyOnFailure: boolean): ListPageResult<SmokeListBean, never> => {
    // A reply that is ok but has no data counts as a failure too.
    if (!reply.ok || !reply.data) return emptyOnFailure ? { rows: [], toast: FAILURE } : listFailure(FAILURE);
    setTotal(reply.data.count);
    return { rows: reply.data.rows };
  };
  // Page 1 passes true for emptyOnFailure, so rows of an earlier filter do not stay under a new
  // one whose request failed.
  const detectors = useListLoader<SmokeListBean, never>(
    async (page, limit) =>
      pageOfReply(await MonitorApi.getSmokeList({ page, limit, ...splitSearch(controller.text), ...filter.current }), page === 1),
    LIST_OPTIONS,
  );
  // Sends the search text but neither status nor sort. Nothing is asked until search() selects
  // this mode, and a failure, even of page 1, goes through listFailure.
  const alarms = useListLoader<SmokeListBean, never>(
    async (page, limit) => pageOfReply(await MonitorApi.getAlarmHistory2({ page, limit, ...splitSearch(controller.text) }), false),
    { ...LIST_OPTIONS, loadOnMount: false },
  );
  const list = unread ? alarms : detectors;
  // The function keeps its identity between renders and is rebuilt only when the mode changes,
  // since each row hands the mode to its detail page.
  const renderRow = useCallback((row: SmokeListBean) => <Row row={row} unread={unread} />, [unread]);

  const search = (): boolean => {
    const toUnread = filter.current.alarmType === UNREAD;
    // Both loaders are checked, because a switch of mode must not start while the other list is
    // still loading.
    if (detectors.loading || alarms.loading) {
      if (!toUnread) ToastUtil.showShort(BUSY_TOAST);
      return true;
    }
    setUnread(toUnread);
    closeKeyboard();
    // The loader is chosen from toUnread and not from "list", which still belongs to the previous
    // mode until setUnread has caused a render.
    void (toUnread ? alarms : detectors).refresh();
    return true;
  };

  return (
    <div className={styles.page}>
      {myAppbar(titleWithTotal('烟感', total))}
      <SimpleTerminalSearchBar
        statusNames={SMOKE_FILTER.map(([, name]) => name)}
        status="全部"
        focusNode={focusNode}
        controller={controller}
        onStatusChanged={(name) => {
          // A new object with only alarmType replaced, so the chosen sort survives: picking 告警
          // sets "02". This must come before search(), which reads the filter to choose the mode.
          filter.current = { ...filter.current, alarmType: smokeFilterCode(name) };
          return search();
        }}
        onSearch={() => search()}
        hint="终端编号或单位名称"
        onSort={(sort) => {
          // The status choice is kept in the same way, so sorting stays within the current mode.
          filter.current = { ...filter.current, sort: { ...sort } };
          search();
        }}
      />
      <RefreshList
        key={unread ? 'unread' : 'detectors'}
        list={list}
        windowed
        className={styles.list}
        loadingView={<LoadingView />}
        rowKey={(row, i) => `${row.id ?? row.terminalNo ?? ''}-${i}`}
        renderRow={renderRow}
      />
    </div>
  );
}
