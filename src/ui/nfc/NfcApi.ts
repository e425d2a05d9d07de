// The calls of the tag pages: the point bound to a chip serial, the point set-up with its
// organisations, buildings and equipment, and the chip binding.
import { decode, postWb, withToken, type ApiAnswer } from '../../service/Api';
import { DataManager } from '../../data/DataManager';
import { asMap, type JsonMap } from '../../data/JsonMap';
import { OrgApi } from '../../service/OrgApi';

/** The type selection of the equipment-type chooser: fire-system name → its equipment types. */
export type TypeSelection = Record<string, JsonMap[]>;

/** Which of the two saving paths the set-up takes. */
export type SavePath = 'savaOrUpdateNfcAndequType' | 'savaOrUpdateNfcAndequids';

const typeSelection = (data: unknown): TypeSelection | undefined => {
  if (data === null || data === undefined) return {};
  const map = asMap(data);
  if (!map) return undefined;
  const out: TypeSelection = {};
  for (const [system, types] of Object.entries(map)) {
    out[system] = Array.isArray(types) ? types.map((t) => asMap(t)).filter((t): t is JsonMap => t !== undefined) : [];
  }
  return out;
};

export const NfcApi = {
  /** The tags of a chip serial (an empty list when "data" is missing). */
  getNfcInfo: (chipNo: string): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('nfc/v1/getNfcInfo', withToken({ chipNo, page: 1, limit: 200 }), decode.recordsOrEmpty),

  getOrganizations: (): Promise<ApiAnswer<JsonMap[]>> =>
    OrgApi.list({ page: 1, limit: 999 }, decode.recordsOrEmpty),

  getBuildingInfo: (organizationId: unknown): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('org/v1/getBuildingInfo', withToken({ organizationId }), decode.recordsOrEmpty),

  /** Saves the point record; its fields are already in sending order, the token among them. */
  save: (path: SavePath, record: JsonMap): Promise<ApiAnswer> => postWb('equipment/v1/' + path, record),

  /** The equipment types by fire system; the token travels in the query, the form is empty. */
  getEquTypeByFireSys: (): Promise<ApiAnswer<TypeSelection>> =>
    postWb('fireSys/v1/getequTypeByFireSys?accessToken=' + encodeURIComponent(DataManager.accessToken), {}, typeSelection),

  getEquipmentNfcflag: (orgNo: string, buildingName: string, floor: string, page: number): Promise<ApiAnswer<JsonMap[]>> =>
    postWb('app/equipment/v1/getEquipmentNfcflag', withToken({ orgNo, buildingName, floor, page, limit: 50 }), decode.recordsOrEmpty),

  setNfcInfo: (chipNo: string, nfcNo: string): Promise<ApiAnswer> => postWb('app/home/v1/setNfcInfo', withToken({ chipNo, nfcNo })),
};
