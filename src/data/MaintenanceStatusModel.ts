// The status and maintenance round of the maintenance task being worked.
import { ChangeNotifier } from './ChangeNotifier';

export class MaintenanceStatusModel extends ChangeNotifier {
  /** Task status code: "0" not started, "1" completed, "2" in progress, "3" unfinished, "4" archived. */
  status = '';
  /** The round (`historyNo`) the server returned when the task started. */
  historyNo = '';

  setTaskStatus(status: string): void {
    this.status = status;
    this.notifyListeners();
  }

  setHistoryNo(historyNo: string): void {
    this.historyNo = historyNo;
    this.notifyListeners();
  }

  /** Sign-out: no task of the previous user stays. */
  reset(): void {
    this.status = '';
    this.historyNo = '';
    this.notifyListeners();
  }

  /** Only tells the listeners to redraw; the value is not kept. */
  setQuarter(_quarter: string): void {
    this.notifyListeners();
  }
}
