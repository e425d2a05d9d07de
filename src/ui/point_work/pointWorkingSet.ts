// The point reply turned into the working set of the point page. Pure: the page applies what these
// functions give to the shared model. Every equipment keeps its own entries (results, descriptions,
// uploaded addresses and round), so two equipment of one type never share a result.
import { asMap, asText, type JsonMap } from '../../data/JsonMap';
import type { MaintenanceDataModel, SubmitFlags } from '../../data/MaintenanceDataModel';
import { GlobalConfig } from '../../global_config';
import type { InfoMap } from '../../ui_helper/ScreenCaptureHelper';
import {
  decodePointEquipment,
  decodePointInfo,
  decodePointItem,
  type ItemEntry,
  type PointEquipment,
  type PointInfo,
  type PointItem,
  type PointItemEntry,
} from '../../data/records/point';

/** Keys of an equipment entry that hold what the server accepted earlier for that equipment. */
export const UPLOADED_IMAGES = 'imgUrls';
export const UPLOADED_VIDEO = 'videoUrls';
/** The round an entry's addresses belong to, once an upload on the page wrote them. */
export const ADDRESS_ROUND = 'urlsRound';

const METHOD_NAMES: Record<string, string> = { '1': '[NFC]', '2': '[扫码]', '3': '[手动输入]' };

/**
 * The refusal toast when the reply's "message" names the confirmation methods the point allows;
 * `work` names what the point page starts ("维保", "巡检").
 */
export function refusalText(message: unknown, work = '维保'): string | undefined {
  if (typeof message !== 'string' || !/[123]/.test(message)) return undefined;
  const names = message.split(',').map((part) => METHOD_NAMES[part] ?? '[]');
  return '该点位仅支持 ' + names.join('') + ' 方式开始' + work;
}

/** The four lines stamped on a screenshot (work mode reads "任务", "ID" and "编号" of them). */
export function watermarkOf(taskName: string, taskCode: string, pointInfo: PointInfo): InfoMap {
  return { 任务: taskName, ID: taskCode, 点位: pointInfo.nfcName, 编号: pointInfo.nfcNo };
}

/** The working set a reply gives. */
export interface PointFill {
  itemList: PointItem[];
  equipmentList: PointEquipment[];
  pointInfo: PointInfo;
  pointItemResults: PointItemEntry[];
  equipmentItemResults: Map<string, ItemEntry[]>;
  equipmentSubmitFlags: Map<string, SubmitFlags>;
  recordedInRound: Map<string, boolean>;
}

export type ReplyOutcome = { refused: string } | { fill: PointFill };

/** A list of maps; an entry that is not a map counts as an empty one, so indexes stay as sent. */
export function mapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map((v) => asMap(v) ?? {}) : [];
}

/** A record's item results, or undefined when its text is not a JSON list of maps. */
function recordItems(record: JsonMap): JsonMap[] | undefined {
  const text = asText(record.miantenanceItem);
  if (!text.startsWith('[{') || !text.endsWith('}]')) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? mapList(list) : undefined;
  } catch {
    return undefined;
  }
}

const sameItem = (x: JsonMap, item: PointItem) => asText(x.basicsDataNo) === item.basicsDataNo && asText(x.checkTypeNo) === item.checkTypeNo;

function blankPointEntry(item: PointItem, historyNo: string): PointItemEntry {
  return { basicsDataNo: item.basicsDataNo, checkTypeNo: item.checkTypeNo, detail: item.content, historyNo };
}

function pointEntry(item: PointItem, records: JsonMap[]): PointItemEntry {
  let entry: PointItemEntry | undefined;
  for (const record of records) {
    const historyNo = asText(record.historyNo);
    const items = recordItems(record);
    if (!items) {
      entry = blankPointEntry(item, historyNo);
      continue;
    }
    for (const x of items) {
      if (!sameItem(x, item)) continue;
      entry = {
        isIntact: asText(x.isIntact),
        images: asText(x.images),
        video: asText(x.video),
        result: asText(x.result),
        basicsDataNo: asText(x.basicsDataNo),
        checkTypeNo: asText(x.checkTypeNo),
        detail: item.content,
        historyNo,
      };
    }
  }
  return entry ?? blankPointEntry(item, '');
}

