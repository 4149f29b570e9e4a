import { clock } from '../../platform/clock';
import { ChangeNotifier } from '../../platform/notifier';
import { overlay } from '../../platform/overlay';
import { HttpClientError } from '../network/errors';
import type { JsonInt } from '../network/json';
import { Request } from '../network/request';
import { NewUserApi } from './NewUserApi';
import type { UserData } from './UserData';

export const TOKEN_MAX_AGE_MS = 600000;

/** The account id and the session's caches, provided by the features that own them. */
export interface SessionDataLoader {
  /** The warehouse account id of the user (0 when there is none yet). */
  loadAccountId(userId: JsonInt | null): Promise<JsonInt>;
  /** Sign-in: warehouse cache, customer cache, grab lookups. */
  loadCaches(): Promise<void>;
  /** Refresh: warehouse cache and customer cache. */
  reloadCaches(): Promise<void>;
  /** Empties every session-scoped cache. */
  clearCaches(): void;
}

const noData: SessionDataLoader = {
  loadAccountId: async () => 0,
  loadCaches: async () => {},
  reloadCaches: async () => {},
  clearCaches: () => {},
};

/** Keeps the access token and renews it once it is older than ten minutes. */
class TokenManager {
  static readonly shared = new TokenManager();

  storedToken = '';
  storedAt = clock.now();
  pendingRefresh: Promise<string> | undefined;
  /** Bumped by `clear`, so a renewal that ends after a clear stores nothing. */
  private generation = 0;

  private constructor() {}

  get isExpired(): boolean {
    return Math.floor(clock.now()) - Math.floor(this.storedAt) > TOKEN_MAX_AGE_MS;
  }

  get token(): Promise<string> {
    if (!this.storedToken) return Promise.resolve('');
    if (!this.isExpired) return Promise.resolve(this.storedToken);
    if (!this.pendingRefresh) {
      const pending = this.refreshToken().finally(() => {
        if (this.pendingRefresh === pending) this.pendingRefresh = undefined;
      });
      this.pendingRefresh = pending;
    }
    return this.pendingRefresh;
  }

  async refreshToken(): Promise<string> {
    const generation = this.generation;
    const next = await NewUserApi.refreshToken(this.storedToken);
    if (!next) throw new Error('token已经过期');
    if (generation !== this.generation) throw new Error('token已经过期');
    this.setToken(next);
    return next;
  }

  setToken(token: string): void {
    this.storedToken = token;
    this.storedAt = clock.now();
  }

  clear(): void {
    this.generation += 1;
    this.storedToken = '';
    this.storedAt = clock.now();
    this.pendingRefresh = undefined;
  }
}

function loginErrorText(error: unknown): string {
  if (error instanceof HttpClientError) return error.hasMessage ? error.message : '登录失败';
  return '登录失败';
}

/** The one session: token, user and warehouse account id. */
export class SessionManager extends ChangeNotifier {
  static readonly shared = new SessionManager();

  user: UserData | undefined;
  accountId: JsonInt | undefined;
  private data: SessionDataLoader = noData;

  private constructor() {
    super();
    Request.shared.attachSession({ token: () => this.token, clear: () => this.clear() });
  }

  /** Wires in the account id call and the caches (done once at start-up). */
  attachData(loader: SessionDataLoader): void {
    this.data = loader;
  }

  get token(): Promise<string> {
    return TokenManager.shared.token;
  }

  async login(phone: string, password: string): Promise<void> {
    this.data.clearCaches();
    try {
      overlay.showSpinner('登录中...');
      const token = await NewUserApi.login(phone, password);
      TokenManager.shared.setToken(token);
      this.user = await NewUserApi.getUserInfo();
      this.accountId = await this.data.loadAccountId(this.user.userId);
      await this.data.loadCaches();
      overlay.dismiss();
    } catch (error) {
      overlay.showError(loginErrorText(error));
    }
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    this.accountId = await this.data.loadAccountId(this.user?.userId ?? null);
    await this.data.reloadCaches();
  }

  async logout(): Promise<void> {
    await NewUserApi.logout();
    this.clear();
  }

  clear(): void {
    TokenManager.shared.clear();
    this.user = undefined;
    this.accountId = undefined;
    this.data.clearCaches();
    this.notifyListeners();
  }
}

/** Test helpers for the token manager. */
export const tokenManagerForTests = {
  get state() {
    const t = TokenManager.shared;
    return { storedToken: t.storedToken, storedAt: t.storedAt, pending: t.pendingRefresh !== undefined };
  },
  setToken: (token: string) => TokenManager.shared.setToken(token),
  clear: () => TokenManager.shared.clear(),
};
