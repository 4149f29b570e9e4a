/*
 * Tests the owner list and the owner detail page through what they render, with a fake gateway in
 * place of the server. The list's data comes from the reply each test supplies, while warehouse
 * cards and chips come from the shared session cache that some tests fill first. Navigation runs
 * through the app's real navigator object, so pushes and pops can be checked and driven directly.
 * These shared pieces are cleared around each test, and most tests wait with settle before looking
 * at fetched rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonWritable } from '../../../../core/network/json';
import { appNavigator } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { fakeGateway, okReply } from '../../../../test/gateway';
import { renderPage } from '../../../../test/render';
import { WarehouseDetailItem } from '../../models/WarehouseDetailItem';
import { WarehouseMasterModel } from '../../models/WarehouseMasterModel';
import { WarehouseDataManager } from '../../WarehouseDataManager';
import { EnterpriseOwnerDetailPage } from './EnterpriseOwnerDetailPage';
import { WarehouseOwnerPage } from './WarehouseOwnerPage';

/**
 * The gateway method behind the owner list, used both to choose the reply and to count fetches.
 */
const OWNERS = 'corvellan.warehouse.warehouseAccountWManageApi.getAccountWList';

/**
 * Goes through fromJson, so the tests use the same parsing as real replies.
 */
const owner = (fields: JsonObject) => WarehouseMasterModel.fromJson(fields);
/**
 * The extra fields are spread last, so a test can override a default, for instance with null to
 * stand for a missing value.
 */
const warehouse = (id: number, fields: JsonObject = {}) =>
  WarehouseDetailItem.fromJson({
    id,
    accountId: 501,
    name: `杭州仓${id}`,
    warehouseName: `杭州仓${id}`,
    warehouseCode: `HZ-${id}`,
    warehouseArea: 120,
    typeNames: '常温仓,冷藏仓',
    ...fields,
  });

/**
 * Collects the undo function of each fake gateway for afterEach.
 */
const cleanups: (() => void)[] = [];
/**
 * reply is a function and runs per call, so a test can change its answer between two fetches.
 */
function gateway(reply: () => JsonWritable) {
  // Calls other than the owner list get a successful empty list, so pages opened along the way do
  // not fail on their own requests.
  const gw = fakeGateway((call) => (call.method === OWNERS ? reply() : okReply([])));
  cleanups.push(gw.restore);
  return gw;
}

/**
 * An empty async act lets replies that are already resolved, and the state updates they cause,
 * finish before the next check.
 */
const settle = () => act(async () => {});
/**
 * Uses the query form, which returns an empty array instead of throwing, so zero rows can be
 * asserted.
 */
const ownerRows = () => screen.queryAllByTestId('owner-row');

// The cache is shared by all tests in this file; entries left from one would appear as cards in
// the next.
beforeEach(() => WarehouseDataManager.clear());
afterEach(() => {
  // Drops pages a test left pushed, inside act because mounted components may render again.
  act(() => appNavigator.reset());
  overlay.dismiss();
  // splice(0) empties the array as it hands out the entries, so each undo runs once.
  for (const c of cleanups.splice(0)) c();
});

