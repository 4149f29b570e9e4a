/*
 * Drives the upload field as a user would, by role and visible text, from the tile through the
 * source sheet to the reported files. A stateful parent holds the list, a scripted chooser stands
 * in for the platform's file input, and a fake gateway answers the uploads. Chooser, dialogs,
 * pages and toasts are shared module state, so they are reset after each test. The cases cover the
 * five-file limit, overlapping taps, failed storage, deletion and the choice of preview.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FileUploadResult } from '../core/files/FileUploadResult';
import type { JsonObject } from '../core/network/json';
import { modalStack } from '../platform/dialogs';
import { appNavigator } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { setChooserBackend, type InputRequest } from '../platform/pickers';
import { fakeGateway, okReply } from '../test/gateway';
import { renderPage } from '../test/render';
import { FileUploadWidget } from './FileUploadWidget';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be hoisted as well.
 * The promise never settles: the PDF page stays in its loading state and the tests check just
 * which address was asked for.
 */
const openPdf = vi.hoisted(() => vi.fn(() => ({ promise: new Promise(() => {}), destroy: () => {} })));
vi.mock('./pdfEngine', () => ({ openPdf }));

/**
 * Path and url differ (`/1` against `/u/1`), so an assertion on the opened address tells which of
 * the two was used.
 */
const handle = (id: number, name: string, path = `https://f.example.cn/${id}`) =>
  new FileUploadResult(path, name, String(id), `https://f.example.cn/u/${id}`);
const present = (n: number) => Array.from({ length: n }, (_, i) => handle(i + 1, `已传${i + 1}.pdf`));

/**
 * Plays the page that owns the list: it applies deletions and additions, so the rows and the tile
 * follow as they would in a form.
 */
function Harness({
  initial,
  onUploaded,
}: {
  initial: FileUploadResult[];
  onUploaded?: (f: FileUploadResult[]) => void;
}) {
  const [files, setFiles] = useState(initial);
  return (
    <FileUploadWidget
      title="营业执照"
      isRequired
      files={files}
      onDelete={(f) => setFiles((list) => list.filter((x) => x !== f))}
      onUploaded={(added) => {
        onUploaded?.(added);
        setFiles((list) => [...list, ...added]);
      }}
      titleSize={14}
      tileSize={100}
      maxCount={5}
    />
  );
}

let chooserRequests: InputRequest[];
/**
 * Each request to the chooser takes the next entry of `picks`; once they run out it gets
 * undefined, as for a pick without files. The requests are kept so that a test can check what was
 * asked for.
 */
function chooserGives(...picks: (File[] | undefined)[]) {
  chooserRequests = [];
  setChooserBackend(async (request) => {
    chooserRequests.push(request);
    return picks.shift();
  });
}

const images = (n: number) => Array.from({ length: n }, (_, i) => new File(['img'], `IMG_${i}.jpg`));

/**
 * The row is awaited because the sheet appears only after the tap on the tile has been handled.
 */
async function chooseSource(row: '拍照' | '从相册选择' | '选择文件') {
  await userEvent.click(screen.getByRole('button', { name: '点击上传' }));
  await userEvent.click(await screen.findByRole('button', { name: row }));
}

/**
 * Not reset between tests, so each default reply carries a fresh id, starting at 901.
 */
let uploadId = 900;
beforeEach(() => {
  // Echoes the file name sent with the request, which lets a test see the name the upload code
  // chose.
  fakeGateway((call) =>
    okReply([
      {
        sysFileId: ++uploadId,
        filename: (call.data as JsonObject).fileOriginalFilename,
        fileUrl: `https://f.example.cn/${uploadId}`,
      },
    ]),
  );
});

// These stores outlive a rendered page, so an open sheet or toast would otherwise show up in the
// next test. Closing them may update mounted components, hence `act`.
afterEach(() => {
  setChooserBackend(null);
  act(() => {
    modalStack.closeAll();
    appNavigator.popUntilFirst();
    overlay.dismiss();
  });
});

