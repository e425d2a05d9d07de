// One person's report "人员详情报表": work orders, maintenance tasks and patrol tasks by state, the
// average times and rating, and a chart per day, over a range of days. A count opens its list
// filtered to the person and the range. Only the reply to the latest query is shown.
import { useMemo, useState, type ReactNode } from 'react';
import { DatePicker, PullToRefresh } from 'antd-mobile';
import dayjs from 'dayjs';
import { DataManager } from '../../../data/DataManager';
import { GlobalConfig } from '../../../global_config';
import { Router } from '../../../Router';
import { CircularProgress } from '../../../ui_helper/CircularProgress';
import { EChart } from '../../../ui_helper/EChart';
import { myAppbar } from '../../../ui_helper/myAppbar';
import { SmartRefreshHeaderFooter } from '../../../ui_helper/SmartRefreshHeaderFooter';
import { useLoad } from '../../../ui_helper/useLoad';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { MaintenanceOrderPageRoute } from '../../maintenance_order/routes';
import { PatrolTaskPageRoute } from '../../patrol_manager/routes';
import { dayBarOption, ORDER_COLOR, TASK_COLOR } from './personDayChart';
import { MaintenanceTaskPageRoute } from '../routes';
import { StatementApi } from './StatementApi';
import { decodeStaffDetail, rangeOf, realText } from './statementRules';
import { MagnifierIcon } from '../../../ui_helper/svgIcon';
import styles from './statement.module.css';

export interface PersonDetailStatementProps {
  /** The person's account; sent as "staffcode" and handed to the lists as their user filter. */
  usercode?: string;
  /** The display name of the header; "无" when missing. */
  username?: string;
  /** The role code of the header. */
  role?: string;
}

/**
 * Decides which page openList opens and which extra argument goes with the common filter.
 */
type ListKind = 'order' | 'task' | 'patrol';

/** Opens a list on the tab of `status`, for the person and the whole days of the range; only with the work-order menu. */
export function openList(kind: ListKind, status: string, usercode: string | undefined, start: Date, end: Date): void {
  // The loose comparison catches null as well as undefined. Without the entry a tap silently does
  // nothing, although the counts are still drawn as buttons.
  if (DataManager.appUserMenu.work_order == null) return;
  // The three lists share this filter. The range is widened to whole days, from 00:00:00 of the
  // first to 23:59:59 of the last, so records late on the end day are included whatever time the
  // picked date carries.
  const range = { status, userCode: usercode, ...rangeOf(start, end) };
  if (kind === 'order') void Router.open(MaintenanceOrderPageRoute, range);
  else if (kind === 'task') void Router.open(MaintenanceTaskPageRoute, { ...range, selectMode: false });
  else void Router.open(PatrolTaskPageRoute, { ...range, fromNfc: false });
}

/**
 * For display only, without leading zeros: 2024/3/5. The query formats the same date as
 * 2024-03-05.
 */
const ymd = (d: Date) => dayjs(d).format('YYYY/M/D');

/**
 * The decoder's result for an empty object, so the page has complete zero figures to draw when no
 * data is there. Decoding once at module level also keeps its bars the same object between
 * renders, which the memoised chart option relies on.
 */
const NO_DETAIL = decodeStaffDetail({});

/**
 * A titled card. The title doubles as the accessible name of the section, which turns it into a
 * region that can be told apart from others containing equal labels.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={styles.block} aria-label={title}>
      <div className={styles.sectionTitle} style={{ fontSize: ScreenUtil.setSp(30) }}>
        <span className={styles.sectionBar} />
        {title}
      </div>
      <div className={styles.sectionCard}>{children}</div>
    </section>
  );
}

/**
 * One figure above its label. With onTap it becomes a real button that the keyboard can reach;
 * without it, as for the response times, it is a plain block. The value may be any node, which is
 * how the star bar fits in.
 */
