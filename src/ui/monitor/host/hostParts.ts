// The control-panel parts page's rules as pure functions: filters and the status preset, the
// proportion rows, the pie sections and their chart option, the legends' sizes and the panel height.
import type { EChartsOption } from 'echarts';
import type { JsonMap } from '../../../data/JsonMap';
import { asText } from '../../../data/JsonMap';
import { UIConstants } from '../../../global_config';

export const ALL_TYPES = '全部类型';
export const ALL_STATUSES = '全部状态';

export const TYPE_PALETTE = ['#6A95D8', '#68CAC1', '#AD78A9', '#E18CA8', '#9C9FEB', '#99BF76', '#F5CBA4', '#DEA6CB', '#E49C80'];
export const STATUS_PALETTE = ['#DB3A67', '#F2A039', '#E46E95', '#B36FC7', '#F0E169', '#3F5D7D', '#B57184'];

/** The panel part statuses the platform names, with their colours. */
export const STATUS_COLORS: Readonly<Record<string, string>> = {
  恢复: '#49A3DF',
  动作: '#FF9566',
  屏蔽: UIConstants.statusOffline,
  故障: '#FEC563',
  火警: '#FF6F6F',
  监管: '#80E169',
  '启动（开启）': '#6DCEB0',
};
const UNKNOWN_STATUS_COLOR = '#FEC563';

export function partStatusColor(status: unknown, colors: Readonly<Record<string, string>> = STATUS_COLORS): string {
  return (typeof status === 'string' && Object.hasOwn(colors, status) ? colors[status] : undefined) ?? UNKNOWN_STATUS_COLOR;
}

/** A filter's value as sent: the "all" choice is an empty text. */
export function filterValue(choice: string, all: string): string {
  return choice === all ? '' : choice;
}

/**
 * The status an alarm opens the page with: only from the alarm list, and only when the platform
 * named at least one status; "02" fire alarms, "04" faults.
 */
export function presetStatus(fromAlarm: boolean, infoType: string | undefined, statusNames: readonly string[]): string {
  if (!fromAlarm || statusNames.length <= 1) return ALL_STATUSES;
  if (infoType === '02') return '火警';
  if (infoType === '04') return '故障';
  return ALL_STATUSES;
}

/** The status names of an answer: entries that are texts and not blank, kept as sent. */
export function takenStatusNames(rows: readonly unknown[]): string[] {
  return rows.filter((r): r is string => typeof r === 'string' && r.trim() !== '');
}

/** The type names of an answer (texts only). */
export function typeNames(rows: readonly unknown[]): string[] {
  return rows.filter((r): r is string => typeof r === 'string');
}

export function isRecord(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type ProportionKey = 'equipmentType' | 'systemStatus';

export interface ProportionRow {
  name: string;
  /** As sent, for the legend. */
  proportion: string;
  /** Read as a decimal number, for the section; 0 when it is not one. */
  value: number;
}

/** The rows of a proportion answer without the platform's "total" row. */
export function proportionRows(rows: readonly unknown[], key: ProportionKey): ProportionRow[] {
  return rows
    .filter(isRecord)
    .filter((r) => r[key] !== 'total')
    .map((r) => {
      const value = Number.parseFloat(asText(r.proportion));
      return { name: asText(r[key]), proportion: asText(r.proportion), value: Number.isFinite(value) ? value : 0 };
    });
}

export interface PieSection {
  value: number;
  color: string;
  /** Outer radius in px. */
  radius: number;
  /** The section's value in white; empty on the placeholder. */
  title: string;
  titleSize: number;
}

export function paletteColor(index: number, key: ProportionKey): string {
  const palette = key === 'equipmentType' ? TYPE_PALETTE : STATUS_PALETTE;
  return palette[index % palette.length];
}

export interface PieMetrics {
  screenWidth: number;
  /** Scales a font size of the design. */
  sp: (size: number) => number;
}

/** One section per row, the touched one larger; no rows, or every one 0: one faint full circle without a title. */
export function showingSections(rows: readonly ProportionRow[], key: ProportionKey, touched: number, m: PieMetrics): PieSection[] {
  const radius = (on: boolean) => (on ? 0.2 : 0.18) * m.screenWidth;
  if (rows.every((row) => row.value <= 0)) {
    return [{ value: 100, color: 'rgba(255, 255, 255, 0.1)', radius: radius(touched === 0), title: '', titleSize: m.sp(touched === 0 ? 30 : 22) }];
  }
  return rows.map((row, i) => ({
    value: row.value,
    color: paletteColor(i, key),
    radius: radius(i === touched),
    title: row.proportion,
    titleSize: m.sp(i === touched ? 30 : 20),
  }));
}

/**
 * The pie as an echarts option: the sections at the common radius, and the touched one drawn again
 * at its larger radius over them (that layer takes no taps).
 */
export function pieOption(sections: readonly PieSection[], label: string): EChartsOption {
  const base = Math.min(...sections.map((s) => s.radius));
  const raised = sections.findIndex((s) => s.radius > base);
  const data = (show: (i: number) => boolean) =>
    sections.map((s, i) => ({
      value: s.value,
      name: String(i),
      itemStyle: { color: show(i) ? s.color : 'transparent' },
      label: { show: show(i) && s.title !== '', formatter: s.title, fontSize: s.titleSize, color: '#FFFFFF', fontWeight: 'normal' as const },
    }));
  const series = (radius: number, show: (i: number) => boolean, silent: boolean) => ({
    type: 'pie' as const,
    name: label,
    radius: [0, radius],
    center: ['50%', '50%'],
    silent,
    startAngle: 90,
    clockwise: true,
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear' as const,
    animationEasingUpdate: 'linear' as const,
    label: { position: 'inner' as const },
    labelLine: { show: false },
    // Values that add up to 0 draw nothing, not equal slices.
    stillShowZeroSum: false,
    emphasis: { disabled: true },
    itemStyle: { borderWidth: 0 },
    data: data(show),
  });
  return {
    animation: true,
    series: [series(base, () => true, false), ...(raised >= 0 ? [series(sections[raised].radius, (i) => i === raised, true)] : [])],
  };
}

/** More than nine rows: the smaller font and the narrower name cell (design units). */
export function legendStyle(rowCount: number): { fontSize: number; nameWidth: number } {
  return rowCount > 9 ? { fontSize: 24, nameWidth: 168 } : { fontSize: 26, nameWidth: 182 };
}

/** The panel's open height: its rows and the pies, but no more than the page allows. */
export function panelHeight(typeRows: number, statusRows: number, screenWidth: number, setWidth: (w: number) => number, max: number): number {
  return Math.min(setWidth(Math.max(typeRows, statusRows) * 40 + 75) + 0.42 * screenWidth, max);
}

export function maxPanelHeight(screenHeight: number, setWidth: (w: number) => number): number {
  return screenHeight - 80 - setWidth(300);
}

/** How long the panel takes to reach a height: opening 300 ms, shutting 100 ms. */
export function panelDuration(height: number): number {
  return height === 0 ? 100 : 300;
}

export interface TouchPoint {
  /** ms */
  time: number;
  x: number;
  y: number;
}

const LONG_PRESS_MS = 500;
const DRAG_PX = 10;

/** How a touch on a pie ended: the end of a long press or of a drag releases the highlight; else a tap. */
export function touchEnd(down: TouchPoint | null, up: TouchPoint): 'tap' | 'release' {
  if (!down) return 'tap';
  const moved = Math.hypot(up.x - down.x, up.y - down.y) > DRAG_PX;
  return moved || up.time - down.time >= LONG_PRESS_MS ? 'release' : 'tap';
}
