// The point page's sending: one equipment (online, or as a shadow submission while offline), the
// whole point with its uploads and the two bulk lists, and the reminders of equipment another user
// has submitted. Every progress dialog closes on every outcome; an acceptance is kept at once, so a
// retry sends only what the server has not taken.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Dialog } from 'antd-mobile';
import { EventController } from '../../../data/EventController';
import { RefreshMaintenanceOrgPoint, RemindSubEqu } from '../../../data/events';
import { DataManager } from '../../../data/DataManager';
import type { MaintenanceDataModel } from '../../../data/MaintenanceDataModel';
import type { ApiAnswer } from '../../../service/Api';
import { useRoute, useWillPop } from '../../../ui_helper/PageStackView';
import { interceptBack } from '../../../ui_helper/interceptBack';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MaintenancePointApi } from './MaintenancePointApi';
import type { DeviceSaver } from '../../point_work/pointDeviceSet';
import { flagsOf } from '../../point_work/pointRecording';
import { remindedEquipmentId } from './pointReminders';
import {
  isRecordedInRound,
  isUnset,
  itemResultsOf,
  markAccepted,
  markShadow,
  pendingEquipment,
  pointDialogTests,
  statusOf,
  submitForm,
  submitRecord,
  takeRoundRecords,
  updateForm,
  updateRecord,
  type PointSubmitContext,
} from '../../point_work/pointSubmission';
import { UPLOAD_TOASTS, uploadMedia } from '../../point_work/pointUploads';
import type { PointReply } from '../../point_work/pointWorkingSet';
import buttons from '../../../ui_helper/dialogButtons.module.css';
import type { PointEquipment } from '../../../data/records/point';
import { AppLog } from '../../../ground/AppLog';

export interface PointSendOptions {
  model: MaintenanceDataModel;
  ctx: PointSubmitContext;
  isPatrol: boolean;
  /**
   * Checked before the hook sets its own state after a wait, since a send can outlive the page.
   */
  mounted: RefObject<boolean>;
  /**
   * A ref, so a send reads the value current when it starts, not that of the render that opened
   * its dialog.
   */
  offline: RefObject<boolean>;
  setOffline: (on: boolean) => void;
  saver: DeviceSaver;
  closePage: () => void;
  /** The point reply of this round, read again. */
  readRound: () => Promise<ApiAnswer<PointReply>>;
}

export interface PointSend {
  _subEquDialog: (equipmentId: string, isSubEqu: boolean, equipment: PointEquipment) => void;
  _submitPointMaintenanceDialog: () => void;
  /** The equipment whose submission runs (its button shows a spinner). */
  submittingEquId: string | undefined;
  /** The point request runs. */
  isSubmitting: boolean;
  /**
   * The reminder and both progress dialogs; the page has to render them for the hook's dialogs to
   * appear.
   */
  elements: ReactNode;
}

const EQU_FAILED = '提交设备失败，请重试';

/**
 * The two failures treated as a connection problem: a single equipment is then kept as a shadow
 * and the page goes offline, and the point request shows the network toast. Other failures get the
 * plain failure toast.
 */
const noAnswer = (a: ApiAnswer) => a.failure === 'transport' || a.failure === 'http';

/**
 * Both flows start from a confirmation opened by alert. One equipment sends its media, reads back
 * lost answers, then goes as a new record or an update. The point sends the media of its
 * equipment, reads back, sends the list of new records, then the list of updates, and last the
 * point itself; the first step that fails ends the flow. Results are kept in the model, so a later
 * attempt starts from what was reached.
 */
