// The parts of one fire alarm control panel: the part list filtered by type and status under a
// pinned filter bar, and a fold-out panel with the type and status shares as pies.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Router } from '../../../Router';
import { EChart } from '../../../ui_helper/EChart';
import { OfflineAnalysisHelper } from '../../../ui_helper/OfflineAnalysisHelper';
import { useWillPop } from '../../../ui_helper/PageStackView';
import { RefreshList } from '../../../ui_helper/RefreshList';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useLatestRequest } from '../../../ui_helper/useLatestRequest';
import { listFailure, useListLoader, type FetchPage } from '../../../ui_helper/useListLoader';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { ReviewHeader } from '../../review/ReviewHeader';
import type { ReviewBean } from '../../review/bean/ReviewBean';
import { HostPartDetailPageRoute, HostStatusHisRecordRoute, WiringDiagramPageRoute } from '../routes';
import type { HostPart } from '../records';
import { HostApi } from './HostApi';
import { HostChoice } from './HostChoice';
import { ListIcon } from './hostIcons';
import {
  ALL_STATUSES,
  ALL_TYPES,
  STATUS_COLORS,
  filterValue,
  legendStyle,
  maxPanelHeight,
  paletteColor,
  panelDuration,
  panelHeight,
  partStatusColor,
  pieOption,
  presetStatus,
  showingSections,
  touchEnd,
  type ProportionKey,
  type ProportionRow,
  type TouchPoint,
} from './hostParts';
import styles from './HostPartsPage.module.css';

export interface HostPartsPageProps {
  fireNo: string;
  terminalName: string;
  terminalStatus: string;
  /**
   * Together with infoType this picks the first status filter: infoType '02' preselects '火警' when
   * the page is opened from an alarm, and has no effect when fromAlarm is false.
   */
  fromAlarm?: boolean;
  infoType?: string;
  reviewBean: ReviewBean;
}

/**
 * Shown when a filter choice or the records button is used while the list is still loading.
 */
const BUSY = '加载中，请稍后';

/**
 * One pie. `onTouch` gets the tapped section, or -1 when a long press or a drag ends or a tap hits
 * no section.
 */
function Pie({ rows, name, touched, onTouch }: { rows: readonly ProportionRow[]; name: ProportionKey; touched: number; onTouch: (i: number) => void }): ReactNode {
  const w = ScreenUtil.screenWidth;
  // Memoised so that a render caused by other page state hands EChart the same option object.
  // Touching a section changes `touched` and so builds a new one.
  const option = useMemo(
    () => pieOption(showingSections(rows, name, touched, { screenWidth: w, sp: ScreenUtil.setSp }), name === 'equipmentType' ? '设备类型' : '设备状态'),
    [rows, name, touched, w],
  );
  // Where and when the current press began. It is kept in a ref because no drawing depends on it.
  const down = useRef<TouchPoint | null>(null);
  // A released press ends that touch: the click that follows it is not a tap.
  const released = useRef(false);
  // Set by the chart's item tap and read by the wrapper's click handler, to tell a tap on a
  // section from one beside it. This needs onItemTap to run before the click reaches the wrapper.
  const hit = useRef(false);
  const at = (e: ReactPointerEvent): TouchPoint => ({ time: e.timeStamp, x: e.clientX, y: e.clientY });
  return (
    <div
      className={styles.pie}
      style={{ height: 0.42 * w }}
      onPointerDown={(e) => {
        // Both marks are cleared at each press, so nothing left from the previous touch can
        // swallow or fake this one.
        down.current = at(e);
        released.current = false;
        hit.current = false;
      }}
      onPointerUp={(e) => {
        // touchEnd compares the start and end points. On 'release' the highlight goes at once, and
        // the mark makes both click paths below ignore the click that the browser still sends.
        if (touchEnd(down.current, at(e)) === 'release') {
          released.current = true;
          onTouch(-1);
        }
        down.current = null;
      }}
      onClick={() => {
        // Reached with both marks unset only when a plain tap met no section, which clears the
        // highlight. The mark is reset afterwards, since it belongs to a single tap.
        if (!released.current && !hit.current) onTouch(-1);
        hit.current = false;
      }}
    >
      <div className={styles.pieBg} style={{ width: 0.36 * w, height: 0.36 * w }} />
      <EChart
        option={option}
        height={0.42 * w}
        label={name === 'equipmentType' ? '设备类型占比' : '设备状态占比'}
        onItemTap={(i) => {
          if (released.current) return;
          hit.current = true;
          onTouch(i);
        }}
      />
    </div>
  );
}

/**
 * With onTap the rows act as buttons and get a dot that is filled for the selected name; without
 * it they are plain text. The box height follows the row count: 3 rows give 3 × 40 + 30 = 150
 * units before scaling.
 */
