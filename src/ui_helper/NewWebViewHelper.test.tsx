/*
 * Opens the map page through the Router with its requests answered by msw, and plays the framed
 * page by dispatching message events on the window. The organisation's answer decides whether a
 * frame appears at all; once it does, the tests check which messages get the point back. The
 * tokens, the user and the page stack are shared globals, so they are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { installFakes } from '../test/fakes';
import { GlobalConfig } from '../global_config';
import { Router } from '../Router';
import { DataManager } from '../data/DataManager';
import { decodeSessionUser } from '../data/records/sessionUser';
import { ToastUtil } from '../ground/ToastUtil';
import { PageStackView } from './PageStackView';
import { NewWebViewHelper } from './NewWebViewHelper';

const MAP = 'https://map.example.com/3d/index.html?org=ORG1';
const POINT = { nfcNo: 'NFC-001', pointName: '一号楼消防泵房' };
/**
 * Filled by the handler in serveOrg and emptied before each test, so it shows what this test alone
 * has asked.
 */
const orgForms: Array<Record<string, string>> = [];

/**
 * Serves the three requests the page makes once it knows the organisation; only the map address
 * varies, the other two give empty lists.
 */
function serveOrg(data: unknown) {
  server.use(
    http.post('*/telvorPro/admin/orgManagement/getOrgInfo.do', async ({ request }) => {
      orgForms.push(Object.fromEntries((await request.formData()) as unknown as Iterable<[string, string]>));
      return HttpResponse.text(JSON.stringify({ code: 200, data }));
    }),
    http.post('*/telvorPro/foreground/monitorInfo/getTerminal3D.do', () => HttpResponse.text(JSON.stringify({ code: 200, data: [] }))),
    http.post('*/vedive/nfc/v1/getNfcInfo', () => HttpResponse.json({ code: 200, data: [] })),
  );
}

function openMap() {
  void Router.push(<NewWebViewHelper title="点位地图" pointInfo={POINT} />);
  render(<PageStackView />);
}

const frame = () => document.querySelector('iframe')!;

/**
 * Origin and source are set by hand, which lets a test pose as any sender; the defaults form a
 * valid request.
 */
function fromPage(origin: string, source: Window | null, data: unknown = { channel: 'MapToMobile', message: 'ready' }) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

beforeEach(() => {
  installFakes();
  Router.reset();
  orgForms.length = 0;
  GlobalConfig.BASE_IP = window.location.origin;
  DataManager.accessToken = 'wb-token';
  DataManager.accessTokenLink = 'xf-token';
  DataManager.userInfo = decodeSessionUser({ organizationNo: 'ORG1' });
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
});
afterEach(() => {
  Router.reset();
  vi.restoreAllMocks();
});

describe('NewWebViewHelper', () => {
  it('answers a MapToMobile message of the map frame, and only that frame, with the point', async () => {
    serveOrg(MAP);
    openMap();
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    // The whole form is compared, so this also shows that the token does not travel in it.
    expect(orgForms).toEqual([{ organizationNo: 'ORG1' }]);
    const page = frame().contentWindow!;
    const post = vi.spyOn(page, 'postMessage').mockImplementation(() => {});
    // The channel listens once the frame's effects have run.
    await waitFor(() => {
      // Sent again on each try, because a message dispatched before the listener exists is lost.
      // The page may therefore have answered more than once, and the calls are cleared before
      // counting.
      fromPage('null', page);
      expect(post).toHaveBeenCalled();
    });
    post.mockClear();

    // The framed page runs with an opaque origin, so its messages carry "null".
    fromPage('https://evil.example.com', page);
    // Right origin but wrong window; the next message has the right window but another channel.
    fromPage('null', window);
    fromPage('null', page, { channel: 'Other' });
    expect(post).not.toHaveBeenCalled();

    fromPage('null', page);
    expect(post).toHaveBeenCalledTimes(1);
    // An opaque origin cannot be named as a target, so the answer goes out with "*".
    expect(post).toHaveBeenCalledWith({ channel: 'MapToWeb', message: [{ id: 'singlePoint', data: [POINT] }] }, '*');
  });

  // Three ways to have no map: "-" is turned into an empty address, undefined is dropped by
  // JSON.stringify so the answer has no data, and a javascript: address is refused as a web
  // address.
  it.each([['-'], [undefined], ['javascript:alert(1)']])('shows no map for the address %s', async (data) => {
    serveOrg(data);
    openMap();
    expect(await screen.findByText('暂无3D地图数据')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('says so when the organisation answer fails, and shows no map', async () => {
    serveOrg(MAP);
    // Handlers added later are matched first, so this replaces only the organisation's answer.
    server.use(http.post('*/telvorPro/admin/orgManagement/getOrgInfo.do', () => new HttpResponse(null, { status: 500 })));
    openMap();
    expect(await screen.findByText('暂无3D地图数据')).toBeInTheDocument();
    // The text without a full stop belongs to transport and HTTP failures; the one ending in "."
    // reports a refusal in the answer's code.
    expect(ToastUtil.showShort).toHaveBeenCalledWith('3D地图地址获取失败');
  });

  it('asks for nothing without an organisation number', async () => {
    serveOrg(MAP);
    DataManager.userInfo = decodeSessionUser({ organizationNo: '', userName: 'x' });
    openMap();
    expect(await screen.findByText('暂无3D地图数据')).toBeInTheDocument();
    expect(orgForms).toEqual([]);
  });
});
