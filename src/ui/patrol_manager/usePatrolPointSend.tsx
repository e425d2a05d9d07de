// The patrol point page's sending: one equipment (its media first, then its results, behind a
// confirmation dialog that stays over work mode too) and the point. Each runs once at a time: from
// the first tap to the answer a second tap does nothing. A failed upload sends nothing; uploaded
// files leave the picks, so a retry uploads only what is still on the device. An equipment whose
// answer was lost is looked for among the point's records of the cycle before it goes again.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Dialog, SpinLoading } from 'antd-mobile';
import { EventController } from '../../data/EventController';
import { RefreshPatrolOrgPoint } from '../../data/events';
import type { MaintenanceDataModel } from '../../data/MaintenanceDataModel';
import type { ApiAnswer } from '../../service/Api';
import { LostAnswer } from '../../ui_helper/lostAnswer';
import { interceptBack } from '../../ui_helper/interceptBack';
import { useRoute, useWillPop } from '../../ui_helper/PageStackView';
import { useProgressDialog } from '../../ui_helper/ProgressDialog';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import type { DeviceSaver } from '../point_work/pointDeviceSet';
import { flagsOf } from '../point_work/pointRecording';
import { isUnset, statusOf } from '../point_work/pointSubmission';
import { UPLOAD_TOASTS, uploadMedia } from '../point_work/pointUploads';
import { PatrolManagerApi, type EquipmentSubmission } from './PatrolManagerApi';
import { cycleListing } from './cycleListing';
import { patrolItemList, type CycleRecord } from './patrolPointSet';
import type { PointEquipment } from '../../data/records/point';

/** The page values every submission carries. */
export interface PatrolPointContext {
  taskId: string;
  unit: string;
  historyNo: string;
  historyNoChild: string;
  nfcNo: string;
}

export interface PatrolSendOptions {
  model: MaintenanceDataModel;
  ctx: PatrolPointContext;
  mounted: RefObject<boolean>;
  saver: DeviceSaver;
  /** Closes the page with "refresh" once the point was taken. */
  closePage: () => void;
  /** The point's records of this cycle, read again. */
  readCycle: () => Promise<ApiAnswer<CycleRecord[]>>;
}

export interface PatrolSend {
  /** The per-equipment submit; work mode passes no patrol status. */
  _subEquDialog: (equipment: PointEquipment, isSubEqu: boolean, equPatrolStatus?: string) => void;
  _setPointOver: () => void;
  /** The equipment whose request runs (its upload control shows a spinner). */
  submittingEquId: string | undefined;
  /** The point request runs. */
  pointSubmitting: boolean;
  elements: ReactNode;
}

const PATROL_PHOTOS = { type: UploadUtilSTS.typePatrolSchedule, prefix: 'PatrolPhoto' };

export function usePatrolPointSend(o: PatrolSendOptions): PatrolSend {
  const { model, ctx, mounted } = o;
  const { key: routeKey } = useRoute();
  const uploading = useProgressDialog('图片上传中...');
  const [dialogFor, setDialogFor] = useState<{ equipment: PointEquipment; title: string }>();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [submittingEquId, setSubmittingEquId] = useState<string>();
  const [pointSubmitting, setPointSubmitting] = useState(false);
  const pointRef = useRef(false);
  // While the point request runs the page stays: leaving would drop its answer.
  useWillPop(() => !pointRef.current);
  // Each equipment's sends of a new record, whose answers may be lost.
  const lostAnswers = useRef(new Map<string, LostAnswer>());

  const closeDialog = () => {
    if (!busyRef.current && mounted.current) setDialogFor(undefined);
  };
  useEffect(() => (dialogFor ? interceptBack(routeKey, closeDialog) : undefined));

  const _subEquDialog = (equipment: PointEquipment, isSubEqu: boolean, equPatrolStatus?: string) => {
    if (isSubEqu) {
      ToastUtil.showShort('设备已巡检');
      return;
    }
    if (isUnset(model, equipment)) {
      ToastUtil.showShort('该设备还有未处理的巡检项');
      return;
    }
    setDialogFor({ equipment, title: equPatrolStatus === '1' ? '已提交过设备，继续提交？' : '提交设备？' });
  };

  /**
   * Whether the cycle holds the equipment's record: taken now, or found among the records after a lost
   * answer. Nothing is sent while the records cannot be read where they are needed.
   */
  const recorded = async (form: EquipmentSubmission): Promise<boolean> => {
    const lost = lostAnswers.current.get(form.equipmentId) ?? new LostAnswer();
    lostAnswers.current.set(form.equipmentId, lost);
    return (await lost.sendOnce(() => PatrolManagerApi.addEquPatrolDetail(form), cycleListing(form, o.readCycle))) === 'taken';
  };

  const send = async (equipment: PointEquipment): Promise<void> => {
    const id = equipment.equipmentId;
    await uploading.show();
    const uploaded = await uploadMedia({ model, equipmentIds: [id], round: ctx.historyNo + '/' + ctx.historyNoChild, photos: PATROL_PHOTOS });
    // The addresses and the consumed picks are kept at once, so a retry uploads nothing twice.
    model.update();
    await uploading.hide();
    if (uploaded !== 'ok') {
      ToastUtil.showShort(UPLOAD_TOASTS[uploaded]);
      return;
    }
    if (mounted.current) setSubmittingEquId(id);
    const taken = await recorded({
      patrolItem: JSON.stringify(patrolItemList(model, equipment)),
      patrolId: ctx.taskId,
      unit: ctx.unit,
      equipmentId: id,
      nfcNo: equipment.ncfId ?? '',
      historyNo: ctx.historyNo,
      historyNoChild: ctx.historyNoChild,
      status: statusOf(model, equipment),
    });
    if (mounted.current) setSubmittingEquId(undefined);
    if (!taken) {
      ToastUtil.showShort('提交设备失败，请重试');
      return;
    }
    Object.assign(flagsOf(model, id), { isSubEqu: true, isSubEquShadow: true });
    if (mounted.current) setDialogFor(undefined);
    model.update();
  };

  const onConfirm = async () => {
    if (busyRef.current || !dialogFor) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await send(dialogFor.equipment);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const _setPointOver = () => {
    if (pointRef.current) return;
    pointRef.current = true;
    setPointSubmitting(true);
    void PatrolManagerApi.setPointOver(ctx.taskId, ctx.nfcNo, ctx.historyNo, ctx.historyNoChild).then((answer) => {
      pointRef.current = false;
      if (mounted.current) setPointSubmitting(false);
      if (!answer.ok) {
        ToastUtil.showShort('提交点位失败，请重试');
        return;
      }
      ToastUtil.showShort('提交点位成功');
      o.saver.drop();
      EventController.fire(new RefreshPatrolOrgPoint(true));
      o.closePage();
    });
  };

  const elements = (
    <>
      {/* Drawn over the whole screen, so work mode above the page shows it as well. */}
      <Dialog
        visible={dialogFor !== undefined}
        destroyOnClose
        getContainer={() => document.body}
        title={dialogFor?.title}
        onClose={closeDialog}
        actions={[
          [
            { key: 'cancel', text: '取消', disabled: busy, onClick: closeDialog },
            busy
              ? { key: 'busy', text: <SpinLoading style={{ '--size': '20px', margin: '0 auto' }} />, disabled: true }
              : { key: 'ok', text: '确认提交', bold: true, onClick: () => void onConfirm() },
          ],
        ]}
      />
      {uploading.element}
    </>
  );

  return { _subEquDialog, _setPointOver, submittingEquId, pointSubmitting, elements };
}
