/*
 * Models the bidding-order lists: a reply holds orders, each order holds the bids placed on it,
 * and a paging block goes with them. Each class has a field table that drives both reading and
 * writing, so the two directions stay in step. The order's status getters are not stored data:
 * they pass the order to the rules in grabStatus, which combine its status name, its bids and the
 * signed-in user. Classes come before the code that uses their fromJson while the module loads.
 */
import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { listReply } from '../../../core/network/listReply';
import { requireObject } from '../../../core/network/readers';
import { fixedStatusOf, normalStatusOf, statusColorOf } from '../grabStatus';

/** One warehouse user's bid on a bidding order (strict). */
export class BiddingOrderDetails {
  /** The bid's id (the bidding-order detail id). */
  id?: JsonInt;
  /**
   * Ids are typed JsonInt and can exceed 2^53, where they are no longer plain numbers, so compare
   * them with sameId and not ===.
   */
  biddingOrderId?: JsonInt;
  /** User id of the bidder. */
  warehouseUserId?: JsonInt;
  warehouseName?: string;
  customerName?: string;
  warehouseManagerName?: string;
  warehouseManagerPhone?: string;
  /** The deduction as a fraction. */
  profitRate?: number;
  /**
   * Times stay as text here; turning them into dates is left to the code that uses them.
   */
  submitTime?: string;
  created?: string;
  lastModified?: string;
  /** 4 matched, 8 signed, 12 matching again. */
  status?: number;
  /**
   * More than a label: on another user's bid with status 4, a non-empty name here is what turns
   * the order into 匹配失败 for the signed-in user.
   */
  statusName?: string;
  /**
   * Fields typed JsonValue are listed as 'any' in the table, so check their type before use.
   */
  biddingOrderMessageId?: JsonValue;
  readStatus?: JsonValue;
  messageStatus?: JsonValue;
  startTime?: JsonValue;
  endTime?: JsonValue;
  address?: JsonValue;
  contact?: JsonValue;
  mobile?: JsonValue;
  warehouseId?: JsonValue;
  warehouseCode?: JsonValue;
  remark?: string;

  static fromJson(json: unknown): BiddingOrderDetails {
    // BID_FIELDS is declared further down, which works because this body runs only when called,
    // after the module has loaded.
    return readFields(new BiddingOrderDetails(), requireObject(json, 'bid'), BID_FIELDS, true);
  }

  toJson(): JsonObject {
    return writeFields(this, BID_FIELDS);
  }
}

/**
 * One row per field: its name and the kind it is read as. A field added to the class also needs a
 * row here, or it is neither read nor written. The satisfies check ties the rows to the class at
 * compile time while as const keeps their literal types.
 */
export const BID_FIELDS = [
  ['id', 'id'],
  ['biddingOrderId', 'id'],
  ['warehouseUserId', 'id'],
  ['warehouseName', 'text'],
  ['customerName', 'text'],
  ['warehouseManagerName', 'text'],
  ['warehouseManagerPhone', 'text'],
  ['profitRate', 'real'],
  ['submitTime', 'text'],
  ['created', 'text'],
  ['lastModified', 'text'],
  ['status', 'int'],
  ['statusName', 'text'],
  ['biddingOrderMessageId', 'any'],
  ['readStatus', 'any'],
  ['messageStatus', 'any'],
  ['startTime', 'any'],
  ['endTime', 'any'],
  ['address', 'any'],
  ['contact', 'any'],
  ['mobile', 'any'],
  ['warehouseId', 'any'],
  ['warehouseCode', 'any'],
  ['remark', 'text'],
] as const satisfies FieldTable<BiddingOrderDetails>;

