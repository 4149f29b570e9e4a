/*
 * Checks the two ways out of the success page against the real navigator and event bus. Each test
 * stacks a list page and the success page above a home page, leaves by one control, then compares
 * the remaining depth and the events heard.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RefreshHomeEvent } from '../../../core/events/RefreshHomeEvent';
import { appEventBus } from '../../../platform/events';
import { appNavigator } from '../../../platform/navigator';
import { renderPage } from '../../../test/render';
import WarehouseOnboardingSuccessPage from './WarehouseOnboardingSuccessPage';

afterEach(() => act(() => appNavigator.reset()));

describe('WarehouseOnboardingSuccessPage', () => {
  it('"回到首页" asks the home page to reload and closes every page above the first', async () => {
    const heard: RefreshHomeEvent[] = [];
    const subscription = appEventBus.on(RefreshHomeEvent, (e) => heard.push(e));
    renderPage(<div>首页</div>);
    // The rendered home page does not count towards depth, so these two pushes make it 2; "回到首页"
    // must bring it to 0.
    act(() => {
      void appNavigator.push(<div>仓库列表</div>);
      void appNavigator.push(<WarehouseOnboardingSuccessPage />);
    });
    expect(screen.getByText('资料已提交审核，请耐心等待')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '回到首页' }));
    expect(appNavigator.depth).toBe(0);
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0].needRefresh).toBe(true);
    subscription.cancel();
  });

  it('the back arrow closes only this page, without the event', async () => {
    const heard: RefreshHomeEvent[] = [];
    const subscription = appEventBus.on(RefreshHomeEvent, (e) => heard.push(e));
    renderPage(<div>首页</div>);
    act(() => {
      void appNavigator.push(<div>仓库列表</div>);
      void appNavigator.push(<WarehouseOnboardingSuccessPage />);
    });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // One of the two pushed pages is left: 2 - 1 = 1.
    expect(appNavigator.depth).toBe(1);
    // An absent event cannot be waited for, so a short pause gives a late delivery time to show
    // up.
    await new Promise((r) => setTimeout(r, 10));
    expect(heard).toHaveLength(0);
    subscription.cancel();
  });
});
