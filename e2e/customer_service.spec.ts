// The customer-service chat against the stand-in's chat service: history, texts with echoes,
// time-outs and resends, the robot's questions, pictures, voice messages and the unread badge.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { standin } from './support/standin';
import { drawnPicture, notAPicture } from './support/pictures';
import { touchHold } from './support/touch';

const HISTORY = '/kf/message/v1/chat/ws/list';
const UPLOAD = '/kf/message/v1/chat/upload';

// Chromium's fake microphone (a beep) and camera.
test.use({ fakeMedia: true });

const jpeg = (page: Page, colour: string) => drawnPicture(page, { name: 'photo.jpg', colour, mimeType: 'image/jpeg', width: 320, height: 240 });

const control = (page: Page, data: Record<string, unknown>) => page.request.post('/__standin/chat', { data });
/**
 * Limited to one request, so the resend or the next page request after it gets a normal answer.
 */
const fault = (page: Page, path: string, status: number) => standin.fault(page, { path, status, times: 1 });

const rows = (page: Page): Locator => page.getByTestId('message-row');
const list = (page: Page): Locator => page.getByTestId('chat-list');
/** The list is windowed: only the rows in and near view are built, so the loaded ones are counted by the list. */
const expectLoaded = (page: Page, n: number): Promise<void> => expect(list(page)).toHaveAttribute('data-count', String(n));
/** The newest row: the list is drawn from the bottom, index 0 first. */
const newest = (page: Page): Locator => rows(page).first();

/**
 * Counts from the moment it is called, so call it before the action to be measured. The path is
 * compared without its query, and a request counts when it is issued, even if it is later answered
 * 500. The returned function reads the current count.
 */
function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n += 1;
  });
  return () => n;
}

async function scrollToOldest(page: Page): Promise<void> {
  // Scroll position 0 is the newest message and older ones lie at negative offsets. The browser
  // clamps a value beyond the end, so the full negative height reaches the top.
  await list(page).evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
}

/** Scrolls up from the newest message until the row is built, then brings it into view. */
async function scrollUpTo(page: Page, target: Locator): Promise<void> {
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
  // Each failed attempt moves another 300 px towards older messages, and the failing expectation
  // is what makes toPass try again.
  await expect(async () => {
    if ((await target.count()) === 0) await list(page).evaluate((el) => el.scrollBy({ top: -300 }));
    expect(await target.count()).toBeGreaterThan(0);
  }).toPass();
  await target.scrollIntoViewIfNeeded();
}

/** Rows measured on the way up can move the top: scrolled up until the oldest message is in view. */
async function showOldest(page: Page): Promise<void> {
  await expect(async () => {
    await scrollToOldest(page);
    // The short timeout gives up on this attempt quickly, so the next one can scroll again instead
    // of waiting at a stale position.
    await expect(rows(page).last()).toContainText('消防主机报E-07故障', { timeout: 300 });
    // A row can be built while still outside the view, so its box is compared with the list's; any
    // vertical overlap counts as in view.
    const inView = await list(page).evaluate((el) => {
      const box = el.getBoundingClientRect();
      const built = el.querySelectorAll('[data-testid="message-row"]');
      const oldest = built[built.length - 1].getBoundingClientRect();
      return oldest.bottom > box.top && oldest.top < box.bottom;
    });
    expect(inView).toBe(true);
  }).toPass();
}

/**
 * Returns once the first history page of 50 is loaded; the counts in the tests build on that
 * number.
 */
async function openChat(page: Page): Promise<void> {
  await page.getByRole('button', { name: '客户服务' }).click();
  await expect(page.getByRole('heading', { name: '客服' })).toBeVisible();
  await expectLoaded(page, 50);
}

