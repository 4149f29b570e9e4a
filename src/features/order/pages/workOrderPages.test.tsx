/*
 * Drives the work-order list and detail pages through a fake gateway and checks both the screen
 * and the requests sent. `workOrder`, `page` and `detail` build replies whose fields a test can
 * override, and the gateway's record of calls shows what was asked, in what order and how often.
 * Covered are filters, paging after failures, the actions each status allows, voiding and the
 * lookup of a related order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/network/json';
import { okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WORK_ORDER_METHODS } from '../../../test/workOrderKit';
import { pageTestGateway, settle, type MethodResponder } from '../../../test/pageTest';
import { scrollList } from '../../../test/scroll';
import OrderDetailPage from './OrderDetailPage';
import OrderListPage from './OrderListPage';

const M = WORK_ORDER_METHODS;

const gateway = pageTestGateway();

/**
 * `extra` is spread last, so it replaces defaults as well as adding fields.
 */
const workOrder = (id: string, extra: JsonObject = {}): JsonObject => ({
  id,
  orderNo: `GD${id}`,
  workOrderTypeName: '贴标换标',
  businessType: 'WAREHOUSE_INPUT',
  customerId: '3001',
  warehouseName: '杭州余杭一号仓',
  warehouseCode: 'HZ-YH-01',
  status: 'WAIT_HANDLE',
  clientType: 'WAREHOUSE',
  orderPrice: '12.50',
  ...extra,
});

/**
 * `total` counts just the rows passed in; whether more can be loaded is steered by `current` and
 * `pages`.
 */
const page = (rows: JsonObject[], current = 1, pages = 1) =>
  okReply(rows, { total: rows.length, size: 20, current, pages });

