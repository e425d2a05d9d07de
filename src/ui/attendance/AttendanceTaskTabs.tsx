// The month's task tabs of a person's summary: patrol tasks, maintenance tasks and work orders, one
// template over the list hook with a card per row that opens the row's own page.
import type { ReactNode } from 'react';
import { useAppModels } from '../../data/AppModels';
import { GlobalConfig } from '../../global_config';
import { Router } from '../../Router';
import type { ApiAnswer } from '../../service/Api';
import { Util } from '../../utils/Util';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { RefreshList } from '../../ui_helper/RefreshList';
import { listFailure, type ListPageResult, useListLoader } from '../../ui_helper/useListLoader';
import { MaintenanceTaskBean } from '../../data/records/MaintenanceTaskBean';
import { MTHistoryListRoute, OrgMTDetailRoute } from '../maintenance_plan/routes';
import { MaintenanceOrderDetailRoute } from '../maintenance_order/routes';
import { PatrolTaskBean, type PatrolTaskBeanData } from '../patrol_manager/PatrolRecords';
import { PatrolTaskDetailRoute } from '../patrol_manager/routes';
import { AttendanceApi, type TaskPageQuery } from './AttendanceApi';
import { monthWindow } from './attendanceMonth';
import { orderStateBadge, RECORD_ROW_STATE_TEXTS } from '../../data/records/workOrderState';
import {
  dayPart,
  maintenanceBadge,
  msText,
  nfcPercentText,
  opensHistory,
  orderTaskKind,
  patrolBadge,
  peopleText,
  type Badge,
} from './taskCards';
import type { AttendanceOrder as Order } from './records';
import styles from './taskTabs.module.css';

/** The two toasts of a failed page: no answer or an HTTP error, and the service's refusal. */
interface FailToasts {
  http: string;
  code: string;
}

/** One page's rows, or null after the toast; rows that do not decode count as a refusal. */
export async function taskPage<T, D = unknown>(
  answer: ApiAnswer<D>,
  toasts: FailToasts,
  rows: (answer: ApiAnswer<D>) => T[] | undefined,
): Promise<ListPageResult<T>> {
  // These two failures are sorted out first because they have their own text. Whatever else goes
  // wrong, from a refusing code to undecodable rows, falls through to the code text at the end.
  if (answer.failure === 'transport' || answer.failure === 'http') {
    return listFailure(toasts.http);
  }
  if (answer.ok) {
    // The rows callback may throw while decoding. Catching it here turns the error into an
    // ordinary failed page, so the list sees a result and not a rejected promise.
    try {
      const list = rows(answer);
      // An empty array is truthy and counts as a successful page without rows; undefined means
      // that decoding failed and leads to the refusal text.
      if (list) return { rows: list };
    } catch (e) {
      Util.log('AttendanceTaskTabs', e);
    }
  }
  return listFailure(toasts.code);
}

/**
 * What a tab has to supply: fetch gets the page number and month window from the template and
 * resolves to rows or a failure, and card draws one row.
 */
interface TaskTabProps<T> {
  month: string;
  fetch: (q: TaskPageQuery) => Promise<ListPageResult<T>>;
  card: (row: T) => ReactNode;
}

/** The template: month window, pages of 20, pull-down and pull-up never refused. */
function AttendanceTaskTab<T>({ month, fetch, card }: TaskTabProps<T>): ReactNode {
  const span = monthWindow(month);
  // The page number comes from the list hook and the window from the month, so the tabs' own fetch
  // functions hold no paging state.
  const list = useListLoader<T>((page) => fetch({ page, window: span }), { guard: 'none', pageSize: 20 });
  // The spinner stands in for the whole list until initialLoading clears; RefreshList is not
  // mounted before that.
  if (list.initialLoading)
    return (
      <div className={styles.centre}>
        <CircularProgress size={36} strokeWidth={4} color="#4770C9" />
      </div>
    );
  return <RefreshList list={list} renderRow={card} windowed />;
}

/**
 * Shared frame of the three kinds of task: the lines on one side, a coloured state badge on the
 * other, with the whole card as the tap target.
 */
function Card({ badge, onTap, children }: { badge: Badge; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <div className={styles.card} role="button" onClick={onTap}>
      <div className={styles.lines}>{children}</div>
      <div className={styles.badge} style={{ background: badge.color }}>
        {badge.text}
      </div>
    </div>
  );
}

/**
 * One labelled row of a card. The bold flag affects the value alone, and wide gives the label its
 * broader column, which the work order card uses throughout.
 */
function Line({ label, children, bold = false, wide = false }: { label: string; children: ReactNode; bold?: boolean; wide?: boolean }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={wide ? `${styles.label} ${styles.wideLabel}` : styles.label}>{label}</span>
      <span className={bold ? `${styles.value} ${styles.bold}` : styles.value}>{children}</span>
    </div>
  );
}

/**
 * Patrol tab. Unlike the other two tabs it decodes the raw body itself, so a body that yields no
 * data becomes a failed page and not an empty one.
 */
