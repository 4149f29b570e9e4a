/*
 * Runs the shared session against a fake gateway and a clock moved by hand, covering token
 * renewal, sign-in, the onboarding draft and clearing. The session is a singleton, so state would
 * leak from test to test if `beforeEach` did not clear it. A test sets its replies with
 * `gatewayWith`, drives the session, then checks the recorded calls, the overlay and the caches.
 * Calling `gatewayWith` again within a test switches the replies for the next phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionData } from '../../app/sessionData';
import { CustomerDataManager } from '../../features/customer/CustomerDataManager';
import { DraftData } from '../../features/onboarding/draft/DraftData';
import { DRAFT_KEY, DraftManager } from '../../features/onboarding/draft/DraftManager';
import { WarehouseDataManager } from '../../features/warehouse/WarehouseDataManager';
import { setClock } from '../../platform/clock';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../test/gateway';
import type { JsonWritable } from '../network/json';
import { SessionManager, tokenManagerForTests } from './SessionManager';
import { UserData } from './UserData';

/**
 * Never reset between tests, only moved forward. That works because `setToken` and `clear` stamp
 * the token with the current time, so just the distance from that stamp matters.
 */
let now = 1_000_000;
const session = SessionManager.shared;

const USER = { userId: 7, nickName: '张仓管', phoneNumber: '13800000001' };

/** A gateway where every method answers from `replies` (a function or a fixed reply). */
function gatewayWith(replies: Record<string, JsonWritable | ((c: SentCall) => JsonWritable)>) {
  // A method without an entry answers with a successful empty list, so a test names only the
  // replies it depends on.
  return fakeGateway((call) => {
    const r = replies[call.method];
    if (r === undefined) return okReply([]);
    return typeof r === 'function' ? r(call) : r;
  });
}

/**
 * Covers the three calls that lead to a user and an account id. The token sits in the second
 * argument of `okReply` because `login` reads it from `adata`. Lookups for the caches are left to
 * the empty default.
 */
const loginReplies = {
  'corvellan.newuser.loginApi.login': okReply([], { token: 'T1' }),
  'corvellan.newuser.loginApi.getInfo': okReply([USER]),
  'corvellan.warehouse.warehouseUserResource.getAccountIdByUserId': okReply([501]),
};

// The order matters: the clock is set first because `clear` stamps the token time, and the loader
// is attached before `clear` because `clear` empties the caches through it.
beforeEach(() => {
  setClock({ now: () => now });
  session.attachData(sessionData);
  session.clear();
});

// A failed sign-in leaves its error on the overlay, since `login` dismisses it only on success;
// the next test must not find it there.
afterEach(() => {
  setClock(null);
  overlay.dismiss();
});

describe('UserData', () => {
  it('reads userId as an integer and every other field as text', () => {
    const user = UserData.fromJson({ userId: 7 });
    expect(user.userId).toBe(7);
    expect(user.nickName).toBe('');
    // 15 is `userId` plus the 14 text keys; `toJson` writes them even when the input had only
    // `userId`.
    expect(Object.keys(user.toJson())).toHaveLength(15);
    expect(UserData.fromJson({ userId: 7, status: 1 }).status).toBe('1');
    // The id is read strictly: a text '7' is refused, not converted.
    expect(() => UserData.fromJson({ userId: '7' })).toThrow();
  });
});

