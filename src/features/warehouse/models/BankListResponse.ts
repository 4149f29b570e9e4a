/*
 * Turns the rows of a bank-account reply into objects and back, with one field table driving both
 * directions. A value of the wrong kind leaves its field absent, while a row that is no object
 * still fails the reply.
 */
import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { asObject } from '../../../core/network/readers';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { ignoredAdata, listReply } from '../../../core/network/listReply';

/** One receiving (bank) account of an owner (lenient). */
export class BankListItem {
  id?: JsonInt;
  accountId?: JsonInt;
  accountType?: number;
  depositBank?: string;
  bankAccountName?: string;
  bankAccountNo?: string;
  verifiedPhone?: string;
  status?: number;
  deleted?: number;
  created?: string;
  lastModified?: JsonValue;
  lastModifiedBy?: JsonValue;

  static fromJson(json: unknown): BankListItem {
    // Names the class instead of using `this`, because `listReply` below receives this function
    // unbound.
    return readFields(new BankListItem(), asObject(json), BANK_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, BANK_FIELDS);
  }
}

/**
 * Numbers are not turned into text: a `bankAccountNo` sent as 6222021 without quotes reads as
 * absent.
 */
export const BANK_FIELDS = [
  ['id', 'id'],
  ['accountId', 'id'],
  ['accountType', 'int'],
  ['depositBank', 'text'],
  ['bankAccountName', 'text'],
  ['bankAccountNo', 'text'],
  ['verifiedPhone', 'text'],
  ['status', 'int'],
  ['deleted', 'int'],
  ['created', 'text'],
  ['lastModified', 'any'],
  ['lastModifiedBy', 'any'],
] as const satisfies FieldTable<BankListItem>;

/** The reply of the bank-account list call. */
export class BankListResponse extends listReply(BankListItem.fromJson, ignoredAdata, 'lenient') {}