function Item({ value, label, color, onTap }: { value: ReactNode; label: string; color: string; onTap?: () => void }): ReactNode {
  const content = (
    <>
      <span style={{ color, fontSize: ScreenUtil.setSp(32) }}>{value}</span>
      <span className={styles.itemLabel} style={{ fontSize: ScreenUtil.setSp(24) }}>
        {label}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={`${styles.item} ${styles.itemTap}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.item}>{content}</div>
  );
}

/**
 * Outline of one star in a 24 by 24 view box; the clip width in StarBar is measured in the same
 * units.
 */
const STAR = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/** Five read-only stars filled to `value`, the last one partly. */
function StarBar({ value }: { value: number }): ReactNode {
  // Five stars of 40 and four gaps of 10 take 240 units, which fit in the 250 set as the width
  // below. The clip ids depend on the star's index alone and ids are shared by the whole document,
  // so the component counts on being drawn once per page.
  const size = ScreenUtil.setWidth(40);
  const gap = ScreenUtil.setWidth(10);
  return (
    <div className={styles.stars} style={{ gap, width: ScreenUtil.setWidth(250) }} role="img" aria-label={'评分' + realText(value)}>
      {[0, 1, 2, 3, 4].map((i) => {
        // The share of star i that is filled, limited to 0 through 1. A value of 3.4 gives 1, 1,
        // 1, 0.4 and 0, so the fourth star's yellow copy is clipped at 9.6 of 24 units over the
        // grey one. Values below 0 or above 5 end as all empty or all full.
        const fill = Math.max(0, Math.min(1, value - i));
        return (
          <svg key={i} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
            <defs>
              <clipPath id={'star-fill-' + i}>
                <rect x="0" y="0" width={24 * fill} height="24" />
              </clipPath>
            </defs>
            <path d={STAR} fill="#E0E0E0" />
            <path d={STAR} fill="#FFC107" clipPath={`url(#star-fill-${i})`} />
          </svg>
        );
      })}
    </div>
  );
}

function AccountIcon(): ReactNode {
  return (
    <svg width={ScreenUtil.setWidth(90)} height={ScreenUtil.setWidth(90)} viewBox="0 0 24 24" aria-hidden="true" fill="rgba(71,112,201,0.867)">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 3a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm0 14.2a7.2 7.2 0 0 1-6-3.22c.03-1.99 4-3.08 6-3.08s5.97 1.09 6 3.08a7.2 7.2 0 0 1-6 3.22z" />
    </svg>
  );
}

/**
 * Keeps the range of days in state and derives the rest from the latest loaded detail. The same
 * range and account go into the query and into the lists opened from the counts.
 */
