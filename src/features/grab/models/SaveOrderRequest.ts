import type { JsonInt, JsonObject } from '../../../core/network/json';
import { realJson } from '../../../core/network/readers';

/** One viewing address of a bid. */
export class Details {
  constructor(
    /** The stored viewing address the box was filled from; null for a box added on screen. */
    readonly id: JsonInt | null,
    /** When the box was made on screen, in ms since the epoch. */
    readonly key: number,
    readonly warehouseId: JsonInt | null,
    /** ISO-8601 UTC texts; null when no day was chosen. */
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly address: string | null,
    readonly contact: string | null,
    readonly mobile: string | null,
  ) {}

  toJson(): JsonObject {
    return {
      id: this.id,
      key: this.key,
      warehouseId: this.warehouseId,
      biddingOrderDetailId: null,
      startTime: this.startTime,
      endTime: this.endTime,
      remark: null,
      address: this.address,
      contact: this.contact,
      mobile: this.mobile,
    };
  }
}

/** The body of a bid, written with every key and its nulls. */
export class SaveOrderRequest {
  constructor(
    /** The user's existing bid, null when there is none. */
    readonly id: JsonInt | null,
    readonly biddingOrderId: JsonInt | null,
    readonly warehouseUserId: JsonInt | null,
    /** The deduction as a fraction (the typed percentage ÷ 100). */
    readonly profitRate: number,
    readonly details: readonly Details[],
    readonly remark: string,
  ) {}

  toJson(): JsonObject {
    return {
      id: this.id,
      biddingOrderId: this.biddingOrderId,
      warehouseUserId: this.warehouseUserId,
      profitRate: realJson(this.profitRate),
      details: this.details.map((d) => d.toJson()),
      remark: this.remark,
    };
  }
}

/** A moment as a UTC ISO-8601 text with milliseconds and "Z" (a picked day is its local midnight). */
export function utcIsoText(moment: Date | undefined): string | null {
  return moment ? moment.toISOString() : null;
}
