// What was recorded for one equipment in one maintenance task or one patrol: fetched once when the
// page opens, then the task, the submitter and the last record's item results.
import type { ReactNode } from 'react';
import type { ApiAnswer } from '../../service/Api';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { ItemResultList, ResultLine } from '../../ui_helper/ItemResultList';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useLoad } from '../../ui_helper/useLoad';
import { failureToast, type EquHistory } from './EquipmentManagementApi';
import { oneLine } from './equipmentTexts';
import styles from './equipment.module.css';

/**
 * Serves both the maintenance and the patrol history page, which differ only in the request passed
 * as fetch and in kind, handed on to the item list.
 */
export function EquHistoryBody({
  equipmentName,
  fetch,
  kind,
}: {
  equipmentName: string;
  fetch: () => Promise<ApiAnswer<EquHistory>>;
  kind: 'maintenance' | 'patrol';
}): ReactNode {
  // A transport or HTTP failure gets the first text and any other failure the second, which
  // differs only by its final full stop. An HTTP status 500 thus toasts without the stop, a body
  // with code 500 with it.
  const load = useLoad(fetch, { failureText: (answer) => failureToast(answer, '获取设备信息失败', '获取设备信息失败.') });
  // Stays undefined after a failure and also when the history list is empty, so both end in the
  // same no-data view.
  const record = load.data?.record;

  let body: ReactNode;
  // Must come before the test on the record, which is missing during the first request too;
  // otherwise the no-data view would stand in for the spinner.
  if (load.initialLoading)
    body = (
      <div className={styles.centre}>
        <CircularProgress size={40} strokeWidth={3} color="#4770C9" />
      </div>
    );
  else if (!record) body = defaultNoDataWidget();
  else {
    // The labels double as React keys below and so must stay distinct.
    const lines: Array<[string, string]> = [
      ['所属任务：', record.taskName],
      ['提交人员：', record.userName],
      ['任务时间：', record.taskTime],
      ['提交时间：', record.submitTime],
    ];
    body = (
      <div className={styles.scroll} style={{ padding: '8px 0 16px' }}>
        {lines.map(([label, value]) => (
          <ResultLine key={label} label={label}>
            {value}
          </ResultLine>
        ))}
        <div className={styles.heading2}>检查项目</div>
        <ItemResultList items={record.items} definitions={load.data?.definitions ?? []} kind={kind} />
      </div>
    );
  }

  return (
    <>
      {myAppbar(oneLine(equipmentName))}
      <div className={`${styles.page} ${styles.white}`}>{body}</div>
    </>
  );
}
