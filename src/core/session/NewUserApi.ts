import { Request } from '../network/request';
import { isJsonObject } from '../network/json';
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
};
