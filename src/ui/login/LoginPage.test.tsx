import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../test/msw';
import { installFakes, type Fakes } from '../../test/fakes';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { HttpClt } from '../../service/HttpClt';
import { Settings } from '../../settings';
import { PageStackView } from '../../ui_helper/PageStackView';
import { SP_LOGIN_DATA_XF } from '../../utils/FileUtil';
import { ImageCache } from '../../utils/ImageCache';
import { JPushUtil } from '../../utils/JPushUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { LoginPage } from './LoginPage';

vi.mock('../MainPage', () => ({ MainPage: () => <div>main page</div> }));

const WB_OK = { code: 200, msg: '登录成功', data: 'wb-tok', userRole: '02', mobile1: '137', userName: '李明', link: '1' };
const XF_OK = { Code: '200', Msg: '登录成功', accessToken: 'xf-tok', data: { userId: '10003', tel: '137', userRole: '05' } };

interface Answers {
  wb: { status?: number; body?: JsonBodyType };
  xf: JsonBodyType;
  menu: JsonBodyType;
}

/** Answers the sign-in requests; returns the forms sent, by request. */
function backend(overrides: Partial<Answers> = {}) {
  const a: Answers = { wb: { body: WB_OK }, xf: XF_OK, menu: { code: 200, data: [{ menuNo: 'maintenance' }] }, ...overrides };
  const sent = { wb: [] as Array<[string, string][]>, xf: [] as Array<[string, string][]>, menu: 0 };
  const entries = async (request: Request) => [...(await request.formData()).entries()] as [string, string][];
  server.use(
    http.post('*/vedive/common/wb-login/v1/applogin', async ({ request }) => {
      sent.wb.push(await entries(request));
      return a.wb.status ? new HttpResponse('down', { status: a.wb.status }) : HttpResponse.json(a.wb.body);
    }),
    http.post('*/telvorPro/app/login.do', async ({ request }) => {
      sent.xf.push(await entries(request));
      return HttpResponse.text(JSON.stringify(a.xf));
    }),
    http.post('*/vedive/common/wb-login/v1/getAppUserMenu', () => {
      sent.menu += 1;
      return HttpResponse.json(a.menu);
    }),
  );
  return sent;
}

let fakes: Fakes;
let toast: ReturnType<typeof vi.spyOn>;

async function openPage(storedUser = '') {
  if (storedUser) await Util.saveValue('userName', storedUser);
  void Router.push(<LoginPage />, '/router/loginPage');
  render(<PageStackView />);
  await screen.findByText('当前版本：1.0.0');
}

const account = () => screen.getByPlaceholderText('请输入账号');
const password = () => screen.getByPlaceholderText('请输入密码');

async function signIn(user: string, pass: string) {
  fireEvent.change(account(), { target: { value: user } });
  fireEvent.change(password(), { target: { value: pass } });
  await userEvent.click(screen.getByRole('button', { name: '登录' }));
}

// The splash has the push alias and the picture cache follow the session, before any sign-in.
beforeAll(() => {
  JPushUtil.followSession();
  ImageCache.followSession();
});
beforeEach(() => {
  fakes = installFakes();
  DataManager.clearSession();
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Router.reset();
});

describe('validation', () => {
  it.each([
    ['an empty account', '', 'pw', '请输入账号'],
    ['an account of blanks', '   ', 'pw', '请输入账号'],
    ['an empty password', 'wbtech', '', '请输入密码'],
    ['a password of blanks', 'wbtech', '  ', '请输入密码'],
    ['both empty', '', '', '请输入账号'],
  ])('%s: "%s" and nothing sent', async (_name, user, pass, text) => {
    const sent = backend();
    await openPage();
    await signIn(user, pass);
    expect(toast).toHaveBeenCalledWith(text);
    expect(sent.wb).toEqual([]);
  });
});

