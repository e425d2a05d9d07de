// The monitoring tab "监控": alarm counts per info type and device kind, and the device counts.
// The main page creates it anew on every visit, so the last answers are kept in
// DataManager.mainPageData and shown at once while the new ones are awaited.
import { useEffect, useState, type ReactNode } from 'react';
import { PullToRefresh, Tabs } from 'antd-mobile';
import { GlobalConfig } from '../../global_config';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { Settings } from '../../settings';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useLoad, type Load } from '../../ui_helper/useLoad';
import { useMounted } from '../../ui_helper/useMounted';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { MonitorApi, type XfReply } from './MonitorApi';
import { MonitorIcon } from './MonitorIcons';
import type { TerminalCounts } from './records';
import { WebViewFlutterHelperRoute } from '../../ui_helper/routes';
import {
  AlarmListPageRoute,
  ElectricalFireMonitoringRoute,
  FireDoorPageRoute,
  FirefightingRoadRoute,
  FirePumpPageRoute,
  FlammableGasPageRoute,
  HostPageRoute,
  HydrantListPageRoute,
  MiniFireStationRoute,
  SmartSwitchPageRoute,
  SmokeDetectorRoute,
  ZuHeDianQiTerminalRoute,
} from './routes';
import {
  applyAlarmTotals,
  countColors,
  countText,
  emptyAlarmCounts,
  pdhAlarmNum,
  type AlarmCounts,
  type AlarmTotal,
  type PdhKind,
  type StatusCounts,
} from './monitorCounts';
import { messageOfRefusal } from '../../service/Api';
import styles from './AllApplyPage.module.css';
import { AppLog } from '../../ground/AppLog';

export interface AllApplyPageProps {
  /** The info-type tab to open on (2: faults); nothing opens the first. */
  initialTabIndex?: number | null;
}

const TAB_NAMES = ['告警', '预警', '故障', '隐患'];
const HIDDEN_DANGER_TAB = 3;
const DEVICE_COUNT_COLOR = '#333333';

/** The session's counters; sign-out replaces the map. */
const cache = () => DataManager.mainPageData;

interface AlarmTile {
  title: string;
  icon: string;
  code: string;
  pdh?: PdhKind;
  fontSize?: number;
}

const ALARM_TILES: readonly AlarmTile[] = [
  { title: '电气火灾', icon: 'assetss/dqhz_icon.png', code: 'T01' },
  { title: '消防水', icon: 'assetss/xfs_icon.png', code: 'T02' },
  { title: '消防主机', icon: 'assetss/monitoring_host__icon.png', code: 'T07' },
  { title: '烟感', icon: 'assetss/monitoring_smokedetector_icon.png', code: 'T05' },
  { title: '智能空开', icon: 'assetss/monitoring_airswitch_icon.png', code: 'T08' },
  { title: '防火门', icon: 'assetss/fhgl_icon.png', code: 'T11', pdh: '防火门' },
  { title: '消防泵', icon: 'assetss/monitoring_firepump_icon.png', code: 'T12', pdh: '消防泵' },
  { title: '消火栓', icon: 'assetss/xfss_icon.png', code: 'T10', pdh: '消火栓' },
  { title: '组合式电气火灾', icon: 'assetss/zhsdqhz.png', code: 'T13', fontSize: 22 },
  { title: '可燃气体', icon: 'assetss/monitoring_gas_icon.png', code: 'T06' },
];

interface TileProps {
  title: string;
  icon: string;
  count: unknown;
  countColor?: string;
  fontSize?: number;
  onTap?: () => void;
}

/** One tile: the icon, the title and under it the count ("0" when none). */
function Item({ title, icon, count, countColor, fontSize, onTap }: TileProps): ReactNode {
  const width = ScreenUtil.screenWidth / 6;
  return (
    <div
      className={styles.tile}
      style={{ width, paddingTop: ScreenUtil.setWidth(24), paddingBottom: ScreenUtil.setWidth(12) }}
      role="button"
      aria-label={title}
      onClick={onTap}
    >
      <MonitorIcon asset={icon} size={ScreenUtil.screenWidth / 15} />
      <span className={styles.title} style={{ fontSize: ScreenUtil.setSp(fontSize ?? 24), marginTop: ScreenUtil.setWidth(8) }}>
        {title}
      </span>
      <span className={styles.count} style={{ fontSize: ScreenUtil.setSp(32), color: countColor ?? DEVICE_COUNT_COLOR }}>
        {countText(count)}
      </span>
    </div>
  );
}

function Menu({ title }: { title: string }): ReactNode {
  const w = ScreenUtil.setWidth;
  return (
    <div className={styles.heading} style={{ padding: `${w(24)}px ${w(30)}px 0`, gap: w(12), fontSize: ScreenUtil.setSp(30) }}>
      <span className={styles.headingBar} style={{ width: w(6), height: w(28) }} />
      {title}
    </div>
  );
}

/** A status-count answer with HTTP 200 and a JSON body that is no success gets the text with a full stop. */
const statusFailure = (failure: string) => (answer: XfReply) => (answer.status === 200 && answer.body !== undefined ? failure + '.' : failure);

