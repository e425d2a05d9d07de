// The electrical-fire ("T01") and fire-water ("T02") terminal list: the model of every monitoring
// list page (search-and-sort bar, status filter, pages of 200 rows, information dialog, detail page).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { InputRef } from 'antd-mobile';
import { GlobalConfig, UIConstants } from '../../../global_config';
import { Router } from '../../../Router';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { RefreshList } from '../../../ui_helper/RefreshList';
import { SimpleTerminalSearchBar, type SortMap } from '../../../ui_helper/SimpleTerminalSearchBar';
import { TerminalItem } from '../../../ui_helper/TerminalItem';
import { TextEditingController } from '../../../ui_helper/TextEditingController';
import { closeKeyboard } from '../../../ui_helper/closeKeyboard';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { listFailure, useListLoader, type ListPageResult } from '../../../ui_helper/useListLoader';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { reviewBadge } from '../../review/ReviewStatusWidget';
import { orPlaceholder } from '../bean/platformValues';
import { ConfirmAlarmDialogUtil } from '../ConfirmAlarmDialogUtil';
import { LoadingView } from '../LoadingView';
import { MonitorApi } from '../MonitorApi';
import { ElectricalFireWaterDetailsRoute } from '../routes';
import { splitSearch } from '../terminalSearch';
import { useDialogHost, type DialogHost } from '../useDialogHost';
import { ElectricalFireWaterBean } from './ElectricalFireWaterBean';
import { deviceListStyles as styles } from '../DeviceCard';

export interface ElectricalFireMonitoringProps {
  /** "T01" or "T02". */
  terminalType: string;
  /** An organisation name to search for at once. */
  orgName?: string;
}

/**
 * Goes to the loader as its page size and reaches the platform as the limit field.
 */
const PAGE_SIZE = 200;

/** Status code → name, in the filter's order. */
const STATUS_NAMES: ReadonlyArray<readonly [string, string]> = [
  ['', '全部'],
  ['00', '正常'],
  ['01', '预警'],
  ['02', '告警'],
  ['03', '离线'],
  ['04', '断路'],
  ['05', '短路'],
];
const STATUS_NAME = new Map(STATUS_NAMES);
/**
 * The reverse of STATUS_NAME, used to turn the name picked in the bar into the code to send. Names
 * must stay unique in STATUS_NAMES, because a repeated name would keep only its last code.
 */
const STATUS_CODE = new Map(STATUS_NAMES.map(([code, name]) => [name, code]));
/**
 * Codes without an entry give undefined, which leaves the text in its inherited colour.
 */
const STATUS_COLORS: Readonly<Record<string, string>> = {
  '00': UIConstants.statusNormal,
  '01': UIConstants.statusWarning,
  '02': UIConstants.statusAlarm,
  '03': UIConstants.statusOffline,
  '04': UIConstants.statusOpenCircuit,
  '05': UIConstants.statusShortCircuit,
};
/**
 * The one status whose dialog offers the confirm button.
 */
const ALARM = '02';

interface Filter {
  /**
   * Empty means no restriction by status.
   */
  alarmType: string;
  /**
   * Orders that have not been set are sent as empty strings.
   */
  sort: Partial<SortMap>;
}

/**
 * Shows the details of one row through the page's dialog host. Absent values read 无, and so does a
 * status code without a name. The host is also passed on to the confirm step, so whatever that
 * step shows goes through the same host.
 */
