import { FileUploadResult } from '../../core/files/FileUploadResult';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonValue,
  type JsonWritable,
} from '../../core/network/json';
import { firstText, textForm } from '../../core/network/readers';
import { amountText, decimalOrZero, decimalSum } from '../../core/utils/decimal';
import type { WorkOrderTypeOrderTypeItem } from './models/WorkOrderTypeDetailResponse';

/** The sixteen keys of a stored form entry, before its value. */
const ENTRY_KEYS = [
  'id',
  'createTime',
  'updateTime',
  'deleteMark',
  'createBy',
  'updateBy',
  'workOrderTypeId',
  'title',
  'formType',
  'formIdentifier',
  'formTips',
  'relatedFeeName',
  'relatedFeeId',
  'feeCalType',
  'isRequired',
  'feePrice',
] as const;

/** Field texts by form identifier; a `Map`, so any identifier is a plain key. */
export type FieldTexts = ReadonlyMap<string, string>;

/** An empty text for every item's identifier (items sharing one share the text). */
export function emptyFieldTexts(items: readonly WorkOrderTypeOrderTypeItem[]): Map<string, string> {
  return new Map(items.map((item) => [item.formIdentifier, '']));
}

/**
 * The texts of an earlier handling put into the fields that still exist. Stops at the first entry
 * that does not have the stored shape (the ones before keep their texts) and throws its problem.
 */
export function prefillFieldTexts(fields: Map<string, string>, formData: string): void {
  if (formData === '') return;
  const decoded = decodeJson(formData);
  if (!Array.isArray(decoded)) throw new TypeError('form data is not a list');
  for (const entry of decoded) {
    if (!isJsonObject(entry)) throw new TypeError('form entry is not an object');
    const identifier = Object.hasOwn(entry, 'formIdentifier') ? entry.formIdentifier : undefined;
    if (typeof identifier !== 'string') throw new TypeError('form entry without identifier');
    const value = Object.hasOwn(entry, identifier) ? entry[identifier] : undefined;
    if (typeof value !== 'string') throw new TypeError(`form entry ${identifier} without a text value`);
    if (fields.has(identifier)) fields.set(identifier, value);
  }
}

/** The first required item whose field is empty. */
export function firstMissing(
  items: readonly WorkOrderTypeOrderTypeItem[],
  fields: FieldTexts,
): WorkOrderTypeOrderTypeItem | undefined {
  return items.find((item) => item.isRequired && (fields.get(item.formIdentifier) ?? '') === '');
}

/** The stored form: per item its sixteen keys in order, then its identifier with the field's text. */
export function formDataText(items: readonly WorkOrderTypeOrderTypeItem[], fields: FieldTexts): string {
  const entries = items.map((item) => {
    const text = fields.get(item.formIdentifier) ?? '';
    const entry = new Map<string, JsonWritable>();
    for (const key of ENTRY_KEYS) {
      const value: JsonWritable = key === 'feePrice' ? (item.feePrice ?? null) : (item[key] ?? null);
      entry.set(key, value);
    }
    // An identifier equal to a fixed key takes the text in that key's place.
    entry.set(item.formIdentifier, text);
    return entry;
  });
  return encodeJson(entries);
}

/** Σ value × fee price over every item, exact; texts that do not read count 0. */
export function orderPriceText(items: readonly WorkOrderTypeOrderTypeItem[], fields: FieldTexts): string {
  const price = (v: JsonValue | undefined) =>
    decimalOrZero(v === undefined || v === null ? '0' : textForm(v));
  return amountText(
    decimalSum(
      items.map((item) => decimalOrZero(fields.get(item.formIdentifier) ?? '0').times(price(item.feePrice))),
    ),
  );
}

/** The work order's attachments as upload results; values that are not texts are taken in text form. */
export function attachmentsOf(entries: readonly JsonValue[]): FileUploadResult[] {
  return entries.map((e) => {
    const url = firstText(e, ['fileUrl', 'urlPreview']);
    return new FileUploadResult(url, firstText(e, ['fileName', 'filename']), firstText(e, ['id']), url);
  });
}

/** The attachments as the write calls send them: "id", "fileName", "fileUrl", "filePreview". */
export function attachmentsText(
  files: readonly FileUploadResult[],
  url: (f: FileUploadResult) => string,
): string {
  return encodeJson(
    files.map(
      (f) =>
        new Map<string, JsonWritable>([
          ['id', f.fileId],
          ['fileName', f.name],
          ['fileUrl', url(f)],
          ['filePreview', f.path],
        ]),
    ),
  );
}
