// The 防火门 list: a page of its own, or embedded in the alarm centre without title and search bar.
import { type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { Router } from '../../../Router';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { TerminalItem } from '../../../ui_helper/TerminalItem';
import { ToastUtil } from '../../../utils/ToastUtil';
import { DeviceCard, firstLine } from '../DeviceCard';
import { TerminalListFrame } from '../TerminalListFrame';
import { MonitorApi, rowsOf } from '../MonitorApi';
import { FireDoorDetailRoute } from '../routes';
import { useDialogHost, type DialogHost } from '../useDialogHost';
import { countOf, titleWithTotal, useTerminalList, type TerminalListQuery } from '../useTerminalList';
import { FireDoorBean } from './FireDoorBean';
import {
  FIRE_DOOR_NAMES,
  doorState,
  doorType,
  fireDoorFilterCode,
  fireDoorStatusColor,
  fireDoorStatusName,
  initialFireDoorStatus,
} from './fireDoorTables';

export interface FireDoorPageProps {
  /** The status name that selects the first filter. */
  status?: string;
  showAppBar?: boolean;
  hideSearchBar?: boolean;
  orgName?: string;
}

function showHostInfo(host: DialogHost, row: FireDoorBean): void {
  const v = (value: string | undefined) => value ?? '';
  const item = QMDialog.qmDialogContentItemLen4;
  host.show((close) => (
    <QMDialog
      onDismiss={close}
      content={
        <div>
          {item('终端编号', v(row.terminalNo))}
          {item('终端名称', v(row.terminalName))}
          {item('终端状态', fireDoorStatusName(row.alarmStatus), { color: fireDoorStatusColor(row.alarmStatus) })}
          {item('门状态', doorState(row.partStatus), { color: UIConstants.cFFC843 })}
          {item('单位名称', v(row.organizationName))}
          {item('单位地址', v(row.address))}
          {item('楼宇名称', v(row.buildingName))}
          {item('楼层', v(row.floor))}
          {item('联系人', v(row.contacts))}
          {item('联系电话', v(row.tel1))}
          {item('更新时间', v(row.acceptDate))}
        </div>
      }
    />
  ));
}

function FireDoorRow({ row, host }: { row: FireDoorBean; host: DialogHost }): ReactNode {
  const color = fireDoorStatusColor(row.alarmStatus);
  return (
    <DeviceCard
      title={firstLine(row.terminalName, fireDoorStatusName(row.alarmStatus))}
      color={color}
      buttonColor={color}
      review={row.reviewBean}
      onOpen={() => void Router.open(FireDoorDetailRoute, { bean: row })}
      onInfo={() => showHostInfo(host, row)}
    >
      {TerminalItem.textRow('编号', row.terminalNo)}
      {TerminalItem.textRow('地址', `${row.organizationName ?? ''}（${row.buildingName ?? ''}）\n${row.address ?? ''}`)}
      {TerminalItem.textRow('类型', doorType(row.normalStatus))}
      {TerminalItem.textRow('时间', row.acceptDate)}
    </DeviceCard>
  );
}

async function fetchDoors(q: TerminalListQuery, setTotal: (total: number) => void) {
  const reply = await MonitorApi.getFireDoorLastData(q);
  if (reply.status !== 200 || reply.body === undefined) {
    ToastUtil.showShort('获取数据失败');
    return null;
  }
  setTotal(countOf(reply.body));
  return { rows: rowsOf(reply.body).map(FireDoorBean.from) };
}

export function FireDoorPage({ status, showAppBar = true, hideSearchBar = false, orgName }: FireDoorPageProps): ReactNode {
  const initialName = initialFireDoorStatus(status);
  const t = useTerminalList({ orgName, initialCode: fireDoorFilterCode(initialName), tabName: '防火门', fetch: fetchDoors });
  const [host, dialogs] = useDialogHost();
  return (
    <TerminalListFrame
      list={t}
      title={showAppBar ? titleWithTotal('防火门', t.total) : undefined}
      searchBar={hideSearchBar ? undefined : { statusNames: FIRE_DOOR_NAMES, status: initialName, toCode: fireDoorFilterCode }}
      rowKey={(row, i) => row.terminalNo ?? i}
      renderRow={(row) => <FireDoorRow row={row} host={host} />}
      dialogs={dialogs}
    />
  );
}
