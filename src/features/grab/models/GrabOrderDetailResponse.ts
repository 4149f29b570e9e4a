/*
 * Models three replies about bidding orders: the order in full, the bids made on it and the
 * warehouses they name. Each row class reads and writes itself through a field table, and the
 * reply classes at the end plug those row readers into the shared list envelope. Reading is
 * guarded, so a mistyped key is normally dropped and the rest of the row survives. Two keys are
 * read a second time after the table pass, one to narrow it to a boolean and one to make a wrong
 * kind fail.
 */
import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { asObject, lenientRead, requireObject, strictRead } from '../../../core/network/readers';
import { ignoredAdata, listReply } from '../../../core/network/listReply';

/** One published bidding order in full (guarded). */
export class GrabOrderDetailRecord {
  id?: JsonInt;
  userId?: JsonInt;
  crmIntendedId?: JsonInt;
  /**
   * Fields typed JsonValue have the kind 'any' in the table, so a caller has to test what it got
   * before using it as text or number.
   */
  crmIntendedNo?: JsonValue;
  crmIntendedName?: JsonValue;
  biddingOrderDetailId?: JsonValue;
  orderNo?: string;
  orderDate?: string;
  salesName?: string;
  salePhone?: JsonValue;
  customerCode?: JsonValue;
  customerName?: string;
  province?: string;
  provinceName?: string;
  address?: string;
  isMandatoryAddress?: number;
  isMandatoryAddressName?: string;
  warehouseArea?: string;
  /**
   * Weights, like the fees further down, are texts here, so arithmetic on them needs a conversion
   * first.
   */
  grossWeight?: string;
  netWeight?: string;
  customerType?: number;
  customerTypeName?: string;
  skuQuantity?: string;
  packingMethod?: string;
  consumptiveMaterial?: string;
  consumptiveMaterialName?: string;
  expressCompanyId?: JsonValue;
  /** Logistics-company ids joined by ",". */
  expressCompanyIds?: string;
  expressCompanyIdNames?: JsonValue;
  expressFee?: string;
  warehouseFee?: string;
  operationFee?: string;
  serviceFee?: string;
  isPriceIncludingConsumptiveMaterial?: number;
  isPriceIncludingConsumptiveMaterialName?: string;
  cancelReason?: string;
  remark?: string;
  priority?: number;
  isCustomerLookup?: JsonValue;
  isCustomerLookupName?: string;
  bookingTime?: JsonValue;
  actualTime?: JsonValue;
  expireTime?: JsonValue;
  signContract?: JsonValue;
  signContractName?: string;
  status?: number;
  statusName?: string;
  statusRemark?: string;
  candidateCount?: number;
  questionCount?: number;
  readCount?: number;
  created?: string;
  /** Product-image file ids joined by ",". */
  imageIds?: string;
  /**
   * Unlike imageIds, which is read as text, this value is taken in whatever shape it has.
   */
  images?: JsonValue;
  /** Carried as it came. */
  biddingOrderDetails?: JsonValue;
  sex?: JsonValue;
  sexName?: JsonValue;
  customerSource?: JsonValue;
  customerSourceName?: JsonValue;
  customerGroup?: JsonValue;
  customerGroupName?: JsonValue;
  consultDate?: JsonValue;
  consultBrand?: number;
  consultBrandName?: string;
  wishDate?: string;
  productCategory?: number;
  productCategoryName?: string;
  customerCurStatus?: number;
  customerCurStatusName?: string;
  orderQuantityPerDay?: number;
  orderQuantityPerDayName?: string;
  salesPlatform?: number;
  salesPlatformName?: string;
  /**
   * Each temperature zone has an integer status and an area read as a real. A status and its area
   * are read independently, so one can be present while the other is absent.
   */
  refrigeratedWSelStatus?: number;
  /** Areas in ㎡. */
  refrigeratedWArea?: number;
  frozenWSelStatus?: number;
  frozenWArea?: number;
  controlledTempWSelStatus?: number;
  controlledTempWArea?: number;
  ambientTempWSelStatus?: number;
  ambientTempWArea?: number;
  flowRatio?: string;
  regionRatio?: string;
  weightRatio?: string;
  newMatchOrderFlag?: boolean;