describe('token renewal', () => {
  it('renews only past 600000 ms, once for parallel calls, and retries after a failure', async () => {
    tokenManagerForTests.setToken('T1');
    let renewals = 0;
    let failNext = false;
    const gw = gatewayWith({
      'corvellan.newuser.loginApi.refreshToken': () => {
        renewals += 1;
        if (failNext) return { code: 9, msg: '失败', subMsg: '' };
        return okReply([], { token: `T${renewals + 1}` });
      },
    });
    // An age of exactly 600000 ms is still valid because `isExpired` compares with `>`; one more
    // millisecond makes the token expire.
    now += 600000;
    expect(await session.token).toBe('T1');
    now += 1;
    // The three reads happen before the reply can arrive. The first one sets `pendingRefresh` and
    // the other two get that same promise, hence a single renewal and 'T2' three times.
    const tokens = await Promise.all([session.token, session.token, session.token]);
    expect(tokens).toEqual(['T2', 'T2', 'T2']);
    expect(renewals).toBe(1);
    expect(gw.calls[0].authorization).toBe('Bearer T1');

    now += 600001;
    failNext = true;
    await expect(session.token).rejects.toThrow();
    // The `finally` in the getter drops the failed promise; if it stayed, later reads would keep
    // getting the old failure.
    expect(tokenManagerForTests.state.pending).toBe(false);
    failNext = false;
    // The failed attempt changed neither the token nor its time, so this read renews again. The
    // counter went 1, 2 (failed), 3, and the reply is `T${3 + 1}`, so 'T3' never appears.
    expect(await session.token).toBe('T4');
  });

  it('signed out: no token, no renewal', async () => {
    const gw = gatewayWith({});
    // Ten times the maximum age, yet nothing is sent: the getter returns before the age check when
    // no token is stored.
    now += 10 * 600000;
    expect(await session.token).toBe('');
    expect(gw.calls).toHaveLength(0);
  });

  it('a renewal that ends after a clear brings no token back', async () => {
    tokenManagerForTests.setToken('T1');
    // Does nothing until the gateway handler runs and puts the promise's resolver here, so the
    // request must have reached the gateway before `answer` is called with the reply.
    let answer: (v: JsonWritable) => void = () => {};
    fakeGateway(() => new Promise<JsonWritable>((r) => (answer = r)));
    now += 600001;
    const pending = session.token;
    await Promise.resolve();
    // Raises the generation that the running renewal remembered at its start. 'T2' then arrives as
    // a usable token but fails the generation comparison, so `setToken` is not reached.
    session.clear();
    answer(okReply([], { token: 'T2' }));
    await expect(pending).rejects.toThrow('token已经过期');
    expect(tokenManagerForTests.state.storedToken).toBe('');
  });

  it('an empty renewed token fails with "token已经过期"', async () => {
    tokenManagerForTests.setToken('T1');
    gatewayWith({ 'corvellan.newuser.loginApi.refreshToken': okReply([], { token: '' }) });
    now += 600001;
    await expect(session.token).rejects.toThrow('token已经过期');
  });
});

