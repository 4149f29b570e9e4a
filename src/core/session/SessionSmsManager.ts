import { clock } from '../../platform/clock';
import { ChangeNotifier } from '../../platform/notifier';
import { overlay } from '../../platform/overlay';
import { ticker } from '../../platform/ticker';
import { NewUserApi } from './NewUserApi';

/** Seconds between two codes. */
export const SMS_CODE_INTERVAL_SECONDS = 60;

/** The countdown of an SMS-code button; one per page, disposed with it. */
export class SessionSmsManager extends ChangeNotifier {
  /** Time (ms) of the last successful send; starts one interval back so the button works at once. */
  sentAt: number;
  /** Stops the running 1 s ticker, when one runs. */
  timer: (() => void) | undefined;
  private pending: Promise<void> | undefined;
  private disposed = false;

  constructor() {
    super();
    this.sentAt = clock.now() - SMS_CODE_INTERVAL_SECONDS * 1000;
  }

  /** Whole seconds since the last send. */
  get smsCodeCountDown(): number {
    return Math.trunc((clock.now() - this.sentAt) / 1000);
  }

  /** True while a code request is under way. */
  get isSending(): boolean {
    return this.pending !== undefined;
  }

  /**
   * Sends the code request and starts the countdown on success; a failure
   * passes to the caller and starts nothing. A call while one is under way
   * shares it instead of sending again.
   */
  getSmsCode(phoneNumber: string): Promise<void> {
    if (this.pending) return this.pending;
    const pending = (async () => {
      try {
        await NewUserApi.sendSmsCode(phoneNumber);
      } finally {
        this.pending = undefined;
      }
      overlay.showText('验证码发送成功');
      this.startSmsCodeTimer();
    })();
    this.pending = pending;
    return pending;
  }

  startSmsCodeTimer(): void {
    if (this.disposed) return;
    this.sentAt = clock.now();
    this.stopTimer();
    this.timer = ticker.every(1000, () => {
      if (this.smsCodeCountDown > SMS_CODE_INTERVAL_SECONDS - 1) this.stopTimer();
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  /** Stops the ticker; no countdown starts until `resume` (the page is gone). */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  /** Lets countdowns start again (the page is shown again). */
  resume(): void {
    this.disposed = false;
  }

  private stopTimer(): void {
    this.timer?.();
    this.timer = undefined;
  }
}
