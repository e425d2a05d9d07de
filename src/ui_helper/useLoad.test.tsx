/*
 * Runs useLoad in a rendered hook against hand-made ApiAnswer objects and checks what reaches its
 * state, the toast and onData. Where the order of answers matters, pending() holds them back and
 * the test settles them by index; elsewhere the request answers at once and waitFor waits for the
 * state to follow. showShort is replaced by a spy before each test, so a toast is read from the
 * spy's calls and nothing is displayed.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventController } from '../data/EventController';
import type { ApiAnswer } from '../service/Api';
import { ToastUtil } from '../ground/ToastUtil';
import { useLoad, type LoadOptions } from './useLoad';

const ok = <T,>(data: T): ApiAnswer<T> => ({ ok: true, status: 200, failure: undefined, code: 200, msg: '', data, body: {} });
/**
 * `msg` and `body` are set apart, so a case can tell which of them a text came from: with msg 'x'
 * and body { message: '无权限' }, a toast of '无权限' was read from the body.
 */
const failed = (failure: ApiAnswer['failure'], msg = '', body = {}): ApiAnswer<never> => ({
  ok: false,
  status: failure === 'transport' ? -1 : 200,
  failure,
  code: 500,
  msg,
  data: undefined,
  body,
});

/** A request whose answers the test hands over one by one, in any order. */
function pending<T>() {
  // Resolvers in the order of the calls: in the tests below index 0 is the load on open and index
  // 1 the reload. An index whose request has not been sent has no resolver yet, and answering it
  // throws.
  const waiting: Array<(answer: ApiAnswer<T>) => void> = [];
  const request = vi.fn(() => new Promise<ApiAnswer<T>>((resolve) => waiting.push(resolve)));
  // The async act also runs the promise continuations and the state updates they cause, so an
  // expect may follow at once without waitFor.
  const answer = async (i: number, a: ApiAnswer<T>) => act(async () => waiting[i](a));
  return { request, answer };
}

