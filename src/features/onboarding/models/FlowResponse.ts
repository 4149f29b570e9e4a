import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { listReply, pagingAdata } from '../../../core/network/listReply';
import { requireObject } from '../../../core/network/readers';

/** `businessType` of an application that adds warehouses to an existing owner. */
export const ADD_TO_EXISTING_OWNER_BUSINESS_TYPE = 4;

/** One onboarding application as the review list shows it; `status` 1 under review, 2 approved, 3 rejected. */
export class FLowItem {
  id?: JsonInt;
  name?: string;
  accountId?: JsonInt;
  processCode?: string;
  warehouseCount?: JsonInt;
  warehouseNames?: string;
  businessType?: JsonInt;
  status?: JsonInt;
  firstEntry?: JsonInt;
  remark?: string;
  createdBy?: string;
  personName?: JsonValue;
  created?: string;
  lastModified?: JsonValue;
  statusName?: string;
  businessTypeName?: string;
  firstEntryName?: string;

  constructor(values: Partial<FLowItem> = {}) {
    Object.assign(this, values);
  }

  /** Each value is taken only when of its kind. */
  static fromJson(json: unknown): FLowItem {
    return new FLowItem(readFields({}, requireObject(json, 'application'), FLOW_ITEM_FIELDS, false));
  }

  toJson(): JsonObject {
    return writeFields(this, FLOW_ITEM_FIELDS);
  }
}

/** One row of the application list. */
const FLOW_ITEM_FIELDS = [
  ['id', 'id'],
  ['name', 'text'],
  ['accountId', 'id'],
  ['processCode', 'text'],
  ['warehouseCount', 'id'],
  ['warehouseNames', 'text'],
  ['businessType', 'id'],
  ['status', 'id'],
  ['firstEntry', 'id'],
  ['remark', 'text'],
  ['createdBy', 'text'],
  ['personName', 'raw'],
  ['created', 'text'],
  ['lastModified', 'raw'],
  ['statusName', 'text'],
  ['businessTypeName', 'text'],
  ['firstEntryName', 'text'],
] as const satisfies FieldTable<FLowItem>;

/**
 * The reply of the paged application list; its paging block (`total`, `current`, `pages`, `size`) is
 * read leniently. A `data` element that is not an object fails the parse.
 */
export class FlowResponse extends listReply(FLowItem.fromJson, pagingAdata, 'lenient') {}
