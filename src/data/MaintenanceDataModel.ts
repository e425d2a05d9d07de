// The working set of the point page that is open (maintenance or patrol). The point pages fill and
// change the fields directly; the model interprets none of them. Its entries are written in place
// and kept on the device as they are.
import { ChangeNotifier } from './ChangeNotifier';
import type { ItemEntry, PointEquipment, PointItem, PointItemEntry } from './records/point';

/** An equipment's submission flags, written in place by the point pages and kept on the device. */
export interface SubmitFlags {
  /** "全部正常" is on. */
  isSelectAll: boolean;
  /** The server accepted the equipment's record. */
  isSubEqu: boolean;
  /** Counted as submitted on the device (sent now or with the point later). */
  isSubEquShadow: boolean;
}

export class MaintenanceDataModel extends ChangeNotifier {
  /** The point's check items; replaced by the server's list when a point loads. */
  itemList: PointItem[] = [];
  /** The point's equipment; replaced by the server's list when a point loads. */
  equipmentList: PointEquipment[] = [];
  /** Equipment id → one entry per check item. */
  readonly equipmentItemResults = new Map<string, ItemEntry[]>();
  /** One entry per check item of the point. */
  readonly pointItemResults: PointItemEntry[] = [];
  /** Equipment id → its submission flags. */
  readonly equipmentSubmitFlags = new Map<string, SubmitFlags>();
  /** Equipment id → whether its history record belongs to the current maintenance round. */
  readonly recordedInRound = new Map<string, boolean>();

  /**
   * Empties every field in place, so lists a page still holds from the model are empty too.
   * Does not notify.
   */
  clear(): void {
    this.itemList.length = 0;
    this.equipmentItemResults.clear();
    this.pointItemResults.length = 0;
    this.equipmentSubmitFlags.clear();
    this.recordedInRound.clear();
    this.equipmentList.length = 0;
  }

  /** Tells the listeners after a page has changed fields directly. */
  update(): void {
    this.notifyListeners();
  }
}
