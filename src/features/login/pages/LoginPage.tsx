/*
 * Renders the phone-and-password login form together with the user agreement dialog that guards
 * it. Typed text, password visibility and the agreement tick are component state. The login
 * button, the tick and the first start all open the same dialog, and only a confirming answer
 * counts as consent. A login attempt runs from the emptiness checks, through the dialog if the
 * tick is off, to `SessionManager`.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PasswordVisibilityButton } from '../../../components/PasswordVisibilityButton';
import type { ConfirmResult } from '../../../components/ConfirmDialog';
import { Images } from '../../../core/constants/images';
import { SessionManager } from '../../../core/session/SessionManager';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { deviceStorage } from '../../../platform/storage';
import { gotoPrivatePolicy, gotoUserAgreement } from '../documents';
import { ForgetPasswordPage } from '../index';
import { FORGET_PASSWORD_TITLE } from '../passwordTitles';
import { colors, tint } from '../../../components/tokens';

/**
 * Only a stored `false` under this key holds the start-up dialog back; any other value read lets
 * it show.
 */
export const NEED_SHOW_ALERT_KEY = 'need_show_alert';

function DocLink({ children, onOpen, color }: { children: ReactNode; onOpen: () => void; color: string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={(e) => {
        // Keeps the click from reaching handlers on elements around the link, so opening a
        // document counts as nothing else.
        e.stopPropagation();
        onOpen();
      }}
      style={{ color, cursor: 'pointer' }}
    >
      {children}
    </span>
  );
}

/**
 * The agreement dialog: "同意" gives the confirm result, anything else nothing. The dialog's code (and the
 * dialog components under it) loads with its first showing, not with the login page.
 */
export async function showPrivacyPolicyAlert(): Promise<ConfirmResult | undefined> {
  // The import of `ConfirmResult` at the top is type-only and leaves no runtime import behind. A
  // value import from the same module there would undo the deferred load.
  const { showConfirmDialog } = await import('../../../components/ConfirmDialog');
  return showConfirmDialog({
    title: '',
    content: '',
    cancelText: '不同意',
    confirmText: '同意',
    richContent: (
      <div style={{ fontSize: 14, color: colors.textMedium, lineHeight: 1.6 }}>
        请认真阅读
        <DocLink onOpen={gotoUserAgreement} color={colors.textStrong}>
          《用户服务协议》
        </DocLink>
        <DocLink onOpen={gotoPrivatePolicy} color={colors.textStrong}>
          《隐私政策》
        </DocLink>
        的全部条款，接受后可开始使用我们的服务
      </div>
    ),
  });
}