function showHostInfo(host: DialogHost, row: ElectricalFireWaterBean): void {
  const v = (value: string | undefined) => orPlaceholder(value, '无');
  const code = row.alarmStatus ?? '';
  // The host supplies close, and the dialog gets it as onDismiss, which is how it is taken off the
  // page again.
  host.show((close) => (
    <QMDialog
      onDismiss={close}
      content={
        <div>
          {QMDialog.qmDialogContentItemLen4('终端编号', v(row.terminalNo))}
          {QMDialog.qmDialogContentItemLen4('终端名称', v(row.terminalName))}
          {QMDialog.qmDialogContentItemLen4('终端状态', STATUS_NAME.get(code) ?? '无', { color: STATUS_COLORS[code] })}
          {QMDialog.qmDialogContentItemLen4('单位名称', v(row.organizationName))}
          {QMDialog.qmDialogContentItemLen4('单位地址', v(row.address))}
          {QMDialog.qmDialogContentItemLen4('楼宇名称', v(row.buildingName))}
          {QMDialog.qmDialogContentItemLen4('楼层', v(row.floor))}
          {QMDialog.qmDialogContentItemLen4('联系人', v(row.contacts))}
          {QMDialog.qmDialogContentItemLen4('联系电话', v(row.tel1))}
          {QMDialog.qmDialogContentItemLen4('更新时间', v(row.createDate))}
        </div>
      }
      actions={
        code === ALARM
          ? [
              <button
                key="confirm"
                type="button"
                className={styles.action}
                style={{ color: GlobalConfig.primaryColor, fontSize: ScreenUtil.setSp(30) }}
                onClick={() => void ConfirmAlarmDialogUtil.getAlarmEmail(host, row.terminalNo ?? '')}
              >
                确认告警
              </button>,
            ]
          : undefined
      }
    />
  ));
}

/**
 * One card of the list. A tap on the card opens the detail page with the row's number, name,
 * status and review data, while the organisation button opens the information dialog. A code such
 * as '10', which has no name, is shown as '-' after the terminal name.
 */
function TerminalRow({ row, terminalType, host }: { row: ElectricalFireWaterBean; terminalType: string; host: DialogHost }): ReactNode {
  const code = row.alarmStatus ?? '';
  // Shared by the name and the organisation button, so both show the same status colour.
  const color = STATUS_COLORS[code];
  // Taken off ScreenUtil and called as a plain function, so setWidth must work without its this
  // value.
  const w = ScreenUtil.setWidth;
  return (
    <div
      className={styles.card}
      style={{ margin: `${w(16)}px ${w(20)}px 0`, padding: w(20), borderRadius: w(10) }}
      role="button"
      onClick={() =>
        void Router.open(ElectricalFireWaterDetailsRoute, {
          terminalNo: row.terminalNo ?? '',
          terminalName: row.terminalName ?? '',
          terminalType,
          alarmStatus: code,
          reviewBean: row.reviewBean,
        })
      }
    >
      <div className={styles.main}>
        <div className={styles.first}>
          <span className={styles.name} style={{ color, fontSize: ScreenUtil.setSp(31) }}>
            {`${row.terminalName ?? ''} ${STATUS_NAME.get(code) ?? '-'}`}
          </span>
          {reviewBadge(row.reviewBean, UIConstants.statusAlarm)}
        </div>
        {TerminalItem.textRow('编号', orPlaceholder(row.terminalNo, '无'))}
        {TerminalItem.textRow('地址', `${row.organizationName ?? ''}（${row.buildingName ?? ''}）\n${row.address ?? ''}`)}
        {TerminalItem.textRow('时间', orPlaceholder(row.createDate, '无'))}
      </div>
      {TerminalItem.organizationDetailBtn(color, { onTap: () => showHostInfo(host, row) })}
      {TerminalItem.arrowRight()}
    </div>
  );
}

/**
 * The search text, the filter and the total come together here. A search, a status or a sort goes
 * through search(), which restarts the list; the loader then calls fetchPage, which reads the
 * current text and filter, and the total that comes back ends up in the title.
 */
