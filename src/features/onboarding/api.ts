import type { JsonInt, JsonObject, JsonValue } from '../../core/network/json';
import { requireObject, textForm } from '../../core/network/readers';
import { Request, type Envelope } from '../../core/network/request';
import { debugPrint } from '../../platform/debug';
import { AllAreaListResponse, type AreaItem } from './models/AllAreaListResponse';
import { FlowDetailItem, FlowDetailResponse } from './models/FlowDetailResponse';
import { FlowResponse, type FLowItem } from './models/FlowResponse';

const ACCOUNT_W_APPLY = 'corvellan.warehouse.accountWApplyApi';
const WAREHOUSE_APPLY = 'corvellan.warehouse.warehouseApplyApi';
const WAREHOUSE = 'corvellan.warehouse.warehouseApi';

/** The application list's page size. */
export const FLOW_PAGE_SIZE = 20;

/** The regional quotation of a warehouse: its file id and its own id, as texts ("" when missing). */
export interface RegionPrice {
  fileId: string;
  priceId: string;
}

const post = (method: string, data: JsonValue): Promise<Envelope> => Request.shared.post(method, data);

/** Onboarding calls of the warehouse service (the warehouse records are `WarehouseRecordApi`). */
export const WarehouseOnboardingApi = {
  /** Whether an enterprise name or ID-card number is free; a refusal comes back as a gateway error. */
  checkNameOrCardNo: (data: JsonObject) => post(`${ACCOUNT_W_APPLY}.checkNameOrCardNo`, data),

  /** Saves a new enterprise owner; the new application's code is in `adata.message`. */
  addAccount: (data: JsonObject) => post(`${ACCOUNT_W_APPLY}.addAccount`, data),

  /** Saves a new personal owner; the new application's code is in `adata.message`. */
  addPersonage: (data: JsonObject) => post(`${ACCOUNT_W_APPLY}.addPersonage`, data),

  /** Saves the owner of an application that has a code, or submits it whole with its warehouses. */
  updateAccountWApply: (data: JsonObject) => post(`${ACCOUNT_W_APPLY}.updateAccountAndWarehouseApply`, data),

  /** Submits warehouses under an existing owner account. */
  updateWarehouseApply: (data: JsonObject) => post(`${ACCOUNT_W_APPLY}.updateWarehouseApply`, data),

  /** Resubmits warehouses that an application adds to an existing owner. */
  updateWarehouse: (data: JsonObject) => post(`${ACCOUNT_W_APPLY}.accountWAddWarehouseApplyReferrer`, data),

  /** One page of the account's applications, every status. */
  async getFindByPageFlow(pageNum: number): Promise<FLowItem[]> {
    const reply = await post(`${ACCOUNT_W_APPLY}.getFindByPageFlow`, {
      pageNum,
      pageSize: FLOW_PAGE_SIZE,
      status: '',
    });
    // A `data` of another kind than a list is a broken reply, not an empty page.
    if (reply.data !== undefined && reply.data !== null && !Array.isArray(reply.data))
      throw new TypeError('申请列表不是列表');
    return FlowResponse.fromJson(reply).data ?? [];
  },

  /** The account's first onboarding application, or an empty one when there is none. */
  async getFirstApply(): Promise<FlowDetailItem> {
    const reply = await post(`${WAREHOUSE_APPLY}.getFirstApply`, {});
    return FlowDetailResponse.fromJson(reply).data?.[0] ?? new FlowDetailItem();
  },

  /** The whole applications of a code; `data` is the code text itself. */
  async getFlowDetail(processCode: string): Promise<FlowDetailItem[]> {
    const reply = await post(`${WAREHOUSE_APPLY}.getWarehouseApplyDetails`, processCode);
    const items = FlowDetailResponse.fromJson(reply).data ?? [];
    // The reply holds identity, bank and phone numbers: only its size is printed.
    debugPrint('申请详情: ', `${items.length} 条`);
    return items;
  },

  /** The review history of an application; `data` is the id itself. A `data` that is not a list fails. */
  async getWarehouseApplyLog(id: JsonInt): Promise<JsonValue[]> {
    const reply = await post(`${WAREHOUSE}.getWarehouseApplyLog`, id);
    const data = reply.data;
    if (!Array.isArray(data)) throw new TypeError('审核记录不是列表');
    return data;
  },

  /** Saves the supplementary information of an approved warehouse. */
  informationSupplement: (data: JsonObject) => post(`${WAREHOUSE}.informationSupplement`, data),

  /** Applies to open the shop of a warehouse at its regional quotation. */
  applyOpeningShop: (regionalQuotedPriceId: string, warehouseId: string) =>
    post(`${WAREHOUSE}.applyOpeningShop`, { warehouseId, regionalQuotedPriceId }),

  /** The first quotation of a region; a reply without one fails. */
  async getWarehousePriceFileId(cityId: string, provinceId: string): Promise<RegionPrice> {
    const reply = await post('corvellan.warehouse.regionalQuotePriceApi.getRegionQuotePrice', {
      provinceId,
      cityId,
      pageSize: 1,
      pageNum: 1,
    });
    const list = reply.data;
    if (!Array.isArray(list) || list.length === 0) throw new TypeError('没有区域报价');
    const first = requireObject(list[0], 'quotation');
    return { fileId: textForm(first.attach), priceId: textForm(first.id) };
  },

  /** The province, city and district tree. */
  async getAreaList(): Promise<AreaItem[]> {
    const reply = await post('corvellan.warehouse.sysAreaApi.getAllArea', {});
    return AllAreaListResponse.fromJson(reply).data ?? [];
  },
};
