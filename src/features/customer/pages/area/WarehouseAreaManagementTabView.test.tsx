/*
 * Renders the whole tab against a fake gateway and checks both what is drawn and which calls were
 * sent. `serve` answers by method name and lets a test decide what the pages after the first
 * return, while the recorded calls show reloads and retries. The date is fixed in February 2024,
 * so month labels and ranges are known, and a spy on `console.debug` tells a failed first page
 * from a failed next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../../../core/network/json';
import { setDebugPrintEnabled } from '../../../../platform/debug';
import { modalStack } from '../../../../platform/dialogs';
import { appNavigator } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../../test/gateway';
import { renderPage } from '../../../../test/render';
import { scrollList } from '../../../../test/scroll';
import { WarehouseDataManager } from '../../../warehouse';
import { WarehouseAreaManagementTabView } from './WarehouseAreaManagementTabView';

/**
 * These names both choose the fake replies and filter the recorded calls.
 */
const M = {
  page: 'corvellan.contract.contract.page',
  usage: 'corvellan.warehouse.warehouseUsageApi.getWarehouseUsageByContractIdList',
  fees: 'corvellan.bill.external.storageFeeCalculation',
  statistics: 'corvellan.warehouse.warehouseUsageApi.getCustomerListCount',
};

let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Only `Date` is faked: real timers must keep running, or `waitFor` and the `findBy` queries
  // could not poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 1 is February.
  vi.setSystemTime(new Date(2024, 1, 10, 9, 30));
  // The manager is shared by the tests, so its ids are set anew for each; the warehouse ids come
  // back in the expected requests.
  WarehouseDataManager.clear();
  WarehouseDataManager.shared.warehouseIds = [2001, 2002];
  WarehouseDataManager.shared.customerIds = [3001, 3002];
  setDebugPrintEnabled(true);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Modals, pages and the overlay are held by imported objects rather than by one test's render,
  // so they are reset here to keep them out of the next test.
  act(() => modalStack.closeAll());
  act(() => appNavigator.reset());
  overlay.dismiss();
  WarehouseDataManager.clear();
  setDebugPrintEnabled(false);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const contract = (id: number, customerId: number | null): JsonObject => ({
  id,
  customerId,
  warehouseId: 2001,
  status: 1,
});

/** Five contracts on page 1 (the first without a customer), then what `later` gives for each next page. */
function serve(later: (pageNum: number) => unknown = () => okReply([])) {
  // A method not listed gets an empty successful reply.
  return fakeGateway((call: SentCall) => {
    const data = call.data as Record<string, unknown>;
    if (call.method === M.statistics) return okReply([], { updateCount: 7, CustomerCount: 2 });
    if (call.method === M.page) {
      const pageNum = data.pageNum as number;
      if (pageNum === 1)
        return okReply([contract(1, null), ...[2, 3, 4, 5].map((id) => contract(id, 3000 + id))]);
      return later(pageNum) as never;
    }
    if (call.method === M.usage) {
      // Only contract 2 has usage, keyed by its id; the update time on the first card comes from
      // here.
      return okReply(
        [],
        decodeJson(
          '{"2":{"lastModified":"2024-02-08 10:00:00","warehouseUsageCountList":[{"warehouseId":2001,"contractId":"2","palletCount":4}],' +
            '"curMonthUsageCountList":[]}}',
        ),
      );
    }
    if (call.method === M.fees) {
      // Decoded from JSON text because a plain JavaScript 2.0 would print as "2", and the card is
      // expected to read "2.0m²".
      return okReply(
        (call.data as unknown[]).length === 0 ? [] : decodeJson('[{"contractId":"2","billingArea":2.0}]'),
      );
    }
    return okReply([]);
  });
}

/**
 * Page numbers in the order they were asked, so a repeated number shows a reload or a retry.
 */
const pageNums = (gw: ReturnType<typeof serve>) =>
  gw.calls.filter((c) => c.method === M.page).map((c) => (c.data as { pageNum: number }).pageNum);

/**
 * 1400 scrolled plus 600 in view makes the full 2000, exactly the end of the list.
 */
const scrollToEnd = () =>
  scrollList(screen.getByTestId('refresh-load-list'), 1400, { scrollHeight: 2000, clientHeight: 600 });

/**
 * Keeps the first argument of each print, which is where the failure prefix stands.
 */
const prints = (): string[] => debug.mock.calls.map((c: unknown[]) => String(c[0]));

