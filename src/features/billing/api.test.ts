/*
 * Runs the billing calls against a fake gateway that records requests, checking both what is sent
 * and how an unfitting reply is treated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/network/json';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { Bill, PrepayApi } from './api';

let gateway: ReturnType<typeof fakeGateway> | undefined;
// Runs after failed tests too, so a replaced gateway or an open overlay does not leak into the
// next test.
afterEach(() => {
  gateway?.restore();
  overlay.dismiss();
});

describe('bill and prepay calls', () => {
  it('send the page with a page size of 20, and the exclusion key always', async () => {
    gateway = fakeGateway(() => okReply([]));
    await Bill.querySettlementBillList(3);
    await PrepayApi.getWarehouseWithdrawList(1);
    await PrepayApi.getWarehouseWithdrawList(2, { excludeTransStatuses: 'WAIT_FOR_SUBMIT' });
    // Comparing encoded text also fixes key order and the explicit null: an omitted exclusion is
    // sent as null, a given one as a list of one.
    expect(gateway.calls.map((c) => [c.method, encodeJson(c.data)])).toEqual([
      ['corvellan.bill.settlementBillDetail.querySettlementBillList', '{"pageNum":3,"pageSize":20}'],
      ['corvellan.prepay.warehouse.withdraw.list', '{"pageNum":1,"pageSize":20,"excludeTransStatuses":null}'],
      [
        'corvellan.prepay.warehouse.withdraw.list',
        '{"pageNum":2,"pageSize":20,"excludeTransStatuses":["WAIT_FOR_SUBMIT"]}',
      ],
    ]);
  });

  it('fail when the reply does not fit its records', async () => {
    // "lots" is no number, so the call must reject instead of returning a partly read record.
    gateway = fakeGateway(() => okReply([{ amount: 'lots' }]));
    await expect(PrepayApi.getWarehouseWithdrawList(1)).rejects.toThrow();
  });
});