/** The tick inside the agreement's circle; plain SVG, like everything on this page, so it loads no MUI. */
function TickMark() {
  // Hidden from assistive technology because the button around it already reports its state
  // through `aria-checked`.
  return (
    <svg
      viewBox="0 0 24 24"
      width={12}
      height={12}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <path
        d="M4.5 12.5 9.5 17.5 19.5 7"
        fill="none"
        stroke={colors.textOnFill}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function pushForgetPassword(): void {
  void appNavigator.push(<ForgetPasswordPage title={FORGET_PASSWORD_TITLE} />);
}

const fieldRow = {
  display: 'flex',
  alignItems: 'center',
  height: 44,
  borderBottom: `0.5px solid ${colors.inputRule}`,
} as const;

/**
 * Border and outline are off because the surrounding `fieldRow` draws the one line under the
 * field.
 */
const inputStyle = {
  flex: 1,
  height: 44,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 16,
  color: colors.textStrong,
  padding: 0,
} as const;

export function LoginPage() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Drives the input's `type`; the eye button receives the inverse as `shown`, so the two cannot
  // disagree.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const phoneInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);

  // Text typed into the page's start-up markup before the app took it over.
  useLayoutEffect(() => {
    // Read from the DOM because state still holds '' at the first render. Without the copy,
    // `check` and `filled` would treat a visibly filled field as empty.
    const typedPhone = phoneInput.current?.value ?? '';
    const typedPassword = passwordInput.current?.value ?? '';
    if (typedPhone) setPhone(typedPhone);
    if (typedPassword) setPassword(typedPassword);
  }, []);

  // First start: the dialog shows once, whatever the answer.
  useEffect(() => {
    // Belongs to this one run of the effect. It is looked at again after the waits below, since
    // the page may be gone by the time a promise settles.
    let cancelled = false;
    void (async () => {
      const need = await deviceStorage.getBool(NEED_SHOW_ALERT_KEY);
      if (cancelled || need === false) return;
      // Written before the dialog opens, so leaving the app while it is showing does not bring it
      // back at the next start.
      await deviceStorage.set(NEED_SHOW_ALERT_KEY, false);
      await new Promise((r) => setTimeout(r, 100));
      if (cancelled) return;
      const answer = await showPrivacyPolicyAlert();
      // A refusal gives no answer, so the tick simply stays off and the user can still agree
      // later.
      if (answer && !cancelled) setAgreed(true);
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  // Tests the phone first, so with both fields empty only the phone message appears. Only
  // emptiness is tested: a phone of "1" passes. Both values must stay in the dependency list, or
  // the callback would go on judging text from an earlier render.
  const check = useCallback((): boolean => {
    if (phone.length === 0) {
      overlay.showText('请输入手机号');
      return false;
    }
    if (password.length === 0) {
      overlay.showText('请输入密码');
      return false;
    }
    return true;
  }, [phone, password]);

  // Sends the phone and password of the render whose handler was tapped, also when the agreement
  // dialog was open in between.
  const loginAction = async () => {
    if (!check()) return;
    await SessionManager.shared.login(phone, password);
  };

  // The fields are checked before the dialog opens, so nobody is asked to agree for a login that
  // cannot start.
  const onLoginTap = async () => {
    if (!check()) return;
    if (agreed) {
      await loginAction();
      return;
    }
    // Agreement given here covers this attempt only. `agreed` is not set, so the circle stays
    // empty and another tap on the button asks again.
    const answer = await showPrivacyPolicyAlert();
    if (answer) await loginAction();
  };

  // Unticking takes effect at once, while ticking needs a confirmed dialog; the circle follows the
  // answer, not the tap.
  const onTickTap = async () => {
    if (agreed) {
      setAgreed(false);
      return;
    }
    const answer = await showPrivacyPolicyAlert();
    if (answer) setAgreed(true);
  };

  // Affects only the button's colour. The button stays tappable when pale, which is how a user
  // with an empty field gets to see the message from `check`.
  const filled = phone.length > 0 && password.length > 0;

  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: `linear-gradient(180deg, ${colors.skyTop} 0%, ${colors.homeBackground} 100%)`,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ height: 56 }} />
      <div style={{ padding: '0 30px 40px' }}>
        {Images.loginLogo.image(150, { height: 150, style: { borderRadius: 10 }, alt: 'Varnholt仓库' })}
        <h1 style={{ fontSize: 24, fontWeight: 600, margin: '28px 0 24px', color: colors.textStrong }}>
          登录
        </h1>
        <div style={fieldRow}>
          <input
            ref={phoneInput}
            aria-label="手机号码"
            type="tel"
            inputMode="tel"
            placeholder="请填写手机号码"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
            style={inputStyle}
          />
        </div>
        <div style={{ ...fieldRow, marginTop: 16 }}>
          <input
            ref={passwordInput}
            aria-label="登录密码"
            type={passwordHidden ? 'password' : 'text'}
            placeholder="请填写登录密码"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            style={inputStyle}
          />
          <PasswordVisibilityButton shown={!passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
          <button
            type="button"
            onClick={pushForgetPassword}
            style={{ border: 'none', background: 'none', color: colors.primary, fontSize: 14, padding: 4 }}
          >
            忘记密码?
          </button>
        </div>
        <button
          type="button"
          onClick={() => void onLoginTap()}
          style={{
            width: '100%',
            height: 49,
            marginTop: 28,
            border: 'none',
            borderRadius: 8,
            color: colors.textOnFill,
            fontSize: 18,
            background: filled ? colors.primary : tint(colors.primary, 0.4),
          }}
        >
          立即登录
        </button>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 18, fontSize: 13, color: '#666' }}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意协议"
            onClick={() => void onTickTap()}
            style={{
              width: 16,
              height: 16,
              padding: 0,
              marginRight: 6,
              borderRadius: '50%',
              border: agreed ? 'none' : `1px solid ${colors.textGrey}`,
              background: agreed ? colors.primary : 'transparent',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            {agreed && <TickMark />}
          </button>
          <span>
            您已阅读并同意
            <DocLink onOpen={gotoUserAgreement} color={colors.primary}>
              《用户服务协议》
            </DocLink>
            和
            <DocLink onOpen={gotoPrivatePolicy} color={colors.primary}>
              《隐私政策》
            </DocLink>
          </span>
        </div>
      </div>
    </div>
  );
}
