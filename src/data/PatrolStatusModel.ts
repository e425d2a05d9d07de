// The live status of patrol tasks, by task id.
import { ChangeNotifier } from './ChangeNotifier';

export class PatrolStatusModel extends ChangeNotifier {
  private readonly statusByTask = new Map<string, string>();

  /** The stored status code, or undefined when the task id was never set. */
  getTaskStatus(taskId: string): string | undefined {
    return this.statusByTask.get(taskId);
  }

  setTaskStatus(taskId: string, status: string): void {
    this.statusByTask.set(taskId, status);
    this.notifyListeners();
  }

  /** Sign-out: no status of the previous user's tasks stays. */
  reset(): void {
    this.statusByTask.clear();
    this.notifyListeners();
  }
}
