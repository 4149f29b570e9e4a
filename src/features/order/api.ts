import type { JsonInt, JsonValue } from '../../core/network/json';
import { Request } from '../../core/network/request';
import { WorkOrderListResponse } from './models/WorkOrderListResponse';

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

/** Calls of the work-order service, and the two counts of the home data card. */
export const WorkOrderApi = {
  /** One page of work orders; a filter left out is sent as null. */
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

  /** Today's and this month's shipments: the reply's `data` as received. */
  async getContractLevelList(warehouseIds: readonly JsonInt[]): Promise<JsonValue | undefined> {
    const reply = await Request.shared.post(
      'corvellan.order.order.delivery.countOrderNum',
      { warehouseIds: [...warehouseIds] },
      { needLoading: false },
    );
    return reply.data;
  },

  /** The warehouse's level: the reply's `data` as received. */
  async getContractLevel(warehouseId: JsonInt): Promise<JsonValue | undefined> {
    const reply = await Request.shared.post(
      'corvellan.assess.businessManagement.getRank',
      { businessIdList: [warehouseId], assessmentType: 2 },
      { needLoading: false },
    );
    return reply.data;
  },
};
