import type { JsonInt } from '../../core/network/json';
import { Request, type Envelope } from '../../core/network/request';
import { BillListModel } from './models/BillListModel';
import { WithdrawResponse } from './models/WithdrawResponse';

export type ClaimApprovalType = 'AGREE' | 'REJECT';

/** Calls of the claims service. */
export const Claims = {
  /** One page (20) of claims of `warehouseIds`; `whStatus` null asks for every status. */
  async getClaimList(
    page: number,
    warehouseIds: readonly JsonInt[],
    whStatus: string | null,
  ): Promise<Envelope> {
    return Request.shared.post('corvellan.claims.warehouse.claim.list', {
      page,
      size: 20,
      whStatus,
      warehouseIds: [...warehouseIds],
    });
  },

  /** Passes a claim, or rejects it with a reason. */
  async rejectOrPass(
    id: JsonInt | null,
    type: ClaimApprovalType,
    options: { rejectReason?: string | null } = {},
  ): Promise<Envelope> {
    return Request.shared.post('corvellan.claims.warehouse.claim.approval', {
      id,
      type,
      rejectReason: options.rejectReason ?? null,
    });
  },
};

/** Calls of the settlement-bill service. */
export const Bill = {
  /** One page (20) of settlement bills. */
  async querySettlementBillList(pageNum: number): Promise<BillListModel> {
    const reply = await Request.shared.post('corvellan.bill.settlementBillDetail.querySettlementBillList', {
      pageNum,
      pageSize: 20,
    });
    return BillListModel.fromJson(reply);
  },
};

/** Calls of the prepay service. */
export const PrepayApi = {
  /** One page (20) of withdrawal records, leaving out those in `excludeTransStatuses` when given. */
  async getWarehouseWithdrawList(
    pageNum: number,
    { excludeTransStatuses }: { excludeTransStatuses?: string } = {},
  ): Promise<WithdrawResponse> {
    const reply = await Request.shared.post('corvellan.prepay.warehouse.withdraw.list', {
      pageNum,
      pageSize: 20,
      excludeTransStatuses: excludeTransStatuses === undefined ? null : [excludeTransStatuses],
    });
    return WithdrawResponse.fromJson(reply);
  },
};
