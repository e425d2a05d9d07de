// The rules of the switch settings page: the configuration reply, the entered number and what a
// threshold change sends.
import { asMap, type JsonMap } from '../../../data/JsonMap';
import { optText } from '../bean/platformValues';

/** The switch's configuration values as text; a value not sent, or sent as neither text nor number, is absent. */
export type SwitchConfig = Partial<Record<'mac' | 'voltageEUp' | 'voltageEDown' | ThresholdKey, string>>;

const CONFIG_KEYS = ['mac', 'voltageEUp', 'voltageEDown', 'voltage', 'voltageDown', 'leakage', 'power', 'temperature', 'current'] as const;

export function decodeConfigItem(item: JsonMap): SwitchConfig {
  const config: SwitchConfig = {};
  for (const key of CONFIG_KEYS) {
    const v = optText(item[key]);
    if (v !== undefined) config[key] = v;
  }
  return config;
}

/** The configuration of a reply: its first "item" plus the terminal's "mac"; an empty "item" gives none (the old one stays). */
export function decodeSwitchConfig(data: unknown): SwitchConfig | undefined {
  const d = asMap(data) ?? {};
  const items = Array.isArray(d.item) ? d.item : [];
  const first = asMap(items[0]);
  if (!first) return undefined;
  return decodeConfigItem('mac' in first ? first : { ...first, mac: d.mac ?? '' });
}

/** The whole number typed, leading zeros dropped ("0080" → "80"); empty or not a number: none. */
export function enteredNumber(text: string): string | undefined {
  return /^\d+$/.test(text) ? String(Number.parseInt(text, 10)) : undefined;
}

export type ThresholdKey = 'voltage' | 'voltageDown' | 'leakage' | 'power' | 'temperature' | 'current';

export interface ThresholdRow {
  key: ThresholdKey;
  label: string;
  title: string;
  unit: string;
}

export const THRESHOLD_ROWS: readonly ThresholdRow[] = [
  { key: 'voltage', label: '电压报警上门限', title: '电压报警上门限(V)', unit: 'V' },
  { key: 'voltageDown', label: '电压报警下门限', title: '电压报警下门限(V)', unit: 'V' },
  { key: 'leakage', label: '漏电流门限', title: '漏电流门限(mA)', unit: 'mA' },
  { key: 'power', label: '功率门限', title: '功率门限(W)', unit: 'W' },
  { key: 'temperature', label: '温度门限', title: '温度门限(°C)', unit: '°C' },
  { key: 'current', label: '电流门限', title: '设置电流门限(A)', unit: 'A' },
];

export interface ThresholdValues {
  type: string;
  hight: string;
  low: string;
}

/**
 * What a change of one threshold sends. A voltage limit goes with the other one from the
 * configuration; when that is missing, nothing is sent.
 */
export function thresholdValues(key: ThresholdKey, entered: string, config: SwitchConfig): ThresholdValues | undefined {
  if (key === 'voltage') {
    const low = config.voltageDown;
    return low === undefined ? undefined : { type: 'voltage', hight: entered, low };
  }
  if (key === 'voltageDown') {
    const hight = config.voltage;
    return hight === undefined ? undefined : { type: 'voltage', hight, low: entered };
  }
  return { type: key, hight: entered, low: entered };
}
