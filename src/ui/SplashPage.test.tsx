/*
 * Runs the start-up of the splash against mocked HTTP answers: the two token tests, the choice
 * between main page and sign-in page, the consent step and the timed change of page. backend()
 * installs the answers and returns a log of requests, storeRecords() puts a stored sign-in in
 * place, and the tests compare the log and the session with what loadLocalInfo resolves to.
 * Session and router are shared module state, so they are reset around each test.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../test/msw';
import { installFakes, type Fakes } from '../test/fakes';
import { Router } from '../Router';
import { DataManager } from '../data/DataManager';
import { XFDataManager } from '../data/XFDataManager';
import { PushService } from '../platform/push';
import { Preferences } from '../platform/preferences';
import { PageStackView } from '../ui_helper/PageStackView';
import { FileUtil, SP_LOGIN_DATA_WB, SP_LOGIN_DATA_XF } from '../utils/FileUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { Dialogs } from '../utils/Dialogs';
import { Util } from '../utils/Util';
import { _checkWBTokenTimeOut, _checkXFTokenTimeOut, _navigatorTo, loadLocalInfo, SplashPage, SPLASH_MIN_MS } from './SplashPage';

// Both pages are reduced to one line of text, by which the tests tell which page is shown. Vitest
// hoists vi.mock above the imports, so the splash's routes load these too.
vi.mock('./MainPage', () => ({ MainPage: () => <div>main page</div> }));
vi.mock('./login/LoginPage', () => ({ LoginPage: () => <div>sign-in page</div> }));

/**
 * The stored tokens end in "-old" and the renewed ones in "-new", so the request log shows which
 * token a call carried.
 */
const WB = { userName: 'wbtech', password: 'demo1234', realName: '李明', accessToken: 'wb-old', userRole: '02', mobile1: '137' };
const XF = { userId: '10003', tel: '137', xfUserRole: '05', accessTokenLink: 'xf-old' };
const MENU = [{ menuNo: 'maintenance', son: [] }];

/**
 * An omitted status means 200. The login and menu entries are bodies only and are sent with status
 * 200, so a refusal there is expressed by the code inside the body.
 */
interface Backend {
  wbCheck: { status?: number; body: JsonBodyType };
  xfCheck: { status?: number; body: JsonBodyType };
  wbLogin: JsonBodyType;
  xfLogin: JsonBodyType;
  menu: JsonBodyType;
}

const VALID_WB = { body: { code: 200, msg: 'token有效' } };
const VALID_XF = { body: { code: 200, msg: 'token有效' } };
/**
 * Expired answers also carry code 200; only the word in "msg" tells them from valid ones, and each
 * backend has its own word.
 */
const EXPIRED_WB = { body: { code: 200, msg: 'token已过期' } };
const EXPIRED_XF = { body: { code: 200, msg: 'token已失效' } };

/** Answers every request of the splash; returns the requests seen, in order, as "path token". */
function backend(overrides: Partial<Backend> = {}): string[] {
  // The defaults describe a start where everything succeeds, so a test names only the answer it is
  // about. The spread is shallow: an override replaces its whole entry.
  const b: Backend = {
    wbCheck: VALID_WB,
    xfCheck: VALID_XF,
    wbLogin: { code: 200, data: 'wb-new', userRole: '02', mobile1: '137', userName: '李明', link: '1' },
    xfLogin: { Code: '200', accessToken: 'xf-new', data: { userId: '10003', tel: '137', userRole: '05' } },
    menu: { code: 200, data: MENU },
    ...overrides,
  };
  // Returned while still empty and filled by the handlers later, so it has to be read after the
  // awaited call.
  const seen: string[] = [];
  // With text set, the JSON goes out as plain text, as the platform handlers send it, and the
  // caller must parse it itself. A status other than 200 gets a body that is not JSON.
  const answer = (a: { status?: number; body: JsonBodyType }, text: boolean) =>
    a.status && a.status !== 200
      ? new HttpResponse('down', { status: a.status })
      : text
        ? HttpResponse.text(JSON.stringify(a.body))
        : HttpResponse.json(a.body);
  server.use(
    http.post('*/vedive/common/wb-login/login/isTokenTimeOut.do', ({ request }) => {
      seen.push('wbCheck ' + new URL(request.url).searchParams.get('accessToken'));
      return answer(b.wbCheck, false);
    }),
    http.post('*/telvorPro/login/isTokenTimeOut.do', ({ request }) => {
      seen.push('xfCheck ' + new URL(request.url).searchParams.get('accessToken'));
      return answer(b.xfCheck, true);
    }),
    http.post('*/vedive/common/wb-login/v1/applogin', () => {
      seen.push('wbLogin');
      return HttpResponse.json(b.wbLogin);
    }),
    http.post('*/telvorPro/app/login.do', () => {
      seen.push('xfLogin');
      return HttpResponse.text(JSON.stringify(b.xfLogin));
    }),
    http.post('*/vedive/common/wb-login/v1/getAppUserMenu', async ({ request }) => {
      // The menu call carries its token in the form, unlike the token tests, which put it in the
      // address.
      seen.push('menu ' + (await request.formData()).get('accessToken'));
      return HttpResponse.json(b.menu);
    }),
  );
  return seen;
}

