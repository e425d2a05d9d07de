/*
 * Pins down how raw report rows become records and what is then read from them: process steps,
 * badge, starting stars and in-place updates. Most cases send a partial row through decodeReport
 * first, so its defaults for absent fields are exercised along with the rule under test. The flow
 * cases decode their entries in the same way, while flowKind and stagesLit take plain strings. No
 * state is shared between cases except the constant base row, which is spread into new objects and
 * not changed.
 */
import dayjs from 'dayjs';
import type { JsonMap } from '../../../data/JsonMap';
import { applyApproval, applyRating, decodeFlowEntry, decodeReport, flowKind, flowStatus, initialStars, listBadge, reportProcess, stagesLit } from './reportRecord';

/**
 * The strings carry no offset, so dayjs reads them as local time, and the clock times expected
 * below hold in any zone as long as processTime formats locally too.
 */
const T = (s: string) => dayjs(s).valueOf();
/**
 * Has no auditStatus on purpose: cases add their own, and the bare row stands for a record without
 * one.
 */
const base: JsonMap = { createTime: T('2025-06-25T09:10:00'), submiteName: '李明', result: '已完成', auditName: '王海峰', auditTime: T('2025-06-25T14:00:00') };

describe('reportProcess', () => {
  it.each([
    // [audit status, current step, step texts]
    [0, 1, ['维保技术【李明】提交了维保报告', '待主管【王海峰】审批', '待业主评价']],
    [2, 2, ['维保技术【李明】提交了维保报告', '主管【王海峰】审批通过', '待业主评价']],
    [3, 3, ['维保技术【李明】提交了维保报告', '主管【王海峰】审批通过', '业主【陈秀英】已评价']],
    [1, 2, ['维保技术【李明】提交了维保报告', '主管【王海峰】审批不通过']],
    [7, 1, ['维保技术【李明】提交了维保报告', '', '待业主评价']],
  ])('audit status %s: current step %i, steps %j', (auditStatus, current, texts) => {
    // The client's name and rating time are given for every status, which shows that only status 3
    // lets them into the last step.
    const state = reportProcess(decodeReport({ ...base, auditStatus, clientName: '陈秀英', evaluateTime: T('2025-06-27T10:00:00') }));
    // Statuses 0 and 7 never call reach and stay at 1, a decision reaches 2, and status 3 goes on
    // to 3.
    expect(state.currentStep).toBe(current);
    expect(state.steps.map((s) => s.status)).toEqual(texts);
  });

  it('writes the times month-day over hour:minute, "-" for a step not reached', () => {
    const state = reportProcess(decodeReport({ ...base, auditStatus: 0 }));
    // The base row does hold an audit time of 14:00, but status 0 writes a fixed "-" instead of
    // formatting it.
    expect(state.steps.map((s) => s.time)).toEqual(['06-25\n09:10', '-', '-']);
    expect(state.steps[0].detail).toBe('已完成');
    expect(reportProcess(decodeReport({ ...base, auditStatus: 2 })).steps[1].time).toBe('06-25\n14:00');
  });

  it('leaves the place of an absent name empty, never "null", and drops an absent supervisor part', () => {
    const state = reportProcess(decodeReport({ auditStatus: 3 }));
    // The supervisor's brackets vanish with the name, while the submitter's and the client's
    // brackets stay around an empty place.
    expect(state.steps.map((s) => s.status)).toEqual(['维保技术【】提交了维保报告', '主管审批通过', '业主【】已评价']);
    expect(state.steps.map((s) => s.time)).toEqual(['-', '-', '-']);
    expect(state.steps[0].detail).toBe('');
  });

  it('counts a record without a status as unknown', () => {
    expect(reportProcess(decodeReport({ ...base })).steps.map((s) => s.status)).toEqual(['维保技术【李明】提交了维保报告', '', '待业主评价']);
  });
});

