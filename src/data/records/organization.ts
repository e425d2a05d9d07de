// An organisation of the maintenance service as the lists that choose one read it.
import { text } from '../fields';
import type { JsonMap } from '../JsonMap';

export interface Organization {
  id: string;
  organizationName: string;
}

export function decodeOrganization(r: JsonMap): Organization {
  return { id: text(r.id), organizationName: text(r.organizationName) };
}

/** An organisation a chooser offers, with the record as it came: the pages that choose read further fields of it. */
export interface ChoosableOrganization extends Organization {
  record: JsonMap;
}

export function decodeChoosableOrganization(r: JsonMap): ChoosableOrganization {
  return { ...decodeOrganization(r), record: r };
}
