/*
 * Feeds raw back-end maps through decodeRepairRecord into the repair detail page, so that reading
 * "faultInfo" and drawing its items are tested together. The page draws from the record alone, so
 * only the test that taps the task needs a mocked endpoint. Token, toast spy and router are reset
 * around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import type { JsonMap } from '../../data/JsonMap';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ToastUtil } from '../../ground/ToastUtil';
import { EquipmentMaintenanceDetailPage } from './EquipmentMaintenanceDetailPage';
import { decodeRepairRecord } from './records';

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

function open(record: JsonMap): void {
  act(() => {
    void Router.push(<EquipmentMaintenanceDetailPage record={decodeRepairRecord(record)} />);
  });
  render(<PageStackView />);
}

it('shows every fault item with its marks and photo, the name with its line break', () => {
  open({
    equipmentName: '室内消火栓\nA座',
    faultInfo: JSON.stringify([
      { isIntact: '1', detail: '检查箱门', result: '正常', img: 'http://h/a.jpg' },
      { detail: '检查水带', img: '-' },
    ]),
  });
  // A plain text query collapses white space and would miss the line break, so the raw textContent
  // is compared. The tag check keeps out enclosing elements with the same text.
  expect(screen.getByText((_, el) => el?.textContent === '室内消火栓\nA座' && el.tagName === 'SPAN')).toBeInTheDocument();
  expect(screen.getByText('0')).toBeInTheDocument();
  const normal = screen.getAllByRole('radio', { name: '正常' });
  const abnormal = screen.getAllByRole('radio', { name: '异常' });
  // The second item has no "isIntact" and is expected to be marked abnormal, hence true and false
  // here and the reverse below.
  expect(normal.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
  expect(abnormal.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  // Other missing values also read "无"; the bold tag singles out the result of the second item.
  expect(screen.getByText('无', { selector: 'b' })).toBeInTheDocument();
  expect(screen.getByText('无图片')).toBeInTheDocument();
  // Only the first item has a photo address; the "-" of the second counts as no photo.
  expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(1);
});

// The text is not valid JSON. The label "维保内容" is drawn once per item, so its absence proves that
// no item was drawn.
it('shows no items and no error for a "faultInfo" that does not decode', () => {
  open({ equipmentName: '末端试水装置', faultInfo: '[{broken}]' });
  expect(screen.getByText('末端试水装置')).toBeInTheDocument();
  expect(screen.queryByText('维保内容')).toBeNull();
  expect(ToastUtil.showShort).not.toHaveBeenCalled();
});

it('asks for the task "-1" without "taskId" behind "请稍后..." and toasts when not exactly one comes', async () => {
  let id: FormDataEntryValue | null = null;
  server.use(
    http.post('*/vedive/app/maintence/v1/getMaintenance', async ({ request }) => {
      id = (await request.formData()).get('id');
      // Holds the reply back long enough for the dialog to be seen before it closes.
      await delay(100);
      return HttpResponse.json({ code: 200, data: [] });
    }),
  );
  open({ equipmentName: '感烟探测器', faultInfo: '[{"isIntact":"0"}]' });
  fireEvent.click(screen.getByRole('button', { name: '打开维保任务' }));
  expect(await screen.findByRole('alertdialog', { name: '请稍后...' })).toBeInTheDocument();
  await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('获取维保任务数据错误'));
  expect(id).toBe('-1');
  expect(screen.queryByRole('alertdialog')).toBeNull();
});
