// One maintenance task as the maintenance service describes it; tasks travel between pages as these
// records, shared by reference (the task hub writes a new status, round and staff into the record).
import dayjs from 'dayjs';
import type { JsonMap } from '../JsonMap';
import { text } from '../fields';
import { MalformedElement, elementMap, intField, mapListField, scalarField, textField } from './fieldReaders';

/** "completeTime" is epoch milliseconds; absent, null or 0 (no completion) give the empty text. */
function completeTimeText(map: JsonMap): string {
  const value = map.completeTime;
  if (value === undefined || value === null) return '';
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new MalformedElement('completeTime', value);
  return value === 0 ? '' : dayjs(value).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * A member of the task's staff. A type rather than an interface, so that the staff chooser, which
 * takes the service's records, can be handed the task's list as it is.
 */
export type TaskStaff = {
  usercode: string;
  username: string;
  mobile1: string;
  /** Written by the hub for staff it adds. */
  userType?: string;
  miantenanceId?: number;
};

function taskStaffOf(row: JsonMap): TaskStaff {
  return { usercode: text(row.usercode), username: text(row.username), mobile1: text(row.mobile1) };
}

export class MaintenanceTaskBean {
  id?: number;
  releaseDate?: string;
  endDate?: string;
  mobile1?: string;
  releaseUser?: string;
  userName?: string;
  isRelease?: string;
  maintenanceName?: string;
  createUser?: string;
  maintenanceType?: string;
  startDate?: string;
  createDate?: string;
  historyNo?: string;
  status?: string;
  agreementTime?: number;
  agreementEndTime?: number;
  organizationName?: string;
  organizationId?: number;
  address?: string;
  user?: TaskStaff[];
  maintenanceTaskCode?: string;
  orgNo?: number;
  agreement?: string;
  contactPerson?: string;
  contactPhone?: string;
  completeTime = '';
  uncompleteReason?: string;
  orgLongitude?: string;
  orgLatitude?: string;
  /** The month the task was published for ("yyyy-MM"); the modify page starts from it. */
  maintenanceDate?: string;
  /** The published face check: "0" required, "1" not; the modify page starts from it. */
  detectFace?: string;

  private constructor() {}

  /** Builds a record from one answer element; a value of the wrong type throws `MalformedElement`. */
  static fromJson(json: JsonMap): MaintenanceTaskBean {
    const t = new MaintenanceTaskBean();
    t.id = intField(json, 'id');
    t.releaseDate = textField(json, 'releaseDate');
    t.endDate = textField(json, 'endDate');
    t.mobile1 = textField(json, 'mobile1');
    t.releaseUser = textField(json, 'releaseUser');
    t.userName = textField(json, 'userName');
    t.isRelease = textField(json, 'isRelease');
    t.maintenanceName = textField(json, 'maintenanceName');
    t.createUser = textField(json, 'createUser');
    t.maintenanceType = textField(json, 'maintenanceType');
    t.startDate = textField(json, 'startDate');
    t.createDate = textField(json, 'createDate');
    t.historyNo = textField(json, 'historyNo');
    t.status = scalarField(json, 'status');
    t.agreementTime = intField(json, 'agreementTime');
    t.agreementEndTime = intField(json, 'agreementEndTime');
    t.organizationName = textField(json, 'organizationName');
    t.organizationId = intField(json, 'orgNo');
    t.address = textField(json, 'address');
    t.user = mapListField(json, 'user')?.map(taskStaffOf);
    t.maintenanceTaskCode = scalarField(json, 'maintenanceTaskCode');
    t.orgNo = t.organizationId;
    t.agreement = textField(json, 'agreement');
    t.contactPerson = textField(json, 'contactPerson');
    t.contactPhone = textField(json, 'contactPhone');
    t.completeTime = completeTimeText(json);
    t.uncompleteReason = textField(json, 'uncompleteReason');
    t.orgLongitude = scalarField(json, 'orgLongitude');
    t.orgLatitude = scalarField(json, 'orgLatitude');
    t.maintenanceDate = textField(json, 'maintenanceDate');
    t.detectFace = scalarField(json, 'detectFace');
    return t;
  }
}

/** The codes of the task's staff, in its order. */
export function taskStaffCodes(task: MaintenanceTaskBean): string[] {
  return (task.user ?? []).map((u) => u.usercode);
}

/** The one conversion of task answer elements, applied to each element of "data" in answer order. */
export function taskMapper(element: unknown): MaintenanceTaskBean {
  return MaintenanceTaskBean.fromJson(elementMap(element));
}
