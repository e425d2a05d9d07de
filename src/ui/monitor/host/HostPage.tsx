// The 消防主机 list: every panel in one request of up to 999, searched by name as typed; a page of
// its own, or embedded in the alarm centre (which does not search it).
import { type ReactNode } from 'react';
import { Router } from '../../../Router';
import { TerminalItem } from '../../../ui_helper/TerminalItem';
import { orPlaceholder } from '../bean/platformValues';
import { DeviceCard, firstLine, showTerminalInfo } from '../DeviceCard';
import { TerminalListFrame } from '../TerminalListFrame';
import { MonitorApi } from '../MonitorApi';
import { HostPartsPageRoute } from '../routes';
import { useDialogHost, type DialogHost } from '../useDialogHost';
import { titleWithTotal, useTerminalList, type TerminalListQuery } from '../useTerminalList';
import { FireStatus } from './FireStatus';
import { HOST_FILTER, hostFilterValue, hostStatusColor, hostStatusName, initialHostStatus } from './hostTables';

/**
 * Both flags are for embedding: without the app bar no title is passed, and without the search bar
 * the filter stays at the one `status` selects.
 */
export interface HostPageProps {
  /** The status name that selects the first filter. */
  status?: string;
  showAppBar?: boolean;
  hideSearchBar?: boolean;
}

/**
 * Missing values differ by row: number and place become empty, the name becomes "-", and contact,
 * phone and time use "无".
 */
function showHostInfo(host: DialogHost, row: FireStatus): void {
  const none = (value: string | undefined) => orPlaceholder(value, '无');
  showTerminalInfo(host, [
    ['主机编号', row.terminalNo ?? ''],
    ['主机名字', row.terminalName ?? '-'],
    ['安装地址', row.floor ?? ''],
    ['设备状态', hostStatusName(row.alarmStatus), hostStatusColor(row.alarmStatus)],
    ['省市区', `${row.provinceName ?? ''}${row.cityName ?? ''}${row.regionName ?? ''}`],
    ['联系人', none(row.contacts)],
    ['联系电话', none(row.tel1)],
    ['更新时间', none(row.createDate)],
  ]);
}

/**
 * Opening a row hands the parts page the raw status code, not its name, together with the panel's
 * review data. A missing number or status is passed as an empty text, a missing name as "-".
 */
function HostRow({ row, host }: { row: FireStatus; host: DialogHost }): ReactNode {
  const color = hostStatusColor(row.alarmStatus);
  return (
    <DeviceCard
      title={firstLine(row.terminalName ?? '-', hostStatusName(row.alarmStatus))}
      color={color}
      buttonColor={color}
      review={row.reviewBean}
      onOpen={() =>
        void Router.open(HostPartsPageRoute, {
          fireNo: row.terminalNo ?? '',
          terminalName: row.terminalName ?? '-',
          terminalStatus: row.alarmStatus ?? '',
          reviewBean: row.reviewBean,
        })
      }
      onInfo={() => showHostInfo(host, row)}
    >
      {TerminalItem.textRow('编号', row.terminalNo)}
      {TerminalItem.textRow('地址', `${row.organizationName ?? ''}\n${row.address ?? ''}`)}
      {TerminalItem.textRow('时间', orPlaceholder(row.createDate, '无'))}
    </DeviceCard>
  );
}

/** A failure (a body that is not JSON too) empties the list; the title keeps its count. */
async function fetchPanels(q: TerminalListQuery, setTotal: (total: number) => void) {
  // Only the search text and status code are sent; the query's page is not used.
  const reply = await MonitorApi.getTerminalLastInfo(q.text, q.alarmType);
  // Leaves before setTotal, which is why a failure does not touch the count in the title.
  if (!reply.ok || !reply.data) return { rows: [], toast: '获取消防主机信息失败！' };
  // This is the platform's own count, not the number of rows received.
  setTotal(reply.data.count);
  return { rows: reply.data.rows };
}

/**
 * One name drives the start: initialHostStatus settles it, hostFilterValue turns it into the code
 * of the first request, and the bar shows it as selected. Taking both from initialName keeps the
 * list and the bar in step.
 */
export function HostPage({ status, showAppBar = true, hideSearchBar = false }: HostPageProps): ReactNode {
  const initialName = initialHostStatus(status);
  const t = useTerminalList({ initialCode: hostFilterValue(initialName), pageSize: 999, fetch: fetchPanels });
  const [host, dialogs] = useDialogHost();
  // Loading more must stay off, because fetchPanels would send the same request for a second page.
  // Panels are keyed by number, or by position when they have none.
  return (
    <TerminalListFrame
      list={t}
      title={showAppBar ? titleWithTotal('消防主机', t.total) : undefined}
      searchBar={
        hideSearchBar
          ? undefined
          : { statusNames: HOST_FILTER.map(([name]) => name), status: initialName, toCode: hostFilterValue, hint: '主机名称', sortable: false }
      }
      rowKey={(row, i) => row.terminalNo ?? i}
      renderRow={(row) => <HostRow row={row} host={host} />}
      dialogs={dialogs}
      loadMore={false}
    />
  );
}