  /**
   * Requires an object for the order itself; the guarded treatment covers the keys inside it, not
   * the record as a whole.
   */
  static fromJson(json: unknown): GrabOrderDetailRecord {
    const o = requireObject(json, 'order');
    // The final false asks for guarded reading. An orderNo of 12 is left undefined, while a
    // controlledTempWArea of 120 in the same record is kept.
    const r = readFields(new GrabOrderDetailRecord(), o, DETAIL_FIELDS, false);
    // Must follow readFields, because the table takes this key as 'any' and would otherwise put
    // the raw value back. With "yes" in the JSON, the table pass accepts the text and this line
    // replaces it with undefined.
    r.newMatchOrderFlag = lenientRead.bool(o, 'newMatchOrderFlag');
    return r;
  }

  /**
   * Writes from the current properties, so newMatchOrderFlag goes out as the narrowed boolean and
   * not as the raw value that came in.
   */
  toJson(): JsonObject {
    return writeFields(this, DETAIL_FIELDS);
  }
}

/**
 * Drives both directions: a property without a row here is neither read by readFields nor written
 * by writeFields. A new field therefore needs its declaration in the class and a row here. `as
 * const` keeps the names and kinds literal so that `satisfies` can check them against the class.
 */
const DETAIL_FIELDS = [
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
  ['provinceName', 'text'],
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
  ['consumptiveMaterial', 'text'],
  ['consumptiveMaterialName', 'text'],
  ['expressCompanyId', 'any'],
  ['expressCompanyIds', 'text'],
  ['expressCompanyIdNames', 'any'],
  ['expressFee', 'text'],
  ['warehouseFee', 'text'],
  ['operationFee', 'text'],
  ['serviceFee', 'text'],
  ['isPriceIncludingConsumptiveMaterial', 'int'],
  ['isPriceIncludingConsumptiveMaterialName', 'text'],
  ['cancelReason', 'text'],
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
  ['imageIds', 'text'],
  ['images', 'any'],
  ['biddingOrderDetails', 'any'],
  ['sex', 'any'],
  ['sexName', 'any'],
  ['customerSource', 'any'],
  ['customerSourceName', 'any'],
  ['customerGroup', 'any'],
  ['customerGroupName', 'any'],
  ['consultDate', 'any'],
  ['consultBrand', 'int'],
  ['consultBrandName', 'text'],
  ['wishDate', 'text'],
  ['productCategory', 'int'],
  ['productCategoryName', 'text'],
  ['customerCurStatus', 'int'],
  ['customerCurStatusName', 'text'],
  ['orderQuantityPerDay', 'int'],
  ['orderQuantityPerDayName', 'text'],
  ['salesPlatform', 'int'],
  ['salesPlatformName', 'text'],
  ['refrigeratedWSelStatus', 'int'],
  ['refrigeratedWArea', 'real'],
  ['frozenWSelStatus', 'int'],
  ['frozenWArea', 'real'],
  ['controlledTempWSelStatus', 'int'],
  ['controlledTempWArea', 'real'],
  ['ambientTempWSelStatus', 'int'],
  ['ambientTempWArea', 'real'],
  ['flowRatio', 'text'],
  ['regionRatio', 'text'],
  ['weightRatio', 'text'],
  ['newMatchOrderFlag', 'any'],
] as const satisfies FieldTable<GrabOrderDetailRecord>;

/** One warehouse's bid on a bidding order (guarded; `warehouseCode` strict). */
export class GrabOrderInfo {
  id?: JsonInt;
  biddingOrderId?: JsonInt;
  warehouseUserId?: JsonInt;
  warehouseName?: JsonValue;
  customerName?: string;
  warehouseManagerName?: JsonValue;
  warehouseManagerPhone?: JsonValue;
  /** The deduction as a fraction: 0.05 is 5 %. */
  profitRate?: number;
  /**
   * The time fields of a bid are mixed: this one, startTime and endTime accept whatever kind
   * comes, while created and lastModified must be text to be kept.
   */
  submitTime?: JsonValue;
  created?: string;
  lastModified?: string;
  status?: number;
  statusName?: string;
  biddingOrderMessageId?: JsonInt;
  readStatus?: number;
  messageStatus?: number;
  startTime?: JsonValue;
  endTime?: JsonValue;
  address?: string;
  contact?: string;
  mobile?: string;
  warehouseId?: JsonInt;
  warehouseCode?: string;
  remark?: string;

