/*
 * Drives the document and image uploads from the pick to the returned handles, with the file
 * chooser, the clock and the gateway replaced by fakes. A test queues picks, installs a gateway
 * answer, runs the upload, then compares the sent calls, the toasts and the results. The fakes
 * must be in place before the upload starts. Chooser, clock and overlay are state shared by the
 * tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../platform/clock';
import { overlay } from '../../platform/overlay';
import { setChooserBackend, type InputRequest } from '../../platform/pickers';
import { fakeGateway, okReply, type SentCall } from '../../test/gateway';
import type { JsonObject } from '../network/json';
import { DOCUMENT_SIZE_LIMIT, FileUploadUtils, type UploadContext } from './FileUploadUtils';

/**
 * A given `size` shadows the File's own one, so a document over 30 MiB can be simulated while its
 * content stays a few bytes.
 */
function file(name: string, text = 'abc', size?: number): File {
  const f = new File([text], name);
  if (size !== undefined) Object.defineProperty(f, 'size', { value: size });
  return f;
}

/**
 * The returned `toasts` is the very array `showToast` pushes to, so a test can read it after the
 * upload. Without a `source` the dialog counts as dismissed.
 */
function context(source?: 'camera' | 'gallery'): UploadContext & { toasts: string[] } {
  const toasts: string[] = [];
  return { toasts, showToast: (t) => toasts.push(t), chooseImageSource: async () => source };
}

/** The chooser hands out the queued picks, one per opening, and records each request. */
function queueChooser(...picks: (File[] | undefined)[]): InputRequest[] {
  const requests: InputRequest[] = [];
  // Once the queue is used up, `shift` yields undefined, which is the same answer as a cancelled
  // chooser.
  setChooserBackend(async (request) => {
    requests.push(request);
    return picks.shift();
  });
  return requests;
}

/**
 * A successful reply holding one file, with an address built from its id and name.
 */
const stored = (id: number, name: string) =>
  okReply([{ sysFileId: id, filename: name, fileUrl: `https://files.example.cn/${id}/${name}` }]);

/**
 * Filters by method, so only upload calls are counted and indexed.
 */
function uploads(calls: SentCall[]): JsonObject[] {
  return calls
    .filter((c) => c.method === 'corvellan.storage.fileApi.uniFileUpload')
    .map((c) => c.data as JsonObject);
}

// Without these resets a queued chooser, a fixed time or an open overlay text would leak into the
// next test; the refusal cases expect no overlay unless they raise one.
afterEach(() => {
  setChooserBackend(null);
  setClock(null);
  overlay.dismiss();
});

