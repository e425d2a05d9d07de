/*
 * Drives the upload dialog through its buttons, with the service replaced by a request handler and
 * the uploader by a spy. The handler records the form fields of each post and replies with
 * whatever answer() gives at that moment, so a test sets the reply before it presses "确定". Results
 * are read from the recorded posts, the toasts, the onClose calls and the state object that the
 * dialog changes in place.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { DataManager } from '../../../data/DataManager';
import { localFile } from '../../../platform/camera';
import { ToastUtil } from '../../../ground/ToastUtil';
import { UploadUtilSTS } from '../../../service/UploadUtilSTS';
import { _getFileName, ReportUploadDialog, type ReportUploadState } from './ReportUploadDialog';

let posts: Array<Record<string, FormDataEntryValue>>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * A function rather than a stored response, because a response body can be read only once and each
 * post needs a fresh one.
 */
let answer: () => Response;

beforeEach(() => {
  // This token has to come back as the accessToken field in the posts compared below.
  DataManager.accessToken = 'wb-tok';
  posts = [];
  answer = () => HttpResponse.json({ code: 200 });
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  server.use(
    http.post('*/vedive/app/maintence/v1/uploadreport', async ({ request }) => {
      posts.push(Object.fromEntries((await request.formData()).entries()));
      return answer();
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

/**
 * Builds new arrays on each call, since the dialog edits the object it is given and one test must
 * not see another's files. The photo carries a path, the attachment only a name.
 */
function state(): ReportUploadState {
  return {
    photos: [localFile(new Blob(['p']), '/cache/MaintenanceReport_1.jpg')],
    attachments: [new File(['d'], '整改说明.pdf')],
    uploading: false,
  };
}

it('a double press of "确定" uploads once and posts once; the spinner stands in from the photos to the answer', async () => {
  let release!: () => void;
  // The upload hangs on this promise until release() is called, so the second press and the check
  // for the missing button both happen while it is still running.
  const held = new Promise<void>((r) => (release = r));
  const upload = vi.spyOn(UploadUtilSTS, 'multipleFileUpload').mockImplementation(async (type) => {
    await held;
    // Each kind gets its own address, so a mix-up of the report and pdf fields would show in the
    // post.
    return type === UploadUtilSTS.typePdf ? 'https://oss/a.pdf' : 'https://oss/p1.jpg';
  });
  const onClose = vi.fn();
  render(<ReportUploadDialog state={state()} historyNo="2025Q1" onClose={onClose} />);
  const ok = screen.getByRole('button', { name: '确定' });
  fireEvent.click(ok);
  fireEvent.click(ok);
  expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  release();
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // One call for the photos and one for the attachments; a second run would make it four.
  expect(upload).toHaveBeenCalledTimes(2);
  expect(posts).toEqual([{ historyNo: '2025Q1', report: 'https://oss/p1.jpg', pdf: 'https://oss/a.pdf', accessToken: 'wb-tok' }]);
  expect(toast).toHaveBeenCalledWith('上传维保报告成功');
});

it.each([
  ['a photo', UploadUtilSTS.typeMaintenanceTask, '上传图片失败，请重试'],
  ['an attachment', UploadUtilSTS.typePdf, '上传附件失败，请重试'],
])('when %s fails to upload nothing is posted and the files stay', async (_what, failing, text) => {
  // Only the failing kind answers null. In the attachment case the photos have therefore been
  // uploaded already, and still nothing may be posted.
  vi.spyOn(UploadUtilSTS, 'multipleFileUpload').mockImplementation(async (type) => (type === failing ? null : 'https://oss/x'));
  const kept = state();
  render(<ReportUploadDialog state={kept} historyNo="2025Q1" onClose={vi.fn()} />);
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
  expect(posts).toEqual([]);
  expect([kept.photos.length, kept.attachments.length]).toEqual([1, 1]);
  // The toast comes before the uploading flag is cleared, so the button's return has to be waited
  // for.
  await screen.findByRole('button', { name: '确定' });
});

it('posts empty texts without files, and a refusal keeps the dialog open', async () => {
  // The refusal is a code in the body of a successful HTTP reply, which leads to the failure text
  // without a final full stop.
  answer = () => HttpResponse.json({ code: 500, message: 'no' });
  const onClose = vi.fn();
  render(<ReportUploadDialog state={{ photos: [], attachments: [], uploading: false }} historyNo="H" onClose={onClose} />);
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('上传维保报告失败'));
  // Both fields are still sent, as empty texts. The uploader needs no spy here because empty lists
  // never reach it.
  expect(posts).toEqual([{ historyNo: 'H', report: '', pdf: '', accessToken: 'wb-tok' }]);
  expect(onClose).not.toHaveBeenCalled();
});

it.each([
  [localFile(new Blob(['x']), '/a/b/plan.pdf'), 'plan.pdf'],
  [new File(['x'], 'notes.txt'), 'notes.txt'],
])('lists an attachment by the last segment of its path', (file, name) => {
  expect(_getFileName(file)).toBe(name);
});
