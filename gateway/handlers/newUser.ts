/*
 * Resets a forgotten password by SMS code and looks users up by id. A code request stores the code
 * and its send time per phone number in `state.extra`; the reset reads that entry, changes the
 * password in `state.users` and deletes the entry. So a code has to be requested before a reset,
 * and it works for one successful reset. The lookup joins the demo accounts with a fixed list of
 * other users.
 */
import type { JsonInt, JsonObject } from '../../src/core/network/json';
import { fail, ok } from '../protocol';
import type { DemoUser } from '../seed';
import type { GatewayState } from '../state';
import type { HandlerTable } from './types';

/** The code every SMS of the stand-in carries (there is no SMS service here). */
export const SMS_CODE = process.env.GATEWAY_SMS_CODE ?? '123456';
/**
 * Least time between two codes for one number; a request at exactly 60,000 ms passes.
 */
const SMS_INTERVAL_MS = 60_000;
const SMS_VALID_MS = 5 * 60_000;

interface SentCode {
  code: string;
  sentAt: number;
}

/**
 * Creates the map on first use and keeps it in the state, so two gateway states do not share
 * codes.
 */
function sentCodes(state: GatewayState): Map<string, SentCode> {
  let codes = state.extra.get('smsCodes') as Map<string, SentCode> | undefined;
  if (!codes) {
    codes = new Map();
    state.extra.set('smsCodes', codes);
  }
  return codes;
}

/** Platform users besides the demo accounts: customers who write on message boards. */
const OTHER_USERS: JsonObject[] = [
  {
    id: 20001,
    userName: 'wangmin',
    nickName: '王敏',
    phoneNumber: '13912345678',
    idCard: '',
    email: 'wangmin@zhimeng.example',
    sex: 2,
    sexName: '女',
    avatar: '',
    status: 1,
    statusName: '正常',
    created: '2026-03-02 10:12:00',
    createdBy: 'system',
    creatorId: 1,
    lastModified: '2026-11-20 16:40:00',
    lastModifiedBy: '系统',
    lastModifierId: 1,
  },
  {
    id: 20002,
    userName: 'chenli',
    nickName: '陈立',
    phoneNumber: '13587654321',
    idCard: '',
    email: '',
    sex: 1,
    sexName: '男',
    avatar: null,
    status: 1,
    statusName: '正常',
    created: '2026-05-18 09:00:00',
    createdBy: 'system',
    creatorId: 1,
    lastModified: '2026-12-01 11:30:00',
    lastModifiedBy: null,
    lastModifierId: null,
  },
];

function accountRecord(user: DemoUser): JsonObject {
  return {
    id: user.userId,
    userName: user.userName,
    nickName: user.nickName,
    phoneNumber: user.phoneNumber,
    idCard: '',
    email: '',
    sex: 1,
    sexName: '男',
    avatar: '',
    status: 1,
    statusName: '正常',
    created: '2026-01-08 09:30:00',
    createdBy: 'system',
    creatorId: 1,
    lastModified: '2026-12-01 10:00:00',
    lastModifiedBy: 'system',
    lastModifierId: 1,
  };
}

export const newUserHandlers: HandlerTable = {
  'corvellan.newuser.sms.sendSmsCode': {
    auth: false,
    shape: { phoneNumber: 'text', inviteCode: 'text' },
    handle({ data, state, options }) {
      const { phoneNumber, inviteCode } = data as { phoneNumber: string; inviteCode: string };
      if (!/^\d{7}$/.test(inviteCode)) return fail('邀请码错误');
      if (!/^\d{11}$/.test(phoneNumber)) return fail('手机号格式错误');
      // The number must belong to a demo account; the users in `OTHER_USERS` cannot request a
      // code.
      if (!state.users.some((u) => u.phoneNumber === phoneNumber)) return fail('该手机号未注册');
      const codes = sentCodes(state);
      const last = codes.get(phoneNumber);
      const now = options.now();
      if (last && now - last.sentAt < SMS_INTERVAL_MS) return fail('验证码发送过于频繁', '请稍后再试');
      // Replaces an earlier entry for the number, which restarts both the 60 s wait and the
      // validity time.
      codes.set(phoneNumber, { code: SMS_CODE, sentAt: now });
      options.log(`短信验证码 ${phoneNumber}: ${SMS_CODE}`);
      return ok();
    },
  },
  'corvellan.newuser.user.forgetPwd': {
    auth: false,
    shape: { phoneNumber: 'text', smsCode: 'text', password: 'text' },
    handle({ data, state, options }) {
      const { phoneNumber, smsCode, password } = data as {
        phoneNumber: string;
        smsCode: string;
        password: string;
      };
      const user = state.users.find((u) => u.phoneNumber === phoneNumber);
      if (!user) return fail('该手机号未注册');
      const sent = sentCodes(state).get(phoneNumber);
      // A code sent at 0 still works at 300,000 ms and fails at 300,001.
      if (!sent || sent.code !== smsCode || options.now() - sent.sentAt > SMS_VALID_MS) {
        return fail('验证码错误', '请重新获取');
      }
      // Comes after the code check and before the delete, so a password of the wrong length
      // (outside 4 to 18) leaves the code usable for another try.
      if (password.length < 4 || password.length > 18) return fail('密码格式错误');
      // `user` is the object held in `state.users`, so the next login compares against this value.
      user.password = password;
      sentCodes(state).delete(phoneNumber);
      return ok();
    },
  },
  'corvellan.newuser.user.getInfoByUserIds': {
    shape: { userIdList: 'int[]?' },
    handle({ data, state }) {
      // Ids are compared as text, so both sides need not have the same numeric type. A null list
      // becomes an empty one, and a repeated id still yields one row.
      const ids = ((data as { userIdList: JsonInt[] | null }).userIdList ?? []).map(String);
      const all = [...state.users.map(accountRecord), ...OTHER_USERS];
      return ok(all.filter((u) => ids.includes(String(u.id))));
    },
  },
};
