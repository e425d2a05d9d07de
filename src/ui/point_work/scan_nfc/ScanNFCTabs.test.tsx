/*
 * Renders the four lookup tabs against faked HTTP answers and checks which requests they send and
 * what they show. Before each case the three list endpoints get one-row answers, and every request
 * they handle adds its name to the shared calls array, so a test can tell exactly which tab
 * fetched. Searches are fired through EventController just as the page does, and failure texts are
 * read from a spy on the toast. Cases that need another answer register their own handler first,
 * then wait with settle before asserting.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { DataManager } from '../../../data/DataManager';
import { EventController } from '../../../data/EventController';
import { NFCSearchButton } from '../../../data/events';
import { ToastUtil } from '../../../ground/ToastUtil';
import { MaintenanceTaskBean } from '../../../data/records/MaintenanceTaskBean';
import { ScanNFCDianwei } from './ScanNFCDianwei';
import { handledTimeText, ScanNFCGongdan } from './ScanNFCGongdan';
import { ScanNFCVedive, taskNameText } from './ScanNFCVedive';
import { ScanNFCXunjian } from './ScanNFCXunjian';

/**
 * Months count from 0, so this is 1 November to 16 December 2026.
 */
const window = { start: new Date(2026, 10, 1), end: new Date(2026, 11, 16, 9) };
let calls: string[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  DataManager.accessToken = 'wb-tok';
  calls = [];
  toast = vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  // Builds a handler that notes the request before answering, so calls counts requests and not
  // renders.
  const list = (name: string, data: unknown) =>
    http.post(`*/vedive/nfc/v1/${name}`, () => {
      calls.push(name);
      return HttpResponse.json({ code: 200, data });
    });
  // The point details have no handler here; the point tab's case adds its own.
  server.use(
    list('getOrderByNfc', [{ orderSheetCode: 'GD1', isHandled: '1' }]),
    list('getTaskByNfc', [{ maintenanceName: '月检', maintenanceType: 'm', status: '2' }]),
    list('getScheduleByNfc', [{ patrolName: '巡查' }]),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits 30 ms of real time inside act, so the faked answers arrive and the state updates they
 * cause are applied before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('the list tabs', () => {
  it('each fetches when created and again only on a search of its own index', async () => {
    render(
      <>
        <ScanNFCGongdan window={window} nfcNo="XF-1" />
        <ScanNFCVedive window={window} nfcNo="XF-1" />
        <ScanNFCXunjian window={window} nfcNo="XF-1" />
      </>,
    );
    await settle();
    // Sorted because the three requests start together and may arrive in any order.
    expect(calls.sort()).toEqual(['getOrderByNfc', 'getScheduleByNfc', 'getTaskByNfc']);
    for (const [index, name] of [[2, 'getTaskByNfc'], [1, 'getOrderByNfc'], [3, 'getScheduleByNfc']] as const) {
      // Emptied before each search, so the check below sees that search's requests alone and also
      // proves the other two lists stayed quiet.
      calls = [];
      EventController.fire(new NFCSearchButton(index));
      await settle();
      expect(calls).toEqual([name]);
    }
    // The name comes from the task, the part in parentheses from its type code "m".
    expect(screen.getByText('月检（月检）')).toBeInTheDocument();
    // The patrol row has no patrolStatus, so its badge is that of code "0".
    expect(screen.getByText('未开始')).toBeInTheDocument();
  });

  it('keeps its rows and shows its own texts when a fetch fails', async () => {
    render(<ScanNFCVedive window={window} nfcNo="XF-1" />);
    await settle();
    // A handler added later takes precedence over the one from beforeEach. An HTTP 500 is a
    // transport-level failure for the tab, so the text with the full stop is expected.
    server.use(http.post('*/vedive/nfc/v1/getTaskByNfc', () => new HttpResponse('down', { status: 500 })));
    EventController.fire(new NFCSearchButton(2));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('获取维保任务信息失败.');
    // Here HTTP itself succeeds and the code in the body refuses, which selects the text without
    // the full stop.
    server.use(http.post('*/vedive/nfc/v1/getTaskByNfc', () => HttpResponse.json({ code: 500, message: 'x' })));
    EventController.fire(new NFCSearchButton(2));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('获取维保任务信息失败');
    // The row from the first load has to survive both failures.
    expect(screen.getByText('月检（月检）')).toBeInTheDocument();
  });

  it('writes no date for a work order without "handledTime", and the type name or nothing after a task', () => {
    expect(handledTimeText(undefined)).toBe('');
    expect(handledTimeText(0)).toBe('');
    expect(handledTimeText(new Date(2026, 11, 1, 8, 5, 9).getTime())).toBe('2026-12-01 08:05:09');
    const task = (json: Record<string, unknown>) => MaintenanceTaskBean.fromJson(json);
    // A missing type reads "无", while an unknown code such as "z" leaves the parentheses empty.
    expect(taskNameText(task({ maintenanceName: 'A' }))).toBe('A（无）');
    expect(taskNameText(task({ maintenanceName: 'A', maintenanceType: 'z' }))).toBe('A（）');
    expect(taskNameText(task({}))).toBe('无（无）');
  });
});

describe('the point tab', () => {
  it('shows the defaults of a sparse answer', async () => {
    server.use(
      http.post('*/vedive/nfc/v1/getNfcDetailedInfo', () =>
        HttpResponse.json({ code: 200, data: { nfcInfo: { nfcNo: 'XF-1' }, his: [], equipment: [] } }),
      ),
    );
    render(<ScanNFCDianwei nfcNo="XF-1" />);
    await settle();
    expect(screen.getByText('XF-1')).toBeInTheDocument();
    // Building, install location and organisation make three; the latest date and person of
    // maintenance and of patrol make four more. The number is present, and the floor and next
    // patrol lines have no "无" fallback.
    expect(screen.getAllByText('无')).toHaveLength(7);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Catches missing values that were turned into text on the way to the screen.
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });
});
