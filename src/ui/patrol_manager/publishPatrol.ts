// The rules of the patrol publishing form that do not depend on the screen: the frequency units,
// the content chips, the point share, the checks of "确认发布", the fields it sends and how the task
// of a lost answer is known in the list.
import dayjs from 'dayjs';
import { Util } from '../../utils/Util';
import type { TimeOfDay } from '../../utils/Formats';
import { pointNumbers, type OrgPoint } from '../../data/records/orgPoint';
import type { Organization } from '../../data/records/organization';
import type { Inspector } from './records';
import type { PatrolTaskBean, PatrolTaskBeanData } from './PatrolRecords';
import { asMap } from '../../data/JsonMap';
import { text } from '../../data/fields';

export interface UnitEntry {
  unitName: string;
  unit: string;
}

export const UNITS: readonly UnitEntry[] = [
  { unitName: '单次', unit: 's' },
  { unitName: '时/次', unit: 'h' },
  { unitName: '天/次', unit: 'd' },
  { unitName: '周/次', unit: 'w' },
  { unitName: '月/次', unit: 'm' },
];

export const CONTENT_PHRASES: readonly string[] = [
  '每日巡检',
  '每周巡检',
  '每月巡检',
  '安全生产终于泰山',
  '早发现、早预警、早处置',
  '检查仔细',
  '愿为安全操碎心，不愿事故害人民',
];

/** The count that goes with a newly chosen unit: "0" for a single patrol, "1" otherwise. */
export function countForUnit(unit: UnitEntry): string {
  return unit.unit === 's' ? '0' : '1';
}

export function chipLit(content: string, phrase: string): boolean {
  return content.trim().includes(phrase);
}

/** A chip tap: removes every occurrence of a phrase already there, else appends it with a blank. */
export function toggleChip(content: string, phrase: string): string {
  if (!content.includes(phrase)) return content + phrase + ' ';
  return content.split(phrase).join('').replaceAll('  ', ' ');
}

/** The share of the floor points chosen: "1" for none, else the quotient cut after two decimals. */
export function nfcPercent(chosen: number, total: number): string {
  if (chosen === 0 || total < 1) return '1';
  const ratio = chosen / total;
  const text = Number.isInteger(ratio) ? ratio.toFixed(1) : String(ratio);
  return text.length > 4 ? text.slice(0, text.indexOf('.') + 3) : text;
}

export interface FloorPick {
  floor: string;
  nfcList: Array<{ nfcNo: string; nfcChecked: boolean }>;
}

/** What the floor picker's result gives the form: the ticked numbers in order and the count of all points. */
export function pickedPoints(floors: readonly FloorPick[]): { checked: string[]; total: number } {
  const points = floors.flatMap((f) => f.nfcList ?? []);
  return { checked: points.filter((p) => p.nfcChecked === true).map((p) => p.nfcNo ?? ''), total: points.length };
}

export interface PatrolPublishState {
  name: string;
  org: Organization | undefined;
  orgPoints: readonly OrgPoint[];
  checked: readonly string[];
  total: number;
  start: Date | undefined;
  end: Date | undefined;
  patrolStart: TimeOfDay | undefined;
  patrolEnd: TimeOfDay | undefined;
  unit: UnitEntry;
  count: string;
  user: Inspector | undefined;
  content: string;
}

const minutesOf = (t: TimeOfDay) => t.hour * 60 + t.minute;
/** A record without an id or a name (an empty one from the chooser) is no organisation. */
export function hasOrganization(org: Organization | undefined): org is Organization {
  return org !== undefined && (org.id !== '' || org.organizationName !== '');
}

/** The first check of "确认发布" that fails, as its toast; undefined when the form may be sent. */
export function publishProblem(s: PatrolPublishState): string | undefined {
  if (s.name === '') return '请输入巡检名称';
  if (!hasOrganization(s.org)) return '请选择巡检单位';
  if (s.orgPoints.length === 0) return '没有单位点位信息无法上传';
  if (!s.start) return '请选择任务开始时间';
  if (!s.end) return '请选择任务结束时间';
  if (s.end.getTime() < s.start.getTime()) return '任务结束时间必须大于任务开始时间!';
  if (!s.patrolStart) return '请选择巡检开始时间';
  if (!s.patrolEnd) return '请选择巡检结束时间';
  if (minutesOf(s.patrolEnd) < minutesOf(s.patrolStart)) return '巡检结束时间必须大于巡检开始时间!';
  if (s.unit.unit !== 's' && s.count === '') return '请输入巡检频率';
  if (!s.user || (s.user.usercode === '' && s.user.username === '')) return '请选择巡检人员';
  if (s.content === '') return '请输入巡检内容';
  return undefined;
}

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/** The form of "addPatrolSchedule"; "checkNfcNos" only when points are chosen. */
export interface PatrolPublishFields {
  patrolName: string;
  organizationName: string;
  organizationNo: string;
  patrolStartTime: string;
  patrolEndTime: string;
  patrolStartDate: string;
  patrolEndDate: string;
  unit: string;
  frequency: string;
  staffId: string;
  nfcNo: string;
  nfcPercent: string;
  isRelease: '1';
  content: string;
  checkNfcNos: string | undefined;
}

export function publishFields(s: PatrolPublishState): PatrolPublishFields {
  return {
    patrolName: s.name,
    organizationName: s.org?.organizationName ?? '',
    organizationNo: s.org?.id ?? '',
    patrolStartTime: Util.timeOfDayFormat(s.patrolStart) + ':00',
    patrolEndTime: Util.timeOfDayFormat(s.patrolEnd) + ':59',
    patrolStartDate: dayjs(s.start).format(DATE_TIME),
    patrolEndDate: dayjs(s.end).format(DATE_TIME),
    unit: s.unit.unit,
    frequency: String(s.count === '' ? 0 : Number.parseInt(s.count, 10)),
    staffId: s.user?.usercode ?? '',
    nfcNo: pointNumbers(s.orgPoints),
    nfcPercent: nfcPercent(s.checked.length, s.total),
    isRelease: '1',
    content: s.content,
    checkNfcNos: s.checked.length > 0 ? JSON.stringify(s.checked) : undefined,
  };
}

/** A listed task with the two keys of its row the task record leaves out: its publisher and its inspector's code. */
export interface ListedPatrol {
  task: PatrolTaskBeanData;
  createUserName: string;
  staffId: string;
}

/** The schedule reply's tasks, each with its row's publisher and inspector code. */
export function listedPatrols(bean: PatrolTaskBean): ListedPatrol[] {
  return bean.data.map((task, i) => {
    const row = asMap(bean.rawData[i]) ?? {};
    return { task, createUserName: text(row.createUserName), staffId: text(row.staffId) };
  });
}

/**
 * Whether a listed task holds what is published: its name, organisation, period and daily window, its
 * inspector, its share of the points, its frequency and content, published by the account `publisher`.
 */
export function isPublishedPatrol({ task, createUserName, staffId }: ListedPatrol, sent: PatrolPublishFields, publisher: string): boolean {
  return (
    task.patrolName === sent.patrolName &&
    task.organizationId === sent.organizationNo &&
    task.patrolStartDate === sent.patrolStartDate &&
    task.patrolEndDate === sent.patrolEndDate &&
    task.patrolStartTime === sent.patrolStartTime &&
    task.patrolEndTime === sent.patrolEndTime &&
    staffId === sent.staffId &&
    task.nfcPercent === sent.nfcPercent &&
    task.unit === sent.unit &&
    task.frequency === Number(sent.frequency) &&
    task.content === sent.content &&
    createUserName === publisher
  );
}
