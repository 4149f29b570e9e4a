/*
 * Tests the profile drawer through the real home page, so that opening it from the header, closing
 * it and the back handling are covered together. Each test signs a user in first, since header and
 * drawer are empty without one, and then opens the drawer by tapping the header. The gateway, the
 * window opener and the sign-out are replaced, so no request, mail program or browser window is
 * involved. The navigator, overlay and user are shared by the whole app, which is why they are
 * reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import defaultAvatar from '../../../assets/images/default_avatar.svg';
import { config } from '../../../config';
import { SessionManager } from '../../../core/session/SessionManager';
import { UserData } from '../../../core/session/UserData';
import { appNavigator } from '../../../platform/navigator';
import { setWindowOpener } from '../../../platform/opener';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import HomeMainPage from '../pages/HomeMainPage';

/**
 * `fields` is spread last, so a test can override a default, such as the phone, or add an avatar.
 */
function signedIn(fields: Record<string, string> = {}) {
  SessionManager.shared.user = UserData.fromJson({
    userId: 10001,
    nickName: '张仓管',
    phoneNumber: '13800000001',
    ...fields,
  });
  SessionManager.shared.accountId = 501;
}

/**
 * Answers each call with an empty list, lets the page's first loads finish, then taps the header.
 * It returns the drawer's own panel because the header behind it shows the same avatar test id,
 * and an unscoped query would find two.
 */
async function openDrawer() {
  fakeGateway(() => okReply([], { total: 0 }));
  renderPage(<HomeMainPage />);
  await act(async () => {});
  fireEvent.click(screen.getByRole('button', { name: '个人中心' }));
  return screen.getByTestId('drawer-nick-name').closest('.MuiDrawer-paper') as HTMLElement;
}

/** Closed: the kept drawer is hidden once its slide has ended. */
const drawerClosed = () =>
  screen.getByTestId('drawer-nick-name').closest('.MuiModal-root')?.classList.contains('MuiModal-hidden') ??
  false;

/**
 * Addresses handed to the replaced window opener, in order. It is emptied in place after each test
 * because the openers push into this same array.
 */
const opened: string[] = [];

afterEach(() => {
  act(() => appNavigator.reset());
  setWindowOpener(null);
  opened.length = 0;
  overlay.dismiss();
  SessionManager.shared.user = undefined;
});

describe('ProfileDrawder', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['13800', '13800'],
  ])(
    'shows the user with the phone %s as %s and the default picture without an avatar',
    async (phone, shown) => {
      // An 11-digit phone is masked in the middle and a 5-digit one is shown whole. The name,
      // repeated six times, is longer than two lines; the test reads the clamp from the style
      // because jsdom does no layout.
      signedIn({ phoneNumber: phone, nickName: '一个很长很长的昵称'.repeat(6) });
      const drawer = await openDrawer();
      expect(drawer.textContent).toContain(shown);
      expect(drawer.textContent).toContain(config.serviceMail);
      expect(within(drawer).getByTestId('user-avatar').getAttribute('src')).toBe(defaultAvatar);
      expect(screen.getByTestId('drawer-nick-name').style.webkitLineClamp).toBe('2');
    },
  );

  it('loads only web addresses as the avatar', async () => {
    // This text parses as an address, but its scheme is neither `http:` nor `https:`, so
    // `avatarSource` falls back to the default picture.
    signedIn({ avatar: 'javascript:alert(1)' });
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId('user-avatar').getAttribute('src')).toBe(defaultAvatar);
  });

  it('closes and then opens the mail to customer service', async () => {
    signedIn();
    // The comma expression records the address and still returns `true`, where `push` alone would
    // return the new length.
    setWindowOpener((url) => (opened.push(url), true));
    const drawer = await openDrawer();
    // Matched by pattern because the row's accessible name also contains the mail address.
    fireEvent.click(within(drawer).getByRole('button', { name: /联系客服/ }));
    expect(opened).toEqual([`mailto:${config.serviceMail}`]);
    // Needs `waitFor`: the address is opened within the click, but the drawer counts as closed
    // only after its slide.
    await waitFor(() => expect(drawerClosed()).toBe(true));
  });

  it('keeps the user signed in after "取消" and signs out after "退出登录"', async () => {
    signedIn();
    // Stubbed to resolve at once, so only the decision to sign out is tested.
    const logout = vi.spyOn(SessionManager.shared, 'logout').mockResolvedValue();
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: '退出登录' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('确定退出该账号？');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // Lets `signOut` continue past its awaited dialog, so that a wrong call to `logout` would have
    // happened by the next line.
    await act(async () => {});
    expect(logout).not.toHaveBeenCalled();
    expect(drawerClosed()).toBe(false);

    fireEvent.click(within(drawer).getByRole('button', { name: '退出登录' }));
    // Scoped to the dialog because its confirm button has the same name as the drawer's button.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '退出登录' }));
    await act(async () => {});
    expect(logout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(drawerClosed()).toBe(true));
  });

  it('back closes the open drawer first, then stays on the shell', async () => {
    signedIn();
    await openDrawer();
    act(() => appNavigator.back());
    await waitFor(() => expect(drawerClosed()).toBe(true));
    // With the drawer closed and no page pushed, a second back must leave the home page in place.
    act(() => appNavigator.back());
    expect(screen.getByTestId('home-nick-name')).toBeTruthy();
  });

  it('opens the settings, whose entries lead to the password change and the documents', async () => {
    signedIn();
    setWindowOpener((url) => (opened.push(url), true));
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: /设置/ }));
    expect(await screen.findByRole('heading', { name: '设置' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '用户服务协议' }));
    fireEvent.click(screen.getByRole('button', { name: '隐私政策' }));
    expect(opened).toEqual([config.userAgreementUrl, config.privacyPolicyUrl]);
    fireEvent.click(screen.getByRole('button', { name: '修改登录密码' }));
    expect(await screen.findByRole('heading', { name: '修改密码' })).toBeTruthy();
    // The settings and the password page are the two pushed pages; the shell below them is not
    // counted.
    expect(appNavigator.depth).toBe(2);
  });
});
