// The option builders of the report's charts: the systems' radar, the terminal pie and the fault bars.
import type { EChartsOption } from 'echarts';
import type { PieSection, RadarLists, SystemCount } from './reportRules';
import { systemColor } from './reportRules';
import { measureText } from '../../../ui_helper/textMeasure';

/** A text's width in px at a font size (px) in the charts' font. */
export type TextMeasure = (text: string, fontSize: number) => number;

/** Measures in the charts' own font; without a canvas (tests), a CJK character is one em, any other 0.6. */
export const chartTextWidth: TextMeasure = (text, fontSize) => {
  const metrics = measureText(text, `${fontSize}px sans-serif`);
  if (metrics) return metrics.width;
  return [...text].reduce((w, c) => w + (/[\u2E80-\uFFFF]/.test(c) ? 1 : 0.6) * fontSize, 0);
};

export interface RadarBox {
  /** The chart's box in px. */
  width: number;
  height: number;
  /** The radius it should have where the names leave room for it. */
  maxRadius: number;
  fontSize: number;
  measure: TextMeasure;
}

const NAME_GAP = 6;
/** Room kept between a name and the chart's edge. */
const EDGE = 2;
/** The widths a long axis name may be broken to, in characters, the widest tried first. */
const NAME_CAPS = [Infinity, 6, 5, 4];
/** Where those cannot keep the names apart: narrower columns too. */
const NARROW_CAPS = [...NAME_CAPS, 3, 2];

const lineHeightOf = (fontSize: number) => Math.ceil(fontSize * 1.3);

function greedyLines(name: string, cap: number, fontSize: number, measure: TextMeasure): string[] {
  const lines: string[] = [];
  let line = '';
  for (const c of name) {
    if (line !== '' && measure(line + c, fontSize) > cap) {
      lines.push(line);
      line = '';
    }
    line += c;
  }
  return [...lines, line];
}

/** A name in lines of at most `cap` px, broken between characters into lines of even length. */
export function breakName(name: string, cap: number, fontSize: number, measure: TextMeasure): string[] {
  const lines = greedyLines(name, cap, fontSize, measure);
  if (lines.length === 1) return lines;
  // The narrowest width that needs no more lines: "消火栓/系统" rather than "消火栓系/统".
  for (let width = Math.floor(measure(name, fontSize) / lines.length); width < cap; width++) {
    const even = greedyLines(name, width, fontSize, measure);
    if (even.length <= lines.length) return even;
  }
  return lines;
}

/** A name's box relative to the radar's centre, y downwards. */
interface NameBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The radar runs anticlockwise from the top. */
const axisAngle = (i: number, n: number) => Math.PI / 2 + (i * 2 * Math.PI) / n;

function nameSize(lines: readonly string[], box: RadarBox): { w: number; h: number } {
  return { w: Math.max(...lines.map((l) => box.measure(l, box.fontSize))), h: lines.length * lineHeightOf(box.fontSize) };
}

/**
 * Where the radar places axis name `i` of `n` at radius `r`, beyond the axis end: a name beside it runs away from the centre and is centred on it across; one
 * above or below it is centred on it along and stands beyond it.
 */
function nameBox(lines: readonly string[], i: number, n: number, r: number, box: RadarBox): NameBox {
  const { w, h } = nameSize(lines, box);
  const angle = axisAngle(i, n);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const x = (r + NAME_GAP) * cos;
  const y = -(r + NAME_GAP) * sin;
  const vertical = Math.abs(cos) < 1e-4;
  const left = vertical ? x - w / 2 : cos > 0 ? x : x - w;
  const top = !vertical ? y - h / 2 : sin > 0 ? y - h : y;
  return { left, right: left + w, top, bottom: top + h };
}

/** Room kept between two names. */
const NAME_SPACE = 2;

const meet = (a: NameBox, b: NameBox) =>
  a.left < b.right + NAME_SPACE && b.left < a.right + NAME_SPACE && a.top < b.bottom + NAME_SPACE && b.top < a.bottom + NAME_SPACE;

