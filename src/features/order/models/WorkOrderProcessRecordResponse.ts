/*
 * Parses the process log of a work order and writes it back, favouring a partial result over a
 * failed reply. The reply parser turns each element of `data` into a record, and a record fills
 * its fields by walking one key list that its `toJson` walks again. The head's messages and
 * `adata` are carried without any check.
 */
import type { JsonObject, JsonValue } from '../../../core/network/json';
import { asObject, lenientRead, readRecords } from '../../../core/network/readers';

/**
 * Serves both directions; a key added here also needs a field on the class, since the loops index
 * the record by it.
 */
const KEYS = [
  'id',
  'createTime',
  'updateTime',
  'deleteMark',
  'createBy',
  'updateBy',
  'workOrderId',
  'title',
  'logType',
  'description',
  'operatorId',
  'operator',
  'operatedAt',
  'logLevel',
] as const;

type RecordKey = (typeof KEYS)[number];

/** One entry of a work order's process log; a value that is not text leaves its field empty. */
export class WorkOrderProcessRecord {
  id: string | undefined;
  createTime: string | undefined;
  updateTime: string | undefined;
  deleteMark: string | undefined;
  createBy: string | undefined;
  updateBy: string | undefined;
  workOrderId: string | undefined;
  /** What happened: the timeline's headline. */
  title: string | undefined;
  logType: string | undefined;
  description: string | undefined;
  operatorId: string | undefined;
  operator: string | undefined;
  operatedAt: string | undefined;
  logLevel: string | undefined;

  static fromJson(json: unknown): WorkOrderProcessRecord {
    const o = asObject(json);
    const r = new WorkOrderProcessRecord();
    for (const key of KEYS) r[key as RecordKey] = lenientRead.text(o, key);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

/** The reply of the process log: lenient, apart from a log element that is not an object. */
export class WorkOrderProcessRecordResponse {
  code: number | undefined;
  /**
   * May hold any JSON kind, so check that it is text before showing it.
   */
  msg: JsonValue | undefined;
  subCode: JsonValue | undefined;
  subMsg: JsonValue | undefined;
  data: WorkOrderProcessRecord[] | undefined;
  adata: JsonValue | undefined;

  static fromJson(json: unknown): WorkOrderProcessRecordResponse {
    const o = asObject(json);
    const r = new WorkOrderProcessRecordResponse();
    r.code = lenientRead.int(o, 'code');
    r.msg = o.msg;
    r.subCode = o.subCode;
    r.subMsg = o.subMsg;
    const data = o.data;
    // A `data` that is not a list gives undefined and no error, while an empty list stays an empty
    // list.
    r.data = Array.isArray(data)
      ? readRecords(data, (item) => WorkOrderProcessRecord.fromJson(item))
      : undefined;
    r.adata = o.adata;
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      code: this.code ?? null,
      msg: this.msg ?? null,
      subCode: this.subCode ?? null,
      subMsg: this.subMsg ?? null,
    };
    // When undefined, the key is left out altogether, unlike its neighbours, which become null; an
    // empty list is still written. Adding `adata` afterwards keeps it the last key.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.adata = this.adata ?? null;
    return out;
  }
}