/** One bidding order of the hall or the history, with every warehouse's bid on it (strict). */
export class DispatchxResponseData {
  /**
   * Sent as biddingOrderId when the user bids on the order, and part of the card's list key.
   */
  id?: JsonInt;
  userId?: JsonInt;
  /** Id of the order's customer among the intent customers. */
  crmIntendedId?: JsonInt;
  crmIntendedNo?: JsonValue;
  crmIntendedName?: JsonValue;
  /**
   * Unlike a bid's own id this is read as 'any', so narrow it before passing it to sameId.
   */
  biddingOrderDetailId?: JsonValue;
  orderNo?: string;
  orderDate?: string;
  salesName?: string;
  salePhone?: JsonValue;
  customerCode?: JsonValue;
  customerName?: string;
  province?: string;
  provinceName?: JsonValue;
  address?: string;
  isMandatoryAddress?: number;
  isMandatoryAddressName?: string;
  warehouseArea?: string;
  /**
   * Weights are texts, so convert them before any arithmetic.
   */
  grossWeight?: string;
  netWeight?: string;
  customerType?: number;
  customerTypeName?: string;
  skuQuantity?: string;
  packingMethod?: string;
  consumptiveMaterial?: JsonValue;
  consumptiveMaterialName?: string;
  expressCompanyId?: JsonValue;
  expressCompanyIds?: string;
  expressCompanyIdNames?: JsonValue;
  /** Fees in yuan, as texts. */
  expressFee?: string;
  warehouseFee?: string;
  operationFee?: string;
  serviceFee?: string;
  isPriceIncludingConsumptiveMaterial?: JsonValue;
  isPriceIncludingConsumptiveMaterialName?: string;
  remark?: string;
  priority?: number;
  isCustomerLookup?: JsonValue;
  isCustomerLookupName?: string;
  bookingTime?: JsonValue;
  actualTime?: JsonValue;
  expireTime?: JsonValue;
  signContract?: JsonValue;
  signContractName?: string;
  /**
   * The status rules go by statusName; this number matters to bidActionOf, which offers no new bid
   * on a failed order when it is 8.
   */
  status?: number;
  /**
   * The input of both status getters. When absent, both give an empty text and the colour falls to
   * the default orange.
   */
  statusName?: string;
  statusRemark?: string;
  candidateCount?: number;
  questionCount?: number;
  readCount?: number;
  /** When the order was issued. */
  created?: string;
  images?: JsonValue;
  /**
   * Holds other users' bids as well as the user's own; isMine tells them apart. An absent list
   * counts as no bids, so an order named 已签约 without one shows 匹配失败.
   */
  biddingOrderDetails?: BiddingOrderDetails[];
  sex?: JsonValue;
  sexName?: JsonValue;
  customerSource?: JsonValue;
  customerSourceName?: JsonValue;
  customerGroup?: JsonValue;
  customerGroupName?: JsonValue;
  consultDate?: JsonValue;
  consultBrand?: JsonValue;
  consultBrandName?: JsonValue;
  wishDate?: string;
  productCategory?: JsonValue;
  productCategoryName?: JsonValue;
  customerCurStatus?: JsonValue;
  customerCurStatusName?: JsonValue;
  orderQuantityPerDay?: JsonValue;
  orderQuantityPerDayName?: JsonValue;
  salesPlatform?: JsonValue;
  salesPlatformName?: JsonValue;
  /**
   * In these pairs the selection status is an integer while the area may have a fraction.
   */
  refrigeratedWSelStatus?: number;
  refrigeratedWArea?: number;
  frozenWSelStatus?: number;
  frozenWArea?: number;
  controlledTempWSelStatus?: number;
  controlledTempWArea?: number;
  ambientTempWSelStatus?: number;
  warehouseInfo?: string;
  profitRateStr?: string;
  ambientTempWArea?: number;
  flowRatio?: string;
  regionRatio?: string;
  weightRatio?: string;
  /** When the user bid. */
  biddingCreated?: string;

  static fromJson(json: unknown): DispatchxResponseData {
    return readFields(new DispatchxResponseData(), requireObject(json, 'order'), ORDER_FIELDS, true);
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER_FIELDS);
  }

  /** The status as the hall shows it. */
  get normalStatusName(): string {
    // Depends on the order alone, so it is the same for each user.
    return normalStatusOf(this);
  }

  /** The status as the bidding user sees it. */
  get fixedStatusName(): string {
    // Worked out at each read, so it changes when another user signs in, even on an order loaded
    // earlier.
    return fixedStatusOf(this);
  }

  /**
   * Coloured by the shown name, not the raw one: 待匹配 is first turned into 匹配中 and so gets blue,
   * where the raw name would get orange.
   */
  get normalStatusColor(): string {
    return statusColorOf(this.normalStatusName);
  }

  /**
   * Can differ from the hall's colour for the same order: 已匹配 is green there, but red here if the
   * only matched bid is another user's and has a name.
   */
  get statusColor(): string {
    return statusColorOf(this.fixedStatusName);
  }
}

/**
 * The bids row takes BiddingOrderDetails.fromJson while the module loads, so that class must stay
 * above this table. The status getters have no rows, which keeps them out of toJson.
 */
