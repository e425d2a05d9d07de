// The report's charts as echarts lays them out (drawn to SVG text, with the test's text widths).
import * as echarts from 'echarts/core';
import { BarChart, PieChart, RadarChart } from 'echarts/charts';
import { GridComponent, RadarComponent } from 'echarts/components';
import { LabelLayout } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';
import type { EChartsOption } from 'echarts';
import { systemPageSections } from '../statistics/statisticsCharts';
import { barLabels, breakName, faultBarOption, pieOption, radarNames, radarOption, type TextMeasure } from './reportCharts';
import { pieSections, type SystemCount } from './reportRules';

// The echarts core build draws only what is registered, so this runs before the first `init`.
// `LabelLayout` is what makes `hideOverlap` in the pie take effect, and `SVGRenderer` is what lets
// `draw` read the result as text.
echarts.use([RadarChart, BarChart, PieChart, RadarComponent, GridComponent, LabelLayout, SVGRenderer]);

/** A CJK character one em wide, anything else 0.6 em: the same for the chart and the checks. */
const measure: TextMeasure = (text, size) => [...text].reduce((w, c) => w + (/[\u2E80-\uFFFF]/.test(c) ? 1 : 0.6) * size, 0);
/**
 * Reads the px size from a CSS font or style string, so "bold 10px sans-serif" gives 10. A string
 * with no px size, or no string, counts as 12.
 */
const fontOf = (font?: string) => Number(/(\d+(?:\.\d+)?)px/.exec(font ?? '')?.[1] ?? 12);
// Replaces echarts' own text measuring, so that its layout and the boxes worked out in `draw` rest
// on the same widths. With two different measures, the edge and overlap checks below would compare
// unrelated numbers.
echarts.setPlatformAPI({ measureText: (text: string, font?: string) => ({ width: measure(text, fontOf(font)) }) });

interface Drawn {
  text: string;
  fill: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The texts of the chart as drawn, each with its box. */
function draw(option: EChartsOption, width: number, height: number): { texts: Drawn[]; svg: string } {
  // There is no DOM element to take a size from, so width and height are given here. The chart is
  // disposed once its string is taken, since only the string is read.
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height });
  chart.setOption(option);
  const svg = chart.renderToSVGString();
  chart.dispose();
  // Each line of a broken name is a text element of its own, so one name can give several entries;
  // the tests therefore join the texts before comparing them with the names.
  const texts = [...svg.matchAll(/<text ([^>]*)>([^<]*)<\/text>/g)].map(([, attrs, text]) => {
    const attr = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attrs)?.[1] ?? '';
    const [x, y] = /translate\(([-\d.]+) ([-\d.]+)\)/.exec(attrs)!.slice(1).map(Number);
    const size = fontOf(attr('style'));
    const w = measure(text, size);
    const anchor = attr('text-anchor');
    // x is the start, middle or end of the text, depending on its anchor. For a 40 px text at x =
    // 100, `left` is 100, 80 or 60.
    const left = anchor === 'end' ? x - w : anchor === 'middle' ? x - w / 2 : x;
    // y is taken as the vertical middle of the text, so the box reaches half a font size up and
    // down from it. A missing y attribute adds 0.
    const middle = y + Number(attr('y') || 0);
    return { text, fill: attr('fill'), left, right: left + w, top: middle - size / 2, bottom: middle + size / 2 };
  });
  return { texts, svg };
}

