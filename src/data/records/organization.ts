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
