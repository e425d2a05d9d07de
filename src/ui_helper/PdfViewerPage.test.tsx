/*
 * Checks both document pages from the address or path they are given to what appears on screen.
 * PDF downloads are answered by request handlers and stored in the fake file system, while the
 * drawing component is replaced by one that prints its bytes as text. `show` pushes the page
 * before rendering the stack, so the page is there from the first render. Fakes and router are
 * renewed for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { installFakes, type Fakes } from '../test/fakes';
import { Router } from '../Router';
import { PageStackView } from './PageStackView';
import { PdfViewerPage } from './PdfViewerPage';
import { FileReaderPage } from './FileReaderPage';

// pdf.js needs a real canvas; the stand-in shows which bytes it was given.
vi.mock('../platform/pdfViewer', () => ({
  // Vitest hoists the mock above the imports, so the pages already load this version. Printing the
  // bytes lets a test tell one file from another by its text.
  PdfView: ({ data }: { data: Uint8Array }) => <div>PDF {new TextDecoder().decode(data)}</div>,
}));

let fakes: Fakes;

function show(page: React.ReactElement) {
  void Router.push(page);
  render(<PageStackView />);
}

beforeEach(() => {
  fakes = installFakes();
  Router.reset();
});
afterEach(() => {
  Router.reset();
  // Takes the `console.log` spy off again.
  vi.restoreAllMocks();
});

describe('PdfViewerPage', () => {
  it('stores the PDF under its last path segment, replacing an older one, and shows it', async () => {
    // The two folders answer with different bytes for the same file name, which makes an overwrite
    // visible.
    server.use(
      http.get('https://files.example.com/seal/a/:name', () => HttpResponse.arrayBuffer(new TextEncoder().encode('first').buffer)),
      http.get('https://files.example.com/seal/b/:name', () => HttpResponse.arrayBuffer(new TextEncoder().encode('second').buffer)),
    );
    show(<PdfViewerPage title="公章" url="https://files.example.com/seal/a/公章.pdf" />);
    // Checked without waiting, while the download is still pending.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('PDF first')).toBeInTheDocument();
    const folder = await fakes.files.downloadDir();
    const path = folder + '/公章.pdf';

    Router.reset();
    show(<PdfViewerPage title="公章" url="https://files.example.com/seal/b/公章.pdf" />);
    expect(await screen.findByText('PDF second')).toBeInTheDocument();
    // `path` was worked out after the first download. Finding the second file's bytes there proves
    // that the name comes from the last segment alone and that the older file was replaced.
    expect(new TextDecoder().decode(await fakes.files.readBytes(path))).toBe('second');
  });

  it.each([
    ['a failed answer', 'https://files.example.com/missing.pdf'],
    ['an address that is not http(s)', 'file:///sdcard/secret.pdf'],
  ])('shows a notice after %s', async (_name, url) => {
    // Serves the first row only; the second row's address never matches this handler.
    server.use(http.get('https://files.example.com/missing.pdf', () => new HttpResponse(null, { status: 404 })));
    show(<PdfViewerPage title="公章" url={url} />);
    expect(await screen.findByText('文件加载失败')).toBeInTheDocument();
  });
});

describe('FileReaderPage', () => {
  it('shows a text document under "文档查看"', async () => {
    await fakes.files.writeText('/documents/document/1说明.txt', '第一行\n第二行');
    show(<FileReaderPage filePath="/documents/document/1说明.txt" />);
    expect(screen.getByText('文档查看')).toBeInTheDocument();
    // The default text matcher collapses whitespace, so the line break may arrive as a space;
    // `\s+` accepts both.
    expect(await screen.findByText(/第一行\s+第二行/)).toBeInTheDocument();
  });

  it.each([
    ['a kind the viewer cannot show', '/documents/document/1合同.docx', true],
    ['a missing file', '/documents/document/2合同.pdf', false],
  ])('logs and presents %s', async (_name, path, written) => {
    // The first file exists but has an unsupported kind, the second was never written. Both must
    // end in the same notice and log line.
    if (written) await fakes.files.writeText(path, 'x');
    // Set before the page is shown, so a message logged while loading is caught.
    const log = vi.spyOn(console, 'log');
    show(<FileReaderPage filePath={path} />);
    expect(await screen.findByText('无法打开此文件')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('无法打开文件 ' + path);
  });
});
