/*
 * Tests the entry and exit tab on its own: summed statistics, card buttons, filter chips, the
 * price lookup and loading further pages. `serve` supplies statistics and contracts and leaves
 * other calls to the test, while `pageRequests` exposes the page parameters sent. The paging tests
 * also read the debug prints, because a scroll that asks for nothing leaves no request to observe.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/network/json';
import { setDebugPrintEnabled } from '../../../platform/debug';
import { modalStack } from '../../../platform/dialogs';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { scrollList } from '../../../test/scroll';
import { WarehouseDataManager } from '../../warehouse';
import { WarehouseOnboardingTabView } from './WarehouseOnboardingTabView';

const M = {
  statistics: 'corvellan.contract.contract.warehouseContractStatistics',
  page: 'corvellan.contract.contract.page',
  price: 'corvellan.crmsigning.contractBasicApi.viewContractPrice',
};

beforeEach(() => {
  WarehouseDataManager.clear();
  WarehouseDataManager.shared.warehouseIds = [2001, 2002];
  WarehouseDataManager.shared.customerIds = [3001, 3002];
});

afterEach(() => {
  act(() => modalStack.closeAll());
  act(() => appNavigator.reset());
  overlay.dismiss();
  WarehouseDataManager.clear();
});

const contract = (id: number, customerId: number, status: number): JsonObject => ({
  id,
  customerId,
  warehouseId: 2001,
  status,
});

/**
 * Contracts come back for page 1 only and later pages are empty, so a list served here ends after
 * its first page. `extra` answers whatever is neither statistics nor contracts.
 */
function serve(contracts: JsonObject[], extra: (call: SentCall) => unknown = () => okReply()) {
  return fakeGateway((call) => {
    if (call.method === M.statistics) {
      // The tab shows column sums: 2+1+0=3 waiting, 1+4+0=5 in the warehouse and 0+3+1=4 gone.
      // Warehouse 2003 is not among the ids set above, yet its row counts too.
      return okReply([
        { warehouseId: 2001, notInWarehouse: 2, inWarehouse: 1, exitWarehouse: 0 },
        { warehouseId: 2002, notInWarehouse: 1, inWarehouse: 4, exitWarehouse: 3 },
        { warehouseId: 2003, notInWarehouse: 0, inWarehouse: 0, exitWarehouse: 1 },
      ]);
    }
    if (call.method === M.page)
      return okReply((call.data as { pageNum: number }).pageNum === 1 ? contracts : []);
    return extra(call) as never;
  });
}

const pageRequests = (gw: ReturnType<typeof serve>) =>
  gw.calls.filter((c) => c.method === M.page).map((c) => c.data);

/**
 * Filters apply on the confirm button, so the options are ticked first and one confirmation sends
 * them together.
 */
async function choose(title: string, labels: string[]) {
  fireEvent.click(screen.getByRole('button', { name: title }));
  const panel = screen.getByRole('dialog', { name: title });
  for (const label of labels) fireEvent.click(within(panel).getByRole('option', { name: label }));
  fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
}

