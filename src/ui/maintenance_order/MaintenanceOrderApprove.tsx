// Starting ("开始处理工单") or finishing ("完成工单") the handling of a work order: an opinion with
// photos, uploaded, then the state change posted; the record changes in place and the lists hear of it.
import { useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { MaintenanceOrderHandleEvent } from '../../data/events';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { messageOfRefusal } from '../../service/Api';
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
  maintenanceOrder: WorkOrderRecord;
}

export function MaintenanceOrderApprove({ maintenanceOrder: record }: MaintenanceOrderApproveProps): ReactNode {
  const { pop } = useRoute(MaintenanceOrderApproveRoute);
  const [action] = useState(() => handlingAction(record.isHandled));
  const form = useOpinionForm(UploadUtilSTS.typeOrder);
  const { progress } = form;
  // An earlier step's answer was lost: the back end may have taken it.
  const lost = useRef(false);

  /** The order as the back end holds it now, written into the record; false when it could not be read. */
  const readBack = async (): Promise<boolean> => {
    await progress.show();
    const answer = await MaintenanceOrderApi.getOrderSheetById(record.id);
    await progress.hide();
    const fresh = answer.data?.[0];
    if (!fresh) return false;
    MaintenanceOrderHolder.change(record, fresh);
    EventController.fire(new MaintenanceOrderHandleEvent(fresh.isHandled, record));
    return true;
  };

  const _updatePriceSheet = async (img: string): Promise<void> => {
    const text = form.text.text;
    const answer = await MaintenanceOrderApi.startOrEndOrder(handlingForm(record, action, text, img));
    await progress.hide();
    if (answer.failure === 'transport' || answer.failure === 'http') {
      lost.current = true;
      ToastUtil.showShort('提交失败，请重试');
      return;
    }
    if (!answer.ok) {
      ToastUtil.showShort(messageOfRefusal(answer, 'message', '提交失败，请重试.'));
      // A refusal after a lost answer most likely says the lost step was taken: the page shows the order as it is now.
      if (lost.current && (await readBack())) pop();
      return;
    }
    MaintenanceOrderHolder.change(record, handledValues(action, text, img, { userId: DataManager.userId, realName: DataManager.realName }, Date.now()));
    EventController.fire(new MaintenanceOrderHandleEvent(action.target, record));
    pop();
  };

  const submit = () =>
    form.run(async () => {
      const img = await form.uploadPhotos();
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
