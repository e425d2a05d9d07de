// The bar above the terminal lists: a status filter, a search field with its button and four sort
// columns. The page owns the field's text and focus and decides whether a chosen status is taken.
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Input, type InputRef } from 'antd-mobile';
import { useListenable } from '../data/ChangeNotifier';
import { ScreenUtil } from '../utils/ScreenUtil';
import type { TextEditingController } from './TextEditingController';
import styles from './SimpleTerminalSearchBar.module.css';
import { MagnifierIcon } from './svgIcon';

export type SortKey = 'orgName' | 'building' | 'floor' | 'time';
/** Each key's entry: "" or "1"; "time" also "0" once another column was chosen. */
export type SortMap = Record<SortKey, string>;

export interface SimpleTerminalSearchBarProps {
  statusNames: readonly string[];
  status: string;
  focusNode: RefObject<InputRef | null>;
  controller: TextEditingController;
  /** True: the bar shows the chosen name. */
  onStatusChanged: (name: string) => boolean;
  onSearch: (text: string) => void;
  hint: string;
  /** Always handed the bar's one sort map. */
  onSort?: (sort: SortMap) => void;
  /** False: the bar has no sort row (default true). */
  sortable?: boolean;
}

const COLUMNS: ReadonlyArray<readonly [label: string, key: SortKey]> = [
  ['单位', 'orgName'],
  ['楼宇', 'building'],
  ['楼层', 'floor'],
  ['上报时间', 'time'],
];

/** Toggles a column's entry between "" and "1"; another column than the time puts "time" to "0". */
export function toggleSort(sort: SortMap, key: SortKey): boolean {
  sort[key] = sort[key] === '' ? '1' : '';
  if (key !== 'time') sort.time = '0';
  return key === 'time';
}

/** Which arrow of a column is lit: none (the column is dim), the up or the down arrow. */
export function litArrow(sort: SortMap, key: SortKey, timeSort: boolean): 'none' | 'up' | 'down' {
  const isTime = key === 'time';
  if (isTime !== timeSort) return 'none';
  const empty = sort[key] === '';
  if (isTime) return empty ? 'down' : 'up';
  return empty ? 'up' : 'down';
}

function Arrow({ up, lit }: { up: boolean; lit: boolean }): ReactNode {
  const w = ScreenUtil.setWidth(25);
  return (
    <svg width={w} height={w * 0.6} viewBox="0 0 10 6" aria-hidden="true" data-lit={lit ? 'true' : 'false'}>
      <path d={up ? 'M5 0 10 6H0z' : 'M0 0h10L5 6z'} fill={lit ? '#000' : 'rgba(0,0,0,0.12)'} />
    </svg>
  );
}


export function SimpleTerminalSearchBar(props: SimpleTerminalSearchBarProps): ReactNode {
  const { statusNames, focusNode, controller, onStatusChanged, onSearch, hint, onSort, sortable = true } = props;
  useListenable(controller);
  const [status, setStatus] = useState(props.status);
  const [timeSort, setTimeSort] = useState(true);
  const sort = useRef<SortMap>({ orgName: '', building: '', floor: '', time: '' }).current;
  const [, setVersion] = useState(0);
  const w = ScreenUtil.setWidth;
  const font = { fontSize: ScreenUtil.setSp(30) };

  const tapColumn = (key: SortKey) => {
    setTimeSort(toggleSort(sort, key));
    setVersion((v) => v + 1);
    onSort?.(sort);
  };

  return (
    <div className={styles.bar}>
      <div className={styles.top} style={{ padding: `${w(12)}px ${w(20)}px`, gap: w(16) }}>
        <select
          className={styles.status}
          style={font}
          aria-label="状态"
          value={status}
          onChange={(e) => {
            const name = e.target.value;
            if (onStatusChanged(name)) setStatus(name);
          }}
        >
          {statusNames.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
        <div className={styles.field} style={{ height: w(72), borderRadius: w(50), padding: `0 ${w(30)}px` }}>
          <Input
            ref={focusNode}
            style={{ '--font-size': `${ScreenUtil.setSp(30)}px`, '--placeholder-color': '#9E9E9E' }}
            placeholder={hint}
            maxLength={20}
            enterKeyHint="search"
            value={controller.text}
            onChange={(text) => {
              controller.text = text;
            }}
            onEnterPress={(e) => onSearch((e.target as HTMLInputElement).value.trim())}
          />
        </div>
        <button type="button" className={styles.search} aria-label="搜索" onClick={() => onSearch(controller.text.trim())}>
          <MagnifierIcon size={w(50)} color="#5D676F" />
        </button>
      </div>
      {sortable && (
        <div className={styles.sortRow} style={{ paddingBottom: w(12) }}>
          {COLUMNS.map(([label, key], i) => {
            const lit = litArrow(sort, key, timeSort);
            return (
              <div key={key} className={styles.sortCell}>
                {i > 0 && <span className={styles.sortDivider} style={{ width: w(2), height: w(20) }} />}
                <button type="button" className={styles.column} style={font} onClick={() => tapColumn(key)} data-sort={lit}>
                  <span>{label}</span>
                  <span className={styles.arrows} style={{ gap: w(3), marginLeft: w(6) }}>
                    <Arrow up lit={lit === 'up'} />
                    <Arrow up={false} lit={lit === 'down'} />
                  </span>
                </button>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
