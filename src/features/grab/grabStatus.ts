import type { JsonInt } from '../../core/network/json';
import { sameId } from '../../core/network/readers';
import { colors } from '../../components/tokens';
import { SessionManager } from '../../core/session/SessionManager';

/** The list key of an order card: its id and its place. */
export const grabRowKey = (order: { id?: JsonInt }, index: number) => `${order.id ?? 'x'}-${index}`;

/** What the status rules read of a bidding order. */
interface StatusSource {
  status?: number;
  statusName?: string;
  biddingOrderDetails?: readonly { warehouseUserId?: JsonInt; status?: number; statusName?: string }[];
}

/** Whether a bid was placed by the signed-in user. */
export function isMine(bid: { warehouseUserId?: JsonInt }): boolean {
  return sameId(bid.warehouseUserId, SessionManager.shared.user?.userId);
}

/** The hall's status: "待匹配" reads "匹配中". */
export function normalStatusOf(order: StatusSource): string {
  if (order.statusName === '待匹配') return '匹配中';
  return order.statusName ?? '';
}

/** The status as the bidding user sees it, from the user's and the others' bids. */
export function fixedStatusOf(order: StatusSource): string {
  const bids = order.biddingOrderDetails ?? [];
  const name = order.statusName;
  if (name === '待匹配' || name === '已匹配') {
    for (const bid of bids) {
      if (!isMine(bid)) continue;
      if (bid.status === 4) return '匹配成功';
      if (bid.status === 12) return '重新匹配中';
    }
    let remembered = '';
    for (const bid of bids) {
      if (!isMine(bid) && bid.status === 4) remembered = bid.statusName ?? '';
    }
    return remembered !== '' ? '匹配失败' : '匹配中';
  }
  if (name === '已签约') {
    return bids.some((bid) => isMine(bid) && bid.status === 8) ? '已签约' : '匹配失败';
  }
  return name ?? '';
}

const STATUS_BLUE = colors.brand;
const STATUS_GREEN = colors.bidMatched;
const STATUS_RED = colors.bidFailed;
const STATUS_BLACK = colors.textStrong;
const STATUS_ORANGE = colors.bidOther;

/** The colour of a shown status; orange for any status without its own. */
export function statusColorOf(shown: string): string {
  switch (shown) {
    case '匹配中':
    case '重新匹配中':
      return STATUS_BLUE;
    case '已匹配':
    case '已签约':
      return STATUS_GREEN;
    case '匹配失败':
      return STATUS_RED;
    case '已关单':
      return STATUS_BLACK;
    default:
      return STATUS_ORANGE;
  }
}

export type BidAction =
  { kind: 'cancel'; text: '取消抢单'; color: string } | { kind: 'rebid'; text: '重新抢单'; color: string };

const CANCEL: BidAction = { kind: 'cancel', text: '取消抢单', color: colors.danger };
const REBID: BidAction = { kind: 'rebid', text: '重新抢单', color: STATUS_BLUE };

/** The action the history and the detail page offer for an order shown with `fixedStatusName`. */
export function bidActionOf(order: StatusSource & { fixedStatusName: string }): BidAction | undefined {
  switch (order.fixedStatusName) {
    case '匹配中':
    case '匹配成功':
    case '重新匹配中':
      return CANCEL;
    case '匹配失败':
      return order.status === 8 ? undefined : REBID;
    default:
      return undefined;
  }
}
