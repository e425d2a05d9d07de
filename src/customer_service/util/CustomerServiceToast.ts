// The chat's short toast; the one thing of the app that the chat module uses.
import { ToastUtil } from '../../ground/ToastUtil';

export const CustomerServiceToast = {
  show(text: string): void {
    ToastUtil.showShort(text);
  },
};
