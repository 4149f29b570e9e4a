import { Request } from '../../core/network/request';
import { AllAreaListResponse, type AreaItem } from './models/AllAreaListResponse';
import { FlowDetailItem, FlowDetailResponse } from './models/FlowDetailResponse';

/** Onboarding calls of the warehouse service (the warehouse records have their own group). */
export const WarehouseApiByHand = {
  /** The account's first onboarding application, or an empty one when there is none. */
  async getFirstApply(): Promise<FlowDetailItem> {
    const reply = await Request.shared.post('corvellan.warehouse.warehouseApplyApi.getFirstApply', {});
    return FlowDetailResponse.fromJson(reply).data?.[0] ?? new FlowDetailItem();
  },

  /** The province, city and district tree. */
  async getAreaList(): Promise<AreaItem[]> {
    const reply = await Request.shared.post('corvellan.warehouse.sysAreaApi.getAllArea', {});
    return AllAreaListResponse.fromJson(reply).data ?? [];
  },
};