class Refresh {}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a page load', () => {
  it('shows the first-load spinner until the first answer, then its data', async () => {
    const { request, answer } = pending<string>();
    const { result } = renderHook(() => useLoad(request, { failureText: '获取数据失败' }));
    expect(result.current.initialLoading).toBe(true);
    await answer(0, ok('任务'));
    expect(result.current).toMatchObject({ data: '任务', initialLoading: false, loading: false, failed: false });
    expect(request).toHaveBeenCalledTimes(1);
  });

  // A row holds its name, options laid over the default failure text, the failed answer and the
  // expected toast, null for none. With refusal 'message' and a body that has msg alone, the named
  // field is missing, so '获取数据失败' is shown and not 'x'.
  it.each<[string, Partial<LoadOptions<string>>, ApiAnswer<never>, string | null]>([
    ['no answer: the failure text', {}, failed('transport', 'Network Error'), '获取数据失败'],
    ['a refusal of a page that names no field: the failure text', {}, failed('refused', '任务不存在', { msg: '任务不存在' }), '获取数据失败'],
    ['a refusal read from "msg"', { refusal: 'msg' }, failed('refused', '任务不存在', { msg: '任务不存在' }), '任务不存在'],
    ['a refusal read from "msg", "message" beside it', { refusal: 'msg' }, failed('refused', '任务不存在', { msg: '任务不存在', message: '无权限' }), '任务不存在'],
    ['a refusal read from "msg" that has only "message"', { refusal: 'msg' }, failed('refused', '无权限', { message: '无权限' }), '获取数据失败'],
    ['a refusal read from "message"', { refusal: 'message' }, failed('refused', 'x', { message: '无权限' }), '无权限'],
    ['a refusal read from "message", "msg" beside it', { refusal: 'message' }, failed('refused', 'x', { msg: 'x', message: '无权限' }), '无权限'],
    ['a refusal read from "message" that has only "msg"', { refusal: 'message' }, failed('refused', 'x', { msg: 'x' }), '获取数据失败'],
    ['a refusal read from "Msg"', { refusal: 'Msg' }, failed('refused', 'x', { msg: 'x', Msg: '账号已停用' }), '账号已停用'],
    ['a refusal without text: the failure text', { refusal: 'msg' }, failed('refused', ''), '获取数据失败'],
    ['a refusal the page does not show', { refusal: false }, failed('refused', '任务不存在', { msg: '任务不存在' }), '获取数据失败'],
    // An empty failure text is silence, whatever the refusal said.
    ['a silent page refused', { failureText: '' }, failed('refused', '考勤服务维护中', { msg: '考勤服务维护中' }), null],
    ['a malformed answer: the failure text, not its "msg"', {}, failed('malformed', '数据格式错误'), '获取数据失败'],
    ['the page\'s own choice', { failureText: (a) => (a.failure === 'transport' ? '获取数据失败！' : '获取数据失败。') }, failed('transport'), '获取数据失败！'],
    ['no toast', { failureText: '' }, failed('http'), null],
  ])('fails with %s and keeps what it showed', async (_name, extra, bad, shown) => {
    const { request, answer } = pending<string>();
    const { result } = renderHook(() => useLoad(request, { failureText: '获取数据失败', ...extra }));
    await answer(0, ok('旧数据'));
    toast.mockClear();
    let settled: Promise<ApiAnswer<string> | undefined> = Promise.resolve(undefined);
    // The braces keep the promise from being returned to act, which would take the callback for an
    // async one and wait for an answer that is given only afterwards.
    act(() => {
      settled = result.current.reload();
    });
    await answer(1, bad);
    expect(result.current).toMatchObject({ data: '旧数据', failed: true, loading: false });
    // A failed load resolves with the very answer it got and does not reject, so a caller of
    // reload() has to look at `ok`.
    expect(await settled).toBe(bad);
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
  });

  it('applies only the newest of overlapping loads', async () => {
    const { request, answer } = pending<string>();
    const { result } = renderHook(() => useLoad(request, { failureText: '失败' }));
    let older: Promise<ApiAnswer<string> | undefined> = Promise.resolve(undefined);
    // `older` takes the promise of reload(), the second request, which is answered first with '新'.
    // The load on open is index 0; its '旧' arrives last and must not replace the data.
    act(() => {
      older = result.current.reload();
    });
    await answer(1, ok('新'));
    await answer(0, ok('旧'));
    expect(result.current.data).toBe('新');
    expect((await older)?.data).toBe('新');
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });

  it('drops an answer that comes after the page closed', async () => {
    const { request, answer } = pending<string>();
    const onData = vi.fn();
    const { unmount } = renderHook(() => useLoad(request, { failureText: '失败', onData }));
    unmount();
    // On an open page this failed answer would raise the toast '失败', so a silent spy shows that
    // the answer was dropped.
    await answer(0, failed('transport'));
    expect(toast).not.toHaveBeenCalled();
    expect(onData).not.toHaveBeenCalled();
  });

  it('loads again on its bus event and on a new key, not on a new render', async () => {
    const request = vi.fn(async () => ok(1));
    const onData = vi.fn();
    const { rerender } = renderHook(({ key }) => useLoad(request, { failureText: '失败', key, refreshOn: Refresh, onData }), { initialProps: { key: 'a' } });
    await waitFor(() => expect(onData).toHaveBeenCalledTimes(1));
    // The same key in a new options object sends nothing, 'b' sends the second request and the
    // event the third. A load caused by this render would make the final count 4.
    rerender({ key: 'a' });
    rerender({ key: 'b' });
    await waitFor(() => expect(onData).toHaveBeenCalledTimes(2));
    EventController.fire(new Refresh());
    await waitFor(() => expect(onData).toHaveBeenCalledTimes(3));
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('hands the good answer beside its data, for a field the page reads beside it', async () => {
    // null counts as data: useLoad leaves out onData for undefined alone, so a good answer with
    // null data still reaches the page together with its body.
    const answer: ApiAnswer<null> = { ...ok(null), body: { code: 200, message: '该报告暂无数据' } };
    const onData = vi.fn();
    renderHook(() => useLoad(async () => answer, { failureText: '失败', onData }));
    await waitFor(() => expect(onData).toHaveBeenCalledWith(null, answer));
  });

  it('waits for the first key change or reload when it does not load on open, also in a development remount', async () => {
    const request = vi.fn(async () => ok('x'));
    const wrapper = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
    const { result, rerender } = renderHook(({ key }) => useLoad(request, { failureText: '失败', key, onOpen: false }), { initialProps: { key: 1 }, wrapper });
    expect(result.current.initialLoading).toBe(false);
    // Gives the effects and any promise they started time to finish; without it the check for no
    // request could pass too early. StrictMode runs the key effect twice, and the second run must
    // see key 1 as already handled, or it would load as if the key had changed.
    await act(async () => {});
    expect(request).not.toHaveBeenCalled();
    rerender({ key: 2 });
    await waitFor(() => expect(result.current.data).toBe('x'));
    expect(request).toHaveBeenCalledTimes(1);
  });

  // No key is given here, so the remembered key is undefined. useLoad wraps it in an object, which
  // tells "ran for undefined" from "never ran" and stops the second effect run. The single answer
  // must still be applied after the remount.
  it('sends one request when a development remount runs its effects twice', async () => {
    const request = vi.fn(async () => ok('x'));
    const wrapper = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
    const { result } = renderHook(() => useLoad(request, { failureText: '失败' }), { wrapper });
    await waitFor(() => expect(result.current.data).toBe('x'));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('lets the page change its data in place', async () => {
    const { result } = renderHook(() => useLoad(async () => ok({ star: 3 }), { failureText: '失败' }));
    await waitFor(() => expect(result.current.data).toEqual({ star: 3 }));
    // The updater gets the current data, 3, and stores 4; `?? 0` covers a call before the first
    // good answer, when the previous value is undefined. The inline request is a new function on
    // every render but sits in a ref, so this change starts no load that would put 3 back.
    act(() => result.current.setData((d) => ({ star: (d?.star ?? 0) + 1 })));
    expect(result.current.data).toEqual({ star: 4 });
  });
});
