/*
 * Drives the home page through its shell against a fake gateway, checking both what is shown and
 * which calls go out in which order. A test seeds the shared session and warehouse list with
 * signedIn, overrides single replies through gateway, then renders and lets pending work settle.
 * The account id and the onboarding application decide between tabs, banner and welcome, and later
 * suites cover refreshes, tab switching, row taps and the scroll background. Shared singletons are
 * reset around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonWritable } from '../../../core/network/json';
import { RefreshHomeEvent } from '../../../core/events/RefreshHomeEvent';
import { SessionManager } from '../../../core/session/SessionManager';
import { UserData } from '../../../core/session/UserData';
import { appEventBus } from '../../../platform/events';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WarehouseDataManager } from '../../warehouse';
import HomeMainPage from './HomeMainPage';

type Reply = JsonWritable | Promise<JsonWritable>;
/**
 * Handlers run per call, keyed by method name, so a test can change its answer between loads or
 * hand back a promise it settles later.
 */
type Replies = Record<string, (call: SentCall) => Reply>;

const M = {
  orders: 'corvellan.workorder.workOrder.pageList',
  claims: 'corvellan.claims.warehouse.claim.list',
  level: 'corvellan.assess.businessManagement.getRank',
  counts: 'corvellan.order.order.delivery.countOrderNum',
  apply: 'corvellan.warehouse.warehouseApplyApi.getFirstApply',
};

const workOrder = (id: string, extra: Record<string, JsonWritable> = {}) => ({
  id,
  orderNo: `GD${id}`,
  workOrderTypeName: '贴标换标',
  businessType: 'WAREHOUSE_INPUT',
  customerId: '3001',
  warehouseCode: 'HZ-YH-01',
  warehouseName: '杭州余杭一号仓',
  status: 'WAIT_HANDLE',
  orderPrice: '12.50',
  ...extra,
});

const claim = (id: number, extra: Record<string, JsonWritable> = {}) => ({
  id,
  orderNo: `LP${id}`,
  customerId: '3001',
  warehouseId: '2001',
  claimReason: 'COURIER_LOST',
  claimMoney: 100.5,
  whStatus: 'AWAIT_REVIEW',
  ...extra,
});

/**
 * These replies describe an account with one work order and one claim. The counts mix texts and
 * numbers on purpose: days are 3 + 2 = 5, and months are 10 because "x" adds 0.
 */
const DEFAULTS: Replies = {
  [M.orders]: () => okReply([workOrder('11')], { total: 1 }),
  [M.claims]: () => okReply([claim(81001)], { total: 1 }),
  [M.level]: () => okReply([{ currentLevel: '3' }]),
  [M.counts]: () =>
    okReply([
      { dayCount: '3', monthCount: 10 },
      { dayCount: 2, monthCount: 'x' },
    ]),
  [M.apply]: () => okReply([]),
};

/**
 * Entries in replies replace the default for the same method and leave the others alone. A method
 * with no entry gets an empty okReply instead of failing the test.
 */
function gateway(replies: Replies = {}) {
  const all = { ...DEFAULTS, ...replies };
  return fakeGateway((call) => (all[call.method] ?? (() => okReply()))(call));
}

/**
 * A promise settled from outside, used to hold a reply back. The executor runs synchronously, so
 * resolve is assigned before the function returns, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds the onboarding reply: a one-entry list with the application's status and as many
 * warehouses as asked. In these tests 1 is under review, 2 approved and 3 rejected.
 */
const application = (status: number, warehouses: number) =>
  okReply([
    {
      accountWApply: { status },
      warehouseApplyList: Array.from({ length: warehouses }, (_, i) => ({ id: i + 1 })),
    },
  ]);

/**
 * An account id of 0 and an undefined one are different cases: 0 makes the page ask for the
 * onboarding application first, undefined loads the lists directly. Two warehouses are seeded
 * because the claims call sends both while the card's calls send only the first.
 */
function signedIn(accountId: number | undefined, phoneNumber = '13800000001') {
  SessionManager.shared.user = UserData.fromJson({ userId: 10001, nickName: '张仓管', phoneNumber });
  SessionManager.shared.accountId = accountId;
  WarehouseDataManager.shared.warehouseIds = [2001, 2002];
}

async function renderHome() {
  renderPage(<HomeMainPage />);
  // The empty async act lets already resolved replies and the state updates they cause finish
  // before the test looks at the screen.
  await act(async () => {});
}

