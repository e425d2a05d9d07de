/*
 * Drives NfcPage through a rendered page stack, with the native channel, the lookup service, the
 * toast and the app lifecycle replaced. A test puts lookup replies into `answers`, opens the
 * reader over another page, then delivers a tag, types a number or presses scan. It reads the
 * outcome from the promise of Router.push, from the toast and from the depth of the stack.
 * `answers` and `sent` are shared by the tests, so they are emptied before each one, and the stack
 * is reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../test/msw';
import { installFakes, type Fakes } from '../../test/fakes';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { setImplementation as setLifecycle, type AppLifecycleListener } from '../../platform/appLifecycle';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ScanCodeUtil } from '../../ui_helper/ScanCodeUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { NfcPage, type NfcResult } from './NfcPage';

let fakes: Fakes;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * The listener the page registered. Its stop function sets this back to undefined, which lets a
 * test prove that closing the page unsubscribes.
 */
let lifecycle: AppLifecycleListener | undefined;

/** Lookup answers by chip serial; a function answers later, when the test lets it. */
type Reply = { status?: number; body?: JsonBodyType };
type Answer = Reply | (() => Promise<Reply>);
const answers = new Map<string, Answer>();
/**
 * Each lookup's form as ordered pairs instead of an object, so a comparison also covers the field
 * order.
 */
const sent: Array<[string, string][]> = [];

/**
 * Two rows on purpose: the page takes the number of the first, and "OTHER" would show up in the
 * result if it took the second.
 */
const point = (nfcNo: string): Reply => ({ body: { code: 200, data: [{ id: 1, chipNo: 'c', nfcNo }, { id: 2, nfcNo: 'OTHER' }] } });

