/*
 * Exercises the gallery's file fields, viewers and pickers in a real browser, with uploads
 * answered by the worker's gateway. Each test opens the gallery as a signed-in user, and the
 * upload tests then feed files through the native file chooser. Outcomes are read from result
 * texts on the page, from canvas pixels and CSS transforms, and from the gateway's call log. Touch
 * gestures go through a CDP session, because pinches and swipes need raw touch points.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { Page } from '@playwright/test';
import { samplePdf, samplePng } from '../gateway/sampleFiles';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

/**
 * The width of 120 matters: the preview test waits for exactly that natural width.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: samplePng(120, 90, [66, 124, 249]) });
/**
 * The 2 is the page count, which the viewer test expects to find as two rendered pages.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: samplePdf('Inbound Note', 2) });

async function openGallery(page: Page, appUrl: string): Promise<void> {
  await openSkippingAgreement(page, `${appUrl}/?gallery`);
  await signIn(page);
  await expect(page.getByRole('heading', { name: '组件示例' })).toBeVisible();
}

/** Taps the upload tile, then the sheet row, and hands `files` to the chooser that opens. */
async function pickThrough(
  page: Page,
  row: string,
  files: { name: string; mimeType: string; buffer: Buffer }[] | string[],
): Promise<{ accept: string | null; capture: string | null; multiple: boolean }> {
  await page.getByRole('button', { name: '点击上传' }).click();
  if (row === '拍照')
    await page.screenshot({ path: 'test-results/upload-sheet.png', animations: 'disabled' });
  // The wait starts before the tap and is awaited after it; awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: row }).click();
  const fileChooser = await chooser;
  // The attributes are read off the input that opened the chooser, so callers can check what each
  // sheet row asks of the browser.
  const input = fileChooser.element();
  const attrs = {
    accept: await input.getAttribute('accept'),
    capture: await input.getAttribute('capture'),
    multiple: fileChooser.isMultiple(),
  };
  await fileChooser.setFiles(files);
  return attrs;
}

function uploadCalls(log: readonly string[]): number {
  // Counts exact matches of the upload method, so other calls in the log do not add to the result.
  return log.filter((m) => m === 'corvellan.storage.fileApi.uniFileUpload').length;
}

