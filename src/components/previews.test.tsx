/*
 * Renders `FilePreview` and `ImagePreview` against a fake gateway and checks what they ask for,
 * what they show and where a tap leads. The gateway records its calls, so a case can compare the
 * lookups sent with the rows on screen. Opened files are seen through three channels: the modal
 * stack for images, the navigator for PDFs and the window opener for the rest. These channels
 * outlive a render, so they are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject, JsonValue } from '../core/network/json';
import { modalStack } from '../platform/dialogs';
import { appNavigator } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { setWindowOpener } from '../platform/opener';
import { fakeGateway, okReply, type SentCall } from '../test/gateway';
import { renderPage } from '../test/render';
import { FilePreview } from './FilePreview';
import { ImagePreview } from './ImagePreview';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value that is hoisted with
 * it. The promise never settles: a PDF page opened here stays loading, and pdf.js itself is never
 * needed.
 */
const openPdf = vi.hoisted(() => vi.fn(() => ({ promise: new Promise(() => {}), destroy: () => {} })));
vi.mock('./pdfEngine', () => ({ openPdf }));

const item = (id: number, name: string) => ({
  id,
  url: `https://files.example.cn/${id}/${encodeURIComponent(name)}`,
  filename: name,
  originalFilename: name,
  thUrl: `https://files.example.cn/${id}/th`,
});

/** Answers the lookup with one item per asked id, named by `nameOf`. */
function lookupGateway(nameOf: (id: number) => string = (id) => `附件${id}.pdf`) {
  return fakeGateway((call) => {
    const ids = (call.data as JsonObject).sysIds as number[];
    return okReply(ids.map((id) => item(id, nameOf(id))));
  });
}

/**
 * Keeps only the url lookups, so a call of another method would not disturb the counts.
 */
const lookups = (calls: SentCall[]) =>
  calls.filter((c) => c.method === 'corvellan.storage.fileApi.queryUrls').map((c) => c.data as JsonValue);

// The opener, modals, page stack and overlay live outside the React tree, so unmounting does not
// clear them. What one case left open would show up in the next one's counts of dialogs and depth.
// Closing them can re-render mounted components, hence `act`.
afterEach(() => {
  setWindowOpener(null);
  act(() => {
    modalStack.closeAll();
    appNavigator.popUntilFirst();
    overlay.dismiss();
  });
});

describe('FilePreview', () => {
  // All 25 ids go into the lookup although only 20 rows appear: `maxCount` limits what is shown,
  // not what is asked.
  it('looks the ids up with type 2 and shows at most maxCount rows', async () => {
    const gw = lookupGateway();
    const ids = Array.from({ length: 25 }, (_, i) => 100 + i);
    renderPage(<FilePreview label="附件" fileIds={ids} maxCount={20} />);
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(20));
    expect(lookups(gw.calls)).toEqual([{ sysIds: ids, type: 2 }]);
    expect(screen.getByText('附件')).toBeTruthy();
  });

  it('shows ready urls without a lookup; rows without names still open their file', async () => {
    const gw = lookupGateway();
    const opened: string[] = [];
    // `push` returns the new length, so this opener records the url and reports success in one
    // expression.
    setWindowOpener((url) => opened.push(url) > 0);
    renderPage(
      <FilePreview
        fileIds={[1, 2]}
        urls={['https://files.example.cn/a.xlsx', 'https://files.example.cn/b']}
        maxCount={20}
      />,
    );
    // Without `names` both rows fall back to the same text, even though the first url ends in a
    // file name.
    const rows = screen.getAllByRole('button', { name: '文件' });
    expect(rows).toHaveLength(2);
    await userEvent.click(rows[0]);
    expect(opened).toEqual(['https://files.example.cn/a.xlsx']);
    expect(gw.calls).toEqual([]);
  });

  it('shows the label alone when there are no files', () => {
    const gw = lookupGateway();
    renderPage(<FilePreview label="合同" fileIds={[]} maxCount={20} />);
    expect(screen.getByText('合同')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(gw.calls).toEqual([]);
  });

  // The rows pin down what decides the viewer. An image is known by its name, in either case of
  // letters, even if the address has no extension; an image extension in the address alone is not
  // enough. A PDF is known here by its address, where `.pdf` counts and `.PDF` does not. Whatever
  // matches neither goes to the system.
  it.each([
    { name: '现场.PNG', address: 'https://files.example.cn/1/x', opens: 'image' },
    { name: '报价单', address: 'https://files.example.cn/2/x.pdf', opens: 'pdf' },
    { name: '报价单', address: 'https://files.example.cn/3/X.PDF', opens: 'system' },
    { name: '', address: 'https://files.example.cn/4/photo.png', opens: 'system' },
  ])('opens $name at $address in the $opens viewer', async ({ name, address, opens }) => {
    const opened: string[] = [];
    setWindowOpener((url) => opened.push(url) > 0);
    renderPage(<FilePreview urls={[address]} names={[name]} maxCount={20} />);
    await userEvent.click(screen.getByRole('button'));
    expect(screen.queryAllByRole('dialog', { name: '图片预览' })).toHaveLength(opens === 'image' ? 1 : 0);
    // The PDF viewer is a page pushed on the navigator, so depth becomes 1; the image viewer is a
    // dialog and leaves it at 0.
    expect(appNavigator.depth).toBe(opens === 'pdf' ? 1 : 0);
    expect(opened).toEqual(opens === 'system' ? [address] : []);
  });

  it('shows the message bar when the address cannot be opened', async () => {
    setWindowOpener(() => false);
    renderPage(
      <FilePreview
        urls={['https://files.example.cn/a.zip', 'javascript:alert(1)']}
        names={['a.zip', 'b.zip']}
        maxCount={20}
      />,
    );
    for (const row of screen.getAllByRole('button')) {
      await userEvent.click(row);
      expect(await screen.findByText('无法打开文件')).toBeTruthy();
    }
  });

  // Each lookup is held open until the case answers it, so replies can arrive in the wrong order.
  // `replies` follows the order of the calls: index 0 is for id 1, index 1 for id 2.
  it('reloads only when the ids change, and applies only the latest reply', async () => {
    const replies: ((v: JsonValue) => void)[] = [];
    const gw = fakeGateway(
      (call) =>
        new Promise((resolve) => {
          const ids = (call.data as JsonObject).sysIds as number[];
          replies.push(() => resolve(okReply(ids.map((id) => item(id, `第${id}号.pdf`)))));
        }),
    );
    const view = renderPage(<FilePreview fileIds={[1]} maxCount={20} />);
    // A new array with the same id must count as unchanged; comparing the lists by identity would
    // send a second lookup here.
    view.rerenderPage(<FilePreview fileIds={[1]} maxCount={20} />);
    expect(lookups(gw.calls)).toHaveLength(1);
    view.rerenderPage(<FilePreview fileIds={[2]} maxCount={20} />);
    await waitFor(() => expect(lookups(gw.calls)).toHaveLength(2));
    // The newer lookup is answered first, then the outdated one; the late reply for id 1 must not
    // overwrite the row of id 2.
    await act(async () => replies[1](null));
    await act(async () => replies[0](null));
    expect(screen.getByText('第2号.pdf')).toBeTruthy();
    expect(screen.queryByText('第1号.pdf')).toBeNull();
  });

  // `fail` is read at the time of each call, so one gateway serves a good lookup first and an
  // error reply after it.
  it('keeps its rows when a later lookup fails', async () => {
    let fail = false;
    fakeGateway((call) =>
      fail
        ? { code: 1, msg: '服务繁忙', subMsg: '', data: [], adata: {} }
        : okReply([item(((call.data as JsonObject).sysIds as number[])[0], '旧.pdf')]),
    );
    const view = renderPage(<FilePreview fileIds={[1]} maxCount={20} />);
    // The row must be on screen before the failure is switched on, or there would be nothing to
    // keep.
    await screen.findByText('旧.pdf');
    fail = true;
    view.rerenderPage(<FilePreview fileIds={[1, 2]} maxCount={20} />);
    await waitFor(() => expect(overlay.current?.text).toBe('服务繁忙'));
    expect(screen.getByText('旧.pdf')).toBeTruthy();
  });
});

