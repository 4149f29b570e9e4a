/*
 * Turns the JSON of a stored bid into typed objects and back, driven by two field tables that pair
 * each key with a kind. Reading starts at the bid and goes through its address list into the
 * address class, and both levels are strict, so one mistyped address fails the whole bid.
 */
import type { JsonInt, JsonObject } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { requireObject } from '../../../core/network/readers';

/** One viewing address stored with a bid (strict). */
export class BiddingOrderMessageList {
  id?: JsonInt;
  biddingOrderDetailId?: JsonInt;
  userId?: JsonInt;
  warehouseId?: JsonInt;
  startTime?: string;
  endTime?: string;
  address?: string;
  contact?: string;
  mobile?: string;
  remark?: string;
  readStatus?: number;
  status?: number;
  deleted?: number;
  created?: string;
  lastModified?: string;

  static fromJson(json: unknown): BiddingOrderMessageList {
    // The final true asks for strict reading: an address sent as the number 1 throws instead of
    // reading as absent.
    return readFields(new BiddingOrderMessageList(), requireObject(json, 'address'), MESSAGE_FIELDS, true);
  }

  toJson(): JsonObject {
    return writeFields(this, MESSAGE_FIELDS);
  }
}

/**
 * Read only when fromJson or toJson runs, so it may stand below the class that uses it.
 */
const MESSAGE_FIELDS = [
  ['id', 'id'],
  ['biddingOrderDetailId', 'id'],
  ['userId', 'id'],
  ['warehouseId', 'id'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['address', 'text'],
  ['contact', 'text'],
  ['mobile', 'text'],
  ['remark', 'text'],
  ['readStatus', 'int'],
  ['status', 'int'],
  ['deleted', 'int'],
  ['created', 'text'],
  ['lastModified', 'text'],
] as const satisfies FieldTable<BiddingOrderMessageList>;

/** The signed-in user's own bid with its viewing addresses (strict). */
export class GrabOrderBiddingData {
  id?: JsonInt;
  biddingOrderId?: JsonInt;
  warehouseUserId?: JsonInt;
  /** The deduction as a fraction. */
  profitRate?: number;
  status?: number;
  deleted?: number;
  created?: string;
  lastModified?: string;
  biddingOrderMessageList?: BiddingOrderMessageList[];

  static fromJson(json: unknown): GrabOrderBiddingData {
    return readFields(new GrabOrderBiddingData(), requireObject(json, 'bid'), BIDDING_FIELDS, true);
  }

  toJson(): JsonObject {
    return writeFields(this, BIDDING_FIELDS);
  }
}

/**
 * The last row hands over the address class's fromJson while the module loads, so that class must
 * be declared above. Passing it unbound works because it does not use `this`.
 */
const BIDDING_FIELDS = [
  ['id', 'id'],
  ['biddingOrderId', 'id'],
  ['warehouseUserId', 'id'],
  ['profitRate', 'real'],
  ['status', 'int'],
  ['deleted', 'int'],
  ['created', 'text'],
  ['lastModified', 'text'],
  ['biddingOrderMessageList', 'records', BiddingOrderMessageList.fromJson],
] as const satisfies FieldTable<GrabOrderBiddingData>;