/** The largest radius at which axis name `i` of `n` stays inside the box. */
function nameBound(lines: readonly string[], i: number, n: number, box: RadarBox): number {
  const halfW = box.width / 2 - EDGE;
  const halfH = box.height / 2 - EDGE;
  const { w, h } = nameSize(lines, box);
  const angle = axisAngle(i, n);
  const cos = Math.abs(Math.cos(angle));
  const sin = Math.abs(Math.sin(angle));
  const vertical = cos < 1e-4;
  let bound = Infinity;
  if (!vertical) bound = (halfW - w) / cos - NAME_GAP;
  else if (w / 2 > halfW) bound = 0;
  if (sin > 1e-4) bound = Math.min(bound, (vertical ? halfH - h : halfH - h / 2) / sin - NAME_GAP);
  return bound;
}

/** Radii tried below the largest, each this much smaller than the one before. */
const RADIUS_STEP = 2;
/** How many partial choices one radius may try before the next, smaller one is tried. */
const SEARCH_LIMIT = 5000;

/**
 * One break of each name (from those inside the box at radius `r`, the widest first) such that no
 * two names meet, or none.
 */
function apartAt(choices: readonly string[][][], bounds: readonly number[][], r: number, box: RadarBox): number[] | undefined {
  const n = choices.length;
  const boxes = choices.map((options, i) => options.map((lines, k) => (bounds[i][k] >= r ? nameBox(lines, i, n, r, box) : undefined)));
  const picked: number[] = [];
  let budget = SEARCH_LIMIT;
  const place = (i: number): boolean => {
    if (i === n) return true;
    for (const [k, b] of boxes[i].entries()) {
      if (!b || picked.some((p, j) => meet(boxes[j][p]!, b))) continue;
      if (--budget < 0) return false;
      picked.push(k);
      if (place(i + 1)) return true;
      picked.pop();
    }
    return false;
  };
  return place(0) ? picked : undefined;
}

/** Each name's breaks at column widths `caps`, the largest radius each keeps it inside the box, and the largest radius any of them allows every name. */
function nameChoices(names: readonly string[], box: RadarBox, caps: readonly number[]) {
  // A pixel of slack, so that a line of exactly so many characters is not broken again.
  const choices = names.map((name) => caps.map((chars) => breakName(name, chars * box.fontSize + 1, box.fontSize, box.measure)));
  const bounds = choices.map((options, i) => options.map((lines) => nameBound(lines, i, names.length, box)));
  return { choices, bounds, inside: Math.max(0, Math.min(box.maxRadius, ...bounds.map((b) => Math.max(...b)))) };
}

/**
 * The largest radius at which every axis name stays inside the box and meets no other, and each
 * name broken no more than that needs; none where no radius keeps them apart.
 */
function apartNames(names: readonly string[], box: RadarBox, caps: readonly number[]): RadarNames | undefined {
  const { choices, bounds, inside } = nameChoices(names, box, caps);
  for (let r = inside; r > 0; r -= RADIUS_STEP) {
    const picked = apartAt(choices, bounds, r, box);
    if (picked) return { lines: picked.map((k, i) => choices[i][k]), radius: r, fontSize: box.fontSize };
  }
  return undefined;
}

export interface RadarNames {
  lines: string[][];
  radius: number;
  fontSize: number;
}

/** The smallest font the names may shrink to where the box cannot hold them apart at their own size. */
const MIN_FONT_SHARE = 0.5;

/**
 * The axis names' breaks, font and the radius, each name whole inside the box and none over another:
 * at the names' own font where any radius allows it (in narrow columns if need be), else at the
 * largest smaller font that does.
 */
export function radarNames(names: readonly string[], box: RadarBox): RadarNames {
  for (let fontSize = box.fontSize; fontSize >= box.fontSize * MIN_FONT_SHARE; fontSize--) {
    const fitted = apartNames(names, { ...box, fontSize }, NAME_CAPS) ?? apartNames(names, { ...box, fontSize }, NARROW_CAPS);
    if (fitted) return fitted;
  }
  // A box too small for any of that: the names whole inside it, at their own font, at least.
  const { choices, bounds, inside } = nameChoices(names, box, NAME_CAPS);
  return {
    lines: choices.map((options, i) => options.find((_, k) => bounds[i][k] >= inside) ?? options[options.length - 1]),
    radius: inside,
    fontSize: box.fontSize,
  };
}

