/*
 * Checks the login page with the session's login replaced by a mock, so the tests can read its
 * arguments without a real sign-in. Much of it concerns the agreement: a localStorage flag decides
 * whether the dialog opens on start, and an unticked box makes the login button ask first. Tests
 * that are not about the first start set the flag to 'false' before rendering. Dialogs, overlay
 * and window opener are app-wide and are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '../../../core/session/SessionManager';
import { modalStack } from '../../../platform/dialogs';
import { overlay } from '../../../platform/overlay';
import { setWindowOpener } from '../../../platform/opener';
import { renderPage } from '../../../test/render';
import { LoginPage, NEED_SHOW_ALERT_KEY } from './LoginPage';

const login = vi.fn<(p: string, w: string) => Promise<void>>();

beforeEach(() => {
  // The reset drops the recorded calls and the implementation, so the resolved value has to be set
  // again after it.
  login.mockReset().mockResolvedValue(undefined);
  vi.spyOn(SessionManager.shared, 'login').mockImplementation(login);
});

afterEach(() => {
  modalStack.closeAll();
  overlay.dismiss();
  setWindowOpener(null);
});

/**
 * A change event replaces the whole value, unlike typing, so calling this twice does not append.
 */
function fill(phone: string, password: string) {
  fireEvent.change(screen.getByPlaceholderText('请填写手机号码'), { target: { value: phone } });
  fireEvent.change(screen.getByPlaceholderText('请填写登录密码'), { target: { value: password } });
}

const loginButton = () => screen.getByRole('button', { name: '立即登录' });
const tick = () => screen.getByRole('checkbox', { name: '同意协议' });

describe('LoginPage', () => {
  it('shows the agreement dialog on the first start only, and "同意" ticks the box', async () => {
    renderPage(<LoginPage />);
    await screen.findByText(/的全部条款/);
    // The flag is already stored while the dialog is open, before any answer is given.
    expect(localStorage.getItem(NEED_SHOW_ALERT_KEY)).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(tick().getAttribute('aria-checked')).toBe('true'));
  });

  it('asks again before signing in while the box is unticked, without ticking it', async () => {
    localStorage.setItem(NEED_SHOW_ALERT_KEY, 'false');
    renderPage(<LoginPage />);
    fill('13800000001', ' pw ');
    fireEvent.click(loginButton());
    fireEvent.click(await screen.findByRole('button', { name: '不同意' }));
    // The first dialog has to be gone before the next tap, or the later query could find its
    // buttons instead of the new ones.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(login).not.toHaveBeenCalled();

    fireEvent.click(loginButton());
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    // The spaces around the password have to reach login untouched.
    await waitFor(() => expect(login).toHaveBeenCalledWith('13800000001', ' pw '));
    expect(tick().getAttribute('aria-checked')).toBe('false');
  });

  // With both fields empty the phone message appears, so the phone is checked first.
  it.each([
    ['', '', '请输入手机号'],
    ['13800000001', '', '请输入密码'],
  ])('phone %j, password %j: "%s" and no dialog', async (phone, password, toast) => {
    localStorage.setItem(NEED_SHOW_ALERT_KEY, 'false');
    renderPage(<LoginPage />);
    fill(phone, password);
    fireEvent.click(loginButton());
    expect(overlay.current).toMatchObject({ kind: 'text', text: toast });
    // Lets pending promises settle, so a dialog that opened late would still be caught by the next
    // check.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  it('colours the button fully once both fields hold text, and the eye shows the password', () => {
    localStorage.setItem(NEED_SHOW_ALERT_KEY, 'false');
    renderPage(<LoginPage />);
    // 0.4 is the opacity of the pale colour. The button only looks inactive: it still takes taps,
    // which is how the empty-field messages are reached.
    expect(loginButton().style.background).toContain('0.4');
    fill('1', '');
    expect(loginButton().style.background).toContain('0.4');
    fill('1', 'x');
    expect(loginButton().style.background).not.toContain('0.4');
    const password = screen.getByPlaceholderText('请填写登录密码');
    expect(password.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(password.getAttribute('type')).toBe('text');
  });

  it('opens the hosted documents from the agreement row', () => {
    localStorage.setItem(NEED_SHOW_ALERT_KEY, 'false');
    const opened: string[] = [];
    // The comma expression records the address and then returns true as the opener's result, so no
    // window is opened.
    setWindowOpener((url) => (opened.push(url), true));
    renderPage(<LoginPage />);
    fireEvent.click(screen.getByText('《用户服务协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(opened).toHaveLength(2);
    expect(opened.every((u) => u.startsWith('https://'))).toBe(true);
  });
});
