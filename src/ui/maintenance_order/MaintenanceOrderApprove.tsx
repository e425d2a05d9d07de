// Starting ("开始处理工单") or finishing ("完成工单") the handling of a work order: an opinion with
// photos, uploaded, then the state change posted; the record changes in place and the lists hear of it.
import { useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { MaintenanceOrderHandleEvent } from '../../data/events';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import type { GalleryPick, LocalFile } from '../../platform/camera';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { DesImgVideoWidget } from '../../ui_helper/DesImgVideoWidget';
import { myAppbar } from '../../ui_helper/myAppbar';
import { useRoute } from '../../ui_helper/PageStackView';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { TextEditingController } from '../../ui_helper/TextEditingController';
import { useMounted } from '../../ui_helper/useMounted';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { UploadUtilSTS } from '../../utils/UploadUtilSTS';
import { Util } from '../../utils/Util';
import frame from '../../ui_helper/mediaEditorPage.module.css';
import { MaintenanceOrderApi } from './MaintenanceOrderApi';
import { MaintenanceOrderHolder } from './MaintenanceOrderHolder';
import { handledValues, handlingAction, handlingForm } from './orderHandling';
import { MaintenanceOrderApproveRoute } from './routes';
import { messageOfRefusal } from '../../service/Api';
import styles from './MaintenanceOrder.module.css';

export interface MaintenanceOrderApproveProps {
  maintenanceOrder: WorkOrderRecord;
}

export function MaintenanceOrderApprove({ maintenanceOrder: record }: MaintenanceOrderApproveProps): ReactNode {
  const { pop } = useRoute(MaintenanceOrderApproveRoute);
  const [action] = useState(() => handlingAction(record.isHandled));
  const [opinion] = useState(() => new TextEditingController());
  const lists = useRef<{ pictures: LocalFile[]; images: GalleryPick[] }>({ pictures: [], images: [] });
  const progress = useProgressDialog('上传中...');
  const mounted = useMounted();
  // One tap at a time: the button stays disabled until the upload and the request have ended.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  /** The photos' addresses "|"-joined, gallery picks first; null after a failed upload. */
  const _uploadOrderImgBatch = async (): Promise<string | null> => {
    const { pictures, images } = lists.current;
    if (images.length === 0 && pictures.length === 0) return '';
    await progress.show();
    let img: string | null = null;
    try {
      const files = [...(await Util.assetToUploadFileInfoList(images, 'PriceSheet')), ...pictures];
      img = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeOrder, files);
    } catch (e) {
      console.log('order photo upload: ' + String(e));
    }
    if (img === null) {
      await progress.hide();
      ToastUtil.showShort('上传图片失败，请重试');
    }
    return img;
  };

  const _updatePriceSheet = async (img: string): Promise<void> => {
    const text = opinion.text;
    const answer = await MaintenanceOrderApi.startOrEndOrder(handlingForm(record, action, text, img));
    await progress.hide();
    if (answer.failure === 'transport' || answer.failure === 'http') {
      ToastUtil.showShort('提交失败，请重试');
      return;
    }
    if (!answer.ok) {
      ToastUtil.showShort(messageOfRefusal(answer, 'message') || '提交失败，请重试.');
      return;
    }
    MaintenanceOrderHolder.change(record, handledValues(action, text, img, { userId: DataManager.userId, realName: DataManager.realName }, Date.now()));
    EventController.fire(new MaintenanceOrderHandleEvent(action.target, record));
    pop();
  };

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const img = await _uploadOrderImgBatch();
      if (img === null) return;
      console.log('imgUrl: ' + img);
      await _updatePriceSheet(img);
    } catch (e) {
      console.log('handling error: ' + String(e));
      await progress.hide();
      ToastUtil.showShort('提交失败，请重试');
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const s = ScreenUtil.setWidth;
  return (
    <div className={frame.page} onClick={closeKeyboardOnOutsideTap}>
      {myAppbar(action.title)}
      <div className={styles.approve} style={{ padding: `${s(20)}px ${s(20)}px ${s(60)}px` }}>
        <DesImgVideoWidget
          pickPictureList={lists.current.pictures}
          pickImageList={lists.current.images}
          pickVideoList={null}
          desEditController={opinion}
          imgVideoCallback={(pictures, images) => {
            lists.current = { pictures, images };
          }}
          hintText="处理意见"
          hideVideo
        />
        <div className={styles.center} style={{ marginTop: s(60) }}>
          <Button
            disabled={busy}
            loading={busy}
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
      </div>
      {progress.element}
    </div>
  );
}
