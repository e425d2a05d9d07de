/*
 * Drives the approval page through the real router and page stack, with the photo editor, the
 * upload and the server replaced. The opening helper signs in, pushes the page over a plain one
 * and picks a photo; the tests then tap a decision and check the posts, the toast, the value the
 * page closes with and the stack depth. The last group queues server answers and sheet reads to
 * play out lost decisions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { signInAs, type DemoRole } from '../../test/session';
import { DataManager } from '../../data/DataManager';
import type { LocalFile } from '../../platform/camera';
import { Router } from '../../Router';
import { PageStackView } from '../../ui_helper/PageStackView';
import type { TextEditingController } from '../../ui_helper/TextEditingController';
import { ToastUtil } from '../../ground/ToastUtil';
import { UploadUtilSTS } from '../../service/UploadUtilSTS';
import { PriceSheetApprove } from './PriceSheetApprove';

// The editor hands over one photo and an opinion at a tap.
vi.mock('../../ui_helper/DesImgVideoWidget', () => ({
  DesImgVideoWidget: ({ imgVideoCallback, desEditController }: { imgVideoCallback: (p: LocalFile[], i: []) => void; desEditController: TextEditingController }) => (
    <button
      type="button"
      onClick={() => {
        // The text is set before the callback, so both the opinion and the photo are in the form
        // after one tap.
        desEditController.text = '同意更换';
        imgVideoCallback([new File(['x'], 'p.jpg') as LocalFile], []);
      }}
    >
      pick
    </button>
  ),
}));

let posts: Array<[string, string][]>;
beforeEach(() => {
  posts = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  vi.spyOn(UploadUtilSTS, 'multipleFileUpload').mockImplementation(async (type, files) => `http://oss/${type}/${files?.[0]?.name}`);
  server.use(
    http.post('*/vedive/app/priceSheet/v1/:decision', async ({ request, params }) => {
      posts.push([['path', String(params.decision)], ...([...(await request.formData()).entries()] as [string, string][])]);
      // Keeps the post pending for a moment, so the page has to cope with a decision that is still
      // under way.
      await delay(50);
      return HttpResponse.json({ code: 200, message: '审批成功' });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

function open(role: DemoRole): Promise<unknown> {
  signInAs(role);
  // A page underneath gives a stack of two: length 2 means the approval page is still open, 1 that
  // it has closed.
  void Router.push(<div>sheet</div>);
  // This promise settles with the value the page pops, which is how the tests see the result
  // handed to the opener.
  const closed = Router.push(<PriceSheetApprove id={7301} />);
  render(<PageStackView />);
  fireEvent.click(screen.getByRole('button', { name: 'pick' }));
  return closed;
}