/**
 * Without these records loadLocalInfo resolves false before it sends a request.
 */
async function storeRecords(): Promise<void> {
  await FileUtil.saveToFileAndSpAES(SP_LOGIN_DATA_WB, JSON.stringify(WB));
  await FileUtil.saveToFileAndSpAES(SP_LOGIN_DATA_XF, JSON.stringify(XF));
}

let fakes: Fakes;
beforeEach(async () => {
  fakes = installFakes();
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  DataManager.clearSession();
  // Puts consent on record, so loadLocalInfo skips its one-second delay and the dialog; the
  // consent tests overwrite it.
  await Util.saveValue('serviceAgreement', '0');
});
afterEach(() => {
  vi.restoreAllMocks();
  Router.reset();
});

describe('token tests', () => {
  // Expired is the default reading: a token holds only when the answer is a success and its "msg"
  // lacks the word. The word in "message" or "Msg" is therefore ignored, and code "200" as text is
  // no success.
  it.each([
    ['code 200 without the expiry word', 200, { code: 200, msg: 'token有效' }, false],
    ['"已过期" in msg', 200, { code: 200, msg: 'token已过期' }, true],
    ['a code other than 200', 200, { code: 500, msg: 'token有效' }, true],
    ['code 200 as text', 200, { code: '200', msg: 'ok' }, true],
    ['the expiry word in "message" alone', 200, { code: 200, message: 'token已过期' }, false],
    ['the expiry word in "Msg" alone', 200, { code: 200, Msg: 'token已过期' }, false],
    ['the expiry word in "msg", another text in "message"', 200, { code: 200, msg: 'token已过期', message: 'token有效' }, true],
    ['"msg" without the word, the word in "message"', 200, { code: 200, msg: 'token有效', message: 'token已过期' }, false],
    ['a 403 answer (no re-sign-in)', 200, { code: 403, msg: 'token已过期' }, true],
    ['a failed request', 500, {}, true],
  ])('maintenance: %s → expired %s', async (_name, status, body, expired) => {
    // The slash and plus check the encoding of the address: an unescaped plus would be read back
    // as a space. The exact log also proves that no sign-in follows, even after the 403.
    const seen = backend({ wbCheck: { status, body } });
    await expect(_checkWBTokenTimeOut('tok/+1')).resolves.toBe(expired);
    expect(seen).toEqual(['wbCheck tok/+1']);
  });

  it.each([
    ['code 200 without the expiry word', { code: 200, msg: 'token有效' }, false],
    ['"已失效" in msg', { code: 200, msg: 'token已失效' }, true],
    ['the maintenance word is not the platform one', { code: 200, msg: 'token已过期' }, false],
    ['the word in "message" alone', { code: 200, message: 'token已失效' }, false],
    ['the word in "msg" beside "message"', { code: 200, msg: 'token已失效', message: 'ok' }, true],
  ])('platform (JSON text): %s → expired %s', async (_name, body, expired) => {
    // The same rule with the other word, so the maintenance word in a platform answer leaves the
    // token valid.
    backend({ xfCheck: { body } });
    await expect(_checkXFTokenTimeOut('x')).resolves.toBe(expired);
  });

  it('an empty token is expired without a request', async () => {
    const seen = backend();
    await expect(_checkWBTokenTimeOut('')).resolves.toBe(true);
    await expect(_checkXFTokenTimeOut('')).resolves.toBe(true);
    expect(seen).toEqual([]);
  });
});

