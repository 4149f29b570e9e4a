import { amountText, decimalOrZero, readDecimal, type Big } from '../../core/utils/decimal';
import { decodeJson, isJsonObject, JsonReal, type JsonObject, type JsonValue } from '../../core/network/json';
import { textForm } from '../../core/network/readers';
import type { WorkOrderTypeOrderTypeItem } from './models/WorkOrderTypeDetailResponse';

/** One filled field of a work order's stored form. */
export type FormEntry = JsonObject;

/** An own key of an entry; nothing inherited ("__proto__", "constructor") reads. */
export function ownValue(entry: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(entry, key) ? entry[key] : undefined;
}

const ownText = (entry: JsonObject, key: string): string => {
  const v = ownValue(entry, key);
  return v === undefined || v === null ? '' : textForm(v);
};

/** The entries of a stored form; null when the text is empty or not a JSON list. */
export function decodeFormEntries(formData: string): FormEntry[] | null {
  if (formData.trim() === '') return null;
  const decoded = decodeJson(formData);
  if (!Array.isArray(decoded)) return null;
  return decoded.filter(isJsonObject);
}

/** The value of an entry under the key its own "formIdentifier" names, as text; undefined when it has none. */
function enteredValue(entry: FormEntry): string | undefined {
  const identifier = ownValue(entry, 'formIdentifier');
  if (typeof identifier !== 'string') return undefined;
  const v = ownValue(entry, identifier);
  return v === undefined || v === null ? undefined : textForm(v);
}

const isAttachment = (entry: FormEntry) => ownValue(entry, 'formType') === 'ATTACHMENT';

/** 完成内容: one column per entry that holds no files, with its value ("-" without one). */
export function completedContent(entries: readonly FormEntry[]): { titles: string[]; values: string[] } {
  const shown = entries.filter((e) => !isAttachment(e));
  return { titles: shown.map((e) => ownText(e, 'title')), values: shown.map((e) => enteredValue(e) ?? '-') };
}

/** The titles of the entries that hold files. */
export const attachmentTitles = (entries: readonly FormEntry[]): string[] =>
  entries.filter(isAttachment).map((e) => ownText(e, 'title'));

/** A fee price as sent: a text unchanged, an integer in plain digits, another number in the amount text form. */
export function feePriceText(price: JsonValue | undefined): string {
  if (price === undefined || price === null) return '-';
  if (price instanceof JsonReal) {
    const d = readDecimal(price);
    return d ? amountText(d) : price.text;
  }
  return textForm(price);
}

/** A text read as a decimal; 0 when it does not read. */
const decimalOf = (v: JsonValue | undefined): Big =>
  decimalOrZero(v === undefined || v === null ? '0' : textForm(v));

/** value × price of one fee item, exact, in the amount text form; "-" when no entry names its fee. */
export function feeAmountText(item: WorkOrderTypeOrderTypeItem, entries: readonly FormEntry[]): string {
  const entry = entries.find(
    (e) => item.relatedFeeId !== undefined && ownValue(e, 'relatedFeeId') === item.relatedFeeId,
  );
  if (!entry) return '-';
  const value = decimalOf(ownValue(entry, item.formIdentifier));
  const price = decimalOf(item.feePrice);
  return amountText(value.times(price));
}

/** 费用明细: one row per fee item that names a fee. */
export function feeRows(
  items: readonly WorkOrderTypeOrderTypeItem[],
  entries: readonly FormEntry[],
): string[][] {
  return items
    .filter((item) => item.relatedFeeId !== undefined)
    .map((item) => [item.title, feePriceText(item.feePrice), feeAmountText(item, entries)]);
}
