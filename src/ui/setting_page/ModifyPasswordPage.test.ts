import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '../../service/Api';
import { ToastUtil } from '../../utils/ToastUtil';
import { changePassword, passwordProblem } from './ModifyPasswordPage';
import { SettingPageApi } from './SettingPageApi';

const ok: ApiAnswer = { ok: true, status: 200, failure: undefined, code: 200, msg: '', data: undefined, body: {} };
const refused = (msg: string): ApiAnswer => ({ ...ok, ok: false, failure: 'refused', code: 500, msg });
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
  function setUp(xf: ApiAnswer[], wb: ApiAnswer) {
    const xfCalls = vi.spyOn(SettingPageApi, 'changePasswordXf');
    xf.forEach((a) => xfCalls.mockResolvedValueOnce(a));
    const wbCall = vi.spyOn(SettingPageApi, 'updatePsd').mockResolvedValue(wb);
    const short = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
    const long = vi.spyOn(ToastUtil, 'showLong').mockImplementation(() => {});
    return { xfCalls, wbCall, short, long };
  }

  it('stops after a platform refusal with its message', async () => {
    const { wbCall, short } = setUp([refused('原密码错误')], ok);
    expect(await changePassword('old', 'new')).toBe(false);
    expect(wbCall).not.toHaveBeenCalled();
    expect(short).toHaveBeenCalledWith('原密码错误');
  });

  it('succeeds on both back ends without a rollback', async () => {
    const { xfCalls, wbCall } = setUp([ok], ok);
    expect(await changePassword('old', 'new')).toBe(true);
    expect(xfCalls).toHaveBeenCalledTimes(1);
    expect(wbCall).toHaveBeenCalledWith('new');
  });

  it('undoes the platform change once when the maintenance service refuses', async () => {
    const { xfCalls, wbCall, long } = setUp([ok, ok], refused('x'));
    expect(await changePassword('old', 'new')).toBe(false);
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
    expect(short.mock.calls).toEqual([['请求失败！'], ['请求失败！']]);
  });
});
