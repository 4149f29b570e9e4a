import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { ignoredAdata, listReply } from '../../../core/network/listReply';
import type { JsonObject } from '../../../core/network/json';
import { requireObject } from '../../../core/network/readers';

/**
 * A node of the region tree. Each key is taken only when of its kind; an element of `children` that
 * is no object fails the read. `children` is written only when present.
 */
abstract class RegionNode {
  text?: string;
  /** The region code. */
  value?: string;
  children?: Children[];

  toJson(): JsonObject {
    return writeFields(this, REGION_FIELDS);
  }
}

/** A city or a district of the region tree. */
export class Children extends RegionNode {
  static fromJson(json: unknown): Children {
    return readFields(new Children(), requireObject(json, 'region'), REGION_FIELDS, false);
  }
}

/** A province of the region tree; its `children` are the cities. */
export class AreaItem extends RegionNode {
  static fromJson(json: unknown): AreaItem {
    return readFields(new AreaItem(), requireObject(json, 'province'), REGION_FIELDS, false);
  }
}

const REGION_FIELDS = [
  ['text', 'text'],
  ['value', 'text'],
  ['children', 'records', Children.fromJson],
] as const satisfies FieldTable<Children>;

/**
 * The reply of the region tree call: it must be a map; its keys are read leniently, and its `adata`
 * as an empty block.
 */
export class AllAreaListResponse extends listReply(AreaItem.fromJson, ignoredAdata, 'lenient') {
  static override fromJson<R extends AllAreaListResponse>(this: new () => R, json: unknown): R {
    return super.fromJson.call(this, requireObject(json, 'reply')) as R;
  }
}
