/*
 * Drives the three-tab customer page against a fake gateway and checks what each tab draws and
 * what it asks for. `serve` answers by method name, and `pageLoads` counts the contract page
 * calls, which is how a reload is told apart from a tab that merely stayed. The warehouse ids,
 * modal stack, navigator and overlay live outside the rendered page, so the hooks prepare them
 * before each test and reset them after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/network/json';
import { setDebugPrintEnabled } from '../../../platform/debug';
import { modalStack } from '../../../platform/dialogs';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WarehouseDataManager } from '../../warehouse';
import WarehouseMainPage from './WarehouseMainPage';

const M = {
  page: 'corvellan.contract.contract.page',
  dispatch: 'corvellan.warehouse.dispatchApi.getCustomerDispatchInfo',
  statistics: 'corvellan.contract.contract.warehouseContractStatistics',
  configContracts: 'corvellan.contract.contract.listContractsData',
  areaStatistics: 'corvellan.warehouse.warehouseUsageApi.getCustomerListCount',
};

// These ids agree with the single row in `contracts`, so that row belongs to the user's own
// warehouse and customer.
beforeEach(() => {
  WarehouseDataManager.clear();
  WarehouseDataManager.shared.warehouseIds = [2001];
  WarehouseDataManager.shared.customerIds = [3001];
});

afterEach(() => {
  act(() => modalStack.closeAll());
  act(() => appNavigator.reset());
  overlay.dismiss();
  WarehouseDataManager.clear();
  setDebugPrintEnabled(false);
  vi.restoreAllMocks();
});

const contracts: JsonObject[] = [{ id: 11, customerId: 3001, warehouseId: 2001, status: 1 }];

/**
 * Only the dispatch records vary between tests; the contracts stay readable, so a failed tab can
 * be put down to the dispatch reply. A method not named here gets an empty list.
 */
function serve(dispatch: JsonObject[] = []) {
  return fakeGateway((call) => {
    if (call.method === M.page) return okReply(contracts);
    if (call.method === M.dispatch) return okReply(dispatch);
    if (call.method === M.statistics) return okReply([{ warehouseId: 2001, inWarehouse: 1 }]);
    // The list is empty and the counts travel beside it; the first test expects them as 0 not
    // entered and 1 updated.
    if (call.method === M.areaStatistics) return okReply([], { updateCount: 1, CustomerCount: 0 });
    return okReply([]);
  });
}

const pageLoads = (gw: ReturnType<typeof serve>) => gw.calls.filter((c) => c.method === M.page).length;

describe('customer page', () => {
  it('shows the entry tab first, builds each tab afresh on its title, and a tap on the shown title reloads it', async () => {
    const gw = serve();
    renderPage(<WarehouseMainPage index={0} />);
    expect(screen.getByText('客户')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '入/退仓',
      '仓库面积管理',
      '客户配置',
    ]);
    expect(await screen.findAllByTestId('onboarding-card')).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: '仓库面积管理' }));
    expect(await screen.findAllByTestId('area-card')).toHaveLength(1);
    expect(screen.queryByTestId('onboarding-card')).toBeNull();
    expect(screen.getByTestId('area-statistics').textContent).toBe('本月未录入：0本月已更新客户：1');

    // Both tabs shown so far have loaded contracts, so the count is compared with this starting
    // value instead of a fixed number.
    const before = pageLoads(gw);
    fireEvent.click(screen.getByRole('tab', { name: '仓库面积管理' }));
    await waitFor(() => expect(pageLoads(gw)).toBe(before + 1));
    expect(await screen.findAllByTestId('area-card')).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: '入/退仓' }));
    const card = (await screen.findAllByTestId('onboarding-card'))[0];
    expect(within(card).getByText('客户编号:3001')).toBeTruthy();
  });

  it('a dispatch record that does not read fails a tab to the empty box under its chips; the tabs still switch', async () => {
    setDebugPrintEnabled(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The record points at contract 11, the one served, and its endDate is a number where
    // startDate is text; that mismatch is what makes the read fail.
    const gw = serve([{ contractId: 11, startDate: '2024-05-01 10:00:00', endDate: 20240601 }]);
    renderPage(<WarehouseMainPage index={0} />);
    expect(await screen.findByTestId('empty-box')).toBeTruthy();
    expect(screen.getByRole('button', { name: '入仓状态' })).toBeTruthy();
    expect(screen.queryByTestId('onboarding-card')).toBeNull();
    expect(debug.mock.calls.some((c) => String(c[0]).startsWith('加载数据失败: '))).toBe(true);

    fireEvent.click(screen.getByRole('tab', { name: '客户配置' }));
    // The configuration tab sends its own request although the entry tab failed, so one tab's
    // failure does not hold up the next.
    await waitFor(() => expect(gw.methods()).toContain(M.configContracts));
    expect(screen.getByRole('tab', { name: '客户配置', selected: true })).toBeTruthy();

    // The storage-area tab reads the same dispatch records: it fails alike, under its month chip.
    fireEvent.click(screen.getByRole('tab', { name: '仓库面积管理' }));
    expect(await screen.findByRole('button', { name: '选择月份' })).toBeTruthy();
    expect(screen.getByTestId('empty-box')).toBeTruthy();
    expect(screen.queryByTestId('area-card')).toBeNull();
  });
});
