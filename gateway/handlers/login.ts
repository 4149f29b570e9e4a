/*
 * Signs demo users in and out of the gateway state and answers who they are. Login matches a phone
 * number and password and records a fresh token in `state.tokens`; refresh swaps that record for a
 * new one and logout drops it. The remaining methods read the signed-in user or look up an owner
 * account id.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, GatewayFault } from '../protocol';
import type { DemoUser } from '../seed';
import type { GatewayState } from '../state';
import type { HandlerTable } from './types';

/**
 * The token itself is the map key, so one user can hold several at once. 24 random bytes become 32
 * base64url characters, and the issue time comes from the caller's clock.
 */
export function issueToken(state: GatewayState, user: DemoUser, now: number): string {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, { userId: user.userId, issuedAt: now });
  return token;
}

function userInfo(user: DemoUser) {
  return {
    userId: user.userId,
    userName: user.userName,
    phoneNumber: user.phoneNumber,
    created: '2026-01-08 09:30:00',
    nickName: user.nickName,
    idCard: '',
    email: '',
    sex: '1',
    avatar: '',
    status: '1',
    statusName: '正常',
    createdBy: 'system',
    lastModified: '2026-12-01 10:00:00',
    lastModifiedBy: 'system',
    lastModifierId: 1,
  };
}

export const loginHandlers: HandlerTable = {
  'corvellan.newuser.loginApi.login': {
    auth: false,
    shape: { username: 'text', password: 'text', app: 'text' },
    handle({ data, state, options }) {
      const { username, password, app } = data as { username: string; password: string; app: string };
      if (app !== 'warehouse') return fail('登录失败', '应用标识错误');
      const user = state.users.find((u) => u.phoneNumber === username);
      // An unknown number and a wrong password share one answer, so this reply does not tell them
      // apart.
      if (!user || user.password !== password) return fail('账号或密码错误', '请重新输入');
      return ok([], { token: issueToken(state, user, options.now()) });
    },
  },
  'corvellan.newuser.loginApi.getInfo': {
    shape: {},
    handle: ({ user }) => ok([userInfo(user)]),
  },
  'corvellan.newuser.loginApi.refreshToken': {
    shape: {},
    handle({ user, token, state, options }) {
      state.tokens.delete(token);
      return ok([], { token: issueToken(state, user, options.now()) });
    },
  },
  'corvellan.newuser.loginApi.logout': {
    shape: {},
    handle({ token, state }) {
      state.tokens.delete(token);
      return ok();
    },
  },
  'corvellan.warehouse.warehouseUserResource.getAccountIdByUserId': {
    shape: { userId: 'int?' },
    handle({ data, state }) {
      const userId = (data as { userId: number | null }).userId;
      const user = state.users.find((u) => u.userId === userId);
      if (!user) throw new GatewayFault('用户不存在');
      // An account id of 0 gives an empty list, not `[0]`.
      return ok(user.accountId ? [user.accountId] : []);
    },
  },
};
