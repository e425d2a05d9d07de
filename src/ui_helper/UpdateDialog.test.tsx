import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakes, type Fakes } from '../test/fakes';
import { Router } from '../Router';
import { DownloadUtil } from '../utils/DownloadUtil';
import { ToastUtil } from '../ground/ToastUtil';
import { UpdateOffer, installerFileName } from './UpdateDialog';

vi.mock('../utils/DownloadUtil', () => ({ DownloadUtil: { downApkFunction: vi.fn() } }));

const URL_ = 'https://files.example.com/app/yijin-1.0.1.apk';

/** A download the test finishes by hand. */
function controlledDownload() {
  const run: { progress?: (f: number) => void; resolve?: (p: string | undefined) => void; reject?: (e: unknown) => void } = {};
  vi.mocked(DownloadUtil.downApkFunction).mockImplementation(
    (_url, _name, onProgress) =>
      new Promise((resolve, reject) => {
        Object.assign(run, { progress: onProgress, resolve, reject });
      }),
  );
  return run;
}

let fakes: Fakes;
const onClose = vi.fn();

beforeEach(() => {
  vi.clearAllMocks();
  fakes = installFakes();
  fakes.device.platformName = 'android';
  vi.spyOn(ToastUtil, 'showShort').mockImplementation(() => {});
  Router.reset();
});

afterEach(() => Router.reset());

const show = () => render(<UpdateOffer url={URL_} version="1.0.1" desc="修复问题" onClose={onClose} />);
const button = () => screen.getByRole('button', { name: /立即下载|下载中|立即安装/ });
const installs = () => fakes.userChannel.calls.filter((c) => c.method === 'installApk');

describe('update offer', () => {
  it('offers the download with the version in the title; the close icon closes it', async () => {
    show();
    expect(screen.getByText('更新说明:（版本：1.0.1）')).toBeInTheDocument();
    expect(screen.getByText('修复问题')).toBeInTheDocument();
    expect(button()).toHaveTextContent('立即下载');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays on the offer when the storage permission is refused', async () => {
    fakes.permissions.statuses.storage = 'denied';
    fakes.permissions.afterRequest.storage = 'denied';
    show();
    await userEvent.click(button());
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(DownloadUtil.downApkFunction).not.toHaveBeenCalled();
  });

  it('downloads with progress, cannot be closed meanwhile, and starts the installer at 100 %', async () => {
    const run = controlledDownload();
    show();
    await userEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('下载中... 0%'));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    const [url, fileName] = vi.mocked(DownloadUtil.downApkFunction).mock.calls[0];
    expect(url).toBe(URL_);
    expect(fileName).toMatch(/^\d{13}yijin-1\.0\.1\.apk$/);

    act(() => run.progress!(0.424));
    expect(button()).toHaveTextContent('下载中... 42%');
    await userEvent.click(button());
    expect(DownloadUtil.downApkFunction).toHaveBeenCalledTimes(1);

    act(() => run.progress!(1));
    await act(async () => run.resolve!('/sdcard/download/翊槿/' + fileName));
    expect(button()).toHaveTextContent('立即安装');
    expect(screen.getByText('下载完成，请点击下方按钮立即安装！')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await waitFor(() => expect(installs()).toEqual([{ method: 'installApk', arg: { path: '/sdcard/download/翊槿', fileName } }]));

    // The user may have left the system installer: the button opens it again.
    await userEvent.click(button());
    await waitFor(() => expect(installs()).toHaveLength(2));
  });

  it('completes a download whose size was never known', async () => {
    const run = controlledDownload();
    show();
    await userEvent.click(button());
    await act(async () => run.resolve!('/sdcard/download/翊槿/x.apk'));
    expect(button()).toHaveTextContent('立即安装');
    await waitFor(() => expect(installs()).toHaveLength(1));
  });

  it('after a failed download says so and can be closed or tried again', async () => {
    const run = controlledDownload();
    show();
    await userEvent.click(button());
    act(() => run.progress!(0.3));
    await act(async () => run.reject!(new Error('Request failed with status code 500')));
    expect(ToastUtil.showShort).toHaveBeenCalledWith('下载失败，请重试');
    expect(button()).toHaveTextContent('立即下载');
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(installs()).toEqual([]);

    const retry = controlledDownload();
    await userEvent.click(button());
    await waitFor(() => expect(DownloadUtil.downApkFunction).toHaveBeenCalledTimes(2));
    expect(button()).toHaveTextContent('下载中... 0%');
    act(() => retry.progress!(1));
    await waitFor(() => expect(installs()).toHaveLength(1));
  });

  it('keeps the back key from closing it or the page beneath', async () => {
    void Router.push(<div />);
    void Router.push(<div />);
    const { unmount } = show();
    expect(await Router.maybePop()).toBe(false);
    expect(Router.length).toBe(2);
    unmount();
    expect(await Router.maybePop()).toBe(true);
  });
});

describe('installer file name', () => {
  it.each([
    ['https://h.example.com/app/yijin.apk', '1700000000000yijin.apk'],
    ['https://h.example.com/app/yijin.apk?sign=abc#x', '1700000000000yijin.apk'],
    ['https://h.example.com/app/yijin.apk?next=/tmp/evil.sh', '1700000000000yijin.apk'],
    ['https://h.example.com/app/', '1700000000000'],
    ['https://h.example.com/a\\..\\..\\evil.apk', '1700000000000evil.apk'],
  ])('%s → %s', (url, name) => {
    expect(installerFileName(url, 1700000000000)).toBe(name);
  });
});
