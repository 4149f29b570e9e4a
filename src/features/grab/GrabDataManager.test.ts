/*
 * Checks how the grab lookup lists are filled after sign-in and what is left of them when steps
 * fail. A fake gateway answers the four lookup calls by method name and can be told to refuse some
 * of them. The lists and the session user are shared across tests, so both are reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionManager } from '../../core/session/SessionManager';
import { UserData } from '../../core/session/UserData';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { GrabDataManager } from './GrabDataManager';

const M = {
  customers: 'corvellan.crmsigning.customerIntendedApi.getSimpleInfoList',
  statuses: 'corvellan.dispatchx.biddingOrder.getStatusList',
  logistics: 'corvellan.dispatchx.logistics.getLogistics',
  areas: 'corvellan.dispatchx.sysArea.getAreaByType',
};
const FAIL = { code: 500, msg: '服务异常', subMsg: '' };

/**
 * `fail` names the methods to refuse; a method outside the four is refused as well, so an
 * unexpected call cannot pass as a success.
 */
const replies = (fail: string[] = []) =>
  fakeGateway((call) => {
    if (fail.includes(call.method)) return FAIL;
    switch (call.method) {
      case M.customers:
        return okReply([{ id: 6001, crmNo: 'CRM1', name: '织梦' }]);
      case M.statuses:
        // The spread comes first so that the null `subMsg` replaces the one from `okReply`.
        return { ...okReply([]), subMsg: null };
      case M.logistics:
        return okReply([{ id: 1, name: '顺丰速运', value: 'SF' }]);
      case M.areas:
        return okReply([{ text: '浙江省', value: '330000' }]);
      default:
        return FAIL;
    }
  });

/**
 * Starts as a no-op so the cleanup can run even if a test stops before it installs a gateway.
 */
let restore = () => {};
beforeEach(() => {
  GrabDataManager.clear();
  SessionManager.shared.user = UserData.fromJson({ userId: 10001 });
});
afterEach(() => {
  restore();
  SessionManager.shared.user = undefined;
  overlay.dismiss();
});

describe('grab lookup lists', () => {
  it('loads the four lists in order, each step on its own, and drops the status list', async () => {
    const gw = replies();
    restore = gw.restore;
    await GrabDataManager.shared.getData();
    expect(gw.methods()).toEqual([M.customers, M.statuses, M.logistics, M.areas]);
    // Compared as text, so key order and the explicit nulls count too.
    expect(gw.calls[0].body).toBe(
      `{"method":"${M.customers}","data":{"pageNum":1,"pageSize":100,"queryScope":2,"followUserIds":null,"ids":null}}`,
    );
    const lists = GrabDataManager.shared;
    expect(lists.intentCustomers.map((c) => c.crmNo)).toEqual(['CRM1']);
    expect(lists.logisticsCompanies.map((c) => c.name)).toEqual(['顺丰速运']);
    expect(lists.areas.map((a) => a.text)).toEqual(['浙江省']);
  });

  it('loads nothing while signed out', async () => {
    SessionManager.shared.user = undefined;
    const gw = replies();
    restore = gw.restore;
    await GrabDataManager.shared.getData();
    expect(gw.calls).toEqual([]);
  });

  it('a step failing at the next sign-in leaves its list empty, not the previous user’s', async () => {
    let gw = replies();
    await GrabDataManager.shared.getData();
    // Restored by hand because `restore` will hold only the second gateway.
    gw.restore();
    // What every session clear and every sign-in run before the lists load again.
    GrabDataManager.clear();
    SessionManager.shared.user = UserData.fromJson({ userId: 10004 });
    // Customers and areas now fail. Since a failed step leaves its field as it was, the lists are
    // empty only because the holder was replaced; without that, CRM1 would still be there.
    gw = replies([M.customers, M.areas]);
    restore = gw.restore;
    await GrabDataManager.shared.getData();
    const lists = GrabDataManager.shared;
    expect(lists.intentCustomers).toEqual([]);
    expect(lists.areas).toEqual([]);
    expect(lists.logisticsCompanies).toHaveLength(1);
  });
});
