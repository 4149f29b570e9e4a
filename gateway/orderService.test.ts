// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, type JsonWritable } from '../src/core/network/json';
import { OrderDeliveryItemResponse } from '../src/features/order/models/OrderItemResponse';
import { OrderListOutResponse, OrderSummaryResponse } from '../src/features/order/models/OrderListResponse';
import { startGateway, type RunningGateway } from './server';
import { DEMO_PASSWORD } from './seed';

describe('stand-in gateway: the order service', () => {
  let gw: RunningGateway;
  // Stays empty until beforeAll has logged in, so the login request goes out without an
  // Authorization header and each later call carries the bearer token.
  let token = '';
  // Posts the method name and its data to the single /api endpoint and returns the whole decoded
  // envelope. It checks neither the HTTP status nor the envelope's code, so a refused request
  // comes back as an ordinary result and the tests look at code, data or adata themselves.
  const call = async (method: string, data: JsonWritable): Promise<JsonObject> => {
    const r = await fetch(`${gw.url}/api`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: encodeJson({ method, data }),
    });
    return decodeJson(await r.text()) as JsonObject;
  };
  beforeAll(async () => {
    gw = await startGateway({ log: () => {} });
    const login = await call('corvellan.newuser.loginApi.login', {
      username: '13800000001',
      password: DEMO_PASSWORD,
      app: 'warehouse',
    });
    token = String((login.adata as JsonObject).token);
  });
  afterAll(() => gw.close());

  // Builds a complete page request whose filters are all null. Because extra is spread last, an
  // override replaces the value but keeps the key in its original position, which matters to a
  // check that compares key order, as checkShape does.
  const outboundPage = (extra: JsonObject = {}) => ({
    pageNum: 1,
    pageSize: 20,
    warehouseIds: null,
    logisticsNo: null,
    deliveryOrderCode: null,
    orderTypes: null,
    statusList: null,
    customerIds: null,
    warehouseCodes: null,
    ...extra,
  });

  it('pages the user’s orders, which parse, with counters that add up to them', async () => {
    const page = OrderListOutResponse.fromJson(
      await call('corvellan.order.order.delivery.page', outboundPage()),
    );
    expect(page.data.length).toBeGreaterThan(0);
    // These are the two warehouses bound to the seeded user who logged in above.
    expect(page.data.every((o) => [2001, 2002].includes(Number(o.warehouseId)))).toBe(true);
    const summary = OrderSummaryResponse.fromJson(
      (
        (await call('corvellan.order.order.delivery.summary', { warehouseIds: null, customerIds: null }))
          .data as JsonObject[]
      )[0],
    );
    const counted = [
      summary.waitHandleNum,
      summary.handlingNum,
      summary.exceptionNum,
      summary.successNum,
    ].map(Number);
    // The total comes from adata because the page itself holds at most 20 rows. The sum may be
    // smaller than the total, which leaves room for orders in a status that none of the four
    // counters covers.
    expect(counted.reduce((a, b) => a + b)).toBeLessThanOrEqual(page.adata.total);
    const lines = OrderDeliveryItemResponse.fromJson(
      await call('corvellan.order.order.delivery.item.page', { orderId: page.data[0].id }),
    );
    expect(lines.data?.length).toBeGreaterThan(0);
  });

  it('filters by status and code, and refuses a wrong key', async () => {
    const signed = OrderListOutResponse.fromJson(
      await call('corvellan.order.order.delivery.page', outboundPage({ statusList: ['SIGN'] })),
    );
    expect(signed.data.every((o) => o.status === 'SIGN')).toBe(true);
    const one = OrderListOutResponse.fromJson(
      await call(
        'corvellan.order.order.delivery.page',
        outboundPage({ deliveryOrderCode: 'CK20261214000031' }),
      ),
    );
    expect(one.data.map((o) => o.deliveryOrderCode)).toEqual(['CK20261214000031']);
    // A filter that isn't used must be sent as null; here the key is absent altogether, and the
    // refusal shows up as a non-zero code in the envelope.
    const { logisticsNo: _l, ...missing } = outboundPage();
    expect((await call('corvellan.order.order.delivery.page', missing)).code).not.toBe(0);
  });
});
