/*
 * Turns replies that carry whole onboarding applications into objects and back. The reply hands
 * each list element to `FlowDetailItem.fromJson`, which passes the owner and the warehouses on to
 * their own classes. Those two are driven by a field table each, shared by reading and writing, so
 * a key has to be in the table to travel either way. Values of the wrong kind are dropped, while a
 * warehouse element that is no object makes the read fail.
 */
import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { ignoredAdata, listReply } from '../../../core/network/listReply';
import { lenientRead, readRecords, requireObject } from '../../../core/network/readers';

/** The owner part of an onboarding application; `status` 2 = approved. */
export class AccountWapply {
  id?: JsonInt;
  accountId?: JsonInt;
  processCode?: string;
  name?: string;
  code?: string;
  ownerType?: JsonInt;
  alias?: string;
  ownerUserId?: JsonInt;
  socialCreditCode?: string;
  businessType?: JsonInt;
  taxpayerType?: JsonInt;
  businessLicenseImageIds?: string;
  depositBank?: string;
  bankAccountName?: string;
  bankAccountNo?: string;
  contact?: string;
  /**
   * `DraftData.toJson` removes a key of this name, and `contactIdCardNoFileIds`, from the saved
   * owner; renaming either here does not carry over to that list.
   */
  contactIdCardNo?: string;
  contactIdCardNoFileIds?: string;
  accessoryFileIds?: string;
  contactPhone?: string;
  contactEmail?: string;
  address?: string;
  warehouseManager?: string;
  operationManager?: string;
  operationManagerTel?: string;
  /**
   * This and the amounts below are declared as `JsonInt` and listed as `id` in the table. There
   * `id` names the kind of value and does not mean an identifier.
   */
  standardCommissionRate?: JsonInt;
  payDepositMethod?: JsonInt;
  balance?: JsonInt;
  prepayment?: JsonInt;
  expressFeeThreshold?: JsonInt;
  deposit?: JsonInt;
  status?: JsonInt;
  manageUserId?: JsonInt;
  firstEntry?: JsonInt;
  /**
   * Taken as raw JSON, so check its type before use; `remark` of a warehouse is read as text.
   */
  remark?: JsonValue;
  deleted?: JsonInt;
  created?: string;
  lastModified?: string;
  parentId?: JsonInt;
  /**
   * Comes from the reply beside `status`. Nothing here derives one from the other, so changing
   * `status` leaves this text as it was.
   */
  statusName?: string;
  firstEntryName?: string;
  taxpayerTypeName?: string;

  constructor(values: Partial<AccountWapply> = {}) {
    // Field declarations are initialised before this line, so the passed values win. They are
    // copied without any check of their kind; only `fromJson` filters.
    Object.assign(this, values);
  }

  /** Each value is taken only when of its kind. */
  static fromJson(json: unknown): AccountWapply {
    // The values are gathered in a plain object first and then go through the constructor, so
    // parsed and hand-built owners are made the same way.
    return new AccountWapply(readFields({}, requireObject(json), ACCOUNT_W_APPLY_FIELDS, false));
  }

  toJson(): JsonObject {
    // Walks the same table as `fromJson`: a newly declared field without a row there is neither
    // read nor written.
    return writeFields(this, ACCOUNT_W_APPLY_FIELDS);
  }
}