describe('decodeReport', () => {
  it.each([
    // [raw fields, decoded fields]
    [{ star: '4', createTime: '1750813800000' }, { star: 4, createTime: 1750813800000 }],
    [{ star: 'x', createTime: null, auditTime: 'null' }, { star: 0, createTime: undefined, auditTime: undefined }],
    // A time of the wrong type, or epoch 0, is no time: never shown as 1970.
    [{ createTime: 0, auditTime: { time: 1 }, evaluateTime: true }, { createTime: undefined, auditTime: undefined, evaluateTime: undefined }],
    [{ createTime: [1750813800000], auditTime: '', evaluateTime: -5 }, { createTime: undefined, auditTime: undefined, evaluateTime: undefined }],
    [{}, { auditStatus: '-1', maintenanceId: undefined, reportName: '', evaluateTime: undefined }],
    [{ auditStatus: 2, maintenanceId: 0, id: 17 }, { auditStatus: '2', maintenanceId: '0', id: '17' }],
  ])('%j decodes to %j', (raw, decoded) => {
    // Compares just the fields a row names. The last row shows that 0 is a real maintenanceId,
    // since only null and undefined count as absent.
    expect(decodeReport(raw)).toMatchObject(decoded);
  });
});

describe('report texts', () => {
  it.each([
    [{ auditStatus: 0 }, '审批中', '#FF9800'],
    [{ auditStatus: '3' }, '已完成', '#4770C9'],
    [{}, '未知', '#9E9E9E'],
    [{ auditStatus: 9 }, '-', '#F44336'],
  ])('the list badge of %j is %s on %s', (report, name, color) => {
    // A missing status becomes "-1", which has its own table entry, while 9 is in no entry and
    // takes the fallback.
    expect(listBadge(decodeReport(report))).toEqual({ name, color });
  });

  it.each([
    [{ auditStatus: 2, star: 1 }, 5],
    [{ auditStatus: 3, star: 2 }, 2],
    [{ auditStatus: 3, star: '4' }, 4],
    [{ auditStatus: 3 }, 0],
    [{ auditStatus: 3, star: 12 }, 5],
  ])('the rating of %j starts at %i stars', (report, stars) => {
    expect(initialStars(decodeReport(report))).toBe(stars);
  });

  it('writes a decision and a rating into the shared record', () => {
    const report = decodeReport({ id: 1, auditStatus: 0 });
    applyApproval(report, { auditStatus: 1, des: ' 照片不全 ', img: 'http://a|http://b' }, '王海峰', 1000);
    expect(report).toMatchObject({ auditStatus: '1', auditAdvice: ' 照片不全 ', auditImg: 'http://a|http://b', auditName: '王海峰', auditTime: 1000 });
    // The rating does not look at the earlier status: the same object goes from "1" straight to
    // "3".
    applyRating(report, 2, '一般', '陈秀英', 2000);
    expect(report).toMatchObject({ auditStatus: '3', star: 2, evaluate: '一般', clientName: '陈秀英', evaluateTime: 2000 });
  });
});

describe('task flow', () => {
  const e = (...contents: string[]) => contents.map((content) => ({ content }));

  it.each([
    ['3', e('李明上传了照片', '李明开始维保任务', '李明完成维保任务'), '2'],
    ['3', e('李明完成维保任务', '李明开始维保任务'), '1'],
    ['3', e('王海峰创建维保任务'), '0'],
    ['3', [], '0'],
    ['4', e('李明开始维保任务'), '4'],
    ['1', [], '1'],
  ])('status %s with %j shows stage %s', (status, entries, shown) => {
    // The first telling entry wins: the photo entry is passed over, then "开始维保" gives "2" although
    // a finishing entry follows it.
    expect(flowStatus(status, entries.map(decodeFlowEntry))).toBe(shown);
  });

  it.each([
    ['0', [true, false, false, false]],
    ['2', [true, true, false, false]],
    ['1', [true, true, true, false]],
    ['4', [true, true, true, true]],
  ])('stage %s lights %j', (status, lit) => {
    // The codes are not in order of progress: "2" lights two elements but "1" lights three.
    expect(stagesLit(status)).toEqual(lit);
  });

  it.each([
    ['王海峰创建维保任务', 'milestone'],
    ['李明开始维保任务', 'milestone'],
    ['李明完成了“B1层消防泵房”点位的维保', 'milestone'],
    ['李明完成维保任务', 'milestone'],
    ['李明提交了设备异常：水压不足', 'abnormal'],
    ['李明提交了设备异常，完成了“B1层”', 'abnormal'],
    ['李明提交了设备异常后开始维保任务', 'milestone'],
    ['李明上传了点位照片', 'other'],
  ])('"%s" is a %s entry', (content, kind) => {
    // The sixth and seventh rows fix the order of the checks: starting a task outranks an
    // abnormality, which outranks finishing a point.
    expect(flowKind(content)).toBe(kind);
  });
});
