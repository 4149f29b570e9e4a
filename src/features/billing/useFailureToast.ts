import { useCallback } from 'react';
import { overlay } from '../../platform/overlay';
import { useReplyGuard } from '../../platform/replyGuard';

/**
 * Wraps a page load so that its failure also toasts "加载失败" (after the gateway client's own
 * message), unless a newer load started or the page is gone; the failure still reaches the list.
 */
export function useFailureToast<A extends unknown[], R>(
  load: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  const begin = useReplyGuard<'load'>();
  return useCallback(
    async (...args: A) => {
      const isCurrent = begin('load');
      try {
        return await load(...args);
      } catch (e) {
        if (isCurrent()) overlay.showText('加载失败');
        throw e;
      }
    },
    [begin, load],
  );
}
