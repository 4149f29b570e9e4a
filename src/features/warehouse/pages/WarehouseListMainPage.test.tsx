/*
 * Drives the warehouse list page through a fake gateway and checks its requests, filters, cards
 * and status actions. Each test supplies a responder for the list call, opens the page, acts as a
 * user would and then compares the recorded list requests with the cards on screen. Owners are
 * answered from a fixed table, and other methods succeed with an empty reply unless a test
 * overrides them. Deferred replies expose what happens while a load or a status change is still
 * running. Most reload checks count list calls or read the last one, so an additional request can
 * break them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonWritable } from '../../../core/network/json';
import { appNavigator } from '../../../platform/navigator';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { scrollList } from '../../../test/scroll';
import WarehouseListMainPage from './WarehouseListMainPage';
import { clearAfterEachTest } from '../../../test/pageTest';

const M = {
  owners: 'corvellan.warehouse.warehouseAccountWManageApi.getAccountWList',
  list: 'corvellan.warehouse.warehouseApi.getApprove',
  status: 'corvellan.warehouse.warehouseApi.updateStatusById',
  detail: 'corvellan.warehouse.warehouseApi.getWarehouseDetails',
};

/**
 * `extra` comes last and overrides the defaults. Status "1" is the default, so an unchanged card
 * offers "停止接单".
 */
const warehouse = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  name: `仓库${id}`,
  warehouseCode: `WH-${id}`,
  typeNames: '常温仓',
  status: '1',
  statusName: '启用',
  warehouseArea: 120,
  detailAddress: '仓前街道良睦路1288号',
  accountId: 501,
  accountName: '杭州云仓科技有限公司',
  ...extra,
});

/**
 * The page size is 20, so `rows(20)` makes a full page that may have a successor, while a shorter
 * one ends the list.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => warehouse(from + i));

/**
 * Covers the awkward owners: two share a name under different ids, one has no name and one has no
 * id.
 */
const OWNERS = [
  { id: 501, name: '杭州云仓科技有限公司', ownerType: '1' },
  { id: 502, name: '陈建国', ownerType: '2' },
  { id: 503, name: '陈建国', ownerType: '2' },
  { id: 504, ownerType: '1' },
  { name: '无编号仓主', ownerType: '2' },
];

type Responder = (call: SentCall) => JsonWritable | Promise<JsonWritable>;

/**
 * Keeps a reply pending until the test resolves it; the promise executor runs at once, so
 * `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The list and owner calls are matched first, so an entry for them in `extra` would have no
 * effect.
 */
function gateway(list: Responder, extra: Record<string, Responder> = {}) {
  const gw = fakeGateway((call) => {
    if (call.method === M.list) return list(call);
    if (call.method === M.owners) return okReply(OWNERS);
    return (extra[call.method] ?? (() => okReply()))(call);
  });
  // `cleanups` is declared further down, which works because this body runs only when a test calls
  // it, after the module has been evaluated.
  cleanups.push(gw.restore);
  return gw;
}

const cleanups: (() => void)[] = [];
clearAfterEachTest(cleanups);

/**
 * The request bodies of the list calls in sending order; `at(-1)` is therefore the latest filter
 * and page the list asked for.
 */
const listCalls = (gw: ReturnType<typeof gateway>) =>
  gw.calls.filter((c) => c.method === M.list).map((c) => c.data);
const cards = () => screen.queryAllByTestId('warehouse-card');
const card = (name: string) => screen.getByRole('button', { name });
/** Lets the page's pending work run: promises, and the tasks a scroll posts. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Picks a filter the way a user does. An option takes effect through "确定", whereas a null `option`
 * presses "重置", which applies without a confirmation.
 */
async function choose(chip: string, option: string | null) {
  await userEvent.click(screen.getByRole('button', { name: chip }));
  const panel = screen.getByRole('dialog', { name: chip });
  if (option === null) {
    await userEvent.click(within(panel).getByRole('button', { name: '重置' }));
    return;
  }
  await userEvent.click(within(panel).getByRole('option', { name: option }));
  await userEvent.click(within(panel).getByRole('button', { name: '确定' }));
}