/** The owner part of an application. */
const ACCOUNT_W_APPLY_FIELDS = [
  ['id', 'id'],
  ['accountId', 'id'],
  ['processCode', 'text'],
  ['name', 'text'],
  ['code', 'text'],
  ['ownerType', 'id'],
  ['alias', 'text'],
  ['ownerUserId', 'id'],
  ['socialCreditCode', 'text'],
  ['businessType', 'id'],
  ['taxpayerType', 'id'],
  ['businessLicenseImageIds', 'text'],
  ['depositBank', 'text'],
  ['bankAccountName', 'text'],
  ['bankAccountNo', 'text'],
  ['contact', 'text'],
  ['contactIdCardNo', 'text'],
  ['contactIdCardNoFileIds', 'text'],
  ['accessoryFileIds', 'text'],
  ['contactPhone', 'text'],
  ['contactEmail', 'text'],
  ['address', 'text'],
  ['warehouseManager', 'text'],
  ['operationManager', 'text'],
  ['operationManagerTel', 'text'],
  ['standardCommissionRate', 'id'],
  ['payDepositMethod', 'id'],
  ['balance', 'id'],
  ['prepayment', 'id'],
  ['expressFeeThreshold', 'id'],
  ['deposit', 'id'],
  ['status', 'id'],
  ['manageUserId', 'id'],
  ['firstEntry', 'id'],
  ['remark', 'raw'],
  ['deleted', 'id'],
  ['created', 'text'],
  ['lastModified', 'text'],
  ['parentId', 'id'],
  ['statusName', 'text'],
  ['firstEntryName', 'text'],
  ['taxpayerTypeName', 'text'],
] as const satisfies FieldTable<AccountWapply>;

/** One warehouse of an onboarding application. */
export class WarehouseApplyList {
  id?: JsonInt;
  processCode?: string;
  accountId?: JsonInt;
  types?: string;
  areaOwnerUserId?: JsonInt;
  warehouseCode?: string;
  warehouseName?: string;
  name?: string;
  province?: string;
  city?: string;
  cityName?: string;
  provinceName?: string;
  areaName?: string;
  area?: string;
  town?: string;
  detailAddress?: string;
  tel?: string;
  regionalQuotedPriceId?: JsonInt;
  keeperName?: string;
  keeperTel?: string;
  deliveryManager?: string;
  deliveryManagerTel?: string;
  productCategory?: string;
  barcodeManagement?: JsonInt;
  warehouseLevel?: JsonInt;
  /**
   * Raw JSON, so it may be a number or a text; the constructor makes sure it is never left null or
   * undefined at creation.
   */
  warehouseArea?: JsonValue;
  coopExpressDelivery?: string;
  coopExpressDeliveryCustom?: JsonValue;
  coopExpressDeliveryList?: string;
  costPriceAttachFileIds?: string;
  discountCondiAttach?: JsonInt;
  discountCondiAttachFileIds?: string;
  mobile?: string;
  status?: JsonInt;
  ownershipFileIds?: string;
  leaseContractFileIds?: string;
  leaseContractEndTime?: string;
  riskPolicyFileIds?: string;
  riskPolicyEndTime?: string;
  fireAcceptanceReportFileIds?: string;
  orderCountPerDay?: JsonInt;
  contractFileIds?: string;
  /**
   * The two contract code times are kept raw, unlike `leaseContractEndTime` and
   * `riskPolicyEndTime`, which are taken only as text.
   */
  contractCodeStartTime?: JsonValue;
  contractCodeEndTime?: JsonValue;
  remark?: string;
  deleted?: JsonInt;
  created?: string;
  lastModified?: string;
  createdBy?: string;
  creatorId?: JsonInt;
  typeNames?: string;
  warehouseLevelName?: string;
  statusName?: string;
  productCategoryNames?: string;

  constructor(values: Partial<WarehouseApplyList> = {}) {
    Object.assign(this, values);
    // Must follow the assign, which could bring in a null. Both `{}` and `{ warehouseArea: null }`
    // end with an empty text, while 0 stays 0 because only null and undefined are replaced. A
    // later assignment to the field is not covered.
    if (this.warehouseArea === undefined || this.warehouseArea === null) this.warehouseArea = '';
  }

  /** Each value is taken only when of its kind. */
  static fromJson(json: unknown): WarehouseApplyList {
    // Going through the constructor is what gives parsed warehouses the `warehouseArea` default;
    // filling an instance directly with `readFields` would skip it.
    return new WarehouseApplyList(readFields({}, requireObject(json), WAREHOUSE_APPLY_FIELDS, false));
  }

  toJson(): JsonObject {
    return writeFields(this, WAREHOUSE_APPLY_FIELDS);
  }
}

