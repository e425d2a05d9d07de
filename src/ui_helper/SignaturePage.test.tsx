import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Router } from '../Router';
import { blobBytes, Files } from '../platform/files';
import { installFakes } from '../test/fakes';
import { ToastUtil } from '../ground/ToastUtil';
import { UploadUtilSTS } from '../service/UploadUtilSTS';
import { PageStackView } from './PageStackView';
import { SignaturePage, signatureFileName } from './SignaturePage';

// jsdom has no canvas: the pad is stood in for by one whose "drawing" a test switches on.
const pad = vi.hoisted(() => ({ empty: true, cleared: 0 }));
vi.mock('signature_pad', () => ({
  default: class {
    isEmpty = () => pad.empty;
    clear = () => {
      pad.cleared += 1;
      pad.empty = true;
    };
    toData = () => [];
    fromData = () => {};
    off = () => {};
  },
}));
vi.mock('../utils/canvasImage', () => ({ canvasBytes: async () => new TextEncoder().encode('png-bytes') }));

const ADDRESS = 'http://127.0.0.1:8093/oss/order/signature-WO1-1714522150000.jpg';
let upload: MockInstance<typeof UploadUtilSTS.multipleFileUpload>;
let toasts: string[];

beforeEach(() => {
  installFakes();
  Router.reset();
  pad.empty = true;
  pad.cleared = 0;
  toasts = [];
  vi.spyOn(ToastUtil, 'showShort').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(Date, 'now').mockReturnValue(1714522150000);
  upload = vi.spyOn(UploadUtilSTS, 'multipleFileUpload').mockResolvedValue(ADDRESS);
});

afterEach(() => vi.restoreAllMocks());

function open(code: string | null = 'WO1'): Promise<string | undefined> {
  render(<PageStackView />);
  let result!: Promise<string | undefined>;
  act(() => {
    // A page under it, so the signature page has a back button.
    void Router.push(<div>工单</div>);
    result = Router.push<string>(<SignaturePage code={code} title="业主签名" flag />);
  });
  return result;
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('SignaturePage', () => {
  it('does nothing for an empty pad', async () => {
    void open();
    expect(screen.getByText('业主签名')).toBeInTheDocument();
    tap('确定');
    await act(async () => {});
    expect(upload).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(Router.getSnapshot()).toHaveLength(2);
  });

  it('uploads a drawing as an order file and returns its address', async () => {
    const result = open();
    pad.empty = false;
    tap('确定');
    await expect(result).resolves.toBe(ADDRESS);

    const [type, files] = upload.mock.calls[0];
    expect(type).toBe('order');
    const file = files![0];
    expect(file.name).toBe('signature-WO1-1714522150000.jpg');
    expect(new TextDecoder().decode(await blobBytes(file))).toBe('png-bytes');
    expect(await Files.exists((await Files.cacheDir()) + '/signature-WO1-1714522150000.jpg')).toBe(true);
  });

  it('stays with the drawing and says so when the upload fails', async () => {
    upload.mockResolvedValue(null);
    void open();
    pad.empty = false;
    const cleared = pad.cleared;
    tap('确定');
    await vi.waitFor(() => expect(toasts).toEqual(['上传签名失败.']));
    expect(Router.getSnapshot()).toHaveLength(2);
    expect(pad.cleared).toBe(cleared);
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });

  it('"跳过" returns the empty text without uploading; "清除" clears the pad', async () => {
    const result = open();
    pad.empty = false;
    const cleared = pad.cleared;
    tap('清除');
    expect(pad.cleared).toBe(cleared + 1);
    pad.empty = false;
    tap('跳过');
    await expect(result).resolves.toBe('');
    expect(upload).not.toHaveBeenCalled();
  });

  it('the back button returns nothing', async () => {
    const result = open();
    tap('返回');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('signatureFileName', () => {
  it.each([
    ['WO1', 'signature-WO1-5.jpg'],
    [null, 'signature--5.jpg'],
  ])('code %s', (code, name) => expect(signatureFileName(code, 5)).toBe(name));
});