// 150 px before the end.
const scrollToEnd = () =>
  scrollList(screen.getByTestId('refresh-load-list'), 2150, { scrollHeight: 3000, clientHeight: 700 });

/**
 * Returns after the first replies have been handled. A list reply that is deferred stays pending,
 * so a test can act during the first load.
 */
async function open(list: Responder, extra?: Record<string, Responder>) {
  const gw = gateway(list, extra);
  renderPage(<WarehouseListMainPage />);
  await settle();
  return gw;
}

describe('WarehouseListPage loading and paging', () => {
  it('loads the owners and page 1 together, all four keys sent', async () => {
    const gw = await open(() => okReply(rows(7)));
    // Both sides are sorted because the two requests start together and their order is not part of
    // the contract.
    expect(gw.methods().slice(0, 2).sort()).toEqual([M.owners, M.list].sort());
    expect(gw.calls.find((c) => c.method === M.owners)?.data).toEqual({});
    // Unset filters are sent as null and not left out, which `toEqual` can tell apart.
    expect(listCalls(gw)).toEqual([{ pageNum: 1, pageSize: 20, status: null, warehouseAccountId: null }]);
    expect(cards()).toHaveLength(7);
    expect(screen.getByText('已经到底啦~')).toBeTruthy();
    await scrollToEnd();
    await settle();
    // Seven rows are fewer than 20, so the list already counts as complete and scrolling to the
    // end must not ask for page 2.
    expect(listCalls(gw)).toHaveLength(1);
  });

  it('a full page asks for the next near the end; an empty page 2 keeps the 20 cards and ends', async () => {
    // Page 1 is full, so the end is unknown until page 2 comes back empty. That empty page must
    // add the end text without clearing the 20 cards.
    const gw = await open(({ data }) => okReply((data as { pageNum: number }).pageNum === 1 ? rows(20) : []));
    expect(cards()).toHaveLength(20);
    expect(screen.queryByText('已经到底啦~')).toBeNull();
    await scrollToEnd();
    await settle();
    expect(listCalls(gw).map((d) => (d as { pageNum: number }).pageNum)).toEqual([1, 2]);
    expect(cards()).toHaveLength(20);
    expect(screen.getByText('已经到底啦~')).toBeTruthy();
  });

  it('a failed page 1 leaves the empty box in its failed state; the list shows nothing of its own', async () => {
    await open(() => ({ code: 500, msg: '服务异常', subMsg: '', data: [] }));
    expect(screen.getByTestId('empty-box').textContent).toBe('加载失败');
    expect(cards()).toHaveLength(0);
  });

  it('a record of the wrong kinds fails the whole page', async () => {
    // The first record is valid, yet no card appears: one unreadable area rejects the whole reply
    // instead of skipping a row.
    await open(() => okReply([warehouse(1), warehouse(2, { warehouseArea: '大约一千平' })]));
    expect(screen.getByTestId('empty-box').textContent).toBe('加载失败');
    expect(cards()).toHaveLength(0);
  });
});

