/*
 * Tests the customer cache against a fake gateway: first how its list and its map are filled, then
 * that one user's customers are gone when the next logs in. The list mirrors the last successful
 * load, while the map gathers entries over all loads and loses them only when clear() puts a new
 * instance in place. For that reason many tests look at both after the same call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/network/json';
import { sessionData } from '../../app/sessionData';
import { Request } from '../../core/network/request';
import { SessionManager } from '../../core/session/SessionManager';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { CustomerDataManager } from './CustomerDataManager';

const GET_BY_IDS = 'corvellan.customer.customer.getByIds';

// The cache is a static instance shared by the tests, so entries left in its map would show up in
// the next one.
afterEach(() => {
  CustomerDataManager.clear();
  overlay.dismiss();
});

describe('CustomerDataManager', () => {
  // The list keeps all three elements in reply order. In the map the second customer 7 overwrites
  // the first, and the one without an id is filed under "0".
  it('stores by id (0 when absent), the later duplicate winning in the map only', async () => {
    fakeGateway(() =>
      okReply([{ customerId: 7, name: '甲' }, { name: '无号' }, { customerId: 7, name: '乙' }]),
    );
    const cache = CustomerDataManager.shared;
    await cache.getData([7]);
    expect(cache.customers.map((c) => c.name)).toEqual(['甲', '无号', '乙']);
    expect(cache.customerById.get('7')?.name).toBe('乙');
    expect(cache.customerById.get('0')?.toString()).toBe('null');
  });

  it('keeps a customer that a refresh no longer returns in the map until clear', async () => {
    let reply = [{ customerId: 7, name: '甲' }, { customerId: 8 }];
    fakeGateway(() => okReply(reply));
    await CustomerDataManager.shared.getData([7, 8]);
    reply = [{ customerId: 8 }];
    await CustomerDataManager.shared.getData([8]);
    // Holds on to the instance before clear(). Clearing swaps the shared instance and does not
    // empty the old one, so code that keeps a reference goes on seeing the old customers.
    const old = CustomerDataManager.shared;
    expect(old.customers.map((c) => c.customerId)).toEqual([8]);
    expect(old.customerById.has('7')).toBe(true);
    CustomerDataManager.clear();
    expect(CustomerDataManager.shared.customerById.size).toBe(0);
    expect(CustomerDataManager.shared.customers).toEqual([]);
    expect(old.customerById.has('7')).toBe(true);
  });

  // A reply whose data is absent or not a list is read as an empty list. Customer 7 leaves the
  // list but stays in the map, because loading only adds or overwrites there.
  it.each([
    ['no data', { code: 0 }],
    ['data an object', okReply({ customerId: 7 })],
  ])('a reply with %s empties the list without an error', async (_n, reply) => {
    fakeGateway(() => okReply([{ customerId: 7 }]));
    await CustomerDataManager.shared.getData([7]);
    fakeGateway(() => reply);
    await CustomerDataManager.shared.getData([7]);
    expect(CustomerDataManager.shared.customers).toEqual([]);
    expect(CustomerDataManager.shared.customerById.has('7')).toBe(true);
  });

  // The cache is written only after the whole reply has been read, so a rejected call leaves both
  // list and map as they were.
  it('keeps its content when the call fails or an element is no object', async () => {
    fakeGateway(() => okReply([{ customerId: 7 }]));
    await CustomerDataManager.shared.getData([7]);
    fakeGateway(() => ({ code: 500, msg: '服务异常', subMsg: '' }));
    await expect(CustomerDataManager.shared.getData([7])).rejects.toThrow('服务异常');
    fakeGateway(() => okReply([1]));
    await expect(CustomerDataManager.shared.getData([7])).rejects.toThrow();
    expect(CustomerDataManager.shared.customers.map((c) => c.customerId)).toEqual([7]);
  });

  it('posts the ids without the overlay, an empty list too', async () => {
    const gw = fakeGateway(() => {
      // Looked at inside the gateway callback, while the call is still running; afterwards a
      // missing overlay would say nothing about the loading time.
      expect(overlay.current).toBeNull();
      return okReply([]);
    });
    await CustomerDataManager.shared.getData([]);
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The body
    // is compared as text to show that the exact digits are sent.
    await CustomerDataManager.shared.getData([9007199254740993n]);
    expect(gw.calls.map((c) => [c.method, c.body.slice(c.body.indexOf('"data"'))])).toEqual([
      [GET_BY_IDS, '"data":{"customerIds":[]}}'],
      [GET_BY_IDS, '"data":{"customerIds":[9007199254740993]}}'],
    ]);
  });
});

describe('customers across users', () => {
  const session = SessionManager.shared;

  beforeEach(() => {
    session.attachData(sessionData);
    session.clear();
  });

  // Answers the chain of calls made around a login for one user. A user without customers gets no
  // warehouse and no contracts either. With `expired` set, the method x.expired is answered with
  // code 103.
  function gatewayFor(user: { userId: number; customers: JsonObject[] }, expired = false) {
    return fakeGateway((call) => {
      if (expired && call.method === 'x.expired') return { code: 103, msg: '登录已失效', subMsg: '' };
      switch (call.method) {
        case 'corvellan.newuser.loginApi.login':
          return okReply([], { token: `T${user.userId}` });
        case 'corvellan.newuser.loginApi.getInfo':
          return okReply([{ userId: user.userId, nickName: `用户${user.userId}` }]);
        case 'corvellan.warehouse.warehouseUserResource.getAccountIdByUserId':
          return okReply([500 + user.userId]);
        case 'corvellan.warehouse.warehouseUserResource.getWarehouseIdByUserId':
          return okReply(user.customers.length > 0 ? [2001] : []);
        case 'corvellan.contract.contract.listContractsData':
          return okReply(user.customers.map((c) => ({ customerId: c.customerId })));
        case GET_BY_IDS:
          return okReply(user.customers);
        default:
          return okReply([]);
      }
    });
  }

  it('user B never sees the customers of user A, whose session ended with code 103', async () => {
    gatewayFor({ userId: 1, customers: [{ customerId: 3001, name: '杭州织梦服饰有限公司' }] }, true);
    await session.login('13800000001', 'a');
    expect(CustomerDataManager.shared.customers).toHaveLength(1);
    // The request rejects for its caller and also ends the session, which the next line checks.
    await expect(Request.shared.post('x.expired', {}, { needLoading: false })).rejects.toThrow();
    expect(session.user).toBeUndefined();

    gatewayFor({ userId: 2, customers: [] });
    await session.login('13800000002', 'b');
    expect(session.user?.userId).toBe(2);
    expect(CustomerDataManager.shared.customers).toEqual([]);
    // Loading never removes map entries, so a size of 0 shows that the cache itself was replaced,
    // not just its list emptied.
    expect(CustomerDataManager.shared.customerById.size).toBe(0);
  });
});
