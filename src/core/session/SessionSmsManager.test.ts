/*
 * Checks the SMS-code countdown with hand-moved time and a fake gateway. The tests follow one
 * request through success, failure and disposal, looking at the countdown, the shared request and
 * the number of running tickers. Replies held back by a gate let a test act while a request is
 * still open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { manualTime } from '../../test/ticker';
import { SessionSmsManager } from './SessionSmsManager';

let time: ReturnType<typeof manualTime>;

beforeEach(() => {
  time = manualTime();
});

afterEach(() => {
  time.restore();
  overlay.dismiss();
});

describe('SessionSmsManager', () => {
  it('is ready at once, counts whole seconds from a send and stops its ticker after 60 s', async () => {
    const gw = fakeGateway(() => okReply());
    const sms = new SessionSmsManager();
    // The constructor sets `sentAt` 60 s back, so a full interval has passed already.
    expect(sms.smsCodeCountDown).toBe(60);
    let notified = 0;
    sms.addListener(() => (notified += 1));

    await sms.getSmsCode('13800000001');
    expect(gw.calls[0].data).toEqual({
      phoneNumber: '13800000001',
      inviteCode: expect.stringMatching(/^\d{7}$/),
    });
    expect(overlay.current).toMatchObject({ kind: 'text', text: '验证码发送成功' });
    expect(sms.smsCodeCountDown).toBe(0);
    // 1500 ms is cut down to 1 whole second.
    time.advance(1500);
    expect(sms.smsCodeCountDown).toBe(1);
    // Reaches 60000 ms in total. The tick at 60 exceeds 59 and stops the ticker.
    time.advance(58_500);
    expect(sms.smsCodeCountDown).toBe(60);
    expect(sms.timer).toBeUndefined();
    expect(time.running).toBe(0);
    // One notice at the start plus 60 ticks; the last tick still notifies after stopping.
    expect(notified).toBe(61);
    gw.restore();
  });

  it('sends one request while one is under way, and a failure starts nothing', async () => {
    let release: () => void = () => {};
    // Keeps the reply open so that the second call meets a pending request and gets the same
    // promise.
    const gate = new Promise<void>((r) => (release = r));
    const gw = fakeGateway(async () => {
      await gate;
      return { code: 1, msg: '发送失败', subMsg: '' };
    });
    const sms = new SessionSmsManager();
    const first = sms.getSmsCode('13800000001');
    const second = sms.getSmsCode('13800000001');
    expect(sms.isSending).toBe(true);
    release();
    await expect(first).rejects.toThrow('发送失败');
    await expect(second).rejects.toThrow('发送失败');
    expect(gw.calls).toHaveLength(1);
    expect(sms.isSending).toBe(false);
    // A failure leaves `sentAt` alone, so the button can be used again at once.
    expect(sms.smsCodeCountDown).toBe(60);
    expect(time.running).toBe(0);
    gw.restore();
  });

  it('starts no ticker for a reply that arrives after dispose', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const gw = fakeGateway(async () => {
      await gate;
      return okReply();
    });
    const sms = new SessionSmsManager();
    const sent = sms.getSmsCode('13800000001');
    // The request still completes, but `startSmsCodeTimer` returns early once disposed.
    sms.dispose();
    release();
    await sent;
    expect(time.running).toBe(0);
    gw.restore();
  });
});
