/*
 * Drives the NFC form through the real router and page stack, with HTTP answered by msw and the
 * native side by fakes. A test puts the lookup answers it needs into a shared map, opens the page,
 * delivers chip reads over the fake channel, and then checks the fields, the toasts or the channel
 * calls. The map, the lifecycle listener and the router outlive a single test, so they are reset
 * around each one. Every step that causes a request has to settle before its result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../test/msw';
import { installFakes, type Fakes } from '../../test/fakes';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { setImplementation as setLifecycle, type AppLifecycleListener } from '../../platform/appLifecycle';
import { PageStackView } from '../../ui_helper/PageStackView';
import { ChoiceOrgPageRoute } from '../../ui_helper/routes';
import { ScanCodeUtil } from '../../ui_helper/ScanCodeUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { AddNfcPage } from './AddNfcPage';
import { ChoiceUnBindEquipmentRoute } from './routes';

let fakes: Fakes;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * The listener the page registered, which tests call to play a pause or resume. Unsubscribing sets
 * it back to undefined, so it also shows whether the page has let go.
 */
let lifecycle: AppLifecycleListener | undefined;
/** Lookup answers by chip serial; a promise answers when the test resolves it. */
const lookups = new Map<string, JsonBodyType | Promise<JsonBodyType>>();

/**
 * `extra` is spread last, so it can add to or replace the fields of the single record.
 */
