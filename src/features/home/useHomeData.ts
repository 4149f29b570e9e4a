import { useCallback, useEffect, useState } from 'react';
import { SessionManager } from '../../core/session/SessionManager';
import { debugPrint } from '../../platform/debug';
import { useReplyGuard } from '../../platform/replyGuard';
import { Claims, ClaimsResponse } from '../billing';
import { WarehouseOnboardingApi } from '../onboarding';
import { WorkOrderApi, type WorkOrderListResponse } from '../order';
import { WarehouseDataManager } from '../warehouse';
import { shipmentsFrom, starLevelFrom } from './homeData';

type Load = 'orders' | 'claims' | 'level' | 'shipments' | 'apply';

/** True unless the account id is 0; an absent id counts as an account. */
export function hasAccount(): boolean {
  const id = SessionManager.shared.accountId;
  return id === undefined || id.toString() !== '0';
}

/**
 * What the home page shows and its loads: pending work orders and claims, star level and shipments
 * for an account, the onboarding application without one. Loads on mount; `refresh` loads again.
 * Only each kind's latest reply applies, and nothing after the page is gone.
 */
export function useHomeData() {
  const begin = useReplyGuard<Load>();
  const [workOrderResponse, setWorkOrderResponse] = useState<WorkOrderListResponse>();
  const [claimsResponse, setClaimsResponse] = useState<ClaimsResponse>();
  // The last load of each pending list failed (an empty list then says "加载失败").
  const [failed, setFailed] = useState({ orders: false, claims: false });
  const [pendingApplyCount, setPendingApplyCount] = useState(0);
  const [applyState, setApplyState] = useState<boolean | undefined>(undefined);
  const [starLevel, setStarLevel] = useState('-');
  const [todayShipments, setTodayShipments] = useState('-');
  const [monthShipments, setMonthShipments] = useState('-');

  const getOrderList = useCallback(async () => {
    const current = begin('orders');
    try {
      const reply = await WorkOrderApi.getWorkOrderList(1, 20, { statusList: ['WAIT_HANDLE'] });
      if (current()) {
        setWorkOrderResponse(reply);
        setFailed((f) => ({ ...f, orders: false }));
      }
    } catch (e) {
      // The gateway client has shown its message; the list stays as it was.
      debugPrint('获取待办工单失败: ', e);
      if (current()) setFailed((f) => ({ ...f, orders: true }));
    }
  }, [begin]);

  const getClaimsList = useCallback(async () => {
    const current = begin('claims');
    try {
      const reply = await Claims.getClaimList(1, WarehouseDataManager.shared.warehouseIds, 'AWAIT_REVIEW');
      const parsed = ClaimsResponse.fromJson(reply);
      if (current()) {
        setClaimsResponse(parsed);
        setFailed((f) => ({ ...f, claims: false }));
      }
    } catch (e) {
      debugPrint('获取待办理赔失败: ', e);
      if (current()) setFailed((f) => ({ ...f, claims: true }));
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
      const application = await WarehouseOnboardingApi.getFirstApply();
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

  useEffect(() => {
    refresh();
  }, [refresh]);

  return {
    workOrderResponse,
    claimsResponse,
    failed,
    pendingApplyCount,
    applyState,
    starLevel,
    todayShipments,
    monthShipments,
    refresh,
    /** Loads the pending work orders again (a tap on their tab). */
    getOrderList,
    /** Loads the pending claims again (a tap on their tab). */
    getClaimsList,
  };
}
