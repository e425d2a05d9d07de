// The plan shown by the detail and record tabs: replaced when a sibling tab read it again, and read
// again after a change, telling the sibling and the lists.
import { useEffect, useState } from 'react';
import { EventController } from '../../data/EventController';
import { RefreshTrain } from '../../data/events';
import type { Training } from './records';
import { useMounted } from '../../ui_helper/useMounted';
import { ToastUtil } from '../../ground/ToastUtil';
import { InformationApi } from './InformationApi';

/** A plan read again by one tab, for its sibling tabs. */
export class TrainRecordDataChangeEvent {
  constructor(readonly data: Training) {}
}

export function useTrainingRecord(initial: Training): { record: Training; reread: () => Promise<void> } {
  const [record, setRecord] = useState(initial);
  const mounted = useMounted();

  useEffect(() => {
    const subscription = EventController.on(TrainRecordDataChangeEvent, (event) => setRecord(event.data));
    return () => subscription.cancel();
  }, []);

  const reread = async (): Promise<void> => {
    const rows = await InformationApi.training(record.id).catch(() => undefined);
    if (!rows) {
      ToastUtil.showShort('获取培训消息失败');
      return;
    }
    // An empty answer says nothing about the plan: the one on screen stays.
    if (!mounted.current || rows.length === 0) return;
    setRecord(rows[0]);
    EventController.fire(new RefreshTrain());
    EventController.fire(new TrainRecordDataChangeEvent(rows[0]));
  };

  return { record, reread };
}
