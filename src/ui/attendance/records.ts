// The records of the attendance pages, as the maintenance service sends them.
import { rowsOf, text, type Decoder } from '../../data/fields';
import type { JsonMap } from '../../data/JsonMap';

/** A person's user record, as "个人信息" shows it. */
export interface UserProfile {
  /** "0" a woman; anything else a man. */
  sex: string;
  organizationName: string;
  /** The role code ("00" … "09"). */
  custom1: string;
  position: string;
  mobile1: string;
  email: string;
}

export function decodeUserProfile(r: JsonMap): UserProfile {
  return {
    sex: text(r.sex),
    organizationName: text(r.organizationName),
    custom1: text(r.custom1),
    position: text(r.position),
    mobile1: text(r.mobile1),
    email: text(r.email),
  };
}

/** The first record of the list; a list without one is malformed. */
export const firstUserProfile: Decoder<UserProfile> = (data) => rowsOf(decodeUserProfile)(data)?.[0];
