/*
 * Drives the password page through the app's navigator and a fake gateway, and checks what the
 * user sees, what is sent and whether the page stays open. Before a test runs, a hand-driven clock
 * and a gateway that answers success are installed; tests that need other replies install their
 * own gateway before opening the page. The page is pushed over a plain first page, so a navigator
 * depth of 1 means it is open and 0 that it has gone. Navigator, overlay and session user are
 * app-wide, so they are put back after each test along with the clock and gateway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SessionManager } from '../../../core/session/SessionManager';
import { UserData } from '../../../core/session/UserData';
import { setDebugPrintEnabled } from '../../../platform/debug';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type Responder } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { manualTime } from '../../../test/ticker';
import { CHANGE_PASSWORD_TITLE, FORGET_PASSWORD_TITLE, ForgetPasswordPage } from '../index';

/**
 * Method names as the recorded gateway calls carry them; a renamed method in the API code has to
 * be renamed here too.
 */
const SEND = 'corvellan.newuser.sms.sendSmsCode';
const RESET = 'corvellan.newuser.user.forgetPwd';
const LOGOUT = 'corvellan.newuser.loginApi.logout';

/**
 * Assigned afresh in beforeEach, so elapsed time and recorded calls do not carry over from one
 * test to the next.
 */
let time: ReturnType<typeof manualTime>;
let gw: ReturnType<typeof fakeGateway>;

/**
 * Replaces the shared `gw`, so a test with its own responder calls this before the page sends
 * anything. Later expectations and the restore in afterEach then use the latest gateway.
 */
function useGateway(responder: Responder = () => okReply()) {
  gw = fakeGateway(responder);
}

/** The login page stand-in as first page, the password page pushed above it as its callers do. */
async function openPage(title: string) {
  renderPage(<div>登录页</div>);
  act(() => {
    void appNavigator.push(<ForgetPasswordPage title={title} />);
  });
  // The index exports the page as a lazy component, so its module loads asynchronously. Waiting
  // for the heading ensures that the fields exist before a test types into them.
  await screen.findByRole('heading', { name: title });
  return userEvent.setup();
}

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const codeField = () => screen.getByPlaceholderText('请输入验证码');
const passwordField = () => screen.getByPlaceholderText('设置新密码');
const confirmButton = () => screen.getByRole('button', { name: '确定' });
/**
 * Matches both the idle label and a countdown label such as "59秒", so the same query finds the
 * button before, during and after the countdown.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|秒$/ });
/** The newest centred toast (earlier ones may still stand). */
const centredToast = () => screen.getAllByTestId('centered-toast').at(-1)!;
/**
 * The cast is for the type checker: a plain HTMLElement has no `disabled` property.
 */
const disabled = (element: HTMLElement) => (element as HTMLButtonElement | HTMLInputElement).disabled;

