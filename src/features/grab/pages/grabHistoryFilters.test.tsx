/*
 * Checks which statuses the history page's filter offers and which code each one sends. A fake
 * gateway answers with an empty page and records the calls, so the codes are read from the
 * requests, not from the screen. The expected pairs are written out here separately, so changing
 * the page's own map makes a test fail.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/network/json';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import GrabOrderHistoryPage from './GrabOrderHistoryPage';
import { clearAfterEachTest } from '../../../test/pageTest';

const MY_LIST = 'corvellan.dispatchx.biddingOrder.warehouseGetMyOrderListByPage';

const cleanups: (() => void)[] = [];
clearAfterEachTest(cleanups);
/**
 * The zero timeout fires after pending promise callbacks, and act lets React apply the state they
 * set.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Each status the history offers, in its order, and the code it sends. */
const STATUS_CODES: [string, string][] = [
  ['匹配中', '3'],
  ['匹配成功', '4'],
  ['匹配失败', '6'],
  ['已签约', '8'],
  ['已关单', '11'],
  ['重新匹配中', '12'],
];

function open() {
  const gw = fakeGateway(() => okReply([], { total: 0, size: 20, current: 1, pages: 1 }));
  cleanups.push(gw.restore);
  renderPage(<GrabOrderHistoryPage />);
  // A function, so each use reads the calls made so far; requests for other methods are left out.
  const statusLists = () =>
    gw.calls.filter((c) => c.method === MY_LIST).map((c) => (c.data as JsonObject).statusList);
  return { statusLists };
}

describe('grab history status filter', () => {
  it('offers the statuses in order', async () => {
    open();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '订单状态' }));
    const panel = screen.getByRole('dialog', { name: '订单状态' });
    expect(
      within(panel)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(STATUS_CODES.map(([label]) => label));
  });

  it.each(STATUS_CODES)('"%s" asks with the code "%s"', async (label, code) => {
    const { statusLists } = open();
    await settle();
    // The first load filters by nothing and sends an empty list. Choosing 匹配成功 then makes the last
    // list ['4'].
    expect(statusLists()).toEqual([[]]);
    await userEvent.click(screen.getByRole('button', { name: '订单状态' }));
    const panel = screen.getByRole('dialog', { name: '订单状态' });
    await userEvent.click(within(panel).getByRole('option', { name: label }));
    await userEvent.click(within(panel).getByRole('button', { name: '确定' }));
    await settle();
    expect(statusLists().at(-1)).toEqual([code]);
  });
});
