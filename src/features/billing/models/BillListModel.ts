/*
 * Turns the settlement-bill list reply into typed objects and back. One field table per class
 * drives both directions: fromJson checks that the value is an object and gives the table to
 * readFields, and toJson gives the same table to writeFields, so the table decides which keys
 * exist, how each is read and in what order they are written. listReply builds the reply's base
 * class from the two fromJson functions.
 */
import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { listReply } from '../../../core/network/listReply';
import { requireObject } from '../../../core/network/readers';

/** One settlement bill; amounts in fen. Typed keys are strict, a few amounts take any number or numeric text. */
export class BillListModelData {
  id?: JsonInt;
  code?: string;
  billStatus?: number;
  billStatusDesc?: string;
  auditStatus?: number;
  auditStatusDesc?: string;
  contractNum?: string;
  /**
   * Read as 'any', so it can hold text, an object or a list exactly as sent; check its shape
   * before using it.
   */
  contractName?: JsonValue;
  subjectCode?: string;
  signingSubject?: string;
  customerCode?: string;
  customerName?: string;
  /**
   * billCycle and billingCycle are two separate keys of the reply, each with its own field.
   */
  billCycle?: string;
  billingCycle?: string;
  warehouseCode?: string;
  warehouseNo?: string;
  warehouseName?: string;
  taxIncludedAmount?: number;
  /**
   * Strict, unlike taxIncludedAmount above: the text "12.0" here fails the whole reply, while
   * there it would read as 12.
   */
  excludingTaxAmount?: number;
  minimumConsumeComplement?: number;
  taxAmount?: number;
  warehouseWithdrawableAmount?: number;
  freezeDeposit?: number;
  discountAmount?: number;
  expressWithholdAmount?: number;
  advancePaymentDeductionAmount?: number;
  preDepositDeductionAmount?: number;
  whetherInvoice?: number;
  whetherPayment?: number;
  generativeScheme?: JsonValue;
  discountAmountTotal?: number;
  taxIncludedAmountTotal?: number;
  theAmountThatCanBeBilled?: number;
  theActualInvoicedAmount?: number;
  theAmountThatCanBeCollected?: number;
  actualAmountReceived?: number;
  actualAmountReceivedNow?: number;
  originalAmount?: number;
  createTime?: string;
  customerBillAmount?: number;
  warehouseBillAmount?: number;

  /**
   * Handed to listReply as a bare function, so it names the class and must not rely on this.
   * BILL_FIELDS is declared further down, which works because it is read only when a bill is
   * parsed, after the module has loaded.
   */
  static fromJson(json: unknown): BillListModelData {
    return readFields(new BillListModelData(), requireObject(json, 'bill'), BILL_FIELDS, true);
  }

  /**
   * Writes a key for each table row, whether or not the bill has the value. A real keeps its
   * decimal form, so 12 goes out as 12.0.
   */
  toJson(): JsonObject {
    return writeFields(this, BILL_FIELDS);
  }
}

/**
 * A class field without a row here is neither read nor written. 'textReal' takes a number or
 * numeric text and leaves the field undefined for anything else: 12345 and "12345" both give
 * 12345, "abc" gives undefined. 'real' takes numbers only and fails on text.
 */
export const BILL_FIELDS = [
  ['id', 'id'],
  ['code', 'text'],
  ['billStatus', 'int'],
  ['billStatusDesc', 'text'],
  ['auditStatus', 'int'],
  ['auditStatusDesc', 'text'],
  ['contractNum', 'text'],
  ['contractName', 'any'],
  ['subjectCode', 'text'],
  ['signingSubject', 'text'],
  ['customerCode', 'text'],
  ['customerName', 'text'],
  ['billCycle', 'text'],
  ['billingCycle', 'text'],
  ['warehouseCode', 'text'],
  ['warehouseNo', 'text'],
  ['warehouseName', 'text'],
  ['taxIncludedAmount', 'textReal'],
  ['excludingTaxAmount', 'real'],
  ['minimumConsumeComplement', 'real'],
  ['taxAmount', 'real'],
  ['warehouseWithdrawableAmount', 'real'],
  ['freezeDeposit', 'real'],
  ['discountAmount', 'real'],
  ['expressWithholdAmount', 'real'],
  ['advancePaymentDeductionAmount', 'real'],
  ['preDepositDeductionAmount', 'real'],
  ['whetherInvoice', 'int'],
  ['whetherPayment', 'int'],
  ['generativeScheme', 'any'],
  ['discountAmountTotal', 'textReal'],
  ['taxIncludedAmountTotal', 'textReal'],
  ['theAmountThatCanBeBilled', 'textReal'],
  ['theActualInvoicedAmount', 'textReal'],
  ['theAmountThatCanBeCollected', 'textReal'],
  ['actualAmountReceived', 'textReal'],
  ['actualAmountReceivedNow', 'textReal'],
  ['originalAmount', 'textReal'],
  ['createTime', 'text'],
  ['customerBillAmount', 'textReal'],
  ['warehouseBillAmount', 'textReal'],
] as const satisfies FieldTable<BillListModelData>;

/** The bill list's paging block (strict; the list does not read it). */
export class BillListModelAdata {
  total?: number;
  current?: number;
  pages?: number;
  size?: number;

  static fromJson(json: unknown): BillListModelAdata {
    return readFields(new BillListModelAdata(), requireObject(json, 'adata'), BILL_PAGING_FIELDS, true);
  }

  toJson(): JsonObject {
    return writeFields(this, BILL_PAGING_FIELDS);
  }
}

/**
 * These rows are strict too, so a paging value sent as text fails the reply together with its
 * bills.
 */
const BILL_PAGING_FIELDS = [
  ['total', 'int'],
  ['current', 'int'],
  ['pages', 'int'],
  ['size', 'int'],
] as const satisfies FieldTable<BillListModelAdata>;

/** The settlement-bill list reply; any key of the wrong kind fails the whole reply. */
export class BillListModel extends listReply(
  BillListModelData.fromJson,
  BillListModelAdata.fromJson,
  'strict',
) {}
