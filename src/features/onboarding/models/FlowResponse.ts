import type { JsonInt, JsonObject } from '../../../core/network/json';
import { asObject, lenientRead, readRecords, requireObject } from '../../../core/network/readers';
import { readFields, writeFields, type FieldKind, type FieldValues } from './fields';

/** One row of the application list. */
const FLOW_ITEM_FIELDS = {
  id: 'int',
  name: 'text',
  accountId: 'int',
  processCode: 'text',
  warehouseCount: 'int',
  warehouseNames: 'text',
  businessType: 'int',
  status: 'int',
  firstEntry: 'int',
  remark: 'text',
  createdBy: 'text',
  personName: 'any',
  created: 'text',
  lastModified: 'any',
  statusName: 'text',
  businessTypeName: 'text',
  firstEntryName: 'text',
} as const satisfies Record<string, FieldKind>;

/** `businessType` of an application that adds warehouses to an existing owner. */
export const ADD_TO_EXISTING_OWNER_BUSINESS_TYPE = 4;

// The interface gives the class its optional, lenient fields.
/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
export interface FLowItem extends FieldValues<typeof FLOW_ITEM_FIELDS> {}

/** One onboarding application as the review list shows it; `status` 1 under review, 2 approved, 3 rejected. */
export class FLowItem {
  constructor(values: FieldValues<typeof FLOW_ITEM_FIELDS> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): FLowItem {
    return new FLowItem(readFields(requireObject(json, 'application'), FLOW_ITEM_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, FLOW_ITEM_FIELDS);
  }
}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

/** The paging block of the application list. */
export class Adata {
  total?: JsonInt;
  current?: JsonInt;
  pages?: JsonInt;
  size?: JsonInt;

  static fromJson(json: unknown): Adata {
    const o = asObject(json);
    const a = new Adata();
    a.total = lenientRead.id(o, 'total');
    a.current = lenientRead.id(o, 'current');
    a.pages = lenientRead.id(o, 'pages');
    a.size = lenientRead.id(o, 'size');
    return a;
  }

  toJson(): JsonObject {
    return {
      total: this.total ?? null,
      current: this.current ?? null,
      pages: this.pages ?? null,
      size: this.size ?? null,
    };
  }
}

/** The reply of the paged application list. */
export class FlowResponse {
  code?: JsonInt;
  subCode?: string;
  msg?: string;
  subMsg?: string;
  data?: FLowItem[];
  adata?: Adata;

  /** A `data` element that is not an object fails the parse. */
  static fromJson(json: unknown): FlowResponse {
    const o = asObject(json);
    const r = new FlowResponse();
    r.code = lenientRead.id(o, 'code');
    r.subCode = lenientRead.text(o, 'subCode');
    r.msg = lenientRead.text(o, 'msg');
    r.subMsg = lenientRead.text(o, 'subMsg');
    const data = lenientRead.list(o, 'data');
    if (data) r.data = readRecords(data, FLowItem.fromJson);
    const adata = lenientRead.object(o, 'adata');
    if (adata) r.adata = Adata.fromJson(adata);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      code: this.code ?? null,
      subCode: this.subCode ?? null,
      msg: this.msg ?? null,
      subMsg: this.subMsg ?? null,
    };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    if (this.adata) out.adata = this.adata.toJson();
    return out;
  }
}