describe('OrderListPage', () => {
  it('first asks with customerIds null and empty filters, then sends what the chips and search hold', async () => {
    const gw = gateway({
      [M.list]: () => page([workOrder('1')]),
      [M.types]: () => okReply([{ id: '1', name: '贴标换标', businessType: 'WAREHOUSE_INPUT' }]),
    });
    renderPage(<OrderListPage />);
    await settle();
    // A function, so each use reads the calls recorded up to that moment.
    const lists = () => gw.calls.filter((c) => c.method === M.list).map((c) => c.data as JsonObject);
    expect(lists()[0]).toMatchObject({
      pageNum: 1,
      pageSize: 20,
      businessTypes: ['WAREHOUSE_INPUT', 'WAREHOUSE_OUTPUT'],
      statusList: [],
      workOrderTypeNames: [],
      customerIds: null,
      warehouseIds: [],
      searchKey: null,
    });
    // The panel is left open for both choices; they take effect together when 确定 is pressed.
    await userEvent.click(screen.getByRole('button', { name: '工单状态' }));
    const panel = screen.getByRole('dialog', { name: '工单状态' });
    await userEvent.click(within(panel).getByRole('option', { name: '已完成' }));
    await userEvent.click(within(panel).getByRole('option', { name: '已作废' }));
    await userEvent.click(within(panel).getByRole('button', { name: '确定' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '全部客户' }));
    // Resetting the customer chip reports an empty list, so the filter goes from null (not yet
    // reported) to [], and the two are sent differently.
    await userEvent.click(
      within(screen.getByRole('dialog', { name: '全部客户' })).getByRole('button', { name: '重置' }),
    );
    // Two blanks must reach the server unchanged: the search text is neither trimmed nor turned
    // back into null.
    fireEvent.change(screen.getByRole('textbox', { name: '搜索工单' }), { target: { value: '  ' } });
    fireEvent.submit(screen.getByRole('search'));
    await settle();
    expect(lists().at(-1)).toMatchObject({
      statusList: ['FINISHED', 'INVALID'],
      customerIds: [],
      searchKey: '  ',
    });
  });

  it('a failed next page keeps the rows, shows 加载失败 and asks the same page again; a bad reply too', async () => {
    // One answer per list call, in order. The third is a successful reply whose price is a number
    // instead of text, so it fails while being read, not by its code. A fifth call would find no
    // answer and throw.
    const answers: MethodResponder[] = [
      () => page([workOrder('1')], 1, 3),
      () => ({ code: 500, msg: '服务异常', subMsg: '' }),
      () => page([{ ...workOrder('2'), orderPrice: 12.5 }], 2, 3),
      () => page([workOrder('3')], 2, 3),
    ];
    const gw = gateway({ [M.list]: (call) => answers.shift()!(call) });
    renderPage(<OrderListPage />);
    await settle();
    const el = screen.getByTestId('refresh-load-list');
    // Each time a new pull-up: away from the end and back.
    const scrollToEnd = async () => {
      await scrollList(el, 0, { scrollHeight: 2000, clientHeight: 600 });
      // 1400 scrolled plus 600 visible makes 2000, the very end of the list.
      await scrollList(el, 1400, { scrollHeight: 2000, clientHeight: 600 });
      await settle();
      await settle();
    };
    const pagesAsked = () =>
      gw.calls.filter((c) => c.method === M.list).map((c) => (c.data as JsonObject).pageNum);
    // Takes the order number out of each card's text, so the comparison covers which rows are
    // shown and their order.
    const orderNos = () =>
      screen.getAllByTestId('work-order-card').map((c) => /GD\d+/.exec(c.textContent ?? '')?.[0]);
    // The first round meets the error reply, the second the unreadable row. Both times page 2 is
    // asked for again on the next pull, and GD2 from the bad reply must not appear.
    for (const expected of [
      [1, 2],
      [1, 2, 2],
    ]) {
      await scrollToEnd();
      expect(pagesAsked()).toEqual(expected);
      expect(screen.getByTestId('list-footer').textContent).toBe('加载失败');
      expect(orderNos()).toEqual(['GD1']);
    }
    // The third try for page 2 succeeds and adds GD3 after the kept row. It is page 2 of 3, so the
    // footer invites another pull.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 2, 2]);
    expect(orderNos()).toEqual(['GD1', 'GD3']);
    expect(screen.getByTestId('list-footer').textContent).toBe('上拉加载');
  });

  it('shows the actions each status allows and the rejection reason', async () => {
    gateway({
      [M.list]: () =>
        page([
          workOrder('1'),
          workOrder('2', { clientType: 'CUSTOMER' }),
          workOrder('3', { status: 'NOT_PASS', reviewFailReason: '数量不符' }),
          workOrder('4', { status: 'WAIT_PASS', orderPrice: null }),
        ]),
    });
    renderPage(<OrderListPage />);
    await settle();
    const cards = screen.getAllByTestId('work-order-card');
    const buttons = (i: number) =>
      within(cards[i])
        .queryAllByRole('button')
        .map((b) => b.textContent);
    // Expected by card: a waiting order raised by the warehouse can be voided or handled; the same
    // status raised by a customer can only be handled; a rejected one is voided or handled again;
    // one under `WAIT_PASS` offers nothing.
    expect([buttons(0), buttons(1), buttons(2), buttons(3)]).toEqual([
      ['作废', '去处理'],
      ['去处理'],
      ['作废', '重新处理'],
      [],
    ]);
    expect(cards[2].textContent).toContain('驳回原因：数量不符');
    // A null price is drawn as a dash, not as zero.
    expect(cards[3].textContent).toContain('-费用');
    expect(screen.getByTestId('list-footer').textContent).toBe('已经到底啦！');
  });

  it('voids once on repeated taps, toasts and reloads page 1', async () => {
    let release!: () => void;
    // Holds the reply to the void request until `release` is called, so the second tap falls while
    // the first is still under way.
    const voided = new Promise<void>((r) => (release = r));
    const gw = gateway({
      [M.list]: () => page([workOrder('1870234455667788990')]),
      [M.void]: () => voided.then(() => okReply(null)),
    });
    renderPage(<OrderListPage />);
    await settle();
    await userEvent.click(
      within(screen.getByTestId('work-order-card')).getByRole('button', { name: '作废' }),
    );
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '作废' }));
    // Tapped again before the answer; the check below allows a single void request.
    await userEvent.click(
      within(screen.getByTestId('work-order-card')).getByRole('button', { name: '作废' }),
    );
    await act(async () => release());
    await settle();
    expect(gw.calls.filter((c) => c.method === M.void).map((c) => c.data)).toEqual([
      { id: '1870234455667788990' },
    ]);
    expect(screen.getByText('操作成功')).toBeTruthy();
    // The first load and the one that follows the successful void.
    expect(gw.calls.filter((c) => c.method === M.list)).toHaveLength(2);
  });
});

