import { RefreshLoadList } from './RefreshLoadList';

const NO_ROWS: readonly never[] = [];
const noRow = () => null;

/**
 * A record whose load failed: the empty box's failed state ("加载失败"), filling the space it is
 * given; with `onRetry` it can be pulled down to load again, as a failed list can.
 */
export function LoadFailedBox({ onRetry }: { onRetry?: () => Promise<unknown> }) {
  return (
    <RefreshLoadList
      items={NO_ROWS}
      renderRow={noRow}
      loading={false}
      hasMore={false}
      failed
      onRetry={onRetry}
    />
  );
}
