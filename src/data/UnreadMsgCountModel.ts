// The customer-service unread count shown as a badge on the home page.
import { ChangeNotifier } from './ChangeNotifier';

export class UnreadMsgCountModel extends ChangeNotifier {
  unreadCount = 0;

  setCount(count: number): void {
    this.unreadCount = count;
    this.notifyListeners();
  }
}
