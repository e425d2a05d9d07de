/*
 * Checks the report's pure rules, along with its bar chart option, picture name, period form and
 * evaluation link. Raw JSON mostly passes through the real decoders before it reaches a rule, so
 * many expectations cover decoding and rule together. Inputs sit on or beside the limits where a
 * result changes.
 */
import { readEvaluationLink } from '../../evaluation/evaluationLink';
import { faultBarOption } from './reportCharts';
import { pictureName } from './reportExport';
import { periodForm } from './ElectronicReportApi';
import { reportEvaluationLink } from './ReportCompanySeal';
import type { JsonMap } from '../../../data/JsonMap';
import { decodeReport } from '../reports/reportRecord';
import { decodeFaultEntry, decodeReportDocument, decodeTerminalCounts } from './records';
import {
  baseScoreIcon,
  digitRuns,
  faultGroups,
  lastMonthFaults,
  linkTarget,
  mergedProblems,
  pairColor,
  percentText,
  pieSections,
  radarLists,
  scoreColor,
  systemColor,
  systemCounts,
  taskProgress,
  terminalCounts,
} from './reportRules';

const doc = (raw: JsonMap) => decodeReportDocument(raw);
/**
 * A numeric system id comes out of the decoder as text, which is why the group and colour checks
 * compare with '3' or '31'.
 */
const fault = (systemId: unknown, createTime = '', systemName?: string) => decodeFaultEntry({ equipmentInfo: { systemId, systemName }, createTime });

describe('score', () => {
  // 75 and 50 belong to the upper band; 74.5, 49 and 24.9 fall just under a bound and take the
  // next colour down.
  it.each([
    [75, '#4CAF50'],
    [74.5, '#FFEB3B'],
    [50, '#FFEB3B'],
    [49, '#FF9800'],
    [24.9, '#F44336'],
  ])('%s is %s', (score, color) => expect(scoreColor(score)).toBe(color));

  // Both a missing score block and a block without a total decode to 0, which lands in the lowest
  // band.
  it('an absent score is 0 in red', () => {
    expect(doc({}).reportScore.totalScore).toBe(0);
    expect(scoreColor(doc({ reportScore: {} }).reportScore.totalScore)).toBe('#F44336');
  });

  it.each([
    [5, 'warn-red'],
    [8, 'warn-blue'],
    [10, 'check'],
  ])('base score %s shows %s', (score, icon) => expect(baseScoreIcon(score)).toBe(icon));

  // Red needs fewer done than total, so 0 of 0 stays blue.
  it.each([
    [[2, 3], '#F44336'],
    [[1, 2], '#F44336'],
    [[1, 1], '#4770C9'],
    [[0, 0], '#4770C9'],
  ] as const)('goal pair %j is %s', (pair, color) => expect(pairColor([pair[0], pair[1]])).toBe(color));
});

describe('task progress', () => {
  // Comparisons are strict about type: patrols count as numbers, the other two as text. A row of
  // the wrong type still adds to the total, hence 2 of 3, 1 of 3 and 1 of 2.
  it('counts numbers 1 and 4 as done patrols, never the text "1"; decided sheets; completed orders', () => {
    const p = taskProgress(
      doc({
        taskinfo: {
          patrol: [{ patrolStatus: 1 }, { patrolStatus: 4 }, { patrolStatus: '1' }],
          priceSheet: [{ isPermitted: '1' }, { isPermitted: '0' }, { isPermitted: 1 }],
          order: [{ isHandled: '3' }, { isHandled: 3 }],
        },
      }),
    );
    expect(p).toEqual({ patrol: [2, 3], priceSheet: [1, 3], order: [1, 2] });
    expect(taskProgress(doc({}))).toEqual({ patrol: [0, 0], priceSheet: [0, 0], order: [0, 0] });
  });
});

describe('systems and terminals', () => {
  // Three systems gain two blank axes with value 0, and the text '0.25' becomes a number. Padding
  // sets a minimum only, so seven systems are not cut.
  it('pads the radar to five axes and keeps seven', () => {
    expect(radarLists(doc({ systemIntegrity: { a: 0.5, b: 1, c: '0.25' } }).systemIntegrity)).toEqual({ names: ['a', 'b', 'c', '', ''], values: [0.5, 1, 0.25, 0, 0] });
    expect(radarLists(doc({ systemIntegrity: Object.fromEntries('abcdefg'.split('').map((k) => [k, 1])) }).systemIntegrity).names).toHaveLength(7);
  });

  // 0.125 gives 12.5, which rounds up to 13; values that don't parse fall back to 0.
  it.each([
    [0.125, '13%'],
    [0.856, '86%'],
    [undefined, '0%'],
    ['x', '0%'],
  ])('rate %s is %s', (rate, text) => expect(percentText(doc({ systemIntegrity: { s: rate } }).systemIntegrity.s)).toBe(text));

  // T13 is not in the kinds table and drops out. T05 stays ahead of T01 although the table lists
  // T01 first.
  it('keeps only the table kinds, in the reply order', () => {
    expect(terminalCounts(decodeTerminalCounts({ code: 200, msg: 'ok', T05: 46, T13: 9, T01: 12 }).counts)).toEqual([
      { code: 'T05', count: 46 },
      { code: 'T01', count: 12 },
    ]);
  });

  // The limit is exclusive: 1 of 20 is exactly 5 % and gets no title, while 1 of 10 does.
  it('titles only sections over 5 %', () => {
    expect(pieSections([{ code: 'T05', count: 19 }, { code: 'T01', count: 1 }]).map((s) => s.title)).toEqual(['烟感: 19', '']);
    expect(pieSections([{ code: 'T05', count: 9 }, { code: 'T01', count: 1 }]).map((s) => s.title)).toEqual(['烟感: 9', '电气火灾: 1']);
  });
});

