// The photos and videos tab "图片/视频": the four stages of a work order, each editable by its pen
// while the role menu and the state allow; a save uploads what is new, stores the stage's complete
// lists, reads the order back and tells the detail and the lists.
import { useState, type ReactNode } from 'react';
import { DataManager } from '../../data/DataManager';
import { EventController } from '../../data/EventController';
import { SearchEvent, WorkDataChangeEvent } from '../../data/events';
import type { WorkOrderRecord } from '../../data/records/workOrder';
import { Router } from '../../Router';
import type { GalleryPick, LocalFile } from '../../platform/camera';
import { closeKeyboardOnOutsideTap } from '../../ui_helper/closeKeyboard';
import { ImgVideoHelper } from '../../ui_helper/ImgVideoHelper';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { useMounted } from '../../ui_helper/useMounted';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { Util } from '../../utils/Util';
import { MaintenanceOrderApi } from './MaintenanceOrderApi';
import { MEDIA_STAGES, mergeMedia, penShown, type MediaStage } from './orderMedia';
import { UpdateImgVideoPageHelperRoute } from './routes';
import styles from './MaintenanceOrder.module.css';
import { AppLog } from '../../ground/AppLog';

export interface OrderVideoImagePageProps {
  maintenanceOrder: WorkOrderRecord;
}

function PenIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
    </svg>
  );
}

/** The addresses of the uploaded files; null after a failure (with its toast). */
async function upload(files: File[], failure: string): Promise<string | null> {
  // No files gives '' and not null, so a stage with nothing new to upload does not count as
  // failed.
  if (files.length === 0) return '';
  let addresses: string | null = null;
  // A throw leaves `addresses` null, so it ends in the same single toast as an upload that answers
  // null.
  try {
    addresses = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeOrder, files);
  } catch (e) {
    AppLog.print('order media upload: ' + String(e));
  }
  if (addresses === null) ToastUtil.showShort(failure);
  return addresses;
}

/**
 * An edit runs `edit`, `_updateOrder` and `_getOrderSheet` in turn, and each returns early on
 * failure, so a later step only follows a successful one. The dialog is hidden again before each
 * toast that `edit` and `_updateOrder` show themselves.
 */
export function OrderVideoImagePage({ maintenanceOrder }: OrderVideoImagePageProps): ReactNode {
  // The prop gives only the first value; after a save the tab shows the order read back, and a
  // later change of the prop is not picked up.
  const [record, setRecord] = useState(maintenanceOrder);
  const progress = useProgressDialog('更新中...');
  const mounted = useMounted();
  // The presence of the menu entry decides, whatever it holds; `penShown` combines it with the
  // stage and the record.
  const hasEditMenu = DataManager.appUserMenu.update_work_order_image_video != null;

  const _getOrderSheet = async () => {
    const answer = await MaintenanceOrderApi.getOrderSheetById(record.id);
    // The answer is a list; a failed request and an empty list both end as undefined here.
    const fresh = answer.ok ? answer.data?.[0] : undefined;
    // A read-back without the order leaves the old record on screen.
    if (!fresh) {
      ToastUtil.showShort('获取问题工单失败，请重试');
      return;
    }
    // Only the state needs the mounted tab. The events fire even if the user has left, since the
    // stored order has changed for the other listeners too.
    if (mounted.current) setRecord(fresh);
    EventController.fire(new SearchEvent());
    EventController.fire(new WorkDataChangeEvent(fresh));
  };

  const _updateOrder = async (stage: MediaStage, photos: string, videos: string) => {
    await progress.show();
    // The stage names its own two keys, so the 维修过程 stage sends `progressingImg` and `video`
    // beside the id, and the other stages' media are not part of the request.
    const answer = await MaintenanceOrderApi.updateOrder({ id: record.id, [stage.photoKey]: photos, [stage.videoKey]: videos });
    await progress.hide();
    // A request that got no usable answer is told apart from one the server refused; the two
    // toasts differ only by the final dot.
    if (answer.failure === 'transport' || answer.failure === 'http') {
      ToastUtil.showShort('工单更新失败');
      return;
    }
    if (!answer.ok) {
      ToastUtil.showShort('工单更新失败.');
      return;
    }
    ToastUtil.showShort('工单更新成功');
    // Runs after the success toast, so a failed read-back adds a second toast although the update
    // itself was stored.
    await _getOrderSheet();
  };

  const edit = async (stage: MediaStage) => {
    const result = await Router.open(UpdateImgVideoPageHelperRoute, { imgs: record[stage.photoKey], videos: record[stage.videoKey] });
    // Logs only the two address strings; the picks and files stay out of the log.
    AppLog.print('result: ' + JSON.stringify(result?.slice(0, 2) ?? null));
    // Going back from the editor gives undefined, which ends the edit before anything is uploaded
    // or stored.
    if (!Array.isArray(result) || result.length !== 4) return;
    const [keptPhotos, keptVideos, picks, videoFiles]: [string, string, GalleryPick[], LocalFile[]] = result;
    // The gallery picks are turned into files under the dialog too, so the catch below has to hide
    // it before returning.
    await progress.show();
    let photoFiles: File[];
    try {
      photoFiles = await Util.assetToUploadFileInfoList(picks, 'WorkorderImg');
    } catch (e) {
      AppLog.print('WorkorderImg: ' + String(e));
      await progress.hide();
      ToastUtil.showShort('上传图片失败，请重试.');
      return;
    }
    const photos = await upload(photoFiles, '上传图片失败，请重试.');
    // Videos wait for the photos and are skipped when those failed, so one edit shows at most one
    // upload toast.
    const videos = photos === null ? null : await upload(videoFiles, '上传视频失败，请重试.');
    await progress.hide();
    // If either upload failed, the order is not updated at all, even when the photos had already
    // gone up.
    if (photos === null || videos === null) return;
    await _updateOrder(stage, mergeMedia(keptPhotos, photos), mergeMedia(keptVideos, videos));
  };

  const w = ScreenUtil.setWidth;
  return (
    <div onClick={closeKeyboardOnOutsideTap}>
      {MEDIA_STAGES.map((stage) => (
        <div key={stage.photoKey} className={styles.stage} role="group" aria-label={stage.title}>
          <div className={styles.stageHead} style={{ fontSize: ScreenUtil.setSp(30) }}>
            <span>{stage.title}：</span>
            {penShown(stage, record, hasEditMenu) && (
              <button type="button" className={styles.pen} aria-label={'编辑' + stage.title} onClick={() => void edit(stage)}>
                <PenIcon />
              </button>
            )}
          </div>
          <div style={{ minHeight: w(40) }}>
            <ImgVideoHelper imgs={record[stage.photoKey]} videos={record[stage.videoKey]} />
          </div>
        </div>
      ))}
      {progress.element}
    </div>
  );
}
