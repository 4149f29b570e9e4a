/*
 * Checks the claims list page against a fake gateway: the totals strip, paging, filters, and what
 * stays on screen when a load fails. Each test supplies the list replies, and the remaining calls
 * get the totals. Gestures and filter choices are played on the rendered page, and the recorded
 * request data shows which page, status and warehouses were asked for. The debug output is
 * switched on and captured, because a failed list load is reported there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonWritable } from '../../../core/network/json';
import { setDebugPrintEnabled } from '../../../platform/debug';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { scrollList } from '../../../test/scroll';
import { WarehouseDataManager } from '../../warehouse';
import ClaimsRecordPage from './ClaimsRecordPage';

const LIST = 'corvellan.claims.warehouse.claim.list';

/**
 * Builds consecutive ids and order numbers: rows(100, 20) gives LP100 to LP119. The extra text
 * must begin with its own comma, since it is pasted right after claimMoney.
 */
const rows = (from: number, count: number, extra = '') =>
  decodeJson(
    `[${Array.from({ length: count }, (_, i) => `{"id":${from + i},"orderNo":"LP${from + i}","claimMoney":1.0${extra}}`).join(',')}]`,
  );

type Answer = (call: SentCall) => JsonWritable | Promise<JsonWritable>;

/**
 * Whatever is not the list call is answered as the totals call, so counting the calls that are not
 * LIST counts the totals requests.
 */
function serve(list: Answer, totals: JsonWritable = []) {
  return fakeGateway((call) => (call.method === LIST ? list(call) : okReply(totals)));
}

const listData = (gw: ReturnType<typeof fakeGateway>) =>
  gw.calls.filter((c) => c.method === LIST).map((c) => c.data as Record<string, JsonWritable>);
/**
 * Takes the order number out of each cell's text, so rows can be compared without depending on the
 * rest of the cell.
 */
const orderNos = () => screen.queryAllByTestId('claims-cell').map((c) => c.textContent?.match(/LP\d+/)?.[0]);
const settle = () => act(async () => {});

/**
 * A scroll offset of 1400 plus a visible height of 600 reaches the full 2000, which is the very
 * end of the list.
 */
const scrollToEnd = () =>
  scrollList(screen.getByTestId('refresh-load-list'), 1400, { scrollHeight: 2000, clientHeight: 600 });

beforeEach(() => {
  WarehouseDataManager.clear();
  // Must be set before the page is rendered, because the page copies these ids when it opens.
  WarehouseDataManager.shared.warehouseIds = [2001, 2002];
  setDebugPrintEnabled(true);
  // Keeps the printed failures out of the test output while still recording them for assertions.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  act(() => appNavigator.reset());
  overlay.dismiss();
  vi.restoreAllMocks();
  setDebugPrintEnabled(false);
});

