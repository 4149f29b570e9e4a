/**
 * The bench's peer of the warehouse list: the same cards, styles and data (20 a page, from the stand-in
 * gateway as the bench user), in a list virtualised by @tanstack/react-virtual. Only the e2e build has it.
 */
import { StrictMode, useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { appTheme } from '../../../src/app/theme';
import { SessionManager } from '../../../src/core/session/SessionManager';
import { WarehouseRecordApi } from '../../../src/features/warehouse/api';
import {
  WarehouseListCard,
  type WarehouseCardActions,
} from '../../../src/features/warehouse/components/WarehouseListCard';
import { colors } from '../../../src/components/tokens';
import type { WarehouseDetailItem } from '../../../src/features/warehouse/models/WarehouseDetailItem';

/**
 * Must be set on the window before the list mounts: the mount effect reads it once and nothing
 * watches it afterwards. Without it there is no login and the list stays at zero rows.
 */
declare global {
  interface Window {
    benchAccount?: { phone: string; password: string };
  }
}

const PAGE_SIZE = 20;
const nothing = () => {};
const ACTIONS: WarehouseCardActions = {
  onOpen: nothing,
  onStop: nothing,
  onEnable: nothing,
  onApplyShop: nothing,
  onSupplement: nothing,
};

function PeerList() {
  const [items, setItems] = useState<readonly WarehouseDetailItem[]>([]);
  const [hasMore, setHasMore] = useState(true);
  // A ref rather than state, so a second call made before the next render already sees the flag
  // and returns instead of requesting the same page twice.
  const loading = useRef(false);
  const page = useRef(1);
  const scroller = useRef<HTMLDivElement>(null);

  const loadMore = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    const rows = await WarehouseRecordApi.getApproveList(page.current, null, null);
    page.current += 1;
    loading.current = false;
    setItems((shown) => [...shown, ...rows]);
    // A short page marks the end: 20 rows keep loading on, 13 rows stop it. With exactly 40
    // records the third request comes back empty and ends the list.
    setHasMore(rows.length >= PAGE_SIZE);
  }, []);

  useEffect(() => {
    const account = window.benchAccount;
    // The first page waits for the login. `loadMore` has no dependencies, so its identity is
    // stable and re-renders don't sign in again.
    if (account) void SessionManager.shared.login(account.phone, account.password).then(loadMore);
  }, [loadMore]);

  // One row more than the items, for the end text: with 20 items, indexes 0 to 19 are cards and 20
  // is the footer.
  const virtualizer = useVirtualizer({
    count: items.length + 1,
    getScrollElement: () => scroller.current,
    // A first guess in pixels, used until `measureElement` reports a row's real height; offsets
    // and total height then follow the measurement.
    estimateSize: () => 242,
    overscan: 4,
    gap: 12,
    paddingStart: 12,
    paddingEnd: 12,
  });
  const virtualRows = virtualizer.getVirtualItems();
  const last = virtualRows[virtualRows.length - 1];
  useEffect(() => {
    // `last` includes the overscan, so with 20 items the next page is requested once row 19 is
    // rendered, about four rows before it scrolls into view. The `items.length > 0` check leaves
    // the first page to the login effect: on an empty list the footer's index 0 would already pass
    // the test against -1.
    if (last && last.index >= items.length - 1 && hasMore && items.length > 0) void loadMore();
  }, [last, items.length, hasMore, loadMore]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flexShrink: 0, height: PEER_TOP }} />
      <div
        ref={scroller}
        data-testid="peer-list"
        data-row-count={items.length}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualRows.map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 15,
                right: 15,
                transform: `translateY(${row.start}px)`,
              }}
            >
              {row.index < items.length ? (
                <WarehouseListCard warehouse={items[row.index]} actions={ACTIONS} />
              ) : (
                <div style={{ textAlign: 'center', fontSize: 14, color: colors.textWeak, padding: '12px 0' }}>
                  {hasMore ? '' : '已经到底啦~'}
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
      <div style={{ flexShrink: 0, height: PEER_BOTTOM }} />
    </div>
  );
}

/** Where the app's list page has its bars: the title and filters above the list, the submit bar below. */
const PEER_TOP = 80;
/**
 * `PeerList` reads both heights only while rendering, so they may stand after the component but
 * must stay above the `render` call.
 */
const PEER_BOTTOM = 76;

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <PeerList />
      </ThemeProvider>
    </StrictMode>,
  );
