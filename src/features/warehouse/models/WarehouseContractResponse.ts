import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { asObject, lenientRead as read, readRecords, realJson } from '../../../core/network/readers';
import { JsonReal } from '../../../core/network/json';

/** One contract of a customer in a warehouse (lenient). */
export class WarehouseContractItem {
  id?: JsonInt;
  customerId?: JsonInt;
  customerCompanyId?: JsonInt;
  customerCompanyTaxRate?: JsonValue;
  signedfirmId?: JsonInt;
  signedfirmTaxRate?: number;
  signedfirmCommission?: number;
  warehouseId?: JsonInt;
  agentId?: JsonInt;
  agentCommission?: number;
  blockedRate?: number;
  status?: number;
  created?: string;
  creatorId?: JsonValue;
  lastModified?: string;
  lastModifierId?: JsonValue;
  commissionType?: number;

  static fromJson(json: unknown): WarehouseContractItem {
    const o = asObject(json);
    const c = new WarehouseContractItem();
    c.id = read.id(o, 'id');
    c.customerId = read.id(o, 'customerId');
    c.customerCompanyId = read.id(o, 'customerCompanyId');
    c.customerCompanyTaxRate = read.any(o, 'customerCompanyTaxRate');
    c.signedfirmId = read.id(o, 'signedfirmId');
    c.signedfirmTaxRate = read.int(o, 'signedfirmTaxRate');
    const commission = o.signedfirmCommission;
    c.signedfirmCommission = commission instanceof JsonReal ? commission.value : undefined;
    c.warehouseId = read.id(o, 'warehouseId');
    c.agentId = read.id(o, 'agentId');
    c.agentCommission = read.int(o, 'agentCommission');
    c.blockedRate = read.int(o, 'blockedRate');
    c.status = read.int(o, 'status');
    c.created = read.text(o, 'created');
    c.creatorId = read.any(o, 'creatorId');
    c.lastModified = read.text(o, 'lastModified');
    c.lastModifierId = read.any(o, 'lastModifierId');
    c.commissionType = read.int(o, 'commissionType');
    return c;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      customerId: this.customerId ?? null,
      customerCompanyId: this.customerCompanyId ?? null,
      customerCompanyTaxRate: this.customerCompanyTaxRate ?? null,
      signedfirmId: this.signedfirmId ?? null,
      signedfirmTaxRate: this.signedfirmTaxRate ?? null,
      signedfirmCommission: realJson(this.signedfirmCommission),
      warehouseId: this.warehouseId ?? null,
      agentId: this.agentId ?? null,
      agentCommission: this.agentCommission ?? null,
      blockedRate: this.blockedRate ?? null,
      status: this.status ?? null,
      created: this.created ?? null,
      creatorId: this.creatorId ?? null,
      lastModified: this.lastModified ?? null,
      lastModifierId: this.lastModifierId ?? null,
      commissionType: this.commissionType ?? null,
    };
  }
}

/** The reply of the contract list calls. */
export class WarehouseContractResponse {
  code?: number;
  subCode?: string;
  msg?: string;
  subMsg?: string;
  data?: WarehouseContractItem[];
  adata?: Record<string, never>;

  static fromJson(json: unknown): WarehouseContractResponse {
    const o = asObject(json);
    const r = new WarehouseContractResponse();
    r.code = read.int(o, 'code');
    r.subCode = read.text(o, 'subCode');
    r.msg = read.text(o, 'msg');
    r.subMsg = read.text(o, 'subMsg');
    const data = read.list(o, 'data');
    if (data) r.data = readRecords(data, WarehouseContractItem.fromJson);
    if (read.object(o, 'adata')) r.adata = {};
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
    if (this.adata) out.adata = {};
    return out;
  }
}
