// The 消火栓 list: a page of its own, or embedded in the alarm centre without title and search bar.
import { type ReactNode } from 'react';
import { Router } from '../../../Router';
import { TerminalItem } from '../../../ui_helper/TerminalItem';
import { listFailure } from '../../../ui_helper/useListLoader';
import { DeviceCard, firstLine, placeLines, showTerminalInfo, siteText } from '../DeviceCard';
import { TerminalListFrame, type CentreListProps } from '../TerminalListFrame';
import { MonitorApi } from '../MonitorApi';
import { HydrantDetailRoute } from '../routes';
import { useDialogHost, type DialogHost } from '../useDialogHost';
import { titleWithTotal, useTerminalList, type TerminalListQuery } from '../useTerminalList';
import { ElectricalFireWaterBean } from '../electrical_water/ElectricalFireWaterBean';
import {
  HYDRANT_FILTER,
  hydrantFilterCode,
  hydrantStatusColor,
  hydrantStatusName,
  initialHydrantStatus,
  partStatusColor,
  partStatusName,
} from './hydrantTables';
import { bodyText } from '../../../service/Api';

export type HydrantListPageProps = CentreListProps;

function showHostInfo(host: DialogHost, row: ElectricalFireWaterBean): void {
  // Absent fields become empty text; placeLines receives the same function for the place rows.
  const v = (value: string | undefined) => value ?? '';
  showTerminalInfo(host, [
    ['终端编号', v(row.terminalNo)],
    ['终端名称', v(row.terminalName)],
    ['终端状态', hydrantStatusName(row.alarmStatus), hydrantStatusColor(row.alarmStatus)],
    ['部件状态', partStatusName(row.partStatus), partStatusColor(row.partStatus)],
    ['单位编号', '-'],
    ...placeLines(row, v),
    ['更新时间', v(row.acceptDate)],
  ]);
}

function HydrantRow({ row, host }: { row: ElectricalFireWaterBean; host: DialogHost }): ReactNode {
  // Worked out once for the card, its button and the detail route, so the detail page can show the
  // status in the list's colour.
  const color = hydrantStatusColor(row.alarmStatus);
  return (
    <DeviceCard
      title={firstLine(row.terminalName, hydrantStatusName(row.alarmStatus))}
      color={color}
      buttonColor={color}
      review={row.reviewBean}
      onOpen={() => void Router.open(HydrantDetailRoute, { bean: row, statusColor: color })}
      onInfo={() => showHostInfo(host, row)}
    >
      {TerminalItem.textRow('编号', row.terminalNo)}
      {TerminalItem.textRow('地址', siteText(row))}
      {TerminalItem.textRow('时间', row.acceptDate)}
    </DeviceCard>
  );
}

/** The hydrant list also reads the reply's "code": a refusal toasts the platform's message. */
async function fetchHydrants(q: TerminalListQuery, setTotal: (total: number) => void) {
  // Two checks follow in order: status must be 200 before the total is touched, then code must be
  // 200 with data present before rows are returned.
  const reply = await MonitorApi.getHydrantLastData(q);
  if (reply.status !== 200) return listFailure('获取数据失败');
  // Set ahead of the code check, so a refused reply still updates the total, to -1 when it has no
  // count. A reply with another status leaves the total as it was.
  setTotal(reply.data?.count ?? -1);
  if (reply.code !== 200 || !reply.data) {
    // The platform's words when it refused; a body without a code says nothing that fits.
    const refusal = reply.code === undefined || reply.code === null ? '' : bodyText(reply, 'msg');
    // An empty refusal text falls through to the general message, so the failure is not blank.
    return listFailure(refusal || '获取数据失败');
  }
  return { rows: reply.data.rows };
}

export function HydrantListPage({ status, showAppBar = true, hideSearchBar = false, orgName }: HydrantListPageProps): ReactNode {
  // The opening filter is needed in two forms, the name for the search bar's choice and the code
  // for the query. Deriving both from this one name keeps the first load and the bar in agreement.
  const initialName = initialHydrantStatus(status);
  const t = useTerminalList({ orgName, initialCode: hydrantFilterCode(initialName), tabName: '消火栓', fetch: fetchHydrants });
  // The rows share this one host for their info dialogs, and the frame is given dialogs to draw.
  const [host, dialogs] = useDialogHost();
  // The title and the search bar are hidden independently, and the initial code still filters the
  // list when the bar is absent. The row key falls back to the position only when terminalNo is
  // null or undefined; an empty text would be used as the key.
  return (
    <TerminalListFrame
      list={t}
      title={showAppBar ? titleWithTotal('消火栓', t.total) : undefined}
      searchBar={hideSearchBar ? undefined : { statusNames: HYDRANT_FILTER.map(([, name]) => name), status: initialName, toCode: hydrantFilterCode }}
      rowKey={(row, i) => row.terminalNo ?? i}
      renderRow={(row) => <HydrantRow row={row} host={host} />}
      dialogs={dialogs}
    />
  );
}
