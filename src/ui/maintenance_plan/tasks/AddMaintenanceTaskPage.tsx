// The publishing form "发布维保任务": organisation, month, type, name, floors and points, staff,
// start and end, face check; its requests prefill each other, and a late answer for an organisation,
// month or type that has since been replaced is dropped.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import dayjs from 'dayjs';
import type { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { staffCodes, type StaffRecord } from '../../../data/records/staff';
import { ApiServer } from '../../../service/ApiServer';
import { DataManager } from '../../../data/DataManager';
import { defaultNoDataWidget } from '../../../ui_helper/defaultNoDataWidget';
import { LostAnswer, type Listing } from '../../../ui_helper/lostAnswer';
import { useRoute } from '../../../ui_helper/PageStackView';
import { QMDialog } from '../../../ui_helper/QMDialog';
import { WindowedRows } from '../../../ui_helper/RefreshList';
import { SelectorStaffPageHelper } from '../../../ui_helper/SelectorStaffPageHelper';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MaintenancePlanApi } from './MaintenancePlanApi';
import { ChoiceOrgPageRoute, SelectorStaffPageHelperRoute } from '../../../ui_helper/routes';
import { Router } from '../../../Router';
import {
  TASK_TYPES, chosenFloorsText, decodeTaskOrganization, floorEntries, isPublishedTask, prefillName, publishFields, publishProblem,
  staffOfLastTask, taskTypeOf, tickFloor, type FloorEntry, type Publication, type PublishFields, type TaskOrganization, type TaskType,
} from './publishForm';
import { FaceRow, MonthRow, TimeRow, TypeRow, type TaskTimes } from './publishRows';
import { DropText, FormRow, OrgPointsDialog, PublishFrame, TextRow } from '../../point_work/tasks/publishKit';
import form from '../../../ui_helper/formKit.module.css';
import styles from './AddMaintenanceTaskPage.module.css';
import { OrgPointsApi } from '../../../service/OrgPointsApi';
import type { OrgPoint } from '../../../data/records/orgPoint';
import { ListScroller } from '../../../ui_helper/ListScroller';

/**
 * The first text is for a request that got no usable answer ("http" or "transport"), the second
 * for every other failure, an absent one included. At some calls the two differ only in the final
 * full stop.
 */
function failText(failure: string | undefined, http: string, refused: string): string {
  return failure === 'http' || failure === 'transport' ? http : refused;
}

/** Where the task of `fields` is listed: among the tasks not started yet that bear its name, as the task list reads them. */
function publishedListing(fields: PublishFields, by: Publication): Listing<MaintenanceTaskBean> {
  // The name is trimmed once and serves both as the place searched and as the filter of the
  // request, so the two cannot differ.
  const name = fields.maintenanceName.trim();
  return {
    where: name,
    read: () => MaintenancePlanApi.getMaintenance({ page: 1, status: '0', miantenanceName: name }),
    key: (task) => String(task.id),
    // A name alone may be shared by several tasks, so a row is also compared with the sent fields,
    // the publisher and the staff codes.
    holdsForm: (task) => isPublishedTask(task, fields, by),
  };
}

/**
 * Choosing an organisation starts three requests side by side: floors, points and the month
 * message. The message's answer then starts the last-task prefill, which writes name and staff.
 * Choosing a month enters this chain at the message, choosing a type at the prefill, so either one
 * replaces a name typed by hand and empties the staff.
 */