/** The door, pump or hydrant counts: none (the tile at 0) while a load runs and after a failed one. */
function statusCounts(load: Load<StatusCounts>): StatusCounts {
  return load.loading || load.failed ? {} : (load.data ?? {});
}

export function AllApplyPage({ initialTabIndex }: AllApplyPageProps): ReactNode {
  const mounted = useMounted();
  const [tab, setTab] = useState(initialTabIndex ?? 0);
  const [infoType, setInfoType] = useState(initialTabIndex == null ? '02' : '04');
  // Unknown until the first alarm totals: the grid reads an empty map until then.
  const [alarmCounts, setAlarmCounts] = useState<AlarmCounts | null>(() => {
    const totals = cache().AppApply_AlarmTotal2 as AlarmTotal[] | null;
    return totals ? applyAlarmTotals(emptyAlarmCounts(), totals) : null;
  });
  const [nfcCount, setNfcCount] = useState<unknown>(() => cache().AppApply_NfcCount);
  const [mapUrl, setMapUrl] = useState('');
  const [fireStation, setFireStation] = useState(false);

  const terminals = useLoad(MonitorApi.getAppTerminalCount, {
    failureText: '获取终端数量失败',
    refusal: false,
    onData: (counts) => {
      cache().AppApply_AppTerminalCount = counts;
    },
  });
  const alarms = useLoad(
    async () => {
      const answer = await MonitorApi.getAlarmTotal2();
      // Kept for the next visit even when this one has ended.
      if (answer.ok) cache().AppApply_AlarmTotal2 = answer.data;
      return answer;
    },
    { failureText: '获取告警数量失败', refusal: false, onData: (rows) => setAlarmCounts((old) => applyAlarmTotals(old ?? emptyAlarmCounts(), rows)) },
  );
  // A success whose "data" is no list leaves the tile as it was, without a toast.
  const cameras = useLoad(
    async () => {
      const answer = await MonitorApi.getAllCamera();
      return { ...answer, data: answer.data?.length };
    },
    {
      failureText: '获取数据失败',
      refusal: 'msg',
      onData: (count) => {
        cache().AllCameraCount = count;
      },
    },
  );
  const doors = useLoad(MonitorApi.getFireDoorCount, { failureText: statusFailure('获取防火门告警数量失败'), refusal: false });
  const pumps = useLoad(MonitorApi.getFirePumpCount, { failureText: statusFailure('获取消防泵告警数量失败'), refusal: false });
  const hydrants = useLoad(MonitorApi.getHydrantSatusCount, { failureText: statusFailure('获取消防栓告警数量失败'), refusal: false });
  const pdh: Record<PdhKind, StatusCounts> = { 防火门: statusCounts(doors), 消防泵: statusCounts(pumps), 消火栓: statusCounts(hydrants) };

  const getMapUrl = async (organizationNo: string): Promise<string> => {
    if (DataManager.userName === Settings.pointMapAccountName && Settings.pointMapAccountName !== '') {
      return MonitorApi.allNfcPointMap();
    }
    const reply = await MonitorApi.getOrgInfo(organizationNo);
    if (!reply.ok) return '';
    const url = reply.data ?? '';
    // Only a web address is a map; "-" and anything else mean none.
    return /^https?:\/\//i.test(url) ? url : '';
  };

  // A chain of requests (the user's organisation, its map, then the count when a map or the role
  // allows it) that sets the map and the count on its way, so it keeps its own steps.
  const fetchNfcCount = async () => {
    const organizationNo = await MonitorApi.getUserOrganizationNo();
    if (organizationNo === undefined) return;
    const url = await getMapUrl(organizationNo);
    if (mounted.current) setMapUrl(url);
    const special = DataManager.userName === Settings.pointMapAccountName && Settings.pointMapAccountName !== '';
    if (!special && DataManager.userRole !== '00' && url === '') return;
    const reply = await MonitorApi.getEquCount();
    if (!reply.ok) {
      ToastUtil.showShort(messageOfRefusal(reply, 'message', '获取nfc数量失败'));
      return;
    }
    if (!mounted.current) return;
    const count = reply.data;
    setNfcCount(count);
    cache().AppApply_NfcCount = count;
  };

  // Roles 00 and 01 see the station without asking; the test answers a yes or no, not a record.
  const isFireStationAccount = async () => {
    if (DataManager.userRole === '00' || DataManager.userRole === '01') {
      setFireStation(true);
      return;
    }
    const yes = await MonitorApi.isFireStationAccount();
    if (mounted.current) setFireStation(yes);
  };

  const startChains = () => {
    const log = (what: string) => (e: unknown) => AppLog.print(`${what} failed: ${String(e)}`);
    fetchNfcCount().catch(log('getEquCount'));
    isFireStationAccount().catch(log('isFireStationAccount'));
  };

  useEffect(() => {
    startChains();
    // They start once per visit; a pull-to-refresh starts them again. Not the load hook: two
    // independent reads with toasts of their own, the count showing its cached value meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    for (const load of [terminals, alarms, cameras, doors, pumps, hydrants]) void load.reload();
    startChains();
  };

  const current = alarmCounts?.[GlobalConfig.infoTypes[tab]] ?? {};
  const color = countColors[infoType];
  // Until this visit's answers (and for a camera answer without rows) the last counts kept.
  const t: Partial<TerminalCounts> = terminals.data ?? (cache().AppApply_AppTerminalCount as TerminalCounts | null) ?? {};
  const cameraCount = cameras.data ?? cache().AllCameraCount;

  const alarmTiles = ALARM_TILES.filter((tile) => !(tab === HIDDEN_DANGER_TAB && (tile.pdh === '防火门' || tile.pdh === '消防泵')));
  const w = ScreenUtil.setWidth;

  return (
    <div className={styles.page}>
      {myAppbar('监控', { elevation: 0 })}
      <div className={styles.scroll}>
        <PullToRefresh
          onRefresh={async () => {
            refresh();
          }}
          {...SmartRefreshHeaderFooter.header(false)}
        >
          <div className={styles.tabs}>
            <Tabs
              activeKey={String(tab)}
              onChange={(key) => {
                const index = Number(key);
                setTab(index);
                setInfoType(GlobalConfig.infoTypes[index]);
              }}
              stretch
              style={{
                '--active-line-color': '#fff',
                '--active-title-color': '#fff',
                '--title-font-size': `${ScreenUtil.setSp(30)}px`,
                color: 'rgba(255,255,255,0.54)',
              }}
            >
              {TAB_NAMES.map((name, i) => (
                <Tabs.Tab key={String(i)} title={name} />
              ))}
            </Tabs>
          </div>
          <div className={styles.grid} data-testid="alarm-grid">
            {alarmTiles.map((tile) => (
              <Item
                key={tile.code}
                title={tile.title}
                icon={tile.icon}
                fontSize={tile.fontSize}
                count={tile.pdh ? pdhAlarmNum(tab, tile.pdh, pdh) : current[tile.code]}
                countColor={color}
                onTap={() => void Router.open(AlarmListPageRoute, { infoTypeIndex: tab, terminalType: tile.code })}
              />
            ))}
          </div>
          <div className={styles.band} style={{ height: w(20) }} />
          <Menu title="设备" />
          <div className={styles.grid} data-testid="device-grid">
            <Item title="电气火灾" icon="assetss/dqhz_icon.png" count={t.eleCount} onTap={() => void Router.open(ElectricalFireMonitoringRoute, { terminalType: 'T01' })} />
            <Item title="消防水" icon="assetss/xfs_icon.png" count={t.waterCount} onTap={() => void Router.open(ElectricalFireMonitoringRoute, { terminalType: 'T02' })} />
            <Item title="消防主机" icon="assetss/monitoring_host__icon.png" count={t.engCount} onTap={() => void Router.open(HostPageRoute)} />
            <Item title="烟感" icon="assetss/monitoring_smokedetector_icon.png" count={t.smokeCount} onTap={() => void Router.open(SmokeDetectorRoute)} />
            <Item title="可燃气体" icon="assetss/monitoring_gas_icon.png" count={t.gasCount} onTap={() => void Router.open(FlammableGasPageRoute)} />
            <Item title="智能空开" icon="assetss/monitoring_airswitch_icon.png" count={t.switchCount} onTap={() => void Router.open(SmartSwitchPageRoute)} />
            <Item title="消防通道" icon="assetss/xftd_icon.png" count={cameraCount} onTap={() => void Router.open(FirefightingRoadRoute)} />
            <Item title="消火栓" icon="assetss/xfss_icon.png" count={t.hydrantCount} onTap={() => void Router.open(HydrantListPageRoute, { status: '全部' })} />
            <Item title="防火门" icon="assetss/fhgl_icon.png" count={t.firedoorCount} onTap={() => void Router.open(FireDoorPageRoute, { status: '全部' })} />
            <Item title="消防泵" icon="assetss/monitoring_firepump_icon.png" count={t.firepumCount} onTap={() => void Router.open(FirePumpPageRoute, { status: '全部' })} />
            <Item title="组合式电气火灾" icon="assetss/zhsdqhz.png" count={t.T13Count} fontSize={22} onTap={() => void Router.open(ZuHeDianQiTerminalRoute)} />
            <Item
              title="3D地图"
              icon="assetss/3Dmap_icon.png"
              count={nfcCount}
              onTap={mapUrl === '' ? undefined : () => void Router.open(WebViewFlutterHelperRoute, { url: mapUrl, title: '3D地图', isLocalHtml: false })}
            />
            <Item title="气体灭火" icon="assetss/qtmh_icon.png" count={null} />
            <Item title="防排烟" icon="assetss/fpy_icon.png" count={null} />
            <Item title="消防联动" icon="assetss/xfld_icon.png" count={null} />
            <Item title="自动喷水" icon="assetss/zdps_icon.png" count={null} />
            {fireStation && <Item title="微型消防站" icon="assetss/weixing_icon.png" count={1} onTap={() => void Router.open(MiniFireStationRoute)} />}
          </div>
          <div className={styles.band} style={{ height: w(20) }} />
        </PullToRefresh>
      </div>
    </div>
  );
}
