import type { JsonInt, JsonObject } from '../../../core/network/json';
import { asObject, lenientRead as read, readRecords } from '../../../core/network/readers';

/** One customer of the customer cache. */
export class CustomerByIdsItem {
  customerId?: JsonInt;
  type?: number;
  idNo?: string;
  name?: string;
  contactName?: string;
  contactMobile?: string;
  hasExpressPrepaid?: boolean;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): CustomerByIdsItem {
    const o = asObject(json);
    const item = new CustomerByIdsItem();
    item.customerId = read.id(o, 'customerId');
    item.type = read.int(o, 'type');
    item.idNo = read.text(o, 'idNo');
    item.name = read.text(o, 'name');
    item.contactName = read.text(o, 'contactName');
    item.contactMobile = read.text(o, 'contactMobile');
    item.hasExpressPrepaid = read.bool(o, 'hasExpressPrepaid');
    item.createdAt = read.text(o, 'createdAt');
    item.updatedAt = read.text(o, 'updatedAt');
    return item;
  }

  toJson(): JsonObject {
    return {
      customerId: this.customerId ?? null,
      type: this.type ?? null,
      idNo: this.idNo ?? null,
      name: this.name ?? null,
      contactName: this.contactName ?? null,
      contactMobile: this.contactMobile ?? null,
      hasExpressPrepaid: this.hasExpressPrepaid ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }

  toString(): string {
    return this.customerId === undefined ? 'null' : this.customerId.toString();
  }
}

class Adata {
  total?: number;

  static fromJson(json: JsonObject): Adata {
    const a = new Adata();
    a.total = read.int(json, 'total');
    return a;
  }

  toJson(): JsonObject {
    return { total: this.total ?? null };
  }
}

/** The reply of the customer lookup. */
export class CustomerByIdsResponse {
  code?: number;
  subCode?: string;
  msg?: string;
  subMsg?: string;
  data?: CustomerByIdsItem[];
  adata?: Adata;

  static fromJson(json: unknown): CustomerByIdsResponse {
    const o = asObject(json);
    const r = new CustomerByIdsResponse();
    r.code = read.int(o, 'code');
    r.subCode = read.text(o, 'subCode');
    r.msg = read.text(o, 'msg');
    r.subMsg = read.text(o, 'subMsg');
    const data = read.list(o, 'data');
    if (data) r.data = readRecords(data, CustomerByIdsItem.fromJson);
    const adata = read.object(o, 'adata');
    if (adata) r.adata = Adata.fromJson(adata);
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