export function PersonDetailStatement({ usercode, username, role }: PersonDetailStatementProps): ReactNode {
  // The default range runs from the first of the current month to the moment the page opens. The
  // initialisers are functions, so the dates are computed once and not on each render.
  const [start, setStart] = useState(() => dayjs().startOf('month').toDate());
  const [end, setEnd] = useState(() => new Date());
  // The first query when the page opens; later ones come from the magnifier and the pull-down, the
  // newest winning.
  const load = useLoad(
    () => StatementApi.getStaffDetialReport(usercode ?? '', dayjs(start).format('YYYY-MM-DD'), dayjs(end).format('YYYY-MM-DD')),
    { failureText: (answer) => (answer.failure === 'refused' ? '获取人员报表详情失败，请重试' : '获取人员报表详情失败，请重试.') },
  );
  // Shared by the magnifier and the pull-down. Awaiting the reload keeps the pull indicator up
  // until the query has ended, and its result is discarded because the figures are read from
  // load.data.
  const query = async (): Promise<void> => void (await load.reload());

  // Changes one end of the range without sending a query, so both dates can be set before the
  // magnifier is pressed. Days from 365 back up to now can be picked, and both limits derive from
  // one reading of the clock.
  const pick = async (which: 'start' | 'end'): Promise<void> => {
    const now = new Date();
    const picked = await DatePicker.prompt({
      title: which === 'start' ? '开始时间' : '结束时间',
      defaultValue: which === 'start' ? start : end,
      min: dayjs(now).subtract(365, 'day').toDate(),
      max: now,
    });
    // The prompt yields null when it is cancelled, and the date then stays as it was.
    if (!picked) return;
    if (which === 'start') setStart(picked);
    else setEnd(picked);
  };

  // Zero figures stand in while there is no data. After a failed repeat query the earlier data is
  // still there, so the figures remain beside the toast.
  const { bars, orders, tasks, patrols, times } = load.data ?? NO_DETAIL;
  // Rebuilt only when a reply brings new bars, so picking a date does not hand the chart a new
  // option.
  const option = useMemo(() => dayBarOption(bars), [bars]);
  // Returns a handler instead of opening anything, so it can be called while rendering. The
  // handler uses the range of the render it was made in.
  const open = (kind: ListKind, status: string) => () => openList(kind, status, usercode, start, end);
  const sp = ScreenUtil.setSp;

  // Maintenance and patrol tasks have the same states, so one table serves both and kind decides
  // the list to open. Each entry holds the label, the key into the counts and the status for the
  // list. Key and status differ for the total, which reads "total" but opens with "0"; "进行中" uses
  // "2" for both.
  const taskItems = (kind: ListKind, counts: Record<string, number>) =>
    (
      [
        ['总任务', 'total', '0'],
        ['未开始', '0', '0'],
        ['进行中', '2', '2'],
        ['已完成', '1', '1'],
        ['已归档', '4', '4'],
        ['未完成', '3', '3'],
      ] as const
    ).map(([label, code, tab]) => <Item key={label} value={counts[code]} label={label} color="#FF9800" onTap={open(kind, tab)} />);

  // The chart is 694 design units wide, and its height is the width divided by 1.2, about 578
  // units. The "no chart" text takes the same height, so the sections below do not jump when the
  // days run out.
  const chartWidth = ScreenUtil.setWidth(750 - 56);
  // Everything that depends on the reply is gathered here, so the body can swap it for the spinner
  // as one piece.
  const figures = (
    <>
      <section className={styles.block} aria-label="工单统计">
        <div className={styles.sectionTitle} style={{ fontSize: sp(30) }}>
          <span className={styles.sectionBar} />
          工单统计
        </div>
        <div className={styles.legend} style={{ fontSize: sp(24) }}>
          <span className={styles.dot} style={{ background: ORDER_COLOR }} />
          工单
          <span className={styles.dot} style={{ background: TASK_COLOR }} />
          任务
        </div>
        {bars.length === 0 ? (
          <div className={styles.noChart} style={{ height: chartWidth / 1.2, fontSize: sp(28) }}>
            暂无图表数据
          </div>
        ) : (
          <EChart option={option} height={chartWidth / 1.2} label="每日工单与任务" />
        )}
      </section>
      <Section title="维保工单">
        {(
          [
            ['总工单', 'total', '0'],
            ['未处理', '0', '0'],
            ['处理中', '2', '2'],
            ['待评价', '1', '1'],
            ['已完成', '3', '3'],
          ] as const
        ).map(([label, code, tab]) => (
          <Item key={label} value={orders[code]} label={label} color="#2196F3" onTap={open('order', tab)} />
        ))}
      </Section>
      <Section title="维保任务">{taskItems('task', tasks)}</Section>
      <Section title="巡检任务">{taskItems('patrol', patrols)}</Section>
      <Section title="响应时间">
        <Item value={realText(times.orderResponse) + '小时'} label="平均工单响应时间" color="#4CAF50" />
        <Item value={realText(times.orderComplete) + '小时'} label="平均维修完成时间" color="#4CAF50" />
        <Item value={<StarBar value={times.orderStar} />} label={'工单平均评分（' + realText(times.orderStar) + '）'} color="#4CAF50" />
        <Item value={realText(times.taskResponse) + '小时'} label="维保任务响应时间" color="#4CAF50" />
        <Item value={realText(times.taskComplete) + '小时'} label="平均维保完成时间" color="#4CAF50" />
      </Section>
    </>
  );

  // The header and the date row stay outside the loading switch. The range can therefore be
  // changed and queried again while a reply is pending, and the newer query then takes the place
  // of the running one.
  const body = (
    <div>
      <div className={`${styles.block} ${styles.header}`}>
        <AccountIcon />
        <div>
          <div className={styles.headerName} style={{ fontSize: sp(32) }}>
            {username ?? '无'}
          </div>
          <div className={styles.headerRole} style={{ fontSize: sp(26) }}>
            {GlobalConfig.userRoleMap[role ?? ''] ?? ''}
          </div>
        </div>
      </div>
      <div className={`${styles.block} ${styles.dateRow}`} style={{ fontSize: sp(28) }}>
        <div className={styles.datePill}>
          <button type="button" className={styles.dateButton} aria-label="开始日期" onClick={() => void pick('start')}>
            {ymd(start)}
          </button>
          <span>-</span>
          <button type="button" className={styles.dateButton} aria-label="结束日期" onClick={() => void pick('end')}>
            {ymd(end)}
          </button>
        </div>
        <button type="button" className={styles.iconButton} aria-label="查询" onClick={() => void query()}>
          <MagnifierIcon size={26} color="#4482C9" />
        </button>
      </div>
      {load.loading ? (
        <div className={styles.centre}>
          <CircularProgress size={40} strokeWidth={3} color="#4770C9" />
        </div>
      ) : (
        figures
      )}
    </div>
  );

  // The app bar stays outside the scrolling area, so it keeps its place while the body is pulled
  // down or scrolled.
  return (
    <div className={styles.page}>
      {myAppbar('人员详情报表')}
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={query} {...SmartRefreshHeaderFooter.header()}>
          {body}
        </PullToRefresh>
      </div>
    </div>
  );
}