describe('faults', () => {
  // Groups first form as 7, 3, 5 with sizes 2, 3, 2. The stable sort moves 3 to the front and
  // leaves 7 before 5.
  it('groups by system, largest first, equal sizes in order of first occurrence', () => {
    const list = [fault(7), fault(3), fault(3), fault(5), fault(7), fault(3), fault(5)];
    expect(faultGroups(list).map((g) => [g[0].equipmentInfo.systemId, g.length])).toEqual([
      ['3', 3],
      ['7', 2],
      ['5', 2],
    ]);
  });

  // One month before January 2021 is December 2020, so year and month must both match. '2020-12'
  // fails the strict date format, and a report without a creation time yields no faults.
  it('takes last month across January', () => {
    const jan2021 = new Date(2021, 0, 15).getTime();
    const old = [fault(1, '2020-12-31 23:00:00'), fault(1, '2021-01-01 00:00:00'), fault(1, '2020-12'), fault(1)];
    expect(lastMonthFaults(jan2021, old)).toEqual([old[0]]);
    expect(lastMonthFaults(undefined, old)).toEqual([]);
  });

  // '31' passes the pattern but lies past the 30 colours; '0' and '07' fail the pattern because of
  // the leading zero.
  it('colours by system id, anything outside the table #FF8247', () => {
    expect(['1', '30', '0', '31', '', '07'].map(systemColor)).toEqual(['#96CDCD', '#AB82FF', '#FF8247', '#FF8247', '#FF8247', '#FF8247']);
  });

  it('names a system without a name "-" and labels bars with the count', () => {
    const counts = systemCounts([[fault(3, '', '火灾自动报警系统')], [fault(31)]]);
    expect(counts).toEqual([
      { name: '火灾自动报警系统', count: 1, id: '3' },
      { name: '-', count: 1, id: '31' },
    ]);
    // The constant `measure` replaces real text measuring, and the cast exposes just the label
    // formatter, which finds its system by `dataIndex`.
    const series = (faultBarOption(counts, { width: 343, labelSize: 12, valueLabelSize: 12, measure: () => 10 }).series as Array<{ label: { formatter: (p: { dataIndex: number }) => string } }>)[0];
    expect(series.label.formatter({ dataIndex: 1 })).toBe('-: 1');
  });

  // Only text that parses to a JSON array yields items; plain words, a stray bracket or a single
  // object give an empty list instead of throwing.
  it.each([
    ['[{"detail":"外观","result":"松动"}]', 1],
    ['未发现[异常', 0],
    ['正常', 0],
    ['{"detail":"x"}', 0],
    [undefined, 0],
  ])('items of %s: %s', (text, count) => expect(decodeFaultEntry({ miantenanceItem: text }).miantenanceItem).toHaveLength(count));
});

describe('texts', () => {
  it('bolds only the digits', () => {
    expect(digitRuns('剩余186天')).toEqual([
      { text: '剩余', digits: false },
      { text: '186', digits: true },
      { text: '天', digits: false },
    ]);
  });

  // The line break between the two parts is added even when one is empty. `saveFaultInfo` trims
  // the edited text, so that break is not stored at either end.
  it('merges the explanation and the problems, one per line', () => {
    expect(mergedProblems(doc({ baseInfo: { problemDescription: 'A$B' } }))).toBe('\nA\nB');
    expect(mergedProblems(doc({ faultInfo: '说明' }))).toBe('说明\n');
  });

  // The scheme decides first whether a link opens at all. The ".pdf" ending is matched by case, so
  // ".PDF" goes to the web page.
  it.each([
    ['https://x.cn/a.pdf', 'pdf'],
    ['https://x.cn/a.PDF', 'web'],
    ['http://x.cn/', 'web'],
    ['weixin://dl', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('link %s opens %s', (url, target) => expect(linkTarget(url)).toBe(target));

  // The hours 13 and 8 are dropped for the day's bounds, which keeps orders from the whole last
  // day in the period.
  it('asks for the whole first and last day', () => {
    expect(periodForm({ start: new Date(2025, 0, 5, 13), end: new Date(2025, 1, 4, 8) })).toEqual({
      startOrderDate: '2025-01-05 00:00:00',
      endOrderDate: '2025-02-04 23:59:59',
    });
  });

  it('names the stored picture by the local time with ".jpg"', () => {
    expect(pictureName(new Date(2025, 2, 4, 5, 6, 7, 89))).toBe('2025-03-04 05:06:07.089.jpg');
  });

  it('builds an evaluation link the scanner reads back with its values intact', () => {
    // The name holds "&", "#" and "=", which would split or cut the link if they were not
    // percent-encoded.
    const link = reportEvaluationLink(decodeReport({ unitID: 12, id: 345, reportName: '消防&维保#1=季度', submiteName: '李明', createTime: 1700000000000 }));
    expect(readEvaluationLink(link)).toEqual({ orgId: '12', type: '1', missionId: '345' });
    // Skips the 6 characters of "&data="; what follows must decode to the complete text.
    const data = decodeURIComponent(link.slice(link.indexOf('&data=') + 6));
    expect(data).toBe('报告名称:消防&维保#1=季度,提交人员:李明,提交时间:1700000000000');
    expect(decodeURIComponent(reportEvaluationLink(decodeReport({ id: 1 })).split('&data=')[1])).toBe('报告名称:,提交人员:,提交时间:');
  });
});
