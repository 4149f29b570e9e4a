import { useCallback, useEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import { PageScaffold } from '../../../components/PageScaffold';
import { colors } from '../../../components/tokens';
import { useNavigator } from '../../../platform/navigator';
import { Dispatchx } from '../api';
import { GrabListBody } from '../components/GrabListBody';
import { GrabOrderItem } from '../components/GrabOrderItem';
import { grabRowKey } from '../grabStatus';
import { showTextWhenIdle, takeHallToast } from '../hallToast';
import type { DispatchxResponseData } from '../models/DispatchxResponse';
import { useGrabList } from '../useGrabList';
import { useStillShown } from '../useStillShown';
import { GrabFormPage, GrabOrderDetailPage, GrabOrderHistoryPage } from './grabPages';

/** Order-status filter labels of the hall and the codes sent. */
const HALL_STATUSES: ReadonlyMap<string, string> = new Map([
  ['待抢单', '2'],
  ['匹配中', '3'],
  ['已匹配', '4'],
]);
const HALL_STATUS_LABELS = [...HALL_STATUSES.keys()];

/** Shows the toast left for a new hall once its first load has ended. */
function useToastAfterFirstLoad(loading: boolean, items: readonly unknown[]) {
  const state = useRef<{ toast?: string; taken: boolean }>({ taken: false });
  useEffect(() => {
    const s = state.current;
    // Taken once the hall is on screen (a render that never commits takes nothing), while its first
    // load has just started; shown at the first settled state after that.
    if (!s.taken) {
      s.taken = true;
      s.toast = takeHallToast();
      return;
    }
    if (!loading && s.toast !== undefined) {
      showTextWhenIdle(s.toast);
      s.toast = undefined;
    }
  }, [loading, items]);
}

/** The hall of bidding orders open to the user's warehouses. */
export default function GrabOrderPage() {
  const navigator = useNavigator();
  const { list, refreshData, areas, onFilterChanged } = useGrabList(
    Dispatchx.getDispatchxList,
    HALL_STATUSES,
  );
  useToastAfterFirstLoad(list.loading, list.items);
  const stillShown = useStillShown();

  /** Pushes `page` and loads page 1 again when it is gone, whatever it returns. */
  const openThenRefresh = useCallback(
    async (page: Parameters<typeof navigator.push>[0]) => {
      await navigator.push(page);
      // A bid replaces the whole stack above the home page: a discarded list loads nothing.
      if (stillShown()) await refreshData().catch(() => {});
    },
    [navigator, refreshData, stillShown],
  );

  const renderRow = useCallback(
    (order: DispatchxResponseData) => (
      <GrabOrderItem
        order={order}
        useFixedStatus={false}
        buttonText="抢单"
        buttonColor={colors.brand}
        showGrabTime={false}
        onButtonTap={() =>
          void openThenRefresh(<GrabFormPage order={order} isUpdate={false} useFixedStatus={false} />)
        }
        onTap={() => void openThenRefresh(<GrabOrderDetailPage order={order} fromHistory={false} />)}
      />
    ),
    [openThenRefresh],
  );

  return (
    <PageScaffold
      title="抢单中心"
      scrollBody={false}
      actions={
        <Button
          variant="text"
          onClick={() => void openThenRefresh(<GrabOrderHistoryPage />)}
          sx={{ color: colors.barAction, fontSize: 14, minWidth: 0 }}
        >
          抢单记录
        </Button>
      }
    >
      <GrabListBody
        statusLabels={HALL_STATUS_LABELS}
        areas={areas}
        onFilterChanged={onFilterChanged}
        tip="温馨提示：您可以重点专注待抢单和匹配中的订单，抢到客户的概率更大！已匹配的订单也可以抢单，如果您有扣点优势，成功率高！"
        list={list}
        onRefresh={refreshData}
        rowEstimate={300}
        renderRow={renderRow}
        rowKey={grabRowKey}
      />
    </PageScaffold>
  );
}
