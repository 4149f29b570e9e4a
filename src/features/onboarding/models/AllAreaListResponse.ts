import type { JsonObject } from '../../../core/network/json';
import { ignoredAdata, listReply } from '../../../core/network/listReply';
import { lenientRead, readRecords, requireObject } from '../../../core/network/readers';

/** A `children` list: absent unless a list; each element must be an object. */
function readChildren(json: JsonObject): Children[] | undefined {
  const list = lenientRead.list(json, 'children');
  return list === undefined ? undefined : readRecords(list, Children.fromJson);
}

function nodeJson(node: { text?: string; value?: string; children?: readonly Children[] }): JsonObject {
  const out: JsonObject = { text: node.text ?? null, value: node.value ?? null };
  if (node.children !== undefined) out.children = node.children.map((c) => c.toJson());
  return out;
}

/** A city or a district of the region tree. */
export class Children {
  text?: string;
  /** The region code. */
  value?: string;
  children?: Children[];

  static fromJson(json: unknown): Children {
    const o = requireObject(json, 'region');
    const node = new Children();
    node.text = lenientRead.text(o, 'text');
    node.value = lenientRead.text(o, 'value');
    node.children = readChildren(o);
    return node;
  }

  toJson(): JsonObject {
    return nodeJson(this);
  }
}

/** A province of the region tree; its `children` are the cities. */
export class AreaItem {
  text?: string;
  /** The region code. */
  value?: string;
  children?: Children[];

  static fromJson(json: unknown): AreaItem {
    const o = requireObject(json, 'province');
    const item = new AreaItem();
    item.text = lenientRead.text(o, 'text');
    item.value = lenientRead.text(o, 'value');
    item.children = readChildren(o);
    return item;
  }

  toJson(): JsonObject {
    return nodeJson(this);
  }
}

/**
 * The reply of the region tree call: it must be a map; its keys are read leniently, and its `adata`
 * as an empty block.
 */
export class AllAreaListResponse extends listReply(AreaItem.fromJson, ignoredAdata, 'lenient') {
  static override fromJson<R extends AllAreaListResponse>(this: new () => R, json: unknown): R {
    return super.fromJson.call(this, requireObject(json, 'reply')) as R;
  }
}
