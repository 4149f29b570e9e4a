import { showConfirmDialog } from '../../components/ConfirmDialog';
import { showDisputeDialog } from '../../components/DisputeDialog';
import type { JsonInt } from '../../core/network/json';
import { overlay } from '../../platform/overlay';
import { Claims } from './api';

/** Asks, then passes the claim; true once it passed and "通过成功" is shown. Throws when the call fails. */
export async function passClaim(id: JsonInt | null): Promise<boolean> {
  const answer = await showConfirmDialog({
    title: '确定同意本次理赔?',
    content: '',
    cancelText: '取消',
    confirmText: '确定',
  });
  if (!answer) return false;
  const reply = await Claims.rejectOrPass(id, 'AGREE');
  if (reply.code !== 0) return false;
  overlay.showSuccess('通过成功');
  return true;
}

/** A reason typed for a rejection that has not gone through yet. */
export interface ReasonDraft {
  current: string;
}

/**
 * Asks for a reason, then rejects the claim; true once it was rejected and "驳回成功" is shown.
 * When the call fails, `draft` keeps the reason, and the dialog opens with it the next time.
 */
export async function rejectClaim(
  id: JsonInt | null,
  draft: ReasonDraft = { current: '' },
): Promise<boolean> {
  const result = await showDisputeDialog({
    title: '驳回',
    hint: '请填写驳回的原因（100字以内）',
    maxLength: 100,
    initialText: draft.current,
  });
  if (!result) return false;
  draft.current = result.reply;
  const reply = await Claims.rejectOrPass(id, 'REJECT', { rejectReason: result.reply });
  if (reply.code !== 0) return false;
  draft.current = '';
  overlay.showSuccess('驳回成功');
  return true;
}
