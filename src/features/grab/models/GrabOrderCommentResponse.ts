import type { JsonInt, JsonObject, JsonValue } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { lenientRead, requireObject, strictRead } from '../../../core/network/readers';
import { ignoredAdata, listReply } from '../../../core/network/listReply';

/** One question of a message board with its replies (guarded; `questionUserName` strict). */
export class GrabOrderCommentItem {
  questionId?: JsonInt;
  question?: string;
  /** Passed back when replying. */
  publicType?: number;
  status?: number;
  questionUserId?: JsonInt;
  /** The asker's name when the server gives it. */
  questionUserName?: string;
  questionTime?: string;
  /** The replies as they came. */
  biddingCommentResList?: JsonValue[];
  questionUserRole?: string;

  static fromJson(json: unknown): GrabOrderCommentItem {
    const o = requireObject(json, 'question');
    const r = readFields(new GrabOrderCommentItem(), o, HEAD_FIELDS, false);
    r.questionUserName = strictRead.text(o, 'questionUserName');
    r.biddingCommentResList = lenientRead.list(o, 'biddingCommentResList');
    r.questionUserRole = lenientRead.text(o, 'questionUserRole');
    return r;
  }

  toJson(): JsonObject {
    const out = writeFields(this, HEAD_FIELDS);
    if (this.biddingCommentResList) out.biddingCommentResList = [...this.biddingCommentResList];
    out.questionUserRole = this.questionUserRole ?? null;
    return out;
  }
}

const HEAD_FIELDS = [
  ['questionId', 'id'],
  ['question', 'text'],
  ['publicType', 'int'],
  ['status', 'int'],
  ['questionUserId', 'id'],
  ['questionUserName', 'text'],
  ['questionTime', 'text'],
] as const satisfies FieldTable<Omit<GrabOrderCommentItem, 'biddingCommentResList' | 'questionUserRole'>>;

export class GrabOrderCommentResponse extends listReply(
  GrabOrderCommentItem.fromJson,
  ignoredAdata,
  'lenient',
) {}

/** One reply of a question, read by key from its raw object. */
export interface CommentReply {
  replyId?: JsonInt;
  replyUserId?: JsonInt;
  replyUserName?: string;
  replyUserRole?: string;
  reply?: string;
  replyTime?: string;
}

/** A reply object's keys; a value of another kind reads as absent. */
export function readReply(raw: JsonValue): CommentReply {
  const o = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as JsonObject) : {};
  return {
    replyId: lenientRead.id(o, 'replyId'),
    replyUserId: lenientRead.id(o, 'replyUserId'),
    replyUserName: lenientRead.text(o, 'replyUserName'),
    replyUserRole: lenientRead.text(o, 'replyUserRole'),
    reply: lenientRead.text(o, 'reply'),
    replyTime: lenientRead.text(o, 'replyTime'),
  };
}
