/*
 * Checks that month statistics on the storage-area tab follow the chosen month even when replies
 * arrive out of order. The fake gateway leaves each statistics request pending and stores its
 * resolver, while other calls are answered at once. The case picks another month on the wheel,
 * confirms that both requests went out, then answers the newer one before the older.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonWritable } from '../../../../core/network/json';
import { modalStack } from '../../../../platform/dialogs';
import { appNavigator } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { fakeGateway, okReply } from '../../../../test/gateway';
import { renderPage } from '../../../../test/render';
import { WarehouseDataManager } from '../../../warehouse';
import { WarehouseAreaManagementTabView } from './WarehouseAreaManagementTabView';

/**
 * Undo steps registered by a case, run after it even when the case fails midway.
 */
const cleanups: (() => void)[] = [];
beforeEach(() => {
  WarehouseDataManager.clear();
  WarehouseDataManager.shared.warehouseIds = [2001];
});
afterEach(() => {
  act(() => modalStack.closeAll());
  act(() => appNavigator.reset());
  overlay.dismiss();
  // `splice(0)` empties the list while handing it over, so no step runs again after a later case.
  for (const c of cleanups.splice(0)) c();
  WarehouseDataManager.clear();
});
/**
 * A zero timeout ends after the promise callbacks already queued, so state updates from the
 * replies are in before the assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('month statistics of the storage-area tab', () => {
  it('the reply for a month no longer chosen never lands over the chosen month’s', async () => {
    // Resolvers in request order: index 0 is the current month's, index 1 the newly chosen
    // month's.
    const answers: ((reply: JsonWritable) => void)[] = [];
    const gw = fakeGateway((call) =>
      call.method.endsWith('getCustomerListCount')
        ? new Promise<JsonWritable>((resolve) => answers.push(resolve))
        : okReply([], { total: 0, size: 5, current: 1, pages: 1 }),
    );
    cleanups.push(gw.restore);
    renderPage(<WarehouseAreaManagementTabView />);
    const picker = await screen.findByRole('button', { name: '选择月份' });
    expect(picker.textContent).toBe(dayjs().format('YYYY年MM月'));

    // Another month of this year on the month wheel: January, or February in January.
    const other = dayjs()
      .startOf('year')
      .add(dayjs().month() === 0 ? 1 : 0, 'month');
    fireEvent.click(picker);
    const months = await screen.findByRole('listbox', { name: '月' });
    // One wheel row is taken as 40 px: January scrolls to 0, February to 40.
    months.scrollTop = other.month() * 40;
    fireEvent.scroll(months);
    // Real time passes here between the scroll and the press on 确定.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(picker.textContent).toBe(other.format('YYYY年MM月'));
    // The date ranges prove which month each pending request belongs to, which the answers by
    // index below rely on.
    const asked = gw.calls
      .filter((c) => c.method.endsWith('getCustomerListCount'))
      .map((c) => c.data as JsonObject);
    expect(asked.map((d) => [d.startDate, d.endDate])).toEqual([
      [dayjs().startOf('month').format('YYYY-MM-DD'), dayjs().endOf('month').format('YYYY-MM-DD')],
      [other.format('YYYY-MM-DD'), other.endOf('month').format('YYYY-MM-DD')],
    ]);

    await act(async () => answers[1](okReply([], { updateCount: 3, CustomerCount: 4 })));
    // The late reply for the month left behind carries 30 and 40; if it were applied, the text
    // below would show them instead of 3 and 4.
    await act(async () => answers[0](okReply([], { updateCount: 30, CustomerCount: 40 })));
    await settle();
    expect(screen.getByTestId('area-statistics').textContent).toBe('本月未录入：4本月已更新客户：3');
  });
});
