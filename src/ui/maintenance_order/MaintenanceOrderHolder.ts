// A work order travels as the back end's map, handed by reference from the list row to the detail,
// its tabs and the handling page; actions change its keys in place. One notifier per map lets every
// holder of it redraw after such a change.
import { useListenable, ChangeNotifier } from '../../data/ChangeNotifier';
import type { JsonMap } from '../../data/JsonMap';

export class MaintenanceOrderHolder extends ChangeNotifier {
  private static readonly holders = new WeakMap<JsonMap, MaintenanceOrderHolder>();

  /** The one holder of this map. */
  static of(record: JsonMap): MaintenanceOrderHolder {
    let holder = MaintenanceOrderHolder.holders.get(record);
    if (!holder) {
      holder = new MaintenanceOrderHolder();
      MaintenanceOrderHolder.holders.set(record, holder);
    }
    return holder;
  }

  /** Writes the values into the map and tells every holder of it. */
  static change(record: JsonMap, values: JsonMap): void {
    Object.assign(record, values);
    MaintenanceOrderHolder.of(record).notifyListeners();
  }
}

/** Redraws the calling component after every change of the record; returns the record. */
export function useMaintenanceOrder(record: JsonMap): JsonMap {
  useListenable(MaintenanceOrderHolder.of(record));
  return record;
}
