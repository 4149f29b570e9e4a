/*
 * Tests the PDF view with the pdf.js wrapper mocked, so each case decides what the load yields: a
 * document, a rejection, or a document whose first page is unusable. The window opener is swapped
 * where a test must see which address leaves the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setWindowOpener } from '../platform/opener';
import { renderPage } from '../test/render';
import { PDFView } from './PDFView';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory reads this object.
 */
const engine = vi.hoisted(() => ({ openPdf: vi.fn(), destroyed: 0 }));
vi.mock('./pdfEngine', () => ({ openPdf: engine.openPdf }));

function fakeDocument(numPages: number) {
  const page = {
    getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
    render: vi.fn(() => ({ promise: Promise.resolve(), cancel: () => {} })),
  };
  return { numPages, getPage: vi.fn(async () => page), page };
}

// The opener is shared module state, so one test's fake must not reach the next.
afterEach(() => setWindowOpener(null));

describe('PDFView', () => {
  it('shows the title and one page box per page of the document', async () => {
    const doc = fakeDocument(3);
    engine.openPdf.mockReturnValue({ promise: Promise.resolve(doc), destroy: () => engine.destroyed++ });
    const view = renderPage(
      <PDFView url="https://files.example.cn/7101/合同.pdf" title="仓储服务合同.pdf" />,
    );
    expect(screen.getByRole('heading', { name: '仓储服务合同.pdf' })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('pdf-page')).toHaveLength(3));
    // The Chinese file name reaches the engine percent-encoded.
    expect(engine.openPdf).toHaveBeenCalledWith('https://files.example.cn/7101/%E5%90%88%E5%90%8C.pdf');
    view.unmount();
    // Unmounting runs the load effect's cleanup, which destroys the load once.
    expect(engine.destroyed).toBe(1);
  });

  // The flag is both the opener's answer and whether the engine should be asked at all.
  it.each([
    ['a failed load', 'https://files.example.cn/404.pdf', true],
    ['an address that is not a web address', 'file:///sdcard/合同.pdf', false],
  ])('offers to open the file outside after %s', async (_what, url, loads) => {
    // Clears the calls of earlier tests, which the count below would otherwise include.
    engine.openPdf.mockReset();
    engine.openPdf.mockImplementation(() => ({
      promise: Promise.reject(new Error('Missing PDF')),
      destroy: () => {},
    }));
    const opened: string[] = [];
    // `push` returns the new length, at least 1, so the result is that of `loads`.
    setWindowOpener((address) => opened.push(address) > 0 && loads);
    renderPage(<PDFView url={url} title="合同.pdf" />);
    const button = await screen.findByRole('button', { name: '用其他应用打开' });
    expect(screen.getByText('文件无法显示')).toBeTruthy();
    expect(engine.openPdf).toHaveBeenCalledTimes(loads ? 1 : 0);
    await userEvent.click(button);
    if (loads) expect(opened).toEqual([url]);
    else expect(await screen.findByText('无法打开文件')).toBeTruthy();
  });

  // The load itself resolves in both cases; the failure comes from the check of page 1 that
  // follows it.
  it.each([
    ['has no pages', () => fakeDocument(0)],
    [
      'has a first page pdf.js cannot read',
      () => ({
        ...fakeDocument(1),
        getPage: vi.fn(async () => {
          throw new Error('Page dictionary kid reference points to wrong type of object.');
        }),
      }),
    ],
  ])('shows the failure state for a document that %s, not an empty page', async (_what, document) => {
    engine.openPdf.mockReset();
    engine.openPdf.mockReturnValue({ promise: Promise.resolve(document()), destroy: () => {} });
    renderPage(<PDFView url="https://files.example.cn/7101/空.pdf" title="空.pdf" />);
    expect(await screen.findByText('文件无法显示')).toBeTruthy();
    expect(screen.getByRole('button', { name: '用其他应用打开' })).toBeTruthy();
    expect(screen.queryAllByTestId('pdf-page')).toHaveLength(0);
  });
});
