import type { JsonObject, JsonValue } from '../../../core/network/json';
import { asObject, lenientRead } from '../../../core/network/readers';
import { ignoredAdata, listReply } from '../../../core/network/listReply';

/** A province a bidding order can prefer (guarded); not the region tree's area. */
export class AreaItem {
  /** Kept as they came, unread. */
  children?: JsonValue[];
  /** The province's name. */
  text?: string;
  /** The province's code, sent as `province` by the lists. */
  value?: string;

  static fromJson(json: unknown): AreaItem {
    const o = asObject(json);
    const a = new AreaItem();
    a.children = lenientRead.list(o, 'children');
    a.text = lenientRead.text(o, 'text');
    a.value = lenientRead.text(o, 'value');
    return a;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.children) out.children = [...this.children];
    out.text = this.text ?? null;
    out.value = this.value ?? null;
    return out;
  }
}

export class AreaResponse extends listReply(AreaItem.fromJson, ignoredAdata, 'lenient') {}
