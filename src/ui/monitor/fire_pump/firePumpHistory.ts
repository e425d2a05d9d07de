// The fire-pump detail page's own tables (its names differ from the list's) and its three chart
// sections built from the history rows.
import type { SampleTime } from '../../../ui_helper/chartOption';
import type { PumpSample } from '../records';

type NameTable = Readonly<Record<string, string>>;

export const MAIN_STATUS_NAMES: NameTable = { '': '其他', '0': '正常', '1': '中断供电', '2': '缺相', '3': '过压', '4': '欠压', '5': '过流', '6': '离线', '03': '离线' };
export const LEAKAGE_STATUS_NAMES: NameTable = { '': '其他', '1': '正常', '2': '漏电预警', '3': '漏电报警' };
export const SWITCH_STATUS_NAMES: NameTable = { '': '其他', '0': '', '1': '合', '2': '开' };
export const PRESS_STATUS_NAMES: NameTable = { '': '其他', '0': '正常', '1': '水压报警', '2': '水压告警' };

/** A code by its table; one not in it, an absent one included, is "无". */
export function pumpName(table: NameTable, code: string | undefined): string {
  return code !== undefined && Object.hasOwn(table, code) ? table[code] : '无';
}

/** A reading followed by its unit; an absent one leaves the unit alone. */
export const withUnit = (reading: string | undefined, unit: string): string => (reading ?? '') + unit;

export interface PumpSection {
  title: string;
  series: ReadonlyArray<readonly [label: string, key: string]>;
}

export const PUMP_SECTIONS: readonly PumpSection[] = [
  {
    title: '主备电电压',
    series: [
      ['主电A相电压(V)', 'mainV01'],
      ['主电B相电压(V)', 'mainV02'],
      ['主电C相电压(V)', 'mainV03'],
      ['备电A相电压(V)', 'reserveV01'],
      ['备电B相电压(V)', 'reserveV02'],
      ['备电C相电压(V)', 'reserveV03'],
    ],
  },
  {
    title: '3相电流',
    series: [
      ['A相电流(A)', 'e01'],
      ['B相电流(A)', 'e02'],
      ['C相电流(A)', 'e03'],
      ['漏电电流(mA)', 'e11'],
    ],
  },
  {
    title: '水压',
    series: [
      ['水压1(MPa)', 'w01'],
      ['水压2(MPa)', 'w02'],
    ],
  },
];

export interface SectionData {
  lines: Array<Array<readonly [number, number]>>;
  times: SampleTime[];
  names: string[];
  maxX: number;
  /** The largest reading of the section, never below 0. */
  maxY: number;
}

/** One section's lines; a reading that is absent or cannot be read is drawn at 0. */
export function pumpSection(rows: readonly PumpSample[], section: PumpSection): SectionData {
  const lines = section.series.map(() => [] as Array<readonly [number, number]>);
  let maxY = 0;
  rows.forEach((row, i) => {
    section.series.forEach(([, key], k) => {
      const y = row.readings[key] ?? 0;
      if (y > maxY) maxY = y;
      lines[k].push([i, y]);
    });
  });
  return { lines, times: rows.map((r) => r.time), names: section.series.map(([label]) => label), maxX: rows.length - 1, maxY };
}
