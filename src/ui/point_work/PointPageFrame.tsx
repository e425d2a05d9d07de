// The frame of the point page "点位信息" both areas draw: the app bar with the screenshot and the point
// map, the point's rows with the work-mode buttons, the two tabs of items and equipment, and the
// floating start or submit button. The areas pass their texts, rows, cards and actions.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { PointInfo } from '../../data/records/point';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ScreenCaptureHelper, type InfoMap } from '../../ui_helper/ScreenCaptureHelper';
import { SmartRefreshHeaderFooter } from '../../ui_helper/SmartRefreshHeaderFooter';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { Util } from '../../utils/Util';
import { ExchangeIcon, MapIcon, NavigationIcon, PlayIcon, UploadIcon } from './pointIcons';
import { openPointMap } from './pointMap';
import styles from './pointPage.module.css';

const orNone = (value: string) => value || '无';

/** One row of the point's data. */
export function PointInfoRow({ label, valueStyle, children }: { label: string; valueStyle?: CSSProperties; children: ReactNode }): ReactNode {
  const s = ScreenUtil.setWidth;
  return (
    <div className={styles.infoRow} style={{ fontSize: ScreenUtil.setSp(28), padding: `${s(10)}px 0` }}>
      <span className={styles.label} style={{ width: s(160) }}>{label}</span>
      <span className={styles.value} style={valueStyle}>{children}</span>
    </div>
  );
}

/** The row's text button ("显示/隐藏<无此项>"). */
export function PointInfoLink({ onClick, children }: { onClick: () => void; children: ReactNode }): ReactNode {
  return (
    <button type="button" className={styles.link} onClick={onClick}>
      {children}
    </button>
  );
}

/** One button under the point's rows; `icon` defaults to the work-mode arrows. */
export function ModeButton({ color, icon, onClick, children }: { color: string; icon?: ReactNode; onClick: () => void; children: ReactNode }): ReactNode {
  const s = ScreenUtil.setWidth;
  return (
    <button type="button" className={styles.modeButton} style={{ background: color, fontSize: ScreenUtil.setSp(28) }} onClick={onClick}>
      {icon ?? <ExchangeIcon size={s(36)} color="#fff" />}
      {children}
    </button>
  );
}

/** The button of the app bar. */
export function AppbarButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }): ReactNode {
  return (
    <button type="button" className={styles.appbarButton} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

export interface PointFloating {
  /** Its name: "开始维保", "开始巡检" or "提交点位". */
  label: string;
  /** Executing: the submit arrow; a preview: the start arrow. */
  executing: boolean;
  /** A request runs: a spinner in place of the icon. */
  busy: boolean;
  disabled?: boolean;
  onClick: () => void;
}

export interface PointPageFrameProps {
  title: string;
  pointInfo: PointInfo;
  watermark: InfoMap;
  /** App-bar actions after the screenshot and the point map. */
  actions?: ReactNode[];
  loading: boolean;
  onRefresh: () => Promise<void>;
  /** The value of "点位名称". */
  name: string;
  /** The label and the value of the last work's row ("最近维保", "最近巡检"). */
  last: { label: string; value: string };
  valueStyle?: CSSProperties;
  /** The area's rows under the point's own. */
  moreRows?: ReactNode;
  /** The buttons under the rows; `buttonGap` spaces them. */
  buttons?: ReactNode;
  buttonGap?: number;
  tabTitles: readonly [string, string];
  /** The item cards and the equipment cards, one per equipment. */
  itemCards: ReactNode[];
  equipmentCards: ReactNode[];
  /** Shown when the point has no equipment on the first tab. */
  noItems: string;
  /** Absent: no floating button. */
  floating?: PointFloating;
  /** Dialogs and sheets over the page. */
  children?: ReactNode;
}

export function PointPageFrame(p: PointPageFrameProps): ReactNode {
  const { pointInfo } = p;
  const [tabIndex, setTabIndex] = useState(0);
  const captureKey = useRef<HTMLDivElement>(null);
  const s = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  const hasPosition = pointInfo.latitude !== '' && pointInfo.longitude !== '';

  const header = (
    <div className={styles.info} style={{ padding: `${s(10)}px ${s(30)}px` }}>
      <PointInfoRow label="点位名称" valueStyle={p.valueStyle}>{orNone(p.name)}</PointInfoRow>
      <PointInfoRow label="点位编号" valueStyle={p.valueStyle}>{orNone(pointInfo.nfcNo)}</PointInfoRow>
      <PointInfoRow label="位置" valueStyle={p.valueStyle}>
        <span className={styles.position}>
          {orNone(pointInfo.floor)}
          {hasPosition && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="导航"
              onClick={() => void Util.launchMapDialog(pointInfo.longitude, pointInfo.latitude)}
            >
              <NavigationIcon size={s(40)} color="#2196F3" />
            </button>
          )}
        </span>
      </PointInfoRow>
      <PointInfoRow label={p.last.label} valueStyle={p.valueStyle}>{p.last.value}</PointInfoRow>
      {p.moreRows}
      {p.buttons && (
        <div className={styles.modeButtons} style={{ gap: p.buttonGap, marginTop: s(10) }}>
          {p.buttons}
        </div>
      )}
    </div>
  );

  const tabs = (
    <div className={styles.tabs} role="tablist">
      {p.tabTitles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={tabIndex === i}
          className={tabIndex === i ? styles.tabActive : styles.tab}
          style={{ fontSize: sp(30) }}
          onClick={() => setTabIndex(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );

  const empty = (t: string) => (
    <div className={styles.empty} style={{ fontSize: sp(28), padding: s(60) }}>
      {t}
    </div>
  );
  const cards = tabIndex === 0 ? p.itemCards : p.equipmentCards;
  const content = cards.length === 0 ? empty(tabIndex === 0 ? p.noItems : '暂无设备') : cards;

  const floating = p.floating;
  return (
    <div className={styles.page}>
      {myAppbar(p.title, {
        actions: [
          <span key="capture">{ScreenCaptureHelper.btn(captureKey, p.watermark)}</span>,
          <button key="map" type="button" className={styles.appbarButton} title="点位地图" aria-label="点位地图" onClick={() => openPointMap(pointInfo)}>
            <MapIcon size={24} color="#fff" />
          </button>,
          ...(p.actions ?? []),
        ],
      })}
      <div className={styles.body}>
        {p.loading ? (
          <div className={styles.spinner}>
            <SpinLoading />
          </div>
        ) : (
          <PullToRefresh onRefresh={p.onRefresh} {...SmartRefreshHeaderFooter.header(false)}>
            <div ref={captureKey} className={styles.capture}>
              {header}
              {tabs}
              {content}
            </div>
          </PullToRefresh>
        )}
      </div>
      {floating && (
        <button type="button" className={styles.floating} aria-label={floating.label} disabled={floating.disabled} onClick={floating.onClick}>
          {floating.busy ? (
            <SpinLoading color="white" style={{ '--size': '24px' }} />
          ) : floating.executing ? (
            <UploadIcon size={28} color="#fff" />
          ) : (
            <PlayIcon size={28} color="#fff" />
          )}
        </button>
      )}
      {p.children}
    </div>
  );
}
