import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Request } from '../src/core/network/request';
import { Bill, PrepayApi } from '../src/features/billing/api';
import { overlay } from '../src/platform/overlay';
import { createState } from './state';
import { signInAs, signOutOfStandIn } from './testClient';

beforeEach(() => signInAs(createState(), '13800000001'));
afterEach(() => {
  signOutOfStandIn();
  overlay.dismiss();
});

describe('the stand-in bills and withdrawal records', () => {
  it('page the bills in twenties, reading every row with the app records', async () => {
    const sizes: number[] = [];
    const statuses = new Set<string>();
    // The seeds give this user 47 bills: pages of 20, 20 and 7, then an empty fourth page rather
    // than an error.
    for (let page = 1; page <= 4; page++) {
      const rows = (await Bill.querySettlementBillList(page)).data ?? [];
      sizes.push(rows.length);
      for (const r of rows) statuses.add(r.billStatusDesc ?? '');
    }
    expect(sizes).toEqual([20, 20, 7, 0]);
    expect([...statuses].sort()).toEqual(
      ['未出账', '待确认', '待客户复核', '存在异议', '已完成', '待支付', '草稿', '已作废'].sort(),
    );
  });

  it('leave out the records still to be submitted only when asked to', async () => {
    // Two pages are joined so that the unfiltered list holds more than one page's worth of
    // records.
    const all = [
      ...((await PrepayApi.getWarehouseWithdrawList(1)).data ?? []),
      ...((await PrepayApi.getWarehouseWithdrawList(2)).data ?? []),
    ];
    const submitted = (
      await PrepayApi.getWarehouseWithdrawList(1, { excludeTransStatuses: 'WAIT_FOR_SUBMIT' })
    ).data;
    expect(all.length).toBeGreaterThan(20);
    expect(all.some((r) => r.transStatus === 'WAIT_FOR_SUBMIT')).toBe(true);
    expect(submitted?.some((r) => r.transStatus === 'WAIT_FOR_SUBMIT')).toBe(false);
    // The amounts must agree with each other: 100 less the fee of 10 leaves 90.
    expect(all[0]).toMatchObject({ amount: 100, serviceFee: 10, actualAmount: 90 });
  });

  it('refuse a request of the wrong shape', async () => {
    // excludeTransStatuses is missing. It may be null, but the key itself must be sent.
    await expect(
      Request.shared.post('corvellan.prepay.warehouse.withdraw.list', { pageNum: 1, pageSize: 20 }),
    ).rejects.toThrow();
  });
});
