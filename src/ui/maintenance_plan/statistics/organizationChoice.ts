// The client organisation a report or chart page is about, as the organisation lists and the
// chooser give it.
import type { JsonMap } from '../../../data/JsonMap';
import { text } from '../../../data/fields';

export interface OrganizationChoice {
  id: string;
  organizationName: string;
}

export function decodeOrganizationChoice(row: JsonMap): OrganizationChoice {
  return { id: text(row.id), organizationName: text(row.organizationName) };
}

/** Before one is chosen. */
export const NO_ORGANIZATION: OrganizationChoice = { id: '', organizationName: '' };

/** Whether a pick is the organisation already chosen. */
export function sameOrganization(picked: OrganizationChoice, chosen: OrganizationChoice): boolean {
  return picked.id !== '' && picked.id === chosen.id;
}
