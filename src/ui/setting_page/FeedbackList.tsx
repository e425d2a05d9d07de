// One paged list of complaints of the IoT platform; a row opens the complaint's thread.
import type { ReactNode } from 'react';
import { Router } from '../../Router';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { RefreshList } from '../../ui_helper/RefreshList';
import { listFailure, type ListPageResult, useListLoader } from '../../ui_helper/useListLoader';
import type { SearchTabListProps } from '../../ui_helper/useSearchTabs';
import { FeedbackApi } from './FeedbackApi';
import { FeedbackUtil, LIST_TYPE_LABELS, rowColors, typeLabel } from './FeedbackUtil';
import type { Complaint } from './records';
import { FeedbackHistoryDetailPageRoute } from './routes';
import { messageOfRefusal } from '../../service/Api';
import styles from './Feedback.module.css';

/**
 * Takes only the search controller from the general tab props; status and type are fixed by the
 * page around the list.
 */
export interface FeedbackListProps extends Pick<SearchTabListProps, 'searchController'> {
  /** The status to list; "" lists all. */
  status: string;
  /** The type filter code; "" for all types. */
  type: string;
  /** Changes after each search: the list loads page 1 again. */
  searchSerial: number;
}

/**
 * One labelled value, held by its style to one line or, with twoLines, to two. Grey is the default
 * color.
 */
function Line({ label, value, color = '#666666', twoLines = false }: { label: string; value: string; color?: string; twoLines?: boolean }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>{label}:</span>
      <span className={twoLines ? styles.twoLines : styles.oneLine} style={{ color }}>
        {value}
      </span>
    </div>
  );
}

/**
 * A tap opens the thread with this very record object, so values refreshed there are written into
 * the row's data. A failure to open is swallowed here.
 */
export function FeedbackRow({ record, typeFilter }: { record: Complaint; typeFilter: string }): ReactNode {
  // Goes through statusOf, which gives an unknown code a text and a grey color, so the badge has
  // both.
  const status = FeedbackUtil.statusOf(record.reserve1);
  // The filter matters for the colors: status "0" has an accented type without a filter, but a
  // grey one with filter "1". Status "2" is grey throughout.
  const colors = rowColors(record, typeFilter);
  const finished = record.reserve3;
  return (
    <div className={styles.card} role="button" onClick={() => void Router.open(FeedbackHistoryDetailPageRoute, { record }).catch(() => {})}>
      <span className={styles.badge} style={{ color: status.color }}>
        <span className={styles.dot} style={{ background: status.color }} />
        {status.txt}
      </span>
      <Line label="投诉单号" value={record.feedbackNo} />
      <Line label="投诉类型" value={typeLabel(LIST_TYPE_LABELS, record.type)} color={colors.type} />
      <Line label="联系人" value={record.reserve2} />
      <Line label="联系方式" value={record.userTel} />
      <Line label="投诉建议" value={record.reason} color={colors.reason} twoLines />
      <Line label="投诉时间" value={record.datetime} />
      {finished !== '' && <Line label="完成时间" value={finished} />}
    </div>
  );
}

/**
 * Connects the complaint request to the paged loader: fetchPage turns each answer into rows or a
 * failure text, and RefreshList displays the outcome.
 */
export function FeedbackList({ status, type, searchController, searchSerial }: FeedbackListProps): ReactNode {
  const fetchPage = async (page: number, limit: number): Promise<ListPageResult<Complaint>> => {
    // The text is read when the page is requested, not when it is typed, and is trimmed so that
    // stray spaces don't narrow the search.
    const answer = await FeedbackApi.list(page, limit, type, status, searchController.text.trim());
    if (answer.ok) return { rows: answer.data ?? [] };
    // A failed connection or HTTP error gets a fixed text, while a refusal by the platform can
    // show its own message.
    if (answer.failure === 'transport' || answer.failure === 'http') return listFailure('获取数据失败！');
    return listFailure(messageOfRefusal(answer, 'msg', '获取数据失败。'));
  };
  // A new type or a new search changes the key, for example from "2|3" to "2|4". Status isn't part
  // of it, because each list keeps one status for as long as it is shown.
  const list = useListLoader<Complaint>(fetchPage, { guard: 'none', reloadKey: type + '|' + searchSerial });
  return (
    <RefreshList
      className={styles.list}
      list={list}
      renderRow={(record) => <FeedbackRow record={record} typeFilter={type} />}
      rowKey={(r, i) => r.id + '/' + i}
      loadingView={
        <div className={styles.centre}>
          <CircularProgress size={40} strokeWidth={3} color="#4770C9" />
        </div>
      }
    />
  );
}