async function sendText(page: Page, text: string): Promise<void> {
  await page.getByLabel('输入消息').fill(text);
  // Exact, so that a button whose name merely contains 发送 is not matched.
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

test('history page by page, a text delivered, the robot’s questions and a copied answer', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await expect(page.getByTestId('service-badge')).toHaveText('3');
  const histories = countRequests(page, HISTORY);
  // Installed before the chat opens, so the timers the page starts from here on can be moved
  // forward with runFor.
  await page.clock.install();
  await page.getByRole('button', { name: '客户服务' }).click();
  await expect(page.getByRole('heading', { name: '客服' })).toBeVisible();
  // Opening the chat does not ask for the history at once; the request follows within the 300 ms
  // run below.
  expect(histories()).toBe(0);
  await page.clock.runFor(300);
  await expectLoaded(page, 50);
  await expect(newest(page)).toContainText('维保报告生成后会推送给您');

  // Rows measured on the way up can move the top: scrolled up again until the earlier page is asked.
  await expect(async () => {
    await scrollToOldest(page);
    // One request for the first page and one for the earlier page. The plain expectation fails
    // until the scroll has triggered the second, and toPass then scrolls again.
    expect(histories()).toBe(2);
  }).toPass();
  // 50 from the first page and 14 from the second.
  await expectLoaded(page, 64);
  await showOldest(page);
  // Only the rows in and near view are built.
  expect(await rows(page).count()).toBeLessThan(40);
  // The oldest day holds every kind of bubble: texts, the robot's list, a pick and its answer, pictures, voice.
  await list(page).locator('[data-index="52"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'customer_service-history');
  await scrollToOldest(page);
  // Real time, to give an unwanted third request the chance to go out. The second page was the
  // last one, so the count has to stay at 2.
  await page.waitForTimeout(300);
  expect(histories()).toBe(2);

  await sendText(page, '  你好，想咨询一下  ');
  const mine = rows(page).filter({ hasText: '你好，想咨询一下' });
  await expect(mine.getByText('你好，想咨询一下', { exact: true })).toBeVisible();
  // Status 0 marks a delivered message and 2 a failed one. The row is found by its text because
  // the robot's reply takes over the newest place.
  await expect(mine).toHaveAttribute('data-status', '0');
  await expect(newest(page)).toContainText('您是想问智能客服这些问题吗？');
  await screenshot(page, 'customer_service-keywords');

  await page.getByRole('button', { name: '维保报告在哪里查看？' }).last().click();
  await expect(newest(page)).toContainText('在首页进入“维保记录”');
  // Picking a question sends it as a message of one's own, so it sits one row below the newest,
  // which is the answer.
  await expect(rows(page).nth(1)).toContainText('维保报告在哪里查看？');
  await expect(rows(page).nth(1)).toHaveAttribute('data-status', '0');

  const answer = newest(page).getByText('在首页进入“维保记录”');
  // Granted before the hold, since the test reads the clipboard back afterwards.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await answer.hover();
  await page.mouse.down();
  // The hold is measured on the page's clock, so 600 ms are run between press and release instead
  // of being waited for.
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('在首页进入“维保记录”');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('service-badge')).toHaveCount(0);
});

test('a text without echo fails after 5 s and its resend is delivered once; a service message raises the badge', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await page.clock.install();
  await openChat(page);
  // Holds back the echo of one message, so the first send times out and the resend can be
  // confirmed.
  await control(page, { withholdEchoes: 1 });
  await sendText(page, '请问今天能到场吗');
  await expect(newest(page).getByRole('progressbar', { name: '发送中' })).toBeVisible();
  await screenshot(page, 'customer_service-sending');
  await page.clock.runFor(5000);
  await expect(newest(page)).toHaveAttribute('data-status', '2');
  await screenshot(page, 'customer_service-failed');

  await newest(page).getByRole('button', { name: '重发' }).click();
  // The resend reuses the failed row; a second row with the same text would mean a duplicate.
  await expect(rows(page).filter({ hasText: '请问今天能到场吗' })).toHaveCount(1);
  await expect(rows(page).filter({ hasText: '请问今天能到场吗' })).toHaveAttribute('data-status', '0');
  // Runs past another full time-out, to show that no timer left from either send turns the
  // delivered message into a failed one.
  await page.clock.runFor(5000);
  await expect(rows(page).filter({ hasText: '请问今天能到场吗' })).toHaveAttribute('data-status', '0');

  // Scrolled up to older messages, a new service message raises the badge; its tap goes back.
  await expect(newest(page)).not.toContainText('请问今天能到场吗');
  // Away from the newest message, because the badge is expected while the reader is looking at
  // older ones.
  await list(page).evaluate((el) => el.scrollTo({ top: -600 }));
  await control(page, { say: { msg_type: 'text', msg_body: { extras: {}, text: '技术员预计10点到场。' } } });
  const badge = page.getByRole('button', { name: '新消息' });
  await expect(badge).toHaveText('1');
  await badge.click();
  await page.clock.runFor(1000);
  await expect(badge).toHaveCount(0);
  await expect(newest(page)).toContainText('技术员预计10点到场。');
  // Positions above the newest message are negative, hence the absolute value; under 2 px leaves
  // room for fractional scrolling.
  expect(await list(page).evaluate((el) => Math.abs(el.scrollTop))).toBeLessThan(2);
});

