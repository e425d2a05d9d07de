// The 智能空开 list: the terminals by status, or with "历史告警" the platform's switch alarms; a row
// opens the terminal's switches and a change there reloads the list.
import { type ReactNode } from 'react';
import { Router } from '../../Router';
import { TerminalItem } from '../../ui_helper/TerminalItem';
import { SmartSwitchTerminalBean } from './bean/SmartSwitchTerminalBean';
import { DeviceCard, firstLine, placeLines, showTerminalInfo, siteText } from './DeviceCard';
import { TerminalListFrame } from './TerminalListFrame';
import { MonitorApi } from './MonitorApi';
import { SwitchStatusRoute } from './routes';
import { HISTORY, SWITCH_STATUS, switchFilterCode, switchRowStatus } from './smartSwitchTables';
import { useDialogHost, type DialogHost } from './useDialogHost';
import { devicePage, titleWithTotal, useTerminalList, type TerminalListQuery } from './useTerminalList';

/**
 * Lists switch terminals in the shared list frame and lets a row open the terminal's switches or
 * an info dialog. The filter code travels in the list query to the fetch function, which turns the
 * reply into rows for the frame to render. The list hook supplies the total and the reload, and
 * one dialog host is handed down to the rows. A switch page that answers with a refresh leads back
 * to that same reload.
 */
export interface SmartSwitchPageProps {
  /** An organisation name to search for at once. */
  orgName?: string;
}

/** A row and whether it came from the alarm history. */
interface SwitchRow {
  bean: SmartSwitchTerminalBean;
  /**
   * Stored with the row, so its status is worked out from the query that fetched it and not from
   * the filter selected at the moment.
   */
  history: boolean;
}

/**
 * Takes the status from the same function as the card, so the dialog and the row agree on text and
 * colour.
 */
function showHostInfo(host: DialogHost, { bean, history }: SwitchRow): void {
  // A missing field becomes empty text, so its label still appears.
  const v = (value: string | undefined) => value ?? '';
  const status = switchRowStatus(bean, history);
  showTerminalInfo(host, [
    ['终端编号', v(bean.terminalNo)],
    ['终端名称', v(bean.terminalName)],
    ['终端状态', v(status.text), status.color],
    ...placeLines(bean, v),
    ['最近更新', v(bean.createDate)],
  ]);
}

function Row({ row, host, reload }: { row: SwitchRow; host: DialogHost; reload: () => void }): ReactNode {
  const { bean } = row;
  const status = switchRowStatus(bean, row.history);
  const open = async () => {
    const result = await Router.open(SwitchStatusRoute, {
      terminalNo: bean.terminalNo ?? '',
      terminalName: bean.terminalName ?? '',
      statusText: status.text ?? '',
      status: bean.status,
      manufactor: bean.manufactor ?? '',
      reviewBean: bean.reviewBean,
    });
    // Any other result leaves the list as it stands, without a new request.
    if (result === 'refresh') reload();
  };
  return (
    <DeviceCard
      title={firstLine(bean.terminalName, status.text ?? '')}
      color={status.color}
      buttonColor={status.color}
      review={bean.reviewBean}
      onOpen={() => void open()}
      onInfo={() => showHostInfo(host, row)}
    >
      {TerminalItem.textRow('编号', bean.terminalNo)}
      {TerminalItem.textRow('地址', siteText(bean))}
      {TerminalItem.textRow('时间', bean.createDate)}
    </DeviceCard>
  );
}

async function fetchSwitches(q: TerminalListQuery, setTotal: (total: number) => void) {
  const history = q.alarmType === HISTORY;
  const page = devicePage(await MonitorApi.getSwitchList(q, history), setTotal);
  // An absent page or one with a failure goes back unchanged for the list hook to handle; only a
  // successful page is rebuilt. Two beans fetched under the history filter become two rows, both
  // with history true.
  return page && !('failure' in page) ? { rows: page.rows.map((bean) => ({ bean, history })) } : page;
}

export function SmartSwitchPage({ orgName }: SmartSwitchPageProps): ReactNode {
  // The initial code here and the search bar's starting name below are set separately, so a change
  // to the first filter has to touch both.
  const t = useTerminalList({ orgName, initialCode: '', fetch: fetchSwitches });
  const [host, dialogs] = useDialogHost();
  // The row key adds the index to the terminal number, so repeated or missing numbers still give
  // distinct keys, such as "-0" and "-1".
  return (
    <TerminalListFrame
      list={t}
      title={titleWithTotal('智能空开', t.total)}
      searchBar={{ statusNames: SWITCH_STATUS.map(([, name]) => name), status: '全部', toCode: switchFilterCode }}
      rowKey={(row, i) => `${row.bean.terminalNo ?? ''}-${i}`}
      renderRow={(row) => <Row row={row} host={host} reload={() => void t.list.refresh()} />}
      dialogs={dialogs}
    />
  );
}