describe('the systems radar', () => {
  const demo = ['火灾自动报警系统', '消火栓系统', 'A$B系统', '', ''];
  const seven = ['火灾自动报警系统', '消火栓系统', '自动喷水灭火系统', '防烟排烟系统', '消防应急照明和疏散指示系统', '气体灭火系统', '防火门监控系统'];
  it.each([
    ['the report at 375 px', demo, 190, 225],
    ['seven long names', seven, 190, 225],
    ['the statistics page', demo, 205, 247],
    ['a wide box', seven, 343, 225],
  ])('%s: every name is drawn whole inside the chart', (_case, names, width, height) => {
    // `maxRadius` is a quarter of a 375 px screen, 93.75 px. In the narrower boxes the names, not
    // this limit, decide the radius.
    const box = { width, height, maxRadius: 375 / 4, fontSize: 11, measure };
    const { texts } = draw(radarOption({ names, values: names.map(() => 0.5) }, box), width, height);
    // A lost, cut or reordered line would change the joined text. Blank names add nothing to
    // either side.
    expect(texts.map((t) => t.text).join('')).toBe(names.join(''));
    for (const t of texts) {
      expect(t.left, t.text).toBeGreaterThanOrEqual(0);
      expect(t.right, t.text).toBeLessThanOrEqual(width);
      expect(t.top, t.text).toBeGreaterThanOrEqual(0);
      expect(t.bottom, t.text).toBeLessThanOrEqual(height);
    }
    // Keeps the names from being fitted by shrinking the radar to almost nothing: in the 190 × 225
    // box the radius must stay above 38 px.
    expect(radarNames(names, box).radius).toBeGreaterThan(Math.min(width, height) / 5);
  });

  /** The demo's systems (the first seven as a report of the demo lists them), and longer names of the same kind. */
  const demoSystems = ['消火栓系统', '火灾自动报警系统', '灭火器系统', '自动喷水灭火系统', '应急照明和疏散指示系统', '防排烟系统', '消防给水及消火栓系统', '气体灭火系统', '防火分隔设施'];
  // The position on the circle decides how much room a name has, so the same names are tried at
  // other axes as well.
  const otherOrder = ['火灾自动报警系统', '消火栓系统', '自动喷水灭火系统', '防排烟系统', '应急照明和疏散指示系统', '灭火器系统', '防火分隔设施', '消防给水及消火栓系统', '气体灭火系统'];
  const longNames = ['消防应急照明和疏散指示系统', '消防给水及消火栓系统', '火灾自动报警系统', '自动喷水灭火系统', '防火门监控系统', '电气火灾监控系统', '消防应急广播系统', '可燃气体探测报警系统', '消防设备电源监控系统'];
  /** As the report pads them: at least five axes, the missing ones blank. */
  const padded = (names: string[]) => [...names, ...Array<string>(Math.max(0, 5 - names.length)).fill('')];
  // With the padding, 3, 4 and 5 names all give five axes; from 6 on, each name adds one. The name
  // lists hold nine entries, enough for the largest count.
  const counts = [3, 4, 5, 6, 7, 8, 9];
  it.each([
    ...counts.map((n) => ['the report at 375 px, the demo systems', n, demoSystems, 190, 225] as const),
    ...counts.map((n) => ['the report at 375 px, the demo systems in another order', n, otherOrder, 190, 225] as const),
    ...counts.map((n) => ['the report at 375 px, long names', n, longNames, 190, 225] as const),
    ...counts.map((n) => ['the report at 375 px beside long percentage lines, the demo systems', n, demoSystems, 140, 225] as const),
    ...counts.map((n) => ['the report at 375 px beside long percentage lines, long names', n, longNames, 140, 225] as const),
    ...counts.map((n) => ['the statistics page, the demo systems', n, demoSystems, 205, 247] as const),
    ...counts.map((n) => ['the statistics page, long names', n, longNames, 205, 247] as const),
  ])('%s, %i of them: no name is drawn over another, and each is whole inside the chart', (_case, n, all, width, height) => {
    const names = padded(all.slice(0, n));
    const box = { width, height, maxRadius: 375 / 4, fontSize: 11, measure };
    const { texts } = draw(radarOption({ names, values: names.map(() => 0.5) }, box), width, height);
    expect(texts.map((t) => t.text).join('')).toBe(names.join(''));
    // Each pair is compared once. The lines of one name are compared with each other too, and they
    // pass because they stand 15 px apart at an 11 px font.
    for (const [i, a] of texts.entries()) {
      expect(a.left, a.text).toBeGreaterThanOrEqual(0);
      expect(a.right, a.text).toBeLessThanOrEqual(width);
      expect(a.top, a.text).toBeGreaterThanOrEqual(0);
      expect(a.bottom, a.text).toBeLessThanOrEqual(height);
      for (const b of texts.slice(i + 1)) {
        // The comparisons are strict, so boxes that only touch do not count as meeting.
        const meet = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        expect(meet, `${a.text} over ${b.text}`).toBe(false);
      }
    }
  });

  it('breaks only the names that hold the radius back, into even lines', () => {
    const box = { width: 190, height: 225, maxRadius: 375 / 4, fontSize: 11, measure };
    // Unbroken, "消火栓系统" is 55 px wide and would hold the radius to about 34 px; in two lines it is
    // 33 px wide and allows about 57. The eight-character name stays whole because it stands
    // centred above the top axis, where its 88 px fit.
    expect(radarNames(['火灾自动报警系统', '消火栓系统', 'A$B系统', '', ''], box).lines).toEqual([['火灾自动报警系统'], ['消火栓', '系统'], ['A$B系统'], [''], ['']]);
    // A cap of 45 px holds four characters of 11 px, which alone would give "消火栓系/统". The search
    // for the narrowest width that still needs two lines stops at 33 px, three characters.
    expect(breakName('消火栓系统', 45, 11, measure)).toEqual(['消火栓', '系统']);
    // Thirteen characters need four lines at this cap, and any narrower column would need five, so
    // the single last character stays.
    expect(breakName('消防应急照明和疏散指示系统', 45, 11, measure)).toEqual(['消防应急', '照明和疏', '散指示系', '统']);
  });

  it('keeps a quarter of the screen where the names leave room for it', () => {
    // One-character names would allow a far larger radius in this box, so the result is
    // `maxRadius` itself.
    expect(radarNames(['甲', '乙', '丙', '丁', '戊'], { width: 343, height: 400, maxRadius: 93.75, fontSize: 11, measure }).radius).toBe(93.75);
  });
});

