import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../test/msw';
import { Router } from '../../Router';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { ForgotPassword } from './ForgotPassword';

type Answer = { status?: number; body?: unknown };

/** Answers both recovery requests; returns the forms sent, by request. */
function platform(answers: { code?: Answer; reset?: Answer } = {}) {
  const sent = { code: [] as Array<[string, string][]>, reset: [] as Array<[string, string][]> };
  const reply = (a: Answer | undefined, fallback: unknown) =>
    a?.status ? new HttpResponse('down', { status: a.status }) : HttpResponse.text(JSON.stringify(a?.body ?? fallback));
  server.use(
    http.post('*/telvorPro/app/sendPhoneCode.do', async ({ request }) => {
      sent.code.push([...(await request.formData()).entries()] as [string, string][]);
      return reply(answers.code, { Code: '200', Msg: '验证码已发送' });
    }),
    http.post('*/telvorPro/app/forgotPhonePassword.do', async ({ request }) => {
      sent.reset.push([...(await request.formData()).entries()] as [string, string][]);
      await delay(5);
      return reply(answers.reset, { Code: '200', Msg: '密码已重置' });
    }),
  );
  return sent;
}

let toast: ReturnType<typeof vi.spyOn>;

function openPage() {
  act(() => void Router.push(<div>sign-in page</div>));
  act(() => void Router.push(<ForgotPassword />));
  render(<PageStackView />);
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
const codeButton = () => screen.getByRole('button', { name: /验证码|秒/ });

/**
 * Waits (on real time-outs; the tests fake only the countdown's interval, which waitFor would
 * need) until the check passes.
 */
async function until(check: () => void): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (e) {
      if (i > 200) throw e;
      await act(() => new Promise((r) => setTimeout(r, 10)));
    }
  }
}

function fill(account: string, phone: string, code = '') {
  type('请输入账号', account);
  type('请输入手机号', phone);
  type('请输入验证码', code);
}

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => Router.reset());
});

describe('input', () => {
  it('takes only digits, at most 11 for the mobile number and 6 for the code', () => {
    openPage();
    type('请输入手机号', '138a0013800099');
    type('请输入验证码', '12x34567');
    expect(field('请输入手机号')).toHaveValue('13800138000');
    expect(field('请输入验证码')).toHaveValue('123456');
  });

  it('colours "确定" blue only when no field is blank, and runs the checks in grey too', async () => {
    const sent = platform();
    openPage();
    const confirm = screen.getByRole('button', { name: '确定' });
    fill('  ', '138', '1');
    expect(confirm).toHaveStyle({ background: '#BDBDBD' });
    fireEvent.click(confirm);
    expect(toast).toHaveBeenLastCalledWith('请输入用户名');
    fill('xfuser01', '138', '1');
    expect(confirm).toHaveStyle({ background: '#4770C9' });
    await act(async () => {});
    expect(sent.reset).toHaveLength(0);
  });
});

describe('checks before sending', () => {
  it.each([
    ['code', '', '138', '', '请输入用户名'],
    ['code', ' xf ', '   ', '', '请输入手机号'],
    ['reset', '', '138', '1', '请输入用户名'],
    ['reset', 'xf', '', '1', '请输入手机号'],
    ['reset', 'xf', '138', '', '请输入验证码'],
  ])('%s request with account %j, phone %j, code %j: %s, nothing sent', async (request, account, phone, code, text) => {
    const sent = platform();
    openPage();
    fill(account, phone, code);
    fireEvent.click(request === 'code' ? codeButton() : screen.getByRole('button', { name: '确定' }));
    await act(async () => {});
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(sent.code.length + sent.reset.length).toBe(0);
  });
});

