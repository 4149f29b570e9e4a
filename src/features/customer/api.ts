import type { JsonInt, JsonValue } from '../../core/network/json';
import { isJsonObject } from '../../core/network/json';
import { ParseError, readRecords } from '../../core/network/readers';
import { Request, type Envelope } from '../../core/network/request';
import {
  Warehouse as WarehouseCacheCalls,
  WarehouseContractResponse,
  type WarehouseContractItem,
} from '../warehouse';
import { ContractCountModel } from './models/ContractCountModel';
import { ContractResponse, type ContractItem } from './models/ContractResponse';
import { MerchantConfigResponse, type MerchantConfigItem } from './models/MerchantConfigResponse';
import { warehouseStorageCalls } from './storageApi';
import { WarehouseDetailResponse, type WarehouseDetailItem } from './models/WarehouseDetailResponse';

export { CustomerApi } from './customerApi';

/** Creates the dispatch record when a customer first enters a warehouse. */
export interface DispatchAdd {
  contractId: string;
  customerId: string;
  warehouseId: JsonInt | null;
  customerCompanyId: JsonInt | null;
  signedfirmId: JsonInt | null;
  agentId: JsonInt | null;
  /** Status code: "0" waiting to enter, "1" in the warehouse. */
  warehouseStatus: string;
  /** "yyyy-MM-dd". */
  expectStartDate: string | null;
  /** "yyyy-MM-dd". */
  startDate: string | null;
}

/** An entry when the contract already has its dispatch record. */
export interface DispatchEntry {
  contractId: string;
  warehouseStatus: string;
  expectStartDate: string;
}

/** A customer's exit from the warehouse. */
export interface DispatchExit {
  contractId: string;
  /** "3". */
  warehouseStatus: string;
  endDate: string;
}

/** The saved merchant configuration; the ids come from the loaded record. */
export interface MerchantConfigUpdate {
  id: JsonInt | null;
  contractId: JsonInt | null;
  customerId: JsonInt | null;
  warehouseId: JsonInt | null;
  customerCompanyId: JsonInt | null;
  signedfirmId: JsonInt | null;
  agentId: JsonInt | null;
  /** Warehouse-type codes joined by ",". */
  warehouseTypeIds: string;
  shippingType: string;
  /** Logistics company values joined by ",". */
  b2bExpressCodes: string;
  /** "1" or "0"; null when not chosen. */
  secondaryPackaging: string | null;
  barcodesWithoutSecondaryPackaging: string;
}

const DISPATCH = 'corvellan.warehouse.dispatchApi';

function dataRows(reply: Envelope, what: string): JsonValue[] {
  if (!Array.isArray(reply.data)) throw new ParseError(`${what}: data is not a list`);
  return reply.data;
}

/**
 * The warehouse group: the cache calls of the warehouse feature, and the contract,
 * dispatch and merchant-configuration calls of the customer screens, and the storage usage and
 * storage-fee calls (`storageApi.ts`).
 */
