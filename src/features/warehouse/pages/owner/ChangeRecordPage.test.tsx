/*
 * Tests the list of change applications against a fake gateway: paging, card texts, voiding,
 * resubmitting and failed loads. Most checks compare the order of recorded calls, and `pages`
 * reduces them to the requested page numbers, so [1, 2] means a further page was loaded and [1, 1]
 * that the list started over. `deferred` holds a reply back so that a test can act while a request
 * is pending. The modal stack, navigator and overlay outlive a render and are therefore cleared
 * after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonWritable } from '../../../../core/network/json';
import { modalStack } from '../../../../platform/dialogs';
import { appNavigator } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../../test/gateway';
import { withTimeZone } from '../../../../test/timeZone';
import { renderPage } from '../../../../test/render';
import { scrollList } from '../../../../test/scroll';
import { WarehouseMasterModel } from '../../models/WarehouseMasterModel';
import ChangeRecordPage from './ChangeRecordPage';

const OWNER = 'corvellan.warehouse.warehouseAccountWManageApi';
const M = {
  page: `${OWNER}.getApplyPage`,
  voidIt: `${OWNER}.giveUpAccountWReqName`,
  detail: `${OWNER}.getBusinessManageRecord`,
};

const owner = new WarehouseMasterModel({ id: 501, name: '杭州云仓科技有限公司', ownerType: '1' });

/**
 * A row under review whose name is built from its id, so that a card's text tells which row it
 * shows. `businessType` is a string here, whereas the detail replies below send it as a number.
 * `extra` comes last and overrides fields.
 */
const record = (id: number, extra: Record<string, JsonWritable> = {}) => ({
  id,
  name: `企业${id}`,
  status: '1',
  businessType: '5',
  socialCreditCode: '91330110MA2H7K3Q5X',
  taxpayerType: '1',
  businessTypeStr: '企业名称变更',
  created: '2026-10-08 14:20:00',
  ...extra,
});

type Replies = Record<string, (call: SentCall) => JsonWritable | Promise<JsonWritable>>;

/**
 * A method without an entry gets an empty success, so a test lists just the replies it cares
 * about.
 */
function gateway(replies: Replies) {
  return fakeGateway((call) => (replies[call.method] ?? (() => okReply()))(call));
}

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function openPage() {
  renderPage(<ChangeRecordPage owner={owner} />);
  // Lets the first page load settle inside `act` before the test looks at the cards.
  await act(async () => {});
}

/**
 * Queries afresh on each call and gives an empty array when there are no cards, so a count can be
 * checked after every step.
 */
const cards = () => screen.queryAllByTestId('change-record');
const cardTexts = () => cards().map((c) => c.textContent);
/**
 * The page numbers asked for, in order, with other methods left out.
 */
const pages = (calls: SentCall[]) =>
  calls.filter((c) => c.method === M.page).map((c) => (c.data as JsonObject).pageNum);

/** Scrolls the list to `distance` from its end and lets the frame and the task the scroll starts run. */
const scrollToEnd = (distance: number) =>
  scrollList(screen.getByTestId('refresh-load-list'), 3000 - 800 - distance, {
    scrollHeight: 3000,
    clientHeight: 800,
  });

withTimeZone('Asia/Shanghai');

afterEach(() => {
  act(() => {
    modalStack.closeAll();
    appNavigator.reset();
    overlay.dismiss();
  });
});

