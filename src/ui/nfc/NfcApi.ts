// The calls of the tag pages: the point bound to a chip serial, the point set-up with its
// organisations, buildings and equipment, and the chip binding.
import type { ApiAnswer } from '../../service/Api';
import { asMap, type JsonMap } from '../../data/JsonMap';
import { num, rowsIn, rowsOrEmptyOf, text } from '../../data/fields';
import { OrgApi } from '../../service/OrgApi';
import { endpoint } from '../../service/Endpoint';
import { NfcInfoApi, type TagPoint } from '../../service/NfcInfoApi';
import type { PointRecord } from './pointForm';
import { decodeNfcBuilding, decodeNfcOrganization, type NfcBuilding, type NfcOrganization } from './records';

/** An equipment type of the type chooser, ticked in place. */
export interface EquipmentType {
  /** Sent back in the JSON type the back end gave it. */
  id: unknown;
  basicsDataName: string;
  checked: boolean;
}

const decodeEquipmentType = (row: JsonMap): EquipmentType => ({ id: row.id, basicsDataName: text(row.basicsDataName), checked: false });

/** An existing equipment of the organisation as the equipment chooser lists it, ticked in place. */
export interface NfcEquipment {
  /** Sent back in the JSON type the back end gave it. */
  id: unknown;
  equipmentName: string;
  basicsDataName: string;
  nfcName: string;
  nfcNo: string;
  buildingName: string;
  floor: string;
  /** 0 (or none): at no point yet, so it can be chosen; 1: at a point, which the row names. */
  nfcFlag: number;
  checked: boolean;
}

export const decodeNfcEquipment = (row: JsonMap): NfcEquipment => ({
  id: row.id,
  equipmentName: text(row.equipmentName),
  basicsDataName: text(row.basicsDataName),
  nfcName: text(row.nfcName),
  nfcNo: text(row.nfcNo),
  buildingName: text(row.buildingName),
  floor: text(row.floor),
  nfcFlag: num(row.nfcFlag),
  checked: false,
});

/** The type selection of the equipment-type chooser: fire-system name → its equipment types. */
export type TypeSelection = Record<string, EquipmentType[]>;

/** Which of the two saving paths the set-up takes. */
export type SavePath = 'savaOrUpdateNfcAndequType' | 'savaOrUpdateNfcAndequids';

/** The types of each fire system, none ticked. */
const typeSelection = (data: unknown): TypeSelection | undefined => {
  if (data === null || data === undefined) return {};
  const map = asMap(data);
  if (!map) return undefined;
  const out: TypeSelection = {};
  for (const [system, types] of Object.entries(map)) out[system] = rowsIn(types, decodeEquipmentType);
  return out;
};

/** Both saving paths take the point record, the token after "equCount". */
function savePoint(path: SavePath) {
  return endpoint({
    backend: 'wb',
    path: 'equipment/v1/' + path,
    fields: ['id', 'nfcNo', 'nfcName', 'chipNo', 'organizationId', 'buildingId', 'floor', 'patrolMethod', 'floorNum', 'patrolOrder', 'equCount', 'latitude', 'longitude', 'equTypeIds', 'equIds'],
    token: { after: 'equCount' },
  });
}

const endpoints = {
  getBuildingInfo: endpoint({
    backend: 'wb',
    path: 'org/v1/getBuildingInfo',
    fields: ['organizationId'],
    decode: rowsOrEmptyOf(decodeNfcBuilding),
  }),
  getEquTypeByFireSys: endpoint({ backend: 'wb', path: 'fireSys/v1/getequTypeByFireSys', token: 'query', decode: typeSelection }),
  getEquipmentNfcflag: endpoint({
    backend: 'wb',
    path: 'app/equipment/v1/getEquipmentNfcflag',
    fields: ['orgNo', 'buildingName', 'floor', 'page', 'limit'],
    decode: rowsOrEmptyOf(decodeNfcEquipment),
  }),
  savaOrUpdateNfcAndequType: savePoint('savaOrUpdateNfcAndequType'),
  savaOrUpdateNfcAndequids: savePoint('savaOrUpdateNfcAndequids'),
  setNfcInfo: endpoint({ backend: 'wb', path: 'app/home/v1/setNfcInfo', fields: ['chipNo', 'nfcNo'] }),
};

export const NfcApi = {
  /** The tags of a chip serial (an empty list when "data" is missing). */
  getNfcInfo: (chipNo: string): Promise<ApiAnswer<TagPoint[]>> => NfcInfoApi.ofChip({ chipNo, page: 1, limit: 200 }),

  getOrganizations: (): Promise<ApiAnswer<NfcOrganization[]>> =>
    OrgApi.list({ page: 1, limit: 999 }, rowsOrEmptyOf(decodeNfcOrganization)),

  getBuildingInfo: (organizationId: string | undefined): Promise<ApiAnswer<NfcBuilding[]>> =>
    endpoints.getBuildingInfo({ organizationId }),

  save: (path: SavePath, record: PointRecord): Promise<ApiAnswer> => endpoints[path](record),

  /** The equipment types by fire system; the token travels in the query, the form is empty. */
  getEquTypeByFireSys: (): Promise<ApiAnswer<TypeSelection>> =>
    endpoints.getEquTypeByFireSys(),

  getEquipmentNfcflag: (orgNo: string, buildingName: string, floor: string, page: number): Promise<ApiAnswer<NfcEquipment[]>> =>
    endpoints.getEquipmentNfcflag({ orgNo, buildingName, floor, page, limit: 50 }),

  setNfcInfo: (chipNo: string, nfcNo: string): Promise<ApiAnswer> => endpoints.setNfcInfo({ chipNo, nfcNo }),
};