describe('FileUploadUtils.pickAndUploadFiles', () => {
  it('posts each document in order with its base64 content, type, name and size, keys in order', async () => {
    const requests = queueChooser([file('合同.PDF', 'hello'), file('照片.jpeg', 'hi!')]);
    // Ids are handed out in call order, so 501 and 502 in the results also prove the order of the
    // uploads.
    let next = 501;
    const gw = fakeGateway((call) =>
      stored(next++, (call.data as JsonObject).fileOriginalFilename as string),
    );
    const ctx = context();

    const results = await FileUploadUtils.pickAndUploadFiles(undefined, ctx, 5);

    expect(requests).toEqual([{ accept: '.jpg,.jpeg,.png,.pdf,.doc,.docx', multiple: true }]);
    // Compares the raw body text, because an object comparison would not notice a changed key
    // order. 'hello' is 5 bytes and encodes to 'aGVsbG8='.
    expect(gw.calls[0].body).toBe(
      '{"method":"corvellan.storage.fileApi.uniFileUpload","data":{"content":"aGVsbG8=",' +
        '"fileContentType":"application/pdf","fileOriginalFilename":"合同.PDF","fileSize":5}}',
    );
    expect(uploads(gw.calls)[1]).toMatchObject({
      content: 'aGkh',
      fileContentType: 'image/jpeg',
      fileSize: 3,
    });
    expect(results).toEqual([
      {
        path: 'https://files.example.cn/501/合同.PDF',
        name: '合同.PDF',
        fileId: '501',
        url: 'https://files.example.cn/501/合同.PDF',
      },
      {
        path: 'https://files.example.cn/502/照片.jpeg',
        name: '照片.jpeg',
        fileId: '502',
        url: 'https://files.example.cn/502/照片.jpeg',
      },
    ]);
    expect(ctx.toasts).toEqual([]);
  });

  // 'a.PDF' shows that the extension's case is ignored. xlsx passes the allowed list given here
  // but has no entry in the type table, so it gets the generic type; the last row expects a name
  // without a dot to count as its own extension.
  it.each([
    ['a.PDF', 'application/pdf'],
    ['b.jpg', 'image/jpeg'],
    ['c.png', 'image/png'],
    ['d.doc', 'application/msword'],
    ['e.docx', 'application/msword'],
    ['f.xlsx', 'application/octet-stream'],
    ['xlsx', 'application/octet-stream'],
  ])('sends %s as %s', async (name, type) => {
    queueChooser([file(name)]);
    const gw = fakeGateway(() => stored(1, name));
    await FileUploadUtils.pickAndUploadFiles(['pdf', 'jpg', 'png', 'doc', 'docx', 'xlsx'], context(), 5);
    expect(uploads(gw.calls)[0].fileContentType).toBe(type);
  });

  // The checks run in the order type, count, size, and the first that fails ends the call before
  // anything is sent. With 0 left, one file is already too many (1 > 0). In the size case two
  // files are too large, but only the first is named. The count message goes to the overlay, the
  // other two to the page's toast.
  it.each([
    {
      what: 'more files than still accepted (0 left)',
      pick: [file('a.pdf')],
      remaining: 0,
      overlay: '最多还能上传0个文件',
      toasts: [],
    },
    {
      what: 'the second of three one byte over 30 MiB',
      pick: [
        file('a.pdf'),
        file('大图纸.pdf', 'x', DOCUMENT_SIZE_LIMIT + 1),
        file('c.pdf', 'x', DOCUMENT_SIZE_LIMIT + 5),
      ],
      remaining: 5,
      overlay: undefined,
      toasts: ['文件 大图纸.pdf 超过30M限制'],
    },
    {
      what: 'a file outside the allowed extensions',
      pick: [file('a.pdf'), file('说明.txt')],
      remaining: 5,
      overlay: undefined,
      toasts: ['文件 说明.txt 格式不支持'],
    },
  ])('refuses the whole pick for $what', async ({ pick, remaining, overlay: text, toasts }) => {
    queueChooser(pick);
    const gw = fakeGateway(() => stored(1, 'x'));
    const ctx = context();
    expect(await FileUploadUtils.pickAndUploadFiles(undefined, ctx, remaining)).toBeUndefined();
    expect(gw.calls).toEqual([]);
    expect(ctx.toasts).toEqual(toasts);
    expect(overlay.current?.text).toBe(text);
  });

  // The limit itself is accepted, since only a size greater than it is refused; likewise one file
  // with `remaining` 1 passes.
  it('uploads a document of exactly 31457280 bytes', async () => {
    queueChooser([file('整册.pdf', 'x', DOCUMENT_SIZE_LIMIT)]);
    const gw = fakeGateway(() => stored(9, '整册.pdf'));
    const results = await FileUploadUtils.pickAndUploadFiles(undefined, context(), 1);
    expect(uploads(gw.calls)[0].fileSize).toBe(31457280);
    expect(results).toHaveLength(1);
  });

  // Six files give six uploads, four toasts and two results, so one failure never stops the loop.
  it('reports each failed file and goes on with the rest', async () => {
    const names = ['无ID.pdf', '拒绝.pdf', '空.pdf', '缺字段.pdf', '坏数据.pdf', '好.pdf'];
    queueChooser(names.map((n) => file(n)));
    const gw = fakeGateway((call) => {
      // A missing id gives a toast without the file name, as `storedFile` returns that text
      // itself. The refused, empty and malformed replies are reported with the name, which is the
      // wording of the loop's catch branch.
      switch ((call.data as JsonObject).fileOriginalFilename) {
        case '无ID.pdf':
          return okReply([{ filename: '无ID.pdf', fileUrl: 'https://f.example.cn/1' }]);
        case '拒绝.pdf':
          return { code: 1, msg: '文件类型不允许', subMsg: '', data: [], adata: {} };
        case '空.pdf':
          return okReply([]);
        case '缺字段.pdf':
          return okReply([{ sysFileId: 77 }]);
        case '坏数据.pdf':
          return okReply(['not a map']);
        default:
          return stored(78, '好.pdf');
      }
    });
    const ctx = context();
    const results = await FileUploadUtils.pickAndUploadFiles(undefined, ctx, 6);
    expect(uploads(gw.calls)).toHaveLength(6);
    expect(ctx.toasts).toEqual([
      '文件上传失败：未获取到文件ID',
      '文件 拒绝.pdf 上传失败：文件类型不允许',
      '文件 空.pdf 上传失败：未返回文件信息',
      '文件 坏数据.pdf 上传失败：返回数据格式错误',
    ]);
    // Only the id is required: the reply with just `sysFileId` 77 is kept, with name and address
    // as empty texts.
    expect(results?.map((r) => [r.fileId, r.name, r.url])).toEqual([
      ['77', '', ''],
      ['78', '好.pdf', 'https://files.example.cn/78/好.pdf'],
    ]);
  });

  // Both calls return undefined, but cancelling is silent, so the single toast comes from the
  // rejected chooser.
  it('returns nothing for a cancelled picker and reports a failing one', async () => {
    queueChooser(undefined);
    const ctx = context();
    expect(await FileUploadUtils.pickAndUploadFiles(undefined, ctx, 5)).toBeUndefined();
    setChooserBackend(() => Promise.reject(new Error('没有存储权限')));
    expect(await FileUploadUtils.pickAndUploadFiles(undefined, ctx, 5)).toBeUndefined();
    expect(ctx.toasts).toEqual(['文件选择失败：没有存储权限']);
  });
});

