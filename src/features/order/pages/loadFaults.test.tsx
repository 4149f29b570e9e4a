/*
 * Makes one gateway method fail and checks that the order pages tell a failed load ("加载失败") from
 * an empty one ("暂无数据"), and that loading again recovers. A test sets up its replies through
 * `serve`, renders a page, waits for the placeholder and, where it retries, clears the failing
 * flag first. The warehouse cache, dialogs, navigator and overlay are shared between tests, so the
 * hooks reset them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../core/network/json';
import { modalStack } from '../../../platform/dialogs';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type Responder } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WarehouseDataManager } from '../../warehouse';
import { OrderListOutItem } from '../models/OrderListResponse';
import OrderDetailPage from './OrderDetailPage';
import OrderListPage from './OrderListPage';
import ProcessOrderPage from './ProcessOrderPage';
import WarehouseDetailPage from './WarehouseDetailPage';
import { InboundListPage, OutboundListPage } from './WarehouseInboundListPage';

/**
 * Restore functions of the gateways a test installed. `splice(0)` empties the list as it hands
 * them out, so none is run again after a later test.
 */
const cleanups: (() => void)[] = [];
beforeEach(() => {
  WarehouseDataManager.clear();
  // The order lists fall back to these ids when no warehouse is chosen, so their requests carry
  // [2001].
  WarehouseDataManager.shared.warehouseIds = [2001];
});
afterEach(() => {
  act(() => modalStack.closeAll());
  act(() => appNavigator.reset());
  overlay.dismiss();
  for (const c of cleanups.splice(0)) c();
});

/**
 * Lets one timer turn pass, so promise callbacks already queued run first, and `act` applies the
 * state changes they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Answers `method` with `fault` while `failing()` holds, else with `reply`; every other call with `other`. */
function serve(method: string, fault: Responder, reply: Responder, other: Responder = () => okReply([])) {
  // An object and not a plain boolean: the gateway looks at it on each call, so a test can flip
  // `failing` after the page has been rendered.
  const state = { failing: true };
  const gw = fakeGateway((call) =>
    call.method === method ? (state.failing ? fault : reply)(call) : other(call),
  );
  cleanups.push(gw.restore);
  return { gw, state };
}

/**
 * Three ways to fail. This one fails by its HTTP status.
 */
const httpError: Responder = () => new Response('bad gateway', { status: 502 });
/**
 * Status and content type are fine; the text stops in the middle of an array, so the failure first
 * appears when it is parsed.
 */
const brokenJson: Responder = () =>
  new Response('{"code":0,"data":[', { status: 200, headers: { 'content-type': 'application/json' } });
/**
 * Well-formed JSON whose own `code` reports the error.
 */
const errorReply: Responder = () => ({ code: 500, msg: '服务异常', subMsg: '' });

/**
 * Drags 200 pixels straight down in two moves and lets go. The end event carries its point in
 * `changedTouches`, since a lifted finger is no longer among `touches`.
 */
function pullDown() {
  const el = screen.getByTestId('refresh-load-list');
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 200 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
}

/**
 * Throws while there is no empty box, which makes `waitFor` try again.
 */
const boxText = () => screen.getByTestId('empty-box').textContent;

/**
 * Ids and price are text, as the work-order pages expect; a numeric price counts as a bad reply in
 * the work-order page tests.
 */
const workOrder: JsonObject = {
  id: '1',
  orderNo: 'GD1',
  workOrderTypeName: '贴标换标',
  businessType: 'WAREHOUSE_INPUT',
  customerId: '3001',
  warehouseName: '杭州余杭一号仓',
  warehouseCode: 'HZ-YH-01',
  status: 'WAIT_HANDLE',
  clientType: 'WAREHOUSE',
  orderPrice: '12.50',
};
const summary = okReply([{ waitHandleNum: 1, handlingNum: 0, exceptionNum: 0, successNum: 0 }]);
/**
 * One page in all, so no further page is due and the call counts below hold just the first load
 * and the retry.
 */
const pageOf = (row: JsonObject) => okReply([row], { total: 1, size: 20, current: 1, pages: 1 });