export const ORDER_FIELDS = [
  ['id', 'id'],
  ['userId', 'id'],
  ['crmIntendedId', 'id'],
  ['crmIntendedNo', 'any'],
  ['crmIntendedName', 'any'],
  ['biddingOrderDetailId', 'any'],
  ['orderNo', 'text'],
  ['orderDate', 'text'],
  ['salesName', 'text'],
  ['salePhone', 'any'],
  ['customerCode', 'any'],
  ['customerName', 'text'],
  ['province', 'text'],
  ['provinceName', 'any'],
  ['address', 'text'],
  ['isMandatoryAddress', 'int'],
  ['isMandatoryAddressName', 'text'],
  ['warehouseArea', 'text'],
  ['grossWeight', 'text'],
  ['netWeight', 'text'],
  ['customerType', 'int'],
  ['customerTypeName', 'text'],
  ['skuQuantity', 'text'],
  ['packingMethod', 'text'],
  ['consumptiveMaterial', 'any'],
  ['consumptiveMaterialName', 'text'],
  ['expressCompanyId', 'any'],
  ['expressCompanyIds', 'text'],
  ['expressCompanyIdNames', 'any'],
  ['expressFee', 'text'],
  ['warehouseFee', 'text'],
  ['operationFee', 'text'],
  ['serviceFee', 'text'],
  ['isPriceIncludingConsumptiveMaterial', 'any'],
  ['isPriceIncludingConsumptiveMaterialName', 'text'],
  ['remark', 'text'],
  ['priority', 'int'],
  ['isCustomerLookup', 'any'],
  ['isCustomerLookupName', 'text'],
  ['bookingTime', 'any'],
  ['actualTime', 'any'],
  ['expireTime', 'any'],
  ['signContract', 'any'],
  ['signContractName', 'text'],
  ['status', 'int'],
  ['statusName', 'text'],
  ['statusRemark', 'text'],
  ['candidateCount', 'int'],
  ['questionCount', 'int'],
  ['readCount', 'int'],
  ['created', 'text'],
  ['images', 'any'],
  ['biddingOrderDetails', 'records', BiddingOrderDetails.fromJson],
  ['sex', 'any'],
  ['sexName', 'any'],
  ['customerSource', 'any'],
  ['customerSourceName', 'any'],
  ['customerGroup', 'any'],
  ['customerGroupName', 'any'],
  ['consultDate', 'any'],
  ['consultBrand', 'any'],
  ['consultBrandName', 'any'],
  ['wishDate', 'text'],
  ['productCategory', 'any'],
  ['productCategoryName', 'any'],
  ['customerCurStatus', 'any'],
  ['customerCurStatusName', 'any'],
  ['orderQuantityPerDay', 'any'],
  ['orderQuantityPerDayName', 'any'],
  ['salesPlatform', 'any'],
  ['salesPlatformName', 'any'],
  ['refrigeratedWSelStatus', 'int'],
  ['refrigeratedWArea', 'real'],
  ['frozenWSelStatus', 'int'],
  ['frozenWArea', 'real'],
  ['controlledTempWSelStatus', 'int'],
  ['controlledTempWArea', 'real'],
  ['ambientTempWSelStatus', 'int'],
  ['warehouseInfo', 'text'],
  ['profitRateStr', 'text'],
  ['ambientTempWArea', 'real'],
  ['flowRatio', 'text'],
  ['regionRatio', 'text'],
  ['weightRatio', 'text'],
  ['biddingCreated', 'text'],
] as const satisfies FieldTable<DispatchxResponseData>;

/** The paging block of the bidding-order lists (strict). */
export class Adata {
  total?: number;
  current?: number;
  pages?: number;
  size?: number;

  static fromJson(json: unknown): Adata {
    // As with the other tables, ADATA_FIELDS below is first needed when a reply is read, not when
    // the class is defined.
    return readFields(new Adata(), requireObject(json, 'adata'), ADATA_FIELDS, true);
  }

  toJson(): JsonObject {
    return writeFields(this, ADATA_FIELDS);
  }
}

/**
 * The paging counters are read as integers, so each row has the kind 'int'.
 */
const ADATA_FIELDS = [
  ['total', 'int'],
  ['current', 'int'],
  ['pages', 'int'],
  ['size', 'int'],
] as const satisfies FieldTable<Adata>;

/** The reply of both bidding-order lists; a mistyped head key, row or paging block fails the whole reply. */
export class DispatchxResponse extends listReply(DispatchxResponseData.fromJson, Adata.fromJson, 'strict') {}
