/*
 * Drives the password reset and the user lookup through `handleApiCall`, so shape checks and
 * sign-in run as they do for a real request. Each test builds its own gateway with a private
 * state, log and clock; codes and passwords therefore do not leak between tests, and waiting is
 * done by moving the clock.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonWritable } from '../../src/core/network/json';
import { handleApiCall } from '../server';
import { createState } from '../state';
import { allHandlers } from './index';
import { SMS_CODE } from './newUser';
import type { GatewayOptions } from './types';

function gateway() {
  const state = createState();
  const lines: string[] = [];
  // The clock stands still until `later` adds to it, which makes the 60 s limit testable to the
  // millisecond.
  let now = 1_000_000;
  const options: GatewayOptions = { tokenTtlMs: 3_600_000, log: (l) => lines.push(l), now: () => now };
  const call = (method: string, data: JsonWritable, token = '') =>
    handleApiCall(
      state,
      allHandlers,
      options,
      token ? `Bearer ${token}` : undefined,
      encodeJson({ method, data }),
    );
  return { state, lines, call, later: (ms: number) => (now += ms) };
}

const PHONE = '13800000001';

describe('stand-in password reset', () => {
  it('sends a code it accepts once, and the new password signs in', async () => {
    const gw = gateway();
    expect(
      (await gw.call('corvellan.newuser.sms.sendSmsCode', { phoneNumber: PHONE, inviteCode: '6152734' }))
        .code,
    ).toBe(0);
    // Comparing the whole array also proves that one request logs exactly one line.
    expect(gw.lines).toEqual([`短信验证码 ${PHONE}: ${SMS_CODE}`]);
    // A wrong guess must not use up the code: the reset that follows still succeeds with the right
    // one.
    const wrong = await gw.call('corvellan.newuser.user.forgetPwd', {
      phoneNumber: PHONE,
      smsCode: '000000',
      password: 'abc123',
    });
    expect(wrong.msg).toBe('验证码错误');
    const reset = await gw.call('corvellan.newuser.user.forgetPwd', {
      phoneNumber: PHONE,
      smsCode: SMS_CODE,
      password: 'abc123',
    });
    expect(reset.code).toBe(0);
    // Same code again, well inside its validity time, so the refusal can come only from the first
    // reset having deleted it.
    const again = await gw.call('corvellan.newuser.user.forgetPwd', {
      phoneNumber: PHONE,
      smsCode: SMS_CODE,
      password: 'xyz789',
    });
    expect(again.code).not.toBe(0);
    const login = await gw.call('corvellan.newuser.loginApi.login', {
      username: PHONE,
      password: 'abc123',
      app: 'warehouse',
    });
    expect(login.code).toBe(0);
  });

  // The 参数错误 rows fail on the request shape, where key order counts too; the other two pass it and
  // are refused by the handler's own checks.
  it.each([
    ['a missing invite code', { phoneNumber: PHONE }, '参数错误'],
    ['an invite code as a number', { phoneNumber: PHONE, inviteCode: 6152734 }, '参数错误'],
    ['keys out of order', { inviteCode: '6152734', phoneNumber: PHONE }, '参数错误'],
    ['a short invite code', { phoneNumber: PHONE, inviteCode: '123' }, '邀请码错误'],
    ['an unknown number', { phoneNumber: '13999999999', inviteCode: '6152734' }, '该手机号未注册'],
  ])('refuses a code request with %s', async (_name, data, msg) => {
    expect((await gateway().call('corvellan.newuser.sms.sendSmsCode', data)).msg).toBe(msg);
  });

  it('refuses a second code within 60 s', async () => {
    const gw = gateway();
    const send = () =>
      gw.call('corvellan.newuser.sms.sendSmsCode', { phoneNumber: PHONE, inviteCode: '6152734' });
    await send();
    // 59,000 ms is under the limit and refused. The refusal leaves the send time alone, so 1,000
    // ms more makes exactly 60,000, which is allowed.
    gw.later(59_000);
    expect((await send()).msg).toBe('验证码发送过于频繁');
    gw.later(1_000);
    expect((await send()).code).toBe(0);
  });
});

describe('stand-in user lookup', () => {
  it('answers the known ids of the list, signed in only', async () => {
    const gw = gateway();
    // The reply follows the gateway's own list, demo accounts first, not the order asked for; the
    // unknown id 99 is simply left out.
    const data = { userIdList: [20002, 10001, 99] };
    expect((await gw.call('corvellan.newuser.user.getInfoByUserIds', data)).code).toBe(103);
    const login = await gw.call('corvellan.newuser.loginApi.login', {
      username: PHONE,
      password: gw.state.users[0].password,
      app: 'warehouse',
    });
    const token = (login.adata as { token: string }).token;
    const reply = await gw.call('corvellan.newuser.user.getInfoByUserIds', data, token);
    expect((reply.data as { nickName: string }[]).map((u) => u.nickName)).toEqual(['张仓管', '陈立']);
    expect(
      (await gw.call('corvellan.newuser.user.getInfoByUserIds', { userIdList: null }, token)).data,
    ).toEqual([]);
  });
});
