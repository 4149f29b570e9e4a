import type { JsonInt, JsonObject, JsonValue } from '../../core/network/json';
import { isJsonInt, isJsonObject } from '../../core/network/json';
import { Request, type Envelope } from '../../core/network/request';
import { textForm } from '../../core/network/readers';
import { WarehouseContractResponse, type WarehouseContractItem } from './models/WarehouseContractResponse';

function dataList(reply: Envelope): JsonValue[] {
  if (!Array.isArray(reply.data)) throw new TypeError('data is not a list');
  return reply.data;
}

function intList(list: JsonValue[]): JsonInt[] {
  return list.map((v) => {
    if (!isJsonInt(v)) throw new TypeError('expected an integer');
    return v;
  });
}

function objectList(list: JsonValue[]): JsonObject[] {
  return list.map((v) => {
    if (!isJsonObject(v)) throw new TypeError('expected an object');
    return v;
  });
}

/** Warehouse calls of the session's cache load. */
export const Warehouse = {
  async getWarehouseIdByUserId(userId: JsonInt | null): Promise<JsonInt[]> {
    const reply = await Request.shared.post(
      'corvellan.warehouse.warehouseUserResource.getWarehouseIdByUserId',
      { userId },
      { needLoading: false },
    );
    return intList(dataList(reply));
  },

  async getWarehouseIdByAccountIds(accountWIdList: readonly JsonInt[]): Promise<JsonInt[]> {
    const reply = await Request.shared.post(
      'corvellan.warehouse.accountWNumManageApi.getListByAccountIdList',
      { accountWIdList: [...accountWIdList] },
      { needLoading: false },
    );
    const adata = reply.adata;
    if (!isJsonObject(adata)) throw new TypeError('adata is absent');
    const ids = adata.warehouseIdList;
    if (!Array.isArray(ids)) throw new TypeError('warehouseIdList is not a list');
    return intList(ids);
  },

  async getWarehouseContractData(warehouseIds: readonly JsonInt[]): Promise<WarehouseContractItem[]> {
    const reply = await Request.shared.post(
      'corvellan.contract.contract.listContractsData',
      { warehouseIds: [...warehouseIds] },
      { needLoading: false },
    );
    return [...(WarehouseContractResponse.fromJson(reply).data ?? [])].reverse();
  },

  async getLogisticsData(data: JsonObject): Promise<{ value: string; name: string }[]> {
    const reply = await Request.shared.post('corvellan.warehouse.dLogisticsApi.getLogisticss', data);
    return objectList(dataList(reply)).map((o) => ({ value: textForm(o.value), name: textForm(o.name) }));
  },
};

export const WarehouseDetailApi = {
  /** The warehouse record objects of `warehouseIdList`, unparsed. */
  async getAllWarehouseDetail(warehouseIdList: readonly JsonInt[]): Promise<JsonValue[]> {
    const reply = await Request.shared.post(
      'corvellan.warehouse.warehouseApi.getWarehouseInfoByWarehouseIds',
      { warehouseIdList: [...warehouseIdList] },
      { needLoading: false },
    );
    return dataList(reply);
  },
};

export const WarehouseApiByHand = {
  /** The user's warehouse account id; 0 when the user has none yet. */
  async getAccountIdByUserId(userId: JsonInt | null): Promise<JsonInt> {
    const reply = await Request.shared.post(
      'corvellan.warehouse.warehouseUserResource.getAccountIdByUserId',
      {
        userId,
      },
    );
    const list = dataList(reply);
    if (list.length === 0) return 0;
    const first = list[0];
    if (!isJsonInt(first)) throw new TypeError('account id is not an integer');
    return first;
  },

  async getAccountWList(): Promise<Envelope> {
    return Request.shared.post('corvellan.warehouse.warehouseAccountWManageApi.getAccountWList', {});
  },
};