describe('WarehouseOwnerPage', () => {
  it('an empty reply shows the empty box and "添加仓库", without the end text', async () => {
    gateway(() => okReply([]));
    renderPage(<WarehouseOwnerPage owners={[owner({ id: 501, name: '杭州云仓科技有限公司' })]} />);
    // The main page's list shows until the page's own reload has answered.
    expect(ownerRows()).toHaveLength(1);
    await settle();
    // The reply's empty array is not null, so it wins over the one owner given as a prop.
    expect(ownerRows()).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('已经到底啦~')).toBeNull();
    expect(screen.getByRole('button', { name: '添加仓库' })).toBeTruthy();
  });

  // The last case pins the defaults: without a type the owner reads as 个人, and without a count as
  // 0.
  it.each<[string, JsonObject, string]>([
    ['an enterprise with 3', { ownerType: '1', warehouseNum: '3' }, '企业|3个仓库'],
    ['a person', { ownerType: '2', warehouseNum: '1' }, '个人|1个仓库'],
    ['no type and no count', {}, '个人|0个仓库'],
  ])('the row of %s', async (_name, fields, kind) => {
    gateway(() => okReply([{ id: 501, name: '杭州云仓科技有限公司', ...fields }]));
    renderPage(<WarehouseOwnerPage owners={[]} />);
    await settle();
    const row = ownerRows()[0];
    // textContent joins the parts without spaces: name, kind, the '|' separator and the count. No
    // cards follow because the cache is empty.
    expect(row.textContent).toBe(`杭州云仓科技有限公司${kind}`);
    expect(screen.getByText('已经到底啦~')).toBeTruthy();
  });

  it('cards come from the cache, the count from the server; an owner without entry has no cards', async () => {
    // The cache is keyed by text, so the entry for owner id 501 sits under '501'. Owner 502 gets
    // none on purpose.
    WarehouseDataManager.shared.warehousesByAccount = new Map([
      ['501', [warehouse(1), warehouse(2, { warehouseArea: null, typeNames: null, warehouseCode: null })]],
    ]);
    gateway(() =>
      okReply([
        { id: 501, name: '杭州云仓科技有限公司', ownerType: '1', warehouseNum: '3' },
        { id: 502, name: '宁波港城仓储有限公司', ownerType: '1', warehouseNum: '2' },
      ]),
    );
    renderPage(<WarehouseOwnerPage owners={[]} />);
    await settle();
    const [first, second] = ownerRows();
    const cards = within(first).getAllByTestId('owner-warehouse-card');
    // In the second text the first dash is the missing code, the second the missing area before
    // 面积, and the third the missing types before 仓库类型.
    expect(cards.map((c) => c.textContent)).toEqual([
      '杭州仓1HZ-1120.0㎡面积常温仓,冷藏仓仓库类型',
      '杭州仓2--面积-仓库类型',
    ]);
    // The server says 3 although two warehouses are cached, which shows that the count is not
    // taken from the cards.
    expect(first.textContent).toContain('3个仓库');
    expect(within(second).queryAllByTestId('owner-warehouse-card')).toHaveLength(0);
  });

  it('a failed or unreadable reload keeps the list shown', async () => {
    gateway(() => okReply([{ id: 501, name: 5 }]));
    renderPage(<WarehouseOwnerPage owners={[owner({ id: 501, name: '杭州云仓科技有限公司' })]} />);
    await settle();
    expect(ownerRows()).toHaveLength(1);
  });

  it('a failed load with no owners shown reads "加载失败", and a pull-down loads again', async () => {
    // The reply function reads this variable at each call, so flipping it later makes the next
    // fetch succeed.
    let failing = true;
    const gw = gateway(() =>
      failing ? { code: 500, msg: '服务异常' } : okReply([{ id: 501, name: '杭州云仓科技有限公司' }]),
    );
    renderPage(<WarehouseOwnerPage owners={[]} />);
    await settle();
    expect(screen.getByTestId('empty-box').textContent).toBe('加载失败');
    failing = false;
    const el = screen.getByTestId('refresh-load-list');
    // The finger keeps x at 100 and moves y from 100 to 300, a straight pull of 200 pixels
    // downwards.
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    await settle();
    await settle();
    expect(ownerRows()).toHaveLength(1);
    // One fetch on mount and one from the pull; a third would mean the gesture fired twice.
    expect(gw.calls.filter((c) => c.method === OWNERS)).toHaveLength(2);
  });

  it('reloads when the owner detail page or the add page returns', async () => {
    // Replaced before the page is popped, so the new count can reach the row only through another
    // fetch.
    let served = [{ id: 501, name: '杭州云仓科技有限公司', ownerType: '1', warehouseNum: '1' }];
    const gw = gateway(() => okReply(served));
    renderPage(<WarehouseOwnerPage owners={[]} />);
    await settle();
    await userEvent.click(ownerRows()[0]);
    expect(screen.getByRole('heading', { name: '仓主详情' })).toBeTruthy();
    served = [{ ...served[0], warehouseNum: '2' }];
    // Popping settles the push the row is waiting on, and the row then calls refresh.
    act(() => appNavigator.pop());
    await settle();
    expect(ownerRows()[0].textContent).toContain('2个仓库');
    await userEvent.click(screen.getByRole('button', { name: '添加仓库' }));
    // The onboarding page is a chunk of its own, loaded on this first push.
    expect(await screen.findByRole('heading', { name: '添加仓库' }, { timeout: 5000 })).toBeTruthy();
    act(() => appNavigator.pop());
    await settle();
    // Mount, return from the detail page and return from the add page make three.
    expect(gw.calls.filter((c) => c.method === OWNERS)).toHaveLength(3);
  });
});

