// The organisation report "单位报表": one organisation's maintenance tasks of a year, one row per
// month; a row opens its task. Only the reply to the latest choice of year and organisation is shown.
import { useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { GlobalConfig } from '../../../global_config';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { closeKeyboardOnOutsideTap } from '../../../ui_helper/closeKeyboard';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { SmartRefreshHeaderFooter } from '../../../ui_helper/SmartRefreshHeaderFooter';
import { useLatestRequest } from '../../../ui_helper/useLatestRequest';
import { useLoad } from '../../../ui_helper/useLoad';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { openReportTask } from '../electronic_report/reportTask';
import { StatementApi } from './StatementApi';
import { NO_ORGANIZATION, type OrganizationChoice } from './organizationChoice';
import { monthMap, orgSuggestions, YEARS, type UnitTask } from './statementRules';
import styles from './statement.module.css';

/**
 * Badge colours by maintenance type, with the same three keys as the labels below. A type outside
 * them gets OTHER_TYPE as its colour and "无" as its label.
 */
const TYPE_COLORS: Readonly<Record<string, string>> = { m: '#03A9F4', q: '#FFAB40', y: '#FF5252' };
const TYPE_LABELS: Readonly<Record<string, string>> = { m: '月度', q: '季度', y: '年度' };
// The accent colour at alpha 200.
const OTHER_TYPE = GlobalConfig.accentColor + 'C8';


/**
 * A search field with its own text, separate from the organisation the page has chosen. Typing
 * filters the suggestions, but the page learns of a choice only through onChoose, so half-typed
 * text never starts a query.
 */
function OrgField({ records, onChoose }: { records: readonly OrganizationChoice[]; onChoose: (org: OrganizationChoice) => void }): ReactNode {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // While the list is closed the result is simply empty, which hides the list and skips the
  // search.
  const shown = open ? orgSuggestions(records, text) : [];
  return (
    <>
      <input
        className={styles.orgInput}
        style={{ fontSize: ScreenUtil.setSp(28) }}
        placeholder="请输入单位名称搜索..."
        aria-label="单位名称"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // Reopens the list after a choice or a blur had closed it; focusing the field alone does
          // not.
          setOpen(true);
        }}
        onBlur={() => setOpen(false)}
      />
      {shown.length > 0 && (
        <ul className={styles.suggestions} role="listbox" aria-label="单位建议">
          {shown.map((org, i) => (
            <li
              key={org.id + '/' + i}
              className={styles.suggestion}
              role="option"
              aria-selected={false}
              style={{ fontSize: ScreenUtil.setSp(28) }}
              // Keeps the focus in the field, so the blur does not take the list away first.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // The field takes over the full name, and the list closes explicitly because the
                // prevented mouse-down keeps the focus here, so no blur would close it.
                setText(org.organizationName);
                setOpen(false);
                onChoose(org);
              }}
            >
              {org.organizationName}
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * Draws one month. Without a task the row has a grey badge, a fixed text and no click handler, so
 * onTap is never called for an empty month.
 */
function MonthRow({ month, task, onTap }: { month: number; task: UnitTask | undefined; onTap: () => void }): ReactNode {
  const w = ScreenUtil.setWidth;
  const sp = ScreenUtil.setSp;
  const type = task?.maintenanceType ?? '';
  // Three cases: no task is grey, a known type has its own colour, any other type takes the accent
  // colour. For example "q" gives #FFAB40, while a task with a missing type is looked up as "" and
  // falls through to OTHER_TYPE.
  const badge = task === undefined ? '#BDBDBD' : (TYPE_COLORS[type] ?? OTHER_TYPE);
  // A missing status becomes "", and a status absent from the tables shows a red badge with "-".
  const status = task?.status ?? '';
  return (
    <div className={styles.monthRow} role="listitem" aria-label={month + '月'} onClick={task ? onTap : undefined}>
      <span className={styles.monthBadge} style={{ width: w(58), height: w(58), background: badge, fontSize: sp(22) }}>
        {month}月
      </span>
      {task === undefined ? (
        <span className={styles.monthText} style={{ fontSize: sp(28) }}>
          本月无维保任务
        </span>
      ) : (
        <>
          <div className={styles.monthText} style={{ fontSize: sp(24) }}>
            <div className={styles.monthTitle} style={{ fontSize: sp(28) }}>
              {(task.maintenanceNaname || '无') + '（' + (TYPE_LABELS[type] ?? '无') + '）'}
            </div>
            <div>{task.unitName || '无'}</div>
            <div>{task.startDate}</div>
          </div>
          <span
            className={styles.statusBadge}
            style={{ width: w(120), height: w(50), background: GlobalConfig.statusColor[status] ?? '#F44336', fontSize: sp(24) }}
          >
            {GlobalConfig.patrolStatus[status] ?? '-'}
          </span>
        </>
      )}
    </div>
  );
}

export function OrgStatementPage(): ReactNode {
  const [org, setOrg] = useState<OrganizationChoice>(NO_ORGANIZATION);
  const [year, setYear] = useState(() => new Date().getFullYear());
  const [loading, setLoading] = useState(false);
  // Null means that no report has been loaded yet and shows the hint to enter an organisation. A
  // loaded year without tasks is an empty map instead, and shows twelve rows saying there is no
  // maintenance.
  const [months, setMonths] = useState<Map<number, UnitTask> | null>(null);
  const latest = useLatestRequest();
  const progress = useProgressDialog('加载中...');

  // Organisation and year come in as arguments because the callers have just set one of them, and
  // the state variables in their closure still hold the old value until the next render.
  const _getMaintenanceUnitReport = async (chosen: OrganizationChoice, forYear: number): Promise<void> => {
    // An empty name stands for "nothing chosen". The check comes before the loading flag and the
    // request, so this path sends nothing and leaves a displayed report alone.
    if (chosen.organizationName === '') {
      ToastUtil.showShort('请输入要查询的单位');
      return;
    }
    setLoading(true);
    const answer = await latest(() => StatementApi.getMaintenanceUnitReport(chosen.id, forYear));
    // A superseded query leaves the loading flag set on purpose: the newer query is still running
    // and clears it when its own reply arrives. Clearing it here would take the spinner away too
    // early and let a pull start another query.
    if (answer === undefined) return;
    setLoading(false);
    // A success without data is treated like a failure. In both cases the months stay as they
    // were, and the two messages differ only in the final dot, which marks a failure other than a
    // refusal.
    if (answer.ok && answer.data) setMonths(monthMap(answer.data));
    else ToastUtil.showShort(answer.failure === 'refused' ? '获取单位报表失败，请重试' : '获取单位报表失败，请重试.');
  };

  // The organisations once, when the page opens; the only one is chosen and shown at once.
  const organizations = useLoad(StatementApi.getOrganization, {
    failureText: '获取单位列表失败.',
    refusal: false,
    onData: (rows) => {
      // With none or several organisations there is nothing to choose automatically; several leave
      // the decision to the search field.
      if (rows.length !== 1) return;
      setOrg(rows[0]);
      // The row is passed directly, since org still holds the empty organisation during this call.
      void _getMaintenanceUnitReport(rows[0], year);
    },
  });
  // Empty while the list is loading and after it failed, in which case neither the fixed name nor
  // the search field is rendered.
  const records = organizations.data ?? [];

  const choose = (picked: OrganizationChoice) => {
    setOrg(picked);
    void _getMaintenanceUnitReport(picked, year);
  };

  const onPull = async () => {
    // A pull during a running query would only repeat it, so it gets a message instead. Otherwise
    // the query is awaited, which keeps the pull indicator up until the reply is handled. With no
    // organisation chosen, the query itself shows the request to enter one.
    if (loading) {
      ToastUtil.showShort('正在加载数据，请稍后...');
      return;
    }
    await _getMaintenanceUnitReport(org, year);
  };

  const sp = ScreenUtil.setSp;
  let content: ReactNode;
  // Loading is tested first, so the spinner also replaces the hint on the first query and the old
  // rows on later ones.
  if (loading) {
    content = (
      <div className={styles.centre}>
        <CircularProgress size={40} strokeWidth={3} color="#4770C9" />
      </div>
    );
  } else if (months === null) {
    content = defaultNoDataWidget({ content: '请输入要查询的单位' });
  } else {
    // The map is keyed by calendar month from 1 to 12 while the index starts at 0: index 4 draws
    // month 5 and opens the task stored under 5. The twelve rows do not depend on how many tasks
    // came back.
    content = (
      <div role="list" aria-label="月份">
        {Array.from({ length: 12 }, (_, i) => (
          <MonthRow
            key={i}
            month={i + 1}
            task={months.get(i + 1)}
            onTap={() => void openReportTask(months.get(i + 1)?.maintenanceId, progress)}
          />
        ))}
      </div>
    );
  }

  return (
    <div className={styles.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar('单位报表')}
      <div className={styles.orgBar} style={{ fontSize: sp(28) }}>
        <select
          className={styles.yearSelect}
          style={{ fontSize: sp(28) }}
          aria-label="年份"
          value={year}
          onChange={(e) => {
            // The select delivers a string, while the year is kept as a number. The converted
            // value goes to both the state and the query, because year in this closure is still
            // the previous one.
            const picked = Number(e.target.value);
            setYear(picked);
            void _getMaintenanceUnitReport(org, picked);
          }}
        >
          {YEARS.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
        {records.length === 1 ? (
          <span className={styles.orgName} aria-label="所选单位">
            {org.organizationName}
          </span>
        ) : (
          <div className={styles.orgBox}>
            {records.length > 0 && <OrgField records={records} onChoose={choose} />}
          </div>
        )}
      </div>
      <div className={styles.refresh}>
        <PullToRefresh onRefresh={onPull} {...SmartRefreshHeaderFooter.header()}>
          {content}
        </PullToRefresh>
      </div>
      {progress.element}
    </div>
  );
}