describe('the start-up decision', () => {
  it('no stored record: the sign-in page, nothing sent', async () => {
    const seen = backend();
    await expect(loadLocalInfo()).resolves.toBe(false);
    expect(seen).toEqual([]);
  });

  it('both tokens valid and a cached menu: the main page, the session as stored with its push alias, the menu refreshed in the background', async () => {
    await storeRecords();
    await Util.saveValue('menu:wbtech', JSON.stringify(MENU));
    // With a menu in the cache the decision does not wait for the menu request, so only the first
    // two log entries have a fixed place.
    const seen = backend();
    const aliases: string[] = [];
    PushService.setImplementation({ setAlias: async (alias) => void aliases.push(alias) });

    await expect(loadLocalInfo()).resolves.toBe(true);

    expect(seen.slice(0, 2)).toEqual(['wbCheck wb-old', 'xfCheck xf-old']);
    const { accessToken, userName, realName, userRole, mobile1, accessTokenLink, userId } = DataManager;
    expect({ accessToken, userName, realName, userRole, mobile1, accessTokenLink, userId }).toEqual({
      accessToken: 'wb-old',
      userName: 'wbtech',
      realName: '李明',
      userRole: '02',
      mobile1: '137',
      accessTokenLink: 'xf-old',
      userId: '10003',
    });
    expect(XFDataManager.xfRole).toBe('05');
    // loadLocalInfo does not await the alias or the menu refresh, so both are polled for.
    await vi.waitFor(() => expect(aliases).toEqual(['137']));
    await vi.waitFor(() => expect(seen).toContain('menu wb-old'));
    // Lets late background answers land here rather than in the next test, which starts by
    // clearing the session.
    await new Promise((r) => setTimeout(r, 50));
  });

  it('tests the platform token only once the maintenance test has been answered', async () => {
    await storeRecords();
    await Util.saveValue('menu:wbtech', JSON.stringify(MENU));
    const seen = backend();
    // A handler added later takes precedence, so this one replaces the maintenance test of
    // backend(). During its 30 ms pause a platform test started side by side would be logged
    // between "sent" and "answered".
    server.use(
      http.post('*/vedive/common/wb-login/login/isTokenTimeOut.do', async () => {
        seen.push('wbCheck sent');
        await new Promise((r) => setTimeout(r, 30));
        seen.push('wbCheck answered');
        return HttpResponse.json(VALID_WB.body);
      }),
    );
    await expect(loadLocalInfo()).resolves.toBe(true);
    expect(seen.slice(0, 3)).toEqual(['wbCheck sent', 'wbCheck answered', 'xfCheck xf-old']);
  });

  it('maintenance token expired and renewed: the menu is fetched with the renewed token', async () => {
    await storeRecords();
    // No menu is cached here, so the fetch is part of the decision and the whole log can be
    // compared. Both token tests come before the renewal, and the valid platform side is not
    // signed in again.
    const seen = backend({ wbCheck: EXPIRED_WB });
    await expect(loadLocalInfo()).resolves.toBe(true);
    expect(seen).toEqual(['wbCheck wb-old', 'xfCheck xf-old', 'wbLogin', 'menu wb-new']);
    expect(DataManager.accessTokenLink).toBe('xf-old');
  });

  it('platform token expired and its renewal refused: the sign-in page, though the maintenance side was filled', async () => {
    await storeRecords();
    const seen = backend({ xfCheck: EXPIRED_XF, xfLogin: { Code: '500', Msg: '密码错误' } });
    await expect(loadLocalInfo()).resolves.toBe(false);
    expect(seen).toEqual(['wbCheck wb-old', 'xfCheck xf-old', 'xfLogin']);
    // A false result does not mean an empty session: the side that held stays filled. The log has
    // no menu request, because loadLocalInfo returns before asking for one.
    expect(DataManager.accessToken).toBe('wb-old');
  });

  it('both expired and the maintenance renewal refused: the platform renewal is still tried, then the sign-in page', async () => {
    await storeRecords();
    // The platform login would succeed with its default answer, yet the result stays false because
    // both sides must hold.
    const seen = backend({ wbCheck: EXPIRED_WB, xfCheck: EXPIRED_XF, wbLogin: { code: 500, msg: '密码错误' } });
    await expect(loadLocalInfo()).resolves.toBe(false);
    expect(seen).toEqual(['wbCheck wb-old', 'xfCheck xf-old', 'wbLogin', 'xfLogin']);
  });

  it('no menu to be had: the sign-in page', async () => {
    await storeRecords();
    // Both tokens hold, but the final result is that of the menu call, which has neither a cached
    // menu nor a usable answer.
    backend({ menu: { code: 500, message: '无菜单' } });
    await expect(loadLocalInfo()).resolves.toBe(false);
  });
});

