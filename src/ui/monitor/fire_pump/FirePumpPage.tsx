// The 消防泵 list: a page of its own, or embedded in the alarm centre without title and search row.
// Rows are labelled by the pump's power state, while the filter goes by its terminal status.
import { type ReactNode } from 'react';
import { GlobalConfig, UIConstants } from '../../../global_config';
import { Router } from '../../../Router';
import { TerminalItem } from '../../../ui_helper/TerminalItem';
import { orPlaceholder } from '../bean/platformValues';
import { DeviceCard, firstLine, placeLines, showTerminalInfo } from '../DeviceCard';
import { TerminalListFrame, type CentreListProps } from '../TerminalListFrame';
import { MonitorApi } from '../MonitorApi';
import { FirePumpDetailRoute } from '../routes';
import { useDialogHost, type DialogHost } from '../useDialogHost';
import { devicePage, titleWithTotal, useTerminalList, type TerminalListQuery } from '../useTerminalList';
import { FirePumpBean } from './FirePumpBean';
import {
  FIRE_PUMP_FILTER,
  firePumpFilterCode,
  leakageName,
  powerStateColor,
  powerStateName,
  pumpRowColor,
  pumpTime,
  switchName,
} from './firePumpTables';

export type FirePumpPageProps = CentreListProps;

function showHostInfo(host: DialogHost, row: FirePumpBean): void {
  const v = (value: string | undefined) => orPlaceholder(value, '无');
  const yellow = UIConstants.cFFC843;
  showTerminalInfo(
    host,
    [
      ['终端编号', v(row.terminalNo)],
      ['终端名称', v(row.terminalName)],
      ['电源状态', powerStateName(row.main_status), yellow],
      ['漏电状态', leakageName(row.leakage_status), row.leakage_status === '1' ? UIConstants.c79C9AA : yellow],
      ['开关1状态', switchName(row.switch_status), yellow],
      ['开关2状态', switchName(row.switch_status2), yellow],
      ...placeLines(row, v, GlobalConfig.primaryColor),
      ['最近更新', pumpTime(row.last_modify_date) ?? '未知'],
    ],
    5,
  );
}

function FirePumpRow({ row, host }: { row: FirePumpBean; host: DialogHost }): ReactNode {
  const rowColor = pumpRowColor(row.main_status);
  return (
    <DeviceCard
      title={firstLine(row.terminalName, powerStateName(row.main_status))}
      color={powerStateColor(row.main_status)}
      buttonColor={rowColor}
      review={row.reviewBean}
      onOpen={() => void Router.open(FirePumpDetailRoute, { bean: row, statusColor: rowColor })}
      onInfo={() => showHostInfo(host, row)}
    >
      {TerminalItem.textRow('编号', row.terminalNo)}
      {TerminalItem.textRow('地址', `${row.organizationName ?? ''}（${row.buildingName ?? ''}）${row.address ?? ''}`)}
      {TerminalItem.textRow('时间', pumpTime(row.last_modify_date))}
    </DeviceCard>
  );
}

async function fetchPumps(q: TerminalListQuery, setTotal: (total: number) => void) {
  return devicePage(await MonitorApi.getFirePumpLastData(q), setTotal);
}

export function FirePumpPage({ status, showAppBar = true, hideSearchBar = false, orgName }: FirePumpPageProps): ReactNode {
  const initialName = status ?? '全部';
  const t = useTerminalList({ orgName, initialCode: firePumpFilterCode(initialName), tabName: '消防泵', fetch: fetchPumps });
  const [host, dialogs] = useDialogHost();
  return (
    <TerminalListFrame
      list={t}
      title={showAppBar ? titleWithTotal('消防泵', t.total) : undefined}
      searchBar={
        hideSearchBar
          ? undefined
          : { statusNames: FIRE_PUMP_FILTER.map(([, name]) => name), status: initialName, toCode: firePumpFilterCode, sortable: false }
      }
      rowKey={(row, i) => row.terminalNo ?? i}
      renderRow={(row) => <FirePumpRow row={row} host={host} />}
      dialogs={dialogs}
    />
  );
}
