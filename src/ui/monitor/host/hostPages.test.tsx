/*
 * Renders the parts, detail and status records pages with their HostApi methods spied on, and
 * checks the requests they send, the toasts they raise and what stays on screen. Bodies are built
 * by small helpers and, for the parts and detail pages, passed through hostAnswers, so the
 * decoding of answers is exercised along with the pages. Tests about overlapping reads collect the
 * resolve functions in a list and settle them in a chosen order. Toasts are gathered in an array
 * that is emptied before each test, and the spies are restored after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '../../../service/Api';
import { signInAs } from '../../../test/session';
import { MonitorHelperApi } from '../../../ui_helper/MonitorHelperApi';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { ToastUtil } from '../../../ground/ToastUtil';
import { ReviewApi } from '../../review/ReviewApi';
import { ReviewBean } from '../../review/bean/ReviewBean';
import { rowsOf } from '../../../data/fields';
import { decodePanelStatusRecord, type HostPart, type PanelStatusRecord, type PartStatusHistory } from '../records';
import { HostApi, hostAnswers, type PartListQuery } from './HostApi';
import { HostPartDetailPage } from './HostPartDetailPage';
import { HostPartsPage } from './HostPartsPage';
import { HostStatusHisRecord } from './HostStatusHisRecord';
import { STATUS_COLORS } from './hostParts';

// Replaces the chart with a labelled image. Sections cannot be tapped in it, so the tests choose a
// type through the legend.
vi.mock('../../../ui_helper/EChart', () => ({
  EChart: ({ label }: { label: string }) => <div role="img" aria-label={label} />,
}));
// Puts the received points and names into data attributes as JSON, where a test can read exactly
// what the page handed to the chart.
vi.mock('../../../ui_helper/DateStatusView', () => ({
  DateStatusView: ({ records, statusNames }: { records: unknown[]; statusNames: string[] }) => (
    <div role="img" aria-label="状态" data-records={JSON.stringify(records)} data-names={JSON.stringify(statusNames)} />
  ),
}));

/**
 * Builds an answer as the service layer would classify it: status 500 is an 'http' failure, status
 * 200 with code 500 is 'refused', and status 200 with code 200 is ok with no failure.
 */
const answer = (status: number, body?: Record<string, unknown>): ApiAnswer => ({
  ok: body?.code === 200,
  status,
  failure: status !== 200 ? 'http' : body?.code === 200 ? undefined : 'refused',
  code: body?.code,
  msg: '',
  data: body?.data,
  body,
});
/**
 * An answer whose fields lie beside the code rather than under `data`. With its default code 1
 * `answer` alone would call it refused; hostAnswers is what turns it into a success.
 */
const engine = (fields: Record<string, unknown>, code = 1) => answer(200, { code, ...fields });
/**
 * Address and code carry the number, so a test can tell by '地址3' which answer's row is on screen.
 */
const part = (i: number, status = '恢复') => ({ equipmentType: '感烟探测器', systemStatus: status, equipmentAddr: `地址${i}`, acceptDate: '2026-12-10 10:00:00', equipmentCode: `1-${i}` });

