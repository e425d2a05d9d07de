// The role menu: fetched at sign-in and start-up, cached per account, flattened by menu code.
import { DataManager } from '../data/DataManager';
import type { JsonMap } from '../data/JsonMap';
import { messageOfRefusal } from './Api';
import { endpoint } from './Endpoint';
import { ToastUtil } from '../ground/ToastUtil';
import { StoredValues } from '../utils/StoredValues';
import { AppLog } from '../ground/AppLog';

/** The signed-in account's menu; the token is its only field. */
const appUserMenu = endpoint({ backend: 'wb', path: 'common/wb-login/v1/getAppUserMenu' });
const FAILED = '获取菜单信息失败';

/** Counts the calls of getAppUserMenu, so a late answer for an earlier sign-in changes nothing. */
let generation = 0;

function isEntry(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && typeof (value as JsonMap).menuNo === 'string';
}

export class MenuConfigUtil {
  /**
   * The preference key of an account's cached menu. It has a prefix of its own so that no account
   * name ("userName", "serviceAgreement" …) can overwrite one of the app's other preferences.
   */
  static cacheKey(userName: string): string {
    return 'menu:' + userName;
  }

  /** True when a menu is in place: from the cache (refreshed in the background) or the server. */
  static async getAppUserMenu(userName: string): Promise<boolean> {
    generation += 1;
    // No prototype: a menu code such as "__proto__" is just a key.
    DataManager.appUserMenu = Object.create(null) as JsonMap;
    const cachedText = await StoredValues.getValue(MenuConfigUtil.cacheKey(userName));
    let cached: unknown;
    if (cachedText !== '') {
      try {
        cached = JSON.parse(cachedText);
      } catch {
        cached = undefined;
      }
    }
    if (cached === undefined || !MenuConfigUtil._appUserMenuSon(cached)) {
      return (await MenuConfigUtil._getAppUserMenu(userName)) === true;
    }
    void MenuConfigUtil._getAppUserMenu(userName, { toast: false });
    return true;
  }

  /** Fetches, caches and flattens the menu; true on success, undefined otherwise. */
  static async _getAppUserMenu(userName: string, { toast = true }: { toast?: boolean } = {}): Promise<true | undefined> {
    let result: true | undefined;
    const asked = generation;
    const answer = await appUserMenu();
    if (asked !== generation) return undefined;
    if (answer.ok && MenuConfigUtil._appUserMenuSon(answer.data)) {
      // Cached only once it proved readable, so a malformed answer cannot spoil a good cache.
      void StoredValues.saveValue(MenuConfigUtil.cacheKey(userName), JSON.stringify(answer.data));
      AppLog.print('appUserMenu: ' + Object.keys(DataManager.appUserMenu).join(','));
      result = true;
    } else if (answer.status === 200) {
      if (toast) ToastUtil.showShort(messageOfRefusal(answer, 'message', FAILED));
    } else if (toast) {
      ToastUtil.showShort(FAILED);
    }
    return result;
  }

  /**
   * Adds every entry of `list` to `DataManager.appUserMenu` under its menu code, depth first, parent
   * before children; the first entry of a code wins. False when `list` is not a list of entries
   * (entries added before the fault stay).
   */
  static _appUserMenuSon(list: unknown): boolean {
    if (!Array.isArray(list)) return false;
    for (const entry of list) {
      if (!isEntry(entry)) return false;
      const code = entry.menuNo as string;
      if (!Object.hasOwn(DataManager.appUserMenu, code)) DataManager.appUserMenu[code] = entry;
      if (Array.isArray(entry.son) && entry.son.length > 0 && !MenuConfigUtil._appUserMenuSon(entry.son)) return false;
    }
    return true;
  }
}