/** One warehouse of an application. */
const WAREHOUSE_APPLY_FIELDS = [
  ['id', 'id'],
  ['processCode', 'text'],
  ['accountId', 'id'],
  ['types', 'text'],
  ['areaOwnerUserId', 'id'],
  ['warehouseCode', 'text'],
  ['warehouseName', 'text'],
  ['name', 'text'],
  ['province', 'text'],
  ['city', 'text'],
  ['cityName', 'text'],
  ['provinceName', 'text'],
  ['areaName', 'text'],
  ['area', 'text'],
  ['town', 'text'],
  ['detailAddress', 'text'],
  ['tel', 'text'],
  ['regionalQuotedPriceId', 'id'],
  ['keeperName', 'text'],
  ['keeperTel', 'text'],
  ['deliveryManager', 'text'],
  ['deliveryManagerTel', 'text'],
  ['productCategory', 'text'],
  ['barcodeManagement', 'id'],
  ['warehouseLevel', 'id'],
  ['warehouseArea', 'raw'],
  ['coopExpressDelivery', 'text'],
  ['coopExpressDeliveryCustom', 'raw'],
  ['coopExpressDeliveryList', 'text'],
  ['costPriceAttachFileIds', 'text'],
  ['discountCondiAttach', 'id'],
  ['discountCondiAttachFileIds', 'text'],
  ['mobile', 'text'],
  ['status', 'id'],
  ['ownershipFileIds', 'text'],
  ['leaseContractFileIds', 'text'],
  ['leaseContractEndTime', 'text'],
  ['riskPolicyFileIds', 'text'],
  ['riskPolicyEndTime', 'text'],
  ['fireAcceptanceReportFileIds', 'text'],
  ['orderCountPerDay', 'id'],
  ['contractFileIds', 'text'],
  ['contractCodeStartTime', 'raw'],
  ['contractCodeEndTime', 'raw'],
  ['remark', 'text'],
  ['deleted', 'id'],
  ['created', 'text'],
  ['lastModified', 'text'],
  ['createdBy', 'text'],
  ['creatorId', 'id'],
  ['typeNames', 'text'],
  ['warehouseLevelName', 'text'],
  ['statusName', 'text'],
  ['productCategoryNames', 'text'],
] as const satisfies FieldTable<WarehouseApplyList>;

/** One whole onboarding application. */
export class FlowDetailItem {
  accountWApply?: AccountWapply;
  /**
   * Undefined and an empty list differ: `toJson` leaves the key out for the first and writes `[]`
   * for the second.
   */
  warehouseApplyList?: WarehouseApplyList[];
  mainOwnerId?: JsonInt;

  /** An element of `warehouseApplyList` that is not an object fails the parse. */
  static fromJson(json: unknown): FlowDetailItem {
    const o = requireObject(json, 'application');
    const item = new FlowDetailItem();
    const owner = lenientRead.object(o, 'accountWApply');
    // An owner that the lenient read does not return leaves the field unset and the rest of the
    // application is still read.
    if (owner) item.accountWApply = AccountWapply.fromJson(owner);
    const warehouses = lenientRead.list(o, 'warehouseApplyList');
    // `WarehouseApplyList.fromJson` is handed over without its class, so it must not rely on
    // `this`; it names the class instead. The same holds for `FlowDetailItem.fromJson`, given to
    // `listReply` below.
    if (warehouses) item.warehouseApplyList = readRecords(warehouses, WarehouseApplyList.fromJson);
    item.mainOwnerId = lenientRead.id(o, 'mainOwnerId');
    return item;
  }

  toJson(): JsonObject {
    // The parts are treated unequally: a missing owner or warehouse list leaves no key, but
    // `mainOwnerId` is written even when unset. An empty item gives `{ mainOwnerId: null }`.
    const out: JsonObject = {};
    if (this.accountWApply) out.accountWApply = this.accountWApply.toJson();
    if (this.warehouseApplyList) out.warehouseApplyList = this.warehouseApplyList.map((w) => w.toJson());
    // `??` keeps an id of 0, which `||` would turn into null.
    out.mainOwnerId = this.mainOwnerId ?? null;
    return out;
  }
}

/** The reply that carries whole applications; its `adata` is read as an empty block. */
export class FlowDetailResponse extends listReply(FlowDetailItem.fromJson, ignoredAdata, 'lenient') {}