/** An equipment's entry for one item: only from that equipment's own records that hold a list. */
function equipmentEntry(item: PointItem, ownRecords: JsonMap[]): ItemEntry {
  let entry: ItemEntry = {};
  for (const record of ownRecords) {
    for (const x of recordItems(record) ?? []) {
      if (!sameItem(x, item)) continue;
      entry = {
        isIntact: asText(x.isIntact),
        result: asText(x.result),
        basicsDataNo: asText(x.basicsDataNo),
        checkTypeNo: asText(x.checkTypeNo),
        content: item.content,
        equipment_type_name: item.equipmentTypeName,
        [UPLOADED_IMAGES]: asText(x.images),
        [UPLOADED_VIDEO]: asText(x.video),
        historyNo: asText(record.historyNo),
      };
    }
  }
  return entry;
}

/** The flags every equipment starts a load with. */
export const freshFlags = (): SubmitFlags => ({ isSelectAll: false, isSubEqu: false, isSubEquShadow: false });

/**
 * A point reply as the service sent it, kept as a map on purpose: a later page of the same point is
 * handed it and decodes it again for its own round when its own request gets no answer.
 */
export type PointReply = JsonMap;

/** The point reply's decoder, given the whole body (its "message" refuses a confirmation method): a "data" that is not a map fails the answer. */
export function pointReplyOf(body: unknown): PointReply | undefined {
  const reply = asMap(body);
  const data = reply?.data;
  return reply && (data === null || data === undefined || asMap(data)) ? reply : undefined;
}

/** `_getMaintenanceEquipmentSuccess` as a function of the reply and the page's round. */
export function _getMaintenanceEquipmentSuccess(reply: PointReply, historyNo: string): ReplyOutcome {
  const refused = refusalText(reply.message);
  if (refused !== undefined) return { refused };
  const data = asMap(reply.data) ?? {};
  const itemList = mapList(data.item).map(decodePointItem);
  const equipmentList = mapList(data.equipment).map(decodePointEquipment);
  const records = mapList(data.his);
  const equipmentItemResults = new Map<string, ItemEntry[]>();
  const equipmentSubmitFlags = new Map<string, SubmitFlags>();
  const recordedInRound = new Map<string, boolean>();
  for (const equ of equipmentList) {
    const id = equ.equipmentId;
    equipmentSubmitFlags.set(id, freshFlags());
    const own = records.filter((r) => asText(r.equipmentId) === id);
    equipmentItemResults.set(id, itemList.map((item) => equipmentEntry(item, own)));
  }
  for (const record of records) {
    const id = asText(record.equipmentId);
    if (id !== '') recordedInRound.set(id, asText(record.historyNo) === historyNo);
  }
  return {
    fill: {
      itemList,
      equipmentList,
      pointInfo: decodePointInfo(asMap(data.nfcInfo) ?? {}),
      pointItemResults: itemList.map((item) => pointEntry(item, records)),
      equipmentItemResults,
      equipmentSubmitFlags,
      recordedInRound,
    },
  };
}

/** Replaces the model's six fields in place by the fill; does not notify. */
export function applyFill(model: MaintenanceDataModel, fill: PointFill): void {
  model.clear();
  model.itemList.push(...fill.itemList);
  model.equipmentList.push(...fill.equipmentList);
  model.pointItemResults.push(...fill.pointItemResults);
  for (const [k, v] of fill.equipmentItemResults) model.equipmentItemResults.set(k, v);
  for (const [k, v] of fill.equipmentSubmitFlags) model.equipmentSubmitFlags.set(k, v);
  for (const [k, v] of fill.recordedInRound) model.recordedInRound.set(k, v);
}

/** The special account's point-map address: every key and value encoded on its own. */
export function pointMapAddress(pointInfo: PointInfo): string {
  const query = Object.entries(pointInfo.sent)
    .map(([k, v], i) => (i === 0 ? '?' : '&') + encodeURIComponent(k) + '=' + encodeURIComponent(asText(v)))
    .join('');
  return GlobalConfig.NFC_POINT_MAP_URL + query;
}
