// A staff member of the maintenance company, as the staff choosers show one.
import { text } from '../fields';
import type { JsonMap } from '../JsonMap';

/**
 * The fields the choosers read of a staff record. The choosers hand on the service's record itself,
 * kept as a map on purpose: the pages that chose send it back as it came.
 */
export interface StaffMember {
  usercode: string;
  /** The staff member's role code. */
  usertype: string;
  /** The account name. */
  username: string;
  /** The person's name. */
  personnelname: string;
}

export function decodeStaffMember(r: JsonMap): StaffMember {
  return { usercode: text(r.usercode), usertype: text(r.usertype), username: text(r.username), personnelname: text(r.personnelname) };
}

/**
 * A staff record as the service sent it, kept as a map on purpose: a chooser is handed back the
 * records it gave, and tells them apart by identity and by fields it does not decode.
 */
export type StaffRecord = JsonMap;

/** The staff's codes, in the order chosen. */
export function staffCodes(staff: readonly StaffRecord[]): string[] {
  return staff.map((s) => decodeStaffMember(s).usercode);
}

/** Whether two lists name the same staff codes, in any order. */
export function sameStaff(a: readonly string[], b: readonly string[]): boolean {
  return JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
}
