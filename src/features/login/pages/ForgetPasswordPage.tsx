/*
 * Renders the password page and carries out its two requests, one for an SMS code and one for the
 * new password. The texts live in controllers and the countdown in an SMS manager, created once
 * per mount; the field and button components subscribe to them, so a keystroke or tick need not
 * re-render the whole page. Confirming copies the texts, checks them in field order and sends the
 * reset. Only after a success does the page sign out an existing session and return to the first
 * page.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import IconButton from '@mui/material/IconButton';
import { PasswordVisibilityButton } from '../../../components/PasswordVisibilityButton';
import { CenteredToast } from '../../../components/CenteredToast';
import { TextEditingController } from '../../../components/TextEditingController';
import { NewUserApi } from '../../../core/session/NewUserApi';
import { SessionManager } from '../../../core/session/SessionManager';
import { SessionSmsManager, SMS_CODE_INTERVAL_SECONDS } from '../../../core/session/SessionSmsManager';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useNotifier } from '../../../platform/notifier';
import { overlay } from '../../../platform/overlay';
import { useSingleFlight } from '../../../platform/singleFlight';
import { CHANGE_PASSWORD_TITLE } from '../passwordTitles';
import { isValidPassword, isValidPhoneNumber, isValidSmsCode, maskedPhoneNumber } from '../passwordRules';
import { colors, tint } from '../../../components/tokens';

/**
 * Shared by LineField and the locked phone row, so the two modes line up.
 */
const fieldRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 44,
  borderBottom: `0.5px solid ${colors.inputRule}`,
};

/**
 * A flex item does not shrink below its content width by default; `minWidth: 0` lets the input
 * give way to the trailing button on narrow screens.
 */
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 16,
  color: colors.textStrong,
  padding: 0,
};

/**
 * The field holds no text of its own. `onChanged` passes no value, so the callback reads the
 * controllers instead.
 */
interface LineFieldProps {
  controller: TextEditingController;
  hint: string;
  onChanged: () => void;
  type?: 'text' | 'password';
  autoComplete?: string;
  trailing?: ReactNode;
}

/** One line input bound to its controller; only this row re-renders as the user types. */
function LineField({ controller, hint, onChanged, type = 'text', autoComplete, trailing }: LineFieldProps) {
  // The controller is not React state. Without this subscription the controlled input could keep
  // showing the old text after a keystroke.
  useNotifier(controller);
  return (
    <div style={fieldRow}>
      <input
        aria-label={hint}
        type={type}
        placeholder={hint}
        autoComplete={autoComplete}
        value={controller.text}
        onChange={(e) => {
          // The controller has to be written before `onChanged` runs, because that callback
          // computes the confirm state from the controllers. The other way round, the first
          // character typed would still count as an empty field.
          controller.text = e.target.value;
          onChanged();
        }}
        style={inputStyle}
      />
      {trailing}
    </div>
  );
}

