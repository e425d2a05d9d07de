// The storage permission, asked of the system without explanations of our own.
import { Permissions } from '../platform/permissions';

export class PermissionUtil {
  /** True when the storage permission is granted (the system may ask the user first). */
  static async request(): Promise<boolean> {
    return (await Permissions.request('storage')) === 'granted';
  }
}
