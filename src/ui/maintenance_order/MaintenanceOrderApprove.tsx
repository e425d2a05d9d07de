// Starting ("开始处理工单") or finishing ("完成工单") the handling of a work order: an opinion with
// photos, uploaded, then the state change posted; the record changes in place and the lists hear of it.
// Where the answer is lost, the order read back decides whether the step was taken.
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { MaintenanceOrderHandleEvent } from '../../data/events';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { messageOfRefusal } from '../../service/Api';
import { LostDecision } from '../../ui_helper/lostDecision';
import { useRoute } from '../../ui_helper/PageStackView';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { MaintenanceOrderApi } from './MaintenanceOrderApi';
import { MaintenanceOrderHolder } from './MaintenanceOrderHolder';
import { OpinionPage, useOpinionForm } from './OpinionForm';
import { handledValues, handlingAction, handlingForm } from './orderHandling';
import { MaintenanceOrderApproveRoute } from './routes';
import styles from './MaintenanceOrder.module.css';
import { AppLog } from '../../ground/AppLog';

export interface MaintenanceOrderApproveProps {
  /**
   * On success this very object is written to, so it must be the one the caller shows and not a
   * copy.
   */
  maintenanceOrder: WorkOrderRecord;
}

export function MaintenanceOrderApprove({ maintenanceOrder: record }: MaintenanceOrderApproveProps): ReactNode {
  const { pop } = useRoute(MaintenanceOrderApproveRoute);
  // Fixed when the page opens. Success writes the new state into the record before the page
  // closes, and working the action out again on a later render could switch title and target to
  // another step.
  const [action] = useState(() => handlingAction(record.isHandled));
  const form = useOpinionForm(UploadUtilSTS.typeOrder);
  const { progress } = form;
  // One instance serves all submits of this page, so a later refusal can still be judged in the
  // light of an earlier lost answer.
  const decision = useState(() => new LostDecision())[0];

  // Posts the step and settles its outcome: a failure ends in a toast with record and page left as
  // they are, a success updates the record, fires the event and closes.
  const _updatePriceSheet = async (img: string): Promise<void> => {
    // Taken before the first await, so the opinion posted and the one written into the record are
    // the same.
    const text = form.text.text;
    const decided = await decision.send(() => MaintenanceOrderApi.startOrEndOrder(handlingForm(record, action, text, img)), {
      // Gives undefined when the answer has no rows, and then there is no order to confirm the
      // step.
      read: async () => {
        await progress.show();
        return (await MaintenanceOrderApi.getOrderSheetById(record.id)).data?.[0];
      },
      // The step counts as taken when the order read back is in the state aimed at: '2' after a
      // start, '1' after a finish.
      holds: (order) => order.isHandled === action.target,
    });
    // Hidden before the outcome is handled, so the progress display covers neither the toast nor
    // the page returned to.
    await progress.hide();
    if (decided.by === 'none') {
      const answer = decided.answer;
      ToastUtil.showShort(answer.failure === 'transport' || answer.failure === 'http' ? '提交失败，请重试' : messageOfRefusal(answer, 'message', '提交失败，请重试.'));
      return;
    }
    // An order read back is taken over as it stands. Otherwise the values are built from what was
    // posted, the signed-in user and the device's clock.
    const values = decided.by === 'record' ? decided.record : handledValues(action, text, img, { userId: DataManager.userId, realName: DataManager.realName }, Date.now());
    // The record is written before the event is fired, so listeners already find the new state in
    // it.
    MaintenanceOrderHolder.change(record, values);
    EventController.fire(new MaintenanceOrderHandleEvent(action.target, record));
    pop();
  };

  const submit = () =>
    form.run(async () => {
      const img = await form.uploadPhotos();
      // Only null stops the submit. An empty text means that there are no photos and still goes on
      // to the post, so a falsy check here would block steps without photos.
      if (img === null) return;
      AppLog.print('imgUrl: ' + img);
      await _updatePriceSheet(img);
    }, '提交失败，请重试');

  const s = ScreenUtil.setWidth;
  return (
    <OpinionPage title={action.title} form={form} hintText="处理意见">
      <div className={styles.center} style={{ marginTop: s(60) }}>
        <Button
          disabled={form.busy}
          loading={form.busy}
          style={{
            '--background-color': '#4770C9',
            '--border-color': '#4770C9',
            '--text-color': '#fff',
            width: `calc(100vw - ${s(200)}px)`,
            minHeight: s(80),
            fontSize: ScreenUtil.setSp(28),
          }}
          onClick={() => void submit()}
        >
          {action.title}
        </Button>
      </div>
    </OpinionPage>
  );
}