const NOT_SETTLED = '请先入驻，如您已申请入驻请等待审核';
const tab = (name: RegExp) => screen.getByRole('tab', { name });
const lastToast = () => screen.getAllByTestId('centered-toast').at(-1)?.textContent;

// Cleared before each test, so warehouses seeded by an earlier one cannot alter the request
// bodies.
beforeEach(() => WarehouseDataManager.clear());

afterEach(() => {
  // Wrapped in act because resetting the navigator can update components that are still mounted.
  act(() => appNavigator.reset());
  overlay.dismiss();
  SessionManager.shared.user = undefined;
  SessionManager.shared.accountId = undefined;
});

describe('HomePage content by account id and application', () => {
  it('an account loads tabs and card: the counts summed, the level with "级", badges from total', async () => {
    signedIn(501);
    const gw = gateway({
      // Twenty rows against a total of 35 prove that the badge shows the total from the reply and
      // not the number of loaded rows.
      [M.orders]: () =>
        okReply(
          Array.from({ length: 20 }, (_, i) => workOrder(`${i + 1}`)),
          { total: 35 },
        ),
    });
    await renderHome();
    // The whole sequence is compared, so an extra, missing or reordered call fails here. The
    // request checks below index into this order.
    expect(gw.methods()).toEqual([M.orders, M.claims, M.level, M.counts]);
    expect(gw.calls[0].data).toMatchObject({
      pageNum: 1,
      pageSize: 20,
      statusList: ['WAIT_HANDLE'],
      warehouseIds: null,
    });
    expect(gw.calls[1].data).toEqual({
      page: 1,
      size: 20,
      whStatus: 'AWAIT_REVIEW',
      warehouseIds: [2001, 2002],
    });
    // Both card calls go out for 2001 alone, the first of the two seeded warehouses.
    expect(gw.calls.slice(2).map((c) => c.data)).toEqual([
      { businessIdList: [2001], assessmentType: 2 },
      { warehouseIds: [2001] },
    ]);
    const card = screen.getByTestId('platform-data-card');
    expect(card.textContent).toBe('5今日发货量10本月发货量3级我的星级');
    expect(within(tab(/待办工单/)).getByTestId('tab-badge').textContent).toBe('35');
    expect(within(tab(/待办理赔/)).getByTestId('tab-badge').textContent).toBe('1');
    expect(screen.getAllByTestId('work-order-card')).toHaveLength(20);
    expect(screen.getByTestId('home-phone').textContent).toBe('138****0001');
  });

  // The warehouse list decides the view, not the status alone: status 1 with no warehouses still
  // shows the welcome, while a rejected application with two warehouses shows the banner.
  it.each([
    ['no application', okReply([]), 'welcome', 0],
    ['an application without warehouses', application(1, 0), 'welcome', 0],
    ['three warehouses under review', application(1, 3), 'banner', 3],
    ['a rejected application with warehouses', application(3, 2), 'banner', 2],
  ])('account id 0 with %s', async (_n, reply, shows, count) => {
    signedIn(0);
    const gw = gateway({ [M.apply]: () => reply });
    await renderHome();
    // With account id 0 and no approval, neither the lists nor the card's figures are requested,
    // which is why the card stays at "-".
    expect(gw.methods()).toEqual([M.apply]);
    expect(screen.queryByText('欢迎来到Tesmarin服务平台') !== null).toBe(shows === 'welcome');
    expect(screen.queryAllByRole('tab')).toHaveLength(shows === 'welcome' ? 0 : 2);
    const banner = screen.queryByTestId('review-banner');
    expect(banner?.textContent ?? '').toBe(count > 0 ? `您有${count}个仓库正在入驻审核中查看` : '');
    expect(screen.getByTestId('platform-data-card').textContent).toBe('-今日发货量-本月发货量-我的星级');

    // The grid is gated in both views: the tap only toasts and the navigator's depth stays 0.
    fireEvent.click(screen.getByRole('button', { name: '我的客户' }));
    expect(lastToast()).toBe(NOT_SETTLED);
    expect(appNavigator.depth).toBe(0);
  });

  it('before the first onboarding reply the grid opens its page, and the page reloads when it returns', async () => {
    signedIn(0);
    // Holding the reply back keeps the application state unknown, and an unknown state shows the
    // tabs and lets the grid open pages.
    const reply = deferred<JsonWritable>();
    const gw = gateway({ [M.apply]: () => reply.promise });
    await renderHome();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '出库订单' }));
    expect(await screen.findByRole('tab', { name: '出库', selected: true })).toBeTruthy();
    await act(async () => appNavigator.pop());
    // The first call comes from mounting and the second from the reload after the pushed page is
    // popped. Both are still waiting on the same promise.
    expect(gw.methods().filter((m) => m === M.apply)).toEqual([M.apply, M.apply]);
    reply.resolve(application(1, 3));
  });

  it('an approved application opens the grid, reloads the session, then loads claims, orders and card', async () => {
    signedIn(0);
    // The stub stands in for the session reload and sets account id 502, so the page goes on as
    // one with an account without a session request reaching the gateway.
    const refresh = vi.spyOn(SessionManager.shared, 'refresh').mockImplementation(async () => {
      SessionManager.shared.accountId = 502;
    });
    const gw = gateway({ [M.apply]: () => application(2, 1) });
    await renderHome();
    expect(refresh).toHaveBeenCalledTimes(1);
    // After an approval the claims are requested before the orders, the reverse of the direct load
    // for an account.
    expect(gw.methods()).toEqual([M.apply, M.claims, M.orders, M.level, M.counts]);
    expect(screen.queryByTestId('review-banner')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '抢单中心' }));
    expect(await screen.findByRole('heading', { name: '抢单中心' })).toBeTruthy();
  });

  it('an absent account id loads tabs and card directly', async () => {
    signedIn(undefined);
    const gw = gateway();
    await renderHome();
    // No onboarding call is made: only an id of 0 leads to one, not an absent id.
    expect(gw.methods()).toEqual([M.orders, M.claims, M.level, M.counts]);
  });

  it('without warehouses the card stays "-" and the claims ask for no warehouse', async () => {
    signedIn(501);
    // Overrides the two warehouses from signedIn. It must come after that call and before the
    // render, since the first load reads the list.
    WarehouseDataManager.shared.warehouseIds = [];
    const gw = gateway();
    await renderHome();
    // The level and count calls need a first warehouse, so with none they are left out instead of
    // being sent empty.
    expect(gw.methods()).toEqual([M.orders, M.claims]);
    expect(screen.getByTestId('platform-data-card').textContent).toBe('-今日发货量-本月发货量-我的星级');
  });

  it('a level reply that does not fit keeps the level; failed count calls keep the counts', async () => {
    signedIn(501);
    // Two kinds of failure: the empty level list decodes but makes starLevelFrom throw, while the
    // counts come back as an error code. Neither may blank the page or replace the "-" texts.
    gateway({ [M.level]: () => okReply([]), [M.counts]: () => ({ code: 5, msg: '统计失败' }) });
    await renderHome();
    expect(screen.getByTestId('platform-data-card').textContent).toBe('-今日发货量-本月发货量-我的星级');
  });
});

