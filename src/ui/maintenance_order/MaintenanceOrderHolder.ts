// A work order or price sheet travels as one record object, handed by reference from the list row to
// the detail, its tabs and the handling page; actions change its fields in place. One notifier per
// record lets every holder of it redraw after such a change.
import { useListenable, ChangeNotifier } from '../../data/ChangeNotifier';

export class MaintenanceOrderHolder extends ChangeNotifier {
  private static readonly holders = new WeakMap<object, MaintenanceOrderHolder>();

  /** The one holder of this record. */
  static of(record: object): MaintenanceOrderHolder {
    let holder = MaintenanceOrderHolder.holders.get(record);
    if (!holder) {
      holder = new MaintenanceOrderHolder();
      MaintenanceOrderHolder.holders.set(record, holder);
    }
    return holder;
  }

  /** Writes the values into the record and tells every holder of it. */
  static change<R extends object>(record: R, values: Partial<R>): void {
    Object.assign(record, values);
    MaintenanceOrderHolder.of(record).notifyListeners();
  }
}

/** Redraws the calling component after every change of the record; returns the record. */
export function useMaintenanceOrder<R extends object>(record: R): R {
  useListenable(MaintenanceOrderHolder.of(record));
  return record;
}
