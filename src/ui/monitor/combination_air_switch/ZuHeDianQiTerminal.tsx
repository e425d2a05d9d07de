// The 组合式电气火灾 list: smart-switch terminals of the combined kind, or with "历史告警" the switch
// alarms. Each mode is a list of its own, with its own page counter; one load runs at a time.
import { useRef, useState, type ReactNode } from 'react';
import type { InputRef } from 'antd-mobile';
import { Router } from '../../../Router';
import type { SortMap } from '../../../ui_helper/SimpleTerminalSearchBar';
import { TerminalItem } from '../../../ui_helper/TerminalItem';
import { TextEditingController } from '../../../ui_helper/TextEditingController';
import { closeKeyboard } from '../../../ui_helper/closeKeyboard';
import { listFailure, useListLoader, type ListLoaderOptions } from '../../../ui_helper/useListLoader';
import { ToastUtil } from '../../../ground/ToastUtil';
import { SmartSwitchTerminalBean } from '../bean/SmartSwitchTerminalBean';
import { DeviceCard, firstLine, placeLines, showTerminalInfo, siteText } from '../DeviceCard';
import { MonitorApi, type XfReply } from '../MonitorApi';
import type { PlatformPage } from '../takenAnswer';
import { ZuHeSwitchStatusRoute } from '../routes';
import { splitSearch } from '../terminalSearch';
import { useDialogHost, type DialogHost } from '../useDialogHost';
import { TerminalListFrame } from '../TerminalListFrame';
import { BUSY_TOAST, titleWithTotal, type TerminalList } from '../useTerminalList';
import { COMBINED_STATUS, HISTORY, combinedFilterCode, combinedRowStatus } from './combinedTables';

export interface ZuHeDianQiTerminalProps {
  /** An organisation name to search for at once. */
  orgName?: string;
}

/**
 * Absent fields are shown as empty text, and `placeLines` receives the same fallback so its lines
 * match. Status text and colour come from `combinedRowStatus`, as on the card, so dialog and row
 * agree.
 */
function showHostInfo(host: DialogHost, row: SmartSwitchTerminalBean, history: boolean): void {
  const v = (value: string | undefined) => value ?? '';
  const status = combinedRowStatus(row, history);
  showTerminalInfo(host, [
    ['终端编号', v(row.terminalNo)],
    ['终端类型', '组合式电气火灾'],
    ['终端名称', v(row.terminalName)],
    ['终端状态', status.text, status.color],
    ...placeLines(row, v),
    ['更新时间', v(row.createDate)],
  ]);
}

/**
 * One status lookup gives both the title text and the colours. Opening passes the row's fields on
 * with absent texts as "", except `status`, which may stay undefined.
 */
function Row({ row, history, host }: { row: SmartSwitchTerminalBean; history: boolean; host: DialogHost }): ReactNode {
  const status = combinedRowStatus(row, history);
  return (
    <DeviceCard
      title={firstLine(row.terminalName, status.text)}
      color={status.color}
      buttonColor={status.color}
      review={row.reviewBean}
      onOpen={() =>
        void Router.open(ZuHeSwitchStatusRoute, {
          terminalNo: row.terminalNo ?? '',
          terminalName: row.terminalName ?? '',
          terminalType: 'T13',
          alarmStatus: row.alarmStatus ?? '',
          status: row.status,
          manufactor: row.manufactor ?? '',
          reviewBean: row.reviewBean,
        })
      }
      onInfo={() => showHostInfo(host, row, history)}
    >
      {TerminalItem.textRow('编号', row.terminalNo)}
      {TerminalItem.textRow('地址', siteText(row))}
      {TerminalItem.textRow('时间', row.createDate)}
    </DeviceCard>
  );
}

/**
 * Shared by both loaders so that the two modes page and report alike; an empty first page and an
 * empty further page give the same message.
 */
const LIST_OPTIONS: ListLoaderOptions<never> = {
  pageSize: 200,
  guard: 'all',
  busyToast: '加载中，请稍后',
  emptyMoreToast: '没有更多的数据可以加载',
  emptyFirstToast: '没有更多的数据可以加载',
};