describe('HomePage refreshes', () => {
  it('drops the late reply of an earlier refresh', async () => {
    signedIn(501);
    // The first order load hangs on this promise, so the second load, started by the event,
    // finishes before it.
    const first = deferred<JsonWritable>();
    let calls = 0;
    gateway({
      [M.orders]: () => {
        calls += 1;
        return calls === 1 ? first.promise : okReply([workOrder('2'), workOrder('3')], { total: 2 });
      },
    });
    await renderHome();
    await act(async () => appEventBus.fire(new RefreshHomeEvent(true)));
    await waitFor(() => expect(screen.getAllByTestId('work-order-card')).toHaveLength(2));
    // The stale reply differs in both row count and total (1 and 9 against 2 and 2), so applying
    // any part of it would show.
    await act(async () => first.resolve(okReply([workOrder('1')], { total: 9 })));
    expect(screen.getAllByTestId('work-order-card')).toHaveLength(2);
    expect(within(tab(/待办工单/)).getByTestId('tab-badge').textContent).toBe('2');
  });

  it('clears the banner when an application under review is gone', async () => {
    signedIn(0);
    // The handler reads this variable at call time, so assigning a new value changes what the next
    // refresh receives.
    let reply = application(1, 3);
    gateway({ [M.apply]: () => reply });
    await renderHome();
    expect(screen.getByTestId('review-banner').textContent).toContain('3');
    reply = okReply([]);
    await act(async () => appEventBus.fire(new RefreshHomeEvent(true)));
    // The welcome appearing shows that the second reply has been applied; only then does the
    // missing banner mean anything.
    await waitFor(() => expect(screen.getByText('欢迎来到Tesmarin服务平台')).toBeTruthy());
    expect(screen.queryByTestId('review-banner')).toBeNull();
  });

  it('hears the refresh event once per publication, and not after the shell is gone', async () => {
    signedIn(501);
    const gw = gateway();
    // Rendered directly rather than through renderHome because the test needs the view to unmount
    // it.
    const view = renderPage(<HomeMainPage />);
    await act(async () => {});
    const orderLoads = () => gw.methods().filter((m) => m === M.orders).length;
    act(() => appEventBus.fire(new RefreshHomeEvent(true)));
    // Still 1 right after a synchronous act: the event is delivered later and not inside fire, so
    // the second load has to be waited for.
    expect(orderLoads()).toBe(1);
    await waitFor(() => expect(orderLoads()).toBe(2));
    view.unmount();
    appEventBus.fire(new RefreshHomeEvent(true));
    // Delivery is not immediate, so the pause gives a subscription that outlived the shell time to
    // start a third load.
    await new Promise((r) => setTimeout(r, 20));
    expect(orderLoads()).toBe(2);
  });

  it('refuses the back action on the shell; back closes a pushed page', async () => {
    signedIn(501);
    gateway();
    await renderHome();
    // The shell's pop guard refuses this back action, so the home page must still be on screen.
    act(() => appNavigator.back());
    expect(screen.getByTestId('home-nick-name')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '理赔中心' }));
    expect(await screen.findByRole('heading', { name: '理赔记录' })).toBeTruthy();
    // A pushed page is not covered by the shell's guard, so back removes it and the depth returns
    // to 0.
    await act(async () => appNavigator.back());
    expect(appNavigator.depth).toBe(0);
  });
});

