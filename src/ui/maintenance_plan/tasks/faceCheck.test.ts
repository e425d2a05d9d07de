/*
 * Checks two sets of pure rules used around a task: how a face comparison answer is read and
 * judged, and which chosen staff are added to a task. The inputs are plain objects, so no server,
 * session or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitFace, confidenceOf, facePasses } from './faceCheck';
import { addsStaff, staffToAppend } from './hubStaff';

describe('face comparison', () => {
  // The mark itself passes: 61 is accepted and 60.9 is not. A missing confidence at any depth
  // reads as 0 and therefore fails.
  it.each([
    [{ code: 200, data: { data: { confidence: 61.0 } } }, 61, true],
    [{ code: 200, data: { data: { confidence: 60.9 } } }, 60.9, false],
    [{ code: 200, data: { data: { confidence: 75 } } }, 75, true],
    [{ code: 200 }, 0, false],
    [{ code: 200, data: { data: {} } }, 0, false],
  ])('%j → %s', (answer, value, pass) => {
    expect(confidenceOf(answer).value).toBe(value);
    expect(facePasses(confidenceOf(answer).value)).toBe(pass);
  });

  // The text comes from the received value and not from a reformatted number, so 75 stays "75"
  // without decimals.
  it('sends an integer confidence back as received', () => {
    expect(confidenceOf({ data: { data: { confidence: 75 } } }).text).toBe('75');
    expect(confidenceOf({ data: { data: { confidence: 88.31 } } }).text).toBe('88.31');
  });

  // Both conditions are needed: a passed comparison is not enough while the location is still
  // "going" or has failed.
  it.each([
    [true, 'succeed', true],
    [true, 'going', false],
    [true, 'fail', false],
    [false, 'succeed', false],
  ] as const)('"提交" with passed %s and location %s: %s', (passed, loc, enabled) => {
    expect(canSubmitFace(passed, loc)).toBe(enabled);
  });
});

describe('hub staff addition', () => {
  const old = [{ usercode: 'wbtech', username: '李明', mobile1: '' }];
  it('sends nothing when only the preselected staff come back', () => {
    // One checked code against one existing code is not more, so there is nothing to send.
    expect(addsStaff(old, [{ usercode: 'wbtech', checked: true }])).toBe(false);
  });

  // Three checked rows against one existing make the addition worth sending. "wbtech" is then
  // dropped as already present, while the row without a code is kept because empty codes are never
  // matched. Its missing fields become empty strings.
  it('appends only the new staff, always one without a code', () => {
    const chosen = [
      { usercode: 'wbtech', checked: true },
      { usercode: 'wbtech2', usertype: '02', username: '张伟', mobile1: '139', checked: true },
      { username: '无账号', checked: true },
    ];
    expect(addsStaff(old, chosen)).toBe(true);
    expect(staffToAppend(7, old, chosen)).toEqual([
      { miantenanceId: 7, mobile1: '139', userType: '02', usercode: 'wbtech2', username: '张伟' },
      { miantenanceId: 7, mobile1: '', userType: '', usercode: '', username: '无账号' },
    ]);
  });
});