describe('storage-area tab', () => {
  it("shows the month's statistics and the cards with customers, and pages on at the end", async () => {
    const gw = serve();
    renderPage(<WarehouseAreaManagementTabView />);
    // Five contracts came, but the one whose `customerId` is null gets no card.
    expect(await screen.findAllByTestId('area-card')).toHaveLength(4);
    // `textContent` joins the two spans without a gap: 2 is `CustomerCount`, 7 is `updateCount`.
    expect(screen.getByTestId('area-statistics').textContent).toBe('本月未录入：2本月已更新客户：7');
    expect(screen.getByRole('button', { name: '选择月份' }).textContent).toBe('2024年02月');
    // The range covers the whole month, and February 2024 has 29 days.
    expect(gw.calls.find((c) => c.method === M.statistics)?.data).toEqual({
      warehouseIdList: [2001, 2002],
      startDate: '2024-02-01',
      endDate: '2024-02-29',
    });
    const first = within(screen.getAllByTestId('area-card')[0]);
    expect(first.getByText('客户编号：3002')).toBeTruthy();
    expect(first.getByText('2.0m²')).toBeTruthy();
    expect(first.getByText('2024-02-08 10:00:00')).toBeTruthy();

    await scrollToEnd();
    await waitFor(() => expect(screen.getByText('已经到底啦~')).toBeTruthy());
    // The empty page 2 ends the list, so no page 3 is asked for.
    expect(pageNums(gw)).toEqual([1, 2]);
    expect(screen.getAllByTestId('area-card')).toHaveLength(4);
  });

  it('a chosen status reloads from page 1 with its code', async () => {
    const gw = serve();
    renderPage(<WarehouseAreaManagementTabView />);
    await screen.findAllByTestId('area-card');
    fireEvent.click(screen.getByRole('button', { name: '入仓状态' }));
    const panel = screen.getByRole('dialog', { name: '入仓状态' });
    fireEvent.click(within(panel).getByRole('option', { name: '在仓' }));
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(pageNums(gw)).toEqual([1, 1]));
    // Index 1 is the reload; index 0 was the load on opening, before a status was chosen.
    expect(gw.calls.filter((c) => c.method === M.page)[1].data).toEqual({
      pageNum: 1,
      pageSize: 5,
      warehouseIds: [2001, 2002],
      customerIds: [],
      statusList: ['1'],
    });
    expect(await screen.findAllByTestId('area-card')).toHaveLength(4);
  });

  it('a failed first page prints its prefix and shows the empty box under the chips', async () => {
    fakeGateway((call) => {
      if (call.method === M.statistics) return okReply([], { updateCount: 1, CustomerCount: 1 });
      if (call.method === M.page) return new Response('down', { status: 502 });
      return okReply([]);
    });
    renderPage(<WarehouseAreaManagementTabView />);
    expect(await screen.findByTestId('empty-box')).toBeTruthy();
    expect(screen.getByRole('button', { name: '全部客户' })).toBeTruthy();
    expect(prints().filter((p) => p.startsWith('加载数据失败: '))).toHaveLength(1);
  });

  it('a failed next page prints its own prefix, keeps the cards, and asks the same page on the next pull-up', async () => {
    let fail = true;
    // `fail` is read at each call, so flipping it later changes the answer to the next request
    // without a new gateway.
    const gw = serve(() => (fail ? new Response('down', { status: 502 }) : okReply([])));
    renderPage(<WarehouseAreaManagementTabView />);
    await screen.findAllByTestId('area-card');
    await scrollToEnd();
    await waitFor(() => expect(prints().some((p) => p.startsWith('加载更多数据失败: '))).toBe(true));
    // The two prefixes differ from their third character on, so neither check can match the
    // other's print.
    expect(prints().some((p) => p.startsWith('加载数据失败: '))).toBe(false);
    expect(screen.getAllByTestId('area-card')).toHaveLength(4);

    fail = false;
    // A new pull-up: away from the end and back.
    await scrollList(screen.getByTestId('refresh-load-list'), 0, { scrollHeight: 2000, clientHeight: 600 });
    await scrollToEnd();
    await waitFor(() => expect(screen.getByText('已经到底啦~')).toBeTruthy());
    // Page 2 appears twice because the failed request did not move the list on to page 3.
    expect(pageNums(gw)).toEqual([1, 2, 2]);
  });
});
