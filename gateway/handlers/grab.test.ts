import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dispatchx, GrabOrderApi } from '../../src/features/grab/api';
import { GrabDataManager } from '../../src/features/grab/GrabDataManager';
import { Details, SaveOrderRequest } from '../../src/features/grab/models/SaveOrderRequest';
import { WarehouseRecordApi } from '../../src/features/warehouse/api';
import { overlay } from '../../src/platform/overlay';
import { createState, type GatewayState } from '../state';
import { signInAs, signOutOfStandIn } from '../testClient';
import { grabStore } from './grab';

let state: GatewayState;
/**
 * Emptied through its length rather than replaced, because the sign-in callbacks push into this
 * same array.
 */
const sent: string[] = [];

/**
 * A null id asks for a new bid and a number points at an existing one. The 0.05 rate lies inside
 * the accepted 0 to 1 range, and the null times skip the format check, so each refusal below comes
 * from the ids passed in.
 */
const bidBody = (id: number | null, orderId: number, warehouseUserId: number, warehouseId = 2001) =>
  new SaveOrderRequest(
    id,
    orderId,
    warehouseUserId,
    0.05,
    [new Details(null, 1, warehouseId, null, null, '仓前街道良睦路1288号', '赵刚', '13857100021')],
    '',
  );

// The state must exist before signing in, and the shared data manager is cleared so that lookups
// loaded by one test cannot satisfy the next.
beforeEach(() => {
  state = createState();
  sent.length = 0;
  GrabDataManager.clear();
  signInAs(state, '13800000001', { accountId: 501, onBody: (b) => sent.push(b) });
});

afterEach(() => {
  signOutOfStandIn();
  overlay.dismiss();
});

