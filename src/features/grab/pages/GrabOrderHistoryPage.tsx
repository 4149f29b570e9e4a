/*
 * Feeds the shared grab list with the user's own orders and gives each row its actions. The form
 * and the detail page open through one helper that waits for the page to close, reloads the list
 * and shows a toast if a cancel was reported. Cancelling from a row runs through a single-flight
 * guard and ends with the same reload and toast. In both paths the toast must come after the
 * reload, whose overlay would otherwise replace it.
 */
import { useCallback } from 'react';
import { PageScaffold } from '../../../components/PageScaffold';
import { useNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { useSingleFlight } from '../../../platform/singleFlight';
import { Dispatchx } from '../api';
import { cancelBid } from '../cancelBid';
import { GrabListBody } from '../components/GrabListBody';
import { GrabOrderItem } from '../components/GrabOrderItem';
import { bidActionOf, grabRowKey } from '../grabStatus';
import type { DispatchxResponseData } from '../models/DispatchxResponse';
import { useGrabList } from '../useGrabList';
import { useStillShown } from '../useStillShown';
import { GrabFormPage, GrabOrderDetailPage } from './grabPages';

/** The history's status filter: the status the bidder sees and the code sent. */
const HISTORY_STATUSES: ReadonlyMap<string, string> = new Map([
  ['匹配中', '3'],
  ['匹配成功', '4'],
  ['匹配失败', '6'],
  ['已签约', '8'],
  ['已关单', '11'],
  ['重新匹配中', '12'],
]);
/**
 * A Map keeps insertion order, so the filter offers the statuses as written above, and no label
 * can appear without a code.
 */
const HISTORY_STATUS_LABELS = [...HISTORY_STATUSES.keys()];

/** The bidding orders the user has bid on, with cancel and bid again. */
export default function GrabOrderHistoryPage() {
  const navigator = useNavigator();
  const { list, refreshData, areas, onFilterChanged } = useGrabList(
    Dispatchx.getDispatchxMyList,
    HISTORY_STATUSES,
  );
  const cancelling = useSingleFlight();
  const stillShown = useStillShown();

  const openThenRefresh = useCallback(
    async (page: Parameters<typeof navigator.push>[0]) => {
      const result = await navigator.push(page);
      // A bid replaces the whole stack above the home page: a discarded list loads nothing.
      if (!stillShown()) return;
      // A failed reload is swallowed so that the toast for a finished cancel still appears.
      await refreshData().catch(() => {});
      // The detail page closes with true after a cancel; its toast gave way to this reload's overlay.
      if (result === true) overlay.showText('取消抢单成功');
    },
    [navigator, refreshData, stillShown],
  );

  const cancel = useCallback(
    (order: DispatchxResponseData) =>
      void cancelling.run(async () => {
        // When nothing was cancelled the list is still valid, so neither the reload nor the
        // success toast follows.
        if (!(await cancelBid(order))) return;
        await refreshData().catch(() => {});
        overlay.showText('取消抢单成功');
      }),
    [cancelling, refreshData],
  );

  const renderRow = useCallback(
    (order: DispatchxResponseData) => {
      // The kind decides what the button does: 'cancel' cancels in place, while any other result,
      // undefined included, leads to the bid form in update mode.
      const action = bidActionOf(order);
      return (
        <GrabOrderItem
          order={order}
          useFixedStatus
          showGrabTime
          extraText={`已有扣点 ${order.profitRateStr ?? ''}`}
          buttonText={action?.text}
          buttonColor={action?.color}
          onButtonTap={
            action?.kind === 'cancel'
              ? () => cancel(order)
              : () => void openThenRefresh(<GrabFormPage order={order} isUpdate useFixedStatus />)
          }
          onTap={() => void openThenRefresh(<GrabOrderDetailPage order={order} fromHistory />)}
        />
      );
    },
    [cancel, openThenRefresh],
  );

  return (
    <PageScaffold title="抢单记录" scrollBody={false}>
      <GrabListBody
        statusLabels={HISTORY_STATUS_LABELS}
        areas={areas}
        onFilterChanged={onFilterChanged}
        tip="温馨提示：匹配成功的订单，也可能被别的仓库抢单！如果您有扣点优势，可继续抢单！"
        list={list}
        onRefresh={refreshData}
        rowEstimate={340}
        renderRow={renderRow}
        rowKey={grabRowKey}
      />
    </PageScaffold>
  );
}
