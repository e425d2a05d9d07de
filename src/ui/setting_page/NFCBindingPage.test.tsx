/*
 * Drives the chip binding page as a user would, inside a real page stack, with tags delivered over
 * a fake platform channel and HTTP answered by msw. Each case sets the next server answer,
 * presents a tag, types a number and confirms. It then checks the forms sent, the last toast and
 * whether the two fields were cleared. The second group lets the answer to the binding get lost
 * and adds a read-back of the chip, which decides the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../test/msw';
import { installFakes, type Fakes } from '../../test/fakes';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ScanCodeUtil } from '../../ui_helper/ScanCodeUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { NFCBindingPage } from './NFCBindingPage';

let fakes: Fakes;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * The form fields of each binding request, in the order they were sent.
 */
let sent: Array<[string, string][]>;
/**
 * The handler reads this when a request arrives, so a test can change it between two
 * confirmations. A status yields a plain text error; without one the body is returned as JSON.
 */
let answer: { status?: number; body?: JsonBodyType };

beforeEach(() => {
  // Must come before the render: tag() later delivers through the channel of this same object.
  fakes = installFakes();
  DataManager.accessToken = 'wb-tok';
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  sent = [];
  answer = { body: { code: 200 } };
  server.use(
    http.post('*/vedive/app/home/v1/setNfcInfo', async ({ request }) => {
      // Recorded before the answer is chosen, so requests that end in an error are counted too.
      sent.push([...(await request.formData()).entries()] as [string, string][]);
      return answer.status ? new HttpResponse('down', { status: answer.status }) : HttpResponse.json(answer.body ?? null);
    }),
  );
  // A page below the tested one, so that the binding page is not the bottom of the stack.
  void Router.push(<div>opener</div>);
  void Router.push(<NFCBindingPage />);
  render(<PageStackView />);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The router is shared by the tests; without the reset the next one would stack its pages on top
  // of these.
  act(() => Router.reset());
});

/**
 * Waits 30 ms of real time inside act, so that the request, its answer and the state updates that
 * follow are done before anything is asserted.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
const serial = () => screen.getByTestId('chipNo').textContent;
const numberField = () => screen.getByPlaceholderText('请输入NFC编号（QM000...）') as HTMLInputElement;
const confirm = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认绑定' })));
  await settle();
};
const tag = (id: string) => act(async () => fakes.userChannel.deliver('pushNfcId', { id }));

describe('confirming', () => {
  // With a number but no tag the tag is asked for; with a tag but only blanks, the number. Neither
  // case may send a request.
  it('asks for a tag first, then for a number of more than blanks', async () => {
    fireEvent.change(numberField(), { target: { value: 'QM1' } });
    await confirm();
    expect(toast).toHaveBeenLastCalledWith('请刷NFC标签');
    await tag('04A1');
    fireEvent.change(numberField(), { target: { value: '  ' } });
    await confirm();
    expect(toast).toHaveBeenLastCalledWith('请输入NFC编号');
    expect(sent).toEqual([]);
  });

  // Each row gives the server's reply, the expected toast and whether the fields are emptied.
  it.each<[string, { status?: number; body?: JsonBodyType }, string, boolean]>([
    ['bound', { body: { code: 200 } }, '绑定成功', true],
    ['a number bound already', { body: { code: 500, message: '该编号已存在' } }, '该编号已绑定', true],
    ['another refusal', { body: { code: 500, message: '芯片无效' } }, '绑定失败，请重试', false],
    ['an HTTP error', { status: 500 }, '绑定失败，请重试', false],
  ])('%s: "%s"', async (_name, reply, text, cleared) => {
    answer = reply;
    // Two tags in a row: the later serial replaces the earlier, so "04A2" is the one sent.
    await tag('04A1');
    await tag('04A2');
    fireEvent.change(numberField(), { target: { value: 'QM1 ' } });
    await confirm();
    // The trailing blank of "QM1 " is sent as typed, since the page trims only for its emptiness
    // check.
    expect(sent).toEqual([[['chipNo', '04A2'], ['nfcNo', 'QM1 '], ['accessToken', 'wb-tok']]]);
    expect(toast).toHaveBeenLastCalledWith(text);
    expect([serial(), numberField().value]).toEqual(cleared ? ['无', ''] : ['04A2', 'QM1 ']);
  });

  // The field's maxLength limits typing, not a value set by the page, so the scanned code must
  // arrive uncut.
  it('takes a scanned code whole, longer than the typing limit', async () => {
    vi.spyOn(ScanCodeUtil, 'scan').mockResolvedValue('QM0000000000000000000012345');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫码' })));
    expect(numberField().value).toBe('QM0000000000000000000012345');
  });
});

describe('a binding whose answer was lost', () => {
  // Answers the read-back with these rows or with an HTTP error. Handlers added later win in msw,
  // so a second call replaces the rows of the first.
  const tagsOf = (rows: JsonBodyType[] | 'down') =>
    server.use(http.post('*/vedive/nfc/v1/getNfcInfo', () => (rows === 'down' ? new HttpResponse('down', { status: 500 }) : HttpResponse.json({ code: 200, data: rows }))));
  it.each<[string, JsonBodyType[] | 'down', string, boolean]>([
    ['the chip reads back as the number: bound', [{ chipNo: '04A1', nfcNo: 'QM1' }], '绑定成功', true],
    ['the chip reads back as another number: kept for a retry', [{ chipNo: '04A1', nfcNo: 'QM9' }], '绑定失败，请重试', false],
    ['the chip has no binding: kept for a retry', [], '绑定失败，请重试', false],
    ['the chip cannot be read back: kept for a retry', 'down', '绑定失败，请重试', false],
  ])('%s', async (_name, rows, text, cleared) => {
    answer = { status: 502 };
    tagsOf(rows);
    await tag('04A1');
    fireEvent.change(numberField(), { target: { value: 'QM1' } });
    await confirm();
    // A lost answer leads to a read-back, not to a second binding request.
    expect(sent).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith(text);
    expect([serial(), numberField().value]).toEqual(cleared ? ['无', ''] : ['04A1', 'QM1']);
  });

  // The first confirmation is lost and the chip reads back empty, so the form is kept. The second
  // is refused as existing, but the chip now carries "QM1", which shows that the binding is the
  // user's own.
  it('a retry refused as bound already, the chip reading back as the number: bound, not "已绑定"', async () => {
    answer = { status: 502 };
    tagsOf([]);
    await tag('04A1');
    fireEvent.change(numberField(), { target: { value: 'QM1' } });
    await confirm();
    answer = { body: { code: 500, message: '该编号已存在' } };
    tagsOf([{ chipNo: '04A1', nfcNo: 'QM1' }]);
    await confirm();
    expect(sent).toHaveLength(2);
    expect(toast).toHaveBeenLastCalledWith('绑定成功');
    expect([serial(), numberField().value]).toEqual(['无', '']);
  });
});
