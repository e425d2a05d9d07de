// "巡检设备历史": the equipment records of one point in one patrol cycle, each with its item
// results (type name, marks, description, media). A record whose item list does not decode shows
// "无巡检历史" and leaves the others as they are.
import { showImgVideo } from '../../ui_helper/ImgVideoGrid';
import { useRef, type ReactNode } from 'react';
import { UIConstants } from '../../global_config';
import { NetworkImage } from '../../ui_helper/NetworkImage';
import { PLACEHOLDER } from '../../ui_helper/mediaTiles';
import { UITool } from '../../ui_helper/UITool';
import { listFailure, useListLoader } from '../../ui_helper/useListLoader';
import { RecordListFrame } from '../point_work/tasks/RecordListFrame';
import { PatrolPublishApi } from './PatrolPublishApi';
import { HISTORY_PAGE, addTypeNames, equHistoryEnds, itemResults, recordPicture, type ItemResult } from './patrolHistory';
import type { EquHistoryRecord } from './records';
import styles from './patrolHistory.module.css';

/**
 * `taskName` is printed on each record as given. The other four values select the records to fetch
 * and are passed to the request unchanged.
 */
export interface PatrolEquHistoryProps {
  nfcNo: string;
  historyNo: string;
  patrolId: string;
  taskName: string;
  historyId: number | undefined;
}

/**
 * Colours of a mark that is set; one that isn't gets the hollow grey ring below, whichever verdict
 * it stands for.
 */
const NORMAL = '#4770C9';
const ABNORMAL = '#FF5252';
const HOLLOW = '#BBBBBB';

/**
 * A display of a recorded verdict, not an input: it has the radio role and checked state for
 * assistive technology but no click handler. The inner dot is drawn only when `on` is true, and
 * without `textColor` the text inherits its colour.
 */
function Mark({ text, on, color, textColor }: { text: string; on: boolean; color: string; textColor?: string }): ReactNode {
  return (
    <span className={styles.mark} role="radio" aria-checked={on} aria-label={text} style={{ color: textColor }}>
      <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke={on ? color : HOLLOW} strokeWidth="2" />
        {on && <circle cx="12" cy="12" r="5" fill={color} />}
      </svg>
      {text}
    </span>
  );
}

function Line({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.label} style={{ minWidth: 80 }}>
        {label}
      </span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

function ItemCard({ item }: { item: ItemResult }): ReactNode {
  // The verdict is compared as text. Any value other than '1' or '0' leaves both marks hollow, so
  // a missing verdict doesn't pass for a normal one.
  const normal = item.isIntact === '1';
  const abnormal = item.isIntact === '0';
  return (
    <div className={styles.card} data-testid="item-card">
      <div className={styles.typeName}>{item.typeName}</div>
      <div>{item.content}</div>
      <div className={styles.marks}>
        <Mark text="正常" on={normal} color={NORMAL} />
        <Mark text="异常" on={abnormal} color={ABNORMAL} textColor={abnormal ? ABNORMAL : '#888888'} />
      </div>
      <div>
        描述：<span style={{ color: UIConstants.accentColor }}>{item.result}</span>
      </div>
      <div>图片：</div>
      {showImgVideo(item.images, item.video)}
    </div>
  );
}

/**
 * Loads the records page by page and gathers equipment type names from each answer along the way.
 * Items are decoded while rendering, against the names known by then.
 */
export function PatrolEquHistory({ nfcNo, historyNo, patrolId, taskName, historyId }: PatrolEquHistoryProps): ReactNode {
  // Check type number → equipment type name; the first check item of a number wins, for the page's life.
  const typeNames = useRef(new Map<string, string>());
  const list = useListLoader<EquHistoryRecord>(
    async (page) => {
      const answer = await PatrolPublishApi.getPointEquHistory({ historyId, nfcNo, historyNo, patrolId }, page);
      // A successful answer without data is treated like a failed one, and `emptyOnFailure` is set
      // for that case.
      if (!answer.ok || !answer.data) {
        return listFailure('获取巡检历史失败，请重试');
      }
      // Must happen before the rows are returned. Filling a ref causes no render, so the names
      // have to be in place when the arriving rows cause one.
      addTypeNames(typeNames.current, answer.data.items);
      const { records } = answer.data;
      // Whether more pages follow is judged from the page number and the number of records
      // received.
      return { rows: records, last: equHistoryEnds(page, records.length) };
    },
    { pageSize: HISTORY_PAGE, guard: 'none', emptyOnFailure: true },
  );

  const renderRecord = (record: EquHistoryRecord): ReactNode => {
    // An empty result covers a record without items as well as one whose list can't be decoded;
    // both show the line for no history.
    const items = itemResults(record.patrolItem, typeNames.current);
    // Without a usable picture the whole picture line is left out, rather than showing an empty
    // tile.
    const picture = recordPicture(record.img);
    const { result } = record;
    return (
      <div className={styles.record} data-testid="equ-record">
        <Line label="任务名称">{taskName}</Line>
        <Line label="巡检人员">{record.userName}</Line>
        <Line label="巡检时间">{record.createdTime}</Line>
        {result !== '' && <Line label="设备反馈">{result}</Line>}
        {picture && (
          <div className={styles.line}>
            <span className={styles.pictureLabel}>图片：</span>
            <span className={styles.picture} role="button" aria-label="查看图片" onClick={() => void UITool.showPhotoView(picture)}>
              <NetworkImage url={picture} fit="cover" placeholder={PLACEHOLDER} width="100%" height="100%" />
            </span>
          </div>
        )}
        {items.length > 0 ? items.map((item, i) => <ItemCard key={i} item={item} />) : <Line label="巡检项目">无巡检历史</Line>}
      </div>
    );
  };

  return <RecordListFrame title="巡检设备历史" looks={styles} list={list} renderRow={renderRecord} />;
}
