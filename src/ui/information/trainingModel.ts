// The rules of the training pages that hold no page state: statuses, record texts, process steps
// and the new-plan form.
import dayjs from 'dayjs';
import type { JsonMap } from '../../data/JsonMap';
import type { Organization } from '../../data/records/organization';
import { ProcessInfoBean } from '../price_sheet/ProcessInfoBean';
import type { ProcessState } from '../price_sheet/processFrame';
import { timeText } from '../../data/fields';
import type { Training } from './records';

export const TRAINING_STATUS: readonly { code: string; name: string; color: string }[] = [
  { code: '1', name: '未开始', color: '#F44336' },
  { code: '2', name: '进行中', color: '#2196F3' },
  { code: '3', name: '已完成', color: '#4CAF50' },
];

export function trainingStatus(status: string | undefined): { name: string; color: string } {
  return TRAINING_STATUS.find((s) => s.code === status) ?? { name: '无状态', color: '#9E9E9E' };
}

/** A text of the record, or `fallback` when it is empty. */
export function textOr(value: string, fallback = '无'): string {
  return value || fallback;
}

/** The participants' names joined by "、", a missing name as "无"; "无" for nobody. */
export function userNames(record: Training): string {
  const users = record.userList;
  return users.length === 0 ? '无' : users.map((u) => u.username || '无').join('、');
}

/** The addresses of a "|"-joined text; a text that does not begin with "http" holds none. */
export function addressList(text: string): string[] {
  return text.startsWith('http') ? text.split('|') : [];
}

/** A document's shown name: its address after the last "-", the whole address when it has none. */
export function documentName(address: string): string {
  const dash = address.lastIndexOf('-');
  return dash < 0 ? address : address.slice(dash + 1);
}

export const DOCUMENT_EXTENSIONS = ['docx', 'doc', 'xlsx', 'xls', 'pptx', 'ppt', 'pdf', 'txt'] as const;
export const IMAGE_EXTENSIONS = ['bmp', 'jpg', 'jpeg', 'png', 'gif'] as const;

/** What a downloaded file is, by its extension in lower case. */
export function fileKind(path: string): 'document' | 'image' | 'other' {
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  if ((DOCUMENT_EXTENSIONS as readonly string[]).includes(ext)) return 'document';
  if ((IMAGE_EXTENSIONS as readonly string[]).includes(ext)) return 'image';
  return 'other';
}

/** The plan's start and end as "MM-dd HH:mm 至 MM-dd HH:mm"; a missing end shows nothing. */
export function trainingPeriod(record: Training): string {
  return timeText(record.trainingStarttime, 'MM-DD HH:mm') + ' 至 ' + timeText(record.trainingEndtime, 'MM-DD HH:mm');
}

/** The three process steps of a plan, reached by its status. */
export function trainingProcess(record: Training): ProcessState {
  const { status, trainingName: name } = record;
  const time = (ms: number | undefined) => timeText(ms, 'MM-DD\nHH:mm');
  const steps = [new ProcessInfoBean(time(record.createdTime), '【' + record.creater + '】创建了培训计划', name ? '培训名称：' + name : '')];
  let currentStep = 1;
  if (status === '1') steps.push(new ProcessInfoBean('-', '未开始', ''));
  else if (status === '2' || status === '3') {
    steps.push(new ProcessInfoBean(time(record.trainingStarttime), '【' + record.trainerName + '】开始培训', ''));
    currentStep = 2;
  } else steps.push(new ProcessInfoBean('-', '', ''));
  if (status === '1' || status === '2') steps.push(new ProcessInfoBean('-', '未完成', ''));
  else if (status === '3') {
    steps.push(new ProcessInfoBean(time(record.trainingEndtime), '培训完成', '培训内容：' + record.trainingContent));
    currentStep = 3;
  } else steps.push(new ProcessInfoBean('-', '', ''));
  return { currentStep, steps };
}

export interface StaffRow {
  username: string;
  usercode: string;
  check: boolean;
}

export interface NewPlanForm {
  name: string;
  trainer: string;
  place: string;
  start?: Date;
  end?: Date;
  organization?: Organization;
  /** Each chosen name followed by "、". */
  chosenNames: string;
  content: string;
  staff: readonly StaffRow[];
}

/** The end lies before the start (equal times pass). */
export function endBeforeStart(start: Date | undefined, end: Date | undefined): boolean {
  return start !== undefined && end !== undefined && end.getTime() < start.getTime();
}

/** The toast of the first check the form fails, in the order they are checked; undefined when it passes. */
export function checkNewPlan(form: NewPlanForm): string | undefined {
  if (form.name === '') return '请输入培训名称';
  if (form.trainer === '') return '请输入培训讲师';
  if (form.place === '') return '请输入培训地点';
  if (!form.start) return '请选择开始时间';
  if (!form.end) return '请选择结束时间';
  if (endBeforeStart(form.start, form.end)) return '结束时间必须大于开始时间!';
  if (!form.organization) return '请选择培训单位';
  if (form.chosenNames === '') return '请选择维保人员';
  if (form.content === '') return '请输入培训内容';
  return undefined;
}

/** A picked time as the form shows it. */
export function formTime(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm');
}

/** The fields of a new plan; the name's key ends in a blank, as the back end reads it. */
export function newPlanFields(form: NewPlanForm & { start: Date; end: Date }): JsonMap {
  return {
    'trainingName ': form.name,
    trainerName: form.trainer,
    trainingLocation: form.place,
    organizationId: form.organization?.id ?? '',
    trainingStartTime: formTime(form.start) + ':00',
    trainingEndTime: formTime(form.end) + ':00',
    trainingContent: form.content,
    usercodeList: form.staff.filter((r) => r.check).map((r) => r.usercode).join(','),
  };
}
