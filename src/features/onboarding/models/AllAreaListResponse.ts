import type { JsonObject } from '../../../core/network/json';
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

/** The `adata` of the region reply; it carries nothing the app reads. */
export class Adata {
  static fromJson(_json: unknown): Adata {
    return new Adata();
  }

  toJson(): JsonObject {
    return {};
  }
}

/** The reply of the region tree call. */
export class AllAreaListResponse {
  code?: number;
  subCode?: string;
  msg?: string;
  subMsg?: string;
  data?: AreaItem[];
  adata?: Adata;

  static fromJson(json: unknown): AllAreaListResponse {
    const o = requireObject(json, 'reply');
    const r = new AllAreaListResponse();
    r.code = lenientRead.int(o, 'code');
    r.subCode = lenientRead.text(o, 'subCode');
    r.msg = lenientRead.text(o, 'msg');
    r.subMsg = lenientRead.text(o, 'subMsg');
    const list = lenientRead.list(o, 'data');
    r.data = list === undefined ? undefined : readRecords(list, AreaItem.fromJson);
    const adata = lenientRead.object(o, 'adata');
    r.adata = adata === undefined ? undefined : Adata.fromJson(adata);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      code: this.code ?? null,
      subCode: this.subCode ?? null,
      msg: this.msg ?? null,
      subMsg: this.subMsg ?? null,
    };
    if (this.data !== undefined) out.data = this.data.map((p) => p.toJson());
    if (this.adata !== undefined) out.adata = this.adata.toJson();
    return out;
  }
}