describe('FileUploadUtils.pickAndUploadImage', () => {
  it('sends photos as image/jpeg named by the upload time; a refused one is reported and skipped', async () => {
    // The fixed time makes the generated names predictable; both photos get the same one because
    // the name depends on the clock alone.
    setClock({ now: () => 1767225600123 });
    let n = 0;
    const gw = fakeGateway(() =>
      ++n === 1
        ? { code: 1, msg: '图片过大', subMsg: '', data: [], adata: {} }
        : stored(601, '1767225600123_image.png'),
    );
    const ctx = context();
    // Passing images directly skips the source dialog. Their HEIC and webp names do not affect the
    // type sent, and the toast shows only the part after the last '/'.
    const images = [file('DCIM/IMG_1.HEIC', 'one'), file('IMG_2.webp', 'two')].map((f) => ({
      name: f.name,
      size: f.size,
      path: f.name,
      blob: f as Blob,
    }));

    const results = await FileUploadUtils.pickAndUploadImage(ctx, images);

    expect(uploads(gw.calls).map((d) => [d.fileContentType, d.fileOriginalFilename, d.fileSize])).toEqual([
      ['image/jpeg', '1767225600123_image.png', 3],
      ['image/jpeg', '1767225600123_image.png', 3],
    ]);
    expect(ctx.toasts).toEqual(['图片 IMG_1.HEIC 上传失败：图片过大']);
    expect(results?.map((r) => r.fileId)).toEqual(['601']);
  });

  // An album closed without a choice gives an empty list, which still runs through the upload loop
  // and returns []. A dismissed dialog or a closed camera gives undefined instead.
  it.each([
    ['the dialog is dismissed', undefined, [], undefined],
    ['the album closes without a choice', 'gallery' as const, [[]], []],
    ['the camera closes without a photo', 'camera' as const, [undefined], undefined],
  ])('uploads nothing when %s', async (_what, source, picks, expected) => {
    const requests = queueChooser(...(picks as (File[] | undefined)[]));
    const gw = fakeGateway(() => stored(1, 'x'));
    const ctx = context(source);
    expect(await FileUploadUtils.pickAndUploadImage(ctx, [])).toEqual(expected);
    expect(gw.calls).toEqual([]);
    expect(ctx.toasts).toEqual([]);
    // One request is expected per queued pick, so a dismissed dialog must not open the chooser at
    // all. Requests without `capture` count as album.
    expect(requests.map((r) => r.capture ?? 'album')).toEqual(
      picks.map(() => (source === 'camera' ? 'environment' : 'album')),
    );
  });

  // A single photo is wrapped in a list and takes the same upload path as album images.
  it('takes the photo from the camera when the dialog chooses it', async () => {
    queueChooser([file('photo.jpg', 'jpg')]);
    fakeGateway(() => stored(3, 'p'));
    const results = await FileUploadUtils.pickAndUploadImage(context('camera'), []);
    expect(results?.map((r) => r.fileId)).toEqual(['3']);
  });
});