describe('OrderDetailPage', () => {
  // The record goes in the second argument of `okReply`, with the rows left empty.
  const detail = (extra: JsonObject = {}) =>
    okReply([], {
      id: '1870234455667788990',
      orderNo: 'GD1',
      status: 'WAIT_HANDLE',
      clientType: 'WAREHOUSE',
      businessType: 'WAREHOUSE_OUTPUT',
      relatedOrderCode: 'CK1',
      formData: '[]',
      contractId: '9001',
      workOrderTypeId: 'T1',
      ...extra,
    });

  it.each([
    ['WAIT_HANDLE', 'WAREHOUSE', ['作废', '去处理']],
    ['NOT_PASS', 'CUSTOMER', ['重新处理']],
    ['WAIT_PASS', 'WAREHOUSE', []],
    ['FINISHED', 'WAREHOUSE', []],
    ['INVALID', 'WAREHOUSE', []],
  ])('a %s work order raised by %s offers %j', async (status, clientType, actions) => {
    gateway({ [M.detail]: () => detail({ status, clientType }) });
    renderPage(<OrderDetailPage id={1870234455667788990n} />);
    await settle();
    // Goes through the names in a fixed order, so the comparison doesn't depend on where the
    // buttons stand on the page.
    const offered = ['作废', '去处理', '重新处理'].filter((name) => screen.queryByRole('button', { name }));
    expect(offered).toEqual(actions);
  });

  it('loads by a numeric id, voids by its text, then reloads the work order and the log', async () => {
    // Changed by the void reply below, so the second detail request returns the voided state and
    // the page has to load again to show it.
    let status = 'WAIT_HANDLE';
    const gw = gateway({
      [M.detail]: () => detail({ status }),
      [M.void]: () => ((status = 'INVALID'), okReply(null)),
    });
    // A bigint, since this id is above 2^53 and would lose its last digits as a plain number.
    renderPage(<OrderDetailPage id={1870234455667788990n} />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '作废' }));
    await settle();
    // Compares the raw text of the requests: parsing it would round the long id. Cutting from
    // `"data"` leaves out the fields before it. The text also shows the difference in form, with
    // the id unquoted when loading and quoted when voiding.
    const bodies = gw.calls
      .filter((c) => c.method === M.detail || c.method === M.void)
      .map((c) => c.body.slice(c.body.indexOf('"data"')));
    expect(bodies).toEqual([
      '"data":{"id":1870234455667788990}}',
      '"data":{"id":"1870234455667788990"}}',
      '"data":{"id":1870234455667788990}}',
    ]);
    // Once on opening and once after the void.
    expect(gw.calls.filter((c) => c.method === M.log)).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('work-order-status').textContent).toBe('已作废'));
    expect(screen.queryByRole('button', { name: '作废' })).toBeNull();
  });

  it('looks the related order up by its code and opens the one with that code', async () => {
    const gw = gateway({
      [M.detail]: () => detail(),
      // The longer code CK10 comes first on purpose: a page that opened the first row, or matched
      // by prefix, would show the wrong order.
      [M.outbound]: () =>
        okReply([
          { id: 5, deliveryOrderCode: 'CK10' },
          { id: 6, deliveryOrderCode: 'CK1' },
        ]),
    });
    renderPage(<OrderDetailPage id={1} />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '查看' }));
    await settle();
    const lookup = gw.calls.find((c) => c.method === M.outbound)!.data as JsonObject;
    // `statusList` null asks without a status filter, so the related order is looked up whatever
    // its state.
    expect(lookup).toMatchObject({ pageNum: 1, pageSize: 10, deliveryOrderCode: 'CK1', statusList: null });
    const card = await screen.findByTestId('order-card', {});
    // `(?!0)` rejects CK10, which the plain text CK1 would also match.
    expect(card.textContent).toMatch(/出库单号CK1(?!0)/);
  });

  it('shows "加载失败" in the empty box when the first load fails', async () => {
    gateway({ [M.detail]: () => ({ code: 500, msg: '服务异常', subMsg: '' }) });
    renderPage(<OrderDetailPage id={1} />);
    await settle();
    expect(screen.getByTestId('empty-box').textContent).toBe('加载失败');
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
