/*
 * Mounts the main page in the real page stack, with the platform layer faked and HTTP answered by
 * msw, and checks what the start of a session, a push, a jump request and the tab bar lead to.
 * Pushes enter through `PushService.deliver`; results are read from the screen, the router's
 * length, the session data or the event bus. The msw handlers share `userRecord` and `unreadAsked`
 * with the tests. The page reads the platform and asks for its data as it mounts, so a test must
 * set the platform name, role, user record and launch message before it calls `openMainPage`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../test/msw';
import { installFakes, type Fakes } from '../test/fakes';
import { Router } from '../Router';
import { appModels } from '../data/AppModels';
import { DataManager } from '../data/DataManager';
import { decodeSessionUser } from '../data/records/sessionUser';
import { EventController } from '../data/EventController';
import { JumpApplyPageEvent, RemindSubEqu } from '../data/events';
import { PushService } from '../platform/push';
import { PageStackView } from '../ui_helper/PageStackView';
import { CheckInUtil } from '../utils/CheckInUtil';
import { Util } from '../utils/Util';
import { MainPage } from './MainPage';
import { signInAs } from '../test/session';

/** The chat is its own chunk; its first import in a loaded test run takes a while. */
const CHAT_LOAD = { timeout: 8000 };

// Vitest hoists these mocks above the imports, so MainPage gets the stubs although it is imported
// earlier in the text.
vi.mock('./home_page/HomePage', () => ({ HomePage: () => <div>home tab</div> }));
// Prints its prop so a test can read which tab was asked for. `String` is needed because JSX
// renders null as nothing; with it, no jump reads "monitor tab null".
vi.mock('./monitor/AllApplyPage', () => ({
  AllApplyPage: ({ initialTabIndex }: { initialTabIndex?: number | null }) => <div>monitor tab {String(initialTabIndex)}</div>,
}));

let fakes: Fakes;
/**
 * The user record the server answers with. The handler reads the variable when a request comes in,
 * so a test changes the answer by assigning it, without a new handler.
 */
let userRecord: Record<string, unknown>;
let unreadAsked = 0;

beforeEach(() => {
  fakes = installFakes();
  // Offers no launch notification, so the chat does not open by itself; the launch tests set their
  // own implementation.
  PushService.setImplementation({});
  Router.reset();
  signInAs('02');
  // Has a face photo, so the default technician gets no prompt in tests about other things.
  userRecord = { usercode: 'wbtech', faceImg: 'http://127.0.0.1/files/demo/face-wbtech.jpg' };
  unreadAsked = 0;
  // Registered anew for each test, because the shared setup resets the handlers afterwards and
  // treats an unanswered request as an error.
  server.use(
    http.post('*/vedive/systemuser/wb-systemuser/v1/getUserInfo.do', () =>
      HttpResponse.json({ code: 200, data: [userRecord] }),
    ),
    http.post('*/vedive/org/v1/getOrganizationByToken', () =>
      HttpResponse.json({ code: 200, data: { organizationName: '翊槿消防技术服务有限公司' } }),
    ),
    http.post('*/kf/message/v1/chat/app_last_info', () => {
      unreadAsked += 1;
      return HttpResponse.json({ code: 0, data: { unread_count: 7 } });
    }),
  );
});

// Puts back `Util.simpleDialog` where a test has spied on it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `act` runs the page's effects before it returns, so the push handlers are in place and a test
 * may deliver a push on the next line.
 */
function openMainPage(): void {
  render(<PageStackView />);
  act(() => void Router.push(<MainPage />));
}

