/*
 * Parses the definition of a work-order type, including the fields its form consists of. The small
 * `required…` helpers check one key each and throw a `ParseError` naming it; the three `fromJson`
 * methods call them from the reply down to the single form field. Nothing is caught on the way, so
 * one faulty form field fails the whole definition and a form is never built from half of its
 * fields.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../../../core/network/json';
import { ParseError, requireObject, strictRead } from '../../../core/network/readers';

/** Type definitions are strict: a required key missing, null or of another kind fails the parse. */
function requiredText(o: JsonObject, key: string): string {
  const v = o[key];
  // Only the kind is checked, so "" passes; a number is rejected and not converted.
  if (typeof v !== 'string') throw new ParseError(`${key}: expected text`);
  return v;
}

function requiredBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  // Strict on the kind as well: 1 or "true" throws and is not read as true.
  if (typeof v !== 'boolean') throw new ParseError(`${key}: expected bool`);
  return v;
}

function requiredList(o: JsonObject, key: string): JsonValue[] {
  const v = o[key];
  // An empty list passes, so a type without form fields or related fees is valid.
  if (!Array.isArray(v)) throw new ParseError(`${key}: expected list`);
  return v;
}

function requiredTexts(o: JsonObject, key: string): string[] {
  return requiredList(o, key).map((v, i) => {
    // The position goes into the message: `["a", null]` under `relatedFeeIds` throws
    // "relatedFeeIds[1]: expected text".
    if (typeof v !== 'string') throw new ParseError(`${key}[${i}]: expected text`);
    return v;
  });
}

/** One field of a work-order type's form, with the fee item it prices. */
export class WorkOrderTypeOrderTypeItem {
  id = '';
  createTime = '';
  updateTime = '';
  deleteMark = '';
  createBy = '';
  updateBy = '';
  workOrderTypeId = '';
  title = '';
  /** The kind of field; "ATTACHMENT" holds files. */
  formType = '';
  /** The key of the filled value in the work order's form data. */
  formIdentifier = '';
  formTips = '';
  /**
   * The three fee fields are optional, so a form field may come without any fee; check for
   * undefined before using them.
   */
  relatedFeeName: string | undefined;
  relatedFeeId: string | undefined;
  feeCalType: string | undefined;
  isRequired = false;
  /** The contract's unit price as it came: a number, a numeric text, null or absent. */
  feePrice: JsonValue | undefined;

  /**
   * The empty strings in the field initialisers only satisfy the compiler: each required field is
   * overwritten, or the parse throws before the item is returned.
   */
  static fromJson(json: unknown): WorkOrderTypeOrderTypeItem {
    const o = requireObject(json, 'form item');
    const item = new WorkOrderTypeOrderTypeItem();
    item.id = requiredText(o, 'id');
    item.createTime = requiredText(o, 'createTime');
    item.updateTime = requiredText(o, 'updateTime');
    item.deleteMark = requiredText(o, 'deleteMark');
    item.createBy = requiredText(o, 'createBy');
    item.updateBy = requiredText(o, 'updateBy');
    item.workOrderTypeId = requiredText(o, 'workOrderTypeId');
    item.title = requiredText(o, 'title');
    item.formType = requiredText(o, 'formType');
    item.formIdentifier = requiredText(o, 'formIdentifier');
    item.formTips = requiredText(o, 'formTips');
    item.relatedFeeName = strictRead.text(o, 'relatedFeeName');
    item.relatedFeeId = strictRead.text(o, 'relatedFeeId');
    item.feeCalType = strictRead.text(o, 'feeCalType');
    item.isRequired = requiredBool(o, 'isRequired');
    // Passed on without a check, so a malformed price does not fail the form; whoever calculates
    // with it has to handle each of the kinds named at the field.
    item.feePrice = o.feePrice;
    return item;
  }
}

/** One work-order type with its form fields. */
export class WorkOrderTypeDetailData {
  id = '';
  createTime = '';
  updateTime = '';
  deleteMark = '';
  createBy = '';
  updateBy = '';
  name = '';
  businessType = '';
  relatedFeeNames: string[] = [];
  relatedFeeIds: string[] = [];
  needAudit = false;
  allowModifyBillPeriod = false;
  status = '';
  orderTypeItems: WorkOrderTypeOrderTypeItem[] = [];

  static fromJson(json: unknown): WorkOrderTypeDetailData {
    const o = requireObject(json, 'work-order type');
    const d = new WorkOrderTypeDetailData();
    d.id = requiredText(o, 'id');
    d.createTime = requiredText(o, 'createTime');
    d.updateTime = requiredText(o, 'updateTime');
    d.deleteMark = requiredText(o, 'deleteMark');
    d.createBy = requiredText(o, 'createBy');
    d.updateBy = requiredText(o, 'updateBy');
    d.name = requiredText(o, 'name');
    d.businessType = requiredText(o, 'businessType');
    d.relatedFeeNames = requiredTexts(o, 'relatedFeeNames');
    d.relatedFeeIds = requiredTexts(o, 'relatedFeeIds');
    d.needAudit = requiredBool(o, 'needAudit');
    d.allowModifyBillPeriod = requiredBool(o, 'allowModifyBillPeriod');
    d.status = requiredText(o, 'status');
    // The order of the reply's list is kept.
    d.orderTypeItems = requiredList(o, 'orderTypeItems').map((v) => WorkOrderTypeOrderTypeItem.fromJson(v));
    return d;
  }
}

/** The reply of the type definition with the contract's fee prices. */
export class WorkOrderTypeDetailResponse {
  code = 0;
  msg: string | undefined;
  subCode: string | undefined;
  subMsg: string | undefined;
  data: JsonValue | undefined;
  adata = new WorkOrderTypeDetailData();

  /**
   * Stricter than the replies whose missing `code` or `adata` gets a default: both must be present
   * here. `data` is kept unparsed.
   */
  static fromJson(json: unknown): WorkOrderTypeDetailResponse {
    const o = requireObject(json, 'reply');
    const r = new WorkOrderTypeDetailResponse();
    const code = o.code;
    // `typeof` rejects a missing or null code as well as a text such as "200", and
    // `Number.isInteger` rejects fractions.
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new ParseError('code: expected integer');
    r.code = code;
    r.msg = strictRead.text(o, 'msg');
    r.subCode = strictRead.text(o, 'subCode');
    r.subMsg = strictRead.text(o, 'subMsg');
    r.data = o.data;
    // Checked before parsing, so a reply without a definition fails with a message that names
    // `adata`.
    if (!isJsonObject(o.adata)) throw new ParseError('adata: expected object');
    r.adata = WorkOrderTypeDetailData.fromJson(o.adata);
    return r;
  }
}