describe('WarehouseListPage chips', () => {
  it.each([
    ['待开店', '6'],
    ['启用', '1'],
    ['验仓未通过', '8'],
  ])('status %s sends %s; 重置 sends null again', async (label, code) => {
    const gw = await open(() => okReply(rows(3)));
    await choose('仓库状态', label);
    await settle();
    // The chip shows a label but the request carries its code as a string, and the page number is
    // back at 1.
    expect(listCalls(gw).at(-1)).toEqual({
      pageNum: 1,
      pageSize: 20,
      status: code,
      warehouseAccountId: null,
    });
    await choose('仓库状态', null);
    await settle();
    expect(listCalls(gw).at(-1)).toMatchObject({ status: null });
  });

  it('offers named owners only; a shared name filters by the first such owner, one without id by none', async () => {
    const gw = await open(() => okReply(rows(3)));
    await userEvent.click(screen.getByRole('button', { name: '全部仓主' }));
    const options = within(screen.getByRole('dialog', { name: '全部仓主' })).getAllByRole('option');
    // Owner 504 has no name and is not offered. The duplicates both appear, as does the owner
    // without an id.
    expect(options.map((o) => o.textContent)).toEqual([
      '杭州云仓科技有限公司',
      '陈建国',
      '陈建国',
      '无编号仓主',
    ]);
    // Closes the panel without choosing, so the next `choose` starts from a closed panel.
    await userEvent.click(screen.getByTestId('filter-outside'));
    await choose('全部仓主', '杭州云仓科技有限公司');
    await settle();
    expect(listCalls(gw).at(-1)).toMatchObject({ warehouseAccountId: '501' });
    await userEvent.click(screen.getByRole('button', { name: '全部仓主' }));
    // Index 1 is the second "陈建国", whose own id is 503. The request carries 502, the first owner
    // with that name, because the choice is resolved by its name.
    await userEvent.click(within(screen.getByRole('dialog')).getAllByRole('option', { name: '陈建国' })[1]);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await settle();
    expect(listCalls(gw).at(-1)).toMatchObject({ warehouseAccountId: '502' });
    await choose('全部仓主', '无编号仓主');
    await settle();
    // The chosen owner has no id to filter by, so the request is the same as with no owner
    // selected.
    expect(listCalls(gw).at(-1)).toMatchObject({ warehouseAccountId: null });
  });

  it('a choice made while a load runs is loaded when that load ends, so the list matches the chips', async () => {
    const replies: ReturnType<typeof deferred<JsonWritable>>[] = [];
    const gw = await open(() => {
      const reply = deferred<JsonWritable>();
      replies.push(reply);
      return reply.promise;
    });
    await choose('仓库状态', '停止接单');
    // The choice must not start a second request beside the running one; it is picked up when that
    // load finishes.
    expect(listCalls(gw)).toHaveLength(1);
    // A full page of 20 rows is delivered for the old filter, so any card showing afterwards would
    // be stale data.
    await act(async () => replies[0].resolve(okReply(rows(20))));
    // The stale page is dropped and the chosen status loads.
    expect(cards()).toHaveLength(0);
    expect(listCalls(gw).at(-1)).toMatchObject({ pageNum: 1, status: '2' });
    await act(async () =>
      replies[1].resolve(okReply([warehouse(9, { status: '2', statusName: '停止接单' })])),
    );
    // One row is a short page, so the end text appears and shows that paging restarted with the
    // new filter.
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('已经到底啦~')).toBeTruthy();
  });

  it('switching to "仓主" and back clears both chips and loads page 1 again', async () => {
    const gw = await open(() => okReply(rows(3)));
    await choose('仓库状态', '待验仓');
    await settle();
    await userEvent.click(screen.getByRole('tab', { name: '仓主' }));
    await settle();
    await userEvent.click(screen.getByRole('tab', { name: '仓库' }));
    await settle();
    // Before the switch the last request carried a status code. A null status here therefore
    // proves both that the chips were cleared and that a new load ran.
    expect(listCalls(gw).at(-1)).toEqual({
      pageNum: 1,
      pageSize: 20,
      status: null,
      warehouseAccountId: null,
    });
    expect(screen.getByRole('button', { name: '仓库状态' }).textContent).toBe('仓库状态');
  });

  it('a sideways swipe on the body changes the tab', async () => {
    await open(() => okReply(rows(1)));
    const body = screen.getByRole('tabpanel');
    // The finger moves 150 px to the left and only 20 px down, so the gesture counts as sideways
    // rather than as a scroll.
    fireEvent.touchStart(body, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 150, clientY: 420 }] });
    await settle();
    expect(screen.getByRole('tab', { name: '仓主' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('WarehouseListPage cards', () => {
  it('shows head, tags, area, address and owner; an absent area and statusName show empty', async () => {
    await open(() =>
      okReply([
        warehouse(1, { typeNames: '常温仓,,冷藏仓', warehouseArea: 85.5 }),
        warehouse(2, { warehouseArea: null, statusName: null, status: '3' }),
      ]),
    );
    const first = within(card('仓库1'));
    expect(first.getByText('常温仓')).toBeTruthy();
    expect(first.getByText('冷藏仓')).toBeTruthy();
    expect(first.getByText('85.5㎡')).toBeTruthy();
    expect(first.getByText('WH-1')).toBeTruthy();
    const pills = screen.getAllByTestId('status-pill');
    // The pills follow card order: index 0 is the enabled warehouse, index 1 the one with status
    // "3" and no status name.
    expect(pills[0].style.color).toBe('rgb(66, 124, 249)');
    expect(pills[1].textContent).toBe('');
    expect(pills[1].style.color).toBe('rgba(0, 0, 0, 0.302)');
    expect(pills[1].style.background).toBe('rgba(0, 0, 0, 0.102)');
    expect(within(card('仓库2')).queryByText(/㎡/)).toBeNull();
  });

  // Buttons depend on the status and, for some statuses, on the supplement flag. The flag counts
  // only as the string "1": a numeric 1 under status "5" yields no button, and under status "8"
  // even the string adds none.
  it.each<[string, JsonObject, string[]]>([
    ['启用', { status: '1' }, ['停止接单']],
    ['停止接单', { status: '2' }, ['启用', '关闭']],
    ['待启用', { status: '4' }, ['启用']],
    ['待开店 with the flag', { status: '6', warehouseinformationSupplement: '1' }, ['补充信息', '申请开店']],
    ['待签约 with the flag', { status: '7', warehouseinformationSupplement: '1' }, ['补充信息']],
    ['验仓未通过 with the flag', { status: '8', warehouseinformationSupplement: '1' }, []],
    ['a numeric flag', { status: '5', warehouseinformationSupplement: 1 }, []],
    ['no status', { status: null }, []],
  ])('%s shows %j', async (_name, fields, buttons) => {
    await open(() => okReply([warehouse(1, fields)]));
    // Searching inside the action area keeps the card itself out of the result, since it has the
    // button role too.
    const shown = within(screen.getByTestId('card-actions')).queryAllByRole('button');
    expect(shown.map((b) => b.textContent)).toEqual(buttons);
  });

  it('"关闭" does nothing, and no button opens the detail page', async () => {
    const gw = await open(() => okReply([warehouse(1, { status: '2', statusName: '停止接单' })]));
    // Taken after the page has loaded, so any later difference in the count would come from the
    // tap.
    const calls = gw.calls.length;
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(gw.calls).toHaveLength(calls);
    expect(appNavigator.depth).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap on the card opens the detail; the list reloads from page 1 with the same chips when it returns', async () => {
    const gw = await open(() => okReply(rows(2)), {
      // The detail page fetches on opening, so it needs a usable reply of its own here.
      [M.detail]: () => okReply([{ warehouseList: [warehouse(1)] }]),
    });
    await choose('仓库状态', '启用');
    await settle();
    await userEvent.click(card('仓库1'));
    expect(await screen.findByRole('heading', { name: '仓库详情' })).toBeTruthy();
    // Counted while the detail page is open, so the additional call can only come from returning.
    // The status "1" in it shows that the chips survive the trip.
    const before = listCalls(gw).length;
    act(() => appNavigator.pop());
    await settle();
    expect(listCalls(gw)).toHaveLength(before + 1);
    expect(listCalls(gw).at(-1)).toMatchObject({ pageNum: 1, status: '1' });
  });
});

describe('WarehouseListPage status actions', () => {
  // The bodies of the status changes that were sent; an empty array means the dialog was left
  // without a request.
  const statusCalls = (gw: ReturnType<typeof gateway>) =>
    gw.calls.filter((c) => c.method === M.status).map((c) => c.data);

  it('stops taking orders with the typed reason and reloads; dismissing sends nothing', async () => {
    const gw = await open(() => okReply([warehouse(2001)]));
    await userEvent.click(screen.getByRole('button', { name: '停止接单' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByPlaceholderText('请填写停止接单的原因（100字以内）')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await settle();
    expect(statusCalls(gw)).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: '停止接单' }));
    await userEvent.type(screen.getByRole('textbox'), ' 设备检修 ');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    // The reason goes out exactly as typed, including the blanks around it, and the id is sent as
    // a string.
    expect(statusCalls(gw)).toEqual([{ id: '2001', statusCode: '2', remark: ' 设备检修 ' }]);
    // One call from opening the page and one after the successful change; the cancelled dialog
    // caused none.
    expect(listCalls(gw)).toHaveLength(2);
  });

  it('enables after "确定" with a null remark; "取消" sends nothing', async () => {
    const gw = await open(() => okReply([warehouse(2002, { status: '4', statusName: '待启用' })]));
    await userEvent.click(screen.getByRole('button', { name: '启用' }));
    expect(screen.getByText('确认启用该仓库？')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(statusCalls(gw)).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '启用' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Enabling asks for no reason, and the key is still sent with null instead of being left out.
    expect(statusCalls(gw)).toEqual([{ id: '2002', statusCode: '1', remark: null }]);
    expect(listCalls(gw)).toHaveLength(2);
  });

  it('ignores taps on the status actions while a change runs; a failed change does not reload', async () => {
    // Holding this reply open keeps the change running while further buttons are tapped.
    const change = deferred<JsonWritable>();
    const gw = await open(() => okReply([warehouse(1, { status: '2' }), warehouse(2, { status: '4' })]), {
      [M.status]: () => change.promise,
    });
    await userEvent.click(within(card('仓库1')).getByRole('button', { name: '启用' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Both taps fall within the running change, one on the same card and one on another. The lock
    // therefore covers the whole list and not just one warehouse.
    await userEvent.click(within(card('仓库1')).getByRole('button', { name: '启用' }));
    await userEvent.click(within(card('仓库2')).getByRole('button', { name: '启用' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // A code of 1 makes the call fail, so the list count stays at the single initial load.
    await act(async () => change.resolve({ code: 1, msg: '当前状态不可启用', subMsg: '', data: [] }));
    expect(statusCalls(gw)).toHaveLength(1);
    expect(listCalls(gw)).toHaveLength(1);
    // Free again once the call has ended.
    await userEvent.click(within(card('仓库2')).getByRole('button', { name: '启用' }));
    expect(screen.getByText('确认启用该仓库？')).toBeTruthy();
  });

  it('"申请开店" asks for the supplement first when the flag is set', async () => {
    // Status "6" offers "申请开店", and the flag "1" puts a prompt in front of it.
    await open(() => okReply([warehouse(1, { status: '6', warehouseinformationSupplement: '1' })]));
    await userEvent.click(screen.getByRole('button', { name: '申请开店' }));
    expect(screen.getByText('申请开店前，请先完成信息补充')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    // Cancelling the prompt must leave the page stack empty; only "去补充信息" moves on to the
    // supplement page.
    expect(appNavigator.depth).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: '申请开店' }));
    await userEvent.click(screen.getByRole('button', { name: '去补充信息' }));
    expect(await screen.findByRole('heading', { name: '补充信息' })).toBeTruthy();
  });

  it('"申请开店" without the flag opens the application; the list reloads when it returns', async () => {
    const gw = await open(() =>
      okReply([warehouse(1, { status: '6', warehouseinformationSupplement: '0' })]),
    );
    await userEvent.click(screen.getByRole('button', { name: '申请开店' }));
    expect(await screen.findByRole('heading', { name: '申请开店' })).toBeTruthy();
    act(() => appNavigator.pop(true));
    await settle();
    // The second list call comes from the return, as the application may have changed the
    // warehouse's status.
    expect(listCalls(gw)).toHaveLength(2);
  });

  it('"添加仓库" and "审核进度" open the onboarding pages', async () => {
    const gw = await open(() => okReply(rows(1)));
    await userEvent.click(screen.getByRole('button', { name: '审核进度' }));
    expect(await screen.findByRole('heading', { name: '审核进度' })).toBeTruthy();
    act(() => appNavigator.pop());
    await settle();
    // Coming back from the progress page does not reload the list, so the count is still the
    // initial 1.
    expect(listCalls(gw)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '添加仓库' }));
    // The onboarding page is a chunk of its own, loaded on this first push.
    expect(await screen.findByRole('heading', { name: '添加仓库' }, { timeout: 5000 })).toBeTruthy();
    act(() => appNavigator.pop());
    // Returning from the add page does reload, which makes the second call. The wait allows that
    // request to start after the pop.
    await waitFor(() => expect(listCalls(gw)).toHaveLength(2));
  });
});
