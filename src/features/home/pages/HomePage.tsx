/*
 * Lays out the home hub and routes its taps. useHomeData owns the loaded data and the load
 * functions; this component keeps just the selected tab and the scroll flag, and turns the replies
 * into cards. Pages are opened through one helper that waits for the pushed page to go and then
 * refreshes, so changes made there show on return. The grid and the view-all pill first pass a
 * gate on the application state, while rows, the review banner and the welcome button go straight
 * to that helper.
 */
import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactElement,
  type Ref,
  type UIEvent,
} from 'react';
import { CenteredToast } from '../../../components/CenteredToast';
import { EmptyBox } from '../../../components/EmptyBox';
import { SessionManager } from '../../../core/session/SessionManager';
import { useNavigator } from '../../../platform/navigator';
import { ClaimsDetailPage, ClaimsListCell, ClaimsRecordPage } from '../../billing';
import { WarehouseMainPage } from '../../customer';
import { GrabOrderPage } from '../../grab';
import { CheckProgressPage, WarehouseOnboardPage } from '../../onboarding';
import {
  OrderDetailPage,
  OrderListPage,
  WarehouseInboundListPage,
  businessTypeText,
  workOrderStatusText,
} from '../../order';
import { WarehouseListMainPage } from '../../warehouse';
import { HomeTabBar } from '../components/HomeTabBar';
import {
  FunctionArea,
  PlatformDataCard,
  UserHeader,
  WelcomeContent,
  type GridEntry,
} from '../components/HomeSections';
import { WorkOrderCard } from '../components/WorkOrderCard';
import { hasAccount, useHomeData } from '../useHomeData';
import { decimalInt, feeText } from '../homeData';
import { colors } from '../../../components/tokens';

export const NOT_SETTLED_TEXT = '请先入驻，如您已申请入驻请等待审核';
/**
 * Ends in the same colour that the plain background uses after scrolling, so the switch between
 * them changes only the top of the page.
 */
const GRADIENT = `linear-gradient(180deg, ${colors.skyTop} 0%, ${colors.homeBackground} 30%)`;

export interface HomePageHandle {
  /** Reloads what the page shows. */
  refresh(): void;
}

export interface HomePageProps {
  ref?: Ref<HomePageHandle>;
  /** Opens the shell's drawer (a tap on the user header). */
  onOpenDrawer: () => void;
}

/**
 * Functions rather than ready elements, so a page element is created only for the entry that was
 * tapped. The Record type makes the compiler demand a page for each GridEntry. Inbound and
 * outbound are one page started on different tabs.
 */
const GRID_PAGES: Record<GridEntry, () => ReactElement> = {
  customer: () => <WarehouseMainPage index={0} />,
  warehouse: () => <WarehouseListMainPage />,
  grab: () => <GrabOrderPage />,
  inbound: () => <WarehouseInboundListPage initialIndex={0} />,
  outbound: () => <WarehouseInboundListPage initialIndex={1} />,
  claims: () => <ClaimsRecordPage />,
};

