// The 可燃气体 list: the detectors by status, searched by number or organisation; no count, no sort.
import { type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { Router } from '../../../Router';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { TerminalItem } from '../../../ui_helper/TerminalItem';
import { ToastUtil } from '../../../utils/ToastUtil';
import { DeviceCard, firstLine } from '../DeviceCard';
import { TerminalListFrame } from '../TerminalListFrame';
import { MonitorApi, rowsOf } from '../MonitorApi';
import { FlammableGasDetailRoute } from '../routes';
import { useDialogHost, type DialogHost } from '../useDialogHost';
import { useTerminalList, type TerminalListQuery } from '../useTerminalList';
import { FlammableGasListBean } from './FlammableGasListBean';
import { GAS_STATUS, gasFilterCode, gasStatusColor, gasStatusName, installAddress } from './gasTables';

export interface FlammableGasPageProps {
  /** An organisation name to search for at once. */
  orgName?: string;
}

function showHostInfo(host: DialogHost, row: FlammableGasListBean): void {
  const v = (value: string | undefined) => value ?? '';
  const item = QMDialog.qmDialogContentItemLen5;
  host.show((close) => (
    <QMDialog
      onDismiss={close}
      content={
        <div>
          {item('终端编号', v(row.terminalNo))}
          {item('终端名称', v(row.terminalName))}
          {item('终端状态', gasStatusName(row.gasStatus), { color: UIConstants.cFFC843 })}
          {item('确认时间', v(row.acceptDate))}
          {item('单位名称', v(row.organizationName))}
          {item('单位地址', v(row.address))}
          {item('安装地址', installAddress(row))}
          {item('楼宇名称', v(row.buildingName))}
          {item('联系人1', v(row.contacts))}
          {item('联系电话', v(row.tel1))}
          {item('联系人2', v(row.contacts2))}
          {item('联系电话2', v(row.tel2))}
          {item('更新时间', v(row.acceptDate))}
        </div>
      }
    />
  ));
}

function GasRow({ row, host }: { row: FlammableGasListBean; host: DialogHost }): ReactNode {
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
      {TerminalItem.textRow('地址', `${row.organizationName ?? ''}（${row.buildingName ?? ''}）\n${row.address ?? ''}`)}
      {TerminalItem.textRow('时间', row.acceptDate)}
    </DeviceCard>
  );
}

/** A body that is not JSON counts as a failure too. */
async function fetchDetectors(q: TerminalListQuery) {
  const reply = await MonitorApi.getGasAlarm(q);
  if (reply.status !== 200 || reply.body === undefined) {
    ToastUtil.showShort('获取数据失败');
    return null;
  }
  return { rows: rowsOf(reply.body).map(FlammableGasListBean.from) };
}

export function FlammableGasPage({ orgName }: FlammableGasPageProps): ReactNode {
  const t = useTerminalList({ orgName, initialCode: '', fetch: fetchDetectors });
  const [host, dialogs] = useDialogHost();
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
