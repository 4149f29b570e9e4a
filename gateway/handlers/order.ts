/*
 * Answers three gateway calls on work orders, shipment counts and warehouse ranks, gathered in one
 * table keyed by call name. Each handler narrows the request to the user's own warehouses before
 * it reads anything, then draws on the work orders taken from state or on a seed table. The paged
 * list filters first, counts the matches and only then cuts out one page; the other two look up
 * one entry per warehouse id.
 */
import type { JsonInt } from '../../src/core/network/json';
import { ok } from '../protocol';
import { SHIPMENT_COUNTS, WAREHOUSE_LEVELS } from '../seeds/order';
import type { DemoUser } from '../seed';
import type { HandlerTable } from './types';
import { listRow, seenBy, workOrders } from './workOrder';

/** The asked warehouse ids that belong to the user, in the order asked. */
function ownIds(user: DemoUser, ids: readonly JsonInt[]): number[] {
  // Ids become plain numbers first, because includes compares strictly and would miss an id of
  // another type. Foreign ids drop out without an error, and a repeated id stays repeated.
  return ids.map(Number).filter((id) => user.warehouseIds.includes(id));
}

interface PageListData {
  pageNum: number;
  pageSize: number;
  businessTypes: string[] | null;
  statusList: string[] | null;
  workOrderTypeNames: string[] | null;
  relatedOrderId: string | null;
  customerIds: JsonInt[] | null;
  warehouseIds: JsonInt[] | null;
  searchKey: string | null;
}

export const orderHandlers: HandlerTable = {
  'corvellan.workorder.workOrder.pageList': {
    shape: {
      pageNum: 'int',
      pageSize: 'int',
      orderNo: 'text?',
      businessTypes: 'text[]?',
      statusList: 'text[]?',
      workOrderTypeNames: 'text[]?',
      warehouseCodes: 'text[]?',
      relatedOrderCode: 'text?',
      relatedOrderId: 'text?',
      customerIds: 'int[]?',
      warehouseIds: 'int[]?',
      searchKey: 'text?',
    },
    handle({ data, user, state }) {
      const q = data as unknown as PageListData;
      // With no ids asked, all the user's warehouses count. If ids are asked but all are foreign,
      // the list is empty and no row matches; it does not fall back to the full set.
      const within =
        q.warehouseIds && q.warehouseIds.length > 0 ? ownIds(user, q.warehouseIds) : user.warehouseIds;
      // A null or empty list lets every value pass. Both sides are compared as text, so an id
      // matches whatever type it arrived in.
      const has = (list: readonly unknown[] | null, value: unknown) =>
        list === null || list.length === 0 || list.some((v) => String(v) === String(value));
      const matches = workOrders(state)
        .filter((w) => within.includes(w.warehouseId) && seenBy(w, user))
        .map((w) => w.item)
        .filter(
          (item) =>
            has(q.businessTypes, item.businessType) &&
            has(q.statusList, item.status) &&
            has(q.workOrderTypeNames, item.workOrderTypeName) &&
            has(q.customerIds, item.customerId) &&
            (q.relatedOrderId === null || item.relatedOrderId === q.relatedOrderId) &&
            (!q.searchKey ||
              String(item.orderNo).includes(q.searchKey) ||
              String(item.customerId).includes(q.searchKey)),
        );
      const size = Math.max(1, q.pageSize);
      const current = Math.max(1, q.pageNum);
      // With 45 matches, pageNum 3 and pageSize 20 the slice runs from 40 to 60 and yields 5 rows,
      // with pages at 3. A page past the end is empty but still reports the full total.
      const page = matches.slice((current - 1) * size, current * size).map(listRow);
      return ok(page, { total: matches.length, size, current, pages: Math.ceil(matches.length / size) });
    },
  },
  'corvellan.order.order.delivery.countOrderNum': {
    shape: { warehouseIds: 'int[]' },
    handle({ data, user }) {
      const ids = ownIds(user, (data as { warehouseIds: JsonInt[] }).warehouseIds);
      // Warehouses without a seeded count are left out, so the answer can be shorter than the ids
      // asked.
      return ok(ids.map((id) => SHIPMENT_COUNTS[id]).filter((c) => c !== undefined));
    },
  },
  'corvellan.assess.businessManagement.getRank': {
    shape: { businessIdList: 'int[]', assessmentType: 'int' },
    handle({ data, user }) {
      const ids = ownIds(user, (data as { businessIdList: JsonInt[] }).businessIdList);
      return ok(
        ids
          .filter((id) => WAREHOUSE_LEVELS[id] !== undefined)
          .map((id) => ({ businessId: id, assessmentType: 2, currentLevel: WAREHOUSE_LEVELS[id] })),
      );
    },
  },
};