/** The radar of the systems' completion; its radius and names' font leave every axis name whole inside the box and apart. */
export function radarOption({ names, values }: RadarLists, box: RadarBox): EChartsOption {
  const fitted = radarNames(names, box);
  return {
    animation: false,
    radar: {
      radius: Math.max(1, fitted.radius),
      indicator: fitted.lines.map((lines) => ({ name: lines.join('\n'), max: 1 })),
      axisNameGap: NAME_GAP,
      axisName: { color: '#666666', fontSize: fitted.fontSize, lineHeight: lineHeightOf(fitted.fontSize) },
      splitLine: { lineStyle: { color: 'rgba(0,0,0,0.12)' } },
      splitArea: { show: false },
      axisLine: { lineStyle: { color: 'rgba(0,0,0,0.12)', width: 1 } },
    },
    series: [
      {
        type: 'radar',
        symbol: 'none',
        data: [{ value: values, lineStyle: { color: '#4770C9', width: 2 }, areaStyle: { color: 'rgba(71,112,201,0.4)' } }],
      },
    ],
  };
}

/** The pie's rings as shares of half its box's shorter side. */
const PIE_RADIUS = [0.17, 0.8] as const;
/** The gap between slices, in degrees. */
const PIE_PAD_ANGLE = 1;
const PIE_LINE_HEIGHT = 14;

export interface PieBox {
  /** The shorter side of the chart's box in px. */
  side: number;
  measure: TextMeasure;
}

/**
 * Whether a title of `width` × `height` px, centred halfway across its slice (from `start` over
 * `sweep` degrees, clockwise from twelve o'clock) as the chart places inside labels, lies wholly
 * inside that slice.
 */
function titleFitsSlice(start: number, sweep: number, width: number, height: number, inner: number, outer: number): boolean {
  if (sweep >= 360) return width / 2 <= outer && height / 2 <= outer;
  const mid = ((start + sweep / 2) * Math.PI) / 180;
  // The chart sets inside labels 3 px out from halfway.
  const r = (inner + outer) / 2 + 3;
  const [cx, cy] = [r * Math.sin(mid), -r * Math.cos(mid)];
  const corners = [-1, 1].flatMap((dx) => [-1, 1].map((dy) => [cx + (dx * width) / 2, cy + (dy * height) / 2] as const));
  if (corners.some(([x, y]) => Math.hypot(x, y) > outer)) return false;
  // The point of the box nearest the centre keeps clear of the hole.
  const nearest = Math.hypot(Math.max(cx - width / 2, 0, -(cx + width / 2)), Math.max(cy - height / 2, 0, -(cy + height / 2)));
  if (nearest < inner) return false;
  if (sweep > 180) return true;
  // Inside a wedge of at most half a turn: clockwise of its first edge and short of its last.
  const pastEdge = (angle: number, x: number, y: number) => {
    const a = (angle * Math.PI) / 180;
    return Math.sin(a) * y + Math.cos(a) * x;
  };
  return corners.every(([x, y]) => pastEdge(start, x, y) >= 0 && pastEdge(start + sweep, x, y) <= 0);
}

/**
 * The pie of terminal kinds; with nothing to show (no section, or every one 0), one faint "暂无数据"
 * section. A slice's title is drawn inside it only where it fits there; the legend keeps every count.
 */
