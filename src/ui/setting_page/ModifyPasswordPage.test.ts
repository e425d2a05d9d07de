/*
 * Checks the input rules and the two-step password change without a network or a page. The API
 * methods and the toasts are replaced by spies, so each case picks the answers of both back ends
 * and then reads the result, the calls made and the toasts shown. The order of the platform
 * answers matters: the first belongs to the change, the second to the rollback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerOf, type ApiAnswer } from '../../service/Api';
import { ToastUtil } from '../../ground/ToastUtil';
import { changePassword, passwordProblem } from './ModifyPasswordPage';
import { SettingPageApi } from './SettingPageApi';

const ok: ApiAnswer = { ok: true, status: 200, failure: undefined, code: 200, msg: '', data: undefined, body: {} };
/**
 * Goes through the real answerOf, so the refusal is recognised from the body although the HTTP
 * status is 200.
 */
const refused = (body: object): ApiAnswer => answerOf(200, { Code: '500', ...body }, undefined, undefined);
/**
 * An HTTP failure; its status other than 200 selects the short toast in changePassword.
 */
const broken: ApiAnswer = { ...ok, ok: false, status: 500, failure: 'http', msg: 'HTTP 500' };

afterEach(() => vi.restoreAllMocks());

describe('passwordProblem', () => {
  it.each([
    ['', '', '', '请输入旧密码'],
    ['a', '', '', '请输入新密码'],
    ['a', 'b', '', '请输入确认密码'],
    ['a', 'b', 'c', '新密码和确认密码不一致'],
    ['a', 'a', 'a', undefined],
  ])('%j %j %j', (old, next, confirm, problem) => expect(passwordProblem(old, next, confirm)).toBe(problem));
});

describe('changePassword', () => {
  // Queues one platform answer per expected call. A call beyond the queue would fall through to
  // the real method, so a case that expects a rollback must pass two answers.
  function setUp(xf: ApiAnswer[], wb: ApiAnswer) {
    const xfCalls = vi.spyOn(SettingPageApi, 'changePasswordXf');
    xf.forEach((a) => xfCalls.mockResolvedValueOnce(a));
    const wbCall = vi.spyOn(SettingPageApi, 'updatePsd').mockResolvedValue(wb);
    const short = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    const long = vi.spyOn(ToastUtil, 'showLong').mockImplementation(() => {});
    return { xfCalls, wbCall, short, long };
  }

  it.each([
    ['its "Msg"', { Msg: '原密码错误' }, '原密码错误'],
    ['its "Msg", not "msg"', { Msg: '原密码错误', msg: '操作失败' }, '原密码错误'],
    ['"msg" alone: the failure text', { msg: '操作失败' }, '请求失败！'],
    ['"message" alone: the failure text', { message: '操作失败' }, '请求失败！'],
    ['an empty "Msg": the failure text', { Msg: '' }, '请求失败！'],
  ])('stops after a platform refusal with %s', async (_name, body, text) => {
    // Only one platform answer is queued, since a refused first step leaves nothing to roll back.
    const { wbCall, short } = setUp([refused(body)], ok);
    expect(await changePassword('old', 'new')).toBe(false);
    expect(wbCall).not.toHaveBeenCalled();
    expect(short.mock.calls).toEqual([[text]]);
  });

  it('succeeds on both back ends without a rollback', async () => {
    const { xfCalls, wbCall } = setUp([ok], ok);
    expect(await changePassword('old', 'new')).toBe(true);
    expect(xfCalls).toHaveBeenCalledTimes(1);
    expect(wbCall).toHaveBeenCalledWith('new');
  });

  it('undoes the platform change once when the maintenance service refuses', async () => {
    const { xfCalls, wbCall, long } = setUp([ok, ok], answerOf(200, { code: 500, msg: 'x' }, undefined, undefined));
    expect(await changePassword('old', 'new')).toBe(false);
    // The swapped second pair is the rollback: from the new password back to the old one.
    expect(xfCalls.mock.calls).toEqual([
      ['old', 'new'],
      ['new', 'old'],
    ]);
    expect(wbCall).toHaveBeenCalledTimes(1);
    expect(long).toHaveBeenCalledWith('修改失败，请重试');
  });

  it('shows the failed rollback last and tries nothing further', async () => {
    const { xfCalls, wbCall, short } = setUp([ok, broken], broken);
    expect(await changePassword('old', 'new')).toBe(false);
    expect(xfCalls).toHaveBeenCalledTimes(2);
    expect(wbCall).toHaveBeenCalledTimes(1);
    // Both toasts read the same here: the first is for the maintenance step, the second for the
    // rollback.
    expect(short.mock.calls).toEqual([['请求失败！'], ['请求失败！']]);
  });
});