describe('ChangeRecordPage', () => {
  it('pages by 20 from the end of a scroll, then says "已经到底啦~"', async () => {
    const gw = gateway({
      [M.page]: (call) => {
        const pageNum = (call.data as JsonObject).pageNum as number;
        // Page 1 is full at 20 rows, so more may follow; 7 rows on page 2 are fewer than the page
        // size and mark the end. The ids start at 100 and 200, so the pages don't overlap.
        const n = pageNum === 1 ? 20 : 7;
        return okReply(Array.from({ length: n }, (_, i) => record(pageNum * 100 + i)));
      },
    });
    await openPage();
    // The account id is the owner's 501, and the comparison as raw text covers the field order as
    // well.
    expect(gw.calls[0].body).toBe(
      `{"method":"${M.page}","data":{"pageNum":1,"pageSize":20,"accountId":501}}`,
    );
    expect(cards()).toHaveLength(20);
    expect(screen.queryByText('已经到底啦~')).toBeNull();
    // The offset is 3000 - 800 - 201 = 1999, one pixel short of the distance at which the next
    // page loads. The next scroll, to 2000, leaves exactly 200 and does trigger it.
    await scrollToEnd(201);
    expect(pages(gw.calls)).toEqual([1]);
    await scrollToEnd(200);
    // Nearer still to the end, yet page 2 must not be requested a second time.
    await scrollToEnd(100);
    expect(pages(gw.calls)).toEqual([1, 2]);
    expect(cards()).toHaveLength(27);
    expect(screen.getByText('已经到底啦~')).toBeTruthy();
    // The end was reached with the short page, so even the very bottom asks for nothing more.
    await scrollToEnd(0);
    expect(pages(gw.calls)).toEqual([1, 2]);
  });

  it('an empty first page shows the empty box and no footer', async () => {
    gateway({ [M.page]: () => okReply([]) });
    await openPage();
    expect(screen.getByTestId('empty-box')).toBeTruthy();
    // The footer belongs to a list with rows; here the empty box already says that there is
    // nothing.
    expect(screen.queryByText('已经到底啦~')).toBeNull();
  });

  it('a failed first page reads "加载失败" in the empty box, and a pull-down loads it again', async () => {
    // Read when a request is answered, so flipping it later makes the next load succeed.
    let failing = true;
    const gw = gateway({
      [M.page]: () => (failing ? { code: 500, msg: '服务异常' } : okReply([record(1)])),
    });
    await openPage();
    expect(screen.getByTestId('empty-box').textContent).toBe('加载失败');
    failing = false;
    const el = screen.getByTestId('refresh-load-list');
    // A one-finger drag from y 100 to y 300, 200 pixels down at the top of the list, stands for
    // the pull-down.
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    // Pending promises are given two rounds, so that the refresh and the rendering of its reply
    // are done before the cards are counted.
    await act(async () => {});
    await act(async () => {});
    expect(cards()).toHaveLength(1);
    expect(pages(gw.calls)).toEqual([1, 1]);
  });

  // Row 1 is the plain case and row 2 a rejected taxpayer change with its buttons. Row 3 has an
  // unlisted status and a UTC time, 06:20Z, which reads 14:20 in Shanghai. Row 4 has a time that
  // cannot be parsed and is shown as it is, and row 5 has nulls, which leave the name blank and
  // turn the time into "-".
  it('cards show kind, applied value, local time and status; only rejected ones offer actions', async () => {
    gateway({
      [M.page]: () =>
        okReply([
          record(1, { status: '2' }),
          record(2, { status: '3', businessType: '6', taxpayerType: '2', businessTypeStr: '纳税人类别变更' }),
          record(3, { status: '5', created: '2026-10-08T06:20:00Z' }),
          record(4, { status: '4', created: '上周' }),
          record(5, { status: null, created: null, name: null }),
        ]),
    });
    await openPage();
    expect(cardTexts()).toEqual([
      '企业1审核通过变更类型企业名称变更变更后企业名称企业12026-10-08 14:20:00',
      '企业2审核不通过变更类型纳税人类别变更变更后纳税人类别小规模纳税人2026-10-08 14:20:00作废重新提交',
      '企业3变更类型企业名称变更变更后企业名称企业32026-10-08 14:20:00',
      '企业4已作废变更类型企业名称变更变更后企业名称企业4上周',
      '变更类型企业名称变更变更后企业名称-',
    ]);
    // The tag is still rendered for an unlisted status, just without text.
    expect(within(cards()[2]).getByTestId('status-tag').textContent).toBe('');
  });

  it('an action button does not open the detail; a card tap does, and coming back reloads page 1', async () => {
    const gw = gateway({
      [M.page]: () => okReply([record(7003, { status: '3' })]),
      [M.detail]: () => okReply([{ id: 7003, businessType: 5, status: '3', contentNew: '新名' }]),
    });
    await openPage();
    // The button lies inside the tappable card, so its click must not reach the card as well.
    // Depth 0 after cancelling shows that no detail opened, and the single recorded call that
    // nothing was voided.
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(appNavigator.depth).toBe(0);
    expect(gw.methods()).toEqual([M.page]);

    await userEvent.click(cards()[0]);
    expect(await screen.findByRole('heading', { name: '详情' })).toBeTruthy();
    // The detail page asks with the id of the tapped row.
    await waitFor(() => expect(gw.calls.at(-1)?.data).toEqual({ id: 7003 }));
    await act(async () => appNavigator.pop());
    // Coming back reloads from page 1, because the application may have changed on the detail
    // page.
    expect(pages(gw.calls)).toEqual([1, 1]);
  });

  it('a confirmed void calls with the id and reloads from page 1; a failed one keeps the list', async () => {
    // Both flags are read when a call is answered. `status` turns to 4 just when a void succeeds,
    // so the reload after it returns the voided row.
    let status = '3';
    let fail = true;
    const gw = gateway({
      [M.page]: () => okReply([record(7003, { status })]),
      [M.voidIt]: () => {
        if (fail) return { code: 500, msg: '作废失败' };
        status = '4';
        return okReply();
      },
    });
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    expect(screen.getByText('作废后无法恢复哦')).toBeTruthy();
    // The page and the dialog both have a button with this name, so the search is limited to the
    // dialog.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '作废' }));
    await waitFor(() => expect(gw.methods()).toEqual([M.page, M.voidIt]));
    // After the failed void no second page request was recorded and the row is still there to be
    // tried again.
    expect(cards()).toHaveLength(1);

    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '作废' }));
    await waitFor(() => expect(screen.getByText('已作废')).toBeTruthy());
    // The calls are first load, failed void, successful void, reload. Index 2 below is therefore
    // the void that went through.
    expect(gw.methods()).toEqual([M.page, M.voidIt, M.voidIt, M.page]);
    expect(gw.calls[2].data).toEqual({ id: 7003 });
    expect(screen.queryByRole('button', { name: '重新提交' })).toBeNull();
  });

  it('while a void runs, further taps on "作废" and "重新提交" are ignored', async () => {
    const voiding = deferred<JsonWritable>();
    const gw = gateway({
      [M.page]: () => okReply([record(7003, { status: '3' })]),
      // Unanswered until the test resolves it, which keeps the void running during the next taps.
      [M.voidIt]: () => voiding.promise,
    });
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '作废' }));
    await waitFor(() => expect(gw.methods()).toEqual([M.page, M.voidIt]));
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    await userEvent.click(screen.getByRole('button', { name: '重新提交' }));
    // No dialog and no new call: neither tap got past the running void.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(gw.methods()).toEqual([M.page, M.voidIt]);
    await act(async () => voiding.resolve(okReply()));
    await waitFor(() => expect(pages(gw.calls)).toEqual([1, 1]));
    // Once the void and its reload are done the buttons must work again, so a lock that was never
    // released would fail here.
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('a reload drops the late reply of the page it superseded, so rows never double', async () => {
    const slow = deferred<JsonWritable>();
    const gw = gateway({
      // Page 2 hangs while page 1 is full and has one rejected row, the first, whose void button
      // can start a reload in the meantime.
      [M.page]: (call) =>
        (call.data as JsonObject).pageNum === 2
          ? slow.promise
          : okReply(Array.from({ length: 20 }, (_, i) => record(i + 1, { status: i === 0 ? '3' : '1' }))),
      [M.voidIt]: () => okReply(),
    });
    await openPage();
    // Starts the load of page 2; its spinner proves that the request is still open when the void
    // begins.
    await scrollToEnd(0);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await userEvent.click(within(cards()[0]).getByRole('button', { name: '作废' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '作废' }));
    await waitFor(() => expect(gw.methods()).toContain(M.voidIt));
    // The late reply brings 7 rows named 200 to 206. If it were taken, the list would gain rows of
    // a superseded load, and the short page would also mark the end.
    await act(async () => slow.resolve(okReply(Array.from({ length: 7 }, (_, i) => record(200 + i)))));
    await waitFor(() => expect(pages(gw.calls)).toEqual([1, 2, 1]));
    await waitFor(() => expect(cards()).toHaveLength(20));
    // No row of the late page may show, and the footer and spinner checked next must not be left
    // over from it either.
    expect(cardTexts().some((t) => t?.startsWith('企业200'))).toBe(false);
    expect(screen.queryByText('已经到底啦~')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('"重新提交" loads the detail and opens the taxpayer form with its code; a failed detail opens nothing', async () => {
    // The first attempt finds the detail failing. The form needs the applied value from that
    // detail, so nothing may be pushed, hence depth 0.
    let detailOk = false;
    const gw = gateway({
      [M.page]: () => okReply([record(7002, { status: '3', businessType: '6' })]),
      [M.detail]: () =>
        detailOk
          ? okReply([{ id: 7002, businessType: 6, status: '3', contentNew: '2' }])
          : { code: 500, msg: '申请记录不存在' },
    });
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '重新提交' }));
    await waitFor(() => expect(gw.methods()).toEqual([M.page, M.detail]));
    expect(appNavigator.depth).toBe(0);

    detailOk = true;
    await userEvent.click(screen.getByRole('button', { name: '重新提交' }));
    expect(await screen.findByRole('heading', { name: '申请变更' })).toBeTruthy();
    // A resubmission cannot switch its kind, so the form has no radio chips.
    expect(screen.queryByRole('radio')).toBeNull();
    // The label comes from the detail's `contentNew`, code 2.
    expect(screen.getByRole('button', { name: '纳税人类别' }).textContent).toBe('小规模纳税人');
    await act(async () => appNavigator.pop());
    // The list reloads after the form closes even though nothing was submitted.
    expect(pages(gw.calls)).toEqual([1, 1]);
  });

  it('a failed page load says "加载失败" and the same page is asked again', async () => {
    let fail = false;
    const gw = gateway({
      [M.page]: () =>
        fail ? { code: 500, msg: '服务异常' } : okReply(Array.from({ length: 20 }, (_, i) => record(i))),
    });
    await openPage();
    fail = true;
    await scrollToEnd(0);
    // Takes the last toast, since earlier ones may still be in the document.
    expect(screen.getAllByTestId('centered-toast').at(-1)?.textContent).toBe('加载失败');
    expect(cards()).toHaveLength(20);
    fail = false;
    // A new pull-up: away from the end and back.
    await scrollToEnd(1000);
    // Moving away first makes this a new arrival at the end, which is what asks for the page
    // again.
    await scrollToEnd(0);
    // The failed load did not advance the page number: 2 is asked twice and 3 not at all, and the
    // 20 rows of the retry join the first 20.
    expect(pages(gw.calls)).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(40);
  });
});