test('a PNG and a PDF go up through the field, are listed and open in their viewers', async ({
  page,
  appUrl,
}) => {
  await openGallery(page, appUrl);
  const attrs = await pickThrough(page, '选择文件', [png('库位照片.png'), pdf('入库单.pdf')]);
  expect(attrs).toEqual({ accept: '.jpg,.jpeg,.png,.pdf,.doc,.docx', capture: null, multiple: true });

  const field = page.locator('section').filter({ hasText: '上传' }).first();
  await expect(field.getByRole('button', { name: '库位照片.png', exact: true })).toBeVisible();
  await expect(field.getByRole('button', { name: '入库单.pdf', exact: true })).toBeVisible();
  // Two ids joined by a comma show that both uploads were stored; after the deletion at the end a
  // single id must remain.
  await expect(page.getByTestId('stored-ids')).toHaveText(/^\d+,\d+$/);
  // The stored ids come back through the address lookup.
  const listed = page.locator('section').filter({ hasText: '已上传文件' });
  await expect(listed.getByRole('button', { name: '入库单.pdf', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/files-uploaded.png', animations: 'disabled' });

  await field.getByRole('button', { name: '入库单.pdf', exact: true }).click();
  await expect(page.getByRole('heading', { name: '入库单.pdf' })).toBeVisible();
  await expect(page.getByTestId('pdf-page')).toHaveCount(2);
  const firstPage = page.locator('canvas[aria-label="第1页"]');
  // Polled because the canvas can be on the page before its drawing is finished.
  await expect
    .poll(() =>
      firstPage.evaluate((canvas: HTMLCanvasElement) => {
        // A canvas without width has nothing to sample yet, so this counts as not ready and the
        // poll tries again.
        if (canvas.width === 0) return false;
        const ctx = canvas.getContext('2d');
        // Reads one pixel, halfway across and a tenth of the way down. The data is in RGBA order,
        // so index 0 is red and index 2 is blue.
        const { data } = ctx!.getImageData(canvas.width / 2, canvas.height * 0.1, 1, 1);
        return data[2] > 200 && data[0] < 120; // the blue band at the top of the page
      }),
    )
    .toBe(true);
  await page.screenshot({ path: 'test-results/files-pdf.png', animations: 'disabled' });
  await page.getByRole('button', { name: '返回' }).last().click();

  await field.getByRole('button', { name: '库位照片.png', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '图片预览' });
  const image = dialog.getByRole('img');
  await expect(image).toBeVisible();
  // naturalWidth is 0 until the image has loaded, so reaching 120 proves that the picture itself
  // arrived and not just its element.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
  await page.screenshot({ path: 'test-results/files-image-dialog.png', animations: 'disabled' });
  // Two fingers: spreading zooms in up to four times, pinching zooms out to half size.
  const cdp = await page.context().newCDPSession(page);
  // Moves two fingers symmetrically about x = 195. They are 2d apart, so the zoom factor of one
  // gesture is to / from.
  const pinch = async (from: number, to: number) => {
    const at = (d: number) => [
      { x: 195 - d, y: 420, id: 1 },
      { x: 195 + d, y: 420, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    // Eight even steps, the last landing exactly on `to`: from 40 to 120 the offset goes 50, 60
    // and so on up to 120.
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from + ((to - from) * i) / 8),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // The `a` entry of the computed matrix is the horizontal scale, so this reads what is really
  // rendered.
  const scale = () =>
    image.evaluate((img: HTMLImageElement) => new DOMMatrix(getComputedStyle(img).transform).a);
  // The fingers go from 80 to 240 pixels apart, a factor of 3, which is within the limits; hence
  // the approximate comparison.
  await pinch(40, 120);
  await expect.poll(scale).toBeCloseTo(3, 1);
  // 180 / 40 is 4.5, beyond the upper limit whether it applies to 1 or to the current 3, so the
  // scale must stop at exactly 4.
  await pinch(40, 180);
  await expect.poll(scale).toBe(4);
  // 10 / 180 shrinks even the scale of 4 to about 0.22, below the lower limit, so it must stop at
  // exactly 0.5.
  await pinch(180, 10);
  await expect.poll(scale).toBe(0.5);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  await field.getByRole('button', { name: '删除 库位照片.png' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(field.getByRole('button', { name: '库位照片.png', exact: true })).toHaveCount(0);
  await expect(page.getByTestId('stored-ids')).toHaveText(/^\d+$/);
});

test('a photo from the camera is sent as a timestamped image', async ({ page, appUrl }) => {
  await openGallery(page, appUrl);
  const attrs = await pickThrough(page, '拍照', [png('IMG_0001.png')]);
  expect(attrs).toEqual({ accept: 'image/*', capture: 'environment', multiple: false });
  // The name listed is thirteen digits, a timestamp in milliseconds, plus a fixed ending; the
  // picked name IMG_0001 is not shown.
  await expect(page.getByRole('button', { name: /^\d{13}_image\.png$/ }).first()).toBeVisible();
});

test('the image pager starts at the tapped thumbnail and swipes to the last image', async ({
  page,
  appUrl,
}) => {
  await openGallery(page, appUrl);
  const thumbs = page.getByRole('button', { name: /^查看图片/ });
  // The grid shows nine thumbnails although the pager counts twelve images, so the last three can
  // be reached by swiping alone.
  await expect(thumbs).toHaveCount(9);
  // nth counts from zero, so this is the third thumbnail and the counter must open at 3/12.
  await thumbs.nth(2).click();
  const counter = page.getByTestId('pager-counter');
  await expect(counter).toHaveText('3/12');
  await page.screenshot({ path: 'test-results/files-pager.png', animations: 'disabled' });
  const cdp = await page.context().newCDPSession(page);
  // Drags one finger from x = 320 to x = 70 in ten moves of 25 pixels, leaving the page to snap
  // once the finger lifts.
  const swipeLeft = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y: 400 }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 320 - i * 25, y: 400 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const track = page.getByTestId('image-pager');
  // The pager opened on image 3, so the first swipe shows 4 and nine swipes reach 12. At rest the
  // scroll offset is shown - 1 page widths, which is 11 for the last image.
  for (let shown = 4; shown <= 12; shown++) {
    await swipeLeft();
    await expect(counter).toHaveText(`${shown}/12`);
    // Let the snap come to rest before the next swipe.
    await expect.poll(() => track.evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(shown - 1);
  }
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await expect(counter).toHaveCount(0);
});

test('too many or too large documents are refused before any upload', async ({ page, appUrl, gateway }) => {
  await openGallery(page, appUrl);
  // 30 * 1024 * 1024 is 31457280, so this file is one byte over the limit.
  const big = { name: '库房图纸.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(31457281) };
  // The oversized file sits between two acceptable ones: the whole pick must be refused, not just
  // the file at fault.
  await pickThrough(page, '选择文件', [pdf('入库单.pdf'), big, pdf('出库单.pdf')]);
  await expect(page.getByRole('alert')).toHaveText('文件 库房图纸.pdf 超过30M限制');

  // Six is one more than the five allowed, and nothing has been stored so far, so the message
  // still offers all five places.
  const six = Array.from({ length: 6 }, (_, i) => pdf(`单据${i + 1}.pdf`));
  await pickThrough(page, '选择文件', six);
  await expect(page.getByRole('status')).toHaveText('最多还能上传5个文件');

  const photos = Array.from({ length: 6 }, (_, i) => png(`照片${i + 1}.png`));
  await pickThrough(page, '从相册选择', photos);
  await expect(page.getByRole('status')).toHaveText('最多只能上传5个文件');

  // The content is a PNG, but both the name and the MIME type say text, and the message names the
  // format as the reason.
  await pickThrough(page, '选择文件', [{ ...png('说明.txt'), mimeType: 'text/plain' }]);
  await expect(page.getByRole('alert').last()).toHaveText('文件 说明.txt 格式不支持');

  // Checked after all four refusals, so an upload started by any of them before this point would
  // show in the count.
  expect(uploadCalls(gateway.state.log)).toBe(0);
  await expect(page.getByTestId('stored-ids')).toHaveText('（无）');
});

test('a document of exactly 30 MiB uploads while the page keeps drawing', async ({ page, appUrl }, info) => {
  // The upload alone may take the 60 seconds allowed below, so the limit for the whole test has to
  // be higher.
  test.setTimeout(90_000);
  await openGallery(page, appUrl);
  // Starts a frame loop in the page that keeps the longest gap between two animation frames. It
  // must be running before the file is picked, or a stall at the start of the upload would go
  // unmeasured.
  await page.evaluate(() => {
    const w = window as unknown as { longestFrame: number };
    w.longestFrame = 0;
    let last = performance.now();
    const tick = (now: number) => {
      w.longestFrame = Math.max(w.longestFrame, now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Handed over by path, so the browser reads it from disk like a picked file.
  const exact = info.outputPath('仓库全景.pdf');
  // With `recursive`, mkdir creates missing parents and also succeeds when the directory already
  // exists.
  await mkdir(dirname(exact), { recursive: true });
  // Exactly 30 MiB, one byte less than the file refused in the test above, so the limit itself is
  // still allowed.
  await writeFile(exact, Buffer.alloc(31457280, 7));
  await pickThrough(page, '选择文件', [exact]);
  await expect(page.getByRole('button', { name: '仓库全景.pdf' }).first()).toBeVisible({ timeout: 60_000 });
  const longest = await page.evaluate(() => (window as unknown as { longestFrame: number }).longestFrame);
  // The page draws on the main thread, so a gap of a second or more would mean that reading or
  // sending the file had blocked it.
  expect(longest).toBeLessThan(1000);
});

test('filter chips and bottom-sheet pickers report their choice', async ({ page, appUrl }) => {
  await openGallery(page, appUrl);
  await page.getByRole('button', { name: '仓库状态' }).click();
  const panel = page.getByRole('dialog', { name: '仓库状态' });
  await panel.getByRole('option', { name: '审核通过' }).click();
  await page.screenshot({ path: 'test-results/filter-panel.png', animations: 'disabled' });
  await panel.getByRole('button', { name: '确定' }).click();
  // The part after the bar stays empty because the second filter was not touched.
  await expect(page.getByTestId('filter-result')).toHaveText('审核通过 |');

  // With a panel open, a tap on the other chip only closes the panel.
  const other = await page.getByRole('button', { name: '全部仓库' }).boundingBox();
  await page.getByRole('button', { name: '仓库状态' }).click();
  await expect(panel).toBeVisible();
  // Clicks at coordinates measured while the panel was closed. A locator click would first wait
  // until nothing covers the chip.
  await page.mouse.click(other!.x + other!.width / 2, other!.y + other!.height / 2);
  // Looks for a dialog of any name, so this also proves that the tapped chip did not open its own
  // panel.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: '发货规则' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择发货规则' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/dropdown-sheet.png', animations: 'disabled' });
  await sheet.getByRole('option', { name: '按批次发货' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: '产品类目' }).click();
  const multi = page.getByRole('dialog', { name: '产品类目' });
  await multi.getByRole('option', { name: '配饰' }).click();
  await multi.getByRole('option', { name: '服饰箱包' }).click();
  await page.screenshot({ path: 'test-results/multi-sheet.png', animations: 'disabled' });
  await multi.getByRole('button', { name: '确定' }).click();
  // The empty middle part is a picker that was left alone, and the two ticked categories are
  // joined into one part.
  await expect(page.getByTestId('picker-result')).toHaveText('按批次发货 |  | 配饰、服饰箱包');
});
