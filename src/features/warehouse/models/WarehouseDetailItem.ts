/*
 * Holds a warehouse record with its attachment entries and converts both between wire JSON and
 * class instances through field tables. Reading a warehouse walks `WAREHOUSE_FIELDS`; a row of
 * kind 'records' passes its elements to the entry class given in that row, which reads them by
 * `PREVIEW_FIELDS`. `toJson` follows the same tables back, so a new field needs both a property
 * and a row. Methods may use tables declared below them because they run after loading, but
 * `WAREHOUSE_FIELDS` must stay below the entry classes whose `fromJson` it takes at load time.
 */
import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { requireObject } from '../../../core/network/readers';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';

/** One stored file of a typed attachment list. */
abstract class FilePreviewEntry {
  /**
   * An integer or absent; an id sent as the text "5" fails the entry and with it the warehouse
   * that holds it.
   */
  sysFileId?: JsonInt;
  filePreview?: string;
  filename?: string;
  /**
   * Kept as it came, whatever its kind: 7 is read as 7 and written back as 7.
   */
  fileUrl?: JsonValue;

  toJson(): JsonObject {
    return writeFields(this, PREVIEW_FIELDS);
  }
}

/**
 * Shared by the entry classes in both directions, so a row added here changes the form of each
 * attachment list of kind 'records'.
 */
export const PREVIEW_FIELDS = [
  ['sysFileId', 'id'],
  ['filePreview', 'text'],
  ['filename', 'text'],
  ['fileUrl', 'any'],
] as const satisfies FieldTable<FilePreviewEntry>;

/**
 * Fills the instance the caller has just created and returns it, which gives each subclass a
 * result of its own class from one reading routine. The final `true` asks for strict reading.
 */
function readEntry<T extends FilePreviewEntry>(entry: T, json: unknown): T {
  return readFields(entry, requireObject(json, 'file entry'), PREVIEW_FIELDS, true);
}

export class CostPriceAttachFileIdsPreviewList extends FilePreviewEntry {
  static fromJson(json: unknown): CostPriceAttachFileIdsPreviewList {
    return readEntry(new CostPriceAttachFileIdsPreviewList(), json);
  }
}

export class OwnershipFileIdsPreviewList extends FilePreviewEntry {
  static fromJson(json: unknown): OwnershipFileIdsPreviewList {
    return readEntry(new OwnershipFileIdsPreviewList(), json);
  }
}

export class LeaseContractFileIdsPreviewList extends FilePreviewEntry {
  static fromJson(json: unknown): LeaseContractFileIdsPreviewList {
    return readEntry(new LeaseContractFileIdsPreviewList(), json);
  }
}

export class RiskPolicyFileIdsPreviewList extends FilePreviewEntry {
  static fromJson(json: unknown): RiskPolicyFileIdsPreviewList {
    return readEntry(new RiskPolicyFileIdsPreviewList(), json);
  }
}

export class FireAcceptanceReportFileIdsPreviewList extends FilePreviewEntry {
  static fromJson(json: unknown): FireAcceptanceReportFileIdsPreviewList {
    return readEntry(new FireAcceptanceReportFileIdsPreviewList(), json);
  }
}

/** Warehouse status codes with the labels of the status filter, in its order. */
export const WAREHOUSE_STATUS_OPTIONS: readonly { readonly code: string; readonly label: string }[] = [
  { code: '1', label: '启用' },
  { code: '2', label: '停止接单' },
  { code: '3', label: '已关闭' },
  { code: '4', label: '待启用' },
  { code: '5', label: '待验仓' },
  { code: '6', label: '待开店' },
  { code: '7', label: '待签约' },
  { code: '8', label: '验仓未通过' },
];

/**
 * A warehouse record. Parsed strictly: a value of the wrong kind fails the
 * whole record (a real given as an integer is read as that real).
 */