describe('ImagePreview', () => {
  // Twelve ids are asked, nine thumbnails are shown, and the pager still covers all twelve. The
  // thumbnail at index 2 therefore opens at 3/12, not 3/9.
  it('shows 9 of 12 thumbnails; the third opens the pager at 3/12 over all twelve', async () => {
    const gw = lookupGateway((id) => `照片${id}.png`);
    const ids = Array.from({ length: 12 }, (_, i) => i + 1);
    renderPage(<ImagePreview fileIds={ids} maxCount={9} />);
    const thumbs = await screen.findAllByRole('button', { name: /^查看图片/ });
    expect(thumbs).toHaveLength(9);
    expect(lookups(gw.calls)).toEqual([{ sysIds: ids, type: 1 }]);
    await userEvent.click(thumbs[2]);
    expect(screen.getByTestId('pager-counter').textContent).toBe('3/12');
    // `hidden: true` also counts pictures outside the accessibility tree. The name pattern starts
    // at `图片`, which leaves out the thumbnails, whose names start with `查看图片`.
    expect(screen.getAllByRole('img', { hidden: true, name: /^图片 / })).toHaveLength(12);
  });

  // Unlike `FilePreview`, which sends nothing for an empty list, this one sends a lookup with no
  // ids. Its empty reply must leave no markup at all in the page.
  it('asks even for an empty list, then takes no space', async () => {
    const gw = lookupGateway();
    const view = renderPage(<ImagePreview fileIds={[]} maxCount={9} />);
    await waitFor(() => expect(lookups(gw.calls)).toEqual([{ sysIds: [], type: 1 }]));
    await waitFor(() => expect(view.container.querySelector('.app-page')?.innerHTML).toBe(''));
  });

  // The second render passes a new array of equal ids; the lookup count is read at the end, after
  // the pager has opened from the rows already loaded.
  it('does not reload for a new list of the same ids', async () => {
    const gw = lookupGateway();
    const view = renderPage(<ImagePreview fileIds={[5, 6]} maxCount={9} />);
    await screen.findAllByRole('button');
    view.rerenderPage(<ImagePreview fileIds={[5, 6]} maxCount={9} />);
    fireEvent.click(screen.getAllByRole('button')[1]);
    expect(screen.getByTestId('pager-counter').textContent).toBe('2/2');
    expect(lookups(gw.calls)).toHaveLength(1);
  });
});
