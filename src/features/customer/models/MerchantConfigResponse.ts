import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { ReplyHead, readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { asObject, lenientRead, readRecords } from '../../../core/network/readers';

/** A customer's configuration under one contract in one warehouse (lenient). */
export class MerchantConfigItem {
  id?: JsonInt;
  /** The warehouse contract's `id`. */
  contractId?: JsonInt;
  customerId?: JsonInt;
  warehouseId?: JsonInt;
  customerCompanyId?: JsonInt;
  signedfirmId?: JsonInt;
  agentId?: JsonInt;
  shippingFee?: JsonValue;
  shippingFeeThreshold?: JsonValue;
  /** Shipping-rule code. */
  shippingType?: number;
  shippingTypeName?: string;
  /** Logistics company values joined by ",". */
  b2bExpressCodes?: string;
  b2bExpressCodesNames?: JsonValue;
  /** 1 needs secondary packaging, 0 does not. */
  secondaryPackaging?: number;
  secondaryPackagingName?: string;
  /** Warehouse-type codes joined by ",". */
  warehouseTypeIds?: string;
  warehouseTypeIdsNames?: JsonValue;
  barcodesWithoutSecondaryPackaging?: JsonValue;
  startDate?: string;
  endDate?: JsonValue;
  expectStartDate?: string;

  static fromJson(json: unknown): MerchantConfigItem {
    return readFields(new MerchantConfigItem(), asObject(json), MERCHANT_CONFIG_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, MERCHANT_CONFIG_FIELDS);
  }
}

const MERCHANT_CONFIG_FIELDS = [
  ['id', 'id'],
  ['contractId', 'id'],
  ['customerId', 'id'],
  ['warehouseId', 'id'],
  ['customerCompanyId', 'id'],
  ['signedfirmId', 'id'],
  ['agentId', 'id'],
  ['shippingFee', 'any'],
  ['shippingFeeThreshold', 'any'],
  ['shippingType', 'int'],
  ['shippingTypeName', 'text'],
  ['b2bExpressCodes', 'text'],
  ['b2bExpressCodesNames', 'any'],
  ['secondaryPackaging', 'int'],
  ['secondaryPackagingName', 'text'],
  ['warehouseTypeIds', 'text'],
  ['warehouseTypeIdsNames', 'any'],
  ['barcodesWithoutSecondaryPackaging', 'any'],
  ['startDate', 'text'],
  ['endDate', 'any'],
  ['expectStartDate', 'text'],
] as const satisfies FieldTable<MerchantConfigItem>;

/** The paging block of the configuration list. */
class Adata {
  total?: number;
  current?: number;
  pages?: number;
  size?: number;

  static fromJson(json: JsonObject): Adata {
    const a = new Adata();
    a.total = lenientRead.int(json, 'total');
    a.current = lenientRead.int(json, 'current');
    a.pages = lenientRead.int(json, 'pages');
    a.size = lenientRead.int(json, 'size');
    return a;
  }

  toJson(): JsonObject {
    return {
      total: this.total ?? null,
      current: this.current ?? null,
      pages: this.pages ?? null,
      size: this.size ?? null,
    };
  }
}

/** The reply of the merchant configuration list. */
export class MerchantConfigResponse extends ReplyHead {
  /** Absent when the reply's `data` is not a list; a non-object element fails the parse. */
  data?: MerchantConfigItem[];
  adata?: Adata;

  static fromJson(json: unknown): MerchantConfigResponse {
    const o = asObject(json);
    const r = new MerchantConfigResponse();
    r.readHead(o);
    const data = lenientRead.list(o, 'data');
    if (data) r.data = readRecords(data, MerchantConfigItem.fromJson);
    const adata = lenientRead.object(o, 'adata');
    if (adata) r.adata = Adata.fromJson(adata);
    return r;
  }

  toJson(): JsonObject {
    const out = this.headJson();
    if (this.data) out.data = this.data.map((d) => d.toJson());
    if (this.adata) out.adata = this.adata.toJson();
    return out;
  }
}
