// "人员管理": every staff member's patrol, maintenance and work-order counts of a month, filtered by
// name; a row opens that person's month.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { Input, Picker } from 'antd-mobile';
import { Router } from '../../Router';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { RefreshList } from '../../ui_helper/RefreshList';
import { closeKeyboard, closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { myAppbar } from '../../ui_helper/myAppbar';
import { listFailure, type ListPageResult, useListLoader } from '../../ui_helper/useListLoader';
import { AttendanceApi } from './AttendanceApi';
import { monthWindow } from './attendanceMonth';
import { COUNT_LINES, CountLine, type CountStyle } from './countLines';
import type { StaffRow } from './records';
import { StaffSummaryPageRoute } from './routes';
import { MagnifierIcon } from '../../ui_helper/svgIcon';
import styles from './attendance.module.css';

const ROW_LOOK: CountStyle = { labelColor: '#909090', zeroColor: '#3333334E', zeroLabel: true };

/** The rows whose name holds the search text, blanks around it ignored; no text keeps all. */
export function filterStaff(rows: readonly StaffRow[], searchText: string): StaffRow[] {
  const text = searchText.trim();
  return rows.filter((r) => r.name.includes(text));
}

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

function MonthPicker({ month, lastYear, onPick }: { month: string; lastYear: number; onPick: (month: string) => void }): ReactNode {
  const [visible, setVisible] = useState(false);
  const [y, m] = month.split('-').map(Number);
  const years = Array.from({ length: lastYear - 1999 }, (_, i) => ({ label: String(2000 + i), value: String(2000 + i) }));
  const months = Array.from({ length: 12 }, (_, i) => ({ label: String(i + 1), value: String(i + 1) }));
  return (
    <>
      <button type="button" className={styles.monthButton} onClick={() => setVisible(true)}>
        {month}
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      <Picker
        title="选择年月"
        cancelText="取消"
        confirmText="确定"
        columns={[years, months]}
        visible={visible}
        value={[String(y), String(m)]}
        onClose={() => setVisible(false)}
        onConfirm={(value) => onPick(`${value[0]}-${pad2(Number(value[1]))}`)}
      />
    </>
  );
}

export function StaffManagePage(): ReactNode {
  const [openedAt] = useState(() => dayjs());
  const [month, setMonth] = useState(() => openedAt.format('YYYY-MM'));
  const [searchText, setSearchText] = useState('');
  const [filterText, setFilterText] = useState('');
  const typed = useRef(searchText);
  typed.current = searchText;

  const _getStaffOverview = async (): Promise<ListPageResult<StaffRow>> => {
    const answer = await AttendanceApi.getStaffOverview(monthWindow(month));
    if (answer.failure === 'transport' || answer.failure === 'http') {
      return listFailure('获取数据失败!');
    }
    if (!answer.ok || !answer.data) {
      return listFailure('获取数据失败');
    }
    return { rows: answer.data };
  };

  // Overlapping loads (a pull-down during a month change) are not refused; only the newest applies.
  const list = useListLoader<StaffRow>(_getStaffOverview, { guard: 'none', pageSize: -1, reloadKey: month });

  // A confirmed choice reloads, also of the month already shown.
  const pickMonth = (picked: string) => {
    if (picked === month) void list.refresh();
    else setMonth(picked);
  };

  // Each new answer is filtered by the text in the field.
  const rows = list.rows;
  useEffect(() => setFilterText(typed.current), [rows]);

  const _itemBuilder = (row: StaffRow) => (
    <div
      className={styles.card}
      role="button"
      onClick={() => {
        closeKeyboard();
        void Router.open(StaffSummaryPageRoute, {
          name: row.name,
          userId: row.counts.userid,
          userCode: row.counts.usercode,
          month,
        });
      }}
    >
      <div className={styles.cardBody}>
        <div className={styles.name}>{row.name}</div>
        {COUNT_LINES.map((line) => (
          <CountLine key={line.label} label={line.label} values={line.keys.map((k) => row.counts[k])} look={ROW_LOOK} />
        ))}
      </div>
      <svg className={styles.chevron} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </div>
  );

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('人员管理')}
      <div className={styles.topBar}>
        <MonthPicker month={month} lastYear={openedAt.year()} onPick={pickMonth} />
        <div className={styles.searchBox}>
          <Input
            placeholder="请输入员工名称搜索..."
            maxLength={20}
            value={searchText}
            onChange={setSearchText}
            style={{ '--font-size': '14px', '--color': '#3A3A3A' }}
          />
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="搜索"
          onClick={() => {
            closeKeyboard();
            setFilterText(searchText);
          }}
        >
          <MagnifierIcon />
        </button>
      </div>
      {list.initialLoading ? (
        <div className={styles.centre}>
          <CircularProgress size={36} strokeWidth={4} color="#4770C9" />
        </div>
      ) : (
        <RefreshList
          list={{ ...list, rows: filterStaff(rows, filterText) }}
          loadMore={false}
          renderRow={_itemBuilder}
          rowKey={(r) => r.name}
          windowed
          estimatedRowHeight={72}
        />
      )}
    </div>
  );
}