let toasts: string[];
// A fixed screen size gives the pages' size arithmetic known input. The review and alarm count
// reads are answered here because parts of the pages outside these tests ask for them.
beforeEach(() => {
  signInAs('02');
  ScreenUtil.screenWidth = 375;
  ScreenUtil.screenHeight = 667;
  toasts = [];
  vi.spyOn(ReviewApi, 'getReview').mockResolvedValue(undefined);
  vi.spyOn(MonitorHelperApi, 'getTerminalAlarmCntEachDayByTime').mockResolvedValue(answer(200, { code: 200, data: [] }));
  // Records the texts in order in place of showing them, so tests can check both the wording and
  // the absence of a toast.
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('HostPartsPage', () => {
  // Answers each read of the start chain except the list itself, which every test sets up in its
  // own way. The blank third status stands for a name that must not become a filter.
  function mockReads(statusRows: unknown[] = ['火警', '故障', ' ']) {
    vi.spyOn(HostApi, 'getEnginePartType').mockResolvedValue(hostAnswers.partTypes(engine({ rows: ['感烟探测器', '手动报警按钮'] })));
    vi.spyOn(HostApi, 'getEnginePartStatusType').mockResolvedValue(hostAnswers.partStatuses(engine({ rows: statusRows })));
    vi.spyOn(HostApi, 'getEngineEquipmentTypeProportion').mockResolvedValue(
      hostAnswers.typeShares(engine({ rows: [{ equipmentType: 'total', proportion: '100' }, { equipmentType: '感烟探测器', proportion: '100' }] })),
    );
    vi.spyOn(HostApi, 'getEngineStatusProportionByType').mockResolvedValue(hostAnswers.statusShares(engine({ rows: [{ systemStatus: '恢复', proportion: '100' }] })));
  }
  // Renders with plain defaults; a test passes only the properties it is about.
  const open = (props: Partial<Parameters<typeof HostPartsPage>[0]> = {}) =>
    render(<HostPartsPage fireNo="ZJ1" terminalName="主机1" terminalStatus="00" reviewBean={new ReviewBean()} {...props} />);

  // The columns are a title, the page properties, the status rows (undefined takes mockReads'
  // default) and the status expected in the request. An empty expected text means that no filter
  // is applied.
  it.each([
    ['an alarm of info type 02', { fromAlarm: true, infoType: '02' }, undefined, '火警'],
    ['an alarm of info type 04', { fromAlarm: true, infoType: '04' }, undefined, '故障'],
    ['an alarm of info type 01', { fromAlarm: true, infoType: '01' }, undefined, ''],
    ['the control-panel list', { infoType: '02' }, undefined, ''],
    ['an alarm, no status names fetched', { fromAlarm: true, infoType: '02' }, [' ', null], ''],
  ])('opened from %s: the first list request carries its status', async (_name, props, statusRows, expected) => {
    mockReads(statusRows);
    const list = vi.spyOn(HostApi, 'getEnginePartStatusList').mockResolvedValue(hostAnswers.partList(engine({ rows: [part(1)] })));
    open(props);
    expect(await screen.findByText('地址：地址1')).toBeTruthy();
    // Exactly one request shows that the list did not also load on mount, before the preset status
    // was known.
    expect(list).toHaveBeenCalledTimes(1);
    expect(list.mock.calls[0][0]).toEqual({ fireNo: 'ZJ1', systemStatus: expected, equipmentType: '', page: 0, limit: 20 });
  });

  it('part types answered 500: toast, the filter keeps "全部类型" alone, the list still loads', async () => {
    mockReads();
    // Set after mockReads, so this failure takes the place of the answer given there.
    vi.spyOn(HostApi, 'getEnginePartType').mockResolvedValue(hostAnswers.partTypes(answer(500)));
    const shares = vi.spyOn(HostApi, 'getEngineEquipmentTypeProportion');
    vi.spyOn(HostApi, 'getEnginePartStatusList').mockResolvedValue(hostAnswers.partList(engine({ rows: [part(1)] })));
    open();
    expect(await screen.findByText('地址：地址1')).toBeTruthy();
    expect(toasts).toContain('获取部件设备类型失败!');
    expect(within(screen.getByLabelText('部件类型')).getAllByRole('option').map((o) => o.textContent)).toEqual(['全部类型']);
    // The shares are asked for only once type names have arrived, so a failed type read must not
    // lead to this request.
    expect(shares).not.toHaveBeenCalled();
  });

  it('a filter answered after a newer one changes nothing; a choice while loading is refused', async () => {
    mockReads();
    // Holds each list request with its query and its resolve function, so the test decides when
    // and in which order they are answered.
    const pending: Array<{ q: PartListQuery; resolve: (a: ApiAnswer<HostPart[]>) => void }> = [];
    vi.spyOn(HostApi, 'getEnginePartStatusList').mockImplementation((q) => new Promise((resolve) => pending.push({ q, resolve })));
    open();
    // The list request goes out only after the type and status reads have been awaited, hence the
    // wait.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    fireEvent.change(screen.getByLabelText('部件状态'), { target: { value: '故障' } });
    // The first list read is still open, so the page counts as loading and the choice is turned
    // away without a second request.
    expect(toasts).toContain('加载中，请稍后');
    expect(pending).toHaveLength(1);
    // Answering the first read ends the loading state; only then is the next choice accepted.
    await act(async () => pending[0].resolve(hostAnswers.partList(engine({ rows: [part(1)] }))));

    fireEvent.change(screen.getByLabelText('部件状态'), { target: { value: '火警' } });
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // A legend tap is taken while a read runs: it supersedes the status filter's read.
    fireEvent.click(screen.getByRole('button', { name: /设备类型及状态占比/ }));
    // The legend exists only while the panel is open, which is why the panel bar is clicked first.
    fireEvent.click(within(screen.getByLabelText('设备类型图例')).getByText('感烟探测器:'));
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    // The type was added to the status chosen just before, and the list started over at page 0.
    expect(pending[2].q).toMatchObject({ systemStatus: '火警', equipmentType: '感烟探测器', page: 0 });
    await act(async () => pending[2].resolve(hostAnswers.partList(engine({ rows: [part(3, '火警')] }))));
    // The older read is answered last on purpose. Taking it would replace 地址3 with 地址2.
    await act(async () => pending[1].resolve(hostAnswers.partList(engine({ rows: [part(2, '火警')] }))));
    expect(screen.getByText('地址：地址3')).toBeTruthy();
    expect(screen.queryByText('地址：地址2')).toBeNull();
  });

  it('an answer of code 0 is taken; a refused one keeps the rows', async () => {
    mockReads();
    // Answered once only, so the refused answer for the second request can be queued separately
    // below. The 0 is the code under test.
    const list = vi.spyOn(HostApi, 'getEnginePartStatusList').mockResolvedValueOnce(hostAnswers.partList(engine({ rows: [part(1)] }, 0)));
    open();
    expect(await screen.findByText('地址：地址1')).toBeTruthy();
    list.mockResolvedValueOnce(hostAnswers.partList(engine({}, 500)));
    fireEvent.change(screen.getByLabelText('部件状态'), { target: { value: '火警' } });
    await vi.waitFor(() => expect(toasts).toContain('获取消防主机部件状态记录失败.'));
    // The toast has already appeared, so the refused answer has been handled by now and the row is
    // seen to survive it.
    expect(screen.getByText('地址：地址1')).toBeTruthy();
  });
});

describe('HostPartDetailPage', () => {
  it('refills the parts page’s own status list and draws one point per change; a slower earlier answer is dropped', async () => {
    // Three names, one of which the history will lack, so that a proper refill can be told from
    // names merely being added.
    const shared = ['火警', '故障', '恢复'];
    const pending: Array<(a: ApiAnswer<PartStatusHistory>) => void> = [];
    const read = vi.spyOn(HostApi, 'getEnginePartStatusByTime').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    render(<HostPartDetailPage fireNo="ZJ1" equipmentCode="1-1" equipmentType="感烟探测器" statusNames={shared} statusColors={STATUS_COLORS} />);
    expect(read).toHaveBeenCalledTimes(1);
    const [, , start, end] = read.mock.calls[0];
    // The difference of 7,948,800,000 ms is the page's 92 days. The space is replaced by 'T' so
    // that Date parses the texts as ISO date-times.
    expect(new Date(end.replace(' ', 'T')).getTime() - new Date(start.replace(' ', 'T')).getTime()).toBe(7_948_800_000);
    // Unlike the status records page, this one sends a second read while the first is still open.
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    expect(read).toHaveBeenCalledTimes(2);
    // Five reports on successive days with two repeats: 火警, 火警, 恢复, 恢复, 火警.
    const rows = ['火警', '火警', '恢复', '恢复', '火警'].map((s, i) => ({ systemStatus: s, acceptDate: `2026-12-0${i + 1} 10:00:00` }));
    // The second query is answered first, then the first with another name and no rows. Only the
    // former may be seen.
    await act(async () => pending[1](hostAnswers.partHistory(engine({ rows, part: { engineName: '主机1', systemStatus: '火警' } }))));
    await act(async () => pending[0](hostAnswers.partHistory(engine({ rows: [], part: { engineName: '旧主机' } }))));
    // Checked on the array the test passed in: the refill keeps its identity, drops 故障 and lists
    // each status once, in order of appearance.
    expect(shared).toEqual(['火警', '恢复']);
    const chart = screen.getByRole('img', { name: '状态' });
    // The five reports form three runs, giving 火警, 恢复, 火警; the fourth point repeats the last
    // status.
    expect(JSON.parse(chart.dataset.records!).map((r: { systemStatus: string }) => r.systemStatus)).toEqual(['火警', '恢复', '火警', '火警']);
    expect(JSON.parse(chart.dataset.names!)).toEqual(['火警', '恢复']);
    expect(screen.getByText('主机1消防主机')).toBeTruthy();
  });

  it('an answer without rows empties the chart and keeps the information', async () => {
    const read = vi.spyOn(HostApi, 'getEnginePartStatusByTime').mockResolvedValueOnce(
      hostAnswers.partHistory(engine({ rows: [{ systemStatus: '故障', acceptDate: '2026-12-01 10:00:00' }], part: { engineName: '主机1' } })),
    );
    render(<HostPartDetailPage fireNo="ZJ1" equipmentCode="1-1" equipmentType="感烟探测器" statusNames={[]} statusColors={STATUS_COLORS} />);
    expect(await screen.findByText('主机1消防主机')).toBeTruthy();
    read.mockResolvedValueOnce(hostAnswers.partHistory(engine({ rows: [], part: { engineName: '别的' } })));
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    // The first answer held one report, so an empty record list can only come from the second
    // answer. This makes it a sure sign that the name below is checked after that answer.
    await vi.waitFor(() => expect(JSON.parse(screen.getByRole('img', { name: '状态' }).dataset.records!)).toEqual([]));
    expect(screen.getByText('主机1消防主机')).toBeTruthy();
  });
});

describe('HostStatusHisRecord', () => {
  const open = () => render(<HostStatusHisRecord terminalName="主机1" fireNo="ZJ1" statusNames={['全部状态', '火警']} typeNames={['全部类型', '感烟探测器']} />);
  // The records as the declaration decodes them.
  const statusRecords = (a: ApiAnswer): ApiAnswer<PanelStatusRecord[]> => ({ ...a, data: a.ok ? (rowsOf(decodePanelStatusRecord)(a.data) ?? []) : undefined });
  // infoDate is left out, so that the records show '无' on that line.
  const record = (i: number) => ({ systemStatus: '火警', systemAddr: `1-${i}`, equipmentAddr: `地址${i}`, equipmentType: '感烟探测器', acceptDate: '2026-12-10 10:00:00' });

  it('asks the last 24 hours from page 1; a record without a time shows "无"; refused answers keep the records', async () => {
    const his = vi.spyOn(HostApi, 'getFireStatusHis').mockResolvedValueOnce(statusRecords(answer(200, { code: 200, data: [record(1)] })));
    open();
    expect(await screen.findByText('1-1')).toBeTruthy();
    const q = his.mock.calls[0][0];
    // Undoes the ' ~ ' joining of the page to measure the window: 86,400,000 ms, one day.
    const [from, to] = q.dateScope.split(' ~ ').map((t) => new Date(t.replace(' ', 'T')).getTime());
    expect(to - from).toBe(86_400_000);
    expect(q).toMatchObject({ fireNo: 'ZJ1', systemStatus: '', equipmentType: '', page: 1 });
    expect(screen.getByText('无')).toBeTruthy();

    // Status 200 with code 500 is a refused answer and gives the text with the full stop; the bare
    // 500 further down gives the one without.
    his.mockResolvedValueOnce(statusRecords(answer(200, { code: 500 })));
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    await vi.waitFor(() => expect(toasts).toContain('获取状态记录失败.'));
    his.mockResolvedValueOnce(statusRecords(answer(500)));
    fireEvent.change(screen.getByLabelText('部件状态'), { target: { value: '火警' } });
    await vi.waitFor(() => expect(toasts).toContain('获取状态记录失败'));
    // Index 2 is the third request, after the opening load and the search. It carries the new
    // status although its answer fails.
    expect(his.mock.calls[2][0].systemStatus).toBe('火警');
    expect(screen.getByText('1-1')).toBeTruthy();
  });

  it('a search while a query runs starts nothing; a choice then is refused', async () => {
    const pending: Array<(a: ApiAnswer<PanelStatusRecord[]>) => void> = [];
    const his = vi.spyOn(HostApi, 'getFireStatusHis').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    open();
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    fireEvent.change(screen.getByLabelText('部件类型'), { target: { value: '感烟探测器' } });
    expect(his).toHaveBeenCalledTimes(1);
    // The whole array is compared: the choice raised the one toast, and the search before it
    // raised none.
    expect(toasts).toEqual(['加载中，请稍后']);
    await act(async () => pending[0](statusRecords(answer(200, { code: 200, data: [] }))));
    // The select shows the page's state, so its old value proves that the refused choice was not
    // stored for later.
    expect((screen.getByLabelText('部件类型') as HTMLSelectElement).value).toBe('全部类型');
  });
});
