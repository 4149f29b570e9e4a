/*
 * Exercises closePagesWhenSessionEnds against the shared session, navigator and overlay, with a
 * fake gateway answering the requests. Root stands in for the app's first page, and each test
 * pushes pages above it before the session expires or a sign-in fails. Those objects outlive a
 * test, so the hooks around each one reset them.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Request } from '../core/network/request';
import { SessionManager } from '../core/session/SessionManager';
import { showModal } from '../platform/dialogs';
import { appNavigator } from '../platform/navigator';
import { useNotifier } from '../platform/notifier';
import { overlay } from '../platform/overlay';
import { fakeGateway, okReply } from '../test/gateway';
import { renderPage } from '../test/render';
import { closePagesWhenSessionEnds } from './sessionEnd';

const session = SessionManager.shared;
const EXPIRED = { code: 103, msg: '登录已失效', subMsg: '请重新登录' };

/** The first page as the app shows it: home while signed in, login otherwise. */
function Root() {
  useNotifier(session);
  return <div>{session.user ? 'home page' : 'login page'}</div>;
}

function signInGateway() {
  // Replies are picked by method name; a method matched by no line gets an empty success.
  return fakeGateway((call) => {
    if (call.method === 'corvellan.newuser.loginApi.login') return okReply([], { token: 'T1' });
    if (call.method === 'corvellan.newuser.loginApi.getInfo') return okReply([{ userId: 7 }]);
    if (call.method.startsWith('claims.')) return EXPIRED;
    if (call.method === 'x.logout') return okReply();
    return okReply([]);
  });
}

let stop: () => void = () => {};
beforeEach(() => {
  // Cleared before the listener is attached, so a leftover session ending does not reach it.
  session.clear();
  stop = closePagesWhenSessionEnds(session);
});
afterEach(() => {
  // Detached first, so the session.clear() below does not run the listener during cleanup.
  stop();
  Request.shared.setTransport(null);
  overlay.dismiss();
  appNavigator.reset();
  session.clear();
});

/**
 * Covered pages stay in the document marked aria-hidden, so with two pages pushed this returns
 * just the top one.
 */
const visiblePages = () =>
  [...document.querySelectorAll('.app-page:not([aria-hidden])')].map((p) => p.textContent);

describe('a session that ends', () => {
  it('closes the pages and dialogs above the first at once, with one expiry message for many 103 replies', async () => {
    signInGateway();
    renderPage(<Root />);
    await act(() => session.login('13800000001', 'pw'));
    expect(screen.getByText('home page')).toBeTruthy();
    const results: unknown[] = [];
    act(() => {
      void appNavigator.push(<div>claims list</div>).then((r) => results.push(r));
      void appNavigator.push(<div>work-order detail</div>).then((r) => results.push(r));
      void showModal(() => <div role="dialog">confirm sheet</div>);
    });
    expect(visiblePages()).toEqual(['work-order detail']);

    // Three requests start together and each is answered with code 103; the catch lets Promise.all
    // finish even if they reject.
    await act(async () => {
      const calls = ['claims.list', 'claims.detail', 'claims.sum'].map((m) =>
        Request.shared.post(m, {}).catch(() => undefined),
      );
      await Promise.all(calls);
    });
    expect(session.user).toBeUndefined();
    expect(appNavigator.depth).toBe(0);
    expect(screen.queryByText('claims list')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(visiblePages()).toEqual(['login page']);
    // Closing a page settles its push promise with undefined, so callers awaiting a result are not
    // left hanging.
    expect(results).toEqual([undefined, undefined]);
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['登录已失效 请重新登录']);
  });

  it('leaves the pages of a signed-out user alone (a failed sign-in from the registration page)', async () => {
    fakeGateway(() => ({ code: 5, msg: '密码错误', subMsg: '' }));
    renderPage(<Root />);
    act(() => {
      void appNavigator.push(<div>register page</div>);
    });
    // No user is set before or after this failed login, so no session ends and the pushed page
    // must stay.
    await act(() => session.login('13800000002', 'wrong'));
    expect(visiblePages()).toEqual(['register page']);
  });
});
