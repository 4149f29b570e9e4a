import { isJsonInt, isJsonObject, JsonReal, type JsonInt, type JsonObject } from '../../core/network/json';
import { ParseError } from '../../core/network/readers';
import { Request, type Envelope, type PostOptions } from '../../core/network/request';
import { amountText, decimalSum, readDecimal, type Big } from '../../core/utils/decimal';
import { BillListModel } from './models/BillListModel';
import { WithdrawResponse } from './models/WithdrawResponse';

export type ClaimApprovalType = 'AGREE' | 'REJECT';

/** A total as a JSON real whose text is the exact decimal sum. */
function totalJson(sum: Big): JsonReal {
  const text = amountText(sum);
  return new JsonReal(Number(text), text);
}

/** An amount of the totals reply: a JSON number, or absent; anything else fails the call. */
function totalPart(row: JsonObject, key: string): Big | undefined {
  const v = row[key];
  if (v === undefined || v === null) return undefined;
  if (!(v instanceof JsonReal) && !isJsonInt(v)) throw new ParseError(`${key}: expected a number`);
  const d = readDecimal(v);
  if (!d) throw new ParseError(`${key}: expected a number`);
  return d;
}

/** Calls of the claims service. */
export const Claims = {
  /** One page (20) of claims of `warehouseIds`; `whStatus` null asks for every status. */
  async getClaimList(
    page: number,
    warehouseIds: readonly JsonInt[],
    whStatus: string | null,
    options: PostOptions = {},
  ): Promise<Envelope> {
    return Request.shared.post(
      'corvellan.claims.warehouse.claim.list',
      { page, size: 20, whStatus, warehouseIds: [...warehouseIds] },
      options,
    );
  },

  /**
   * The claimed and locked totals of `warehouseIds`. When the reply's `data` is a list, it is
   * replaced by `{claimsAmountTotal, lockAmountTotal}` summed exactly over its rows.
   */
  async getClaimAmount(warehouseIds: readonly JsonInt[]): Promise<Envelope> {
    const reply = await Request.shared.post('corvellan.claims.dependent.api.claimsAmountTotality', {
      warehouseIdList: [...warehouseIds],
    });
    const rows = reply.data;
    if (!Array.isArray(rows)) return reply;
    const claimed: Big[] = [];
    const locked: Big[] = [];
    for (const row of rows) {
      if (!isJsonObject(row)) throw new ParseError('totals row is not an object');
      const c = totalPart(row, 'claimsAmountTotal');
      const l = totalPart(row, 'lockAmountTotal');
      if (c) claimed.push(c);
      if (l) locked.push(l);
    }
    return {
      ...reply,
      data: {
        claimsAmountTotal: totalJson(decimalSum(claimed)),
        lockAmountTotal: totalJson(decimalSum(locked)),
      },
    };
  },

  /**
   * One claim; the reply's `data` is a list whose first element is the claim.
   * `needLoading: false` keeps a toast already shown (the reload after a pass or reject).
   */
  async claimDetail(id: JsonInt, options: PostOptions = {}): Promise<Envelope> {
    return Request.shared.post('corvellan.claims.warehouse.claim.detail', { id }, options);
  },

  /** The negotiation history of a claim, in the server's order; fails unless `data` is a list of objects. */
  async getClaimHistory(id: JsonInt, options: PostOptions = {}): Promise<JsonObject[]> {
    const reply = await Request.shared.post('corvellan.claims.claim.operation.log.list', { id }, options);
    const data = reply.data;
    if (!Array.isArray(data) || !data.every(isJsonObject)) {
      throw new ParseError('history is not a list of objects');
    }
    return data;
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