describe('EnterpriseOwnerDetailPage', () => {
  it('a personal owner has no "变更记录"; a tap on its place does nothing', async () => {
    renderPage(<EnterpriseOwnerDetailPage owner={owner({ id: 503, name: '陈建国', ownerType: '2' })} />);
    expect(screen.getByRole('heading', { name: '仓主详情' })).toBeTruthy();
    expect(screen.queryByText('变更记录')).toBeNull();
    // The slot stays in the layout for a personal owner, so it can be tapped although it shows no
    // text.
    await userEvent.click(screen.getByTestId('change-record-slot'));
    // Depth counts pushed pages and not the one under test, so 0 means the tap opened nothing.
    expect(appNavigator.depth).toBe(0);
    expect(screen.getByRole('tab', { name: '仓主信息' }).getAttribute('aria-selected')).toBe('true');
  });

  it('an enterprise owner opens its change records', async () => {
    const enterprise = owner({ id: 501, name: '杭州云仓科技有限公司', ownerType: '1' });
    renderPage(<EnterpriseOwnerDetailPage owner={enterprise} />);
    await userEvent.click(screen.getByRole('button', { name: '变更记录' }));
    expect(await screen.findByRole('heading', { name: '变更记录' })).toBeTruthy();
    // With nothing pushed before, the records page is the first entry, and its element shows which
    // props it was given.
    const pushed = appNavigator.pages[0].element;
    expect(pushed.props).toEqual({ owner: enterprise });
  });

  it('chips choose among the cached warehouses; coming back to the tab starts at 仓库1 again', async () => {
    WarehouseDataManager.shared.warehousesByAccount = new Map([
      ['501', [warehouse(1), warehouse(2), warehouse(3)]],
    ]);
    renderPage(<EnterpriseOwnerDetailPage owner={owner({ id: 501, ownerType: '1' })} />);
    await userEvent.click(screen.getByRole('tab', { name: '仓库信息' }));
    const chips = within(screen.getByRole('tablist', { name: '仓库' })).getAllByRole('tab');
    expect(chips.map((c) => c.textContent)).toEqual(['仓库1', '仓库2', '仓库3']);
    // A function, so the region is looked up again after each tap instead of holding an element
    // from an earlier render.
    const basics = () => within(screen.getByRole('region', { name: '基本信息' }));
    expect(basics().getByText('杭州仓1')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: '仓库2' }));
    expect(basics().getByText('杭州仓2')).toBeTruthy();
    // Leaving the tab and returning must forget the choice of 仓库2, so the last check expects the
    // first warehouse.
    await userEvent.click(screen.getByRole('tab', { name: '仓主信息' }));
    await userEvent.click(screen.getByRole('tab', { name: '仓库信息' }));
    expect(basics().getByText('杭州仓1')).toBeTruthy();
  });

  it('an owner without cached warehouses, or without id, shows the empty box', async () => {
    // The entry under 'null' is a trap: an owner without id must not find it. cachedWarehousesOf
    // returns an empty list before it builds a key.
    WarehouseDataManager.shared.warehousesByAccount = new Map([['null', [warehouse(1)]]]);
    renderPage(<EnterpriseOwnerDetailPage owner={owner({ name: '无编号仓主' })} />);
    await userEvent.click(screen.getByRole('tab', { name: '仓库信息' }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '仓库1' })).toBeNull();
  });
});