describe('MainPage', () => {
  it('loads the user’s organisation', async () => {
    openMainPage();
    await waitFor(() => expect(DataManager.organizationInfo).toEqual({ organizationName: '翊槿消防技术服务有限公司' }));
  });

  describe('face-photo check', () => {
    const PROMPT = '账号还未上传本人人脸信息，请先上传！';

    // Columns are name, role, face photo and whether the prompt is expected. An undefined photo
    // leaves the field out of the answer, so the administrator row passes only if a missing field
    // reaches the page as an empty string.
    it.each([
      ['a technician without a face photo', '02', '', true],
      ['an administrator without a face photo', '01', undefined, true],
      ['a technician with a face photo', '02', 'http://127.0.0.1/f.jpg', false],
      ['an organisation manager without a face photo', '08', '', false],
      ['a super administrator without a face photo', '00', '', false],
    ])('%s', async (_name, role, faceImg, prompted) => {
      const dialog = vi.spyOn(Util, 'simpleDialog').mockResolvedValue();
      DataManager.userRole = role;
      userRecord = faceImg === undefined ? { usercode: 'u' } : { usercode: 'u', faceImg };
      openMainPage();
      await waitFor(() => expect(DataManager.userInfo).toEqual(decodeSessionUser(userRecord)));
      // The stored user info shows that the answer has arrived, not that the page has acted on it.
      // This lets pending continuations run; without it, the rows expecting no prompt could pass
      // before the check was made.
      await act(async () => {});
      expect(dialog.mock.calls.map((c) => c[0])).toEqual(prompted ? [PROMPT] : []);
    });

    it('offers only the confirm button, not dismissible, which opens the user information with the photo picker', async () => {
      const dialog = vi.spyOn(Util, 'simpleDialog').mockResolvedValue();
      userRecord = { usercode: 'wbtech', faceImg: '' };
      openMainPage();
      await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
      const [, confirm, options] = dialog.mock.calls[0];
      expect(options).toEqual({ showCancelButton: false, dismissible: false });
      // The dialog is mocked, so its confirm callback is called by hand in place of a press.
      act(() => confirm!());
      expect(await screen.findByText('个人信息', {}, { timeout: 5000 })).toBeVisible();
    });
  });

  describe('push handling', () => {
    it('opens the attendance page for a tapped check-in reminder', async () => {
      openMainPage();
      // The platform stays "web", so the payload has the Android shape: the extras are JSON text
      // under a single key.
      act(() => PushService.deliver('opened', { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: CheckInUtil.jPushType }) } }));
      expect(await screen.findByText('考勤打卡')).toBeVisible();
    });

    it('opens the chat on top of the current page for a tapped customer-service notification', async () => {
      fakes.device.platformName = 'ios';
      openMainPage();
      act(() => PushService.deliver('opened', { identifier: 'kfmessage' }));
      expect(await screen.findByText('客服', {}, CHAT_LOAD)).toBeVisible();
      // Two entries, the main page and the chat: the chat was pushed on top and did not replace
      // the page.
      expect(Router.length).toBe(2);
    });

    it('refreshes the unread count for a received customer-service notification', async () => {
      openMainPage();
      act(() => PushService.deliver('received', { extras: { 'cn.jpush.android.EXTRA': '{"type":"kfmessage"}' } }));
      await waitFor(() => expect(appModels.unreadMsgCountModel.unreadCount).toBe(7));
      expect(unreadAsked).toBe(1);
    });

    it('passes a sub-equipment message on the bus with its custom fields', async () => {
      fakes.device.platformName = 'ios';
      const heard: string[] = [];
      // Subscribed before the push, since the event has to find its listener when it is fired. The
      // expected value is the whole extras object as JSON text, `type` included.
      const subscription = EventController.on(RemindSubEqu, (e) => heard.push(e.extras));
      openMainPage();
      act(() => PushService.deliver('message', { extras: { type: 'wbSubEqu', nfcNo: 'A12' } }));
      await waitFor(() => expect(heard).toEqual(['{"type":"wbSubEqu","nfcNo":"A12"}']));
      subscription.cancel();
    });

    it('stops handling pushes when the page is gone', async () => {
      openMainPage();
      // The predicate keeps no page, so MainPage is unmounted and its cleanup takes the push
      // handlers away.
      act(() => void Router.pushAndRemoveUntil(<div>sign-in</div>, () => false));
      act(() => PushService.deliver('opened', { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type: CheckInUtil.jPushType }) } }));
      // Gives a handler that was still active time to open the attendance page, which would raise
      // the length from 1 to 2.
      await act(async () => {});
      expect(Router.length).toBe(1);
    });

    it('routes the launch notification: Android asks native code, iOS the push service', async () => {
      // With platform "web" the page takes the branch for everything but iOS, where the message is
      // JSON text.
      PushService.setImplementation({ launchMessage: async () => '{"type":"kfmessage"}' });
      openMainPage();
      expect(await screen.findByText('客服', {}, CHAT_LOAD)).toBeVisible();
    });

    it('routes the iOS launch notification by its extras type', async () => {
      fakes.device.platformName = 'ios';
      PushService.setImplementation({ getLaunchAppNotification: async () => ({ extras: { type: 'kfmessage' } }) });
      openMainPage();
      expect(await screen.findByText('客服', {}, CHAT_LOAD)).toBeVisible();
    });
  });

  it('opens the monitoring tab on its fault tab after a jump request, and on its first tab a second later', async () => {
    openMainPage();
    expect(screen.getByText('home tab')).toBeVisible();
    // The page does not use the event's value to choose the tab: 1 goes in, and the fault tab, 2,
    // is shown.
    act(() => EventController.fire(new JumpApplyPageEvent(1)));
    expect(await screen.findByText('monitor tab 2')).toBeVisible();
    // The home tab is hidden by style and stays in the document, hence a check of visibility and
    // not of absence.
    expect(screen.getByText('home tab')).not.toBeVisible();
    // Waits in real time, 100 ms beyond the page's one-second reset.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    // Leaving the monitoring tab unmounts it, so coming back builds it again with the cleared
    // value.
    await userEvent.click(screen.getByText('主页'));
    await userEvent.click(screen.getByText('监控'));
    expect(screen.getByText('monitor tab null')).toBeVisible();
  });

  it('switches tabs by the bar and keeps a visited tab', async () => {
    openMainPage();
    await userEvent.click(screen.getByText('设置'));
    // The bar's label has the same text in a span; the `div` selector picks the settings page's
    // own title.
    expect(await screen.findByText('设置', { selector: 'div' })).toBeVisible();
    await userEvent.click(screen.getByText('主页'));
    expect(screen.getByText('home tab')).toBeVisible();
  });
});
