import { showConfirmDialog } from '../../components/ConfirmDialog';
import { debugPrint } from '../../platform/debug';
import { overlay } from '../../platform/overlay';
import { GrabOrderApi } from './api';
import { myBidOf } from './grabForm';
import type { DispatchxResponseData } from './models/DispatchxResponse';

/**
 * Asks "确定取消抢单?" and cancels the user's bid on the order. Resolves true once the bid is cancelled;
 * false when the user declined, the order holds no bid of the user, or the call failed (its error is on
 * the overlay).
 */
export async function cancelBid(order: DispatchxResponseData): Promise<boolean> {
  const answer = await showConfirmDialog({
    title: '确定取消抢单?',
    content: '',
    cancelText: '取消',
    confirmText: '确定',
  });
  if (!answer) return false;
  const mine = myBidOf(order);
  if (mine?.id === undefined) {
    overlay.showText('未找到可取消的抢单');
    return false;
  }
  try {
    await GrabOrderApi.cancelBiddingOrder(mine.id);
    return true;
  } catch (error) {
    debugPrint('取消抢单失败: ', error);
    return false;
  }
}
