import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../test/msw';
import { Router } from '../../Router';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { RegisterPage, registrationSucceeded } from './RegisterPage';

/** Answers the registration; returns the forms sent. */
function platform(answer: { status?: number; msg?: string; waitMs?: number } = {}) {
  // Filled by the handler as requests arrive, so a test reads it after tapping. Pairs instead of
  // an object keep the order of the fields and would show a field sent twice.
  const sent: Array<[string, string][]> = [];
  server.use(
    http.post('*/telvorPro/app/familyApp/userRegister.do', async ({ request }) => {
      sent.push([...(await request.formData()).entries()] as [string, string][]);
      // The wait holds the request open, which lets a test tap and edit while the answer is
      // pending.
      await delay(answer.waitMs ?? 5);
      // A status takes precedence over `msg`, and its body is not JSON, so the page finds no
      // message in it.
      if (answer.status) return new HttpResponse('down', { status: answer.status });
      return HttpResponse.text(JSON.stringify({ msg: answer.msg ?? '注册成功' }));
    }),
  );
  return sent;
}

let toast: ReturnType<typeof vi.spyOn>;

function openPage() {
  // This page lies under the form and is what remains visible once the form is popped.
  act(() => void Router.push(<div>sign-in page</div>));
  act(() => void Router.push(<RegisterPage />));
  render(<PageStackView />);
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
const register = () => fireEvent.click(screen.getByRole('button', { name: '注册' }));

function fill(account: string, mobile: string, password: string) {
  type('请输入账号', account);
  type('请输入手机号码', mobile);
  type('请输入密码', password);
}

beforeEach(() => {
  // The spy is made anew for each test, so "not called" speaks of that test alone.
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Pages left on the stack would falsify the length checks of the next test.
  act(() => Router.reset());
});

it.each([
  ['注册成功', true],
  ['恭喜您，注册成功！', true],
  ['该账号已存在', false],
  ['注册 成功', false],
])('registration message %j counts as success: %s', (msg, ok) => {
  expect(registrationSucceeded(msg)).toBe(ok);
});

describe('input', () => {
  it('takes letters and digits for the account (20 at most) and 11 digits for the mobile number', () => {
    openPage();
    // The unwanted characters go before the cut: 26 letters and digits remain and the first 20
    // stay. Cutting first would leave only 17. The mobile number below has 12 digits and loses its
    // last.
    type('请输入账号', 'li_ming 2024-abcdefghijklmnop');
    type('请输入手机号码', '1385-1762-2339');
    expect(field('请输入账号')).toHaveValue('liming2024abcdefghij');
    expect(field('请输入手机号码')).toHaveValue('13851762233');
  });

  it('hides the password until the eye is tapped', () => {
    openPage();
    expect(field('请输入密码')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field('请输入密码')).toHaveAttribute('type', 'text');
  });
});

describe('checks before sending', () => {
  // Each row has a single fault, so the toast shows which check stopped it. With an empty field
  // the button is grey, yet the tap still gets an answer.
  it.each([
    ['', '13851762233', 'pw', '请输入账号'],
    ['liming', '', 'pw', '请输入手机号码'],
    ['liming', '12851762233', 'pw', '手机号码格式有误'],
    ['liming', '13851762233', '', '请输入密码'],
  ])('account %j, mobile %j, password %j: %s, nothing sent', async (account, mobile, password, text) => {
    const sent = platform();
    openPage();
    fill(account, mobile, password);
    register();
    await act(async () => {});
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(sent).toHaveLength(0);
  });

  it('a password of blanks passes the checks but sends nothing and says nothing', async () => {
    const sent = platform();
    openPage();
    // Three blanks are not the empty string, so no check complains, but the form does not count as
    // filled and the handler returns without a word.
    fill('liming', '13851762233', '   ');
    register();
    await act(async () => {});
    expect(toast).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });
});

describe('registration', () => {
  it('sends the fields as typed, once however often "注册" is tapped or the fields edited meanwhile', async () => {
    const sent = platform({ waitMs: 50 });
    openPage();
    // The blanks around and inside the password prove that it is sent untrimmed.
    fill('liming', '13851762233', ' pw 1 ');
    const button = screen.getByRole('button', { name: '注册' });
    expect(button).toHaveStyle({ background: '#4770C9' });
    register();
    expect(button).toHaveStyle({ background: '#BDBDBD' });
    register();
    // The edit enables the button again, so the next tap is held back by the page's `sending` flag
    // alone.
    type('请输入密码', ' pw 12 ');
    register();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('注册成功'));
    // One form only, with the password as it stood at the first tap, not ' pw 12 '.
    expect(sent).toEqual([[['usercode', 'liming'], ['mobile1', '13851762233'], ['userpassword', ' pw 1 ']]]);
    expect(button).toHaveStyle({ background: '#4770C9' });
  });

  it('after the toast offers "返回登录", which closes the page', async () => {
    platform();
    openPage();
    fill('liming', '13851762233', 'pw');
    register();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('注册成功');
    expect(toast).toHaveBeenCalledWith('注册成功');
    fireEvent.click(screen.getByRole('button', { name: '返回登录' }));
    expect(Router.getSnapshot()).toHaveLength(1);
    expect(screen.getByText('sign-in page')).toBeVisible();
  });

  it('"取消" and a tap beside the dialog keep the page with its fields', async () => {
    platform();
    openPage();
    fill('liming', '13851762233', 'pw');
    register();
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // A success keeps the fields and enables the button again, so the same form can be sent a
    // second time.
    register();
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByRole('presentation'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both pushed pages are still there: dismissing the dialog pops nothing.
    expect(Router.getSnapshot()).toHaveLength(2);
    expect(field('请输入账号')).toHaveValue('liming');
  });

  it.each([
    ['a refusal', { msg: '该账号已存在' }, '该账号已存在'],
    ['an HTTP error', { status: 500 }, '注册失败，请重试！'],
  ])('%s is shown as a toast; the page stays', async (_case, answer, text) => {
    platform(answer);
    openPage();
    fill('liming', '13851762233', 'pw');
    register();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '注册' })).toHaveStyle({ background: '#4770C9' });
  });
});
