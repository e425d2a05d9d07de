// One status tab of the training plans: a paged list that reloads on every training change.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useEvent } from '../../data/EventController';
import { RefreshTrain } from '../../data/events';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { RefreshList } from '../../ui_helper/RefreshList';
import type { TextEditingController } from '../../ui_helper/TextEditingController';
import { timeText } from '../../data/fields';
import { listFailure, useListLoader } from '../../ui_helper/useListLoader';
import { Router } from '../../Router';
import { InformationApi } from './InformationApi';
import { TrainingAndRecordRoute } from './routes';
import type { Training } from './records';
import { textOr, trainingStatus, userNames } from './trainingModel';
import styles from './Training.module.css';

/**
 * The status and the search controller are both read when a page is requested. The controller is
 * passed in from outside, so several tabs can search by the same text.
 */
export interface TrainingPageProps {
  status: string;
  search: TextEditingController;
  /** Whether the tab is the one shown; a tab loads when it is first shown. */
  shown: boolean;
}

export function ItemText({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.itemLine}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{value}</span>
    </div>
  );
}

const openPlan = (record: Training) => Router.open(TrainingAndRecordRoute, { record });

/**
 * The whole card is one button that opens the plan. A status outside the known list still gets a
 * badge: for "4" trainingStatus returns "无状态" on grey.
 */
function TrainingCard({ record }: { record: Training }): ReactNode {
  const status = trainingStatus(record.status);
  return (
    <button type="button" className={styles.card} onClick={() => void openPlan(record)}>
      <div className={styles.cardBody}>
        <div className={styles.cardTitle}>{textOr(record.trainingName)}</div>
        <ItemText label="培训时间：" value={timeText(record.trainingStarttime) + '\n' + timeText(record.trainingEndtime)} />
        <ItemText label="培训地点：" value={textOr(record.trainingLocation)} />
        <ItemText label="培训讲师：" value={textOr(record.trainerName)} />
        <ItemText label="参会人员：" value={userNames(record)} />
        <ItemText label="创建人员：" value={textOr(record.creater)} />
        <ItemText label="创建时间：" value={timeText(record.createdTime)} />
      </div>
      <span className={styles.badge} style={{ background: status.color }}>
        {status.name}
      </span>
    </button>
  );
}

export function TrainingPage({ status, search, shown }: TrainingPageProps): ReactNode {
  // Starts as true, so the loading view already holds the spinner before the first load begins.
  const [spinner, setSpinner] = useState(true);
  // Shared by the effect and the event handler below. As a ref it changes without a new render,
  // and both read its current value.
  const started = useRef(false);
  const list = useListLoader<Training>(
    async (page) => {
      // A rejected request becomes undefined and so ends in the failure below. An empty array is
      // truthy and passes as a valid page without rows.
      const rows = await InformationApi.trainings(search.text, page, status).catch(() => undefined);
      if (!rows) {
        return listFailure('获取培训消息失败');
      }
      return { rows };
    },
    { guard: 'none', loadOnMount: false },
  );

  // The spinner is cleared in finally, so it also goes away when the refresh fails.
  const reload = (withSpinner: boolean): void => {
    if (withSpinner) setSpinner(true);
    void list.refresh().finally(() => setSpinner(false));
  };

  useEffect(() => {
    if (!shown || started.current) return;
    // Set before the load starts, so that leaving the tab and coming back does not load it a
    // second time.
    started.current = true;
    reload(true);
    // Only the first showing starts the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // A tab that was not shown yet ignores the event. It misses nothing, because its first showing
  // loads with the search text of that moment.
  useEvent(RefreshTrain, () => {
    if (started.current) reload(true);
  });

  return (
    <RefreshList
      className={styles.list}
      list={list}
      renderRow={(row) => <TrainingCard record={row} />}
      loadingView={
        spinner ? (
          <div className={styles.spinner}>
            <CircularProgress size={36} strokeWidth={4} />
          </div>
        ) : undefined
      }
    />
  );
}
