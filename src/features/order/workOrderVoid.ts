import { showConfirmDialog } from '../../components/ConfirmDialog';
import { WorkOrderApi } from './api';

/** Asks "确定作废?" and voids the work order when confirmed; true once it is voided. Errors propagate. */
export async function confirmAndVoid(id: string): Promise<boolean> {
  const answer = await showConfirmDialog({
    title: '确定作废?',
    content: '作废后无法恢复哦',
    cancelText: '取消',
    confirmText: '作废',
  });
  if (!answer?.isConfirm) return false;
  await WorkOrderApi.cancelWorkOrder(id);
  return true;
}
