/*
 * Models the reply of the customer lookup and converts it from and to JSON. Fields are read and
 * written by hand here, without a field table, so a new field has to be added to the class, to
 * `fromJson` and to `toJson` alike. The response class combines the item reader and the `Adata`
 * reader into a lenient list reply.
 */
import type { JsonInt, JsonObject } from '../../../core/network/json';
import { asObject, lenientRead as read } from '../../../core/network/readers';
import { listReply } from '../../../core/network/listReply';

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
    // Absent fields are written as null, so every key is present; `??` keeps a false
    // `hasExpressPrepaid` and a `type` of 0.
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

  /**
   * Gives the id alone, or the text 'null' when there is none.
   */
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
export class CustomerByIdsResponse extends listReply(CustomerByIdsItem.fromJson, Adata.fromJson, 'lenient') {}