export function AttendancePatrolTask({ userCode, month }: { userCode: string; month: string }): ReactNode {
  const { patrolStatusModel } = useAppModels();
  const fetch = async (q: TaskPageQuery) =>
    taskPage(
      await AttendanceApi.patrolTasks(userCode, q),
      { http: '获取巡检任务列表失败！', code: '获取巡检任务列表失败' },
      (answer) => PatrolTaskBean.decodeRes(answer.body)?.data,
    );
  const open = (row: PatrolTaskBeanData): void => {
    const taskId = String(row.id ?? '');
    // The status is put into the shared model before the detail page opens, under the same taskId
    // text that is passed to the route, so the page can find it from its first render. A missing
    // id or status becomes an empty text.
    patrolStatusModel.setTaskStatus(taskId, String(row.patrolStatus ?? ''));
    void Router.open(PatrolTaskDetailRoute, {
      data: row,
      historyNo: row.historyNo,
      taskId,
      unit: row.unit,
      historyNoChild: row.historyNoChild,
      isOnlyRead: true,
    });
  };
  // The point percentage line appears for status 1 alone. The start and end times share one line
  // element, separated by a break.
  const card = (row: PatrolTaskBeanData) => (
    <Card badge={patrolBadge(row.patrolStatus)} onTap={() => open(row)}>
      <Line label="任务名称：" bold>
        {row.patrolName ?? ''}
      </Line>
      <Line label="巡检人员：">{row.userName ?? ''}</Line>
      {row.patrolStatus === 1 && <Line label="点位比例：">{nfcPercentText(row.nfcPercent)}</Line>}
      <Line label="联系电话：">{Util.callPhoneText(row.mobile1 ?? '')}</Line>
      <Line label="巡检时间：">
        {row.patrolStartDate ?? ''}
        <br />
        {row.patrolEndDate ?? ''}
      </Line>
    </Card>
  );
  return <AttendanceTaskTab month={month} fetch={fetch} card={card} />;
}

/**
 * Maintenance tab. The user id may be absent and is passed on as it is; the request then carries
 * no user field. A successful answer without data counts as an empty page here.
 */
export function AttendanceMaintenanceTask({ userId, month }: { userId?: string; month: string }): ReactNode {
  const fetch = async (q: TaskPageQuery) =>
    taskPage(
      await AttendanceApi.maintenanceTasks(userId, q),
      { http: '获取维保任务列表失败！', code: '获取维保任务列表失败' },
      (answer) => answer.data ?? [],
    );
  const open = (task: MaintenanceTaskBean): void => {
    // The task's status picks the target: either the history list or the task's own detail page.
    // Both receive the whole task.
    if (opensHistory(task.status)) void Router.open(MTHistoryListRoute, { task, fromLookup: false });
    else void Router.open(OrgMTDetailRoute, { task });
  };
  const card = (task: MaintenanceTaskBean) => {
    // The names and the phone numbers are read from this one array, so they appear in the same
    // order. A person without a number shows '无', while a task without people leaves the phone
    // line empty.
    const people = task.user ?? [];
    return (
      <Card badge={maintenanceBadge(task.status)} onTap={() => open(task)}>
        <Line label="任务名称：" bold>
          {`${task.maintenanceName ?? ''}（${GlobalConfig.maintenanceType[task.maintenanceType ?? ''] ?? ''}）`}
        </Line>
        <Line label="单位名称：">{task.organizationName || '无'}</Line>
        <Line label="维保人员：">{peopleText(people)}</Line>
        <Line label="联系电话：">
          {people.map((p, i) => (
            <span key={i} className={styles.phone}>
              {p.mobile1 ? Util.callphoneTextSpan(p.mobile1) : '无'}
            </span>
          ))}
        </Line>
        <Line label="创建时间：">{task.createDate ?? ''}</Line>
        <Line label="任务时间：">{`${dayPart(task.startDate)} ~ ${dayPart(task.endDate)}`}</Line>
      </Card>
    );
  };
  return <AttendanceTaskTab month={month} fetch={fetch} card={card} />;
}

/**
 * Work order tab. As in the maintenance tab, a successful answer without data is an empty page.
 */
export function AttendanceOrder({ userCode, month }: { userCode: string; month: string }): ReactNode {
  const fetch = async (q: TaskPageQuery) =>
    taskPage(
      await AttendanceApi.orders(userCode, q),
      { http: '获取维修工单列表失败！', code: '获取维修工单列表失败' },
      (answer) => answer.data ?? [],
    );
  // Order is the record type, renamed on import because it would clash with this component's name.
  // Tapping opens the detail page read-only with order.workOrder, not with the flattened row that
  // the card itself shows.
  const card = (order: Order) => {
    // The kind text goes into both task labels below, which appear just for an order that has a
    // task. The repair advice line depends on isHandled being the text '1', so a number 1 would
    // not show it.
    const kind = orderTaskKind(order.taskType);
    return (
      <Card badge={orderStateBadge(order.isHandled, RECORD_ROW_STATE_TEXTS)} onTap={() => void Router.open(MaintenanceOrderDetailRoute, { maintenanceOrder: order.workOrder, isOnlyRead: true })}>
        <Line label="工单ID：" wide>
          {order.orderSheetCode}
        </Line>
        <Line label="设备名称：" wide>
          {order.equipment}
        </Line>
        <Line label="所属单位：" wide>
          {order.clientOrganizationName || '无'}
        </Line>
        {order.hasTask && (
          <>
            <Line label={`关联${kind}任务：`} wide>
              {order.taskName}
            </Line>
            <Line label={`${kind}任务ID：`} wide>
              {order.taskCode}
            </Line>
          </>
        )}
        <Line label="提交日期：" wide>
          {msText(order.createdTime)}
        </Line>
        <Line label="提交人员：" wide>
          {order.userName}
        </Line>
        <Line label="维保负责人：" wide>
          {peopleText(order.orderLeader)}
        </Line>
        <Line label="联系电话：" wide>
          {Util.callPhoneText(order.mobile1)}
        </Line>
        <Line label="问题反馈：" wide>
          {order.remaks || '无'}
        </Line>
        {order.isHandled === '1' && (
          <Line label="维修意见：" wide>
            {order.repairAdvice}
          </Line>
        )}
      </Card>
    );
  };
  return <AttendanceTaskTab month={month} fetch={fetch} card={card} />;
}
