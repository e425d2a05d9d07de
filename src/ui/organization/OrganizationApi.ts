// The organisation pages' calls: organisations, their dashboard, key areas, contracts, points and equipment.
import { recordOf, rowsOf, type Decoder, type RowDecoder } from '../../data/fields';
import { asMap } from '../../data/JsonMap';
import type { ApiAnswer } from '../../service/Api';
import { OrgApi } from '../../service/OrgApi';
import { endpoint } from '../../service/Endpoint';
import { EquipmentApi } from '../../service/EquipmentApi';
import {
  decodeContract,
  decodeKeyArea,
  decodeOrgCounts,
  decodeOrgEquipment,
  decodeOrgPoint,
  decodeOrgRecord,
  type Contract,
  type KeyArea,
  type OrgCounts,
  type OrgEquipment,
  type OrgPoint,
  type OrgRecord,
} from './records';

/** Rows of "data" or "data"."records"; a missing list counts as empty. */
function rowsOrEmpty<R>(row: RowDecoder<R>): Decoder<R[]> {
  const rows = rowsOf(row);
  return (data) => {
    if (data === null || data === undefined) return [];
    const map = Array.isArray(data) ? undefined : asMap(data);
    return map && (map.records === null || map.records === undefined) ? [] : rows(data);
  };
}

/** The dashboard's counts; a missing "data" shows every count as 0. */
const countsOf: Decoder<OrgCounts> = (data) => (data === null || data === undefined ? {} : recordOf(decodeOrgCounts)(data));

const endpoints = {
  /** Owner organisations and maintenance companies have a dashboard endpoint each, of one form. */
  getOrganizationState: (path: string) => endpoint({ backend: 'wb', path, fields: ['organizationId'], decode: countsOf }),
  queryHingePart: endpoint({
    backend: 'wb',
    path: 'building/v1/queryHingePart',
    fields: ['orgId', 'buildId', 'name', 'page', 'limit'],
    decode: rowsOrEmpty(decodeKeyArea),
  }),
  getAgreement: endpoint({
    backend: 'wb',
    path: 'patrol/agreement/v1/getAgreement',
    fields: ['page', 'limit', 'clientId', 'managerAudit'],
    decode: rowsOrEmpty(decodeContract),
  }),
  getOrgPoint: endpoint({
    backend: 'wb',
    path: 'app/maintence/v1/getOrgPoint',
    fields: ['page', 'limit', 'organizationId'],
    decode: rowsOrEmpty(decodeOrgPoint),
  }),
};

const orgRows = rowsOrEmpty(decodeOrgRecord);

export const OrganizationApi = {
  /** One page of the organisation list, by type and name. */
  getOrganizations: (page: number, organizationName: string, organizationType: string): Promise<ApiAnswer<OrgRecord[]>> =>
    OrgApi.search({ page, limit: '20', organizationName, organizationType }, orgRows),

  /** The organisation of one id; the answer holds its records (exactly one when found). */
  getOrganization: (orgNo: string | number): Promise<ApiAnswer<OrgRecord[]>> =>
    OrgApi.byOrgNo({ page: 1, limit: -1, orgNo }, orgRows),

  /** The dashboard counts; owner organisations and maintenance companies have their own endpoint. */
  getOrganizationState: (path: string, organizationId: string | number): Promise<ApiAnswer<OrgCounts>> =>
    endpoints.getOrganizationState(path)({ organizationId }),

  /** Every key area of the organisation at once. */
  queryHingePart: (orgId: string | number): Promise<ApiAnswer<KeyArea[]>> =>
    endpoints.queryHingePart({ orgId: String(orgId), buildId: '', name: '', page: '1', limit: '999' }),

  /** One page of the contracts in which the organisation is the client. */
  getAgreement: (page: number, clientId: string | number): Promise<ApiAnswer<Contract[]>> =>
    endpoints.getAgreement({ page, limit: '20', clientId: String(clientId), managerAudit: '1' }),

  /** One page of the organisation's points. */
  getOrgPoint: (page: number, organizationId: string | number): Promise<ApiAnswer<OrgPoint[]>> =>
    endpoints.getOrgPoint({ page, limit: '20', organizationId: String(organizationId) }),

  /** One page of the organisation's equipment; of one point ("nfcNo", sent last) when given. */
  getEquipmentManage: (page: number, equipmentName: string, orgNo: string | number, nfcNo?: string): Promise<ApiAnswer<OrgEquipment[]>> =>
    EquipmentApi.equipmentManage({ status: undefined, page, limit: '20', equipmentName, orgNo: String(orgNo), nfcNo }, rowsOrEmpty(decodeOrgEquipment)),
};
