import type { JsonInt, JsonObject, JsonValue, JsonWritable } from '../../core/network/json';
import { ParseError, requireObject, textForm } from '../../core/network/readers';
import { Request } from '../../core/network/request';
import { CreateResponse } from './models/CreateResponse';
import { WorkOrderDetailResponse } from './models/WorkOrderDetailResponse';
import { WorkOrderListResponse } from './models/WorkOrderListResponse';
import {
  WorkOrderProcessRecordResponse,
  type WorkOrderProcessRecord,
} from './models/WorkOrderProcessRecordResponse';
import { WorkOrderTypeDetailResponse } from './models/WorkOrderTypeDetailResponse';

export interface WorkOrderListFilters {
  businessTypes?: readonly string[];
  statusList?: readonly string[];
  workOrderTypeNames?: readonly string[];
  customerIds?: readonly JsonInt[];
  warehouseIds?: readonly JsonInt[];
  relatedOrderId?: string;
  searchKey?: string;
}

const listOrNull = <T>(list: readonly T[] | undefined): T[] | null => (list ? [...list] : null);

/** A write map as its page builds it; written in its own key order. */
export type WorkOrderWriteMap = { readonly [key: string]: JsonWritable };

/** The type list's `data`: every element an object. */
async function workOrderTypes(): Promise<JsonObject[]> {
  const reply = await Request.shared.post('corvellan.workorder.workOrderType.list', {});
  if (!Array.isArray(reply.data)) throw new ParseError('data: expected list');
  return reply.data.map((t, i) => requireObject(t, `type ${i}`));
}

/** A type's name or id as text; an absent value reads "null". */
const typeText = (v: JsonValue | undefined): string => (v === undefined || v === null ? 'null' : textForm(v));

/** Calls of the work-order service, and the two counts of the home data card. */
export const WorkOrderApi = {
  /** `workOrder.pageList`: one page of work orders; a filter left out is sent as null. */
  async getWorkOrderList(
    pageNum: number,
    pageSize: number,
    filters: WorkOrderListFilters = {},
  ): Promise<WorkOrderListResponse> {
    const reply = await Request.shared.post('corvellan.workorder.workOrder.pageList', {
      pageNum,
      pageSize,
      orderNo: null,
      businessTypes: listOrNull(filters.businessTypes),
      statusList: listOrNull(filters.statusList),
      workOrderTypeNames: listOrNull(filters.workOrderTypeNames),
      warehouseCodes: null,
      relatedOrderCode: null,
      relatedOrderId: filters.relatedOrderId ?? null,
      customerIds: listOrNull(filters.customerIds),
      warehouseIds: listOrNull(filters.warehouseIds),
      searchKey: filters.searchKey ?? null,
    });
    return WorkOrderListResponse.fromJson(reply);
  },

  /** `workOrder.upsert`: posts the creation page's map unchanged. */
  async createWorkOrder(data: WorkOrderWriteMap): Promise<CreateResponse> {
    return CreateResponse.fromJson(await Request.shared.post('corvellan.workorder.workOrder.upsert', data));
  },

  /** `workOrder.detail`: the work order is the reply's `adata`. The id goes as a JSON integer. */
  async getWorkOrderDetail(id: JsonInt): Promise<WorkOrderDetailResponse> {
    const reply = await Request.shared.post('corvellan.workorder.workOrder.detail', { id });
    return WorkOrderDetailResponse.fromJson(reply);
  },

  /** `workOrder.delete` (void); the id goes as text. */
  async cancelWorkOrder(id: string): Promise<CreateResponse> {
    return CreateResponse.fromJson(await Request.shared.post('corvellan.workorder.workOrder.delete', { id }));
  },

  /** `workOrder.handle`: posts the handling page's map unchanged. */
  async handleWorkOrder(data: WorkOrderWriteMap): Promise<CreateResponse> {
    return CreateResponse.fromJson(await Request.shared.post('corvellan.workorder.workOrder.handle', data));
  },

  /**
   * `workOrderType.list`: type ids by name, inbound map first, outbound second. Other business
   * types are skipped; a later type of the same name replaces the id.
   */
  async getWorkOrderTypeMap(): Promise<[Map<string, string>, Map<string, string>]> {
    const inbound = new Map<string, string>();
    const outbound = new Map<string, string>();
    for (const t of await workOrderTypes()) {
      if (t.businessType === 'WAREHOUSE_INPUT') inbound.set(typeText(t.name), typeText(t.id));
      if (t.businessType === 'WAREHOUSE_OUTPUT') outbound.set(typeText(t.name), typeText(t.id));
    }
    return [inbound, outbound];
  },

  /** `workOrderType.list`: every type's name in reply order, duplicates kept. */
  async getWorkOrderType(): Promise<string[]> {
    return (await workOrderTypes()).map((t) => typeText(t.name));
  },

  /** `workOrderType.getDetailWithRelatedFeePrice`: the type's form with the contract's fee prices. */
  async getDetailWithRelatedFeePrice(
    contractId: string,
    workOrderTypeId: string,
  ): Promise<WorkOrderTypeDetailResponse> {
    const reply = await Request.shared.post(
      'corvellan.workorder.workOrderType.getDetailWithRelatedFeePrice',
      {
        workOrderTypeId,
        contractId,
      },
    );
    return WorkOrderTypeDetailResponse.fromJson(reply);
  },

  /** `workOrderLog.list`: the process log; empty when the reply holds no list. */
  async getWorkOrderProcessRecord(workOrderId: string): Promise<WorkOrderProcessRecord[]> {
    const reply = await Request.shared.post('corvellan.workorder.workOrderLog.list', { workOrderId });
    return WorkOrderProcessRecordResponse.fromJson(reply).data ?? [];
  },

  /** `order.delivery.countOrderNum`: today's and this month's shipments, the reply's `data` as received. */
  async getContractLevelList(warehouseIds: readonly JsonInt[]): Promise<JsonValue | undefined> {
    const reply = await Request.shared.post(
      'corvellan.order.order.delivery.countOrderNum',
      { warehouseIds: [...warehouseIds] },
      { needLoading: false },
    );
    return reply.data;
  },

  /** `businessManagement.getRank`: the warehouse's level, the reply's `data` as received. */
  async getContractLevel(warehouseId: JsonInt): Promise<JsonValue | undefined> {
    const reply = await Request.shared.post(
      'corvellan.assess.businessManagement.getRank',
      { businessIdList: [warehouseId], assessmentType: 2 },
      { needLoading: false },
    );
    return reply.data;
  },
};