export class WarehouseDetailItem {
  /**
   * A plain number while it fits exactly, a bigint beyond that, so 64-bit ids survive a round
   * trip. Code that compares or does arithmetic with ids must expect both.
   */
  id?: JsonInt;
  warehouseCode?: string;
  warehouseName?: string;
  accountName?: string;
  code?: string;
  type?: JsonValue;
  types?: string;
  typeNames?: string;
  typeName?: JsonValue;
  areaOwnerUserId?: JsonValue;
  areaOwnerUserNickName?: JsonValue;
  accountId?: JsonInt;
  city?: string;
  cityName?: string;
  name?: string;
  province?: string;
  provinceName?: string;
  area?: string;
  areaName?: string;
  town?: string;
  detailAddress?: string;
  /** The warehouse manager's name (not a number). */
  tel?: string;
  mobile?: string;
  createdBy?: string;
  created?: string;
  keeperName?: string;
  keeperTel?: string;
  deliveryManager?: string;
  deliveryManagerTel?: string;
  productCategory?: string;
  productCategoryName?: string;
  /** 1 yes, 0 no. */
  barcodeManagement?: number;
  barcodeManagementName?: string;
  warehouseLevel?: number;
  warehouseLevelName?: string;
  coopExpressDeliveryList?: string;
  coopExpressDelivery?: string;
  coopExpressDeliveryCustom?: JsonValue;
  /** Floor area in square metres. */
  warehouseArea?: number;
  /**
   * A text such as "1", in the same form as the codes of `WAREHOUSE_STATUS_OPTIONS`; the number 1
   * fails the record.
   */
  status?: string;
  statusName?: string;
  statusModifiedTerminal?: number;
  reasonStoppingReceiving?: string;
  costPriceAttachFileIds?: string;
  /**
   * A 'records' list: its elements become entry objects, and one that is no object, such as a bare
   * file name, fails the whole warehouse.
   */
  costPriceAttachFileIdsPreviewList?: CostPriceAttachFileIdsPreviewList[];
  todayDelivery?: string;
  credentialsImageIds?: JsonValue;
  costPriceAttach?: string;
  /**
   * A plain 'list': elements stay as they came, so ["a", 1] is valid. When the key is missing,
   * reading gives an empty array, not an absent field. The two `discountCondi` preview lists
   * behave alike.
   */
  costPriceAttachPreviewList?: JsonValue[];
  discountCondiAttach?: string;
  discountCondiAttachPreviewList?: JsonValue[];
  discountCondiAttachFileIds?: string;
  discountCondiAttachFileIdsPreviewList?: JsonValue[];
  regionalQuotePriceAttach?: JsonValue;
  regionalQuotePriceId?: JsonInt;
  examineStatus?: string;
  examineStatusName?: string;
  /** The text "1" marks a warehouse whose information must still be supplemented. */
  warehouseinformationSupplement?: JsonValue;
  informationSupplement?: JsonValue;
  ownershipFileIds?: string;
  ownershipFileIdsPreviewList?: OwnershipFileIdsPreviewList[];
  leaseContractFileIds?: string;
  leaseContractFileIdsPreviewList?: LeaseContractFileIdsPreviewList[];
  leaseContractEndTime?: string;
  riskPolicyFileIds?: string;
  riskPolicyFileIdsPreviewList?: RiskPolicyFileIdsPreviewList[];
  riskPolicyEndTime?: string;
  fireAcceptanceReportFileIds?: string;
  fireAcceptanceReportFileIdsPreviewList?: FireAcceptanceReportFileIdsPreviewList[];
  orderCountPerDay?: number;
  contractFileIds?: JsonValue;
  contractCodeStartTime?: JsonValue;
  contractCodeEndTime?: JsonValue;
  remark?: JsonValue;

  static fromJson(json: unknown): WarehouseDetailItem {
    // Keys without a row in the table are ignored, not rejected, so additional keys in a reply do
    // no harm and do not come back from `toJson`.
    return readFields(new WarehouseDetailItem(), requireObject(json, 'warehouse'), WAREHOUSE_FIELDS, true);
  }

  toJson(): JsonObject {
    // Fields without a value are written as null. The three plain lists differ: on an instance
    // that was created but never read from JSON their keys are left out, giving 66 keys in place
    // of 69.
    return writeFields(this, WAREHOUSE_FIELDS);
  }

  /** Whether the list offers "补充信息" for this warehouse. */
  get needsSupplement(): boolean {
    // Compares with the text only. The field accepts any kind, so the number 1 parses without
    // error but yields false here.
    return this.warehouseinformationSupplement === '1';
  }