/** "获取验证码", or the seconds left while the countdown runs; re-renders on each tick. */
function SmsCodeButton({ sms, onTap }: { sms: SessionSmsManager; onTap: () => void }) {
  useNotifier(sms);
  // The value counts up, not down: with an interval of 60, a value of 1 shows "59秒" and a value of
  // 60 makes the button ready.
  const countDown = sms.smsCodeCountDown;
  const ready = countDown >= SMS_CODE_INTERVAL_SECONDS;
  return (
    <button
      type="button"
      disabled={!ready}
      onClick={onTap}
      style={{
        flexShrink: 0,
        border: 'none',
        background: 'none',
        padding: '0 0 0 12px',
        color: colors.primary,
        fontSize: 18,
        cursor: ready ? 'pointer' : 'default',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {ready ? '获取验证码' : `${SMS_CODE_INTERVAL_SECONDS - countDown}秒`}
    </button>
  );
}

/**
 * Sets a new password with an SMS code. `title` "修改密码" is the change mode
 * (the signed-in user's number, masked and locked); any other title the reset mode.
 */
export default function ForgetPasswordPage({ title }: { title: string }) {
  const navigator = useNavigator();
  // The title is both the heading and the mode switch, compared exactly, so callers should pass
  // the constant and not a similar text.
  const changeMode = title === CHANGE_PASSWORD_TITLE;
  // The initializer runs once per mount, so the number is the one the session held when the page
  // opened. A later sign-out does not change it.
  const [phone] = useState(
    () => new TextEditingController(changeMode ? (SessionManager.shared.user?.phoneNumber ?? '') : ''),
  );
  const [code] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmEnabled, setConfirmEnabled] = useState(false);
  const [sms] = useState(() => new SessionSmsManager());
  // Drops a second tap on confirm while a reset is still running, so one reset request goes out.
  const resetting = useSingleFlight();

  // The manager sits in state and so survives an effect cleanup. React's StrictMode runs cleanup
  // and effect again on the same instance in development, which is why the effect calls `resume`
  // and does not rely on a fresh manager. Disposing stops the ticker when the page goes.
  useEffect(() => {
    sms.resume();
    return () => sms.dispose();
  }, [sms]);

  // Tests for presence only, so a single space counts; formats are checked on the tap. The phone
  // counts in the change mode too, so without a session number the button stays disabled. Setting
  // an unchanged boolean causes no page update, which keeps most keystrokes local to their row.
  const textChanged = () =>
    setConfirmEnabled(phone.text.length > 0 && code.text.length > 0 && password.text.length > 0);

  /** A failed phone check shows its toast; true when the number may be used. */
  const checkPhone = (number: string): boolean => {
    // Tested before the format, since an empty number would fail that check too and get the less
    // fitting message.
    if (number.length === 0) {
      CenteredToast.show('请填写手机号码');
      return false;
    }
    if (!isValidPhoneNumber(number)) {
      CenteredToast.show('请输入11位手机号码');
      return false;
    }
    return true;
  };

  const getVerificationCode = async () => {
    // One request per tap sequence: taps while a send runs are ignored.
    if (sms.isSending) return;
    // Read once, so the number that was checked is the number that is sent.
    const number = phone.text;
    if (!checkPhone(number)) return;
    try {
      // The countdown belongs to the manager, and SmsCodeButton follows it by itself. A rejection
      // skips the success text and leaves the button usable.
      await sms.getSmsCode(number);
      overlay.showText('验证码发送成功');
    } catch (e) {
      debugPrint('获取验证码失败: ', e);
      CenteredToast.show('获取验证码失败，请重试');
    }
  };

  // The checks sit inside the run, so an early return also ends it and the next tap starts afresh.
  const resetPassword = () =>
    resetting.run(async () => {
      // Copied before the request, so edits made while it runs do not affect it. Nothing is
      // trimmed: "New pass1" is sent with its space.
      const number = phone.text;
      const smsCode = code.text;
      const newPassword = password.text;
      if (!checkPhone(number)) return;
      // The button is disabled while a field is empty; this check keeps the function correct
      // without relying on that.
      if (smsCode.length === 0) {
        CenteredToast.show('请填写短信验证码');
        return;
      }
      if (!isValidSmsCode(smsCode)) {
        CenteredToast.show('验证码必须为6位数字');
        return;
      }
      if (newPassword.length === 0) {
        CenteredToast.show('请填写新密码');
        return;
      }
      // For example, "abcdefgh" is long enough but has one kind of character and is refused, while
      // "abc!@#" has two and passes.
      if (!isValidPassword(newPassword)) {
        CenteredToast.show('请设置4-18位，且数字、字母、符号任意2种组合的密码');
        return;
      }
      try {
        // A failure returns from the catch below, before sign-out and navigation, so the user
        // keeps the page and the typed texts.
        await NewUserApi.forgetPwd(number, smsCode, newPassword);
      } catch (e) {
        debugPrint('重置密码失败: ', e);
        CenteredToast.show('密码重置失败');
        return;
      }
      // Sign out a session that exists; from the login page there is none, and a
      // sign-out without a token would only come back as an expired session.
      if (SessionManager.shared.user !== undefined) {
        // Not awaited, so a slow sign-out does not hold the user on this page. The catch is needed
        // because nothing else would handle a rejection.
        void SessionManager.shared.logout().catch((e: unknown) => debugPrint('退出登录失败: ', e));
      }
      navigator.popUntilFirst();
      // The overlay lives outside this page, so the text is still visible after the page has been
      // popped.
      overlay.showText('重置密码成功');
    });

  // In the change mode a plain disabled input shows the masked number while the controller keeps
  // the full one for the requests. WebKit paints disabled text in its own colour, so
  // `WebkitTextFillColor` is set along with `color`.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: `linear-gradient(180deg, ${colors.skyTop} 0%, ${colors.homeBackground} 30%, ${colors.homeBackground} 100%)`,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ height: 48, display: 'flex', alignItems: 'center', paddingLeft: 4 }}>
        <IconButton aria-label="返回" onClick={() => navigator.pop()} sx={{ color: colors.textStrong }}>
          <ArrowBackIosNew fontSize="small" />
        </IconButton>
      </div>
      <div style={{ padding: '0 30px 40px' }}>
        <h1 style={{ fontSize: 24, fontWeight: 700, margin: '20px 0 28px', color: colors.textStrong }}>
          {title}
        </h1>
        {changeMode ? (
          <div style={fieldRow}>
            <input
              aria-label="请输入手机号"
              type="text"
              placeholder="请输入手机号"
              disabled
              value={maskedPhoneNumber(phone.text)}
              style={{ ...inputStyle, color: colors.textSubtle, WebkitTextFillColor: colors.textSubtle }}
            />
          </div>
        ) : (
          <LineField controller={phone} hint="请输入手机号" onChanged={textChanged} autoComplete="tel" />
        )}
        <div style={{ height: 16 }} />
        <LineField
          controller={code}
          hint="请输入验证码"
          onChanged={textChanged}
          autoComplete="one-time-code"
          trailing={<SmsCodeButton sms={sms} onTap={() => void getVerificationCode()} />}
        />
        <div style={{ height: 16 }} />
        <LineField
          controller={password}
          hint="设置新密码"
          type={passwordShown ? 'text' : 'password'}
          autoComplete="new-password"
          onChanged={textChanged}
          trailing={
            <PasswordVisibilityButton
              shown={passwordShown}
              onToggle={() => setPasswordShown((shown) => !shown)}
            />
          }
        />
        <div style={{ marginTop: 8, fontSize: 12, color: colors.textWeak }}>
          4-18位，且数字、字母、符号任意2种组合
        </div>
        <button
          type="button"
          disabled={!confirmEnabled}
          onClick={() => void resetPassword()}
          style={{
            width: '100%',
            height: 49,
            marginTop: 40,
            border: 'none',
            borderRadius: 8,
            color: colors.textOnFill,
            fontSize: 18,
            background: confirmEnabled ? colors.primary : tint(colors.primary, 0.4),
            cursor: confirmEnabled ? 'pointer' : 'default',
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