test('a dropped socket reconnects after 10 s; leaving during the wait opens none', async ({ page, signedIn }) => {
  // Collects sockets as they open and never removes one, so the length is the total opened, not
  // the number open now.
  const sockets: string[] = [];
  page.on('websocket', (ws) => sockets.push(ws.url()));
  await signedIn('wbtech');
  await page.clock.install();
  await openChat(page);
  expect(sockets).toHaveLength(1);
  expect(sockets[0]).toMatch(/\/kf\/message\/v1\/chat\/ws\?token=wb/);

  await control(page, { drop: true });
  // Real time for the close to reach the page. The reconnect timer starts there, and running the
  // clock earlier would spend the 9 s before it exists.
  await page.waitForTimeout(200);
  await page.clock.runFor(9000);
  expect(sockets).toHaveLength(1);
  // 9000 + 1100 = 10100 ms, just past the 10 s wait.
  await page.clock.runFor(1100);
  await expect.poll(() => sockets.length).toBe(2);
  await expect.poll(async () => (await (await control(page, {})).json()).sockets).toBe(1);
  await sendText(page, '重新连上了吗');
  await expect(rows(page).filter({ hasText: '重新连上了吗' })).toHaveAttribute('data-status', '0');

  await control(page, { drop: true });
  await page.waitForTimeout(200);
  await page.getByRole('button', { name: '返回' }).click();
  // Well beyond 10 s: leaving the chat has to cancel the pending reconnect, so the total stays at
  // 2.
  await page.clock.runFor(15000);
  expect(sockets).toHaveLength(2);
});

test('what the service sent while the socket was down shows after the reconnect, once and in order', async ({ page, signedIn }) => {
  const histories = countRequests(page, HISTORY);
  await signedIn('wbtech');
  await page.clock.install();
  await openChat(page);
  await expect(newest(page)).toContainText('维保报告生成后会推送给您');
  expect(histories()).toBe(1);

  await control(page, { drop: true });
  await expect.poll(async () => (await (await control(page, {})).json()).sockets).toBe(0);
  // No socket is open: the message reaches the service's history only.
  await control(page, { user: 'wbtech', say: { msg_type: 'text', msg_body: { extras: {}, text: '断线期间的消息：明天上午安排复检。' } } });
  // The user is named here because there is no open socket to say whose chat is meant.
  await control(page, { user: 'wbtech', say: { msg_type: 'text', msg_body: { extras: {}, text: '复检前请准备好维保记录。' } } });
  await page.waitForTimeout(300);
  // Still 50: nothing can arrive before the reconnect.
  await expect(list(page)).toHaveAttribute('data-count', '50');

  await page.clock.runFor(10_100);
  await expect(newest(page)).toContainText('复检前请准备好维保记录。');
  await expect(rows(page).nth(1)).toContainText('断线期间的消息：明天上午安排复检。');
  // The former newest message follows directly after the two missed ones, which proves their order
  // and that none was put in twice between them.
  await expect(rows(page).nth(2)).toContainText('维保报告生成后会推送给您');
  // 50 + 2: the history asked again after the reconnect overlaps the loaded messages, and those
  // must be merged, not appended.
  await expectLoaded(page, 52);
  // One request on opening and one after the reconnect.
  expect(histories()).toBe(2);
  await screenshot(page, 'customer_service-after-reconnect');

  // A message sent after the reconnect shows once as well.
  await control(page, { say: { msg_type: 'text', msg_body: { extras: {}, text: '已为您预约。' } } });
  await expect(newest(page)).toContainText('已为您预约。');
  await expectLoaded(page, 53);
  await expect(rows(page).filter({ hasText: '断线期间的消息' })).toHaveCount(1);
});

