// Texts kept in the preferences, and the stored server index.
import { Preferences } from '../platform/preferences';
import { AppLog, errorText } from '../ground/AppLog';

/** Where the chosen server (0 production, 1 test) is kept; GlobalConfig names it too. */
export const SP_IP_CONFIG_INDEX = 'sp_ip_config_index';

/** Keys whose failed read was logged: a store that refuses every access is said once per key. */
const failedKeys = new Set<string>();

export class StoredValues {
  /** The stored text; `defaultValue` (else '') when the key holds nothing or the store fails. */
  static async getValue(key: string, { defaultValue }: { defaultValue?: string } = {}): Promise<string> {
    try {
      const value: unknown = await Preferences.get(key);
      if (value === null || value === undefined) return defaultValue ?? '';
      if (typeof value !== 'string') throw new TypeError('not a text under ' + key);
      return value;
    } catch (e) {
      if (!failedKeys.has(key)) AppLog.print('getValue error (' + key + '): ' + errorText(e));
      failedKeys.add(key);
      return defaultValue ?? '';
    }
  }

  static saveValue(key: string, value: string): Promise<void> {
    return Preferences.set(key, value);
  }

  /** 0 (production) or 1 (test); anything else stored counts as 0. */
  static async getIpIndex(): Promise<number> {
    const text = await StoredValues.getValue(SP_IP_CONFIG_INDEX, { defaultValue: '0' });
    const index = /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : 0;
    return index === 1 ? 1 : 0;
  }
}