describe('the terminal-kind pie', () => {
  const kindColours = /#(FF4081|4CAF50|FF6E40)/i;
  const box = { side: 225, measure };
  it.each([
    ['the report', pieSections],
    ['the statistics page', systemPageSections],
  ])('%s: counts that are all 0 draw no slice, only the "暂无数据" of no counts', (_page, sectionsOf) => {
    const zeros = draw(pieOption(sectionsOf([{ code: 'T01', count: 0 }, { code: 'T05', count: 0 }, { code: 'T02', count: 0 }]), undefined, box), 225, 225);
    expect(zeros.svg).not.toMatch(kindColours);
    expect(zeros.texts.map((t) => t.text)).toEqual(['暂无数据']);
    const none = draw(pieOption(sectionsOf([]), undefined, box), 225, 225);
    // The colour check covers three colours only; an equal number of paths also rules out an extra
    // slice in any other colour.
    expect(zeros.svg.match(/<path /g)?.length).toBe(none.svg.match(/<path /g)?.length);
  });

  /** An organisation's terminals: a few large kinds and several small ones side by side. */
  const counts = (pairs: Array<[string, number]>) => pairs.map(([code, count]) => ({ code, count }));
  // Over all the pairs, 80 of 184 terminals make a slice of about 157 degrees and 4 make one of
  // about 8, too narrow for a title.
  const demoOrg = counts([['T01', 58], ['T02', 10], ['T05', 80], ['T06', 6], ['T07', 4], ['T08', 8], ['T10', 6], ['T11', 8], ['T12', 4]]);
  const evenSmall = counts([['T05', 60], ['T01', 7], ['T02', 7], ['T07', 7], ['T06', 7], ['T08', 7], ['T11', 7], ['T12', 7], ['T10', 7]]);
  /** Glyphs stand a line (1.2 em) tall, more than the em box the chart measures. */
  const line = (t: Drawn) => ({ ...t, top: t.top - (t.bottom - t.top) * 0.1, bottom: t.bottom + (t.bottom - t.top) * 0.1 });
  // Stricter than the radar's check: a 10 px text counts as 12 px tall here, so glyphs that would
  // touch are caught as well.
  const overlaps = (a: Drawn, b: Drawn) => {
    const [p, q] = [line(a), line(b)];
    return p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom;
  };
  it.each([
    ['the report, an organisation of the demo', pieSections, demoOrg, ['电气火灾: 58', '烟感: 80']],
    ['the statistics page, an organisation of the demo', systemPageSections, demoOrg, ['电气火灾: 58', '烟感: 80']],
    ['the report, one large kind and eight small ones', pieSections, evenSmall, ['烟感: 60']],
    ['the statistics page, one large kind and eight small ones', systemPageSections, evenSmall, ['烟感: 60']],
  ])('%s: no label is drawn over another, and the large slices keep theirs', (_case, sectionsOf, terminals, kept) => {
    const { texts } = draw(pieOption(sectionsOf(terminals), undefined, box), 225, 225);
    for (const [i, a] of texts.entries()) {
      for (const b of texts.slice(i + 1)) expect(overlaps(a, b), `${a.text} over ${b.text}`).toBe(false);
    }
    // Small slices may lose their titles, but without this check a pie with no titles at all would
    // pass.
    expect(texts.map((t) => t.text)).toEqual(expect.arrayContaining(kept));
  });

  /** Where each slice lies: from 12 o'clock clockwise, in degrees, and between the pie's two rings. */
  const slicesOf = (sections: ReturnType<typeof pieSections>) => {
    // Adds the slices up clockwise in the order of the sections, ignoring the small gap between
    // them: two counts of 5 give 0 to 180 and 180 to 360.
    const total = sections.reduce((sum, s) => sum + s.value, 0);
    let from = 0;
    return sections.map((s) => {
      const to = from + (s.value / total) * 360;
      const slice = { title: s.title, from, to };
      from = to;
      return slice;
    });
  };
  /** Whether a point of the drawing stands on a slice: its angle within the slice, its distance between the rings. */
  const onSlice = (slice: { from: number; to: number }, x: number, y: number) => {
    const [dx, dy] = [x - 112.5, y - 112.5];
    // With y growing downwards, atan2(dx, -dy) is 0 at twelve o'clock and grows clockwise. A point
    // straight left of the centre gives -90, which the added full turn makes 270.
    const angle = ((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360;
    const r = Math.hypot(dx, dy);
    // The shares 0.17 and 0.8 repeat `PIE_RADIUS` in the chart's code and must change with it;
    // here the rings lie at about 19 and 90 px.
    return angle >= slice.from && angle <= slice.to && r >= 0.17 * 112.5 && r <= 0.8 * 112.5;
  };
  it.each([
    ['the report', pieSections, demoOrg],
    ['the statistics page', systemPageSections, demoOrg],
    ['the statistics page, one large kind and eight small ones', systemPageSections, evenSmall],
    ['the statistics page, two halves', systemPageSections, counts([['T01', 5], ['T05', 5]])],
  ])('%s: a title is drawn only where it stands wholly on its own slice', (_case, sectionsOf, terminals) => {
    const sections = sectionsOf(terminals);
    const slices = slicesOf(sections);
    const { texts } = draw(pieOption(sections, undefined, box), 225, 225);
    expect(texts.length).toBeGreaterThan(0);
    for (const t of texts) {
      const slice = slices.find((s) => s.title === t.text)!;
      const { top, bottom } = line(t);
      // Tests nine points of the title's box: its corners, the middles of its sides and its
      // centre.
      for (const x of [t.left, (t.left + t.right) / 2, t.right]) {
        for (const y of [top, (top + bottom) / 2, bottom]) expect(onSlice(slice, x, y), `${t.text} at ${x}, ${y}`).toBe(true);
      }
    }
  });

  it('a count above 0 beside zeros draws its slice, titled', () => {
    // The one count above 0 takes the full circle, so its title, 58 px wide at 10 px, has only the
    // outer ring to fit in.
    const { texts, svg } = draw(pieOption(systemPageSections([{ code: 'T01', count: 3 }, { code: 'T05', count: 0 }]), undefined, box), 225, 225);
    expect(svg).toMatch(/#FF4081/i);
    expect(texts.map((t) => t.text)).toContain('电气火灾: 3');
    expect(texts.map((t) => t.text)).not.toContain('暂无数据');
  });
});

describe('the fault bars', () => {
  // The id decides only the bar's colour, so most cases leave it at the default.
  const bar = (name: string, count: number, id = '1'): SystemCount => ({ name, count, id });
  /** Each bar's extent, by its index. */
  const bars = (svg: string) =>
    [...svg.matchAll(/<path d="M([\d.]+) ([\d.]+)l([\d.]+) 0l0 ([\d.]+)[^"]*"[^>]*ecmeta_data_index="(\d+)"/g)].map(([, x, y, w, h]) => ({
      left: Number(x),
      right: Number(x) + Number(w),
      top: Number(y),
      bottom: Number(y) + Number(h),
    }));

  // In the second case the plot is 319 px wide and the longer label 177.6 px, too long for its bar
  // of half that width. Beside the bar it would run past the edge, so the axis end grows from 10
  // to 12.
  it.each([
    ['the report: a long name on a short bar', [bar('火灾自动报警系统', 3, '3'), bar('消火栓系统', 2, '7'), bar('自动喷水灭火系统', 1, '12'), bar('-', 1, '31')], 343],
    ['a name longer than half the chart', [bar('火灾自动报警系统', 10), bar('消防应急照明和疏散指示系统', 5)], 343],
    ['one bar', [bar('消火栓系统', 1)], 343],
    ['a narrow chart', [bar('自动喷水灭火系统', 40), bar('防烟排烟系统', 9), bar('气体灭火系统', 1)], 260],
  ])('%s: a label fits inside its bar in white, else beside it in grey, whole and with its count', (_case, counts, width) => {
    const height = counts.length * 55 + 25;
    const { texts, svg } = draw(faultBarOption(counts, { width, labelSize: 12, valueLabelSize: 12, measure }), width, height);
    const drawnBars = bars(svg);
    // Picks the bar labels by their two colours, which leaves out the numbers of the value axis,
    // drawn in another grey.
    const labels = texts.filter((t) => t.fill === '#fff' || t.fill === '#909090');
    expect(labels.map((t) => t.text)).toEqual(counts.map((c) => c.name + ': ' + c.count));
    // Labels and bars are paired by their order in the drawing, which relies on both following the
    // order of the counts.
    labels.forEach((t, i) => {
      const b = drawnBars[i];
      if (t.fill === '#fff') {
        expect(t.left, t.text).toBeGreaterThanOrEqual(b.left);
        expect(t.right, t.text).toBeLessThanOrEqual(b.right);
      } else {
        expect(t.left, t.text).toBeGreaterThanOrEqual(b.right);
        expect(t.right, t.text).toBeLessThanOrEqual(width);
      }
    });
    // Makes sure the cases with several bars really reach the branch for labels beside a bar; a
    // single bar fills the plot and holds its label.
    expect(labels.some((t) => t.fill === '#909090') || counts.length === 1).toBe(true);
  });

  it('puts the labels beside their bars while the chart has no width yet', () => {
    // With a plot of 0 px every bar counts as 0 long, so no label is inside. No label has room
    // beside its bar either, so the axis is not widened and `max` stays at the largest count, 3.
    expect(barLabels([bar('消火栓系统', 3), bar('-', 1)], 0, 12, measure)).toEqual({ texts: ['消火栓系统: 3', '-: 1'], inside: [false, false], max: 3 });
  });
});
