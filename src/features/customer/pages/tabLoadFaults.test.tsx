/*
 * Checks how two paged tabs recover from a failed first load. The gateway closure reads the
 * `failing` flag on each call, so the contract page call is refused at mount and answered with an
 * empty list once the flag is flipped. One test body serves both tabs, and the text of the empty
 * box tells a failure from a list without rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WarehouseDataManager } from '../../warehouse';
import { WarehouseAreaManagementTabView } from './area/WarehouseAreaManagementTabView';
import { WarehouseOnboardingTabView } from './WarehouseOnboardingTabView';

const PAGE = 'corvellan.contract.contract.page';

beforeEach(() => {
  WarehouseDataManager.clear();
  WarehouseDataManager.shared.warehouseIds = [2001];
  WarehouseDataManager.shared.customerIds = [3001];
});
afterEach(() => {
  // Wrapped in `act` so React updates caused by the reset are flushed here.
  act(() => appNavigator.reset());
  overlay.dismiss();
  WarehouseDataManager.clear();
});

describe('paged customer tabs whose load failed', () => {
  it.each<[string, () => ReactElement]>([
    ['入/退仓', () => <WarehouseOnboardingTabView />],
    ['仓库面积管理', () => <WarehouseAreaManagementTabView />],
  ])('%s reads "加载失败" in the empty box, and a pull-down asks page 1 again', async (_name, tab) => {
    let failing = true;
    const gw = fakeGateway((call) =>
      call.method === PAGE && failing ? { code: 500, msg: '服务异常', subMsg: '' } : okReply([]),
    );
    renderPage(tab());
    await waitFor(() => expect(screen.getByTestId('empty-box').textContent).toBe('加载失败'));
    // Must flip before the gesture, since the retried call reads the flag.
    failing = false;
    const el = screen.getByTestId('refresh-load-list');
    // A straight downward drag: y goes from 100 to 300 while x stays 100.
    fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    // The retried load finds no contracts: a list that loaded empty.
    await waitFor(() => expect(screen.getByTestId('empty-box').textContent).toBe('暂无数据'));
    const asked = gw.calls
      .filter((c) => c.method === PAGE)
      .map((c) => (c.data as { pageNum: number }).pageNum);
    // One request from the mount, one from the pull; going on to the next page would give [1, 2].
    expect(asked).toEqual([1, 1]);
  });
});
