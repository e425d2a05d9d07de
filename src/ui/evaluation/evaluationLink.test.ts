/*
 * Checks the evaluation link from record to scan: the summary text for each type, the encoded link
 * built from it, and the ids read back. Characters with a meaning in an address are placed in both
 * the summary and the ids. Links in the older raw form and incomplete ones go through the same
 * reader.
 */
import { GlobalConfig } from '../../global_config';
import { routeScan } from '../home_page/scanRoute';
import { buildEvaluationLink, leadersText, linkSummaryRows, readEvaluationLink, summaryText } from './evaluationLink';

/**
 * `extra` is spread last, so a case can add leaders or replace a default field.
 */
const order = (extra: Record<string, unknown>) => ({
  orderSheetCode: 'GD-1',
  equipmentName: '喷淋泵',
  createdTime: 1700000000000,
  completeTime: 1700003600000,
  ...extra,
});

describe('the summary of a record', () => {
  it.each([
    ['no leaders', {}, '无'],
    ['an empty leader list', { orderLeader: [] }, '无'],
    [
      'two leaders',
      { orderLeader: [{ username: '李明', usercode: 'wbtech' }, { username: '张伟', usercode: 'wbtech2' }] },
      '李明（wbtech）、张伟（wbtech2）',
    ],
    ['a leader without code or name', { orderLeader: [{ username: '李明' }, {}] }, '李明（无）、无（无）'],
  ])('work order with %s', (_name, extra, leaders) => {
    expect(leadersText(order(extra))).toBe(leaders);
  });

  // A missing field leaves its label with nothing after the colon, while missing leaders are
  // written as "无". Times stay raw numbers here: 5 becomes "5".
  it('writes a report as the seal section does, and a missing field as the empty text', () => {
    expect(summaryText(linkSummaryRows('1', { reportName: '3月月检', submiteName: '李明', createTime: 5 }))).toBe(
      '报告名称:3月月检,提交人员:李明,提交时间:5',
    );
    expect(summaryText(linkSummaryRows('2', { orderSheetCode: 'GD-1' }))).toBe(
      '工单 ID:GD-1,设备名称:,负责人员:无,提交时间:,完成时间:',
    );
    expect(linkSummaryRows('4', order({}))).toEqual([]);
  });
});

describe('the link round trip', () => {
  const target = { orgId: '2001', type: '3', missionId: '9' };

  it.each([
    ['plain text', '报价单ID:BJ-1,设备名称:烟感'],
    ['"&" and ","', '报价单ID:A&B,设备名称:泵,阀'],
    ['"#" and "="', '设备名称:#3泵=主泵,提交人员:王?'],
    ['an empty summary', ''],
  ])('reads back the target of a summary with %s', (_name, summary) => {
    const link = buildEvaluationLink(target, summary);
    expect(link.startsWith(GlobalConfig.QR_EVALUATION + '?orgId=2001&type=3&missionId=9&data=')).toBe(true);
    // The search starts behind the base address, so a "#" within that does not count. With none
    // found, indexOf gives -1 and the slice is just the last character, which passes.
    expect(link.slice(link.indexOf('#', GlobalConfig.QR_EVALUATION.length))).not.toContain('#');
    expect(readEvaluationLink(link)).toEqual(target);
    // A standard query parser gets the whole summary back, as a web page reading the link would.
    expect(new URLSearchParams(link.slice(link.indexOf('?') + 1)).get('data')).toBe(summary);
  });

  it('encodes the ids too, so an id with "&" survives', () => {
    // Left raw, "&" would end the organisation id after "a" and "=" would cut the mission id to
    // "x".
    const odd = { orgId: 'a&b', type: '1', missionId: 'x=y#z' };
    expect(readEvaluationLink(buildEvaluationLink(odd, 'n:v'))).toEqual(odd);
    expect(routeScan(buildEvaluationLink(odd, 'n:v'))).toEqual({ kind: 'evaluation', ...odd });
  });

  // In the raw form reading stops at "data", so the "&B,x=y" inside the free text is not taken for
  // another key. "20%" cannot be decoded and is kept as it is.
  it.each([
    ['the old raw form', '?orgId=2001&type=1&missionId=88&data=报告名称:A&B,x=y', { orgId: '2001', type: '1', missionId: '88' }],
    ['a raw "%" that is no encoding', '?orgId=20%&type=1&missionId=8', { orgId: '20%', type: '1', missionId: '8' }],
    ['no mission id', '?orgId=2001&type=1&data=x', undefined],
    ['no type', '?orgId=2001&missionId=1', undefined],
  ])('reads %s', (_name, query, expected) => {
    expect(readEvaluationLink(GlobalConfig.QR_EVALUATION + query)).toEqual(expected);
  });
});
