// What a chip, the all-normal toggle and the item editor write into the working set. Shared by the
// point page's rows and the work mode, so both record alike.
import type { MaintenanceDataModel, SubmitFlags } from '../../data/MaintenanceDataModel';
import type { GalleryPick, LocalFile } from '../../platform/camera';
import { freshFlags, UPLOADED_IMAGES, UPLOADED_VIDEO } from './pointWorkingSet';
import type { ItemEntry, PointEquipment, PointInfo } from '../../data/records/point';

export type ResultCode = '1' | '0' | '2';

export interface ResultChipSpec {
  code: ResultCode;
  text: string;
  color: string;
}

export const RESULT_CHIPS: readonly ResultChipSpec[] = [
  { code: '1', text: '正常', color: '#2196F3' },
  { code: '0', text: '异常', color: '#FF5252' },
  { code: '2', text: '无此项', color: '#FF9800' },
];

/** Equipment E's entry for item i; a first write gives it the item's keys, as a loaded entry has. */
export function equipmentEntry(model: MaintenanceDataModel, equipmentId: string, i: number): ItemEntry {
  let list = model.equipmentItemResults.get(equipmentId);
  if (!list) {
    list = model.itemList.map(() => ({}));
    model.equipmentItemResults.set(equipmentId, list);
  }
  const entry = (list[i] ??= {});
  const item = model.itemList[i];
  if (item && entry.basicsDataNo === undefined) {
    Object.assign(entry, {
      basicsDataNo: item.basicsDataNo,
      checkTypeNo: item.checkTypeNo,
      content: item.content,
      equipment_type_name: item.equipmentTypeName,
    });
  }
  return entry;
}

export function flagsOf(model: MaintenanceDataModel, equipmentId: string): SubmitFlags {
  let flags = model.equipmentSubmitFlags.get(equipmentId);
  if (!flags) {
    flags = freshFlags();
    model.equipmentSubmitFlags.set(equipmentId, flags);
  }
  return flags;
}

/** The item indexes of an equipment: those whose "basicsDataNo" is its "equipmentType". */
export function itemsOf(model: MaintenanceDataModel, equipment: PointEquipment): number[] {
  const out: number[] = [];
  model.itemList.forEach((item, i) => {
    if (item.basicsDataNo === equipment.equipmentType) out.push(i);
  });
  return out;
}

/** A chip: the code in the equipment's entry and the point entry; the three flags cleared. */
export function _statusOnTap(model: MaintenanceDataModel, i: number, code: ResultCode, equipmentId: string): void {
  equipmentEntry(model, equipmentId, i).isIntact = code;
  if (model.pointItemResults[i]) model.pointItemResults[i].isIntact = code;
  Object.assign(flagsOf(model, equipmentId), { isSelectAll: false, isSubEqu: false, isSubEquShadow: false });
}

/** "全部正常": sets (or, when on, clears) only the items of the equipment's own type. */
export function toggleAllNormal(model: MaintenanceDataModel, equipment: PointEquipment): void {
  const id = equipment.equipmentId;
  const flags = flagsOf(model, id);
  const on = flags.isSelectAll;
  for (const i of itemsOf(model, equipment)) {
    const entry = equipmentEntry(model, id, i);
    const point = model.pointItemResults[i];
    if (on) {
      delete entry.isIntact;
      if (point) delete point.isIntact;
    } else {
      entry.isIntact = '1';
      if (point) point.isIntact = '1';
    }
  }
  flags.isSelectAll = !on;
}

/** What the item editor opens with. */
export interface EditorArgs {
  _desText: string;
  _imgUrls: string;
  _videoUrls: string;
  _pickPictureList: LocalFile[];
  _pickImgList: GalleryPick[];
  _pickVideoList: LocalFile[];
  nfcNo: string;
  basicsDataNo: string;
}

/** What the item editor closes with on "确定". */
export interface EditorResult {
  pickPictureList: LocalFile[];
  imgList: GalleryPick[];
  videoList: LocalFile[];
  result: string;
  lastImgUrls: string;
  lastVideoUrls: string;
}

export function editorArgs(model: MaintenanceDataModel, equipmentId: string, i: number, pointInfo: PointInfo): EditorArgs {
  const entry = equipmentEntry(model, equipmentId, i);
  return {
    _desText: entry.result ?? '',
    _imgUrls: entry[UPLOADED_IMAGES] ?? '',
    _videoUrls: entry[UPLOADED_VIDEO] ?? '',
    _pickPictureList: entry.pickPicture ?? [],
    _pickImgList: entry.images ?? [],
    _pickVideoList: entry.video ?? [],
    nfcNo: pointInfo.nfcNo,
    basicsDataNo: model.itemList.at(i)?.basicsDataNo ?? '',
  };
}

/**
 * Keeps what the editor returned: its pick lists replace the picks (empty ones too, so a photo removed
 * there is never uploaded), the addresses it showed stay, the description goes to both entries.
 */
export function storeEditorResult(model: MaintenanceDataModel, equipmentId: string, i: number, m: EditorResult): void {
  const entry = equipmentEntry(model, equipmentId, i);
  entry.pickPicture = m.pickPictureList;
  entry.images = m.imgList;
  entry.video = m.videoList;
  entry[UPLOADED_IMAGES] = m.lastImgUrls;
  entry[UPLOADED_VIDEO] = m.lastVideoUrls;
  entry.result = m.result;
  const point = model.pointItemResults[i];
  if (point) {
    point.images = m.lastImgUrls;
    point.video = m.lastVideoUrls;
    point.result = m.result;
  }
}