describe('consent', () => {
  it('first start: the dialog after 1 s, then the decision', async () => {
    await Util.saveValue('serviceAgreement', '');
    backend();
    const start = Date.now();
    const dialog = vi.spyOn(Dialogs, 'serviceAgreementDlg').mockImplementation(async () => {
      // Asserted inside the dialog, so one shown too early rejects loadLocalInfo and fails the
      // test. The 10 ms below the delay allow for timer rounding.
      expect(Date.now() - start).toBeGreaterThanOrEqual(990);
      await Util.saveValue('serviceAgreement', '0');
      return true;
    });
    // Consent alone does not lead to the main page; with no stored record the answer is still
    // false.
    await expect(loadLocalInfo()).resolves.toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('storage that fails: the agreement counts for this start and the start goes on to the sign-in page', async () => {
    // A function, so that each call creates its own rejection; a promise rejected up front could
    // be reported as unhandled before anything awaits it.
    const refused = () => Promise.reject(new DOMException('denied', 'SecurityError'));
    vi.spyOn(Preferences, 'get').mockImplementation(refused);
    vi.spyOn(Preferences, 'set').mockImplementation(refused);
    vi.spyOn(FileUtil, 'getLoginData').mockImplementation(refused);
    const dialog = vi.spyOn(Dialogs, 'serviceAgreementDlg').mockResolvedValue(true);
    // The page's own catch is not involved here, so the storage failures must be absorbed below
    // loadLocalInfo for it to resolve at all.
    await expect(loadLocalInfo()).resolves.toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('any stored value counts as consent', async () => {
    await Util.saveValue('serviceAgreement', 'yes');
    const dialog = vi.spyOn(Dialogs, 'serviceAgreementDlg');
    await expect(loadLocalInfo()).resolves.toBe(false);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('refusal: nothing else starts', async () => {
    await Util.saveValue('serviceAgreement', '');
    vi.spyOn(Dialogs, 'serviceAgreementDlg').mockResolvedValue(false);
    const record = vi.spyOn(FileUtil, 'getLoginData');
    // Undefined is distinct from false: SplashPage leaves the splash only for a defined result, so
    // after a refusal not even the sign-in page opens.
    await expect(loadLocalInfo()).resolves.toBeUndefined();
    expect(record).not.toHaveBeenCalled();
    expect(fakes.userChannel.methods()).toEqual([]);
  });
});

describe('leaving the splash', () => {
  it('waits out the 1500 ms from the start, then leaves only the next page', async () => {
    void Router.push(<div>splash</div>, '/');
    render(<PageStackView />);
    const start = Date.now();
    await _navigatorTo(true, start);
    expect(Date.now() - start).toBeGreaterThanOrEqual(SPLASH_MIN_MS - 10);
    // The splash was on the stack too, so a length of 1 shows that it was removed and not just
    // covered.
    expect(Router.length).toBe(1);
    expect(await screen.findByText('main page')).toBeVisible();
  });

  it('builds the next page hidden in the wait and shows that build at its end', async () => {
    void Router.push(<div>splash</div>, '/');
    render(<PageStackView />);
    const start = Date.now();
    // Not awaited yet, so the checks below can look at the screen during the wait. The page is
    // prepared 300 ms before the end, about 1200 ms after the start.
    const leaving = _navigatorTo(true, start);
    // The prepared page renders a moment after it is registered: wait for both.
    const built = await vi.waitFor(
      () => {
        expect(Router.getPrepared()).toHaveLength(1);
        return screen.getByText('main page');
      },
      { timeout: SPLASH_MIN_MS },
    );
    expect(Date.now() - start).toBeLessThan(SPLASH_MIN_MS);
    expect(screen.getByText('splash')).toBeVisible();
    expect(built).not.toBeVisible();
    await leaving;
    // Compares the DOM node itself: a page built afresh at the end would show the same text in a
    // different node.
    expect(screen.getByText('main page')).toBe(built);
    expect(built).toBeVisible();
  });

  it('goes at once when the steps took longer', async () => {
    render(<PageStackView />);
    const start = Date.now();
    // A start 5000 ms ago puts the end of the 1500 ms minimum 3500 ms in the past, so both the
    // wait and the hidden build are skipped.
    await _navigatorTo(false, start - 5000);
    expect(Date.now() - start).toBeLessThan(500);
    expect(Router.current?.name).toBe('/router/loginPage');
    expect(await screen.findByText('sign-in page')).toBeVisible();
  });

  it('the page runs the sequence once and shows the picture meanwhile', async () => {
    await storeRecords();
    await Util.saveValue('menu:wbtech', JSON.stringify(MENU));
    backend();
    void Router.push(<SplashPage />, '/');
    const { container } = render(<PageStackView />);
    // The picture is a CSS background, not an image element, so it is found through the style
    // attribute. It must be checked before the splash is replaced.
    expect(container.querySelector('[style*="splash.png"]')).not.toBeNull();
    // Built hidden before the wait ends, then shown.
    await vi.waitFor(() => expect(screen.getByText('main page')).toBeVisible(), { timeout: 4000 });
    expect(Router.length).toBe(1);
  });
});