beforeEach(() => {
  fakes = installFakes();
  DataManager.accessToken = 'wb-tok';
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  setLifecycle({
    listen: (l) => {
      lifecycle = l;
      return () => (lifecycle = undefined);
    },
  });
  answers.clear();
  // Emptied in place, because the request handler and the tests hold the same array.
  sent.length = 0;
  server.use(
    http.post('*/vedive/nfc/v1/getNfcInfo', async ({ request }) => {
      const form = [...(await request.formData()).entries()] as [string, string][];
      sent.push(form);
      // A serial without a prepared answer gets a successful reply with no rows, which the page
      // reports as an unknown tag.
      const answer: Answer = answers.get(String(new Map(form).get('chipNo'))) ?? { body: { code: 200, data: [] } };
      const reply = typeof answer === 'function' ? await answer() : answer;
      // Only a `status` makes the HTTP call itself fail. A body with code 500 still travels as
      // HTTP 200, so refusal by the service and HTTP failure are separate cases.
      return reply.status ? new HttpResponse('down', { status: reply.status }) : HttpResponse.json(reply.body ?? null);
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
});

/** Opens the tag reader over another page; the promise settles with what it closes with. */
function open(nfcNo?: string): Promise<NfcResult | undefined> {
  // The page underneath makes closing visible: the depth goes from 2 to 1, and a second pop would
  // remove the opener as well.
  void Router.push(<div>opener</div>);
  const result = Router.push<NfcResult>(<NfcPage nfcNo={nfcNo} />);
  render(<PageStackView />);
  return result;
}

const isOpen = () => Router.length === 2;

/**
 * Works only for a tag that leads to a lookup, since it waits for a recorded request; tests of
 * ignored events deliver the call themselves. The further 20 ms let the answer reach the page.
 */
async function tag(chipNo: string) {
  await act(async () => {
    fakes.userChannel.deliver('pushNfcId', { id: chipNo });
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * Goes through the real dialog. The change event sets the value directly, so the input's length
 * limit does not cut the text. The confirming click sits in an async act so that the closing is
 * processed before the test goes on.
 */
async function typeNumber(text: string) {
  fireEvent.click(screen.getByRole('button', { name: '手动输入' }));
  fireEvent.change(screen.getByPlaceholderText('请输入标签编号..'), { target: { value: text } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
}

describe('NFC tag', () => {
  it('looks the chip up and closes with the point number and method "1"', async () => {
    answers.set('04A1', point('XF-A-0101'));
    const result = open();
    await tag('04A1');
    expect(await result).toEqual({ nfcid: 'XF-A-0101', method: '1' });
    // The whole form is compared, so an added, missing or reordered field fails here.
    expect(sent[0]).toEqual([['chipNo', '04A1'], ['page', '1'], ['limit', '200'], ['accessToken', 'wb-tok']]);
  });

  // Both sides are upper-cased for the comparison only: "ab12" and "AB12" meet as "AB12", yet the
  // result carries "ab12".
  it('accepts a point that differs from the expected one only in letter case, as the service wrote it', async () => {
    answers.set('04A1', point('ab12'));
    const result = open('AB12');
    await tag('04A1');
    expect(await result).toEqual({ nfcid: 'ab12', method: '1' });
  });

  // The two cases without rows share one toast and the two failed lookups share the other. A reply
  // without `data` is treated as an empty list.
  it.each<[string, Answer, string]>([
    ['no point for the chip', { body: { code: 200, data: [] } }, '没有该NFC标签信息'],
    ['no list at all', { body: { code: 200 } }, '没有该NFC标签信息'],
    ['a refused lookup', { body: { code: 500, msg: 'x' } }, '获取NFC标签信息失败，请重试'],
    ['an HTTP error', { status: 500 }, '获取NFC标签信息失败，请重试'],
  ])('%s: toast, and the page stays open without a result', async (_name, answer, text) => {
    answers.set('04A1', answer);
    // The promise is not awaited, because it stays pending as long as the page is open.
    void open();
    await tag('04A1');
    expect(toast).toHaveBeenCalledWith(text);
    expect(isOpen()).toBe(true);
  });

  it('keeps the page open on another point than the expected one, and after a failed lookup', async () => {
    answers.set('wrong', point('XF-A-0102'));
    answers.set('unknown', { body: { code: 200, data: [] } });
    void open('XF-A-0101');
    await tag('wrong');
    expect(toast).toHaveBeenLastCalledWith('点位编号不一致，请重试');
    await tag('unknown');
    // Only the failure is shown: the earlier point is not checked again.
    expect(toast.mock.calls).toEqual([['点位编号不一致，请重试'], ['没有该NFC标签信息']]);
    expect(isOpen()).toBe(true);
  });

  it('ignores other calls from native code and an event without a serial', async () => {
    void open();
    // The second call has the right method but no id, so the page gets "" as the serial and stops
    // before the lookup.
    await act(async () => {
      fakes.userChannel.deliver('somethingElse', { id: '04A1' });
      fakes.userChannel.deliver('pushNfcId', {});
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(sent).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it('acts on no tag event once closed', async () => {
    answers.set('04A1', point('XF-A-0101'));
    const result = open();
    await typeNumber('XF-A-0101');
    expect(await result).toEqual({ nfcid: 'XF-A-0101', method: '3' });
    await act(async () => {
      fakes.userChannel.deliver('pushNfcId', { id: '04A1' });
      await new Promise((r) => setTimeout(r, 20));
    });
    // The event is dropped before any request goes out, not merely after the answer.
    expect(sent).toEqual([]);
    expect(Router.length).toBe(1);
  });

  it('drops a lookup answer that arrives after the page closed another way', async () => {
    let release!: () => void;
    // `release` gets its value when the handler calls this function, directly after recording the
    // form. Once `tag` has seen the request, the test can therefore let the answer go.
    answers.set('slow', () => new Promise((resolve) => (release = () => resolve(point('XF-A-0101')))));
    answers.set('slow-fail', () => new Promise((resolve) => (release = () => resolve({ body: { code: 500 } }))));
    const result = open();
    await tag('slow');
    await typeNumber('XF-A-0102');
    expect(await result).toEqual({ nfcid: 'XF-A-0102', method: '3' });
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 20));
    });
    // A late accept that popped again would take the opener away and leave 0.
    expect(Router.length).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('manual entry and QR code', () => {
  it('closes with the typed number as typed and method "3"', async () => {
    const result = open('AB12');
    // The check ignores case and the number is passed on untouched, so the result is "ab12"
    // although "AB12" was expected.
    await typeNumber('ab12');
    expect(await result).toEqual({ nfcid: 'ab12', method: '3' });
  });

  it('takes at most 20 characters and refuses a number with a leading blank', async () => {
    void open('AB12');
    fireEvent.click(screen.getByRole('button', { name: '手动输入' }));
    expect(screen.getByPlaceholderText('请输入标签编号..')).toHaveAttribute('maxLength', '20');
    // Closes the first dialog, so that `typeNumber` finds a single input.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The text is not trimmed: " AB12" and "AB12" differ in the comparison.
    await typeNumber(' AB12');
    expect(toast).toHaveBeenCalledWith('点位编号不一致，请重试');
    expect(isOpen()).toBe(true);
  });

  it('does nothing when the dialog is confirmed empty', async () => {
    void open('AB12');
    // Confirming closes the dialog in any case; an empty text never reaches the check, hence no
    // toast.
    await typeNumber('');
    expect(screen.queryByPlaceholderText('请输入标签编号..')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('closes with a scanned number and method "2"; an empty scan changes nothing', async () => {
    // The first scan yields "", which the page skips without closing, and the second yields a
    // number. With no expected point it is accepted as it is.
    const scan = vi.spyOn(ScanCodeUtil, 'scan').mockResolvedValueOnce('').mockResolvedValueOnce('XF-A-0101');
    const result = open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫码' })));
    expect(isOpen()).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫码' })));
    expect(await result).toEqual({ nfcid: 'XF-A-0101', method: '2' });
    expect(scan).toHaveBeenCalledTimes(2);
  });
});

describe('app lifecycle', () => {
  it('switches the foreground dispatch off in the background and on again on Android', async () => {
    fakes.device.platformName = 'android';
    fakes.userChannel.answers.set('isNfcEnable', true);
    const log = vi.spyOn(console, 'log');
    void open();
    await act(async () => lifecycle?.('paused'));
    await act(async () => lifecycle?.('resumed'));
    // The exact list also proves that opening the page calls nothing: the first entry comes from
    // "paused", the other two from "resumed".
    expect(fakes.userChannel.methods()).toEqual(['disableForegroundDispatch', 'enableForegroundDispatch', 'isNfcEnable']);
    expect(log).toHaveBeenCalledWith('isenable: true');
    // Popping unmounts the page, and the effect's cleanup stops the listening.
    act(() => Router.pop());
    expect(lifecycle).toBeUndefined();
  });
});
