// The signed-in user's record, as the session keeps it from the user query.
import { text } from '../fields';
import type { JsonMap } from '../JsonMap';

export interface SessionUser {
  faceImg: string;
  /** "0" 女, "1" 男. */
  sex: string;
  position: string;
  mobile1: string;
  mobile2: string;
  officetel: string;
  email: string;
  /** The number of the user's organisation; empty for an account of none. */
  organizationNo: string;
}

export function decodeSessionUser(r: JsonMap): SessionUser {
  return {
    faceImg: text(r.faceImg),
    sex: text(r.sex),
    position: text(r.position),
    mobile1: text(r.mobile1),
    mobile2: text(r.mobile2),
    officetel: text(r.officetel),
    email: text(r.email),
    organizationNo: text(r.organizationNo),
  };
}