describe('FileUploadWidget', () => {
  // The limit is five: four files leave room for the tile, the fifth removes it.
  it.each([
    [4, 1],
    [5, 0],
  ])('with %i files shows %i upload tiles', (count, tiles) => {
    renderPage(<Harness initial={present(count)} />);
    expect(screen.queryAllByRole('button', { name: '点击上传' })).toHaveLength(tiles);
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('adds the camera photo at four files, after which the tile is gone', async () => {
    chooserGives([new File(['jpg'], 'camera.jpg')]);
    const uploaded = vi.fn();
    renderPage(<Harness initial={present(4)} onUploaded={uploaded} />);
    await chooseSource('拍照');
    await waitFor(() => expect(uploaded).toHaveBeenCalledTimes(1));
    // `environment` asks the browser for the camera facing away from the user.
    expect(chooserRequests[0].capture).toBe('environment');
    // The uploaded name is digits plus `_image.png`, not the picked `camera.jpg`.
    expect(uploaded.mock.calls[0][0][0].name).toMatch(/^\d+_image\.png$/);
    expect(screen.queryByRole('button', { name: '点击上传' })).toBeNull();
  });

  // At four files, two images would make six and are refused as a whole, while one makes exactly
  // five and passes.
  it.each([
    ['refuses two album images at four files, naming maxCount', 2, 0],
    ['takes one album image at four files', 1, 1],
  ])('%s', async (_n, picked, uploads) => {
    chooserGives(images(picked));
    const uploaded = vi.fn();
    renderPage(<Harness initial={present(4)} onUploaded={uploaded} />);
    await chooseSource('从相册选择');
    // A refusal never reaches `onUploaded`, so the toast is the signal to wait for; the call count
    // is checked after either outcome has shown.
    if (uploads === 0) await waitFor(() => expect(overlay.current?.text).toBe('最多只能上传5个文件'));
    else await waitFor(() => expect(uploaded).toHaveBeenCalledTimes(1));
    expect(uploaded).toHaveBeenCalledTimes(uploads);
  });

  it('ignores taps on the tile while an upload runs', async () => {
    let finish: (() => void) | undefined;
    // Replaces the default gateway with one whose reply waits until the test calls `finish`, which
    // holds the upload open.
    fakeGateway(
      () =>
        new Promise((resolve) => {
          finish = () =>
            resolve(okReply([{ sysFileId: 901, filename: 'a', fileUrl: 'https://f.example.cn/901' }]));
        }),
    );
    chooserGives(images(1));
    const uploaded = vi.fn();
    renderPage(<Harness initial={[]} onUploaded={uploaded} />);
    await chooseSource('从相册选择');
    // `finish` is set when the request reaches the gateway, so from here on the upload is known to
    // be running.
    await waitFor(() => expect(finish).toBeDefined());
    await userEvent.click(screen.getByRole('button', { name: '点击上传' }));
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
    await act(async () => finish?.());
    await waitFor(() => expect(uploaded).toHaveBeenCalledTimes(1));
    // The same tap opens the sheet once the upload has ended, which shows that the guard was
    // released.
    await userEvent.click(screen.getByRole('button', { name: '点击上传' }));
    expect(await screen.findByRole('button', { name: '拍照' })).toBeTruthy();
  });

  it('tells the document picker how many may still come', async () => {
    // Three files are present, so 5 - 3 = 2 may follow; picking three brings the message with that
    // 2, not the field's total.
    chooserGives([new File(['a'], 'a.pdf'), new File(['b'], 'b.pdf'), new File(['c'], 'c.pdf')]);
    renderPage(<Harness initial={present(3)} />);
    await chooseSource('选择文件');
    await waitFor(() => expect(overlay.current?.text).toBe('最多还能上传2个文件'));
  });

  it('does not call onUploaded when nothing was stored', async () => {
    // The reply carries neither an id nor an address, so neither image counts as stored and each
    // raises its own alert.
    fakeGateway(() => okReply([{ filename: 'x' }]));
    chooserGives(images(2));
    const uploaded = vi.fn();
    renderPage(<Harness initial={[]} onUploaded={uploaded} />);
    await chooseSource('从相册选择');
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2));
    expect(uploaded).not.toHaveBeenCalled();
  });

  it('deletes a file only after the confirm dialog is confirmed', async () => {
    renderPage(<Harness initial={present(2)} />);
    // Cancelling comes first and must leave the row in place; only the second round, confirmed,
    // removes it, and the other file stays.
    await userEvent.click(screen.getByRole('button', { name: '删除 已传1.pdf' }));
    expect(screen.getByText('确认删除该文件?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByText('已传1.pdf')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '删除 已传1.pdf' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.queryByText('已传1.pdf')).toBeNull();
    expect(screen.getByText('已传2.pdf')).toBeTruthy();
  });

  // The ending counts in any letter case. A name that is just `pdf`, without a dot, is still
  // treated as a PDF, while a name with no known ending is refused.
  it.each([
    ['合同.PDF', 'pdf'],
    ['pdf', 'pdf'],
    ['照片.JPG', 'image'],
    ['说明.docx', 'refused'],
    ['无扩展名', 'refused'],
  ])('previews %s as %s', async (name, kind) => {
    renderPage(<Harness initial={[handle(1, name)]} />);
    await userEvent.click(screen.getByText(name));
    if (kind === 'pdf') {
      expect(await screen.findByRole('heading', { name })).toBeTruthy();
      expect(openPdf).toHaveBeenLastCalledWith('https://f.example.cn/1');
    } else if (kind === 'image') {
      expect(screen.getByRole('dialog', { name: '图片预览' })).toBeTruthy();
      expect(screen.getByRole('img', { name: '图片' }).getAttribute('src')).toBe('https://f.example.cn/1');
    } else {
      expect(overlay.current).toMatchObject({ kind: 'text', text: '暂时不支持该格式预览' });
    }
  });

  it('opens a PDF without a path on its url', async () => {
    // With an empty path the preview falls back to the url, recognisable by its `/u/` part.
    renderPage(<Harness initial={[handle(3, '报价单.pdf', '')]} />);
    await userEvent.click(screen.getByText('报价单.pdf'));
    await screen.findByRole('heading', { name: '报价单.pdf' });
    expect(openPdf).toHaveBeenLastCalledWith('https://f.example.cn/u/3');
  });
});