function Legend({ rows, name, selected, onTap }: { rows: readonly ProportionRow[]; name: ProportionKey; selected?: string; onTap?: (row: ProportionRow) => void }): ReactNode {
  const s = ScreenUtil.setWidth;
  const { fontSize, nameWidth } = legendStyle(rows.length);
  return (
    <div style={{ height: s(rows.length * 40 + 30) }} aria-label={name === 'equipmentType' ? '设备类型图例' : '设备状态图例'}>
      {rows.map((row, i) => {
        // The colour depends on the row's position and the kind of share, not on its name, so
        // another row order gives the names other colours.
        const color = paletteColor(i, name);
        const font: CSSProperties = { color, fontSize: ScreenUtil.setSp(fontSize) };
        return (
          <div
            key={i}
            className={styles.legendRow}
            style={{ height: s(40) }}
            role={onTap ? 'button' : undefined}
            onClick={onTap ? () => onTap(row) : undefined}
          >
            {onTap && <span className={styles.dot} style={{ width: s(12), height: s(12), background: row.name === selected ? color : 'transparent' }} />}
            <span style={{ ...font, minWidth: s(nameWidth) }}>{row.name}:</span>
            <span style={font}>{row.proportion}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The colour is looked up from the status with the default colours, as no map is passed. Only a
 * null or undefined acceptDate becomes '无'; an empty text would stay blank.
 */
function PartRow({ row, onOpen }: { row: HostPart; onOpen: () => void }): ReactNode {
  const s = ScreenUtil.setWidth;
  const color = partStatusColor(row.systemStatus);
  const font = { fontSize: ScreenUtil.setSp(28) };
  return (
    <div className={styles.part} role="button" style={{ padding: `${s(20)}px ${s(30)}px` }} onClick={onOpen}>
      <div className={styles.partHead} style={{ ...font, color }}>
        <span className={styles.partType}>{row.equipmentType}</span>
        <span>{row.systemStatus}</span>
      </div>
      <div style={font} className={styles.partLine}>
        地址：{row.equipmentAddr}
      </div>
      <div style={font} className={styles.partLine}>
        更新时间：{row.acceptDate ?? '无'}
      </div>
    </div>
  );
}

export function HostPartsPage({ fireNo, terminalName, terminalStatus, fromAlarm = false, infoType, reviewBean }: HostPartsPageProps): ReactNode {
  const mounted = useMounted();
  const s = ScreenUtil.setWidth;
  // Both name lists keep their "all" entry at the front. It is a label for the choice only:
  // filterValue turns it into an empty text before it reaches the list request.
  const [typeNames, setTypeNames] = useState<string[]>([ALL_TYPES]);
  const [statusNames, setStatusNames] = useState<string[]>([ALL_STATUSES]);
  // The detail page refills this very list with the statuses it reads.
  const detailStatusNames = useRef<string[]>([]);
  const [type, setType] = useState(ALL_TYPES);
  const [status, setStatus] = useState(ALL_STATUSES);
  const [typeRows, setTypeRows] = useState<ProportionRow[]>([]);
  const [statusRows, setStatusRows] = useState<ProportionRow[]>([]);
  const [touchedType, setTouchedType] = useState(-1);
  const [touchedStatus, setTouchedStatus] = useState(-1);
  // True from the start, so filter choices are refused until the first list page has been
  // answered. handleRefresh sets it again and fetchPage clears it.
  const [loading, setLoading] = useState(true);
  // Raising this number is what makes the list load again from its first page. Filters are set
  // before it is raised, so the load that follows sees the new values.
  const [reload, setReload] = useState(0);
  // The panel's height doubles as its open state: 0 is closed, and anything above 0 is open.
  const [height, setHeight] = useState(0);
  const [maxHeight] = useState(() => maxPanelHeight(ScreenUtil.screenHeight, s));
  // Wraps the status share requests so that an answer overtaken by a newer request comes back as
  // undefined and can be dropped.
  const latestStatusShares = useLatestRequest();
  // Keeps the start chain from running twice when the effect is run again, as React's strict mode
  // does in development.
  const started = useRef(false);
  const open = height > 0;

  // Reads the filters from the render it was created in, which is why every filter change goes
  // through state and then the reload counter.
  const fetchPage: FetchPage<HostPart> = async (page, limit) => {
    const answer = await HostApi.getEnginePartStatusList({
      fireNo,
      systemStatus: filterValue(status, ALL_STATUSES),
      equipmentType: filterValue(type, ALL_TYPES),
      page,
      limit,
    });
    // Cleared before the answer is judged, so a failed page also unlocks the filters. After the
    // page has closed the state is left alone.
    if (mounted.current) setLoading(false);
    // An answer that is ok but carries no data counts as a failure too. The texts for a refused
    // and for any other failure differ only in the last character.
    if (!answer.ok || !answer.data) return listFailure(answer.failure === 'refused' ? '获取消防主机部件状态记录失败.' : '获取消防主机部件状态记录失败!');
    return { rows: answer.data };
  };
  // loadOnMount is off because the first load has to wait for the preset status; the start chain
  // triggers it through the reload counter. With guard 'none' a new filter may start a read while
  // an older one is still running, and the older answer is then dropped.
  const list = useListLoader(fetchPage, { firstPage: 0, pageSize: 20, guard: 'none', loadOnMount: false, reloadKey: reload });

  // Called once, from the start chain, and only when there are part types. A failure or an answer
  // marked `none` gives a toast and leaves the rows as they were.
  const fetchTypeShares = async () => {
    const answer = await HostApi.getEngineEquipmentTypeProportion(fireNo);
    if (!mounted.current) return;
    const shares = answer.data;
    if (!answer.ok || !shares) ToastUtil.showShort(answer.failure === 'refused' ? '获取消防主机设备类型占比失败.' : '获取消防主机设备类型占比失败!');
    else if (shares.none) ToastUtil.showShort('暂无消防主机设备类型占比数据!');
    else setTypeRows(shares.rows);
  };

  // Runs only when a type is selected, so the status pie and its legend stay empty until then. A
  // later failure or empty answer keeps the shares of the type shown before.
  const fetchStatusShares = async (equipmentType: string) => {
    const answer = await latestStatusShares(() => HostApi.getEngineStatusProportionByType(fireNo, equipmentType));
    // Overtaken by a newer request: no toast and no change, since the newer answer will report for
    // itself.
    if (answer === undefined) return;
    const shares = answer.data;
    if (!answer.ok || !shares) ToastUtil.showShort(answer.failure === 'refused' ? '获取消防主机设备状态占比失败.' : '获取消防主机设备状态占比失败!');
    else if (shares.none) ToastUtil.showShort('暂无消防主机设备状态占比数据!');
    else setStatusRows(shares.rows);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const types = await HostApi.getEnginePartType(fireNo);
      if (!mounted.current) return;
      // A refused answer passes without a toast; other failures are reported. In each case the
      // chain goes on, so the list still loads with '全部类型' as the only type.
      if (!types.ok && types.failure !== 'refused') ToastUtil.showShort('获取部件设备类型失败!');
      else if (types.ok && types.data) {
        const names = types.data;
        if (names.length === 0) ToastUtil.showShort('暂无部件设备类型数据!');
        else {
          setTypeNames([ALL_TYPES, ...names]);
          // Not awaited, so the request for the status names goes out without waiting for the
          // shares.
          void fetchTypeShares();
        }
      }
      const statuses = await HostApi.getEnginePartStatusType(fireNo);
      if (!mounted.current) return;
      // Kept as a local list because the statusNames of this closure still has its value from the
      // first render, while presetStatus below needs the names just fetched.
      let names = [ALL_STATUSES];
      if (!statuses.ok && statuses.failure !== 'refused') ToastUtil.showShort('获取部件设备状态失败!');
      else if (statuses.ok && statuses.data) {
        const taken = statuses.data;
        if (taken.length === 0) ToastUtil.showShort('暂无部件设备状态数据!');
        else {
          names = [ALL_STATUSES, ...taken];
          setStatusNames(names);
          // The detail page gets the names without the '全部状态' entry. The array is refilled in
          // place so that the ref keeps the same list.
          detailStatusNames.current.splice(0, detailStatusNames.current.length, ...taken);
        }
      }
      // Opened from an alarm with infoType '04' and '故障' among the names, this selects '故障'. With
      // no names fetched it stays at '全部状态', which sends no status. It must come before the
      // counter is raised, or the first load could miss the preset.
      setStatus(presetStatus(fromAlarm, infoType, names));
      setReload((k) => k + 1);
    })();
    // The start runs once, when the page opens. It is a chain rather than one load: the part types,
    // then their shares, then the statuses, whose names choose the list's first filter before the
    // list loads, each step with failure texts of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hideBottom = () => setHeight(0);
  // Going back with the panel open only closes the panel: false keeps the page. The next attempt
  // finds it closed and leaves.
  useWillPop(() => {
    if (!open) return true;
    hideBottom();
    return false;
  });

  // Callers set their filter first. Marking the page as loading here, and not in fetchPage, closes
  // the filters before the request has started.
  const handleRefresh = () => {
    setLoading(true);
    setReload((k) => k + 1);
  };
  // Has no busy check, so a tap on the type legend is taken while a list read runs and supersedes
  // it. The status filter stays as it is; the status shares are read anew for this type.
  const selectType = (name: string) => {
    setType(name);
    handleRefresh();
    void fetchStatusShares(name);
  };
  // The check comes first, so a refused choice leaves both the panel and the filter untouched.
  const chooseType = (name: string) => {
    if (loading) return ToastUtil.showShort(BUSY);
    hideBottom();
    selectType(name);
  };
  // Unlike a type choice this does not read the shares again, as those are asked for by type and
  // not by status.
  const chooseStatus = (name: string) => {
    if (loading) return ToastUtil.showShort(BUSY);
    hideBottom();
    setStatus(name);
    handleRefresh();
  };
  // The highlight follows each touch, even during a load. The filter changes only for a valid
  // index while nothing loads, so -1 removes the highlight and leaves the chosen type in force.
  const touchTypePie = (i: number) => {
    setTouchedType(i);
    if (!loading && i >= 0 && i < typeRows.length) selectType(typeRows[i].name);
  };

  // The panel closes even when the request is refused as busy. Both name lists go over with their
  // "all" entries in front, as the records page expects them.
  const openRecords = () => {
    hideBottom();
    if (loading) return ToastUtil.showShort(BUSY);
    void Router.open(HostStatusHisRecordRoute, { terminalName, fireNo, statusNames, typeNames });
  };
  // Hands over the ref's array itself, not a copy, so the names found by the detail page are there
  // when the next part is opened.
  const openPart = (row: HostPart) => {
    void Router.open(HostPartDetailPageRoute, {
      fireNo,
      equipmentCode: row.equipmentCode,
      equipmentType: row.equipmentType,
      statusNames: detailStatusNames.current,
      statusColors: STATUS_COLORS,
    });
    hideBottom();
  };
  const openWiring = () => {
    void Router.open(WiringDiagramPageRoute, { fireNo });
    hideBottom();
  };
  // The height is worked out at the moment of opening, from the rows present then. Rows that
  // arrive while the panel is open do not change it until it is closed and opened again.
  const togglePanel = () => setHeight(open ? 0 : panelHeight(typeRows.length, statusRows.length, ScreenUtil.screenWidth, s, maxHeight));

  const filterBar = (
    <div className={styles.filterBar} style={{ height: s(96), padding: `0 ${s(20)}px` }}>
      <HostChoice label="部件类型" value={type} names={typeNames} onChoose={chooseType} />
      <HostChoice label="部件状态" value={status} names={statusNames} onChoose={chooseStatus} />
      <button type="button" className={styles.wiring} style={{ fontSize: ScreenUtil.setSp(28), padding: `${s(10)}px ${s(20)}px` }} onClick={openWiring}>
        布线图
      </button>
    </div>
  );

  return (
    <div className={styles.page}>
      {myAppbar(`${terminalName}消防主机`, {
        actions: [
          <button key="records" type="button" className={styles.action} aria-label="状态记录" onClick={openRecords}>
            <ListIcon />
          </button>,
        ],
      })}
      <OfflineAnalysisHelper status={terminalStatus} terminalNo={fireNo} />
      <div className={styles.list}>
        <RefreshList
          list={list}
          header={
            <>
              <ReviewHeader terminalNo={fireNo} terminalType="T07" reviewBean={reviewBean} bottomMargin={s(20)} />
              {filterBar}
            </>
          }
          renderRow={(row) => <PartRow row={row} onOpen={() => openPart(row)} />}
          windowed
          estimatedRowHeight={s(170)}
        />
      </div>
      <div className={styles.panel}>
        <div className={styles.panelBar} role="button" aria-expanded={open} style={{ height: s(80), fontSize: ScreenUtil.setSp(28) }} onClick={togglePanel}>
          <span>设备类型及状态占比</span>
          <span className={styles.arrow} aria-hidden>
            {open ? '▼' : '▲'}
          </span>
        </div>
        <div className={styles.panelBody} style={{ height, transition: `height ${panelDuration(height)}ms ease` }}>
          {open && (
            <div className={styles.panelScroll}>
              <div className={styles.halves} style={{ fontSize: ScreenUtil.setSp(28) }}>
                <div className={styles.heading}>设备类型</div>
                <div className={styles.heading}>设备状态</div>
              </div>
              <div className={styles.halves}>
                <div className={styles.half}>
                  <Pie rows={typeRows} name="equipmentType" touched={touchedType} onTouch={touchTypePie} />
                  <Legend rows={typeRows} name="equipmentType" selected={type} onTap={(row) => selectType(row.name)} />
                </div>
                <div className={styles.half}>
                  <Pie rows={statusRows} name="systemStatus" touched={touchedStatus} onTouch={setTouchedStatus} />
                  <Legend rows={statusRows} name="systemStatus" />
                </div>
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
