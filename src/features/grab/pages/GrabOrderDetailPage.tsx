/*
 * Loads an order's detail record and its bids side by side when the page mounts, then hands the
 * results to the tab bodies as props. The two loads are independent: each has its own key in the
 * reply guard, so a newer bid load outdates an older one without touching the detail load. No tab
 * body is drawn until a record has arrived; a failed load without one shows a retry box instead.
 * Bids are fetched again on a tab tap and when the information tab asks for a reload, the detail
 * through the retry box.
 */
import { useCallback, useEffect, useState } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { alpha } from '@mui/material/styles';
import { LoadFailedBox } from '../../../components/LoadFailedBox';
import { PageScaffold } from '../../../components/PageScaffold';
import { colors } from '../../../components/tokens';
import { sameId } from '../../../core/network/readers';
import { debugPrint } from '../../../platform/debug';
import { useReplyGuard } from '../../../platform/replyGuard';
import { WarehouseRecordApi } from '../../warehouse';
import { GrabOrderApi } from '../api';
import { GrabOrderTab } from '../components/GrabOrderTab';
import { MessageBoardTab } from '../components/MessageBoardTab';
import { OrderInfoTab } from '../components/OrderInfoTab';
import type { DispatchxResponseData } from '../models/DispatchxResponse';
import type { GrabOrderDetailRecord, GrabOrderInfo, WarehouseItem } from '../models/GrabOrderDetailResponse';

export interface GrabOrderDetailPageProps {
  order: DispatchxResponseData;
  /** True when opened from the bidding history. */
  fromHistory: boolean;
}

const TAB_TITLES = ['订单信息', '抢单信息', '留言板'] as const;
const TAB_INK = colors.feeTab;

interface Bids {
  mine: readonly GrabOrderInfo[];
  others: readonly GrabOrderInfo[];
  warehouses: readonly WarehouseItem[];
}

/** One bidding order in three tabs: its information, the bids on it and its message board. */
export default function GrabOrderDetailPage({ order, fromHistory }: GrabOrderDetailPageProps) {
  // An order without an id is loaded as id 0; the requests are sent all the same.
  const orderId = order.id ?? 0;
  const [tab, setTab] = useState(0);
  const [record, setRecord] = useState<GrabOrderDetailRecord | undefined>();
  // The order's load failed: without a record shown, the page says so.
  const [failed, setFailed] = useState(false);
  const [bids, setBids] = useState<Bids>({ mine: [], others: [], warehouses: [] });
  const begin = useReplyGuard<'detail' | 'bids'>();

  const loadBids = useCallback(async () => {
    // A tab tap can start another load during any of the waits below, so currency is checked again
    // after each one, before state is written.
    const isCurrent = begin('bids');
    try {
      const account = await WarehouseRecordApi.getListByAccountWId();
      if (!isCurrent()) return;
      const reply = await GrabOrderApi.getGrabOrderInfo(orderId);
      if (!isCurrent()) return;
      const all = reply.data ?? [];
      // Ownership goes by warehouse, not by user. With account warehouse 2001 and bids for 2001
      // and 4001, the first bid lands in mine and the second in others.
      const own = (b: GrabOrderInfo) => account.some((w) => sameId(w.id, b.warehouseId));
      const split = { mine: all.filter(own), others: all.filter((b) => !own(b)) };
      // The bids are shown before their warehouse details arrive; spreading the current state
      // keeps the earlier warehouses until then.
      setBids((current) => ({ ...current, ...split }));
      const ids = all.map((b) => b.warehouseId ?? 0);
      // Without bids there is nothing to look up, so the request is skipped and the warehouses in
      // state stay as they were.
      if (ids.length === 0) return;
      const warehouses = await GrabOrderApi.getWarehouseInfoByWarehouseIds(ids);
      if (!isCurrent()) return;
      setBids((current) => ({ ...current, warehouses }));
    } catch (error) {
      // A failure is logged and the bids already on screen stay; the failed flag belongs to the
      // detail load alone.
      debugPrint('Error loading grab order info: ', error);
    }
  }, [begin, orderId]);

  const loadDetail = useCallback(() => {
    const isCurrent = begin('detail');
    // Both outcomes are handled here, so the promise given to the retry box settles without
    // rejecting.
    return GrabOrderApi.getGrabOrderDetail(orderId).then(
      (reply) => {
        if (!isCurrent()) return;
        setFailed(false);
        const first = reply.code === 0 ? reply.data?.[0] : undefined;
        // A reply without a first row leaves the record already shown in place.
        if (first) setRecord(first);
      },
      (error: unknown) => {
        debugPrint('Error loading detail data: ', error);
        // An outdated load that fails is logged but must not mark the page failed over a newer
        // one.
        if (isCurrent()) setFailed(true);
      },
    );
  }, [begin, orderId]);

  useEffect(() => {
    void loadDetail();
    void loadBids();
  }, [loadDetail, loadBids]);

  // Runs on a click, not on a change of tab, so tapping the open tab also reloads the bids.
  const onTabTap = (index: number) => {
    setTab(index);
    void loadBids();
  };

  return (
    <PageScaffold title="订单详情" scrollBody={false}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Tabs
          value={tab}
          variant="scrollable"
          scrollButtons={false}
          sx={{
            flexShrink: 0,
            bgcolor: colors.panel,
            minHeight: 44,
            '& .MuiTabs-indicator': {
              height: 4,
              bgcolor: 'transparent',
              display: 'flex',
              justifyContent: 'center',
            },
            '& .MuiTabs-indicatorSpan': {
              width: 'calc(100% - 80px)',
              bgcolor: colors.primary,
              borderRadius: 2,
            },
          }}
          slotProps={{ indicator: { children: <span className="MuiTabs-indicatorSpan" /> } }}
        >
          {TAB_TITLES.map((title, i) => (
            <Tab
              key={title}
              label={title}
              onClick={() => onTabTap(i)}
              sx={{
                minHeight: 44,
                fontSize: 14,
                color: alpha(TAB_INK, 0.6),
                fontWeight: 400,
                '&.Mui-selected': { color: TAB_INK, fontWeight: 600 },
              }}
            />
          ))}
        </Tabs>
        <div style={{ flex: 1, minHeight: 0, overflowY: tab === 0 || tab === 2 ? 'hidden' : 'auto' }}>
          {!record && failed && <LoadFailedBox onRetry={loadDetail} />}
          {record &&
            (tab === 0 ? (
              <OrderInfoTab
                order={order}
                record={record}
                fromHistory={fromHistory}
                onReload={() => void loadBids()}
              />
            ) : tab === 1 ? (
              <GrabOrderTab otherBids={bids.others} bidWarehouses={bids.warehouses} myBids={bids.mine} />
            ) : (
              <MessageBoardTab order={order} />
            ))}
        </div>
      </div>
    </PageScaffold>
  );
}
