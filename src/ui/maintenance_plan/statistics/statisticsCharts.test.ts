/*
 * Checks the small rules behind the chart pages with raw records: which label a report gets, when
 * two organisations count as the same, and how counts become pie sections. Records pass through
 * their decoders first, so missing and null fields are tested in the form the pages see them.
 */
import { decodeReport } from '../reports/reportRecord';
import { decodeOrganizationChoice, sameOrganization } from './organizationChoice';
import { reportLabel, systemPageSections } from './statisticsCharts';

// An empty name falls through to the next one just like a missing or null name.
it.each([
  [{ reportName: '年度报告', maintenanceName: '任务' }, '年度报告'],
  [{ reportName: '', maintenanceName: '11月月检' }, '11月月检'],
  [{ maintenanceName: '11月月检' }, '11月月检'],
  [{ reportName: null, maintenanceName: null }, '-'],
  [{}, '-'],
])('report %j is listed as %j', (report, label) => expect(reportLabel(decodeReport(report))).toBe(label));

// Ids are compared as text, so 2001 equals '2001'. Two records without an id both decode to '' and
// still do not match.
it.each([
  [{ id: 2001 }, { id: '2001' }, true],
  [{ id: 2001 }, { id: 2002 }, false],
  [{ id: 2001 }, {}, false],
  [{}, {}, false],
])('pick %j against chosen %j is the same organisation: %j', (picked, chosen, same) => expect(sameOrganization(decodeOrganizationChoice(picked), decodeOrganizationChoice(chosen))).toBe(same));

describe('the fire-system page pie', () => {
  it('draws the counts, every section titled, a 0 included', () => {
    expect(systemPageSections([{ code: 'T01', count: 3 }, { code: 'T05', count: 0 }])).toEqual([
      { code: 'T01', value: 3, color: '#FF4081', title: '电气火灾: 3' },
      { code: 'T05', value: 0, color: '#4CAF50', title: '烟感: 0' },
    ]);
  });

  // Zero counts are kept as sections, so a caller cannot take a non-empty result to mean that
  // something is drawn.
  it('gives sections of 0 when every count is 0 (the pie draws none of them), and none for no counts', () => {
    expect(systemPageSections([{ code: 'T01', count: 0 }, { code: 'T02', count: 0 }]).map((s) => [s.value, s.title])).toEqual([
      [0, '电气火灾: 0'],
      [0, '消防水: 0'],
    ]);
    expect(systemPageSections([])).toEqual([]);
  });
});