export function usePointSend(o: PointSendOptions): PointSend {
  const { model, ctx, mounted } = o;
  const { key: routeKey } = useRoute();
  const progress = useProgressDialog('提交中...');
  // Covers the uploads of the point flow and is hidden before the other progress dialog takes over
  // for the requests.
  const wait = useProgressDialog('请稍后...');
  const [submittingEquId, setSubmittingEquId] = useState<string>();
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Mirrors isSubmitting in a ref that changes at once, while the state is seen only from the next
  // render.
  const submittingRef = useRef(false);
  const [remindOpen, setRemindOpen] = useState(false);
  // Ids gather here while the reminder is open, so several messages share one dialog; either
  // answer empties the list.
  const remindIds = useRef<string[]>([]);
  // The event handler outlives the render that made it, so it needs a ref; the remindOpen it
  // closed over would be stale.
  const remindShowing = useRef(false);
  // From the confirmation of 提交点位 to its answer the page stays: leaving would drop the answer.
  const pointRunning = useRef(false);
  useWillPop(() => !pointRunning.current);
  // Equipment whose new record's answer was lost: the server may hold that record already.
  const lostNew = useRef(new Set<string>());

  /**
   * An alert over whatever page is on top (the work mode too). Its action runs while it stays open
   * beneath the progress dialog, or, with `closeFirst`, once it has closed.
   */
  const alert = (title: string, confirm: string | undefined, onConfirm: () => Promise<void>, closeFirst = false) => {
    // Set once the action starts; from then on a second confirm, the cancel button and the back
    // handler do nothing.
    let busy = false;
    // Starts as a no-op because onClose refers to it before interceptBack has returned the real
    // release function.
    let release = () => {};
    const handler = Dialog.show({
      title,
      closeOnMaskClick: true,
      onClose: () => release(),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => void (busy || handler.close()) },
          confirm
            ? {
                key: 'ok',
                text: confirm,
                bold: true,
                onClick: async () => {
                  if (busy) return;
                  busy = true;
                  if (closeFirst) handler.close();
                  try {
                    await onConfirm();
                  } finally {
                    handler.close();
                  }
                },
              }
            : { key: 'busy', text: '提交中...', disabled: true },
        ],
      ],
    });
    release = interceptBack(routeKey, () => !busy && handler.close());
  };

  // Called after changes to the model's flags or records, which are made in place.
  const changed = () => model.update();

  const photoBatch = (ok: boolean) => o.setOffline(!ok);

  /**
   * Before new records go after a lost answer: the round's records are read back, so an equipment the
   * server recorded goes as an update. False, with the toast, when they cannot be read.
   */
  const readBackLost = async (): Promise<boolean> => {
    // Without a lost answer this costs no request.
    if (lostNew.current.size === 0) return true;
    const answer = await o.readRound();
    // A failed request, an answer without data and records that cannot be taken over count alike.
    // The lost ids stay in the set then, so the next attempt reads again before sending.
    if (!answer.ok || !answer.data || !takeRoundRecords(model, answer.data, ctx)) {
      ToastUtil.showShort(EQU_FAILED);
      return false;
    }
    // One reading covers the whole round, so it settles all the lost ids together.
    lostNew.current.clear();
    return true;
  };

  // ---- one equipment

  const sendEquipment = async (equipment: PointEquipment): Promise<void> => {
    const id = equipment.equipmentId;
    // Offline, nothing is requested or uploaded. This return comes before the progress dialog is
    // shown, so there is nothing to hide.
    if (o.offline.current) {
      markShadow(model, id);
      changed();
      return;
    }
    await progress.show();
    try {
      const uploaded = await uploadMedia({ model, equipmentIds: [id], round: ctx.historyNo, onPhotoBatch: photoBatch });
      if (uploaded !== 'ok') {
        // Nothing is sent with media missing: the equipment waits on the device with its files.
        ToastUtil.showShort(UPLOAD_TOASTS[uploaded]);
        markShadow(model, id);
        return;
      }
      if (!(await readBackLost())) return;
      if (mounted.current) setSubmittingEquId(id);
      // Status and items are taken after the upload and the read-back, so they reflect the model
      // as those steps left it.
      const status = statusOf(model, equipment);
      const items = itemResultsOf(model, equipment);
      // Must come after readBackLost: a record found there turns this into an update instead of a
      // second new record.
      const update = isRecordedInRound(model, equipment);
      const answer = update
        ? await MaintenancePointApi.updateMaintenanceHistoryDetail(updateForm(ctx, equipment, status, items))
        : await MaintenancePointApi.submitMaintenanceEuq(submitForm(ctx, equipment, status, items));
      if (mounted.current) setSubmittingEquId(undefined);
      // A refusal is a definite no; other failures leave open whether the server stored the new
      // record. After a transport failure, for example, the id is noted here and the next send
      // starts by reading the round back. A failed update needs no note, as it goes as an update
      // again.
      if (!update && !answer.ok && answer.failure !== 'refused') lostNew.current.add(id);
      if (answer.ok) {
        markAccepted(model, equipment, ctx);
        ToastUtil.showShort('提交设备成功');
      } else if (noAnswer(answer)) {
        AppLog.print('暂无网络，数据暂存');
        o.setOffline(true);
        markShadow(model, id);
      } else {
        ToastUtil.showShort(EQU_FAILED);
      }
    } finally {
      // Runs for the early returns above as well, so the change is announced and the dialog hidden
      // however the send ends.
      changed();
      await progress.hide();
    }
  };

  const _subEquDialog = (_equipmentId: string, isSubEqu: boolean, equipment: PointEquipment) => {
    // An equipment with an unset item is turned away before a dialog opens. Past this check,
    // isSubEqu only words the question; sendEquipment decides between new record and update from
    // the round's records.
    if (isUnset(model, equipment)) {
      ToastUtil.showShort('该设备还有未处理的维保项');
      return;
    }
    alert(isSubEqu ? '已提交过设备，继续提交？' : '提交设备？', '确定', () => sendEquipment(equipment));
  };

  // ---- the point

  const _setPointOver = async (): Promise<void> => {
    await progress.show();
    // Read when the point dialog is opened again during the request, which then offers a disabled
    // button instead of the confirmation.
    submittingRef.current = true;
    if (mounted.current) setIsSubmitting(true);
    const answer = await MaintenancePointApi.submitPointMaintenance({
      maintenanceType: ctx.selMaintenanceType ?? '',
      nfcNo: ctx.nfcNo,
      historyNo: ctx.historyNo,
      maintenanceId: String(ctx.maintenanceId ?? ''),
      organizationId: String(ctx.organizationId ?? ''),
    });
    await progress.hide();
    submittingRef.current = false;
    if (mounted.current) setIsSubmitting(false);
    if (answer.ok) {
      ToastUtil.showShort('提交点位成功');
      // Dropped only once the server has taken the point. After a failure the saver is left alone
      // and the page stays open, so the point can be sent again.
      o.saver.drop();
      EventController.fire(new RefreshMaintenanceOrgPoint(true));
      o.closePage();
    } else if (noAnswer(answer)) {
      ToastUtil.showLong('网络错误，请检查网络是否可用');
    } else {
      ToastUtil.showShort('提交点位失败，请重试');
    }
  };

  /** One bulk list; its equipment are accepted once the server takes it. */
  const sendList = async (equipment: PointEquipment[], update: boolean): Promise<boolean> => {
    // An empty list counts as taken, so sendPoint moves on to its next step without a request.
    if (equipment.length === 0) return true;
    // Each equipment is kept beside its status and items, so the loops below mark just those that
    // were in the request.
    const built = equipment.map((e) => ({ e, status: statusOf(model, e), items: itemResultsOf(model, e) }));
    changed();
    await progress.show();
    const answer = update
      ? await MaintenancePointApi.updateMaintenanceHistoryDetailList(built.map((b) => updateRecord(ctx, b.e, b.status, b.items)))
      : await MaintenancePointApi.submitMaintenanceEuqList(built.map((b) => submitRecord(ctx, b.e, b.status, b.items)));
    await progress.hide();
    if (!answer.ok) {
      // The list has a single answer, so losing it puts each of its equipment in doubt: with three
      // new records and a transport failure, all three ids are read back before the next send.
      if (!update && answer.failure !== 'refused') for (const b of built) lostNew.current.add(b.e.equipmentId);
      ToastUtil.showShort(EQU_FAILED);
      return false;
    }
    // Marked per list, not after both, so the accepted new records stand even if the update list
    // then fails.
    for (const b of built) markAccepted(model, b.e, ctx);
    changed();
    return true;
  };

  const sendPoint = async (someNotAccepted: boolean): Promise<void> => {
    // Set before the first wait and reset in the finally, so an early return below lets the page
    // be left again.
    pointRunning.current = true;
    try {
      // When everything is accepted already, the media and both lists are skipped and only the
      // point request goes.
      if (someNotAccepted) {
        await wait.show();
        // The upload is asked for the point's whole equipment list, not just for the pending ones.
        const ids = model.equipmentList.map((e) => e.equipmentId);
        const uploaded = await uploadMedia({ model, equipmentIds: ids, round: ctx.historyNo, onPhotoBatch: photoBatch });
        changed();
        await wait.hide();
        if (uploaded !== 'ok') {
          ToastUtil.showShort(UPLOAD_TOASTS[uploaded]);
          return;
        }
        if (!(await readBackLost())) return;
        // Split only after the read-back, so it can take account of the records just recovered.
        const pending = pendingEquipment(model);
        if (!(await sendList(pending.submit, false))) return;
        if (!(await sendList(pending.update, true))) return;
      }
      await _setPointOver();
    } finally {
      pointRunning.current = false;
    }
  };

  const _submitPointMaintenanceDialog = () => {
    // The two tests serve different ends: someNotSubmitted picks the question, someNotAccepted
    // decides whether media and lists go before the point request. Both are taken when the dialog
    // opens.
    const { someNotAccepted, someNotSubmitted } = pointDialogTests(model);
    const title = someNotSubmitted ? '还有未提交的设备，继续提交点位？' : '提交点位';
    alert(
      title,
      submittingRef.current ? undefined : '确认提交',
      () => sendPoint(someNotAccepted),
      true,
    );
  };

  // ---- reminders of another user's submission

  useEffect(() => {
    // The user is read from DataManager as each message arrives; the page's values are those of
    // the subscription, which is why they are the effect's dependencies.
    const sub = EventController.on(RemindSubEqu, (event) => {
      const id = remindedEquipmentId(event.extras, {
        isPatrol: o.isPatrol,
        maintenanceId: ctx.maintenanceId,
        nfcNo: ctx.nfcNo,
        realName: DataManager.realName,
        userId: DataManager.userId,
      });
      if (id === undefined) return;
      // Added even when the dialog is already up, so its answer covers this equipment too.
      remindIds.current.push(id);
      if (remindShowing.current) return;
      remindShowing.current = true;
      setRemindOpen(true);
    });
    return () => sub.cancel();
  }, [o.isPatrol, ctx.maintenanceId, ctx.nfcNo]);

  const closeRemind = (take: boolean) => {
    remindShowing.current = false;
    if (take && mounted.current) {
      for (const id of remindIds.current) {
        // An id for which the model holds no flags is passed over. The others are marked as
        // submitted in both flags, without a request.
        const flags = model.equipmentSubmitFlags.get(id);
        if (flags) Object.assign(flagsOf(model, id), { isSubEqu: true, isSubEquShadow: true });
      }
      changed();
    }
    remindIds.current = [];
    setRemindOpen(false);
  };

  const elements = (
    <>
      {remindOpen && (
        <QMDialog
          title="提示"
          dismissible={false}
          content={<div style={{ fontSize: ScreenUtil.setSp(30) }}>有巡检人员对该点位进行了巡检，是否更新？</div>}
          actions={[
            <button key="cancel" type="button" className={buttons.button} onClick={() => closeRemind(false)}>
              取消
            </button>,
            <button key="ok" type="button" className={buttons.button} onClick={() => closeRemind(true)}>
              确定
            </button>,
          ]}
        />
      )}
      {progress.element}
      {wait.element}
    </>
  );

  return { _subEquDialog, _submitPointMaintenanceDialog, submittingEquId, isSubmitting, elements };
}