export function ElectricalFireMonitoring({ terminalType, orgName }: ElectricalFireMonitoringProps): ReactNode {
  // The initialiser runs on the first render only, so the same controller serves the page
  // throughout, and a later change of orgName does not alter the text.
  const [controller] = useState(() => new TextEditingController(orgName ?? ''));
  const focusNode = useRef<InputRef>(null);
  // A ref and not state, because the handlers write the filter and start the refresh in the same
  // step: fetchPage must see the new value at once, while state would show it only after the next
  // render.
  const filter = useRef<Filter>({ alarmType: '', sort: {} });
  // -1 stands for an unknown total and hides the number in the title; 0 is a real total and is
  // shown.
  const [total, setTotal] = useState(-1);
  const [host, dialogs] = useDialogHost();

  const fetchPage = async (page: number, limit: number): Promise<ListPageResult<ElectricalFireWaterBean, number>> => {
    // For example, "A1_b" is sent as terminalNo with an empty orgName, and "江北消防大厦" the other way
    // round.
    const { terminalNo, orgName: name } = splitSearch(controller.text);
    const { alarmType, sort } = filter.current;
    const reply = await MonitorApi.getTerminalByInfo({
      page,
      limit,
      terminalNo,
      alarmType,
      type: terminalType,
      orgName: name,
      orderByOrg: sort.orgName ?? '',
      orderByBuild: sort.building ?? '',
      orderByFloor: sort.floor ?? '',
      orderByTime: sort.time ?? '',
    });
    // The failure is returned as a value and not thrown; the rows and the total already on screen
    // stay as they are.
    if (reply.status !== 200) return listFailure('获取数据失败');
    // A reply without data counts as an empty page with an unknown total, so the placeholder
    // appears and the title carries no number.
    return { rows: reply.data?.rows ?? [], statusCount: reply.data?.count ?? -1 };
  };
  const list = useListLoader<ElectricalFireWaterBean, number>(fetchPage, {
    pageSize: PAGE_SIZE,
    guard: 'none',
    emptyMoreToast: '没有可以加载的数据',
    // The loader's status count carries a single total on this page, not a number per status.
    onStatusCount: (count) => setTotal(count ?? -1),
  });

  // Returns whether a refresh was started, not whether it succeeded, since the refresh is not
  // awaited. The status handler passes the result on to the bar.
  const search = (): boolean => {
    // Checked before anything else, so a refused search leaves the keyboard and the list alone.
    if (list.refuseIfBusy('正在加载数据，请稍后...')) return false;
    closeKeyboard();
    void list.refresh();
    return true;
  };

  // Scrolling the list closes the keyboard.
  useEffect(() => {
    const onScroll = () => {
      // Acts only when the search field itself has the focus, so scrolling does not disturb
      // another focused element.
      if (document.activeElement === focusNode.current?.nativeElement) closeKeyboard();
    };
    // Scroll events of an inner element do not bubble, so the document sees the list scroll only
    // in the capture phase. The removal has to pass the same flag, or the listener would stay
    // behind.
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, []);

  // Types other than "T01" get the fire-water title. A total of 3 gives 电气火灾【3】, and -1 gives the
  // bare name.
  const title = (terminalType === 'T01' ? '电气火灾' : '消防水') + (total === -1 ? '' : `【${total}】`);
  return (
    <div className={styles.page}>
      {myAppbar(title)}
      <SimpleTerminalSearchBar
        statusNames={STATUS_NAMES.map(([, name]) => name)}
        status="全部"
        focusNode={focusNode}
        controller={controller}
        onStatusChanged={(name) => {
          // A status refused while a load runs leaves the filter as the bar still shows it.
          if (list.refuseIfBusy('正在加载数据，请稍后...')) return false;
          // The spread keeps the chosen sort. 全部 maps to the empty code, and so does a name that
          // is not in the table.
          filter.current = { ...filter.current, alarmType: STATUS_CODE.get(name) ?? '' };
          return search();
        }}
        onSearch={() => search()}
        hint="终端编号或单位名称"
        onSort={(sort) => {
          // Stored before search() runs, because fetchPage takes the order from the filter. The
          // copy keeps later changes to the bar's own object out of it, and the spread keeps the
          // chosen status.
          filter.current = { ...filter.current, sort: { ...sort } };
          search();
        }}
      />
      <RefreshList
        list={list}
        windowed
        className={styles.list}
        loadingView={<LoadingView />}
        rowKey={(row, i) => row.terminalNo ?? i}
        renderRow={(row) => <TerminalRow row={row} terminalType={terminalType} host={host} />}
      />
      {dialogs}
    </div>
  );
}
