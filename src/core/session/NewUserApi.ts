import { config } from '../../config';
import { Request } from '../network/request';
import { isJsonObject, type JsonInt } from '../network/json';
import { CustomerResponse, type OwnerCustomerItem } from './CustomerResponse';
import { UserData } from './UserData';

/** Thrown when a login-related reply lacks what the sign-in needs. */
export class LoginReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginReplyError';
  }
}

function tokenOf(envelope: Record<string, unknown>): string {
  const adata = envelope.adata;
  if (!isJsonObject(adata)) throw new TypeError('adata is not an object');
  const token = adata.token;
  if (typeof token !== 'string') throw new TypeError('token is not a text');
  return token;
}

/** Gateway calls of the user service (`corvellan.newuser.*`). */
export const NewUserApi = {
  async login(username: string, password: string): Promise<string> {
    const reply = await Request.shared.post(
      'corvellan.newuser.loginApi.login',
      { username, password, app: 'warehouse' },
      { needLoading: false },
    );
    try {
      return tokenOf(reply);
    } catch {
      throw new LoginReplyError('登录失败');
    }
  },

  async getUserInfo(): Promise<UserData> {
    const reply = await Request.shared.post('corvellan.newuser.loginApi.getInfo', {}, { needLoading: false });
    const list = reply.data;
    if (!Array.isArray(list) || list.length === 0 || !isJsonObject(list[0])) {
      throw new LoginReplyError('登录失败');
    }
    return UserData.fromJson(list[0]);
  },

  /** Renews the token, sending `oldToken` as the bearer so the session is not asked again. */
  async refreshToken(oldToken: string): Promise<string> {
    const reply = await Request.shared.post(
      'corvellan.newuser.loginApi.refreshToken',
      {},
      { needLoading: false, oldToken },
    );
    return tokenOf(reply);
  },

  async logout(): Promise<boolean> {
    await Request.shared.post('corvellan.newuser.loginApi.logout');
    return true;
  },

  /** Asks the platform to send a reset code by SMS; carries the build's invite code. */
  async sendSmsCode(phoneNumber: string): Promise<void> {
    await Request.shared.post('corvellan.newuser.sms.sendSmsCode', {
      phoneNumber,
      inviteCode: config.smsInviteCode,
    });
  },

  /** Sets a new password with the SMS code. */
  async forgetPwd(phoneNumber: string, smsCode: string, password: string): Promise<boolean> {
    await Request.shared.post('corvellan.newuser.user.forgetPwd', { phoneNumber, smsCode, password });
    return true;
  },

  /** The user accounts of `userIdList`, in reply order; empty when the reply has no list. */
  async getCustomerListByUserIds(userIdList?: readonly JsonInt[] | null): Promise<OwnerCustomerItem[]> {
    const reply = await Request.shared.post(
      'corvellan.newuser.user.getInfoByUserIds',
      { userIdList: userIdList ? [...userIdList] : null },
      { needLoading: false },
    );
    return CustomerResponse.fromJson(reply).data ?? [];
  },
};
