/*
 * Checks that the extra rows seeded for the bench user reach that user and leave the demo user's
 * data alone. It calls the gateway's handlers directly, without a server, on states created with
 * and without bench rows. The seen helper reduces the long lists and the daily storage records to
 * totals, first-page ids and counts. Comparing those summaries between users and states is the
 * whole test.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject, type JsonValue } from '../src/core/network/json';
import { allHandlers } from './handlers';
import { handleApiCall } from './server';
import { BENCH_PHONE } from './seeds/bench';
import { dayText } from './seeds/storageUsage';
import { createState, type GatewayState } from './state';

const DEMO_PHONE = '13800000001';

/** Calls `method` as the user of `phone` and returns the reply's data and adata. */
async function call(state: GatewayState, phone: string, method: string, data: JsonObject) {
  // Stops early with the phone number when the seeds lack the user, instead of failing later on a
  // refused token.
  const user = state.users.find((u) => u.phoneNumber === phone);
  if (!user) throw new Error(`no user ${phone}`);
  // Puts a fresh token straight into the state, which takes the place of a login. The header below
  // must carry the same text.
  state.tokens.set(`t-${phone}`, { userId: user.userId, issuedAt: Date.now() });
  const reply = await handleApiCall(
    state,
    allHandlers,
    { tokenTtlMs: 3_600_000, log: () => {}, now: Date.now },
    `Bearer t-${phone}`,
    encodeJson({ method, data }),
  );
  // The gateway's own messages go into the assertion, so a refused request explains itself in the
  // test output.
  expect(reply.code, `${reply.msg} ${reply.subMsg}`).toBe(0);
  return { data: reply.data, adata: reply.adata as JsonObject };
}

/**
 * First day of the month that lies offset months from now. Date carries months across years, so -3
 * in January gives October 1 of the year before.
 */
const monthStart = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + offset, 1);
};

/** What the long lists and the storage view hold for a user, as counts and first ids. */
async function seen(state: GatewayState, phone: string) {
  // Each list is asked for its first 20 rows, while adata.total counts all matches. Bench totals
  // can therefore be 60 although 20 ids come back.
  const inbound = await call(state, phone, 'corvellan.order.order.inbound.page', {
    pageNum: 1,
    pageSize: 20,
    warehouseIds: [2001, 2002],
    entryOrderCode: null,
    orderTypes: null,
    statusList: null,
    customerIds: null,
    warehouseCodes: null,
  });
  const claims = await call(state, phone, 'corvellan.claims.warehouse.claim.list', {
    page: 1,
    size: 20,
    whStatus: null,
    warehouseIds: [2001, 2002],
  });
  const bills = await call(state, phone, 'corvellan.bill.settlementBillDetail.querySettlementBillList', {
    pageNum: 1,
    pageSize: 20,
  });
  const workOrders = await call(state, phone, 'corvellan.workorder.workOrder.pageList', {
    pageNum: 1,
    pageSize: 20,
    orderNo: null,
    // As 客户工单 asks.
    businessTypes: ['WAREHOUSE_INPUT', 'WAREHOUSE_OUTPUT'],
    statusList: null,
    workOrderTypeNames: null,
    warehouseCodes: null,
    relatedOrderCode: null,
    relatedOrderId: null,
    customerIds: null,
    warehouseIds: null,
    searchKey: null,
  });
  const days: JsonValue[] = [];
  // Four months, oldest first: the three before this one and the current one.
  for (let offset = -3; offset <= 0; offset++) {
    const start = monthStart(offset);
    // Day 0 of the next month is the last day of this one, so a start of April 1 gives April 30.
    const end = new Date(start.getFullYear(), start.getMonth() + 1, 0);
    const records = await call(state, phone, 'corvellan.warehouse.warehouseUsageApi.getRecordAllList', {
      customerId: '3001',
      warehouseId: '2001',
      startTime: dayText(start),
      endTime: dayText(end),
      contractId: '9001',
    });
    days.push((records.data as JsonObject[]).length);
  }
  const ids = (rows: JsonValue) => (rows as JsonObject[]).map((r) => String(r.id));
  return {
    totals: [inbound.adata.total, claims.adata.total, bills.adata.total, workOrders.adata.total],
    ids: [ids(inbound.data), ids(claims.data), ids(bills.data), ids(workOrders.data)],
    days,
  };
}

describe('the bench user', () => {
  it('has its own rows of every long list and counts for every day, and the demo user keeps its own', async () => {
    const plain = createState();
    const bench = createState({ benchRows: 60 });
    // The demo user must see the same totals, ids and day counts whether or not bench rows exist.
    expect(await seen(bench, DEMO_PHONE)).toEqual(await seen(plain, DEMO_PHONE));

    const own = await seen(bench, BENCH_PHONE);
    expect(own.totals).toEqual([60, 60, 60, 60]);
    const demo = await seen(plain, DEMO_PHONE);
    // Both id arrays are in the same list order, so index i compares like with like. An id shared
    // by the two users' first pages would be left in the filter and fail.
    own.ids.forEach((list, i) => expect(list.filter((id) => demo.ids[i].includes(id))).toEqual([]));
    // Two warehouse types a day on contract 9001, every day of the month.
    own.days.forEach((count, i) => {
      // Index 0 to 3 maps back to offset -3 to 0. A 30-day month then expects 2 × 30 = 60 records.
      const start = monthStart(i - 3);
      expect(count).toBe(2 * new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate());
    });
  });

  it('does not exist without bench rows', () => {
    expect(createState().users.some((u) => u.phoneNumber === BENCH_PHONE)).toBe(false);
  });
});
