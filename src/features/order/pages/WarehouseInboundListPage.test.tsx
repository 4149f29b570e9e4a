/*
 * Exercises the inbound and outbound order list against a fake gateway that answers by method
 * name. Each test supplies its own replies, renders the page, lets it settle, then compares the
 * text of the counters and the list. The cases cover switching tabs, recovering from a failed load
 * and ignoring a reply that a newer search has overtaken. The warehouse cache is shared by the
 * whole module, so it is cleared and refilled before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/network/json';
import { okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { pageTestGateway, settle } from '../../../test/pageTest';
import { WarehouseDataManager } from '../../warehouse';
import { WarehouseDetailItem } from '../../warehouse/models/WarehouseDetailItem';
import WarehouseInboundListPage from './WarehouseInboundListPage';

const M = {
  inbound: 'corvellan.order.order.inbound.page',
  inboundSummary: 'corvellan.order.order.inbound.summary',
  outbound: 'corvellan.order.order.delivery.page',
  outboundSummary: 'corvellan.order.order.delivery.summary',
};

beforeEach(() => {
  // Clearing comes first, so that the values below are set on a fresh cache.
  WarehouseDataManager.clear();
  const w = WarehouseDetailItem.fromJson({
    id: 2001,
    warehouseName: '杭州余杭一号仓',
    warehouseCode: 'HZ-YH-01',
  });
  WarehouseDataManager.shared.ownWarehouses = [w];
  // The id the summary request is expected to carry in the first test.
  WarehouseDataManager.shared.warehouseIds = [2001];
  // Keyed by the id as a string, unlike the numeric list above.
  WarehouseDataManager.shared.warehouseById.set('2001', w);
});
const gateway = pageTestGateway(() => {
  WarehouseDataManager.clear();
});

/**
 * Arguments follow the order in which the counters are displayed, so counts(1, 2, 3, 4) reads as 1
 * waiting, 2 handling, 3 done and 4 exceptions.
 */
const counts = (waitHandleNum: number, handlingNum: number, successNum: number, exceptionNum: number) =>
  okReply([{ waitHandleNum, handlingNum, successNum, exceptionNum }]);
/**
 * The fields both directions share; the second argument adds the order number under the name its
 * direction uses.
 */
const order = (id: number, code: JsonObject): JsonObject => ({
  id,
  contractId: 9001,
  customerId: 3001,
  warehouseId: 2001,
  warehouseCode: 'HZ-YH-01',
  warehouseName: '杭州余杭一号仓',
  ...code,
});
/**
 * Always the only page: current 1 of 1, with the total equal to the rows given.
 */
const page = (rows: JsonObject[]) => okReply(rows, { total: rows.length, size: 20, current: 1, pages: 1 });
const counters = () => screen.getByTestId('order-counters').textContent;
const listText = () => screen.getByTestId('refresh-load-list').textContent ?? '';

describe('WarehouseInboundListPage', () => {
  it('shows the inbound counters and orders, and the outbound ones on its tab', async () => {
    const gw = gateway({
      [M.inboundSummary]: () => counts(1, 2, 3, 4),
      [M.inbound]: () => page([order(11, { entryOrderCode: 'RK20261201001' })]),
      [M.outboundSummary]: () => counts(5, 6, 7, 8),
      [M.outbound]: () => page([order(21, { deliveryOrderCode: 'CK20261201001', logisticsNo: '' })]),
    });
    renderPage(<WarehouseInboundListPage initialIndex={0} />);
    await settle();
    expect(screen.getByRole('tab', { name: '入库' }).getAttribute('aria-selected')).toBe('true');
    // textContent joins the counters without separators, so the spacing inside this string is part
    // of the expectation.
    expect(counters()).toBe('待接单  1处理中  2已完成  3异常 4');
    expect(listText()).toContain('RK20261201001');
    // With no customer chosen, the request carries null and not an empty list.
    expect(gw.calls.find((c) => c.method === M.inboundSummary)?.data).toEqual({
      warehouseIds: [2001],
      customerIds: null,
    });

    await userEvent.click(screen.getByRole('tab', { name: '出库' }));
    await settle();
    expect(counters()).toBe('待接单  5处理中  6已完成  7异常 8');
    expect(listText()).toContain('CK20261201001');
    expect(listText()).not.toContain('RK20261201001');
  });

  it('a failed load says 加载失败 with the counters at 0, and a search loads again', async () => {
    let fail = true;
    gateway({
      // Only the summary fails here, while the order request still succeeds. The row must stay
      // hidden all the same, which pins down that the page treats the two as one load.
      [M.inboundSummary]: () => (fail ? { code: 500, msg: '服务异常', subMsg: '' } : counts(1, 0, 0, 0)),
      [M.inbound]: () => page([order(11, { entryOrderCode: 'RK20261201001' })]),
    });
    renderPage(<WarehouseInboundListPage initialIndex={0} />);
    await settle();
    expect(counters()).toBe('待接单  0处理中  0已完成  0异常 0');
    expect(listText()).toContain('加载失败');
    expect(listText()).not.toContain('RK20261201001');
    // The handler reads this flag at each call, so the search that follows gets the good reply.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(counters()).toBe('待接单  1处理中  0已完成  0异常 0');
    expect(listText()).toContain('RK20261201001');
  });

  it('the counters of a load superseded by a search never land', async () => {
    // Collects one resolver per summary request, letting the test decide when each reply arrives.
    const answers: (() => void)[] = [];
    const summaries = [counts(9, 9, 9, 9), counts(1, 2, 3, 4)];
    gateway({
      [M.inboundSummary]: () => {
        // Taken in request order: the first load gets the nines, the search gets 1 to 4.
        const reply = summaries.shift()!;
        return new Promise((resolve) => answers.push(() => resolve(reply)));
      },
      [M.inbound]: () => page([order(11, { entryOrderCode: 'RK20261201001' })]),
    });
    renderPage(<WarehouseInboundListPage initialIndex={0} />);
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: '搜索订单' }), { target: { value: 'RK2026' } });
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Answers the first request only after the search has sent the second, which makes it the
    // outdated one.
    await act(async () => answers[0]());
    await settle();
    // Still zeros, so the nines were dropped while the search's own reply is pending.
    expect(counters()).toBe('待接单  0处理中  0已完成  0异常 0');
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]());
    await settle();
    expect(counters()).toBe('待接单  1处理中  2已完成  3异常 4');
  });
});
