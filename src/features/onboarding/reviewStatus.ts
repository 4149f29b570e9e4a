import { colors } from '../../components/tokens';
import type { JsonInt } from '../../core/network/json';
import { SessionManager } from '../../core/session/SessionManager';

/** The review status tag of an application: text and colour by the decimal text of `status`. */
export function statusTag(status: JsonInt | undefined): { text: string; color: string } {
  switch (status === undefined ? '' : status.toString()) {
    case '3':
      return { text: '审核不通过', color: colors.rejectionText };
    case '2':
      return { text: '已完成', color: colors.success };
    case '1':
      return { text: '审核中', color: colors.claim };
    default:
      return { text: '未知状态', color: colors.claim };
  }
}

/** Whether the user has no warehouse account yet (account id 0; an absent id does not count). */
export function notSettled(): boolean {
  const id = SessionManager.shared.accountId;
  return id !== undefined && Number(id) === 0;
}
