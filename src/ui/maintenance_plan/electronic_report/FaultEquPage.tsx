// "故障设备": one panel per system with its faulty equipment and their item results; the tapped one open.
import { showImgVideo } from '../../../ui_helper/ImgVideoGrid';
import { useRef, useState, type ReactNode } from 'react';
import { Router } from '../../../Router';
import { optNum } from '../../../data/fields';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { WindowedRows } from '../../../ui_helper/RefreshList';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { MaintenanceEquHistoryDetailPageRoute } from '../routes';
import { ArrowIcon } from './reportIcons';
import { systemName } from './reportRules';
import type { FaultEntry } from './records';
import styles from './faultEqu.module.css';
import type { MaintenanceReport } from '../reports/reportRecord';
import { ListScroller } from '../../../ui_helper/ListScroller';

export interface FaultEquPageProps {
  index: number;
  report: MaintenanceReport;
  groups: FaultEntry[][];
}

/**
 * One labelled line of an entry. The label also decides the colour: "维保结果" turns its value red, so
 * changing that text at the call drops the highlight. The top margin is in design units and goes
 * through ScreenUtil.
 */
function Row({ label, value, faint, top = 10 }: { label: string; value: ReactNode; faint?: boolean; top?: number }): ReactNode {
  const sp = ScreenUtil.setSp(28);
  return (
    <div className={faint ? `${styles.row} ${styles.faint}` : styles.row} style={{ fontSize: sp, marginTop: ScreenUtil.setWidth(top) }}>
      <span className={styles.rowLabel} style={{ minWidth: ScreenUtil.setWidth(150) }}>{label + ': '}</span>
      <span className={label === '维保结果' ? `${styles.value} ${styles.red}` : styles.value}>{value}</span>
    </div>
  );
}

/**
 * Only the upper block, with name, place and time, opens the equipment's history. The item results
 * below lie outside it, so a tap on their pictures does not navigate.
 */
function Entry({ entry, report }: { entry: FaultEntry; report: MaintenanceReport }): ReactNode {
  const info = entry.equipmentInfo;
  // The history is opened with editable false, under the maintenance id of the report rather than
  // one from the entry.
  const open = () =>
    void Router.open(MaintenanceEquHistoryDetailPageRoute, {
      equipmentId: info.id,
      equipmentName: info.equipmentName,
      maintenanceId: optNum(report.maintenanceId),
      editable: false,
    });
  return (
    <div className={styles.entry}>
      <div className={styles.block} role="button" tabIndex={0} onClick={open}>
        <div className={styles.name} style={{ fontSize: ScreenUtil.setSp(30) }}>
          {info.equipmentName + '（' + info.nfcName + '）'}
        </div>
        <Row label="位置" value={info.buildingName + ' - ' + info.floor} />
        <Row label="维保时间" value={entry.createTime} />
        <span className={styles.arrow}>
          <ArrowIcon size={ScreenUtil.setSp(36)} color="#aaa" />
        </span>
      </div>
      {entry.miantenanceItem.map((item, i) => (
        <div key={i} className={styles.item}>
          <Row faint top={0} label="维保内容" value={item.detail} />
          <Row faint label="维保结果" value={item.result} />
          <Row faint label="维保图片" value={showImgVideo(item.images, item.video)} />
        </div>
      ))}
    </div>
  );
}

/** A row of the one windowed list: a system's header, or an equipment of an open system; `end` closes its panel. */
interface PanelRow {
  /**
   * Position of the system in groups, which also indexes the open flags.
   */
  group: number;
  /**
   * Position within that group; undefined marks the header row, so test it against undefined, as 0
   * is the first equipment.
   */
  entry?: number;
  end: boolean;
}

/**
 * Flattens the panels into rows, because the windowed list takes one flat array. Groups of 2 and 1
 * entries with open [true, false] give header 0, entries 0/0 and 0/1, then header 1; end is true
 * on 0/1 and on header 1.
 */
function panelRows(groups: FaultEntry[][], open: readonly boolean[]): PanelRow[] {
  return groups.flatMap((group, g) => {
    // A closed or empty group yields no entries, and its header then carries the end mark itself.
    const entries = open[g] ? group.map((_, i) => ({ group: g, entry: i, end: i === group.length - 1 })) : [];
    return [{ group: g, end: entries.length === 0 }, ...entries];
  });
}

export function FaultEquPage({ index, report, groups }: FaultEquPageProps): ReactNode {
  // One flag per group, set on the first render only: the tapped index starts open, and an index
  // outside the groups leaves every panel closed.
  const [open, setOpen] = useState(() => groups.map((_, i) => i === index));
  const scroller = useRef<HTMLDivElement>(null);
  // Draws either kind of row. The toggle maps over the previous flags, so several panels can be
  // open at once and the others keep their state.
  const renderRow = ({ group: g, entry, end }: PanelRow) => (
    <div className={end ? `${styles.panel} ${styles.panelEnd}` : styles.panel}>
      {entry === undefined ? (
        <button
          type="button"
          className={styles.header}
          aria-expanded={open[g]}
          style={{ fontSize: ScreenUtil.setSp(32) }}
          onClick={() => setOpen((o) => o.map((v, i) => (i === g ? !v : v)))}
        >
          {systemName(groups[g])}
          <span className={open[g] ? styles.chevronOpen : styles.chevron}>⌄</span>
        </button>
      ) : (
        <Entry entry={groups[g][entry]} report={report} />
      )}
    </div>
  );
  // Row keys are built from group and entry, such as "0/header" or "1/0", not from the list
  // position, so a row keeps its identity when a panel above it opens or closes.
  return (
    <div className={styles.page}>
      {myAppbar('故障设备')}
      <ListScroller ref={scroller} className={styles.list}>
        <WindowedRows
          rows={panelRows(groups, open)}
          renderRow={renderRow}
          rowKey={(r) => r.group + '/' + (r.entry ?? 'header')}
          scroller={scroller}
          estimatedRowHeight={160}
        />
      </ListScroller>
    </div>
  );
}