export function pieOption(sections: readonly PieSection[], highlighted: number | undefined, box: PieBox): EChartsOption {
  const [inner, outer] = PIE_RADIUS.map((share) => (share * box.side) / 2);
  const total = sections.reduce((sum, s) => sum + Math.max(s.value, 0), 0);
  let start = 0;
  const data =
    total <= 0
      ? [{ value: 10, name: '暂无数据', itemStyle: { color: 'rgba(255,255,255,0.1)' }, label: { color: 'rgba(255,255,255,0.54)' } }]
      : sections.map((s, i) => {
          const sweep = (Math.max(s.value, 0) / total) * 360;
          const fontSize = i === highlighted ? 12 : 10;
          const pad = sweep >= 360 ? 0 : PIE_PAD_ANGLE / 2;
          const fits = sweep > 2 * pad && titleFitsSlice(start + pad, sweep - 2 * pad, box.measure(s.title, fontSize), PIE_LINE_HEIGHT, inner, outer);
          start += sweep;
          return { value: s.value, name: s.title, itemStyle: { color: s.color }, label: { show: fits, fontSize } };
        });
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    series: [
      {
        type: 'pie',
        radius: PIE_RADIUS.map((share) => `${share * 100}%`),
        padAngle: PIE_PAD_ANGLE,
        selectedMode: false,
        // Values that add up to 0 draw nothing, not equal slices.
        stillShowZeroSum: false,
        emphasis: { scale: true, scaleSize: 6 },
        // A line taller than the em box: titles whose glyphs would touch count as meeting.
        label: { position: 'inside', color: '#fff', fontWeight: 'bold', formatter: '{b}', lineHeight: PIE_LINE_HEIGHT },
        labelLayout: { hideOverlap: true },
        data,
      },
    ],
  };
}

const GRID = { left: 8, right: 16, top: 8, bottom: 24 };
/** Between a label and its bar's end (inside) or side (beside). */
const LABEL_GAP = 5;

export interface BarLabels {
  texts: string[];
  /** Whether each label fits inside its bar; one that does not is drawn beside it. */
  inside: boolean[];
  /** The value axis's end: wide enough that every label beside its bar ends inside the chart. */
  max: number;
}

/** Where each bar's label "name: count" goes in a plot `plot` px wide. */
export function barLabels(counts: readonly SystemCount[], plot: number, fontSize: number, measure: TextMeasure): BarLabels {
  const texts = counts.map((c) => c.name + ': ' + c.count);
  const widths = texts.map((t) => measure(t, fontSize));
  let max = Math.max(1, ...counts.map((c) => c.count));
  let inside: boolean[] = [];
  // Widening the axis shortens every bar, which can move more labels beside their bars: repeat.
  for (let round = 0; round < 10; round++) {
    const bar = (count: number) => (plot > 0 ? (count / max) * plot : 0);
    inside = counts.map((c, i) => widths[i] + 2 * LABEL_GAP <= bar(c.count));
    const needed = counts.reduce((m, c, i) => {
      const room = plot - LABEL_GAP - widths[i];
      return inside[i] || room <= 0 ? m : Math.max(m, Math.ceil((c.count * plot) / room));
    }, max);
    if (needed <= max) break;
    max = needed;
  }
  return { texts, inside, max };
}

export interface BarBox {
  /** The chart's width in px. */
  width: number;
  labelSize: number;
  valueLabelSize: number;
  measure: TextMeasure;
}

/** Horizontal bars, largest first from the top, labelled "name: count" inside the bar or beside it. */
export function faultBarOption(counts: readonly SystemCount[], box: BarBox): EChartsOption {
  const axisLine = { show: true, lineStyle: { color: 'rgba(0,0,0,0.118)', width: 2 } };
  const labels = barLabels(counts, box.width - GRID.left - GRID.right, box.labelSize, box.measure);
  return {
    animation: false,
    grid: GRID,
    xAxis: { type: 'value', max: labels.max, axisLine, splitLine: { show: false }, axisLabel: { color: '#AAAAAA', fontSize: box.valueLabelSize }, minInterval: 1 },
    yAxis: { type: 'category', inverse: true, axisLine, axisLabel: { show: false }, axisTick: { show: false }, data: counts.map((c) => c.name) },
    series: [
      {
        type: 'bar',
        data: counts.map((c, i) => ({
          value: c.count,
          itemStyle: { color: systemColor(c.id) },
          label: labels.inside[i] ? { position: 'insideLeft' as const, color: '#fff' } : { position: 'right' as const, color: '#909090' },
        })),
        label: { show: true, fontSize: box.labelSize, distance: LABEL_GAP, formatter: (p) => labels.texts[p.dataIndex] },
        labelLayout: { hideOverlap: false },
      },
    ],
  };
}