  /**
   * Reads the bid in two passes over the same object, first guarded for the whole table and then
   * strict for one key.
   */
  static fromJson(json: unknown): GrabOrderInfo {
    const o = requireObject(json, 'bid');
    const r = readFields(new GrabOrderInfo(), o, INFO_FIELDS, false);
    // Repeats a key the table has already read, this time strictly. The guarded pass would turn a
    // code of 1001 into undefined; this line throws instead, and the error fails the complete bids
    // reply. A missing code is still accepted.
    r.warehouseCode = strictRead.text(o, 'warehouseCode');
    return r;
  }

  /**
   * A bid needs no special step on the way out, since warehouseCode is also an ordinary row of the
   * table.
   */
  toJson(): JsonObject {
    return writeFields(this, INFO_FIELDS);
  }
}

/**
 * profitRate is a 'real', so a rate that arrives as the text "5%" is dropped and not converted to
 * 0.05.
 */
const INFO_FIELDS = [
  ['id', 'id'],
  ['biddingOrderId', 'id'],
  ['warehouseUserId', 'id'],
  ['warehouseName', 'any'],
  ['customerName', 'text'],
  ['warehouseManagerName', 'any'],
  ['warehouseManagerPhone', 'any'],
  ['profitRate', 'real'],
  ['submitTime', 'any'],
  ['created', 'text'],
  ['lastModified', 'text'],
  ['status', 'int'],
  ['statusName', 'text'],
  ['biddingOrderMessageId', 'id'],
  ['readStatus', 'int'],
  ['messageStatus', 'int'],
  ['startTime', 'any'],
  ['endTime', 'any'],
  ['address', 'text'],
  ['contact', 'text'],
  ['mobile', 'text'],
  ['warehouseId', 'id'],
  ['warehouseCode', 'text'],
  ['remark', 'text'],
] as const satisfies FieldTable<GrabOrderInfo>;

/** One warehouse named by a bid (guarded). */
export class WarehouseItem {
  /**
   * The id is the one numeric key of a warehouse; the region keys such as city, province and area
   * are texts, each with a separate name beside it.
   */
  id?: JsonInt;
  warehouseCode?: string;
  warehouseName?: string;
  keeperName?: string;
  keeperTel?: string;
  detailAddress?: string;
  city?: string;
  cityName?: string;
  province?: string;
  provinceName?: string;
  area?: string;
  areaName?: string;
  town?: string;

  /**
   * Goes through asObject, where the order and bid readers above use requireObject with a label.
   */
  static fromJson(json: unknown): WarehouseItem {
    return readFields(new WarehouseItem(), asObject(json), WAREHOUSE_ITEM_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, WAREHOUSE_ITEM_FIELDS);
  }
}

/**
 * No row is repeated strictly afterwards, so a warehouseCode of the wrong kind is dropped here,
 * whereas the same key in a bid throws.
 */
const WAREHOUSE_ITEM_FIELDS = [
  ['id', 'id'],
  ['warehouseCode', 'text'],
  ['warehouseName', 'text'],
  ['keeperName', 'text'],
  ['keeperTel', 'text'],
  ['detailAddress', 'text'],
  ['city', 'text'],
  ['cityName', 'text'],
  ['province', 'text'],
  ['provinceName', 'text'],
  ['area', 'text'],
  ['areaName', 'text'],
  ['town', 'text'],
] as const satisfies FieldTable<WarehouseItem>;

/**
 * The base class is built while the module loads, so the record class must already be declared
 * above. 'lenient' makes a `data` that is not a list read as absent, but an element that is not an
 * object still fails the reply.
 */
export class GrabOrderDetailResponse extends listReply(
  GrabOrderDetailRecord.fromJson,
  ignoredAdata,
  'lenient',
) {}

/**
 * One bad warehouseCode in a row fails this reply as a whole, because the row reader's error is
 * not caught here.
 */
export class GrabOrderInfoDetailResponse extends listReply(GrabOrderInfo.fromJson, ignoredAdata, 'lenient') {}

/**
 * Uses the same envelope rules as the two replies above, with a row reader that has no strict key
 * of its own.
 */
export class WarehouseResponse extends listReply(WarehouseItem.fromJson, ignoredAdata, 'lenient') {}