/** The hub after sign-in: header, grid, review banner, data card, and the pending tabs or the welcome. */
export function HomePage({ ref, onOpenDrawer }: HomePageProps) {
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const {
    workOrderResponse,
    claimsResponse,
    failed,
    pendingApplyCount,
    applyState,
    starLevel,
    todayShipments,
    monthShipments,
    refresh,
    getOrderList,
    getClaimsList,
  } = useHomeData();

  // Gives the shell a handle to the same refresh used after navigation; the handle is rebuilt only
  // when refresh changes.
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);
  /** Pushes `page` and reloads when it is gone, whatever it returns. */
  const open = useCallback(
    async (page: ReactElement) => {
      // The push settles when the page leaves the stack, so the reload runs on return and not on
      // opening. The callback keeps its identity while navigator and refresh keep theirs, which
      // the memoised list relies on.
      await navigator.push(page);
      refresh();
    },
    [navigator, refresh],
  );

  /** Opens `page` once the account has entered the platform; until then only the toast. */
  const openGated = (page: () => ReactElement) => {
    // Three states matter here: undefined lets the tap through, and both true and false stop it.
    // Undefined also holds before the first onboarding reply, so the grid opens pages during that
    // wait.
    if (applyState !== undefined) {
      CenteredToast.show(NOT_SETTLED_TEXT);
      return;
    }
    void open(page());
  };

  const selectTab = (next: number) => {
    setTab(next);
    // Loads even when next is the tab already shown, so a second tap acts as a reload of that
    // list.
    void (next === 0 ? getOrderList() : getClaimsList());
  };

  // The limit is strict: 350 keeps the gradient and 351 drops it. Scroll events that leave the
  // flag unchanged set the same value, so they do not rebuild the page each time.
  const onScroll = (e: UIEvent<HTMLDivElement>) => setScrolled(e.currentTarget.scrollTop > 350);

  const user = SessionManager.shared.user;
  const top = (
    <>
      <UserHeader user={user} onTap={onOpenDrawer} />
      <FunctionArea
        onEntry={(entry) => openGated(GRID_PAGES[entry])}
        pendingApplyCount={pendingApplyCount}
        onViewReview={() => void open(<CheckProgressPage />)}
      />
      <PlatformDataCard
        todayShipments={todayShipments}
        monthShipments={monthShipments}
        starLevel={starLevel}
      />
    </>
  );

  // Built again only when a list or the tab changes: scrolling (the background) leaves the rows alone.
  const list = useMemo(() => {
    // Before a first reply both lists are empty and the empty box is shown; its failed flag tells
    // a failed load from a list that is really empty. Row keys add the index so that repeated ids
    // do not collide.
    const workOrders = workOrderResponse?.data ?? [];
    const claims = claimsResponse?.data ?? [];
    return tab === 0 ? (
      workOrders.length === 0 ? (
        <EmptyBox failed={failed.orders} />
      ) : (
        workOrders.map((w, i) => (
          <div key={`${w.id}-${i}`} style={{ padding: '10px 14px' }}>
            <WorkOrderCard
              customerNo={w.customerId}
              title={w.warehouseName}
              subtitle={w.warehouseCode}
              orderNo={w.orderNo}
              status={workOrderStatusText(w.status)}
              workOrderType={w.workOrderTypeName}
              businessType={businessTypeText(w.businessType)}
              fee={feeText(w.orderPrice)}
              onTap={() => {
                // Ids arrive as text and may exceed 2^53, so they are parsed exactly:
                // "1870234455667788990" becomes a bigint. A text such as "GD-x" yields undefined
                // and the tap does nothing.
                const id = decimalInt(w.id);
                if (id !== undefined) void open(<OrderDetailPage id={id} />);
              }}
            />
          </div>
        ))
      )
    ) : claims.length === 0 ? (
      <EmptyBox failed={failed.claims} />
    ) : (
      claims.map((c, i) => (
        <div
          key={`${c.id.toString()}-${i}`}
          role="button"
          tabIndex={0}
          onClick={() => {
            // An id of 0 marks a claim that cannot be opened. Comparing the text form works for
            // both number and bigint ids.
            if (c.id.toString() !== '0') void open(<ClaimsDetailPage id={c.id} />);
          }}
          style={{ margin: '10px 10px 0', cursor: 'pointer' }}
        >
          <ClaimsListCell item={c} showActions={false} />
        </div>
      ))
    );
  }, [tab, workOrderResponse, claimsResponse, failed, open]);

  // The welcome needs both conditions: no account and an application state of exactly false. An
  // unknown state shows the tabs, so the welcome does not flash up before the first reply.
  const showData = hasAccount() || applyState !== false;

  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        background: scrolled ? colors.homeBackground : GRADIENT,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-testid="home-scroll"
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        {top}
        {showData ? (
          <>
            <HomeTabBar
              tab={tab}
              workOrderCount={workOrderResponse?.adata.total ?? 0}
              claimsCount={claimsResponse?.adata.total ?? 0}
              onSelect={selectTab}
              onViewAll={() => openGated(tab === 0 ? () => <OrderListPage /> : () => <ClaimsRecordPage />)}
            />
            <div role="tabpanel" style={{ paddingBottom: 20, minHeight: 240 }}>
              {list}
            </div>
          </>
        ) : (
          <WelcomeContent
            onEnter={() =>
              void open(
                <WarehouseOnboardPage
                  fromList={false}
                  flowDetail={undefined}
                  notSettled={false}
                  addToExistingOwner={false}
                />,
              )
            }
          />
        )}
      </div>
    </div>
  );
}