describe('entry and exit tab', () => {
  it('sums the statistics, shows the end under a short page, and sends the chosen status codes', async () => {
    // Three rows are fewer than the page size of 5, which is enough for the end line to show
    // without asking for page 2.
    const gw = serve([contract(1, 3001, 0), contract(2, 3002, 3), contract(3, 3002, 2)]);
    renderPage(<WarehouseOnboardingTabView />);
    expect(await screen.findByTestId('contract-statistics')).toHaveProperty(
      'textContent',
      '待入仓：3在仓：5已退仓：4',
    );
    expect(screen.getAllByTestId('onboarding-card')).toHaveLength(3);
    expect(screen.getByText('已经到底啦~')).toBeTruthy();
    const buttons = screen.getAllByTestId('onboarding-card').map((c) =>
      within(c)
        .getAllByRole('button')
        .map((b) => b.textContent),
    );
    // Only status 0 offers entry. Statuses 3 and 2 are left with the price button.
    expect(buttons).toEqual([['入仓', '查看合同报价'], ['查看合同报价'], ['查看合同报价']]);

    await choose('入仓状态', ['待入仓', '已退仓']);
    await waitFor(() => expect(pageRequests(gw)).toHaveLength(2));
    // The choice starts again at page 1. Statuses travel as text codes, and customerIds stays
    // empty because no customer was chosen, even though the manager holds two.
    expect(pageRequests(gw)[1]).toEqual({
      pageNum: 1,
      pageSize: 5,
      warehouseIds: [2001, 2002],
      customerIds: [],
      statusList: ['0', '3'],
    });
  });

  it('a failed statistics call leaves the list empty with the chips shown', async () => {
    // The count is the text '2' where a number is needed, so the statistics do not read. The
    // contracts reply is good, which shows that the list depends on the statistics call
    // succeeding.
    fakeGateway((call) =>
      call.method === M.statistics ? okReply([{ inWarehouse: '2' }]) : okReply([contract(1, 3001, 1)]),
    );
    renderPage(<WarehouseOnboardingTabView />);
    expect(await screen.findByTestId('empty-box')).toBeTruthy();
    expect(screen.getByRole('button', { name: '全部客户' })).toBeTruthy();
    expect(screen.queryByTestId('onboarding-card')).toBeNull();
  });

  it('查看合同报价 without an address says so and opens nothing; the empty CRM id is still sent', async () => {
    const gw = serve([contract(1, 3001, 1)], (call) =>
      call.method === M.price ? okReply([], {}) : okReply(),
    );
    renderPage(<WarehouseOnboardingTabView />);
    fireEvent.click(await screen.findByRole('button', { name: '查看合同报价' }));
    await waitFor(() =>
      expect(screen.getAllByTestId('centered-toast').at(-1)?.textContent).toBe('暂无合同报价'),
    );
    expect(gw.calls.find((c) => c.method === M.price)?.data).toBe('');
    expect(screen.queryByRole('heading', { name: '合同报价' })).toBeNull();
  });
});

describe('entry tab paging prints', () => {
  // Assigned anew for each test, because afterEach restores the real console.
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    setDebugPrintEnabled(true);
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    setDebugPrintEnabled(false);
    vi.restoreAllMocks();
  });
  const prints = (): string[] => debug.mock.calls.map((c: unknown[]) => String(c[0]));
  // An offset of 1400 plus a viewport of 600 reaches the full height of 2000, so this is the very
  // end of the list.
  const scrollToEnd = () =>
    scrollList(screen.getByTestId('refresh-load-list'), 1400, { scrollHeight: 2000, clientHeight: 600 });

  it('a scroll near the end prints the trigger with the paging state, then the page it asks; one while it loads asks nothing', async () => {
    // Page 2 hangs on this promise until the test releases it, which keeps the tab in its loading
    // state long enough to scroll again.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const gw = fakeGateway(async (call) => {
      if (call.method === M.statistics) return okReply([]);
      if (call.method !== M.page) return okReply();
      // Five rows fill the page, so the tab must assume that more may follow; a shorter page would
      // end the list and no trigger could ask for page 2.
      if ((call.data as { pageNum: number }).pageNum === 1)
        return okReply([1, 2, 3, 4, 5].map((id) => contract(id, 3001, 0)));
      await held;
      return okReply([]);
    });
    renderPage(<WarehouseOnboardingTabView />);
    expect(await screen.findAllByTestId('onboarding-card')).toHaveLength(5);
    // At offset 0 there are still 1400 pixels below the viewport, too far from the end to trigger
    // a load.
    await scrollList(screen.getByTestId('refresh-load-list'), 0, { scrollHeight: 2000, clientHeight: 600 });
    expect(prints().filter((p) => p.startsWith('触发加载更多'))).toEqual([]);

    await scrollToEnd();
    await waitFor(() => expect(pageRequests(gw)).toHaveLength(2));
    // The number printed is the page to be asked next, already 2 once page 1 is in, and the
    // loading flag is printed as it was before this load began.
    expect(prints()).toContain('触发加载更多: _isLoading=false, _hasMore=true, _currentPage=2');
    expect(prints()).toContain('开始加载更多数据: 页码=2');

    await scrollToEnd();
    // The trigger prints before the loading check, so the second scroll leaves a line but the
    // request count stays at 2.
    expect(prints().at(-1)).toBe('触发加载更多: _isLoading=true, _hasMore=true, _currentPage=2');
    expect(pageRequests(gw)).toHaveLength(2);

    release();
    expect(await screen.findByText('已经到底啦~')).toBeTruthy();
    await scrollToEnd();
    // The empty page ends the list and does not advance the number, so it remains 2. From here a
    // scroll still prints but asks nothing.
    expect(prints().at(-1)).toBe('触发加载更多: _isLoading=false, _hasMore=false, _currentPage=2');
    expect(pageRequests(gw)).toHaveLength(2);
  });
});
