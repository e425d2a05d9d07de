// The 防火门 list: a page of its own, or embedded in the alarm centre without title and search bar.
import { type ReactNode } from 'react';
import { UIConstants } from '../../../global_config';
import { Router } from '../../../Router';
import { TerminalItem } from '../../../ui_helper/TerminalItem';
import { DeviceCard, firstLine, placeLines, showTerminalInfo, siteText } from '../DeviceCard';
import { TerminalListFrame, type CentreListProps } from '../TerminalListFrame';
import { MonitorApi } from '../MonitorApi';
import { FireDoorDetailRoute } from '../routes';
import { useDialogHost, type DialogHost } from '../useDialogHost';
import { devicePage, titleWithTotal, useTerminalList, type TerminalListQuery } from '../useTerminalList';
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

export type FireDoorPageProps = CentreListProps;

function showHostInfo(host: DialogHost, row: FireDoorBean): void {
  const v = (value: string | undefined) => value ?? '';
  showTerminalInfo(host, [
    ['终端编号', v(row.terminalNo)],
    ['终端名称', v(row.terminalName)],
    ['终端状态', fireDoorStatusName(row.alarmStatus), fireDoorStatusColor(row.alarmStatus)],
    ['门状态', doorState(row.partStatus), UIConstants.cFFC843],
    ...placeLines(row, v),
    ['更新时间', v(row.acceptDate)],
  ]);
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
      {TerminalItem.textRow('地址', siteText(row))}
      {TerminalItem.textRow('类型', doorType(row.normalStatus))}
      {TerminalItem.textRow('时间', row.acceptDate)}
    </DeviceCard>
  );
}

async function fetchDoors(q: TerminalListQuery, setTotal: (total: number) => void) {
  return devicePage(await MonitorApi.getFireDoorLastData(q), setTotal);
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
