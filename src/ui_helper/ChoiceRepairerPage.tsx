// Adds staff to a running maintenance task: the task's present staff arrive ticked and locked; the
// check mark returns them with the newly ticked, never nobody.
import { useState, type ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import type { JsonMap } from '../data/JsonMap';
import { decodeStaffMember } from '../data/records/staff';
import { ApiServer } from '../service/ApiServer';
import { ScreenUtil } from '../utils/ScreenUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { CircularProgress } from './CircularProgress';
import { useRoute } from './PageStackView';
import { RefreshList } from './RefreshList';
import { SearchPill } from './chooserParts';
import { closeKeyboardOnOutsideTap } from './closeKeyboard';
import { myAppbar } from './myAppbar';
import { listFailure, useListLoader } from './useListLoader';
import styles from './Chooser.module.css';
import { AppLog } from '../ground/AppLog';

// The staff records stay the service's maps on purpose: the chooser returns the fetched records
// whole, with "enable" and "checked" added, and the task and work-order pages send them back as
// they came, so a typed record would drop the fields those callers forward.
export interface ChoiceRepairerPageProps {
  /** The staff already on the task; an empty list when it has none. */
  selectedUsers: readonly JsonMap[];
}

/** The fetched records marked: staff already on the task are ticked and cannot be changed here. */
export function markLocked(fetched: readonly JsonMap[], selectedUsers: readonly JsonMap[]): JsonMap[] {
  const locked = selectedUsers.map((u) => decodeStaffMember(u).usercode).filter((c) => c !== '');
  AppLog.print('selectedUserCode: [' + locked.join(', ') + ']');
  return fetched.map((r) => {
    const isLocked = locked.includes(decodeStaffMember(r).usercode);
    return { ...r, enable: !isLocked, checked: isLocked };
  });
}

export function ChoiceRepairerPage({ selectedUsers }: ChoiceRepairerPageProps): ReactNode {
  const { pop } = useRoute();
  const [searchText, setSearchText] = useState('');
  // Ticks of free rows, by record; a reload brings new records, so earlier ticks drop away.
  const [ticks, setTicks] = useState<ReadonlyMap<JsonMap, boolean>>(new Map());

  const list = useListLoader<JsonMap>(
    async () => {
      const rows = await ApiServer.getStaffList();
      if (!rows) {
        return listFailure('获取数据失败.');
      }
      return { rows: markLocked(rows, selectedUsers) };
    },
    { pageSize: 999, guard: 'none' },
  );
  // Only the first load shows the spinner; a pull-down keeps the list.
  const loading = list.initialLoading;
  const fetched = list.rows;
  const query = searchText.trim();
  const shown = fetched.filter((r) => decodeStaffMember(r).personnelname.includes(query));
  const isChecked = (r: JsonMap) => ticks.get(r) ?? r.checked === true;
  const setChecked = (r: JsonMap, value: boolean) => setTicks((t) => new Map(t).set(r, value));

  const onConfirm = () => {
    const chosen = fetched.filter(isChecked).map((r) => ({ ...r, checked: true }));
    if (chosen.length === 0) ToastUtil.showShort('至少选择一个人员');
    else pop(chosen);
  };

  const _itemBuilder = (record: JsonMap) => {
    const w = ScreenUtil.setWidth;
    const name = decodeStaffMember(record).personnelname;
    const style = { height: w(96), padding: `0 ${w(30)}px`, gap: w(20), fontSize: ScreenUtil.setSp(30) };
    if (record.enable !== true) {
      return (
        <div className={`${styles.row} ${styles.locked}`} style={style}>
          <LockedBox size={w(48)} />
          <span>{name}</span>
        </div>
      );
    }
    return (
      <div className={styles.row} style={style} onClick={() => setChecked(record, !isChecked(record))}>
        <Checkbox
          checked={isChecked(record)}
          onClick={(e) => e.stopPropagation()}
          onChange={(value) => setChecked(record, value)}
        />
        <span>{name}</span>
      </div>
    );
  };

  const confirm = (
    <button key="confirm" type="button" className={styles.action} aria-label="确定" onClick={onConfirm}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="m4.5 12.5 5 5 10-11" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );

  return (
    <>
      {myAppbar('选择人员', { actions: [confirm] })}
      <div className={styles.body} onClick={closeKeyboardOnOutsideTap}>
        {loading ? (
          <div className={styles.centre}>
            <CircularProgress size={40} strokeWidth={3} color="#4770C9" />
          </div>
        ) : (
          <>
            <SearchPill hint="输入人员名称搜索" value={searchText} maxLength={50} onChange={setSearchText} />
            <RefreshList
              list={{ ...list, rows: shown }}
              loadMore={false}
              renderRow={_itemBuilder}
              rowKey={(r, i) => decodeStaffMember(r).usercode + '/' + i}
              windowed
              estimatedRowHeight={48}
            />
          </>
        )}
      </div>
    </>
  );
}

/** The grey ticked box of staff already on the task. */
function LockedBox({ size }: { size: number }): ReactNode {
  return (
    <span style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width={size * 0.8} height={size * 0.8} viewBox="0 0 24 24" role="img" aria-label="已选">
        <rect x="2" y="2" width="20" height="20" rx="3" fill="#BDBDBD" />
        <path d="m6.5 12.5 3.5 3.5 7.5-8" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}
