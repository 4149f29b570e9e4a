/*
 * Checks that the order detail page treats a successful goods reply with `data` absent or null as
 * no goods, for both directions. The related work orders get a normal reply in the same run, so
 * the test also shows that the empty goods block leaves its neighbour alone.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonWritable } from '../../../core/network/json';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { OrderListItem, OrderListOutItem } from '../models/OrderListResponse';
import WarehouseDetailPage from './WarehouseDetailPage';

const cleanups: (() => void)[] = [];
afterEach(() => {
  act(() => appNavigator.reset());
  overlay.dismiss();
  for (const c of cleanups.splice(0)) c();
});
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Carries both an inbound and an outbound code so one text serves both models. It is kept as JSON
 * text because the id lies above 2^53, where a plain number literal would be rounded.
 */
const ORDER =
  '{"id":1882000000000000003,"contractId":9002,"customerId":3002,"warehouseId":2001,' +
  '"warehouseCode":"HZ-YH-01","warehouseName":"杭州余杭一号仓","entryOrderCode":"RK1","deliveryOrderCode":"CK1",' +
  '"logisticsNo":"","latestDeliveryTime":"2026-12-20 18:00:00"}';
const GOODS = ['corvellan.order.order.inbound.item.page', 'corvellan.order.order.delivery.item.page'];
/**
 * A success envelope without `data` unless `extra` adds it, which lets a case tell a missing field
 * from a null one.
 */
const envelope = (extra: Record<string, JsonWritable>) => ({
  code: 0,
  subCode: 'SUCCESS',
  msg: '成功',
  subMsg: '',
  ...extra,
});

/** The block under a heading of the detail page. */
const under = (heading: string) => screen.getByText(heading).nextElementSibling?.textContent;

describe('goods lines of a reply without data', () => {
  it.each([
    ['an inbound order', false, envelope({ adata: {} })],
    ['an outbound order', true, envelope({ adata: {} })],
    ['an inbound order, data null', false, envelope({ data: null, adata: {} })],
  ])('%s shows the empty placeholder', async (_name, outbound, goods) => {
    // Both goods methods get the odd reply, whichever direction is rendered; other calls get one
    // work order.
    const gw = fakeGateway((call) =>
      GOODS.includes(call.method)
        ? goods
        : okReply([
            { id: '1870234455667789078', workOrderTypeName: '二次包装', status: 'NOT_PASS', orderNo: 'GD1' },
          ]),
    );
    cleanups.push(gw.restore);
    const order = outbound
      ? OrderListOutItem.fromJson(decodeJson(ORDER))
      : OrderListItem.fromJson(decodeJson(ORDER));
    renderPage(<WarehouseDetailPage order={order} isOutbound={outbound} />);
    await settle();
    expect(under('商品信息')).toBe('暂无数据');
    expect(under('关联工单')).toContain('二次包装');
  });
});
