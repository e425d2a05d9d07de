// "提交上传工单": a repair work order for one equipment of the point, with a description of at
// most 100 characters and one photo. The photo belongs to the page, so a cancelled dialog keeps it.
import { useState, type ReactNode } from 'react';
import { SpinLoading, TextArea } from 'antd-mobile';
import { DataManager } from '../../../data/DataManager';
import { text } from '../../../data/fields';
import type { WorkOrderRecord } from '../../../data/records/workOrder';
import type { LocalFile } from '../../../platform/camera';
import { LostAnswer, type Listing } from '../../../ui_helper/lostAnswer';
import { LocalPhotoTile } from '../../../ui_helper/mediaTiles';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { useMounted } from '../../../ui_helper/useMounted';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { UploadUtilSTS } from '../../../service/UploadUtilSTS';
import { pickOnePhoto } from './equipmentPhoto';
import { orderListing } from './orderListing';
import { isSentTaskOrder } from './taskOrder';
import { MaintenancePlanApi } from '../tasks/MaintenancePlanApi';
import { taskStaffCodes, type MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { CameraAddIcon } from '../../point_work/pointIcons';
import styles from './WorkOrderDialog.module.css';
import buttons from '../../../ui_helper/dialogButtons.module.css';

/** The staff codes of the task, in its order, joined by "|". */
export function orderLeaderOf(task: MaintenanceTaskBean): string {
  // Codes `a` and `b` give `a|b`, and a task without staff gives an empty text. The look-up in the
  // order list uses the unjoined codes instead.
  return taskStaffCodes(task).join('|');
}

/** The point's equipment the work order is for; its ids are sent as the point page holds them. */
export interface WorkOrderEquipment {
  /**
   * Sent under its own name, whereas `ncfId` goes out as `nfcNo` and `equipmentId` as
   * `failureEquipmentId`.
   */
  systemId?: unknown;
  ncfId?: unknown;
  equipmentId?: unknown;
  /**
   * Not part of the request. It serves to recognise the order in the list, where a missing name
   * counts as an empty text.
   */
  equipmentName?: string;
}

export interface WorkOrderDialogProps {
  equipment: WorkOrderEquipment;
  task: MaintenanceTaskBean;
  /** The point's name, as the work-order list shows it. */
  pointName: string;
  /**
   * Sent as `taskId`, and compared as text when the order is looked for in the list.
   */
  maintenanceId: number | undefined;
  /**
   * Holds one photo at most as this dialog fills it: a pick replaces the array, and the add button
   * shows only while it is empty.
   */
  photos: LocalFile[];
  setPhotos: (photos: LocalFile[]) => void;
  /**
   * Called on cancel and dismiss, and also after a successful send.
   */
  onClose: () => void;
}

/**
 * The confirm button starts `_uploadOrderImg`, which looks for an earlier order, uploads the photo
 * and passes its address to `_addOrderSheet`. Both end in `sent` when the order is known to exist.
 * The whole chain runs in the closure of the tapped render, so text typed while it runs changes
 * neither the request nor the look-up.
 */
export function WorkOrderDialog({ equipment, task, pointName, maintenanceId, photos, setPhotos, onClose }: WorkOrderDialogProps): ReactNode {
  const mounted = useMounted();
  const [description, setDescription] = useState('');
  // While true, a spinner stands in place of the confirm button, so a second send cannot be
  // started.
  const [sending, setSending] = useState(false);
  // One instance has to last as long as the dialog: `lookFirst` on a later attempt depends on what
  // `send` went through before. The initialiser function creates it once instead of on each
  // render.
  const [lost] = useState(() => new LostAnswer());
  const s = ScreenUtil.setWidth;

  /** Where the order the dialog describes now is listed. */
  const listing = (): Listing<WorkOrderRecord> => {
    // These values must match what `_addOrderSheet` sends, the description untrimmed included, or
    // an order that was raised would not be recognised.
    const order = {
      taskId: text(maintenanceId),
      pointName,
      equipmentName: equipment.equipmentName ?? '',
      description,
      staff: taskStaffCodes(task),
      raisedBy: DataManager.realName,
    };
    return orderListing(task.organizationName ?? '', (record) => isSentTaskOrder(record, order));
  };

  // The photo is held outside the dialog, so it has to be cleared here, or the next order would
  // open with the photo already sent.
  const sent = () => {
    ToastUtil.showShort('上传工单成功');
    setPhotos([]);
    onClose();
  };

  const _getImage = async () => {
    const photo = await pickOnePhoto('MaintenancePhoto_');
    // A cancelled or failed pick gives undefined and leaves the present photos as they are.
    if (photo && mounted.current) setPhotos([photo]);
  };

  const _addOrderSheet = async (addresses: string) => {
    // Only a truly empty text is stopped; blanks pass. The return comes before `sending` is set
    // again, so the confirm button stays usable.
    if (description === '') {
      ToastUtil.showShort('请输入设备异常情况说明');
      return;
    }
    setSending(true);
    // The listing goes along with the request so that an order whose answer got lost can be found
    // in the list. `found` then counts as success even though the answer itself is not ok.
    const result = await lost.send(
      () =>
        MaintenancePlanApi.addTaskOrderSheet({
          img: addresses,
          systemId: equipment.systemId,
          nfcNo: equipment.ncfId,
          failureEquipmentId: equipment.equipmentId,
          remaks: description,
          taskId: maintenanceId,
          taskType: 1,
          orderLeader: orderLeaderOf(task),
        }),
      listing(),
    );
    // After an await the dialog may be gone; then no state is set, no toast shown and `onClose`
    // not called a second time.
    if (!mounted.current) return;
    setSending(false);
    if (result === 'failed') ToastUtil.showShort('上传工单失败');
    else if (result.answer.ok || result.found) sent();
    else ToastUtil.showShort(result.answer.failure === 'transport' || result.answer.failure === 'http' ? '上传工单失败' : '上传工单失败.');
  };

  const _uploadOrderImg = async () => {
    if (photos.length === 0) {
      ToastUtil.showShort('请选择工单照片上传');
      return;
    }
    setSending(true);
    // An order whose answer was lost may be raised already: it is looked for before the photo goes again.
    const earlier = await lost.lookFirst(listing());
    if (!mounted.current) return;
    // Only `absent` lets the upload go on. After `failed` it is unknown whether the order exists,
    // so sending again could raise it twice. Any other result means it was found and is treated as
    // sent.
    if (earlier !== 'absent') {
      setSending(false);
      if (earlier === 'failed') ToastUtil.showShort('上传工单失败');
      else sent();
      return;
    }
    const addresses = await UploadUtilSTS.multipleFileUpload(UploadUtilSTS.typeMaintenanceTask, photos);
    if (!mounted.current) return;
    setSending(false);
    // Null marks a failed upload. No order has been posted at this point, so the user can simply
    // confirm again with the same photo.
    if (addresses === null) {
      ToastUtil.showShort('上传图片失败，请重试');
      return;
    }
    await _addOrderSheet(addresses);
  };

  // Either the photo with its delete button or the add button is shown, so replacing a photo means
  // deleting it first.
  const tiles = photos.length > 0
    ? photos.map((photo) => (
        <div key={photo.path} className={styles.tile} style={{ width: s(150), height: s(150) }}>
          <LocalPhotoTile file={photo} />
          <button type="button" className={styles.close} aria-label="删除照片" onClick={() => setPhotos(photos.filter((p) => p !== photo))}>
            ×
          </button>
        </div>
      ))
    : [
        <button key="add" type="button" className={styles.add} aria-label="添加照片" style={{ width: s(150), height: s(150) }} onClick={() => void _getImage()}>
          <CameraAddIcon size={s(60)} color="#9E9E9E" />
        </button>,
      ];

  // Only the confirm action is swapped for the spinner; cancel stays available during a send. The
  // text area limits the description to 100 characters, and no later step checks its length.
  return (
    <QMDialog
      title="提交上传工单"
      onDismiss={onClose}
      content={
        <div className={styles.content}>
          <TextArea
            placeholder="设备异常情况说明..."
            value={description}
            onChange={setDescription}
            maxLength={100}
            showCount
            autoSize={{ minRows: 3, maxRows: 5 }}
            style={{ '--font-size': `${ScreenUtil.setSp(30)}px` }}
          />
          <div className={styles.photos}>
            <span>添加照片：</span>
            {tiles}
          </div>
        </div>
      }
      actions={[
        <button key="cancel" type="button" className={buttons.button} onClick={onClose}>
          取消
        </button>,
        sending ? (
          <span key="busy" className={buttons.busy}>
              <SpinLoading style={{ '--size': '22px' }} />
            </span>
        ) : (
          <button key="ok" type="button" className={buttons.button} onClick={() => void _uploadOrderImg()}>
            确定
          </button>
        ),
      ]}
    />
  );
}