describe('SessionManager.login', () => {
  it('runs the sign-in steps in order and notifies once', async () => {
    const gw = gatewayWith({
      ...loginReplies,
      'corvellan.warehouse.warehouseUserResource.getWarehouseIdByUserId': okReply([2001]),
      'corvellan.contract.contract.listContractsData': okReply([{ customerId: 3001 }]),
      'corvellan.customer.customer.getByIds': okReply([{ customerId: 3001, name: '客户' }]),
    });
    const listener = vi.fn();
    const off = session.addListener(listener);
    await session.login('13800000001', 'pw');
    off();
    // Only the first three calls have their order checked; the cache lookups that follow are
    // tested by presence.
    expect(gw.methods().slice(0, 3)).toEqual([
      'corvellan.newuser.loginApi.login',
      'corvellan.newuser.loginApi.getInfo',
      'corvellan.warehouse.warehouseUserResource.getAccountIdByUserId',
    ]);
    expect(gw.calls[0].data).toEqual({ username: '13800000001', password: 'pw', app: 'warehouse' });
    // Shows that the token is stored before the user is requested; `getInfo` could not carry it
    // otherwise.
    expect(gw.calls[1].authorization).toBe('Bearer T1');
    expect(gw.methods()).toContain('corvellan.customer.customer.getByIds');
    expect(session.user?.nickName).toBe('张仓管');
    expect(session.accountId).toBe(501);
    expect(CustomerDataManager.shared.customers).toHaveLength(1);
    // `login` empties the caches directly through the loader rather than through `clear`, which
    // would notify listeners a second time.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(overlay.current).toBeNull();
  });

  // Each row gives a name, the replies, the expected overlay text and whether a user remains. A
  // gateway error shows its own message, with `msg` and `subMsg` joined by a blank; an unusable
  // reply shows the general text.
  it.each([
    [
      'wrong password',
      { 'corvellan.newuser.loginApi.login': { code: 2, msg: '账号或密码错误', subMsg: '请重新输入' } },
      '账号或密码错误 请重新输入',
      false,
    ],
    ['no token', { 'corvellan.newuser.loginApi.login': okReply([], {}) }, '登录失败', false],
    [
      'empty user list',
      { ...loginReplies, 'corvellan.newuser.loginApi.getInfo': okReply([]) },
      '登录失败',
      false,
    ],
    [
      'text userId',
      { ...loginReplies, 'corvellan.newuser.loginApi.getInfo': okReply([{ userId: '7' }]) },
      '登录失败',
      false,
    ],
    [
      'account id fails',
      {
        ...loginReplies,
        'corvellan.warehouse.warehouseUserResource.getAccountIdByUserId': {
          code: 4,
          msg: '无权限',
          subMsg: '',
        },
      },
      '无权限',
      true,
    ],
  ])('%s: shows the error and keeps the user only past step 3', async (_n, replies, toast, signedIn) => {
    gatewayWith(replies);
    const listener = vi.fn();
    const off = session.addListener(listener);
    // Resolves even though the sign-in fails: `login` catches the error, so the outcome shows only
    // in the overlay and the session's fields.
    await session.login('13800000001', 'pw');
    off();
    expect(overlay.current).toMatchObject({ kind: 'error', text: toast });
    // `user` is assigned before the account id is loaded, so a failure in that later call leaves
    // it set, while earlier failures never reach the assignment.
    expect(session.user !== undefined).toBe(signedIn);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('an empty account-id list gives account id 0', async () => {
    gatewayWith({
      ...loginReplies,
      'corvellan.warehouse.warehouseUserResource.getAccountIdByUserId': okReply([]),
    });
    await session.login('1', '2');
    // `beforeEach` left the account id undefined, so 0 proves that the lookup step ran.
    expect(session.accountId).toBe(0);
  });
});

describe('the onboarding draft at sign-in', () => {
  // The case that keeps its draft would otherwise leave it in storage for the tests after it.
  afterEach(() => localStorage.clear());

  // The signed-in user has id 7 from `USER`. A draft saved by 8 must be gone after sign-in, one
  // saved by 7 must remain.
  it.each<[string, boolean, number]>([
    ['another user', false, 8],
    ['the same user', true, 7],
  ])('a draft of %s is kept: %s', async (_name, kept, savedBy) => {
    await DraftManager.saveDraft(new DraftData({ enterpriseName: '舟山海纳', userId: savedBy }));
    gatewayWith(loginReplies);
    await session.login('13800000001', 'pw');
    expect(session.user?.userId).toBe(7);
    expect(localStorage.getItem(DRAFT_KEY) !== null).toBe(kept);
  });
});

describe('sign-out and clear', () => {
  it('a sign-in starts from empty caches, so a failed one keeps nothing of the user before', async () => {
    gatewayWith({
      ...loginReplies,
      'corvellan.warehouse.warehouseUserResource.getWarehouseIdByUserId': okReply([2001]),
      'corvellan.contract.contract.listContractsData': okReply([{ customerId: 3001 }]),
      'corvellan.customer.customer.getByIds': okReply([{ customerId: 3001 }]),
    });
    await session.login('1', '2');
    expect(CustomerDataManager.shared.customers).toHaveLength(1);
    // The second sign-in stops at its first call, so the empty caches below can only come from the
    // clearing at the start of `login`.
    gatewayWith({ 'corvellan.newuser.loginApi.login': { code: 5, msg: '密码错误', subMsg: '' } });
    await session.login('13800000002', 'wrong');
    expect(WarehouseDataManager.shared.warehouseIds).toEqual([]);
    expect(CustomerDataManager.shared.customers).toEqual([]);
  });

  it('logout that fails on the server keeps user and caches', async () => {
    gatewayWith(loginReplies);
    await session.login('1', '2');
    const cache = WarehouseDataManager.shared;
    gatewayWith({ 'corvellan.newuser.loginApi.logout': { code: 5, msg: '网络异常', subMsg: '' } });
    // `logout` waits for the server before it calls `clear`, so a rejected call skips the clearing
    // altogether.
    await expect(session.logout()).rejects.toThrow('网络异常');
    expect(session.user).toBeDefined();
    // Compares identity: the manager must be the very instance held before the failed logout.
    expect(WarehouseDataManager.shared).toBe(cache);
  });

  it('every clear, also the one forced by code 103, empties the session caches', async () => {
    gatewayWith({
      ...loginReplies,
      'corvellan.warehouse.warehouseUserResource.getWarehouseIdByUserId': okReply([2001]),
      'corvellan.contract.contract.listContractsData': okReply([{ customerId: 3001 }]),
      'corvellan.customer.customer.getByIds': okReply([{ customerId: 3001 }]),
    });
    await session.login('1', '2');
    expect(CustomerDataManager.shared.customers).toHaveLength(1);
    // The method name is arbitrary; code 103 is what counts. `Request` then calls the `clear` hook
    // that the `SessionManager` constructor attached, without the session's own methods being
    // called here.
    gatewayWith({ 'x.y': { code: 103, msg: '登录已失效', subMsg: '' } });
    await expect(
      import('../network/request').then(({ Request }) =>
        Request.shared.post('x.y', {}, { needLoading: false }),
      ),
    ).rejects.toThrow();
    expect(session.user).toBeUndefined();
    expect(WarehouseDataManager.shared.warehouseIds).toEqual([]);
    expect(CustomerDataManager.shared.customers).toEqual([]);
    expect(tokenManagerForTests.state.storedToken).toBe('');
  });
});
