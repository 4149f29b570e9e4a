/*
 * Covers the goods lines of an order, the code tables with the card texts, and the warehouse
 * detail page built on them. The first two groups call the parsers and helpers directly. The page
 * tests render with a fake gateway that answers by method name, let the replies settle, then check
 * the sent bodies and the drawn text. Each of them hands the gateway's restore function to a
 * shared cleanup list.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { colors } from '../../components/tokens';
import { decodeJson, type JsonObject, type JsonWritable } from '../../core/network/json';
import { appNavigator } from '../../platform/navigator';
import { fakeGateway, okReply, type SentCall } from '../../test/gateway';
import { renderPage } from '../../test/render';
import { arrivalDate, weightText } from './components/OrderCards';
import { OrderDeliveryItemResponse, OrderItemResponse } from './models/OrderItemResponse';
import { OrderListOutItem } from './models/OrderListResponse';
import { codesOf, INBOUND_STATUS, inventoryTypeText, orderStatusColor, OUTBOUND_STATUS } from './orderCodes';
import WarehouseDetailPage from './pages/WarehouseDetailPage';
import { clearAfterEachTest } from '../../test/pageTest';

describe('goods lines', () => {
  it('read prices from any JSON number, integers included', () => {
    const inbound = OrderItemResponse.fromJson(
      decodeJson('{"data":[{"purchasePrice":12,"planQty":5,"inventoryType":null}]}'),
    );
    // toEqual ignores undefined properties, so this also shows that a null inventoryType is read
    // as undefined, not kept as null.
    expect(inbound.data?.[0]).toEqual({ purchasePrice: 12, planQty: 5 });
    const outbound = OrderDeliveryItemResponse.fromJson(
      decodeJson('{"data":[{"retailPrice":12,"actualPrice":12.5}]}'),
    );
    expect(outbound.data?.[0]).toEqual({ retailPrice: 12, actualPrice: 12.5 });
    // A missing data stays undefined, which keeps it apart from an empty list.
    expect(OrderItemResponse.fromJson(decodeJson('{"code":0}')).data).toBeUndefined();
    expect(OrderItemResponse.fromJson(decodeJson('{"data":[],"adata":{"a":1}}')).adata).toEqual({ a: 1 });
  });

  // A goods line is never skipped: one value of the wrong type, in any line, fails the whole
  // reply.
  it.each([
    ['a quantity as text', '{"data":[{"planQty":"5"}]}'],
    ['a price as text', '{"data":[{"purchasePrice":"12"}]}'],
    ['a line that is no object', '{"data":[1]}'],
    ['adata a list', '{"adata":[]}'],
    ['a numeric item name', '{"data":[{"itemName":7}]}'],
  ])('fail the reply on %s', (_n, text) => {
    expect(() => OrderItemResponse.fromJson(decodeJson(text))).toThrow();
  });
});

describe('order codes and card texts', () => {
  it('turn labels into the codes of their own table', () => {
    // The unknown label is dropped without an error. Partly received exists only in the inbound
    // table and partly delivered only in the outbound one, so the table passed in matters.
    expect(codesOf(INBOUND_STATUS, ['部分收货完成', '没有'])).toEqual(['PARTFULFILLED']);
    expect(codesOf(OUTBOUND_STATUS, ['部分发货完成', '签收'])).toEqual(['PARTDELIVERED', 'SIGN']);
    // '__proto__' is there because a plain object lookup would find the inherited prototype; only
    // own keys may give a label.
    expect(['ZP', 'XS', 'QT', '__proto__', undefined].map(inventoryTypeText)).toEqual([
      '正品',
      '箱损',
      '',
      '',
      '',
    ]);
  });

  // The same status can differ by direction: FULFILLED is a success on an inbound card but falls
  // through to the neutral colour on an outbound one.
  it.each<[string, boolean, string]>([
    ['NEW', false, colors.warning],
    ['EXCEPTION', true, colors.danger],
    ['FULFILLED', false, colors.success],
    ['FULFILLED', true, colors.pillVoid],
    ['DELIVERED', true, colors.success],
    ['PARTDELIVERED', true, colors.claim],
    ['PARTFULFILLED', false, colors.claim],
    ['SIGN', true, colors.pillVoid],
    ['', false, colors.pillVoid],
  ])('colours %s (outbound %s)', (status, outbound, color) => {
    expect(orderStatusColor(status, outbound)).toBe(color);
  });

  it('shows arrival days, weights and raw texts', () => {
    // A timestamp is cut to its day, while a text that holds no date is shown as it came.
    expect(arrivalDate('2026-12-20 09:00:00')).toBe('2026-12-20');
    expect(arrivalDate('')).toBe('');
    expect(arrivalDate('下周一')).toBe('下周一');
    // Whole weights gain one decimal, 2 giving 2.0KG, and longer fractions such as 1.25 are left
    // alone.
    expect([2, 1.25, 0].map(weightText)).toEqual(['2.0KG', '1.25KG', '0.0KG']);
  });
});

type Responder = (call: SentCall) => JsonWritable | Promise<JsonWritable>;
/**
 * The same array is registered for clearing, so a test adds to it with push.
 */
