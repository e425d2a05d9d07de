import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from '../../data/DataManager';
import { GlobalConfig } from '../../global_config';
import { setImplementation as setDownloads } from '../../platform/downloads';
import { createMemoryFiles, setImplementation as setFiles, type FileSystem } from '../../platform/files';
import { server } from '../../test/msw';
import { ToastUtil } from '../../ground/ToastUtil';
import { Util } from '../../utils/Util';
import { ExportDialog } from './ExportDialog';
import { CONTRACT_EXPIRE, EQU_EXPIRE } from './expireLists';
import { decodeExpiredContract, decodeExpiredEquipment } from './records';

const BASE = 'http://standin.test';
const FOLDER = '/documents';
const EXPORT = BASE + '/vedive/patrol/agreement/v1/exportExpiredAgreement';
const FILE = FOLDER + '/合同到期报表-金陵国际商务中心-A座_B座维保合同.xls';
const XLS = new TextEncoder().encode('<table><tr><td>合同</td></tr></table>');
const contract = decodeExpiredContract({
  agreementName: 'A座/B座维保合同',
  clientOrgName: '金陵国际商务中心',
  code: 'HT 0007&1',
  agreementStartTime: '2025-05-01',
  agreementEndTime: '2026-05-01',
});
const period = { startDate: '2000-01-01', endDate: '2026-06-01' };

let files: FileSystem;
let onClose: ReturnType<typeof vi.fn<() => void>>;
const toasts: string[] = [];

function serve(answer: () => Response | Promise<Response>): string[] {
  const seen: string[] = [];
  server.use(
    http.get(EXPORT, ({ request }) => {
      seen.push(request.url);
      return answer();
    }),
  );
  return seen;
}

async function confirm(): Promise<void> {
  render(<ExportDialog list={CONTRACT_EXPIRE} record={contract} period={period} onClose={onClose} />);
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
}

beforeEach(() => {
  GlobalConfig.BASE_IP = BASE;
  DataManager.accessToken = 'wb1+tok';
  files = createMemoryFiles();
  setFiles(files);
  setDownloads({ delivered: () => {} });
  onClose = vi.fn<() => void>();
  toasts.length = 0;
  vi.spyOn(Util, 'requestPermission').mockResolvedValue(true);
  vi.spyOn(Util, 'getPhoneLocalPath').mockResolvedValue(FOLDER);
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((t) => void toasts.push('short ' + t));
  vi.spyOn(ToastUtil, 'showLong').mockImplementation((t) => void toasts.push('long ' + t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ExportDialog', () => {
  it('asks about the record by name', () => {
    render(<ExportDialog list={EQU_EXPIRE} record={decodeExpiredEquipment({ equipmentName: '消火栓' })} period={period} onClose={onClose} />);
    expect(screen.getByRole('dialog')).toHaveTextContent('导出设备报表是否导出 <消火栓> 设备报表？取消确定');
  });

  it.each([
    ['a stated length', true],
    ['no stated length', false],
  ])('saves the report and closes after the download ends, with %s', async (_name, withLength) => {
    const seen = serve(() => {
      const headers: Record<string, string> = { 'Content-Type': 'application/vnd.ms-excel' };
      if (withLength) headers['Content-Length'] = String(XLS.length);
      const body = withLength ? XLS : new ReadableStream({ start: (c) => (c.enqueue(XLS), c.close()) });
      return new HttpResponse(body, { headers });
    });
    await confirm();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect([...(await files.readBytes(FILE))]).toEqual([...XLS]);
    expect(toasts).toEqual(['long 报表已下载到 /documents']);
    expect(seen).toEqual([
      EXPORT + '?accessToken=wb1%2Btok&startDate=2025-05-01&endDate=2026-05-01&agreementCode=HT%200007%261',
    ]);
  });

  it.each([
    ['declared as JSON', () => HttpResponse.json({ code: 403, message: 'token已过期，请重新登录' }), 'short token已过期，请重新登录'],
    [
      'beginning with "{" under a spreadsheet type',
      () => new HttpResponse('{"code":500}', { headers: { 'Content-Type': 'application/vnd.ms-excel' } }),
      'short 导出失败，请重试',
    ],
    ['an HTTP error', () => new HttpResponse('oops', { status: 500 }), 'short 导出失败，请重试'],
    ['a transport failure', () => HttpResponse.error(), 'short 导出失败，请重试'],
  ])('keeps no file for an answer %s, clears the spinner and stays open', async (_name, answer, toast) => {
    serve(answer);
    await confirm();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(await files.exists(FILE)).toBe(false);
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('clears the spinner without a toast when the storage permission is refused', async () => {
    vi.mocked(Util.requestPermission).mockResolvedValue(false);
    const seen = serve(() => new HttpResponse(XLS));
    await confirm();
    await waitFor(() => expect(screen.getByRole('button', { name: '确定' })).toHaveAttribute('aria-busy', 'false'));
    expect(seen).toEqual([]);
    expect(toasts).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('spins while the download runs and takes no second tap meanwhile', async () => {
    let release = () => {};
    const seen = serve(async () => {
      await new Promise<void>((r) => (release = r));
      return new HttpResponse(XLS);
    });
    await confirm();
    const ok = screen.getAllByRole('button')[1];
    expect(ok).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(ok);
    await waitFor(() => expect(seen).toHaveLength(1));
    await act(async () => {
      release();
      await delay(10);
    });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(seen).toHaveLength(1);
  });

  it('lets a download finish silently after the dialog was closed', async () => {
    let release = () => {};
    serve(async () => {
      await new Promise<void>((r) => (release = r));
      return new HttpResponse(XLS);
    });
    function Opener() {
      const [open, setOpen] = useState(true);
      return open ? <ExportDialog list={CONTRACT_EXPIRE} record={contract} period={period} onClose={() => setOpen(false)} /> : null;
    }
    render(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    release();
    await waitFor(async () => expect(await files.exists(FILE)).toBe(true));
    await delay(20);
    expect(toasts).toEqual([]);
  });
});