it('a double tap uploads the photo once, posts the decision once and closes with it', async () => {
  const closed = open('01');
  const button = screen.getByRole('button', { name: '审批通过' });
  // Both taps are fired with no wait between them, so the second comes before the first decision
  // has finished.
  fireEvent.click(button);
  fireEvent.click(button);
  expect(await closed).toEqual({ isPermitted: '1', des: '同意更换', img: 'http://oss/price/p.jpg' });
  expect(UploadUtilSTS.multipleFileUpload).toHaveBeenCalledTimes(1);
  expect(posts).toEqual([
    [['path', 'updatePriceSheetByManager'], ['id', '7301'], ['isPermitted', '1'], ['managerAdvice', '同意更换'], ['managerPermittedImg', 'http://oss/price/p.jpg'], ['accessToken', 'wb-1']],
  ]);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

// Both cases stop before the post: one at the upload, the other after it, when the role turns out
// to have no decision call. The button must become enabled again so the user can retry.
it.each([
  ['a failed upload', '01' as const, () => vi.mocked(UploadUtilSTS.multipleFileUpload).mockResolvedValueOnce(null), '上传图片失败，请重试'],
  ['a role without an approval', '02' as const, () => {}, '当前账号无权审批报价单'],
])('%s toasts, posts nothing and leaves the page usable without the dialog', async (_name, role, arrange, text) => {
  arrange();
  void open(role);
  fireEvent.click(screen.getByRole('button', { name: '不通过' }));
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith(text));
  expect(posts).toEqual([]);
  await waitFor(() => expect(screen.getByRole('button', { name: '不通过' })).toBeEnabled());
  expect(screen.queryByRole('alertdialog')).toBeNull();
  expect(Router.length).toBe(2);
});

describe('a lost decision is decided by the sheet read back at once', () => {
  const lost = () => HttpResponse.error();
  const server502 = () => new HttpResponse('down', { status: 502 });
  const refused = () => HttpResponse.json({ code: 500, message: '报价单状态已变更，请刷新' });
  // The two steps are separate fields. This sheet counts as passed for a manager, but for the
  // owner "clientPermitted" is still "0" and the decision isn't there.
  const passed = { id: 7301, managerPermitted: '1', clientPermitted: '0', managerAdvice: '同意更换' };
  const pending = { id: 7301, managerPermitted: '0', clientPermitted: '0' };
  const ownerPassed = { id: 7301, managerPermitted: '1', clientPermitted: '1' };
  type Read = typeof passed | typeof pending | 'down';
  // Columns are the name, the role, the server's answer to each tap, the sheet as each read finds
  // it, and the outcome: "read" for closing with that sheet, otherwise the toast of a page that
  // stays open. A refusal following a lost answer has its own read, since the earlier decision may
  // have been stored.
  it.each<[string, DemoRole, Array<() => Response>, Read[], 'read' | string]>([
    ['no reply, the sheet passed: closes with the sheet as read', '01', [lost], [passed], 'read'],
    ['an HTTP error, the sheet still pending: stays with the failure text', '01', [server502], [pending], '审批失败，请重试!'],
    ['no reply and the sheet unreadable: stays with the failure text', '01', [lost], ['down'], '审批失败，请重试!'],
    ['an HTTP error, then a refusal with the sheet still pending: stays with the refusal', '01', [server502, refused], [pending, pending], '报价单状态已变更，请刷新'],
    ['no reply, then a refusal with the sheet passed: closes with the sheet as read', '01', [lost, refused], [pending, passed], 'read'],
    ["the owner's lost decision is read from the owner's step", '08', [lost], [ownerPassed], 'read'],
    ["the manager's step alone is not the owner's decision", '08', [lost], [passed], '审批失败，请重试!'],
  ])('%s', async (_name, role, answers, reads, expected) => {
    const queue = [...answers];
    server.use(http.post('*/vedive/app/priceSheet/v1/:decision', () => queue.shift()!()));
    const read: Read[] = [...reads];
    server.use(
      http.post('*/vedive/app/priceSheet/v1/getPriceSheet', () => {
        const sheet = read.shift()!;
        return sheet === 'down' ? new HttpResponse('down', { status: 500 }) : HttpResponse.json({ code: 200, data: [sheet] });
      }),
    );
    let result: unknown = 'open';
    void open(role).then((r) => (result = r));
    // One tap per queued answer. The button must be enabled first, because a tap during a running
    // decision would leave the queues unused.
    for (let tap = 0; tap < answers.length; tap++) {
      await waitFor(() => expect(screen.getByRole('button', { name: '审批通过' })).toBeEnabled());
      fireEvent.click(screen.getByRole('button', { name: '审批通过' }));
      // Waits for this tap's read to be consumed. With two reads, one is left after the first tap
      // (2 - 0 - 1) and none after the second (2 - 1 - 1).
      await waitFor(() => expect(read).toHaveLength(reads.length - tap - 1));
    }
    await waitFor(() => expect(ToastUtil.showShort).toHaveBeenLastCalledWith(expected === 'read' ? '审批成功' : expected));
    // A short pause lets a late close happen, so "open" below means the page really stayed.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The id was served as the number 7301 and is expected as text, which shows the page returns
    // the decoded record.
    if (expected === 'read') expect(result).toMatchObject({ read: { id: '7301', managerPermitted: '1' } });
    else expect(result).toBe('open');
    expect(Router.length).toBe(expected === 'read' ? 1 : 2);
  });
});
