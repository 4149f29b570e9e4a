/*
 * Turns the rows of the owner-customer lookup into typed objects and back into JSON. `listReply`
 * takes `OwnerCustomerItem.fromJson` as its row reader and yields the base class of
 * `CustomerResponse`, whose `data` `NewUserApi.getCustomerListByUserIds` hands out. Fields are
 * optional, so a caller has to expect gaps in a row.
 */
import type { JsonInt, JsonObject, JsonValue } from '../network/json';
import { asObject, lenientRead as read } from '../network/readers';
import { ignoredAdata, listReply } from '../network/listReply';

/** One user account of the user service, as the owner-customer lookup gives it. */
export class OwnerCustomerItem {
  id?: JsonInt;
  userName?: string;
  nickName?: string;
  phoneNumber?: string;
  idCard?: string;
  email?: string;
  sex?: number;
  sexName?: JsonValue;
  avatar?: JsonValue;
  status?: number;
  statusName?: string;
  created?: string;
  createdBy?: string;
  creatorId?: JsonInt;
  lastModified?: string;
  lastModifiedBy?: JsonValue;
  lastModifierId?: JsonValue;

  /**
   * Passed to `listReply` as a bare function, so it must not use `this`; it names the class
   * instead.
   */
  static fromJson(json: unknown): OwnerCustomerItem {
    const o = asObject(json);
    const item = new OwnerCustomerItem();
    item.id = read.id(o, 'id');
    item.userName = read.text(o, 'userName');
    item.nickName = read.text(o, 'nickName');
    item.phoneNumber = read.text(o, 'phoneNumber');
    item.idCard = read.text(o, 'idCard');
    item.email = read.text(o, 'email');
    item.sex = read.int(o, 'sex');
    item.sexName = read.any(o, 'sexName');
    item.avatar = read.any(o, 'avatar');
    item.status = read.int(o, 'status');
    item.statusName = read.text(o, 'statusName');
    item.created = read.text(o, 'created');
    item.createdBy = read.text(o, 'createdBy');
    item.creatorId = read.id(o, 'creatorId');
    item.lastModified = read.text(o, 'lastModified');
    item.lastModifiedBy = read.any(o, 'lastModifiedBy');
    // Kept as a raw JSON value, unlike `creatorId`, so callers must check its type before using it
    // as an id.
    item.lastModifierId = read.any(o, 'lastModifierId');
    return item;
  }

  /**
   * Writes the full set of keys, with null for an unset field, so absent and null look the same
   * afterwards. `??` leaves a `sex` or `status` of 0 as 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userName: this.userName ?? null,
      nickName: this.nickName ?? null,
      phoneNumber: this.phoneNumber ?? null,
      idCard: this.idCard ?? null,
      email: this.email ?? null,
      sex: this.sex ?? null,
      sexName: this.sexName ?? null,
      avatar: this.avatar ?? null,
      status: this.status ?? null,
      statusName: this.statusName ?? null,
      created: this.created ?? null,
      createdBy: this.createdBy ?? null,
      creatorId: this.creatorId ?? null,
      lastModified: this.lastModified ?? null,
      lastModifiedBy: this.lastModifiedBy ?? null,
      lastModifierId: this.lastModifierId ?? null,
    };
  }

  /**
   * Falls back only for an unset nickname; an empty one is returned as it is.
   */
  toString(): string {
    return this.nickName ?? '-';
  }
}

/** The reply of the owner-customer lookup. */
export class CustomerResponse extends listReply(OwnerCustomerItem.fromJson, ignoredAdata, 'lenient') {}