  /** Province, city (left out when it equals the province) and district, joined by single blanks; empty names left out. */
  get regionText(): string {
    const province = this.provinceName ?? '';
    const city = this.cityName ?? '';
    // Blanks the city instead of dropping it, and the filter below removes it with the other empty
    // names. 上海市, 上海市, 浦东新区 gives ['上海市', '', '浦东新区'] and so "上海市 浦东新区". With no names at all the
    // result is the empty text.
    const parts = [province, city === province ? '' : city, this.areaName ?? ''];
    return parts.filter((p) => p.length > 0).join(' ');
  }
}

/**
 * Row order is the key order of the written JSON. The second item is the kind, which decides what
 * is accepted: 'int' refuses 3.5, 'real' takes 120 as well and writes it as 120.0, and 'any' lets
 * every value through.
 */
export const WAREHOUSE_FIELDS = [
  ['id', 'id'],
  ['warehouseCode', 'text'],
  ['warehouseName', 'text'],
  ['accountName', 'text'],
  ['code', 'text'],
  ['type', 'any'],
  ['types', 'text'],
  ['typeNames', 'text'],
  ['typeName', 'any'],
  ['areaOwnerUserId', 'any'],
  ['areaOwnerUserNickName', 'any'],
  ['accountId', 'id'],
  ['city', 'text'],
  ['cityName', 'text'],
  ['name', 'text'],
  ['province', 'text'],
  ['provinceName', 'text'],
  ['area', 'text'],
  ['areaName', 'text'],
  ['town', 'text'],
  ['detailAddress', 'text'],
  ['tel', 'text'],
  ['mobile', 'text'],
  ['createdBy', 'text'],
  ['created', 'text'],
  ['keeperName', 'text'],
  ['keeperTel', 'text'],
  ['deliveryManager', 'text'],
  ['deliveryManagerTel', 'text'],
  ['productCategory', 'text'],
  ['productCategoryName', 'text'],
  ['barcodeManagement', 'int'],
  ['barcodeManagementName', 'text'],
  ['warehouseLevel', 'int'],
  ['warehouseLevelName', 'text'],
  ['coopExpressDeliveryList', 'text'],
  ['coopExpressDelivery', 'text'],
  ['coopExpressDeliveryCustom', 'any'],
  ['warehouseArea', 'real'],
  ['status', 'text'],
  ['statusName', 'text'],
  ['statusModifiedTerminal', 'int'],
  ['reasonStoppingReceiving', 'text'],
  ['costPriceAttachFileIds', 'text'],
  ['costPriceAttachFileIdsPreviewList', 'records', CostPriceAttachFileIdsPreviewList.fromJson],
  ['todayDelivery', 'text'],
  ['credentialsImageIds', 'any'],
  ['costPriceAttach', 'text'],
  ['costPriceAttachPreviewList', 'list'],
  ['discountCondiAttach', 'text'],
  ['discountCondiAttachPreviewList', 'list'],
  ['discountCondiAttachFileIds', 'text'],
  ['discountCondiAttachFileIdsPreviewList', 'list'],
  ['regionalQuotePriceAttach', 'any'],
  ['regionalQuotePriceId', 'id'],
  ['examineStatus', 'text'],
  ['examineStatusName', 'text'],
  ['warehouseinformationSupplement', 'any'],
  ['informationSupplement', 'any'],
  ['ownershipFileIds', 'text'],
  ['ownershipFileIdsPreviewList', 'records', OwnershipFileIdsPreviewList.fromJson],
  ['leaseContractFileIds', 'text'],
  ['leaseContractFileIdsPreviewList', 'records', LeaseContractFileIdsPreviewList.fromJson],
  ['leaseContractEndTime', 'text'],
  ['riskPolicyFileIds', 'text'],
  ['riskPolicyFileIdsPreviewList', 'records', RiskPolicyFileIdsPreviewList.fromJson],
  ['riskPolicyEndTime', 'text'],
  ['fireAcceptanceReportFileIds', 'text'],
  ['fireAcceptanceReportFileIdsPreviewList', 'records', FireAcceptanceReportFileIdsPreviewList.fromJson],
  ['orderCountPerDay', 'int'],
  ['contractFileIds', 'any'],
  ['contractCodeStartTime', 'any'],
  ['contractCodeEndTime', 'any'],
  ['remark', 'any'],
] as const satisfies FieldTable<WarehouseDetailItem>;