/**
 * An empty string skips its field. That allows filling in two steps, and the change mode needs it
 * because its phone field is locked.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, phone: string, code: string, password: string) {
  if (phone) await user.type(phoneField(), phone);
  if (code) await user.type(codeField(), code);
  if (password) await user.type(passwordField(), password);
}

beforeEach(() => {
  time = manualTime();
  useGateway();
});

afterEach(() => {
  gw.restore();
  time.restore();
  act(() => appNavigator.reset());
  act(() => overlay.dismiss());
  SessionManager.shared.user = undefined;
});

describe('ForgetPasswordPage checks', () => {
  // Only the presence of text counts here, not its format: "1", "1" and "x" are enough to enable
  // the button, and clearing one field disables it again.
  it('keeps "确定" pale and untappable until all three fields hold text', async () => {
    const user = await openPage(FORGET_PASSWORD_TITLE);
    expect(disabled(confirmButton())).toBe(true);
    await fill(user, '1', '1', '');
    expect(disabled(confirmButton())).toBe(true);
    await user.type(passwordField(), 'x');
    expect(disabled(confirmButton())).toBe(false);
    await user.clear(codeField());
    expect(disabled(confirmButton())).toBe(true);
  });

  // The page checks phone, code and password in that order and stops at the first failure, so each
  // row keeps the fields before its bad one valid. "1380000000a" has 11 characters, which shows
  // that length alone is not enough. The blank code is one space: it enables the button and passes
  // the empty check, then fails the six-digit rule.
  it.each([
    ['a 10-digit number', '1380000000', '123456', 'abcd1234', '请输入11位手机号码'],
    ['a number with a letter', '1380000000a', '123456', 'abcd1234', '请输入11位手机号码'],
    ['a five-digit code', '13800000001', '12345', 'abcd1234', '验证码必须为6位数字'],
    ['a code with a letter', '13800000001', '12345a', 'abcd1234', '验证码必须为6位数字'],
    [
      'a three-letter password',
      '13800000001',
      '123456',
      'abc',
      '请设置4-18位，且数字、字母、符号任意2种组合的密码',
    ],
    [
      'a one-class password',
      '13800000001',
      '123456',
      'abcdefgh',
      '请设置4-18位，且数字、字母、符号任意2种组合的密码',
    ],
    ['a blank code', '13800000001', ' ', 'abcd1234', '验证码必须为6位数字'],
  ])('"确定" with %s shows its toast and sends nothing', async (_name, phone, code, password, toast) => {
    const user = await openPage(FORGET_PASSWORD_TITLE);
    await fill(user, phone, code, password);
    await user.click(confirmButton());
    expect(centredToast().textContent).toContain(toast);
    expect(gw.calls).toHaveLength(0);
  });

  // The code button does not depend on the phone field, so it can be tapped while that is empty.
  // The other two rows have 10 and 12 digits, one on either side of the required 11.
  it.each([
    ['', '请填写手机号码'],
    ['1380000000', '请输入11位手机号码'],
    ['138000000012', '请输入11位手机号码'],
  ])('the code button with %j shows %s and sends nothing', async (phone, toast) => {
    const user = await openPage(FORGET_PASSWORD_TITLE);
    if (phone) await user.type(phoneField(), phone);
    await user.click(codeButton());
    expect(centredToast().textContent).toContain(toast);
    expect(gw.calls).toHaveLength(0);
  });

  it('shows the password only after the eye is tapped', async () => {
    const user = await openPage(FORGET_PASSWORD_TITLE);
    expect(passwordField().getAttribute('type')).toBe('password');
    // The button's accessible name changes with its state, so finding it as "隐藏密码" afterwards also
    // shows that the toggle took effect.
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(passwordField().getAttribute('type')).toBe('text');
    await user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(passwordField().getAttribute('type')).toBe('password');
  });
});

describe('ForgetPasswordPage code button', () => {
  // The label shows the seconds left: 60 at the start, 59 after 1 s, 1 after 59 s in total, and
  // the idle label after 60 s. The last check shows that the ticker has stopped by then.
  it('counts down from 60 after a successful send and is ready again at 60 s', async () => {
    const user = await openPage(FORGET_PASSWORD_TITLE);
    await user.type(phoneField(), '13800000001');
    await user.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toContain('60秒'));
    // The invite code is checked by shape alone, exactly seven digits; the phone number has to
    // match as typed.
    expect(gw.calls.map((c) => [c.method, c.data])).toEqual([
      [SEND, { phoneNumber: '13800000001', inviteCode: expect.stringMatching(/^\d{7}$/) }],
    ]);
    expect(screen.getByRole('status').textContent).toContain('验证码发送成功');
    expect(disabled(codeButton())).toBe(true);
    act(() => time.advance(1000));
    expect(codeButton().textContent).toContain('59秒');
    act(() => time.advance(58_000));
    expect(codeButton().textContent).toContain('1秒');
    act(() => time.advance(1000));
    expect(codeButton().textContent).toContain('获取验证码');
    expect(disabled(codeButton())).toBe(false);
    expect(time.running).toBe(0);
  });

  // An error reply makes the send reject, so two messages appear: the gateway's own text in the
  // status overlay and the page's centred toast. The countdown has not started, so the button
  // stays enabled and no ticker runs.
  it('stays usable after a failed send and tells the user', async () => {
    useGateway(() => ({ code: 1, msg: '短信发送失败', subMsg: '' }));
    const user = await openPage(FORGET_PASSWORD_TITLE);
    await user.type(phoneField(), '13800000001');
    await user.click(codeButton());
    await waitFor(() => expect(centredToast().textContent).toContain('获取验证码失败，请重试'));
    expect(screen.getByRole('status').textContent).toContain('短信发送失败');
    expect(codeButton().textContent).toContain('获取验证码');
    expect(disabled(codeButton())).toBe(false);
    expect(time.running).toBe(0);
  });

  it('ignores taps while a send is under way', async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is the real resolver before the gateway can
    // wait on the gate.
    const gate = new Promise<void>((r) => (release = r));
    useGateway(async () => {
      await gate;
      return okReply();
    });
    const user = await openPage(FORGET_PASSWORD_TITLE);
    await user.type(phoneField(), '13800000001');
    await user.click(codeButton());
    // The countdown has not begun while the gate is closed, so the button is still enabled. These
    // taps reach the handler and are stopped by its check for a running send.
    await user.click(codeButton());
    await user.click(codeButton());
    expect(gw.calls).toHaveLength(1);
    expect(codeButton().textContent).toContain('获取验证码');
    release();
    await waitFor(() => expect(codeButton().textContent).toContain('60秒'));
    // Counted again after the reply, to show that the extra taps were dropped and not queued.
    expect(gw.calls).toHaveLength(1);
  });

  it('stops the ticker when the page goes', async () => {
    const user = await openPage(FORGET_PASSWORD_TITLE);
    await user.type(phoneField(), '13800000001');
    await user.click(codeButton());
    // The ticker has to be seen running first; otherwise the 0 at the end would prove nothing.
    await waitFor(() => expect(time.running).toBe(1));
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.depth).toBe(0);
    expect(time.running).toBe(0);
  });
});

describe('ForgetPasswordPage change mode', () => {
  // The locked field shows "138****5678" for 13812345678, while the request has to carry all 11
  // digits.
  it('shows the session number masked and locked and sends the full number', async () => {
    SessionManager.shared.user = UserData.fromJson({ userId: 7, phoneNumber: '13812345678' });
    const user = await openPage(CHANGE_PASSWORD_TITLE);
    expect(disabled(phoneField())).toBe(true);
    expect((phoneField() as HTMLInputElement).value).toBe('138****5678');
    await user.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toContain('60秒'));
    expect(gw.calls[0].data).toMatchObject({ phoneNumber: '13812345678' });
  });

  // Without a user the number falls back to an empty text, so tapping the code button ends at the
  // empty-phone check.
  it('has an empty locked number without a session user', async () => {
    const user = await openPage(CHANGE_PASSWORD_TITLE);
    expect((phoneField() as HTMLInputElement).value).toBe('');
    await user.click(codeButton());
    expect(centredToast().textContent).toContain('请填写手机号码');
  });
});

describe('ForgetPasswordPage reset', () => {
  it('sends the texts as typed once and returns to the login page without a sign-out call', async () => {
    let releaseReset: () => void = () => {};
    const resetGate = new Promise<void>((r) => (releaseReset = r));
    useGateway(async (call) => {
      // Holding the reset reply keeps the first run open while the second tap arrives, so a
      // repeated request would show up in the calls.
      if (call.method === RESET) await resetGate;
      return okReply();
    });
    const user = await openPage(FORGET_PASSWORD_TITLE);
    // The space inside the password has to arrive unchanged in the request.
    await fill(user, '13800000001', '123456', 'New pass1');
    await user.click(confirmButton());
    await user.click(confirmButton());
    releaseReset();
    await waitFor(() => expect(appNavigator.depth).toBe(0));
    expect(gw.calls.map((c) => [c.method, c.data])).toEqual([
      [RESET, { phoneNumber: '13800000001', smsCode: '123456', password: 'New pass1' }],
    ]);
    expect(screen.getByRole('status').textContent).toContain('重置密码成功');
  });

  it('in the change mode signs out without waiting, then the session clears', async () => {
    let releaseLogout: () => void = () => {};
    const logoutGate = new Promise<void>((r) => (releaseLogout = r));
    useGateway(async (call) => {
      // Only the sign-out is held back. The page can therefore reach depth 0 only if it does not
      // wait for that reply.
      if (call.method === LOGOUT) await logoutGate;
      return okReply();
    });
    SessionManager.shared.user = UserData.fromJson({ userId: 7, phoneNumber: '13812345678' });
    const user = await openPage(CHANGE_PASSWORD_TITLE);
    // "abc!@#" has letters and symbols but no digit, which satisfies the rule of two kinds out of
    // three.
    await fill(user, '', '654321', 'abc!@#');
    await user.click(confirmButton());
    await waitFor(() => expect(appNavigator.depth).toBe(0));
    expect(gw.calls.map((c) => [c.method, c.data])).toEqual([
      [RESET, { phoneNumber: '13812345678', smsCode: '654321', password: 'abc!@#' }],
      [LOGOUT, {}],
    ]);
    // The user is still set while the sign-out reply is pending, and is cleared after the reply
    // arrives.
    expect(SessionManager.shared.user).toBeDefined();
    await act(async () => releaseLogout());
    await waitFor(() => expect(SessionManager.shared.user).toBeUndefined());
  });

  // A failed reset ends before the sign-out and the navigation: RESET is the only call, the page
  // stays at depth 1 and the password is still in its field.
  it('stays with the texts kept when the reset fails', async () => {
    useGateway(() => ({ code: 1, msg: '验证码错误', subMsg: '' }));
    const user = await openPage(FORGET_PASSWORD_TITLE);
    await fill(user, '13800000001', '123456', 'abcd1234');
    await user.click(confirmButton());
    await waitFor(() => expect(centredToast().textContent).toContain('密码重置失败'));
    expect(screen.getByRole('status').textContent).toContain('验证码错误');
    expect(gw.methods()).toEqual([RESET]);
    expect((passwordField() as HTMLInputElement).value).toBe('abcd1234');
    expect(appNavigator.depth).toBe(1);
  });
});

describe('ForgetPasswordPage prints', () => {
  // Debug printing and the console spies reach beyond a single test, so both are undone here in
  // addition to the outer cleanup.
  afterEach(() => {
    setDebugPrintEnabled(false);
    vi.restoreAllMocks();
  });

  // The rows cover the three ways a reset can end: a success reply, an error reply, and a throw
  // like the one fetch makes when the network fails.
  it.each<[string, Responder]>([
    ['a reset that succeeds', () => okReply()],
    ['an error reply', () => ({ code: 1, msg: '验证码错误', subMsg: '' })],
    [
      'a network failure',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('never print the SMS code or the password: %s', async (_name, reset) => {
    setDebugPrintEnabled(true);
    // Five console methods are watched, so a print is caught whichever of them it uses; the empty
    // implementations keep the test output quiet.
    const spies = (['debug', 'log', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // The SMS send fails in every row, so the print on that path is exercised as well as the one
    // for the reset.
    useGateway((call) =>
      call.method === RESET ? reset(call) : { code: 1, msg: '短信发送失败', subMsg: '' },
    );
    const user = await openPage(FORGET_PASSWORD_TITLE);
    await fill(user, '13800000001', '', '');
    await user.click(codeButton());
    await waitFor(() => expect(centredToast().textContent).toContain('获取验证码失败，请重试'));
    await fill(user, '', '480362', 'New pass1');
    await user.click(confirmButton());
    await waitFor(() => expect(gw.methods()).toContain(RESET));
    // The call is recorded before its reply has been handled. This short wait lets later prints
    // happen before the spies are read.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    const printed = spies.flatMap((spy) => spy.mock.calls.map((c) => c.map(String).join(' ')));
    // Comparing the filtered lines with an empty list makes a failure show the offending lines
    // themselves.
    expect(printed.filter((line) => line.includes('480362') || line.includes('New pass1'))).toEqual([]);
  });
});