const cleanups: (() => void)[] = [];
clearAfterEachTest(cleanups);
/**
 * A zero timeout inside act lets the waiting replies resolve and their state updates render before
 * anything is checked.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('WarehouseDetailPage', () => {
  // Parsed from JSON text, not written as a literal, so the long id arrives exact, as it would
  // from a reply.
  const order = OrderListOutItem.fromJson(
    decodeJson(
      '{"id":1882000000000000003,"contractId":9002,"customerId":3002,"warehouseId":2001,"deliveryOrderCode":"CK1",' +
        '"warehouseCode":"HZ-YH-01","warehouseName":"杭州余杭一号仓","logisticsNo":"","latestDeliveryTime":"2026-12-20 18:00:00"}',
    ),
  );

  it('asks goods and related work orders by exact ids and opens a work order by its exact id', async () => {
    const replies: Record<string, Responder> = {
      'corvellan.order.order.delivery.item.page': () =>
        okReply([{ itemName: '安吉白茶礼盒', skuQty: 2, actualPrice: 89.5 }]),
      'corvellan.workorder.workOrder.pageList': () =>
        okReply([
          { id: '1870234455667789078', workOrderTypeName: '二次包装', status: 'NOT_PASS', orderNo: 'GD1' },
          { id: 'x', workOrderTypeName: '坏编号', status: 'WAIT_HANDLE', orderNo: 'GD2' },
        ]),
    };
    // A method without an entry gets an empty list and an empty adata, so side calls of the page
    // do not fail the test.
    const gw = fakeGateway((call) => (replies[call.method] ?? (() => okReply([], {})))(call));
    cleanups.push(gw.restore);
    renderPage(<WarehouseDetailPage order={order} isOutbound />);
    await settle();
    const bodies = gw.calls.map((c) => c.body.slice(c.body.indexOf('"data"')));
    // The goods call must be the first one sent, with the id as bare digits; the work order call
    // after it carries the same id as text.
    expect(bodies[0]).toBe('"data":{"orderId":1882000000000000003}}');
    // Seven characters are the data key with its colon, and the last one is the brace of the outer
    // object; what remains is the data object alone.
    expect(JSON.parse(bodies[1].slice(7, -1)) as JsonObject).toMatchObject({
      pageNum: 1,
      pageSize: 100,
      relatedOrderId: '1882000000000000003',
      businessTypes: ['WAREHOUSE_OUTPUT'],
    });
    expect(screen.getByText('最晚发货时间：2026-12-20 18:00:00')).toBeTruthy();
    expect(screen.getByText('89.5')).toBeTruthy();
    // The id 'x' is not a whole number, so a tap on this row must open nothing and leave the
    // navigator at depth 0.
    await userEvent.click(screen.getByRole('button', { name: '坏编号' }));
    expect(appNavigator.depth).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: '二次包装' }));
    // Looked up anew on each call, because the detail request is sent only after the tap has
    // opened the next page.
    const detail = () => gw.calls.find((c) => c.method === 'corvellan.workorder.workOrder.detail');
    await waitFor(() => expect(detail()).toBeDefined());
    // The id came in as text and goes out as an unquoted integer with all its digits, which a
    // detour through a plain number would round.
    expect(detail()?.body).toContain('"data":{"id":1870234455667789078}');
  });

  it('shows an absent quantity or price as 0 and a price with its fraction', async () => {
    const gw = fakeGateway((call) =>
      call.method === 'corvellan.order.order.delivery.item.page'
        ? okReply([
            { itemName: '无价商品', itemCode: 'SP-0' },
            { itemName: '整价商品', itemCode: 'SP-1', skuQty: 3, actualPrice: 12, retailPrice: 89.5 },
          ])
        : okReply([], {}),
    );
    cleanups.push(gw.restore);
    renderPage(<WarehouseDetailPage order={order} isOutbound />);
    await settle();
    // Climbs from the header cell to its row and then to the container of all rows; slice(1) drops
    // the header so only goods lines remain.
    const rows = [
      ...within(screen.getByTestId('table-scroll')).getByText('发货数量').parentElement!.parentElement!
        .children,
    ].slice(1);
    // 发货数量, 商品编码, 采购价格, 零售价格
    expect(rows.map((r) => [...r.children].slice(0, 4).map((c) => c.textContent))).toEqual([
      ['0', 'SP-0', '0', '0'],
      ['3', 'SP-1', '12.0', '89.5'],
    ]);
  });
});
