import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintEnabled } from '../../../platform/debug';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WarehouseDataManager } from '../../warehouse';
import WarehouseInboundListPage from './WarehouseInboundListPage';

const PAGE = 'corvellan.order.order.inbound.page';
const SUMMARY = okReply([{ waitHandleNum: 1, handlingNum: 0, exceptionNum: 0, successNum: 0 }]);
const order = (id: number) => ({
  id,
  entryOrderCode: `RK${id}`,
  customerId: 3001,
  warehouseId: 2001,
  warehouseCode: 'HZ-YH-01',
  status: 'NEW',
  orderType: 'CGRK',
  skuQty: 1,
  expectStartTime: '',
  remark: '',
});
const failure = { ...okReply(), code: 1, msg: '服务繁忙' };

const settle = () => act(async () => {});

/** Pulls the list down far enough to refresh and lets go. */
function pullDown() {
  const el = screen.getByTestId('refresh-load-list');
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 200 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
}

beforeEach(() => {
  WarehouseDataManager.clear();
  WarehouseDataManager.shared.warehouseIds = [2001];
  setDebugPrintEnabled(true);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  act(() => appNavigator.reset());
  overlay.dismiss();
  vi.restoreAllMocks();
  setDebugPrintEnabled(false);
});

describe('the order list', () => {
  it('shows the empty box, inside the pullable list, while its first page loads', async () => {
    let answer: (reply: object) => void = () => {};
    const gw = fakeGateway((call: SentCall) =>
      call.method === PAGE ? new Promise((resolve) => (answer = resolve)) : SUMMARY,
    );
    try {
      renderPage(<WarehouseInboundListPage initialIndex={0} />);
      await settle();
      expect(gw.methods()).toContain(PAGE);
      expect(screen.getByText('暂无数据')).toBeTruthy();
      expect(screen.getByTestId('refresh-load-list')).toBeTruthy();
      await act(async () => answer(okReply([order(1)], { pages: 1 })));
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.getAllByTestId('order-card')).toHaveLength(1);
    } finally {
      gw.restore();
    }
  });

  it('marks the footer as well as the header when a pull-down fails, and clears it on the next load', async () => {
    let fail = false;
    const gw = fakeGateway((call: SentCall) =>
      call.method !== PAGE ? SUMMARY : fail ? failure : okReply([order(1)], { pages: 2 }),
    );
    try {
      renderPage(<WarehouseInboundListPage initialIndex={0} />);
      await settle();
      const footer = () => screen.getByTestId('list-footer').textContent;
      expect(footer()).toBe('上拉加载');
      fail = true;
      pullDown();
      await settle();
      await settle();
      expect(screen.getByTestId('pull-header').textContent).toBe('加载失败');
      expect(footer()).toBe('加载失败');
      expect(screen.getAllByTestId('order-card')).toHaveLength(1);
      fail = false;
      pullDown();
      await settle();
      await settle();
      expect(footer()).toBe('上拉加载');
    } finally {
      gw.restore();
    }
  });
});
