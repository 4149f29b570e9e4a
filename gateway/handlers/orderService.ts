/*
 * Serves inbound and outbound orders as pages, status totals and the lines of a single order. Both
 * directions share the same functions; the handlers at the end choose the direction and, for
 * pages, hand over the order code under a common name. Orders are seeded on first use and kept in
 * state.extra, so later calls on the same state read the same set. Pages and totals go through
 * scoped, which applies the user's rights, while lines makes those checks itself because it looks
 * up one order by id.
 */
import type { JsonInt, JsonObject } from '../../src/core/network/json';
import { fail, ok } from '../protocol';
import { seesSeededRow, type DemoUser } from '../seed';
import { seededOrders, type SeededOrder } from '../seeds/orders';
import type { GatewayState } from '../state';
import type { HandlerTable } from './types';

type Direction = 'inbound' | 'outbound';

/**
 * Both directions are seeded together under one key, so the first inbound call also fixes the
 * outbound set. The returned array is the stored one, not a copy; the callers only filter or
 * search it and must not change it.
 */
function orders(state: GatewayState, direction: Direction): SeededOrder[] {
  let all = state.extra.get('orders') as ReturnType<typeof seededOrders> | undefined;
  if (!all) {
    all = seededOrders();
    state.extra.set('orders', all);
  }
  return all[direction];
}

interface PageQuery {
  pageNum: number;
  pageSize: number;
  warehouseIds: JsonInt[] | null;
  code: string | null;
  orderTypes: string[] | null;
  statusList: string[] | null;
  customerIds: JsonInt[] | null;
  warehouseCodes: string[] | null;
}

/** The user's own orders within the asked warehouses (all of the user's when none are asked). */
function scoped(
  state: GatewayState,
  user: DemoUser,
  direction: Direction,
  warehouseIds: JsonInt[] | null,
  customerIds: JsonInt[] | null,
) {
  // Ownership of the asked ids is not tested here. The filter below checks user.warehouseIds as
  // well, so a foreign id simply matches nothing.
  const within = warehouseIds && warehouseIds.length > 0 ? warehouseIds.map(Number) : user.warehouseIds;
  const customers = customerIds && customerIds.length > 0 ? customerIds.map(String) : null;
  return orders(state, direction).filter(
    (o) =>
      seesSeededRow(user, o.userId) &&
      user.warehouseIds.includes(o.warehouseId) &&
      within.includes(o.warehouseId) &&
      (customers === null || customers.includes(String(o.record.customerId))),
  );
}

/**
 * A null or empty list means no restriction, so any value passes.
 */
const anyOf = (list: readonly string[] | null, value: unknown) =>
  list === null || list.length === 0 || list.includes(String(value));

function page(state: GatewayState, user: DemoUser, direction: Direction, q: PageQuery) {
  // The record field holding the order code depends on the direction, whereas the logistics number
  // is searched in both.
  const codeKey = direction === 'inbound' ? 'entryOrderCode' : 'deliveryOrderCode';
  // Blanks around the code are cut off, so a code made only of spaces filters nothing, just like
  // null.
  const search = q.code?.trim() ?? '';
  const matches = scoped(state, user, direction, q.warehouseIds, q.customerIds)
    .map((o) => o.record)
    .filter(
      (r) =>
        anyOf(q.orderTypes, r.orderType) &&
        anyOf(q.statusList, r.status) &&
        anyOf(q.warehouseCodes, r.warehouseCode) &&
        (search === '' ||
          String(r[codeKey]).includes(search) ||
          String(r.logisticsNo ?? '').includes(search)),
    );
  // Both values are raised to at least 1, so page 0 with size 0 returns the first match, and pages
  // is never divided by zero.
  const size = Math.max(1, q.pageSize);
  const current = Math.max(1, q.pageNum);
  const rows: JsonObject[] = matches.slice((current - 1) * size, current * size);
  return ok(rows, {
    records: [],
    total: matches.length,
    size,
    current,
    pages: Math.ceil(matches.length / size),
  });
}

/**
 * The four status groups do not overlap, so an order adds to at most one of the group counts in
 * summary. A status added to two groups would be counted twice.
 */