describe('signing in', () => {
  it('a linked account: trimmed fields, no uuid without a device id, both records, then the main page', async () => {
    const sent = backend();
    await openPage();
    await signIn('  wbtech ', ' demo1234  ');
    expect(await screen.findByText('main page')).toBeVisible();
    expect(sent.wb).toEqual([
      [
        ['userCode', 'wbtech'],
        ['password', 'demo1234'],
        ['sysType', '01'],
        ['isRemenber', 'true'],
      ],
    ]);
    expect(sent.xf).toEqual([
      [
        ['username', 'wbtech'],
        ['password', 'demo1234'],
      ],
    ]);
    expect(sent.menu).toBe(1);
    expect(DataManager.accessToken).toBe('wb-tok');
    expect(DataManager.accessTokenLink).toBe('xf-tok');
    expect(Router.length).toBe(1);
  });

  it('sends the device identifier as "uuid" when there is one', async () => {
    fakes.device.platformName = 'android';
    fakes.device.id = 'dev-42';
    const sent = backend();
    await openPage();
    await signIn('wbtech', 'demo1234');
    await screen.findByText('main page');
    expect(sent.wb[0]).toContainEqual(['uuid', 'dev-42']);
  });

  it('an account without a platform link: no platform sign-in, nothing of an earlier user left', async () => {
    DataManager.accessTokenLink = 'xf-earlier';
    DataManager.userId = '10001';
    DataManager.mainPageData.Home_EquTotalCount = 42;
    await Util.saveValue(SP_LOGIN_DATA_XF, JSON.stringify({ userId: '10001', tel: '138', xfUserRole: '00' }));
    const sent = backend({ wb: { body: { ...WB_OK, link: '0' } } });
    await openPage();
    await signIn('orgpatrol', 'demo1234');
    expect(await screen.findByText('main page')).toBeVisible();
    expect(sent.xf).toEqual([]);
    expect(DataManager.accessTokenLink).toBe('');
    expect(DataManager.userId).toBe('');
    expect(DataManager.mainPageData.Home_EquTotalCount).toBeNull();
    await waitFor(async () => expect(await Util.getValue(SP_LOGIN_DATA_XF)).toBe(''));
  });

  it.each([
    ['a failed request', { status: 500 }, '登录失败，请重试'],
    ['a refusal', { body: { code: 500, msg: '账号或密码错误' } }, '账号或密码错误'],
    ['a refusal without a message', { body: { code: 500 } }, '登录失败，请重试'],
    ['a refusal with "message" alone', { body: { code: 500, message: '账号已锁定' } }, '登录失败，请重试'],
    ['a refusal with "Msg" alone', { body: { code: 500, Msg: '账号已锁定' } }, '登录失败，请重试'],
    ['a refusal with "msg" and "message"', { body: { code: 500, msg: '账号或密码错误', message: '账号已锁定' } }, '账号或密码错误'],
    // A sign-in has no session to renew: the codes of an expired one are its refusal too.
    ['a refusal with code 402', { body: { code: 402, msg: '账号已停用' } }, '账号已停用'],
    ['a refusal with code 403 and no message', { body: { code: 403 } }, '登录失败，请重试'],
    ['an answer without "code"', { body: { msg: 'ok', data: 'tok-1' } }, '登录失败，请重试'],
    ['a success without a token', { body: { ...WB_OK, data: undefined } }, '登录失败，请重试'],
    ['a success with an empty token', { body: { ...WB_OK, data: '' } }, '登录失败，请重试'],
    ['a success with a map for a token', { body: { ...WB_OK, data: { token: 'x' } } }, '登录失败，请重试'],
  ])('%s: its toast, nothing stored, and the page stays ready for another try', async (_name, wb, text) => {
    const sent = backend({ wb });
    await openPage();
    await signIn('wbtech', 'demo1234');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(await screen.findByRole('button', { name: '登录' })).toBeEnabled();
    expect(await Util.getValue('sp_login_data_wb')).toBe('');
    expect(DataManager.accessToken).toBe('');
    expect(sent.menu).toBe(0);
    expect(sent.wb).toHaveLength(1);
    expect(toast).not.toHaveBeenCalledWith('token失效，请重新登录');
  });

  it('after a failed renewal in the same run: a refusal shows its own text and ends the spinner, the next sign-in goes through', async () => {
    server.use(http.post('*/vedive/app/home/v1/getCount', () => HttpResponse.json({ code: 402, msg: 'token失效' })));
    DataManager.accessToken = 'wb-expired';
    void HttpClt.post('app/home/v1/getCount', {}, () => {});
    await waitFor(() => expect(toast).toHaveBeenCalledWith('token失效，请重新登录'));
    const wb: { body: JsonBodyType } = { body: { code: 402, msg: '账号已停用' } };
    const sent = backend({ wb });
    await openPage();
    await signIn('wbtech', 'demo1234');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('账号已停用'));
    expect(await screen.findByRole('button', { name: '登录' })).toBeEnabled();
    expect(toast).toHaveBeenCalledTimes(2);

    wb.body = WB_OK;
    await signIn('wbtech', 'demo1234');
    expect(await screen.findByText('main page')).toBeVisible();
    expect(sent.wb).toHaveLength(2);
  });

  it('another account than the last one: the previous platform record, push alias and pictures go before the platform sign-in', async () => {
    await Util.saveValue(SP_LOGIN_DATA_XF, JSON.stringify({ userId: '10001', tel: '138', xfUserRole: '00' }));
    const cleanAlias = vi.spyOn(JPushUtil, 'cleanAlias').mockResolvedValue();
    const clear = vi.spyOn(ImageCache.instance, 'clear').mockResolvedValue();
    backend({ xf: { Code: '500', Msg: '平台登录失败' } });
    await openPage('wbadmin');
    await signIn('wbtech', 'demo1234');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('平台登录失败'));
    expect(await Util.getValue(SP_LOGIN_DATA_XF)).toBe('');
    expect(cleanAlias).toHaveBeenCalled();
    expect(clear).toHaveBeenCalled();
  });

  it('the same account again keeps the platform record and the pictures', async () => {
    const record = JSON.stringify({ userId: '10003', tel: '137', xfUserRole: '05' });
    await Util.saveValue(SP_LOGIN_DATA_XF, record);
    const clear = vi.spyOn(ImageCache.instance, 'clear').mockResolvedValue();
    backend({ xf: { Code: '500', Msg: '平台登录失败' } });
    await openPage('wbtech');
    await signIn('wbtech', 'demo1234');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('平台登录失败'));
    expect(await Util.getValue(SP_LOGIN_DATA_XF)).toBe(record);
    expect(clear).not.toHaveBeenCalled();
  });

  it.each([
    ['a numeric Code 200 and "Msg"', { Code: 200, Msg: '平台账号已停用' }, '平台账号已停用'],
    ['"Msg" beside "msg"', { Code: '500', Msg: '平台账号已停用', msg: '失败' }, '平台账号已停用'],
    ['"msg" alone', { Code: '500', msg: '平台账号已停用' }, '登录失败'],
    ['"message" alone', { Code: '500', message: '平台账号已停用' }, '登录失败'],
  ])('a platform refusal with %s: its "Msg", and the page stays with the maintenance record stored', async (_name, xf, text) => {
    backend({ xf });
    await openPage();
    await signIn('wbtech', 'demo1234');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(screen.queryByText('main page')).toBeNull();
    expect(await Util.getValue('sp_login_data_wb')).toContain('wbtech');
  });

  it('no menu: the page stays and no platform sign-in follows', async () => {
    const sent = backend({ menu: { code: 500, message: '无菜单权限' } });
    await openPage();
    await signIn('wbtech', 'demo1234');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('无菜单权限'));
    expect(sent.xf).toEqual([]);
    expect(await screen.findByRole('button', { name: '登录' })).toBeInTheDocument();
  });

  it('"未绑定UUID": the approval dialog copies the request for the administrator', async () => {
    fakes.device.platformName = 'android';
    fakes.device.id = 'dev-42';
    backend({ wb: { body: { code: 500, msg: '该设备未绑定UUID' } } });
    const dialog = vi.spyOn(Util, 'showConfirmDialog').mockResolvedValue();
    const longToast = vi.spyOn(ToastUtil, 'showLong').mockImplementation(() => {});
    await openPage();
    await signIn('newphone', 'demo1234');
    await waitFor(() => expect(dialog).toHaveBeenCalled());
    const [text, options] = dialog.mock.calls[0] as [string, { barrierDismissible: boolean; confirm: string; callback: () => Promise<void> }];
    expect(text).toBe(
      '特殊账号【newphone】需管理员授权登录，请将您的手机唯一识别码【dev-42】复制发送给管理员进行授权。点击下方复制授权信息。',
    );
    expect(options).toMatchObject({ barrierDismissible: false, confirm: '复制' });
    await act(() => options.callback());
    expect(fakes.clipboard.text).toBe('你好管理员，我的UUID【dev-42】，我需要在【维保app】登录【newphone】此账号，请把我加入白名单。');
    expect(longToast).toHaveBeenCalledWith('已复制到粘贴板，请联系管理员进行授权。');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a second tap while signing in sends nothing more', async () => {
    const sent = backend();
    await openPage();
    fireEvent.change(account(), { target: { value: 'wbtech' } });
    fireEvent.change(password(), { target: { value: 'demo1234' } });
    const button = screen.getByRole('button', { name: '登录' });
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByText('main page');
    expect(sent.wb).toHaveLength(1);
  });
});

