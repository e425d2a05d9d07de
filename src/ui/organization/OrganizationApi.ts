// The organisation pages' calls: organisations, their dashboard, key areas, contracts, points and equipment.
import { asMap, type JsonMap } from '../../data/JsonMap';
import { recordsOf, type ApiAnswer } from '../../service/Api';
import { OrgApi } from '../../service/OrgApi';
import { endpoint } from '../../service/Endpoint';

/** Rows of "data" or "data"."records"; a missing list counts as empty. */
function rowsOrEmpty(data: unknown): JsonMap[] | undefined {
  if (data === null || data === undefined) return [];
  const map = asMap(data);
  if (map && !Array.isArray(data) && (map.records === null || map.records === undefined)) return [];
  return recordsOf(data);
}

/** The dashboard's counts; a missing "data" shows every count as 0. */
function countsOf(data: unknown): JsonMap | undefined {
  return data === null || data === undefined ? {} : asMap(data);
}

const endpoints = {
  /** Owner organisations and maintenance companies have a dashboard endpoint each, of one form. */
  getOrganizationState: (path: string) => endpoint({ backend: 'wb', path, fields: ['organizationId'], decode: countsOf }),
  queryHingePart: endpoint({
    backend: 'wb',
    path: 'building/v1/queryHingePart',
    fields: ['orgId', 'buildId', 'name', 'page', 'limit'],
    decode: rowsOrEmpty,
  }),
  getAgreement: endpoint({
    backend: 'wb',
    path: 'patrol/agreement/v1/getAgreement',
    fields: ['page', 'limit', 'clientId', 'managerAudit'],
    decode: rowsOrEmpty,
  }),
  getOrgPoint: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getOrgPoint',
    fields: ['page', 'limit', 'organizationId'],
    decode: rowsOrEmpty,
  }),
  /** The token before the point's "nfcNo", which only some callers send. */
  getEquipmentManage: endpoint({
    backend: 'wb',
    path: 'equipment/v1/getEquipmentManage',
    fields: ['page', 'limit', 'equipmentName', 'orgNo', 'nfcNo'],
    token: { after: 'orgNo' },
    decode: rowsOrEmpty,
  }),
};

export const OrganizationApi = {
  /** One page of the organisation list, by type and name. */
  getOrganizations: (page: number, organizationName: string, organizationType: string): Promise<ApiAnswer<JsonMap[]>> =>
    OrgApi.search({ page, limit: '20', organizationName, organizationType }, rowsOrEmpty),

  /** The organisation of one id; the answer holds its records (exactly one when found). */
  getOrganization: (orgNo: string | number): Promise<ApiAnswer<JsonMap[]>> =>
    OrgApi.byOrgNo({ page: 1, limit: -1, orgNo }, rowsOrEmpty),

  /** The dashboard counts; owner organisations and maintenance companies have their own endpoint. */
  getOrganizationState: (path: string, organizationId: string | number): Promise<ApiAnswer<JsonMap>> =>
    endpoints.getOrganizationState(path)({ organizationId }),

  /** Every key area of the organisation at once. */
  queryHingePart: (orgId: string | number): Promise<ApiAnswer<JsonMap[]>> =>
    endpoints.queryHingePart({ orgId: String(orgId), buildId: '', name: '', page: '1', limit: '999' }),

  /** One page of the contracts in which the organisation is the client. */
  getAgreement: (page: number, clientId: string | number): Promise<ApiAnswer<JsonMap[]>> =>
    endpoints.getAgreement({ page, limit: '20', clientId: String(clientId), managerAudit: '1' }),

  /** One page of the organisation's points. */
  getOrgPoint: (page: number, organizationId: string | number): Promise<ApiAnswer<JsonMap[]>> =>
    endpoints.getOrgPoint({ page, limit: '20', organizationId: String(organizationId) }),

  /** One page of the organisation's equipment; of one point ("nfcNo", sent last) when given. */
  getEquipmentManage: (page: number, equipmentName: string, orgNo: string | number, nfcNo?: string): Promise<ApiAnswer<JsonMap[]>> =>
    endpoints.getEquipmentManage({ page, limit: '20', equipmentName, orgNo: String(orgNo), nfcNo }),
};