const WAITING = ['NEW'];
const HANDLING = ['ACCEPT', 'PARTFULFILLED', 'PARTDELIVERED'];
const DONE = ['FULFILLED', 'DELIVERED', 'SIGN'];
const EXCEPTION = ['EXCEPTION', 'REJECT', 'CANCELEDFAIL'];

function summary(
  state: GatewayState,
  user: DemoUser,
  direction: Direction,
  data: { warehouseIds: JsonInt[] | null; customerIds: JsonInt[] | null },
) {
  // Only the status texts are needed for counting. For NEW, ACCEPT, SIGN and a status in no group,
  // orderNum is 4, the waiting, handling and success counts are 1 each, and the exception count is
  // 0. With no orders the answer is still one row, with these counts at zero.
  const rows = scoped(state, user, direction, data.warehouseIds, data.customerIds).map((o) =>
    String(o.record.status),
  );
  const count = (codes: string[]) => rows.filter((s) => codes.includes(s)).length;
  return ok([
    {
      customerId: null,
      warehouseId: null,
      orderNum: rows.length,
      ticketNum: null,
      notTicketNum: null,
      waitHandleNum: count(WAITING),
      handlingNum: count(HANDLING),
      exceptionNum: count(EXCEPTION),
      successNum: count(DONE),
    },
  ]);
}

function lines(state: GatewayState, user: DemoUser, direction: Direction, orderId: JsonInt) {
  // An order outside the user's view ends in the same failure as an id that does not exist, so the
  // answer does not tell the two apart.
  const found = orders(state, direction).find(
    (o) =>
      String(o.record.id) === orderId.toString() &&
      seesSeededRow(user, o.userId) &&
      user.warehouseIds.includes(o.warehouseId),
  );
  return found ? ok(found.lines, {}) : fail('订单不存在');
}

/**
 * Entries ending in a question mark are those PageQuery types as nullable. The handlers cast data
 * without testing it, so these shapes and that interface have to change together.
 */
const PAGE_SHAPE = {
  pageNum: 'int',
  pageSize: 'int',
  warehouseIds: 'int[]?',
} as const;
const FILTER_SHAPE = {
  orderTypes: 'text[]?',
  statusList: 'text[]?',
  customerIds: 'int[]?',
  warehouseCodes: 'text[]?',
} as const;
const SUMMARY_SHAPE = { warehouseIds: 'int[]?', customerIds: 'int[]?' } as const;

export const orderServiceHandlers: HandlerTable = {
  'corvellan.order.order.inbound.page': {
    shape: { ...PAGE_SHAPE, entryOrderCode: 'text?', ...FILTER_SHAPE },
    handle({ data, user, state }) {
      // The page function reads only code, so the request's own field name has to be mapped here.
      const d = data as unknown as PageQuery & { entryOrderCode: string | null };
      return page(state, user, 'inbound', { ...d, code: d.entryOrderCode });
    },
  },
  'corvellan.order.order.delivery.page': {
    shape: { ...PAGE_SHAPE, logisticsNo: 'text?', deliveryOrderCode: 'text?', ...FILTER_SHAPE },
    handle({ data, user, state }) {
      const d = data as unknown as PageQuery & { deliveryOrderCode: string | null };
      return page(state, user, 'outbound', { ...d, code: d.deliveryOrderCode });
    },
  },
  'corvellan.order.order.inbound.summary': {
    shape: SUMMARY_SHAPE,
    handle: ({ data, user, state }) => summary(state, user, 'inbound', data as never),
  },
  'corvellan.order.order.delivery.summary': {
    shape: SUMMARY_SHAPE,
    handle: ({ data, user, state }) => summary(state, user, 'outbound', data as never),
  },
  'corvellan.order.order.inbound.item.page': {
    shape: { orderId: 'int' },
    handle: ({ data, user, state }) => lines(state, user, 'inbound', (data as { orderId: JsonInt }).orderId),
  },
  'corvellan.order.order.delivery.item.page': {
    shape: { orderId: 'int' },
    handle: ({ data, user, state }) => lines(state, user, 'outbound', (data as { orderId: JsonInt }).orderId),
  },
};
