import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { ParseError, readRecords, requireObject } from '../../../core/network/readers';
import { readFields, writeFields, type FieldTable, type TableKeys } from '../../../core/network/fields';

export type WarehouseMasterFields = Partial<Pick<WarehouseMasterModel, TableKeys<typeof MASTER_FIELDS>>>;

/**
 * An owner account ("仓主"). Parsed strictly: a value of the wrong kind fails
 * the whole record (a real given as an integer is read as that real).
 */
export class WarehouseMasterModel {
  id?: JsonInt;
  /** Company name of an enterprise owner, the person's name of a personal one. */
  name?: string;
  /** "1" enterprise; any other value a person. */
  ownerType?: string;
  code?: string;
  warehouseNum?: string;
  alias?: string;
  ownerUserId?: JsonInt;
  socialCreditCode?: string;
  /** 1 joint operation. */
  businessType?: number;
  /** 1 general taxpayer, otherwise small-scale. */
  taxpayerType?: number;
  businessLicenseImageId?: string;
  businessLicenseImageIds?: string;
  depositBank?: string;
  bankAccountName?: string;
  bankAccountNo?: string;
  contact?: string;
  contactIdCardNo?: string;
  contactIdCardNoFileIds?: string;
  contactPhone?: string;
  address?: string;
  contactEmail?: string;
  warehouseManager?: string;
  warehouseManagerTel?: string;
  operationManager?: string;
  operationManagerTel?: string;
  /** Standard commission in percent. */
  standardCommissionRate?: number;
  /** 1 within 3 days of arrival, 2 deducted from the first bill. */
  payDepositMethod?: number;
  balance?: number;
  /** 1 while a change application is under review. */
  isChanging?: number;
  isAlreadyChange?: number;
  prepayment?: number;
  expressFeeThreshold?: number;
  deposit?: number;
  status?: number;
  deleted?: number;
  created?: string;
  lastModified?: string;

  constructor(fields: WarehouseMasterFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WarehouseMasterModel {
    return readFields(new WarehouseMasterModel(), requireObject(json, 'owner'), MASTER_FIELDS, true);
  }

  /** The owner accounts of a `getAccountWList` reply's `data`; one bad element fails the list. */
  static listFromJson(data: JsonValue | undefined): WarehouseMasterModel[] {
    if (!Array.isArray(data)) throw new ParseError('owner list is not a list');
    return readRecords(data, WarehouseMasterModel.fromJson);
  }

  toJson(): JsonObject {
    return writeFields(this, MASTER_FIELDS);
  }

  get isEnterprise(): boolean {
    return this.ownerType === '1';
  }

  get ownerTypeText(): string {
    return this.isEnterprise ? '企业' : '个人';
  }

  get businessTypeText(): string {
    return this.businessType === 1 ? '联营' : '非联营';
  }

  get taxpayerTypeText(): string {
    return this.taxpayerType === 1 ? '一般纳税人' : '小规模纳税人';
  }

  get payDepositMethodText(): string {
    if (this.payDepositMethod === 1) return '客户货到3日内缴纳';
    if (this.payDepositMethod === 2) return '首月账单中直接扣除';
    return '未设置';
  }
}

export const MASTER_FIELDS = [
  ['id', 'id'],
  ['name', 'text'],
  ['ownerType', 'text'],
  ['code', 'text'],
  ['warehouseNum', 'text'],
  ['alias', 'text'],
  ['ownerUserId', 'id'],
  ['socialCreditCode', 'text'],
  ['businessType', 'int'],
  ['taxpayerType', 'int'],
  ['businessLicenseImageId', 'text'],
  ['businessLicenseImageIds', 'text'],
  ['depositBank', 'text'],
  ['bankAccountName', 'text'],
  ['bankAccountNo', 'text'],
  ['contact', 'text'],
  ['contactIdCardNo', 'text'],
  ['contactIdCardNoFileIds', 'text'],
  ['contactPhone', 'text'],
  ['address', 'text'],
  ['contactEmail', 'text'],
  ['warehouseManager', 'text'],
  ['warehouseManagerTel', 'text'],
  ['operationManager', 'text'],
  ['operationManagerTel', 'text'],
  ['standardCommissionRate', 'real'],
  ['payDepositMethod', 'int'],
  ['balance', 'real'],
  ['isChanging', 'int'],
  ['isAlreadyChange', 'int'],
  ['prepayment', 'real'],
  ['expressFeeThreshold', 'real'],
  ['deposit', 'real'],
  ['status', 'int'],
  ['deleted', 'int'],
  ['created', 'text'],
  ['lastModified', 'text'],
] as const satisfies FieldTable<WarehouseMasterModel>;