describe('the page', () => {
  it('offers the stored account, never a password', async () => {
    await openPage('wbtech');
    await waitFor(() => expect(account()).toHaveValue('wbtech'));
    expect(password()).toHaveValue('');
    expect(password()).toHaveAttribute('type', 'password');
  });

  it('the eye shows and hides the password', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(password()).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(password()).toHaveAttribute('type', 'password');
  });

  it('the trial button fills both fields with the trial account and signs in', async () => {
    const saved = { name: Settings.trialUserName, password: Settings.trialPassword };
    Settings.trialUserName = 'trial';
    Settings.trialPassword = 'trial-pw';
    const sent = backend();
    try {
      await openPage();
      await userEvent.click(screen.getByRole('button', { name: '体验账号' }));
      await screen.findByText('main page');
    } finally {
      Settings.trialUserName = saved.name;
      Settings.trialPassword = saved.password;
    }
    expect(sent.wb[0].slice(0, 2)).toEqual([
      ['userCode', 'trial'],
      ['password', 'trial-pw'],
    ]);
  });

  it('keeps "立即注册" hidden', async () => {
    await openPage();
    expect(screen.queryByRole('button', { name: '立即注册' })).toBeNull();
  });

  it('"忘记密码?" opens the password recovery page', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '忘记密码?' }));
    expect(await screen.findByText('找回密码')).toBeVisible();
  });
});
