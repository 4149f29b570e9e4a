import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonWritable } from '../../../core/network/json';
import { setDebugPrintEnabled } from '../../../platform/debug';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WarehouseDataManager } from '../../warehouse';
import { scrollList } from '../../../test/scroll';
import WarehouseInboundListPage from './WarehouseInboundListPage';

/** How often each inbound card was drawn, by its order code. */
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('../components/OrderCards', async (importOriginal) => {
  const cards = await importOriginal<typeof import('../components/OrderCards')>();
  return {
    ...cards,
    InboundItem: (props: Parameters<typeof cards.InboundItem>[0]) => {
      drawn.set(props.order.entryOrderCode, (drawn.get(props.order.entryOrderCode) ?? 0) + 1);
      return cards.InboundItem(props);
    },
  };
});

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
  drawn.clear();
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
    let answer: (reply: JsonWritable) => void = () => {};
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

  it('draws a mounted card once while the footer loads and shows the next page', async () => {
    let answer: (reply: JsonWritable) => void = () => {};
    const gw = fakeGateway((call: SentCall) => {
      if (call.method !== PAGE) return SUMMARY;
      const { pageNum } = call.data as { pageNum: number };
      return pageNum === 1
        ? okReply([order(1), order(2)], { pages: 2 })
        : new Promise<JsonWritable>((resolve) => (answer = resolve));
    });
    try {
      renderPage(<WarehouseInboundListPage initialIndex={0} />);
      await settle();
      await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(2));
      expect(drawn.get('RK1')).toBe(1);
      await scrollList(screen.getByTestId('refresh-load-list'), 1400, {
        scrollHeight: 2000,
        clientHeight: 600,
      });
      expect(screen.getByTestId('list-footer').textContent).toBe('加载中...');
      await act(async () => answer(okReply([order(3)], { pages: 2 })));
      expect(screen.getByTestId('list-footer').textContent).toBe('已经到底啦！');
      expect(screen.getAllByTestId('order-card')).toHaveLength(3);
      expect(Object.fromEntries(drawn)).toEqual({ RK1: 1, RK2: 1, RK3: 1 });
    } finally {
      gw.restore();
    }
  });
});
