import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../test/msw';
import { installFakes } from '../../test/fakes';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { ScanQRCode } from './ScanQRCode';

const CODE = 'http://web.example/#/login?sid=s-1?sid=s-42,type:login';

let short: ReturnType<typeof vi.spyOn>;
let long: ReturnType<typeof vi.spyOn>;
const sent: Array<[string, string][]> = [];

/** Answers the confirmation when the test lets it. */
function backend(answer: { status?: number; body?: JsonBodyType }) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.post('*/vedive/common/wb-login/login/validateQr.do', async ({ request }) => {
      sent.push([...(await request.formData()).entries()] as [string, string][]);
      await gate;
      return answer.status ? new HttpResponse('down', { status: answer.status }) : HttpResponse.json(answer.body ?? null);
    }),
  );
  return release;
}

beforeEach(() => {
  installFakes();
  DataManager.userName = 'wbtech';
  DataManager.accessToken = 'wb-tok';
  short = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  long = vi.spyOn(ToastUtil, 'showLong').mockImplementation(() => {});
  sent.length = 0;
  void Router.push(<div>home</div>);
  void Router.push(<ScanQRCode scanStr={CODE} />);
  render(<PageStackView />);
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
});

async function answered(release: () => void) {
  await act(async () => {
    release();
    await vi.waitFor(() => expect(Router.length).toBe(1));
  });
}

describe('web sign-in confirmation', () => {
  it('shows the spinner until the answer, then its message once and closes', async () => {
    const release = backend({ body: { code: 200, message: '扫码登录成功' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
    expect(screen.queryByRole('button', { name: '取消登录' })).toBeNull();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual([['sid', 's-42'], ['userCode', 'wbtech'], ['accessToken', 'wb-tok']]);
    await answered(release);
    expect(short.mock.calls).toEqual([['扫码登录成功']]);
    expect(long).not.toHaveBeenCalled();
  });

  it.each<[string, { status?: number; body?: JsonBodyType }, [string, string]]>([
    ['a refusal shows its message', { body: { code: 500, message: '二维码已失效' } }, ['short', '二维码已失效']],
    ['a refusal with "msg" and "message" shows "message"', { body: { code: 500, msg: '失败', message: '二维码已失效' } }, ['short', '二维码已失效']],
    ['a refusal with "msg" alone', { body: { code: 500, msg: '二维码已失效' } }, ['long', '登录失败，请重新扫码']],
    ['a success with "Msg" alone', { body: { code: 200, Msg: '扫码登录成功' } }, ['long', '登录失败，请重新扫码']],
    ['a success with "msg" and "message" shows "message"', { body: { code: 200, msg: '成功', message: '扫码登录成功' } }, ['short', '扫码登录成功']],
    ['an HTTP error', { status: 502 }, ['long', '登录失败，请重新扫码']],
    ['an answer without a message', { body: { code: 200 } }, ['long', '登录失败，请重新扫码']],
    ['an answer without "code", whose message says nothing', { body: { message: 'ok' } }, ['long', '登录失败，请重新扫码']],
  ])('%s, and closes', async (_name, answer, [kind, text]) => {
    const release = backend(answer);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '登录' })));
    await answered(release);
    expect((kind === 'short' ? short : long).mock.calls).toEqual([[text]]);
    expect((kind === 'short' ? long : short)).not.toHaveBeenCalled();
  });

  it('"取消登录" closes at once without sending', async () => {
    backend({ body: { code: 200, message: 'x' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消登录' })));
    expect(Router.length).toBe(1);
    expect(sent).toEqual([]);
  });
});
