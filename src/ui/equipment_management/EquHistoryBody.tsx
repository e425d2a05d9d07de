// What was recorded for one equipment in one maintenance task or one patrol: fetched once when the
// page opens, then the task, the submitter and the last record's item results.
import { useEffect, useState, type ReactNode } from 'react';
import type { JsonMap } from '../../data/JsonMap';
import type { ApiAnswer } from '../../service/Api';
import { CircularProgress } from '../../ui_helper/CircularProgress';
import { defaultNoDataWidget } from '../../ui_helper/defaultNoDataWidget';
import { ItemResultList, ResultLine } from '../../ui_helper/ItemResultList';
import { myAppbar } from '../../ui_helper/myAppbar';
import { ToastUtil } from '../../utils/ToastUtil';
import { failureToast, listOf } from './EquipmentManagementApi';
import { decodeItemList, oneLine } from './equipmentTexts';
import styles from './equipment.module.css';

export interface EquHistoryKind {
  kind: 'maintenance' | 'patrol';
  /** The answer's task list and history list. */
  taskKey: string;
  historyKey: string;
  /** The record's item results (a JSON list text). */
  itemsKey: string;
  /** The lines above the items, from the task and the record. */
  lines: (task: JsonMap, record: JsonMap) => Array<[string, string]>;
}

interface Loaded {
  task: JsonMap;
  definitions: JsonMap[];
  record: JsonMap | undefined;
}

export function EquHistoryBody({
  equipmentName,
  fetch,
  config,
}: {
  equipmentName: string;
  fetch: () => Promise<ApiAnswer<JsonMap>>;
  config: EquHistoryKind;
}): ReactNode {
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded>();

  useEffect(() => {
    let live = true;
    void fetch().then((answer) => {
      if (!live) return;
      setLoading(false);
      if (!answer.ok) {
        ToastUtil.showShort(failureToast(answer, '获取设备信息失败', '获取设备信息失败.'));
        return;
      }
      const history = listOf(answer.data, config.historyKey);
      setLoaded({
        task: listOf(answer.data, config.taskKey)[0] ?? {},
        definitions: listOf(answer.data, 'patrolItem'),
        record: history[history.length - 1],
      });
    });
    return () => {
      live = false;
    };
    // Fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body: ReactNode;
  if (loading)
    body = (
      <div className={styles.centre}>
        <CircularProgress size={40} strokeWidth={3} color="#4770C9" />
      </div>
    );
  else if (!loaded?.record) body = defaultNoDataWidget();
  else
    body = (
      <div className={styles.scroll} style={{ padding: '8px 0 16px' }}>
        {config.lines(loaded.task, loaded.record).map(([label, value]) => (
          <ResultLine key={label} label={label}>
            {value}
          </ResultLine>
        ))}
        <div className={styles.heading2}>检查项目</div>
        <ItemResultList items={decodeItemList(loaded.record[config.itemsKey])} definitions={loaded.definitions} kind={config.kind} />
      </div>
    );

  return (
    <>
      {myAppbar(oneLine(equipmentName))}
      <div className={`${styles.page} ${styles.white}`}>{body}</div>
    </>
  );
}
