// Modifying a not-started task "修改维保任务": name, month, type, start and end, face check; the
// form starts from what the task was published with, so only what the user changes is changed.
import { useRef, useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useRoute } from '../../../ui_helper/PageStackView';
import { useProgressDialog } from '../../../ui_helper/ProgressDialog';
import { useLoad } from '../../../ui_helper/useLoad';
import { useMounted } from '../../../ui_helper/useMounted';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MaintenancePlanApi } from './MaintenancePlanApi';
import type { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { DATE_TIME, modifyMonth, taskNeedsFace, taskTypeOf, timeProblem, type TaskType } from './publishForm';
import { FaceRow, MonthRow, TimeRow, TypeRow, type TaskTimes } from './publishRows';
import { FormRow, PublishFrame, TextRow } from '../../point_work/tasks/publishKit';
import form from '../../../ui_helper/formKit.module.css';

// Parsing with an explicit format and the strict flag needs this plugin, so it is registered at
// module load, before readTime can run.
dayjs.extend(customParseFormat);

export interface UpdateMaintenanceProps {
  task: MaintenanceTaskBean;
}

/**
 * Reads a server time in two attempts: strictly in DATE_TIME first, then with dayjs's looser
 * parsing. Empty, missing or unparsable text gives undefined, which the form treats as a time not
 * chosen.
 */
function readTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const strict = dayjs(text, DATE_TIME, true);
  const value = strict.isValid() ? strict : dayjs(text);
  return value.isValid() ? value.toDate() : undefined;
}

/**
 * The task only seeds the fields: the state initialisers run on the first render, so a later
 * change of the prop does not reset what the user has entered.
 */
export function UpdateMaintenance({ task }: UpdateMaintenanceProps): ReactNode {
  const route = useRoute();
  const progress = useProgressDialog('请稍后...');
  const [name, setName] = useState(task.maintenanceName ?? '');
  // The end is kept only together with a readable start. A task with an end of 2025-06-30 but no
  // start opens with both times empty.
  const [times, setTimes] = useState<TaskTimes>(() => {
    const start = readTime(task.startDate);
    return { start, end: start ? readTime(task.endDate) : undefined };
  });
  const { start, end } = times;
  const [month, setMonth] = useState(() => modifyMonth(task.maintenanceDate, task.startDate));
  const [type, setType] = useState<TaskType | undefined>(() => taskTypeOf(task.maintenanceType));
  const [needFace, setNeedFace] = useState(() => taskNeedsFace(task.detectFace));
  const mounted = useMounted();
  // A ref changes at once, whereas state would change only with the next render, so a second tap
  // in between is still caught.
  const sending = useRef(false);
  // Only a month the user picked may change the type.
  const monthPicked = useRef(false);
  // Keyed by month, so choosing another month brings that month's message and suggested type.
  const monthMsg = useLoad(() => MaintenancePlanApi.getMaintenceMsg(task.orgNo, month), {
    key: month,
    failureText: (answer) => (answer.failure === 'refused' ? '获取维保类型失败' : '获取维保类型失败.'),
    onData: (data) => {
      const named = taskTypeOf(data.maintenanceType);
      // An answer without a recognised type leaves the current choice alone, even after a month
      // was picked.
      if (monthPicked.current && named) setType(named);
    },
  });

  // Validates in the order name, times, type and shows just the first problem. Nothing is locked
  // or displayed until all checks pass, so a refused submit can be repeated at once.
  const _updateMaintenance = async () => {
    if (sending.current) return;
    // Only a completely empty name is refused here; a name of blanks passes this check.
    const problem = name === '' ? '请输入维保名称' : timeProblem(start, end);
    if (problem) {
      ToastUtil.showShort(problem);
      return;
    }
    if (!type) {
      ToastUtil.showShort('请选择维保类型');
      return;
    }
    // Set before the first await, so a tap that arrives while the dialog is opening returns early.
    sending.current = true;
    await progress.show();
    // The face check is sent inverted: "0" means it is needed and "1" that it is not.
    const answer = await MaintenancePlanApi.updateMaintenance({
      historyNo: task.historyNo ?? '',
      id: task.id,
      maintenanceName: name,
      maintenanceType: type.taskType,
      startDate: dayjs(start).format(DATE_TIME),
      endDate: dayjs(end).format(DATE_TIME),
      maintenanceDate: month,
      detectFace: needFace ? '0' : '1',
    });
    await progress.hide();
    // Released before the mounted check and on success and failure answers alike, so the user can
    // press "修改" again after "操作失败，请重试".
    sending.current = false;
    // If the page was left during the request, neither the toast nor the pop may follow.
    if (!mounted.current) return;
    if (answer.ok) {
      ToastUtil.showShort('修改成功!');
      route.pop(true);
    } else ToastUtil.showShort('操作失败，请重试');
  };

  return (
    <PublishFrame title="修改维保任务" submitText="修改" onSubmit={() => void _updateMaintenance()} overlays={progress.element}>
      <TextRow label="维保名称" placeholder="请输入维保名称" value={name} onChange={setName} />
      <FormRow label="业主单位">
        <span className={form.text}>{task.organizationName ?? ''}</span>
      </FormRow>
      <MonthRow
        month={month}
        onPick={(m) => {
          // Must be set before the load starts, because onData reads it when the answer arrives.
          monthPicked.current = true;
          // Setting the same month again would not change the key and so would load nothing. The
          // explicit reload lets the user fetch the month's type again by picking it once more.
          if (m === month) void monthMsg.reload();
          else setMonth(m);
        }}
      />
      <TypeRow type={type} loading={monthMsg.loading} msg={monthMsg.data?.msg ?? ''} onPick={setType} />
      <TimeRow times={times} onChange={setTimes} />
      <FaceRow needFace={needFace} onChange={setNeedFace} />
    </PublishFrame>
  );
}
