import type { JsonInt } from '../../core/network/json';
import { Request, type Envelope } from '../../core/network/request';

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
