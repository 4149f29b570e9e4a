/*
 * Answers the app's requests for settlement bills and withdrawal records from seeded rows. Each
 * handler takes its rows from the state, keeps those of the user's warehouses, and cuts out the
 * page asked for. Filtering comes before paging, so the totals count what the user may see.
 */
import type { JsonObject } from '../../src/core/network/json';
import { ok } from '../protocol';
import { seededBills, seededWithdrawals } from '../seeds/bills';
import type { DemoUser } from '../seed';
import type { GatewayState } from '../state';
import type { HandlerTable } from './types';

/**
 * Seeds a list on first use and keeps it in the state, so later calls get the same array. An empty
 * list counts as stored and is not seeded again.
 */
function stored(state: GatewayState, key: string, seed: () => JsonObject[]): JsonObject[] {
  let rows = state.extra.get(key) as JsonObject[] | undefined;
  if (!rows) {
    rows = seed();
    state.extra.set(key, rows);
  }
  return rows;
}

/**
 * Ids are compared as text, so a warehouse number matches whether a row holds it as a number or a
 * string.
 */
function ownRows(rows: JsonObject[], user: DemoUser, warehouseKey: string): JsonObject[] {
  const own = user.warehouseIds.map(String);
  return rows.filter((r) => own.includes(String(r[warehouseKey])));
}

/**
 * Page and size are raised to at least 1. With 47 rows in twenties, page 3 holds the last 7, page
 * 4 is empty, and pages is 3.
 */
function pageOf(rows: JsonObject[], pageNum: number, pageSize: number) {
  const size = Math.max(1, pageSize);
  const current = Math.max(1, pageNum);
  return {
    rows: rows.slice((current - 1) * size, current * size),
    paging: { total: rows.length, current, pages: Math.ceil(rows.length / size), size },
  };
}

export const billHandlers: HandlerTable = {
  'corvellan.bill.settlementBillDetail.querySettlementBillList': {
    shape: { pageNum: 'int', pageSize: 'int' },
    handle({ data, user, state }) {
      const q = data as { pageNum: number; pageSize: number };
      // The bench user sees only the bills seeded for it.
      const seeded = user.bench ? stored(state, 'benchBills', () => []) : stored(state, 'bills', seededBills);
      const bills = ownRows(seeded, user, 'warehouseNo');
      const { rows, paging } = pageOf(bills, q.pageNum, q.pageSize);
      return ok(rows, paging);
    },
  },
  'corvellan.prepay.warehouse.withdraw.list': {
    shape: { pageNum: 'int', pageSize: 'int', excludeTransStatuses: 'text[]?' },
    handle({ data, user, state }) {
      const q = data as { pageNum: number; pageSize: number; excludeTransStatuses: string[] | null };
      // Null excludes nothing, so records still to be submitted stay in.
      const excluded = q.excludeTransStatuses ?? [];
      const records = ownRows(stored(state, 'withdrawals', seededWithdrawals), user, 'warehouseId').filter(
        (r) => !excluded.includes(String(r.transStatus)),
      );
      const { rows, paging } = pageOf(records, q.pageNum, q.pageSize);
      // This reply carries no page count, unlike the bill list.
      return ok(rows, { total: paging.total, current: paging.current, size: paging.size });
    },
  },
};
