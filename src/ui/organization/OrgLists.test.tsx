import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '../../test/msw';
import { signInAs } from '../../test/session';
import { Router } from '../../Router';
import { DataManager } from '../../data/DataManager';
import { PageStackView } from '../../ui_helper/PageStackView';
import { FileReaderPageRoute } from '../../ui_helper/routes';
import { FileDownloadUtil } from '../../utils/FileDownloadUtil';
import { ToastUtil } from '../../ground/ToastUtil';
import { ContractDetailPage } from './ContractDetailPage';
import { KeyAreaCard } from './OrgKeyArea';
import { OrgEquList } from './OrgEquList';
import { OrgPointList } from './OrgPointList';
import { decodeContract, decodeKeyArea } from './records';
import { OrgEquListRoute, PDFContractPageRoute } from './routes';

let sent: Array<[string, string][]>;

beforeEach(() => {
  signInAs('01');
  sent = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  server.use(
    http.post('*/vedive/*', async ({ request }) => {
      sent.push([...(await request.formData()).entries()] as [string, string][]);
      const path = new URL(request.url).pathname;
      if (path.endsWith('getOrgPoint')) return HttpResponse.json({ code: 200, data: [{ nfc_no: 'NFC-1', nfc_name: '水泵房', floor: 'B1', equ_count: 2 }] });
      return HttpResponse.json({ code: 200, data: [{ id: 9001, equipmentName: '室内消火栓', systemName: '消火栓系统' }] });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => Router.reset());
  DataManager.clearSession();
});

function show(page: ReactElement): void {
  act(() => {
    void Router.push(<div>below</div>);
    void Router.push(page);
  });
  render(<PageStackView />);
}

describe('equipment lists', () => {
  it('the tab sends no "nfcNo"; a search sends its text trimmed', async () => {
    show(<OrgEquList orgId={2001} showTitleBar={false} title="设备列表" />);
    await screen.findByText('室内消火栓');
    expect(sent[0]).toEqual([['page', '1'], ['limit', '20'], ['equipmentName', ''], ['orgNo', '2001'], ['accessToken', 'wb-1']]);
    expect(screen.queryByText('设备列表')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('请输入设备名称搜索...'), { target: { value: ' 消火栓  ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toContainEqual(['equipmentName', '消火栓']);
  });

  it('a point opens its equipment page, whose request carries "orgNo" and, last, "nfcNo"', async () => {
    const openSpy = vi.spyOn(Router, 'open');
    show(<OrgPointList orgId={2001} />);
    fireEvent.click(await screen.findByText('水泵房'));
    expect(openSpy).toHaveBeenCalledWith(OrgEquListRoute, { orgId: 2001, nfcNo: 'NFC-1', showTitleBar: true, title: '水泵房' });
    await screen.findByText('室内消火栓');
    expect(screen.getByText('水泵房', { selector: 'header *' })).toBeInTheDocument();
    expect(sent[1].map(([k]) => k)).toEqual(['page', 'limit', 'equipmentName', 'orgNo', 'accessToken', 'nfcNo']);
    expect(sent[1]).toContainEqual(['orgNo', '2001']);
    expect(sent[1].at(-1)).toEqual(['nfcNo', 'NFC-1']);
  });

  it('an equipment without "createTime" shows an empty entry time', async () => {
    show(<OrgEquList orgId={2001} showTitleBar={false} title="设备列表" />);
    const label = await screen.findByText('录入时间：');
    expect(label.nextSibling?.textContent).toBe('');
  });
});

it.each([[{}], [{ createTime: 0 }], [{ createTime: 'x' }]])('a key area %j shows an empty creation time and "无" for missing texts', (extra) => {
  render(<KeyAreaCard record={decodeKeyArea({ name: '消防控制室', ...extra })} />);
  expect(screen.getByText('创建时间：').nextSibling?.textContent).toBe('');
  expect(screen.getByText('区域面积：').nextSibling?.textContent).toBe('无 m³');
  expect(screen.getByText('责任人：').nextSibling?.textContent).toBe('无');
});

describe('the contract button', () => {
  const contract = (pdfFiles?: string) => decodeContract({ agreementName: '2025年度维保合同', ...(pdfFiles === undefined ? {} : { pdfFiles }) });

  it.each([[undefined], ['']])('"pdfFiles" %j: "暂无数据" and nothing opens', (pdfFiles) => {
    const download = vi.spyOn(FileDownloadUtil, 'download');
    const openSpy = vi.spyOn(Router, 'open');
    show(<ContractDetailPage record={contract(pdfFiles)} />);
    fireEvent.click(screen.getByText('查看PDF扫描件合同'));
    expect(ToastUtil.showShort).toHaveBeenCalledWith('暂无数据');
    expect(download).not.toHaveBeenCalled();
    expect(openSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['http://h/a.pdf|http://h/x-b.pdf', ['http://h/a.pdf', 'http://h/x-b.pdf']],
    ['a||b', ['a', '', 'b']],
  ])('"pdfFiles" %j opens the document list', (pdfFiles, addresses) => {
    const openSpy = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
    show(<ContractDetailPage record={contract(pdfFiles)} />);
    fireEvent.click(screen.getByText('查看PDF扫描件合同'));
    expect(openSpy).toHaveBeenCalledWith(PDFContractPageRoute, { addresses });
  });

  it('one document downloads at once under its name and opens in the viewer', async () => {
    const download = vi.spyOn(FileDownloadUtil, 'download').mockImplementation(async (_url, _name, onStart, onDone) => {
      await onStart?.();
      onDone?.(true, '/downloads/document/1contract.pdf');
    });
    const openSpy = vi.spyOn(Router, 'open').mockResolvedValue(undefined);
    show(<ContractDetailPage record={contract('http://h/files/wb-2025-contract.pdf')} />);
    fireEvent.click(screen.getByText('查看PDF扫描件合同'));
    await waitFor(() => expect(openSpy).toHaveBeenCalledWith(FileReaderPageRoute, { filePath: '/downloads/document/1contract.pdf' }));
    expect(download.mock.calls[0].slice(0, 2)).toEqual(['http://h/files/wb-2025-contract.pdf', 'contract.pdf']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['a transfer that fails', () => Promise.reject(new Error('HTTP 500'))],
    ['an answer other than 200', undefined],
  ])('%s closes the dialog and toasts "下载文件出错"', async (_, failure) => {
    vi.spyOn(FileDownloadUtil, 'download').mockImplementation(async (_url, _name, onStart, onDone) => {
      await onStart?.();
      expect(screen.getByRole('alertdialog', { name: '请稍后...' })).toBeInTheDocument();
      if (failure) return failure();
      onDone?.(false, '');
    });
    const openSpy = vi.spyOn(Router, 'open');
    show(<ContractDetailPage record={contract('http://h/files/wb-2025-contract.pdf')} />);
    fireEvent.click(screen.getByText('查看PDF扫描件合同'));
    await waitFor(() => expect(ToastUtil.showShort).toHaveBeenCalledWith('下载文件出错'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(openSpy).not.toHaveBeenCalled();
  });
});