describe('code request and countdown', () => {
  it('sends the trimmed fields, shows "Msg", counts 60 down to 1 from the next second, then offers a new code', async () => {
    const sent = platform();
    openPage();
    fill(' xfuser01 ', '13851762233');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fireEvent.click(codeButton());
    await until(() => expect(toast).toHaveBeenCalledWith('验证码已发送'));
    expect(sent.code).toEqual([[['username', 'xfuser01'], ['phone', '13851762233']]]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);

    // A tap in the countdown's first second, while the text still invites one, starts nothing.
    fireEvent.click(codeButton());
    void act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent(/^60 秒$/);
    expect(codeButton()).toHaveStyle({ background: 'rgba(0, 0, 0, 0.12)' });
    fireEvent.click(codeButton());
    void act(() => vi.advanceTimersByTime(59_000));
    expect(codeButton()).toHaveTextContent(/^1 秒$/);
    void act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);
    expect(sent.code).toHaveLength(1);

    fireEvent.click(codeButton());
    await until(() => expect(sent.code).toHaveLength(2));
  });

  it.each([
    ['a numeric Code 200 with its message', { body: { Code: 200, Msg: '账号已停用' } }, '账号已停用'],
    ['a refusal without "Msg"', { body: { Code: '500' } }, '获取验证码失败，请重试'],
    ['a refusal with "msg" alone', { body: { Code: '500', msg: '手机号不匹配' } }, '获取验证码失败，请重试'],
    ['a refusal with "message" alone', { body: { Code: '500', message: '手机号不匹配' } }, '获取验证码失败，请重试'],
    ['a refusal with "Msg" beside "msg"', { body: { Code: '500', Msg: '手机号不匹配', msg: '失败' } }, '手机号不匹配'],
    ['an HTTP error', { status: 500 }, '获取验证码失败，请重试'],
    ['an answer that is not a map', { body: '<html>' }, '获取验证码失败，请重试'],
  ])('%s is refused: toast, button stays active', async (_case, answer: Answer, text) => {
    platform({ code: answer });
    openPage();
    fill('xfuser01', '13851762233');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fireEvent.click(codeButton());
    await until(() => expect(toast).toHaveBeenCalledWith(text));
    void act(() => vi.advanceTimersByTime(3000));
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when the page closes', async () => {
    platform();
    openPage();
    fill('xfuser01', '13851762233');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fireEvent.click(codeButton());
    await until(() => expect(vi.getTimerCount()).toBe(1));
    act(() => Router.pop());
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('reset', () => {
  it.each([
    ['its "Msg"', { Code: '200', Msg: '密码已重置' }, '密码已重置'],
    ['the page\'s own text without "Msg"', { Code: '200' }, '重置密码成功'],
    ['the page\'s own text for an empty "Msg"', { Code: '200', Msg: '' }, '重置密码成功'],
    ['the page\'s own text for a "Msg" of blanks', { Code: '200', Msg: '  ' }, '重置密码成功'],
  ])('covers the page while it waits, then shows %s in a dialog whose only button closes the page', async (_case, body, text) => {
    const sent = platform({ reset: { body } });
    const dialog = vi.spyOn(Util, 'simpleDialog').mockImplementation(async (_text, onConfirm) => onConfirm?.());
    openPage();
    fill('xfuser01', '13851762233', '520131');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('alertdialog', { name: '请稍后...' })).toBeInTheDocument();
    await waitFor(() => expect(dialog).toHaveBeenCalled());
    expect(dialog).toHaveBeenCalledWith(text, expect.any(Function), { dismissible: false, showCancelButton: false });
    expect(sent.reset).toEqual([[['username', 'xfuser01'], ['phone', '13851762233'], ['code', '520131']]]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(Router.getSnapshot()).toHaveLength(1);
  });

  it.each([
    ['a numeric Code 200', { body: { Code: 200, Msg: '重置成功' } }, '重置成功'],
    ['a refusal without "Msg"', { body: { Code: '500' } }, '重置密码失败，请重试'],
    ['a refusal with "msg" alone', { body: { Code: '500', msg: '验证码错误' } }, '重置密码失败，请重试'],
    ['a refusal with "Msg" beside "message"', { body: { Code: '500', Msg: '验证码错误', message: '失败' } }, '验证码错误'],
    ['an HTTP error', { status: 502 }, '重置密码失败，请重试'],
  ])('%s keeps the page with its fields', async (_case, answer, text) => {
    platform({ reset: answer });
    const dialog = vi.spyOn(Util, 'simpleDialog');
    openPage();
    fill('xfuser01', '13851762233', '520131');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(dialog).not.toHaveBeenCalled();
    expect(field('请输入验证码')).toHaveValue('520131');
    expect(Router.getSnapshot()).toHaveLength(2);
  });
});