test('pictures from the album and the camera open the gallery at themselves; a failed upload is resent once', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const uploads = countRequests(page, UPLOAD);
  await openChat(page);
  // The desk answers each picture, so the newest picture need not be the newest row.
  const pictures = rows(page).filter({ has: page.getByRole('button', { name: '图片' }) });

  await page.getByRole('button', { name: '更多' }).click();
  await screenshot(page, 'customer_service-extend');
  // The wait is set up before the click and awaited after it, since a chooser that opens before
  // anyone listens would be missed.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(await jpeg(page, '#3a7bd5'));
  await expect(newest(page).getByRole('button', { name: '图片' })).toBeVisible();
  await expect(pictures.first()).toHaveAttribute('data-status', '0');

  await fault(page, UPLOAD, 500);
  await page.getByRole('button', { name: '更多' }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍照' }).click();
  await (await chooser).setFiles(await jpeg(page, '#d53a3a'));
  await expect(pictures.first()).toHaveAttribute('data-status', '2');
  // The album picture and the failed camera picture; the failed attempt counts as well.
  expect(uploads()).toBe(2);
  await pictures.first().getByRole('button', { name: '重发' }).click();
  await expect(pictures.first()).toHaveAttribute('data-status', '0');
  // The resend uploads the file again, once, in the same row.
  expect(uploads()).toBe(3);

  // The gallery holds every picture, oldest first (the list builds only those near view), and opens at the tapped one.
  await pictures.first().getByRole('button', { name: '图片' }).click();
  const gallery = page.getByRole('dialog', { name: '图片' });
  await expect(gallery).toContainText(/\d+\/\d+/);
  // Reads the total out of the "page/total" label, as the number of pictures in the history is not
  // fixed here.
  const total = Number(/\d+\/(\d+)/.exec((await gallery.textContent()) ?? '')?.[1]);
  // More than the two sent above, so the gallery also holds pictures from the history.
  expect(total).toBeGreaterThan(2);
  // data-page counts from 0 and the label from 1: with 5 pictures the newest is page 4, labelled
  // 5/5.
  await expect(gallery).toHaveAttribute('data-page', String(total - 1));
  await expect(gallery).toContainText(`${total}/${total}`);
  await screenshot(page, 'customer_service-gallery');
  await gallery.click();
  await expect(gallery).toHaveCount(0);
  // The next older picture must open one page earlier, which shows that the gallery starts at the
  // tapped picture and not simply at the end.
  await pictures.nth(1).getByRole('button', { name: '图片' }).click();
  await expect(gallery).toHaveAttribute('data-page', String(total - 2));
  await gallery.click();
});

