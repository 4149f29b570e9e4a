import type { JsonInt, JsonObject } from '../../../core/network/json';
import { asObject, lenientRead, readRecords, requireObject } from '../../../core/network/readers';
import { readFields, writeFields, type FieldKind, type FieldValues } from './fields';

/** The owner part of an application. */
const ACCOUNT_W_APPLY_FIELDS = {
  id: 'int',
  accountId: 'int',
  processCode: 'text',
  name: 'text',
  code: 'text',
  ownerType: 'int',
  alias: 'text',
  ownerUserId: 'int',
  socialCreditCode: 'text',
  businessType: 'int',
  taxpayerType: 'int',
  businessLicenseImageIds: 'text',
  depositBank: 'text',
  bankAccountName: 'text',
  bankAccountNo: 'text',
  contact: 'text',
  contactIdCardNo: 'text',
  contactIdCardNoFileIds: 'text',
  accessoryFileIds: 'text',
  contactPhone: 'text',
  contactEmail: 'text',
  address: 'text',
  warehouseManager: 'text',
  operationManager: 'text',
  operationManagerTel: 'text',
  standardCommissionRate: 'int',
  payDepositMethod: 'int',
  balance: 'int',
  prepayment: 'int',
  expressFeeThreshold: 'int',
  deposit: 'int',
  status: 'int',
  manageUserId: 'int',
  firstEntry: 'int',
  remark: 'any',
  deleted: 'int',
  created: 'text',
  lastModified: 'text',
  parentId: 'int',
  statusName: 'text',
  firstEntryName: 'text',
  taxpayerTypeName: 'text',
} as const satisfies Record<string, FieldKind>;

/** One warehouse of an application. */
const WAREHOUSE_APPLY_FIELDS = {
  id: 'int',
  processCode: 'text',
  accountId: 'int',
  types: 'text',
  areaOwnerUserId: 'int',
  warehouseCode: 'text',
  warehouseName: 'text',
  name: 'text',
  province: 'text',
  city: 'text',
  cityName: 'text',
  provinceName: 'text',
  areaName: 'text',
  area: 'text',
  town: 'text',
  detailAddress: 'text',
  tel: 'text',
  regionalQuotedPriceId: 'int',
  keeperName: 'text',
  keeperTel: 'text',
  deliveryManager: 'text',
  deliveryManagerTel: 'text',
  productCategory: 'text',
  barcodeManagement: 'int',
  warehouseLevel: 'int',
  warehouseArea: 'any',
  coopExpressDelivery: 'text',
  coopExpressDeliveryCustom: 'any',
  coopExpressDeliveryList: 'text',
  costPriceAttachFileIds: 'text',
  discountCondiAttach: 'int',
  discountCondiAttachFileIds: 'text',
  mobile: 'text',
  status: 'int',
  ownershipFileIds: 'text',
  leaseContractFileIds: 'text',
  leaseContractEndTime: 'text',
  riskPolicyFileIds: 'text',
  riskPolicyEndTime: 'text',
  fireAcceptanceReportFileIds: 'text',
  orderCountPerDay: 'int',
  contractFileIds: 'text',
  contractCodeStartTime: 'any',
  contractCodeEndTime: 'any',
  remark: 'text',
  deleted: 'int',
  created: 'text',
  lastModified: 'text',
  createdBy: 'text',
  creatorId: 'int',
  typeNames: 'text',
  warehouseLevelName: 'text',
  statusName: 'text',
  productCategoryNames: 'text',
} as const satisfies Record<string, FieldKind>;

// The interfaces give the classes their optional, lenient fields.
/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
export interface AccountWapply extends FieldValues<typeof ACCOUNT_W_APPLY_FIELDS> {}

/** The owner part of an onboarding application; `status` 2 = approved. */
export class AccountWapply {
  constructor(values: FieldValues<typeof ACCOUNT_W_APPLY_FIELDS> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): AccountWapply {
    return new AccountWapply(readFields(requireObject(json), ACCOUNT_W_APPLY_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, ACCOUNT_W_APPLY_FIELDS);
  }
}

export interface WarehouseApplyList extends FieldValues<typeof WAREHOUSE_APPLY_FIELDS> {}

/** One warehouse of an onboarding application. */
export class WarehouseApplyList {
  constructor(values: FieldValues<typeof WAREHOUSE_APPLY_FIELDS> = {}) {
    Object.assign(this, values);
    if (this.warehouseArea === undefined || this.warehouseArea === null) this.warehouseArea = '';
  }

  static fromJson(json: unknown): WarehouseApplyList {
    return new WarehouseApplyList(readFields(requireObject(json), WAREHOUSE_APPLY_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, WAREHOUSE_APPLY_FIELDS);
  }
}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

/** One whole onboarding application. */
export class FlowDetailItem {
  accountWApply?: AccountWapply;
  warehouseApplyList?: WarehouseApplyList[];
  mainOwnerId?: JsonInt;

  /** An element of `warehouseApplyList` that is not an object fails the parse. */
  static fromJson(json: unknown): FlowDetailItem {
    const o = requireObject(json, 'application');
    const item = new FlowDetailItem();
    const owner = lenientRead.object(o, 'accountWApply');
    if (owner) item.accountWApply = AccountWapply.fromJson(owner);
    const warehouses = lenientRead.list(o, 'warehouseApplyList');
    if (warehouses) item.warehouseApplyList = readRecords(warehouses, WarehouseApplyList.fromJson);
    item.mainOwnerId = lenientRead.id(o, 'mainOwnerId');
    return item;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.accountWApply) out.accountWApply = this.accountWApply.toJson();
    if (this.warehouseApplyList) out.warehouseApplyList = this.warehouseApplyList.map((w) => w.toJson());
    out.mainOwnerId = this.mainOwnerId ?? null;
    return out;
  }
}

/** The empty `adata` block of the application-details reply. */
export class FlowDetailAdata {
  static fromJson(_json: unknown): FlowDetailAdata {
    return new FlowDetailAdata();
  }

  toJson(): JsonObject {
    return {};
  }
}

/** The reply that carries whole applications. */
export class FlowDetailResponse {
  code?: JsonInt;
  subCode?: string;
  msg?: string;
  subMsg?: string;
  data?: FlowDetailItem[];
  adata?: FlowDetailAdata;

  static fromJson(json: unknown): FlowDetailResponse {
    const o = asObject(json);
    const r = new FlowDetailResponse();
    r.code = lenientRead.id(o, 'code');
    r.subCode = lenientRead.text(o, 'subCode');
    r.msg = lenientRead.text(o, 'msg');
    r.subMsg = lenientRead.text(o, 'subMsg');
    const data = lenientRead.list(o, 'data');
    if (data) r.data = readRecords(data, FlowDetailItem.fromJson);
    const adata = lenientRead.object(o, 'adata');
    if (adata) r.adata = FlowDetailAdata.fromJson(adata);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      code: this.code ?? null,
      subCode: this.subCode ?? null,
      msg: this.msg ?? null,
      subMsg: this.subMsg ?? null,
    };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    if (this.adata) out.adata = this.adata.toJson();
    return out;
  }
}
