// The 可燃气体 list: the detectors by status, searched by number or organisation; no count, no sort.
import { type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { Router } from '../../../Router';
import { TerminalItem } from '../../../ui_helper/TerminalItem';
import { DeviceCard, firstLine, showTerminalInfo, siteText } from '../DeviceCard';
import { TerminalListFrame } from '../TerminalListFrame';
import { MonitorApi } from '../MonitorApi';
import { FlammableGasDetailRoute } from '../routes';
import { useDialogHost, type DialogHost } from '../useDialogHost';
import { devicePage, useTerminalList, type TerminalListQuery } from '../useTerminalList';
import { FlammableGasListBean } from './FlammableGasListBean';
import { GAS_STATUS, gasFilterCode, gasStatusColor, gasStatusName, installAddress } from './gasTables';

export interface FlammableGasPageProps {
  /** An organisation name to search for at once. */
  orgName?: string;
}

/**
 * Lists the record's fields in a fixed order, with an empty text for each absent one. The report
 * time fills two rows, 确认时间 and 更新时间, because both read acceptDate. A status the list's table
 * lacks, such as "01", leaves its row without a name.
 */
function showHostInfo(host: DialogHost, row: FlammableGasListBean): void {
  const v = (value: string | undefined) => value ?? '';
  showTerminalInfo(
    host,
    [
      ['终端编号', v(row.terminalNo)],
      ['终端名称', v(row.terminalName)],
      ['终端状态', gasStatusName(row.gasStatus), UIConstants.cFFC843],
      ['确认时间', v(row.acceptDate)],
      ['单位名称', v(row.organizationName)],
      ['单位地址', v(row.address)],
      ['安装地址', installAddress(row)],
      ['楼宇名称', v(row.buildingName)],
      ['联系人1', v(row.contacts)],
      ['联系电话', v(row.tel1)],
      ['联系人2', v(row.contacts2)],
      ['联系电话2', v(row.tel2)],
      ['更新时间', v(row.acceptDate)],
    ],
    5,
  );
}

/**
 * The whole row is passed to the detail page, which draws its status rows from it.
 */
function GasRow({ row, host }: { row: FlammableGasListBean; host: DialogHost }): ReactNode {
  // One colour serves card and button: "02" gives statusAlarm, while an absent or unlisted code
  // gives undefined.
  const color = gasStatusColor(row.gasStatus);
  return (
    <DeviceCard
      title={firstLine(row.terminalName, gasStatusName(row.gasStatus))}
      color={color}
      buttonColor={color}
      onOpen={() => void Router.open(FlammableGasDetailRoute, { bean: row })}
      onInfo={() => showHostInfo(host, row)}
    >
      {TerminalItem.textRow('编号', row.terminalNo)}
      {TerminalItem.textRow('地址', siteText(row))}
      {TerminalItem.textRow('时间', row.acceptDate)}
    </DeviceCard>
  );
}

/** A body that is not JSON counts as a failure too. */
async function fetchDetectors(q: TerminalListQuery) {
  return devicePage(await MonitorApi.getGasAlarm(q));
}

/**
 * The initial code "" and the bar's "全部" are the same entry of GAS_STATUS and must change
 * together, or the first request would filter by something other than the choice shown. A later
 * choice goes through gasFilterCode, so "故障" is sent as "04".
 */
export function FlammableGasPage({ orgName }: FlammableGasPageProps): ReactNode {
  const t = useTerminalList({ orgName, initialCode: '', fetch: fetchDetectors });
  // All rows share this one dialog host; its dialogs are drawn by the frame, outside the rows.
  const [host, dialogs] = useDialogHost();
  // A row without a terminal number is keyed by its position in the list.
  return (
    <TerminalListFrame
      list={t}
      title="可燃气体"
      searchBar={{ statusNames: GAS_STATUS.map(([name]) => name), status: '全部', toCode: gasFilterCode, sortable: false }}
      rowKey={(row, i) => row.terminalNo ?? i}
      renderRow={(row) => <GasRow row={row} host={host} />}
      dialogs={dialogs}
    />
  );
}