test('a file from the album that is no picture is said so and sends nothing', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const uploads = countRequests(page, UPLOAD);
  await openChat(page);
  await page.getByRole('button', { name: '更多' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(notAPicture);
  await expect(page.getByText('所选文件不是图片')).toBeVisible();
  // Read after the message has appeared, when the file has already been turned down.
  expect(uploads()).toBe(0);
});

test('hold to talk: a 1 s message, a cancelled slide, a too short press and the 30 s cap; playback', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const uploads = countRequests(page, UPLOAD);
  await page.clock.install();
  await openChat(page);
  await page.getByRole('button', { name: '语音输入' }).click();
  const talk = page.getByRole('button', { name: '按住 说话' });
  const box = (await talk.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  await page.mouse.move(x, y);
  await page.mouse.down();
  // The hint shows that the press was taken as a recording; time is run only after that.
  await expect(page.getByText('手指上滑，取消发送')).toBeVisible();
  // Half of the second in real time, so that the recorder has sound to encode; the page's clock flows with it.
  await page.waitForTimeout(500);
  // 500 ms waited plus 500 ms run make the one second shown on the bubble.
  await page.clock.runFor(500);
  await screenshot(page, 'customer_service-recording');
  await page.mouse.up();
  // The desk answers each message, so the newest voice message need not be the newest row.
  const voices = rows(page).filter({ has: page.getByTestId('voice-bubble') });
  await expect(voices.first().getByTestId('voice-bubble')).toHaveText('1"');
  await expect(voices.first()).toHaveAttribute('data-status', '0');
  await page.waitForTimeout(800);

  await page.mouse.down();
  await expect(page.getByText('手指上滑，取消发送')).toBeVisible();
  // Moves in steps so the page receives intermediate moves, as in a real slide, and ends far above
  // the button.
  await page.mouse.move(x, 200, { steps: 4 });
  await expect(page.getByRole('status').getByText('松开手指，取消发送')).toBeVisible();
  await screenshot(page, 'customer_service-recording-cancel');
  // Long enough to be sent otherwise, so it is the slide that discards the recording and not its
  // length.
  await page.clock.runFor(1000);
  await page.mouse.up();
  await expect(page.getByRole('status')).toHaveCount(0);
  // A press while the recorder still stops is ignored; a slow machine takes a moment for that.
  await page.waitForTimeout(800);

  // The slide left the pointer at the top, so it has to return to the button before the next
  // press.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(page.getByText('手指上滑，取消发送')).toBeVisible();
  await page.clock.runFor(400);
  await page.mouse.up();
  await expect(page.getByText('说话时间太短')).toBeVisible();
  // Still the first message's upload: neither the cancelled nor the too short recording was sent.
  expect(uploads()).toBe(1);
  await page.waitForTimeout(800);

  await page.mouse.down();
  await expect(page.getByText('手指上滑，取消发送')).toBeVisible();
  await page.waitForTimeout(500);
  // The pointer stays down through the whole 30 s, so the message below is sent by the cap and not
  // by a release.
  await page.clock.runFor(30000);
  await expect(voices.first().getByTestId('voice-bubble')).toHaveText('30"');
  await page.clock.runFor(1000);
  // Releasing after the cap must not send again: one 30 s bubble, and two uploads in total with
  // the 1 s message.
  await page.mouse.up();
  await page.waitForTimeout(300);
  await expect(rows(page).filter({ has: page.getByTestId('voice-bubble').getByText('30"') })).toHaveCount(1);
  expect(uploads()).toBe(2);

  // A voice message of the service plays and stops on a second tap.
  await page.clock.resume();
  const service = page.getByTestId('voice-bubble').filter({ hasText: '6"' });
  // The row may not be built yet, so it has to be scrolled to before it can be tapped.
  await scrollUpTo(page, service);
  await service.click();
  // The svg is there while the message plays and gone once it stops.
  await expect(service.locator('svg')).toBeVisible();
  await service.click();
  await expect(service.locator('svg')).toHaveCount(0);
});

test('a history page answered 500 toasts, keeps the list and is asked again at the next scroll', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  const histories = countRequests(page, HISTORY);
  await openChat(page);
  // Set after the chat has loaded its first page, so the fault hits the request for the earlier
  // page.
  await fault(page, HISTORY, 500);
  // Rows measured on the way up can move the top: scrolled up until the top is reached.
  await expect(async () => {
    await scrollToOldest(page);
    await expect(page.getByText('查询历史消息失败')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expectLoaded(page, 50);
  // Leaves the top first, so that coming back to it is a new scroll that asks for the page again.
  await list(page).evaluate((el) => el.scrollTo({ top: -200 }));
  await expect(async () => {
    await scrollToOldest(page);
    await expect(list(page)).toHaveAttribute('data-count', '64', { timeout: 500 });
  }).toPass();
  // The first page, the failed request and its successful repeat.
  expect(histories()).toBe(3);
});

test('an unread count of 150 shows 99 on the home badge', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await control(page, { unread: 150 });
  await page.reload();
  await expect(page.getByTestId('service-badge')).toHaveText('99', { timeout: 15_000 });
});

test('real fingers: a held message copies and plays nothing, a held talk button sends one voice message', async ({ page, signedIn }) => {
  await signedIn('wbtech');
  await openChat(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await sendText(page, '请问巡检点位怎么绑定');
  const mine = rows(page).filter({ hasText: '请问巡检点位怎么绑定' }).getByText('请问巡检点位怎么绑定', { exact: true });
  await expect(mine).toBeVisible();
  const text = (await mine.boundingBox())!;
  // No clock is installed in this test, so the touch is held in real time at the centre of the
  // text.
  await touchHold(page, { x: text.x + text.width / 2, y: text.y + text.height / 2 });
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('请问巡检点位怎么绑定');

  const uploads = countRequests(page, UPLOAD);
  await page.getByRole('button', { name: '语音输入' }).click();
  const talk = (await page.getByRole('button', { name: '按住 说话' }).boundingBox())!;
  await touchHold(page, { x: talk.x + talk.width / 2, y: talk.y + talk.height / 2 }, 1600);
  // Polled, because the recording is still encoded and uploaded after the finger lifts.
  await expect.poll(uploads).toBe(1);
  const sent = rows(page).filter({ has: page.getByTestId('voice-bubble') }).first();
  // One or two seconds: the microphone takes a moment to open.
  await expect(sent.getByTestId('voice-bubble')).toHaveText(/^[12]"$/);
  await expect(sent).toHaveAttribute('data-status', '0');
  // Leaves time for a second upload that the same touch might trigger; the count must stay at 1.
  await page.waitForTimeout(500);
  expect(uploads()).toBe(1);
  await expect(page.getByRole('status')).toHaveCount(0);

  // A voice message held is not played.
  const voice = (await sent.getByTestId('voice-bubble').boundingBox())!;
  await touchHold(page, { x: voice.x + voice.width / 2, y: voice.y + voice.height / 2 });
  // Gives playback time to start, so the missing svg means that the hold did not play the message.
  await page.waitForTimeout(500);
  await expect(sent.getByTestId('voice-bubble').locator('svg')).toHaveCount(0);
});
