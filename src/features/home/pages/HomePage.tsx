import {
  useCallback,
  useEffect,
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
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useReplyGuard } from '../../../platform/replyGuard';
import { ClaimsDetailPage, ClaimsListCell, ClaimsRecordPage, Claims, ClaimsResponse } from '../../billing';
import { WarehouseMainPage } from '../../customer';
import { GrabOrderPage } from '../../grab';
import { CheckProgressPage, WarehouseApiByHand, WarehouseOnboardPage } from '../../onboarding';
import {
  OrderDetailPage,
  OrderListPage,
  WarehouseInboundListPage,
  WorkOrderApi,
  businessTypeText,
  workOrderStatusText,
  type WorkOrderListResponse,
} from '../../order';
import { WarehouseDataManager, WarehouseListMainPage } from '../../warehouse';
import { HomeTabBar } from '../components/HomeTabBar';
import {
  FunctionArea,
  PlatformDataCard,
  UserHeader,
  WelcomeContent,
  type GridEntry,
} from '../components/HomeSections';
import { WorkOrderCard } from '../components/WorkOrderCard';
import { decimalInt, feeText, shipmentsFrom, starLevelFrom } from '../homeData';
import { colors } from '../../../components/tokens';

export const NOT_SETTLED_TEXT = '请先入驻，如您已申请入驻请等待审核';
const GRADIENT = `linear-gradient(180deg, ${colors.skyTop} 0%, ${colors.homeBackground} 30%)`;

type Load = 'orders' | 'claims' | 'level' | 'shipments' | 'apply';

export interface HomePageHandle {
  /** Reloads what the page shows. */
  refresh(): void;
}

export interface HomePageProps {
  ref?: Ref<HomePageHandle>;
  /** Opens the shell's drawer (a tap on the user header). */
  onOpenDrawer: () => void;
}

/** True unless the account id is 0; an absent id counts as an account. */
function hasAccount(): boolean {
  const id = SessionManager.shared.accountId;
  return id === undefined || id.toString() !== '0';
}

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
  const begin = useReplyGuard<Load>();
  const [tab, setTab] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const [workOrderResponse, setWorkOrderResponse] = useState<WorkOrderListResponse>();
  const [claimsResponse, setClaimsResponse] = useState<ClaimsResponse>();
  const [pendingApplyCount, setPendingApplyCount] = useState(0);
  const [applyState, setApplyState] = useState<boolean | undefined>(undefined);
  const [starLevel, setStarLevel] = useState('-');
  const [todayShipments, setTodayShipments] = useState('-');
  const [monthShipments, setMonthShipments] = useState('-');

  const getOrderList = useCallback(async () => {
    const current = begin('orders');
    try {
      const reply = await WorkOrderApi.getWorkOrderList(1, 20, { statusList: ['WAIT_HANDLE'] });
      if (current()) setWorkOrderResponse(reply);
    } catch (e) {
      // The gateway client has shown its message; the list stays as it was.
      debugPrint('获取待办工单失败: ', e);
    }
  }, [begin]);

  const getClaimsList = useCallback(async () => {
    const current = begin('claims');
    try {
      const reply = await Claims.getClaimList(1, WarehouseDataManager.shared.warehouseIds, 'AWAIT_REVIEW');
      const parsed = ClaimsResponse.fromJson(reply);
      if (current()) setClaimsResponse(parsed);
    } catch (e) {
      debugPrint('获取待办理赔失败: ', e);
    }
  }, [begin]);

  const fetchContractLevel = useCallback(async () => {
    const levelCurrent = begin('level');
    try {
      const first = WarehouseDataManager.shared.warehouseIds[0];
      if (first === undefined) throw new RangeError('没有仓库');
      const reply = await WorkOrderApi.getContractLevel(first);
      debugPrint('获取合同等级响应: ', reply);
      if (levelCurrent()) {
        const level = starLevelFrom(reply);
        setStarLevel(level);
        debugPrint('更新后的合同等级: ', level);
      }
    } catch (e) {
      debugPrint('获取等级失败: ', e);
    }

    const countsCurrent = begin('shipments');
    try {
      const first = WarehouseDataManager.shared.warehouseIds[0];
      if (first === undefined) throw new RangeError('没有仓库');
      const reply = await WorkOrderApi.getContractLevelList([first]);
      debugPrint('获取等级列表响应: ', reply);
      if (countsCurrent()) {
        const { today, month } = shipmentsFrom(reply);
        setTodayShipments(today);
        setMonthShipments(month);
        debugPrint('更新后的今日发货量: ', today);
        debugPrint('更新后的本月发货量: ', month);
      }
    } catch (e) {
      debugPrint('获取等级列表失败: ', e);
    }
  }, [begin]);

  const getFirstApply = useCallback(async () => {
    const current = begin('apply');
    try {
      const application = await WarehouseApiByHand.getFirstApply();
      if (!current()) return;
      const status = application.accountWApply?.status;
      if (status === undefined || status.toString() !== '2') {
        const warehouses = application.warehouseApplyList;
        if (warehouses && warehouses.length > 0) {
          setPendingApplyCount(warehouses.length);
          setApplyState(true);
        } else {
          setPendingApplyCount(0);
          setApplyState(false);
        }
        return;
      }
      setApplyState(undefined);
      setPendingApplyCount(0);
      await SessionManager.shared.refresh();
      if (!current()) return;
      void getClaimsList();
      void getOrderList();
      void fetchContractLevel();
    } catch (e) {
      debugPrint('获取入驻申请失败: ', e);
    }
  }, [begin, getClaimsList, getOrderList, fetchContractLevel]);

  const refresh = useCallback(() => {
    if (hasAccount()) {
      void getOrderList();
      void getClaimsList();
      void fetchContractLevel();
    } else {
      void getFirstApply();
    }
  }, [getOrderList, getClaimsList, fetchContractLevel, getFirstApply]);

  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  /** Pushes `page` and reloads when it is gone, whatever it returns. */
  const open = useCallback(
    async (page: ReactElement) => {
      await navigator.push(page);
      refresh();
    },
    [navigator, refresh],
  );

  /** Opens `page` once the account has entered the platform; until then only the toast. */
  const openGated = (page: () => ReactElement) => {
    if (applyState !== undefined) {
      CenteredToast.show(NOT_SETTLED_TEXT);
      return;
    }
    void open(page());
  };

  const selectTab = (next: number) => {
    setTab(next);
    void (next === 0 ? getOrderList() : getClaimsList());
  };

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
    const workOrders = workOrderResponse?.data ?? [];
    const claims = claimsResponse?.data ?? [];
    return tab === 0 ? (
      workOrders.length === 0 ? (
        <EmptyBox />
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
                const id = decimalInt(w.id);
                if (id !== undefined) void open(<OrderDetailPage id={id} />);
              }}
            />
          </div>
        ))
      )
    ) : claims.length === 0 ? (
      <EmptyBox />
    ) : (
      claims.map((c, i) => (
        <div
          key={`${c.id.toString()}-${i}`}
          role="button"
          tabIndex={0}
          onClick={() => {
            if (c.id.toString() !== '0') void open(<ClaimsDetailPage id={c.id} />);
          }}
          style={{ margin: '10px 10px 0', cursor: 'pointer' }}
        >
          <ClaimsListCell item={c} showActions={false} />
        </div>
      ))
    );
  }, [tab, workOrderResponse, claimsResponse, open]);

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