const record = (chipNo: string, nfcNo: string, extra: Record<string, unknown> = {}) => ({ code: 200, data: [{ id: 7101, chipNo, nfcNo, nfcName: '原名', ...extra }] });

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
  lookups.clear();
  server.use(
    http.post('*/vedive/org/v1/getOrganization', () => HttpResponse.json({ code: 200, data: { records: [{ id: 2001, organizationName: '金陵国际商务中心' }] } })),
    http.post('*/vedive/org/v1/getBuildingInfo', async ({ request }) => {
      // Form values arrive as text, hence '2001' and not the number. Any other organisation has no
      // buildings, which the organisation change test relies on.
      const org = (await request.formData()).get('organizationId');
      return HttpResponse.json({ code: 200, data: org === '2001' ? [{ id: 501, buildingName: '1号楼' }] : [] });
    }),
    http.post('*/vedive/nfc/v1/getNfcInfo', async ({ request }) => {
      const chipNo = String((await request.formData()).get('chipNo'));
      // The map is read when the request comes in, so a test may add answers after the page is
      // open. Awaiting works for plain bodies and promises alike, and a pending promise holds the
      // reply back. A chip not in the map gets a successful answer with no records.
      return HttpResponse.json(await (lookups.get(chipNo) ?? { code: 200, data: [] }));
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
});

/**
 * Waits on a real timer, because the msw replies need more than a flush of microtasks.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 40)));
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

/**
 * The page under the form gives Router.pop something to return to.
 */
async function openPage() {
  void Router.push(<div>opener</div>);
  void Router.push(<AddNfcPage />);
  render(<PageStackView />);
  await settle();
}

async function tag(chipNo: string) {
  await act(async () => fakes.userChannel.deliver('pushNfcId', { id: chipNo }));
  await settle();
}

function type(name: string, value: string) {
  fireEvent.change(field(name), { target: { value } });
}

describe('the form', () => {
  it('selects the first organisation and building and composes the name from floor and location', async () => {
    await openPage();
    expect(screen.getByText(/金陵国际商务中心/)).toBeInTheDocument();
    type('安装楼层', '3a#');
    type('安装位置', '配电房');
    // The letter is dropped from '3a#' while the digit and '#' stay.
    expect(field('安装楼层').value).toBe('3#');
    type('安装楼层', '3');
    // The name is joined from the building '1号楼', the floor as '3层' and the location '配电房'.
    expect(field('点位名称').value).toBe('1号楼3层配电房');
  });
});

describe('tag lookups', () => {
  it('fill the form from a matching record and empty it on an unknown chip or a mismatch', async () => {
    // With neither floor nor location there is nothing to compose, so the record's own name '原名'
    // stays. C2 has both, and its composed name replaces '原名'.
    lookups.set('C1', record('C1', 'XF-1', { floor: '', floorNum: null }));
    lookups.set('C2', record('C2', 'XF-2', { floor: '机房', floorNum: 12 }));
    // The serials differ only in case, and that already counts as a mismatch.
    lookups.set('C3', record('c3', 'XF-3'));
    await openPage();
    await tag('C1');
    expect([field('NFC编号').value, field('点位名称').value]).toEqual(['XF-1', '原名']);
    await tag('C2');
    expect([field('NFC编号').value, field('安装位置').value, field('安装楼层').value, field('点位名称').value]).toEqual(['XF-2', '机房', '12', '1号楼12层机房']);
    await tag('C9');
    expect(toast).toHaveBeenLastCalledWith('没有该NFC标签信息');
    expect([field('NFC编号').value, field('安装位置').value, field('安装楼层').value, field('点位名称').value]).toEqual(['', '', '', '1号楼']);
    await tag('C3');
    expect(toast).toHaveBeenLastCalledWith('NFC标签信息不匹配，请重试');
    expect(field('NFC编号').value).toBe('');
  });

  it('let only the latest read change the form: an older answer arriving late is dropped', async () => {
    let answerOld!: (body: JsonBodyType) => void;
    lookups.set('OLD', new Promise((r) => (answerOld = r)));
    lookups.set('NEW', record('NEW', 'XF-NEW'));
    await openPage();
    await act(async () => fakes.userChannel.deliver('pushNfcId', { id: 'OLD' }));
    await tag('NEW');
    expect(field('NFC编号').value).toBe('XF-NEW');
    answerOld(record('OLD', 'XF-OLD'));
    // Without this wait the check would run before the late answer arrived and would prove
    // nothing.
    await settle();
    expect(field('NFC编号').value).toBe('XF-NEW');
  });

  it('puts a scanned code into the number only', async () => {
    lookups.set('C2', record('C2', 'XF-2', { floor: '机房', floorNum: 12 }));
    vi.spyOn(ScanCodeUtil, 'scan').mockResolvedValue('QR-9');
    await openPage();
    await tag('C2');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '扫码' })));
    expect([field('NFC编号').value, field('安装位置').value]).toEqual(['QR-9', '机房']);
  });

  it('switch foreground dispatch only on pause and resume, and change nothing once closed', async () => {
    fakes.device.platformName = 'android';
    await openPage();
    expect(fakes.userChannel.methods()).toEqual([]);
    await act(async () => lifecycle?.('paused'));
    await act(async () => lifecycle?.('resumed'));
    // The list keeps call order: the pause makes the first call, the resume the other two.
    expect(fakes.userChannel.methods()).toEqual(['disableForegroundDispatch', 'enableForegroundDispatch', 'isNfcEnable']);
    act(() => Router.pop());
    lookups.set('C1', record('C1', 'XF-1'));
    await tag('C1');
    expect(toast).not.toHaveBeenCalled();
    expect(lifecycle).toBeUndefined();
  });
});

describe('another organisation', () => {
  it('empties the chosen existing equipment and the buildings, keeping the type selection', async () => {
    const opened = vi.spyOn(Router, 'open');
    await openPage();
    fireEvent.click(screen.getByText('绑定设备'));
    // Until here the spy lets calls through; now it returns the choices a user would make.
    opened.mockImplementation(async (route: unknown) => {
      if (route === ChoiceUnBindEquipmentRoute) return [{ id: 8104, equipmentName: '室内消火栓' }];
      if (route === ChoiceOrgPageRoute) return { id: 2002, organizationName: '星汇购物广场' };
      return undefined;
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选择设备' })));
    expect(screen.getByText('室内消火栓')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText(/金陵国际商务中心/)));
    await settle();
    expect(screen.queryByText('室内消火栓')).toBeNull();
    // The prompt for existing equipment is still there, so the type choice survived while the
    // chosen item was cleared.
    expect(screen.getByText('选择已存在的设备')).toBeInTheDocument();
    expect(screen.getByText('无数据')).toBeInTheDocument();
  });
});
