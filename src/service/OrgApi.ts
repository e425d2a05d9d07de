// The organisations granted to the signed-in account ("org/v1/getOrganization"), asked from many
// pages. Each page sends its own fields in its own order and reads "data" with its own decoder.
import { endpoint } from './Endpoint';

const organizations = { backend: 'wb', path: 'org/v1/getOrganization' } as const;

export const OrgApi = {
  /** A page of every organisation ("limit" -1: all at once). */
  list: endpoint({ ...organizations, fields: ['page', 'limit'] }),
  /** Organisations of one type ("1" owners), the type first. */
  ofType: endpoint({ ...organizations, fields: ['organizationType', 'page', 'limit'] }),
  /** The choosers: the type, when given, after the token. */
  chooser: endpoint({ ...organizations, fields: ['page', 'limit', 'organizationType'], token: { after: 'limit' } }),
  /** One page of the organisation list by name and type. */
  search: endpoint({ ...organizations, fields: ['page', 'limit', 'organizationName', 'organizationType'] }),
  /** The organisation of one id. */
  byOrgNo: endpoint({ ...organizations, fields: ['page', 'limit', 'orgNo'] }),
};