describe('stand-in dispatch service with the app’s wrappers', () => {
  it('pages and filters the hall by status, type and province', async () => {
    const first = await Dispatchx.getDispatchxList(1, '', [], []);
    // The seed holds 24 orders: 20 fill the first page, 4 remain for the second, and 24 / 20
    // rounds up to 2 pages.
    expect([first.data!.length, first.adata!.pages]).toEqual([20, 2]);
    expect((await Dispatchx.getDispatchxList(2, '', [], [])).data!.length).toBe(4);
    const waiting = await Dispatchx.getDispatchxList(1, '', ['2'], []);
    expect(waiting.data!.every((o) => o.statusName === '待抢单')).toBe(true);
    const frozen = await Dispatchx.getDispatchxList(1, '', [], ['2']);
    expect(frozen.data!.map((o) => o.frozenWSelStatus)).toEqual(frozen.data!.map(() => 1));
    const shanghai = await Dispatchx.getDispatchxList(1, '310000', [], []);
    expect(shanghai.data!.every((o) => o.province === '310000')).toBe(true);
    // Comparing the whole string pins the key order and shows that unset filters travel as
    // explicit nulls and empty lists.
    expect(sent[0]).toBe(
      '{"method":"corvellan.dispatchx.biddingOrder.warehouseGetListByPage","data":{"customerType":null,' +
        '"orderEndDate":null,"orderNo":null,"orderStartDate":null,"pageNum":1,"pageSize":20,"province":"",' +
        '"statusList":[],"warehouseTypeList":[]}}',
    );
  });

  it('lists the user’s own bids by the status the user sees', async () => {
    const mine = await Dispatchx.getDispatchxMyList(1, '', [], []);
    // These names are worked out per user from the order and its bids, and the rows keep the
    // store's order.
    expect(mine.data!.map((o) => o.fixedStatusName)).toEqual([
      '匹配中',
      '匹配成功',
      '匹配失败',
      '已签约',
      '匹配失败',
      '重新匹配中',
      '匹配中',
      '已关单',
    ]);
    // The codes select by the shown status: 6 keeps the two 匹配失败 rows and 11 the one 已关单 row of
    // the eight above.
    const failedOrClosed = await Dispatchx.getDispatchxMyList(1, '', ['6', '11'], []);
    expect(failedOrClosed.data!.map((o) => o.fixedStatusName)).toEqual(['匹配失败', '匹配失败', '已关单']);
  });

  it('loads the lookups, the detail, the bids, the bidders’ warehouses and the account’s warehouses', async () => {
    await GrabDataManager.shared.getData();
    const lookups = GrabDataManager.shared;
    expect(lookups.intentCustomers.map((c) => c.crmNo)).toContain('CRM20261101');
    expect(lookups.areas.map((a) => a.text)).toContain('浙江省');
    expect(lookups.logisticsCompanies).toHaveLength(6);
    const detail = await GrabOrderApi.getGrabOrderDetail(9001);
    expect(detail.data![0].imageIds).toBe('7001,,7002');
    const bids = (await GrabOrderApi.getGrabOrderInfo(9001)).data!;
    expect(bids.map((b) => b.warehouseCode)).toEqual(['HZ-YH-01', 'NB-BL-01']);
    const warehouses = await GrabOrderApi.getWarehouseInfoByWarehouseIds([2001, 4001]);
    expect(warehouses.map((w) => w.warehouseCode)).toEqual(['HZ-YH-01', 'NB-BL-01']);
    const account = await WarehouseRecordApi.getListByAccountWId();
    expect(account.map((w) => [w.id, w.keeperName])).toContainEqual([2001, '赵刚']);
    const own = await GrabOrderApi.getMyOrderDetailByDetailId(8105);
    expect(own!.biddingOrderMessageList).toHaveLength(2);
    // Bid 8102 belongs to someone else; reading it yields null, while updating or cancelling it is
    // rejected.
    expect(await GrabOrderApi.getMyOrderDetailByDetailId(8102)).toBeNull();
  });

  it('saves, renews and cancels only the signed-in user’s bids', async () => {
    await GrabOrderApi.saveGrabOrderDetail(bidBody(null, 9008, 10001));
    const saved = grabStore(state).bids.find((b) => b.biddingOrderId === 9008)!;
    expect([saved.warehouseUserId, saved.profitRate]).toEqual([10001, 0.05]);
    // Warehouse 2001 passes the earlier ownership check, so the refusal really comes from the
    // foreign bidder id.
    await expect(GrabOrderApi.saveGrabOrderDetail(bidBody(null, 9009, 30001))).rejects.toThrow(
      '抢单人与登录用户不符',
    );
    await expect(GrabOrderApi.updateGrabOrderDetail(bidBody(8102, 9001, 10001))).rejects.toThrow(
      '未找到您的抢单记录',
    );
    await expect(GrabOrderApi.saveGrabOrderDetail(bidBody(null, 9009, 10001, 4001))).rejects.toThrow(
      '看仓仓库不属于您的账户',
    );
    await expect(GrabOrderApi.cancelBiddingOrder(8102)).rejects.toThrow('未找到您的抢单记录');
    await expect(GrabOrderApi.cancelBiddingOrder(null)).rejects.toThrow('未找到您的抢单记录');
    // The order id must be the one bid 8105 was made for; a successful renewal moves the bid to
    // status 12.
    await GrabOrderApi.updateGrabOrderDetail(bidBody(8105, 9003, 10001));
    expect(grabStore(state).bids.find((b) => b.id === 8105)!.status).toBe(12);
    await GrabOrderApi.cancelBiddingOrder(8105);
    expect(grabStore(state).bids.some((b) => b.id === 8105)).toBe(false);
  });

  it('asks, replies and deletes only the user’s own messages', async () => {
    await GrabOrderApi.addQuestion('9001', '可以提供冷链车吗？');
    const list = await GrabOrderApi.getGrabOrderCommentList(9001);
    const asked = list.find((q) => q.question === '可以提供冷链车吗？')!;
    expect(asked.questionUserId).toBe(10001);
    await GrabOrderApi.replyGrabOrderComment('温度2-8度', 2, 8702);
    await expect(GrabOrderApi.deleteGrabOrderComment(8702)).rejects.toThrow('只能删除自己的留言');
    // 8802 is a reply and 8702 a question; one delete call serves both and tells them apart by id.
    await expect(GrabOrderApi.deleteGrabOrderComment(8802)).rejects.toThrow('只能删除自己的回复');
    await GrabOrderApi.deleteGrabOrderComment(8801);
    await GrabOrderApi.deleteGrabOrderComment(asked.questionId!);
    const after = await GrabOrderApi.getGrabOrderCommentList(9001);
    expect(after.map((q) => q.questionId)).not.toContain(asked.questionId);
    // Deleting reply 8801 leaves its question 8701 in place with an empty reply list.
    expect(after.find((q) => q.questionId === 8701)!.biddingCommentResList).toEqual([]);
    expect(sent.filter((b) => b.includes('addQuestion'))[0]).toContain(
      '"data":{"content":"可以提供冷链车吗？","userRole":"仓库","biddingOrderId":"9001"}',
    );
  });

  it('gives another user none of the first user’s intent customers', async () => {
    // Signing in again on the same state changes the user the handlers see, so these lists come
    // from the second user.
    signInAs(state, '13800000004', { accountId: 0, onBody: (b) => sent.push(b) });
    await GrabDataManager.shared.getData();
    expect(GrabDataManager.shared.intentCustomers).toEqual([]);
    expect(await WarehouseRecordApi.getListByAccountWId()).toEqual([]);
  });
});
