/*
 * Renders the configuration tab against a fake gateway and checks what stays on screen when a load
 * fails. Each test answers calls by their method name, so one step of the load (contracts,
 * dispatch records or configurations) can fail while the others succeed. The warehouse and
 * customer ids live in a shared manager that must be filled before rendering and cleared
 * afterwards, or one test's ids would reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonWritable } from '../../../core/network/json';
import { modalStack } from '../../../platform/dialogs';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WarehouseDataManager } from '../../warehouse';
import { CustomerConfigTabView } from './CustomerConfigTabView';

const M = {
  contracts: 'corvellan.contract.contract.listContractsData',
  dispatch: 'corvellan.warehouse.dispatchApi.getCustomerDispatchInfo',
  configs: 'corvellan.warehouse.dispatchApi.getMerchantConfig',
};

// The ids match the fixtures below: customer 3001 owns contract 9001, which is dispatched to
// warehouse 2001.
beforeEach(() => {
  WarehouseDataManager.clear();
  WarehouseDataManager.shared.warehouseIds = [2001];
  WarehouseDataManager.shared.customerIds = [3001];
});

// Dialogs, routes and toasts are kept outside the rendered tree, so they are reset by hand; the
// first two run in act because they can re-render mounted components.
afterEach(() => {
  act(() => modalStack.closeAll());
  act(() => appNavigator.reset());
  overlay.dismiss();
  WarehouseDataManager.clear();
});

/**
 * A function instead of a fixed reply, so that a case can also throw, as a broken network does.
 */
type Fault = (call: SentCall) => JsonWritable;
const failed: Fault = () => ({ code: 1, subCode: 'FAIL', msg: '服务繁忙', subMsg: '', data: [], adata: {} });
const CONTRACTS = okReply([{ id: 9001, customerId: 3001, status: 1 }]);
const DISPATCH = okReply([{ contractId: 9001, warehouseId: 2001, startDate: '2026-03-08 09:30:00' }]);

describe('configuration tab', () => {
  it('a failed first load reads "加载失败" in the empty box, and a pull-down loads again', async () => {
    let failing = true;
    fakeGateway((call) => {
      if (call.method === M.contracts) return failing ? failed(call) : CONTRACTS;
      if (call.method === M.dispatch) return DISPATCH;
      return okReply();
    });
    renderPage(<CustomerConfigTabView />);
    await waitFor(() => expect(screen.getByTestId('empty-box').textContent).toBe('加载失败'));
    // The handler reads this flag on each call, so only the requests after this point succeed.
    failing = false;
    const el = screen.getByTestId('refresh-load-list');
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
    // A downward drag of 200 pixels, from y 100 to y 300, stands for the pull that asks for a
    // reload.
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    expect(await screen.findAllByTestId('config-card')).toHaveLength(1);
  });

  it.each<[string, string, Fault]>([
    ['the contracts answer with an error', M.contracts, failed],
    [
      'the network fails',
      M.dispatch,
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a dispatch record is no object', M.dispatch, () => okReply([1])],
    [
      'an exit date is a number',
      M.dispatch,
      () => okReply([{ contractId: 9001, warehouseId: 2001, endDate: 5 }]),
    ],
    ['the configurations answer with an error', M.configs, failed],
  ])('keeps the rows of the last load when a reload after 设置 fails: %s', async (_name, method, fault) => {
    // Counts contract requests, one per load. The fault applies only from the second load on, so
    // the first always fills the list.
    let loads = 0;
    fakeGateway((call) => {
      if (call.method === M.contracts) loads += 1;
      if (loads > 1 && call.method === method) return fault(call);
      if (call.method === M.contracts) return CONTRACTS;
      if (call.method === M.dispatch) return DISPATCH;
      return okReply();
    });
    renderPage(<CustomerConfigTabView />);
    fireEvent.click(await screen.findByRole('button', { name: '设置' }));
    expect(await screen.findByRole('heading', { name: '设置' })).toBeTruthy();
    // Leaving the settings page settles the promise of its push, and that starts the second load.
    act(() => appNavigator.pop());
    await waitFor(() => expect(loads).toBe(2));
    // The spinner replaces the list during a reload, so the card is looked for only once it has
    // gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getAllByTestId('config-card')).toHaveLength(1);
    // The dispatch record's 2026-03-08 09:30:00 is shown as its day alone.
    expect(screen.getByTestId('config-card').textContent).toContain('实际入仓时间2026-03-08');
  });

  it('a failed first load shows the empty box under the chips', async () => {
    fakeGateway((call) => (call.method === M.contracts ? failed(call) : okReply()));
    renderPage(<CustomerConfigTabView />);
    expect(await screen.findByTestId('empty-box')).toBeTruthy();
    expect(screen.getByRole('button', { name: '二次包装' })).toBeTruthy();
  });
});