describe('HomePage tabs', () => {
  it('switches to the claims, reloading only that list; the view-all pill follows the tab', async () => {
    signedIn(501);
    const gw = gateway();
    await renderHome();
    expect(screen.getByRole('button', { name: '全部工单' })).toBeTruthy();
    expect(screen.getByTestId('tab-indicator').style.transform).toBe('translateX(0px)');
    fireEvent.click(tab(/待办理赔/));
    await act(async () => {});
    // The first four calls belong to the initial load. Slicing them off leaves what the tab tap
    // caused: the claims list alone, without orders or card figures.
    expect(gw.methods().slice(4)).toEqual([M.claims]);
    expect(tab(/待办理赔/).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab-indicator').style.transform).toBe('translateX(108px)');
    expect(screen.getByRole('button', { name: '全部理赔' })).toBeTruthy();
    expect(screen.getAllByTestId('claims-cell')).toHaveLength(1);
    // Tapping the tab that is already selected reloads its list too, hence two claims calls below.
    fireEvent.click(tab(/待办理赔/));
    await act(async () => {});
    expect(gw.methods().slice(4)).toEqual([M.claims, M.claims]);
  });

  it('shows the empty box and no badge for an empty reply', async () => {
    signedIn(501);
    // The two replies are empty in different ways, a list with total 0 and null data. Neither may
    // produce a badge.
    gateway({ [M.orders]: () => okReply([], { total: 0 }), [M.claims]: () => okReply(null) });
    await renderHome();
    expect(screen.getByTestId('empty-box')).toBeTruthy();
    expect(screen.queryAllByTestId('tab-badge')).toHaveLength(0);
  });

  it('an empty list whose load failed says "加载失败"; a later load that succeeds empty says "暂无数据"', async () => {
    signedIn(501);
    // Read by the handler on each call, so clearing it makes the next order load succeed without
    // rebuilding the gateway.
    let fail = true;
    gateway({
      [M.orders]: () => (fail ? { code: 500, msg: '服务异常', subMsg: '' } : okReply([], { total: 0 })),
      // An object where a list belongs counts as a failed load, just like the error code on the
      // orders.
      [M.claims]: () => okReply({ id: 1 }),
    });
    await renderHome();
    expect(screen.getByTestId('empty-box').textContent).toBe('加载失败');
    fireEvent.click(tab(/待办理赔/));
    await act(async () => {});
    expect(screen.getByTestId('empty-box').textContent).toBe('加载失败');
    fail = false;
    fireEvent.click(tab(/待办工单/));
    await act(async () => {});
    expect(screen.getByTestId('empty-box').textContent).toBe('暂无数据');
  });

  it('keeps the previous list when a reload fails', async () => {
    signedIn(501);
    let fail = false;
    gateway({
      // The failing reply has a success code but an entry that does not fit a work order, so the
      // failure arises while reading it. The row from the first load must survive.
      [M.orders]: () => (fail ? okReply([{ orderPrice: 12.5 }]) : okReply([workOrder('1')], { total: 1 })),
    });
    await renderHome();
    fail = true;
    fireEvent.click(tab(/待办工单/));
    await act(async () => {});
    expect(screen.getAllByTestId('work-order-card')).toHaveLength(1);
  });

  it('shows a card per work order: fee, business type and status tag', async () => {
    signedIn(501);
    gateway({
      [M.orders]: () =>
        okReply(
          [
            workOrder('1', { orderPrice: null, businessType: 'WAREHOUSE_OUTPUT' }),
            workOrder('2', { status: 'SOMETHING' }),
            workOrder('3', { status: 'FINISHED' }),
          ],
          { total: 3 },
        ),
    });
    await renderHome();
    const cards = screen.getAllByTestId('work-order-card');
    expect(cards[0].textContent).toBe(
      '客户编号：3001杭州余杭一号仓HZ-YH-01工单编号:GD1待处理贴标换标工单类型出库业务业务类型-费用',
    );
    const tags = screen.getAllByTestId('work-order-status');
    // The DOM reports hex colours as rgb: #EF3737 reads as rgb(239, 55, 55). The empty tag shares
    // it because statusTagColor falls back to the danger colour.
    expect(tags.map((t) => [t.textContent, t.style.color])).toEqual([
      ['待处理', 'rgb(239, 55, 55)'],
      ['', 'rgb(239, 55, 55)'],
      ['已完成', 'rgb(94, 219, 159)'],
    ]);
    expect(cards[1].textContent).toContain('￥12.50');
  });

  it('opens a work order by its decimal id, exact past 2^53; an unreadable id opens nothing', async () => {
    signedIn(501);
    gateway({
      [M.orders]: () => okReply([workOrder('1870234455667788990'), workOrder('GD-x')], { total: 2 }),
    });
    await renderHome();
    const cards = screen.getAllByTestId('work-order-card');
    // "GD-x" is not a decimal integer, so the tap must push nothing. It is tried first, while the
    // depth is still 0.
    fireEvent.click(cards[1]);
    expect(appNavigator.depth).toBe(0);
    fireEvent.click(cards[0]);
    expect(await screen.findByRole('heading', { name: '详情' })).toBeTruthy();
    // Checks the prop and not the heading, since only the prop shows that the id arrived as an
    // exact bigint and was not rounded to a double.
    const page = appNavigator.pages[0].element.props as { id: unknown };
    expect(page.id).toBe(1870234455667788990n);
  });

  it('opens a claim row unless its id is missing', async () => {
    signedIn(501);
    gateway({
      // The second claim has no id at all, yet it still has to render as a row; only opening it is
      // refused.
      [M.claims]: () => okReply([claim(81001), { orderNo: 'LP0', whStatus: 'AWAIT_REVIEW' }], { total: 2 }),
    });
    await renderHome();
    fireEvent.click(tab(/待办理赔/));
    await act(async () => {});
    const cells = screen.getAllByTestId('claims-cell');
    // The home list shows claims without their action buttons, so the row tap is the only way in.
    expect(within(cells[0]).queryByRole('button', { name: '通过' })).toBeNull();
    fireEvent.click(cells[1]);
    expect(appNavigator.depth).toBe(0);
    fireEvent.click(cells[0]);
    expect(await screen.findByRole('heading', { name: '理赔详情' })).toBeTruthy();
  });

  it('under review the view-all pill only toasts, while a title tap still loads its list', async () => {
    signedIn(0);
    const gw = gateway({ [M.apply]: () => application(1, 3) });
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: '全部工单' }));
    expect(lastToast()).toBe(NOT_SETTLED);
    expect(appNavigator.depth).toBe(0);
    fireEvent.click(tab(/待办理赔/));
    await act(async () => {});
    // The claims call proves that switching tabs bypasses the gate that stopped the view-all pill.
    expect(gw.methods()).toEqual([M.apply, M.claims]);
  });
});

describe('HomePage scroll background', () => {
  it('turns plain past 350 and back', async () => {
    signedIn(501);
    gateway();
    await renderHome();
    const list = screen.getByTestId('home-scroll');
    const frame = list.parentElement!;
    expect(frame.style.background).toContain('linear-gradient');
    // The position is set and the event fired by hand, as the handler reads scrollTop only when a
    // scroll event arrives. 351 and 350 sit on either side of the strict limit.
    list.scrollTop = 351;
    fireEvent.scroll(list);
    expect(frame.style.background).toBe('rgb(248, 248, 248)');
    list.scrollTop = 350;
    fireEvent.scroll(list);
    expect(frame.style.background).toContain('linear-gradient');
  });
});
