/*
 * Checks the three badge functions against tables of status codes, each row giving the exact text
 * and colour. Codes are compared as text, so a number and its text form must give the same badge.
 */
import { describe, expect, it } from 'vitest';
import { priceSheetApprovalBadge, repairStatusBadge, taskStatusBadge } from './equipmentBadges';

describe('equipment badges', () => {
  // "9" has no entry and falls back to the label without a status; the number 3 equals "3".
  it.each([
    ['0', '未开始', '#9E9E9E'],
    ['1', '已完成', '#4CAF50'],
    ['2', '进行中', '#2196F3'],
    ['3', '未完成', '#F44336'],
    ['4', '已归档', '#9E9E9E'],
    ['', '无状态', '#9E9E9E'],
    ['9', '无状态', '#9E9E9E'],
    [3, '未完成', '#F44336'],
  ])('task status %j', (status, text, color) => {
    expect(taskStatusBadge(status)).toEqual({ text, color });
  });

  // The owner's code counts only after the manager's "1": with "2" / "1" the manager's refusal
  // stands.
  it.each([
    ['0', undefined, '待主管审批', '#FF9800'],
    ['1', '0', '待业主\n审批', '#FF9800'],
    [1, 1, '审批\n通过', '#4CAF50'],
    ['1', '2', '业主审批\n不通过', '#F44336'],
    ['1', '3', '未知', '#F44336'],
    ['2', '1', '主管审批\n不通过', '#F44336'],
    [undefined, '1', '未知', '#F44336'],
  ])('price sheet %j / %j', (manager, client, text, color) => {
    expect(priceSheetApprovalBadge(manager, client)).toEqual({ text, color });
  });

  it.each([
    ['0', '异常', '#F44336'],
    ['1', '正常', '#4CAF50'],
    ['2', '未知', '#9E9E9E'],
    [undefined, '未知', '#9E9E9E'],
  ])('repair status %j', (status, text, color) => {
    expect(repairStatusBadge(status)).toEqual({ text, color });
  });
});