describe('ClaimsRecordPage', () => {
  it('shows the exact totals and asks for every warehouse of the cache as it was when opened', async () => {
    const gw = serve(
      () => okReply(rows(1, 2), { pages: 1 }),
      decodeJson('[{"claimsAmountTotal":0.1,"lockAmountTotal":100},{"claimsAmountTotal":0.2}]'),
    );
    renderPage(<ClaimsRecordPage />);
    // Read before any reply has been applied, when both totals stand at zero.
    expect(screen.getByTestId('claims-totals').textContent).toBe('理赔锁定金额¥0.0已理赔金额¥0.0');
    await settle();
    WarehouseDataManager.shared.warehouseIds = [9];
    expect(screen.getByTestId('claims-totals').textContent).toBe('理赔锁定金额¥100.0已理赔金额¥0.3');
    // With no filter chosen, the status goes out as null and the warehouses as the full id list,
    // not as an empty one.
    expect(listData(gw)).toEqual([{ page: 1, size: 20, whStatus: null, warehouseIds: [2001, 2002] }]);
    expect(gw.calls.find((c) => c.method !== LIST)?.data).toEqual({ warehouseIdList: [2001, 2002] });
    expect(orderNos()).toEqual(['LP1', 'LP2']);
    // Page 1 of 1 leaves nothing to load, hence the end text.
    expect(screen.getByTestId('list-footer').textContent).toBe('已经到底啦！');
  });

  it('advances the page only after a successful load; a failed next page shows "加载失败" and is asked again', async () => {
    let failNext = true;
    const gw = serve((call) => {
      const page = (call.data as { page: number }).page;
      // Fails the first request for page 2 and clears the flag, so the repeated request succeeds.
      if (page === 2 && failNext) {
        failNext = false;
        return { code: 9, msg: '网络繁忙' };
      }
      return okReply(rows(page * 100, page === 1 ? 20 : 3), { pages: 2 });
    });
    renderPage(<ClaimsRecordPage />);
    await settle();
    expect(screen.getByTestId('list-footer').textContent).toBe('上拉加载');
    await scrollToEnd();
    await settle();
    expect(screen.getByTestId('list-footer').textContent).toBe('加载失败');
    // A new pull-up: away from the end and back.
    await scrollList(screen.getByTestId('refresh-load-list'), 0, { scrollHeight: 2000, clientHeight: 600 });
    await scrollToEnd();
    await settle();
    // The second 2 is the point: had the failed load advanced the page, the third request would
    // have asked for 3 and lost rows. The 20 rows of page 1 and the 3 of page 2 make 23.
    expect(listData(gw).map((d) => d.page)).toEqual([1, 2, 2]);
    expect(screen.getByTestId('refresh-load-list').dataset.rowCount).toBe('23');
    expect(screen.getByTestId('list-footer').textContent).toBe('已经到底啦！');
  });

  it('a reply with "pages" 0 ends the list at once; an empty list shows the empty box inside the pull frame', async () => {
    // Page 1 is not below 0, so there is no further page to ask for.
    serve(() => okReply([], { pages: 0 }));
    renderPage(<ClaimsRecordPage />);
    await settle();
    expect(screen.getByTestId('refresh-load-list').textContent).toContain('暂无数据');
  });

  it('a status chosen during a load applies only its own reply, and reloads the list alone', async () => {
    // Collects the resolvers in the order the list calls arrive, so the replies can be released
    // after the filter has changed.
    const answers: ((reply: JsonWritable) => void)[] = [];
    const gw = serve(() => new Promise<JsonWritable>((r) => answers.push(r)));
    renderPage(<ClaimsRecordPage />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '理赔状态' }));
    fireEvent.click(screen.getByRole('option', { name: '已驳回' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // This reply belongs to the unfiltered request and comes after the status was chosen, so LP1
    // and LP2 must not appear.
    await act(async () => answers[0](okReply(rows(1, 2), { pages: 1 })));
    await settle();
    await act(async () => answers[1]?.(okReply(rows(50, 1, ',"whStatus":"REJECTED"'), { pages: 1 })));
    await settle();
    expect(orderNos()).toEqual(['LP50']);
    expect(listData(gw).map((d) => d.whStatus)).toEqual([null, 'REJECTED']);
    // The totals depend on the warehouses alone, so a new status asks for them no second time.
    expect(gw.calls.filter((c) => c.method !== LIST)).toHaveLength(1);
  });

  it('a page whose row holds a text amount is printed and leaves the rows shown', async () => {
    let bad = false;
    // The amount "12" is text where a number is expected, which makes reading the whole page of
    // rows fail.
    const gw = serve(() =>
      bad ? okReply(decodeJson('[{"claimMoney":"12"}]'), { pages: 1 }) : okReply(rows(1, 1), { pages: 1 }),
    );
    renderPage(<ClaimsRecordPage />);
    await settle();
    bad = true;
    fireEvent.click(screen.getByRole('button', { name: '理赔状态' }));
    fireEvent.click(screen.getByRole('option', { name: '全部理赔' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(listData(gw)).toHaveLength(2);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('获取理赔列表失败: '));
    // A reload caused by a filter keeps the old rows until new ones arrive, so its failure leaves
    // LP1 in place.
    expect(orderNos()).toEqual(['LP1']);
  });

  it('a failed pull-down leaves the list empty and its header reads "加载失败"', async () => {
    let fail = false;
    serve(() => (fail ? { code: 9, msg: '网络繁忙' } : okReply(rows(1, 2), { pages: 1 })));
    renderPage(<ClaimsRecordPage />);
    await settle();
    fail = true;
    const el = screen.getByTestId('refresh-load-list');
    // A drag of 140 pixels in two moves. Unlike the filter reload, the pull empties the list
    // first, so the failure leaves no rows to show.
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 160 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 240 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 240 }] });
    await settle();
    await settle();
    expect(orderNos()).toEqual([]);
    expect(screen.getByTestId('pull-header').textContent).toBe('加载失败');
  });
});
