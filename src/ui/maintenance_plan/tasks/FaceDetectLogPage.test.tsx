/*
 * Checks the face-log page against a fake service, from the request it sends to the rows it shows.
 * Each test sets its own answer through logService, which also records the form fields received,
 * and both the record and the toast spy are renewed before every test. The last cases run the
 * decoder and the time formatter together without a page.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { DataManager } from '../../../data/DataManager';
import { ToastUtil } from '../../../ground/ToastUtil';
import { FaceDetectLogPage, logTime } from './FaceDetectLogPage';
import { decodeFaceLog } from './taskRecords';

let sent: Array<Record<string, FormDataEntryValue>>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  sent = [];
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  DataManager.clearSession();
});

function logService(answer: () => Response) {
  server.use(
    http.post('*/vedive/commom/wbFaceDetectLog/v1/getLog', async ({ request }) => {
      sent.push(Object.fromEntries((await request.formData()).entries()));
      return answer();
    }),
  );
}

it('asks for the first page of the task\'s log and shows account, place and time', async () => {
  logService(() =>
    HttpResponse.json({ code: 200, data: [{ usercode: 'wbtech', location: '南京市鼓楼区', create_time: 1750207951000, face_url: '' }] }),
  );
  render(<FaceDetectLogPage taskId={3101} />);
  expect(await screen.findByText('wbtech', undefined, { timeout: 5000 })).toBeInTheDocument();
  // 1750207951000 is 00:52:31 UTC, so this text expects a local zone of UTC+8.
  expect(screen.getByText('2025-06-18 08:52:31')).toBeInTheDocument();
  // Comparing the whole array also proves that exactly one request was sent.
  expect(sent).toEqual([{ taskId: '3101', taskType: '0', page: '1', limit: '20', accessToken: 'wb-tok' }]);
});

it('a failed first load ends the spinner with the placeholder and the toast', async () => {
  logService(() => new HttpResponse('down', { status: 500 }));
  render(<FaceDetectLogPage taskId={1} />);
  expect(await screen.findByText('暂无数据', undefined, { timeout: 5000 })).toBeInTheDocument();
  // Lets pending effects and promises finish before the toast is checked.
  await act(async () => {});
  expect(toast).toHaveBeenCalledWith('获取数据失败，请重试!');
});

// The blank for 0 and for a number given as text comes from the decoder, since logTime itself
// leaves out only undefined.
it.each([[undefined, ''], [0, ''], ['1750207951000', ''], [1750207951000, '2025-06-18 08:52:31']])(
  'log time of %j: %j',
  (value, text) => expect(logTime(decodeFaceLog({ create_time: value }).create_time)).toBe(text),
);
