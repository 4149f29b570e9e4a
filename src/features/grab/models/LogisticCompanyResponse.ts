/*
 * Reads the company list through the shared guarded envelope: the reply class hands each row to
 * the item class, which reads and writes itself by the field table between them.
 */
import type { JsonInt, JsonObject } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { asObject } from '../../../core/network/readers';
import { ignoredAdata, listReply } from '../../../core/network/listReply';

/** One express or logistics company of the dispatch service (guarded). */
export class LogisticsCompanyItem {
  id?: JsonInt;
  name?: string;
  value?: string;

  static fromJson(json: unknown): LogisticsCompanyItem {
    return readFields(new LogisticsCompanyItem(), asObject(json), COMPANY_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, COMPANY_FIELDS);
  }
}

/**
 * `value` is kept only when it is text; a number there is dropped, and the row stays.
 */
const COMPANY_FIELDS = [
  ['id', 'id'],
  ['name', 'text'],
  ['value', 'text'],
] as const satisfies FieldTable<LogisticsCompanyItem>;

/**
 * Has to come after the item class, whose fromJson is passed while the module loads.
 */
export class LogisticCompanyResponse extends listReply(
  LogisticsCompanyItem.fromJson,
  ignoredAdata,
  'lenient',
) {}
