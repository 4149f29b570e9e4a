// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from './server';
import { DEMO_PASSWORD } from './seed';

/**
 * The parts of a reply these tests read: rows arrive in data, while single values such as the
 * token and total arrive in adata.
 */
interface Reply {
  code: number;
  subMsg: string;
  data: Record<string, unknown>[];
  adata: { token?: string; total?: number };
}

describe('stand-in gateway: the home page calls', () => {
  let gw: RunningGateway;
  // One gateway serves the whole suite, so a change made by one test, such as the claim approvals,
  // is visible to those after it.
  beforeAll(async () => {
    gw = await startGateway({ log: () => {} });
  });
  afterAll(() => gw.close());

  // Sends the method name and data in one envelope to the single api path, with a bearer header
  // only when a token is given. HTTP status is not checked, so refusals are read from code and
  // subMsg in the body.
  const call = (method: string, data: unknown, token?: string): Promise<Reply> =>
    fetch(`${gw.url}/api`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ method, data }),
    }).then((r) => r.json() as Promise<Reply>);

  const signIn = async (phone: string) =>
    (
      await call('corvellan.newuser.loginApi.login', {
        username: phone,
        password: DEMO_PASSWORD,
        app: 'warehouse',
      })
    ).adata.token!;

  // Unused filters are sent as null instead of being left out, because the gateway rejects a call
  // with a missing key. Values in extra replace the defaults.
  const pageList = (extra: Record<string, unknown> = {}) => ({
    pageNum: 1,
    pageSize: 20,
    orderNo: null,
    businessTypes: null,
    statusList: ['WAIT_HANDLE'],
    workOrderTypeNames: null,
    warehouseCodes: null,
    relatedOrderCode: null,
    relatedOrderId: null,
    customerIds: null,
    warehouseIds: null,
    searchKey: null,
    ...extra,
  });

  // Each row gives a phone, the expected account ids and the number of warehouses in the first
  // application.
  it.each([
    ['13800000001', [501], 1],
    ['13800000002', [], 0],
    ['13800000003', [], 3],
    ['13800000004', [], 1],
    ['13800000005', [], 0],
    ['13800000006', [], 2],
  ])(
    'user %s has account ids %j and a first application of %i warehouses',
    async (phone, accountIds, count) => {
      const token = await signIn(phone);
      const info = await call('corvellan.newuser.loginApi.getInfo', {}, token);
      const account = await call(
        'corvellan.warehouse.warehouseUserResource.getAccountIdByUserId',
        { userId: info.data[0].userId },
        token,
      );
      expect(account.data).toEqual(accountIds);
      const apply = await call('corvellan.warehouse.warehouseApplyApi.getFirstApply', {}, token);
      // A user without an application may have no first row, which counts as zero warehouses.
      const list = (apply.data[0]?.warehouseApplyList as unknown[] | undefined) ?? [];
      expect(list).toHaveLength(count);
    },
  );

  it('lists only pending work orders of the user and refuses a wrong key', async () => {
    const token = await signIn('13800000001');
    const reply = await call('corvellan.workorder.workOrder.pageList', pageList(), token);
    expect(reply.adata.total).toBe(4);
    expect(reply.data.every((w) => w.status === 'WAIT_HANDLE' && Object.keys(w).length === 28)).toBe(true);
    // Warehouse 2003 is not this user's, so asking for it gives an empty total, not an error.
    const foreign = await call(
      'corvellan.workorder.workOrder.pageList',
      pageList({ warehouseIds: [2003] }),
      token,
    );
    expect(foreign.adata.total).toBe(0);
    // Destructuring takes searchKey out entirely; setting it to null would still send the key.
    const { searchKey: _s, ...missing } = pageList();
    expect((await call('corvellan.workorder.workOrder.pageList', missing, token)).subMsg).toContain(
      'missing key',
    );
  });

  it('counts shipments and ranks only for the user’s own warehouses', async () => {
    const token = await signIn('13800000001');
    const counts = await call(
      'corvellan.order.order.delivery.countOrderNum',
      { warehouseIds: [2001, 2003] },
      token,
    );
    // Two warehouses were asked for, but only 2001 comes back. The day count is text while the
    // month count is a number.
    expect(counts.data).toEqual([{ warehouseId: 2001, dayCount: '12', monthCount: 268 }]);
    const rank = await call(
      'corvellan.assess.businessManagement.getRank',
      { businessIdList: [2001], assessmentType: 2 },
      token,
    );
    expect(rank.data[0].currentLevel).toBe('4');
  });

  it('passes and rejects claims awaiting review once', async () => {
    const token = await signIn('13800000001');
    // Queries afresh on each call, so the last check sees the effect of the approvals.
    const awaiting = () =>
      call(
        'corvellan.claims.warehouse.claim.list',
        { page: 1, size: 20, whStatus: 'AWAIT_REVIEW', warehouseIds: [2001, 2002] },
        token,
      );
    const before = await awaiting();
    expect(before.data.map((c) => c.id)).toEqual([81001, 81002]);
    const approve = (id: number, type: string, rejectReason: string | null) =>
      call('corvellan.claims.warehouse.claim.approval', { id, type, rejectReason }, token);
    expect((await approve(81001, 'AGREE', null)).code).toBe(0);
    // The same claim cannot be decided twice.
    expect((await approve(81001, 'AGREE', null)).code).not.toBe(0);
    // A rejection needs a reason; the refused attempt leaves 81002 open, so the next call can
    // still succeed.
    expect((await approve(81002, 'REJECT', null)).code).not.toBe(0);
    expect((await approve(81002, 'REJECT', '签收记录完好')).code).toBe(0);
    expect((await awaiting()).adata.total).toBe(0);
  });
});