export const Warehouse = {
  ...WarehouseCacheCalls,
  ...warehouseStorageCalls,

  /** One page of five contracts; `statusList` holds status codes, null for all. */
  async getWarehouseContractDataByPage(
    warehouseIds: readonly JsonInt[],
    pageNum: number,
    customerIds: readonly string[],
    statusList: readonly string[] | null,
  ): Promise<WarehouseContractItem[]> {
    const reply = await Request.shared.post(
      'corvellan.contract.contract.page',
      {
        pageNum,
        pageSize: 5,
        warehouseIds: [...warehouseIds],
        customerIds: [...customerIds],
        statusList: statusList === null ? null : [...statusList],
      },
      { needLoading: false },
    );
    return WarehouseContractResponse.fromJson(reply).data ?? [];
  },

  /** The contract counts of the warehouses, summed. */
  async getMyCustomerData(warehouseIds: readonly JsonInt[]): Promise<ContractCountModel> {
    const reply = await Request.shared.post('corvellan.contract.contract.warehouseContractStatistics', {
      warehouseIds: [...warehouseIds],
    });
    const rows = readRecords(dataRows(reply, 'statistics'), ContractCountModel.fromJson);
    return ContractCountModel.sum(rows);
  },

  /** The dispatch records of the contracts. */
  async getWarehouseContractInfoData(contractIds: readonly JsonInt[]): Promise<WarehouseDetailItem[]> {
    const reply = await Request.shared.post(
      `${DISPATCH}.getCustomerDispatchInfo`,
      { contractIdList: [...contractIds] },
      { needLoading: false },
    );
    return WarehouseDetailResponse.fromJson(reply).data ?? [];
  },

  /** The signing-system contracts behind the warehouse contracts. */
  async getContractData(contractIds: readonly JsonInt[]): Promise<ContractItem[]> {
    const reply = await Request.shared.post(
      'corvellan.crmsigning.contractApi.getContractSimpleList',
      { contractIds: [...contractIds] },
      { needLoading: false },
    );
    return ContractResponse.fromJson(reply).data ?? [];
  },

  /** One page of up to 100 configurations; `customerId` null for every customer. */
  async getMerchantConfig(
    warehouseIds: readonly JsonInt[],
    customerId: string | null,
    pageNum = 1,
  ): Promise<MerchantConfigItem[]> {
    const reply = await Request.shared.post(`${DISPATCH}.getMerchantConfig`, {
      pageNum,
      pageSize: 100,
      customerId,
      warehouseIdList: [...warehouseIds],
    });
    return MerchantConfigResponse.fromJson(reply).data ?? [];
  },

  /** The address of the contract's price sheet (a PDF); `data` is the bare contract id text. */
  async getPriceContract(id: string): Promise<string> {
    const reply = await Request.shared.post('corvellan.crmsigning.contractBasicApi.viewContractPrice', id);
    const adata = reply.adata;
    if (!isJsonObject(adata)) throw new ParseError('price sheet: adata is not an object');
    const url = adata.viewContractPriceUrl;
    if (typeof url !== 'string') throw new ParseError('price sheet: no address');
    return url;
  },

  /** The envelope; `adata.checkedContract` is true when the contract has its dispatch record. */
  async checkContract(contractId: string): Promise<Envelope> {
    return Request.shared.post(`${DISPATCH}.checkedContract`, { contractId });
  },

  async addWarehouseData(d: DispatchAdd): Promise<Envelope> {
    return Request.shared.post(`${DISPATCH}.add`, {
      contractId: d.contractId,
      customerId: d.customerId,
      warehouseId: d.warehouseId,
      customerCompanyId: d.customerCompanyId,
      signedfirmId: d.signedfirmId,
      agentId: d.agentId,
      warehouseStatus: d.warehouseStatus,
      expectStartDate: d.expectStartDate,
      startDate: d.startDate,
    });
  },

  async joinWarehouseData(d: DispatchEntry): Promise<Envelope> {
    return Request.shared.post(`${DISPATCH}.updateStore`, {
      contractId: d.contractId,
      warehouseStatus: d.warehouseStatus,
      expectStartDate: d.expectStartDate,
    });
  },

  async updateIn(d: DispatchExit): Promise<Envelope> {
    return Request.shared.post(`${DISPATCH}.updateIn`, {
      contractId: d.contractId,
      warehouseStatus: d.warehouseStatus,
      endDate: d.endDate,
    });
  },

  /** The label keys travel as empty texts; the server names the codes itself. */
  async updateMerchantConfig(c: MerchantConfigUpdate): Promise<Envelope> {
    return Request.shared.post(`${DISPATCH}.updateEdit`, merchantConfigData(c));
  },
};

/** The sixteen keys of a configuration save, in the order the server reads them. */
export function merchantConfigData(c: MerchantConfigUpdate) {
  return {
    id: c.id,
    contractId: c.contractId,
    customerId: c.customerId,
    warehouseId: c.warehouseId,
    customerCompanyId: c.customerCompanyId,
    signedfirmId: c.signedfirmId,
    agentId: c.agentId,
    warehouseTypeIds: c.warehouseTypeIds,
    secondaryPackagingName: '',
    b2bExpressCodesNames: '',
    shippingType: c.shippingType,
    b2bExpressCodes: c.b2bExpressCodes,
    secondaryPackaging: c.secondaryPackaging,
    shippingTypeName: '',
    warehouseTypeIdsNames: '',
    barcodesWithoutSecondaryPackaging: c.barcodesWithoutSecondaryPackaging,
  };
}
