/*
 * Checks the status name, colour and action a bidding order shows, which depend on the order's
 * status name, the bids on it and who is signed in. Orders are built through
 * DispatchxResponseData.fromJson, so the getters and the rules behind them are tested together.
 * The user ME is signed in before each test and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/network/json';
import { SessionManager } from '../../core/session/SessionManager';
import { UserData } from '../../core/session/UserData';
import { bidActionOf } from './grabStatus';
import { DispatchxResponseData } from './models/DispatchxResponse';

const ME = 10001;
const OTHER = 30001;

/**
 * An absent name is left out of the JSON, not sent as undefined, because the rules treat a matched
 * bid without a name differently.
 */
const bid = (warehouseUserId: number, status: number, statusName?: string): JsonObject => ({
  warehouseUserId,
  status,
  ...(statusName === undefined ? {} : { statusName }),
});

const order = (statusName: string | undefined, bids?: JsonObject[], status?: number) =>
  DispatchxResponseData.fromJson({
    ...(statusName === undefined ? {} : { statusName }),
    ...(bids === undefined ? {} : { biddingOrderDetails: bids }),
    ...(status === undefined ? {} : { status }),
  });

beforeEach(() => {
  SessionManager.shared.user = UserData.fromJson({ userId: ME });
});
afterEach(() => {
  SessionManager.shared.user = undefined;
});

describe('shown statuses of a bidding order', () => {
  // The user's own bids are looked at first: status 1 decides nothing, so the search goes on to
  // status 4. Otherwise another user's status 4 means failure only if it has a name. The last such
  // bid counts, so in the fifth row the nameless one clears the earlier name.
  it.each([
    // [statusName, bids, fixed status, colour]
    ['待匹配', [bid(ME, 12), bid(OTHER, 4, '匹配成功')], '重新匹配中', '#427BF9'],
    ['待匹配', [bid(ME, 1), bid(ME, 4)], '匹配成功', '#FE8A1C'],
    ['已匹配', [bid(OTHER, 4, '匹配成功')], '匹配失败', '#F44336'],
    ['已匹配', [bid(OTHER, 4)], '匹配中', '#427BF9'],
    ['已匹配', [bid(OTHER, 4, '匹配成功'), bid(OTHER, 4)], '匹配中', '#427BF9'],
    ['已签约', [bid(ME, 4)], '匹配失败', '#F44336'],
    ['已签约', [bid(ME, 8)], '已签约', '#4CAF50'],
    ['已签约', undefined, '匹配失败', '#F44336'],
    ['待匹配', undefined, '匹配中', '#427BF9'],
    ['已关单', [bid(ME, 4)], '已关单', '#000'],
    [undefined, [bid(ME, 4)], '', '#FE8A1C'],
  ] as const)('%s with %j shows %s', (statusName, bids, shown, color) => {
    const o = order(statusName, bids === undefined ? undefined : [...bids]);
    expect(o.fixedStatusName).toBe(shown);
    expect(o.statusColor).toBe(color);
  });

  it('the hall shows 待匹配 as 匹配中 in blue and other names unchanged', () => {
    expect([order('待匹配').normalStatusName, order('待匹配').normalStatusColor]).toEqual([
      '匹配中',
      '#427BF9',
    ]);
    expect([order('已匹配').normalStatusName, order('已匹配').normalStatusColor]).toEqual([
      '已匹配',
      '#4CAF50',
    ]);
    expect(order(undefined).normalStatusName).toBe('');
  });

  // The order object stays the same. After the switch its bid belongs to someone else and has no
  // name, so the result falls back to 匹配中.
  it('reads the signed-in user at each call', () => {
    const o = order('待匹配', [bid(ME, 4)]);
    expect(o.fixedStatusName).toBe('匹配成功');
    SessionManager.shared.user = UserData.fromJson({ userId: OTHER });
    expect(o.fixedStatusName).toBe('匹配中');
  });
});

describe('bid action rule', () => {
  // The action follows the shown status, not the raw name. In the fifth row the shown status is
  // 匹配失败, which would offer a new bid, but order status 8 rules that out.
  it.each([
    ['待匹配', [bid(ME, 1)], undefined, '取消抢单'],
    ['待匹配', [bid(ME, 4)], undefined, '取消抢单'],
    ['待匹配', [bid(ME, 12)], undefined, '取消抢单'],
    ['已匹配', [bid(OTHER, 4, '匹配成功')], undefined, '重新抢单'],
    ['已签约', [bid(ME, 6)], 8, undefined],
    ['已签约', [bid(ME, 8)], 8, undefined],
    ['已关单', [bid(ME, 6)], 11, undefined],
  ] as const)('%s with %j (status %s) offers %s', (statusName, bids, status, action) => {
    expect(bidActionOf(order(statusName, [...bids], status))?.text).toBe(action);
  });
});