describe('order lists whose load failed', () => {
  // Name, page, method that fails, row served after recovery, and text that proves the row is
  // shown. The page is a function so that its element is created inside the test.
  it.each<[string, () => ReactElement, string, JsonObject, string]>([
    ['客户工单', () => <OrderListPage />, 'corvellan.workorder.workOrder.pageList', workOrder, 'GD1'],
    [
      '入库订单',
      () => <InboundListPage />,
      'corvellan.order.order.inbound.page',
      { id: 1, entryOrderCode: 'RK0001' },
      'RK0001',
    ],
    [
      '出库订单',
      () => <OutboundListPage />,
      'corvellan.order.order.delivery.page',
      { id: 2, deliveryOrderCode: 'CK0001' },
      'CK0001',
    ],
  ])(
    '%s: a failed first load reads "加载失败" in the empty box, and a pull-down loads it again',
    async (_name, page, method, row, shown) => {
      // Summaries must succeed from the start: the warehouse lists await them before asking for a
      // page, so a failing summary would keep `method` from being called at all.
      const { gw, state } = serve(
        method,
        errorReply,
        () => pageOf(row),
        (call) => (call.method.endsWith('.summary') ? summary : okReply([])),
      );
      renderPage(page());
      await waitFor(() => expect(boxText()).toBe('加载失败'));
      expect(screen.queryByText('暂无数据')).toBeNull();
      // Cleared before the pull, or the retry would be answered with the fault again.
      state.failing = false;
      pullDown();
      await waitFor(() => expect(screen.getByText(new RegExp(shown))).toBeTruthy());
      // Exactly the failed load and the pull: no silent retry in between.
      expect(gw.calls.filter((c) => c.method === method)).toHaveLength(2);
      expect(screen.queryByTestId('empty-box')).toBeNull();
    },
  );

  it('a list that loaded empty reads "暂无数据"', async () => {
    // The flag stays on here, so the empty but successful reply sits in the `fault` place;
    // `errorReply` would answer only after the flag was cleared.
    serve('corvellan.workorder.workOrder.pageList', () => okReply([], { pages: 0, current: 1 }), errorReply);
    renderPage(<OrderListPage />);
    await waitFor(() => expect(boxText()).toBe('暂无数据'));
  });
});

describe('order details whose load failed', () => {
  const detail = 'corvellan.workorder.workOrder.detail';
  // The work order travels in the second argument of `okReply`; the first, the rows, stays empty.
  const detailReply = () =>
    okReply([], { ...workOrder, contractId: '9001', workOrderTypeId: '1', formData: '', attachments: '' });

  it.each<[string, Responder]>([
    ['an error reply', errorReply],
    ['an HTTP error', httpError],
    ['broken JSON', brokenJson],
  ])('the work-order detail under %s reads "加载失败"; a pull-down loads it again', async (_name, fault) => {
    const { gw, state } = serve(detail, fault, detailReply);
    renderPage(<OrderDetailPage id={1} />);
    await waitFor(() => expect(boxText()).toBe('加载失败'));
    expect(screen.queryByText('暂无数据')).toBeNull();
    state.failing = false;
    pullDown();
    await waitFor(() => expect(screen.queryByTestId('empty-box')).toBeNull());
    expect(screen.getAllByText(/GD1/).length).toBeGreaterThan(0);
    expect(gw.calls.filter((c) => c.method === detail)).toHaveLength(2);
  });

  it('the handling page of a work order that failed to load reads "加载失败"; opened again it loads', async () => {
    const { state } = serve(detail, httpError, detailReply);
    const view = renderPage(<ProcessOrderPage id={1} />);
    await waitFor(() => expect(boxText()).toBe('加载失败'));
    state.failing = false;
    // Recovery here comes from mounting the page anew, not from a pull-down. Unmounting first also
    // removes the old empty box, which the last check would otherwise find.
    view.unmount();
    renderPage(<ProcessOrderPage id={1} />);
    expect((await screen.findAllByText(/GD1/)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('empty-box')).toBeNull();
  });

  it('an order whose goods or work orders failed to load says so in their sections', async () => {
    const order = OrderListOutItem.fromJson(
      decodeJson(
        '{"id":3,"deliveryOrderCode":"CK1","logisticsNo":"","latestDeliveryTime":"2026-12-20 18:00:00"}',
      ),
    );
    // The two sections fail in different ways, goods by HTTP status and work orders by an error
    // reply, and each must show its own "加载失败": hence the count of 2.
    serve(
      'corvellan.order.order.delivery.item.page',
      httpError,
      () => okReply([]),
      (call) => (call.method === 'corvellan.workorder.workOrder.pageList' ? errorReply(call) : okReply([])),
    );
    renderPage(<WarehouseDetailPage order={order} isOutbound />);
    // Two turns, so that the replies and the redraws they cause are in before the texts are
    // counted.
    await settle();
    await settle();
    // The waybill's own placeholder (no waybill number) still reads "暂无数据".
    expect(screen.getAllByText('加载失败')).toHaveLength(2);
    expect(screen.getAllByText('暂无数据')).toHaveLength(1);
  });
});
