// "我的评价": the evaluations within a date range, optionally of one score class and of the
// organisations whose name matches; a row opens its evaluation, where a follow-up can be added.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DatePicker, Input, type InputRef } from 'antd-mobile';
import dayjs from 'dayjs';
import { UIConstants } from '../../global_config';
import { DataManager } from '../../data/DataManager';
import { SearchEvent } from '../../data/events';
import type { EvaluationRecord } from '../../data/records/evaluation';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { EvaluationUtil } from './EvaluationUtil';
import { myAppbar } from '../../ui_helper/myAppbar';
import { RefreshList } from '../../ui_helper/RefreshList';
import { timeText } from '../../data/fields';
import { listFailure, useListLoader } from '../../ui_helper/useListLoader';
import { EvaluationApi } from './EvaluationApi';
import { defaultRange, followUpAgeText, historyFollowUps, SCORE_FILTERS, type DateRange } from './evaluationModel';
import { StarIcon } from './StarRow';
import { MagnifierIcon } from '../../ui_helper/svgIcon';
import styles from './EvaluationHistoryPage.module.css';

/**
 * Keys are the `evaluateType` codes. A type without a label here gets no row in the list at all,
 * while one missing only from the colours would keep its row in the default text colour.
 */
const TYPE_LABELS: Readonly<Record<string, string>> = { '1': '维保报告', '2': '维修工单', '3': '报价单' };
const TYPE_COLORS: Readonly<Record<string, string>> = { '1': '#4770C9', '2': UIConstants.accentColor, '3': 'green' };
/**
 * Outer limits for the two date pickers; months count from 0, so both are a 1 January.
 */
const FIRST_DAY = new Date(1980, 0, 1);
const LAST_DAY = new Date(2049, 0, 1);

function Line({ label, children, color }: { label: string; children: ReactNode; color?: string }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      <span style={color ? { color } : undefined}>{children}</span>
    </div>
  );
}

/**
 * One evaluation as a button. An organisation account reads the mission name as the title; other
 * accounts read the organisation's name there and the mission name below it. The score is held
 * between 0 and 5 before it becomes stars, so a 7 would draw five.
 */
function HistoryRow({ row }: { row: EvaluationRecord }): ReactNode {
  const type = row.evaluateType;
  // `Object.hasOwn` looks at the map's own keys alone, so a type that happens to match an
  // inherited name such as "toString" is not taken for a label. No hook is called in this
  // component, so returning early is allowed.
  if (!Object.hasOwn(TYPE_LABELS, type)) return null;
  const orgAccount = DataManager.isOrgAccount();
  const open = () =>
    EvaluationUtil.getReportByIdToMark(row.orgNo, row.missionId, type, { evaluationData: row });
  // An empty entry in this list stands for a gap and is drawn as dots. The ages of the others are
  // counted from the evaluation's own `createTime`, not from the follow-up before.
  const followUps = historyFollowUps(row);
  return (
    <button type="button" className={styles.row} onClick={open}>
      <div className={styles.rowTitle}>
        <span className={styles.rowName}>{(orgAccount ? row.missionName : row.organizationName) || '-'}</span>
        <span className={styles.rowDate}>{timeText(row.createTime, 'YYYY-MM-DD')}</span>
      </div>
      {!orgAccount && <div className={styles.mission}>{row.missionName || '-'}</div>}
      <Line label="模块" color={TYPE_COLORS[type]}>
        {TYPE_LABELS[type]}
      </Line>
      <Line label="评分">
        <span className={styles.stars} aria-label={row.wholeScore + '星'}>
          {Array.from({ length: Math.max(0, Math.min(5, row.wholeScore)) }, (_, i) => (
            <StarIcon key={i} size={16} color={UIConstants.accentColor + 'C8'} />
          ))}
        </span>
      </Line>
      <Line label="评价">{row.feedback}</Line>
      {followUps.length > 0 && (
        <div className={styles.followUps}>
          {followUps.map((entry, i) =>
            entry ? (
              <div key={i} className={styles.followUp}>
                <div className={styles.age}>{followUpAgeText(row.createTime, entry.createTime)}</div>
                <div className={styles.followText}>{'(' + entry.wholeScore + '星) ' + entry.feedback}</div>
              </div>
            ) : (
              <div key={i} className={styles.gap}>
                ......
              </div>
            ),
          )}
        </div>
      )}
    </button>
  );
}