export function AddMaintenanceTaskPage(): ReactNode {
  const route = useRoute();
  const [org, setOrg] = useState<TaskOrganization>();
  const [month, setMonth] = useState(() => dayjs().format('YYYY-MM'));
  const [type, setType] = useState<TaskType>(TASK_TYPES[0]);
  const [msg, setMsg] = useState('');
  const [typeLoading, setTypeLoading] = useState(false);
  const [name, setName] = useState('');
  const [orgPoints, setOrgPoints] = useState<OrgPoint[]>([]);
  const [floors, setFloors] = useState<FloorEntry[]>([]);
  const [ticked, setTicked] = useState<string[]>([]);
  const [floorsText, setFloorsText] = useState('');
  // Also becomes true when the floor request fails, so the dialog then opens with its no-data view
  // instead of the "please wait" toast.
  const [floorsLoaded, setFloorsLoaded] = useState(false);
  const [staffList, setStaffList] = useState<StaffRecord[]>([]);
  const [staff, setStaff] = useState<StaffRecord[]>([]);
  const [times, setTimes] = useState<TaskTimes>({});
  const [needFace, setNeedFace] = useState(true);
  const [saving, setSaving] = useState(false);
  const [dialog, setDialog] = useState<'points' | 'floors'>();
  // State changes only show in the next render, so two quick clicks could both see saving as
  // false; the ref changes at once and stops the second.
  const savingRef = useRef(false);
  const [lost] = useState(() => new LostAnswer());
  const floorList = useRef<HTMLDivElement>(null);
  // False after unmounting; the answer handlers check it before they touch state or show a toast.
  // The effect sets it to true again because React may run an effect's cleanup and setup more than
  // once.
  const open = useRef(true);
  // Each kind of request has its number; an answer of an older request is dropped.
  const orgSeq = useRef(0);
  // Numbers the last-task requests. A message and a type pick can both start one, and only the
  // newest may write name and staff.
  const prefillSeq = useRef(0);
  const msgSeq = useRef(0);
  // Counts the user's type picks, not requests; the message handler compares it to see whether a
  // pick happened while it waited.
  const typeSeq = useRef(0);
  // What the last-task prefill reads when its answer arrives.
  const latest = useRef({ org, type, month, staffList });
  // Refreshed on every render, because an async function keeps the values of the render that
  // started it. Handlers that start a request in the same tick also write their new value here
  // themselves, as no render has happened yet.
  latest.current = { org, type, month, staffList };

  const _getOrganization = async () => {
    const answer = await MaintenancePlanApi.getOrganization();
    if (!open.current) return;
    // The records of the answer are not read here: success empties the organisation field, while a
    // failure leaves the current choice and shows a toast.
    if (answer.ok) setOrg(undefined);
    else ToastUtil.showShort(failText(answer.failure, '获取单位列表失败', '获取单位列表失败.'));
  };

  useEffect(() => {
    open.current = true;
    void _getOrganization();
    // Kept so that the staff codes of the last task can be turned into staff records.
    void ApiServer.getStaffList().then((list) => open.current && list && setStaffList(list));
    return () => {
      open.current = false;
    };
  }, []);

  const _getLastWbTaskInfo = async (chosen: TaskOrganization, t: TaskType) => {
    const seq = ++prefillSeq.current;
    // Emptied before the request, so that nobody from the previous organisation or type stays
    // selected while the answer is awaited or after it fails.
    setStaff([]);
    const answer = await MaintenancePlanApi.getLastWbTaskInfo(chosen.code, t.taskType);
    if (!open.current || seq !== prefillSeq.current) return;
    // The month is read when the answer arrives: "2025-06" splits into "2025" and "06", and Number
    // makes it 6, so the name gets no leading zero.
    const monthNumber = Number(latest.current.month.split('-')[1]);
    // Without a usable answer the name is still built from the chosen organisation, the staff
    // stays empty and no toast appears.
    if (answer.ok && answer.data) {
      const orgName = answer.data.organizationName || chosen.organizationName;
      setName(prefillName(orgName, monthNumber, t));
      setStaff(staffOfLastTask(answer.data.usercode, latest.current.staffList));
    } else setName(prefillName(chosen.organizationName, monthNumber, t));
  };

  /** The month message, then the last-task prefill with the type it may have chosen. */
  const _getMaintenceMsg = async (chosen: TaskOrganization, m: string) => {
    const seq = ++msgSeq.current;
    // Remembers the pick count at sending. If it is 0 here and the user picks a type before the
    // answer, it is 1 by then, and the suggested type is ignored.
    const typeAtSend = typeSeq.current;
    setTypeLoading(true);
    const answer = await MaintenancePlanApi.getMaintenceMsg(chosen.id, m);
    // Comes before the loading flag is cleared, so an outdated answer cannot end the loading state
    // of the newer request.
    if (!open.current || seq !== msgSeq.current) return;
    setTypeLoading(false);
    // A type picked meanwhile is newer than this answer: it keeps its type and its own prefill.
    const typePicked = typeAtSend !== typeSeq.current;
    let t = latest.current.type;
    if (answer.ok && answer.data) {
      setMsg(answer.data.msg);
      // A type code that taskTypeOf does not know leaves the current type in place.
      if (!typePicked) t = taskTypeOf(answer.data.maintenanceType) ?? t;
      setType(t);
      // Written by hand because the render that would refresh it has not run yet.
      latest.current = { ...latest.current, type: t };
    } else ToastUtil.showShort(failText(answer.failure, '获取维保类型失败.', '获取维保类型失败'));
    // Runs after a failed message too, with the current type. After a pick it is skipped, since
    // chooseType has already started the prefill for the newer type.
    if (!typePicked) await _getLastWbTaskInfo(chosen, t);
  };

  const chooseOrg = async () => {
    const chosen = await Router.open(ChoiceOrgPageRoute, { showAll: false, organizationType: '1' });
    // Closing the chooser without a pick gives no object, and the form then stays as it was.
    if (!chosen || typeof chosen !== 'object') return;
    const record = decodeTaskOrganization(chosen);
    // One number covers both the floor and the point request below, as they belong to the same
    // choice.
    const seq = ++orgSeq.current;
    setOrg(record);
    // The organisation's record presets the face check; the user can still change it in its row.
    setNeedFace(record.needsFace);
    // Nothing of the previous organisation may be offered or sent for this one.
    setFloors([]);
    setTicked([]);
    setFloorsText('');
    setOrgPoints([]);
    // Locks the floor dialog until the new organisation's floors have been answered.
    setFloorsLoaded(false);
    // Not awaited, so floors, points and month message load at the same time and a slow one does
    // not hold up the others.
    void MaintenancePlanApi.getFloorNfcByOrg(record.id).then((answer) => {
      if (!open.current || seq !== orgSeq.current) return;
      setFloorsLoaded(true);
      if (answer.ok && answer.data) setFloors(floorEntries(answer.data));
      else ToastUtil.showShort(failText(answer.failure, '获取维保楼层点位失败.', '获取维保楼层点位失败'));
    });
    void OrgPointsApi.all(record.id).then((answer) => {
      if (!open.current || seq !== orgSeq.current) return;
      if (answer.ok && answer.data) setOrgPoints(answer.data);
      else ToastUtil.showShort(failText(answer.failure, '获取单位维保点位失败.', '获取单位维保点位失败'));
    });
    await _getMaintenceMsg(record, month);
  };

  const chooseMonth = (m: string) => {
    setMonth(m);
    latest.current = { ...latest.current, month: m };
    // The month is passed along because the state still holds the old one in this call.
    if (org) void _getMaintenceMsg(org, m);
  };

  const chooseType = (t: TaskType) => {
    // Must rise before anything else can answer: it tells a pending month message that this pick
    // is newer than its suggestion.
    typeSeq.current++;
    setType(t);
    latest.current = { ...latest.current, type: t };
    if (org) void _getLastWbTaskInfo(org, t);
  };

  const chooseStaff = async () => {
    const chosen = await Router.open(SelectorStaffPageHelperRoute, { selectedStaff: staff });
    // Anything but an array means nothing was confirmed, and the previous staff is kept.
    if (Array.isArray(chosen)) setStaff(chosen);
  };

  /** True once the task is published, else the failure's text. */
  const publish = async (fields: PublishFields, by: Publication): Promise<true | string> => {
    // The outcome is "unread", "taken" or the failed answer itself; only "taken" counts as
    // published, and the rest become texts for the toast.
    const result = await lost.sendOnce(() => MaintenancePlanApi.saveMaintenance(fields), publishedListing(fields, by));
    if (result === 'unread') return '发布任务失败.';
    if (result === 'taken') return true;
    return result.failure === 'refused' || result.failure === 'malformed' ? '发布任务失败' : '发布任务失败.';
  };

  const _saveMaintenance = async () => {
    if (savingRef.current) return;
    // The check and the sent fields are both made from this one object, so what was checked is
    // what is sent.
    const state = { name, org, orgPoints, staff, start: times.start, end: times.end, type, month, needFace, ticked };
    const problem = publishProblem(state);
    if (problem) {
      ToastUtil.showShort(problem);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    const published = await publish(publishFields(state), { publisher: DataManager.realName, staff: staffCodes(staff) });
    // Released on success and failure alike, so that a failed publication can be tried again.
    savingRef.current = false;
    // If the page was closed while sending, there is no toast and no pop, which could otherwise
    // close a different page.
    if (!open.current) return;
    setSaving(false);
    if (published === true) {
      ToastUtil.showShort('发布任务成功');
      // Hands "refresh" to whoever opened the page as its result.
      route.pop('refresh');
    } else ToastUtil.showShort(published);
  };

  const floorDialog = (
    <QMDialog
      title="指定此次维保的楼层点位"
      onDismiss={() => setDialog(undefined)}
      content={
        <ListScroller ref={floorList} className={form.dialogList}>
          {floors.length === 0 ? (
            defaultNoDataWidget()
          ) : (
            <WindowedRows
              rows={floors}
              renderRow={(f, i) => (
                <div className={styles.floor}>
                  <Checkbox
                    checked={f.check}
                    onChange={(c) => {
                      // The floor rows and the ticked list come from the same call, so they stay
                      // in step; the rows draw the checkboxes and the list goes into the
                      // publication.
                      const next = tickFloor(floors, ticked, i, c);
                      setFloors(next.floors);
                      setTicked(next.ticked);
                    }}
                  >
                    <div>{f.floor ?? '无'}</div>
                    <div className={styles.floorNos}>{'[' + f.nfcList.join(', ') + ']'}</div>
                  </Checkbox>
                </div>
              )}
              scroller={floorList}
              estimatedRowHeight={56}
            />
          )}
        </ListScroller>
      }
      actions={[
        <button key="cancel" type="button" onClick={() => setDialog(undefined)}>
          取消
        </button>,
        <button
          key="ok"
          type="button"
          onClick={() => {
            // The field's text is rebuilt only on confirming. The field cuts one trailing "、", so
            // "1层、2层、" would be shown as "1层、2层".
            setFloorsText(chosenFloorsText(floors));
            setDialog(undefined);
          }}
        >
          确定
        </button>,
      ]}
    />
  );

  const pointsDialog = <OrgPointsDialog points={orgPoints} onDismiss={() => setDialog(undefined)} />;

  return (
    <PublishFrame
      title="发布维保任务"
      onRefresh={_getOrganization}
      submitText="确认发布"
      sending={saving}
      onSubmit={() => void _saveMaintenance()}
      overlays={
        <>
          {dialog === 'floors' && floorDialog}
          {dialog === 'points' && pointsDialog}
        </>
      }
    >
      <FormRow label="业主单位">
        <DropText text={org?.organizationName ?? ''} placeholder="请选择业主单位" onClick={() => void chooseOrg()} />
      </FormRow>
      {org && (
        <FormRow label="相关点位">
          <span className={styles.link} onClick={() => (orgPoints.length === 0 ? ToastUtil.showShort('没有相关点位信息') : setDialog('points'))}>
            点击查看单位相关点位
          </span>
        </FormRow>
      )}
      <MonthRow
        month={month}
        onPick={chooseMonth}
        guard={() => {
          // Without an organisation there is nothing to ask a month message for, so the month row
          // is refused with a hint.
          if (org) return true;
          ToastUtil.showShort('请先选择业主单位.');
          return false;
        }}
      />
      <TypeRow type={type} loading={typeLoading} msg={msg} onPick={chooseType} />
      <TextRow label="维保名称" placeholder="请输入维保名称" value={name} onChange={setName} />
      <FormRow label="楼层点位" note={<div className={styles.note}>不指定则默认选择维保全部点位</div>}>
        <DropText
          text={floorsText.replace(/、$/, '')}
          placeholder="请选择此次维保的楼层点位"
          onClick={() => (floorsLoaded ? setDialog('floors') : ToastUtil.showShort('获取楼层点位中，请稍后'))}
        />
      </FormRow>
      <FormRow label="维保人员">
        <DropText text={SelectorStaffPageHelper.staffContent(staff, '')} placeholder="选择维保人员" onClick={() => void chooseStaff()} />
      </FormRow>
      <TimeRow times={times} onChange={setTimes} />
      <FaceRow needFace={needFace} onChange={setNeedFace} />
    </PublishFrame>
  );
}
