/*
 * Checks that the home shell creates the bills page element without mounting it. The fake gateway
 * records the calls made, so a bills load would show up by its method name, and the bills texts
 * and tab must be absent from the screen.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SessionManager } from '../../../core/session/SessionManager';
import { UserData } from '../../../core/session/UserData';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import HomeMainPage from './HomeMainPage';

// The navigator, overlay and session are shared singletons, so what one test leaves in them would
// leak into the next.
afterEach(() => {
  act(() => appNavigator.reset());
  overlay.dismiss();
  SessionManager.shared.user = undefined;
  SessionManager.shared.accountId = undefined;
});

describe('HomeMainPage', () => {
  it('holds the bills page without showing it or loading anything of it', async () => {
    SessionManager.shared.user = UserData.fromJson({ userId: 10001, nickName: '张仓管' });
    SessionManager.shared.accountId = 501;
    const gw = fakeGateway(() => okReply([]));
    renderPage(<HomeMainPage />);
    // Long enough for a lazily loaded page to arrive and start its loads.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    gw.restore();
    expect(screen.getByTestId('home-nick-name')).toBeTruthy();
    // Matches by name fragment, so the home page's own calls may change without touching this
    // test.
    expect(gw.methods().filter((m) => /bill|prepay/.test(m))).toEqual([]);
    for (const text of ['保证金', '提现', '本月预计收入：']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('tab', { name: '账单' })).toBeNull();
  });
});