export function EvaluationHistoryPage(): ReactNode {
  // Taken at each opening, so an app left running for days still shows the newest evaluations.
  const [range, setRange] = useState<DateRange>(() => defaultRange(new Date()));
  const [filter, setFilter] = useState(SCORE_FILTERS[0]);
  const [search, setSearch] = useState('');
  const [spinner, setSpinner] = useState(true);
  // Carries the current range, filter and search to the loader. It is rewritten on every render,
  // so a load started by a timer, an event or paging reads the latest values, whichever render's
  // closure it runs in.
  const query = useRef({ range, filter, search });
  query.current = { range, filter, search };
  const input = useRef<InputRef>(null);

  const list = useListLoader<EvaluationRecord>(
    async (page) => {
      const { range: r, filter: f, search: s } = query.current;
      // A rejected call is turned into undefined, so it ends in the same failure text as an answer
      // that was not ok. An empty array is truthy and passes as a page without rows, not as a
      // failure.
      const rows = await EvaluationApi.history({ page, orgName: s, range: r, score: f.code }).catch(() => undefined);
      if (!rows) {
        return listFailure('获取数据失败！');
      }
      return { rows };
    },
    // Whoever fires the search event (the evaluation page after a submission) reloads the list.
    { guard: 'none', refreshOn: SearchEvent },
  );

  // Shared by the score filter and the search button. Typing in the search field or picking a date
  // does not come through here; those values go out with the next load.
  const reload = (): void => {
    input.current?.blur();
    setSpinner(true);
    // After the render that takes the new filter, so the request reads it.
    setTimeout(() => void list.refresh(), 0);
  };

  // Takes the spinner away once the list has an answer and is past its first loading. It runs
  // again only when one of these two flags changes.
  useEffect(() => {
    if (list.answered && !list.firstLoading) setSpinner(false);
  }, [list.answered, list.firstLoading]);

  // Each picker is bounded by the other end of the range, so the start cannot pass the end: with
  // 2024-02-14 to 2024-03-15, the start picker stops at 15 March and the end picker begins at 14
  // February.
  const pickDate = async (which: 'start' | 'end'): Promise<void> => {
    const value = await DatePicker.prompt({
      defaultValue: range[which].toDate(),
      min: which === 'start' ? FIRST_DAY : range.start.toDate(),
      max: which === 'start' ? range.end.toDate() : LAST_DAY,
    });
    // Cancelling yields null and leaves the range alone. Otherwise the picked end is set to
    // midnight of its day and the other end is kept from the newest state, not from the render
    // that opened the picker.
    if (value) setRange((r) => ({ ...r, [which]: dayjs(value).startOf('day') }));
  };

  return (
    <div className={styles.page}>
      {myAppbar('我的评价')}
      <div className={styles.panel}>
        <div className={styles.dates}>
          <span>时间</span>
          <button type="button" className={styles.date} onClick={() => void pickDate('start')}>
            {range.start.format('YYYY-MM-DD')}
          </button>
          <span>-</span>
          <button type="button" className={styles.date} onClick={() => void pickDate('end')}>
            {range.end.format('YYYY-MM-DD')}
          </button>
        </div>
        <div className={styles.filters}>
          <select
            className={styles.filter}
            aria-label="评分筛选"
            value={filter.label}
            onChange={(e) => {
              // The options carry labels as their values, so the filter is found again by label;
              // labels therefore have to be unique. An unknown one falls back to the first filter.
              setFilter(SCORE_FILTERS.find((f) => f.label === e.target.value) ?? SCORE_FILTERS[0]);
              reload();
            }}
          >
            {SCORE_FILTERS.map((f) => (
              <option key={f.label} value={f.label}>
                {f.label}
              </option>
            ))}
          </select>
          <Input
            ref={input}
            className={styles.search}
            placeholder="请输入单位名称搜索..."
            maxLength={30}
            value={search}
            onChange={setSearch}
          />
          <button type="button" className={styles.searchButton} aria-label="搜索" onClick={reload}>
            <MagnifierIcon />
          </button>
        </div>
      </div>
      <RefreshList
        className={styles.list}
        list={list}
        renderRow={(row) => <HistoryRow row={row} />}
        noData={{ content: '暂无问题工单' }}
        loadingView={spinner ? <div className={styles.spinner}><CircularProgress size={36} strokeWidth={4} /></div> : undefined}
        onScroll={() => input.current?.blur()}
      />
    </div>
  );
}