/**
 * Holds two loaders, one for terminals and one for alarms, that read the same search text.
 * `search` decides which of them reloads, and `history` decides which one is displayed; the two
 * must always be switched together.
 */
export function ZuHeDianQiTerminal({ orgName }: ZuHeDianQiTerminalProps): ReactNode {
  // `orgName` only seeds the text on the first render, so the first load already searches for it;
  // a later change of the prop does not overwrite what the user typed.
  const [controller] = useState(() => new TextEditingController(orgName ?? ''));
  const focusNode = useRef<InputRef>(null);
  // A ref, not state: `search` changes it and refreshes in the same call, and the loader must read
  // the new value before the next render.
  const filter = useRef<{ alarmStatus: string; sort: Partial<SortMap> }>({ alarmStatus: '', sort: {} });
  const [history, setHistory] = useState(false);
  // Stays -1 until a terminal reply has succeeded, which keeps "not known yet" apart from a real
  // count of 0.
  const [total, setTotal] = useState(-1);
  const [host, dialogs] = useDialogHost();

  // A failed reply or one without data becomes a list failure, while a page with no rows is still
  // a success.
  const rowsOfReply = (reply: XfReply<PlatformPage<SmartSwitchTerminalBean>>) => {
    if (!reply.ok || !reply.data) return listFailure('请求数据失败');
    return { rows: reply.data.rows };
  };
  // Only this loader sets the total, so the title keeps the last terminal count while alarms are
  // shown.
  const terminals = useListLoader<SmartSwitchTerminalBean, never>(async (page, limit) => {
    const reply = await MonitorApi.getCombinedTerminals({ page, limit, ...splitSearch(controller.text), alarmType: filter.current.alarmStatus, sort: filter.current.sort });
    if (reply.ok && reply.data) setTotal(reply.data.count);
    return rowsOfReply(reply);
  }, LIST_OPTIONS);
  // Not loaded on mount, because the page starts with the terminals. The request takes the search
  // text but neither status nor sort order.
  const alarms = useListLoader<SmartSwitchTerminalBean, never>(
    async (page, limit) => rowsOfReply(await MonitorApi.getCombinedAlarms({ page, limit, ...splitSearch(controller.text) })),
    { ...LIST_OPTIONS, loadOnMount: false },
  );
  const search = (statusCode?: string): boolean => {
    // Tested before the filter is touched, so a refused status choice leaves the old filter in
    // place; false tells the caller that it was not taken.
    if (terminals.loading || alarms.loading) {
      ToastUtil.showShort(BUSY_TOAST);
      return false;
    }
    // Undefined means "keep the current status"; an empty string is a code like the others and
    // does replace it.
    if (statusCode !== undefined) filter.current = { ...filter.current, alarmStatus: statusCode };
    // Worked out from the filter because `history` still has its old value until the next render;
    // choosing the loader by it would reload the list being left.
    const toHistory = filter.current.alarmStatus === HISTORY;
    setHistory(toHistory);
    closeKeyboard();
    void (toHistory ? alarms : terminals).refresh();
    return true;
  };
  const view: TerminalList<SmartSwitchTerminalBean> = {
    controller,
    focusNode,
    list: history ? alarms : terminals,
    total,
    chooseStatus: search,
    // Wrapped so that an argument passed by the caller cannot be taken for a status code.
    search: () => search(),
    // The order is stored before the search because the terminal loader reads it from the filter
    // when it sends the request.
    sortBy: (sort) => {
      filter.current = { ...filter.current, sort: { ...sort } };
      search();
    },
  };

  // The row index is part of the key because several alarms can belong to one terminal number, and
  // a number may be absent.
  return (
    <TerminalListFrame
      list={view}
      title={titleWithTotal('组合式电气火灾', total)}
      searchBar={{ statusNames: COMBINED_STATUS.map(([name]) => name), status: '全部', toCode: combinedFilterCode, hint: '单位名称/楼宇/终端编号' }}
      listKey={history ? 'history' : 'terminals'}
      rowKey={(row, i) => `${row.terminalNo ?? ''}-${i}`}
      renderRow={(row) => <Row row={row} history={history} host={host} />}
      dialogs={dialogs}
    />
  );
}
