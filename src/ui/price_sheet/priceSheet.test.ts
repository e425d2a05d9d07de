/*
 * Fixes the approval rules as tables of the manager's and the owner's codes: which text and colour
 * they give, who may decide, which fields a decision fills and which steps the process tab gets.
 * The manager's code is read first throughout, and the owner's counts once the manager has passed
 * the sheet. Where a full record is needed, partial data goes through the decoder, so missing
 * fields take the form they have in the app.
 */
import { describe, expect, it } from 'vitest';
import { decodePriceSheet } from '../../data/records/priceSheet';
import { approvalState, canApprove, decisionValues, priceSheetProcess, searchHint } from './priceSheet';

describe('approvalState', () => {
  // An owner code next to a pending or rejecting manager is ignored: "0" with "2" still waits for
  // the manager. After a manager's "1", an owner code outside 0 to 2 reads as unknown, as does a
  // missing manager code.
  it.each([
    ['0', '2', '待主管审批', '#FF9800'],
    ['1', '0', '待业主审批', '#FF9800'],
    ['1', '1', '审批通过', '#4CAF50'],
    ['1', '2', '业主审批不通过', '#F44336'],
    ['1', '3', '未知', '#F44336'],
    ['2', '1', '主管审批不通过', '#FAA12E'],
    [undefined, '0', '未知', '#F44336'],
  ])('manager %j, owner %j: %s', (m, c, text, color) => {
    expect(approvalState(decodePriceSheet({ managerPermitted: m, clientPermitted: c }))).toEqual({ text, color });
  });
});

it('the search hint names the organisation only for accounts other than the organisation\'s', () => {
  expect(searchHint(true)).toBe('请输入设备名称搜索...');
  expect(searchHint(false)).toBe('请输入单位或设备名称搜索...');
});

describe('canApprove', () => {
  const both = () => true;
  const only = (code: string) => (c: string) => c === code;
  // Menu grant and role must both fit the pending step. With "0" and "0" the manager's step is
  // pending, so role "08" is refused even with both grants; with "1" and "0" it is the other way
  // round and "00" is refused. Once both have passed or the manager has rejected, nothing is
  // pending and no grant helps.
  it.each([
    // [m, c, menu, role, shown]
    ['0', '0', only('approve_price_sheet_mgt'), '01', true],
    ['0', '0', only('approve_price_sheet_owner'), '01', false],
    ['0', '0', both, '08', false],
    ['0', '0', both, '02', false],
    ['1', '0', only('approve_price_sheet_owner'), '08', true],
    ['1', '0', both, '00', false],
    ['1', '0', only('approve_price_sheet_mgt'), '08', false],
    ['1', '1', both, '08', false],
    ['2', '0', both, '00', false],
  ])('manager %j, owner %j, role %s → %j', (m, c, menu, role, shown) => {
    expect(canApprove({ managerPermitted: m, clientPermitted: c }, menu, role)).toBe(shown);
  });
});

describe('a decision by role', () => {
  const result = { isPermitted: '1', des: ' 同意 ', img: 'http://x/a.jpg' };
  // The advice keeps its outer spaces, since the values are copied as they come. The owner's
  // branch stores no name, so the real name passed in is dropped there.
  it('is written as the manager fields or the owner fields, a missing value as empty text', () => {
    expect(decisionValues('00', result, '赵建国', 5)).toEqual({
      managerName: '赵建国',
      managerPermitted: '1',
      managerAdvice: ' 同意 ',
      managerPermittedImg: 'http://x/a.jpg',
      managerPermittedTime: 5,
    });
    expect(decisionValues('08', { isPermitted: '2' }, '陈秀英', 7)).toEqual({ clientPermitted: '2', clientAdvice: '', clientPermittedImg: '', examinedTime: 7 });
  });
});

describe('priceSheetProcess', () => {
  const base = { createdTime: Date.UTC(2025, 11, 20, 1, 0), userName: '李明', reason: '更换', cilentOrganizationName: '金陵国际商务中心' };
  // The rejection returns before the owner's step is added. With two steps and current step 2,
  // both rows are drawn as done.
  it('a manager rejection ends with two steps, the current step 2', () => {
    const { steps, currentStep } = priceSheetProcess(decodePriceSheet({ ...base, managerPermitted: '2', managerName: '王海峰', managerAdvice: '重报', managerPermittedTime: base.createdTime + 3600000 }));
    expect(steps.map((s) => s.status)).toEqual(['维保技术【李明】创建了报价单', '主管【王海峰】审批不通过']);
    expect(steps[1].detail).toBe('重报');
    expect(currentStep).toBe(2);
  });

  // The two "-" have different sources: the manager's step is decided but its time is missing, so
  // processTime falls back, while the owner's step is pending and gets "-" without looking at its
  // time.
  it('pending with the owner has three steps, the last "-"; a missing manager name leaves no brackets', () => {
    const { steps, currentStep } = priceSheetProcess(decodePriceSheet({ ...base, managerPermitted: '1', clientPermitted: '0' }));
    expect(steps.map((s) => s.status)).toEqual(['维保技术【李明】创建了报价单', '主管审批通过', '待业主【金陵国际商务中心】审批']);
    expect(steps[1].time).toBe('-');
    expect(steps[2].time).toBe('-');
    expect(currentStep).toBe(2);
  });

  // The stored advice "x" must not show while the manager's step is pending.
  it('pending with the manager shows "-" and no detail; passed by both reaches step 3', () => {
    const pending = priceSheetProcess(decodePriceSheet({ ...base, managerPermitted: '0', clientPermitted: '0', managerAdvice: 'x' }));
    expect(pending.steps[1]).toMatchObject({ status: '待主管审批', time: '-', detail: '' });
    expect(pending.currentStep).toBe(1);
    expect(priceSheetProcess(decodePriceSheet({ ...base, managerPermitted: '1', clientPermitted: '1' })).currentStep).toBe(3);
  });
});
