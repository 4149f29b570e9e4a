/*
 * Answers warehouse, account, contract and logistics lookups from the signed-in user and the
 * gateway state, without changing either. Handlers that take ids scan the state rows and keep
 * those matching a requested id, so results follow the state's order, a repeated id adds no second
 * row, and an unknown or empty list yields nothing.
 */
import { isJsonInt, type JsonInt } from '../../src/core/network/json';
import { ok } from '../protocol';
import type { HandlerTable } from './types';

/**
 * The isJsonInt guard makes null, text or a missing field simply not match; real integers are
 * compared by their decimal text.
 */
const same = (a: unknown, b: JsonInt) => isJsonInt(a) && a.toString() === b.toString();

export const warehouseCacheHandlers: HandlerTable = {
  'corvellan.warehouse.warehouseUserResource.getWarehouseIdByUserId': {
    shape: { userId: 'int' },
    handle: ({ user }) => ok(user.warehouseIds),
  },
  'corvellan.warehouse.warehouseAccountWManageApi.getAccountWList': {
    shape: {},
    // An accountId of 0 matches no owner, so such a user gets an empty list.
    handle: ({ user, state }) =>
      ok(state.owners.filter((o) => user.accountId !== 0 && same(o.id, user.accountId))),
  },
  'corvellan.warehouse.accountWNumManageApi.getListByAccountIdList': {
    shape: { accountWIdList: 'int[]' },
    handle({ data, state }) {
      const ids = (data as { accountWIdList: JsonInt[] }).accountWIdList;
      const warehouseIdList = state.warehouses
        .filter((w) => ids.some((id) => same(w.accountId, id)))
        .map((w) => w.id);
      // The ids travel in the second argument while the row list stays empty.
      return ok([], { warehouseIdList });
    },
  },
  'corvellan.warehouse.warehouseApi.getWarehouseInfoByWarehouseIds': {
    shape: { warehouseIdList: 'int[]' },
    handle({ data, state }) {
      const ids = (data as { warehouseIdList: JsonInt[] }).warehouseIdList;
      return ok(state.warehouses.filter((w) => ids.some((id) => same(w.id, id))));
    },
  },
  'corvellan.contract.contract.listContractsData': {
    shape: { warehouseIds: 'int[]' },
    handle({ data, state }) {
      const ids = (data as { warehouseIds: JsonInt[] }).warehouseIds;
      return ok(state.contracts.filter((c) => ids.some((id) => same(c.warehouseId, id))));
    },
  },
  'corvellan.warehouse.dLogisticsApi.getLogisticss': {
    shape: {},
    handle: ({ state }) => ok(state.logistics),
  },
};
