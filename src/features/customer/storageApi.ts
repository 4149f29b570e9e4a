import {
  isJsonObject,
  type JsonInt,
  type JsonObject,
  type JsonValue,
  type JsonWritable,
} from '../../core/network/json';
import { lenientRead, ParseError } from '../../core/network/readers';
import { Request, type Envelope } from '../../core/network/request';
import { RecordListResponse, type RecordListData } from './models/RecordListResponse';
import { StorageFeeResponse, type StorageFeeData } from './models/StorageFeeResponse';

const USAGE = 'corvellan.warehouse.warehouseUsageApi';
const FEE = 'corvellan.bill.external.storageFeeCalculation';

/** One row of the storage-fee calculation; values pass as the caller holds them (absent as null). */
export type FeeRequestRow = {
  warehouseId: JsonWritable;
  contractId: JsonWritable;
  customerId: JsonWritable;
  warehouseTypeId: JsonWritable;
  trayNum: JsonWritable;
  boxNum: JsonWritable;
};

/** A fee request row with its keys in the order the calculation reads them. */
export function feeRequestRow(row: FeeRequestRow): FeeRequestRow {
  return {
    warehouseId: row.warehouseId ?? null,
    contractId: row.contractId ?? null,
    customerId: row.customerId ?? null,
    warehouseTypeId: row.warehouseTypeId ?? null,
    trayNum: row.trayNum ?? null,
    boxNum: row.boxNum ?? null,
  };
}

/** A contract's usage counts: the counts in force now and the latest of the current month. */
export interface WarehouseUsageEntry {
  /** When the counts were last updated; absent while the contract has none. */
  lastModified?: string;
  warehouseUsageCountList: JsonObject[];
  curMonthUsageCountList: JsonObject[];
}

function usageEntry(json: JsonValue): WarehouseUsageEntry {
  const o = isJsonObject(json) ? json : {};
  const rows = (key: string) => (lenientRead.list(o, key) ?? []).filter(isJsonObject);
  return {
    lastModified: lenientRead.text(o, 'lastModified'),
    warehouseUsageCountList: rows('warehouseUsageCountList'),
    curMonthUsageCountList: rows('curMonthUsageCountList'),
  };
}

/** One day's counts of one warehouse type, as typed ("" when a field was left empty). */
export interface UsageAddReq {
  date: string;
  warehouseTypeId: string | null;
  palletCount: string;
  boxCount: string;
}

/** The body of a save: the contract's ids from its configuration, then the day's counts per type. */
export interface UsageSaveBody {
  contractId: JsonInt | null;
  customerId: JsonInt | null;
  warehouseId: JsonInt | null;
  customerCompanyId: JsonInt | null;
  signedfirmId: JsonInt | null;
  agentId: JsonInt | null;
  usageAddReqList: UsageAddReq[];
}

export interface AreaStatisticsQuery {
  warehouseIdList: JsonInt[];
  startDate: string;
  endDate: string;
}

/** The month's counts: customers updated, and customers with nothing entered. */
export interface AreaStatistics {
  updateCount: JsonValue;
  CustomerCount: JsonValue;
}

/** Storage usage and storage-fee calls of the warehouse group. */
export const warehouseStorageCalls = {
  /** Areas and rents of the rows, read as `StorageFeeData`; [] when the reply has no `data` list. */
  async storageFeeCalculation(rows: readonly FeeRequestRow[]): Promise<StorageFeeData[]> {
    const reply = await Request.shared.post(FEE, rows.map(feeRequestRow));
    return StorageFeeResponse.fromJson(reply).data ?? [];
  },

  /** The same calculation, quietly, as raw result maps; fails on a reply without a `data` list of objects. */
  async getArea(rows: readonly FeeRequestRow[]): Promise<JsonObject[]> {
    const reply = await Request.shared.post(FEE, rows.map(feeRequestRow), { needLoading: false });
    const data = reply.data;
    if (!Array.isArray(data) || !data.every(isJsonObject)) {
      throw new ParseError('storage fee data is not a list of objects');
    }
    return data;
  },

  /**
   * A contract's usage records in one warehouse between two days ("yyyy-MM-dd"). A reply whose `data` is
   * not a list fails: records that did not read are not "no records".
   */
  async getRecordAllList(
    customerId: string,
    warehouseId: string,
    startTime: string,
    endTime: string,
    contractId: string,
  ): Promise<RecordListData[]> {
    const reply = await Request.shared.post(`${USAGE}.getRecordAllList`, {
      customerId,
      warehouseId,
      startTime,
      endTime,
      contractId,
    });
    if (!Array.isArray(reply.data)) throw new ParseError('usage records: data is not a list');
    return RecordListResponse.fromJson(reply).data ?? [];
  },

  /** Adds or replaces the day's records of each listed type. */
  async addOrUpdateWarehouseUsage(body: UsageSaveBody): Promise<Envelope> {
    return Request.shared.post(`${USAGE}.saveList`, {
      contractId: body.contractId,
      customerId: body.customerId,
      warehouseId: body.warehouseId,
      customerCompanyId: body.customerCompanyId,
      signedfirmId: body.signedfirmId,
      agentId: body.agentId,
      usageAddReqList: body.usageAddReqList.map((r) => ({
        date: r.date,
        warehouseTypeId: r.warehouseTypeId,
        palletCount: r.palletCount,
        boxCount: r.boxCount,
      })),
    });
  },

  /**
   * The usage entries of the contracts by contract id text. A `Map` built from the reply's own
   * keys: an id from the server is never looked up on a plain object.
   */
  async getWarehouseAreaData(contractIds: readonly JsonInt[]): Promise<Map<string, WarehouseUsageEntry>> {
    const reply = await Request.shared.post(
      `${USAGE}.getWarehouseUsageByContractIdList`,
      { contractIdList: [...contractIds] },
      { needLoading: false },
    );
    const adata = reply.adata;
    if (!isJsonObject(adata)) throw new ParseError('usage map is not an object');
    return new Map(Object.keys(adata).map((id) => [id, usageEntry(adata[id])]));
  },

  /** The month's statistics; a count the reply lacks is 0. */
  async getWarehouseAreaStatistics(body: AreaStatisticsQuery): Promise<AreaStatistics> {
    const reply = await Request.shared.post(`${USAGE}.getCustomerListCount`, {
      warehouseIdList: [...body.warehouseIdList],
      startDate: body.startDate,
      endDate: body.endDate,
    });
    const adata = reply.adata;
    if (!isJsonObject(adata)) throw new ParseError('statistics are not an object');
    const count = (key: string) => (Object.hasOwn(adata, key) && adata[key] !== null ? adata[key] : 0);
    return { updateCount: count('updateCount'), CustomerCount: count('CustomerCount') };
  },
};
