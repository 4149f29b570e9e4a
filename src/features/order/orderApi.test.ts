/*
 * Pins what the order calls send and how their replies are read. The first group runs OrderApi
 * against a fake gateway that records the calls, and compares body texts, so key order and
 * explicit nulls count. The second group feeds decoded texts straight to the response classes,
 * without a gateway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/network/json';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { OrderListOutResponse, OrderListResponse } from './models/OrderListResponse';
import { OrderApi } from './orderApi';

// The overlay is shared between tests, so it is dismissed after each one to keep it from reaching
// the next.
afterEach(() => overlay.dismiss());

/**
 * Cuts off what precedes the data key. The brace closing the outer object stays, so expected texts
 * end with one brace more than data itself needs.
 */
const dataOf = (body: string) => body.slice(body.indexOf('"data"'));

describe('OrderApi', () => {
  it('sends every key of the page and summary calls in order, null for what is not given', async () => {
    // A summary reads the first element of data and throws on an empty list, so it needs a real
    // element; a page call accepts an empty list.
    const gw = fakeGateway((call) =>
      call.method.endsWith('summary')
        ? okReply([{ waitHandleNum: 1, handlingNum: 2, exceptionNum: 3, successNum: 4 }])
        : okReply([]),
    );
    await OrderApi.getPageInbound({ entryOrderCode: 'RK1' });
    // An empty text and an empty list count as given: they go out as "" and [], not as null.
    await OrderApi.getPageOutbound({
      page: 2,
      size: 20,
      deliveryOrderCode: '',
      statusList: [],
      customerIds: [3001],
    });
    // Customers come first in the arguments but second in the body, so 2001 must land in
    // warehouseIds.
    const s = await OrderApi.getPageOutboundSummary(null, [2001]);
    expect(s.successNum).toBe(4);
    expect(gw.calls.map((c) => [c.method, dataOf(c.body)])).toEqual([
      [
        'corvellan.order.order.inbound.page',
        '"data":{"pageNum":1,"pageSize":10,"warehouseIds":null,"entryOrderCode":"RK1","orderTypes":null,"statusList":null,"customerIds":null,"warehouseCodes":null}}',
      ],
      [
        'corvellan.order.order.delivery.page',
        '"data":{"pageNum":2,"pageSize":20,"warehouseIds":null,"logisticsNo":null,"deliveryOrderCode":"","orderTypes":null,"statusList":[],"customerIds":[3001],"warehouseCodes":null}}',
      ],
      ['corvellan.order.order.delivery.summary', '"data":{"warehouseIds":[2001],"customerIds":null}}'],
    ]);
  });

  // The first two replies are refused by the check on data; the third passes it and fails while
  // the record is read, for want of handlingNum.
  it.each([
    ['an empty list', okReply([])],
    ['no data', { code: 0 }],
    ['a missing counter', okReply([{ waitHandleNum: 1, exceptionNum: 3, successNum: 4 }])],
  ])('a summary with %s fails', async (_n, reply) => {
    fakeGateway(() => reply);
    await expect(OrderApi.getPageInboundSummary(null, null)).rejects.toThrow();
  });
});

describe('order page records', () => {
  it('reads kinds: ids exact, texts in text form, reals from integers, raw quantities', () => {
    const r = OrderListOutResponse.fromJson(
      decodeJson(
        '{"data":[{"id":1882000000000000003,"relatedOrderId":15,"totalAmount":12,"skuQty":"3"},{}]}',
      ),
    );
    const [a, b] = r.data;
    // The id is above 2^53 and comes out as a bigint, while relatedOrderId turns into text. The
    // outbound skuQty keeps the form it came in.
    expect([a.id, a.relatedOrderId, a.totalAmount, a.skuQty, a.status]).toEqual([
      1882000000000000003n,
      '15',
      12,
      '3',
      '',
    ]);
    // An empty element is still a record: id 0, an empty sender, and no quantity. The inbound
    // record differs and gives skuQty 0.
    expect([b.skuQty, b.id, b.senderInfo]).toEqual([undefined, 0, {}]);
    expect(r.adata.toJson()).toEqual({ records: null, total: 0, size: 0, current: 0, pages: 0 });
    expect(OrderListResponse.fromJson(decodeJson('{"data":[{}]}')).data[0].skuQty).toBe(0);
  });

  // One wrong value in one element fails the whole page; elements are not dropped singly.
  it.each([
    ['an id as text', '{"data":[{"id":"1"}]}'],
    ['a text amount', '{"data":[{"totalAmount":"12"}]}'],
    ['a list as sender', '{"data":[{"senderInfo":[]}]}'],
    ['data an object', '{"data":{}}'],
    ['adata a list', '{"adata":[]}'],
  ])('fails the page on %s', (_n, text) => {
    expect(() => OrderListOutResponse.fromJson(decodeJson(text))).toThrow();
  });
});
