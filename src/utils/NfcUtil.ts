// Asks native code whether NFC is on, and switches the NFC foreground dispatch that brings tags to
// the app while it is in front. Only Android has these; elsewhere nothing reaches native code.
import { DeviceInfo } from '../platform/device';
import { UserChannel } from '../platform/userChannel';

export class NfcUtil {
  /** Whether the phone has NFC switched on; false on every platform but Android. */
  static async isEnable(): Promise<boolean> {
    if (!DeviceInfo.isAndroid()) return false;
    return (await UserChannel.invoke('isNfcEnable')) === true;
  }

  static async enableForegroundDispatch(): Promise<void> {
    if (DeviceInfo.isAndroid()) await UserChannel.invoke('enableForegroundDispatch');
  }

  static async disableForegroundDispatch(): Promise<void> {
    if (DeviceInfo.isAndroid()) await UserChannel.invoke('disableForegroundDispatch');
  }
}
