/*
 * Turns the withdrawal list reply into typed records and back. Each class is paired with a field
 * table that readFields uses for parsing and writeFields for output, and the final true makes the
 * reading strict. listReply joins the record and paging parsers into one reply class, so a bad
 * value in a single record means no list at all.
 */
import type { JsonInt, JsonObject } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { listReply } from '../../../core/network/listReply';
import { requireObject } from '../../../core/network/readers';

/** One withdrawal record; amounts in yuan. Every key is strict. */
export class WithdrawResponseData {
  id?: JsonInt;
  createdAt?: string;
  updatedAt?: string;
  contractId?: JsonInt;
  customerId?: JsonInt;
  customerCompanyId?: JsonInt;
  signedfirmId?: JsonInt;
  warehouseId?: JsonInt;
  orderNo?: string;
  accountType?: string;
  transDate?: string;
  transYear?: number;
  transMonth?: number;
  transDay?: number;
  amount?: number;
  /** In percent: 10.0 is 10 %. */
  serviceRate?: number;
  serviceFee?: number;
  /**
   * Taken from the reply, not computed: with an amount of 100 and a fee of 10.0 the reply itself
   * brings 90.0, and nothing here checks the sum.
   */
  actualAmount?: number;
  reqUserId?: JsonInt;
  transStatus?: string;
  billId?: JsonInt;
  billWithdrawAmount?: number;
  warehouseWithdrawId?: JsonInt;
  accountTypeName?: string;
  transStatusName?: string;

  /**
   * Goes to listReply as a bare function, so it must not use this. A record that is not an object
   * is refused before its fields are read.
   */
  static fromJson(json: unknown): WithdrawResponseData {
    return readFields(new WithdrawResponseData(), requireObject(json, 'withdrawal'), WITHDRAW_FIELDS, true);
  }

  /**
   * Fields the record lacks are written as null, so the output has the same 25 keys for any
   * record.
   */
  toJson(): JsonObject {
    return writeFields(this, WITHDRAW_FIELDS);
  }
}

/**
 * Row order is output order. The amounts are plain 'real' with no text form accepted: 100 and
 * 100.0 both read as 100, but "100.0" in quotes fails the reply.
 */
export const WITHDRAW_FIELDS = [
  ['id', 'id'],
  ['createdAt', 'text'],
  ['updatedAt', 'text'],
  ['contractId', 'id'],
  ['customerId', 'id'],
  ['customerCompanyId', 'id'],
  ['signedfirmId', 'id'],
  ['warehouseId', 'id'],
  ['orderNo', 'text'],
  ['accountType', 'text'],
  ['transDate', 'text'],
  ['transYear', 'int'],
  ['transMonth', 'int'],
  ['transDay', 'int'],
  ['amount', 'real'],
  ['serviceRate', 'real'],
  ['serviceFee', 'real'],
  ['actualAmount', 'real'],
  ['reqUserId', 'id'],
  ['transStatus', 'text'],
  ['billId', 'id'],
  ['billWithdrawAmount', 'real'],
  ['warehouseWithdrawId', 'id'],
  ['accountTypeName', 'text'],
  ['transStatusName', 'text'],
] as const satisfies FieldTable<WithdrawResponseData>;

/** The withdrawal list's paging block (strict; no screen reads it). */
export class WithdrawResponseAdata {
  /**
   * This block has no pages field, unlike the one of the bill list.
   */
  total?: number;
  current?: number;
  size?: number;

  static fromJson(json: unknown): WithdrawResponseAdata {
    return readFields(
      new WithdrawResponseAdata(),
      requireObject(json, 'adata'),
      WITHDRAW_PAGING_FIELDS,
      true,
    );
  }

  toJson(): JsonObject {
    return writeFields(this, WITHDRAW_PAGING_FIELDS);
  }
}

/**
 * Read only when a reply is parsed, so it can be declared after the class that uses it.
 */
const WITHDRAW_PAGING_FIELDS = [
  ['total', 'int'],
  ['current', 'int'],
  ['size', 'int'],
] as const satisfies FieldTable<WithdrawResponseAdata>;

/** The withdrawal list reply; any key of the wrong kind fails the whole reply. */
export class WithdrawResponse extends listReply(
  WithdrawResponseData.fromJson,
  WithdrawResponseAdata.fromJson,
  'strict',
) {}
